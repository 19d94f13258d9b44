import { Component, OnInit, inject } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { storedFileAddress } from '@api/tenant-address';
import { environment } from '../../../environments/environment';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { ChiNhanhComponent } from '@kit/chi-nhanh/chi-nhanh.component';
import { DialogService } from '@core/dialog/dialog.service';
import { LocalJsonStore } from '@core/framework-client';
import { DeviceService } from '@core/native/device.service';
import { isDeviceAddress } from '@core/native/filesystem.service';
import { PlatformService } from '@core/native/platform.service';
import { ShareService } from '@core/native/share.service';
import { StatusBarService } from '@core/native/status-bar.service';
import { NotificationSwitchService } from '@kit/sign-out/notification-switch.service';
import { BranchRecord, SessionTenant, SessionUser } from '@core/session.types';
import { SignOutService } from '@kit/sign-out/sign-out.service';
import { UserGlobalProvider } from '@core/user-global.provider';
import {
  chevronDownOutline,
  chevronForwardOutline,
  logOutOutline,
  notificationsOutline,
  settingsOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { registerIcons } from '@core/icons';

export const AVATAR_FEMALE = '/assets/img/avar_female.png';
export const AVATAR_MALE = '/assets/img/avar_male.png';

/** The "Tài khoản" tab: who is signed in and where, notices, settings, sharing and sign-out. */
@Component({
  selector: 'app-ca-nhan',
  standalone: false,
  templateUrl: './ca-nhan.page.html',
  styleUrls: ['./ca-nhan.page.scss'],
})
export class CaNhanPage implements OnInit {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _NotificationSwitch = inject(NotificationSwitchService);
  private readonly _SignOutService = inject(SignOutService);
  private readonly _DialogService = inject(DialogService);
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformService);
  private readonly device = inject(DeviceService);
  private readonly share = inject(ShareService);
  private readonly statusBar = inject(StatusBarService);
  private readonly photos = inject(PhotoPictureServices);
  readonly _userGlobalProvider = inject(UserGlobalProvider);

  obj_User: SessionUser | null = this._AppSessionService.user;
  obj_Tenant: Partial<SessionTenant> = {};
  obj_CNHienTai: Partial<BranchRecord> = {};
  isNotify = true;
  version = '';
  val_avarta = AVATAR_FEMALE;
  /** The stored picture could not be shown; the default avatar stands in. */
  avatarFailed = false;
  private signingOut = false;

  constructor() {
    registerIcons({
      chevronDownOutline,
      chevronForwardOutline,
      logOutOutline,
      notificationsOutline,
      settingsOutline,
      shareSocialOutline,
    });
  }

  ngOnInit(): void {
    this.obj_User = this._AppSessionService.user;
    this.obj_Tenant = this._AppSessionService.tenant ?? {};
    if (this.obj_User?.['Sex']) this.val_avarta = AVATAR_MALE;
    const branch = this._AppSessionService.chosenBranch;
    if (branch) this.obj_CNHienTai = branch;
  }

  ionViewWillEnter(): void {
    void this.statusBar.setBackgroundColor('#3D1E7B').catch(() => undefined);
    this.isNotify = this.storedNotifyFlag();
    const platform = this.platform.name;
    if (platform === 'android') this.version = AppGlobals.versionAndroid + ' (' + AppGlobals.sub_Version + ')';
    else if (platform === 'ios') this.version = AppGlobals.versionIos + ' (' + AppGlobals.sub_Version + ')';
    // The web has no store build number: the app's version alone.
    else this.version = AppGlobals.appVersion;
  }

  /** The image source of the avatar. */
  get avatarSrc(): string | SafeUrl {
    if (this.avatarFailed) return this.val_avarta;
    return this.GetFullPathImg(this._userGlobalProvider._profilePicture);
  }

  GetFullPathImg(path: string | null | undefined): string | SafeUrl {
    if (!path) return this.val_avarta;
    if (path === AVATAR_FEMALE || path === AVATAR_MALE) return path;
    // A picture on the device: only the photo service can give an address for it (on the web, the picked file's own).
    if (isDeviceAddress(path)) return this.photos.ViewFileFromLocalDevice(path);
    return storedFileAddress(this.obj_Tenant.maChiNhanh, path);
  }

  onAvatarError(): void {
    this.avatarFailed = true;
  }

  click_CaiDatTaiKhoan(): void {
    void this.router.navigateByUrl('/my-setting');
  }

  async click_modalChonChiNhanh(): Promise<void> {
    // Choosing a branch restarts the app; a cancel changes nothing.
    await this._DialogService.open(ChiNhanhComponent, {}, { cssClass: 'modal-custom-dialog-50' });
  }

  /**
   * The switch was flipped by the user. When the push service did not take
   * the change, the switch goes back to what is still in force (the service
   * has said why, unless silent).
   */
  async ionChange_XoaNhanThongBao(event: Event, silent = false): Promise<void> {
    const turnOn = !!(event as CustomEvent).detail?.checked;
    this.isNotify = turnOn;
    const accepted = await this._NotificationSwitch.syncCloudId(turnOn, silent);
    if (accepted) return;
    this.isNotify = this.storedNotifyFlag();
    // The binding may not have seen the flip yet (a quick answer): the control itself is put back too.
    const toggle = event.target as { checked?: boolean } | null;
    if (toggle && 'checked' in toggle) toggle.checked = this.isNotify;
  }

  private storedNotifyFlag(): boolean {
    return String(LocalJsonStore.getItem(AppGlobals.keyLocalAcceptNotify)) === '1';
  }

  async click_ChiSe(): Promise<void> {
    let platform: string | null = null;
    try {
      platform = await this.device.getPlatformName();
    } catch {
      platform = null;
    }
    const url = shareUrlFor(platform);
    await this.share.share({
      title: 'Velta for HR',
      text: 'Velta for HR ',
      ...(url === undefined ? {} : { url }),
    });
  }

  async click_DangXuat(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      await this._SignOutService.signOut();
    } finally {
      this.signingOut = false;
    }
  }
}

/** The address the share sheet carries on each platform; none on an unknown one. */
export function shareUrlFor(platform: string | null): string | undefined {
  switch (platform) {
    case 'web':
      return environment.shareUrlWeb;
    case 'android':
      return environment.shareUrlAndroid;
    case 'ios':
      return environment.shareUrlIos;
    case 'electron':
      return '';
    default:
      return undefined;
  }
}
