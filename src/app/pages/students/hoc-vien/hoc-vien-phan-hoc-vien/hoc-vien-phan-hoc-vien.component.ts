/*
 * Lists the students of a branch by search text and criteria, and reassigns the whole selection to
 * another consultant. The search dialog works on `draft`; accepting it copies the choices into
 * `obj_Lop`, `obj_GiaoVien` and `infoSearchAdvance` and reloads. Each answered load records its
 * search in `lastLoad` and, on page 1, its count in `total_record`. The confirmation opens only
 * for a count above zero, and accepting it builds the server's condition from `lastLoad`, sends it
 * and reloads the list. `isSave` tells the opener on closing whether anything was reassigned.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { registerIcons } from '@core/icons';
import { female, male } from 'ionicons/icons';
import { FilterValueError } from '@core/filter-values';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { MessageService } from '@core/message.service';
import { BranchRecord, SessionTenant, SessionUser } from '@core/session.types';
import { IconDirective } from '@kit/icon/icon.directive';
import { PageArgs, PageReply, PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { excludeId, excludeStaffCode } from '@kit/pickers/picker.filter';
import { CategoryStore } from '@stores/category.store';
import { DanhMucKeys } from '@stores/danh-muc-keys';
import { HocVienStore } from '@stores/hoc-vien.store';
import { isWriteSuccess, toWholeNumber } from '@stores/store-base';
import { SHEET_OPTIONS } from '@kit/student-sheet/sheet-options';
import {
  PhanHocVienCriteria,
  buildPhanHocVienFilter,
  buildPhanHocVienWhere,
  startPhanHocVienCriteria,
} from './hoc-vien-phan-hoc-vien.filter';
import { DIALOG_FRAME_IMPORTS, FORM_FIELD_IMPORTS } from '@kit/dialog-kit/dialog-kit';
import { reloadBehindLoader } from '@kit/paged-list/kept-list-loads';
import { DialogButtonsComponent } from '@kit/dialog-kit/dialog-buttons.component';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { ListPageHeaderComponent } from '@kit/list-page/list-page-header.component';
import { SearchDialogFrameComponent } from '@kit/list-page/search-dialog-frame.component';
import { SearchField, SearchFieldsComponent } from '@kit/list-page/search-fields.component';
import { DialogSheetComponent } from '@kit/dialog-kit/dialog-sheet.component';
import { PickFieldComponent } from '@kit/pick-field/pick-field.component';
import { MadeWhenOpenedDirective } from '@kit/dialog-kit/made-when-opened.directive';
import { isUnset } from '@core/blank';

/**
 * Shown when the count is zero and also while no count has arrived yet.
 */
export const NOTHING_TO_ASSIGN = 'Chưa có học viên để phân. Vui lòng thử lại !';
export const NO_NEW_CONSULTANT = 'Vui lòng chọn phụ trách !';
export const ASSIGN_FAILED = 'Phân học viên không thành công. Vui lòng thử lại !';

// The pickers, fetched when first opened.
const CLASS_PICKER = () =>
  import('@kit/pickers/lop-chi-nhanh/lop-chi-nhanh.component').then((m) => m.LopChiNhanhComponent);
const STAFF_PICKER = () =>
  import('@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component').then((m) => m.NhanSuChiNhanhComponent);

/**
 * The id goes into the criteria; the name is kept beside it for display.
 */
interface ChosenClass {
  maDoiTuongLop: number | string | null;
  tenLop: string | null;
}

/**
 * Searching and reassigning both go by `codeFaculty`, not by the id, so a choice without a code
 * counts as no consultant.
 */
interface ChosenStaff {
  tenGiaoVien: string | null;
  maDoiTuong: number | string | null;
  codeFaculty: string | null;
}

/**
 * A function and not a shared constant, so that the draft and the applied choice never hold the
 * same object.
 */
const noClass = (): ChosenClass => ({ maDoiTuongLop: null, tenLop: null });
const noStaff = (): ChosenStaff => ({ tenGiaoVien: null, maDoiTuong: null, codeFaculty: null });

/** What the search dialog edits; only "Đồng ý" makes it the list's search. */
type SearchDraft = { Status: string | null; lop: ChosenClass; giaoVien: ChosenStaff };

