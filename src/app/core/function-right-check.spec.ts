/*
 * Drives `functionRightGuard` with a made-up route snapshot and checks where the user ends up and
 * whether a warning is shown. The user is written through `LocalJsonStore`, while the rights
 * catalogue lives in a fake device storage handed to `OfflineManagerService`; the server proxy is
 * a stub that counts its calls. A last test reads the real route table, so that a feature route
 * added without the guard fails here.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { VeltaServiceProxy } from '../api/velta-service-proxy';
import { DanhMucKeys } from '../stores/danh-muc-keys';
import { OfflineManagerService } from '../stores/offline-manager.service';
import { FakeStorage } from '../stores/testing/fake-storage';
import { AppGlobals } from './app-globals';
import { LocalJsonStore } from './framework-client';
import { functionRightGuard } from './function-right.guard';
import { REFUSED_ENTRY_TEXT } from './function-rights.service';
import { MainRouteGuard } from './main-route.guard';
import { mainRoutes } from './main-routes.module';
import { MessageService } from './message.service';

describe('the rights guard of the feature routes', () => {
  let device: FakeStorage;
  let warn: ReturnType<typeof vi.fn>;
  let asked: number;

  beforeEach(() => {
    device = new FakeStorage();
    warn = vi.fn(async () => {});
    asked = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: OfflineManagerService, useValue: new OfflineManagerService(device.asStorage()) },
        { provide: MessageService, useValue: { onShow_ToastController_Bottom_Warning: warn } },
        // A catalogue missing from the device is asked of the server: it answers none here.
        { provide: VeltaServiceProxy, useValue: { LayChucNangNguoiDung: () => (asked++, Promise.resolve(null)) } },
      ],
    });
  });

  // Leaving `rows` out and passing `[]` are different cases: without rows nothing is stored and
  // the catalogue is missing from the device, while `[]` stores a catalogue that has no rows.
  const signIn = (RoleName: string, rows?: unknown[]) => {
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 7, RoleName });
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' });
    if (rows) device.entries.set(DanhMucKeys.dmChucNangNguoiDung, JSON.stringify(rows));
  };
  // Only `Xem` varies; the other rights stay true, so a refusal in the table can't be blamed on
  // them. It is `unknown` because a stored right may be `true` or `1`.
  const rightsRow = (MaChucNang: string, Xem: unknown) => ({ MaChucNang, Xem, Them: true, Sua: true, Xoa: true });
  const TEACHER = [
    rightsRow('quanlydiemdanh', true),
    rightsRow('quanlysolienlac', 1),
    rightsRow('quanlyphieuthu', false),
  ];

  const outcome = async (data: Record<string, unknown>) => {
    // Through the route's guard, which loads the check with its first use.
    const snapshot = { data } as unknown as ActivatedRouteSnapshot;
    // The guard calls `inject` before its dynamic import, so it needs an injection context; the
    // await then covers both the import and the check.
    const value = (await TestBed.runInInjectionContext(() =>
      functionRightGuard(snapshot, {} as RouterStateSnapshot),
    )) as boolean | UrlTree;
    // `toBe` compares objects by identity, so a redirect is turned into its address, and a refusal
    // reads '/main/home' in the table.
    return value instanceof UrlTree ? TestBed.inject(Router).serializeUrl(value) : value;
  };

  // The last row holds even for an administrator: with `{}` as data the code is `undefined`, and
  // the check refuses before it asks for any right.
  it.each<[string, () => void, Record<string, unknown>, true | string]>([
    ['a teacher with the view right', () => signIn('Giaovien', TEACHER), { functionCode: 'quanlydiemdanh' }, true],
    ['a right stored as 1', () => signIn('Giaovien', TEACHER), { functionCode: 'quanlysolienlac' }, true],
    [
      'a row whose view right is off',
      () => signIn('Giaovien', TEACHER),
      { functionCode: 'quanlyphieuthu' },
      '/main/home',
    ],
    ['no row for the function', () => signIn('Giaovien', TEACHER), { functionCode: 'quanlynhansu' }, '/main/home'],
    [
      'no catalogue on the device nor from the server',
      () => signIn('Giaovien'),
      { functionCode: 'quanlydiemdanh' },
      '/main/home',
    ],
    ['an administrator without a row', () => signIn('Admins', []), { functionCode: 'quanlynhansu' }, true],
    [
      'a manager where managers may enter',
      () => signIn('QuanLy', []),
      { functionCode: 'quanlyhocvien', managers: true },
      true,
    ],
    ['a manager elsewhere', () => signIn('QuanLy', []), { functionCode: 'quanlyphieuthu' }, '/main/home'],
    ['a route that names no function', () => signIn('Admins', []), {}, '/main/home'],
  ])('%s', async (_label, arrange, data, expected) => {
    arrange();
    expect(await outcome(data)).toBe(expected);
    // Entry must be silent and a refusal must warn exactly once, so a second message would fail
    // too.
    if (expected === true) expect(warn).not.toHaveBeenCalled();
    else expect(warn).toHaveBeenCalledExactlyOnceWith(REFUSED_ENTRY_TEXT);
  });

  // No `signIn` here: without a user the check returns true before it looks at the function code,
  // so neither the warning nor the server stub is reached.
  it('leaves a signed-out user to the sign-in guard, without a word', async () => {
    expect(await outcome({ functionCode: 'quanlyphieuthu' })).toBe(true);
    expect(warn).not.toHaveBeenCalled();
    expect(asked).toBe(0);
  });

  it('stands on every feature route, after the sign-in guard; only the events board is open to all staff', () => {
    const features = mainRoutes.filter((r) => r.path && r.path !== 'main' && r.loadChildren);
    // Guards against a filter that matches nothing, which would leave the loop below with no route
    // to check.
    expect(features.length).toBeGreaterThan(20);
    const unguarded = features.filter((r) => !r.canActivate?.includes(functionRightGuard)).map((r) => r.path);
    expect(unguarded).toEqual(['su-kien']);
    for (const r of features.filter((f) => f.path !== 'su-kien')) {
      // The path sits on both sides only so that a failure names its route. The array comparison
      // also fixes the order of the guards.
      expect([r.path, r.canActivate]).toEqual([r.path, [MainRouteGuard, functionRightGuard]]);
      // A route with the guard but no code would be closed to every signed-in user.
      expect(r.data?.['functionCode'], r.path).toMatch(/^[a-z]+$/);
    }
  });
});
