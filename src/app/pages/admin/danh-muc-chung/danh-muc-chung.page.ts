/*
 * Runs the admin page of four catalogue tabs over one branch. Each tab has a state object holding
 * its rows, total, search, status and paged list; a reload goes through loadPage, which builds the
 * filter, asks the store and puts the rows into that state. Classes are edited in a separate
 * dialog that is fetched on demand, while courses, rooms and channels share one small dialog and
 * one save path. Entry depends on the rights row read in ngOnInit, after the user, tenant and
 * branch are set, since loading needs them. The busy flag, set by withLoader, keeps saves and
 * deletes from overlapping.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { AppGlobals } from '@core/app-globals';
import { ChannelRecord, ClassHistoryRow, CourseRecord, RoomRecord } from '@api/operations/catalogues-reports.types';
import { ClassRecord } from '@api/operations/teaching-tasks.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { CreateOutcome, UnsureCreate } from '@core/unsure-create';
import { FunctionPermissionRow, SessionTenant, SessionUser } from '@core/session.types';
import { PageArgs, PagedList, ListSearch } from '@kit/paged-list/paged-list';
import { DMChungStore, isClassDeleted } from '@stores/dm-chung.store';
import { HocThuStore } from '@stores/hoc-thu.store';
import { isCreated, isWriteSuccess } from '@stores/store-base';
import { AdminAlerts } from '../admin-kit/admin-alerts';
import { CLASS_SORT, DanhMucTab, danhMucFilter } from './danh-muc-chung.filter';
import { formatServerDate, serverDateTextOfMillis } from '@core/server-date';
import { add, closeCircleOutline, ellipsisVertical, funnel, funnelOutline, trashOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

// The class editor, fetched when first opened (through the module that declares it): the route
// brings only what the lists need.
const CLASS_EDITOR = () =>
  import('./danh-muc-chung-chi-tiet-lop/danh-muc-chung-chi-tiet-lop.module').then(
    (m) => m.DanhMucChungChiTietLopComponent,
  );

export const REQUIRED_TEXT = 'Vui lòng nhập thông tin có dấu (*) !';
export const FAILED_TEXT = 'Gặp sự cố. Vui lòng thử lại !';

type CatalogueRow = ClassRecord | CourseRecord | RoomRecord | ChannelRecord;
/** The tabs with a small dialog of their own. */
export type SmallTab = Exclude<DanhMucTab, 'dm_lop'>;

/**
 * What one tab keeps between visits. The rows and the total live here and not in the paged list,
 * which reads them back through its kept and total callbacks.
 */
interface TabState {
  label: string;
  placeholder: string;
  rows: CatalogueRow[];
  total: number;
  /** The tab's own search: its list is asked again a moment after Enter or the clear. */
  search: ListSearch;
  /** 1 lists the active records, 0 the cancelled ones; only classes and courses read it. */
  active: 0 | 1;
  list: PagedList<CatalogueRow>;
}

/** What each small catalogue calls its name and how its delete is confirmed. */
const SMALL: Record<SmallTab, { name: string; noun: string; list: 'course' | 'room' | 'kenh'; typed: string[] }> = {
  dm_khoa_hoc: { name: 'NameCourse', noun: 'khóa học', list: 'course', typed: ['NameCourse', 'Fee', 'Time', 'Notes'] },
  dm_phong_hoc: { name: 'NameRoom', noun: 'phòng học', list: 'room', typed: ['NameRoom', 'Notes'] },
  dm_kenh: { name: 'Ten', noun: 'kênh', list: 'kenh', typed: ['Ten', 'MoTa'] },
};

/**
 * The common catalogues of the chosen branch in four tabs: classes (with
 * their editor, delete and change history), courses, rooms and source
 * channels. Each tab loads on its first visit and keeps its list, search and
 * status until the page closes.
 */
@Component({
  selector: 'app-danh-muc-chung',
  standalone: false,
  templateUrl: './danh-muc-chung.page.html',
  styleUrls: ['./danh-muc-chung.page.scss'],
})
export class DanhMucChungPage implements OnInit, OnDestroy {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _DMChungStore = inject(DMChungStore);
  private readonly _HocThuStore = inject(HocThuStore);
  private readonly _AdminAlerts = inject(AdminAlerts);

