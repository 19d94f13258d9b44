/*
 * Shows a branch's attendance sheets as a paged list and runs the actions on them: narrowing by
 * class or criteria, opening the editor, deleting. Branch, chosen class and criteria are shared
 * state that the list's loader reads at each load, so a handler must change them before it
 * reloads. The rows are kept in the store, which the page clears on entry and on leaving.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TimesheetRecord } from '@api/operations/teaching-tasks.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow, SessionTenant } from '@core/session.types';
import { PagedList } from '@kit/paged-list/paged-list';
import { excludeId } from '@kit/pickers/picker.filter';
import { DiemDanhStore } from '@stores/diem-danh.store';
import { isWriteSuccess } from '@stores/store-base';
import { TimesheetSearch, emptyTimesheetSearch, timesheetFilter } from './diem-danh.filter';
import { formatServerDate } from '@core/server-date';
import { add, chevronDownOutline, trashOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';
import { PICKER_SHEET_OPTIONS } from '@kit/pickers/picker-sheet-options';

export const NO_CLASS_TEXT = 'Vui lòng chọn lớp !';
export const FAILED_TEXT = 'Gặp sự cố. Vui lòng thử lại !';
/**
 * Spread into a new object at each use, so the page's chosen class never shares this constant. The
 * cast widens `ma`, which would otherwise not accept a number later.
 */
const NO_CLASS = { ma: null as number | null, text: 'Chọn lớp' };

// The dialogs of the list, fetched when first opened (each through the module that declares it).
const CLASS_PICKER = () =>
  import('@kit/pickers/lop-chi-nhanh/lop-chi-nhanh.component').then((m) => m.LopChiNhanhComponent);
const SEARCH = () =>
  import('./diem-danh-tim-kiem/diem-danh-tim-kiem-imports.module').then((m) => m.DiemDanhTimKiemComponent);
const EDITOR = () =>
  import('./diem-danh-chi-tiet/diem-danh-chi-tiet-imports.module').then((m) => m.DiemDanhChiTietComponent);

/**
 * The branch's attendance sheets, one card per lesson of a class; narrowed
 * to a class, a teacher, an assistant and dates. New sheets are taken for
 * the chosen class.
 */
@Component({
  selector: 'app-diem-danh',
  standalone: false,
  templateUrl: './diem-danh.page.html',
  styleUrls: ['./diem-danh.page.scss'],
})
export class DiemDanhPage implements OnInit, OnDestroy {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _DiemDanhStore = inject(DiemDanhStore);

  obj_Tenant: SessionTenant | null = null;
  PERMISSTION: FunctionPermissionRow | null = null;
  Id_ChiNhanh: number | null = null;
  filterAdvance = { lopHoc: { ...NO_CLASS } };
  infoSearchAdvance: TimesheetSearch = emptyTimesheetSearch();
  /** A delete is on its way: a second tap sends nothing. */
  busy = false;

  readonly list = new PagedList<TimesheetRecord>({
    load: (p) =>
      this._DiemDanhStore.Quorvel_Timesheet({
        filter: timesheetFilter(this.Id_ChiNhanh, this.filterAdvance.lopHoc.ma, this.infoSearchAdvance),
        orgCode: this.obj_Tenant?.maChiNhanh ?? '',
        page: p.page,
        start: p.start,
      }),
    // Passed as functions, so the list reads the store's present rows and total instead of values
    // captured when the page was built.
    kept: () => this._DiemDanhStore.DiemDanh,
    total: () => this._DiemDanhStore.total,
  });

  constructor() {
    registerIcons({ add, chevronDownOutline, trashOutline });
  }

  /**
   * True only for a load at index 0; loading at a higher index leaves it false.
   */
  get freshLoading(): boolean {
    return this.list.loading && this.list.index === 0;
  }

  async ngOnInit(): Promise<void> {
    this.clearStore();
    this.obj_Tenant = this._AppSessionService.tenant;
    // With no chosen branch, `Number(undefined)` is NaN, which fails the check and becomes null;
    // the filter then compares the branch with null.
    const branch = Number(this._AppSessionService.chosenBranch?.maDoiTuong);
    this.Id_ChiNhanh = Number.isSafeInteger(branch) ? branch : null;
    // Tenant and branch are set before this wait and the first load starts after it, so the rights
    // row is in place when loading begins. If the lookup rejects, the list is not loaded here.
    this.PERMISSTION = await this._FunctionRights.rowOf('quanlydiemdanh');
    void this.list.reload();
  }

  ngOnDestroy(): void {
    this.clearStore();
  }

  private clearStore(): void {
    this._DiemDanhStore.clearDiemDanh();
  }

  date(text: unknown): string {
    return formatServerDate(text);
  }

