import { Injectable, NgZone, inject } from '@angular/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { PlatformService } from './platform.service';

export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, any> | null;
}

export interface PushChannel {
  id: string;
  name: string;
  description?: string;
  importance?: 1 | 2 | 3 | 4 | 5;
  visibility?: -1 | 0 | 1;
}

/**
 * The phone's push service. The web has none (the plugin throws there), so
 * on the web every call does nothing and no listener ever fires.
 *
 * The native side calls listeners outside Angular's zone; each handler is
 * run back inside it, so what it changes (the unread badge, a navigation)
 * is drawn at once.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly platform = inject(PlatformService);
  private readonly zone = inject(NgZone);

  protected async plugin(): Promise<PushNotificationsPlugin> {
    return (await import('@capacitor/push-notifications')).PushNotifications;
  }

  private inZone<T>(handler: (value: T) => void): (value: T) => void {
    return (value) => this.zone.run(() => handler(value));
  }

  /** "granted", "denied" or "prompt"; "denied" on the web. */
  async requestPermissions(): Promise<string> {
    if (!this.platform.isNative) return 'denied';
    const result = await (await this.plugin()).requestPermissions();
    return result.receive;
  }

  async register(): Promise<void> {
    if (!this.platform.isNative) return;
    await (await this.plugin()).register();
  }

  async onRegistration(handler: (token: string) => void): Promise<void> {
    if (!this.platform.isNative) return;
    await (
      await this.plugin()
    ).addListener(
      'registration',
      this.inZone((token) => handler(token.value)),
    );
  }

  async onRegistrationError(handler: (error: unknown) => void): Promise<void> {
    if (!this.platform.isNative) return;
    await (await this.plugin()).addListener('registrationError', this.inZone(handler));
  }

  async onPushReceived(handler: (push: PushMessage) => void): Promise<void> {
    if (!this.platform.isNative) return;
    await (
      await this.plugin()
    ).addListener(
      'pushNotificationReceived',
      this.inZone((push) => handler({ title: push.title, body: push.body, data: push.data })),
    );
  }

  async onPushTapped(handler: (data: Record<string, any> | null) => void): Promise<void> {
    if (!this.platform.isNative) return;
    await (
      await this.plugin()
    ).addListener(
      'pushNotificationActionPerformed',
      this.inZone((action) => handler(action.notification?.data ?? null)),
    );
  }

  async removeAllDeliveredNotifications(): Promise<void> {
    if (!this.platform.isNative) return;
    await (await this.plugin()).removeAllDeliveredNotifications();
  }

  async listChannels(): Promise<PushChannel[] | null> {
    if (!this.platform.isNative) return null;
    const result = await (await this.plugin()).listChannels();
    return Array.isArray(result?.channels) ? (result.channels as PushChannel[]) : null;
  }

  async createChannel(channel: PushChannel): Promise<void> {
    if (!this.platform.isNative) return;
    await (await this.plugin()).createChannel(channel);
  }
}
