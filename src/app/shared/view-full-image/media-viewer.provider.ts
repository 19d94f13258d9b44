import { Injector, Provider, inject } from '@angular/core';
import { MEDIA_VIEWER, MediaViewer } from '@core/media-viewer';
import { MessageService } from '@core/message.service';

/** Said when the viewer could not be opened (its code did not come). */
export const VIEWER_FAILED = 'Không mở được tệp, vui lòng thử lại';

/**
 * Gives the app its full-screen viewer of pictures, videos and sounds. The
 * viewer and the modal it opens in load with the first file opened, not
 * with the app's start.
 */
export function provideMediaViewer(): Provider {
  return {
    provide: MEDIA_VIEWER,
    useFactory: (): MediaViewer => {
      const injector = inject(Injector);
      return {
        async viewFullFileScreen(paths, index) {
          try {
            const [{ ViewFullImageComponent }, { AppModalController }] = await Promise.all([
              import('./view-full-image.component'),
              import('@core/overlays/app-modal-controller'),
            ]);
            const modal = await injector.get(AppModalController).create({
              component: ViewFullImageComponent,
              cssClass: 'modelViewImg',
              componentProps: { arr_pathFile: [...paths], indexActive: index },
            });
            await modal.present();
          } catch {
            void injector.get(MessageService).onShow_ToastController_Bottom_Error(VIEWER_FAILED);
          }
        },
      };
    },
  };
}
