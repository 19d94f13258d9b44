import { ChangeDetectionStrategy, Component, Injector, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { registerIcons } from '@core/icons';
import { addOutline, cloudDownloadOutline, documentAttachOutline, eyeOutline } from 'ionicons/icons';
import { DialogService } from '@core/dialog/dialog.service';
import { BrowserService } from '@core/native/browser.service';
import { HeaderPanelComponent } from '../header-panel/header-panel.component';
import { ViewFullFileComponent } from '../view-full-file/view-full-file.component';
import {
  AttachmentItem,
  FileKind,
  contentAddressOf,
  downloadAddressOf,
  fileIconOf,
  fileKindOf,
  opensInViewer,
} from './attachments';
import { MEDIA_VIEWER } from '@core/media-viewer';

/** Where a PDF is read and a file saved from: its shown address, or the attachment space's content service. */
export type FileSource = 'address' | 'content-service';

/**
 * The attachment list every screen shows: a header with its add button,
 * media as tiles (a tap opens the full-screen viewer), any other file as
 * a row with its type image and one button: a PDF opens in the app's
 * document viewer, anything else is saved through the system browser.
 * The screen owns the upload; the panel only says that "add" was tapped.
 */
@Component({
  selector: 'app-file-panel',
  standalone: true,
  imports: [HeaderPanelComponent, IonItem, IonLabel, IonButton, IonIcon, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.title]': 'null' },
  template: `
    <app-header-panel
      [title]="title()"
      [icon]="icon()"
      [btnIcon]="canAdd() ? 'add-outline' : ''"
      [marginTop]="true"
      (onClick)="add.emit()"
    ></app-header-panel>
    @if (busy()) {
      <div class="file-panel-busy"><ion-spinner name="dots"></ion-spinner></div>
    }
    <div class="file-panel-items">
      @for (item of items(); track $index) {
        @let kind = kindOf(item);
        @if (kind === 'file') {
          <ion-item lines="none" class="file-row">
            <img slot="start" class="file-icon" [src]="iconOf(item)" alt="" />
            <ion-label class="ion-text-wrap">{{ item.Title }}</ion-label>
            @if (opensInViewer(item)) {
              <ion-button slot="end" fill="clear" [attr.aria-label]="'Xem ' + item.Title" (click)="openPdf(item)">
                <ion-icon slot="icon-only" name="eye-outline"></ion-icon>
              </ion-button>
            } @else if (canDownload()) {
              <ion-button slot="end" fill="clear" [attr.aria-label]="'Tải ' + item.Title" (click)="download(item)">
                <ion-icon slot="icon-only" name="cloud-download-outline"></ion-icon>
              </ion-button>
            }
          </ion-item>
        } @else {
          <button type="button" class="file-tile" [attr.aria-label]="'Xem ' + item.Title" (click)="view(item)">
            @if (kind === 'image' && item.PathFolderItem) {
              <img class="file-tile-picture" [src]="item.PathFolderItem" alt="" />
            } @else if (kind === 'video') {
              <video class="file-tile-picture" preload="none" poster="/assets/img/play_video.svg">
                <source [src]="item.PathFolderItem" />
              </video>
            } @else if (kind === 'audio') {
              <audio controls preload="none" [src]="item.PathFolderItem" (click)="$event.stopPropagation()"></audio>
            }
            <span class="file-title">{{ item.Title }}</span>
          </button>
        }
      } @empty {
        <p class="file-panel-empty">Chưa có thông tin</p>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .file-panel-items {
      padding: 4px 16px 8px;
    }
    .file-panel-empty {
      margin: 4px 0;
      color: var(--ion-color-medium);
    }
    .file-tile {
      display: inline-flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      max-width: 140px;
      margin: 0 4px 4px 0;
      padding: 4px;
      border: 1px solid var(--ion-color-light-shade);
      border-radius: 8px;
      background: #fff;
      font: inherit;
      cursor: pointer;
      vertical-align: top;
    }
    .file-tile-picture {
      width: 128px;
      height: 96px;
      object-fit: cover;
      border-radius: 4px;
    }
    .file-title {
      font-size: 12px;
      word-break: break-all;
    }
    .file-icon {
      width: 32px;
      height: 32px;
    }
    .file-panel-busy {
      padding: 4px 16px;
    }
  `,
})
export class FilePanelComponent {
  // Asked for at the first tap: a screen that never opens a tile needs no viewer.
  private readonly injector = inject(Injector);
  private readonly _DialogService = inject(DialogService);
  private readonly _BrowserService = inject(BrowserService);

  readonly title = input('');
  readonly icon = input('document-attach-outline');
  /** "picture": every file is a tile, a preview only for a picture; "attachment": files of any kind. */
  readonly mode = input<'picture' | 'attachment'>('attachment');
  readonly items = input<readonly AttachmentItem[]>([]);
  readonly canAdd = input(true);
  /** An upload or a listing is on its way. */
  readonly busy = input(false);
  readonly source = input<FileSource>('address');
  /** Rows other than PDFs offer a download; off where a screen lists documents for reading only. */
  readonly canDownload = input(true);

  readonly add = output<void>();

  constructor() {
    registerIcons({ addOutline, cloudDownloadOutline, documentAttachOutline, eyeOutline });
  }

  kindOf(item: AttachmentItem): FileKind {
    const kind = fileKindOf(item.Format);
    if (this.mode() !== 'picture') return kind;
    return kind === 'image' ? 'image' : 'other-media';
  }

  iconOf(item: AttachmentItem): string {
    return fileIconOf(item.Format);
  }

  opensInViewer(item: AttachmentItem): boolean {
    return opensInViewer(item.Format);
  }

  private readAddress(item: AttachmentItem): string {
    return this.source() === 'content-service' ? contentAddressOf(item.PathFolderItem) : item.PathFolderItem;
  }

  view(item: AttachmentItem): void {
    if (item.PathFolderItem) void this.injector.get(MEDIA_VIEWER).viewFullFileScreen([item.PathFolderItem], 0);
  }

  async openPdf(item: AttachmentItem): Promise<void> {
    const path = this.readAddress(item);
    if (!path) return;
    await this._DialogService.open(
      ViewFullFileComponent,
      { obj_file: { ...item, path } },
      { cssClass: 'modelViewImg' },
    );
  }

  download(item: AttachmentItem): void {
    if (item.PathFolderItem) void this._BrowserService.open(downloadAddressOf(this.readAddress(item)));
  }
}
