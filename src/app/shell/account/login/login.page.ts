import { Component, Injector, inject } from '@angular/core';
import type { LoginService } from '../login.service';
import { OrganizationEntry, isFailureReply } from '@core/api.types';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { FrameworkClient, LocalJsonStore } from '@core/framework-client';
import { whenIdle } from '@core/idle';
import { MessageService } from '@core/message.service';
import { DeviceService } from '@core/native/device.service';
import { PlatformService } from '@core/native/platform.service';
import { SplashScreenService } from '@core/native/splash-screen.service';
import { StatusBarService } from '@core/native/status-bar.service';
import { lazyModalController } from '@core/overlays/lazy-controller';
import { buildPushTokenPayload } from '@core/push-token';
import { AppPreloadingStrategy } from '../../preload-strategy';
import { LoginModel } from '../login-model';
import { LoginServiceLoader } from '../login-service-loader';
import { RememberedSignInService } from '../remembered-sign-in.service';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';
import { isBlank } from '@core/blank';

const SIGN_IN_FAILED = 'Gặp sự cố không thể đăng nhập !';

/** Runs `task` after the next frame has been painted, at the browser's first idle moment (within a second). */
function afterPaintWhenIdle(task: () => void): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 1000 });
      else task();
    }),
  );
}

function isSet(value: unknown): boolean {
  return !(value === null || value === undefined || value === false || value === 0 || value === '');
}

/** Reads the centre's configuration text; anything but a JSON record gives null. */
export function readCentreConfiguration(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
})
export class LoginPage {
  /** The login model: the form is drawn and filled before the login service is fetched. */
  readonly login = inject(LoginModel);
  private readonly loginServices = inject(LoginServiceLoader);
  private readonly preloading = inject(AppPreloadingStrategy);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  /** Fetched with the picker at the first tap on the centre field: the form draws without the modal's code. */
  private readonly modalCtrl = lazyModalController(inject(Injector));
  private readonly platform = inject(PlatformService);
  private readonly device = inject(DeviceService);
  private readonly statusBar = inject(StatusBarService);
  private readonly splash = inject(SplashScreenService);
  private readonly remembered = inject(RememberedSignInService);

  obj_ChiNhanh = { maChiNhanh: '', tenChiNhanh: '' };
  passwordType: 'password' | 'text' = 'password';
  passwordIcon: 'eye-off-outline' | 'eye-outline' = 'eye-off-outline';
  versionText = '';
  formMinHeight = '';
  touched = { userName: false, password: false };
  /** The web keeps no password: the eye button and remembered password exist only on phones. */
  readonly rememberedPasswordKept = this.platform.isNative;

  constructor() {
    registerIcons({ eyeOffOutline, eyeOutline });
  }

  get model() {
    return this.login.authenticateModel;
  }

  get canSubmit(): boolean {
    return !!this.model.userName && !!this.model.password;
  }

  async ionViewWillEnter(): Promise<void> {
    try {
      void this.splash.hide(1000);
      this.formMinHeight = window.innerHeight - 170 + 'px';
      if (this.platform.isNative) void this.statusBar.setBackgroundColor('#3D1E7B');
    } catch {
      // Cosmetic steps only.
    }
    const tenant = this._AppSessionService.tenant;
    if (tenant) this.obj_ChiNhanh = { maChiNhanh: tenant.maChiNhanh ?? '', tenChiNhanh: tenant.tenChiNhanh ?? '' };
    if (this.remembered.isRemembered) {
      const record = await this.remembered.read();
      if (record) {
        this.model.userName = record.userName;
        if (record.password) this.model.password = record.password;
      }
      this.login.rememberMe = true;
    }
  }

  ionViewDidEnter(): void {
    // The form is on screen. Once it has been painted and the browser has a free moment,
    // fetch what "Đăng nhập" needs and what it leads to (the login service, the tab
    // shell's modules) while the user types; the form's first frame waits for neither.
    // Each at an idle moment of its own, so that neither waits behind the other's code running.
    afterPaintWhenIdle(() => {
      this.loginServices.prefetch();
      void whenIdle().then(() => this.preloading.preloadNow());
    });
    const name = this.platform.name;
    if (name === 'android') this.versionText = AppGlobals.versionAndroid + ' (' + AppGlobals.sub_Version + ')';
    else if (name === 'ios') this.versionText = AppGlobals.versionIos + ' (' + AppGlobals.sub_Version + ')';
    // The web has no store build number: the app's version alone.
    else this.versionText = AppGlobals.appVersion;
  }

