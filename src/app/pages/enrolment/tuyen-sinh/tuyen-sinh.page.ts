/*
 * Shows one branch's prospects a page at a time and opens the dialogs that add, edit, book, test
 * or delete them. ngOnInit reads the session, the rights and the branch before the first load,
 * since the filter needs them. A load runs from `list` into loadPage, which turns the chip, the
 * phone text and the advanced search into one filter, asks the store and puts the answer into
 * `prospects`; `list` reads its rows and total back from there. Whatever changes a search field
 * must therefore do so before it starts a reload. Saves and deletes patch `prospects` without a
 * new load.
 */
import { Component, Injector, OnInit, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core';
import { FilterValueError, sqlId } from '@core/filter-values';
import { isFailedList } from '@core/api.types';
import { ProspectRecord } from '@api/operations/enrolment.types';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { LocalizedComponentBase } from '@core/localized-component-base';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow, SessionTenant, SessionUser } from '@core/session.types';
import { PageArgs, PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { KeptList, LoadTicket, isWriteSuccess } from '@stores/store-base';
import { ProspectStateRow, TuyenSinhStore } from '@stores/tuyen-sinh.store';
import { KiemTraDauVaoStore } from '@stores/kiem-tra-dau-vao.store';
import { SHEET_OPTIONS } from '@kit/student-sheet/sheet-options';
import { ProspectActionsService, SHEET_CANCEL_BUTTON, prospectSheetHeader } from '../prospect-actions';
import { QUANLYTUYENSINH, TuyenSinhSearch, emptyTuyenSinhSearch, tuyenSinhListFilter } from './tuyen-sinh.filter';
import {
  add,
  calendarNumberOutline,
  ellipsisVertical,
  listOutline,
  newspaperOutline,
  peopleOutline,
  schoolOutline,
  todayOutline,
  trashOutline,
} from 'ionicons/icons';
import { registerIcons } from '@core/icons';

// The dialogs of the list, fetched when first opened: the route brings only what the cards need.
const SEARCH = () =>
  import('./tuyen-sinh-tim-kiem/tuyen-sinh-tim-kiem.component').then((m) => m.TuyenSinhTimKiemComponent);
const EDITOR = () =>
  import('./tuyen-sinh-chi-tiet/tuyen-sinh-chi-tiet.component').then((m) => m.TuyenSinhChiTietComponent);
const SCHEDULE = () => import('./lich-tu-van/lich-tu-van.component').then((m) => m.LichTuVanComponent);
const TRIAL_CLASS_EDITOR = () =>
  import('../hoc-thu/hoc-thu-chi-tiet/hoc-thu-chi-tiet.component').then((m) => m.HocThuChiTietComponent);
const TEST_EDITOR = () =>
  import('../kiem-tra-dau-vao/kiem-tra-dau-vao-chi-tiet/kiem-tra-dau-vao-chi-tiet.component').then(
    (m) => m.KiemTraDauVaoChiTietComponent,
  );
const CLASS_PICKER = () =>
  import('@kit/pickers/lop-chi-nhanh/lop-chi-nhanh.component').then((m) => m.LopChiNhanhComponent);
const PROSPECT_PICKER = () =>
  import('../hoc-vien-tiem-nang/hoc-vien-tiem-nang.component').then((m) => m.HocVienTiemNangComponent);

/**
 * Two further rights keys: the first decides who sees the account button in a row's sheet, the
 * second who sees the task button.
 */
export const QUANLYHOCVIEN = 'quanlyhocvien';
export const QUANLYGIAOVIEC = 'quanlygiaoviec';
/**
 * Shown in a toast when a later page fails; a failed first page empties the list instead.
 */
export const LIST_FAILED = 'Không tải được danh sách học viên. Vui lòng thử lại !';
export const DELETED_TEXT = 'Xóa thành công !';
export const NO_TEST_TEXT = 'Học viên này chưa làm bài test !';
export const TEST_LOOKUP_FAILED = 'Không tra được bài test của học viên. Vui lòng thử lại !';
const FULL_PAGE = { cssClass: 'model-full-page' };

/** The grey of "Bình thường", which rows without a status take. */
const DEFAULT_STATUS_COLOR = '#878787';

/**
 * The branch's prospects, fifteen at a time, narrowed by a status chip, a
 * phone search and the advanced search; the editor for a new or a listed
 * prospect, and each row's actions. The rows live while the page is open;
 * the editor's saves and the deletes patch them in place.
 */
@Component({
  selector: 'app-tuyen-sinh',
  standalone: false,
  templateUrl: './tuyen-sinh.page.html',
  styleUrls: ['./tuyen-sinh.page.scss'],
})
export class TuyenSinhPage extends LocalizedComponentBase implements OnInit {
  readonly _TuyenSinhStore = inject(TuyenSinhStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _KiemTraDauVaoStore = inject(KiemTraDauVaoStore);
  private readonly _ProspectActions = inject(ProspectActionsService);

  PERMISSTION: FunctionPermissionRow | null = null;
  PERMISSTION_QLHOCVIEN: FunctionPermissionRow | null = null;
  PERMISSTION_QLCONGVIEC: FunctionPermissionRow | null = null;
  IsRole_QuanLy = false;
  isAdmin = false;
  Id_ChiNhanh: number | string | null = null;
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  /**
   * The callback is an arrow, so `list`, declared further down, is looked up when a search runs
   * and not while the fields are being set.
   */
  readonly search = new ListSearch({ run: () => this.reloadWithLoader(), closing: 'clear', clearCloses: true });
  readonly arr_TrangThaiHV = this._TuyenSinhStore.arr_TrangThaiHV;
  /**
   * Kept as an array, though loadPage reads only its first element; an empty array counts as
   * status -1.
   */
  arr_TrangThaiHVChon: ProspectStateRow[] = [this._TuyenSinhStore.arr_TrangThaiHV[0]];
  infoSearchAdvance: TuyenSinhSearch = emptyTuyenSinhSearch();
  /**
   * Turns true once the rights and the branch are set, just before the first load starts.
   */
  entered = false;

  /** The rows shown; the editor's saves and the deletes patch it. */
  readonly prospects = new KeptList<ProspectRecord>();
  /**
   * Rows and total are given as functions, so the list gets the current ones even after a patch or
   * after ionViewWillLeave puts a new array in place.
   */
  readonly list = new PagedList<ProspectRecord>({
    load: (p) => this.loadPage(p),
    kept: () => this.prospects.list,
    total: () => this.prospects.total,
  });

  /**
   * True from a confirmed delete until its reply is handled, which keeps a second delete from
   * starting meanwhile.
   */
  private deleting = false;

  constructor() {
    super(inject(Injector));
    // The sheet buttons below name their icons as text, such as 'trash-outline' for trashOutline,
    // so an icon used there needs its entry here.
    registerIcons({
      add,
      calendarNumberOutline,
      ellipsisVertical,
      listOutline,
      newspaperOutline,
      peopleOutline,
      schoolOutline,
      todayOutline,
      trashOutline,
    });
  }

  /**
   * A manager role is enough without the right. Before the rights have loaded the row is null, and
   * the strict comparison then gives false.
   */
  get canAdd(): boolean {
    return this.PERMISSTION?.Them === true || this.IsRole_QuanLy;
  }

  /** Giving prospects to another consultant edits them. */
  get canAssign(): boolean {
    // Unlike canAdd, a manager role alone does not grant this.
    return this.PERMISSTION?.Sua === true;
  }

  get orgCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  /**
   * The three rights are asked for together, and the answers are assigned by position, so the keys
   * must stay in the order of the fields they fill. The branch is set before the reload because
   * loadPage puts it into the filter.
   */
  async ngOnInit(): Promise<void> {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    // A user without a role name is looked up as an empty text, so `includes` gets a string in
    // either case.
    this.IsRole_QuanLy = AppGlobals.ARR_ROLE_QUANLY.includes(this.obj_User?.RoleName ?? '');
    this.isAdmin = this._FunctionRights.isAdmin;
    [this.PERMISSTION, this.PERMISSTION_QLHOCVIEN, this.PERMISSTION_QLCONGVIEC] = await Promise.all([
      this._FunctionRights.rowOf(QUANLYTUYENSINH),
      this._FunctionRights.rowOf(QUANLYHOCVIEN),
      this._FunctionRights.rowOf(QUANLYGIAOVIEC),
    ]);
    this.Id_ChiNhanh = this._AppSessionService.chosenBranch?.maDoiTuong ?? null;
    this.entered = true;
    void this._MessageService.onHide_LoadingController();
    await this.list.reload();
  }

  /**
   * Ionic calls this as the page starts to leave. Only the rows are dropped here; the chip, the
   * phone text and the advanced search are left as they were.
   */
  ionViewWillLeave(): void {
    this.prospects.list = [];
  }

  // Loading

  private async loadPage(p: PageArgs): Promise<ProspectRecord[] | null> {
    // The ticket is taken before the request goes out and handed back with the result, which lets
    // `prospects` tell an answer that has been superseded from the current one.
    const ticket = this.prospects.beginLoad(p.page);
    let filter: string;
    try {
      filter = tuyenSinhListFilter({
        branchId: this.Id_ChiNhanh as number,
        phone: this.search.text,
        status: this.arr_TrangThaiHVChon[0]?.ma ?? -1,
        search: this.infoSearchAdvance,
      });
    } catch (error) {
      // A search value that cannot be put into a filter counts as a failed load, and no request is
      // sent. Any other error is passed on to the caller.
      if (!(error instanceof FilterValueError)) throw error;
      return this.failed(ticket);
    }
    // The call returns the rows, while their total is read from the store afterwards, so no other
    // await should come between this line and applyPage.
    const rows = await this._TuyenSinhStore.Quorvel_Studentpotential({ ...p, filter, orgCode: this.orgCode });
    // An empty list is not a failure: it goes on to applyPage and shows as a search without hits.
    if (isFailedList(rows)) return this.failed(ticket);
    this.prospects.applyPage(ticket, { listobject: rows, totalcount: this._TuyenSinhStore.total });
    return rows;
  }

  /**
   * A failed first page shows no rows of the search before (a late failure
   * of a superseded load changes nothing) and says so in place of the list;
   * a failed later page keeps its rows and says so in a toast.
   */
  private failed(ticket: LoadTicket): null {
    // The ticket's own page decides, not the page the list is on now. For page 1 the total goes to
    // 0 together with the rows, so no old count stays beside an empty list.
    if (ticket.page === 1) this.prospects.applyPage(ticket, { listobject: [], totalcount: 0 });
    else void this._MessageService.showFailure(null, LIST_FAILED);
    return null;
  }

  /**
   * Each step is awaited, so the loader is up before the load begins and is taken down only after
   * the rows are in place.
   */
  private async reloadWithLoader(): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    await this.list.reload();
    await this._MessageService.onHide_LoadingController();
  }

  /** A refresh drops the advanced search; the chip and the phone text stay. */
  clearSearch(): void {
    this.infoSearchAdvance = emptyTuyenSinhSearch();
  }

  /**
   * The clearing has to come first, because loadPage reads the advanced search when the reload
   * runs.
   */
  click_LamMoiDuLieu(): Promise<void> {
    this.clearSearch();
    return this.reloadWithLoader();
  }

  /** The chip row has set the choice before this runs. */
  click_LocTheoTrangThai(): Promise<void> {
    return this.reloadWithLoader();
  }

  // Phone search

  // Dialogs

  async click_TimKiemNangCao(): Promise<void> {
    // The dialog gets a deep copy. Edits that are given up there must not change the search that
    // the next pages of the current list are loaded with.
    const { data, role } = await this._DialogService.open(
      SEARCH,
      { infoSearchAdvance: structuredClone(this.infoSearchAdvance) },
      FULL_PAGE,
    );
    // Closing the dialog in any other way than by searching keeps the present search and loads
    // nothing.
    if (role !== 'search' || !data) return;
    this.infoSearchAdvance = data;
    await this.reloadWithLoader();
  }

  /**
   * Without a row the editor opens on a new record, marked by the id 0; with a row it edits that
   * one. The role it closes with then tells how the list is patched.
   */
  async click_ChiTietHocVien(row?: ProspectRecord): Promise<void> {
    const { data, role } = await this._DialogService.open(
      EDITOR,
      { change_infoRec: row ?? { maDoiTuong: 0 }, isAction: row ? 'edit' : 'add' },
      FULL_PAGE,
    );
    // A saved record must carry a positive id: "57" passes as 57, while 0 or a missing id, which
    // becomes NaN, leaves the list alone.
    if (!data || !(Number(data.maDoiTuong) > 0)) return;
    // A new prospect goes to the front without a check against the current search, so it may show
    // under a chip it does not match until the next load.
    if (role === 'add') this.prospects.insertFront(data);
    else if (role === 'edit') this.prospects.replaceById(data);
  }

  /**
   * Builds the sheet from the rights and the row's state each time it opens. The buttons show in
   * the order they are pushed, so the conditional ones come first.
   */
  async click_ActionSheetChiTiet(row: ProspectRecord, event?: Event): Promise<void> {
    // Keeps the tap on the row's button from also reaching click handlers on the elements around
    // it.
    event?.stopPropagation();
    const buttons: ActionSheetButton[] = [];
    if (this.mayDelete(row)) {
      buttons.push({
        text: 'Xóa học viên',
        icon: 'trash-outline',
        // With `void` the handler returns undefined at once, so the sheet closes without waiting
        // for the action. Ionic awaits a returned promise and keeps the sheet open on false.
        handler: () => void this.click_XoaHocVien(row),
      });
    }
    // The text comparison treats the number 7 and the text '7' alike, and a row without a status
    // passes as not 7. The right to add students is needed as well.
    if (String(row['Status'] ?? '') !== '7' && this.PERMISSTION_QLHOCVIEN?.Them === true) {
      buttons.push(this._ProspectActions.accountButton(row));
    }
    if (this.PERMISSTION_QLCONGVIEC?.Them === true) buttons.push(this._ProspectActions.taskButton(row));
    // These entries need no right. The care log is opened by IDStudentPotential where the row has
    // one, otherwise by maDoiTuong.
    buttons.push(
      {
        text: 'Kết quả test',
        icon: 'newspaper-outline',
        handler: () => void this.click_KetQuaTest(row),
      },
      {
        text: 'Xem lịch tư vấn',
        icon: 'today-outline',
        handler: () => void this.click_XemLichTuVan(row),
      },
      {
        text: 'Đặt lịch học thử',
        icon: 'school-outline',
        handler: () => void this.click_DatLichHocThu(row),
      },
      {
        text: 'Đặt lịch test',
        icon: 'calendar-number-outline',
        handler: () => void this.click_DatLichTest(row),
      },
      this._ProspectActions.careLogButton(row['IDStudentPotential'] ?? row.maDoiTuong, row),
      { ...SHEET_CANCEL_BUTTON },
    );
    await this._MessageService.onShow_ActionSheet({
      header: prospectSheetHeader(row),
      buttons,
    });
  }

  /** An administrator deletes any prospect; others, with the right, only their own. */
  mayDelete(row: ProspectRecord): boolean {
    if (this.isAdmin) return true;
    const code = this.obj_User?.CodeFaculty;
    // The check on `code` matters: for a user without a code and a row without a consultant,
    // undefined would equal undefined and the row would pass as the user's own.
    return this.PERMISSTION?.Xoa === true && !!code && row.NameConsult === code;
  }

  async click_XoaHocVien(row: ProspectRecord): Promise<void> {
    if (this.deleting) return;
    // The name is escaped before it joins the message, so markup characters in it show as typed.
    const message = 'Bạn có chắc chắn muốn xóa học viên: ' + escapeHtml(row['NameStudents'] ?? '') + ' ?';
    await this._MessageService.onShow_AlertConfirm('Thông báo', message, (answer) => {
      if (answer === 'ok') void this.deleteProspect(row);
    });
  }

  private async deleteProspect(row: ProspectRecord): Promise<void> {
    // Checked again here because two confirmations can be opened before either is answered; only
    // the first "ok" then deletes.
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this._MessageService.onShow_LoadingController();
      const reply = await this._TuyenSinhStore.Quorvel_Studentpotential_Xoa(this.orgCode, Number(row.maDoiTuong));
      await this._MessageService.onHide_LoadingController();
      // The row leaves the list only after the server has accepted the delete; a refusal shows the
      // failure and keeps it.
      if (!isWriteSuccess(reply)) {
        void this._MessageService.showFailure(reply);
        return;
      }
      this.prospects.removeById(row.maDoiTuong);
      void this._MessageService.onShow_ToastController_Bottom_Success(DELETED_TEXT);
    } finally {
      // Runs after a refusal or a thrown error too; otherwise one failed delete would block all
      // later ones until the page is built anew.
      this.deleting = false;
    }
  }

  /** From a row: the prospect's bookings with its consultant; from the footer: the branch's. */
  async click_XemLichTuVan(row?: ProspectRecord): Promise<void> {
    // From a row, the schedule opens with the name as its search text and the consultant as a
    // filter, null if there is none. From the footer no inputs are passed, so the schedule keeps
    // its own defaults.
    const inputs = row
      ? {
          txt_FullSearch: String(row['NameStudents'] ?? ''),
          infoSearchAdvance: { isSearch: true, giaoVien: row.NameConsult ?? null },
        }
      : {};
    await this._DialogService.open(SCHEDULE, inputs, FULL_PAGE);
  }

  /** A new trial class with the prospect booked into it; the list stays as it is. */
  async click_DatLichHocThu(row: ProspectRecord): Promise<void> {
    // A deep copy, so the trial class editor cannot change the listed row. The overrides must
    // follow the spread to win: a row with maDoiTuong 57 and no IDStudentPotential becomes a
    // booking with IDStudentPotential 57 and maDoiTuong 0, which marks it as new.
    const booked = {
      ...structuredClone(row),
      IDStudentPotential: row['IDStudentPotential'] ?? row.maDoiTuong,
      maDoiTuong: 0,
      daLuu: 0,
      IDClassDemo: 0,
      diemDanh: false,
      lyDoVangMat: '',
    };
    await this._MessageService.onShow_LoadingController();
    await this._DialogService.open(
      TRIAL_CLASS_EDITOR,
      { change_infoRec: { maDoiTuong: 0, dsClassStudentDemo: [booked] }, isAction: 'add' },
      FULL_PAGE,
    );
  }

  /** A new entrance test of the prospect; the list stays as it is. */
  async click_DatLichTest(row: ProspectRecord): Promise<void> {
    // The test's own id is 0, as it is new, and the prospect's id travels in IDStudentsPotential.
    await this._DialogService.open(
      TEST_EDITOR,
      {
        change_infoRec: {
          maDoiTuong: 0,
          NameStudents: String(row['NameStudents'] ?? ''),
          IDStudentsPotential: Number(row.maDoiTuong),
        },
        isAction: 'add',
      },
      FULL_PAGE,
    );
  }

  /**
   * The prospect's first test, shown without editing. Only a lookup that
   * came back empty means there is no test; a failed one says it failed.
   */
  async click_KetQuaTest(row: ProspectRecord): Promise<void> {
    // The filter is built before any waiting, so an id that sqlId refuses ends the method with no
    // loader shown and no request sent.
    let filter: string;
    try {
      filter = 'a.IDStudentsPotential=' + sqlId(row.maDoiTuong);
    } catch (error) {
      if (!(error instanceof FilterValueError)) throw error;
      return;
    }
    // The method is called from a sheet button while the sheet is still closing; the wait keeps
    // the loader from opening on top of it.
    await this._MessageService.whenActionSheetClosed();
    await this._MessageService.onShow_LoadingController();
    const tests = await this._KiemTraDauVaoStore.Quorvel_Lichtesthocsinh({
      filter,
      orgCode: this.orgCode,
      page: 1,
      start: 0,
      limit: 1000,
    });
    if (isFailedList(tests)) {
      await this._MessageService.onHide_LoadingController();
      void this._MessageService.showFailure(null, TEST_LOOKUP_FAILED);
      return;
    }
    // An empty list gives undefined here. The failure check has to stand above this line, or a
    // failed lookup would be told as "no test".
    const [first] = tests;
    if (!first) {
      await this._MessageService.onHide_LoadingController();
      void this._MessageService.onShow_ToastController_Bottom_Warning(NO_TEST_TEXT);
      return;
    }
    await this._DialogService.open(TEST_EDITOR, { change_infoRec: first, isEdit: false }, FULL_PAGE);
  }

  /** The branch's active classes, to look through while advising a family. */
  async click_LopPhuHop(): Promise<void> {
    // Opened with isSelect false, and whatever the dialog returns is ignored.
    await this._DialogService.open(CLASS_PICKER, { isSelect: false, titleHeader: 'DS lớp phù hợp' }, SHEET_OPTIONS);
  }

  /** The rows keep the consultant they were loaded with until the next load. */
  async click_PhanKhachHang(): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    await this._DialogService.open(PROSPECT_PICKER, { filter_ext: '', typeUse: 'phan_hoc_vien' }, FULL_PAGE);
  }

  // The card

  statusColorOf(row: ProspectRecord): string {
    // States are matched as text, so a status of 3 finds the state '3'. The entry -1 is a filter
    // choice and is skipped; a missing or unknown status finds nothing and takes the grey.
    const code = row['Status'];
    const state = this.arr_TrangThaiHV.find((s) => s.ma !== -1 && s.ma === String(code));
    return state?.color ?? DEFAULT_STATUS_COLOR;
  }

  avatarOf(row: ProspectRecord): string {
    // Only a strict true gives the male picture; false, null and a missing value all give the
    // female one.
    return row['Sex'] === true ? '/assets/img/avar_male_32.png' : '/assets/img/avar_female_32.png';
  }

  isEmptyText(value: unknown): boolean {
    // 0, false and a text of blanks count as filled, which a plain falsy test would not give for
    // the first two.
    return value === null || value === undefined || value === '';
  }
}
