/*
 * Runs the staff list of the chosen branch and the actions on its cards. Entry reads the session
 * and the user's rights first; only then is the list loaded, through a filter built afresh from
 * the search text, the two quick filters and the advanced criteria. A change to any of these
 * therefore needs just a reload. Card actions show the loading box, call a store and check the
 * reply before touching what is on screen. A deletion or a lock change is then applied locally,
 * while the editor's saves reload the list.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { StaffRecord, isFailureReply } from '@core/api.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow, SessionTenant, SessionUser } from '@core/session.types';
import { listView } from '@kit/list-page/list-view';
import { PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { HocThuStore } from '@stores/hoc-thu.store';
import { HocVienStore } from '@stores/hoc-vien.store';
import { NhanSuStore } from '@stores/nhan-su.store';
import { isWriteSuccess } from '@stores/store-base';
import { AdminAlerts } from '../admin-kit/admin-alerts';
import { DEFAULT_DEPARTMENT } from './nhan-su-chi-tiet/nhan-su.record';
import { NHAN_SU_SORT, NhanSuCriteria, emptyCriteria, nhanSuFilter } from './nhan-su.filter';
import { formatServerDate } from '@core/server-date';
import {
  addOutline,
  chevronDownOutline,
  ellipsisVertical,
  funnelOutline,
  lockClosedOutline,
  peopleOutline,
  stopCircleOutline,
} from 'ionicons/icons';
import { registerIcons } from '@core/icons';

export const ACTION_FAILED_TEXT = ' Gặp sự cố. Vui lòng thử lại !';
export const PASSWORD_MISSING_TEXT = ' Vui lòng nhập mật khẩu !';
export const LOCK_MISSING_TEXT = ' Vui lòng chọn mở hoặc đóng tài khoản !';

/**
 * One entry of a filter menu: `ma` goes into the filter, `text` is its caption. A null `ma` means
 * all, because nhanSuFilter then leaves the condition out.
 */
interface Choice {
  ma: number | null;
  text: string;
}

/**
 * Values carried by the card menu's buttons; click_ActionSheetChiTiet maps each to its method.
 */
type StaffAction = 'xoa' | 'mat-khau' | 'khoa' | 'tai-khoan';

// The dialogs of the list, fetched when first opened: the route brings only what the cards need.
const SEARCH = () => import('./nhan-su-tim-kiem/nhan-su-tim-kiem.component').then((m) => m.NhanSuTimKiemComponent);
/**
 * Shares its module with PASSWORD, so whichever dialog opens first fetches the code for both.
 */
const EDITOR = () => import('./nhan-su-dialogs.module').then((m) => m.NhanSuChiTietComponent);
const PASSWORD = () => import('./nhan-su-dialogs.module').then((m) => m.NhanSuDoiMatKhauComponent);

/**
 * The staff of the chosen branch: search, department and status filters,
 * the advanced search, the editor, and each card's account actions.
 */
@Component({
  selector: 'app-nhan-su',
  standalone: false,
  templateUrl: './nhan-su.page.html',
  styleUrls: ['./nhan-su.page.scss'],
})
export class NhanSuPage implements OnInit, OnDestroy {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _HocThuStore = inject(HocThuStore);
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _NhanSuStore = inject(NhanSuStore);
  private readonly _AdminAlerts = inject(AdminAlerts);

  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  /**
   * Null until ngOnInit has read it; the card menu then offers neither deletion nor changes.
   */
  PERMISSTION: FunctionPermissionRow | null = null;
  /**
   * Null when the session gives no whole-number branch id. The list then loads as empty and no
   * notice is sent.
   */
  Id_ChiNhanh: number | null = null;
  isAdmin = false;
  readonly search = new ListSearch({ run: () => this.reloadSoon(), closing: 'clear', clearCloses: true });
  /**
   * Starts with all departments but only working staff: `ma: 1` adds " AND Active=1" to the
   * filter.
   */
  filterAdvance: { boPhan: Choice; trangThai: Choice } = {
    boPhan: { ma: null, text: 'Chọn bộ phận' },
    trangThai: { ma: 1, text: 'Đang làm' },
  };
  infoSearchAdvance: NhanSuCriteria = emptyCriteria();
  /**
   * Written by the store's callback on a load and lowered by removeStaff, so the count follows a
   * deletion without a reload.
   */
  total_record = 0;
  /** Entry was allowed: the list may be loaded and shown. */
  entered = false;
  /** Rows removed since the last page 1: the list no longer shows them. */
  private readonly removed = new Set<string>();
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  /** An action of a card is running: a second tap starts nothing. */
  private busy = false;