  /**
   * Also the list of values showTab accepts.
   */
  readonly tabOrder: DanhMucTab[] = ['dm_lop', 'dm_khoa_hoc', 'dm_phong_hoc', 'dm_kenh'];
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  /**
   * Null until the rights are read and again after a refusal; while it is null the three getters
   * below answer false and showTab does nothing.
   */
  PERMISSTION: FunctionPermissionRow | null = null;
  /**
   * Null when the session has no usable branch id; loadPage then answers with an empty page and
   * asks no store.
   */
  Id_ChiNhanh: number | null = null;
  tab: DanhMucTab = 'dm_lop';
  @ViewChild('segment', { read: ElementRef }) segment?: ElementRef<HTMLElement>;
  /**
   * Tabs whose first load has been asked for; showTab loads a tab only when it is not in here.
   */
  arr_ActiveTab: DanhMucTab[] = [];
  /**
   * tabState runs while this field is still being filled, so it must not read this.tabs itself;
   * its callbacks may, as they run later.
   */
  readonly tabs: Record<DanhMucTab, TabState> = {
    dm_lop: this.tabState('dm_lop', 'Lớp', 'Nhập thông tin lớp...'),
    dm_khoa_hoc: this.tabState('dm_khoa_hoc', 'Khóa học', 'Nhập tên khóa học...'),
    dm_phong_hoc: this.tabState('dm_phong_hoc', 'Phòng học', 'Nhập tên phòng học...'),
    dm_kenh: this.tabState('dm_kenh', 'Kênh', 'Nhập tên kênh...'),
  };
  /** The small dialog: which catalogue, on which record (a copy while it is open). */
  dialogTab: SmallTab | null = null;
  /**
   * The record behind the small dialog. The fields typed in stay here until the save succeeds, so
   * closing the dialog drops them without touching the list.
   */
  obj_ThongTin: Record<string, any> = {};
  arr_LichSuLop: ClassHistoryRow[] = [];
  isShowModalLichSu_1 = false;
  /** A save or delete is on its way: a second tap sends nothing. */
  busy = false;
  /** Each small catalogue's creates, safe to repeat after one went unanswered. */
  private readonly creates: Record<SmallTab, UnsureCreate<CatalogueRow>> = {
    dm_khoa_hoc: new UnsureCreate<CatalogueRow>(this._MessageService, FAILED_TEXT),
    dm_phong_hoc: new UnsureCreate<CatalogueRow>(this._MessageService, FAILED_TEXT),
    dm_kenh: new UnsureCreate<CatalogueRow>(this._MessageService, FAILED_TEXT),
  };

  constructor() {
    registerIcons({ add, closeCircleOutline, ellipsisVertical, funnel, funnelOutline, trashOutline });
  }

  get mayAdd(): boolean {
    return !!this.PERMISSTION?.Them;
  }

  get mayDelete(): boolean {
    return !!this.PERMISSTION?.Xoa;
  }

  /**
   * One dialog serves both adding and editing, so either right is enough here.
   */
  get maySave(): boolean {
    return !!(this.PERMISSTION?.Them || this.PERMISSTION?.Sua);
  }

  get current(): TabState {
    return this.tabs[this.tab];
  }

  /**
   * Builds one tab's state. The callbacks refer to the state constant before it is assigned, which
   * works because they are called only after this method has returned.
   */
  private tabState(tab: DanhMucTab, label: string, placeholder: string): TabState {
    const state: TabState = {
      label,
      placeholder,
      rows: [],
      total: 0,
      search: new ListSearch({ run: () => setTimeout(() => void state.list.reload(), 100) }),
      active: 1,
      list: new PagedList<CatalogueRow>({
        load: (p) => this.loadPage(tab, p),
        kept: () => state.rows,
        total: () => state.total,
      }),
    };
    return state;
  }

