/*
 * Tests switching notifications on and off through `syncCloudId`, with the server proxy and the
 * messages mocked. `setUp` picks the platform and the server's reply, and the tests then look at
 * three results: the request sent, the flag left in local storage, and what the user is shown.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { MessageService } from '@core/message.service';
import { PlatformName } from '@core/native/platform.service';
import { fakeNative } from '@core/native/testing';
import { NOTIFY_SWITCH_FAILED, NotificationSwitchService } from './notification-switch.service';

/**
 * A failed call arrives as an ordinary reply value, not as a thrown error.
 */
const FAILURE = { status: 0, message: 'An unexpected server error occurred.', success: false };

describe('NotificationSwitchService', () => {
  let proxy: { DataSyncCloudID: ReturnType<typeof vi.fn> };
  let messages: Record<string, ReturnType<typeof vi.fn>>;

  // The default reply applies only to undefined, so the null of the empty reply case really
  // reaches the service.
  function setUp(platform: PlatformName = 'web', reply: unknown = { result: 'true' }) {
    proxy = { DataSyncCloudID: vi.fn(() => of(reply)) };
    messages = {
      onShow_LoadingController: vi.fn(async () => {}),
      onHide_LoadingController: vi.fn(async () => {}),
      showFailure: vi.fn(async () => {}),
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakeNative(platform).providers,
        { provide: VeltaServiceProxy, useValue: proxy },
        { provide: MessageService, useValue: messages },
      ],
    });
    // User and branch are stored before the service is created, so they are there however early it
    // reads them.
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 1, CodeFaculty: 'admin' });
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' });
    return TestBed.inject(NotificationSwitchService);
  }

  const sentInfo = () => proxy.DataSyncCloudID.mock.calls[0][0].info;
  const storedFlag = () => LocalJsonStore.getItem(AppGlobals.keyLocalAcceptNotify);

  // A null `flag` means the change did not go through: the call gives false, nothing is stored and
  // one failure is shown. Only the string "true" counts as success; the boolean does not.
  it.each<{ case: string; reply: unknown; on: boolean; flag: string | null }>([
    { case: '"true" on', reply: { result: 'true' }, on: true, flag: '1' },
    { case: '"true" off', reply: { result: 'true' }, on: false, flag: '0' },
    { case: 'the boolean true', reply: { result: true }, on: true, flag: null },
    { case: '"false"', reply: { result: 'false' }, on: true, flag: null },
    { case: 'a failure', reply: FAILURE, on: false, flag: null },
    { case: 'an empty reply', reply: null, on: true, flag: null },
  ])('a reply of $case stores $reply, and says so once when nothing changed', async ({ reply, on, flag }) => {
    const service = setUp('web', reply);
    expect(await service.syncCloudId(on, false)).toBe(flag !== null);
    expect(storedFlag()).toBe(flag);
    expect(messages['showFailure'].mock.calls).toEqual(flag === null ? [[reply, NOTIFY_SWITCH_FAILED]] : []);
  });

  it('says nothing about a refused change when silent (sign-out switches off on the way)', async () => {
    await setUp('web', FAILURE).syncCloudId(false, true);
    expect(messages['showFailure']).not.toHaveBeenCalled();
  });

  // iOS sends its token in `clientAPN`, Android and web in `clientGMC`. Switching off sends null
  // even though "tok-1" is stored.
  it.each<{ platform: PlatformName; on: boolean; member: string; token: string | null }>([
    { platform: 'android', on: true, member: 'clientGMC', token: 'tok-1' },
    { platform: 'web', on: false, member: 'clientGMC', token: null },
    { platform: 'ios', on: true, member: 'clientAPN', token: 'tok-1' },
  ])('on $platform (on: $on) sends the token in $member as $token', async ({ platform, on, member, token }) => {
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreFCM, 'tok-1');
    await setUp(platform).syncCloudId(on, false);
    // `toEqual` ignores members that are undefined, so the other platform's token member may be
    // absent or undefined, but not null.
    expect(sentInfo()).toEqual({
      device_name: platform,
      userName: 'admin',
      email: '1',
      tokenkey: null,
      orgid: 'demo',
      [member]: token,
    });
  });

  // A missing token does not block the switch: the server's reply alone decides the flag.
  it('switching on with no token ever stored sends null and still stores "1" on "true"', async () => {
    const service = setUp('android');
    await service.syncCloudId(true, false);
    expect(sentInfo().clientGMC).toBeNull();
    expect(storedFlag()).toBe('1');
  });

  it('shows the loader around the request unless silent', async () => {
    const service = setUp();
    await service.syncCloudId(true, false);
    expect(messages['onShow_LoadingController']).toHaveBeenCalledTimes(1);
    expect(messages['onHide_LoadingController']).toHaveBeenCalledTimes(1);
    await service.syncCloudId(false, true);
    // Still one call, the one from the first request: the silent change added none.
    expect(messages['onShow_LoadingController']).toHaveBeenCalledTimes(1);
  });
});
