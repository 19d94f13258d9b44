/*
 * Collects a day and a number of remaining lessons for one student, checks them, and stores them
 * as the student's closing record. On start the given record is copied and the dialog settles into
 * create or edit mode, and that choice steers the save call, the success test and the notice sent
 * afterwards. Saving and deleting share one busy flag, so neither can start while the other waits
 * for the server. Both run under the loader and leave the dialog open with a message on failure;
 * on success they close it first and report afterwards.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { isFailureReply } from '@core/api.types';
import { AttendanceClosingRecord } from '@api/operations/student-records.types';
import { AppSessionService } from '@core/app-session.service';
import { DateTime } from '@core/dates';
import { DialogBase } from '@core/dialog/dialog-base';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { CreateOutcome, UnsureCreate } from '@core/unsure-create';
import { fromServerDateText, serverDateTextNow, toServerDateText } from '@core/server-date';
import { FunctionPermissionRow } from '@core/session.types';
import { DateTimeExtendComponent, DateTimeFieldValue } from '@kit/date-time-extend/date-time-extend.component';
import { HocVienRow, HocVienStore } from '@stores/hoc-vien.store';
import { isCreated } from '@stores/store-base';
import { FILL_IN_TEXT, SMALL_DIALOG_IMPORTS, SMALL_DIALOG_STYLES } from '../dialog-kit';
import { NOT_SAVED_TEXT } from '../hoc-vien-bao-luu-nghi-hoc/hoc-vien-bao-luu-nghi-hoc.component';
import { DialogTitleBarComponent } from '@kit/dialog-kit/dialog-title-bar.component';
import { LateTextareaComponent } from '@kit/dialog-kit/late-textarea.component';

export const NEGATIVE_TEXT = 'Số buổi không được nhỏ hơn 0 !';

/**
 * Why a count cannot be saved: missing or 0 asks for the required fields,
 * below 0 is refused on its own; null when it may be saved.
 */
export function quantityFault(value: unknown): string | null {
  // The empty string is caught here because Number('') is 0. Further down, the input's text is
  // converted first: '12' passes as 12, 'abc' becomes NaN and asks for the field, '-3' gets the
  // negative text. Fractions such as 2.5 pass.
  if (value === null || value === undefined || value === '') return FILL_IN_TEXT;
  const n = Number(value);
  if (!Number.isFinite(n) || n === 0) return FILL_IN_TEXT;
  if (n < 0) return NEGATIVE_TEXT;
  return null;
}

/**
 * A student's attendance closing: the lessons the student still had when
 * the centre began to record attendance here. Creates one, edits the
 * student's closing, or deletes it (by the closing's own id).
 */
@Component({
  selector: 'app-hoc-vien-chot-diem-danh',
  standalone: true,
  imports: [...SMALL_DIALOG_IMPORTS, LateTextareaComponent, DialogTitleBarComponent, DateTimeExtendComponent],
  template: `
    <app-dialog-title-bar [wrap]="true" (dismiss)="click_Dong()"
      >&nbsp;Chhốt điểm danh HV: {{ change_infoRec.CodeStudents }} -
      {{ change_infoRec.NameStudents }}</app-dialog-title-bar
    >
    <ion-content>
      <ion-list lines="full">
        <ion-datetime-extend
          class=""
          label="Ngày tạo"
          placeholder="Ngày tạo"
          presentation="date"
          lines="full"
          [required]="true"
          [isEdit]="true"
          [(value)]="val_ngayChot"
        ></ion-datetime-extend>
        <ion-item>
          <ion-input
            type="number"
            inputmode="numeric"
            labelPlacement="stacked"
            placeholder="Số buổi còn lại khi dùng phần mềm"
            [(ngModel)]="obj_ChotDD.Quantity"
          >
            <div slot="label">Số buổi <ion-text color="danger">(*)</ion-text></div>
          </ion-input>
        </ion-item>
        <app-late-textarea
          label="Ghi chú"
          placeholder="Nhập ghi chú"
          [(value)]="obj_ChotDD['Notes']"
        ></app-late-textarea>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-grid class="footer-buttons">
        <ion-row>
          <ion-col><ion-button expand="block" fill="outline" (click)="click_Dong()">Hủy bỏ</ion-button></ion-col>
          @if (isExisting && PERMISSTION_CHOTDIEMDANH?.Xoa) {
            <ion-col
              ><ion-button expand="block" fill="outline" color="danger" (click)="click_XoaChot()"
                >Xóa chốt</ion-button
              ></ion-col
            >
          }
          <ion-col><ion-button expand="block" (click)="click_Luu()">Đồng ý</ion-button></ion-col>
        </ion-row>
      </ion-grid>
    </ion-footer>
  `,
  styles: SMALL_DIALOG_STYLES,
})
export class HocVienChotDiemDanhComponent extends DialogBase<HocVienRow> implements OnInit {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _FunctionRights = inject(FunctionRightsService);

