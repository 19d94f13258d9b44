/*
 * Exercises the account tab through its real module, with the device, push, sign-out and dialog
 * services replaced by fakes. Each test calls `render` first: it fills localStorage, configures
 * the TestBed, creates the page and plays the tab's entry hook, leaving the fakes in the shared
 * variables. What the page reads while starting, such as the chosen branch or the notice flag,
 * must therefore be stored before `render`. The profile picture can be set afterwards, because
 * `avatarSrc` is a getter that looks it up on each read.
 */
import { SecurityContext } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { AppGlobals } from '@core/app-globals';
import { ChiNhanhComponent } from '@kit/chi-nhanh/chi-nhanh.component';
import { DialogService } from '@core/dialog/dialog.service';
import { LocalJsonStore } from '@core/framework-client';
import { PlatformName } from '@core/native/platform.service';
import { WEB_DATA_ROOT } from '@core/native/filesystem.service';
import { FAKE_DATA_ROOT, fakeMedia, fakeNative } from '@core/native/testing';
import { NotificationSwitchService } from '@kit/sign-out/notification-switch.service';
import { SignOutService } from '@kit/sign-out/sign-out.service';
import { UserGlobalProvider } from '@core/user-global.provider';
import { AVATAR_FEMALE, AVATAR_MALE, CaNhanPage } from './ca-nhan.page';
import { CaNhanPageModule } from './ca-nhan.module';
import { version as packageVersion } from '../../../../package.json';

