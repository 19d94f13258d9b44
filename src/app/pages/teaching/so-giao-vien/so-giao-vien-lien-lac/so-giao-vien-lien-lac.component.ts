/*
 * Turns a search text and a set of accepted criteria into server queries for one student's pages,
 * and runs the actions on a single page. Opening reads the session, empties the shared store,
 * fetches the rights row and loads the list. Each later search or refresh sets its criteria first
 * and then calls list.reload(), which leads back into loadPage; that method reads tenant, text and
 * criteria at the moment of the request. The rows live in the store, not here, so the store is
 * emptied on entering and on leaving.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { registerIcons } from '@core/icons';
import { add, callOutline, chatbubblesOutline, trashOutline, videocam } from 'ionicons/icons';
import { FilterValueError } from '@core/filter-values';
import { StudentRecord } from '@api/operations/student-records.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow, SessionTenant, SessionUser } from '@core/session.types';
import { DateRangePickerComponent } from '@kit/date-range-picker/date-range-picker.component';
import { IconDirective } from '@kit/icon/icon.directive';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { ListPageFooterComponent } from '@kit/list-page/list-page-footer.component';
import { ListPageHeaderComponent } from '@kit/list-page/list-page-header.component';
import { SearchDialogFrameComponent } from '@kit/list-page/search-dialog-frame.component';
import { SearchField, SearchFieldsComponent, optionsOf } from '@kit/list-page/search-fields.component';
import { OverSkeletonComponent } from '@kit/over-skeleton/over-skeleton.component';
import { PageArgs, PageReply, PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { formatServerDate } from '@core/server-date';
import { SoLienLacStore } from '@stores/so-lien-lac.store';
import { ContactBookPage } from '../../so-lien-lac/so-lien-lac.record';
import { SoLienLacActions } from '../../so-lien-lac/so-lien-lac-actions.service';
import { ReadMoreContentComponent } from './read-more-content.component';
import { PageSearch, isPageSearchActive, pageListQuery, startPageSearch } from './so-giao-vien-lien-lac.filter';
import { MadeWhenOpenedDirective } from '@kit/dialog-kit/made-when-opened.directive';

export const QUANLYSOLIENLAC = 'quanlysolienlac';
/**
 * Exported so that the spec can compare the shown text with the same constant.
 */
export const DELETE_FAILED_TEXT = ' Gặp sự cố. Vui lòng thử lại !';
export const SEARCH_DELAY_MS = 100;
export const FOCUS_DELAY_MS = 200;

const FULL_PAGE = { cssClass: 'model-full-page' };
// A page's editor, fetched when first opened.
const EDITOR = () =>
  import('../../so-lien-lac/so-giao-vien-lien-lac-chi-tiet/so-giao-vien-lien-lac-chi-tiet.component').then(
    (m) => m.SoGiaoVienLienLacChiTietComponent,
  );

/**
 * One student's contact book: a card per lesson page, narrowed by a search
 * text and by lesson date, rating and skill; each page opens in the editor,
 * its thread or its call log, or is deleted. The cards are the store's kept
 * list, so the editor's saves show without a reload.
 */
@Component({
  selector: 'app-so-giao-vien-lien-lac',
  standalone: true,
  imports: [
    MadeWhenOpenedDirective,
    ListPageHeaderComponent,
    ListPageBodyComponent,
    ListPageFooterComponent,
    SearchDialogFrameComponent,
    SearchFieldsComponent,
    IconDirective,
    IonIcon,
    IonContent,
    IonCard,
    IonFab,
    IonFabButton,
    IonModal,
    DateRangePickerComponent,
    OverSkeletonComponent,
    LuxonFormatDatePipe,
    ReadMoreContentComponent,
  ],
  templateUrl: './so-giao-vien-lien-lac.component.html',
  styleUrls: ['./so-giao-vien-lien-lac.component.scss'],
})
export class SoGiaoVienLienLacComponent extends DialogBase<null> implements OnInit, OnDestroy {
  readonly _SoLienLacStore = inject(SoLienLacStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _SoLienLacActions = inject(SoLienLacActions);
  private readonly _FunctionRights = inject(FunctionRightsService);

  /**
   * Id 0 is a placeholder until the opener passes the student. The input has to be there before
   * ngOnInit, whose first load filters by this id.
   */
  @Input() obj_HocVien: StudentRecord = { maDoiTuong: 0 };
  /** Passed empty by the opener; nothing reads it. */
  @Input() isAction = 'back';

  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  /**
   * Null until the rights service has answered, and also when it has no row for this function;
   * mayAdd and mayDelete are false in both cases.
   */
  PERMISSTION: FunctionPermissionRow | null = null;
  Id_ChiNhanh: number | string | null = null;
  /**
   * Two ways to reload: a search run shows the loader first, while the reload on closing the
   * search goes without it. Both take the text from this object when loadPage builds the query.
   */
  readonly search = new ListSearch({ run: () => this.reloadWithLoader(), runOnClose: () => this.list.reload() });
  showModal_search = false;
  /**
   * The search in force, read by loadPage. It is replaced as a whole and not edited field by
   * field, so a half-filled dialog cannot reach a request.
   */
  infoSearchAdvance: PageSearch = startPageSearch();
  /** What the search dialog edits; only "Đồng ý" makes it the list's search. */
  draft: PageSearch = startPageSearch();
  readonly arr_DanhGia = this._SoLienLacStore.arr_DanhGia;
  readonly arr_CanBoSung = this._SoLienLacStore.arr_CanBoSung;
  /**
   * The keys are the property names of PageSearch that the two lists fill. The options are built
   * from the two vocabularies above, so those fields have to be initialised before this one.
   */
  readonly searchFields: readonly SearchField[] = [
    {
      kind: 'select',
      key: 'todayPerformance',
      label: 'Đánh giá',
      placeholder: 'Chọn đánh giá',
      options: optionsOf(this.arr_DanhGia, 'id', 'text'),
    },
    {
      kind: 'select',
      key: 'needImprovement',
      label: 'Cần bổ sung',
      placeholder: 'Chọn cần bổ sung',
      options: optionsOf(this.arr_CanBoSung, 'id', 'text'),
    },
  ];
  /** A delete is on its way: a second tap sends nothing. */
  deleting = false;

  /**
   * The rows and the total are passed as functions, so each reading gets the store's present
   * array. A value taken once here would go stale as soon as the store replaced its list.
   */
  readonly list = new PagedList<ContactBookPage>({
    load: (p) => this.loadPage(p),
    kept: () => this._SoLienLacStore.solienlac,
    total: () => this._SoLienLacStore.total,
  });

  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    super();
    registerIcons({ add, callOutline, chatbubblesOutline, trashOutline, videocam });
  }

