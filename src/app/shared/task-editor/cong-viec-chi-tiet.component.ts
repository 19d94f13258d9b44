/*
 * Runs the task dialog from opening to closing. Opening derives the chips, dates and editing flag
 * in `form` from the task; the pickers then change `form`, while `set` writes straight to the
 * task. Saving merges both into one record, checks it, and creates or changes the task depending
 * on whether it has an id. The task object is changed in place and handed back on closing, with a
 * role that tells the caller whether anything was saved.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { TaskRecord } from '@api/operations/teaching-tasks.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow, SessionTenant, SessionUser } from '@core/session.types';
import { NhanSuChiNhanhComponent } from '@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component';
import { excludeId, excludeIds } from '@kit/pickers/picker.filter';
import { CongViecStore } from '@stores/cong-viec.store';
import { StaffMailService } from '@stores/staff-mail.service';
import { isCreated, isWriteSuccess } from '@stores/store-base';
import {
  HAND_OVER_SUBJECT,
  SAVE_FAILED_TEXT,
  StaffChip,
  TaskForm,
  handOverMessage,
  handOverRecipients,
  openTask,
  prepareTaskSave,
  writeRelated,
} from './cong-viec.record';
import { UnsureCreate } from '@core/unsure-create';
import { arrowBackOutline, closeCircle } from 'ionicons/icons';
import { registerIcons } from '@core/icons';
import { PICKER_SHEET_OPTIONS as SHEET_OPTIONS } from '@kit/pickers/picker-sheet-options';

/**
 * A task or shift hand-over: created here, or shown and, for its creator
 * when an administrator or manager, changed. It stays open after a save;
 * a new task and a handled one mail the handler and the related staff.
 */
@Component({
  selector: 'app-cong-viec-chi-tiet',
  standalone: false,
  templateUrl: './cong-viec-chi-tiet.component.html',
  styleUrls: ['./cong-viec-chi-tiet.component.scss'],
})
export class CongViecChiTietComponent extends DialogBase<TaskRecord> implements OnInit, OnDestroy {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _MessageService = inject(MessageService);
  private readonly creates = new UnsureCreate<TaskRecord>(this._MessageService, SAVE_FAILED_TEXT);
  private readonly _DialogService = inject(DialogService);
  private readonly _CongViecStore = inject(CongViecStore);
  private readonly _StaffMail = inject(StaffMailService);

  /**
   * An id of 0 marks a task not yet created; `click_Luu` chooses between create and change by it.
   */
  @Input() obj_CongViec: TaskRecord = { maDoiTuong: 0, trangThai: 0 };
  /**
   * The role handed back on closing once a save has succeeded; without one it is 'back'.
   */
  @Input() isAction: 'add' | 'edit' | 'back' = 'back';