  /**
   * `load` reads the page's fields at the moment of each request, so callers set the filter first
   * and reload after.
   */
  readonly list = new PagedList<StaffRecord>({
    load: (p) => {
      // Page 1 begins a fresh list, so the ids hidden since the last one are forgotten. Later
      // pages keep them, as the rows already loaded still contain the deleted staff.
      if (p.page === 1) this.removed.clear();
      if (this.Id_ChiNhanh === null) return Promise.resolve([]);
      const filter = nhanSuFilter({
        branchId: this.Id_ChiNhanh,
        search: this.search.text,
        status: this.filterAdvance.trangThai.ma,
        department: this.filterAdvance.boPhan.ma,
        criteria: this.infoSearchAdvance,
      });
      return this._HocThuStore.Quorvel_Faculty(
        { ...p, filter, orgCode: this.obj_Tenant?.maChiNhanh, group: NHAN_SU_SORT, sort: NHAN_SU_SORT },
        (total) => (this.total_record = total),
      );
    },
    total: () => this.total_record,
  });

  /**
   * Hides deleted rows at display time and leaves the list's own rows alone. Ids are compared as
   * text, so 6 and "6" match.
   */
  readonly view = listView(
    () => this.list,
    (rows) => rows.filter((row) => !this.removed.has(String(row.maDoiTuong))),
  );

  constructor() {
    registerIcons({
      addOutline,
      chevronDownOutline,
      ellipsisVertical,
      funnelOutline,
      lockClosedOutline,
      peopleOutline,
      stopCircleOutline,
    });
  }

  get arr_Record(): readonly StaffRecord[] {
    return this.view.rows;
  }

  /**
   * User, tenant and branch are set before the first await, and the list starts last because its
   * load depends on them.
   */
  async ngOnInit(): Promise<void> {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    this.isAdmin = this._FunctionRights.isAdmin;
    const branch = Number(this._AppSessionService.chosenBranch?.maDoiTuong);
    // A missing id becomes NaN through Number and is stored as null, so it cannot end up in the
    // filter.
    this.Id_ChiNhanh = Number.isSafeInteger(branch) ? branch : null;
    this.PERMISSTION = await this._FunctionRights.rowOf('quanlynhansu');
    // Without the right to view, `entered` stays false and the first load is not started.
    if (!(await this._FunctionRights.requireViewOf(this.PERMISSTION))) return;
    this.entered = true;
    void this.list.reload();
  }