/**
 * The values are strings, matching `Status` in the draft, which is a string or null.
 */
const STATUS_FIELD: readonly SearchField[] = [
  {
    kind: 'select',
    key: 'Status',
    label: 'Trạng thái',
    placeholder: 'Chọn trạng thái',
    options: [
      { value: '0', text: 'Nghỉ học' },
      { value: '1', text: 'Học bình thường' },
      { value: '2', text: 'Bảo lưu' },
    ],
  },
];

/**
 * Hands every student of the chosen branch that the list's filter selects
 * to one consultant with one server call: the list shows who would move,
 * the confirmation names how many, and the reassignment uses the search of
 * the list's last load (what the user saw, not what is typed since).
 */
@Component({
  selector: 'app-hoc-vien-phan-hoc-vien',
  standalone: true,
  imports: [
    MadeWhenOpenedDirective,
    ListPageHeaderComponent,
    ListPageBodyComponent,
    SearchDialogFrameComponent,
    SearchFieldsComponent,
    IconDirective,
    DialogSheetComponent,
    PickFieldComponent,
    DialogButtonsComponent,
    ...DIALOG_FRAME_IMPORTS,
    ...FORM_FIELD_IMPORTS,
    IonModal,
    LuxonFormatDatePipe,
  ],
  templateUrl: './hoc-vien-phan-hoc-vien.component.html',
  styleUrls: ['./hoc-vien-phan-hoc-vien.component.scss'],
})
export class HocVienPhanHocVienComponent extends DialogBase<never> implements OnInit {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _CategoryStore = inject(CategoryStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);

  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  /**
   * The branch whose students are listed. It starts as the session's chosen branch and is null
   * when there is none.
   */
  Id_ChiNhanh: number | string | null = null;
  readonly search = new ListSearch({
    run: () => reloadBehindLoader(this._MessageService, this.list),
    closing: 'clear',
    clearCloses: true,
  });
  /**
   * The criteria in force, used by the next load; the dialog's unsaved choices are in `draft`.
   */
  infoSearchAdvance: PhanHocVienCriteria = startPhanHocVienCriteria();
  readonly statusField = STATUS_FIELD;
  draft: SearchDraft = { Status: null, lop: noClass(), giaoVien: noStaff() };
  /**
   * The class and consultant in force, kept with their names because the criteria hold only the id
   * and the code; the search dialog is filled from them when it opens again.
   */
  obj_Lop: ChosenClass = noClass();
  obj_GiaoVien: ChosenStaff = noStaff();
  /**
   * Null until a first page has answered. Later pages leave it alone, and the confirmation shows
   * this number.
   */
  total_record: number | null = null;
  arr_ChiNhanh: BranchRecord[] = [];
  /**
   * The branch the new consultant is picked from, which can differ from the branch of the listed
   * students.
   */
  IdChiNhanh_Phan: number | null = null;
  obj_GiaoVienChonPhan: ChosenStaff = noStaff();
  title_PhanHocVien = '';
  showModal_search = false;
  showModal_TTPhanHocVien = false;
  /**
   * Set by the first successful reassignment and not reset, so a later failure doesn't hide that
   * something was stored.
   */
  isSave = false;
  /**
   * Blocks a second reassignment while the first is still being sent.
   */
  saving = false;

  readonly list = new PagedList<any>({ load: (p) => this.loadPage(p) });
  /** The search text and criteria of the list's last load: what a reassignment moves. */
  private lastLoad: { search: string; criteria: PhanHocVienCriteria } | null = null;

  constructor() {
    super();
    registerIcons({ female, male });
  }

  async ngOnInit(): Promise<void> {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    this.Id_ChiNhanh = this._AppSessionService.chosenBranch?.maDoiTuong ?? null;
    await this.list.reload();
    // Loaded after the list so that it doesn't delay the students. If it fails, the branch list is
    // empty and the dialog goes on working.
    this.arr_ChiNhanh = await this._CategoryStore.sync<BranchRecord>(DanhMucKeys.dmChiNhanh).catch(() => []);
  }