  async click_LocLop(): Promise<void> {
    // The class already chosen is left out of the picker; with none chosen the extra filter is
    // empty.
    const current = this.filterAdvance.lopHoc.ma;
    const { data, role } = await this._DialogService.open(
      CLASS_PICKER,
      { filter_ext: current !== null ? excludeId(current) : '' },
      PICKER_SHEET_OPTIONS,
    );
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    // Cancelling or saving without a row keeps the present class and skips the reload.
    if (!row) return;
    this.filterAdvance.lopHoc = { ma: Number(row.maDoiTuong), text: row.NameClass ?? '' };
    void this.list.reload();
  }

  async click_TimKiemNangCao(): Promise<void> {
    // The dialog gets a copy, so the criteria in use change only when a result comes back.
    const { data, role } = await this._DialogService.open(
      SEARCH,
      { infoSearchAdvance: { ...this.infoSearchAdvance } },
      { cssClass: 'model-full-page' },
    );
    // Only the role `search` with data replaces the criteria; leaving the dialog any other way
    // changes nothing and loads nothing.
    if (role !== 'search' || !data) return;
    this.infoSearchAdvance = data;
    void this.list.reload();
  }

  /**
   * With a row it edits that sheet; without one it starts a new sheet, which needs a chosen class.
   */
  async click_ThongTinChiTiet(row?: TimesheetRecord): Promise<void> {
    let record: TimesheetRecord;
    let isAction: 'add' | 'edit';
    if (row) {
      // A copy keeps the list's row apart from the editor's changes, and the student rows start
      // out empty.
      record = { ...row, dsTimeSheetDetail: [] };
      isAction = 'edit';
    } else {
      const cls = this.filterAdvance.lopHoc;
      if (cls.ma === null) {
        void this._MessageService.onShow_ToastController_Bottom_Warning(NO_CLASS_TEXT);
        return;
      }
      // Id 0 marks the sheet as new: `openSheet` takes any id not above 0 as unsaved and dates the
      // form with the current time.
      record = { maDoiTuong: 0, NameClass: cls.text, thongTinLop: cls.text, IDClass: cls.ma, dsTimeSheetDetail: [] };
      isAction = 'add';
      await this._MessageService.onShow_LoadingController();
      const blank = await this._DiemDanhStore.Quorvel_Timesheet_Laychitiet_Malop(
        this.obj_Tenant?.maChiNhanh ?? '',
        cls.ma,
      );
      // The reply is checked before use: if it is no object, or its rows are no array, the editor
      // opens with the empty list set above.
      const rows = blank && typeof blank === 'object' ? (blank as TimesheetRecord).dsTimeSheetDetail : null;
      if (Array.isArray(rows)) record.dsTimeSheetDetail = rows;
    }
    await this._DialogService.open(EDITOR, { change_infoRec: record, isAction }, { cssClass: 'model-full-page' });
  }

  async click_XoaDiemDanh(row: TimesheetRecord, event?: Event): Promise<void> {
    // Keeps the tap from also reaching click handlers on the elements around the button.
    event?.stopPropagation();
    if (this.busy) return;
    // The message contains markup, so the date and class name are escaped before they are joined
    // into it.
    const message =
      'Bạn có chắc chắn muốn xóa điểm danh: <strong class="text_red">' +
      escapeHtml(this.date(row['DateTimeSheet']) + ' - ' + String(row['NameClass'] ?? '')) +
      '</strong> ?';
    if (!(await this._MessageService.confirm('Thông báo', message))) return;
    this.busy = true;
    await this._MessageService.onShow_LoadingController();
    try {
      const reply = await this._DiemDanhStore.Quorvel_Timesheet_Xoa(
        this.obj_Tenant?.maChiNhanh ?? '',
        Number(row.maDoiTuong),
      );
      // Hidden before the result is shown, so the loading overlay does not cover the toast. The
      // `finally` block hides it again for the case where the call throws, and also frees `busy`.
      await this._MessageService.onHide_LoadingController();
      if (isWriteSuccess(reply)) void this._MessageService.onShow_ToastController_Bottom_Success('Xóa thành công !');
      else void this._MessageService.showFailure(reply, FAILED_TEXT);
    } finally {
      this.busy = false;
      await this._MessageService.onHide_LoadingController();
    }
  }

  /** Pull-to-refresh and the footer's refresh: class and search back to none. */
  resetCriteria(): void {
    // Only resets the state; loading is left to the caller.
    this.infoSearchAdvance = emptyTimesheetSearch();
    this.filterAdvance.lopHoc = { ...NO_CLASS };
  }

  click_LamMoiDuLieu(): Promise<void> {
    // Must come before the reload, because the loader builds its filter from these fields.
    this.resetCriteria();
    return this.list.reload();
  }
}