  /**
   * Loads one page of a tab into its state and also returns the rows to the paged list. The store
   * reports the total through the callback, apart from the rows.
   */
  private async loadPage(tab: DanhMucTab, p: PageArgs): Promise<CatalogueRow[]> {
    const state = this.tabs[tab];
    if (this.Id_ChiNhanh === null) return [];
    const filter = danhMucFilter(tab, { branchId: this.Id_ChiNhanh, search: state.search.text, active: state.active });
    const args = { page: p.page, start: p.start, filter, orgCode: this.obj_Tenant?.maChiNhanh ?? '' };
    const onTotal = (total: number) => (state.total = total);
    // Classes come from another store than the other three and are the one list sent with a sort
    // order.
    const rows: CatalogueRow[] =
      tab === 'dm_lop'
        ? await this._HocThuStore.Quorvel_Classess({ ...args, sort: CLASS_SORT }, onTotal)
        : tab === 'dm_khoa_hoc'
          ? await this._DMChungStore.Quorvel_Course(args, onTotal)
          : tab === 'dm_phong_hoc'
            ? await this._DMChungStore.Quorvel_Room(args, onTotal)
            : await this._DMChungStore.Quorvel_Kenh(args, onTotal);
    // The old rows are dropped only once the reply is in, so the list does not go blank while page
    // 1 is being read again. Later pages are added to the rows already held.
    if (p.page === 1) state.rows = [];
    // A failed page comes back marked and empty: it adds nothing, and the list can try it again.
    state.rows.push(...rows);
    return rows;
  }

  async ngOnInit(): Promise<void> {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    // A missing id becomes NaN, which fails the whole-number test and leaves the branch null.
    const branch = Number(this._AppSessionService.chosenBranch?.maDoiTuong);
    this.Id_ChiNhanh = Number.isSafeInteger(branch) ? branch : null;
    this.PERMISSTION = await this._FunctionRights.rowOf('quanlydanhmucchung');
    // Without the view right the row is cleared as well, so the add, delete and save getters and
    // the tab switch stay off while entry is being refused.
    if (!this.PERMISSTION?.Xem) {
      this.PERMISSTION = null;
      await this._FunctionRights.refuseEntry();
      return;
    }
    await this.tabs.dm_lop.list.reload();
    // Marks the classes as visited, so that coming back to this tab does not load them again.
    this.arr_ActiveTab.push('dm_lop');
    // The rooms feed the class editor's room choice; the tab itself loads again on its first visit.
    await this.tabs.dm_phong_hoc.list.reload();
  }

  ngOnDestroy(): void {
    for (const tab of this.tabOrder) {
      this.tabs[tab].rows = [];
      this.tabs[tab].total = 0;
    }
  }

  ionChange_SegmentChanged(event: Event): void {
    this.showTab((event as CustomEvent).detail?.value);
  }

  /** A swipe brought another tab's slide: its tab is chosen and scrolled into view. */
  slideChange_OnSlideChange(value: string): void {
    this.showTab(value as DanhMucTab);
    // Put off to a later turn, so the scroll runs after the tab has been switched.
    setTimeout(() => AppGlobals.focusSegment(this.segment?.nativeElement));
  }

  /**
   * Both the segment and the swipe end here, and one may set off the other. A repeat for the same
   * tab is harmless: the tab is marked as visited before its load starts, so it is not loaded
   * twice.
   */
  private showTab(value: DanhMucTab): void {
    if (!this.PERMISSTION?.Xem || !this.tabOrder.includes(value)) return;
    this.tab = value;
    if (!this.arr_ActiveTab.includes(value)) {
      this.arr_ActiveTab.push(value);
      void this.tabs[value].list.reload();
    }
  }

  tabLabel(tab: DanhMucTab): string {
    const state = this.tabs[tab];
    // A total of 0 shows the bare label; a total of 12 classes gives "Lớp (12)".
    return state.total ? state.label + ' (' + state.total + ')' : state.label;
  }

  // Status