  @Input() change_infoRec: HocVienRow = { maDoiTuong: 0 };
  @Input() obj_ChotDD: AttendanceClosingRecord = { maDoiTuong: 0, IDStudents: 0, Quantity: 0 };
  @Input() isAction = 'back';

  /**
   * Stays null until the rights have loaded, which keeps the delete button hidden in the meantime.
   */
  PERMISSTION_CHOTDIEMDANH: FunctionPermissionRow | null = null;
  val_ngayChot: DateTimeFieldValue = null;
  /** Fixed at the start: the student had a closing. */
  isExisting = false;
  /**
   * True from the moment a save or delete is under way until its call settles; both handlers test
   * it before they start.
   */
  private busy = false;
  /** New closings, safe to repeat after one went unanswered. */
  private readonly creates = new UnsureCreate<AttendanceClosingRecord>(this._MessageService, NOT_SAVED_TEXT);

  async ngOnInit(): Promise<void> {
    // The dialog edits its own copy: a failed save leaves the opener's record as it was.
    const given = { ...(this.obj_ChotDD ?? {}) } as AttendanceClosingRecord;
    const student = this.change_infoRec.maDoiTuong;
    // An id above 0 marks a stored closing. A missing record was turned into an empty object
    // above, so its id gives NaN here, the comparison is false and the dialog creates.
    this.isExisting = Number(given.maDoiTuong) > 0;
    if (this.isExisting) {
      // A creation date that is missing or cannot be read leaves the picker empty, and click_Luu
      // then asks for it instead of quietly putting in today.
      this.val_ngayChot = fromServerDateText(given.CreateDateS)?.toISO() ?? null;
      this.obj_ChotDD = { ...given, maDoiTuongHocVien: student };
    } else {
      this.val_ngayChot = DateTime.now().toISO();
      // A new closing starts from the given values, but its id is forced to 0 and its owner to
      // this student. A quantity of 0 becomes null, so the input shows its placeholder rather than
      // a 0 the user would have to erase.
      this.obj_ChotDD = {
        ...given,
        maDoiTuong: 0,
        CreateUser: this._AppSessionService.user?.CodeFaculty ?? '',
        IDStudents: student,
        maDoiTuongHocVien: student,
        Quantity: given.Quantity || (null as never),
      };
    }
    // Awaited last on purpose of order: the copy and the date above are set synchronously, before
    // the first render, and do not wait for the rights.
    this.PERMISSTION_CHOTDIEMDANH = await this._FunctionRights.rowOf('chotdiemdanh');
  }

  private get orgCode(): string {
    return this._AppSessionService.tenant?.maChiNhanh ?? '';
  }

  click_Dong(): Promise<void> {
    // Cancel, save and delete all end here with the same two values, so the opener cannot tell
    // from the result which of them happened.
    return this.close(this.isAction, this.change_infoRec);
  }

