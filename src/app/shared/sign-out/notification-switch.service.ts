import { Injectable, inject } from '@angular/core';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { awaitReply } from '@stores/store-base';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { LocalJsonStore } from '@core/framework-client';
import { MessageService } from '@core/message.service';
import { DeviceService } from '@core/native/device.service';
import { PlatformName } from '@core/native/platform.service';
import { buildPushTokenPayload } from '@core/push-token';

/** Said when the push service did not take a change of the switch; the switch goes back. */
export const NOTIFY_SWITCH_FAILED = 'Không thay đổi được cài đặt thông báo, vui lòng thử lại !';

/**
 * Switches the device's push notices on or off at the push-registration
 * service. Only a reply whose `result` is the text "true" changes the stored
 * flag; any other reply changes nothing and, unless silent, says so.
 */
@Injectable({ providedIn: 'root' })
export class NotificationSwitchService {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly device = inject(DeviceService);

  /** True when the service accepted the change and the flag was stored. */
  async syncCloudId(turnOn: boolean, silent: boolean): Promise<boolean> {
    let platform: PlatformName | null = null;
    try {
      platform = await this.device.getPlatformName();
    } catch {
      platform = null;
    }
    // Switching on sends the stored token (null when none was ever stored); switching off sends null.
    const payload = buildPushTokenPayload(
      this._AppSessionService.user,
      this._AppSessionService.tenant,
      platform,
      turnOn ? undefined : null,
    );
    if (!silent) await this._MessageService.onShow_LoadingController();
    let reply: unknown;
    try {
      reply = await awaitReply(this._VELTA_ServiceProxy.DataSyncCloudID(payload));
    } finally {
      if (!silent) await this._MessageService.onHide_LoadingController();
    }
    const accepted = reply !== null && typeof reply === 'object' && (reply as { result?: unknown }).result === 'true';
    if (accepted) LocalJsonStore.setItem(AppGlobals.keyLocalAcceptNotify, turnOn ? '1' : '0');
    else if (!silent) void this._MessageService.showFailure(reply, NOTIFY_SWITCH_FAILED);
    return accepted;
  }
}
