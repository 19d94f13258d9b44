/*
 * Edits one attendance sheet in a dialog and stores it. ngOnInit copies the given record into
 * sheet and derives form from it; the lesson time and teachers are edited in form, everything else
 * in sheet and its rows, and prepareSheetSave joins the two on saving. An id above 0 in
 * sheet.maDoiTuong means a stored sheet: its rows are loaded on opening and saves are updates. An
 * id of 0 leads to a create, whose reply supplies the id for later saves. rowsKnown has to be
 * right before a save, as it decides whether the rows are sent.
 */
import { Component, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { TimesheetRecord } from '@api/operations/teaching-tasks.types';
import { tenantAddress } from '@api/tenant-address';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { DateTime } from '@core/dates';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow, SessionTenant, SessionUser } from '@core/session.types';
import { HocVienChinhThucComponent } from '@kit/pickers/hoc-vien-chinh-thuc/hoc-vien-chinh-thuc.component';
import { NhanSuChiNhanhComponent } from '@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component';
import { excludeId } from '@kit/pickers/picker.filter';
import { DiemDanhStore } from '@stores/diem-danh.store';
import { StaffMailService } from '@stores/staff-mail.service';
import { isWriteSuccess } from '@stores/store-base';
import {
  ROWS_FAILED_TEXT,
  SAVE_FAILED_TEXT,
  SheetForm,
  StaffSlot,
  absenceMailMessage,
  absenceMailRecipients,
  absenceMailSubject,
  openSheet,
  prepareSheetSave,
  rowsOfStudents,
  studentPickerFilter,
} from './diem-danh-sheet';
import { UnsureCreate } from '@core/unsure-create';
import { add, arrowBackOutline, cloudUploadOutline, trashOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';
import { PICKER_SHEET_OPTIONS as SHEET_OPTIONS } from '@kit/pickers/picker-sheet-options';

type SlotName = 'giao_vien' | 'tro_giang' | 'tro_giang_2';
/**
 * Leaving val_thoiGian out of the type means a lookup through this map gives a staff slot, so
 * click_GiaoVien can serve all three slots.
 */
const SLOT_FIELD: Record<SlotName, keyof Omit<SheetForm, 'val_thoiGian'>> = {
  giao_vien: 'obj_GiaoVien',
  tro_giang: 'obj_TroGiang',
  tro_giang_2: 'obj_TroGiang_2',
};

/**
 * One lesson of a class: its date, teachers and, per student, present or
 * not, counted or not and why. A new sheet, once stored, mails the lesson's
 * teachers the absentees; the dialog then goes on editing the stored sheet.
 */
@Component({
  selector: 'app-diem-danh-chi-tiet',
  standalone: false,
  templateUrl: './diem-danh-chi-tiet.component.html',
  styleUrls: ['./diem-danh-chi-tiet.component.scss'],
})
export class DiemDanhChiTietComponent extends DialogBase<TimesheetRecord> implements OnInit {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _MessageService = inject(MessageService);
  /**
   * Field initialisers run in order, so this one has to stay below _MessageService, which it
   * reads.
   */
  private readonly creates = new UnsureCreate<TimesheetRecord>(this._MessageService, SAVE_FAILED_TEXT);
  private readonly _DialogService = inject(DialogService);
  private readonly _DiemDanhStore = inject(DiemDanhStore);
  private readonly _StaffMail = inject(StaffMailService);

  /**
   * The caller's record; ngOnInit copies it, and edits go to the copy.
   */
  @Input() change_infoRec: TimesheetRecord = { maDoiTuong: 0, dsTimeSheetDetail: [] };
  /**
   * Used here just as the closing role after a successful save. Whether a save creates or updates
   * depends on the sheet's id instead.
   */
  @Input() isAction: 'add' | 'edit' = 'add';

  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  PERMISSTION: FunctionPermissionRow | null = null;
  /**
   * Null unless the chosen branch's id converts to a safe integer; with no branch chosen the
   * conversion gives NaN.
   */
  Id_ChiNhanh: number | null = null;
  /** The sheet being edited: a copy, so backing out leaves the list's row as it was. */
  sheet: TimesheetRecord = { maDoiTuong: 0, dsTimeSheetDetail: [] };
  /**
   * A placeholder built from the empty sheet above, so that the template has a form before
   * ngOnInit makes the real one.
   */
  form: SheetForm = openSheet(this.sheet, Date.now());
  segment = 'thong_tin_chung';
  @ViewChild('tabs', { read: ElementRef }) tabs?: ElementRef<HTMLElement>;
  /** False while a stored sheet's rows could not be read: a save must not send them. */
  rowsKnown = true;
  loadingRows = false;
  /**
   * Turned on by the first successful save and never turned off, so a later failed save still
   * closes with isAction.
   */
  isSave = false;
  /**
   * Blocks a second save while one is running; a double tap on a new sheet could otherwise create
   * it twice.
   */
  saving = false;

  constructor() {
    super();
    registerIcons({ add, arrowBackOutline, cloudUploadOutline, trashOutline });
  }

  /**
   * Returns the live array and creates it when missing, so callers may add to it or splice it
   * directly.
   */
  get rows(): Record<string, any>[] {
    return (this.sheet.dsTimeSheetDetail ??= []);
  }

  /**
   * Either right is enough. It is false until the rights arrive, as PERMISSTION starts as null.
   */
  get canSave(): boolean {
    return !!(this.PERMISSTION?.Them || this.PERMISSTION?.Sua);
  }

  /** The date field's value as the ISO text it takes. */
  get lessonIso(): string | null {
    return this.form.val_thoiGian === null ? null : DateTime.fromMillis(this.form.val_thoiGian).toISO();
  }

  async ngOnInit(): Promise<void> {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    const branch = Number(this._AppSessionService.chosenBranch?.maDoiTuong);
    this.Id_ChiNhanh = Number.isSafeInteger(branch) ? branch : null;
    const given = this.change_infoRec ?? { maDoiTuong: 0 };
    // The array is copied as well, because adding and removing students changes it in place.
    this.sheet = { ...given, dsTimeSheetDetail: [...(given.dsTimeSheetDetail ?? [])] };
    this.form = openSheet(this.sheet, Date.now());
    if (Number(this.sheet.maDoiTuong) > 0) {
      // Not awaited, so the rights are fetched at the same time and the dialog does not wait for
      // the rows.
      void this.loadRows();
    } else {
      // Only a new sheet gets these starting values; a stored one keeps its own creator, branch
      // and notes.
      this.sheet['UserCreate'] = this.obj_User?.CodeFaculty ?? '';
      this.sheet['IDLocations'] = this.Id_ChiNhanh;
      this.sheet['Notes'] = '';
    }
    this.PERMISSTION = await this._FunctionRights.rowOf('quanlydiemdanh');
  }

  private async loadRows(): Promise<void> {
    this.loadingRows = true;
    // Cleared before the request, so a save made during the load, or after it failed, leaves the
    // server's rows alone.
    this.rowsKnown = false;
    try {
      const reply = await this._DiemDanhStore.Quorvel_Timesheet_Laychitiet_2_Malop(
        this.obj_Tenant?.maChiNhanh ?? '',
        Number(this.sheet['IDClass']),
        Number(this.sheet.maDoiTuong),
      );
      const loaded = reply && typeof reply === 'object' ? (reply as TimesheetRecord) : null;
      // A failure object has no maDoiTuong; Number(undefined) is NaN, and NaN > 0 is false, so it
      // goes to the failure message.
      if (loaded && Number(loaded.maDoiTuong) > 0) {
        // A good reply without a list counts as a sheet known to have no students, so a later save
        // does send the empty list.
        this.sheet.dsTimeSheetDetail = Array.isArray(loaded.dsTimeSheetDetail) ? loaded.dsTimeSheetDetail : [];
        this.rowsKnown = true;
      } else {
        void this._MessageService.showFailure(reply, ROWS_FAILED_TEXT);
      }
    } finally {
      this.loadingRows = false;
      await this._MessageService.onHide_LoadingController();
    }
  }

  /**
   * Takes the value from an Ionic event's detail; a missing or null value becomes an empty string.
   */
  typed(event: Event): string {
    return String((event as CustomEvent).detail?.value ?? '');
  }

  set(field: string, value: unknown): void {
    this.sheet[field] = value;
  }

  ionChange_SegmentChanged(event: Event): void {
    const value = (event as CustomEvent).detail?.value;
    // Other values, such as undefined from an event without detail, leave the current page as it
    // is.
    if (value === 'thong_tin_chung' || value === 'hoc_vien') this.segment = value;
  }

  /** A swipe chose the page: its tab is brought into view. */
  slideChange_OnSlideChange(): void {
    // Deferred so that the tab bar can first show the new choice.
    setTimeout(() => AppGlobals.focusSegment(this.tabs?.nativeElement));
  }

  /**
   * An unreadable date is ignored and the earlier lesson time stays.
   */
  pickDate(iso: string): void {
    const picked = DateTime.fromISO(iso);
    if (picked.isValid) this.form.val_thoiGian = picked.toMillis();
  }

  /**
   * Opens the staff picker without the person already in this slot; people in the other two slots
   * are not filtered out. Just the first returned row is used, and closing without "save" leaves
   * the slot unchanged.
   */
  async click_GiaoVien(which: SlotName): Promise<void> {
    const field = SLOT_FIELD[which];
    const slot: StaffSlot = this.form[field];
    const { data, role } = await this._DialogService.open(
      NhanSuChiNhanhComponent,
      { filter_ext: slot.maDoiTuong !== null ? excludeId(slot.maDoiTuong) : '' },
      SHEET_OPTIONS,
    );
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (row) this.form[field] = { ten: row.NameFaculty ?? '', maDoiTuong: Number(row.maDoiTuong) };
  }

  async click_ThemHocVien(): Promise<void> {
    const { data, role } = await this._DialogService.open(
      HocVienChinhThucComponent,
      { filter_ext: studentPickerFilter(this.rows) },
      { cssClass: 'model-full-page' },
    );
    if (role !== 'save' || !Array.isArray(data) || !data.length) return;
    // Picked students go on top in the order picked. On a new sheet the id passed is 0, as there
    // is no stored id yet.
    this.rows.unshift(...rowsOfStudents(data, Number(this.sheet.maDoiTuong) || 0));
  }

  ionChange_NhapLuuY(row: Record<string, any>, value: string): void {
    row['Reason'] = value;
    // Marks the row as unsaved for isUnsaved; markSaved sets it back to 1.
    row['daLuu'] = 0;
  }

  ionChange_DiemDanh(row: Record<string, any>, checked: boolean): void {
    row['diemDanh'] = checked;
    row['daLuu'] = 0;
  }

  ionChange_TinhBuoi(row: Record<string, any>, checked: boolean): void {
    row['tinhBuoi'] = checked;
    row['daLuu'] = 0;
  }

  click_CheckAllDiemDanh(): void {
    for (const row of this.rows) row['diemDanh'] = true;
  }

  click_UnCheckAllDiemDanh(): void {
    for (const row of this.rows) row['diemDanh'] = false;
  }

  /**
   * Takes the student off the list on screen; the server learns of it with the next save. The name
   * is escaped because the message is HTML.
   */
  async click_XoaHocVienLop(row: Record<string, any>): Promise<void> {
    const message =
      'Bạn có chắc chắn muốn xóa học viên: <strong class="text_red">' + escapeHtml(row['NameStudents']) + '</strong> ?';
    if (!(await this._MessageService.confirm('Thông báo', message))) return;
    // Looked up after the question is answered, since the list may have changed meanwhile. The
    // check for -1 matters: splice(-1, 1) would remove the last student.
    const at = this.rows.indexOf(row);
    if (at >= 0) this.rows.splice(at, 1);
  }

  isUnsaved(row: Record<string, any>): boolean {
    return row['daLuu'] === 0;
  }

  /**
   * Checks the fields first, so a warning costs no request and shows no loading overlay. The
   * saving flag goes up before the first await, which leaves no gap for a second tap, and the
   * finally block lowers it even if a call throws.
   */
  async click_Luu(): Promise<void> {
    if (this.saving) return;
    const prepared = prepareSheetSave(this.sheet, this.form, this.rowsKnown);
    if ('warning' in prepared) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(prepared.warning);
      return;
    }
    const orgCode = this.obj_Tenant?.maChiNhanh ?? '';
    this.saving = true;
    await this._MessageService.onShow_LoadingController();
    try {
      if (Number(this.sheet.maDoiTuong) > 0) await this.saveEdit(prepared.record, orgCode);
      else await this.saveNew(prepared.record, orgCode);
    } finally {
      this.saving = false;
      await this._MessageService.onHide_LoadingController();
    }
  }

  private async saveEdit(record: TimesheetRecord, orgCode: string): Promise<void> {
    const reply = await this._DiemDanhStore.Quorvel_Timesheet_Sua(record, orgCode);
    // Hidden before the toast is shown; the finally block in click_Luu hides it again for the
    // paths that throw.
    await this._MessageService.onHide_LoadingController();
    if (!isWriteSuccess(reply)) {
      void this._MessageService.showFailure(reply, SAVE_FAILED_TEXT);
      return;
    }
    // When the rows are unknown the record was sent without a list, so the rows on screen are put
    // back here.
    this.sheet = { ...record, dsTimeSheetDetail: this.rows };
    this.markSaved();
    void this._MessageService.onShowSaveSuccess();
  }

  private async saveNew(record: TimesheetRecord, orgCode: string): Promise<void> {
    // Keeps the top-level fields as they were before the create call, so the lookup compares with
    // those even if the call changes record.
    const sent = { ...record };
    const result = await this.creates.create(
      () => this._DiemDanhStore.Quorvel_Timesheet_Them(record, orgCode),
      () => this._DiemDanhStore.Quorvel_Timesheet_DaLuu(sent, orgCode),
    );
    await this._MessageService.onHide_LoadingController();
    // The outcome is undecided, so the sheet stays as it is, with no saved mark and no mail.
    if (result.kind === 'unknown') return;
    const reply = result.kind === 'found' ? result.record : result.reply;
    const created = reply && typeof reply === 'object' ? (reply as TimesheetRecord) : null;
    const id = Number(created?.maDoiTuong);
    // Number turns a missing id into NaN, which fails the integer test, and an id of 0 fails the
    // second; both are shown as a failed save.
    if (!created || !Number.isSafeInteger(id) || id <= 0) {
      void this._MessageService.showFailure(reply, SAVE_FAILED_TEXT);
      return;
    }
    // A reply without its rows must not blank the sheet: the rows on screen
    // are the ones just stored, and a later save would otherwise send none.
    const rows = Array.isArray(created.dsTimeSheetDetail)
      ? created.dsTimeSheetDetail
      : this.rows.map((row) => ({ ...row, IDTimeSheet: id }));
    // Later parts win: the reply's fields, including the new id, replace the sent ones, and the
    // rows chosen above come last.
    this.sheet = { ...record, ...created, dsTimeSheetDetail: rows };
    this.rowsKnown = true;
    this.markSaved();
    if (result.kind === 'replied') void this._MessageService.onShowSaveSuccess();
    // Holds on to this sheet because the mail text is built in a callback, and a later save puts a
    // new object in this.sheet.
    const stored = this.sheet;
    const contactBook = tenantAddress(orgCode, '/solienlac.aspx');
    // Sending happens only on this path, so updates mail nobody. The call is not awaited, and the
    // save does not depend on it.
    this._StaffMail.send(orgCode, absenceMailRecipients(stored), () => ({
      Subject: absenceMailSubject(stored),
      Message: absenceMailMessage(stored, contactBook),
    }));
  }

  /**
   * Has to run after this.sheet is replaced, since it marks whatever rows the sheet holds at that
   * moment.
   */
  private markSaved(): void {
    this.isSave = true;
    for (const row of this.rows) row['daLuu'] = 1;
  }

  /**
   * "back" tells the caller that nothing was stored; otherwise the role is isAction. The sheet
   * goes along either way.
   */
  click_backPage(): Promise<void> {
    return this.close(this.isSave ? this.isAction : 'back', this.sheet);
  }
}
