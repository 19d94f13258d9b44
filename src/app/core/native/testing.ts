/*
 * Builds in-memory replacements for the services that wrap native plugins, with the Angular
 * providers that inject them. The platform name given to `fakeNative` or `fakeMedia` is fixed for
 * that set and steers it: on 'web' secure storage refuses writes, event handlers are dropped and
 * `readFile` throws. The service methods are vitest spies, so a test can count calls as well as
 * look at the state behind them, such as the tray or the stored files. A test hands `providers` to
 * TestBed and keeps the returned objects to steer them, for instance by setting `permission` or
 * `next`.
 */
import { Provider } from '@angular/core';
import { vi } from 'vitest';
import { BrowserService } from './browser.service';
import { CameraService, PictureRequest, TakenPicture } from './camera.service';
import { DeviceService } from './device.service';
import { FilesystemService, WEB_DATA_ROOT } from './filesystem.service';
import { HapticsService } from './haptics.service';
import { LocalNotice, LocalNotificationsService } from './local-notifications.service';
import { PlatformName, PlatformService } from './platform.service';
import { PushChannel, PushMessage, PushNotificationsService } from './push-notifications.service';
import { SecureStorageService } from './secure-storage.service';
import { ShareService } from './share.service';
import { SplashScreenService } from './splash-screen.service';
import { StatusBarService } from './status-bar.service';

/** Stand-ins for the native wrappers, simulating one platform. */
export function fakeNative(platform: PlatformName = 'web') {
  // Exposed as `store`, so a test can seed or read values without going through `set`; on the web
  // `get` still answers null for a seeded key.
  const secure = new Map<string, unknown>();
  const fakes = {
    platform: { name: platform, isNative: platform !== 'web' },
    device: { getPlatformName: vi.fn(async () => platform as PlatformName | null) },
    statusBar: { setBackgroundColor: vi.fn(async () => {}) },
    splash: { hide: vi.fn(async () => {}) },
    secure: {
      store: secure,
      get available() {
        return platform !== 'web';
      },
      get: vi.fn(async (key: string) => (platform === 'web' ? null : (secure.get(key) ?? null))),
      set: vi.fn(async (key: string, value: unknown) => {
        // The web keeps nothing and false tells the caller so. On a phone `set('k', 1)` answers
        // true and a later `get('k')` gives 1.
        if (platform === 'web') return false;
        secure.set(key, value);
        return true;
      }),
      remove: vi.fn(async (key: string) => void secure.delete(key)),
    },
    share: { share: vi.fn(async () => true) },
    browser: { open: vi.fn(async () => {}) },
    push: fakePush(platform),
    local: fakeLocalNotifications(platform),
    haptics: { vibrate: vi.fn(async () => {}) },
  };
  // Angular does not check `useValue` against the class, so a method that code under test starts
  // to use must be added to the fake by hand.
  const providers: Provider[] = [
    { provide: PlatformService, useValue: fakes.platform },
    { provide: DeviceService, useValue: fakes.device },
    { provide: StatusBarService, useValue: fakes.statusBar },
    { provide: SplashScreenService, useValue: fakes.splash },
    { provide: SecureStorageService, useValue: fakes.secure },
    { provide: ShareService, useValue: fakes.share },
    { provide: BrowserService, useValue: fakes.browser },
    { provide: PushNotificationsService, useValue: fakes.push },
    { provide: LocalNotificationsService, useValue: fakes.local },
    { provide: HapticsService, useValue: fakes.haptics },
  ];
  // The spread is shallow: `push`, `secure` and the rest are the very objects the providers
  // inject, so setting `push.permission` in a test reaches the injected service.
  return { ...fakes, providers };
}

/**
 * A void return type also accepts async handlers, which is why `emit.received` can collect
 * promises from them.
 */
type Handler<T> = (value: T) => void;

/** A push service whose events a test fires by hand; silent on the web, as the real one is. */
function fakePush(platform: PlatformName) {
  const native = platform !== 'web';
  // Made anew by each `fakePush` call, so handlers do not carry over to another set of fakes.
  const handlers = {
    registration: [] as Handler<string>[],
    registrationError: [] as Handler<unknown>[],
    received: [] as Handler<PushMessage>[],
    tapped: [] as Handler<Record<string, any> | null>[],
  };
  // Binds one list and returns the registration method for it. On the web the promise resolves all
  // the same, but the handler is not kept, so a later `emit` reaches nobody.
  const listen =
    <T>(list: Handler<T>[]) =>
    async (handler: Handler<T>) => {
      if (native) list.push(handler);
    };
  return {
    permission: 'granted',
    channels: [] as PushChannel[] | null,
    requestPermissions: vi.fn(async function (this: { permission: string }) {
      // Read through `this` at call time, so a test may change `permission` after the fake is
      // built; the spy must therefore be called as a method of its object. The web answers
      // 'denied' whatever is set.
      return native ? this.permission : 'denied';
    }),
    register: vi.fn(async () => {}),
    onRegistration: vi.fn(listen(handlers.registration)),
    onRegistrationError: vi.fn(listen(handlers.registrationError)),
    onPushReceived: vi.fn(listen(handlers.received)),
    onPushTapped: vi.fn(listen(handlers.tapped)),
    removeAllDeliveredNotifications: vi.fn(async () => {}),
    listChannels: vi.fn(async function (this: { channels: PushChannel[] | null }) {
      return native ? this.channels : null;
    }),
    createChannel: vi.fn(async () => {}),
    /** Fires one of the service's events as the phone would. */
    emit: {
      // Handlers run in the order they registered, and promises they return are not awaited.
      registration: (token: string) => handlers.registration.forEach((h) => h(token)),
      registrationError: (error: unknown) => handlers.registrationError.forEach((h) => h(error)),
      // Returns a promise that settles with the handlers, so a test can await the work an async
      // one does.
      received: (push: PushMessage) => Promise.all(handlers.received.map((h) => h(push))),
      tapped: (data: Record<string, any> | null) => handlers.tapped.forEach((h) => h(data)),
    },
  };
}

