/*
 * Lets staff record a new study status for one student and then follows up on it. The form starts
 * from a default entry built from the student row; saving validates it, sends a copy through a
 * create helper that can deal with an unanswered request, and judges the reply. Only after an
 * accepted save does the dialog close, the offer to leave a class appear and the notification go
 * out. The student's classes must be read before the save, because the store changes the same row
 * the dialog holds.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { StudentStatusBody } from '@api/operations/student-records.types';
import { AppSessionService } from '@core/app-session.service';
import { DateTime } from '@core/dates';
import { DialogBase } from '@core/dialog/dialog-base';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { CreateOutcome, UnsureCreate } from '@core/unsure-create';
import { toServerDateText } from '@core/server-date';
import { DateTimeExtendComponent, DateTimeFieldValue } from '@kit/date-time-extend/date-time-extend.component';
import { HocVienRow, HocVienStore } from '@stores/hoc-vien.store';
import { FILL_IN_TEXT, SMALL_DIALOG_IMPORTS, SMALL_DIALOG_STYLES } from '../dialog-kit';
import { classIdsOf } from '../hoc-vien-chuc-nang/hoc-vien-chuc-nang.items';
import { DialogTitleBarComponent } from '@kit/dialog-kit/dialog-title-bar.component';
import { DialogButtonsComponent } from '@kit/dialog-kit/dialog-buttons.component';
import { LateTextareaComponent } from '@kit/dialog-kit/late-textarea.component';
import { isBlank } from '@core/blank';

export const SAME_STATUS_TEXT = 'Học viên đã được thiết lập trạng thái này. Vui lòng chọn lại !';
export const NOT_SAVED_TEXT = 'Không thành công !!!';

export const TRANG_THAI_BAO_LUU = [
  { value: '0', text: 'Nghỉ học' },
  { value: '1', text: 'Học bình thường' },
  { value: '2', text: 'Bảo lưu' },
] as const;

/** The entry a status change starts from: "0" chosen, the student's first class. */
export function statusRecordOf(student: HocVienRow, staffCode: string): StudentStatusBody {
  // A student without classes gives an undefined first entry, which is sent as a null IDClass.
  // NameClass still carries the row's whole name text, not just the first class's name.
  const [firstClass] = classIdsOf(student);
  return {
    Status: '0',
    maDoiTuong: 0,
    UserCreate: staffCode,
    IDStudents: student.maDoiTuong,
    CodeConsult: student['NameConsult'] ?? null,
    IDClass: firstClass ?? null,
    NameClass: student.NameClass ?? '',
    maLienKet: '',
    maDoiTuongHocVien: student.maDoiTuong,
  };
}

/** A class of the student: its id and, while the two comma lists are in step, its own name. */
export interface ClassOfStudent {
  id: string;
  name: string;
}

/** The student's classes, each id with the name at the same place (the whole name list when out of step). */
export function classesOf(student: HocVienRow): ClassOfStudent[] {
  const ids = classIdsOf(student);
  const names = String(student.NameClass ?? '').split(',');
  const inStep = names.length === ids.length;
  // Ids "11,12" with names "A,B" give 11 with A and 12 with B. With names "A,B,C" the counts
  // differ, so pairing by position could mislabel a class, and both ids get the full text "A,B,C"
  // instead.
  return ids.map((id, at) => ({ id: id.trim(), name: inStep ? names[at] : String(student.NameClass ?? '') }));
}

/**
 * Records a change of a student's study status (leave, back to study,
 * reserve) with a reason and a date, then, after a leave or a reserve,
 * offers to take the student out of their class.
 */
