import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DialogButtonsComponent } from './dialog-buttons.component';
import { DialogTitleBarComponent } from './dialog-title-bar.component';

/**
 * A sheet that asks one thing inside a screen (give these students to
 * whom?): while `open`, a modal with the title bar, the screen's own
 * content (projected), and the two footer buttons. A save in flight
 * disables the action. The close button, "Hủy bỏ" and a dismissed modal
 * all emit `dismiss`; the screen then sets `open` false.
 *
 *     <app-dialog-sheet [open]="showAsk" [confirmDisabled]="saving" (dismiss)="close()" (confirm)="save()">
 *       …question and fields…
 *     </app-dialog-sheet>
 */
@Component({
  selector: 'app-dialog-sheet',
  standalone: true,
  imports: [IonModal, IonContent, IonFooter, IonToolbar, DialogTitleBarComponent, DialogButtonsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-modal [class]="sheetClass()" [isOpen]="open()" (didDismiss)="dismiss.emit()">
      <ng-template>
        <app-dialog-title-bar [closeLabel]="closeLabel()" (dismiss)="dismiss.emit()">{{
          heading()
        }}</app-dialog-title-bar>
        <ion-content><ng-content></ng-content></ion-content>
        <ion-footer>
          <ion-toolbar>
            <app-dialog-buttons
              [cancelText]="cancelText()"
              [confirmText]="confirmText()"
              [confirmDisabled]="confirmDisabled()"
              (dismiss)="dismiss.emit()"
              (confirm)="confirm.emit()"
            ></app-dialog-buttons>
          </ion-toolbar>
        </ion-footer>
      </ng-template>
    </ion-modal>
  `,
})
export class DialogSheetComponent {
  readonly open = input(false);
  readonly heading = input('Thông báo');
  /** The modal's classes: the app's centred dialog, wide, unless given. */
  readonly sheetClass = input('modal-custom-dialog modal-wide');
  readonly closeLabel = input('Đóng');
  readonly cancelText = input('Hủy bỏ');
  readonly confirmText = input('Đồng ý');
  readonly confirmDisabled = input(false);
  readonly dismiss = output<void>();
  readonly confirm = output<void>();
}
