/*
 * Draws a record's files from its inputs and turns each tap into an output, keeping no state of
 * its own. Each item goes through kindOf and then the mode, which decide between a tile and a row;
 * a row's button and icon then depend on the exact text of Format. Detection is OnPush, so the
 * owner has to hand over a new items array for a changed list to show: pushing into the old array
 * does not mark the panel for redrawing.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { registerIcons } from '../../../core/icons';
import { addOutline, cloudDownloadOutline, documentAttachOutline, eyeOutline } from 'ionicons/icons';
import { HeaderPanelComponent } from '../../../shared/header-panel/header-panel.component';
import { AttachmentItem, fileIconOf, kindOf } from './tep-hoc-vien';

/**
 * A record's file panel: the header with its add button, then the file.
 * "picture" shows a picture tile; "attachment" shows media as tiles and
 * any other file as a row with a view (PDF) or download button. The owner
 * uploads and opens; the panel only says what was tapped.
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
      icon="document-attach-outline"
      [btnIcon]="canAdd() ? 'add-outline' : ''"
      [marginTop]="true"
      (onClick)="add.emit()"
    ></app-header-panel>
    @if (busy()) {
      <div class="file-panel-busy"><ion-spinner name="dots"></ion-spinner></div>
    }
    <div class="file-panel-items">
      @for (item of items(); track item.PathFolderItem + item.Title) {
        @let kind = mode() === 'picture' ? (kindOf(item) === 'image' ? 'image' : 'other-media') : kindOf(item);
        @if (kind === 'file') {
          <ion-item lines="none" class="file-row">
            <img slot="start" class="file-icon" [src]="iconOf(item.Format)" alt="" />
            <ion-label class="ion-text-wrap">{{ item.Title }}</ion-label>
            @if (item.Format === '.pdf') {
              <ion-button slot="end" fill="clear" [attr.aria-label]="'Xem ' + item.Title" (click)="openPdf.emit(item)">
                <ion-icon slot="icon-only" name="eye-outline"></ion-icon>
              </ion-button>
            } @else {
              <ion-button slot="end" fill="clear" [attr.aria-label]="'Tải ' + item.Title" (click)="download.emit(item)">
                <ion-icon slot="icon-only" name="cloud-download-outline"></ion-icon>
              </ion-button>
            }
          </ion-item>
        } @else {
          <button type="button" class="file-tile" [attr.aria-label]="'Xem ' + item.Title" (click)="view.emit(item)">
            @if (kind === 'image' && item.PathFolderItem) {
              <img class="file-tile-picture" [src]="item.PathFolderItem" alt="" />
            } @else if (kind === 'video') {
              <video class="file-tile-picture" preload="none" poster="/assets/img/play_video.svg">
                <source [src]="item.PathFolderItem" />
              </video>
            } @else if (kind === 'audio') {
              <audio controls preload="none" [src]="item.PathFolderItem" (click)="$event.stopPropagation()"></audio>
            }
            <span class="file-tile-title">{{ item.Title }}</span>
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
      padding: 4px;
      border: 1px solid var(--ion-color-light-shade);
      border-radius: 8px;
      background: #fff;
      font: inherit;
      cursor: pointer;
    }
    .file-tile-picture {
      width: 128px;
      height: 96px;
      object-fit: cover;
      border-radius: 4px;
    }
    .file-tile-title {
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
  readonly title = input('');
  /** "picture": the student's picture; "attachment": one attached file of any kind. */
  readonly mode = input<'picture' | 'attachment'>('attachment');
  /**
   * Rows are tracked by address plus title, so two items sharing both would share a key. In
   * "picture" mode an item that kindOf does not call an image still becomes a tile, showing just
   * its title, and so does an image whose address is empty. An empty list shows the "Chưa có thông
   * tin" line.
   */
  readonly items = input<AttachmentItem[]>([]);
  /**
   * Picks the icon name given to the header: "add-outline" when true, an empty string when false.
   * The header's click stays bound to add in both cases.
   */
  readonly canAdd = input(true);
  /** An upload is on its way. */
  readonly busy = input(false);

  readonly add = output<void>();
  /**
   * Emitted by tiles of every kind. The audio player stops its own clicks from bubbling, so using
   * its controls does not also open the item.
   */
  readonly view = output<AttachmentItem>();
  /**
   * Emitted by a row whose Format is exactly ".pdf". Format keeps the stored case, so a row for
   * "a/b.PDF" carries ".PDF" and gets the download button instead.
   */
  readonly openPdf = output<AttachmentItem>();
  /**
   * Emitted by rows of every other format, such as ".docx".
   */
  readonly download = output<AttachmentItem>();

  /**
   * A template reaches only members of its class, so the imported function is exposed here under
   * the same name.
   */
  protected readonly kindOf = kindOf;

  constructor() {
    // The template refers to these four icons by their dashed names, such as "eye-outline" for
    // eyeOutline. Registering them in the constructor puts that before the first render.
    registerIcons({ addOutline, cloudDownloadOutline, documentAttachOutline, eyeOutline });
  }

  /**
   * The lookup is case-sensitive like the template's PDF test, so ".PDF" gets the general file
   * icon next to its download button.
   */
  iconOf(format: string): string {
    return fileIconOf(format);
  }
}
