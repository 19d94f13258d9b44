/*
 * Edits one class and its weekly schedule in a dialog and sends it as a create or an update.
 * ngOnInit reads the rights, then either fills in a new class or fetches the stored one with its
 * teacher and assistant. change_infoRec holds the record, while form holds the dates and people
 * shown beside it; click_Luu joins the two through prepareClassSave and closes the dialog only on
 * a reply that counts as success. Whether a save creates or updates depends on the record's id,
 * and a failed read blocks saving for the rest of the opening.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { RoomRecord } from '@api/operations/catalogues-reports.types';
import { ClassRecord } from '@api/operations/teaching-tasks.types';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { UnsureCreate } from '@core/unsure-create';
import { CLASS_SORT, danhMucFilter } from '../danh-muc-chung.filter';
import { FunctionPermissionRow, SessionTenant, SessionUser } from '@core/session.types';
import { NhanSuChiNhanhComponent } from '@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component';
import { excludeId } from '@kit/pickers/picker.filter';
import { DMChungStore } from '@stores/dm-chung.store';
import { HocThuStore } from '@stores/hoc-thu.store';
import { isCreated, isWriteSuccess } from '@stores/store-base';
import {
  ClassForm,
  ClassScheduleRow,
  NOT_READ_TEXT,
  SAVE_FAILED_TEXT,
  WEEKDAYS,
  buildSessions,
  newClass,
  newScheduleRow,
  prepareClassSave,
} from './lop.record';
import { serverDateToIso } from '@core/server-date';
import { addCircleOutline, arrowBackOutline, trashOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';
import { PICKER_SHEET_OPTIONS as SHEET_OPTIONS } from '@kit/pickers/picker-sheet-options';

/**
 * A class of the chosen branch with its teacher, assistant, dates and weekly
 * schedule. It works on the row it was handed; a save closes it with its
 * action, a failed save keeps it open with what was typed.
 */
@Component({
  selector: 'app-danh-muc-chung-chi-tiet-lop',
  standalone: false,
  templateUrl: './danh-muc-chung-chi-tiet-lop.component.html',
  styleUrls: ['./danh-muc-chung-chi-tiet-lop.component.scss'],
})
export class DanhMucChungChiTietLopComponent extends DialogBase<ClassRecord> implements OnInit, OnDestroy {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _DMChungStore = inject(DMChungStore);
  private readonly _HocThuStore = inject(HocThuStore);
  /** New classes, safe to repeat after one went unanswered. */
  private readonly creates = new UnsureCreate<ClassRecord>(this._MessageService, SAVE_FAILED_TEXT);

  @Input() change_infoRec: ClassRecord = { maDoiTuong: 0 };
  @Input() arr_PhongHoc: RoomRecord[] = [];
  @Input() isAction: 'add' | 'edit' = 'add';

