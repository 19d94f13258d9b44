/*
 * Drives one paged list whose filter is rebuilt from the page's fields at every load: branch,
 * linked request, applied dates and tab. Handlers therefore change a field first and then call
 * `list.reload()`. Rows and total are read back from the store, which is cleared when the page
 * opens and when it is destroyed. Decisions take a separate path: a confirmation or a reason
 * dialog, then `decide`, which sends the record and reports the reply.
 */
import { LINK_NOT_FOUND, isLinkGiven } from '@core/link-ids';
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { AppGlobals } from '@core/app-globals';
import { ActivatedRoute, Router } from '@angular/router';
import { isFailedList } from '@core/api.types';
import { LeaveRequestRecord } from '@api/operations/notifications-events.types';
import { AppSessionService } from '@core/app-session.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow, SessionTenant, SessionUser } from '@core/session.types';
import { SearchField } from '@kit/list-page/search-fields.component';
import { PagedList } from '@kit/paged-list/paged-list';
import { DonTuStore, isDecisionDone } from '@stores/don-tu.store';
import { sameValue } from '@stores/loose-equality';
import { AdminAlerts } from '../admin-kit/admin-alerts';
import { DonTuTab, donTuFilter, leaveAvatar, leaveDecision, linkedRequestId } from './don-tu.filter';
import { formatServerDate } from '@core/server-date';
import { checkmarkOutline, closeOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

export const REASON_MISSING_TEXT = ' Vui lòng nhập lý do !';
export const DECISION_FAILED_TEXT = 'Gặp sự cố. Vui lòng thử lại !';

type DateSearch = {
  isSearch: boolean;
  ngayTaoTuNgay: string | null;
  ngayTaoDenNgay: string | null;
};

/**
 * A function rather than a shared constant, so the applied search and the dialog's draft each get
 * an object of their own and editing one cannot alter the other.
 */
const noDateSearch = (): DateSearch => ({ isSearch: false, ngayTaoTuNgay: null, ngayTaoDenNgay: null });

/**
 * Students' leave requests of the chosen branch, pending and decided, with
 * a search by the date they were sent; a pending one is approved, or
 * rejected with a reason. A link may name one request.
 */
@Component({
  selector: 'app-don-tu',
  standalone: false,
  templateUrl: './don-tu.page.html',
  styleUrls: ['./don-tu.page.scss'],
})
export class DonTuPage implements OnInit, OnDestroy {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DonTuStore = inject(DonTuStore);
  private readonly _AdminAlerts = inject(AdminAlerts);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  PERMISSTION: FunctionPermissionRow | null = null;
  Id_ChiNhanh: number | null = null;
  tab: DonTuTab = 'chua_duyet';
  readonly tabs: readonly DonTuTab[] = ['chua_duyet', 'da_duyet'];
  @ViewChild('segment', { read: ElementRef }) segment?: ElementRef<HTMLElement>;
  /** The request of the link, while it applies (digits only). */
  idParamDon: string | null = null;
  showModal_search = false;
  infoSearchAdvance: DateSearch = noDateSearch();
  /** What the search dialog edits; only "Đồng ý" makes it the list's search. */
  draft: DateSearch = noDateSearch();
  readonly searchFields: readonly SearchField[] = [
    { kind: 'divider', label: 'Thời gian' },
    { kind: 'date', key: 'ngayTaoTuNgay', label: 'Từ ngày' },
    { kind: 'date', key: 'ngayTaoDenNgay', label: 'Đến ngày' },
  ];
  /** A decision is on its way: a second tap sends nothing. */
  deciding = false;

  /**
   * `load` reads the page's fields when it runs, not when the list is built, so a reload picks up
   * the current tab, dates and link. `kept` and `total` are functions for the same reason: they
   * look at the store's present values.
   */
  readonly list = new PagedList<LeaveRequestRecord>({
    load: (p) => {
      // Without a usable branch no request goes out and the list is simply empty.
      if (this.Id_ChiNhanh === null) return Promise.resolve([]);
      const filter = donTuFilter({
        branchId: this.Id_ChiNhanh,
        idDon: this.idParamDon,
        from: this.infoSearchAdvance.ngayTaoTuNgay,
        to: this.infoSearchAdvance.ngayTaoDenNgay,
        tab: this.tab,
      });
      return this._DonTuStore.LayTatCa_DonXinNghi({ ...p, filter, orgCode: this.obj_Tenant?.maChiNhanh });
    },
    kept: () => this._DonTuStore.donTu,
    total: () => this._DonTuStore.total,
    key: (row) => row.madoituong,
  });

  constructor() {
    registerIcons({ checkmarkOutline, closeOutline });
  }

  /** Page 1 is being asked for: the list is hidden behind the skeleton until it lands. */
  get freshLoading(): boolean {
    return this.list.loading && this.list.index === 0;
  }

  /**
   * Either right is enough. While the rights row is still null, before `ngOnInit` has received it,
   * the answer is false.
   */
  get canDecide(): boolean {
    return !!(this.PERMISSTION?.Sua || this.PERMISSTION?.Them);
  }

  /**
   * Session values and the link are read before the first load because the filter and the
   * organisation code depend on them. The rights are awaited ahead of the list, so rows arrive
   * when `canDecide` already has its answer.
   */
  async ngOnInit(): Promise<void> {
    this._DonTuStore.clearDonTu();
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    const branch = Number(this._AppSessionService.chosenBranch?.maDoiTuong);
    // A missing branch turns into NaN, which is not a safe integer, so it becomes null and the
    // list stays empty.
    this.Id_ChiNhanh = Number.isSafeInteger(branch) ? branch : null;
    const linked = this.route.snapshot.queryParamMap.get('idDonNghi');
    if (isLinkGiven(linked)) {
      this.idParamDon = linkedRequestId(linked);
      // Drops the query parameter from the address and replaces the history entry. The id lives on
      // in `idParamDon`, so it must have been read from the snapshot before this.
      void this.router.navigate(['/don-tu'], { replaceUrl: true });
      if (this.idParamDon === null) this.linkNotFound();
    }
    this.PERMISSTION = await this._FunctionRights.rowOf('quanlydonnghihoc');
    await this.list.reload();
    // An empty answer to a successful load is what triggers the second look. A failed load proves
    // nothing about the request, so the link is kept and no warning appears.
    if (this.idParamDon !== null && !this.list.failed && this.list.rows.length === 0) {
      // Not waiting: decided already, the link keeps to it (the decided tab shows it); or no such request.
      if (await this.linkedIsDecided(this.idParamDon)) return;
      this.linkNotFound();
      // Cleared before reloading, otherwise the same id would narrow the list to nothing again.
      this.idParamDon = null;
      await this.list.reload();
    }
  }

  /** Whether the request of the link stands among the decided ones; a failed look-up is taken as yes. */
  private async linkedIsDecided(id: string): Promise<boolean> {
    if (this.Id_ChiNhanh === null) return false;
    // The dates are left out on purpose of the question asked: a decided request counts whatever
    // day it was sent.
    const filter = donTuFilter({ branchId: this.Id_ChiNhanh, idDon: id, from: null, to: null, tab: 'da_duyet' });
    const rows = await this._DonTuStore.LayTatCa_DonXinNghi_Xem({
      filter,
      orgCode: this.obj_Tenant?.maChiNhanh,
      page: 1,
      start: 0,
    });
    // Treating a failure as yes avoids telling the user that a request does not exist when the
    // look-up merely broke down.
    return isFailedList(rows) || rows.length > 0;
  }

  private linkNotFound(): void {
    void this._MessageService.onShow_ToastController_Bottom_Warning(LINK_NOT_FOUND.leaveRequest);
  }

  ngOnDestroy(): void {
    this._DonTuStore.clearDonTu();
  }

  ionChange_SegmentChanged(event: Event): void {
    this.showTab((event as CustomEvent).detail?.value);
  }

  /** A swipe brought the other tab's slide: its tab is chosen and scrolled into view. */
  slideChange_OnSlideChange(value: string): void {
    this.showTab(value);
    // Deferred to a later task, so the segment can show the newly chosen tab before it is scrolled
    // to.
    setTimeout(() => AppGlobals.focusSegment(this.segment?.nativeElement));
  }

  private showTab(value: unknown): void {
    // Segment and slides both end up here. Once one of them has set the tab, the other reporting
    // the same value changes nothing and causes no second load; values that are not a tab are
    // dropped too.
    if ((value !== 'chua_duyet' && value !== 'da_duyet') || value === this.tab) return;
    this.tab = value;
    void this.list.reload();
  }

  isPending(row: LeaveRequestRecord): boolean {
    return sameValue(row['trangthai'], 0);
  }

  /**
   * Compares loosely, so the state may come as a number or as text. Anything other than the three
   * known states gives null instead of being taken for pending.
   */
  state(row: LeaveRequestRecord): 0 | 1 | 2 | null {
    for (const state of [0, 1, 2] as const) if (sameValue(row['trangthai'], state)) return state;
    return null;
  }

  avatar(row: LeaveRequestRecord): string {
    return leaveAvatar(row['avatar'], this.obj_Tenant?.maChiNhanh);
  }

  date(text: unknown): string {
    return formatServerDate(text);
  }

  // Reloads

  click_LamMoiDuLieu(): Promise<void> {
    this.idParamDon = null;
    return this.list.reload();
  }

  // Decisions

  private decisionMessage(row: LeaveRequestRecord): string {
    // The message is markup, so the values taken from the row are escaped before they are joined
    // into it.
    return (
      '<strong class="text_red">' +
      escapeHtml(row['tennguoitao']) +
      '</strong> gửi ngày <strong class="text_red">' +
      escapeHtml(formatServerDate(row['ngaytao'], 'dd/MM/yyyy', '')) +
      '</strong> ?'
    );
  }

  async click_DuyetDon(row: LeaveRequestRecord, choice: '1' | '2'): Promise<void> {
    // Stops a new dialog while a decision is being sent. `decide` checks again, because the flag
    // is still false while a dialog is open and two dialogs could both be confirmed.
    if (this.deciding) return;
    if (choice === '1') {
      if (await this._MessageService.confirm('Đồng ý đơn', this.decisionMessage(row))) await this.decide(row, 1, null);
      return;
    }
    const { role, values } = await this._AdminAlerts.ask<{ lydotuchoi?: string }>(
      {
        header: 'Từ chối đơn',
        message: this.decisionMessage(row),
        backdropDismiss: false,
        inputs: [{ name: 'lydotuchoi', type: 'textarea', placeholder: 'Nhập lý do từ chối' }],
        buttons: [
          { text: 'Hủy bỏ', role: 'cancel' },
          { text: 'Đồng ý', role: 'confirm' },
        ],
      },
      true,
    );
    if (role !== 'confirm') return;
    const reason = values?.lydotuchoi ?? '';
    // Trimming serves the test alone: '   ' is refused, while ' Trùng lịch thi ' is sent with its
    // spaces.
    if (reason.trim() === '') {
      void this._MessageService.onShow_ToastController_Bottom_Warning(REASON_MISSING_TEXT);
      return;
    }
    await this.decide(row, 2, reason);
  }

  private async decide(row: LeaveRequestRecord, state: 1 | 2, reason: string | null): Promise<void> {
    if (this.deciding) return;
    // No await stands between the check and this line, so two calls cannot both get past it.
    this.deciding = true;
    try {
      const decision = leaveDecision(row, state, reason, this.obj_User ?? {}, Date.now());
      await this._MessageService.onShow_LoadingController();
      const reply = await this._DonTuStore.Donxinphep_Xetduyetdon(decision, this.obj_Tenant?.maChiNhanh ?? '');
      await this._MessageService.onHide_LoadingController();
      if (isDecisionDone(reply)) void this._MessageService.onShowSuccess();
      else void this._MessageService.showFailure(reply, DECISION_FAILED_TEXT);
    } finally {
      // Runs after a thrown error as well; otherwise the flag would stay set and block later
      // decisions until the page is made anew.
      this.deciding = false;
    }
  }

  // Date search

  click_TimKiemNangCao(): void {
    // Starts from the applied dates, as a copy, so cancelling leaves the list's search as it was.
    this.draft = { ...this.infoSearchAdvance };
    this.showModal_search = true;
  }

  /** "Hủy bỏ", the cross or a tap outside: the dates typed in the dialog are dropped. */
  click_DongTimNangCao(): void {
    this.showModal_search = false;
  }

  click_ChapNhanTimKiemNangCao(): void {
    // `isSearch` is worked out from the dates: one of them is enough, and accepting an empty
    // dialog removes the search.
    this.infoSearchAdvance = { ...this.draft, isSearch: !!(this.draft.ngayTaoTuNgay || this.draft.ngayTaoDenNgay) };
    this.showModal_search = false;
    void this.list.reload();
  }

  click_DatLaiTimKiemNangCao(): void {
    // Empties the dialog's fields and nothing else; the list keeps its applied dates until the
    // draft is accepted.
    this.draft = noDateSearch();
  }

  click_xoaTimNangCao(): void {
    // Unlike the reset inside the dialog, this drops the applied search itself, hence the reload.
    this.infoSearchAdvance = noDateSearch();
    void this.list.reload();
  }
}
