/*
 * Checks how the repository answers list and detail requests from three sources: the server, the
 * records waiting on the device and the rows cached from earlier replies. With the offline switch
 * off, calls go through to the client and the device store stays empty. With it on, the waiting
 * updates and creates take precedence over server data, and server replies are filed for later
 * use. The tests seed the device under a key base plus a suffix such as `_Read`, set the network
 * state, run one operation, then compare the result, the recorded client calls and the stored
 * keys.
 */
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { Repository } from '../repository';
import { useOfflineBench } from '../testing/offline-bench';
import { FAILURE } from '../testing/recording-client';

describe('offline engine of the repository: lists and details', () => {
  const bench = useOfflineBench();
  const { put, stored, switchOn, network } = bench;
  describe('with the offline switch off', () => {
    const record = { id: 5, HoTen: 'Lan' };
    // `sent` is what must reach the client. The list call passes its trailing arguments on
    // unchanged, create and update send the whole record, and detail and delete send only its id,
    // here 5.
    it.each<{ op: string; online: boolean; run: (r: Repository, c: object) => Promise<unknown>; sent: unknown[] }>([
      {
        op: 'fnGetList',
        online: false,
        run: (r, c) => r.fnGetList(c, 'hv', [], 'GetAll', 'lan', 0, 15, null),
        sent: ['lan', 0, 15, null],
      },
      {
        op: 'fnGetList',
        online: true,
        run: (r, c) => r.fnGetList(c, 'hv', [], 'GetAll', 'lan', 0, 15, null),
        sent: ['lan', 0, 15, null],
      },
      { op: 'fnGetDetail', online: false, run: (r, c) => r.fnGetDetail(c, 'hv', 'Get', record), sent: [5] },
      { op: 'fnGetDetail', online: true, run: (r, c) => r.fnGetDetail(c, 'hv', 'Get', record), sent: [5] },
      { op: 'fnCreate', online: false, run: (r, c) => r.fnCreate(c, 'hv', 'Create', record), sent: [record] },
      { op: 'fnUpdate', online: true, run: (r, c) => r.fnUpdate(c, 'hv', 'Update', record), sent: [record] },
      { op: 'fnDelete', online: false, run: (r, c) => r.fnDelete(c, 'hv', 'Delete', record), sent: [5] },
      { op: 'fnDelete', online: true, run: (r, c) => r.fnDelete(c, 'hv', 'Delete', record), sent: [5] },
    ])('$op (network $online) gives the operation reply and touches no key', async ({ online, run, sent }) => {
      network(online);
      const reply = { items: [], totalCount: 0, id: 5 };
      // All the operation names get the same reply object, so the identity check below proves that
      // the reply is handed back untouched whichever operation runs.
      for (const name of ['GetAll', 'Get', 'Create', 'Update', 'Delete']) bench.fake.answer(name, reply);
      expect(await run(bench.repository, bench.fake.client)).toBe(reply);
      expect(bench.fake.calls.map((c) => c.args)).toEqual([sent]);
      // The engine marks records that wait for a replay, for example with `status_sync`. With the
      // switch off no such mark may be left on the caller's object.
      expect(record).toEqual({ id: 5, HoTen: 'Lan' });
      expect(bench.device.entries.size).toBe(0);
    });

    it('uploads documents only with network, calling back after each answered file', async () => {
      const done = vi.fn();
      // The network has not been set yet, so this relies on the bench starting without one. The
      // files are neither sent nor queued, and the callback must not run.
      await bench.repository.fnCreateDocument('hv', record, ['a.jpg', 'b.pdf'], '/up/demo', 'hinhanh', done);
      expect([bench.uploader.uploads.length, done.mock.calls.length]).toEqual([0, 0]);
      network(true);
      await bench.repository.fnCreateDocument('hv', record, ['a.jpg', 'b.pdf'], '/up/demo', 'hinhanh', done);
      // The upload path is the base path, the record id and the folder joined: '/up/demo', 5 and
      // 'hinhanh' give '/up/demo/5/hinhanh'. Both files go in one upload, yet the callback runs
      // once per file.
      expect(bench.uploader.uploads).toEqual([{ paths: ['a.jpg', 'b.pdf'], uploadPath: '/up/demo/5/hinhanh', record }]);
      expect(done).toHaveBeenCalledTimes(2);
      expect(bench.device.entries.size).toBe(0);
    });

    // An empty reply, null or {}, is what gives the new thumbnail path. Any other reply, a failure
    // included, gives back the local file name, and without network there is no result at all.
    it.each<{ case: string; online: boolean; reply: unknown; result: unknown }>([
      { case: 'no network gives no result and sends nothing', online: false, reply: null, result: undefined },
      { case: 'an empty reply gives the thumbnail path', online: true, reply: null, result: '/th/5/hinhanh/anh.png' },
      { case: 'an empty record reply counts as empty', online: true, reply: {}, result: '/th/5/hinhanh/anh.png' },
      { case: 'any other reply gives the local file name', online: true, reply: FAILURE, result: 'C:\\tmp\\anh.png' },
    ])('fnCreateThumbnail: $case', async ({ online, reply, result }) => {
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
      // Only the last part of the Windows path is kept: 'C:\\tmp\\anh.png' with base '/th' and id
      // 5 becomes '/th/5/hinhanh/anh.png', sent together with the id.
      expect(bench.fake.calls.map((c) => c.args)).toEqual(
        online ? [[{ thumbnail: '/th/5/hinhanh/anh.png', id: 5 }]] : [],
      );
    });

    // The two empty outcomes differ: without network the caller gets an array, but a reply without
    // items gives undefined, so a caller cannot count on an array while online.
    it.each<{ case: string; online: boolean; reply: unknown; result: unknown }>([
      { case: 'no network gives an empty list', online: false, reply: { items: [{ path: 'x' }] }, result: [] },
      {
        case: 'with network, the reply items',
        online: true,
        reply: { items: [{ path: 'x' }] },
        result: [{ path: 'x' }],
      },
      { case: 'with network, no result without items', online: true, reply: FAILURE, result: undefined },
    ])('fnGetFiles: $case', async ({ online, reply, result }) => {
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
    // Two fields matter here: 'LAN' in capitals shows that the search ignores case, and the null
    // `Lop` turns into the text "null" when searched, so a search for "null" would match this row
    // alone.
    const r3 = { id: 3, HoTen: 'Phạm LAN Anh', Lop: null };
    beforeEach(() => {
      put('hv_Update', [u]);
      put('hv_Create', [c]);
      put('hv_Read', [r1, r3]);
      switchOn();
    });

    // The last three arguments are dropped before the search text is built, so ['lan', 0, 15,
    // null] searches 'lan', which is found in c and r3. Two words become one text: 'an' and 'lan'
    // search for 'an,lan', which no field contains.
    it.each<{ case: string; current: unknown[]; args: unknown[]; items: unknown[]; totalCount: number }>([
      {
        case: 'an empty list takes the waiting updates, then creates, then the read rows',
        current: [],
        args: [0, 0, 15, null],
        items: [u, c, r1, r3],
        totalCount: 4,
      },
      {
        case: 'a word searches every field, ignoring case',
        current: [],
        args: ['lan', 0, 15, null],
        items: [c, r3],
        totalCount: 2,
      },
      {
        case: 'empty texts, zero and false say nothing',
        current: [],
        args: ['', 0, false, 'x', 0, 15],
        items: [u, c, r1, r3],
        totalCount: 4,
      },
      { case: 'words are joined with ","', current: [], args: ['an', 'lan', 0, 15, null], items: [], totalCount: 0 },
      {
        case: 'the last three arguments are not searched',
        current: [],
        args: ['zzz', 15, null],
        items: [u, c, r1, r3],
        totalCount: 4,
      },
      {
        case: 'a non-empty list gets nothing more, and its own length as total',
        current: [{}, {}],
        args: [0, 15, null],
        items: [],
        totalCount: 2,
      },
      {
        case: 'a search word does not change the total of a non-empty list',
        current: [{}, {}],
        args: ['lan', 0, 15, null],
        items: [],
        totalCount: 2,
      },
    ])('fnGetList without network: $case', async ({ current, args, items, totalCount }) => {
      expect(await bench.repository.fnGetList(bench.fake.client, 'hv', current, 'GetAll', ...args)).toEqual({
        items,
        totalCount,
      });
      expect(bench.fake.calls).toEqual([]);
    });

    // A Symbol passes the filter for plain arguments, but joining it into the search text throws.
    // The error is caught before the rows are filtered, so the full list of four is still
    // returned.
    it('a search that fails is written to the console and leaves the list', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = await bench.repository.fnGetList(bench.fake.client, 'hv', [], 'GetAll', Symbol('word'), 0, 15, null);
      expect(page).toEqual({ items: [u, c, r1, r3], totalCount: 4 });
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    });

    // The offline variant sorts and pages after searching. 'lan' matches two rows, so the total is
    // 2 although take 1 returns only c. Sorting by id puts c last because it has no id, and since
    // 'desc' reverses the finished list, c then comes first.
    it.each<{ case: string; skip: unknown; take: unknown; args: unknown[]; items: unknown[]; totalCount: number }>([
      {
        case: 'the text "null" is not searched',
        skip: undefined,
        take: undefined,
        args: ['null'],
        items: [u, c, r1, r3],
        totalCount: 4,
      },
      { case: 'a search is counted before paging', skip: 0, take: 1, args: ['lan'], items: [c], totalCount: 2 },
      {
        case: 'ascending by a field, records without it last',
        skip: undefined,
        take: undefined,
        args: [{ sorting: { field: 'id' } }],
        items: [r1, u, r3, c],
        totalCount: 4,
      },
      {
        case: '"desc" reverses the whole sorted list',
        skip: undefined,
        take: undefined,
        args: [{ sorting: { field: 'id', type: 'desc' } }],
        items: [c, r3, u, r1],
        totalCount: 4,
      },
      {
        case: 'paging without take gives all',
        skip: 2,
        take: undefined,
        args: [],
        items: [u, c, r1, r3],
        totalCount: 4,
      },
    ])('fnGetList_Offline: $case', async ({ skip, take, args, items, totalCount }) => {
      // Clears the stored offline-mode setting and turns the network on, to show that this method
      // reads the cache whatever the two say, unlike fnGetList.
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
      // The slice runs from 10 to 25 and stops at the end of the 12 rows, which leaves two; the
      // total still counts the rows before paging.
      expect(await bench.repository.fnGetList_Offline(bench.fake.client, 'nv', [], 'GetAll', 10, 15)).toEqual({
        items: [rows[10], rows[11]],
        totalCount: 12,
      });
    });
  });

  describe('online lists', () => {
    // `extra` stands for any further field of a reply, which must survive when the items and the
    // total are rebuilt.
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

    // A waiting update takes the place of the server row with the same id and so adds nothing to
    // the total. A waiting create is unknown to the server and adds one: 10 plus two creates gives
    // 12.
    it.each<{ case: string; updates: unknown; creates: unknown; items: unknown[]; totalCount: number }>([
      {
        case: 'no waiting records: the reply as it came',
        updates: undefined,
        creates: undefined,
        items: server.items,
        totalCount: 10,
      },
      {
        case: 'a first page puts the waiting updates and creates first and counts the creates',
        updates: [{ id: 2, v: 'device' }],
        creates: [{ clientId: 'c1' }, { clientId: 'c2' }],
        items: [{ id: 2, v: 'device' }, { clientId: 'c1' }, { clientId: 'c2' }, { id: 1, v: 'server' }],
        totalCount: 12,
      },
    ])('fnGetList: $case', async ({ updates, creates, items, totalCount }) => {
      if (updates) put('hv_Update', updates);
      if (creates) put('hv_Create', creates);
      const page = await bench.repository.fnGetList(bench.fake.client, 'hv', [], 'GetAll', 'x', 0, 15);
      expect(page).toEqual({ ...server, items, totalCount });
      expect(bench.fake.calls).toEqual([{ name: 'GetAll', args: ['x', 0, 15] }]);
      // The cache receives the server's own rows, not the device's changed version of id 2. They
      // stand in reverse order ahead of the older row 7, as happens when each is put at the front
      // in turn.
      expect(stored('hv_Read')).toEqual([server.items[1], server.items[0], { id: 7 }]);
    });

    // The non-empty current list makes this a later page. The changed row 2 already went out at
    // the top of the first page, so it is dropped here to avoid showing it twice; the total is
    // still 10 plus one create, 11.
    it('a later page drops the rows changed on the device and still counts the creates', async () => {
      put('hv_Update', [{ id: 2, v: 'device' }]);
      put('hv_Create', [{ clientId: 'c1' }]);
      expect(await bench.repository.fnGetList(bench.fake.client, 'hv', [{ id: 9 }], 'GetAll')).toEqual({
        ...server,
        items: [{ id: 1, v: 'server' }],
        totalCount: 11,
      });
    });

    it.each<{ case: string; op: string; online: boolean; reply: unknown; result: unknown }>([
      {
        case: 'fnGetList without items gives an empty page',
        op: 'fnGetList',
        online: true,
        reply: FAILURE,
        result: { items: [], totalCount: 0 },
      },
      {
        case: 'fnGetListSync stores the items and gives the reply',
        op: 'fnGetListSync',
        online: true,
        reply: server,
        result: server,
      },
      {
        case: 'fnGetListSync without items gives an empty page',
        op: 'fnGetListSync',
        online: true,
        reply: FAILURE,
        result: { items: [], totalCount: 0 },
      },
      {
        case: 'fnGetListSync without network asks nothing',
        op: 'fnGetListSync',
        online: false,
        reply: server,
        result: { items: [], totalCount: 0 },
      },
    ])('$case', async ({ op, online, reply, result }) => {
      network(online);
      bench.fake.answer('GetAll', reply);
      const page =
        op === 'fnGetList'
          ? await bench.repository.fnGetList(bench.fake.client, 'hv', [], 'GetAll')
          : await bench.repository.fnGetListSync(bench.fake.client, 'hv', 'GetAll', 'x');
      expect(page).toEqual(result);
      expect(bench.fake.calls.length).toBe(online ? 1 : 0);
      // Only an online reply with items may change the cache. After a failure, or without network,
      // the earlier row must still be there alone.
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

    // The order of the lookup shows in `calls`: a waiting update or create is returned without
    // asking the server, even with network. Next comes the server when online, or the kept detail
    // when not. A reply without an id is treated as no record and gives null.
    it.each<{ case: string; online: boolean; record: object; reply: unknown; result: unknown; calls: number }>([
      {
        case: 'the waiting update of the id',
        online: true,
        record: { id: 5 },
        reply: { id: 5 },
        result: { id: 5, v: 'waiting update' },
        calls: 0,
      },
      {
        case: 'the waiting create of the temporary id',
        online: false,
        record: { clientId: 'c1' },
        reply: null,
        result: { clientId: 'c1', v: 'waiting create' },
        calls: 0,
      },
      {
        case: 'with network, the server record, kept as a detail',
        online: true,
        record: { id: 8 },
        reply: { id: 8, v: 'server' },
        result: { id: 8, v: 'server' },
        calls: 1,
      },
      {
        case: 'with network, a reply without id gives null',
        online: true,
        record: { id: 8 },
        reply: FAILURE,
        result: null,
        calls: 1,
      },
      {
        case: 'without network, the kept detail',
        online: false,
        record: { id: 6 },
        reply: null,
        result: { id: 6, v: 'kept detail' },
        calls: 0,
      },
    ])('fnGetDetail: $case', async ({ online, record, reply, result, calls }) => {
      network(online);
      bench.fake.answer('Get', reply);
      expect(await bench.repository.fnGetDetail(bench.fake.client, 'hv', 'Get', record)).toEqual(result);
      expect(bench.fake.calls.length).toBe(calls);
      // A record fetched from the server is filed ahead of the details already kept, so it can be
      // opened later without network.
      if (calls && result) expect(stored('hv_Detail')).toEqual([result, { id: 6, v: 'kept detail' }]);
      expect(bench.warning).not.toHaveBeenCalled();
    });

    it('without network and no copy, warns that the record is not kept offline and gives null', async () => {
      // Id 9 is in none of the seeded lists and the network is not turned on, so no source is
      // left. The warning tells this case apart from the online failure above, which also gives
      // null but warns of nothing.
      expect(await bench.repository.fnGetDetail(bench.fake.client, 'hv', 'Get', { id: 9 })).toBeNull();
      expect(bench.warning).toHaveBeenCalledExactlyOnceWith('MB_CheDoNgoaiTuyen');
    });
  });
});