  readonly weekdays = WEEKDAYS;
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  PERMISSTION: FunctionPermissionRow | null = null;
  Id_ChiNhanh: number | null = null;
  form: ClassForm = {
    val_ngayNhap: null,
    val_ngayKetThuc: null,
    obj_GiaoVien: { tenGiaoVien: '', maDoiTuong: null },
    obj_TroGiang: { tenTroGiang: '', maDoiTuong: null },
  };
  /** A save has succeeded in this opening. */
  isSave = false;
  /**
   * Makes click_Luu ignore further presses while a request is under way.
   */
  saving = false;
  /** An existing class whose stored record could not be read: saving it would wipe its schedule. */
  readFailed = false;
  showGrowing = false;
  /**
   * Kept so that ngOnDestroy can cancel the timer when the dialog closes within its first 500 ms.
   */
  private growTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    registerIcons({ addCircleOutline, arrowBackOutline, trashOutline });
  }

  /**
   * Written as a negation so that an unreadable id counts as new: undefined becomes NaN, and NaN >
   * 0 is false. An id of 0 is new, an id of 2 is not.
   */
  get isNew(): boolean {
    return !(Number(this.change_infoRec?.maDoiTuong) > 0);
  }

  get canSave(): boolean {
    return !!(this.PERMISSTION?.Them || this.PERMISSTION?.Sua);
  }

  /**
   * Stores the empty list in the record when there is none, so that callers which insert or remove
   * rows change the record itself and not a passing array.
   */
  get rows(): ClassScheduleRow[] {
    return (this.change_infoRec.dsClassLichHoc ??= []) as ClassScheduleRow[];
  }

  async ngOnInit(): Promise<void> {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    const branch = Number(this._AppSessionService.chosenBranch?.maDoiTuong);
    this.Id_ChiNhanh = Number.isSafeInteger(branch) ? branch : null;
    // The default of the input covers only a caller that sets nothing; one that passes null or
    // undefined is caught here.
    this.change_infoRec ??= { maDoiTuong: 0 };
    this.growTimer = setTimeout(() => (this.showGrowing = true), 500);
    this.PERMISSTION = await this._FunctionRights.rowOf('quanlydanhmucchung');
    if (this.isNew) {
      this.change_infoRec = newClass(this.change_infoRec, {
        userCode: this.obj_User?.CodeFaculty ?? '',
        branchId: this.Id_ChiNhanh,
        now: Date.now(),
      });
      // The form keeps its own copy of the date, so the DateBegin of the new record has to be
      // carried over.
      this.form.val_ngayNhap = serverDateToIso(this.change_infoRec['DateBegin']);
      return;
    }
    await this.readClass();
  }

  ngOnDestroy(): void {
    if (this.growTimer) clearTimeout(this.growTimer);
  }

  private async readClass(): Promise<void> {
    const orgCode = this.obj_Tenant?.maChiNhanh ?? '';
    const reply = await this._DMChungStore.Quorvel_Classess_Laychitiet_Madoituong(
      Number(this.change_infoRec.maDoiTuong),
      orgCode,
    );
    // The handed-in row stays on show with an empty schedule. That list must not be sent as the
    // class's real one, which is why readFailed makes click_Luu stop.
    if (!isCreated(reply)) {
      this.readFailed = true;
      this.change_infoRec.dsClassLichHoc = [];
      return;
    }
    // The stored record replaces the handed-in row and is not merged with it; from here on edits
    // go to the new object, not to the caller's row.
    this.change_infoRec = reply as ClassRecord;
    this.change_infoRec.dsClassLichHoc ??= [];
    this.form.val_ngayNhap = serverDateToIso(this.change_infoRec['DateBegin']);
    this.form.val_ngayKetThuc = serverDateToIso(this.change_infoRec['DateEnd']);
    const teacherId = Number(this.change_infoRec['IDFaculty']);
    // A missing or null id becomes NaN or 0, so nothing is looked up for a class without a
    // teacher. A lookup that finds no one leaves the form's empty entry in place; the assistant
    // below follows the same rule.
    if (teacherId > 0) {
      const teacher = await this._HocThuStore.Quorvel_Faculty_GetId(orgCode, teacherId);
      if (isCreated(teacher))
        this.form.obj_GiaoVien = { tenGiaoVien: (teacher as any).NameFaculty ?? '', maDoiTuong: teacherId };
    }
    const helperId = Number(this.change_infoRec['IDNguoiHoTro']);
    if (helperId > 0) {
      const helper = await this._HocThuStore.Quorvel_Faculty_GetId(orgCode, helperId);
      if (isCreated(helper))
        this.form.obj_TroGiang = { tenTroGiang: (helper as any).NameFaculty ?? '', maDoiTuong: helperId };
    }
  }

  typed(event: Event): string {
    return String((event as CustomEvent).detail?.value ?? '');
  }

  set(field: string, value: unknown): void {
    this.change_infoRec[field] = value;
  }

  /** A numeric field: its number, or null when emptied. */
  setNumber(field: string, event: Event): void {
    const text = this.typed(event).trim();
    // The empty text needs its own test because Number('') is 0. So '12' gives 12, while '' and
    // 'abc' give null.
    this.change_infoRec[field] = text === '' || !Number.isFinite(Number(text)) ? null : Number(text);
  }

  setTime(row: ClassScheduleRow, field: 'TuGio' | 'TuPhut' | 'DenGio' | 'DenPhut', event: Event): void {
    const text = this.typed(event).trim();
    // A cleared time becomes null and not 0, since 0 is a real hour and minute: a blank start
    // would otherwise read as midnight.
    row[field] = text === '' ? null : (Number(text) as number);
  }

  dayLabel(thu: unknown): string {
    // Compared as text, so 8 and '8' find the same day; an unknown value gives an empty label.
    return WEEKDAYS.find((d) => d.value === String(thu))?.label ?? '';
  }

  async click_GiaoVien(kind: 'giao_vien' | 'tro_giang'): Promise<void> {
    // The person now holding this role is left out of the picker's list; with no one chosen the
    // filter is empty.
    const shown = kind === 'giao_vien' ? this.form.obj_GiaoVien.maDoiTuong : this.form.obj_TroGiang.maDoiTuong;
    await this._MessageService.onShow_LoadingController();
    const { data, role } = await this._DialogService.open(
      NhanSuChiNhanhComponent,
      { filter_ext: shown ? excludeId(shown) : '' },
      SHEET_OPTIONS,
    );
    // Only the first row of a saved pick counts. Closing the picker keeps the person chosen
    // before.
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (!row) return;
    if (kind === 'giao_vien')
      this.form.obj_GiaoVien = { tenGiaoVien: row.NameFaculty ?? '', maDoiTuong: row.maDoiTuong };
    else this.form.obj_TroGiang = { tenTroGiang: row.NameFaculty ?? '', maDoiTuong: row.maDoiTuong };
  }

  /**
   * The newest row goes on top. Sessions is left alone here, as the row has still to be filled in.
   */
  onClick_ThemLichHoc(): void {
    this.rows.unshift(newScheduleRow(AppGlobals.UUIDcreatePart(15)));
  }

  /**
   * The row is found by index alone, so index must be its present position in rows. The text is
   * rebuilt after the splice, or it would still name the removed lesson.
   */
  click_XoaLichHoc(_row: ClassScheduleRow, index: number): void {
    this.rows.splice(index, 1);
    this.TaoLichHoc();
  }

  /**
   * Writes the schedule as text, for example 'Chủ nhật (9:0 => 10:30); ' for a Sunday row from
   * 9:00 to 10:30.
   */
  TaoLichHoc(): void {
    this.change_infoRec['Sessions'] = buildSessions(this.rows);
  }

  async click_Luu(): Promise<void> {
    if (this.saving) return;
    if (this.readFailed) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(NOT_READ_TEXT);
      return;
    }
    const prepared = prepareClassSave(this.change_infoRec, this.form);
    // A warning returns before saving is set, so the user can correct the form and press save
    // again at once.
    if ('warning' in prepared) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(prepared.warning);
      return;
    }
    const orgCode = this.obj_Tenant?.maChiNhanh ?? '';
    this.saving = true;
    await this._MessageService.onShow_LoadingController();
    try {
      // A shallow copy, so that the create and the search for it in findAdded work from the same
      // field values even if a field of the record is set in the meantime.
      const sent = { ...prepared.record };
      // An edit is wrapped as 'replied' so that the code below can treat both ways alike. A create
      // can also end as 'found', with the record that findAdded located, or as 'unknown'.
      const outcome = this.isNew
        ? await this.creates.create(
            () => this._DMChungStore.Quorvel_Classessv2_Them(sent, orgCode),
            () => this.findAdded(sent, orgCode),
          )
        : {
            kind: 'replied' as const,
            reply: await this._DMChungStore.Quorvel_Classessv2_Sua(prepared.record, orgCode),
          };
      await this._MessageService.onHide_LoadingController();
      // Whether the class was stored is not settled, so the dialog stays open and isSave is not
      // set.
      if (outcome.kind === 'unknown') return;
      const reply = outcome.kind === 'found' ? outcome.record : outcome.reply;
      // A create must answer with a record, while an edit may be answered with nothing and still
      // count as saved.
      const done = this.isNew ? isCreated(reply) : isWriteSuccess(reply);
      if (!done) {
        void this._MessageService.showFailure(reply, SAVE_FAILED_TEXT);
        return;
      }
      // Has to come before click_backPage, which picks the closing role from it.
      this.isSave = true;
      if (outcome.kind === 'replied') void this._MessageService.onShowSaveSuccess();
      await this.click_backPage();
    } finally {
      // Runs on the early returns and on a thrown error too, so a failed attempt does not leave
      // the save button dead.
      this.saving = false;
      await this._MessageService.onHide_LoadingController();
    }
  }

  /** A new class is looked for in the class list as the catalogue reads it, searched by its name. */
  private findAdded(sent: ClassRecord, orgCode: string) {
    // Only an explicit false searches the inactive classes; a record without Active is looked for
    // among the active ones.
    const filter = danhMucFilter('dm_lop', {
      branchId: sent['IDLocations'] ?? '',
      search: String(sent['NameClass'] ?? ''),
      active: sent['Active'] === false ? 0 : 1,
    });
    return this._DMChungStore.Quorvel_Classessv2_DaLuu(sent, filter, CLASS_SORT, orgCode, ['NameClass', 'CodeClass']);
  }

  /**
   * The record is handed back even when nothing was saved, so the opener has to go by the role:
   * 'add' or 'edit' after a save, otherwise 'back'.
   */
  click_backPage(): Promise<void> {
    return this.close(this.isSave ? this.isAction : 'back', this.change_infoRec);
  }
}
