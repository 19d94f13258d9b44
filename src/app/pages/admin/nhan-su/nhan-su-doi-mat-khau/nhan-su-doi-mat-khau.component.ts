/*
 * Collects one password and returns it through the dialog's closing call. Each input event passes
 * through the reader into a single field, which is bound back to the input; the button and the
 * Enter key then hand over that field. Nothing is checked here: the staff page turns down a blank
 * password after the dialog has closed.
 */
import { Component, Input } from '@angular/core';
import { DialogBase } from '@core/dialog/dialog-base';

/**
 * Asks for a new password of a staff login, masked with the show/hide eye.
 * Hands the password back as typed with "save"; "back" otherwise.
 */
@Component({
  selector: 'app-nhan-su-doi-mat-khau',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Đổi mật khẩu tài khoản </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="sub-header">{{ subHeader }}</p>
      <app-show-hide-password>
        <ion-input
          type="password"
          aria-label="Mật khẩu mới"
          placeholder="Nhập mật khẩu"
          autocomplete="new-password"
          fill="outline"
          [value]="matKhau"
          (ionInput)="matKhau = typed($event)"
          (keyup.enter)="click_DongY()"
        ></ion-input>
      </app-show-hide-password>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-grid>
          <ion-row>
            <ion-col size="6">
              <ion-button expand="block" fill="outline" color="medium" (click)="back()">Hủy bỏ</ion-button>
            </ion-col>
            <ion-col size="6">
              <ion-button expand="block" (click)="click_DongY()">Đồng ý</ion-button>
            </ion-col>
          </ion-row>
        </ion-grid>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .sub-header {
      margin-top: 0;
      color: var(--ion-color-medium);
    }
  `,
})
export class NhanSuDoiMatKhauComponent extends DialogBase<string> {
  /** The login and the name: C " - " N. */
  @Input() subHeader = '';
  /**
   * Starts empty for each dialog, so an existing password is not shown.
   */
  matKhau = '';

  /**
   * An event without a detail or value gives '' instead of the text "undefined".
   */
  typed(event: Event): string {
    return String((event as CustomEvent).detail?.value ?? '');
  }

  /**
   * Closes even when the field is empty; the caller must test the data as well as the role.
   */
  click_DongY(): void {
    void this.close('save', this.matKhau);
  }
}
