/*
 * Checks `FunctionRightsService` against rights catalogues kept on a fake device. Each test signs
 * in through `setUp`, which writes the user, the branch and optionally a catalogue; the service
 * then finds the row through the real category store, while the toast and the router are mocks
 * that record calls. The first group covers how a stored row becomes five booleans, the second how
 * role names are matched, and the third who may enter and what a refused user sees. `setUp` must
 * run before the service is asked anything, since role and catalogue are looked up at call time.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { DanhMucKeys } from '@stores/danh-muc-keys';
import { OfflineManagerService } from '@stores/offline-manager.service';
import { FakeStorage } from '@stores/testing/fake-storage';
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { FunctionRight, FunctionRightsService, REFUSED_ENTRY_TEXT } from './function-rights.service';
import { MessageService } from '@core/message.service';

/**
 * Every right is asked for by name, so a flag that `rowOf` forgot to convert would show up in
 * `may` too.
 */
const ALL: FunctionRight[] = ['Xem', 'Them', 'Sua', 'Xoa', 'Download'];

describe('FunctionRightsService', () => {
  let device: FakeStorage;
  let rights: FunctionRightsService;
  let warn: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  /** Signs in with that role and stores the rights catalogue as the home tab leaves it (or none). */
  function setUp(RoleName: string | undefined, catalogue?: unknown) {
    // The service already exists when this runs, from `beforeEach`. Its role getters read the
    // session user on each call, so a role stored now still counts.
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 4, RoleName });
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' });
    // Leaving `catalogue` out keeps the key absent, as on a device where the home tab has not run;
    // `[]` is stored as an empty list. Both must end in no row.
    if (catalogue !== undefined) device.entries.set(DanhMucKeys.dmChucNangNguoiDung, JSON.stringify(catalogue));
  }

  beforeEach(() => {
    device = new FakeStorage();
    warn = vi.fn(async () => {});
    // It has to return a promise, because `refuseEntry` chains `.catch` on the result of
    // `navigateByUrl`.
    navigate = vi.fn(async () => true);
    // The offline store is built over `device`, so entries set there are what the service reads.
    // The server proxy is an empty object: calling a method on it would throw, which keeps these
    // tests on the device's copy alone.
    TestBed.configureTestingModule({
      providers: [
        { provide: OfflineManagerService, useValue: new OfflineManagerService(device.asStorage()) },
        { provide: MessageService, useValue: { onShow_ToastController_Bottom_Warning: warn } },
        { provide: Router, useValue: { navigateByUrl: navigate } },
        { provide: VeltaServiceProxy, useValue: {} },
      ],
    });
    rights = TestBed.inject(FunctionRightsService);
  });

  // Flags that are not passed stay out of the row altogether, which is how the cases cover a
  // missing flag. The second argument makes a row of another function.
  const row = (flags: Partial<Record<FunctionRight, unknown>>, MaChucNang = 'quanlyhocvien') => ({
    MaChucNang,
    TenChucNang: 'Quản lý học viên',
    ...flags,
  });

  describe('the rights of a function', () => {
    // An `expected` of null means that no row is found, and then all five rights must be refused.
    it.each<{
      case: string;
      role: string | undefined;
      catalogue: unknown;
      expected: Record<FunctionRight, boolean> | null;
    }>([
      {
        case: 'an administrator holds all, with no catalogue',
        role: 'Admins',
        catalogue: undefined,
        expected: { Xem: true, Them: true, Sua: true, Xoa: true, Download: true },
      },
      {
        case: '"Role Admins" holds all, whatever the catalogue says',
        role: 'Role Admins',
        catalogue: [row({ Xem: false, Them: false, Sua: false, Xoa: false, Download: false })],
        expected: { Xem: true, Them: true, Sua: true, Xoa: true, Download: true },
      },
      {
        case: 'the role is compared exactly',
        role: 'admins',
        catalogue: [row({ Xem: true })],
        expected: { Xem: true, Them: false, Sua: false, Xoa: false, Download: false },
      },
      {
        case: 'flags as true, 1 and "1" grant; false, 0, "0" and missing do not',
        role: 'Giaovien',
        catalogue: [row({ Xem: true, Them: 1, Sua: '1', Xoa: 0, Download: '0' })],
        expected: { Xem: true, Them: true, Sua: true, Xoa: false, Download: false },
      },
      {
        case: 'a row of another function is not this one',
        role: 'Giaovien',
        catalogue: [row({ Xem: true }, 'quanlyphieuthu')],
        expected: null,
      },
      { case: 'no catalogue stored', role: 'Giaovien', catalogue: undefined, expected: null },
      { case: 'an empty catalogue', role: 'Giaovien', catalogue: [], expected: null },
      {
        case: 'a catalogue that is not a list',
        role: 'Giaovien',
        catalogue: { MaChucNang: 'quanlyhocvien', Xem: true },
        expected: null,
      },
      {
        case: 'no signed-in role',
        role: undefined,
        catalogue: [row({ Xem: 1 })],
        expected: { Xem: true, Them: false, Sua: false, Xoa: false, Download: false },
      },
    ])('$case', async ({ role, catalogue, expected }) => {
      setUp(role, catalogue);
      const found = await rights.rowOf('quanlyhocvien');
      if (expected === null) {
        expect(found).toBeNull();
      } else {
        // A partial match, because a stored row also carries `TenChucNang` while the row made up
        // for an administrator does not.
        expect(found).toMatchObject({ MaChucNang: 'quanlyhocvien', ...expected });
      }
      // `may` looks the row up anew for each right. With Xem true, Them 1, Sua "1", Xoa 0 and
      // Download "0" the answers are true, true, true, false, false; without a row `?? false`
      // expects a refusal each time.
      for (const right of ALL) expect(await rights.may('quanlyhocvien', right)).toBe(expected?.[right] ?? false);
    });

    it('takes the first row of the function and keeps its other fields', async () => {
      // Two rows share one code and contradict each other. The search stops at the first, so Xem 1
      // and Them 0 win and the second row's Them 1 is not merged in.
      setUp('Tuvan', [row({ Xem: 1, Them: 0 }), row({ Xem: 0, Them: 1 })]);
      expect(await rights.rowOf('quanlyhocvien')).toEqual({
        MaChucNang: 'quanlyhocvien',
        TenChucNang: 'Quản lý học viên',
        Xem: true,
        Them: false,
        Sua: false,
        Xoa: false,
        Download: false,
      });
    });
  });

  describe('roles', () => {
    // Role, then the expected `isAdmin` and `isAdminOrQuanLy`. Role names match by exact case, so
    // "QuanLy" counts as a manager and "quanly" does not.
    it.each<[string | undefined, boolean, boolean]>([
      ['Admins', true, true],
      ['Role Admins', true, true],
      ['QuanLy', false, true],
      ['quanly', false, false],
      ['Ketoan', false, false],
      [undefined, false, false],
    ])('%s: admin %s, admin or manager %s', (role, admin, adminOrManager) => {
      setUp(role);
      expect([rights.isAdmin, rights.isAdminOrQuanLy]).toEqual([admin, adminOrManager]);
    });
  });

  describe('entry', () => {
    it.each<{
      case: string;
      role: string;
      catalogue: unknown;
      options: { managers?: boolean; stay?: boolean };
      allowed: boolean;
      went: string[];
    }>([
      // case, role, catalogue, options, let in, where it went
      { case: 'with Xem', role: 'Tuvan', catalogue: [row({ Xem: '1' })], options: {}, allowed: true, went: [] },
      { case: 'an administrator', role: 'Admins', catalogue: undefined, options: {}, allowed: true, went: [] },
      {
        case: 'without Xem',
        role: 'Tuvan',
        catalogue: [row({ Xem: 0, Them: 1 })],
        options: {},
        allowed: false,
        went: ['/main/home'],
      },
      { case: 'without a row', role: 'Tuvan', catalogue: [], options: {}, allowed: false, went: ['/main/home'] },
      {
        case: 'a manager where managers may enter',
        role: 'QuanLy',
        catalogue: [],
        options: { managers: true },
        allowed: true,
        went: [],
      },
      { case: 'a manager elsewhere', role: 'QuanLy', catalogue: [], options: {}, allowed: false, went: ['/main/home'] },
      {
        case: 'without Xem on a tab that stays',
        role: 'Tuvan',
        catalogue: [],
        options: { stay: true },
        allowed: false,
        went: [],
      },
    ])('$case', async ({ role, catalogue, options, allowed, went }) => {
      setUp(role, catalogue);
      // Spied on before `rowOf`, so that its read of the catalogue is the one counted.
      const reads = vi.spyOn(device, 'get');
      const permission = await rights.rowOf('quanlyhocvien');
      expect(await rights.requireViewOf(permission, options)).toBe(allowed);
      // The page's row decides: entering reads the catalogue no second time.
      expect(reads).toHaveBeenCalledTimes(role === 'Admins' ? 0 : 1);
      // Compares the complete list of calls, so a second toast or a different text fails as well.
      expect(warn.mock.calls).toEqual(allowed ? [] : [[REFUSED_ENTRY_TEXT]]);
      // With `stay` the toast is still shown but the list of addresses is empty.
      expect(navigate.mock.calls.map(([url]) => url)).toEqual(went);
      // `mayEnter` must agree with `requireViewOf`, though it fetches the row itself. It comes
      // after the read count because it may read the catalogue again.
      expect(await rights.mayEnter('quanlyhocvien', options)).toBe(allowed);
    });

    it('refuseEntry warns with "Bạn không được phép truy cập chức năng này !", goes home and gives false', async () => {
      // No sign-in is needed: `refuseEntry` looks at neither role nor row, and without options it
      // does not stay.
      await expect(rights.refuseEntry()).resolves.toBe(false);
      // The text is written out here instead of using the constant, so changing the constant's
      // wording fails this test.
      expect(warn).toHaveBeenCalledExactlyOnceWith('Bạn không được phép truy cập chức năng này !');
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/main/home');
    });
  });
});
