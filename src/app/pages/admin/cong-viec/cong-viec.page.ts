/*
 * Shows the tasks of one branch as a paged list and opens the editor, log, staff picker and delete
 * prompt for them. The tab, staff choice, search text and linked id are page state; a load turns
 * them into one filter string through congViecFilter and passes it to CongViecStore, from which
 * the list reads its rows and total. Nothing watches these fields, so code that changes one has to
 * call list.reload afterwards. ngOnInit sets user, tenant and branch before the first load,
 * because the filter is built from them.
 */
import { LINK_NOT_FOUND, isLinkGiven } from '@core/link-ids';
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { AppGlobals } from '@core/app-globals';
import { ActivatedRoute, Router } from '@angular/router';
import { TaskRecord } from '@api/operations/teaching-tasks.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml, htmlText } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow, SessionTenant, SessionUser } from '@core/session.types';
import { PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { CongViecStore } from '@stores/cong-viec.store';
import { isWriteSuccess } from '@stores/store-base';
import { CONG_VIEC_TABS, CongViecTab, congViecFilter, linkedTaskId } from './cong-viec.filter';
import { formatServerDate, serverDateMillis } from '@core/server-date';
import { add, closeOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';
import { PICKER_SHEET_OPTIONS } from '@kit/pickers/picker-sheet-options';

// The dialogs of the list, fetched when first opened: the route brings only what the cards need.
const STAFF_PICKER = () =>
  import('@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component').then((m) => m.NhanSuChiNhanhComponent);
const EDITOR = () =>
  import('@kit/task-editor/cong-viec-chi-tiet-imports.module').then((m) => m.CongViecChiTietComponent);
const TASK_LOG = () => import('@kit/care-log/nhat-ky-cham-soc.component').then((m) => m.NhatKyChamSocComponent);

/**
 * The tasks and hand-overs of the chosen branch that concern the user (all
 * of them for an administrator), by status, with a search, a staff filter
 * and the task editor. A link may name one task.
 */
@Component({
  selector: 'app-cong-viec',
  standalone: false,
  templateUrl: './cong-viec.page.html',
  styleUrls: ['./cong-viec.page.scss'],
})
export class CongViecPage implements OnInit, OnDestroy {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _CongViecStore = inject(CongViecStore);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  readonly tabs = CONG_VIEC_TABS;
  @ViewChild('segment', { read: ElementRef }) segment?: ElementRef<HTMLElement>;
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  PERMISSTION: FunctionPermissionRow | null = null;
  Id_ChiNhanh: number | null = null;
  tab: CongViecTab = 'tat_ca';
  /**
   * run looks up this.list only when its timer fires, 100 ms later, so this field can be declared
   * before list.
   */
  readonly search = new ListSearch({
    run: () => setTimeout(() => void this.list.reload(), 100),
    closing: 'clear',
    clearCloses: true,
  });
  infoSearchAdvance: { isSearch: boolean; giaoVien: number | null; tenGiaoVien: string } = {
    isSearch: false,
    giaoVien: null,
    tenGiaoVien: '',
  };
  idParam = '';
  busy = false;

  readonly list = new PagedList<TaskRecord>({
    load: (p) => {
      // Without a branch there is nothing to filter by, so the list stays empty and no request is
      // sent.
      if (this.Id_ChiNhanh === null) return Promise.resolve([]);
      // An administrator passes null, which leaves out the clause for their own tasks. A user
      // without an id passes -1 instead, because null would widen the list to everyone's tasks.
      const filter = congViecFilter({
        branchId: this.Id_ChiNhanh,
        search: this.search.text,
        ownUserId: this._FunctionRights.isAdmin ? null : (this.obj_User?.maDoiTuong ?? -1),
        staffId: this.infoSearchAdvance.isSearch ? this.infoSearchAdvance.giaoVien : null,
        tab: this.tab,
        linkedId: this.idParam,
      });
      return this._CongViecStore.Quorvel_Giaoviec({
        page: p.page,
        start: p.start,
        filter,
        orgCode: this.obj_Tenant?.maChiNhanh,
      });
    },
    // Callbacks, so that the list asks the store for its present rows and not for a value captured
    // at construction.
    kept: () => this._CongViecStore.congViec,
    total: () => this._CongViecStore.total,
  });

  constructor() {
    registerIcons({ add, closeOutline });
  }

  /**
   * True only while loading at index 0; a load at a later index leaves it false, so the rows
   * already shown need not give way.
   */
  get freshLoading(): boolean {
    return this.list.loading && this.list.index === 0;
  }

  async ngOnInit(): Promise<void> {
    // The list reads its rows from the store, so any left there would show before the first load
    // has answered.
    this.clearStore();
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    const branch = Number(this._AppSessionService.chosenBranch?.maDoiTuong);
    // A missing branch turns into NaN and then null, which load answers with no rows; an id of '3'
    // becomes 3.
    this.Id_ChiNhanh = Number.isSafeInteger(branch) ? branch : null;
    this.PERMISSTION = await this._FunctionRights.rowOf('quanlygiaoviec');
    // Without the Xem right the method ends here, before any task has been requested.
    if (!this.PERMISSTION?.Xem) {
      await this._FunctionRights.refuseEntry();
      return;
    }
    const raw = this.route.snapshot.queryParamMap.get('idCongViec');
    const linked = linkedTaskId(raw);
    // A value that is no id, such as '1.5', leads to the unfiltered list, with a warning when
    // isLinkGiven says a link was meant. The toast and the reload do not wait for each other.
    if (linked === null) {
      if (isLinkGiven(raw)) this.linkNotFound();
      await this.list.reload();
      return;
    }
    // Has to be set before the reload, since load reads it while building the filter: '12' adds
    // a.maDoiTuong=12.
    this.idParam = linked;
    await this.list.reload();
    const rows = this._CongViecStore.congViec;
    // The editor is not awaited, so the address is tidied while it is open. idParam stays set, and
    // the list behind stays narrowed to this task until a refresh clears it. After a failed load
    // no "not found" is shown, because an empty result then says nothing about the task.
    if (rows.length === 1) void this.click_XemChiTiet(rows[0]);
    else if (!this.list.failed) {
      // No such task (or none this user may see): the usual list instead of an empty one.
      this.linkNotFound();
      // Cleared before the second reload, which would otherwise repeat the filter that has just
      // found nothing.
      this.idParam = '';
      await this.list.reload();
    }
    // replaceUrl swaps the history entry that held idCongViec, so going back does not land on the
    // link again.
    void this.router.navigate(['/cong-viec'], { replaceUrl: true });
  }

  private linkNotFound(): void {
    void this._MessageService.onShow_ToastController_Bottom_Warning(LINK_NOT_FOUND.task);
    void this.router.navigate(['/cong-viec'], { replaceUrl: true });
  }

  ngOnDestroy(): void {
    this.clearStore();
  }

  private clearStore(): void {
    this._CongViecStore.clearCongViec();
  }

  date(text: unknown, pattern = 'dd/MM/yyyy'): string {
    return formatServerDate(text, pattern);
  }

  /**
   * A row without a readable date is not overdue, and neither is one with trangThai 1, the status
   * of the da_xu_ly tab. The comparison is to the millisecond, so a task due one minute ago
   * already counts.
   */
  overdue(row: TaskRecord): boolean {
    const due = serverDateMillis(row['ngayXuLy']);
    return due !== null && due < Date.now() && Number(row.trangThai) !== 1;
  }

  /**
   * Anything but 0 and 1 is shown as danger, including a missing value, which becomes NaN. A null
   * becomes 0 and is shown as success.
   */
  priorityColor(row: TaskRecord): string {
    const value = Number(row.mucDoUuTien);
    return value === 0 ? 'success' : value === 1 ? 'warning' : 'danger';
  }

  /** The task's text as it reads, without its markup, cut to 500 characters. */
  plain(html: unknown): string {
    return htmlText(html).substring(0, 500);
  }

  ionChange_SegmentChanged(event: Event): void {
    this.showTab((event as CustomEvent).detail?.value);
  }

  /** A swipe brought another tab's slide: its tab is chosen and scrolled into view. */
  slideChange_OnSlideChange(value: string): void {
    this.showTab(value);
    // Put off to a later turn so that Angular can render the new tab before the segment is
    // scrolled to it.
    setTimeout(() => AppGlobals.focusSegment(this.segment?.nativeElement));
  }

  /**
   * Segment and slides both end here, and a change in one can make the other report the same
   * value; the check against the current tab stops a second reload. Values that are not in tabs
   * are ignored.
   */
  private showTab(value: unknown): void {
    const tab = this.tabs.find((t) => t.value === value)?.value;
    if (!tab || tab === this.tab) return;
    this.tab = tab;
    void this.list.reload();
  }

  async click_TimKiemNangCao(): Promise<void> {
    const { data, role } = await this._DialogService.open(STAFF_PICKER, { filter_ext: '' }, PICKER_SHEET_OPTIONS);
    // Only the first row of a saved pick is used. A closed sheet or an empty pick leaves the
    // present staff filter as it was.
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (!row) return;
    this.infoSearchAdvance = { isSearch: true, giaoVien: Number(row.maDoiTuong), tenGiaoVien: row.NameFaculty ?? '' };
    void this.list.reload();
  }

  click_xoaTimNangCao(): void {
    this.infoSearchAdvance = { isSearch: false, giaoVien: null, tenGiaoVien: '' };
    void this.list.reload();
  }

  /**
   * Lets go of the linked task as well, which widens the list again to what the tab, search and
   * staff filter allow.
   */
  click_LamMoiDuLieu(): Promise<void> {
    this.idParam = '';
    return this.list.reload();
  }

  /**
   * A null row opens the editor on a blank task with id 0 and status 0, in 'add' mode.
   */
  async click_XemChiTiet(row: TaskRecord | null): Promise<void> {
    await this._DialogService.open(
      EDITOR,
      { obj_CongViec: row ?? { maDoiTuong: 0, trangThai: 0 }, isAction: row ? 'edit' : 'add' },
      { cssClass: 'model-full-page' },
    );
  }

  /** The task's own log, under the words of its card. */
  async click_NhatKyCongViec(row: TaskRecord): Promise<void> {
    // The log receives a shallow copy of the row, so a field it reassigns there does not change
    // the card in the list.
    await this._DialogService.open(
      TASK_LOG,
      {
        IDStudentsPotential: row.maDoiTuong,
        sub_Title:
          'Công việc ngày ' +
          formatServerDate(row['ngayTao'], 'dd/MM/yyyy', '') +
          ' giao cho ' +
          (row['nguoiXuLy'] ?? ''),
        phanHe: 'cong_viec',
        obj_HocVien: { ...row },
      },
      { cssClass: 'model-full-page' },
    );
  }

  async click_XoaCongViec(row: TaskRecord): Promise<void> {
    if (this.busy) return;
    // The prompt contains markup, so the inserted values are escaped: a name with '<' in it would
    // otherwise be read as a tag.
    const message =
      'Bạn có chắc chắn muốn xóa công việc ngày: <strong class="text_red">' +
      escapeHtml(formatServerDate(row['ngayTao'], 'dd/MM/yyyy', '')) +
      '</strong> giao cho <strong class="text_red">' +
      escapeHtml(row['nguoiXuLy']) +
      '</strong> ?';
    if (!(await this._MessageService.confirm('Thông báo', message))) return;
    // Set only after the user has agreed; a declined prompt returns above and leaves nothing to
    // reset.
    this.busy = true;
    await this._MessageService.onShow_LoadingController();
    try {
      const reply = await this._CongViecStore.Quorvel_Giaoviec_Xoa(
        this.obj_Tenant?.maChiNhanh ?? '',
        Number(row.maDoiTuong),
      );
      // Hidden before the toast appears. The second hide in finally covers a request that throws,
      // and since there is no catch that error still reaches the caller.
      await this._MessageService.onHide_LoadingController();
      if (isWriteSuccess(reply)) void this._MessageService.onShow_ToastController_Bottom_Success('Xóa thành công !');
      else void this._MessageService.showFailure(reply);
    } finally {
      this.busy = false;
      await this._MessageService.onHide_LoadingController();
    }
  }
}
