import { Injectable, inject } from '@angular/core';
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

/** Notifications the app posts itself; nothing on the web. */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsService {
  private readonly platform = inject(PlatformService);

  private async plugin() {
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
    ).addListener('localNotificationActionPerformed', (action) => handler(action.notification?.extra));
  }
}