describe('CaNhanPage', () => {
  prepareIonicComponentTests();

  let fixture: ComponentFixture<CaNhanPage>;
  let page: CaNhanPage;
  let native: ReturnType<typeof fakeNative>;
  let media: ReturnType<typeof fakeMedia>;
  let syncCloudId: ReturnType<typeof vi.fn>;
  let signOut: ReturnType<typeof vi.fn>;
  let openChooser: ReturnType<typeof vi.fn>;

  // The session has to be stored before the component is created, since `obj_User` is filled by a
  // field initializer. Fields given in `user` are spread last and so override the defaults.
  async function render(platform: PlatformName = 'web', user: Record<string, unknown> = {}) {
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, {
      maDoiTuong: 1,
      CodeFaculty: 'admin',
      NameFaculty: 'Nguyễn Văn Quản',
      Alias: 'Quan Nguyen',
      ...user,
    });
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' });
    native = fakeNative(platform);
    media = fakeMedia(platform);
    syncCloudId = vi.fn(async () => true);
    // Never settles, so `signingOut` stays true after the first tap and the guard can be observed.
    signOut = vi.fn(() => new Promise<void>(() => {}));
    // Answers as if the dialog was dismissed by a tap outside it; the page ignores the result.
    openChooser = vi.fn(async () => ({ data: null, role: 'backdrop' }));
    TestBed.configureTestingModule({
      imports: [CaNhanPageModule],
      providers: [
        provideRouter([]),
        ...native.providers,
        ...media.providers,
        { provide: NotificationSwitchService, useValue: { syncCloudId } },
        { provide: SignOutService, useValue: { signOut } },
        { provide: DialogService, useValue: { open: openChooser } },
      ],
    });
    fixture = TestBed.createComponent(CaNhanPage);
    page = fixture.componentInstance;
    fixture.autoDetectChanges();
    // The tab's outlet calls this before each showing, inside Angular's zone.
    fixture.ngZone!.run(() => page.ionViewWillEnter());
    await fixture.whenStable();
  }

  // Runs of white space are collapsed, so line breaks in the template cannot split an expected
  // text.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const toggle = () => (fixture.nativeElement as HTMLElement).querySelector('ion-toggle') as any;

  it('shows who is signed in, where, and the menu', async () => {
    // Stored ahead of `render` because `ngOnInit` reads the chosen branch once.
    LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, { maDoiTuong: 2, NameLocations: 'Velta Hà Đông' });
    await render();
    for (const shown of [
      'Tài khoản',
      'Nguyễn Văn Quản',
      'Quan Nguyen',
      'Chi tiết',
      'Chi nhánh hiện tại',
      'Velta Hà Đông',
      'Thông báo',
      'Cài đặt tài khoản',
      'Chia sẻ',
      'Đăng xuất',
    ]) {
      expect(text()).toContain(shown);
    }
    expect(native.statusBar.setBackgroundColor).toHaveBeenCalledWith('#3D1E7B');
  });

  // The part in brackets is `AppGlobals.sub_Version`, added on android and ios but not on the web.
  // Taking the rest from `package.json` makes this fail when the version held in `AppGlobals`
  // drifts from the package's.
  it.each<[PlatformName, string]>([
    ['web', `Phiên bản: ${packageVersion}`],
    ['android', `Phiên bản: ${packageVersion} (300723)`],
    ['ios', `Phiên bản: ${packageVersion} (300723)`],
  ])('on %s the footer reads "%s"', async (platform, line) => {
    await render(platform);
    const footer = (fixture.nativeElement as HTMLElement).querySelector('.ca-nhan-version')!;
    expect(footer.textContent).toBe(line);
  });

  // `isNotify` starts out true, so the two false rows show that `ionViewWillEnter` really read the
  // flag. Just the text `1` counts as on; a missing flag reads as off.
  it.each<[string, unknown, boolean]>([
    ['no stored flag', undefined, false],
    ['"1"', '1', true],
    ['"0"', '0', false],
  ])('the switch shows %s as %s', async (_case, flag, on) => {
    if (flag !== undefined) LocalJsonStore.setItem(AppGlobals.keyLocalAcceptNotify, flag);
    await render();
    expect(page.isNotify).toBe(on);
    expect(toggle().checked).toBe(on);
  });

  it.each<[boolean]>([[true], [false]])('flipping the switch to %s asks the push service', async (on) => {
    await render();
    // This event is never dispatched and has no target. That is enough here, because an accepted
    // change returns before the handler touches the control.
    await page.ionChange_XoaNhanThongBao(new CustomEvent('ionChange', { detail: { checked: on } }));
    expect(syncCloudId).toHaveBeenCalledWith(on, false);
    expect(page.isNotify).toBe(on);
  });

  // On refusal the page reads the stored flag again. With `1` stored and a flip to off, `isNotify`
  // goes true, false, then true, which is `!flipTo`; with `0` or nothing stored it goes false,
  // true, then false.
  it.each<[string, string | undefined, boolean]>([
    ['on, when the service refuses to switch off', '1', false],
    ['off, when the service refuses to switch on', '0', true],
    ['off, with no flag stored, when the service refuses to switch on', undefined, true],
  ])('the switch turns back %s', async (_case, flag, flipTo) => {
    if (flag !== undefined) LocalJsonStore.setItem(AppGlobals.keyLocalAcceptNotify, flag);
    await render();
    // Must follow `render`, which makes a new `syncCloudId` mock each time.
    syncCloudId.mockResolvedValue(false);
    // The user flips it: the control moves, then tells the page.
    toggle().checked = flipTo;
    // Dispatched on the element itself, so the call goes through the template's listener and
    // `event.target` is the toggle the handler has to put back.
    toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: flipTo } }));
    await vi.waitFor(() => expect(syncCloudId).toHaveBeenCalledWith(flipTo, false));
    await fixture.whenStable();
    expect(page.isNotify).toBe(!flipTo);
    // Checked apart from `isNotify`: if the value goes true, false, true between two rounds of
    // change detection, the binding sees no difference and writes nothing. Then only the handler's
    // direct write moves the control back.
    expect(toggle().checked).toBe(!flipTo);
  });

  describe('avatar', () => {
    it.each<{ case: string; user: Record<string, unknown>; picture: string; src: string }>([
      { case: 'no picture, a woman', user: { Sex: false }, picture: '', src: AVATAR_FEMALE },
      { case: 'no picture, a man', user: { Sex: true }, picture: '', src: AVATAR_MALE },
      { case: 'a default path', user: {}, picture: AVATAR_MALE, src: AVATAR_MALE },
      {
        case: 'a stored file of the centre',
        user: {},
        picture: 'demo/avatar/1/anh.png',
        src:
          'http://demo' +
          AppGlobals.remoteServiceBaseUrl +
          '/gservices/rest/filemanagers/fserver/content/umx_data/demo/avatar/1/anh.png',
      },
    ])('$case', async ({ user, picture, src }) => {
      await render('web', user);
      TestBed.inject(UserGlobalProvider)._profilePicture = picture;
      // `avatarSrc` may be a plain string or a `SafeUrl`; `sanitize` gives a string for both, so
      // one comparison serves every row.
      const shown = TestBed.inject(DomSanitizer).sanitize(SecurityContext.URL, page.avatarSrc);
      expect(shown).toBe(src);
    });

    it.each<[PlatformName, string]>([
      ['web', 'blob:http://localhost/anh.png'],
      ['android', 'http://localhost/_capacitor_file_/data/user/0/vn.velta.hr/files/anh.png'],
    ])('a picture picked on this device shows through the photo service on %s', async (platform, src) => {
      await render(platform);
      // The data root differs between the web and a device. The full address, root included, is
      // what must reach `webViewUrl`, as the last check confirms.
      const picked = (platform === 'web' ? WEB_DATA_ROOT : FAKE_DATA_ROOT) + 'anh.png';
      media.files.stored.set(picked, new Blob(['png']));
      TestBed.inject(UserGlobalProvider)._profilePicture = picked;
      const shown = TestBed.inject(DomSanitizer).sanitize(SecurityContext.URL, page.avatarSrc);
      expect(shown).toBe(src);
      expect(media.files.webViewUrl).toHaveBeenCalledWith(picked);
    });

    it('falls back to the default when the picture cannot be loaded', async () => {
      await render('web', { Sex: true });
      TestBed.inject(UserGlobalProvider)._profilePicture = 'demo/missing.png';
      // Stands in for the image's error event. From then on the getter skips the profile picture
      // and returns `val_avarta`, which `ngOnInit` set to the male avatar because `Sex` is true.
      page.onAvatarError();
      expect(page.avatarSrc).toBe(AVATAR_MALE);
    });
  });

  it.each<[PlatformName | null, string | undefined]>([
    ['web', environment.shareUrlWeb],
    ['android', environment.shareUrlAndroid],
    ['ios', environment.shareUrlIos],
    [null, undefined],
  ])('sharing on %s carries the address %s', async (platform, url) => {
    await render();
    // `click_ChiSe` asks `DeviceService`, not the `PlatformService` used for the footer, so the
    // page can be rendered as web and still share as another platform. A `null` name falls to the
    // default case of `shareUrlFor`.
    native.device.getPlatformName.mockResolvedValue(platform);
    await page.click_ChiSe();
    // The space at the end of `text` is part of what the page sends. On an unknown platform the
    // page leaves the `url` key out altogether.
    const expected: Record<string, string> = { title: 'Velta for HR', text: 'Velta for HR ' };
    if (url !== undefined) expected['url'] = url;
    expect(native.share.share).toHaveBeenCalledWith(expected);
  });

  // Each record carries a readable branch name, yet none is usable as a choice: `chosenBranch`
  // must yield nothing, so that `ngOnInit` keeps the empty object and the name never reaches the
  // screen.
  it.each<[string, string]>([
    ['a list', '[{"maDoiTuong":2,"NameLocations":"Velta Hà Đông"}]'],
    ['a record without an id', '{"NameLocations":"Velta Hà Đông"}'],
    ['a record whose id is not a number', '{"maDoiTuong":"x","NameLocations":"Velta Hà Đông"}'],
  ])('shows no current branch for %s stored as the choice', async (_case, raw) => {
    localStorage.setItem(AppGlobals.keyLocalChiNhanhChon, raw);
    await render();
    expect(page.obj_CNHienTai).toEqual({});
    expect(text()).not.toContain('Velta Hà Đông');
  });

  it('opens the branch chooser as a small dialog of the usual use', async () => {
    await render();
    await page.click_modalChonChiNhanh();
    expect(openChooser).toHaveBeenCalledWith(ChiNhanhComponent, {}, { cssClass: 'modal-custom-dialog-50' });
  });

  it('opens the account settings', async () => {
    await render();
    // Replaced because the test router has no routes, and a real navigation to this address would
    // be rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    page.click_CaiDatTaiKhoan();
    expect(navigate).toHaveBeenCalledWith('/my-setting');
  });

  it('signs out once, however often "Đăng xuất" is tapped', async () => {
    await render();
    // The first call runs up to its `await` at once, so `signingOut` is already true when the
    // second begins. Neither is awaited: the first would hang on the promise that never settles.
    void page.click_DangXuat();
    void page.click_DangXuat();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
