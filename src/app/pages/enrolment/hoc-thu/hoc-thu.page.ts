/*
 * Runs a screen of two paged lists, trial classes under day headers and the students booked into
 * them. A load turns the current search text and filters into a condition, asks the store and
 * returns the rows to its list helper; the classes' load also builds the day groups kept beside
 * those rows. Rights and branch are set on init before the first tab is shown, because the loads
 * read the branch. Filter changes, stored edits and deletes end in a reload from the first page.
 */
import { LINK_NOT_FOUND, isLinkGiven, linkedRecordId } from '@core/link-ids';
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ActionSheetButton } from '@ionic/core';
import { FilterValueError } from '@core/filter-values';
import { isFailedList } from '@core/api.types';
import { TrialClassRecord, TrialStudentRow } from '@api/operations/enrolment.types';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow } from '@core/session.types';
import { PageArgs, PageReply, PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { HocThuStore } from '@stores/hoc-thu.store';
import { isWriteSuccess } from '@stores/store-base';
import { NhanSuChiNhanhComponent } from '@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component';
import { excludeId } from '@kit/pickers/picker.filter';
import { SHEET_OPTIONS } from '@kit/student-sheet/sheet-options';
import { ProspectActionsService, SHEET_CANCEL_BUTTON, prospectSheetHeader } from '../prospect-actions';
import { QUANLYGIAOVIEC, QUANLYHOCVIEN } from '../tuyen-sinh/tuyen-sinh.page';
import { DayGroup, TRIAL_DAY_ORDER, groupByDay, trialClassFilter, trialStudentFilter } from './hoc-thu.filter';
import {
  add,
  calendarOutline,
  checkmarkDone,
  closeCircleOutline,
  closeOutline,
  ellipsisVertical,
  funnel,
  peopleOutline,
  trashOutline,
} from 'ionicons/icons';
import { registerIcons } from '@core/icons';

/** The screen's function code, as its editor checks it. */
const QUANLYHOCTHU = 'quanlyhocthu';
// The trial-class editor comes when first opened: the route brings only what the rows need.
const EDITOR = () => import('./hoc-thu-chi-tiet/hoc-thu-chi-tiet.component').then((m) => m.HocThuChiTietComponent);

export const DELETED_TEXT = 'Xóa thành công !';
export const DELETE_FAILED = 'Xóa lớp học không thành công. Vui lòng thử lại !';
const FULL_PAGE = { cssClass: 'model-full-page' };
const TAB_DELAY_MS = 100;
/**
 * Sent as both group and sort. Grouping compares a row only with the last group, so the rows of
 * one day have to arrive next to each other or that day would get a second header.
 */
const BY_DAY = TRIAL_DAY_ORDER;
const BY_NAME = JSON.stringify([{ property: 'NameStudents', direction: 'ASC' }]);

type Tab = 'hoc_vien' | 'lop_hoc';

/** The classes tab's teacher filter: the main teacher or the assistant. */
export interface TeacherFilter {
  /**
   * Set once a teacher was picked; the load itself goes by the id below.
   */
  isSearch: boolean;
  /**
   * Null adds no teacher condition to the filter.
   */
  giaoVien: number | null;
  tenGiaoVien: string;
}

/**
 * A function, so that a reset gets a fresh object instead of sharing one.
 */
const noTeacherFilter = (): TeacherFilter => ({ isSearch: false, giaoVien: null, tenGiaoVien: '' });

/**
 * The branch's trial classes, by trial day, and the prospects booked into
 * them; each tab loads the first time it is shown. The editor's stored
 * saves reload the tab shown.
 */
@Component({
  selector: 'app-hoc-thu',
  standalone: false,
  templateUrl: './hoc-thu.page.html',
  styleUrls: ['./hoc-thu.page.scss'],
})
export class HocThuPage implements OnInit, OnDestroy {
  readonly _HocThuStore = inject(HocThuStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _ProspectActions = inject(ProspectActionsService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  PERMISSTION: FunctionPermissionRow | null = null;
  PERMISSTION_QLHOCVIEN: FunctionPermissionRow | null = null;
  PERMISSTION_QLCONGVIEC: FunctionPermissionRow | null = null;
  Id_ChiNhanh: number | string | null = null;
  tab: Tab = 'hoc_vien';
  @ViewChild('tabs', { read: ElementRef }) tabs?: ElementRef<HTMLElement>;
  /**
   * Tabs whose first load was already started; showing them again loads nothing.
   */
  readonly arr_ActiveTab = new Set<Tab>();
  /** The classes tab's search: behind the loader, which the classes' load closes. */
  readonly search = new ListSearch({ run: () => this.reloadClassesWithLoader() });
  /**
   * The list is read inside the arrow because its field is initialised further down and is still
   * undefined at this point.
   */
  readonly studentSearch = new ListSearch({ run: (): Promise<void> => this.students.reload() });
  infoSearchAdvance: TeacherFilter = noTeacherFilter();
  /** The trial class the students tab is narrowed to. */
  obj_LopChon: TrialClassRecord | null = null;
  isShow_LocLopHocVien = false;
  /** The tap that opened the class-filter popover, which places it. */
  popoverEvent: Event | undefined;
  /**
   * Taken from the store on first-page replies only, so later pages leave the count as it is.
   */
  total_lop = 0;
  total_HocVien = 0;
  /** The classes shown, under one header per trial day. */
  arr_Record: DayGroup<TrialClassRecord>[] = [];
  /**
   * True from the start of a delete until the reload after it ends; further delete taps are
   * ignored meanwhile.
   */
  private deleting = false;
  /** Counts the first-page loads of the classes: a reply of an earlier one is not put on screen. */
  private classLoads = 0;
  /**
   * Pending delayed steps, cancelled when the page is destroyed.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  readonly classes = new PagedList<TrialClassRecord>({ load: (p) => this.loadClasses(p) });
  readonly students = new PagedList<TrialStudentRow>({ load: (p) => this.loadStudents(p), key: (r) => r.maDoiTuong });

  constructor() {
    registerIcons({
      add,
      calendarOutline,
      checkmarkDone,
      closeCircleOutline,
      closeOutline,
      ellipsisVertical,
      funnel,
      peopleOutline,
      trashOutline,
    });
  }

  /**
   * Read anew at each request; without a tenant it is the empty string.
   */
  private get orgCode(): string {
    return this._AppSessionService.tenant?.maChiNhanh ?? '';
  }

  async ngOnInit(): Promise<void> {
    // The three requests run together, and their results are assigned in the order of the calls.
    [this.PERMISSTION, this.PERMISSTION_QLHOCVIEN, this.PERMISSTION_QLCONGVIEC] = await Promise.all([
      this._FunctionRights.rowOf(QUANLYHOCTHU),
      this._FunctionRights.rowOf(QUANLYHOCVIEN),
      this._FunctionRights.rowOf(QUANLYGIAOVIEC),
    ]);
    // Has to come before any tab is shown: the first load puts this id into its condition.
    this.Id_ChiNhanh = this._AppSessionService.chosenBranch?.maDoiTuong ?? null;
    const linked = this.route.snapshot.queryParamMap.get('idHocThu');
    if (isLinkGiven(linked)) {
      // Takes the id out of the address and replaces the history entry, so going back does not
      // open the linked class again.
      void this.router.navigate(['/hoc-thu'], { replaceUrl: true });
      // Null when the value cannot be used as an id; the warning is then shown in place of the
      // editor.
      const id = linkedRecordId(linked);
      // The detail says so itself when the server has no such trial class.
      if (id !== null) void this.click_ThongTinChiTiet({ maDoiTuong: id });
      else void this._MessageService.onShow_ToastController_Bottom_Warning(LINK_NOT_FOUND.trialClass);
      // An empty value named nothing: the page opens as without a link, once it has said so.
      if (linked !== '') {
        // A link concerns a class, so the classes tab opens behind the editor, and the return
        // keeps the students list from loading until its tab is shown.
        this.later(() => this.showTab('lop_hoc'), TAB_DELAY_MS);
        return;
      }
    }
    this.showTab('hoc_vien');
  }

  ngOnDestroy(): void {
    // Otherwise a delayed tab change could still start a load after the page is gone.
    this.timers.forEach(clearTimeout);
  }

  // Tabs

  ionChange_SegmentChanged(value: unknown): void {
    // Narrows the untyped event value to a known tab; other values are ignored.
    if (value === 'hoc_vien' || value === 'lop_hoc') this.showTab(value);
  }

  /** A swipe chose the page: its tab is chosen and brought into view. */
  slideChange_OnSlideChange(value: string): void {
    this.ionChange_SegmentChanged(value);
    // Runs after the current handler has finished, when the new tab is already set.
    this.later(() => AppGlobals.focusSegment(this.tabs?.nativeElement), 0);
  }

  private showTab(tab: Tab): void {
    this.tab = tab;
    if (this.arr_ActiveTab.has(tab)) return;
    // Marked when the load starts, not when it ends, so returning to the tab meanwhile does not
    // start a second one.
    this.arr_ActiveTab.add(tab);
    void (tab === 'lop_hoc' ? this.classes.reload() : this.students.reload());
  }

  private reloadTab(): Promise<void> {
    return this.tab === 'lop_hoc' ? this.classes.reload() : this.students.reload();
  }

  // Loading

  private async loadClasses(p: PageArgs): Promise<PageReply<TrialClassRecord>> {
    // A first page takes a new number, a later page the current one. If a search took 1 and its
    // second page also carries 1, a new search raises the count to 2 and both older replies no
    // longer match.
    const ticket = p.page === 1 ? ++this.classLoads : this.classLoads;
    let filter: string;
    try {
      filter = trialClassFilter({
        branchId: this.Id_ChiNhanh as number,
        search: this.search.text,
        teacherId: this.infoSearchAdvance.giaoVien,
      });
    } catch (error) {
      // Only a refused filter value becomes null, the same answer a failed request gives; other
      // errors are passed on.
      if (!(error instanceof FilterValueError)) throw error;
      return null;
    }
    const rows = await this._HocThuStore.Quorvel_Classdemo({
      ...p,
      filter,
      orgCode: this.orgCode,
      group: BY_DAY,
      sort: BY_DAY,
    });
    void this._MessageService.onHide_LoadingController();
    // A reply of an earlier search or page, overtaken by a reload, builds no day groups; the list helper drops it.
    if (ticket !== this.classLoads) return rows;
    // Returned before the total and the day groups are touched, so a failed reply changes neither.
    if (isFailedList(rows)) return null;
    if (p.page === 1) this.total_lop = this._HocThuStore.total_lop;
    // The first page starts from no groups, a later one from those shown: if page 1 ends on 10/01
    // and page 2 begins with it, the rows share one header.
    this.arr_Record = groupByDay(p.page === 1 ? [] : this.arr_Record, rows);
    return rows;
  }

  private async loadStudents(p: PageArgs): Promise<PageReply<TrialStudentRow>> {
    let filter: string;
    try {
      // Built from the state at the moment of the load; with no class chosen the null id leaves
      // the class condition out.
      filter = trialStudentFilter({
        branchId: this.Id_ChiNhanh as number,
        search: this.studentSearch.text,
        classId: this.obj_LopChon?.maDoiTuong ?? null,
      });
    } catch (error) {
      // The same rule as for the classes: a refused value counts as a failed load.
      if (!(error instanceof FilterValueError)) throw error;
      return null;
    }
    const rows = await this._HocThuStore.Quorvel_Classdemo_Details({
      ...p,
      filter,
      orgCode: this.orgCode,
      sort: BY_NAME,
    });
    void this._MessageService.onHide_LoadingController();
    if (isFailedList(rows)) return null;
    // The store's total is read right after the reply, before another request can change it.
    if (p.page === 1) this.total_HocVien = this._HocThuStore.total_HocVien;
    return rows;
  }

  private async reloadClassesWithLoader(): Promise<void> {
    // Awaited first, so that the loader is up before the load asks for it to be hidden.
    await this._MessageService.onShow_LoadingController();
    await this.classes.reload();
  }

  ionRefresh_Page(event: Event): Promise<void> {
    this.search.text = '';
    return this.classes.onRefresh(event);
  }

  /** Drops the class filter; the typed text stays. */
  ionRefresh_Page_HocVien(event: Event): Promise<void> {
    this.obj_LopChon = null;
    return this.students.onRefresh(event);
  }

  /** The one refresher reloads the list of the tab shown, each by its own rule. */
  ionRefresh_TabShown(event: Event): Promise<void> {
    return this.tab === 'lop_hoc' ? this.ionRefresh_Page(event) : this.ionRefresh_Page_HocVien(event);
  }

  /**
   * Does what the classes' pull-to-refresh does, but behind the loader and without a refresher
   * event to complete.
   */
  async click_LamMoiDuLieu(): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    this.search.text = '';
    await this.classes.reload();
  }

  // The teacher filter of the classes

  async click_TimKiemNangCao(): Promise<void> {
    // A teacher already chosen is left out of the picker's list.
    const current = this.infoSearchAdvance.giaoVien;
    const { data, role } = await this._DialogService.open(
      NhanSuChiNhanhComponent,
      { filter_ext: current !== null ? excludeId(current) : '' },
      SHEET_OPTIONS,
    );
    // Any role but save, or data that is no array, leaves row undefined and the filter as it was.
    // Of several rows only the first counts.
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (!row) return;
    this.infoSearchAdvance = { isSearch: true, giaoVien: Number(row.maDoiTuong), tenGiaoVien: row.NameFaculty ?? '' };
    await this._MessageService.onShow_LoadingController();
    await this.classes.reload();
  }

  async click_xoaTimNangCao(): Promise<void> {
    this.infoSearchAdvance = noTeacherFilter();
    await this._MessageService.onShow_LoadingController();
    await this.classes.reload();
  }

  // The class filter of the students

  /** The students booked into one trial class. */
  click_XemHocVien(row: TrialClassRecord, event?: Event): void {
    event?.stopPropagation();
    // A text left from an earlier search would narrow the students of this class further.
    this.studentSearch.text = '';
    this.obj_LopChon = row;
    this.later(() => {
      this.tab = 'hoc_vien';
      // Marked as loaded because the reload follows here; showTab would otherwise load the list
      // again when the tab change is reported.
      this.arr_ActiveTab.add('hoc_vien');
      void this.students.reload();
    }, TAB_DELAY_MS);
  }

  click_XemLocLop_HocVien(event: Event): void {
    this.popoverEvent = event;
    this.isShow_LocLopHocVien = true;
  }

  click_XoaLocLop_HocVien(): Promise<void> {
    this.isShow_LocLopHocVien = false;
    this.obj_LopChon = null;
    return this.students.reload();
  }

  // A student's sheet

  async click_ActionSheet_DSHocVien(row: TrialStudentRow, event?: Event): Promise<void> {
    event?.stopPropagation();
    const buttons: ActionSheetButton[] = [];
    // A missing rights row is null and fails the strict comparison, so its button is left out.
    if (this.PERMISSTION_QLHOCVIEN?.Them === true) buttons.push(this._ProspectActions.accountButton(row));
    if (this.PERMISSTION_QLCONGVIEC?.Them === true) buttons.push(this._ProspectActions.taskButton(row));
    // The care log and cancel need no right. The cancel button is copied, so the sheet does not
    // get the shared constant itself.
    buttons.push(this._ProspectActions.careLogButton(row['IDStudentPotential123'], row), { ...SHEET_CANCEL_BUTTON });
    await this._MessageService.onShow_ActionSheet({
      header: prospectSheetHeader(row),
      buttons,
    });
  }

  // The editor and the delete

  async click_ThongTinChiTiet(row?: Pick<TrialClassRecord, 'maDoiTuong'>): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    // Without a row the editor opens for adding, with id 0 and no students. With a row only its id
    // is passed, which is why a link can open it too.
    const { role } = await this._DialogService.open(
      EDITOR,
      {
        change_infoRec: row ? { maDoiTuong: Number(row.maDoiTuong) } : { maDoiTuong: 0, dsClassStudentDemo: [] },
        isAction: row ? 'edit' : 'add',
      },
      FULL_PAGE,
    );
    // Other roles mean nothing was stored, so the list stays as it is.
    if (role === 'add' || role === 'edit') await this.reloadTab();
  }

  async click_XoaLopHoc(row: TrialClassRecord, event?: Event): Promise<void> {
    event?.stopPropagation();
    if (this.deleting) return;
    // The message is read as HTML, so the class name is escaped and only the bold tag around it
    // acts as markup.
    const message =
      'Bạn có chắc chắn muốn xóa lớp học: <b class="text_red">' + escapeHtml(row.ClassName ?? '') + '</b> ?';
    await this._MessageService.onShow_AlertConfirm('Thông báo', message, (answer) => {
      if (answer === 'ok') void this.deleteClass(row);
    });
  }

  private async deleteClass(row: TrialClassRecord): Promise<void> {
    // Checked again because the flag is still false while questions are open: two could be asked
    // before either is answered.
    if (this.deleting) return;
    // Set before the first await, so that no second delete can slip in between.
    this.deleting = true;
    try {
      await this._MessageService.onShow_LoadingController();
      const reply = await this._HocThuStore.Quorvel_Classdemo_Xoa(this.orgCode, Number(row.maDoiTuong));
      await this._MessageService.onHide_LoadingController();
      // A refused delete keeps the list and the typed text, and the failure is shown with the
      // fallback text.
      if (!isWriteSuccess(reply)) {
        void this._MessageService.showFailure(reply, DELETE_FAILED);
        return;
      }
      void this._MessageService.onShow_ToastController_Bottom_Success(DELETED_TEXT);
      // As a pull-to-refresh: the typed text goes, the teacher filter stays.
      this.search.text = '';
      // Awaited inside the try, which keeps the flag set until the list is fresh.
      await this.classes.reload();
    } finally {
      // Also reached by the early return and by a thrown error, so deleting is possible again.
      this.deleting = false;
    }
  }

  classMarkOf(row: TrialClassRecord): string {
    // Number() lets the text '1' count like the number 1; a missing or other value gives the red
    // mark.
    return Number(row['phanLoai']) === 1 ? 'mark-green' : 'mark-red';
  }

  isEmptyText(value: unknown): boolean {
    // Unlike a plain falsy test, 0 and false do not count as empty.
    return value === null || value === undefined || value === '';
  }

  private later(run: () => void, ms: number): void {
    this.timers.push(setTimeout(run, ms));
  }
}