/** Local notifications that keep what was scheduled; a tap is fired by hand. */
function fakeLocalNotifications(platform: PlatformName) {
  const native = platform !== 'web';
  const tapped: Handler<unknown>[] = [];
  const tray: LocalNotice[] = [];
  return {
    tray,
    schedule: vi.fn(async (notices: LocalNotice[]) => {
      // Appends without looking at what is there: the same notice scheduled twice stands in the
      // tray twice.
      if (native) tray.push(...notices);
    }),
    onTapped: vi.fn(async (handler: Handler<unknown>) => {
      if (native) tapped.push(handler);
    }),
    emitTapped: (extra: unknown) => tapped.forEach((h) => h(extra)),
  };
}

/** Where the fake phone keeps the app's data directory. */
export const FAKE_DATA_ROOT = 'file:///data/user/0/vn.velta.hr/files/';

/**
 * A camera and a file system for one platform. The camera gives
 * `camera.next` (null: the user cancelled); the files live in `files.stored`,
 * by address: on a phone under `FAKE_DATA_ROOT` (a test puts the camera's
 * own file there too), on the web under the web's data root.
 */
export function fakeMedia(platform: PlatformName = 'web') {
  const native = platform !== 'web';
  const stored = new Map<string, Blob>();
  // Names are joined to the root without a separator; `FAKE_DATA_ROOT` brings its own final slash.
  const dataRoot = native ? FAKE_DATA_ROOT : WEB_DATA_ROOT;
  const missing = () => new Error('No such file.');
  const camera = {
    next: null as TakenPicture | null,
    getPicture: vi.fn(async function (this: { next: TakenPicture | null }, _request: PictureRequest) {
      // `next` is not used up: later calls give the same picture until the test changes it.
      return this.next;
    }),
  };
  const files = {
    stored,
    readFile: vi.fn(async (path: string) => {
      const blob = stored.get(path);
      // On the web this throws even for a stored file; `readBlob` reads on both platforms.
      if (!native || !blob) throw missing();
      const bytes = new Uint8Array(await blob.arrayBuffer());
      // `btoa` wants one character per byte: bytes 72 and 105 become 'Hi', then 'SGk='. Each byte
      // is passed as an argument, so test files should stay small.
      return btoa(String.fromCharCode(...bytes));
    }),
    writeDataFile: vi.fn(async (name: string, data: string | Blob) => {
      if (typeof data !== 'string') {
        stored.set(dataRoot + name, data);
        return;
      }
      // A string is taken as base64: 'SGk=' decodes to 'Hi' and is stored as bytes 72 and 105.
      // Giving the text straight to Blob would encode it as UTF-8 and turn bytes above 127 into
      // two.
      const text = atob(data);
      stored.set(dataRoot + name, new Blob([Uint8Array.from(text, (c) => c.charCodeAt(0))]));
    }),
    getDataUri: vi.fn(async (name: string) => dataRoot + name),
    deleteFile: vi.fn(async (path: string) => {
      // `Map.delete` answers false for an unknown path, so deleting the same file twice throws the
      // second time.
      if (!stored.delete(path)) throw missing();
    }),
    readBlob: vi.fn(async (path: string) => {
      const blob = stored.get(path);
      if (!blob) throw missing();
      return blob;
    }),
    webViewUrl: vi.fn((path: string) => {
      // The phone form does not check that the file exists, while the web form below looks the
      // path up in `stored` first.
      if (native) return 'http://localhost/_capacitor_file_' + path.replace('file://', '');
      return stored.has(path) ? 'blob:http://localhost/' + path.substring(path.lastIndexOf('/') + 1) : '';
    }),
    releaseWebViewUrl: vi.fn((_path: string) => {}),
  };
  const providers: Provider[] = [
    { provide: CameraService, useValue: camera },
    { provide: FilesystemService, useValue: files },
  ];
  return { camera, files, providers };
}
