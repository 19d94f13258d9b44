/*
 * Checks what a sign-out removes, what it keeps and in which order it works. Local storage and a
 * fake device store are filled first, then the service is built for a chosen platform and push
 * reply. The push proxy, the message service and the reload are doubles that write to one shared
 * step list, so order can be compared as well as result.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { OfflineManagerService } from '@stores/offline-manager.service';
import { FakeStorage } from '@stores/testing/fake-storage';
import { AppReloadService } from '@core/app-reload.service';
import { MessageService } from '@core/message.service';
import { PlatformName } from '@core/native/platform.service';
import { fakeNative } from '@core/native/testing';
import { SignOutService } from './sign-out.service';

/** Everything a signed-in browser holds in local storage, as the app writes it. */
const SIGNED_IN: Record<string, unknown> = {
  VELTA4_HR_TENANT: { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' },
  VELTA4_HR_USER: { maDoiTuong: 1, CodeFaculty: 'admin', NameFaculty: 'Nguyễn Văn Quản' },
  VELTA4_HR_FCM: 'tok-1',
  VELTA4_HR_IS_NOTIFY: '1',
  VELTA4_HR_CHINHANHCHON: { maDoiTuong: 2, NameLocations: 'Velta Hà Đông' },
  VELTA4_HR_NHODANGNHAP: true,
  VELTA4_HR_USERPASS: { userName: 'admin' },
  VELTA4_HR_GIAOTRINH: [1],
  VELTA4_HR_GAMES: [2],
  VELTA4_HR_IS_OFFLINE: '0',
  VELTA4_HR_SETTING_APP: { a: 1 },
  VELTA4_HR_ABPUSERCONFIG: { b: 2 },
  enc_auth_token: { value: 'enc' },
  'Abp.AuthToken': { value: 'token' },
  'Abp.AuthRefreshToken': { value: 'refresh' },
};
/**
 * Seven of these go through the service's own key list, the two Abp tokens through the framework
 * client. SIGNED_IN entries not named here are expected to survive.
 */
const GONE = [
  'VELTA4_HR_USER',
  'VELTA4_HR_CHINHANHCHON',
  'VELTA4_HR_GIAOTRINH',
  'VELTA4_HR_GAMES',
  'VELTA4_HR_IS_OFFLINE',
  'VELTA4_HR_SETTING_APP',
  'enc_auth_token',
  'Abp.AuthToken',
  'Abp.AuthRefreshToken',
];

describe('SignOutService', () => {
  let device: FakeStorage;
  let proxy: { DataSyncCloudID: ReturnType<typeof vi.fn> };
  let reload: ReturnType<typeof vi.fn>;
  let steps: string[];

  // Fills the storage before the service is injected; without arguments it is a browser whose push
  // service accepts the change.
  function setUp(platform: PlatformName = 'web', pushReply: unknown = of({ result: 'true' })) {
    steps = [];
    device = new FakeStorage();
    device.entries.set('dmChiNhanh_HR', '[{"maDoiTuong":1}]');
    device.entries.set('quorvel_thongbaosukien_Read_HR', '[]');
    proxy = {
      DataSyncCloudID: vi.fn(() => {
        // Records whether the user's entry is still stored at the moment of the call; removing the
        // session entries first would give 'push:no user'.
        steps.push('push:' + (localStorage.getItem('VELTA4_HR_USER') ? 'user' : 'no user'));
        return pushReply as ReturnType<VeltaServiceProxy['DataSyncCloudID']>;
      }),
    };
    reload = vi.fn(() => steps.push('reload'));
    const messages = {
      onShow_LoadingController: vi.fn(async () => void steps.push('loader')),
      onHide_LoadingController: vi.fn(async () => void steps.push('hide')),
    };
    // Values go in as JSON text, so the flag '1' is stored with its quotes and has to be parsed
    // before comparing.
    for (const [key, value] of Object.entries(SIGNED_IN)) localStorage.setItem(key, JSON.stringify(value));
    TestBed.configureTestingModule({
      providers: [
        ...fakeNative(platform).providers,
        { provide: OfflineManagerService, useValue: new OfflineManagerService(device.asStorage()) },
        { provide: VeltaServiceProxy, useValue: proxy },
        { provide: MessageService, useValue: messages },
        { provide: AppReloadService, useValue: { reload } },
      ],
    });
    return TestBed.inject(SignOutService);
  }

  const stored = (key: string) => localStorage.getItem(key);

  it('empties the device store, removes the session entries and keeps the rest, then restarts', async () => {
    await setUp().signOut();
    expect(device.entries.size).toBe(0);
    for (const key of GONE) expect(stored(key), key).toBeNull();
    // SIGNED_IN minus GONE: 15 entries less 9 leaves 6 that must still be there.
    for (const key of Object.keys(SIGNED_IN).filter((k) => !GONE.includes(k))) {
      expect(stored(key), key).not.toBeNull();
    }
    expect(JSON.parse(stored('VELTA4_HR_USERPASS')!)).toEqual({ userName: 'admin' });
    // The loader shows once because the switch-off runs silent and leaves it to the sign-out.
    expect(steps).toEqual(['loader', 'push:user', 'hide', 'reload']);
  });

  it('switches the notices off with the user still known and stores "0" on a "true" reply', async () => {
    await setUp('android').signOut();
    expect(proxy.DataSyncCloudID.mock.calls[0][0].info).toMatchObject({ clientGMC: null, userName: 'admin' });
    expect(JSON.parse(stored('VELTA4_HR_IS_NOTIFY')!)).toBe('0');
  });

  // Accepted means the text 'true' in result: 'false' differs, the server error has no result, and
  // the last stream errors. The flag stays '1' and the later steps still run.
  it.each<[string, unknown]>([
    ['a refused switch-off', of({ result: 'false' })],
    ['a failed switch-off', of({ status: 0, message: 'An unexpected server error occurred.', success: false })],
    ['a broken switch-off', throwError(() => new Error('down'))],
  ])('%s keeps the flag and still signs out', async (_case, reply) => {
    await setUp('web', reply).signOut();
    expect(JSON.parse(stored('VELTA4_HR_IS_NOTIFY')!)).toBe('1');
    expect(stored('VELTA4_HR_USER')).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a device store that cannot be opened does not stop the sign-out', async () => {
    const service = setUp();
    // The manager is one instance per TestBed, so a spy set after setUp still reaches the service
    // that already holds it.
    vi.spyOn(TestBed.inject(OfflineManagerService), 'clearLocalData_Offline').mockRejectedValue(new Error('no db'));
    await service.signOut();
    expect(stored('VELTA4_HR_USER')).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // On the web the two fields filter down to one, and as 1 is less than 2 the record is written
  // back; with a protected store the method returns before reading it.
  it.each<[PlatformName, unknown]>([
    ['web', { userName: 'admin' }],
    ['android', { userName: 'admin', password: 'Admin@123' }],
  ])('on %s a remembered record with a password reads %j afterwards', async (platform, after) => {
    const service = setUp(platform);
    localStorage.setItem('VELTA4_HR_USERPASS', JSON.stringify({ userName: 'admin', password: 'Admin@123' }));
    await service.signOut();
    expect(JSON.parse(stored('VELTA4_HR_USERPASS')!)).toEqual(after);
  });

  it('on the web no password is left anywhere in local storage', async () => {
    const service = setUp('web');
    // Field names are compared in lower case, so this spelling is dropped as well.
    localStorage.setItem('VELTA4_HR_USERPASS', JSON.stringify({ userName: 'admin', Password: 'Admin@123' }));
    await service.signOut();
    const everything = Object.keys(localStorage)
      .map((key) => localStorage.getItem(key))
      .join('\n');
    expect(everything).not.toContain('Admin@123');
  });
});
