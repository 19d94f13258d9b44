/*
 * Drives the home page's class directly, without drawing its template, against fakes for the
 * server, the stores, the device and the dialogs. The create helper writes the session to
 * LocalJsonStore, builds the page and runs ngOnInit, which already starts the summary, rights,
 * push-token and event requests. The fakes record those requests and leave the summary and rights
 * unanswered, so a test chooses when and in which order the replies arrive. Ionic's view hooks do
 * not run by themselves here; tests call them by hand and use settle to let pending promises
 * finish.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { AppGlobals } from '@core/app-globals';
import { ChiNhanhComponent } from '@kit/chi-nhanh/chi-nhanh.component';
import { DialogService } from '@core/dialog/dialog.service';
import { LocalJsonStore } from '@core/framework-client';
import { MessageService } from '@core/message.service';
import { PlatformName } from '@core/native/platform.service';
import { RoutePrefetch } from '@core/route-prefetch';
import { fakeNative } from '@core/native/testing';
import { CategoryStore } from '@stores/category.store';
import { DashboardStore } from '@stores/dashboard.store';
import { OfflineManagerService } from '@stores/offline-manager.service';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { SuKienStore } from '@stores/su-kien.store';
import { FakeStorage } from '@stores/testing/fake-storage';
import { TrangChuPage } from './trang-chu.page';

/**
 * The two ids differ so that a mix-up shows: 57 goes into the rights request and the token's
 * `email`, 104 into the events' IDStudents. The role is outside the administrator, manager and
 * accountant lists.
 */
