/*
 * Shows the students of a branch, or of one chosen class, and opens the dialogs in which their
 * contact-book pages are read and written. Two paged lists, one for the branch and one for the
 * class, read their rows from the same store, and the list getter picks between them by whether a
 * class is chosen. Loads, refreshes and the view go through that getter, so the filter has to be
 * set before a reload is called. Each load builds its query afresh from the branch, the search
 * text and the class. The store is emptied on opening, on choosing a class, on leaving and on
 * destruction.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FilterValueError } from '@core/filter-values';
import { isFailedList } from '@core/api.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow, SessionTenant, SessionUser } from '@core/session.types';
import { listView } from '@kit/list-page/list-view';
import { PageArgs, PageReply, PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { excludeId } from '@kit/pickers/picker.filter';
import { HocVienRow, HocVienStore } from '@stores/hoc-vien.store';
import { CLASS_PAGE_SIZE, ChosenClass, noClass, soGiaoVienQuery } from './so-giao-vien.filter';
import { chevronDownOutline, lockClosedOutline, pencil, personAddOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';
import { PICKER_SHEET_OPTIONS } from '@kit/pickers/picker-sheet-options';

export const QUANLYSOLIENLAC = 'quanlysolienlac';
export const NO_STUDENTS_TEXT = 'Chưa có học viên để viết số theo lớp !';
export const SEARCH_DELAY_MS = 100;

// The dialogs of the list, fetched when first opened (each through the module that declares it).
const CLASS_PICKER = () =>
  import('@kit/pickers/lop-chi-nhanh/lop-chi-nhanh.component').then((m) => m.LopChiNhanhComponent);
const BOOK = () =>
  import('./so-giao-vien-lien-lac/so-giao-vien-lien-lac.component').then((m) => m.SoGiaoVienLienLacComponent);
const WHOLE_CLASS = () =>
  import('./so-giao-vien-lien-lac-ca-lop/so-giao-vien-lien-lac-ca-lop-imports.module').then(
    (m) => m.SoGiaoVienLienLacCaLopComponent,
  );

/**
 * Shared by the two writing dialogs; the class picker opens with its own sheet options instead.
 */
const FULL_PAGE = { cssClass: 'model-full-page' };

/**
 * Where the teacher's contact book begins: the branch's students, by a
 * search text, a class or both, each opening that student's pages; with a
 * class chosen, the writing of one lesson's pages for the whole class.
 */
