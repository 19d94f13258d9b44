import { Component, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AppModalController } from '@core/overlays/app-modal-controller';
import { firstValueFrom } from 'rxjs';
import { isFailureReply } from '@core/api.types';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { isWriteSuccess } from '@stores/store-base';
import { AppSessionService } from '@core/app-session.service';
import { LocalizedComponentBase } from '@core/localized-component-base';
import { MessageService } from '@core/message.service';
import { RememberedSignInService } from '../remembered-sign-in.service';

/** What the page hands to the change step once the two new passwords agree. */
export interface PasswordChangeRequest {
  currentPassword: string;
  newPassword: string;
}

/** The page's texts in Vietnamese, used while no localization source gives them. */
const TEXTS: Record<string, string> = {
  ChangePassword: 'Đổi mật khẩu',
  CurrentPassword: 'Mật khẩu hiện tại',
  NewPassword: 'Mật khẩu mới',
  NewPasswordRepeat: 'Nhập lại mật khẩu mới',
  ThisFieldIsRequired: 'Bắt buộc nhập',
  Save: 'Lưu',
  PasswordsDontMatch: 'Mật khẩu nhập lại không khớp',
};

export const WRONG_CURRENT_PASSWORD = 'Mật khẩu hiện tại không đúng !';
export const CHANGE_FAILED = 'Không thành công !';
export const CHANGE_DONE = 'Đổi mật khẩu thành công';

type FieldName = 'currentPassword' | 'password' | 'passwordConfirm';

/**
 * Change of the signed-in user's own password. The current password is
 * checked by signing in with it before the new one is set, so a phone left
 * unlocked cannot have its owner's password changed by someone else.
 */
@Component({
  selector: 'app-reset-pass',
  standalone: false,
  templateUrl: './reset-pass.page.html',
  styleUrls: ['./reset-pass.page.scss'],
})
export class ResetPassPage extends LocalizedComponentBase {
  private readonly proxy = inject(VeltaServiceProxy);
  private readonly session = inject(AppSessionService);
  private readonly messages = inject(MessageService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(AppModalController);
  private readonly router = inject(Router);
  private readonly remembered = inject(RememberedSignInService);

  /** What each field holds, as typed (the inputs are bound by their events: the page needs no forms library). */
  readonly values: Record<FieldName, string> = { currentPassword: '', password: '', passwordConfirm: '' };
  /** The fields the user has left at least once. */
  readonly touched: Record<FieldName, boolean> = { currentPassword: false, password: false, passwordConfirm: false };
  /** The three fields, top to bottom: control, label key, browser autofill hint. */
  readonly fields: readonly { name: FieldName; label: string; autocomplete: 'current-password' | 'new-password' }[] = [
    { name: 'currentPassword', label: 'CurrentPassword', autocomplete: 'current-password' },
    { name: 'password', label: 'NewPassword', autocomplete: 'new-password' },
    { name: 'passwordConfirm', label: 'NewPasswordRepeat', autocomplete: 'new-password' },
  ];
  /** True from the agreement of the two new passwords until the change has its answer. */
  saving = false;

  constructor() {
    super(inject(Injector));
  }

  get currentPassword(): string {
    return this.values.currentPassword;
  }

  get password(): string {
    return this.values.password;
  }

  get passwordConfirm(): string {
    return this.values.passwordConfirm;
  }

  /** Every field is required; a blank typed in counts as filled. */
  get invalid(): boolean {
    return this.fields.some((field) => this.values[field.name] === '');
  }

  setValue(name: FieldName, event: Event): void {
    this.values[name] = String((event as CustomEvent).detail?.value ?? '');
  }

  touch(name: FieldName): void {
    this.touched[name] = true;
  }

  /** The form's own submit (the button, or Enter in a field) stays on the page. */
  submit(event: Event): void {
    event.preventDefault();
    void this.save();
  }

  /** A text of the page: the localization source's when it has one, else the Vietnamese text. */
  text(key: string): string {
    const localized = this.localize(key);
    return localized && localized !== key ? localized : (TEXTS[key] ?? key);
  }

  /** The required-field text shows under a field touched and left empty. */
  showsRequired(name: FieldName): boolean {
    return this.touched[name] && this.values[name] === '';
  }

  async save(): Promise<void> {
    if (this.saving || this.invalid) return;
    const request: PasswordChangeRequest = { currentPassword: this.currentPassword, newPassword: this.password };
    const loader = await this.loadingCtrl.create({ spinner: 'circles', backdropDismiss: false });
    await loader.present();
    if (this.passwordConfirm !== request.newPassword) {
      await loader.dismiss();
      await this.messages.onShow_ToastController_Bottom_Warning(this.text('PasswordsDontMatch'));
      return;
    }
    this.saving = true;
    try {
      await this.change(request);
    } finally {
      this.saving = false;
      await loader.dismiss().catch(() => false);
    }
  }

  closeModal(): void {
    void this.modalCtrl.dismiss().catch(() => false);
  }

  private async change(request: PasswordChangeRequest): Promise<void> {
    const orgCode = this.session.tenant?.maChiNhanh ?? '';
    const user = this.session.user;
    const login = String(user?.CodeFaculty || user?.loginName || '');
    if (!orgCode || !login) {
      void this.messages.showFailure(null, CHANGE_FAILED);
      return;
    }
    const check: any = await firstValueFrom(this.proxy.LoginByUserCode(orgCode, login, request.currentPassword));
    if (!check || typeof check !== 'object' || isFailureReply(check)) {
      void this.messages.showFailure(check, CHANGE_FAILED);
      return;
    }
    if (check.Error) {
      void this.messages.onShow_ToastController_Bottom_Warning(WRONG_CURRENT_PASSWORD);
      return;
    }
    const reply = await firstValueFrom(
      this.proxy.Quorvel_Taikhoan_Doimatkhau({ CodeStudents: login, matKhau: request.newPassword }, orgCode),
    );
    if (!isWriteSuccess(reply)) {
      void this.messages.showFailure(reply, CHANGE_FAILED);
      return;
    }
    await this.updateRememberedPassword(request.newPassword);
    this.clearFields();
    void this.messages.onShow_ToastController_Bottom_Success(CHANGE_DONE);
    void this.router.navigateByUrl('/main/info-app');
  }

  private clearFields(): void {
    for (const { name } of this.fields) {
      this.values[name] = '';
      this.touched[name] = false;
    }
  }

  /** A phone that remembers the password must remember the new one, or the next sign-in fails. */
  private async updateRememberedPassword(newPassword: string): Promise<void> {
    if (!this.remembered.isRemembered) return;
    try {
      const record = await this.remembered.read();
      if (record?.password) await this.remembered.remember(record.userName, newPassword);
    } catch {
      // The password is changed; a remembered one that stays old only fails the next prefilled sign-in.
    }
  }
}
