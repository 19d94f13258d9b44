/*
 * Checks how phone notifications and the start sequence reach the user: which page a
 * notification's link opens, what RootComponent does on each platform when it starts, and whether
 * native events cause a redraw. The platform tests build RootComponent directly over fake native
 * services and call initializeApp, then emit events by hand and read the unread count, the tray or
 * the router's calls. The zone tests instead use the real push and local-notification services
 * over a fake plugin, since entering Angular's zone is the work of those services. The last test
 * drives the removal of the start shell through router events alone.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { Platform } from '@ionic/angular/platform';
import { provideIonicKit } from '@core/ionic-kit';
import { CategoryStore } from '@stores/category.store';
import { AppGlobals } from '@core/app-globals';
// The root module declares the component; it must be part of the compiled program.
import './app-root.module';
import { LocalJsonStore } from '@core/framework-client';
import { MainComponent } from './main/main.component';
import { MainPageModule } from './main/main.module';
import { LocalNotificationsService } from '@core/native/local-notifications.service';
import { MessageService } from '@core/message.service';
import { PlatformName } from '@core/native/platform.service';
import { PushNotificationsService } from '@core/native/push-notifications.service';
import { fakeNative } from '@core/native/testing';
import { NOTIFICATIONS_TAB, notificationLinkTarget } from '@core/notification-links';
import { OVERLAY_PREFETCH_DELAY_MS, RootComponent, START_SHELL_REMOVAL_DELAY_MS } from './root.component';
import { UserGlobalProvider } from '@core/user-global.provider';

describe('notification links', () => {
  // Each known link names its page by a marker inside the text and carries the ids in its query.
  // Both 'cong_viec' and 'thongbaonoibo' occur in one row, and the page of the second wins, so the
  // order of the marker table decides, not the place in the link. An id that is not made of digits
  // alone, such as '7x' or '-6', sends the user to the notifications tab without parameters.
  it.each<{ label: string; link: string | undefined; path: string; queryParams: Record<string, string> }>([
    {
      label: 'contact book with a comment',
      link: 'https://x/tessival/page?id=12&comment_id=7',
      path: '/so-giao-vien-lien-lac-chi-tiet-link',
      queryParams: { idSo: '12', idComment: '7' },
    },
    {
      label: 'contact book without a comment',
      link: 'tessival?id=12',
      path: '/so-giao-vien-lien-lac-chi-tiet-link',
      queryParams: { idSo: '12' },
    },
    { label: 'internal event', link: 'app/thongbaonoibo?id=3', path: '/su-kien', queryParams: { idSuKien: '3' } },
    { label: 'trial class', link: 'democlassmanager?id=4', path: '/hoc-thu', queryParams: { idHocThu: '4' } },
    { label: 'make-up class', link: 'classextral?id=5', path: '/lich-boi', queryParams: { idLichBoi: '5' } },
    { label: 'entrance test', link: 'inputtest?id=6', path: '/kiem-tra-dau-vao', queryParams: { idKiemTraDV: '6' } },
    { label: 'leave request', link: 'leave_absence?id=7', path: '/don-tu', queryParams: { idDonNghi: '7' } },
    { label: 'task', link: 'cong_viec?id=8', path: '/cong-viec', queryParams: { idCongViec: '8' } },
    {
      label: 'the first marker in the table wins',
      link: 'cong_viec/thongbaonoibo?id=9',
      path: '/su-kien',
      queryParams: { idSuKien: '9' },
    },
    { label: 'a known marker without an id opens the list', link: 'cong_viec', path: '/cong-viec', queryParams: {} },
    { label: 'a marker in capitals is unknown', link: 'CONG_VIEC?id=8', path: NOTIFICATIONS_TAB, queryParams: {} },
    { label: 'an unknown link', link: 'somewhere?id=1', path: NOTIFICATIONS_TAB, queryParams: {} },
    { label: 'an empty link', link: '', path: NOTIFICATIONS_TAB, queryParams: {} },
    { label: 'no link', link: undefined, path: NOTIFICATIONS_TAB, queryParams: {} },
    {
      label: 'an id that is not a whole number',
      link: "cong_viec?id=8' or '1'='1",
      path: NOTIFICATIONS_TAB,
      queryParams: {},
    },
    {
      label: 'a comment id that is not a whole number',
      link: 'tessival?id=12&comment_id=7x',
      path: NOTIFICATIONS_TAB,
      queryParams: {},
    },
    { label: 'a negative id', link: 'inputtest?id=-6', path: NOTIFICATIONS_TAB, queryParams: {} },
  ])('$label', ({ link, path, queryParams }) => {
    expect(notificationLinkTarget(link === undefined ? {} : { link })).toEqual({ path, queryParams });
  });

  it('treats absent data as unknown', () => {
    expect(notificationLinkTarget(null).path).toBe(NOTIFICATIONS_TAB);
  });
});

describe('RootComponent', () => {
  let native: ReturnType<typeof fakeNative>;
  let router: { navigate: ReturnType<typeof vi.fn> };

  // Configures the platform and the channel list before the component exists, then waits for its
  // start sequence. Null channels stand for a phone that cannot list them. The component is made
  // without a template, so Angular runs no lifecycle hook and ngOnInit is not called.
  async function start(platform: PlatformName, channels: { id: string; name: string }[] | null = []) {
    native = fakeNative(platform);
    native.push.channels = channels;
    // The phone's tray: clearing it drops what was posted before.
    native.push.removeAllDeliveredNotifications.mockImplementation(async () => void native.local.tray.splice(0));
    router = { navigate: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...native.providers,
        { provide: Router, useValue: router },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
      ],
    });
    const root = TestBed.runInInjectionContext(() => new RootComponent());
    await root.initializeApp();
    return root;
  }

  const unread = () => TestBed.inject(UserGlobalProvider)._unReadCountByUser;

  afterEach(() => vi.useRealTimers());

  it('fetches the overlays ahead at the first idle moment, at the latest after the delay, on every platform', async () => {
    const idle = vi.fn();
    // Replaced before the start, so that the component hands its callback to this stub, which
    // keeps it without running it.
    vi.stubGlobal('requestIdleCallback', idle);
    const prefetch = vi.spyOn(MessageService.prototype, 'prefetchOverlays').mockResolvedValue();
    await start('web');
    expect(idle).toHaveBeenCalledTimes(1);
    expect(idle.mock.calls[0][1]).toEqual({ timeout: OVERLAY_PREFETCH_DELAY_MS });
    expect(prefetch).not.toHaveBeenCalled();
    idle.mock.calls[0][0]();
    expect(prefetch).toHaveBeenCalledTimes(1);
    prefetch.mockRestore();
    vi.unstubAllGlobals();
  });

  it('without idle callbacks fetches the overlays after the delay', async () => {
    // Stands for a browser that has no requestIdleCallback, where the wait has to be a plain
    // timer.
    vi.stubGlobal('requestIdleCallback', undefined);
    // Faked before the start, because the timer is made during it. The start itself still gets
    // through, as it waits on promises and not on timers.
    vi.useFakeTimers();
    const prefetch = vi.spyOn(MessageService.prototype, 'prefetchOverlays').mockResolvedValue();
    await start('web');
    vi.advanceTimersByTime(OVERLAY_PREFETCH_DELAY_MS - 1);
    expect(prefetch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(prefetch).toHaveBeenCalledTimes(1);
    prefetch.mockRestore();
    vi.unstubAllGlobals();
  });

  it('restores the stored user avatar on every platform', async () => {
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 1, nhanBanDo: 'umx_data/a.png' });
    await start('web');
    expect(TestBed.inject(UserGlobalProvider)._profilePicture).toBe('umx_data/a.png');
  });

  it('on the web asks no permission and listens to nothing', async () => {
    await start('web');
    expect(native.push.requestPermissions).not.toHaveBeenCalled();
    expect(native.push.onPushReceived).not.toHaveBeenCalled();
  });

  it('registers after permission and stores each new token', async () => {
    await start('android');
    // Waited for by polling: the start sequence may finish before permission and registration
    // have.
    await vi.waitFor(() => expect(native.push.register).toHaveBeenCalled());
    native.push.emit.registration('tok-1');
    native.push.emit.registration('tok-2');
    expect(LocalJsonStore.getItem(AppGlobals.keyLocalStoreFCM)).toBe('tok-2');
  });

  it('does not register when permission is refused, and keeps the stored token on an error', async () => {
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreFCM, 'old');
    // Set up by hand instead of through start(), because the permission has to be refused before
    // initializeApp runs and start() makes its own fake.
    native = fakeNative('ios');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      TestBed.configureTestingModule({
        providers: [
          ...native.providers,
          { provide: Router, useValue: { navigate: vi.fn() } },
          { provide: Platform, useValue: { ready: async () => 'dom' } },
        ],
      });
      native.push.permission = 'denied';
      await TestBed.runInInjectionContext(() => new RootComponent()).initializeApp();
      // Gives the promise steps left over from the start a turn of the event loop; without it a
      // late register call would slip past the check below.
      await new Promise((r) => setTimeout(r, 0));
      expect(native.push.register).not.toHaveBeenCalled();
      native.push.emit.registrationError({ error: 'no service' });
      expect(log).toHaveBeenCalledWith('Error on registration: {"error":"no service"}');
      // An error is logged and nothing more: the token from an earlier registration stays stored.
      expect(LocalJsonStore.getItem(AppGlobals.keyLocalStoreFCM)).toBe('old');
    } finally {
      log.mockRestore();
    }
  });

  it('on Android counts each push, reposts it in its channel and keeps only the last in the tray', async () => {
    await start('android');
    // Each push is awaited before the next, so that clearing the tray and posting anew do not
    // overlap. After three rounds the count is 3 but only 'T3' is left in the tray.
    for (const n of [1, 2, 3]) {
      await native.push.emit.received({ title: `T${n}`, body: `B${n}`, data: { link: `cong_viec?id=${n}` } });
    }
    expect(unread()).toBe(3);
    expect(native.local.tray).toHaveLength(1);
    const [notice] = native.local.tray;
    expect(notice).toMatchObject({
      title: 'T3',
      body: 'B3',
      extra: { link: 'cong_viec?id=3' },
      iconColor: '#3D1E7B',
      smallIcon: 'icon.png',
    });
    expect(notice.id).toBeGreaterThanOrEqual(0);
    expect(notice.id).toBeLessThanOrEqual(1000);
    expect(native.haptics.vibrate).toHaveBeenCalledTimes(3);
  });

  it('on iOS counts and vibrates but posts nothing and makes no channel', async () => {
    await start('ios');
    await native.push.emit.received({ title: 'T', body: 'B', data: {} });
    expect(unread()).toBe(1);
    // The count and the vibration are shared with Android; the repost and its channel belong to
    // Android alone.
    expect(native.local.schedule).not.toHaveBeenCalled();
    expect(native.push.createChannel).not.toHaveBeenCalled();
    expect(native.haptics.vibrate).toHaveBeenCalled();
  });

  // The channel is looked for in the phone's list by 'velta_hr'. A list that cannot be had counts
  // the same as one without it, so the channel is made then too.
  it.each<[string, { id: string; name: string }[] | null, boolean]>([
    ['is missing', [{ id: 'other', name: 'x' }], true],
    ['cannot be listed', null, true],
    ['is already there', [{ id: 'velta_hr', name: 'Thông báo Velta HR' }], false],
  ])('makes the Android channel only when it %s', async (_label, channels, made) => {
    await start('android', channels);
    if (made)
      expect(native.push.createChannel).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'velta_hr', importance: 4, visibility: 1 }),
      );
    else expect(native.push.createChannel).not.toHaveBeenCalled();
  });

  it('a tapped push or tray notice navigates half a second later', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await start('android');
    // Faked only after the start, since just the half-second wait of the taps is to be measured.
    vi.useFakeTimers();
    native.push.emit.tapped({ link: 'leave_absence?id=7' });
    // A tap in the tray takes the same way as a tapped push; its unknown link ends at the
    // notifications tab.
    native.local.emitTapped({ link: 'nothing-known' });
    vi.advanceTimersByTime(499);
    expect(router.navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Each navigation also carries a text in its state as noticeEntry; its value is left open
    // here.
    const fromNotice = { noticeEntry: expect.any(String) };
    expect(router.navigate.mock.calls).toEqual([
      [['/don-tu'], { queryParams: { idDonNghi: '7' }, state: fromNotice }],
      [['/main/thong-bao'], { queryParams: {}, state: fromNotice }],
    ]);
    vi.restoreAllMocks();
  });
});

/** A Capacitor plugin as the phone gives it: listeners that the native side calls, outside Angular's zone. */
class FakeNativePlugin {
  private readonly listeners = new Map<string, ((event: any) => void)[]>();
  async addListener(event: string, listener: (event: any) => void) {
    // Adds to the listeners of the event instead of replacing them, so several handlers are called
    // in the order they were added.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return { remove: async () => {} };
  }
  /**
   * Calls the listeners synchronously in the zone of the caller, so it is the caller who decides
   * whether the event arrives outside Angular's zone. An event without listeners does nothing.
   */
  fire(event: string, payload: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }
  async requestPermissions() {
    return { receive: 'granted' };
  }
  async register() {}
  async listChannels() {
    return { channels: [{ id: 'velta_hr' }] };
  }
  async createChannel() {}
  async removeAllDeliveredNotifications() {}
  async schedule() {
    return { notifications: [] };
  }
}

