/*
 * Puts one icon button on a student card and turns a tap into a choice between two dialogs. `open`
 * reads the student, builds an action sheet titled with the code and name, and hands the chosen
 * action to a shared opener together with the dialog service.
 */
import { Component, inject, input } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { schoolOutline } from 'ionicons/icons';
import { DialogService } from '../../../core/dialog/dialog.service';
import { HocVienRow } from '../../../stores/hoc-vien.store';
import { openExamResults, openSendNotice } from './student-dialog-openers';

/**
 * A stand-in entry to a student's exam results and send-notice dialog on
 * the student card, until the action menu offers both; it goes when the
 * menu does.
 */
@Component({
  selector: 'app-hoc-vien-loi-vao-tam',
  standalone: true,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button
      fill="clear"
      color="medium"
      [attr.aria-label]="'Kết quả thi, thông báo của ' + student().NameStudents"
      (click)="open($event)"
    >
      <ion-icon slot="icon-only" name="school-outline"></ion-icon>
    </ion-button>
  `,
})
export class HocVienLoiVaoTamComponent {
  private readonly _DialogService = inject(DialogService);
  private readonly actionSheetCtrl = inject(ActionSheetController);

  readonly student = input.required<HocVienRow>();

  constructor() {
    // The template refers to the icon by name, so it must be registered first; `schoolOutline`
    // becomes "school-outline".
    addIcons({ schoolOutline });
  }

  async open(event: Event): Promise<void> {
    // Keeps the tap from also reaching click handlers on the elements around the button.
    event.stopPropagation();
    // Read once, so the title and both handlers refer to the same student even if the input
    // changes while the sheet is open.
    const student = this.student();
    // The handlers discard the opener's promise and return nothing, so the sheet closes without
    // waiting for the dialog.
    const sheet = await this.actionSheetCtrl.create({
      header: student.CodeStudents + ' - ' + student.NameStudents,
      buttons: [
        { text: 'Gửi thông báo', handler: () => void openSendNotice(this._DialogService, student) },
        { text: 'Kết quả thi', handler: () => void openExamResults(this._DialogService, student) },
        { text: 'Hủy bỏ', role: 'cancel' },
      ],
    });
    await sheet.present();
  }
}
