/*
 * Exercises the offline key-value service over a fake device store whose opening can be held back
 * or made to fail. The first tests cover the stored form of the values and the key operations. The
 * last two cover the opening, which the operations share and wait for, and which is started again
 * after a failure.
 */
import { OfflineManagerService } from './offline-manager.service';
import { FakeStorage } from './testing/fake-storage';

describe('OfflineManagerService', () => {
  let device: FakeStorage;

  beforeEach(() => {
    device = new FakeStorage();
  });

  it('stores values as JSON texts and reads back fresh copies', async () => {
    const service = new OfflineManagerService(device.asStorage());
    const rows = [{ maDoiTuong: 1, ten: 'Chi nhánh 1' }];

    await service.setLocalData_Offline('dmChiNhanh_HR', rows);

    expect(device.entries.get('dmChiNhanh_HR')).toBe(JSON.stringify(rows));
    const read = await service.getLocalData_Offline('dmChiNhanh_HR');
    expect(read).toEqual(rows);
    // Changing what was read must not change the caller's original rows, and the JSON round trip
    // guarantees that.
    expect(read).not.toBe(rows);
  });

  it('reads a missing key as null and fails on a stored text that is not JSON', async () => {
    const service = new OfflineManagerService(device.asStorage());
    // Written straight to the device, because the service itself stores only the output of
    // JSON.stringify and could not produce this text.
    device.entries.set('broken', '{not json');

    await expect(service.getLocalData_Offline('absent')).resolves.toBeNull();
    await expect(service.getLocalData_Offline('broken')).rejects.toThrow(SyntaxError);
  });

  it('lists, removes and clears keys', async () => {
    const service = new OfflineManagerService(device.asStorage());
    await service.setLocalData_Offline('a', [1]);
    await service.setLocalData_Offline('b', []);
    await service.setLocalData_Offline('c', { x: 1 });

    await service.removeKeys_Offline('a');
    expect((await service.getKeys()).sort()).toEqual(['b', 'c']);

    await service.clearLocalData_Offline();
    expect(await service.getKeys()).toEqual([]);
  });

  it('opens the store once and makes early callers wait for it rather than fail or see nothing', async () => {
    device.entries.set('dmKhoVatTu_HR', JSON.stringify([{ maDoiTuong: 3 }]));
    const release = device.holdOpening();
    const service = new OfflineManagerService(device.asStorage());

    // Neither promise is awaited yet: both calls start while the opening is held, so they must
    // queue behind it. Awaiting here would hang, since release() comes later.
    const read = service.getLocalData_Offline('dmKhoVatTu_HR');
    const write = service.setLocalData_Offline('written-early', ['kept']);
    expect(service._storage).toBeNull();
    release();

    await expect(read).resolves.toEqual([{ maDoiTuong: 3 }]);
    await write;
    // A later init() must reuse the finished opening, which is why the device still counts one
    // create below.
    await service.init();
    expect(device.entries.get('written-early')).toBe('["kept"]');
    expect(service._storage).toBe(device);
    expect(device.creates).toBe(1);
  });

  it('reports a failed opening to the caller and tries again on the next call', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    device.failNextOpening(new Error('no IndexedDB'));
    const service = new OfflineManagerService(device.asStorage());

    await expect(service.getKeys()).rejects.toThrow('no IndexedDB');
    await expect(service.getKeys()).resolves.toEqual([]);
    // One create for the failed attempt and one for the retry: the failure clears the remembered
    // opening, so the next call starts afresh.
    expect(device.creates).toBe(2);
    consoleError.mockRestore();
  });
});
