import { Component, Input } from '@angular/core';
import { registerIcons } from '../../../../core/icons';
import { closeCircleOutline } from 'ionicons/icons';
import { DialogBase } from '../../../../core/dialog/dialog-base';
import { ShowHidePasswordComponent } from '../../../../shared/show-hide-password/show-hide-password.component';
import { SMALL_DIALOG_IMPORTS, SMALL_DIALOG_STYLES } from '../dialog-kit';

export type LoginInputKind = 'matKhau' | 'taiKhoan';

const TEXTS: Record<LoginInputKind, { title: string; placeholder: string }> = {
  matKhau: { title: 'Đổi mật khẩu tài khoản ', placeholder: 'Nhập mật khẩu' },
  taiKhoan: { title: 'Đổi tài khoản', placeholder: 'Nhập tài khoản' },
};

/**
 * Asks for a student's new password (masked, with the eye that shows it)
 * or new login name. It hands back the text as typed with "save"; the menu
 * checks it and sends it.
 */
@Component({
  selector: 'app-hoc-vien-nhap-tai-khoan',
  standalone: true,
  imports: [...SMALL_DIALOG_IMPORTS, ShowHidePasswordComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title class="dialog-title">{{ texts.title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Đóng" (click)="back()">
            <ion-icon slot="icon-only" name="close-circle-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="sub-title">{{ subTitle }}</p>
      <ion-item>
        @if (kind === 'matKhau') {
          <app-show-hide-password>
            <ion-input
              type="password"
              autocomplete="new-password"
              [attr.name]="kind"
              [placeholder]="texts.placeholder"
              [attr.aria-label]="texts.placeholder"
              [(ngModel)]="value"
            ></ion-input>
          </app-show-hide-password>
        } @else {
          <ion-input
            [attr.name]="kind"
            [placeholder]="texts.placeholder"
            [attr.aria-label]="texts.placeholder"
            [(ngModel)]="value"
          ></ion-input>
        }
      </ion-item>
    </ion-content>
    <ion-footer>
      <ion-grid class="footer-buttons">
        <ion-row>
          <ion-col size="5"><ion-button expand="block" fill="outline" (click)="back()">Hủy bỏ</ion-button></ion-col>
          <ion-col size="7"><ion-button expand="block" (click)="click_Luu()">Đồng ý</ion-button></ion-col>
        </ion-row>
      </ion-grid>
    </ion-footer>
  `,
  styles: SMALL_DIALOG_STYLES + '.sub-title { margin: 0 0 8px; font-weight: 500; }',
})
export class HocVienNhapTaiKhoanComponent extends DialogBase<string> {
  @Input() kind: LoginInputKind = 'matKhau';
  @Input() subTitle = '';
  value = '';

  constructor() {
    super();
    registerIcons({ closeCircleOutline });
  }

  get texts() {
    return TEXTS[this.kind] ?? TEXTS.matKhau;
  }

  click_Luu(): Promise<void> {
    return this.close('save', this.value ?? '');
  }
}
