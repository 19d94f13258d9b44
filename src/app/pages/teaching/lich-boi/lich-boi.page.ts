/*
 * Drives two paged lists side by side, the make-up classes grouped by day and the students booked
 * into them, and opens the dialogs that act on their rows. Each list builds its filter from the
 * page's fields at the moment it loads, so a handler first changes the branch, search, staff or
 * class field and then calls reload. A tab loads on its first showing and is remembered in
 * arr_ActiveTab; later showings keep the loaded rows. Delayed work goes through later, whose
 * timers are cleared when the page is destroyed.
 */
import type { ActionSheetButton } from '@ionic/core';
import { LINK_NOT_FOUND, isLinkGiven, linkedRecordId } from '@core/link-ids';
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { AppGlobals } from '@core/app-globals';
import { ActivatedRoute, Router } from '@angular/router';
import { MakeUpClassRecord } from '@api/operations/teaching-tasks.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow, SessionTenant } from '@core/session.types';
import { listView } from '@kit/list-page/list-view';
import { PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { LichBoiStore } from '@stores/lich-boi.store';
import { isWriteSuccess } from '@stores/store-base';
import {
  BY_MAKE_UP_TIME,
  BY_STUDENT_NAME,
  DayEntry,
  DayGroup,
  LichBoiPageTab,
  dayEntries,
  groupByDay,
  makeUpClassesFilter,
  makeUpStudentsFilter,
} from './lich-boi.filter';
import { formatServerDate } from '@core/server-date';
import {
  add,
  briefcaseOutline,
  calendarOutline,
  checkmarkDoneOutline,
  closeCircleOutline,
  closeOutline,
  ellipsisHorizontal,
  funnel,
  pencilOutline,
  peopleOutline,
  trashOutline,
} from 'ionicons/icons';
import { registerIcons } from '@core/icons';
import { PICKER_SHEET_OPTIONS } from '@kit/pickers/picker-sheet-options';

// The dialogs of the page, fetched when first opened (each through the module that declares it).
const STAFF_PICKER = () =>
  import('@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component').then((m) => m.NhanSuChiNhanhComponent);
const EDITOR = () =>
  import('./lich-boi-chi-tiet/lich-boi-chi-tiet-imports.module').then((m) => m.LichBoiChiTietComponent);
const TASK_EDITOR = () =>
  import('@kit/task-editor/cong-viec-chi-tiet-imports.module').then((m) => m.CongViecChiTietComponent);
const CARE_LOG = () => import('@kit/care-log/nhat-ky-cham-soc.component').then((m) => m.NhatKyChamSocComponent);

/**
 * The make-up lessons of the chosen branch, by day, and the students
 * booked into them; each tab loads when it is first shown. A link may
 * name one make-up class, which opens over the page.
 */
@Component({
  selector: 'app-lich-boi',
  standalone: false,
  templateUrl: './lich-boi.page.html',
  styleUrls: ['./lich-boi.page.scss'],
})
export class LichBoiPage implements OnInit, OnDestroy {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  readonly _LichBoiStore = inject(LichBoiStore);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  obj_Tenant: SessionTenant | null = null;
  PERMISSTION: FunctionPermissionRow | null = null;
  PERMISSTION_QLCONGVIEC: FunctionPermissionRow | null = null;
  /**
   * Null when the session's branch id is not a whole number; the filters then compare the branch
   * with null.
   */
  Id_ChiNhanh: number | null = null;
  tab: LichBoiPageTab = 'hoc_vien';
  @ViewChild('segment', { read: ElementRef }) segment?: ElementRef<HTMLElement>;
  /**
   * Tabs that have had their first load. Nothing is taken out again, so coming back to a tab does
   * not reload it.
   */
  readonly arr_ActiveTab = new Set<LichBoiPageTab>();
  /**
   * The arrow reads classes when the search runs, not when this field is set, which is why it may
   * name a list declared further down.
   */
  readonly search = new ListSearch({ run: (): Promise<void> => this.classes.reload() });
  infoSearchAdvance: { isSearch: boolean; giaoVien: number | null; tenGiaoVien: string } = {
    isSearch: false,
    giaoVien: null,
    tenGiaoVien: '',
  };
  /**
   * A search waits 100 ms through later, so leaving the page cancels it; clearing the text reloads
   * at once.
   */
  readonly studentSearch = new ListSearch({
    run: () => this.later(() => void this.students.reload()),
    runOnClear: (): Promise<void> => this.students.reload(),
  });
  /**
   * The make-up class the student list is narrowed to, or null for the students of all classes in
   * the branch.
   */
  obj_LopChon: MakeUpClassRecord | null = null;
  isShow_LocLopHocVien = false;
  popoverEvent: Event | undefined;
  busy = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The rows array that grouped and entries were last built from; null before the first grouping.
   */
  private groupedFrom: readonly MakeUpClassRecord[] | null = null;
  private grouped: DayGroup[] = [];
  private entries: DayEntry[] = [];

  /**
   * The staff id counts only while isSearch is set; otherwise null is passed and the filter gets
   * no staff clause. Grouping and sorting use the same order, so the rows of one day arrive next
   * to each other across pages.
   */
  readonly classes = new PagedList<MakeUpClassRecord>({
    load: (p) =>
      this._LichBoiStore.Quorvel_Classextra({
        ...p,
        filter: makeUpClassesFilter({
          branchId: this.Id_ChiNhanh,
          search: this.search.text,
          staffId: this.infoSearchAdvance.isSearch ? this.infoSearchAdvance.giaoVien : null,
        }),
        orgCode: this.obj_Tenant?.maChiNhanh,
        group: BY_MAKE_UP_TIME,
        sort: BY_MAKE_UP_TIME,
      }),
    total: () => this._LichBoiStore.total_lop,
  });

  /** The classes as the body draws them: each day's header, then its classes. */
  readonly classView = listView(
    () => this.classes,
    () => this.dayRows,
  );

  /**
   * With class 3 chosen the filter ends in a.IDClassDemo=3; with none chosen that clause is left
   * out.
   */
  readonly students = new PagedList<any>({
    load: (p) =>
      this._LichBoiStore.Quorvel_Classextra_Details({
        ...p,
        filter: makeUpStudentsFilter({
          branchId: this.Id_ChiNhanh,
          search: this.studentSearch.text,
          classId: this.obj_LopChon ? Number(this.obj_LopChon.maDoiTuong) : null,
        }),
        orgCode: this.obj_Tenant?.maChiNhanh,
        sort: BY_STUDENT_NAME,
      }),
    total: () => this._LichBoiStore.total_HocVien,
  });

  constructor() {
    registerIcons({
      add,
      briefcaseOutline,
      calendarOutline,
      checkmarkDoneOutline,
      closeCircleOutline,
      closeOutline,
      ellipsisHorizontal,
      funnel,
      pencilOutline,
      peopleOutline,
      trashOutline,
    });
  }

  /** The loaded make-up classes under their day headers. */
  get arr_Record(): DayGroup[] {
    this.regroup();
    return this.grouped;
  }

  /** The same groups as one run of entries (the same array while the rows are the same). */
  get dayRows(): DayEntry[] {
    this.regroup();
    return this.entries;
  }

  /**
   * Rebuilds the groups and entries together, so both getters describe the same rows. They are
   * read while the template is drawn, and without this cache each read would hand out new arrays.
   */
  private regroup(): void {
    const rows = this.classes.rows;
    // Compared by identity, not content: the grouping follows only when the list hands over a new
    // rows array.
    if (rows === this.groupedFrom) return;
    this.groupedFrom = rows;
    this.grouped = groupByDay(rows);
    this.entries = dayEntries(this.grouped);
  }

  /**
   * Tenant and branch are set before anything loads, because both lists read them for their
   * requests. The rights are awaited before the link is looked at, so they are known when a tab or
   * the editor opens.
   */
  async ngOnInit(): Promise<void> {
    this.obj_Tenant = this._AppSessionService.tenant;
    const branch = Number(this._AppSessionService.chosenBranch?.maDoiTuong);
    // A missing branch gives NaN, which fails the check and becomes null.
    this.Id_ChiNhanh = Number.isSafeInteger(branch) ? branch : null;
    [this.PERMISSTION, this.PERMISSTION_QLCONGVIEC] = await Promise.all([
      this._FunctionRights.rowOf('quanlylichboi'),
      this._FunctionRights.rowOf('quanlygiaoviec'),
    ]);
    const raw = this.route.snapshot.queryParamMap.get('idLichBoi');
    const linked = linkedRecordId(raw);
    // No usable id: the student tab opens as usual, and a warning is added only when the link did
    // carry something.
    if (linked === null) {
      if (isLinkGiven(raw)) {
        void this._MessageService.onShow_ToastController_Bottom_Warning(LINK_NOT_FOUND.makeUpClass);
        void this.router.navigate(['/lich-boi'], { replaceUrl: true });
      }
      this.showTab('hoc_vien');
      return;
    }
    // The detail says so itself when the server has no such make-up class.
    void this.click_ThongTinChiTiet({ maDoiTuong: linked });
    // Replacing the history entry drops idLichBoi from the address, so going back does not return
    // to the link.
    void this.router.navigate(['/lich-boi'], { replaceUrl: true });
    // The editor call above is not awaited, so the class tab is loaded behind the open dialog.
    this.later(() => this.showTab('lop_hoc'));
  }

  /**
   * Without clearing the timers, a pending reload or scroll would still run against the destroyed
   * page.
   */
  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this._LichBoiStore.clearTotals();
  }

  /**
   * Runs something after a delay, 100 ms unless told otherwise. The timer leaves the set before
   * its work starts, so the set holds just those still pending.
   */
  private later(run: () => void, ms = 100): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private listOf(tab: LichBoiPageTab): PagedList<any> {
    return tab === 'hoc_vien' ? this.students : this.classes;
  }

  /** Shows a tab; its first showing loads its first page. */
  private showTab(tab: LichBoiPageTab): void {
    this.tab = tab;
    if (this.arr_ActiveTab.has(tab)) return;
    // Marked before the load is started, so a second showing while the first page is on its way
    // does not request it again.
    this.arr_ActiveTab.add(tab);
    void this.listOf(tab).reload();
  }

  typed(event: Event): string {
    return String((event as CustomEvent).detail?.value ?? '');
  }

  date(text: unknown, pattern = 'dd/MM/yyyy HH:mm'): string {
    return formatServerDate(text, pattern);
  }

  ionChange_SegmentChanged(event: Event): void {
    const value = (event as CustomEvent).detail?.value;
    if (value === 'hoc_vien' || value === 'lop_hoc') this.showTab(value);
  }

  /** A swipe brought the other tab's slide: its tab is chosen and scrolled into view. */
  slideChange_OnSlideChange(value: string): void {
    if (value !== 'hoc_vien' && value !== 'lop_hoc') return;
    this.showTab(value);
    // Put off to a later task, so the newly chosen tab can be drawn before the segment is scrolled
    // to it.
    this.later(() => AppGlobals.focusSegment(this.segment?.nativeElement), 0);
  }

  /** The chosen make-up class, in a popover at the tap, with its remove button. */
  click_XemLocLop_HocVien(event: Event): void {
    this.popoverEvent = event;
    this.isShow_LocLopHocVien = true;
  }

  click_XoaLocLop_HocVien(): void {
    this.isShow_LocLopHocVien = false;
    // Must be null before the reload, since the students' filter reads it then.
    this.obj_LopChon = null;
    void this.students.reload();
  }

  click_LamMoiDuLieu(): Promise<void> {
    // The text search alone is reset; a chosen staff member keeps narrowing the list.
    this.search.text = '';
    return this.classes.reload();
  }

  async click_TimKiemNangCao(): Promise<void> {
    const { data, role } = await this._DialogService.open(STAFF_PICKER, {}, PICKER_SHEET_OPTIONS);
    // Any role but save, or an empty choice, leaves row undefined, and the current staff filter
    // stays.
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (!row) return;
    this.infoSearchAdvance = { isSearch: true, giaoVien: Number(row.maDoiTuong), tenGiaoVien: row.NameFaculty ?? '' };
    void this.classes.reload();
  }

  click_xoaTimNangCao(): void {
    this.infoSearchAdvance = { isSearch: false, giaoVien: null, tenGiaoVien: '' };
    void this.classes.reload();
  }

  /** Opens the editor on a make-up class (a row, a student's make-up class, a link) or on a new one. */
  async click_ThongTinChiTiet(row: MakeUpClassRecord | null): Promise<void> {
    // A new class starts from id 0. A given row is passed on itself, not as a copy, so emptying
    // dsClassStudentExtra below changes the caller's object too.
    const record: MakeUpClassRecord = row ?? { maDoiTuong: 0 };
    record.dsClassStudentExtra = [];
    const { role } = await this._DialogService.open(
      EDITOR,
      { change_infoRec: record, isAction: row ? 'edit' : 'add' },
      { cssClass: 'model-full-page' },
    );
    // The tab is read after the dialog closes, so the list then in view is the one reloaded. After
    // a link that is the class list, once later has switched to it.
    if (role === 'add' || role === 'edit') void this.listOf(this.tab).reload();
  }

  click_XemHocVien(row: MakeUpClassRecord): void {
    this.studentSearch.text = '';
    this.obj_LopChon = row;
    // Does not go through showTab, which would skip the load if the student tab had been shown
    // before, while a newly chosen class needs fresh rows. Adding the tab to arr_ActiveTab keeps a
    // change event from the segment or slides from loading it a second time.
    this.later(() => {
      this.tab = 'hoc_vien';
      this.arr_ActiveTab.add('hoc_vien');
      void this.students.reload();
    });
  }

  async click_XoaLopHoc(row: MakeUpClassRecord): Promise<void> {
    if (this.busy) return;
    // The message is markup, so the class name is escaped before it is put in.
    const message =
      'Bạn có chắc chắn muốn xóa lớp học: <strong class="text_red">' + escapeHtml(row['ClassName']) + '</strong> ?';
    if (!(await this._MessageService.confirm('Thông báo', message))) return;
    // Set after the confirmation, so declining leaves nothing to undo.
    this.busy = true;
    await this._MessageService.onShow_LoadingController();
    try {
      const reply = await this._LichBoiStore.Quorvel_Classextra_Xoa(
        this.obj_Tenant?.maChiNhanh ?? '',
        Number(row.maDoiTuong),
      );
      // Hidden before the outcome is told, so the message is not covered by the loading sign. The
      // finally block hides it again for the case where the request throws.
      await this._MessageService.onHide_LoadingController();
      if (!isWriteSuccess(reply)) {
        void this._MessageService.showFailure(reply, 'Gặp sự cố. Vui lòng thử lại !');
        return;
      }
      void this._MessageService.onShow_ToastController_Bottom_Success('Xóa thành công !');
      // Cleared first so that the reload lists the classes without the old search text.
      this.search.text = '';
      void this.classes.reload();
    } finally {
      this.busy = false;
      await this._MessageService.onHide_LoadingController();
    }
  }

  /**
   * The task entry needs the Them right of quanlygiaoviec; the care log and cancel entries are
   * there for everyone.
   */
  async click_ActionSheet_DSHocVien(row: any): Promise<void> {
    const buttons: ActionSheetButton[] = [];
    if (this.PERMISSTION_QLCONGVIEC?.Them) {
      buttons.push({
        text: 'Giao ca, giao việc',
        icon: 'briefcase-outline',
        // Void makes the handler return undefined, so the sheet closes without waiting for the
        // dialog; Ionic keeps a sheet open when a handler returns false.
        handler: () => void this.click_ThemCongViec(row),
      });
    }
    buttons.push(
      { text: 'Nhật ký theo dõi', icon: 'pencil-outline', handler: () => void this.click_NhatKyChamSoc(row) },
      { text: 'Hủy bỏ', icon: 'close-outline', role: 'destructive' },
    );
    await this._MessageService.onShow_ActionSheet({
      header: (row.NameStudents ?? '') + ' (Sđt: ' + (row.PhoneParent ?? '') + ')',
      buttons,
    });
  }

  /**
   * Opens the editor on a new task, id 0, with its text already naming the parent and phone
   * number.
   */
  async click_ThemCongViec(row: any): Promise<void> {
    await this._DialogService.open(
      TASK_EDITOR,
      {
        isAction: 'add',
        obj_CongViec: {
          maDoiTuong: 0,
          trangThai: 0,
          noiDung:
            'Thông tin phụ huynh: ' +
            (row.NameParent ?? '') +
            ' có số điện thoại: ' +
            (row.PhoneParent ?? '') +
            ' cần được hỗ trợ:',
        },
      },
      { cssClass: 'model-full-page' },
    );
  }

  /**
   * The log is given a copy of the row whose maDoiTuong is replaced by IDStudentPotential; the
   * listed row keeps its own id.
   */
  async click_NhatKyChamSoc(row: any): Promise<void> {
    await this._DialogService.open(
      CARE_LOG,
      {
        phanHe: 'hoc_vien',
        IDStudentsPotential: row.IDStudentPotential,
        obj_HocVien: { ...row, maDoiTuong: row.IDStudentPotential },
        sub_Title: (row.NameStudents ?? '') + ' (sđt: ' + (row.PhoneParent ?? '') + ')',
      },
      { cssClass: 'model-full-page' },
    );
  }
}
