import { Injectable, NgZone, inject } from '@angular/core';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { PlatformService } from './platform.service';

export interface LocalNotice {
  title: string;
  body: string;
  id: number;
  extra?: unknown;
  iconColor?: string;
  smallIcon?: string;
  channelId?: string;
}

/**
 * Notifications the app posts itself; nothing on the web. A tap is reported
 * outside Angular's zone and handed back inside it, so the page it opens
 * shows its data without waiting for a touch.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsService {
  private readonly platform = inject(PlatformService);
  private readonly zone = inject(NgZone);

  protected async plugin(): Promise<LocalNotificationsPlugin> {
    return (await import('@capacitor/local-notifications')).LocalNotifications;
  }

  async schedule(notices: LocalNotice[]): Promise<void> {
    if (!this.platform.isNative) return;
    await (await this.plugin()).schedule({ notifications: notices });
  }

  async onTapped(handler: (extra: unknown) => void): Promise<void> {
    if (!this.platform.isNative) return;
    await (
      await this.plugin()
    ).addListener('localNotificationActionPerformed', (action) =>
      this.zone.run(() => handler(action.notification?.extra)),
    );
  }
}
