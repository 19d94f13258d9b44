/*
 * Shows a small dialog with one input and returns what was entered. `kind` selects both the texts
 * and the input: 'matKhau' gives the masked field and 'taiKhoan' a plain one. Both are bound to
 * the same `value`, which `click_Luu` passes to `close` with the role 'save', while the title bar
 * and the cancel button call `back`.
 */
import { Component, Input } from '@angular/core';
import { DialogBase } from '@core/dialog/dialog-base';
import { ShowHidePasswordComponent } from '@kit/show-hide-password/show-hide-password.component';
import { SMALL_DIALOG_IMPORTS, SMALL_DIALOG_STYLES } from '../dialog-kit';
import { DialogTitleBarComponent } from '@kit/dialog-kit/dialog-title-bar.component';
import { DialogButtonsComponent } from '@kit/dialog-kit/dialog-buttons.component';

export type LoginInputKind = 'matKhau' | 'taiKhoan';

/**
 * Typed as a full record, so a new kind doesn't compile until it has its texts.
 */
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
  imports: [...SMALL_DIALOG_IMPORTS, DialogTitleBarComponent, DialogButtonsComponent, ShowHidePasswordComponent],
  template: `
    <app-dialog-title-bar [wrap]="true" (dismiss)="back()">{{ texts.title }}</app-dialog-title-bar>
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
      <app-dialog-buttons class="footer-buttons" (dismiss)="back()" (confirm)="click_Luu()"></app-dialog-buttons>
    </ion-footer>
  `,
  styles: SMALL_DIALOG_STYLES + '.sub-title { margin: 0 0 8px; font-weight: 500; }',
})
export class HocVienNhapTaiKhoanComponent extends DialogBase<string> {
  @Input() kind: LoginInputKind = 'matKhau';
  @Input() subTitle = '';
  /**
   * Starts empty on each opening; the current login name isn't filled in.
   */
  value = '';

  /**
   * A kind outside the table, which a caller could still pass at run time, gets the password texts
   * instead of breaking the template.
   */
  get texts() {
    return TEXTS[this.kind] ?? TEXTS.matKhau;
  }

  click_Luu(): Promise<void> {
    // The fallback keeps the result a string if the input has set the model to null. An empty
    // entry closes with 'save' as well, so the caller must be ready for ''.
    return this.close('save', this.value ?? '');
  }
}
