import { Component, DestroyRef, Injector, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SafeUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { BranchDashboard } from '@api/operations/catalogues-reports.types';
import { EventRecord } from '@api/operations/notifications-events.types';
import { sqlId } from '@core/filter-values';
import { HttpResponseConfiguration } from '@api/http-response-configuration';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService, readChosenBranch } from '@core/app-session.service';
import { CHI_NHANH_BAT_BUOC, ChiNhanhComponent } from '@kit/chi-nhanh/chi-nhanh.component';
import { DateTime } from '@core/dates';
import { DialogService } from '@core/dialog/dialog.service';
import { LocalJsonStore } from '@core/framework-client';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { LocalizedComponentBase } from '@core/localized-component-base';
import { MessageService } from '@core/message.service';
import { DeviceService } from '@core/native/device.service';
import { SplashScreenService } from '@core/native/splash-screen.service';
import { StatusBarService } from '@core/native/status-bar.service';
import { RoutePrefetch } from '@core/route-prefetch';
import { buildPushTokenPayload } from '@core/push-token';
import { FunctionPermissionRow, SessionTenant, SessionUser } from '@core/session.types';
import { UserGlobalProvider } from '@core/user-global.provider';
import { storedFileUrl } from '@kit/pipes/file-address';
import { DanhMucKeys } from '@stores/danh-muc-keys';
import { DashboardStore } from '@stores/dashboard.store';
import { OfflineManagerService } from '@stores/offline-manager.service';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { awaitReply, listRowsOf } from '@stores/store-base';
import { SuKienStore } from '@stores/su-kien.store';
import { FunctionEntry, SO_CHUC_NANG_TRANG_CHU, danhSachChucNang } from './chuc-nang';
import { TimTinhNangAppComponent } from './tim-tinh-nang-app/tim-tinh-nang-app.component';
import { DOANH_SO_CARDS, TONG_QUAN_TILES, TongQuanTile, soLieuDoanhSo, soLieuTongQuan } from './tong-quan';
import {
  calendarOutline,
  closeCircleOutline,
  gridOutline,
  personOutline,
  schoolOutline,
  searchOutline,
} from 'ionicons/icons';
import { registerIcons } from '@core/icons';

export const AVATAR_FEMALE = '/assets/img/avar_female.png';
export const AVATAR_MALE = '/assets/img/avar_male.png';
/** The status-bar colour of the feature screens and of the home tab. */
const MAU_TRANG_CHUC_NANG = '#3D1E7B';
const MAU_TRANG_CHU = '#FFFFFF';
/** A tapped entry opens once the sheet has started to close. */
const DO_TRE_MO_CHUC_NANG = 100;

/** The chosen branch's id, or null when none is stored (or the stored one has no whole-number id). */
function chosenBranchId(): number | null {
  const branch = readChosenBranch();
  return branch ? Number(branch.maDoiTuong) : null;
}

/**
 * The home tab: greeting, the branch's overview tiles, the month's finance
 * cards for administrators, managers and accountants, the grid of the
 * functions the user may open (with the rights catalogue it keeps for every
 * other page), and the branch's newest events. It also hides the splash
 * screen, makes a user without a branch choose one, and registers the
 * device's push token again.
 */
