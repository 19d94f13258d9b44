/*
 * Shows one staff member's function rights and additional branches in two tabs, and sends the
 * changes made there to the server. On opening it takes the session's tenant, then the user's own
 * rights row, then the grid; the branch list is read when its tab is first shown. Ticks alter
 * copies of the grid rows in memory, and nothing is stored until the save sends them together and
 * the dialog goes back. Branch links work the other way: an add or a removal is its own request,
 * after which the list on screen is patched rather than read again.
 */
import { AppGlobals } from '@core/app-globals';
import { Component, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { StaffRecord, failureReply, isFailedList, isFailureReply } from '@core/api.types';
import { StaffBranchRow } from '@api/operations/teaching-tasks.types';
import { AppSessionService } from '@core/app-session.service';
import { CHI_NHANH_TRA_VE, ChiNhanhComponent } from '@kit/chi-nhanh/chi-nhanh.component';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { GENERIC_FAILURE_TEXT, MessageService } from '@core/message.service';
import { FoundRecord, UnsureCreate } from '@core/unsure-create';
import { FunctionPermissionRow, SessionTenant } from '@core/session.types';
import { CategoryStore } from '@stores/category.store';
import { sameId } from '@stores/loose-equality';
import { isCheckExistOk, isWriteSuccess } from '@stores/store-base';
import { staffBranchFilter } from '../chuc-nang-nguoi-dung.filter';
import { addOutline, arrowBackOutline, callOutline, homeOutline, trashOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

export type RightName = 'Xem' | 'Them' | 'Sua' | 'Xoa' | 'Download';
/**
 * `right` is the row property that `tick` writes and the save sends, so it must keep its spelling;
 * `label` is only the text on screen.
 */
export const RIGHT_COLUMNS: readonly { right: RightName; label: string }[] = [
  { right: 'Xem', label: 'Xem' },
  { right: 'Them', label: 'Thêm' },
  { right: 'Sua', label: 'Sửa' },
  { right: 'Xoa', label: 'Xóa' },
  { right: 'Download', label: 'Down' },
];
export const SAVE_RIGHTS_FAILED_TEXT = ' Gặp sự cố. Vui lòng thử lại !';
export const BRANCH_EXISTS_TEXT = 'Chi nhánh đã tồn tại. Vui lòng thử lại !';

/** Every row of the grid, in its order, each naming the staff member: the save request. */
export function rightsToSave(rows: readonly FunctionPermissionRow[], staffId: number): FunctionPermissionRow[] {
  // The id comes after the spread so that it wins: a row holding IDFaculty 9, saved for staff
  // member 3, goes out with 3 while the row on screen keeps 9.
  return rows.map((row) => ({ ...row, IDFaculty: staffId }));
}

/** The save was stored: the reply carries the saved rows. */
export function isRightsSaved(reply: unknown): boolean {
  // The presence of the key decides, so an empty list still counts as saved. The type test has to
  // come before `in`, which throws on text or a number.
  return !!reply && typeof reply === 'object' && 'dsChucNangNguoiDung' in reply;
}

/**
 * One staff member's permission grid and extra branches. The grid can be
 * ticked only by a user who may save it; it is saved whole. Extra branches
 * are added and removed at once on the server.
 */
@Component({
  selector: 'app-chuc-nang-nguoi-dung-chi-tiet',
  standalone: false,
  templateUrl: './chuc-nang-nguoi-dung-chi-tiet.component.html',
  styleUrls: ['./chuc-nang-nguoi-dung-chi-tiet.component.scss'],
})
export class ChucNangNguoiDungChiTietComponent extends DialogBase<null> implements OnInit {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _CategoryStore = inject(CategoryStore);

  /**
   * `ngOnInit` already requests the grid by this record's id, so the opener has to pass it along
   * with the dialog.
   */
  @Input() obj_NhanSu: StaffRecord = { maDoiTuong: 0 };

  readonly columns = RIGHT_COLUMNS;
  obj_Tenant: SessionTenant | null = null;
  /**
   * The user's own row for this screen, not a row of the grid. While it is null, `canSave` is
   * false.
   */
  PERMISSTION: FunctionPermissionRow | null = null;
  tab: 'phan_chuc_nang' | 'chi_nhanh_them' = 'phan_chuc_nang';
  /**
   * `read: ElementRef` gives the host element instead of the Ionic component, because
   * `focusSegment` is handed the DOM node.
   */
  @ViewChild('segment', { read: ElementRef }) segment?: ElementRef<HTMLElement>;
  /**
   * Tabs opened so far; returning to one of them does not fetch its rows again.
   */
  readonly arr_ActiveTab = new Set<string>();
  arr_Record_tab1: FunctionPermissionRow[] = [];
  arr_Record_tab2: StaffBranchRow[] = [];
  isLoaded_tab1 = false;
  isLoaded_tab2 = false;
  /**
   * Tells a failed read from an empty list, since both leave no rows to show.
   */
  isFailed_tab1 = false;
  isFailed_tab2 = false;
  showSkc_tab1 = true;
  showSkc_tab2 = true;
  saving = false;
  adding = false;
  /** Added branches, safe to add again after an add went unanswered. */
  private readonly creates = new UnsureCreate<StaffBranchRow>(this._MessageService, GENERIC_FAILURE_TEXT);

  constructor() {
    super();
    registerIcons({ addOutline, arrowBackOutline, callOutline, homeOutline, trashOutline });
  }

  get canSave(): boolean {
    // Either the add or the edit right is enough.
    return !!(this.PERMISSTION?.Them || this.PERMISSTION?.Sua);
  }

  /**
   * The grid may be saved only once it loaded: the save replaces all the
   * staff member's rights with the grid, so a grid that failed to load
   * would be saved as no rights at all.
   */
  get gridSaveable(): boolean {
    // Both flags are needed: `isLoaded_tab1` also turns true after a failed read, and it is false
    // while a refresh has emptied the grid.
    return this.isLoaded_tab1 && !this.isFailed_tab1;
  }

  private get orgCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  private get staffId(): number {
    return Number(this.obj_NhanSu?.maDoiTuong);
  }

  async ngOnInit(): Promise<void> {
    // `orgCode` reads the tenant, so it must be set before the grid is requested.
    this.obj_Tenant = this._AppSessionService.tenant;
    // Awaited before the grid, so `canSave` is settled by the time rows can be ticked.
    this.PERMISSTION = await this._FunctionRights.rowOf('quanlyphanchucnang');
    await this.Quorvel_Chucnangnguoidung_Laychitiet();
    this.arr_ActiveTab.add('phan_chuc_nang');
  }

  ionChange_SegmentChanged(event: Event): void {
    this.showTab((event as CustomEvent).detail?.value);
  }

  /** A swipe brought the other tab's page: its tab is chosen and scrolled into view. */
  slideChange_OnSlideChange(value: string): void {
    this.showTab(value);
    // Deferred to a later task so the view can take over the new tab before the segment is
    // scrolled.
    setTimeout(() => AppGlobals.focusSegment(this.segment?.nativeElement));
  }

  private showTab(value: unknown): void {
    // Any other value, such as undefined from an event without detail, leaves the current tab
    // alone.
    if (value !== 'phan_chuc_nang' && value !== 'chi_nhanh_them') return;
    this.tab = value;
    if (this.arr_ActiveTab.has(value)) return;
    // Marked before the read starts, so switching back and forth quickly makes one request. The
    // grid needs none here because `ngOnInit` loads it.
    this.arr_ActiveTab.add(value);
    if (value === 'chi_nhanh_them') void this.Quorvel_Facultylocations();
  }

  // Permission grid

  async Quorvel_Chucnangnguoidung_Laychitiet(): Promise<void> {
    // Emptied and marked as not loaded before the request, which makes `gridSaveable` refuse a
    // save during a refresh.
    this.arr_Record_tab1 = [];
    this.isLoaded_tab1 = false;
    this.showSkc_tab1 = true;
    const rows = await this._CategoryStore.Quorvel_Chucnangnguoidung_Laychitiet({
      maNhanSu: this.staffId,
      orgCode: this.orgCode,
      page: 1,
      start: 0,
      limit: 1000,
    });
    // A failed read also resolves with an array, so without this test it would pass for a staff
    // member with no rows.
    this.isFailed_tab1 = isFailedList(rows);
    // Each row is copied so that ticks do not change the objects the store returned.
    this.arr_Record_tab1 = rows.map((row: FunctionPermissionRow) => ({ ...row }));
    this.isLoaded_tab1 = true;
    this.showSkc_tab1 = false;
  }

  async ionRefresh_Page_tab1(event: Event): Promise<void> {
    await this.Quorvel_Chucnangnguoidung_Laychitiet();
    // Reached after a failed list too, so the refresher closes in both cases.
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  tick(row: FunctionPermissionRow, right: RightName, event: Event): void {
    if (!this.canSave) return;
    // The column names the property: ticking "Sua" sets `row.Sua`. A missing detail counts as
    // unticked.
    row[right] = !!(event as CustomEvent).detail?.checked;
  }

  async click_Luu_tab1(): Promise<void> {
    if (this.saving || !this.canSave || !this.gridSaveable) return;
    // Set before the first await, so a second tap during the request is turned away above.
    this.saving = true;
    try {
      await this._MessageService.onShow_LoadingController();
      const reply = await this._CategoryStore.Quorvel_Chucnangnguoidung_Them(
        { dsChucNangNguoiDung: rightsToSave(this.arr_Record_tab1, this.staffId) },
        this.orgCode,
      );
      await this._MessageService.onHide_LoadingController();
      // On failure the dialog stays open with the ticks kept, so the user can save again.
      if (!isRightsSaved(reply)) {
        void this._MessageService.showFailure(reply, SAVE_RIGHTS_FAILED_TEXT);
        return;
      }
      void this._MessageService.onShowSaveSuccess();
      await this.back();
    } finally {
      // Also runs after the early return; otherwise one failed save would block the next.
      this.saving = false;
    }
  }

  // Extra branches

  async Quorvel_Facultylocations(): Promise<void> {
    this.arr_Record_tab2 = [];
    this.isLoaded_tab2 = false;
    this.showSkc_tab2 = true;
    const rows = await this._CategoryStore.Quorvel_Facultylocations({
      fillter: staffBranchFilter(this.staffId),
      orgCode: this.orgCode,
      page: 1,
      start: 0,
      limit: 1000,
    });
    this.isFailed_tab2 = isFailedList(rows);
    // A new array is enough here, as the rows of this tab are not edited in place.
    this.arr_Record_tab2 = [...rows];
    this.isLoaded_tab2 = true;
    this.showSkc_tab2 = false;
  }

  async ionRefresh_Page_tab2(event: Event): Promise<void> {
    await this.Quorvel_Facultylocations();
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  async click_Them(): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    try {
      const { data: branch } = await this._DialogService.open(
        ChiNhanhComponent,
        { type: CHI_NHANH_TRA_VE },
        { cssClass: 'modal-custom-dialog-50', backdropDismiss: false, keyboardClose: true },
      );
      // The chooser was closed without a choice.
      if (!branch) return;
      // Compares branch ids: the picked branch's `maDoiTuong` against each link's `IDLocation`. It
      // knows only the rows on screen, so the server may still report a duplicate further down.
      if (this.arr_Record_tab2.some((row) => sameId(row.IDLocation, branch.maDoiTuong))) {
        void this._MessageService.onShow_ToastController_Bottom_Warning(BRANCH_EXISTS_TEXT);
        return;
      }
      const link = { IDFaculty: this.staffId, IDLocation: Number(branch.maDoiTuong) };
      // The first function sends the link; the second looks for it on the server, to learn whether
      // an add that got no answer was stored after all.
      const outcome = await this.creates.create(
        () => this._CategoryStore.Quorvel_Facultylocations_Them(link, this.orgCode),
        () => this.findBranchLink(link.IDLocation),
      );
      // Whether the link was stored is not known, so no row is shown for it.
      if (outcome.kind === 'unknown') return;
      if (outcome.kind === 'found') {
        this.showBranch(outcome.record);
        return;
      }
      const reply = outcome.reply;
      if (!isCheckExistOk(reply)) {
        // The server keeps one link per branch: one it already holds (an earlier add that went
        // unanswered, another device) is the branch added, not a failure.
        const held = (reply as { checkExist?: unknown } | null)?.checkExist;
        // The flag is accepted as number, text or boolean, so `{ checkExist: '1' }` is handled
        // like `{ checkExist: 1 }`.
        if (held === 1 || held === '1' || held === true) {
          void this._MessageService.onShow_ToastController_Bottom_Warning(BRANCH_EXISTS_TEXT);
          const row = await this.findBranchLink(link.IDLocation);
          // The lookup may also give null or a failure reply; only a real row goes into the list.
          if (row && !isFailureReply(row)) this.showBranch(row);
          return;
        }
        void this._MessageService.showFailure(reply, GENERIC_FAILURE_TEXT);
        return;
      }
      void this._MessageService.onShowSuccess();
      const id = Number((reply as { maDoiTuong?: unknown }).maDoiTuong);
      // The link's own id must come last, because the spread branch brings its branch id under the
      // same name and `removeBranch` sends `maDoiTuong`. Branch 12 added to staff member 3 as link
      // 40 becomes IDFaculty 3, IDLocation 12, maDoiTuong 40.
      this.arr_Record_tab2 = [{ ...branch, ...link, maDoiTuong: id }, ...this.arr_Record_tab2];
    } finally {
      this.adding = false;
    }
  }

  /** The staff member's link to a branch, looked for in their branch list as the tab reads it. */
  private async findBranchLink(branchId: number): Promise<FoundRecord<StaffBranchRow>> {
    const rows = await this._CategoryStore.Quorvel_Facultylocations({
      fillter: staffBranchFilter(this.staffId),
      orgCode: this.orgCode,
      page: 1,
      start: 0,
      limit: 1000,
    });
    // A failed read must not look like null: null says the list was read and the link is not in
    // it, a failure says nothing about the link.
    if (isFailedList(rows)) return failureReply();
    return rows.find((row) => sameId(row.IDLocation, branchId)) ?? null;
  }

  private showBranch(row: StaffBranchRow): void {
    // Compares link ids, so a link already on screen is not listed twice.
    if (this.arr_Record_tab2.some((shown) => sameId(shown.maDoiTuong, row.maDoiTuong))) return;
    this.arr_Record_tab2 = [row, ...this.arr_Record_tab2];
  }

  async click_Xoa(row: StaffBranchRow): Promise<void> {
    // The message is markup, so the name is escaped to keep a "<" in it from being read as a tag.
    const message =
      'Bạn có chắc chắn muốn xóa chi nhánh: <strong class="text_red">' + escapeHtml(row.NameLocations) + '</strong> ?';
    if (await this._MessageService.confirm('Thông báo', message)) await this.removeBranch(row);
  }

  private async removeBranch(row: StaffBranchRow): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    const reply = await this._CategoryStore.Quorvel_Facultylocations_Xoa(this.orgCode, Number(row.maDoiTuong));
    await this._MessageService.onHide_LoadingController();
    if (!isWriteSuccess(reply)) {
      void this._MessageService.showFailure(reply, GENERIC_FAILURE_TEXT);
      return;
    }
    void this._MessageService.onShow_ToastController_Bottom_Success('Xóa thành công !');
    // Reached only after the server confirmed the removal; on failure the row stays. The link's id
    // is matched, not the branch's.
    this.arr_Record_tab2 = this.arr_Record_tab2.filter((shown) => !sameId(shown.maDoiTuong, row.maDoiTuong));
  }

  click_backPage(): void {
    void this.back();
  }
}