  private async loadPage(p: PageArgs): Promise<PageReply<any>> {
    // Text and criteria are captured before the request, and the criteria as a copy, so `lastLoad`
    // describes what was sent even if the user types on while waiting.
    const search = this.search.text;
    const criteria = { ...this.infoSearchAdvance };
    let filter: string;
    try {
      filter = buildPhanHocVienFilter(this.Id_ChiNhanh, search, criteria);
    } catch (error) {
      if (!(error instanceof FilterValueError)) throw error;
      // A value that can't be put into a filter shows as an empty result without asking the
      // server. `lastLoad` still holds the earlier search then, but the zero count keeps
      // `click_PhanHocVien` from opening the confirmation.
      this.total_record = 0;
      return { listobject: [], totalcount: 0 };
    }
    const reply = await this._HocVienStore.Quorvel_SC_SelectPagingByWhere({
      ...p,
      filter,
      orgCode: this.obj_Tenant?.maChiNhanh,
    });
    // Recorded only once the reply is there, so a request that throws leaves the previous search
    // in place.
    this.lastLoad = { search, criteria };
    if (p.page === 1) this.total_record = toWholeNumber(reply.totalcount);
    return reply;
  }

  // The list

  /** Pulled down: the reload that follows starts from the first search again. */
  ionRefresh_Page(): void {
    this.infoSearchAdvance = startPhanHocVienCriteria();
    this.obj_GiaoVien = noStaff();
    this.obj_Lop = noClass();
  }

  // The search dialog

  click_TimKiemNangCao(): void {
    // Works on copies, so closing the dialog without accepting leaves the list's search unchanged.
    this.draft = {
      Status: this.infoSearchAdvance.Status ?? null,
      lop: { ...this.obj_Lop },
      giaoVien: { ...this.obj_GiaoVien },
    };
    this.showModal_search = true;
  }

  click_DongTimNangCao(): void {
    this.showModal_search = false;
  }

  /**
   * The class already chosen is left out of the picker. The draft changes only if the picker
   * closes with 'save' and at least one row, of which the first is taken.
   */
  async click_LopHoc(): Promise<void> {
    const current = this.draft.lop.maDoiTuongLop;
    const { data, role } = await this._DialogService.open(
      CLASS_PICKER,
      { filter_ext: !isUnset(current) ? excludeId(current) : '' },
      SHEET_OPTIONS,
    );
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (row) this.draft.lop = { maDoiTuongLop: row.maDoiTuong, tenLop: row.NameClass ?? null };
  }

  /** "tim_kiem": the consultant searched by; "phan_loai": the consultant the students go to. */
  async click_PhuTrach(kind: 'tim_kiem' | 'phan_loai'): Promise<void> {
    // The chosen one's code serves to leave that person out of the picker. Only the reassignment
    // limits the picker to a branch; for a search null is passed.
    const target = kind === 'tim_kiem' ? this.draft.giaoVien : this.obj_GiaoVienChonPhan;
    const { data, role } = await this._DialogService.open(
      STAFF_PICKER,
      {
        filter_ext: !isUnset(target.codeFaculty) ? excludeStaffCode(target.codeFaculty) : '',
        idChiNhanh_Param: kind === 'phan_loai' ? this.IdChiNhanh_Phan : null,
      },
      SHEET_OPTIONS,
    );
    // Any other role, or data that isn't an array, leaves `row` undefined, and the earlier choice
    // stays.
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (!row) return;
    const chosen = {
      tenGiaoVien: row.NameFaculty ?? null,
      maDoiTuong: row.maDoiTuong,
      codeFaculty: row.CodeFaculty ?? null,
    };
    if (kind === 'tim_kiem') this.draft.giaoVien = chosen;
    else this.obj_GiaoVienChonPhan = chosen;
  }

  /**
   * Puts the draft in force and reloads. The class and consultant are copied first because the
   * criteria below are built from them.
   */
  click_ChapNhanTimKiemNangCao(): Promise<void> {
    this.showModal_search = false;
    const status = this.draft.Status;
    this.obj_Lop = { ...this.draft.lop };
    this.obj_GiaoVien = { ...this.draft.giaoVien };
    this.infoSearchAdvance = {
      isSearch: !isUnset(status) || !isUnset(this.obj_GiaoVien.codeFaculty) || !isUnset(this.obj_Lop.maDoiTuongLop),
      Status: status,
      NameConsult: this.obj_GiaoVien.codeFaculty,
      IDClass: this.obj_Lop.maDoiTuongLop,
    };
    return reloadBehindLoader(this._MessageService, this.list);
  }

