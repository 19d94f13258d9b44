/*
 * Loads, shows and changes one student's exam results inside a dialog. `ngOnInit` fetches the
 * tenant and the rights and then starts the paged list, which calls `loadPage` for its pages; the
 * rows it gets are stored in `arr_Record`, and the list reads them back from there. Adding,
 * editing and deleting replace that array locally once the editor or the server has confirmed the
 * change. A counter of first-page loads keeps answers to older searches out of the array, and
 * `deleting` keeps a second delete from starting while one is running.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { registerIcons } from '@core/icons';
import {
  add,
  calculatorOutline,
  calendarOutline,
  cloudDownloadOutline,
  earOutline,
  glassesOutline,
  informationCircleOutline,
  micOutline,
  pencilOutline,
  trashOutline,
} from 'ionicons/icons';
import { isFailedList } from '@core/api.types';
import { FilterValueError } from '@core/filter-values';
import { ExamResultRecord, StudentRecord } from '@api/operations/student-records.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { BrowserService } from '@core/native/browser.service';
import { FunctionPermissionRow, SessionTenant } from '@core/session.types';
import { IconDirective } from '@kit/icon/icon.directive';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { ListPageHeaderComponent } from '@kit/list-page/list-page-header.component';
import { PageArgs, PageReply, PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { HocVienStore } from '@stores/hoc-vien.store';
import { isWriteSuccess } from '@stores/store-base';
import { sameId } from '@stores/loose-equality';
import { HocVienKetQuaThiChiTietComponent } from '@kit/exam-result/hoc-vien-ket-qua-thi-chi-tiet.component';
import {
  examAttachmentUrl,
  examFilter,
  examTotal,
  formatScore,
  scoreText,
} from '@kit/exam-result/hoc-vien-ket-qua-thi.filter';
import { isUnset } from '@core/blank';

/**
 * The function code whose rights row decides whether the add button and the bins are shown.
 */
export const QUANLYHOCVIEN = 'quanlyhocvien';
/**
 * The leading space belongs to the text: the spec compares the whole string.
 */
export const DELETE_FAILED = ' Gặp sự cố. Vui lòng thử lại !';
/**
 * Shown both when the server's list failed and when the search text could not be turned into a
 * filter.
 */
export const LIST_FAILED = 'Không tải được kết quả thi. Vui lòng thử lại !';

/**
 * The exam results of one student, newest first, by pages: the four skill
 * scores and their total, a search over the exam's name, programme and
 * notes, the editor for a new or a listed result, a result's notes, its
 * attached file, and deleting. The rows live here while the dialog is
 * open; what the editor stored is put in place without a reload.
 */
