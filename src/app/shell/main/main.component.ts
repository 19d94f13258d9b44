import { Component, Injector, OnInit, inject } from '@angular/core';
import { CategoryStore } from '@stores/category.store';
import { NotifyStore } from '@stores/notify.store';
import { AppSessionService } from '@core/app-session.service';
import { DeviceService } from '@core/native/device.service';
import { lazyPopoverController } from '@core/overlays/lazy-controller';
import { StatusBarService } from '@core/native/status-bar.service';
import { SessionTenant, SessionUser } from '@core/session.types';
import { UserGlobalProvider } from '@core/user-global.provider';
import { VersionUpdateParam, unreadBadgeText, versionUpdateFor } from './version-check';
import { barChartOutline, homeOutline, notificationsOutline, personOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

/** The app's own version records on the directory server. */
const VERSION_FILTER = "app='zel_te'";

/** The tab shell: home, reports, notifications with the unread badge, and the personal tab. */
@Component({
  selector: 'app-main',
  standalone: false,
  templateUrl: './main.component.html',
})
export class MainComponent implements OnInit {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _CategoryStore = inject(CategoryStore);
  private readonly _NotifyStore = inject(NotifyStore);
  private readonly device = inject(DeviceService);
  private readonly statusBar = inject(StatusBarService);
  /** Fetched with the popover's module only when a new version is offered: most starts show none. */
  private readonly popoverCtrl = lazyPopoverController(inject(Injector));
  readonly _userGlobalProvider = inject(UserGlobalProvider);

  obj_User: SessionUser | null = null;
  obj_Tenant: SessionTenant | null = null;

  constructor() {
    registerIcons({ barChartOutline, homeOutline, notificationsOutline, personOutline });
  }

  /** The badge text of the notifications tab; empty for no badge. */
  get badgeText(): string {
    return unreadBadgeText(this._userGlobalProvider._unReadCountByUser);
  }

  ngOnInit(): void {
    this.Check_MobileVersion();
  }

  ionViewWillEnter(): void {
    void this.statusBar.setBackgroundColor('#FFFFFF').catch(() => undefined);
  }

  /** At the start and at every return from a page opened above the shell. */
  ionViewDidEnter(): void {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant;
    // Without a staff id or a centre there is nobody to count for.
    if (!this.obj_Tenant?.maChiNhanh || this.obj_User?.maDoiTuong === undefined || this.obj_User.maDoiTuong === null)
      return;
    this._NotifyStore.LaySoThongBaoMoi(
      { orgCode: this.obj_Tenant.maChiNhanh, IDStudents: this.obj_User.maDoiTuong },
      (count) => (this._userGlobalProvider._unReadCountByUser = count),
    );
  }

  /** Once per start: offers the new version when the directory knows a newer one for this platform. */
  Check_MobileVersion(): void {
    this._CategoryStore.LayPhienBanUngDung({ filter: VERSION_FILTER, page: 1, start: 0, limit: 100 }, (row) => {
      if (!row) return;
      void this.offerUpdate(row);
    });
  }

  async ConfirmVersionUpdate(item_param: VersionUpdateParam): Promise<void> {
    const [{ VersionUpdateComponent }, popovers] = await Promise.all([
      import('./version-update.module'),
      this.popoverCtrl(),
    ]);
    const popover = await popovers.create({
      component: VersionUpdateComponent,
      componentProps: { item_param },
      backdropDismiss: false,
      keyboardClose: false,
      mode: 'md',
      translucent: true,
    });
    await popover.present();
  }

  private async offerUpdate(row: unknown): Promise<void> {
    try {
      const platform = await this.device.getPlatformName();
      const param = versionUpdateFor(row as never, platform);
      if (param) await this.ConfirmVersionUpdate(param);
    } catch {
      // No popover is better than a broken start.
    }
  }
}
