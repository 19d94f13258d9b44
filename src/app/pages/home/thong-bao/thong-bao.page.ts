import { Component, Injector, inject } from '@angular/core';
import { isFailedList } from '@core/api.types';
import { StaffNotification } from '@api/operations/notifications-events.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogService } from '@core/dialog/dialog.service';
import { LocalizedComponentBase } from '@core/localized-component-base';
import { MessageService } from '@core/message.service';
import { StatusBarService } from '@core/native/status-bar.service';
import { NotificationEntry } from '@core/notification-entry';
import { NOTIFICATIONS_TAB, notificationLinkTarget } from '@core/notification-links';
import { listView } from '@kit/list-page/list-view';
import { PageArgs, PagedList } from '@kit/paged-list/paged-list';
import { NotifyStore } from '@stores/notify.store';
import { NoticeDateRange, NoticeKind, noticeFilter, noticeKind } from './thong-bao.filter';
import {
  attachOutline,
  bookmarkOutline,
  chatboxEllipsesOutline,
  checkmarkOutline,
  funnel,
  funnelOutline,
  megaphoneOutline,
} from 'ionicons/icons';
import { registerIcons } from '@core/icons';

export const NOTICES_FAILED = 'Không tải được thông báo. Vui lòng thử lại !';

// The date dialog, fetched when first opened.
const SEARCH = () =>
  import('./thong-bao-tim-kiem/thong-bao-tim-kiem.component').then((m) => m.ThongBaoTimKiemComponent);

interface NoticeSearch extends NoticeDateRange {
  isSearch: boolean;
}

/**
 * The notices addressed to the signed-in staff member, 15 at a time,
 * optionally within a date range. Showing the tab marks them all read; a
 * tapped notice opens the screen of the record it is about.
 */
@Component({
  selector: 'app-thong-bao',
  standalone: false,
  templateUrl: './thong-bao.page.html',
  styleUrls: ['./thong-bao.page.scss'],
})
export class ThongBaoPage extends LocalizedComponentBase {
  private readonly _NotificationEntry = inject(NotificationEntry);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _DialogService = inject(DialogService);
  private readonly _MessageService = inject(MessageService);
  private readonly _NotifyStore = inject(NotifyStore);
  private readonly statusBar = inject(StatusBarService);

  infoSearchAdvance: NoticeSearch = { isSearch: false, tuNgay: null, denNgay: null };

  /** The store keeps the notices; a new list each time the tab is shown, so its skeleton shows again. */
  list = this.newList();
  /** The rows as the body draws them: none after a failed first page. */
  readonly view = listView(
    () => this.list,
    () => this.arr_record,
  );

  private readonly kinds = new Map<string, NoticeKind>();

  constructor() {
    super(inject(Injector));
    registerIcons({
      attachOutline,
      bookmarkOutline,
      chatboxEllipsesOutline,
      checkmarkOutline,
      funnel,
      funnelOutline,
      megaphoneOutline,
    });
  }

  get showSkc(): boolean {
    return this.list.showSkeleton;
  }

  get isLoaded(): boolean {
    return !this.list.showSkeleton;
  }

  get index(): number {
    return this.list.index;
  }

  /** The rows; none after a failed first page, so no notice of the last range stands under the new one. */
  get arr_record(): readonly StaffNotification[] {
    return this.list.failed && this.list.index === 0 ? [] : this.list.rows;
  }

  ionViewWillEnter(): void {
    void this.statusBar.setBackgroundColor('#3D1E7B').catch(() => undefined);
  }

  ionViewDidEnter(): void {
    const user = this._AppSessionService.user;
    const tenant = this._AppSessionService.tenant;
    if (tenant?.maChiNhanh && user && Number.isSafeInteger(Number(user.maDoiTuong))) {
      this._NotifyStore.setAsRead(tenant.maChiNhanh, Number(user.maDoiTuong));
    }
    this.list = this.newList();
    void this.GetAllRecord();
  }

  ionViewWillLeave(): void {
    this._NotifyStore.clearNotify();
  }

  kindOf(row: StaffNotification): NoticeKind {
    const link = typeof row?.['link'] === 'string' ? row['link'] : '';
    let kind = this.kinds.get(link);
    if (!kind) {
      kind = noticeKind(link);
      this.kinds.set(link, kind);
    }
    return kind;
  }

  /** The first page, within the date range as it now stands. */
  async GetAllRecord(): Promise<void> {
    await this.list.reload();
    void this._MessageService.onHide_LoadingController();
  }

  private newList(): PagedList<StaffNotification> {
    return new PagedList<StaffNotification>({
      load: (p) => this.loadPage(p),
      // The notices come without a total: a short page ends the list.
      kept: () => this._NotifyStore.notify,
    });
  }

  private async loadPage(p: PageArgs): Promise<StaffNotification[]> {
    const user = this._AppSessionService.user;
    const rows = await this._NotifyStore.LayTatCaThongBao({
      filter: noticeFilter(this.infoSearchAdvance),
      orgCode: this._AppSessionService.tenant?.maChiNhanh ?? '',
      IDStudents: Number(user?.maDoiTuong),
      page: p.page,
      start: p.start,
    });
    if (isFailedList(rows)) void this._MessageService.showFailure(null, NOTICES_FAILED);
    return rows;
  }

  ionRefresh_Page(event: Event): Promise<void> {
    return this.list.onRefresh(event);
  }

  ionInfinite_Page(event: Event): Promise<void> {
    return this.list.onInfinite(event);
  }

  click_ThuLai(): Promise<void> {
    return this.list.retry();
  }

  /**
   * The date dialog, on a copy of the range: "Đồng ý" makes the copy the
   * range and searches; anything else drops it, so cancelled dates never
   * narrow a later reload behind an unmarked funnel.
   */
  async click_MoTimKiem(): Promise<void> {
    const draft: NoticeSearch = { ...this.infoSearchAdvance };
    const { role } = await this._DialogService.open(
      SEARCH,
      { infoSearchAdvance: draft },
      { cssClass: 'modal-custom-dialog' },
    );
    if (role !== 'search') return;
    this.infoSearchAdvance = draft;
    await this.click_TimKiem();
  }

  async click_TimKiem(): Promise<void> {
    const { tuNgay, denNgay } = this.infoSearchAdvance;
    this.infoSearchAdvance.isSearch = !!tuNgay || !!denNgay;
    await this._MessageService.onShow_LoadingController();
    await this.GetAllRecord();
  }

  /** A tap on the row, or Enter on its button; a link in the notice's text opens on its own. */
  tapNoticeRow(event: Event, row: StaffNotification): void {
    if (event.target instanceof Element && event.target.closest('a')) return;
    this.click_ChiTietThongBao(row);
  }

  click_ChiTietThongBao(row: StaffNotification): void {
    const target = notificationLinkTarget(row);
    // A notice whose link names no screen stays where it is.
    if (target.path === NOTIFICATIONS_TAB) return;
    void this._NotificationEntry.open(target);
  }
}
