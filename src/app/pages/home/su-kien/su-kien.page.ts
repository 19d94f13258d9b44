import { Component, Injector, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { EventRecord } from '../../../api/operations/notifications-events.types';
import { AppGlobals } from '../../../core/app-globals';
import { AppSessionService } from '../../../core/app-session.service';
import { LocalizedComponentBase } from '../../../core/localized-component-base';
import { MessageService } from '../../../core/message.service';
import { SessionTenant, SessionUser } from '../../../core/session-types';
import { SuKienStore } from '../../../stores/su-kien.store';
import { SuKienChiTietComponent } from './su-kien-chi-tiet/su-kien-chi-tiet.component';
import { SuKienActions } from './su-kien-actions.service';
import { eventFilter } from './su-kien.filter';
import { isCardPicture } from './su-kien.record';

const SEARCH_FOCUS_DELAY_MS = 200;

interface InfiniteScroll {
  complete(): Promise<void> | void;
  disabled: boolean;
}

interface Refresher {
  complete(): Promise<void> | void;
}

/**
 * The board of the centre's internal events for the chosen branch, 15 at
 * a time, with search, likes, the detail and the comments. A link with
 * `idSuKien` opens that event's detail over the board.
 */
@Component({
  selector: 'app-su-kien',
  standalone: false,
  templateUrl: './su-kien.page.html',
  styleUrls: ['./su-kien.page.scss'],
})
export class SuKienPage extends LocalizedComponentBase implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly _SuKienStore = inject(SuKienStore);
  readonly actions = inject(SuKienActions);

  @ViewChild('searchBar') searchBar?: IonSearchbar;

  txt_FullSearch = '';
  isSearchOpen = false;
  index = 0;
  arr_record: EventRecord[] = [];
  showSkc = true;
  infiniteDisabled = true;
  Id_ChiNhanh: number | string | null = null;
  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;

  /** Bumped by each first-page load: the reply of an older one is dropped. */
  private generation = 0;
  private refresher: Refresher | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  readonly isCardPicture = isCardPicture;

  constructor() {
    super(inject(Injector));
  }

  async ngOnInit(): Promise<void> {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    this.Id_ChiNhanh = this._AppSessionService.chosenBranch?.maDoiTuong ?? null;

    const linked = this.route.snapshot.queryParamMap.get('idSuKien');
    if (linked !== null && linked !== '') {
      // An id from a link is taken only as a whole number; anything else opens the board alone.
      if (/^\d{1,15}$/.test(linked)) {
        const record = await this._SuKienStore.LaySuKien_Id({ Id: Number(linked), orgCode: this.tenantCode });
        if (record) void this.click_XemChiTiet(record);
      }
      void this.router.navigate(['/su-kien'], { replaceUrl: true });
    }
    await this.GetAllRecord();
  }

  ngOnDestroy(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.generation++;
  }

  private get tenantCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  async GetAllRecord(scroll?: InfiniteScroll, pageIndex?: number): Promise<void> {
    const firstPage = pageIndex === undefined;
    if (firstPage) {
      this.index = 0;
      this.arr_record = [];
      this.infiniteDisabled = true;
      this.generation++;
    }
    const generation = this.generation;
    const index = pageIndex ?? 0;
    const size = AppGlobals.grid.defaultPageSize;
    const rows = await this._SuKienStore.LaySuKien({
      filter: eventFilter(this.txt_FullSearch, this.Id_ChiNhanh),
      orgCode: this.tenantCode,
      IDStudents: this.obj_User?.UserID,
      page: index + 1,
      start: index * size,
    });
    if (generation !== this.generation) {
      await scroll?.complete();
      return;
    }
    if (firstPage) this.arr_record = rows;
    else {
      // A row the list already shows (the board moved while paging) is not shown twice.
      const shown = new Set(this.arr_record.map((r) => r.maDoiTuong));
      this.arr_record = [...this.arr_record, ...rows.filter((r) => !shown.has(r.maDoiTuong))];
    }
    this.infiniteDisabled = rows.length === 0;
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

  click_TimKiemToanVan(): void {
    this.isSearchOpen = !this.isSearchOpen;
    if (this.isSearchOpen) {
      if (this.focusTimer) clearTimeout(this.focusTimer);
      this.focusTimer = setTimeout(() => void this.searchBar?.setFocus(), SEARCH_FOCUS_DELAY_MS);
      return;
    }
    if (this.txt_FullSearch.trim() !== '') {
      this.txt_FullSearch = '';
      void this.GetAllRecord();
    }
  }

  async ngSubmit_fullTextSearch(): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    await this.GetAllRecord();
    await this._MessageService.onHide_LoadingController();
  }

  async ionClear_fullTextSearch(): Promise<void> {
    this.txt_FullSearch = '';
    await this.ngSubmit_fullTextSearch();
  }

  ionInfinite_Page(event: Event): void {
    const scroll = event.target as unknown as InfiniteScroll;
    this.index += 1;
    void this.GetAllRecord(scroll, this.index);
  }

  ionRefresh_Page(event: Event): void {
    this.refresher = event.target as unknown as Refresher;
    this.index = 0;
    void this.GetAllRecord();
  }

  async click_XemChiTiet(record: EventRecord): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    try {
      const modal = await this.modalCtrl.create({
        component: SuKienChiTietComponent,
        cssClass: 'model-full-page',
        componentProps: { obj_item: record },
      });
      await modal.present();
      await modal.onDidDismiss();
    } catch {
      await this._MessageService.onHide_LoadingController();
    }
  }

  click_Like(record: EventRecord): void {
    void this.actions.click_Like(record);
  }

  click_TraoDoi(record: EventRecord): void {
    void this.actions.openExchange(record);
  }

  click_XemHinhAnh(hinhAnh: string): void {
    this.actions.click_XemHinhAnh(hinhAnh);
  }

  isLiked(record: EventRecord): boolean {
    return Number(record?.isLike) === 1;
  }

  trackEvent(_index: number, record: EventRecord): unknown {
    return record.maDoiTuong;
  }
}