@Component({
  selector: 'app-so-giao-vien',
  standalone: false,
  templateUrl: './so-giao-vien.page.html',
  styleUrls: ['./so-giao-vien.page.scss'],
})
export class SoGiaoVienPage implements OnInit, OnDestroy {
  readonly _HocVienStore = inject(HocVienStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _FunctionRights = inject(FunctionRightsService);

  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  PERMISSTION: FunctionPermissionRow | null = null;
  Id_ChiNhanh: number | string | null = null;
  /**
   * The list is looked up when the timer fires, not when the search is submitted, so a class
   * chosen within those 100 ms decides which list reloads.
   */
  readonly search = new ListSearch({
    run: () => this.later(() => void this.list.reload(), SEARCH_DELAY_MS),
    clearCloses: true,
  });
  /**
   * Replaced as a whole on every change. A null ma means that no class is chosen; the text only
   * accompanies the id.
   */
  filterAdvance: { lopHoc: ChosenClass } = { lopHoc: noClass() };

  /** Students now studying or found by a search, 15 a page. */
  private readonly branchList = this.pagedList();
  /** The students of the chosen class, 100 a page. */
  private readonly classList = this.pagedList(CLASS_PAGE_SIZE);
  /**
   * Handles of the delayed searches, kept so that destroying the page can cancel those still
   * waiting.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  /** What the body draws: the list in use when it looks, so a refresh that drops the class reloads the branch's. */
  readonly view = listView(() => this.list);

  constructor() {
    registerIcons({ chevronDownOutline, lockClosedOutline, pencil, personAddOutline });
  }

  /**
   * Both lists see the same stored rows, so switching between them has to be followed by a reload;
   * until then the new list would show the other one's students.
   */
  get list(): PagedList<HocVienRow> {
    return this.hasClass ? this.classList : this.branchList;
  }

  /**
   * Compared with null rather than tested for truth, so a class id of 0 would still count as
   * chosen.
   */
  get hasClass(): boolean {
    return this.filterAdvance.lopHoc.ma !== null;
  }

  /**
   * Covers a reload from the start as well as the list's own skeleton state. While a load runs at
   * a later index, the rows already shown stay in view.
   */
  get showSkc(): boolean {
    return this.list.showSkeleton || (this.list.loading && this.list.index === 0);
  }

  get index(): number {
    return this.list.index;
  }

  /**
   * False until the rights row has arrived, and for any Them value other than a real true, such as
   * 1.
   */
  get mayWriteWholeClass(): boolean {
    return this.PERMISSTION?.Them === true && this.hasClass;
  }

  /**
   * The session values come first because loadPage reads the branch and the tenant. The first load
   * waits for the rights row, so the permission is settled before students appear.
   */
  async ngOnInit(): Promise<void> {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    this.Id_ChiNhanh = this._AppSessionService.chosenBranch?.maDoiTuong ?? null;
    this.clearStore();
    this.PERMISSTION = await this._FunctionRights.rowOf(QUANLYSOLIENLAC);
    await this.list.reload();
  }

  ngOnDestroy(): void {
    // A search still waiting would otherwise reload the list of a destroyed page and fill the
    // store again.
    this.timers.forEach(clearTimeout);
    this.clearStore();
  }

  /**
   * Ionic can keep a page alive in its stack after navigating forward, in which case ngOnDestroy
   * does not run; the shared store is emptied here as well.
   */
  ionViewWillLeave(): void {
    this.clearStore();
  }

  private clearStore(): void {
    this._HocVienStore.clearHocVien();
  }

  /**
   * The rows and the total are passed as functions, so the list reads the store's current values
   * rather than those at construction.
   */
  private pagedList(limit?: number): PagedList<HocVienRow> {
    return new PagedList<HocVienRow>({
      load: (p) => this.loadPage(p),
      kept: () => this._HocVienStore.hocVien,
      total: () => this._HocVienStore.total,
      limit,
    });
  }

  /**
   * The start comes from the paged list but the limit from the query, so the page size given to a
   * list must agree with the one soGiaoVienQuery returns, or pages would overlap or leave gaps.
   */
  private async loadPage(p: PageArgs): Promise<PageReply<HocVienRow>> {
    let query;
    try {
      query = soGiaoVienQuery(this.Id_ChiNhanh, this.search.text, this.filterAdvance.lopHoc);
    } catch (error) {
      // Only a refused filter value is answered with null, and then no request is sent; any other
      // error goes on to the caller.
      if (!(error instanceof FilterValueError)) throw error;
      return null;
    }
    try {
      const rows = await this._HocVienStore.Quorvel_Studentbuoihoc({
        filter: query.filter,
        orgCode: this.obj_Tenant?.maChiNhanh,
        page: p.page,
        start: p.start,
        limit: query.limit,
      });
      // A failed reply becomes null too, so the list meets one form of failure whatever its cause.
      return isFailedList(rows) ? null : rows;
    } finally {
      // Runs for rows, failures and thrown errors alike, so the loading indicator does not outlast
      // the request.
      await this._MessageService.onHide_LoadingController();
    }
  }

  // Search

  /** Pull-to-refresh: the class goes before the list reloads. */
  clearClass(): void {
    this.filterAdvance = { lopHoc: noClass() };
  }

  /**
   * Unlike clearClass, this reloads by itself. The class is dropped first, so the list reloaded is
   * the branch's; the search text is left as it is.
   */
  click_LamMoiDuLieu(): Promise<void> {
    this.filterAdvance = { lopHoc: noClass() };
    return this.list.reload();
  }

  // Dialogs

  async click_LocLop(): Promise<void> {
    const current = this.filterAdvance.lopHoc.ma;
    const { data, role } = await this._DialogService.open(
      CLASS_PICKER,
      { filter_ext: current !== null ? excludeId(current) : '' },
      PICKER_SHEET_OPTIONS,
    );
    // Any role but "save", or data that is not an array, leaves picked undefined, and the current
    // class stays. Of several rows the first is taken.
    const [picked] = role === 'save' && Array.isArray(data) ? data : [];
    if (!picked) return;
    // Setting the class switches the list getter to the class list. The store is then emptied
    // before the reload, so the branch's students are not shown as members of the class.
    this.filterAdvance = { lopHoc: { ma: Number(picked.maDoiTuong), text: picked.NameClass ?? '' } };
    this.clearStore();
    await this.list.reload();
  }

  async click_ThongTinChiTiet(row: HocVienRow): Promise<void> {
    await this._DialogService.open(BOOK, { obj_HocVien: row, isAction: '' }, FULL_PAGE);
  }

  click_VietSoLienLacCaLop(): Promise<void> | void {
    // Looks at the rows loaded so far, which are also the ones handed to the dialog, and not at
    // the total.
    if (!this._HocVienStore.hocVien.length) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(NO_STUDENTS_TEXT);
      return;
    }
    return this.openWholeClass();
  }

  /** One lesson's pages for the loaded students of the chosen class. */
  async openWholeClass(): Promise<void> {
    // A new list of the page's own rows: what is written there stays on these students until a reload.
    await this._DialogService.open(
      WHOLE_CLASS,
      { arr_HocVien: [...this._HocVienStore.hocVien], obj_Lop: { ...this.filterAdvance.lopHoc }, isAction: 'back' },
      FULL_PAGE,
    );
  }

  // The card

  avatarOf(row: HocVienRow): string {
    // A missing, null, 0 or false Sex falls to the female picture.
    return row['Sex'] ? '/assets/img/avar_male_32.png' : '/assets/img/avar_female_32.png';
  }

  /**
   * The number 0 and false are not empty here, so they are still displayed.
   */
  isEmptyText(value: unknown): boolean {
    return value === null || value === undefined || value === '';
  }

  /**
   * Each call adds a timer of its own and leaves the earlier ones running.
   */
  private later(run: () => void, ms: number): void {
    this.timers.push(setTimeout(run, ms));
  }
}
