import { Injector, Provider, inject } from '@angular/core';
import { MEDIA_VIEWER, MediaViewer } from '../shared/file-panel/media-viewer';

/**
 * Gives the widgets the photo service's full-screen viewer. The service and
 * its viewer load with the first file opened, not with the app's start.
 */
export function provideMediaViewer(): Provider {
  return {
    provide: MEDIA_VIEWER,
    useFactory: (): MediaViewer => {
      const injector = inject(Injector);
      return {
        async viewFullFileScreen(paths, index) {
          const { PhotoPictureServices } = await import('../stores/photo-picture.service');
          await injector.get(PhotoPictureServices).viewFullFileScreen(paths, index);
        },
      };
    },
  };
}
