/*
 * Creates a sign-in account for one student from a form in which only the password can be edited.
 * The student row passed in is turned into a request when the dialog starts; saving checks that
 * its four visible fields are filled, sends a copy to the store and reads a numeric result code.
 * Success closes the dialog, while other results leave it open for another try. Whether a save was
 * ever attempted decides which action the opener gets on closing.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { StudentAccountBody } from '@api/operations/student-records.types';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { MessageService } from '@core/message.service';
import { HocVienRow, HocVienStore } from '@stores/hoc-vien.store';
import { FILL_IN_TEXT, SMALL_DIALOG_IMPORTS, SMALL_DIALOG_STYLES } from '../dialog-kit';
import { DialogTitleBarComponent } from '@kit/dialog-kit/dialog-title-bar.component';
import { DialogButtonsComponent } from '@kit/dialog-kit/dialog-buttons.component';
import { isBlank } from '@core/blank';

export const LOGIN_TAKEN_TEXT = 'Tài khoản này đã được cấp cho học viên hoặc nhân sự trong trung tâm !!!';

/** The account request of a student: the login name is the student's code, the password the build's initial one. */
export function accountRequestOf(student: HocVienRow): StudentAccountBody {
  // Missing texts become empty strings, which the blank check in click_Luu then stops.
  return {
    CodeStudents: student.CodeStudents ?? '',
    NameStudents: student.NameStudents ?? '',
    Email: student['Email'] ?? '',
    Password: AppGlobals.initialAccountPassword,
    maDoiTuongHocVien: student.maDoiTuong,
    maLienKet: '',
  };
}

/** Gives a student without one a sign-in account: the code as login name and a password to confirm or type. */
@Component({
  selector: 'app-hoc-vien-cap-tai-khoan',
  standalone: true,
  imports: [...SMALL_DIALOG_IMPORTS, DialogTitleBarComponent, DialogButtonsComponent],
  template: `
    <app-dialog-title-bar [wrap]="true" (dismiss)="click_Dong()"
      >Tạo tài khoản HV: {{ obj_HocVien.CodeStudents }} - {{ obj_HocVien.NameStudents }}</app-dialog-title-bar
    >
    <ion-content>
      <ion-list lines="full">
        <ion-item>
          <ion-input labelPlacement="stacked" [readonly]="true" [value]="obj_CapTK.NameStudents">
            <div slot="label">Họ và tên <ion-text color="danger">(*)</ion-text></div>
          </ion-input>
        </ion-item>
        <ion-item>
          <ion-input labelPlacement="stacked" [readonly]="true" [value]="obj_CapTK.CodeStudents">
            <div slot="label">Tài khoản <ion-text color="danger">(*)</ion-text></div>
          </ion-input>
        </ion-item>
        <ion-item>
          <!-- In plain sight: the staff member reads the proposed password out to the student. -->
          <ion-input
            class="account-password"
            type="text"
            labelPlacement="stacked"
            autocomplete="off"
            placeholder="Mật khẩu"
            [(ngModel)]="obj_CapTK.Password"
          >
            <div slot="label">Mật khẩu <ion-text color="danger">(*)</ion-text></div>
          </ion-input>
        </ion-item>
        <ion-item>
          <ion-input labelPlacement="stacked" [readonly]="true" [value]="obj_CapTK.Email">
            <div slot="label">Email <ion-text color="danger">(*)</ion-text></div>
          </ion-input>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <app-dialog-buttons class="footer-buttons" (dismiss)="click_Dong()" (confirm)="click_Luu()"></app-dialog-buttons>
    </ion-footer>
  `,
  styles: SMALL_DIALOG_STYLES,
})
export class HocVienCapTaiKhoanComponent extends DialogBase<StudentAccountBody> implements OnInit {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);

  @Input() obj_HocVien: HocVienRow = { maDoiTuong: 0 };
  @Input() isAction = 'back';

  obj_CapTK: StudentAccountBody = accountRequestOf({ maDoiTuong: 0 });
  /**
   * Set at the first save that passes validation and never reset, so it also stays true after a
   * failed attempt.
   */
  private saveTried = false;
  private saving = false;

  ngOnInit(): void {
    // Rebuilds the request from the real student; the field's initial value only gives the
    // template something to bind to until then.
    this.obj_CapTK = accountRequestOf(this.obj_HocVien);
  }

  click_Dong(): Promise<void> {
    // Closing without an attempt reports "back" whatever isAction holds. After an attempt, even a
    // failed one, the opener gets its own isAction.
    return this.close(this.saveTried ? this.isAction : 'back', this.obj_CapTK);
  }

  async click_Luu(): Promise<void> {
    if (this.saving) return;
    const r = this.obj_CapTK;
    // Name, code and email are read-only here, so a student row lacking one of them cannot pass
    // this check by editing the form; only the password can be supplied.
    if ([r.CodeStudents, r.NameStudents, r.Email, r.Password].some(isBlank)) {
      await this._MessageService.onShow_ToastController_Bottom_Warning(FILL_IN_TEXT);
      return;
    }
    // Must come before the request and the close below, since click_Dong reads it to choose the
    // action it returns.
    this.saveTried = true;
    this.saving = true;
    await this._MessageService.onShow_LoadingController();
    try {
      const orgCode = this._AppSessionService.tenant?.maChiNhanh ?? '';
      const reply = await this._HocVienStore.Quorvel_Captaikhoanhocvien({ ...r }, orgCode);
      // Hidden here so that the indicator is gone before a message shows or the dialog closes. The
      // call in the finally block covers a request that throws before reaching this line.
      await this._MessageService.onHide_LoadingController();
      // The comparison is strict: the number 0 means created and the number 1 means the login name
      // is taken. Anything else, including the text "0" or null, is shown as a failure.
      if (reply === 0) {
        await this.click_Dong();
        await this._MessageService.onShowSaveSuccess();
      } else if (reply === 1) {
        await this._MessageService.onShow_ToastController_Bottom_Error(LOGIN_TAKEN_TEXT);
      } else {
        await this._MessageService.showFailure(reply, 'Gặp sự cố. Vui lòng thử lại !');
      }
    } finally {
      // Released only after the closing or the message above has been awaited, so a further press
      // during that time does nothing.
      this.saving = false;
      await this._MessageService.onHide_LoadingController();
    }
  }
}