  setUserName(event: Event): void {
    this.model.userName = (event.target as HTMLInputElement).value;
  }

  /** The field's clear button: empties the name and leaves the caret in the field. */
  clearUserName(input: HTMLInputElement): void {
    this.model.userName = '';
    input.value = '';
    input.focus();
  }

  setPassword(event: Event): void {
    this.model.password = (event.target as HTMLInputElement).value;
  }

  setRememberMe(event: Event): void {
    this.login.rememberMe = (event.target as HTMLInputElement).checked;
  }

  async click_ChonTrungTam(): Promise<void> {
    const [{ OrganizeComponent }, modals] = await Promise.all([import('./organize.module'), this.modalCtrl()]);
    const modal = await modals.create({
      component: OrganizeComponent,
      cssClass: 'model-full-page',
      canDismiss: true,
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<OrganizationEntry>();
    if (role === 'select' && data) {
      const tenant = { maChiNhanh: data.maChiNhanh, tenChiNhanh: data.tenChiNhanh };
      LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, tenant);
      this.obj_ChiNhanh = { maChiNhanh: tenant.maChiNhanh ?? '', tenChiNhanh: tenant.tenChiNhanh ?? '' };
      const config = readCentreConfiguration(data.cauHinh);
      if (config) {
        LocalJsonStore.setItem(AppGlobals.keylocalGiaoTrinh, config['giaotrinh']);
        LocalJsonStore.setItem(AppGlobals.keylocalGames, config['games']);
      }
      return;
    }
    this.obj_ChiNhanh = { maChiNhanh: '', tenChiNhanh: '' };
    LocalJsonStore.removeItem(FrameworkClient.multiTenancy.tenantIdCookieName);
    LocalJsonStore.removeItem(AppGlobals.keyLocalStoreTenant);
    LocalJsonStore.removeItem(AppGlobals.keylocalGiaoTrinh);
    LocalJsonStore.removeItem(AppGlobals.keylocalGames);
  }

  click_showOrHidePassword(): void {
    const masked = this.passwordType === 'password';
    this.passwordType = masked ? 'text' : 'password';
    this.passwordIcon = masked ? 'eye-outline' : 'eye-off-outline';
  }

  async click_DangNhap(): Promise<void> {
    if (!this.obj_ChiNhanh.maChiNhanh) {
      await this._MessageService.onShow_ToastController_Bottom_Warning('Vui lòng chọn chi nhánh !');
      return;
    }
    if (isBlank(this.model.userName)) {
      await this._MessageService.onShow_ToastController_Bottom_Warning('Vui lòng nhập tên đăng nhập !');
      return;
    }
    if (isBlank(this.model.password)) {
      await this._MessageService.onShow_ToastController_Bottom_Warning('Vui lòng nhập mật khẩu !');
      return;
    }
    this.model.maChiNhanh = this.obj_ChiNhanh.maChiNhanh;
    // The request leaves at once, while the loader makes its entrance (a hide
    // that comes first keeps it from showing), and the tab shell's code is
    // fetched while the server answers.
    void this._MessageService.onShow_LoadingController();
    this.preloading.preloadNow();
    let loginService: LoginService;
    try {
      loginService = await this.loginServices.get();
    } catch {
      // The service's code could not be fetched (no connection): as a failed request.
      await this._MessageService.onHide_LoadingController();
      void this._MessageService.onShow_ToastController_Bottom_Error(SIGN_IN_FAILED);
      return;
    }
    await loginService.authenticate((data) => void this.afterAuthenticate(loginService, data));
  }

  private async afterAuthenticate(loginService: LoginService, data: unknown): Promise<void> {
    await this._MessageService.onHide_LoadingController();
    if (!data) return;
    const { userName, password } = this.model;
    const payload = buildPushTokenPayload(
      this._AppSessionService.user,
      this._AppSessionService.tenant,
      await this.device.getPlatformName(),
    );
    try {
      const reply: any = await loginService.DataSyncCloudID(payload);
      if (reply && !isFailureReply(reply) && isSet(reply.result))
        LocalJsonStore.setItem(AppGlobals.keyLocalAcceptNotify, '1');
    } catch {
      // The push service is optional for signing in.
    }
    if (this.login.rememberMe) await this.remembered.remember(userName ?? '', password ?? '');
    else await this.remembered.forget();
  }

  forgotPass(): void {
    if (!this.obj_ChiNhanh.maChiNhanh)
      void this._MessageService.onShow_ToastController_Bottom_Warning('TenantNameCanNotBeEmpty');
  }
}