  async click_TimNangCao(tab: 'dm_lop' | 'dm_khoa_hoc'): Promise<void> {
    const state = this.tabs[tab];
    const { role, values } = await this._AdminAlerts.ask<boolean>({
      header: 'Trạng thái',
      inputs: [
        { type: 'radio', label: 'Đang hoạt động', value: true, checked: state.active === 1 },
        { type: 'radio', label: 'Đã hủy', value: false, checked: state.active === 0 },
      ],
      buttons: [
        { text: 'Hủy bỏ', role: 'cancel' },
        { text: 'Đồng ý', role: 'confirm' },
      ],
    });
    // False is a real answer here (the cancelled records), so the type is tested and not the truth
    // of the value.
    if (role !== 'confirm' || typeof values !== 'boolean') return;
    state.active = values ? 1 : 0;
    void state.list.reload();
  }

  // Class cards

  orNA(value: unknown): string {
    // The number 0 counts as no value, but the text "0" is shown as it is.
    return value === null || value === undefined || value === '' || value === 0 ? 'N/A' : String(value);
  }

  date(text: unknown, pattern = 'dd/MM/yyyy'): string {
    return formatServerDate(text, pattern);
  }

  async click_ActionSheetChiTiet_1(row: ClassRecord): Promise<void> {
    // The cancel button carries no data, so choosing it matches neither branch below.
    const buttons = [
      ...(this.mayDelete ? [{ text: 'Xóa lớp', role: 'destructive', data: 'delete' }] : []),
      { text: 'Lịch sử', data: 'history' },
      { text: 'Hủy bỏ', role: 'cancel' },
    ];
    const choice = await this._AdminAlerts.choose<string>({ header: row.NameClass ?? '', buttons });
    if (choice === 'delete') await this.click_Xoa_1(row);
    else if (choice === 'history') await this.click_LichSu_1(row);
  }

  private confirmText(noun: string, name: unknown): string {
    // The sentence is markup, so the name is escaped: a "<" in it shows as a character and does
    // not open a tag.
    return 'Bạn có chắc chắn muốn xóa ' + noun + ': <strong class="text_red">' + escapeHtml(name) + '</strong> ?';
  }

  async click_Xoa_1(row: ClassRecord): Promise<void> {
    if (this.busy || !(await this._MessageService.confirm('Thông báo', this.confirmText('lớp', row.NameClass)))) return;
    const reply = await this.withLoader(() =>
      this._DMChungStore.Quorvel_Class_Xoa(this.obj_Tenant?.maChiNhanh ?? '', Number(row.maDoiTuong)),
    );
    // Class deletes have their own success test; the small catalogues use isWriteSuccess. The list
    // is read again only after a success.
    if (!isClassDeleted(reply)) {
      void this._MessageService.showFailure(reply, FAILED_TEXT);
      return;
    }
    void this._MessageService.onShow_ToastController_Bottom_Success('Xóa thành công !');
    void this.tabs.dm_lop.list.reload();
  }

  async click_LichSu_1(row: ClassRecord): Promise<void> {
    const rows = await this.withLoader(() =>
      this._DMChungStore.Quorvel_Classhistory({
        filter: 'IDClass=' + Number(row.maDoiTuong),
        orgCode: this.obj_Tenant?.maChiNhanh ?? '',
        page: 1,
        start: 0,
        limit: 1000,
      }),
    );
    this.arr_LichSuLop = rows;
    this.isShowModalLichSu_1 = true;
  }

  willDismiss_LichSuLop(): void {
    // Lowers the flag as well as emptying the rows, so that the next tap on the history can raise
    // it again.
    this.arr_LichSuLop = [];
    this.isShowModalLichSu_1 = false;
  }

  async click_ThongTinChiTiet_1(row: ClassRecord | null): Promise<void> {
    // The editor works on the list's own row, not on a copy, so what it writes is visible in the
    // list even before a reload. A new class starts from a bare record with id 0.
    const record: ClassRecord = row ?? { maDoiTuong: 0 };
    // Gives the editor an empty array to start from, on the row itself.
    record.dsClassLichHoc = [];
    const { data, role } = await this._DialogService.open(
      CLASS_EDITOR,
      {
        change_infoRec: record,
        arr_PhongHoc: this.tabs.dm_phong_hoc.rows as RoomRecord[],
        isAction: row ? 'edit' : 'add',
      },
      { cssClass: 'model-full-page' },
    );
    // The list is read again only when the dialog closes with a result; closing it any other way
    // leaves the list as it is.
    if ((role === 'add' || role === 'edit') && data) void this.tabs.dm_lop.list.reload();
  }

