/*
 * Checks who may enter a feature route, by running the real guard against a fake device store and
 * a fake server. A test signs a user in, optionally puts a rights catalogue on the device, then
 * asks for the outcome of a path: true, or the address the user is sent to. Refusals must also
 * show one warning. The last test compares the route table with the table of functions, so that
 * the two cannot drift apart.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { DanhMucKeys } from '@stores/danh-muc-keys';
import { OfflineManagerService } from '@stores/offline-manager.service';
import { FakeStorage } from '@stores/testing/fake-storage';
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { FUNCTION_OF_ROUTE } from './function-right-check';
import { functionRightGuard } from '@shell/function-right.guard';
import { REFUSED_ENTRY_TEXT } from './function-rights.service';
import { MainRouteGuard } from '@shell/main-route.guard';
import { mainRoutes } from '@shell/main-routes.module';
import { MessageService } from '@core/message.service';
import { NotificationEntry } from '@core/notification-entry';

describe('the rights guard of the feature routes', () => {
  let device: FakeStorage;
  let warn: ReturnType<typeof vi.fn>;
  let asked: unknown[][];
  // The reply for a catalogue request. It is read when the call happens, so a test can replace it
  // after the providers are configured.
  let server: Observable<unknown>;

  beforeEach(() => {
    // Created before the providers, since the offline manager is built around this same store;
    // tests then change its entries directly.
    device = new FakeStorage();
    warn = vi.fn(async () => {});
    asked = [];
    // By default the server answers with no rows, so a missing catalogue leads to a refusal unless
    // a test says otherwise.
    server = of({ listobject: [], totalcount: 0 });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: OfflineManagerService, useValue: new OfflineManagerService(device.asStorage()) },
        { provide: MessageService, useValue: { onShow_ToastController_Bottom_Warning: warn } },
        // A catalogue missing from the device is asked of the server.
        {
          provide: VeltaServiceProxy,
          useValue: {
            LayChucNangNguoiDung: (...args: unknown[]) => {
              // Arguments are kept for each call, so a test can prove both what was asked and that
              // nothing was asked.
              asked.push(args);
              return server;
            },
          },
        },
      ],
    });
  });

  // Leaving out `rows` means the device has no catalogue, which sends the check to the server; an
  // empty array means a catalogue is there but grants nothing.
  const signIn = (RoleName: string, rows?: unknown[]) => {
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 7, RoleName });
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' });
    if (rows) device.entries.set(DanhMucKeys.dmChucNangNguoiDung, JSON.stringify(rows));
  };
  // The other three flags stay true, so a refusal for a row with `Xem` off shows that they do not
  // open a screen.
  const rightsRow = (MaChucNang: string, Xem: unknown) => ({ MaChucNang, Xem, Them: true, Sua: true, Xoa: true });
  // `Xem` appears as true, 1 and false, to cover a right stored as a number beside real booleans.
  // There is deliberately no row for the "nhan-su" route.
  const TEACHER = [
    rightsRow('quanlydiemdanh', true),
    rightsRow('quanlysolienlac', 1),
    rightsRow('quanlyphieuthu', false),
  ];

  // Runs the guard for one path and returns something easy to compare: true as it is, a redirect
  // as its address text such as "/main/home".
  const outcome = async (path: string) => {
    // Through the route's guard, which loads the check with its first use.
    const snapshot = { routeConfig: { path }, data: {} } as unknown as ActivatedRouteSnapshot;
    // The guard injects its services, so the call must start inside an injection context; the
    // await then covers the check it loads.
    const value = (await TestBed.runInInjectionContext(() =>
      functionRightGuard(snapshot, {} as RouterStateSnapshot),
    )) as boolean | UrlTree;
    return value instanceof UrlTree ? TestBed.inject(Router).serializeUrl(value) : value;
  };

  // Each case signs in, then names a path and the result. Roles matter besides rows: an
  // administrator enters without a row, a manager just on some routes, and a path absent from the
  // table is refused even to an administrator.
  it.each<{ label: string; arrange: () => void; path: string; expected: true | string }>([
    {
      label: 'a teacher with the view right',
      arrange: () => signIn('Giaovien', TEACHER),
      path: 'diem-danh',
      expected: true,
    },
    { label: 'a right stored as 1', arrange: () => signIn('Giaovien', TEACHER), path: 'so-giao-vien', expected: true },
    {
      label: 'a row whose view right is off',
      arrange: () => signIn('Giaovien', TEACHER),
      path: 'phieu-thu',
      expected: '/main/home',
    },
    {
      label: 'no row for the function',
      arrange: () => signIn('Giaovien', TEACHER),
      path: 'nhan-su',
      expected: '/main/home',
    },
    {
      label: 'no catalogue on the device, none from the server',
      arrange: () => signIn('Giaovien'),
      path: 'diem-danh',
      expected: '/main/home',
    },
    {
      label: 'no catalogue on the device, the server grants it',
      // The reply is swapped before the guard runs, so the rights come from the server while the
      // device still has no catalogue.
      arrange: () => {
        signIn('Giaovien');
        server = of({ listobject: TEACHER });
      },
      path: 'diem-danh',
      expected: true,
    },
    {
      label: 'no catalogue on the device, the server refuses it',
      arrange: () => {
        signIn('Giaovien');
        server = of({ listobject: TEACHER });
      },
      path: 'phieu-thu',
      expected: '/main/home',
    },
    {
      label: 'no catalogue on the device, the server fails',
      // A failing request must end in a refusal, not in an error thrown out of the guard.
      arrange: () => {
        signIn('Giaovien');
        server = throwError(() => new Error('down'));
      },
      path: 'diem-danh',
      expected: '/main/home',
    },
    { label: 'an administrator without a row', arrange: () => signIn('Admins', []), path: 'nhan-su', expected: true },
    {
      label: 'a manager where managers may enter',
      arrange: () => signIn('QuanLy', []),
      path: 'hoc-vien',
      expected: true,
    },
    { label: 'a manager elsewhere', arrange: () => signIn('QuanLy', []), path: 'phieu-thu', expected: '/main/home' },
    {
      label: 'a guarded route the table does not name, even for an administrator',
      arrange: () => signIn('Admins', []),
      path: 'kho-moi',
      expected: '/main/home',
    },
  ])('$label', async ({ arrange, path, expected }) => {
    arrange();
    expect(await outcome(path)).toBe(expected);
    // An allowed entry stays silent; a refused one warns exactly once, so a doubled message fails
    // too.
    if (expected === true) expect(warn).not.toHaveBeenCalled();
    else expect(warn).toHaveBeenCalledExactlyOnceWith(REFUSED_ENTRY_TEXT);
  });

  it('opens a screen a notification addressed to the user leads to, whatever the rights row says', async () => {
    signIn('Giaovien', TEACHER);
    // `TestBed.inject` returns the instance the guard also receives, so the spy takes effect
    // there. It answers true for one path alone.
    const fromNotification = vi
      .spyOn(TestBed.inject(NotificationEntry), 'opensFromNotification')
      .mockImplementation((path) => path === 'phieu-thu');
    // This path is refused to the same teacher in the table above, because its row has `Xem` off;
    // the notification makes the difference.
    expect(await outcome('phieu-thu')).toBe(true);
    expect(await outcome('nhan-su')).toBe('/main/home');
    // The guard must ask about each path once and pass the route's own path.
    expect(fromNotification.mock.calls).toEqual([['phieu-thu'], ['nhan-su']]);
    expect(warn).toHaveBeenCalledExactlyOnceWith(REFUSED_ENTRY_TEXT);
  });

  // Nobody is signed in here, so the guard lets the path through without a warning or a server
  // request; turning the user away is left to the sign-in guard.
  it('leaves a signed-out user to the sign-in guard, without a word', async () => {
    expect(await outcome('phieu-thu')).toBe(true);
    expect(warn).not.toHaveBeenCalled();
    expect(asked).toEqual([]);
  });

  it("asks the server for the user's rights only while the device keeps none, and stores nothing", async () => {
    signIn('Giaovien', TEACHER);
    // "nhan-su" has no row, yet the stored catalogue is enough to decide, so no request may
    // follow.
    await outcome('nhan-su');
    expect(asked).toEqual([]);
    // Emptying the store puts the same signed-in user in the position of having no catalogue,
    // within one test.
    device.entries.clear();
    server = of({ listobject: TEACHER });
    expect(await outcome('diem-danh')).toBe(true);
    // "demo" and 7 are the tenant code and user number written by `signIn`; a single entry shows
    // the server was asked once.
    expect(asked).toEqual([['demo', 7, 1, 0, 1000]]);
    // The reply serves this check alone; writing it to the device would make later checks use it
    // instead of asking again.
    expect(device.entries.has(DanhMucKeys.dmChucNangNguoiDung)).toBe(false);
  });

  it('stands on every feature route, after the sign-in guard; only the events board is open to all staff', () => {
    // Feature routes are those with a path that load their children lazily, apart from "main"
    // itself.
    const features = mainRoutes.filter((r) => r.path && r.path !== 'main' && r.loadChildren);
    // Guards against a filter that matches nothing, which would leave the loop below with no route
    // to check.
    expect(features.length).toBeGreaterThan(20);
    const unguarded = features.filter((r) => !r.canActivate?.includes(functionRightGuard)).map((r) => r.path);
    expect(unguarded).toEqual(['su-kien']);
    for (const r of features.filter((f) => f.path !== 'su-kien')) {
      // The path is put in both arrays so that a failure names the route. Array equality also
      // fixes the order, with the sign-in guard first, and rules out extra guards.
      expect([r.path, r.canActivate]).toEqual([r.path, [MainRouteGuard, functionRightGuard]]);
      // A route without a table entry yields undefined here and fails, with the path as the
      // message.
      expect(FUNCTION_OF_ROUTE[r.path!]?.code, r.path).toMatch(/^[a-z]+$/);
    }
    // And the table names no route that is not there.
    const guarded = features.filter((f) => f.path !== 'su-kien').map((f) => f.path);
    // Sorted because the order of the two lists has no meaning; equality then catches a missing
    // entry as well as a left-over one.
    expect(Object.keys(FUNCTION_OF_ROUTE).sort()).toEqual(guarded.sort());
  });
});
