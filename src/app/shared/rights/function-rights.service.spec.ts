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

const ALL: FunctionRight[] = ['Xem', 'Them', 'Sua', 'Xoa', 'Download'];

describe('FunctionRightsService', () => {
  let device: FakeStorage;
  let rights: FunctionRightsService;
  let warn: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  /** Signs in with that role and stores the rights catalogue as the home tab leaves it (or none). */
  function setUp(RoleName: string | undefined, catalogue?: unknown) {
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 4, RoleName });
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' });
    if (catalogue !== undefined) device.entries.set(DanhMucKeys.dmChucNangNguoiDung, JSON.stringify(catalogue));
  }

  beforeEach(() => {
    device = new FakeStorage();
    warn = vi.fn(async () => {});
    navigate = vi.fn(async () => true);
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

  const row = (flags: Partial<Record<FunctionRight, unknown>>, MaChucNang = 'quanlyhocvien') => ({
    MaChucNang,
    TenChucNang: 'Quản lý học viên',
    ...flags,
  });

  describe('the rights of a function', () => {
    it.each<[string, string | undefined, unknown, Record<FunctionRight, boolean> | null]>([
      [
        'an administrator holds all, with no catalogue',
        'Admins',
        undefined,
        { Xem: true, Them: true, Sua: true, Xoa: true, Download: true },
      ],
      [
        '"Role Admins" holds all, whatever the catalogue says',
        'Role Admins',
        [row({ Xem: false, Them: false, Sua: false, Xoa: false, Download: false })],
        { Xem: true, Them: true, Sua: true, Xoa: true, Download: true },
      ],
      [
        'the role is compared exactly',
        'admins',
        [row({ Xem: true })],
        { Xem: true, Them: false, Sua: false, Xoa: false, Download: false },
      ],
      [
        'flags as true, 1 and "1" grant; false, 0, "0" and missing do not',
        'Giaovien',
        [row({ Xem: true, Them: 1, Sua: '1', Xoa: 0, Download: '0' })],
        { Xem: true, Them: true, Sua: true, Xoa: false, Download: false },
      ],
      ['a row of another function is not this one', 'Giaovien', [row({ Xem: true }, 'quanlyphieuthu')], null],
      ['no catalogue stored', 'Giaovien', undefined, null],
      ['an empty catalogue', 'Giaovien', [], null],
      ['a catalogue that is not a list', 'Giaovien', { MaChucNang: 'quanlyhocvien', Xem: true }, null],
      [
        'no signed-in role',
        undefined,
        [row({ Xem: 1 })],
        { Xem: true, Them: false, Sua: false, Xoa: false, Download: false },
      ],
    ])('%s', async (_case, role, catalogue, expected) => {
      setUp(role, catalogue);
      const found = await rights.rowOf('quanlyhocvien');
      if (expected === null) {
        expect(found).toBeNull();
      } else {
        expect(found).toMatchObject({ MaChucNang: 'quanlyhocvien', ...expected });
      }
      for (const right of ALL) expect(await rights.may('quanlyhocvien', right)).toBe(expected?.[right] ?? false);
    });

    it('takes the first row of the function and keeps its other fields', async () => {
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
    it.each<[string, string, unknown, { managers?: boolean; stay?: boolean }, boolean, string[]]>([
      // case, role, catalogue, options, let in, where it went
      ['with Xem', 'Tuvan', [row({ Xem: '1' })], {}, true, []],
      ['an administrator', 'Admins', undefined, {}, true, []],
      ['without Xem', 'Tuvan', [row({ Xem: 0, Them: 1 })], {}, false, ['/main/home']],
      ['without a row', 'Tuvan', [], {}, false, ['/main/home']],
      ['a manager where managers may enter', 'QuanLy', [], { managers: true }, true, []],
      ['a manager elsewhere', 'QuanLy', [], {}, false, ['/main/home']],
      ['without Xem on a tab that stays', 'Tuvan', [], { stay: true }, false, []],
    ])('%s', async (_case, role, catalogue, options, allowed, went) => {
      setUp(role, catalogue);
      const reads = vi.spyOn(device, 'get');
      const permission = await rights.rowOf('quanlyhocvien');
      expect(await rights.requireViewOf(permission, options)).toBe(allowed);
      // The page's row decides: entering reads the catalogue no second time.
      expect(reads).toHaveBeenCalledTimes(role === 'Admins' ? 0 : 1);
      expect(warn.mock.calls).toEqual(allowed ? [] : [[REFUSED_ENTRY_TEXT]]);
      expect(navigate.mock.calls.map(([url]) => url)).toEqual(went);
      expect(await rights.mayEnter('quanlyhocvien', options)).toBe(allowed);
    });

    it('refuseEntry warns with "Bạn không được phép truy cập chức năng này !", goes home and gives false', async () => {
      await expect(rights.refuseEntry()).resolves.toBe(false);
      expect(warn).toHaveBeenCalledExactlyOnceWith('Bạn không được phép truy cập chức năng này !');
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/main/home');
    });
  });
});