  // Courses, rooms, channels

  nameOf(tab: SmallTab, row: Record<string, any>): string {
    return String(row[SMALL[tab].name] ?? '');
  }

  /**
   * Opens the small dialog. An existing row is copied, so typing does not change the list; a new
   * record gets id 0, which click_Luu later reads as "not yet created". Rooms have no status, so
   * Active is left out for them.
   */
  click_ThongTinChiTiet(tab: SmallTab, row: Record<string, any> | null): void {
    if (row) this.obj_ThongTin = { ...row };
    else {
      this.obj_ThongTin = {
        maDoiTuong: 0,
        IDLocations: this.Id_ChiNhanh,
        CreateDate: serverDateTextOfMillis(Date.now()),
        UserCreate: this.obj_User?.CodeFaculty ?? '',
        ...(tab === 'dm_phong_hoc' ? {} : { Active: true }),
      };
    }
    this.dialogTab = tab;
  }

  click_DongChiTiet(): void {
    this.dialogTab = null;
    this.obj_ThongTin = {};
  }

  typed(event: Event): string {
    return String((event as CustomEvent).detail?.value ?? '');
  }

  setNumber(field: string, event: Event): void {
    const text = this.typed(event).trim();
    // Empty text is tested first because Number('') is 0: a cleared field must become null, not 0.
    // "250" gives 250 and "abc" gives null.
    this.obj_ThongTin[field] = text === '' || !Number.isFinite(Number(text)) ? null : Number(text);
  }

  /**
   * Saves the small dialog's record. Edits and creates take different routes but end in the same
   * outcome shape, so the checks and the list update below serve both.
   */
  async click_Luu(): Promise<void> {
    const tab = this.dialogTab;
    if (!tab || this.busy) return;
    const record = this.obj_ThongTin;
    // The name is the one field required, and a name of spaces counts as empty.
    if (this.nameOf(tab, record).trim() === '') {
      void this._MessageService.onShow_ToastController_Bottom_Warning(REQUIRED_TEXT);
      return;
    }
    const orgCode = this.obj_Tenant?.maChiNhanh ?? '';
    const editing = Number(record['maDoiTuong']) > 0;
    // An edit sends the whole record, so a field the user emptied goes along as empty; a create
    // leaves such fields out.
    const sent = editing ? record : this.withValues(record);
    // A create goes through the tab's UnsureCreate, which is given both the write and a way to
    // look the record up afterwards. An edit is wrapped as a plain reply to match.
    const outcome: CreateOutcome<unknown, CatalogueRow> = await this.withLoader(async () =>
      editing
        ? { kind: 'replied' as const, reply: await this.write(tab, editing, sent as any, orgCode) }
        : this.creates[tab].create(
            () => this.write(tab, editing, sent as any, orgCode),
            () => this.findAdded(tab, sent, orgCode),
          ),
    );
    // It is not known whether the record was created: the dialog stays open with its values, and
    // nothing is added to the list.
    if (outcome.kind === 'unknown') return;
    const reply = outcome.kind === 'found' ? outcome.record : outcome.reply;
    // A create must also bring back an id above 0, because the new row is later edited and deleted
    // by that id.
    const done = editing ? isWriteSuccess(reply) : isCreated(reply) && Number((reply as any).maDoiTuong) > 0;
    if (!done) {
      void this._MessageService.showFailure(reply, FAILED_TEXT);
      return;
    }
    if (outcome.kind === 'replied') void this._MessageService.onShowSaveSuccess();
    const state = this.tabs[tab];
    if (editing) {
      // The row keeps its place in the list. If it is no longer among the loaded rows, findIndex
      // gives -1 and the list is left alone.
      const at = state.rows.findIndex((r) => Number(r.maDoiTuong) === Number(record['maDoiTuong']));
      if (at >= 0) state.rows[at] = { ...record } as CatalogueRow;
    } else {
      // A new record goes to the top without a reload, whatever order the server would list it in.
      state.rows.unshift(reply as CatalogueRow);
    }
    this.click_DongChiTiet();
  }