  async click_Luu(): Promise<void> {
    if (this.busy) return;
    // The date is judged first: without one the required-fields text appears, whatever the
    // quantity holds.
    const date = toServerDateText(this.val_ngayChot as never);
    const fault = date ? quantityFault(this.obj_ChotDD.Quantity) : FILL_IN_TEXT;
    if (fault) {
      await this._MessageService.onShow_ToastController_Bottom_Warning(fault);
      return;
    }
    // A fresh object is sent, so the fields bound to the form stay untouched if the save fails.
    // The input may hold text, hence the number conversion, and the chosen day travels as text in
    // CreateDateS while CreateDate is cleared. The modifier's code and time are added for an edit
    // alone.
    const record: AttendanceClosingRecord = {
      ...this.obj_ChotDD,
      Quantity: Number(this.obj_ChotDD.Quantity),
      CreateDateS: date,
      CreateDate: null,
      ...(this.isExisting
        ? { LastModifyUser: this._AppSessionService.user?.CodeFaculty ?? '', LastModifyDateS: serverDateTextNow() }
        : {}),
    };
    // Nothing is awaited between the busy test and this line on the path that saves, so a quick
    // second tap cannot slip through and save twice.
    this.busy = true;
    let outcome: CreateOutcome<unknown, AttendanceClosingRecord>;
    await this._MessageService.onShow_LoadingController();
    try {
      // An edit repeats harmlessly against the same id, so its reply is simply wrapped as
      // 'replied'. A create goes through the helper with two calls: one that adds the record and
      // one that looks for it as already saved.
      outcome = this.isExisting
        ? {
            kind: 'replied',
            reply: await this._HocVienStore.Quorvel_Studentchotdiemdanhdauky_Sua(record, this.orgCode),
          }
        : await this.creates.create(
            () => this._HocVienStore.Quorvel_Studentchotdiemdanhdauky_Them(record, this.orgCode),
            () => this._HocVienStore.Quorvel_Studentchotdiemdanhdauky_DaLuu(record, this.orgCode),
          );
    } finally {
      // Runs on a thrown error too, so the buttons work again and the loader goes away; the error
      // itself still leaves this method.
      this.busy = false;
      await this._MessageService.onHide_LoadingController();
    }
    // It is not known whether the record was stored, so the dialog stays open with its values and
    // no success or notice is given.
    if (outcome.kind === 'unknown') return;
    if (outcome.kind === 'replied') {
      const reply = outcome.reply;
      // An edit counts as done unless the reply is a failure, while a create must positively pass
      // isCreated.
      const done = this.isExisting ? !isFailureReply(reply) : isCreated(reply);
      if (!done) {
        await this._MessageService.showFailure(reply, NOT_SAVED_TEXT);
        return;
      }
    }
    await this.click_Dong();
    // A closing found after an unanswered create was told as found.
    if (outcome.kind === 'replied') await this._MessageService.onShowSaveSuccess();
    // Sent for a create found already stored as well as for a confirmed one. The result is not
    // awaited, so the notice does not hold up the dialog.
    if (this.isExisting) this._HocVienStore.Quorvel_Studentchotdiemdanhdauky_Guithongbao_Sua(record, this.orgCode);
    else this._HocVienStore.Quorvel_Studentchotdiemdanhdauky_Guithongbao_Them(record, this.orgCode);
  }

  async click_XoaChot(): Promise<void> {
    const ok = await this._MessageService.confirm('Xóa chốt điểm danh', 'Bạn có chắc chắn muốn xóa ?');
    // The busy flag is read after the question, because another action may have started while the
    // confirm was open.
    if (!ok || this.busy) return;
    this.busy = true;
    let reply: unknown;
    await this._MessageService.onShow_LoadingController();
    try {
      // Deletes by the closing's own id, kept in the copy made at start; the student's id goes
      // along as the third argument.
      reply = await this._HocVienStore.Quorvel_Studentchotdiemdanhdauky_Xoa(
        this.orgCode,
        Number(this.obj_ChotDD.maDoiTuong),
        this.change_infoRec.maDoiTuong,
      );
    } finally {
      this.busy = false;
      await this._MessageService.onHide_LoadingController();
    }
    if (isFailureReply(reply)) {
      await this._MessageService.showFailure(reply, ' Gặp sự cố. Vui lòng thử lại !');
      return;
    }
    await this.click_Dong();
    await this._MessageService.onShowDeleteSuccess();
  }
}
