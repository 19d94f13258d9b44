import { Component, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { StaffNotification } from '../../../api/operations/notifications-events.types';
import { AppGlobals } from '../../../core/app-globals';
import { AppSessionService } from '../../../core/app-session.service';
import { LocalizedComponentBase } from '../../../core/localized-component-base';
import { MessageService } from '../../../core/message.service';
import { StatusBarService } from '../../../core/native/status-bar.service';
import { NOTIFICATIONS_TAB, notificationLinkTarget } from '../../../core/notification-links';
import { NotifyStore } from '../../../stores/notify.store';
import { NoticeDateRange, NoticeKind, noticeFilter, noticeKind } from './thong-bao.filter';

interface InfiniteScroll {
  complete(): Promise<void> | void;
  disabled: boolean;
}

interface Refresher {
  complete(): Promise<void> | void;
}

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
export class ThongBaoPage extends LocalizedComponentBase implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _NotifyStore = inject(NotifyStore);
  private readonly statusBar = inject(StatusBarService);

  infoSearchAdvance: NoticeSearch = { isSearch: false, tuNgay: null, denNgay: null };
  index = 0;
  showSkc = true;
  isLoaded = false;
  infiniteDisabled = true;
  isSearchDialogOpen = false;
  arr_record: StaffNotification[] = [];

  private subscription: Subscription | null = null;
  private refresher: Refresher | null = null;
  private readonly kinds = new Map<string, NoticeKind>();

  constructor() {
    super(inject(Injector));
  }

  ngOnInit(): void {
    this.subscription = this._NotifyStore.notify$.subscribe((rows) => (this.arr_record = rows));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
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
    void this.GetAllRecord();
  }

  ionViewWillLeave(): void {
    this._NotifyStore.notify = [];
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

  async GetAllRecord(scroll?: InfiniteScroll, pageIndex?: number): Promise<void> {
    const firstPage = pageIndex === undefined;
    if (firstPage) {
      this.index = 0;
      this.isLoaded = false;
      this.showSkc = true;
      this.infiniteDisabled = true;
    }
    const index = pageIndex ?? 0;
    const size = AppGlobals.grid.defaultPageSize;
    const user = this._AppSessionService.user;
    const before = this._NotifyStore.notify;
    const after = await this._NotifyStore.LayTatCaThongBao({
      filter: noticeFilter(this.infoSearchAdvance),
      orgCode: this._AppSessionService.tenant?.maChiNhanh ?? '',
      IDStudents: Number(user?.maDoiTuong),
      page: index + 1,
      start: index * size,
    });
    // The store hands back the same list when nothing came (a failure or a superseded reply).
    const added = after === before ? 0 : firstPage ? after.length : after.length - before.length;
    this.isLoaded = true;
    this.infiniteDisabled = added <= 0;
    if (scroll) {
      await scroll.complete();
      scroll.disabled = this.infiniteDisabled;
    }
    if (this.refresher) {
      await this.refresher.complete();
      this.refresher = null;
    }
    this.showSkc = false;
    void this._MessageService.onHide_LoadingController();
  }

  ionRefresh_Page(event: Event): void {
    this.refresher = event.target as unknown as Refresher;
    this.index = 0;
    void this.GetAllRecord();
  }

  ionInfinite_Page(event: Event): void {
    const scroll = event.target as unknown as InfiniteScroll;
    this.index += 1;
    void this.GetAllRecord(scroll, this.index);
  }

  click_MoTimKiem(): void {
    this.isSearchDialogOpen = true;
  }

  click_HuyTimKiem(): void {
    this.isSearchDialogOpen = false;
  }

  async click_TimKiem(): Promise<void> {
    this.isSearchDialogOpen = false;
    const { tuNgay, denNgay } = this.infoSearchAdvance;
    this.infoSearchAdvance.isSearch = !!tuNgay || !!denNgay;
    await this._MessageService.onShow_LoadingController();
    await this.GetAllRecord();
  }

  click_ChiTietThongBao(row: StaffNotification): void {
    const target = notificationLinkTarget(row);
    // A notice whose link names no screen stays where it is.
    if (target.path === NOTIFICATIONS_TAB) return;
    void this.router.navigate([target.path], { queryParams: target.queryParams });
  }
}