const TUVAN = { maDoiTuong: 57, CodeFaculty: 'tuvan', NameFaculty: 'Phạm Thu Hà', RoleName: 'Tuvan', UserID: 104 };
const TENANT = { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' };
/**
 * Written out rather than taken from DanhMucKeys, so that a change of the stored name makes these
 * tests fail.
 */
const RIGHTS_KEY = 'dmChucNangNguoiDung_HR';

describe('TrangChuPage', () => {
  // These are filled by create, not by a beforeEach: a test must call create before it reads any
  // of them.
  let native: ReturnType<typeof fakeNative>;
  let device: FakeStorage;
  let rightsReplies: Subject<unknown>[];
  let pushBodies: unknown[];
  let summaries: { args: unknown; callback: (s: unknown) => void }[];
  let feedArgs: unknown[];
  let openChooser: ReturnType<typeof vi.fn>;
  let prefetched: string[][];

  // Whatever the page reads from LocalJsonStore at start, such as a push token, must be stored
  // before this call, because ngOnInit runs inside it. Leaving out `branch` writes none, which is
  // the case of a user who has yet to choose.
  function create(
    options: { platform?: PlatformName; branch?: unknown; user?: object; deviceSays?: null } = {},
  ): TrangChuPage {
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, options.user ?? TUVAN);
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, TENANT);
    if (options.branch !== undefined) LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, options.branch);
    native = fakeNative(options.platform ?? 'web');
    // Only an explicit null makes the device unable to name itself; left out, it answers with the
    // chosen platform.
    if (options.deviceSays === null) native.device.getPlatformName.mockResolvedValue(null);
    device = new FakeStorage();
    rightsReplies = [];
    pushBodies = [];
    summaries = [];
    feedArgs = [];
    // The chooser never closes, so the page's choosingBranch flag stays set and a second showing
    // can be tested against it.
    openChooser = vi.fn(() => new Promise(() => {}));
    prefetched = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: RoutePrefetch, useValue: { prefetch: (urls: string[]) => prefetched.push(urls) } },
        ...native.providers,
        {
          provide: VeltaServiceProxy,
          useValue: {
            // Each request gets its own Subject, with its arguments attached, so that replies can
            // be given by index and out of order.
            LayChucNangNguoiDung: (...args: unknown[]) => {
              const reply = new Subject<unknown>();
              rightsReplies.push(Object.assign(reply, { args }));
              return reply as Observable<unknown>;
            },
            // This one answers at once, but the page first awaits the platform name, so the body
            // is recorded only after a settle.
            DataSyncCloudID: (body: unknown) => {
              pushBodies.push(body);
              return of({ result: 'true' });
            },
          },
        },
        {
          provide: DashboardStore,
          useValue: {
            // The callback is kept and not called: the summary stays pending until the test calls
            // it.
            Quorvel_Dashboard_Locationid: (args: unknown, callback: (s: unknown) => void) =>
              summaries.push({ args, callback }),
          },
        },
        {
          provide: SuKienStore,
          useValue: {
            sukienCache$: new BehaviorSubject([]),
            // Resolves at once, which ends the page's event skeleton, but ignores the further
            // arguments, so feedAnswered stays false in these tests.
            LaySuKien_Cache: async (a: unknown) => void feedArgs.push(a),
          },
        },
        { provide: OfflineManagerService, useValue: new OfflineManagerService(device.asStorage()) },
        { provide: PhotoPictureServices, useValue: { ViewFileFromLocalDevice: (p: string) => 'device:' + p } },
        { provide: DialogService, useValue: { open: openChooser } },
        { provide: CategoryStore, useValue: {} },
        { provide: MessageService, useValue: { onShow_LoadingController: vi.fn(), onHide_LoadingController: vi.fn() } },
      ],
    });
    // The page's fields call inject(), which works only inside an injection context; a bare `new`
    // would throw.
    const page = TestBed.runInInjectionContext(() => new TrangChuPage(TestBed.inject(Injector)));
    page.ngOnInit();
    return page;
  }

  // A timer callback runs after the promise steps already queued, so awaiting this lets the page's
  // async methods move on. It never resolves while fake timers are in use.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Emits one value and completes, as an HTTP call does, then waits until LayQuyenNguoiDung has
  // gone past its await and handled the rows.
  const answerRights = async (index: number, reply: unknown) => {
    rightsReplies[index].next(reply);
    rightsReplies[index].complete();
    await settle();
  };
  // The raw JSON text, so that an untouched catalogue can be compared as a string.
  const storedRights = () => device.entries.get(RIGHTS_KEY);

  describe('on creation', () => {
    it('asks the branch summary, the rights and registers the push token, none waiting for another', async () => {
      const page = create({ branch: { maDoiTuong: 2, NameLocations: 'Velta Hà Đông' } });
      // Checked before any settle: the summary and the rights are asked synchronously in ngOnInit,
      // neither held up by the other.
      expect(summaries.map((s) => s.args)).toEqual([{ IdLocation: 2, orgCode: 'demo' }]);
      expect(rightsReplies.map((r) => (r as any).args)).toEqual([['demo', 57, 1, 0, 1000]]);
      await settle();
      expect(pushBodies).toEqual([
        {
          info: { device_name: 'web', userName: 'tuvan', email: '57', tokenkey: null, orgid: 'demo', clientGMC: null },
        },
      ]);
      summaries[0].callback({ thongKeTongQuan: { HocSinh: 1200 } });
      // Tile 1 groups its digits, hence 1200 as "1.200".
      expect(page.soLieu(page.tiles[0])).toBe('1.200');
      expect(page.isAdminQuanLyKeToan).toBe(false);
    });

    // All three count as no chosen branch: chosenBranchId gives null, so neither the summary nor
    // the events are asked.
    it.each<[string, unknown]>([
      ['no branch', undefined],
      ['a branch whose id is not a whole number', { maDoiTuong: '1 or 1=1', NameLocations: 'x' }],
      ['a list in place of a branch', [1]],
    ])('with %s asks no summary and, when shown, opens the mandatory chooser once', async (_case, branch) => {
      const page = create({ branch });
      expect(summaries).toEqual([]);
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      await settle();
      expect(openChooser).toHaveBeenCalledTimes(1);
      expect(openChooser).toHaveBeenCalledWith(
        ChiNhanhComponent,
        { type: 'bat_buoc' },
        expect.objectContaining({ cssClass: 'modal-custom-dialog-50', backdropDismiss: false }),
      );
      // No event request will end the skeleton here, so the page has to switch it off itself.
      expect(page.showSkc_ThongBao).toBe(false);
      expect(feedArgs).toEqual([]);
    });

    it('asks the branch’s five newest events beside the summary, and again at each later showing', async () => {
      const page = create({ branch: { maDoiTuong: 1 } });
      // The filter is compared as exact text; the two blanks before AND come from joining a part
      // that ends in a blank to one that begins with it.
      const asked = {
        filter: ' a.trangthai=1  AND a.IDLocations = 1',
        orgCode: 'demo',
        IDStudents: 104,
        page: 1,
        start: 0,
        limit: 5,
      };
      expect(feedArgs).toEqual([asked]);
      page.ionViewWillEnter();
      await settle();
      // Still one request: the showing right after creation uses the events ngOnInit asked for and
      // clears that flag, so the next showing asks again.
      expect(feedArgs).toEqual([asked]);
      expect(page.showSkc_ThongBao).toBe(false);
      expect(native.splash.hide).toHaveBeenCalledWith(1000);
      page.ionViewWillEnter();
      expect(feedArgs).toEqual([asked, asked]);
    });
  });

  describe('the rights catalogue', () => {
    it('keeps the reply’s rows as the catalogue and builds the grid from them', async () => {
      const page = create({ branch: { maDoiTuong: 1 } });
      const rows = [
        { MaChucNang: 'quanlyphieuthu', Xem: true },
        { MaChucNang: 'quanlyhocvien', Xem: true },
      ];
      await answerRights(0, { listobject: rows, totalcount: 2 });
      // The reply lists receipts before students, but the grid follows its own order; the
      // catalogue below keeps the reply's.
      expect(page.arr_ChucNang.map((e) => e.ten)).toEqual(['Học viên', 'Phiếu thu']);
      expect(JSON.parse(storedRights() as string)).toEqual(rows);
      // The screens offered have their code fetched ahead, in the grid's order.
      expect(prefetched).toEqual([['/hoc-vien', '/phieu-thu']]);
    });

    it('stores an empty list and empties the grid', async () => {
      const page = create({ branch: { maDoiTuong: 1 } });
      await answerRights(0, { listobject: [{ MaChucNang: 'quanlyhocvien', Xem: true }] });
      // With a null target there is no refresher to close; the pull serves only to start a second
      // rights load, answered as index 1.
      page.ionRefresh_Page({ target: null } as unknown as Event);
      await answerRights(1, { listobject: [] });
      expect(page.arr_ChucNang).toEqual([]);
      // An empty list is a valid answer and replaces the old rights, unlike the replies without a
      // list in the next test.
      expect(storedRights()).toBe('[]');
    });

    // For each of these listRowsOf gives null, and the page returns before it writes the catalogue
    // or rebuilds the grid.
    it.each<[string, unknown]>([
      ['a failure', { message: 'An unexpected server error occurred.', success: false, status: 500 }],
      ['an empty reply', null],
      ['a reply without a list', { totalcount: 3 }],
    ])('keeps the grid and the catalogue after %s', async (_case, reply) => {
      const page = create({ branch: { maDoiTuong: 1 } });
      await answerRights(0, { listobject: [{ MaChucNang: 'quanlyhocvien', Xem: true }] });
      const kept = storedRights();
      page.ionRefresh_Page({ target: null } as unknown as Event);
      await answerRights(1, reply);
      expect(page.arr_ChucNang.map((e) => e.ten)).toEqual(['Học viên']);
      expect(storedRights()).toBe(kept);
    });

    it('drops a reply overtaken by a later load', async () => {
      const page = create({ branch: { maDoiTuong: 1 } });
      page.ionRefresh_Page({ target: null } as unknown as Event);
      // The later load holds ticket 2 and is answered first. The reply to ticket 1 then no longer
      // matches rightsTicket and must change neither the grid nor the catalogue.
      await answerRights(1, { listobject: [{ MaChucNang: 'quanlyphieuchi', Xem: true }] });
      await answerRights(0, { listobject: [{ MaChucNang: 'quanlyhocvien', Xem: true }] });
      expect(page.arr_ChucNang.map((e) => e.ten)).toEqual(['Phiếu chi']);
      expect(JSON.parse(storedRights() as string)).toEqual([{ MaChucNang: 'quanlyphieuchi', Xem: true }]);
    });
  });

  describe('pull to refresh', () => {
    const refresher = () => ({ complete: vi.fn(async () => {}) });

    it('asks the summary, the rights and the events again, closes with the summary’s reply and sends no token', async () => {
      const page = create({ branch: { maDoiTuong: 1 } });
      // Lets the token sent at creation be recorded first, so the count of 1 at the end shows that
      // the pull added none.
      await settle();
      const pull = refresher();
      page.ionRefresh_Page({ target: pull } as unknown as Event);
      expect(summaries).toHaveLength(2);
      expect(rightsReplies).toHaveLength(2);
      expect(feedArgs).toHaveLength(2);
      // The rights and events do not close the refresher; only the callback of the second summary
      // request does.
      expect(pull.complete).not.toHaveBeenCalled();
      summaries[1].callback({ thongKeTongQuan: { LopHoc: 4 } });
      expect(pull.complete).toHaveBeenCalledTimes(1);
      expect(page.soLieu(page.tiles[1])).toBe('4');
      await settle();
      expect(pushBodies).toHaveLength(1);
    });

    it('closes at once without a branch, since no summary is asked', () => {
      const page = create();
      const pull = refresher();
      page.ionRefresh_Page({ target: pull } as unknown as Event);
      expect(summaries).toEqual([]);
      // Needs no settle: LayTongHop returns false without a branch, and the refresher is completed
      // in the same call.
      expect(pull.complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('the push token', () => {
    // `member` holds what depends on the platform: iOS puts the token in clientAPN, Android in
    // clientGMC. A missing token is still sent, as null.
    it.each<{ case: string; platform: PlatformName; token: string | null; member: object }>([
      {
        case: 'iOS with a stored token',
        platform: 'ios',
        token: 'apn-123',
        member: { device_name: 'ios', clientAPN: 'apn-123' },
      },
      {
        case: 'Android without a token',
        platform: 'android',
        token: null,
        member: { device_name: 'android', clientGMC: null },
      },
    ])('$case', async ({ platform, token, member }) => {
      if (token) LocalJsonStore.setItem(AppGlobals.keyLocalStoreFCM, token);
      create({ platform, branch: { maDoiTuong: 1 } });
      await settle();
      expect(pushBodies).toEqual([
        { info: { userName: 'tuvan', email: '57', tokenkey: null, orgid: 'demo', ...member } },
      ]);
      // toEqual ignores members that are undefined, so the count is what proves the other
      // platform's token field is absent: five common members, device_name among them, plus one.
      expect(Object.keys((pushBodies[0] as any).info)).toHaveLength(6);
    });

    it('sends nothing for a user who switched notices off', async () => {
      // Stored before create, since CapNhat_CloudId reads it during ngOnInit and returns before it
      // asks for the platform.
      LocalJsonStore.setItem(AppGlobals.keyLocalAcceptNotify, '0');
      create({ branch: { maDoiTuong: 1 } });
      await settle();
      expect(pushBodies).toEqual([]);
    });

    it('sends nothing when the device cannot say what it is', async () => {
      create({ platform: 'android', branch: { maDoiTuong: 1 }, deviceSays: null });
      await settle();
      // Shows that the page got as far as asking the device, so the empty list comes from the null
      // name and not from the notices switch.
      expect(native.device.getPlatformName).toHaveBeenCalled();
      expect(pushBodies).toEqual([]);
    });
  });

  describe('opening a function', () => {
    it('closes the sheet and opens the route 100 ms later in the feature screens’ colour', async () => {
      // Set before the page is made, so that openRoute's delay runs on the fake clock.
      vi.useFakeTimers();
      try {
        const page = create({ branch: { maDoiTuong: 1 } });
        const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
        // Mode "0" only opens the sheet; mode "1" with an entry closes it and starts the delay.
        page.click_UngDung(null, '0');
        expect(page.isModalOpen).toBe(true);
        page.click_UngDung({ stt: 15, ten: 'Phiếu thu', url: '/phieu-thu', icon: '' }, '1');
        expect(page.isModalOpen).toBe(false);
        // 99 ms and then 1 ms pin the delay to exactly 100: a shorter one fails the first check, a
        // longer one the second.
        vi.advanceTimersByTime(99);
        expect(navigate).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(navigate).toHaveBeenCalledWith('/phieu-thu');
        expect(native.statusBar.setBackgroundColor).toHaveBeenLastCalledWith('#3D1E7B');
      } finally {
        // Runs even when a check fails; otherwise settle would hang in the tests that follow.
        vi.useRealTimers();
      }
    });
  });

  describe('the avatar', () => {
    // `male` differs from the picture in the asset row, so a default put in its place would show.
    // The "device:" prefix comes from the fake photo service and proves the path went through it.
    it.each<{ case: string; path: string; male: unknown; src: string }>([
      { case: 'no picture: the default of the user’s sex', path: '', male: true, src: '/assets/img/avar_male.png' },
      {
        case: 'an avatar asset as it is',
        path: '/assets/img/avar_female.png',
        male: true,
        src: '/assets/img/avar_female.png',
      },
      {
        case: 'a device file through the photo service',
        path: 'file:///data/a.jpeg',
        male: false,
        src: 'device:file:///data/a.jpeg',
      },
      {
        case: 'a stored path on the centre’s file server',
        path: 'demo/faculty/1/a.png',
        male: false,
        src:
          AppGlobals.protocal_URL +
          'demo' +
          AppGlobals.remoteServiceBaseUrl +
          '/gservices/rest/filemanagers/fserver/content/umx_data/demo/faculty/1/a.png',
      },
      {
        case: 'a stored path climbing out of the file space: the default',
        path: '../../x',
        male: false,
        src: '/assets/img/avar_female.png',
      },
    ])('$case', ({ path, male, src }) => {
      // Sex has to be in the stored user before create, because ngOnInit picks the default avatar
      // once; anything but true leaves the female one.
      const page = create({ user: { ...TUVAN, Sex: male } });
      expect(page.GetFullPathImg(path)).toBe(src);
    });
  });
});