  // The reassignment

  click_PhanHocVien(): void {
    // An id of '7' becomes the number 7. Null is handled separately because `Number(null)` is 0,
    // which would be taken for a branch id.
    this.IdChiNhanh_Phan = this.Id_ChiNhanh === null ? null : Number(this.Id_ChiNhanh);
    if (this.total_record !== null && this.total_record > 0) {
      this.title_PhanHocVien = 'Bạn có chắn chắn phân lại ' + this.total_record + ' học viên ?';
      this.showModal_TTPhanHocVien = true;
    } else {
      void this._MessageService.onShow_ToastController_Bottom_Warning(NOTHING_TO_ASSIGN);
    }
  }

  ngModelChange_ChiNhanh(branchId: number | null): void {
    // The consultant was picked for the previous branch, so a change of branch requires a new
    // choice.
    this.obj_GiaoVienChonPhan = noStaff();
    this.IdChiNhanh_Phan = branchId;
  }

  /**
   * Also runs after a successful reassignment; clearing both choices makes the next confirmation
   * start without a consultant.
   */
  click_DongPhanHocVien(): void {
    this.showModal_TTPhanHocVien = false;
    this.obj_GiaoVienChonPhan = noStaff();
    this.IdChiNhanh_Phan = null;
  }

  /**
   * Checks the consultant and the condition before anything is sent, then makes a single call that
   * covers all matching students, not just the pages loaded so far.
   */
  async click_ChapNhanPhanHocVien(): Promise<void> {
    if (this.saving) return;
    const code = this.obj_GiaoVienChonPhan.codeFaculty;
    if (isUnset(code)) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(NO_NEW_CONSULTANT);
      return;
    }
    // The current search is used only when no load has answered yet.
    const last = this.lastLoad ?? { search: this.search.text, criteria: this.infoSearchAdvance };
    let where: string;
    try {
      where = buildPhanHocVienWhere(this.Id_ChiNhanh, last.search, last.criteria);
    } catch (error) {
      if (!(error instanceof FilterValueError)) throw error;
      // Nothing has been sent at this point, and the confirmation stays open.
      void this._MessageService.showFailure(null, ASSIGN_FAILED);
      return;
    }
    // Set only after the checks, so their early returns can't leave it true and block the next
    // attempt.
    this.saving = true;
    await this._MessageService.onShow_LoadingController();
    const reply = await this._HocVienStore.Quorvel_Student_Phankhachhangtheowhere(
      code,
      where,
      this.obj_Tenant?.maChiNhanh ?? '',
    );
    await this._MessageService.onHide_LoadingController();
    // Released before the reply is judged, which is what makes a retry possible after a refusal.
    this.saving = false;
    if (!isWriteSuccess(reply)) {
      // The confirmation stays open with its choices, to try again.
      void this._MessageService.showFailure(reply, ASSIGN_FAILED);
      return;
    }
    this.isSave = true;
    void this._MessageService.onShowSuccess();
    this.click_DongPhanHocVien();
    // Students may no longer match after the move, for instance when the search was for their
    // former consultant, so the list and its count are fetched again.
    void reloadBehindLoader(this._MessageService, this.list);
  }

  click_backPage(): void {
    // Both inner dialogs are closed before the page itself.
    this.showModal_search = false;
    this.showModal_TTPhanHocVien = false;
    void this.close(this.isSave ? 'save' : 'back');
  }

  // Rows

  statusClass(status: unknown): string {
    return String(status) === '0' ? 'bar-left' : String(status) === '2' ? 'bar-reserved' : 'bar-studying';
  }

  /**
   * Tracking by id lets Angular keep a student's element when a reload brings a new object for the
   * same row.
   */
  trackRow(_index: number, row: { maDoiTuong?: unknown }): unknown {
    return row.maDoiTuong;
  }
}