describe('phone events reach the screen', () => {
  let pushPlugin: FakeNativePlugin;
  let localPlugin: FakeNativePlugin;

  beforeEach(() => {
    pushPlugin = new FakeNativePlugin();
    localPlugin = new FakeNativePlugin();
    // The real wrappers, over plugins that behave as the phone's do.
    vi.spyOn(PushNotificationsService.prototype as any, 'plugin').mockImplementation(async () => pushPlugin);
    vi.spyOn(LocalNotificationsService.prototype as any, 'plugin').mockImplementation(async () => localPlugin);
    const native = fakeNative('android');
    // The two real services come after the fakes in the list: for one token the last provider
    // wins, so the other order would leave the fakes in place.
    TestBed.configureTestingModule({
      providers: [
        ...native.providers,
        { provide: PushNotificationsService, useClass: PushNotificationsService },
        { provide: LocalNotificationsService, useClass: LocalNotificationsService },
      ],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  /** Fires a native event the way Capacitor does: from outside Angular's zone. */
  const fireFromPhone = (plugin: FakeNativePlugin, event: string, payload: unknown) =>
    TestBed.inject(NgZone).runOutsideAngular(() => plugin.fire(event, payload));

  it.each<{
    handler: string;
    listen: (seen: (value: unknown) => void) => Promise<void>;
    /**
     * A function and not the plugin itself, because the table is built before beforeEach has made
     * the plugins.
     */
    plugin: () => FakeNativePlugin;
    event: string;
    payload: unknown;
  }>([
    {
      handler: 'registration',
      listen: (seen) => TestBed.inject(PushNotificationsService).onRegistration(seen),
      plugin: () => pushPlugin,
      event: 'registration',
      payload: { value: 't' },
    },
    {
      handler: 'registration error',
      listen: (seen) => TestBed.inject(PushNotificationsService).onRegistrationError(seen),
      plugin: () => pushPlugin,
      event: 'registrationError',
      payload: { error: 'x' },
    },
    {
      handler: 'push received',
      listen: (seen) => TestBed.inject(PushNotificationsService).onPushReceived(seen),
      plugin: () => pushPlugin,
      event: 'pushNotificationReceived',
      payload: { title: 'T', data: {} },
    },
    {
      handler: 'push tapped',
      listen: (seen) => TestBed.inject(PushNotificationsService).onPushTapped(seen),
      plugin: () => pushPlugin,
      event: 'pushNotificationActionPerformed',
      payload: { notification: { data: {} } },
    },
    {
      handler: 'tray notice tapped',
      listen: (seen) => TestBed.inject(LocalNotificationsService).onTapped(seen),
      plugin: () => localPlugin,
      event: 'localNotificationActionPerformed',
      payload: { notification: { extra: {} } },
    },
  ])('the $handler handler runs inside Angular’s zone', async ({ listen, plugin, event, payload }) => {
    const zones: boolean[] = [];
    // Records the zone at the moment of the call. The expected [true] shows both that the handler
    // ran inside the zone and that it ran exactly once.
    await listen(() => zones.push(NgZone.isInAngularZone()));
    fireFromPhone(plugin(), event, payload);
    expect(zones).toEqual([true]);
  });

  it('a push received while the shell is shown raises the badge at once', async () => {
    // Adds to what beforeEach configured, which is possible only as long as nothing has been
    // injected or created.
    TestBed.configureTestingModule({
      imports: [MainPageModule],
      providers: [
        provideRouter([]),
        provideIonicKit(),
        { provide: CategoryStore, useValue: { LayPhienBanUngDung: () => undefined } },
      ],
    });
    const shell = TestBed.createComponent(MainComponent);
    // Redraws on its own when Angular's zone settles, as in the running app. A detectChanges call
    // by hand would show the badge even if the push had arrived outside the zone.
    shell.autoDetectChanges();
    await TestBed.runInInjectionContext(() => new RootComponent()).initializeApp();
    const badge = () => (shell.nativeElement as HTMLElement).querySelector('.unread-badge')?.textContent ?? null;
    expect(badge()).toBeNull();
    // Nothing of the zone is pending any more: only the push can make the screen redraw.
    await shell.whenStable();

    fireFromPhone(pushPlugin, 'pushNotificationReceived', { title: 'Thông báo', body: 'Mới', data: {} });
    // Wait outside Angular's zone too: a timer of the zone would itself redraw the screen.
    await new Promise((resolve) => TestBed.inject(NgZone).runOutsideAngular(() => setTimeout(resolve, 0)));
    // The count alone would also rise outside the zone; it is the badge text that proves the
    // redraw. A count of 1 is shown as '01'.
    expect(TestBed.inject(UserGlobalProvider)._unReadCountByUser).toBe(1);
    expect(badge()).toBe('01');
  });
});

describe('RootComponent: the start shell of index.html', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Removes the element if a failed test left it, so that it cannot be found by a later one.
    document.getElementById('start-shell')?.remove();
  });

  it('stays behind the app until the first screen has been routed and drawn, then goes', () => {
    vi.useFakeTimers();
    const shell = document.createElement('div');
    shell.id = 'start-shell';
    document.body.append(shell);
    // Takes the place of the router's event stream, so the test decides when a navigation starts
    // and ends.
    const events = new Subject<unknown>();
    TestBed.configureTestingModule({
      providers: [
        ...fakeNative('web').providers,
        { provide: Router, useValue: { events, navigate: vi.fn() } },
        // The start sequence is not what this test looks at.
        { provide: Platform, useValue: { ready: () => new Promise(() => {}) } },
      ],
    });
    TestBed.runInInjectionContext(() => new RootComponent()).ngOnInit();

    events.next(new NavigationStart(1, '/login'));
    // Time alone does not remove the shell: twice the delay passes while the navigation is still
    // under way.
    vi.advanceTimersByTime(START_SHELL_REMOVAL_DELAY_MS * 2);
    expect(shell.isConnected).toBe(true);
    // The end of the navigation starts the delay. The shell is still there one millisecond before
    // it is over and gone when it is.
    events.next(new NavigationEnd(1, '/login', '/login'));
    vi.advanceTimersByTime(START_SHELL_REMOVAL_DELAY_MS - 1);
    expect(shell.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shell.isConnected).toBe(false);
  });
});