@Component({
  selector: 'app-hoc-vien-bao-luu-nghi-hoc',
  standalone: true,
  imports: [
    ...SMALL_DIALOG_IMPORTS,
    LateTextareaComponent,
    DialogTitleBarComponent,
    DialogButtonsComponent,
    IonSelect,
    IonSelectOption,
    DateTimeExtendComponent,
  ],
  template: `
    <app-dialog-title-bar [wrap]="true" (dismiss)="click_Dong()"
      >&nbsp;Bảo lưu - nghỉ học HV: {{ change_infoRec.CodeStudents }} -
      {{ change_infoRec.NameStudents }}</app-dialog-title-bar
    >
    <ion-content>
      <ion-list lines="full">
        <app-late-textarea
          label="Lý do"
          placeholder="Nhập lý do"
          [required]="true"
          [(value)]="obj_ChuyenHV.lyDo"
        ></app-late-textarea>
        <ion-datetime-extend
          class=""
          label="Ngày nhập"
          presentation="date"
          lines="full"
          [required]="true"
          [isEdit]="true"
          [(value)]="val_ngayChuyen"
        ></ion-datetime-extend>
        <ion-item>
          <ion-select
            labelPlacement="stacked"
            placeholder="Chọn trạng thái"
            okText="Chọn"
            cancelText="Hủy"
            [(ngModel)]="obj_ChuyenHV.Status"
          >
            <div slot="label">Trạng thái <ion-text color="danger">(*)</ion-text></div>
            @for (choice of arr_TrangThai; track choice.value) {
              <ion-select-option [value]="choice.value">{{ choice.text }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <app-late-textarea
          label="Ghi chú"
          placeholder="Nhập ghi chú"
          [(value)]="obj_ChuyenHV['ghiChu']"
        ></app-late-textarea>
      </ion-list>
    </ion-content>
    <ion-footer>
      <app-dialog-buttons class="footer-buttons" (dismiss)="click_Dong()" (confirm)="click_Luu()"></app-dialog-buttons>
    </ion-footer>
  `,
  styles: SMALL_DIALOG_STYLES,
})
export class HocVienBaoLuuNghiHocComponent extends DialogBase<HocVienRow> implements OnInit {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly alertCtrl = inject(AlertController);

  @Input() change_infoRec: HocVienRow = { maDoiTuong: 0 };
  @Input() isAction = 'back';

  readonly arr_TrangThai = TRANG_THAI_BAO_LUU;
  obj_ChuyenHV: StudentStatusBody = statusRecordOf({ maDoiTuong: 0 }, '');
  val_ngayChuyen: DateTimeFieldValue = null;
  /**
   * True from the moment a valid save starts until its request settles; a second press in between
   * is ignored.
   */
  private saving = false;
  /** Status changes, safe to repeat after one went unanswered. */
  private readonly creates = new UnsureCreate<Record<string, unknown>>(this._MessageService, NOT_SAVED_TEXT);

  ngOnInit(): void {
    // The inputs are set by now, so this replaces the placeholder entry that the field initialiser
    // built for student 0. A session without a user leaves the staff code empty.
    this.obj_ChuyenHV = statusRecordOf(this.change_infoRec, this._AppSessionService.user?.CodeFaculty ?? '');
    this.val_ngayChuyen = DateTime.now().toISO();
  }

  private get orgCode(): string {
    return this._AppSessionService.tenant?.maChiNhanh ?? '';
  }

  click_Dong(): Promise<void> {
    // Cancelling and a finished save both come through here, so the opener receives the same
    // action and the same row object either way.
    return this.close(this.isAction, this.change_infoRec);
  }

