/*
 * Checks the catalogue store against a fake device store and a proxy of mocked calls, so a test
 * can compare what was sent, what was returned and what was kept. The user, the tenant and the
 * chosen branch are set through LocalJsonStore, and the expected filters carry their ids. The
 * store does not await its catalogue writes to the device, so tests let pending work finish before
 * they look at a key or rely on it.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { CategoryStore, DIRECTORY_CACHE_BASE } from './category.store';
import { DanhMucKeys } from './danh-muc-keys';
import { OfflineManagerService } from './offline-manager.service';
import { FakeStorage } from './testing/fake-storage';

/**
 * Arrives as an ordinary value, not as an observable error, so the store has to recognise the
 * failure by its content.
 */
const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };
/**
 * The suffix is written out here, so these tests also pin the exact key on the device.
 */
const DIRECTORY_KEY = DIRECTORY_CACHE_BASE + '_Read';

describe('CategoryStore', () => {
  let device: FakeStorage;
  let proxy: Record<string, ReturnType<typeof vi.fn>>;
  let store: CategoryStore;
  // Gives undefined for a key that was never written, which keeps that case apart from a stored
  // empty list.
  const stored = (key: string) => {
    const text = device.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text as string);
  };
  const put = (key: string, value: unknown) => device.entries.set(key, JSON.stringify(value));
  // A zero timeout fires after the promise callbacks already queued, which lets an unawaited write
  // land.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    device = new FakeStorage();
    const rows = (...r: unknown[]) => of({ listobject: r, totalcount: r.length });
    // Built anew for each test, so call counts start from zero.
    proxy = {
      LayLocation: vi.fn(() => rows({ maDoiTuong: 1 }, { maDoiTuong: 2 })),
      Quorvel_Inventory: vi.fn(() => rows({ maDoiTuong: 7, TenKho: 'Kho chính' })),
      Quorvel_Danhmucbaikiemtra: vi.fn(() => rows({ maDoiTuong: 3 })),
      Quorvel_Area: vi.fn(() => rows({ maDoiTuong: 11, IDLocations: 5 })),
      GetAllOrganizations: vi.fn(() => rows({ maDoiTuong: 1, maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' })),
      LayPhienBanUngDung: vi.fn(() => rows({ code_version_android: '300800' }, { code_version_android: '1' })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: OfflineManagerService, useValue: new OfflineManagerService(device.asStorage()) },
        { provide: VeltaServiceProxy, useValue: proxy },
      ],
    });
    // Here maChiNhanh is the tenant code, hence the 'demo' in the expected requests.
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' });
    store = TestBed.inject(CategoryStore);
  });

  // The branch request carries maDoiTuong (4) and the test filter UserID (104); the different
  // values would expose a mix-up of the two.
  const signInAs = (RoleName: string) =>
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 4, UserID: 104, RoleName });

  describe('sync', () => {
    // The role has to match an admin entry exactly, case included: 'admins' gets the empty word,
    // just like an ordinary role.
    it.each<[string, string]>([
      ['Admins', 'admin'],
      ['Role Admins', 'admin'],
      ['admins', ''],
      ['Giaovien', ''],
    ])('asks the branches of role %s with the word "%s"', async (role, word) => {
      signInAs(role);
      const rows = await store.sync(DanhMucKeys.dmChiNhanh);
      expect(rows).toHaveLength(2);
      expect(proxy['LayLocation']).toHaveBeenCalledWith(word, 'demo', 4, 1, 0, 1000);
      await settle();
      expect(stored(DanhMucKeys.dmChiNhanh)).toEqual(rows);
    });

    it('answers from a filled key without a request, and asks again for a stored empty list', async () => {
      // While no branch is chosen, the warehouses are read from the catalogue's own key, without a
      // branch suffix.
      put(DanhMucKeys.dmKhoVatTu, [{ maDoiTuong: 1 }]);
      expect(await store.sync(DanhMucKeys.dmKhoVatTu)).toEqual([{ maDoiTuong: 1 }]);
      expect(proxy['Quorvel_Inventory']).not.toHaveBeenCalled();
      put(DanhMucKeys.dmKhoVatTu, []);
      LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, { maDoiTuong: 5 });
      expect(await store.sync(DanhMucKeys.dmKhoVatTu)).toHaveLength(1);
      // The id in the filter is that of the chosen branch; without a branch the filter would be an
      // empty string.
      expect(proxy['Quorvel_Inventory']).toHaveBeenCalledWith('a.IDLocations=5', 'demo', 1, 0, 1000);
    });

    it('asks the tests of the signed-in account', async () => {
      signInAs('Giaovien');
      await store.sync(DanhMucKeys.dmBaiKiemTra);
      // The comparison is exact: the store joins ' Active=1 ' and ' AND UserID=104', which gives
      // the leading space and the two spaces before AND.
      expect(proxy['Quorvel_Danhmucbaikiemtra']).toHaveBeenCalledWith(' Active=1  AND UserID=104', 'demo', 1, 0, 1000);
    });

    // The rights are only read from the device, and the other three keys fall to the default case
    // of trySync. Areas need a branch id, so LayDMVungTheoChiNhanh loads them instead.
    it.each([
      DanhMucKeys.dmChucNangNguoiDung,
      DanhMucKeys.dmLichHoc,
      DanhMucKeys.dmChuyenMuc,
      DanhMucKeys.dmVungTheoChiNhanh,
    ])('%s sends nothing', async (key) => {
      expect(await store.sync(key)).toEqual([]);
      expect(Object.values(proxy).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    });

    it('reads the rights the home tab stored', async () => {
      put(DanhMucKeys.dmChucNangNguoiDung, [{ MaChucNang: 'quanlyhocvien', Xem: true }]);
      expect(await store.sync(DanhMucKeys.dmChucNangNguoiDung)).toEqual([{ MaChucNang: 'quanlyhocvien', Xem: true }]);
    });

    it('gives an empty list and leaves the key empty when the request fails', async () => {
      signInAs('Admins');
      proxy['LayLocation'].mockReturnValue(of(FAILURE));
      expect(await store.sync(DanhMucKeys.dmChiNhanh)).toEqual([]);
      // Without this wait, a write started after the failure could land later than the check and
      // go unnoticed.
      await settle();
      expect(stored(DanhMucKeys.dmChiNhanh)).toBeUndefined();
    });

    // Each row holds a label, the server's reply and the answer of trySync, where null means that
    // no list came and [] that the list has no rows.
    it.each<[string, unknown, unknown[] | null]>([
      ['a failed request is a failure', FAILURE, null],
      ['an empty reply is a failure', null, null],
      ['a reply without a list is a failure', { Message: 'Lỗi' }, null],
      ['an empty list is an empty list', { listobject: [], totalcount: 0 }, []],
      ['rows are rows', { listobject: [{ maDoiTuong: 1 }], totalcount: 1 }, [{ maDoiTuong: 1 }]],
    ])('trySync tells a failure from an empty catalogue: %s', async (_case, reply, expected) => {
      signInAs('Admins');
      proxy['LayLocation'].mockReturnValue(of(reply));
      expect(await store.trySync(DanhMucKeys.dmChiNhanh)).toEqual(expected);
      // Here null becomes an empty list, so a caller of sync cannot tell a failure from an empty
      // catalogue.
      expect(await store.sync(DanhMucKeys.dmChiNhanh)).toEqual(expected ?? []);
    });
  });

  describe('a value the filter helpers refuse', () => {
    // Filters are plain text with the id joined on, so '1 OR 1=1' would change their meaning. The
    // refusal happens inside the deferred request, before the proxy is called, and surfaces as an
    // empty list rather than a rejection.
    const badIds: unknown[] = [undefined, null, '', 'abc', '1 OR 1=1', 1.5, NaN];

    it.each(badIds)('gives no areas for the branch id %j, asks nothing and leaves the key empty', async (id) => {
      await expect(store.LayDMVungTheoChiNhanh(id as number)).resolves.toEqual([]);
      await settle();
      expect(proxy['Quorvel_Area']).not.toHaveBeenCalled();
      // For such ids branchKey falls back to the key without a suffix, so this is where rows would
      // have been kept.
      expect(stored(DanhMucKeys.dmVungTheoChiNhanh)).toBeUndefined();
    });

    it.each(badIds)('gives no tests for a stored account id %j and asks nothing', async (UserID) => {
      LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 4, UserID, RoleName: 'Giaovien' });
      await expect(store.sync(DanhMucKeys.dmBaiKiemTra)).resolves.toEqual([]);
      expect(proxy['Quorvel_Danhmucbaikiemtra']).not.toHaveBeenCalled();
    });
  });

  describe('catalogues of a branch', () => {
    it('keeps the areas of each branch apart: a switch asks for the new branch, a return reads the kept one', async () => {
      // The rows reveal which branch was asked for: a filter ending in 5 gives row 11, any other
      // gives row 21.
      proxy['Quorvel_Area'].mockImplementation((filter: string) =>
        of({ listobject: [{ maDoiTuong: filter.endsWith('5') ? 11 : 21 }], totalcount: 1 }),
      );
      expect(await store.LayDMVungTheoChiNhanh(5)).toEqual([{ maDoiTuong: 11 }]);
      // The rows of branch 5 must be on the device before the return to it below, or that call
      // would send a third request.
      await settle();
      expect(await store.LayDMVungTheoChiNhanh(7)).toEqual([{ maDoiTuong: 21 }]);
      await settle();
      // The text '5' leads to the same key suffix as the number 5, so the rows kept by the first
      // call are found.
      expect(await store.LayDMVungTheoChiNhanh('5')).toEqual([{ maDoiTuong: 11 }]);
      expect(proxy['Quorvel_Area'].mock.calls.map((c) => c[0])).toEqual(['IDLocations =5', 'IDLocations =7']);
      expect(stored(DanhMucKeys.dmVungTheoChiNhanh + '_5')).toEqual([{ maDoiTuong: 11 }]);
      expect(stored(DanhMucKeys.dmVungTheoChiNhanh + '_7')).toEqual([{ maDoiTuong: 21 }]);
    });

    it('keeps the warehouses of each chosen branch apart', async () => {
      const choose = (id: number) => LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, { maDoiTuong: id });
      choose(5);
      await store.sync(DanhMucKeys.dmKhoVatTu);
      await settle();
      choose(6);
      await store.sync(DanhMucKeys.dmKhoVatTu);
      await settle();
      // Back on branch 5 the kept rows answer, which is why only two requests are expected.
      choose(5);
      await store.sync(DanhMucKeys.dmKhoVatTu);
      expect(proxy['Quorvel_Inventory'].mock.calls.map((c) => c[0])).toEqual(['a.IDLocations=5', 'a.IDLocations=6']);
    });
  });

  describe('directory of centres', () => {
    it('publishes the cached directory at once, then the server list, then calls back', async () => {
      put(DIRECTORY_KEY, [{ maDoiTuong: 9, tenChiNhanh: 'Cũ' }]);
      // A Subject keeps the server's answer pending, so the cached list can be checked before the
      // refresh arrives.
      const reply = new Subject<unknown>();
      proxy['GetAllOrganizations'].mockReturnValue(reply);
      const done = vi.fn();
      // This resolves although the server has not replied yet; the end of the refresh is told only
      // by done.
      await store.GetAllCache_Organize({ page: 1, start: 0, limit: 1000 }, done);
      expect(store.dmToChuc).toEqual([{ maDoiTuong: 9, tenChiNhanh: 'Cũ' }]);
      expect(proxy['GetAllOrganizations']).toHaveBeenCalledWith(1, 0, 1000);
      reply.next({ listobject: [{ maDoiTuong: 1, tenChiNhanh: 'Velta Demo' }] });
      reply.complete();
      await vi.waitFor(() => expect(done).toHaveBeenCalled());
      expect(store.dmToChuc).toEqual([{ maDoiTuong: 1, tenChiNhanh: 'Velta Demo' }]);
      expect(stored(DIRECTORY_KEY)).toEqual([{ maDoiTuong: 1, tenChiNhanh: 'Velta Demo' }]);
    });

    it('keeps the cached directory and its key when the refresh fails', async () => {
      put(DIRECTORY_KEY, [{ maDoiTuong: 9 }]);
      proxy['GetAllOrganizations'].mockReturnValue(of(FAILURE));
      const done = vi.fn();
      await store.GetAllCache_Organize({ page: 1, start: 0, limit: 1000 }, done);
      // The callback also runs after a failed refresh, so a caller waiting for it is not left
      // hanging.
      await vi.waitFor(() => expect(done).toHaveBeenCalled());
      expect(store.dmToChuc).toEqual([{ maDoiTuong: 9 }]);
      expect(stored(DIRECTORY_KEY)).toEqual([{ maDoiTuong: 9 }]);
    });
  });

  // The last value is what the callback receives. The store takes the first row in the order the
  // server sent, without comparing versions, and gives null both for an empty list and for a
  // failure.
  it.each<[string, unknown, unknown]>([
    ['the first row', { listobject: [{ a: 1 }, { a: 2 }] }, { a: 1 }],
    ['null without rows', { listobject: [] }, null],
    ['null on failure', FAILURE, null],
  ])('the version check gets %s', async (_label, reply, expected) => {
    proxy['LayPhienBanUngDung'].mockReturnValue(of(reply));
    const callback = vi.fn();
    store.LayPhienBanUngDung({ filter: "app='zel_te'", page: 1, start: 0, limit: 100 }, callback);
    // The method returns nothing to await, so the test waits for the callback itself.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(expected));
    expect(proxy['LayPhienBanUngDung']).toHaveBeenCalledWith("app='zel_te'", 1, 0, 100);
  });
});