  readonly arr_TrangThaiCV = this._CongViecStore.arr_TrangThaiCV;
  readonly arr_MucDoUuTien = this._CongViecStore.arr_MucDoUuTien;
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  PERMISSTION: FunctionPermissionRow | null = null;
  form: TaskForm = {
    obj_NguoiXuLy: { ten: '', ma: null },
    arr_NguoiLienQuan: [],
    val_ngayTao: null,
    val_thoiGianHoanThanh: null,
    isEditting: false,
  };
  isSave = false;
  saving = false;
  showNote = false;
  private noteTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    registerIcons({ arrowBackOutline, closeCircle });
  }

  /**
   * False until the rights row has loaded, as `PERMISSTION` is null before that.
   */
  get canSave(): boolean {
    return !!(this.PERMISSTION?.Them || this.PERMISSTION?.Sua) && this.form.isEditting;
  }

  async ngOnInit(): Promise<void> {
    this.noteTimer = setTimeout(() => (this.showNote = true), 500);
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    // Without a chosen branch this is NaN, which the safe-integer test below turns into null.
    const branch = Number(this._AppSessionService.chosenBranch?.maDoiTuong);
    this.obj_CongViec ??= { maDoiTuong: 0, trangThai: 0 };
    this.form = openTask(this.obj_CongViec, {
      user: this.obj_User ?? {},
      isAdminOrQuanLy: this._FunctionRights.isAdminOrQuanLy,
      branchId: Number.isSafeInteger(branch) ? branch : null,
      now: Date.now(),
    });
    this.PERMISSTION = await this._FunctionRights.rowOf('quanlygiaoviec');
  }

  ngOnDestroy(): void {
    if (this.noteTimer) clearTimeout(this.noteTimer);
  }

  typed(event: Event): string {
    return String((event as CustomEvent).detail?.value ?? '');
  }

  set(field: string, value: unknown): void {
    this.obj_CongViec[field] = value;
  }

  /**
   * Compared as numbers, so 1 and "1" get the same colour; whatever is neither 1 nor 2 is
   * 'danger'.
   */
  statusColor(status: unknown): string {
    const value = Number(status);
    return value === 1 ? 'success' : value === 2 ? 'warning' : 'danger';
  }

  async click_ChonNguoiXuLy(): Promise<void> {
    const current = this.form.obj_NguoiXuLy.ma;
    await this._MessageService.onShow_LoadingController();
    const { data, role } = await this._DialogService.open(
      NhanSuChiNhanhComponent,
      { filter_ext: current ? excludeId(current) : '' },
      SHEET_OPTIONS,
    );
    // Closing the picker without saving leaves `row` undefined, and the present handler stays.
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (row) this.form.obj_NguoiXuLy = { ten: row.NameFaculty ?? '', ma: Number(row.maDoiTuong) };
  }

  async click_ChonNguoiLienQuan(): Promise<void> {
    // Chips without an id are left out, as the picker's filter can exclude only by id.
    const chosen = this.form.arr_NguoiLienQuan.map((p) => p.ma).filter((id): id is number => id !== null);
    await this._MessageService.onShow_LoadingController();
    const { data, role } = await this._DialogService.open(
      NhanSuChiNhanhComponent,
      { filter_ext: chosen.length ? excludeIds(chosen) : '', isMultiple: true },
      SHEET_OPTIONS,
    );
    if (role !== 'save' || !Array.isArray(data)) return;
    // Each row goes to the front, so picking A then B ahead of C gives B, A, C.
    for (const row of data)
      this.form.arr_NguoiLienQuan.unshift({ ten: row.NameFaculty ?? '', ma: Number(row.maDoiTuong) });
  }

  click_XoaChonNguoiLienQuan(person: StaffChip, index: number): void {
    // The index must still point at this very chip, so a stale index removes nobody.
    if (!this.form.isEditting || this.form.arr_NguoiLienQuan[index] !== person) return;
    this.form.arr_NguoiLienQuan.splice(index, 1);
    writeRelated(this.obj_CongViec, this.form.arr_NguoiLienQuan);
  }

  async click_Luu(): Promise<void> {
    // No await stands between this test and setting the flag, so a second tap cannot start another
    // save.
    if (this.saving) return;
    const prepared = prepareTaskSave(this.obj_CongViec, this.form, { user: this.obj_User ?? {}, now: Date.now() });
    if ('warning' in prepared) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(prepared.warning);
      return;
    }
    const orgCode = this.obj_Tenant?.maChiNhanh ?? '';
    const editing = Number(this.obj_CongViec.maDoiTuong) > 0;
    this.saving = true;
    await this._MessageService.onShow_LoadingController();
    try {
      let mail = false;
      let found = false;
      if (editing) {
        const reply = await this._CongViecStore.Quorvel_Giaoviec_Sua(prepared.record, orgCode);
        await this._MessageService.onHide_LoadingController();
        if (!isWriteSuccess(reply)) {
          void this._MessageService.showFailure(reply, SAVE_FAILED_TEXT);
          return;
        }
        mail = String(this.obj_CongViec.trangThai) === '1';
      } else {
        // A shallow copy taken before the create, so later changes to the record's own fields do
        // not alter what the lookup searches for.
        const sent = { ...prepared.record };
        const result = await this.creates.create(
          () => this._CongViecStore.Quorvel_Giaoviec_Them(prepared.record, orgCode),
          () => this._CongViecStore.Quorvel_Giaoviec_DaLuu(sent, orgCode),
        );
        await this._MessageService.onHide_LoadingController();
        // It is not known whether the task was stored, so the id stays 0, nothing is mailed and
        // the dialog does not count as saved.
        if (result.kind === 'unknown') return;
        const reply = result.kind === 'found' ? result.record : result.reply;
        if (!isCreated(reply)) {
          void this._MessageService.showFailure(reply, SAVE_FAILED_TEXT);
          return;
        }
        // With the new id in place, the next save in this open dialog changes the task instead of
        // creating a second one.
        this.obj_CongViec.maDoiTuong = Number((reply as TaskRecord).maDoiTuong);
        mail = true;
        if (result.kind === 'found') found = true;
      }
      if (!found) void this._MessageService.onShowSaveSuccess();
      this.isSave = true;
      if (mail) {
        // The recipients are worked out now, but the subject and text only when the mail service
        // calls the function.
        this._StaffMail.send(orgCode, handOverRecipients(this.obj_CongViec), () => ({
          Subject: HAND_OVER_SUBJECT,
          Message: handOverMessage(this.obj_CongViec, this.obj_User?.NameFaculty),
        }));
      }
    } finally {
      // Runs after the early returns too, so a failed save can be tried again; hiding once more
      // covers a call that threw before its own hide.
      this.saving = false;
      await this._MessageService.onHide_LoadingController();
    }
  }

  click_backPage(): Promise<void> {
    return this.close(this.isSave ? this.isAction : 'back', this.obj_CongViec);
  }
}
