import { registerIcons } from '@core/icons';
import { closeOutline } from 'ionicons/icons';
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The frame of a list's search dialog: title and close button, the screen's
 * own fields (projected), and "Hủy bỏ" / "Đặt lại" / "Đồng ý". The screen
 * edits a draft of its criteria in the fields; only "Đồng ý" makes them count.
 *
 *     <ion-modal [isOpen]="open" (didDismiss)="close()"><ng-template>
 *       <app-search-dialog-frame (dismiss)="close()" (clear)="reset()" (confirm)="apply()">…fields…</app-search-dialog-frame>
 *     </ng-template></ion-modal>
 */
@Component({
  selector: 'app-search-dialog-frame',
  standalone: true,
  imports: [
    IonButton,
    IonButtons,
    IonCol,
    IonContent,
    IonFooter,
    IonGrid,
    IonHeader,
    IonIcon,
    IonRow,
    IonTitle,
    IonToolbar,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Đóng tìm kiếm" (click)="dismiss.emit()">
            <ion-icon slot="icon-only" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [class.ion-padding]="padded()">
      <ng-content></ng-content>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-grid>
          <ion-row>
            <ion-col><ion-button expand="block" fill="outline" (click)="dismiss.emit()">Hủy bỏ</ion-button></ion-col>
            @if (showReset()) {
              <ion-col><ion-button expand="block" color="danger" (click)="clear.emit()">Đặt lại</ion-button></ion-col>
            }
            <ion-col
              ><ion-button expand="block" (click)="confirm.emit()">{{ confirmText() }}</ion-button></ion-col
            >
          </ion-row>
        </ion-grid>
      </ion-toolbar>
    </ion-footer>
  `,
  // Inside the modal the header, content and footer must stand as the page's own column.
  styles: ':host { display: contents; }',
})
export class SearchDialogFrameComponent {
  constructor() {
    registerIcons({ closeOutline });
  }

  readonly title = input('Tìm kiếm');
  readonly confirmText = input('Đồng ý');
  readonly showReset = input(true);
  /** Fields in a full-width list want no padding around them. */
  readonly padded = input(true);
  readonly dismiss = output<void>();
  readonly clear = output<void>();
  readonly confirm = output<void>();
}