  /**
   * Stops a delayed search from reloading the list after the page is gone.
   */
  ngOnDestroy(): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
  }

  birthday(row: StaffRecord): string {
    return formatServerDate(row['Birthday']);
  }

  dateBegin(row: StaffRecord): string {
    return formatServerDate(row['DateBegin']);
  }

  /**
   * Accepts false and 0 as the two forms of "left"; a row without the field counts as still
   * working.
   */
  isLeft(row: StaffRecord): boolean {
    return row['Active'] === false || row['Active'] === 0;
  }

  // Search

  private reloadSoon(): void {
    // Restarting the timer merges quick changes: three within 100 ms of each other lead to one
    // reload.
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => void this.list.reload(), 100);
  }

  // Filters

  async click_LocBoPhan(): Promise<void> {
    const choice = await this._AdminAlerts.choose<Choice>({
      header: 'Chọn bộ phận',
      cssClass: 'action-sheet',
      buttons: [
        { text: 'Tất cả', data: { ma: null, text: 'Tất cả' } },
        ...this._NhanSuStore.arr_BoPhan.map((item) => ({ text: item.text, data: { ma: item.id, text: item.text } })),
      ],
    });
    // The "all" button hands over an object whose `ma` is null, so it passes this test; only a
    // menu closed without data stops here.
    if (!choice) return;
    this.filterAdvance.boPhan = choice;
    void this.list.reload();
  }

  async click_LocTrangThai(): Promise<void> {
    const choice = await this._AdminAlerts.choose<Choice>({
      header: 'Chọn trạng thái',
      cssClass: 'action-sheet',
      buttons: [
        { text: 'Tất cả', data: { ma: null, text: 'Tất cả' } },
        { text: 'Đang làm', data: { ma: 1, text: 'Đang làm' } },
        { text: 'Đã nghỉ', role: 'cancel', data: { ma: 0, text: 'Đã nghỉ' } },
      ],
    });
    if (!choice) return;
    this.filterAdvance.trangThai = choice;
    void this.list.reload();
  }

  async click_TimKiemNangCao(): Promise<void> {
    // The dialog gets a copy, so abandoned edits do not alter the criteria in use.
    const { data, role } = await this._DialogService.open(
      SEARCH,
      { infoSearchAdvance: { ...this.infoSearchAdvance } },
      { cssClass: 'model-full-page' },
    );
    if (role !== 'search' || !data) return;
    // Stored before the reload, because the load builds its filter from this field.
    this.infoSearchAdvance = data;
    void this.list.reload();
  }

  /** Pull-to-refresh and the footer's refresh: filters and criteria back to their start; the search text stays. */
  resetFilters(): void {
    this.infoSearchAdvance = emptyCriteria();
    this.filterAdvance = { boPhan: { ma: null, text: 'Chọn bộ phận' }, trangThai: { ma: 1, text: 'Đang làm' } };
  }

  /**
   * Hands back the reload's promise so that a caller can wait for the fresh rows.
   */
  click_LamMoiDuLieu(): Promise<void> {
    this.resetFilters();
    return this.list.reload();
  }

  // Editor

  async click_ThongTinChiTiet(row?: StaffRecord): Promise<void> {
    const isAction = row ? 'edit' : 'add';
    // An edited row is copied, so unsaved changes do not show on its card. A new one has id 0,
    // which openStaffRecord takes as new, and the filtered department: with 24 chosen it starts in
    // 24, with none in DEFAULT_DEPARTMENT, 21.
    const record: StaffRecord = row
      ? { ...row }
      : { maDoiTuong: 0, RoleID: this.filterAdvance.boPhan.ma ?? DEFAULT_DEPARTMENT };
    const { data, role } = await this._DialogService.open(
      EDITOR,
      { change_infoRec: record, isAction },
      { cssClass: 'model-full-page' },
    );
    // Reloads after either kind of save, since a changed name or department can move the row or
    // drop it from the current filter.
    if ((role === 'add' || role === 'edit') && data) void this.list.reload();
  }

  // Account actions

  async click_ActionSheetChiTiet(row: StaffRecord): Promise<void> {
    if (this.busy) return;
    const buttons: { text: string; role?: string; data?: StaffAction }[] = [];
    // The rights row decides which buttons appear: Xoa gives deletion, Sua gives both password and
    // lock, and the account view depends on isAdmin.
    if (this.PERMISSTION?.Xoa) buttons.push({ text: 'Xóa nhân sự', data: 'xoa' });
    if (this.PERMISSTION?.Sua) {
      buttons.push({ text: 'Đổi mật khẩu', data: 'mat-khau' }, { text: 'Lock/Unlock', data: 'khoa' });
    }
    if (this.isAdmin) buttons.push({ text: 'Tài khoản', data: 'tai-khoan' });
    buttons.push({ text: 'Hủy bỏ', role: 'cancel' });
    const action = await this._AdminAlerts.choose<StaffAction>({
      header: row.NameFaculty + ' (' + row.CodeFaculty + ')',
      cssClass: 'action-sheet',
      buttons,
    });
    // Held through the whole action, its dialogs included. A cancelled menu matches no branch and
    // releases it at once.
    this.busy = true;
    try {
      if (action === 'xoa') await this.click_XoaNhanSu(row);
      else if (action === 'mat-khau') await this.click_DoiMatKhau(row);
      else if (action === 'khoa') await this.click_LockUnlock(row);
      else if (action === 'tai-khoan') await this.click_TaiKhoan(row);
    } finally {
      // In `finally`, so an action that throws does not leave the card menus blocked.
      this.busy = false;
    }
  }

  async click_XoaNhanSu(row: StaffRecord): Promise<void> {
    // The message carries markup, so the name is escaped; a "<" in it appears as a character and
    // does not start a tag.
    const message =
      'Bạn có chắc chắn muốn xóa nhân sự: <strong class="text_red">' + escapeHtml(row.NameFaculty) + '</strong> ?';
    if (await this._MessageService.confirm('Xóa thông tin nhân sự', message)) await this.removeStaff(row);
  }

  private async removeStaff(row: StaffRecord): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    const reply = await this._NhanSuStore.Quorvel_Faculty_Active_Xoa(this.orgCode, Number(row.maDoiTuong));
    await this._MessageService.onHide_LoadingController();
    // A failed reply ends here, with the row, the total and the notice untouched.
    if (!isWriteSuccess(reply)) {
      void this._MessageService.showFailure(reply, ACTION_FAILED_TEXT);
      return;
    }
    void this._MessageService.onShowDeleteSuccess();
    const key = String(row.maDoiTuong);
    // The list may have been reloaded in the meantime. The total drops only if the row is still
    // shown: 41 becomes 40, and a row already gone changes nothing.
    if (this.arr_Record.some((shown) => String(shown.maDoiTuong) === key)) {
      this.removed.add(key);
      this.total_record = Math.max(0, this.total_record - 1);
    }
    // Ends in "bởi " because notice() appends the login of the acting user.
    this.notice(
      ' Nhân sự ' + row.NameFaculty + ' với mã tài khoản ' + row.CodeFaculty + ' vừa bị xóa khỏi hệ thống bởi ',
    );
  }

  async click_DoiMatKhau(row: StaffRecord): Promise<void> {
    const { data, role } = await this._DialogService.open(
      PASSWORD,
      { subHeader: row.CodeFaculty + ' - ' + row.NameFaculty },
      { cssClass: 'modal-custom-dialog-50', backdropDismiss: false },
    );
    // Any other role means the user backed out, so no warning is shown.
    if (role !== 'save') return;
    // trim() serves the check alone. A password with blanks around it is sent exactly as typed.
    if (!data || data.trim() === '') {
      void this._MessageService.onShow_ToastController_Bottom_Warning(PASSWORD_MISSING_TEXT);
      return;
    }
    await this._MessageService.onShow_LoadingController();
    const reply = await this._HocVienStore.Quorvel_Taikhoan_Doimatkhau(
      { CodeStudents: String(row.CodeFaculty ?? ''), matKhau: data },
      this.orgCode,
    );
    await this._MessageService.onHide_LoadingController();
    if (!isWriteSuccess(reply)) {
      void this._MessageService.showFailure(reply, ACTION_FAILED_TEXT);
      return;
    }
    void this._MessageService.onShowSaveSuccess();
    this.notice(
      'Nhân sự ' + row.NameFaculty + ' với mã tài khoản ' + row.CodeFaculty + ' vừa được thay đổi mật khẩu bởi ',
    );
  }

  async click_LockUnlock(row: StaffRecord): Promise<void> {
    // Only a strict true counts as locked; a missing value is treated as open.
    const locked = row['IsLockedOut'] === true;
    // Preselects the opposite of the current state, so confirming at once toggles it: a locked
    // account starts on "Mở khóa", whose value is false.
    const { role, values } = await this._AdminAlerts.ask<boolean>({
      header: locked ? 'Mở khóa tài khoản' : 'Khóa tài khoản',
      subHeader: row.CodeFaculty + ' - ' + row.NameFaculty,
      inputs: [
        { type: 'radio', label: 'Mở khóa', value: false, checked: locked },
        { type: 'radio', label: 'Đóng tài khoản', value: true, checked: !locked },
      ],
      buttons: [
        { text: 'Hủy bỏ', role: 'cancel' },
        { text: 'Đồng ý', role: 'confirm' },
      ],
    });
    if (role !== 'confirm') return;
    // Compares with both booleans because false is a real answer here, meaning unlock; a plain
    // truth test would reject it.
    if (values !== true && values !== false) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(LOCK_MISSING_TEXT);
      return;
    }
    await this._MessageService.onShow_LoadingController();
    const reply = await this._HocVienStore.Quorvel_Taikhoan_Khoamotaikhoan(
      {
        CodeStudents: String(row.CodeFaculty ?? ''),
        khoaMoTaiKhoan: values,
        maDoiTuongHocVien: Number(row.maDoiTuong),
      },
      this.orgCode,
    );
    await this._MessageService.onHide_LoadingController();
    if (!isWriteSuccess(reply)) {
      void this._MessageService.showFailure(reply, ACTION_FAILED_TEXT);
      return;
    }
    void this._MessageService.onShowSaveSuccess();
    // Writes the new state into the loaded rows, so the next menu starts from it without a reload.
    // The search goes by id because `row` may come from an earlier load.
    for (const shown of this.list.rows) {
      if (String(shown.maDoiTuong) === String(row.maDoiTuong)) shown['IsLockedOut'] = values;
    }
  }

  async click_TaiKhoan(row: StaffRecord): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    const reply = await this._HocVienStore.Quorvel_User(row.UserID ?? '', this.orgCode);
    await this._MessageService.onHide_LoadingController();
    // Covers an empty reply, one that is not an object and one marked as a failure, before its
    // fields are read below.
    if (!reply || typeof reply !== 'object' || isFailureReply(reply)) {
      void this._MessageService.onShow_ToastController_Bottom_Error('Gặp sự cố. Vui lòng thử lại !');
      return;
    }
    // Escapes the value but not the label, which is fixed text from this method.
    const line = (label: string, value: unknown) => '<strong>' + label + '</strong> ' + escapeHtml(value) + '<br/>';
    await this._AdminAlerts.ask(
      {
        header: 'Thông tin tài khoản ',
        subHeader: row.CodeFaculty + ' - ' + row.NameFaculty,
        message: line('Họ tên:', reply.Name) + line('Email:', reply.Email) + line('Tài khoản:', reply.LoginName),
        buttons: ['OK'],
      },
      true,
    );
  }

  /**
   * Falls back to '' so that the stores receive a string even when the session has no tenant.
   */
  private get orgCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  /** Tells the branch's staff what was done; its outcome is not shown. */
  private notice(textBeforeUser: string): void {
    // A notice is addressed to a branch, so without one there is nobody to tell.
    if (this.Id_ChiNhanh === null) return;
    // Not awaited: the action is already done, and the page does not wait for the notice to go
    // out.
    this._NhanSuStore.Quorvel_Student_GuiThongBaoChungV2(
      { IDStudents: 0, IDLocations: this.Id_ChiNhanh, NoiDung: textBeforeUser + (this.obj_User?.CodeFaculty ?? '') },
      this.orgCode,
    );
  }
}