  async click_Luu(): Promise<void> {
    if (this.saving) return;
    const r = this.obj_ChuyenHV;
    const date = toServerDateText(this.val_ngayChuyen as never);
    // The date is tested in its converted form, so a picked value that yields no server text
    // counts as not filled in.
    if (isBlank(r.lyDo) || !date || isBlank(r.Status)) {
      await this._MessageService.onShow_ToastController_Bottom_Warning(FILL_IN_TEXT);
      return;
    }
    // Both sides are compared as text, so a stored number 1 equals the chosen "1". A row with no
    // status becomes "", which matches no choice that passed the blank check above.
    if (String(this.change_infoRec.Status ?? '') === String(r.Status)) {
      await this._MessageService.onShow_ToastController_Bottom_Warning(SAME_STATUS_TEXT);
      return;
    }
    // A copy, so later edits in the form do not reach the request or the lookup that share this
    // record. The date travels as text in ngayNhapS, with ngayNhap cleared.
    const record: StudentStatusBody = { ...r, ngayNhapS: date, ngayNhap: null };
    // Read before the save: the store changes the kept row's status.
    const classes = record.Status !== '1' ? classesOf(this.change_infoRec) : [];
    this.saving = true;
    let outcome: CreateOutcome<unknown, Record<string, unknown>>;
    await this._MessageService.onShow_LoadingController();
    try {
      // The first callback sends the change; the second asks the store about the same record, for
      // when an earlier send went unanswered. Both need the identical record for the lookup to
      // match.
      outcome = await this.creates.create(
        () => this._HocVienStore.Quorvel_Themhocvien_Studentreserve(record, this.orgCode),
        () => this._HocVienStore.Quorvel_Themhocvien_Studentreserve_DaLuu(record, this.orgCode),
      );
    } finally {
      // Runs on failure as well, so an exception cannot leave the button blocked or the loading
      // indicator on screen.
      this.saving = false;
      await this._MessageService.onHide_LoadingController();
    }
    // With the result still unknown the dialog stays open with its entries, and neither the class
    // offer nor the notification follows.
    if (outcome.kind === 'unknown') return;
    if (outcome.kind === 'replied') {
      const reply = outcome.reply;
      const id = reply && typeof reply === 'object' ? (reply as { maDoiTuong?: unknown }).maDoiTuong : null;
      // An accepted reply is an object with a non-zero maDoiTuong and no success key. The text "0"
      // is truthy, hence the numeric test. A reply that is not an object has a null id and stops
      // at the first condition, before the in operator could throw on it.
      if (!id || Number(id) === 0 || 'success' in (reply as object)) {
        await this._MessageService.showFailure(reply, NOT_SAVED_TEXT);
        return;
      }
    }
    await this.click_Dong();
    // A change found after an unanswered save was told as found.
    if (outcome.kind === 'replied') await this._MessageService.onShowSaveSuccess();
    // Not awaited, so the notification below does not wait for the user's answer. The list is
    // empty after a return to normal study ("1") and for a student without classes, and then
    // nothing is offered.
    if (classes.length) void this.offerLeaveClass(classes);
    this._HocVienStore.Quorvel_Studentreserve_Guithongbao(record, this.orgCode);
  }

  /** One class: a confirm; several: the user picks the class to leave. */
  private async offerLeaveClass(classes: ClassOfStudent[]): Promise<void> {
    const s = this.change_infoRec;
    if (classes.length === 1) {
      // The message contains markup, so the student's name is escaped before it is joined in.
      await this._MessageService.onShow_AlertConfirm(
        'Xóa khỏi lớp',
        'Bạn muốn xóa học viên: <b style="color: var(--ion-color-danger)">' +
          escapeHtml(s.NameStudents) +
          '</b> khỏi lớp ?',
        (answer) => {
          if (answer === 'ok') void this.leaveClass(classes[0]);
        },
      );
      return;
    }
    // Each radio carries the whole class object as its value, so the handler gets the id and the
    // name together. The first class is preselected; the handler returns nothing, which lets the
    // alert close.
    const alert = await this.alertCtrl.create({
      header: 'Xóa khỏi lớp',
      message: 'Bạn muốn xóa học viên: ' + (s.NameStudents ?? '') + ' khỏi lớp ?',
      inputs: classes.map((c, at) => ({ type: 'radio' as const, label: c.name, value: c, checked: at === 0 })),
      buttons: [
        { text: 'Hủy bỏ', role: 'cancel' },
        {
          text: 'Đồng ý',
          handler: (picked: ClassOfStudent | undefined) => {
            if (picked) void this.leaveClass(picked);
          },
        },
      ],
    });
    await alert.present();
  }

  private async leaveClass(leaving: ClassOfStudent): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    // The loading indicator is taken down before either message appears, and also when the removal
    // rejects. The id was kept as text and becomes a number only here.
    const done = await this._HocVienStore
      .Quorvel_StudentClass_Xoa(this.orgCode, this.change_infoRec.maDoiTuong, Number(leaving.id), leaving.name)
      .finally(() => this._MessageService.onHide_LoadingController());
    if (done) await this._MessageService.onShowDeleteSuccess();
    else await this._MessageService.showFailure(null, ' Gặp sự cố. Vui lòng thử lại !');
  }
}