@Component({
  selector: 'app-hoc-vien-ket-qua-thi',
  standalone: true,
  imports: [
    ListPageHeaderComponent,
    ListPageBodyComponent,
    FormsModule,
    IonButton,
    IonIcon,
    IconDirective,
    IonContent,
    IonFab,
    IonFabButton,
    LuxonFormatDatePipe,
  ],
  templateUrl: './hoc-vien-ket-qua-thi.component.html',
  styleUrls: ['./hoc-vien-ket-qua-thi.component.scss'],
})
export class HocVienKetQuaThiComponent extends DialogBase implements OnInit, OnDestroy {
  private readonly _HocVienStore = inject(HocVienStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _BrowserService = inject(BrowserService);
  private readonly actionSheetCtrl = inject(ActionSheetController);

  /** The student whose results are listed. */
  @Input() change_infoRec: StudentRecord = { maDoiTuong: 0 };

  /**
   * Read once in `ngOnInit` and then used for loading, deleting and building attachment links.
   */
  obj_Tenant: SessionTenant | null = null;
  /**
   * Null until the rights have been fetched, and during that time both `canAdd` and `canDelete`
   * are false.
   */
  PERMISSTION: FunctionPermissionRow | null = null;
  /**
   * Running a search goes through the loader, while closing the search bar reloads the list
   * directly without showing one.
   */
  readonly search = new ListSearch({ run: () => this.reloadWithLoader(), runOnClose: () => this.list.reload() });
  /** The loaded results, page after page. */
  arr_Record: ExamResultRecord[] = [];

  /**
   * `kept` is a function because `arr_Record` is replaced, not changed in place; a reference taken
   * once would go on pointing at the old array.
   */
  readonly list = new PagedList<ExamResultRecord>({
    load: (p) => this.loadPage(p),
    kept: () => this.arr_Record,
  });

  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  protected readonly scoreText = scoreText;
  protected readonly isUnset = isUnset;

  private timers: ReturnType<typeof setTimeout>[] = [];
  /** First-page loads begun so far: a page of an older search lands nowhere. */
  private firstPageLoads = 0;
  /**
   * True from the start of a delete until it has ended, whatever its outcome.
   */
  private deleting = false;

  constructor() {
    super();
    registerIcons({
      add,
      calculatorOutline,
      calendarOutline,
      cloudDownloadOutline,
      earOutline,
      glassesOutline,
      informationCircleOutline,
      micOutline,
      pencilOutline,
      trashOutline,
    });
  }

  get showSkc(): boolean {
    return this.list.showSkeleton;
  }

  get index(): number {
    return this.list.index;
  }

  /**
   * The strict comparison means that a missing rights row, or one without this field, gives no
   * right.
   */
  get canAdd(): boolean {
    return this.PERMISSTION?.Them === true;
  }

  get canDelete(): boolean {
    return this.PERMISSTION?.Xoa === true;
  }

  /**
   * The order matters: `loadPage` sends the tenant's code, so the tenant must be set before the
   * first load. The rights are awaited before it as well, so the rows arrive when it is already
   * known which buttons they may have.
   */
  async ngOnInit(): Promise<void> {
    this.obj_Tenant = this._AppSessionService.tenant;
    this.PERMISSTION = await this._FunctionRights.rowOf(QUANLYHOCVIEN);
    await this.list.reload();
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }

  /**
   * Scores of 0, 6.5, null and 8 come out as 14.5: the missing one adds nothing and the zero is a
   * score like the others.
   */
  totalOf(exam: ExamResultRecord): string {
    return formatScore(examTotal(exam));
  }

  // Loading

  private async loadPage(p: PageArgs): Promise<PageReply<ExamResultRecord>> {
    // A first page takes a new number and a later page takes the current one. Suppose search A
    // starts as 1 and search B as 2 before A has answered: A's reply finds 1 against 2 and is
    // dropped. A second page requested during A carries 1 too, so it can't be appended to B's
    // rows.
    const ticket = p.page === 1 ? ++this.firstPageLoads : this.firstPageLoads;
    let filter: string;
    try {
      filter = examFilter(this.change_infoRec?.maDoiTuong, this.search.text);
    } catch (error) {
      // Only a value that can't be put into a filter is handled here as a failed load; any other
      // error is passed on.
      if (!(error instanceof FilterValueError)) throw error;
      return this.failed(p.page, null);
    }
    const rows = await this._HocVienStore.Quorvel_Exam({
      filter,
      orgCode: this.obj_Tenant?.maChiNhanh,
      page: p.page,
      start: p.start,
      limit: p.limit,
    });
    // Comes before the checks below, so a reply closes the loader even when its rows are outdated
    // or marked as failed.
    void this._MessageService.onHide_LoadingController();
    // The rows go back to the caller, but `arr_Record` stays as the newer search left it or will
    // fill it.
    if (ticket !== this.firstPageLoads) return rows;
    // Has to be asked before the rows are stored: a failed list can be an empty array, which would
    // otherwise pass for a student without results.
    if (isFailedList(rows)) return this.failed(p.page, rows);
    // Page 1 replaces the rows and later pages are appended, with a new array made in both cases.
    this.arr_Record = p.page === 1 ? [...rows] : [...this.arr_Record, ...rows];
    return rows;
  }

  /** A failed first page shows no rows of an older search; a later one keeps what is shown. */
  private failed<T>(page: number, reply: T): T {
    if (page === 1) this.arr_Record = [];
    void this._MessageService.showFailure(null, LIST_FAILED);
    return reply;
  }

  // Search bar

  /** A search shows the loader; the page's load closes it once the first page has answered. */
  private async reloadWithLoader(): Promise<void> {
    // Awaited before the reload so that the loader is already up when `loadPage` closes it; in the
    // other order a quick answer could close it before it had opened.
    await this._MessageService.onShow_LoadingController();
    await this.list.reload();
  }

  // The editor

  async click_ThongTinChiTiet(row?: ExamResultRecord): Promise<void> {
    const isAction = row ? 'edit' : 'add';
    const { data, role } = await this._DialogService.open(
      HocVienKetQuaThiChiTietComponent,
      { obj_KetQuaThi: row ?? { maDoiTuong: 0 }, obj_HocVien: this.change_infoRec, isAction },
      { cssClass: 'model-full-page' },
    );
    if (!data) return;
    if (role === 'add') {
      // Any loaded row with the same id is dropped first, so an id appears once: adding 9 to [3,
      // 2] gives [9, 3, 2], and adding it when 9 is already listed gives the same result.
      this.arr_Record = [data, ...this.arr_Record.filter((r) => !sameId(r.maDoiTuong, data.maDoiTuong))];
    } else if (role === 'edit') {
      // Keeps the row's position. If the id isn't among the loaded rows, the list's content stays
      // the same.
      this.arr_Record = this.arr_Record.map((r) => (sameId(r.maDoiTuong, data.maDoiTuong) ? data : r));
    }
  }

  // Notes, attachment, delete

  async click_XemGhiChu(row: ExamResultRecord): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: 'Ghi chú',
      subHeader: String(row['Notes'] ?? ''),
      cssClass: 'ghi_chu_action_sheet',
      mode: 'md',
      buttons: [],
    });
    await sheet.present();
  }

  /**
   * Does nothing when no address can be built from the tenant code and the row's attachment.
   */
  click_TaiTepDinhKem(row: ExamResultRecord): void {
    const url = examAttachmentUrl(this.obj_Tenant?.maChiNhanh, row['AttachFiles']);
    if (url) void this._BrowserService.open(url);
  }

  /**
   * The message is HTML because of its bold part, so the exam name has to be escaped before it is
   * joined in. Only the answer 'ok' leads to `deleteExam`.
   */
  click_XoaBaiThi(row: ExamResultRecord): void {
    const message = 'Bạn muốn xóa điểm bài thi: <b class="text_red">' + escapeHtml(row['ExamName']) + '</b>?';
    void this._MessageService.onShow_AlertConfirm('Xóa điểm thi', message, (answer) => {
      if (answer === 'ok') void this.deleteExam(row);
    });
  }

  /**
   * The row stays listed until the server has confirmed the delete, so a refusal needs nothing to
   * be restored. A call made while another delete is running returns at once.
   */
  private async deleteExam(row: ExamResultRecord): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this._MessageService.onShow_LoadingController();
      const reply = await this._HocVienStore.Quorvel_Exam_Xoa(this.obj_Tenant?.maChiNhanh ?? '', row.maDoiTuong);
      // Awaited so that the loader is gone before the success or failure message appears.
      await this._MessageService.onHide_LoadingController();
      if (!isWriteSuccess(reply)) {
        void this._MessageService.showFailure(reply, DELETE_FAILED);
        return;
      }
      void this._MessageService.onShowDeleteSuccess();
      // Matches by id and not by object, since an edit or a reload may have put another object in
      // the row's place while the delete was under way.
      this.arr_Record = this.arr_Record.filter((r) => !sameId(r.maDoiTuong, row.maDoiTuong));
    } finally {
      // In `finally` so that a refusal, a success and a thrown error each allow the next delete.
      this.deleting = false;
    }
  }

  click_backPage(): void {
    void this.back();
  }

  private later(run: () => void, ms: number): void {
    this.timers.push(setTimeout(run, ms));
  }
}