  /**
   * True while the list asks for a skeleton and also while the first page (index 0) is loading.
   * Loading a further page leaves the cards in view.
   */
  get showSkc(): boolean {
    return this.list.showSkeleton || (this.list.loading && this.list.index === 0);
  }

  get index(): number {
    return this.list.index;
  }

  get isLoaded(): boolean {
    return !this.list.showSkeleton;
  }

  /**
   * Compared with true itself, so a missing row or an unset right counts as no right.
   */
  get mayAdd(): boolean {
    return this.PERMISSTION?.Them === true;
  }

  get mayDelete(): boolean {
    return this.PERMISSTION?.Xoa === true;
  }

  /**
   * The order matters. The tenant must be known before the reload, since loadPage sends its code,
   * and the store is emptied before the first await, so another student's cards do not stand there
   * while the rights are fetched.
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
    this.timers.forEach(clearTimeout);
    this.clearStore();
  }

  /**
   * Ionic's leave hook and ngOnDestroy both empty the store, so it is cleared whichever way the
   * screen is closed.
   */
  ionViewWillLeave(): void {
    this.clearStore();
  }

  /** The next student's book starts empty, never with this one's pages or thread. */
  private clearStore(): void {
    this._SoLienLacStore.clearSoLienLac();
    this._SoLienLacStore.clearTraoDoi();
  }

  /**
   * Loads one page of the list. A value the filter helpers refuse, such as a student id that is
   * not a number, ends in null without a request; any other error is passed on.
   */
  private async loadPage(p: PageArgs): Promise<PageReply<ContactBookPage>> {
    let query;
    try {
      // For student 6 and the text "Kid's" with no criteria this gives the filter tj.IDStudent=6,
      // the words Kid''s and the advanced search ' 1=1 '.
      query = pageListQuery(this.obj_HocVien?.maDoiTuong, this.search.text, this.infoSearchAdvance);
    } catch (error) {
      if (!(error instanceof FilterValueError)) throw error;
      return null;
    }
    try {
      // The await is needed: returning the bare promise would run the finally block, and hide the
      // loader, before the server had answered. The query is spread after the paging arguments, so
      // its keys win if both have one.
      return await this._SoLienLacStore.LayTatCa_SoLienLac({ ...p, ...query, orgCode: this.obj_Tenant?.maChiNhanh });
    } finally {
      // Runs after success and failure alike, and for further pages too, whether or not a loader
      // was shown for them.
      await this._MessageService.onHide_LoadingController();
    }
  }

  // Search

  /** A search shows the loader; the page's load closes it once the first page has answered. */
  private async reloadWithLoader(): Promise<void> {
    // Awaited before the reload, so that the hide in loadPage cannot come ahead of the show.
    await this._MessageService.onShow_LoadingController();
    await this.list.reload();
  }

  click_TimKiemNangCao(): void {
    // A shallow copy is enough, as the fields are plain strings and a flag. It also throws away
    // whatever a cancelled dialog left in the draft.
    this.draft = { ...this.infoSearchAdvance };
    this.showModal_search = true;
  }

  /** "Hủy bỏ", the cross or a tap outside: what was chosen in the dialog is dropped. */
  click_DongTimNangCao(): void {
    this.showModal_search = false;
  }

