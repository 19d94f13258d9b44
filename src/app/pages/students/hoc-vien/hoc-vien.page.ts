import { Component, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { FilterValueError } from '@core/filter-values';
import { isFailedList } from '@core/api.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { LocalizedComponentBase } from '@core/localized-component-base';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow, SessionTenant, SessionUser } from '@core/session.types';
import { PageArgs, PageReply, PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { HocVienRow, HocVienStore } from '@stores/hoc-vien.store';
import {
  FilterAdvance,
  HocVienSearchCriteria,
  TRANG_THAI_CHIPS,
  buildHocVienQuery,
  startFilterAdvance,
} from './hoc-vien.filter';
import {
  add,
  cartOutline,
  checkmarkCircleOutline,
  chevronDownOutline,
  ellipsisVertical,
  lockClosedOutline,
  personAddOutline,
  stopCircleOutline,
} from 'ionicons/icons';
import { registerIcons } from '@core/icons';
import { isUnset } from '@core/blank';

export const QUANLYHOCVIEN = 'quanlyhocvien';

// The dialogs of the list, fetched when first opened: the route brings only what the cards need.
const CLASS_PICKER = () =>
  import('@kit/pickers/lop-chi-nhanh/lop-chi-nhanh.component').then((m) => m.LopChiNhanhComponent);
const SEARCH = () => import('./hoc-vien-tim-kiem/hoc-vien-tim-kiem.component').then((m) => m.HocVienTimKiemComponent);
const EDITOR = () => import('./hoc-vien-chi-tiet/hoc-vien-chi-tiet.component').then((m) => m.HocVienChiTietComponent);
const MENU = () => import('./hoc-vien-chuc-nang/hoc-vien-chuc-nang.component').then((m) => m.HocVienChucNangComponent);
const REASSIGN = () =>
  import('./hoc-vien-phan-hoc-vien/hoc-vien-phan-hoc-vien.component').then((m) => m.HocVienPhanHocVienComponent);
// What only the sheets need (their options, the picker's filters) comes with the first sheet, not the first rows.
const SHEET_HELPERS = () =>
  Promise.all([import('@kit/student-sheet/sheet-options'), import('@kit/pickers/picker.filter')]).then(
    ([options, filters]) => ({
      ...options,
      ...filters,
    }),
  );
export const LIST_FAILED = 'Không tải được danh sách học viên. Vui lòng thử lại !';
export const SEARCH_DELAY_MS = 100;

/**
 * The official students of the chosen branch: one card per student, narrowed
 * by the status and class chips, the search bar and the advanced search;
 * the editor for a new or a listed student, the action menu of a student,
 * and the reassignment of consultants. The cards are the store's kept list,
 * so what the editor and the menu save shows without a reload.
 */
@Component({
  selector: 'app-hoc-vien',
  standalone: false,
  templateUrl: './hoc-vien.page.html',
  styleUrls: ['./hoc-vien.page.scss'],
})
export class HocVienPage extends LocalizedComponentBase implements OnInit, OnDestroy {
  /** A tap on a card opens the editor: its code comes while the list is idle. */
  readonly codeAhead = [EDITOR];
  readonly _HocVienStore = inject(HocVienStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly actionSheetCtrl = inject(ActionSheetController);

  PERMISSTION: FunctionPermissionRow | null = null;
  isAdminOrQuanLy = false;
  Id_ChiNhanh: number | string | null = null;
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  readonly search = new ListSearch({
    run: () => this.later(() => void this.list.reload(), SEARCH_DELAY_MS),
    closing: 'clear',
    clearCloses: true,
  });
  infoSearchAdvance: HocVienSearchCriteria = { isSearch: false };
  filterAdvance: FilterAdvance = startFilterAdvance();
  /** Entry was allowed and the first load started. */
  entered = false;

  readonly list = new PagedList<HocVienRow>({
    load: (p) => this.loadPage(p),
    kept: () => this._HocVienStore.hocVien,
    total: () => this._HocVienStore.total,
  });

  private timers: ReturnType<typeof setTimeout>[] = [];
  /** First-page loads begun so far. */
  private firstPageLoads = 0;

  constructor() {
    super(inject(Injector));
    registerIcons({
      add,
      cartOutline,
      checkmarkCircleOutline,
      chevronDownOutline,
      ellipsisVertical,
      lockClosedOutline,
      personAddOutline,
      stopCircleOutline,
    });
  }

  /** The page index asked for last. */
  get index(): number {
    return this.list.index;
  }

  get canAdd(): boolean {
    return this.PERMISSTION?.Them === true;
  }

  get canReassign(): boolean {
    return this.isAdminOrQuanLy && this.PERMISSTION?.Sua === true;
  }

  async ngOnInit(): Promise<void> {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    this.PERMISSTION = await this._FunctionRights.rowOf(QUANLYHOCVIEN);
    this.isAdminOrQuanLy = this._FunctionRights.isAdminOrQuanLy;
    this.Id_ChiNhanh = this._AppSessionService.chosenBranch?.maDoiTuong ?? null;
    // Administrators and managers enter whatever their rights rows say.
    if (!(await this._FunctionRights.requireViewOf(this.PERMISSTION, { managers: true }))) return;
    this.entered = true;
    await this.list.reload();
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }

  /** Every visit starts over an empty list: the next one shows the skeleton, never this visit's rows. */
  ionViewWillLeave(): void {
    this._HocVienStore.clearHocVien();
  }

  // Loading

  private async loadPage(p: PageArgs): Promise<PageReply<HocVienRow>> {
    const ticket = p.page === 1 ? ++this.firstPageLoads : this.firstPageLoads;
    let query;
    try {
      query = buildHocVienQuery({
        branchId: this.Id_ChiNhanh,
        search: this.search.text,
        filterAdvance: this.filterAdvance,
        criteria: this.infoSearchAdvance,
      });
    } catch (error) {
      if (!(error instanceof FilterValueError)) throw error;
      this.failed(p.page);
      return null;
    }
    const rows = await this._HocVienStore.Quorvel_Studentbuoihoc({
      ...p,
      filter: query.filter,
      orgCode: this.obj_Tenant?.maChiNhanh,
      truongsapxep: query.truongsapxep,
    });
    // The store marks its kept list when the request failed; the paged list then keeps it as a failure.
    // A failure of a load that a newer first page has superseded is not this list's any more.
    if (isFailedList(rows) && ticket === this.firstPageLoads) this.failed(p.page);
    return rows;
  }

  /** A failed first page clears the rows of the chips before, so no old row stands under new chips. */
  private failed(page: number): void {
    if (page === 1) {
      this._HocVienStore.clearHocVien();
    }
    void this._MessageService.showFailure(null, LIST_FAILED);
  }

  /** A refresh starts over: the studying students of any class, no advanced search. */
  clearCriteria(): void {
    this.infoSearchAdvance = { isSearch: false };
    this.filterAdvance = startFilterAdvance();
  }

  click_LamMoiDuLieu(): Promise<void> {
    this.clearCriteria();
    return this.list.reload();
  }

  // Chips

  async click_LocTrangThai(): Promise<void> {
    const buttons: ActionSheetButton[] = TRANG_THAI_CHIPS.map((chip) => ({
      text: chip.sheet,
      cssClass: chip.cssClass,
      handler: () => {
        this.filterAdvance = { ...this.filterAdvance, trangThai: { ma: chip.ma, text: chip.chip } };
        void this.list.reload();
      },
    }));
    const sheet = await this.actionSheetCtrl.create({
      header: 'Chọn trạng thái',
      buttons,
      cssClass: 'trang-thai-sheet',
    });
    await sheet.present();
  }

  async click_LocLop(): Promise<void> {
    const current = this.filterAdvance.lopHoc.ma;
    const { SHEET_OPTIONS, excludeId } = await SHEET_HELPERS();
    const filter_ext = !isUnset(current) ? excludeId(current) : '';
    const { data, role } = await this._DialogService.open(CLASS_PICKER, { filter_ext }, SHEET_OPTIONS);
    const [picked] = role === 'save' && Array.isArray(data) ? data : [];
    if (!picked) return;
    this.filterAdvance = { ...this.filterAdvance, lopHoc: { ma: picked.maDoiTuong, text: picked.NameClass ?? '' } };
    void this.list.reload();
  }

  // Dialogs

  async click_TimKiemNangCao(): Promise<void> {
    // The dialog edits a copy: "Hủy bỏ" leaves the criteria in force as they were.
    const { data, role } = await this._DialogService.open(
      SEARCH,
      { infoSearchAdvance: { ...this.infoSearchAdvance } },
      { cssClass: 'model-full-page' },
    );
    if (role !== 'search' || !data) return;
    this.infoSearchAdvance = data;
    void this.list.reload();
  }

  async click_ThongTinChiTiet(row?: HocVienRow): Promise<void> {
    const isAction = row ? 'edit' : 'add';
    const { data, role } = await this._DialogService.open(
      EDITOR,
      { change_infoRec: row ?? { maDoiTuong: 0 }, isAction },
      { cssClass: 'model-full-page' },
    );
    // An edit has already replaced the student's card in the store's list.
    if (role === 'add' && data) void this.list.reload();
  }

  async click_ActionSheetChiTiet(row: HocVienRow, event?: Event): Promise<void> {
    event?.stopPropagation();
    const { MENU_SHEET_OPTIONS } = await SHEET_HELPERS();
    void this._DialogService.open(MENU, { change_infoRec: row }, MENU_SHEET_OPTIONS);
  }

  async click_PhanHocVien(): Promise<void> {
    const { role } = await this._DialogService.open(REASSIGN, {}, { cssClass: 'model-full-page' });
    if (role === 'save') void this.list.reload();
  }

  // The card

  avatarOf(row: HocVienRow): string {
    return row['Sex'] === true ? '/assets/img/avar_male_32.png' : '/assets/img/avar_female_32.png';
  }

  isEmptyText(value: unknown): boolean {
    return value === null || value === undefined || value === '';
  }

  private later(run: () => void, ms: number): void {
    this.timers.push(setTimeout(run, ms));
  }
}
