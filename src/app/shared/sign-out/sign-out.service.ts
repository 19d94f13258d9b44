import { Injectable, inject } from '@angular/core';
import { OfflineManagerService } from '@stores/offline-manager.service';
import { AppGlobals } from '@core/app-globals';
import { AppReloadService } from '@core/app-reload.service';
import { FrameworkClient, LocalJsonStore } from '@core/framework-client';
import { MessageService } from '@core/message.service';
import { SecureStorageService } from '@core/native/secure-storage.service';
import { NotificationSwitchService } from './notification-switch.service';

/** The local-storage entries of a session; everything else survives a sign-out. */
const SESSION_KEYS: readonly string[] = [
  AppGlobals.keyLocalStoreUser,
  AppGlobals.authorization.encrptedAuthTokenName,
  AppGlobals.keyLocalAcceptOfflineMode,
  AppGlobals.keyLocalSettingApp,
  AppGlobals.keyLocalChiNhanhChon,
  AppGlobals.keylocalGames,
  AppGlobals.keylocalGiaoTrinh,
];

/**
 * Sign-out as a state reset: the device store is emptied, the device's
 * notices are switched off, the session's entries go, and the app restarts
 * at its current address, where the guard leads to the login page. The
 * centre, the remember-me flag with the remembered user, the push token and
 * the notification flag are kept.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly _MessageService = inject(MessageService);
  private readonly _OfflineManagerService = inject(OfflineManagerService);
  private readonly notifications = inject(NotificationSwitchService);
  private readonly secure = inject(SecureStorageService);
  private readonly reloader = inject(AppReloadService);

  async signOut(): Promise<void> {
    await this._MessageService.onShow_LoadingController();
    try {
      await this._OfflineManagerService.clearLocalData_Offline();
    } catch {
      // A store that cannot be opened holds nothing to clear.
    }
    try {
      // Needs the stored user, so it runs before the user's entry goes.
      await this.notifications.syncCloudId(false, true);
    } catch {
      // The push service being away does not keep anyone signed in.
    }
    FrameworkClient.auth.clearToken();
    FrameworkClient.auth.clearRefreshToken();
    for (const key of SESSION_KEYS) LocalJsonStore.removeItem(key);
    this.dropPasswordFromBrowser();
    await this._MessageService.onHide_LoadingController();
    this.reloader.reload();
  }

  /**
   * A browser has no protected store: the remembered record there may hold
   * the user name only. A password found in it (written by an older build)
   * is dropped, so none is left in the browser after signing out.
   */
  private dropPasswordFromBrowser(): void {
    if (this.secure.available) return;
    const key = AppGlobals.keyLocalTaiKhoanDanhNhap;
    const record = LocalJsonStore.getItem<Record<string, unknown>>(key);
    if (!record || typeof record !== 'object') return;
    const kept = Object.entries(record).filter(([field]) => field.toLowerCase() !== 'password');
    if (kept.length < Object.keys(record).length) LocalJsonStore.setItem(key, Object.fromEntries(kept));
  }
}