@Component({
  selector: 'app-trang-chu',
  standalone: false,
  templateUrl: './trang-chu.page.html',
  styleUrls: ['./trang-chu.page.scss'],
})
export class TrangChuPage extends LocalizedComponentBase implements OnInit {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);
  private readonly _ResponseConfiguration = inject(HttpResponseConfiguration);
  private readonly _DashboardStore = inject(DashboardStore);
  private readonly _SuKienStore = inject(SuKienStore);
  private readonly _OfflineManagerService = inject(OfflineManagerService);
  private readonly _PhotoPictureServices = inject(PhotoPictureServices);
  private readonly _UserGlobalProvider = inject(UserGlobalProvider);
  private readonly _DialogService = inject(DialogService);
  private readonly _MessageService = inject(MessageService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly router = inject(Router);
  private readonly _RoutePrefetch = inject(RoutePrefetch);
  private readonly splash = inject(SplashScreenService);
  private readonly statusBar = inject(StatusBarService);
  private readonly device = inject(DeviceService);
  private readonly destroyRef = inject(DestroyRef);

  readonly tiles = TONG_QUAN_TILES;
  readonly cards = DOANH_SO_CARDS;
  readonly skeletonRows = [1, 2, 3, 4, 5];

  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;
  isAdminQuanLyKeToan = false;
  val_month = 0;
  timeNow = '';
  val_avarta = AVATAR_FEMALE;
  /** The stored picture could not be shown; the default avatar stands in. */
  avatarFailed = false;
  obj_TongHop: BranchDashboard = {};
  arr_ChucNang: FunctionEntry[] = [];
  arr_SuKien: EventRecord[] = [];
  showSkc_ThongBao = true;
  isModalOpen = false;

  /** The pull-to-refresh waiting for the dashboard's reply. */
  private refresher: HTMLIonRefresherElement | null = null;
  /** Only the latest rights load may change the grid. */
  private rightsTicket = 0;
  /** The mandatory chooser is open; showing the tab again must not open a second one. */
  private choosingBranch = false;
  /** A tap on an event is being answered: a second one opens nothing more. */
  private openingEvent = false;
  /**
   * The server has answered for the events once: until then an empty list
   * may only mean nothing is kept on the device, and the carousel (shown
   * meanwhile) leaves its slider unfetched.
   */
  feedAnswered = false;
  /** The events of the first showing were asked at creation. */
  private feedAskedForFirstShowing = false;

  constructor(injector: Injector) {
    super(injector);
    registerIcons({ calendarOutline, closeCircleOutline, gridOutline, personOutline, schoolOutline, searchOutline });
  }

  ngOnInit(): void {
    const today = DateTime.local();
    this.timeNow = today.toFormat('dd/MM/yyyy');
    this.val_month = today.month;
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    const role = this.obj_User?.RoleName ?? '';
    this.isAdminQuanLyKeToan = [
      ...AppGlobals.ARR_ROLE_ADMIN,
      ...AppGlobals.ARR_ROLE_QUANLY,
      ...AppGlobals.ARR_ROLE_KETOAN,
    ].includes(role);
    if (this.obj_User?.['Sex'] === true) this.val_avarta = AVATAR_MALE;

    this._SuKienStore.sukienCache$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((rows) => (this.arr_SuKien = Array.isArray(rows) ? rows : []));

    // None of these waits for another: the tiles, the grid and the events arrive in one round trip.
    this.LayTongHop();
    void this.LayQuyenNguoiDung();
    void this.CapNhat_CloudId();
    // The first showing follows at once, once the page is drawn: its events are asked now,
    // beside the summary, rather than a frame later.
    if (chosenBranchId() !== null) {
      this.LayThongTinSuKien_ThongBao();
      this.feedAskedForFirstShowing = true;
    }
  }

  ionViewWillEnter(): void {
    void this.splash.hide(1000);
    if (chosenBranchId() !== null) {
      if (!this.feedAskedForFirstShowing) this.LayThongTinSuKien_ThongBao();
      this.feedAskedForFirstShowing = false;
    } else {
      this.showSkc_ThongBao = false;
      void this.openMandatoryChooser();
    }
  }

  ionViewDidEnter(): void {
    void this.statusBar.setBackgroundColor(MAU_TRANG_CHU);
  }

  // ---- header

  get avatarSrc(): string | SafeUrl {
    if (this.avatarFailed) return this.val_avarta;
    return this.GetFullPathImg(this._UserGlobalProvider._profilePicture);
  }

  GetFullPathImg(path: string | null | undefined): string | SafeUrl {
    if (!path) return this.val_avarta;
    if (path === AVATAR_FEMALE || path === AVATAR_MALE) return path;
    if (path.includes('file://') || path.includes('/private'))
      return this._PhotoPictureServices.ViewFileFromLocalDevice(path);
    return storedFileUrl(this.obj_Tenant?.maChiNhanh, path) || this.val_avarta;
  }

  onAvatarError(): void {
    this.avatarFailed = true;
  }

  // ---- overview and finance

  soLieu(tile: TongQuanTile): string {
    return soLieuTongQuan(this.obj_TongHop, tile);
  }

  soLieuDoanhSo(index: number): string {
    return soLieuDoanhSo(this.obj_TongHop, this.cards[index]);
  }

  click_TongQuan(so: string): void {
    const tile = this.tiles.find((t) => t.so === so);
    if (tile) this.openRoute(tile.url);
  }

  /** Asks the chosen branch's summary; without a branch nothing is asked. Calls back once the reply is in. */
  private LayTongHop(done?: () => void): boolean {
    const branchId = chosenBranchId();
    if (branchId === null || !this.obj_Tenant) return false;
    this._DashboardStore.Quorvel_Dashboard_Locationid(
      { IdLocation: branchId, orgCode: this.obj_Tenant.maChiNhanh },
      (summary) => {
        this.obj_TongHop = summary ?? {};
        done?.();
      },
    );
    return true;
  }

  // ---- function grid and rights catalogue

  /** The first entries, for the home tab; all of them are in the sheet. */
  get chucNangTrangChu(): FunctionEntry[] {
    return this.arr_ChucNang.length > 3 ? this.arr_ChucNang.slice(0, SO_CHUC_NANG_TRANG_CHU) : this.arr_ChucNang;
  }

  /**
   * Loads the user's rights, keeps them as the rights catalogue the other
   * pages read and rebuilds the grid. A failed or empty reply keeps both as
   * they were; a reply overtaken by a later load is dropped.
   */
  async LayQuyenNguoiDung(): Promise<void> {
    const user = this.obj_User;
    const tenant = this.obj_Tenant;
    if (!user || !tenant) return;
    const ticket = ++this.rightsTicket;
    const reply = await awaitReply(
      this._VELTA_ServiceProxy.LayChucNangNguoiDung(tenant.maChiNhanh, user.maDoiTuong, 1, 0, 1000),
    );
    this.tellBackgroundFailure(reply);
    const rows = listRowsOf<FunctionPermissionRow>(reply);
    if (rows === null || ticket !== this.rightsTicket) return;
    void this._OfflineManagerService.setLocalData_Offline(DanhMucKeys.dmChucNangNguoiDung, rows).catch(() => undefined);
    this.LayDMUngDung(rows);
  }

  LayDMUngDung(rows: FunctionPermissionRow[]): void {
    this.arr_ChucNang = danhSachChucNang(rows, this._FunctionRights.isAdmin);
    // The screens the grid offers open without a wait for their code: it comes while the tab is idle.
    this._RoutePrefetch.prefetch(this.arr_ChucNang.map((entry) => entry.url));
  }

  /** Mode "1" opens the entry; any other mode opens the sheet "Tiện ích khác". */
  click_UngDung(entry: FunctionEntry | null, mode: string): void {
    if (mode === '1' && entry) this.openRoute(entry.url);
    else this.isModalOpen = true;
  }

  willDismiss_DSUngDung(): void {
    this.isModalOpen = false;
  }

  trackEntry(index: number, entry: FunctionEntry): string {
    return index + entry.url;
  }

  private openRoute(url: string): void {
    this.isModalOpen = false;
    setTimeout(() => {
      void this.router.navigateByUrl(url);
      void this.statusBar.setBackgroundColor(MAU_TRANG_CHUC_NANG);
    }, DO_TRE_MO_CHUC_NANG);
  }

  // ---- function search

  async click_TimChucNangUngDung(): Promise<void> {
    await this._DialogService.open(
      TimTinhNangAppComponent,
      { arr_ChucNang: this.arr_ChucNang },
      { cssClass: 'model-full-page' },
    );
  }

  // ---- events

  LayThongTinSuKien_ThongBao(): void {
    const branchId = chosenBranchId();
    const filter = ' a.trangthai=1 ' + (branchId !== null ? ' AND a.IDLocations = ' + sqlId(branchId) : '');
    void this._SuKienStore
      .LaySuKien_Cache(
        {
          filter,
          orgCode: this.obj_Tenant?.maChiNhanh ?? '',
          IDStudents: this.obj_User?.UserID ?? '',
          page: 1,
          start: 0,
          limit: 5,
        },
        undefined,
        () => (this.feedAnswered = true),
      )
      .catch(() => undefined)
      .then(() => (this.showSkc_ThongBao = false));
  }

  click_XemThemBangTin(): void {
    void this.router.navigateByUrl('/su-kien');
  }

  /**
   * The event's detail over the home tab, on the kept record itself (a like
   * made there stays on it); closing it comes back here. The detail's code
   * comes with the events board's, fetched on the first tap.
   */
  async click_ChiTietSuKien(event: EventRecord): Promise<void> {
    if (!event || this.openingEvent) return;
    this.openingEvent = true;
    try {
      await this._MessageService.onShow_LoadingController();
      let events: typeof import('../su-kien/su-kien.module');
      try {
        events = await import('../su-kien/su-kien.module');
      } catch {
        await this._MessageService.onHide_LoadingController();
        return;
      }
      await this._DialogService.open(
        events.SuKienChiTietComponent,
        { obj_item: event },
        { cssClass: 'model-full-page' },
      );
    } finally {
      this.openingEvent = false;
    }
  }

  trackEvent(index: number, event: EventRecord): unknown {
    return event?.maDoiTuong ?? index;
  }

  // ---- pull to refresh

  /**
   * Reloads the summary, the grid and the events. The refresher closes with
   * the summary's reply, or at once when there is no branch to ask about.
   * The push token is not sent again.
   */
  ionRefresh_Page(event: Event): void {
    this.refresher = (event.target as HTMLIonRefresherElement | null) ?? null;
    const asked = this.LayTongHop(() => this.completeRefresher());
    if (!asked) this.completeRefresher();
    void this.LayQuyenNguoiDung();
    this.LayThongTinSuKien_ThongBao();
  }

  private completeRefresher(): void {
    const refresher = this.refresher;
    this.refresher = null;
    void refresher?.complete();
  }

  // ---- branch and push token

  private async openMandatoryChooser(): Promise<void> {
    if (this.choosingBranch) return;
    this.choosingBranch = true;
    try {
      await this._DialogService.open(
        ChiNhanhComponent,
        { type: CHI_NHANH_BAT_BUOC },
        { cssClass: 'modal-custom-dialog-50', backdropDismiss: false, keyboardClose: true },
      );
    } finally {
      this.choosingBranch = false;
    }
  }

  /**
   * Registers the device's push token again for this user. A user who
   * switched notices off on the personal tab stays off; nothing is sent
   * when the device cannot say what it is. A failed status is told as on
   * every call the tab makes in the background.
   */
  async CapNhat_CloudId(): Promise<void> {
    if (String(LocalJsonStore.getItem(AppGlobals.keyLocalAcceptNotify)) === '0') return;
    const platform = await this.device.getPlatformName().catch(() => null);
    if (!platform || !this.obj_User || !this.obj_Tenant) return;
    const payload = buildPushTokenPayload(this.obj_User, this.obj_Tenant, platform);
    this.tellBackgroundFailure(await awaitReply(this._VELTA_ServiceProxy.DataSyncCloudID(payload)));
  }

  /** No screen text answers for the tab's own loads: a failed status says so with its message, once. */
  private tellBackgroundFailure(reply: unknown): void {
    this._ResponseConfiguration.showFailureOf(reply);
  }
}
