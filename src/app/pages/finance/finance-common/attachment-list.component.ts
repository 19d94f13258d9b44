/*
 * Draws each attachment in the markup that kindOf picks for its extension. A tap on a picture or
 * video goes to fnView and the full-screen viewer, a sound plays in its own controls, and any
 * other file gets a button that opens its download address in the browser. The component keeps no
 * state of its own beyond the items it is given.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { BrowserService } from '../../../core/native/browser.service';
import { PhotoPictureServices } from '../../../stores/photo-picture.service';
import { AttachmentItem, downloadAddress, iconOf, kindOf } from './attachment';
import { downloadOutline } from 'ionicons/icons';
import { registerIcons } from '../../../core/icons';

/** The attached file of a record: a picture, video or sound in place, any other file as a row to download. */
@Component({
  selector: 'app-finance-attachments',
  standalone: true,
  imports: [IonItem, IonLabel, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (item of items(); track item.PathFolderItem) {
      @switch (kindOf(item)) {
        @case ('image') {
          <div class="attachment-tile" (click)="fnView(item)">
            <img [src]="item.PathFolderItem" [alt]="item.Title" />
            <div>{{ item.Title }}</div>
          </div>
        }
        @case ('video') {
          <div class="attachment-tile" (click)="fnView(item)">
            <video [src]="item.PathFolderItem" poster="/assets/img/play_video.svg"></video>
            <div>{{ item.Title }}</div>
          </div>
        }
        @case ('audio') {
          <div class="attachment-tile">
            <audio controls [src]="item.PathFolderItem"></audio>
            <div>{{ item.Title }}</div>
          </div>
        }
        @default {
          <ion-item class="attachment-row" lines="none">
            <img slot="start" width="28" [src]="iconOf(item)" alt="" />
            <ion-label>{{ item.Title }}</ion-label>
            <ion-button slot="end" fill="clear" aria-label="Tải tệp đính kèm" (click)="click_TaiTepDinhKem(item)">
              <ion-icon slot="icon-only" name="download-outline"></ion-icon>
            </ion-button>
          </ion-item>
        }
      }
    } @empty {
      <p class="ion-text-center">Chưa có thông tin</p>
    }
  `,
  styles: `
    .attachment-tile {
      padding: 8px 16px;
    }
    .attachment-tile img,
    .attachment-tile video {
      max-width: 100%;
      max-height: 200px;
    }
  `,
})
export class FinanceAttachmentListComponent {
  private readonly _PhotoPictureServices = inject(PhotoPictureServices);
  private readonly _Browser = inject(BrowserService);

  /**
   * Being OnPush with a signal input, the list redraws when the parent passes a new array, not
   * when the old one is changed in place. Rows are tracked by PathFolderItem, so each path should
   * occur once. The empty default shows "Chưa có thông tin".
   */
  readonly items = input<readonly AttachmentItem[]>([]);
  /**
   * A template reaches only members of its class, so the imported functions are held as fields.
   */
  readonly kindOf = kindOf;
  readonly iconOf = iconOf;

  constructor() {
    registerIcons({ downloadOutline });
  }

  fnView(item: AttachmentItem): void {
    // The viewer gets a list of this one item, so its neighbours cannot be paged to from there.
    void this._PhotoPictureServices.viewFullFileScreen([item.PathFolderItem], 0);
  }

  click_TaiTepDinhKem(item: AttachmentItem): void {
    // The shown address is not opened as it is: downloadAddress swaps the storage folder for the
    // content path and adds "?download=true".
    void this._Browser.open(downloadAddress(item));
  }
}
