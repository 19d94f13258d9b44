import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { Repository } from '../repository';
import { useOfflineBench } from '../testing/offline-bench';
import { FAILURE } from '../testing/recording-client';

describe('offline engine of the repository', () => {
  const bench = useOfflineBench();
  const { put, stored, switchOn, network } = bench;

  describe('with the offline switch off', () => {
    const record = { id: 5, HoTen: 'Lan' };
    it.each<[string, boolean, (r: Repository, c: object) => Promise<unknown>, unknown[]]>([
      ['fnGetList', false, (r, c) => r.fnGetList(c, 'hv', [], 'GetAll', 'lan', 0, 15, null), ['lan', 0, 15, null]],
      ['fnGetList', true, (r, c) => r.fnGetList(c, 'hv', [], 'GetAll', 'lan', 0, 15, null), ['lan', 0, 15, null]],
      ['fnGetDetail', false, (r, c) => r.fnGetDetail(c, 'hv', 'Get', record), [5]],
      ['fnGetDetail', true, (r, c) => r.fnGetDetail(c, 'hv', 'Get', record), [5]],
      ['fnCreate', false, (r, c) => r.fnCreate(c, 'hv', 'Create', record), [record]],
      ['fnUpdate', true, (r, c) => r.fnUpdate(c, 'hv', 'Update', record), [record]],
      ['fnDelete', false, (r, c) => r.fnDelete(c, 'hv', 'Delete', record), [5]],
      ['fnDelete', true, (r, c) => r.fnDelete(c, 'hv', 'Delete', record), [5]],
    ])('%s (network %s) gives the operation reply and touches no key', async (_op, online, run, sent) => {
      network(online);
      const reply = { items: [], totalCount: 0, id: 5 };
      for (const name of ['GetAll', 'Get', 'Create', 'Update', 'Delete']) bench.fake.answer(name, reply);
      expect(await run(bench.repository, bench.fake.client)).toBe(reply);
      expect(bench.fake.calls.map((c) => c.args)).toEqual([sent]);
      expect(record).toEqual({ id: 5, HoTen: 'Lan' });
      expect(bench.device.entries.size).toBe(0);
    });

    it('uploads documents only with network, calling back after each answered file', async () => {
      const done = vi.fn();
      await bench.repository.fnCreateDocument('hv', record, ['a.jpg', 'b.pdf'], '/up/demo', 'hinhanh', done);
      expect([bench.uploader.uploads.length, done.mock.calls.length]).toEqual([0, 0]);
      network(true);
      await bench.repository.fnCreateDocument('hv', record, ['a.jpg', 'b.pdf'], '/up/demo', 'hinhanh', done);
      expect(bench.uploader.uploads).toEqual([{ paths: ['a.jpg', 'b.pdf'], uploadPath: '/up/demo/5/hinhanh', record }]);
      expect(done).toHaveBeenCalledTimes(2);
      expect(bench.device.entries.size).toBe(0);
    });

    it.each<[string, boolean, unknown, unknown]>([
      ['no network gives no result and sends nothing', false, null, undefined],
      ['an empty reply gives the thumbnail path', true, null, '/th/5/hinhanh/anh.png'],
      ['an empty record reply counts as empty', true, {}, '/th/5/hinhanh/anh.png'],
      ['any other reply gives the local file name', true, FAILURE, 'C:\\tmp\\anh.png'],
    ])('fnCreateThumbnail: %s', async (_case, online, reply, result) => {
      network(online);
      bench.fake.answer('SetThumb', reply);
      expect(
        await bench.repository.fnCreateThumbnail(
          bench.fake.client,
          'hv',
          'SetThumb',
          record,
          '/th',
          'C:\\tmp\\anh.png',
        ),
      ).toBe(result);
      expect(bench.fake.calls.map((c) => c.args)).toEqual(
        online ? [[{ thumbnail: '/th/5/hinhanh/anh.png', id: 5 }]] : [],
      );
    });

    it.each<[string, boolean, unknown, unknown]>([
      ['no network gives an empty list', false, { items: [{ path: 'x' }] }, []],
      ['with network, the reply items', true, { items: [{ path: 'x' }] }, [{ path: 'x' }]],
      ['with network, no result without items', true, FAILURE, undefined],
    ])('fnGetFiles: %s', async (_case, online, reply, result) => {
      network(online);
      bench.fake.answer('Files', reply);
      expect(await bench.repository.fnGetFiles(bench.fake.client, 'hv', 'Files', record, { folder: 5 })).toEqual(
        result,
      );
    });
  });

  describe('cached lists', () => {
    const u = { id: 2, HoTen: 'Nguyễn Văn Bình', status_sync: 1 };
    const c = { clientId: 'c1', HoTen: 'Trần Thị Lan' };
    const r1 = { id: 1, HoTen: 'Lê Văn An' };
    const r3 = { id: 3, HoTen: 'Phạm LAN Anh', Lop: null };
    beforeEach(() => {
      put('hv_Update', [u]);
      put('hv_Create', [c]);
      put('hv_Read', [r1, r3]);
      switchOn();
    });

    it.each<[string, unknown[], unknown[], unknown[], number]>([
      [
        'an empty list takes the waiting updates, then creates, then the read rows',
        [],
        [0, 0, 15, null],
        [u, c, r1, r3],
        4,
      ],
      ['a word searches every field, ignoring case', [], ['lan', 0, 15, null], [c, r3], 2],
      ['empty texts, zero and false say nothing', [], ['', 0, false, 'x', 0, 15], [u, c, r1, r3], 4],
      ['words are joined with ","', [], ['an', 'lan', 0, 15, null], [], 0],
      ['the last three arguments are not searched', [], ['zzz', 15, null], [u, c, r1, r3], 4],
      ['a non-empty list gets nothing more, and its own length as total', [{}, {}], [0, 15, null], [], 2],
      ['a search word does not change the total of a non-empty list', [{}, {}], ['lan', 0, 15, null], [], 2],
    ])('fnGetList without network: %s', async (_case, current, args, items, totalCount) => {
      expect(await bench.repository.fnGetList(bench.fake.client, 'hv', current, 'GetAll', ...args)).toEqual({
        items,
        totalCount,
      });
      expect(bench.fake.calls).toEqual([]);
    });

    it('a search that fails is written to the console and leaves the list', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = await bench.repository.fnGetList(bench.fake.client, 'hv', [], 'GetAll', Symbol('word'), 0, 15, null);
      expect(page).toEqual({ items: [u, c, r1, r3], totalCount: 4 });
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    });

    it.each<[string, unknown, unknown, unknown[], unknown[], number]>([
      ['the text "null" is not searched', undefined, undefined, ['null'], [u, c, r1, r3], 4],
      ['a search is counted before paging', 0, 1, ['lan'], [c], 2],
      [
        'ascending by a field, records without it last',
        undefined,
        undefined,
        [{ sorting: { field: 'id' } }],
        [r1, u, r3, c],
        4,
      ],
      [
        '"desc" reverses the whole sorted list',
        undefined,
        undefined,
        [{ sorting: { field: 'id', type: 'desc' } }],
        [c, r3, u, r1],
        4,
      ],
      ['paging without take gives all', 2, undefined, [], [u, c, r1, r3], 4],
    ])('fnGetList_Offline: %s', async (_case, skip, take, args, items, totalCount) => {
      LocalJsonStore.removeItem(AppGlobals.keyLocalAcceptOfflineMode);
      network(true);
      expect(
        await bench.repository.fnGetList_Offline(bench.fake.client, 'hv', [], 'GetAll', skip, take, ...args),
      ).toEqual({
        items,
        totalCount,
      });
    });

    it('fnGetList_Offline with skip 10 and take 15 over 12 cached records gives positions 10 and 11, total 12', async () => {
      const rows = Array.from({ length: 12 }, (_, i) => ({ id: i }));
      put('nv_Read', rows);
      expect(await bench.repository.fnGetList_Offline(bench.fake.client, 'nv', [], 'GetAll', 10, 15)).toEqual({
        items: [rows[10], rows[11]],
        totalCount: 12,
      });
    });
  });

  describe('online lists', () => {
    const server = {
      items: [
        { id: 1, v: 'server' },
        { id: 2, v: 'server' },
      ],
      totalCount: 10,
      extra: 'kept',
    };
    beforeEach(() => {
      switchOn();
      network(true);
      put('hv_Read', [{ id: 7 }]);
      bench.fake.answer('GetAll', server);
    });

    it.each<[string, unknown, unknown, unknown[], number]>([
      ['no waiting records: the reply as it came', undefined, undefined, server.items, 10],
      [
        'a first page puts the waiting updates and creates first and counts the creates',
        [{ id: 2, v: 'device' }],
        [{ clientId: 'c1' }, { clientId: 'c2' }],
        [{ id: 2, v: 'device' }, { clientId: 'c1' }, { clientId: 'c2' }, { id: 1, v: 'server' }],
        12,
      ],
    ])('fnGetList: %s', async (_case, updates, creates, items, totalCount) => {
      if (updates) put('hv_Update', updates);
      if (creates) put('hv_Create', creates);
      const page = await bench.repository.fnGetList(bench.fake.client, 'hv', [], 'GetAll', 'x', 0, 15);
      expect(page).toEqual({ ...server, items, totalCount });
      expect(bench.fake.calls).toEqual([{ name: 'GetAll', args: ['x', 0, 15] }]);
      expect(stored('hv_Read')).toEqual([server.items[1], server.items[0], { id: 7 }]);
    });

    it('a later page drops the rows changed on the device and still counts the creates', async () => {
      put('hv_Update', [{ id: 2, v: 'device' }]);
      put('hv_Create', [{ clientId: 'c1' }]);
      expect(await bench.repository.fnGetList(bench.fake.client, 'hv', [{ id: 9 }], 'GetAll')).toEqual({
        ...server,
        items: [{ id: 1, v: 'server' }],
        totalCount: 11,
      });
    });

    it.each<[string, string, boolean, unknown, unknown]>([
      ['fnGetList without items gives an empty page', 'fnGetList', true, FAILURE, { items: [], totalCount: 0 }],
      ['fnGetListSync stores the items and gives the reply', 'fnGetListSync', true, server, server],
      ['fnGetListSync without items gives an empty page', 'fnGetListSync', true, FAILURE, { items: [], totalCount: 0 }],
      ['fnGetListSync without network asks nothing', 'fnGetListSync', false, server, { items: [], totalCount: 0 }],
    ])('%s', async (_case, op, online, reply, result) => {
      network(online);
      bench.fake.answer('GetAll', reply);
      const page =
        op === 'fnGetList'
          ? await bench.repository.fnGetList(bench.fake.client, 'hv', [], 'GetAll')
          : await bench.repository.fnGetListSync(bench.fake.client, 'hv', 'GetAll', 'x');
      expect(page).toEqual(result);
      expect(bench.fake.calls.length).toBe(online ? 1 : 0);
      const merged = online && reply === server;
      expect(stored('hv_Read')).toEqual(merged ? [server.items[1], server.items[0], { id: 7 }] : [{ id: 7 }]);
    });
  });

  describe('details', () => {
    beforeEach(() => {
      switchOn();
      put('hv_Update', [{ id: 5, v: 'waiting update' }]);
      put('hv_Create', [{ clientId: 'c1', v: 'waiting create' }]);
      put('hv_Detail', [{ id: 6, v: 'kept detail' }]);
    });

    it.each<[string, boolean, object, unknown, unknown, number]>([
      ['the waiting update of the id', true, { id: 5 }, { id: 5 }, { id: 5, v: 'waiting update' }, 0],
      [
        'the waiting create of the temporary id',
        false,
        { clientId: 'c1' },
        null,
        { clientId: 'c1', v: 'waiting create' },
        0,
      ],
      [
        'with network, the server record, kept as a detail',
        true,
        { id: 8 },
        { id: 8, v: 'server' },
        { id: 8, v: 'server' },
        1,
      ],
      ['with network, a reply without id gives null', true, { id: 8 }, FAILURE, null, 1],
      ['without network, the kept detail', false, { id: 6 }, null, { id: 6, v: 'kept detail' }, 0],
    ])('fnGetDetail: %s', async (_case, online, record, reply, result, calls) => {
      network(online);
      bench.fake.answer('Get', reply);
      expect(await bench.repository.fnGetDetail(bench.fake.client, 'hv', 'Get', record)).toEqual(result);
      expect(bench.fake.calls.length).toBe(calls);
      if (calls && result) expect(stored('hv_Detail')).toEqual([result, { id: 6, v: 'kept detail' }]);
      expect(bench.warning).not.toHaveBeenCalled();
    });

    it('without network and no copy, warns that the record is not kept offline and gives null', async () => {
      expect(await bench.repository.fnGetDetail(bench.fake.client, 'hv', 'Get', { id: 9 })).toBeNull();
      expect(bench.warning).toHaveBeenCalledExactlyOnceWith('MB_CheDoNgoaiTuyen');
    });
  });

  describe('writes with the switch on', () => {
    beforeEach(() => switchOn());

    it('a create without network is marked, filed by its temporary id and given back', async () => {
      const record: Record<string, unknown> = { HoTen: 'Lan' };
      expect(await bench.repository.fnCreate(bench.fake.client, 'hv', 'Create', record)).toBe(record);
      expect(record).toEqual({
        HoTen: 'Lan',
        clientId: expect.stringMatching(/^[0-9a-f]{30}$/),
        status_sync: 1,
        sync_method: 'Create',
      });
      // Filed again, it keeps its marks and replaces its waiting copy.
      const again = { ...record, HoTen: 'Lan Anh', sync_method: 'CreateV1' };
      await bench.repository.fnCreate(bench.fake.client, 'hv', 'Create', again);
      expect(stored('hv_Create')).toEqual([again]);
      expect(bench.fake.calls).toEqual([]);
    });

    it.each<[string, unknown, unknown[], unknown[]]>([
      ['a created reply replaces the waiting create', { id: 40, HoTen: 'Lan' }, [{ id: 40, HoTen: 'Lan' }], []],
      ['a refused create stays waiting', FAILURE, [], [{ clientId: 'c1', HoTen: 'Lan' }]],
    ])('a create with network: %s', async (_case, reply, read, create) => {
      network(true);
      put('hv_Create', [{ clientId: 'c1', HoTen: 'Lan' }]);
      bench.fake.answer('Create', reply);
      const result = await bench.repository.fnCreate(bench.fake.client, 'hv', 'Create', {
        clientId: 'c1',
        HoTen: 'Lan',
      });
      expect(result).toBe(reply);
      if (reply !== FAILURE) expect(result).toEqual({ id: 40, HoTen: 'Lan', clientId: 'c1' });
      expect([stored('hv_Read') ?? [], stored('hv_Create')]).toEqual([read, create]);
    });

    it.each<[string, boolean, boolean, unknown, unknown[], unknown[]]>([
      [
        'without network it is marked and waits',
        false,
        true,
        null,
        [{ id: 3 }],
        [{ id: 5, v: 'new', status_sync: 1, sync_method: 'Update' }],
      ],
      [
        'fnUpdate_Offline does the same with the switch off',
        true,
        false,
        null,
        [{ id: 3 }],
        [{ id: 5, v: 'new', status_sync: 1, sync_method: 'Update' }],
      ],
      ['with network, an empty reply stores it as read', true, true, null, [{ id: 5, v: 'new' }, { id: 3 }], []],
      [
        'with network, a reply with an id stores it as read',
        true,
        true,
        { id: 5 },
        [{ id: 5, v: 'new' }, { id: 3 }],
        [],
      ],
      [
        'with network, a refusal changes nothing',
        true,
        true,
        FAILURE,
        [{ id: 5, v: 'old' }, { id: 3 }],
        [{ id: 5, v: 'waiting' }],
      ],
    ])('an update: %s', async (_case, online, viaSwitch, reply, read, update) => {
      network(online);
      if (!viaSwitch) LocalJsonStore.removeItem(AppGlobals.keyLocalAcceptOfflineMode);
      put('hv_Read', [{ id: 5, v: 'old' }, { id: 3 }]);
      put('hv_Update', [{ id: 5, v: 'waiting' }]);
      bench.fake.answer('Update', reply);
      const record = { id: 5, v: 'new' };
      const result = viaSwitch
        ? await bench.repository.fnUpdate(bench.fake.client, 'hv', 'Update', record)
        : await bench.repository.fnUpdate_Offline(bench.fake.client, 'hv', 'Update', record);
      expect(result).toBe(online && viaSwitch ? reply : record);
      expect([stored('hv_Read'), stored('hv_Update')]).toEqual([read, update]);
    });

    const everywhere = () => {
      for (const suffix of ['_Read', '_Update', '_Detail', '_Delete']) put('hv' + suffix, [{ id: 5 }, { id: 3 }]);
      put('hv_Create', [{ clientId: 'c1' }, { clientId: 'c2' }]);
    };
    const keys = () => ['_Read', '_Update', '_Detail', '_Delete', '_Create'].map((s) => stored('hv' + s).length);

    it.each<[string, boolean, object, unknown, unknown, unknown[], number[]]>([
      [
        'with network, a waiting create only leaves its key',
        true,
        { clientId: 'c1' },
        FAILURE,
        null,
        [],
        [2, 2, 2, 2, 1],
      ],
      [
        'with network, an empty reply removes the record everywhere',
        true,
        { id: 5 },
        null,
        null,
        [[5]],
        [1, 1, 1, 1, 2],
      ],
      ['with network, a refusal removes nothing', true, { id: 5 }, FAILURE, FAILURE, [[5]], [2, 2, 2, 2, 2]],
      [
        'with network, a created record that kept its temporary id is deleted on the server',
        true,
        { id: 5, clientId: 'c1' },
        null,
        null,
        [[5]],
        [1, 1, 1, 1, 2],
      ],
      [
        'without network, a waiting create only leaves its key',
        false,
        { clientId: 'c2' },
        null,
        null,
        [],
        [2, 2, 2, 2, 1],
      ],
      [
        'without network, a server record waits in the deletes and leaves the rest',
        false,
        { id: 5 },
        null,
        null,
        [],
        [1, 1, 1, 2, 2],
      ],
    ])('a delete: %s', async (_case, online, record, reply, result, sent, lengths) => {
      network(online);
      everywhere();
      bench.fake.answer('Delete', reply);
      expect(await bench.repository.fnDelete(bench.fake.client, 'hv', 'Delete', { ...record })).toBe(result);
      expect(bench.fake.calls.map((c) => c.args)).toEqual(sent);
      expect(keys()).toEqual(lengths);
      if (!online && 'id' in record)
        expect(stored('hv_Delete')[0]).toEqual({ id: 5, status_sync: 1, sync_method: 'Delete' });
    });
  });

  describe('documents and thumbnails with the switch on', () => {
    beforeEach(() => switchOn());
    const waiting = { typeUp: 'tailieu', subPathUp: '/up', arr_pathFile: ['a.pdf'], idUpload: 'c1' };

    it.each<[string, string, object, unknown]>([
      ['fnCreateDocument files a waiting create under its temporary id', 'fnCreateDocument', { clientId: 'c1' }, 'c1'],
      ['fnCreateDocument files a server record under its id', 'fnCreateDocument', { id: 5 }, 5],
      ['fnCreateDocument_Offline files under the id', 'fnCreateDocument_Offline', { id: 5, clientId: 'c1' }, 5],
    ])('%s, then calls back', async (_case, op, record, idUpload) => {
      const done = vi.fn();
      const run =
        op === 'fnCreateDocument' ? bench.repository.fnCreateDocument : bench.repository.fnCreateDocument_Offline;
      await run.call(bench.repository, 'hv', record, ['a.pdf', 'b.pdf'], '/up', 'tailieu', done);
      expect(stored('hv_DocumentUpload')).toEqual([
        { typeUp: 'tailieu', subPathUp: '/up', arr_pathFile: ['a.pdf', 'b.pdf'], idUpload },
      ]);
      expect(done).toHaveBeenCalledExactlyOnceWith(record);
      expect(bench.uploader.uploads).toEqual([]);
    });

    it('with network the files go up and the waiting entry leaves before each callback', async () => {
      network(true);
      put('hv_DocumentUpload', [waiting, { ...waiting, idUpload: 'c2' }]);
      const seen: unknown[] = [];
      const record = { id: 5, clientId: 'c1' };
      await bench.repository.fnCreateDocument('hv', record, ['a.pdf', 'b.pdf'], '/up', 'tailieu', () =>
        seen.push(stored('hv_DocumentUpload').length),
      );
      expect(bench.uploader.uploads).toEqual([{ paths: ['a.pdf', 'b.pdf'], uploadPath: '/up/5/tailieu', record }]);
      expect(seen).toEqual([1, 1]);
    });

    it.each<[string, boolean, object, unknown, unknown, unknown[]]>([
      [
        'without network the thumbnail waits',
        false,
        { clientId: 'c1' },
        null,
        null,
        [{ subPathUp: '/th', thumbnail: 'dir/anh.png', idUpload: 'c1', sync_method: 'SetThumb' }, { idUpload: 5 }],
      ],
      [
        'with network an empty reply gives the path and ends the wait',
        true,
        { id: 5 },
        null,
        '/th/5/hinhanh/anh.png',
        [],
      ],
      ['with network another reply gives nothing', true, { id: 5 }, FAILURE, undefined, [{ idUpload: 5 }]],
    ])('fnCreateThumbnail: %s', async (_case, online, record, reply, result, after) => {
      network(online);
      put('hv_ImageThumbnail', [{ idUpload: 5 }]);
      bench.fake.answer('SetThumb', reply);
      expect(
        await bench.repository.fnCreateThumbnail(bench.fake.client, 'hv', 'SetThumb', record, '/th', 'dir/anh.png'),
      ).toBe(result);
      expect(stored('hv_ImageThumbnail')).toEqual(after);
    });

    it.each<[string, string, boolean, object, unknown[]]>([
      ['fnGetFiles without network: the waiting files', 'fnGetFiles', false, { clientId: 'c1' }, [{ path: 'a.pdf' }]],
      [
        'fnGetFiles with network: then the server files',
        'fnGetFiles',
        true,
        { clientId: 'c1' },
        [{ path: 'a.pdf' }, { path: 's.pdf' }],
      ],
      [
        'fnGetFiles_Offline: the waiting files of the id',
        'fnGetFiles_Offline',
        true,
        { id: 'c1' },
        [{ path: 'a.pdf' }],
      ],
      ['fnGetFiles_Offline: none for another id', 'fnGetFiles_Offline', true, { id: 9 }, []],
    ])('%s', async (_case, op, online, record, rows) => {
      network(online);
      put('hv_DocumentUpload', [waiting]);
      bench.fake.answer('Files', { items: [{ path: 's.pdf' }] });
      const run = op === 'fnGetFiles' ? bench.repository.fnGetFiles : bench.repository.fnGetFiles_Offline;
      expect(await run.call(bench.repository, bench.fake.client, 'hv', 'Files', record, { q: 1 })).toEqual(rows);
    });
  });
});
