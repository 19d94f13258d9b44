import { Component, NgZone, OnInit, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { Platform } from '@ionic/angular/platform';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { LocalJsonStore } from '@core/framework-client';
import { MessageService } from '@core/message.service';
import { HapticsService } from '@core/native/haptics.service';
import { LocalNotificationsService } from '@core/native/local-notifications.service';
import { PlatformService } from '@core/native/platform.service';
import { PushChannel, PushMessage, PushNotificationsService } from '@core/native/push-notifications.service';
import { NotificationEntry } from '@core/notification-entry';
import { notificationLinkTarget } from '@core/notification-links';
import { UserGlobalProvider } from '@core/user-global.provider';

export const NOTIFICATION_CHANNEL: PushChannel = {
  id: 'velta_hr',
  name: 'Thông báo Velta HR',
  description: 'Chức năng nhận thông báo Velta HR',
  importance: 4,
  visibility: 1,
};

/** Delay between a tap on a notification and the navigation it leads to. */
export const LINK_NAVIGATION_DELAY_MS = 500;

/**
 * The overlays' code is fetched at the first idle moment after the start, and at the latest
 * this long after it: a connection that drops in the first seconds must still find it here.
 */
export const OVERLAY_PREFETCH_DELAY_MS = 1000;

/**
 * How long the start shell of index.html stays behind the first screen once that
 * screen is routed: enough for its content to have drawn its own background.
 */
export const START_SHELL_REMOVAL_DELAY_MS = 1000;

/**
 * The app's root: the page outlet, and on a phone the push set-up — the
 * device token, the unread count, the Android tray copy of each push and
 * the navigation a tapped notification leads to.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class RootComponent implements OnInit {
  private readonly ionicPlatform = inject(Platform);
  private readonly platform = inject(PlatformService);
  private readonly router = inject(Router);
  private readonly notificationEntry = inject(NotificationEntry);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _userGlobalProvider = inject(UserGlobalProvider);
  private readonly push = inject(PushNotificationsService);
  private readonly localNotifications = inject(LocalNotificationsService);
  private readonly haptics = inject(HapticsService);
  private readonly messages = inject(MessageService);
  private readonly zone = inject(NgZone);

  ngOnInit(): void {
    this.removeStartShellAfterFirstScreen();
    void this.initializeApp();
  }

  /** The static shell painted before the scripts ran is not needed once the first screen is on top of it. */
  private removeStartShellAfterFirstScreen(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() =>
        this.zone.runOutsideAngular(() =>
          setTimeout(() => document.getElementById('start-shell')?.remove(), START_SHELL_REMOVAL_DELAY_MS),
        ),
      );
  }

  async initializeApp(): Promise<void> {
    await this.ionicPlatform.ready();
    // The loader, toasts and alerts are not in the first load; fetching them as soon as the start
    // leaves a moment lets a failure still be told once the connection has gone.
    this.zone.runOutsideAngular(() => {
      const prefetch = () => void this.messages.prefetchOverlays();
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(prefetch, { timeout: OVERLAY_PREFETCH_DELAY_MS });
      else setTimeout(prefetch, OVERLAY_PREFETCH_DELAY_MS);
    });
    await this.startSequence();
  }

  /** Runs once per start of the app; a reload runs it afresh. */
  async startSequence(): Promise<void> {
    const user = this._AppSessionService.user;
    if (user?.nhanBanDo) this._userGlobalProvider._profilePicture = user.nhanBanDo;

    const name = this.platform.name;
    if (name === 'web') return;

    // The listeners are in place before the registration can report.
    await this.push.onRegistration((token) => LocalJsonStore.setItem(AppGlobals.keyLocalStoreFCM, token));
    await this.push.onRegistrationError((error) =>
      console.log('Error on registration: ' + JSON.stringify(error ?? null)),
    );
    await this.push.onPushReceived((message) => this.onPushReceived(message));
    await this.push.onPushTapped((data) => {
      this.click_ChiTietThongBao(data);
      void this.haptics.vibrate();
    });
    void this.push
      .requestPermissions()
      .then((answer) => (answer === 'granted' ? this.push.register() : undefined))
      .catch(() => undefined);

    if (name === 'android') {
      try {
        const channels = await this.push.listChannels();
        if (!channels || !channels.some((c) => c.id === NOTIFICATION_CHANNEL.id))
          await this.CreateChannel_Notifications();
      } catch {
        // Without its own channel Android posts to the default one.
      }
      await this.localNotifications.onTapped((extra) => {
        try {
          this.click_ChiTietThongBao(extra);
        } catch {
          // A broken notice must not break the app.
        }
      });
    }
  }

  async CreateChannel_Notifications(): Promise<void> {
    await this.push.createChannel(NOTIFICATION_CHANNEL);
  }

  /** Navigates by the notification's link half a second after the tap; returns at once. */
  click_ChiTietThongBao(data: unknown): void {
    console.log('VVV ' + JSON.stringify(data ?? null));
    const target = notificationLinkTarget(data);
    setTimeout(() => {
      void this.notificationEntry.open(target);
    }, LINK_NAVIGATION_DELAY_MS);
  }

  private async onPushReceived(message: PushMessage): Promise<void> {
    this._userGlobalProvider._unReadCountByUser += 1;
    if (this.platform.name === 'android') {
      try {
        await this.push.removeAllDeliveredNotifications();
        await this.localNotifications.schedule([
          {
            title: message.title ?? '',
            body: message.body ?? '',
            id: Math.floor(Math.random() * 1001),
            extra: message.data ?? null,
            iconColor: '#3D1E7B',
            smallIcon: 'icon.png',
            channelId: NOTIFICATION_CHANNEL.id,
          },
        ]);
      } catch {
        // The count already went up; the tray copy is a courtesy.
      }
    }
    void this.haptics.vibrate();
  }
}