  /** The record a create sent, looked for in its tab's list read as the tab reads it, searched by its name. */
  private findAdded(tab: SmallTab, sent: Record<string, any>, orgCode: string) {
    // The search has to match the record that was sent: its own branch first, and its own status,
    // since a list of active records would not contain an inactive one. For rooms the filter
    // ignores the status.
    const filter = danhMucFilter(tab, {
      branchId: sent['IDLocations'] ?? this.Id_ChiNhanh ?? '',
      search: this.nameOf(tab, sent),
      active: tab === 'dm_phong_hoc' || sent['Active'] ? 1 : 0,
    });
    return this._DMChungStore.Quorvel_DanhMuc_DaLuu<CatalogueRow>(
      SMALL[tab].list,
      filter,
      orgCode,
      sent as CatalogueRow,
      // A new record goes with the fields given only; the server fills the others its own way.
      SMALL[tab].typed.filter((field) => field in sent),
    );
  }

  /** A new record goes with the fields that hold a value only. */
  private withValues(record: Record<string, any>): Record<string, any> {
    // Tests for the three empty values one by one, so that 0 and false are kept: the id 0 of a new
    // record still goes along.
    return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null && v !== ''));
  }

  /**
   * Picks the store call by tab and by edit or create; whatever is neither a course nor a room
   * falls through to the channels.
   */
  private write(tab: SmallTab, editing: boolean, record: any, orgCode: string): Promise<unknown> {
    const store = this._DMChungStore;
    if (tab === 'dm_khoa_hoc')
      return editing ? store.Quorvel_Course_Sua(record, orgCode) : store.Quorvel_Course_Them(record, orgCode);
    if (tab === 'dm_phong_hoc')
      return editing ? store.Quorvel_Room_Sua(record, orgCode) : store.Quorvel_Room_Them(record, orgCode);
    return editing ? store.Quorvel_Kenh_Sua(record, orgCode) : store.Quorvel_Kenh_Them(record, orgCode);
  }

  async click_Xoa(tab: SmallTab, row: Record<string, any>): Promise<void> {
    if (this.busy) return;
    if (!(await this._MessageService.confirm('Thông báo', this.confirmText(SMALL[tab].noun, this.nameOf(tab, row)))))
      return;
    const orgCode = this.obj_Tenant?.maChiNhanh ?? '';
    const id = Number(row['maDoiTuong']);
    const store = this._DMChungStore;
    const reply = await this.withLoader(() =>
      tab === 'dm_khoa_hoc'
        ? store.Quorvel_Course_Xoa(orgCode, id)
        : tab === 'dm_phong_hoc'
          ? store.Quorvel_Room_Xoa(orgCode, id)
          : store.Quorvel_Kenh_Xoa(orgCode, id),
    );
    if (!isWriteSuccess(reply)) {
      void this._MessageService.showFailure(reply, FAILED_TEXT);
      return;
    }
    void this._MessageService.onShow_ToastController_Bottom_Success('Xóa thành công !');
    const state = this.tabs[tab];
    // Courses are read again from the server; a deleted room or channel is simply taken out of the
    // loaded rows by its id.
    if (tab === 'dm_khoa_hoc') void state.list.reload();
    else state.rows = state.rows.filter((r) => Number(r.maDoiTuong) !== id);
  }

  /**
   * Wraps a store call with the loading sign and the busy flag, and passes the result or the error
   * on to the caller.
   */
  private async withLoader<T>(call: () => Promise<T>): Promise<T> {
    // Set before the first await, so a second tap is already turned away while the loader is still
    // opening.
    this.busy = true;
    await this._MessageService.onShow_LoadingController();
    try {
      // The await is needed: without it the finally block would run as soon as the call had
      // started, hiding the loader and clearing busy too early. With it, both are undone after a
      // failure too.
      return await call();
    } finally {
      await this._MessageService.onHide_LoadingController();
      this.busy = false;
    }
  }
}