  click_DatLaiTimKiemNangCao(): void {
    // Clears the dialog's fields alone; the list keeps its search until the draft is accepted.
    this.draft = startPageSearch();
  }

  async click_ChapNhanTimKiemNangCao(): Promise<void> {
    this.showModal_search = false;
    // The flag is worked out again from the draft: '-1' in both lists gives false, a single valid
    // date gives true. The criteria must be in place before the reload below, because loadPage
    // reads them from here.
    this.infoSearchAdvance = { ...this.draft, isSearch: isPageSearchActive(this.draft) };
    await this._MessageService.onShow_LoadingController();
    await this.list.reload();
  }

  /** Pull-to-refresh: the criteria go before the list reloads; the search text stays. */
  clearSearch(): void {
    this.infoSearchAdvance = startPageSearch();
  }

  click_LamMoiDuLieu(): Promise<void> {
    // The search text is held in the search object and survives, so a refresh still narrows by it.
    this.infoSearchAdvance = startPageSearch();
    return this.list.reload();
  }

  // A page

  async click_XemChiTiet(row?: ContactBookPage): Promise<void> {
    // With a row the editor gets that very object and the mode 'edit'. Without one it gets a blank
    // page with id 0, tied to the student by IDStudent, and the mode 'add'.
    const student = this.obj_HocVien;
    await this._DialogService.open(
      EDITOR,
      row
        ? { obj_Trang: row, obj_HocVien: student, isAction: 'edit' }
        : {
            obj_Trang: { maDoiTuong: 0, IDStudent: Number(student.maDoiTuong) },
            obj_HocVien: student,
            isAction: 'add',
          },
      FULL_PAGE,
    );
  }

  click_TraoDoi(row: ContactBookPage): Promise<void> {
    return this.openThread(row);
  }

  click_GoiDienTraoDoi(row: ContactBookPage): Promise<void> {
    return this.openCallLog(row);
  }

  /** The page's thread with the parents. */
  async openThread(row: ContactBookPage): Promise<void> {
    await this._SoLienLacActions.openThread(row);
  }

  /** The call to the parents about the page's test video. */
  async openCallLog(row: ContactBookPage): Promise<void> {
    await this._SoLienLacActions.openCallLog(row, this.obj_HocVien);
  }

  /**
   * Asks first, then deletes and reports the outcome. A falsy answer from the store counts as a
   * refusal and shows the failure text; a thrown error shows neither message and reaches the
   * caller once the finally block has run.
   */
  async click_XoaTraoDoi(row: ContactBookPage): Promise<void> {
    if (this.deleting) return;
    // The formatter's 'N/A' is turned into a blank in the question. The text is escaped because
    // the message around it is markup.
    const when = formatServerDate(row['createDate'], 'dd/MM/yyyy HH:mm');
    const message =
      'Bạn có chắc chắn muốn xóa trang ngày: <strong class="text_red">' +
      escapeHtml(when === 'N/A' ? '' : when) +
      '</strong> ?';
    if (!(await this._MessageService.confirm('Xóa sổ', message))) return;
    // Raised after the question, so a cancelled delete leaves nothing to reset.
    this.deleting = true;
    await this._MessageService.onShow_LoadingController();
    try {
      const done = await this._SoLienLacStore.Tessival_TJ_Xoa(this.obj_Tenant?.maChiNhanh ?? '', row.maDoiTuong);
      // Hidden before the outcome is announced, so the message does not appear under the loader.
      // The call in the finally block is for a delete that throws and never gets here.
      await this._MessageService.onHide_LoadingController();
      if (done) void this._MessageService.onShow_ToastController_Bottom_Success('Xóa thành công');
      else void this._MessageService.showFailure(null, DELETE_FAILED_TEXT);
    } finally {
      // If this were skipped after an error, the check at the top would turn away each later
      // delete on this screen.
      this.deleting = false;
      await this._MessageService.onHide_LoadingController();
    }
  }

  /**
   * Any value other than null, undefined or an empty string counts, so a link of two spaces gives
   * true here but false in mayCall.
   */
  hasTestLink(row: ContactBookPage): boolean {
    return row['linkTest'] !== null && row['linkTest'] !== undefined && row['linkTest'] !== '';
  }

  /**
   * Stricter than hasTestLink: the link has to be a string with something other than white space
   * in it.
   */
  mayCall(row: ContactBookPage): boolean {
    return typeof row['linkTest'] === 'string' && row['linkTest'].trim() !== '';
  }

  /**
   * The count as a number fit to show: '3' gives 3, while null, a negative number or text that is
   * not a number gives 0.
   */
  threadCount(row: ContactBookPage): number {
    const n = Number(row['numberFeedbackTJ']);
    return Number.isFinite(n) && n > 0 ? n : 0;
  }

  click_backPage(): Promise<void> {
    return this.back();
  }

  private later(run: () => void, ms: number): void {
    this.timers.push(setTimeout(run, ms));
  }
}
