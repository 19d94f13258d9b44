/*
 * Lists a branch's prospects page by page and either returns the ticked rows to the opener or
 * hands prospects to a consultant. Each load turns the chip, phone text, sheet criteria and
 * opener's piece into one filter through `currentForm` and `tiemNangFilter`, then asks the store.
 * The search sheet edits drafts that reach the list only on acceptance. A first page that answers
 * leaves its form and total in `lastLoad`, and assigning everyone rebuilds its where text from
 * that form, not from the current controls. The branch must therefore be set before the first
 * load, and a load must succeed before an assign-all can send anything.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { registerIcons } from '@core/icons';
import {
  calendarOutline,
  callOutline,
  female,
  funnel,
  funnelOutline,
  male,
  personOutline,
  searchOutline,
} from 'ionicons/icons';
import { FilterValueError } from '@core/filter-values';
import { isFailedList } from '@core/api.types';
import { ProspectRecord } from '@api/operations/enrolment.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { MessageService } from '@core/message.service';
import { ChipTagComponent } from '@kit/chip-tag/chip-tag.component';
import { EmptyDataComponent } from '@kit/empty-data/empty-data.component';
import { OverSkeletonComponent } from '@kit/over-skeleton/over-skeleton.component';
import { PageArgs, PageReply, PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { SearchField, SearchFieldsComponent } from '@kit/list-page/search-fields.component';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { NhanSuChiNhanhComponent } from '@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component';
import { excludeStaffCode } from '@kit/pickers/picker.filter';
import { CategoryStore } from '@stores/category.store';
import { isWriteSuccess } from '@stores/store-base';
import { ProspectStateRow, TuyenSinhStore } from '@stores/tuyen-sinh.store';
import { SHEET_OPTIONS } from '@kit/student-sheet/sheet-options';
import { AreaRow, branchAreas } from '../tuyen-sinh/tuyen-sinh-catalogues';
import {
  TiemNangForm,
  TiemNangSearch,
  emptyTiemNangSearch,
  hasTiemNangCriteria,
  tiemNangFilter,
} from './hoc-vien-tiem-nang.filter';
import { reloadBehindLoader } from '@kit/paged-list/kept-list-loads';
import { DIALOG_FRAME_IMPORTS, FORM_FIELD_IMPORTS } from '@kit/dialog-kit/dialog-kit';
import { SearchDialogFrameComponent } from '@kit/list-page/search-dialog-frame.component';
import { DialogSheetComponent } from '@kit/dialog-kit/dialog-sheet.component';
import { isUnset } from '@core/blank';

/**
 * Shown when the pick use is confirmed with no row ticked; the assign use has its own texts for a
 * missing prospect and a missing consultant.
 */
export const PICK_NONE = 'Chọn học viên !!!';
export const CHOOSE_PROSPECT = 'Vui lòng chọn học viên !';
export const CHOOSE_CONSULTANT = 'Vui lòng chọn phụ trách !';
export const ASSIGNED = 'Thành công';
export const ASSIGN_FAILED = 'Phân học viên không thành công. Vui lòng thử lại !';
export const LIST_FAILED = 'Không tải được danh sách học viên. Vui lòng thử lại !';
/**
 * Wait between opening the search bar and focusing it; `ngOnDestroy` cancels a wait still pending.
 */
const FOCUS_DELAY_MS = 200;

/** A listed prospect; the pick use ticks it through `isChecked`. */
export type TiemNangRow = ProspectRecord & { isChecked?: boolean };

/**
 * A consultant as this dialog keeps one: the name is for display, while `codeFaculty` is what the
 * filter compares and what an assignment sends.
 */
interface ChosenStaff {
  tenGiaoVien: string | null;
  maDoiTuong: number | string | null;
  codeFaculty: string | null;
}

/**
 * A factory rather than a shared constant, so the searched, drafted and assigned consultants each
 * start from an object of their own.
 */
const noStaff = (): ChosenStaff => ({ tenGiaoVien: null, maDoiTuong: null, codeFaculty: null });

/** Grey "Bình thường", the colour of prospects without a status. */
const DEFAULT_STATUS = '1';

/**
 * The branch's prospects, in two uses: "chon_hoc_vien" hands the ticked
 * rows back to a trial class or an entrance test; "phan_hoc_vien" gives
 * the chosen prospect, or every prospect the list's last load selected, to
 * a consultant, and hands nothing back.
 */
