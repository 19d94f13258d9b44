/*
 * Specs for the tab shell and its version popover. The shell is built as a plain object with faked
 * device, directory and server calls, and its lifecycle hooks are called by hand, so no template
 * takes part. The popover component is rendered for real, because its texts and buttons are what
 * is checked. Results that arrive through timers and promises are awaited with settle.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppPopoverController } from '@core/overlays/app-popover-controller';
import { of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { CategoryStore } from '@stores/category.store';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { PlatformName } from '@core/native/platform.service';
import { fakeNative } from '@core/native/testing';
import { UserGlobalProvider } from '@core/user-global.provider';
import { MainComponent } from './main.component';
import { VersionUpdateParam } from './version-check';
import { VersionUpdateComponent, VersionUpdateModule } from './version-update.module';

/**
 * A failed call arrives as an ordinary emitted value of this shape, not as an error of the
 * observable.
 */
const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };
/**
 * Waits for one timer turn; promise callbacks already queued, and timers of equal delay set
 * earlier, run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('MainComponent', () => {
  let native: ReturnType<typeof fakeNative>;
  let versionArgs: unknown[];
  let versionRow: unknown;
  let popovers: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
  let proxy: { LaySoThongBaoMoi: ReturnType<typeof vi.fn> };

  // The shell fetches the popover's module only when it offers a version;
  // loaded here, the offer follows the reply without waiting for a file.
  beforeAll(() => Promise.all([import('@core/overlays/app-popover-controller'), import('./version-update.module')]));

  // Builds the shell with fresh fakes. The null platform stands for a device that names none;
  // fakeNative still needs a name, so it gets 'web' and the answer is overridden on the next line.
  function make(platform: PlatformName | null = 'web', row: unknown = null) {
    native = fakeNative(platform ?? 'web');
    native.device.getPlatformName.mockResolvedValue(platform);
    versionArgs = [];
    versionRow = row;
    const present = vi.fn(async () => {});
    popovers = { create: vi.fn(async () => ({ present })), present };
    proxy = { LaySoThongBaoMoi: vi.fn(() => of(5)) };
    TestBed.configureTestingModule({
      providers: [
        ...native.providers,
        {
          provide: CategoryStore,
          useValue: {
            // Replies from a timer, so the row comes after ngOnInit has returned, as a server's
            // reply would.
            LayPhienBanUngDung: (args: unknown, callback: (row: unknown) => void) => {
              versionArgs.push(args);
              setTimeout(() => callback(versionRow));
            },
          },
        },
        { provide: AppPopoverController, useValue: popovers },
        { provide: VeltaServiceProxy, useValue: proxy },
      ],
    });
    // The class injects its services in field initialisers, so it can only be constructed inside
    // an injection context.
    return TestBed.runInInjectionContext(() => new MainComponent());
  }

  describe('new-version check at the start', () => {
    // The two codes differ on purpose: 300724 is offered as newer on Android, while 300723 on iOS
    // is not.
    const newer = {
      code_version_android: '300724',
      code_version_ios: '300723',
      descript_version_android: 'Sửa lỗi',
      requite_update_android: true,
    };

    // The platform is 'web' here, and the Android fields of the record are the ones used.
    it("asks for the app's records and offers a newer version in the popover", async () => {
      const shell = make('web', newer);
      shell.ngOnInit();
      // The first wait delivers the directory's row; the second lets the platform query, the
      // imports and the popover's creation finish.
      await settle();
      await settle();
      // One entry in the list also proves that the directory was asked once.
      expect(versionArgs).toEqual([{ filter: "app='zel_te'", page: 1, start: 0, limit: 100 }]);
      expect(popovers.create).toHaveBeenCalledWith({
        component: VersionUpdateComponent,
        componentProps: {
          item_param: { type: 'android', ma: '2.0.1 (300724)', moTa: 'Sửa lỗi', yeuCauCapNhat: true },
        },
        backdropDismiss: false,
        keyboardClose: false,
        mode: 'md',
        translucent: true,
      });
      expect(popovers.present).toHaveBeenCalled();
    });

    it.each<[string, PlatformName | null, unknown]>([
      ['no record', 'android', null],
      ['the same code', 'android', { ...newer, code_version_android: '300723' }],
      ['an iOS device whose code is not newer', 'ios', newer],
      ['a device that names no platform', null, newer],
    ])('shows nothing for %s', async (_case, platform, row) => {
      make(platform, row).ngOnInit();
      await settle();
      await settle();
      expect(popovers.create).not.toHaveBeenCalled();
    });

    it('swallows a failing device query', async () => {
      const shell = make('android', newer);
      // Set after make, which installs a resolving answer, and before ngOnInit starts the query.
      // The shell does not await the offer, so a rejection that escaped it would go unhandled.
      native.device.getPlatformName.mockRejectedValue(new Error('no device'));
      shell.ngOnInit();
      await settle();
      await settle();
      expect(popovers.create).not.toHaveBeenCalled();
    });
  });

  describe('unread badge', () => {
    beforeEach(() => {
      // The staff id and the centre's code stored here are the two arguments expected in the count
      // request: 'demo' and 6.
      LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 6, CodeFaculty: 'giaovien' });
      LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' });
    });

    it.each<{ case: string; reply: unknown; count: number; badge: string }>([
      { case: 'a count', reply: 12, count: 12, badge: '12' },
      { case: 'a small count', reply: 5, count: 5, badge: '05' },
      { case: 'a large count', reply: 150, count: 150, badge: '+99' },
      { case: 'a failure', reply: FAILURE, count: 0, badge: '' },
    ])('each entry replaces the count with $case', async ({ reply, count, badge }) => {
      const shell = make();
      // Starting from 3 shows that the reply replaces the count: a reply of 5 must give 5, not 8,
      // and a failure must reset it to 0.
      TestBed.inject(UserGlobalProvider)._unReadCountByUser = 3;
      proxy.LaySoThongBaoMoi.mockReturnValue(of(reply));
      shell.ionViewDidEnter();
      await settle();
      expect(proxy.LaySoThongBaoMoi).toHaveBeenCalledWith('demo', 6);
      expect(TestBed.inject(UserGlobalProvider)._unReadCountByUser).toBe(count);
      // The badge pads to two digits and caps large counts, so 5 reads '05' and 150 reads '+99',
      // while the stored count stays 150.
      expect(shell.badgeText).toBe(badge);
    });

    it.each<[string, unknown]>([
      ['an id that is not a number', { maDoiTuong: '6 or 1=1', CodeFaculty: 'giaovien' }],
      ['a list', [{ maDoiTuong: 6 }]],
      ['an empty record', {}],
    ])('asks no count for a stored user that is %s', async (_case, stored) => {
      // Overwrites only the user; the valid centre from beforeEach stays, so the user record alone
      // must stop the request.
      localStorage.setItem(AppGlobals.keyLocalStoreUser, JSON.stringify(stored));
      const shell = make();
      shell.ionViewDidEnter();
      await settle();
      expect(proxy.LaySoThongBaoMoi).not.toHaveBeenCalled();
    });

    // No lifecycle hook runs here: the getter reads the shared provider at each access, so a
    // change made by another page shows without a reload.
    it('follows a count changed elsewhere at once', () => {
      const shell = make();
      TestBed.inject(UserGlobalProvider)._unReadCountByUser = 9;
      expect(shell.badgeText).toBe('09');
    });

    it('colours the status bar white before showing', () => {
      make().ionViewWillEnter();
      expect(native.statusBar.setBackgroundColor).toHaveBeenCalledWith('#FFFFFF');
    });
  });
});

describe('VersionUpdateComponent', () => {
  prepareIonicComponentTests();

  let fixture: ComponentFixture<VersionUpdateComponent>;
  let native: ReturnType<typeof fakeNative>;
  let dismiss: ReturnType<typeof vi.fn>;

  // Renders the popover for one version record. The input is set before the first change
  // detection, so the template never runs without it.
  async function render(param: VersionUpdateParam, platform: PlatformName = 'web') {
    native = fakeNative(platform);
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [VersionUpdateModule],
      providers: [provideRouter([]), ...native.providers, { provide: AppPopoverController, useValue: { dismiss } }],
    });
    fixture = TestBed.createComponent(VersionUpdateComponent);
    fixture.componentInstance.item_param = param;
    fixture.autoDetectChanges();
    await fixture.whenStable();
  }

  // The flag is typed unknown because its form varies; the cases below pass booleans, a number and
  // null.
  const param = (yeuCauCapNhat: unknown): VersionUpdateParam => ({
    type: 'android',
    ma: '2.0.1 (300724)',
    moTa: 'Sửa lỗi <b>đăng nhập</b>',
    yeuCauCapNhat,
  });
  // Button labels in document order, trimmed, so one comparison checks both which buttons exist
  // and their sequence.
  const buttons = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')).map((b) => b.textContent?.trim());

  // The flag is judged by truthiness: true and 1 remove the cancel button, false and null keep it.
  it.each<[unknown, string[]]>([
    [false, ['Hủy bỏ', 'Cập nhật']],
    [null, ['Hủy bỏ', 'Cập nhật']],
    [true, ['Cập nhật']],
    [1, ['Cập nhật']],
  ])('with the required flag %j offers %j', async (flag, shown) => {
    await render(param(flag));
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Phiên bản mới');
    expect(text).toContain('2.0.1 (300724)');
    // The description is shown as text, never as markup.
    expect(text).toContain('Sửa lỗi <b>đăng nhập</b>');
    expect(buttons()).toEqual(shown);
  });

  it.each<[PlatformName, string]>([
    ['android', environment.updateStoreUrlAndroid],
    ['ios', environment.updateStoreUrlIos],
    ['web', environment.updateStoreUrlIos],
  ])('"Cập nhật" on %s opens %s and leaves the popover open', async (platform, url) => {
    // The record's type stays 'android' in all three cases, so the iOS row shows that the store
    // address follows the device and not the record.
    await render(param(true), platform);
    await fixture.componentInstance.click_AcceptUpdate();
    expect(native.browser.open).toHaveBeenCalledWith(url);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('"Hủy bỏ" closes the popover', async () => {
    await render(param(false));
    // Not awaited: dismiss has to be called within the click handler's synchronous part.
    fixture.componentInstance.click_CancelUpdate();
    expect(dismiss).toHaveBeenCalled();
  });
});
