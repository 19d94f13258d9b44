import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { DialogBase } from '../../../../core/dialog/dialog-base';
import { HocVienRow } from '../../../../stores/hoc-vien.store';

/**
 * The action menu of one student, opened from a card's three dots and from
 * the editor. It holds the student's row itself (its dialogs patch it
 * through the store); `idPageChiTiet` is the editor's dialog id when the
 * editor opened it, so a delete can close the editor too.
 *
 * For now it names the student; its entries come with the dialogs they open.
 */
@Component({
  selector: 'app-hoc-vien-chuc-nang',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ change_infoRec.CodeStudents }} - {{ change_infoRec.NameStudents }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Đóng" (click)="back()">
            <ion-icon slot="icon-only" name="close-circle-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="menu-coming">Chức năng của học viên đang được cập nhật.</p>
    </ion-content>
  `,
  styles: `
    .menu-coming {
      color: var(--ion-color-medium);
    }
  `,
})
export class HocVienChucNangComponent extends DialogBase<HocVienRow> {
  @Input() change_infoRec: HocVienRow = { maDoiTuong: 0 };
  /** The editor's dialog id, when the editor opened the menu. */
  @Input() idPageChiTiet = '';
  /** "chi_tiet" when opened from the editor. */
  @Input() typeForm = '';

  constructor() {
    super();
    addIcons({ closeCircleOutline });
  }
}