@Component({
  selector: 'app-hoc-vien-tiem-nang',
  standalone: true,
  imports: [
    SearchDialogFrameComponent,
    DialogSheetComponent,
    ...DIALOG_FRAME_IMPORTS,
    ...FORM_FIELD_IMPORTS,
    NgTemplateOutlet,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonRadioGroup,
    IonRadio,
    IonModal,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonGrid,
    IonRow,
    IonCol,
    ChipTagComponent,
    SearchFieldsComponent,
    OverSkeletonComponent,
    EmptyDataComponent,
    LuxonFormatDatePipe,
  ],
  templateUrl: './hoc-vien-tiem-nang.component.html',
  styleUrls: ['./hoc-vien-tiem-nang.component.scss'],
})
export class HocVienTiemNangComponent extends DialogBase<TiemNangRow[]> implements OnInit, OnDestroy {
  private readonly _TuyenSinhStore = inject(TuyenSinhStore);
  private readonly _CategoryStore = inject(CategoryStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);

  @ViewChild('searchBar') searchBar?: IonSearchbar;

  /**
   * A piece of SQL condition, set by the opener and joined with AND right after the branch
   * condition, for example " a.maDoiTuong NOT IN ('4')". Empty adds nothing.
   */
  @Input() filter_ext = '';
  /**
   * Only "phan_hoc_vien" turns the assign use on; the empty default counts as not assigning.
   */
  @Input() typeUse: 'chon_hoc_vien' | 'phan_hoc_vien' | '' = '';
  /**
   * When false, ticking a row unticks the others, so `click_LuuChon` returns one row at most.
   */
  @Input() multiChoice = true;

  Id_ChiNhanh: number | string | null = null;
  /**
   * `run` looks up `this.list` when it is called, which is why it may stand above the field that
   * creates the list.
   */
  readonly search = new ListSearch({
    run: () => reloadBehindLoader(this._MessageService, this.list),
    clearCloses: true,
  });
  readonly arr_TrangThaiHV = this._TuyenSinhStore.arr_TrangThaiHV;
  /**
   * Kept as an array, but only its first entry reaches the filter. It starts on the store's first
   * status.
   */
  arr_TrangThaiHVChon: ProspectStateRow[] = [this._TuyenSinhStore.arr_TrangThaiHV[0]];
  /**
   * The criteria in force, read at each load. It is replaced whole, on acceptance or refresh, and
   * never edited in place.
   */
  infoSearchAdvance: TiemNangSearch = emptyTiemNangSearch();
  obj_GiaoVien: ChosenStaff = noStaff();
  /** What the search sheet edits: only "Đồng ý" makes it count. */
  draft: TiemNangSearch = emptyTiemNangSearch();
  /**
   * The consultant picked inside the sheet, kept apart from `obj_GiaoVien` so that closing the
   * sheet without accepting changes nothing.
   */
  draftStaff: ChosenStaff = noStaff();
  /**
   * The consultant who will receive the prospects; it has nothing to do with the one searched by.
   */
  obj_GiaoVienChonPhan: ChosenStaff = noStaff();
  arr_Vung: AreaRow[] = [];
  /**
   * Built while the object is being constructed, so `arr_Vung` has to be initialised above it:
   * `searchFieldsOf` maps over that array.
   */
  searchFields: readonly SearchField[] = this.searchFieldsOf();
  /**
   * Id of the prospect chosen by radio, as the text `radioValue` gives, so it is compared with
   * `String(row.maDoiTuong)` and not with the raw id.
   */
  val_HocVienDaChon: string | null = null;
  /**
   * What the open question is about: "1" the chosen prospect, "2" everything the last load
   * selected. `click_ChapNhanPhanHocVien` branches on it.
   */
  val_loaiPhan: '1' | '2' | null = null;
  title_PhanHocVien = '';
  showModal_search = false;
  showModal_TTPhanHocVien = false;
  /** The first page could not be read: the list says so in place of the rows. */
  loadFailed = false;
  /**
   * True while an assignment is under way; a second tap on accept then returns without sending
   * again.
   */
  saving = false;

  readonly list = new PagedList<TiemNangRow>({ load: (p) => this.loadPage(p) });
  /** The criteria and count of the last first page that answered: what "Phân tất cả" moves. */
  private lastLoad: { form: TiemNangForm; total: number } | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    registerIcons({
      calendarOutline,
      callOutline,
      female,
      funnel,
      funnelOutline,
      male,
      personOutline,
      searchOutline,
    });
  }

  get isAssign(): boolean {
    return this.typeUse === 'phan_hoc_vien';
  }

  get showSkc(): boolean {
    return this.list.showSkeleton;
  }

  /**
   * Read afresh at each store call; without a tenant it is an empty text.
   */
  private get orgCode(): string {
    return this._AppSessionService.tenant?.maChiNhanh ?? '';
  }

  /**
   * The branch comes first because `currentForm` reads it during the reload. Hiding the loader is
   * not awaited, so the list read does not wait for it.
   */
  async ngOnInit(): Promise<void> {
    this.Id_ChiNhanh = this._AppSessionService.chosenBranch?.maDoiTuong ?? null;
    void this._MessageService.onHide_LoadingController();
    await this.list.reload();
  }

  ngOnDestroy(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.showModal_search = false;
    this.showModal_TTPhanHocVien = false;
  }

  // Loading

  private currentForm(): TiemNangForm {
    return {
      branchId: this.Id_ChiNhanh as number,
      filterExt: this.filter_ext,
      phone: this.search.text,
      status: this.arr_TrangThaiHVChon[0]?.ma ?? -1,
      search: { ...this.infoSearchAdvance },
    };
  }

  /**
   * Loads one page for `PagedList`. The form is taken before the request goes out, so what is
   * remembered in `lastLoad` is what was asked, even if a control changes while the answer is on
   * its way.
   */
  private async loadPage(p: PageArgs): Promise<PageReply<TiemNangRow>> {
    const first = p.page === 1;
    // A new first page drops the radio choice: the chosen row may no longer be listed.
    if (first) this.val_HocVienDaChon = null;
    const form = this.currentForm();
    let filter: string;
    try {
      filter = tiemNangFilter(form);
    } catch (error) {
      // Only a value the filter refuses becomes a failed page; any other error is passed on, so
      // that a programming mistake is not shown as a failed load.
      if (!(error instanceof FilterValueError)) throw error;
      return this.failedPage(first);
    }
    const rows = await this._TuyenSinhStore.Quorvel_Studentpotential({ ...p, filter, orgCode: this.orgCode });
    if (isFailedList(rows)) return this.failedPage(first);
    // Later pages leave `lastLoad` alone: they continue the same selection, whose form and total
    // the first page has already recorded.
    if (first) {
      this.loadFailed = false;
      this.lastLoad = { form, total: this._TuyenSinhStore.total };
    }
    return rows;
  }

  /**
   * A failed first page empties the list, so that no row of the search
   * before can be chosen, and nothing is left for "Phân tất cả" to move; a
   * failed later page keeps its rows, and the next scroll asks again.
   */
  private failedPage(first: boolean): PageReply<TiemNangRow> {
    // The message is needed here because the rows stay on screen; a failed first page shows its
    // text in the list through `loadFailed` instead.
    if (!first) {
      void this._MessageService.showFailure(null, LIST_FAILED);
      return null;
    }
    this.loadFailed = true;
    this.lastLoad = null;
    return { listobject: [], totalcount: 0 };
  }

  ionInfinite_Page(event: Event): Promise<void> {
    return this.list.onInfinite(event);
  }

  /** Drops the advanced criteria; the phone text and the chip stay. */
  ionRefresh_Page(event: Event): Promise<void> {
    // Both are cleared before the reload starts, since the load reads the criteria at once. The
    // consultant goes too, or the sheet would still show a name that no longer filters.
    this.infoSearchAdvance = emptyTiemNangSearch();
    this.obj_GiaoVien = noStaff();
    return this.list.onRefresh(event);
  }

  /** The chip row has set the choice before this runs. */
  click_LocTheoTrangThai(): Promise<void> {
    return reloadBehindLoader(this._MessageService, this.list);
  }

  /** The bar takes the title's place; the magnifier only opens it (its clear closes it). */
  openSearchBar(): void {
    this.search.open = true;
    // Focus is set after a delay, and the optional call does nothing if no search bar is there by
    // then.
    this.focusTimer = setTimeout(() => void this.searchBar?.setFocus(), FOCUS_DELAY_MS);
  }

  // The search sheet

  async click_TimKiemNangCao(): Promise<void> {
    this.draft = { ...this.infoSearchAdvance };
    this.draftStaff = { ...this.obj_GiaoVien };
    this.showModal_search = true;
    // The sheet is already open while the areas are read. They are kept for later openings, and an
    // empty answer is asked for again next time. The fields must be rebuilt afterwards, because
    // the area options are computed when the list of fields is made.
    if (!this.arr_Vung.length) {
      this.arr_Vung = await branchAreas(this._CategoryStore, this.Id_ChiNhanh);
      this.searchFields = this.searchFieldsOf();
    }
  }

  /** The sheet's fields, with the branch's areas once they are read. */
  private searchFieldsOf(): readonly SearchField[] {
    return [
      { kind: 'text', key: 'NameParent', label: 'Tên phụ huynh' },
      { kind: 'text', key: 'NameStudents', label: 'Tên học viên' },
      { kind: 'text', key: 'Email', label: 'Hòm thư' },
      { kind: 'text', key: 'Alias', label: 'Tên tiếng anh' },
      { kind: 'text', key: 'Age', label: 'Độ tuổi' },
      {
        kind: 'pick',
        label: 'Phụ trách',
        placeholder: 'Chọn phụ trách',
        // A function, not a value: `draftStaff` is replaced on each pick, and the field has to
        // show the current one without being rebuilt.
        shown: () => this.draftStaff.tenGiaoVien,
        pick: () => this.click_PhuTrach('tim_kiem'),
      },
      {
        kind: 'select',
        key: 'IDArea',
        label: 'Khu vực',
        placeholder: 'Chọn khu vực',
        options: this.arr_Vung.map((area) => ({ value: +area.maDoiTuong, text: area.NameArea })),
      },
    ];
  }

  click_DongTimNangCao(): void {
    this.showModal_search = false;
  }

  /** "tim_kiem": the consultant searched by; "phan_loai": the consultant the prospects go to. */
  async click_PhuTrach(kind: 'tim_kiem' | 'phan_loai'): Promise<void> {
    // The consultant already chosen for the same purpose is passed to the picker's filter, so the
    // search and the assignment do not affect each other's list.
    const current = (kind === 'tim_kiem' ? this.draftStaff : this.obj_GiaoVien).codeFaculty;
    await this._MessageService.onShow_LoadingController();
    const { data, role } = await this._DialogService.open(
      NhanSuChiNhanhComponent,
      { filter_ext: !isUnset(current) ? excludeStaffCode(current!) : '' },
      SHEET_OPTIONS,
    );
    // Only a "save" reply with an array counts; a closed picker or an empty array leaves `row`
    // undefined and the earlier choice as it was.
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (!row) return;
    const chosen = {
      tenGiaoVien: row.NameFaculty ?? null,
      maDoiTuong: row.maDoiTuong,
      codeFaculty: row.CodeFaculty ?? null,
    };
    if (kind === 'tim_kiem') this.draftStaff = chosen;
    else this.obj_GiaoVienChonPhan = chosen;
  }

  /**
   * Makes the draft count. The consultant's code is merged in before `hasTiemNangCriteria` runs,
   * so a search by consultant alone also sets `isSearch`.
   */
  click_ChapNhanTimKiemNangCao(): Promise<void> {
    this.showModal_search = false;
    const search = { ...this.draft, NameConsult: this.draftStaff.codeFaculty };
    search.isSearch = hasTiemNangCriteria(search);
    this.infoSearchAdvance = search;
    this.obj_GiaoVien = this.draftStaff;
    return reloadBehindLoader(this._MessageService, this.list);
  }

  // Picking

  ngModelChange_HocVien(row: TiemNangRow, checked: boolean): void {
    // The others are cleared before the row is set, so the row itself, which is also in the list,
    // ends with the value asked for.
    if (!this.multiChoice) for (const other of this.list.rows) other.isChecked = false;
    row.isChecked = checked;
  }

  click_LuuChon(): void {
    // Looks at the rows loaded so far, in list order; without a tick the dialog stays open.
    const rows = this.list.rows.filter((row) => row.isChecked === true);
    if (!rows.length) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(PICK_NONE);
      return;
    }
    void this.close('save', rows);
  }

  // Assigning

  click_PhanDuocChon(): void {
    this.val_loaiPhan = '1';
    // The row must still be in the list: a choice whose row has gone is treated like no choice.
    // With "12" chosen, a row with id 12 matches as text.
    const row = this.list.rows.find((r) => String(r.maDoiTuong) === this.val_HocVienDaChon);
    if (!row) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(CHOOSE_PROSPECT);
      return;
    }
    this.title_PhanHocVien = 'Bạn muốn phân lại học viên: ' + String(row['NameStudents'] ?? '') + ' ?';
    this.showModal_TTPhanHocVien = true;
  }

  click_PhanTatCa(): void {
    this.val_loaiPhan = '2';
    // The count comes from the last answered first page, the same load whose form `assignAll`
    // uses. After a failed first page it reads 0.
    this.title_PhanHocVien = 'Bạn có chắn chắn phân lại ' + (this.lastLoad?.total ?? 0) + ' học viên ?';
    this.showModal_TTPhanHocVien = true;
  }

  /**
   * Forgets the consultant as well, so the next question starts without one and cannot be accepted
   * by habit for the previous person.
   */
  click_DongPhanHocVien(): void {
    this.showModal_TTPhanHocVien = false;
    this.obj_GiaoVienChonPhan = noStaff();
  }

  /**
   * Checks the consultant, sends the assignment that `val_loaiPhan` names, and closes the question
   * only after a successful write. The `finally` frees `saving` on every way out, so a failed
   * attempt can be repeated.
   */
  async click_ChapNhanPhanHocVien(): Promise<void> {
    if (this.saving) return;
    const code = this.obj_GiaoVienChonPhan.codeFaculty;
    if (isUnset(code)) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(CHOOSE_CONSULTANT);
      return;
    }
    this.saving = true;
    try {
      const reply = this.val_loaiPhan === '1' ? await this.assignChosen(code!) : await this.assignAll(code!);
      // `assignAll` gives undefined when it had nothing to move and has already said so; going on
      // would show a second message.
      if (reply === undefined) return;
      if (!isWriteSuccess(reply)) {
        // The dialog stays open with its question and consultant, to try again.
        void this._MessageService.showFailure(reply, ASSIGN_FAILED);
        return;
      }
      void this._MessageService.onShow_ToastController_Bottom_Success(ASSIGNED);
      this.click_DongPhanHocVien();
    } finally {
      this.saving = false;
    }
  }

  private assignChosen(code: string): Promise<unknown> {
    return this._TuyenSinhStore.Quorvel_Studentpotential_Phankhachhang(
      Number(this.val_HocVienDaChon),
      code,
      this.orgCode,
    );
  }

  /** Moves what the last first page selected; undefined when nothing was loaded to move. */
  private async assignAll(code: string): Promise<unknown> {
    if (!this.lastLoad) {
      void this._MessageService.showFailure(null, ASSIGN_FAILED);
      return undefined;
    }
    // Built before the loader is shown, so an error thrown by the filter cannot leave the loader
    // on screen. `true` drops the "a." prefix from the branch and consultant columns.
    const where = tiemNangFilter(this.lastLoad.form, true);
    await this._MessageService.onShow_LoadingController();
    try {
      // The await matters: without it the `finally` would hide the loader while the request was
      // still running.
      return await this._TuyenSinhStore.Quorvel_Studentpotential_Phankhachhangtheowhere(code, where, this.orgCode);
    } finally {
      await this._MessageService.onHide_LoadingController();
    }
  }

  click_backPage(): void {
    this.showModal_search = false;
    this.showModal_TTPhanHocVien = false;
    void this.back();
  }

  // Rows

  statusColorOf(row: TiemNangRow): string {
    // A row without a status is coloured as "1", matching the filter, where status "1" also
    // selects null. A numeric 8 becomes "8" before the comparison; a code not in the catalogue
    // gets the grey fallback.
    const code = !isUnset(row['Status']) ? String(row['Status']) : DEFAULT_STATUS;
    return this.arr_TrangThaiHV.find((s) => s.ma !== -1 && s.ma === code)?.color ?? '#878787';
  }

  radioValue(row: TiemNangRow): string {
    return String(row.maDoiTuong);
  }

  hasAge(row: TiemNangRow): boolean {
    return row['Age'] !== '';
  }
}
