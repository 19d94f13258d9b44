/*
 * Runs the offline write, upload and file-listing operations through the bench's repository and
 * compares what they return with what they leave in the device store under keys starting with
 * "hv". A case sets the network flag, puts waiting or cached rows in the store, gives the fake
 * client its answer where one matters, then runs one operation. Results are checked by identity
 * where the engine hands back the caller's record or the server's reply, and by content where rows
 * are stored. The offline switch is turned on before each test, because without it most of these
 * operations skip the store entirely.
 */
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { useOfflineBench } from '../testing/offline-bench';
import { FAILURE } from '../testing/recording-client';

describe('offline engine of the repository: writes and documents', () => {
  const bench = useOfflineBench();
  const { put, stored, switchOn, network } = bench;
  describe('writes with the switch on', () => {
    beforeEach(() => switchOn());

    it('a create without network is marked, filed by its temporary id and given back', async () => {
      const record: Record<string, unknown> = { HoTen: 'Lan' };
      // toBe holds because the engine marks the caller's own object in place and returns it, which
      // is why the next assertion can read the marks from record.
      expect(await bench.repository.fnCreate(bench.fake.client, 'hv', 'Create', record)).toBe(record);
      expect(record).toEqual({
        HoTen: 'Lan',
        clientId: expect.stringMatching(/^[0-9a-f]{30}$/),
        status_sync: 1,
        sync_method: 'Create',
      });
      // Filed again, it keeps its marks and replaces its waiting copy.
      const again = { ...record, HoTen: 'Lan Anh', sync_method: 'CreateV1' };
      // A record that already has a clientId skips the marking step, so sync_method stays
      // 'CreateV1' although the operation passed is 'Create'. The equal clientId makes the store
      // replace the first copy instead of adding a second.
      await bench.repository.fnCreate(bench.fake.client, 'hv', 'Create', again);
      expect(stored('hv_Create')).toEqual([again]);
      expect(bench.fake.calls).toEqual([]);
    });

    it.each<{ case: string; reply: unknown; read: unknown[]; create: unknown[] }>([
      {
        case: 'a created reply replaces the waiting create',
        reply: { id: 40, HoTen: 'Lan' },
        read: [{ id: 40, HoTen: 'Lan' }],
        create: [],
      },
      { case: 'a refused create stays waiting', reply: FAILURE, read: [], create: [{ clientId: 'c1', HoTen: 'Lan' }] },
    ])('a create with network: $case', async ({ reply, read, create }) => {
      network(true);
      // The waiting row shares clientId 'c1' with the record sent below; removal after a
      // successful create matches on that field.
      put('hv_Create', [{ clientId: 'c1', HoTen: 'Lan' }]);
      bench.fake.answer('Create', reply);
      const result = await bench.repository.fnCreate(bench.fake.client, 'hv', 'Create', {
        clientId: 'c1',
        HoTen: 'Lan',
      });
      expect(result).toBe(reply);
      // The reply is stored under hv_Read before clientId is copied onto it, so the returned
      // object carries 'c1' while the stored row expected below does not.
      if (reply !== FAILURE) expect(result).toEqual({ id: 40, HoTen: 'Lan', clientId: 'c1' });
      // A refusal has no id, so nothing is ever written to hv_Read in that case and the fallback
      // stands in for the absent key.
      expect([stored('hv_Read') ?? [], stored('hv_Create')]).toEqual([read, create]);
    });

    // Offline, a changed record moves from the read rows to the update rows, so id 5 is found
    // under only one of the two keys. Online, acceptance moves it the other way, and a refusal
    // leaves both keys as they were.
    it.each<{ case: string; online: boolean; viaSwitch: boolean; reply: unknown; read: unknown[]; update: unknown[] }>([
      {
        case: 'without network it is marked and waits',
        online: false,
        viaSwitch: true,
        reply: null,
        read: [{ id: 3 }],
        update: [{ id: 5, v: 'new', status_sync: 1, sync_method: 'Update' }],
      },
      {
        case: 'fnUpdate_Offline does the same with the switch off',
        online: true,
        viaSwitch: false,
        reply: null,
        read: [{ id: 3 }],
        update: [{ id: 5, v: 'new', status_sync: 1, sync_method: 'Update' }],
      },
      {
        case: 'with network, an empty reply stores it as read',
        online: true,
        viaSwitch: true,
        reply: null,
        read: [{ id: 5, v: 'new' }, { id: 3 }],
        update: [],
      },
      {
        case: 'with network, a reply with an id stores it as read',
        online: true,
        viaSwitch: true,
        reply: { id: 5 },
        read: [{ id: 5, v: 'new' }, { id: 3 }],
        update: [],
      },
      {
        case: 'with network, a refusal changes nothing',
        online: true,
        viaSwitch: true,
        reply: FAILURE,
        read: [{ id: 5, v: 'old' }, { id: 3 }],
        update: [{ id: 5, v: 'waiting' }],
      },
    ])('an update: $case', async ({ online, viaSwitch, reply, read, update }) => {
      network(online);
      // The switch counts as on only while the setting reads "1", so removing it turns the switch
      // off. With the network on as well, this case shows that fnUpdate_Offline consults neither.
      if (!viaSwitch) LocalJsonStore.removeItem(AppGlobals.keyLocalAcceptOfflineMode);
      // Row 3 is never the target; its survival shows that removal and replacement go by id and do
      // not rewrite the whole list.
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

    // Two rows under each key let the counts tell the outcomes apart: 1 means the target left, 2
    // means nothing left or the row was replaced. One row always remains, so reading the length
    // stays possible.
    const everywhere = () => {
      for (const suffix of ['_Read', '_Update', '_Detail', '_Delete']) put('hv' + suffix, [{ id: 5 }, { id: 3 }]);
      put('hv_Create', [{ clientId: 'c1' }, { clientId: 'c2' }]);
    };
    // The order here fixes the meaning of the lengths in the table. For an offline delete of id 5,
    // [1, 1, 1, 2, 2] means it left the read, update and detail rows, replaced its own row among
    // the deletes, and left the creates untouched.
    const keys = () => ['_Read', '_Update', '_Detail', '_Delete', '_Create'].map((s) => stored('hv' + s).length);

    // A record with only a clientId is unknown to the server, so its delete just drops the waiting
    // create and sends nothing. Once it has an id, the id decides: { id: 5, clientId: 'c1' } goes
    // to the server and hv_Create keeps both rows.
    it.each<{
      case: string;
      online: boolean;
      record: object;
      reply: unknown;
      result: unknown;
      sent: unknown[];
      lengths: number[];
    }>([
      {
        case: 'with network, a waiting create only leaves its key',
        online: true,
        record: { clientId: 'c1' },
        reply: FAILURE,
        result: null,
        sent: [],
        lengths: [2, 2, 2, 2, 1],
      },
      {
        case: 'with network, an empty reply removes the record everywhere',
        online: true,
        record: { id: 5 },
        reply: null,
        result: null,
        sent: [[5]],
        lengths: [1, 1, 1, 1, 2],
      },
      {
        case: 'with network, a refusal removes nothing',
        online: true,
        record: { id: 5 },
        reply: FAILURE,
        result: FAILURE,
        sent: [[5]],
        lengths: [2, 2, 2, 2, 2],
      },
      {
        case: 'with network, a created record that kept its temporary id is deleted on the server',
        online: true,
        record: { id: 5, clientId: 'c1' },
        reply: null,
        result: null,
        sent: [[5]],
        lengths: [1, 1, 1, 1, 2],
      },
      {
        case: 'without network, a waiting create only leaves its key',
        online: false,
        record: { clientId: 'c2' },
        reply: null,
        result: null,
        sent: [],
        lengths: [2, 2, 2, 2, 1],
      },
      {
        case: 'without network, a server record waits in the deletes and leaves the rest',
        online: false,
        record: { id: 5 },
        reply: null,
        result: null,
        sent: [],
        lengths: [1, 1, 1, 2, 2],
      },
    ])('a delete: $case', async ({ online, record, reply, result, sent, lengths }) => {
      network(online);
      everywhere();
      bench.fake.answer('Delete', reply);
      // The spread protects the table's record, since an offline delete writes status_sync and
      // sync_method onto the object it receives.
      expect(await bench.repository.fnDelete(bench.fake.client, 'hv', 'Delete', { ...record })).toBe(result);
      expect(bench.fake.calls.map((c) => c.args)).toEqual(sent);
      expect(keys()).toEqual(lengths);
      // The count for hv_Delete is 2 whether row 5 was replaced or left alone, so the marks are
      // checked separately. Waiting creates are excluded because their delete files nothing there.
      if (!online && 'id' in record)
        expect(stored('hv_Delete')[0]).toEqual({ id: 5, status_sync: 1, sync_method: 'Delete' });
    });
  });

  describe('documents and thumbnails with the switch on', () => {
    beforeEach(() => switchOn());
    const waiting = { typeUp: 'tailieu', subPathUp: '/up', arr_pathFile: ['a.pdf'], idUpload: 'c1' };

    // The last row has both identifiers to show the difference between the two methods:
    // fnCreateDocument_Offline takes record.id directly, while fnCreateDocument prefers the
    // temporary id when there is one.
    it.each<{ case: string; op: string; record: object; idUpload: unknown }>([
      {
        case: 'fnCreateDocument files a waiting create under its temporary id',
        op: 'fnCreateDocument',
        record: { clientId: 'c1' },
        idUpload: 'c1',
      },
      {
        case: 'fnCreateDocument files a server record under its id',
        op: 'fnCreateDocument',
        record: { id: 5 },
        idUpload: 5,
      },
      {
        case: 'fnCreateDocument_Offline files under the id',
        op: 'fnCreateDocument_Offline',
        record: { id: 5, clientId: 'c1' },
        idUpload: 5,
      },
    ])('$case, then calls back', async ({ op, record, idUpload }) => {
      const done = vi.fn();
      const run =
        op === 'fnCreateDocument' ? bench.repository.fnCreateDocument : bench.repository.fnCreateDocument_Offline;
      // The method was taken off the repository, so call has to supply this; the engine reaches
      // its cache through it.
      await run.call(bench.repository, 'hv', record, ['a.pdf', 'b.pdf'], '/up', 'tailieu', done);
      expect(stored('hv_DocumentUpload')).toEqual([
        { typeUp: 'tailieu', subPathUp: '/up', arr_pathFile: ['a.pdf', 'b.pdf'], idUpload },
      ]);
      expect(done).toHaveBeenCalledExactlyOnceWith(record);
      expect(bench.uploader.uploads).toEqual([]);
    });

    it('with network the files go up and the waiting entry leaves before each callback', async () => {
      network(true);
      // The record now has id 5 but still carries 'c1', the id its files were queued under, so the
      // 'c1' entry must go. The 'c2' entry belongs to another record and has to stay.
      put('hv_DocumentUpload', [waiting, { ...waiting, idUpload: 'c2' }]);
      const seen: unknown[] = [];
      const record = { id: 5, clientId: 'c1' };
      await bench.repository.fnCreateDocument('hv', record, ['a.pdf', 'b.pdf'], '/up', 'tailieu', () =>
        seen.push(stored('hv_DocumentUpload').length),
      );
      expect(bench.uploader.uploads).toEqual([{ paths: ['a.pdf', 'b.pdf'], uploadPath: '/up/5/tailieu', record }]);
      // The callback runs once for each of the two files. Both times one entry is left: the first
      // removal took 'c1', the second found nothing more to remove. Both values are present
      // because fnCreateDocument waits for the chained removals before it resolves.
      expect(seen).toEqual([1, 1]);
    });

    // The result separates three outcomes: a path when the server accepted, null when the entry
    // was filed, undefined when the server refused. The path keeps only the last part of
    // 'dir/anh.png', whereas the filed entry keeps the name as given.
    it.each<{ case: string; online: boolean; record: object; reply: unknown; result: unknown; after: unknown[] }>([
      {
        case: 'without network the thumbnail waits',
        online: false,
        record: { clientId: 'c1' },
        reply: null,
        result: null,
        after: [
          { subPathUp: '/th', thumbnail: 'dir/anh.png', idUpload: 'c1', sync_method: 'SetThumb' },
          { idUpload: 5 },
        ],
      },
      {
        case: 'with network an empty reply gives the path and ends the wait',
        online: true,
        record: { id: 5 },
        reply: null,
        result: '/th/5/hinhanh/anh.png',
        after: [],
      },
      {
        case: 'with network another reply gives nothing',
        online: true,
        record: { id: 5 },
        reply: FAILURE,
        result: undefined,
        after: [{ idUpload: 5 }],
      },
    ])('fnCreateThumbnail: $case', async ({ online, record, reply, result, after }) => {
      network(online);
      // This entry matches the online record's id, so it disappears on acceptance; offline it
      // belongs to another record and stays behind the new one.
      put('hv_ImageThumbnail', [{ idUpload: 5 }]);
      bench.fake.answer('SetThumb', reply);
      expect(
        await bench.repository.fnCreateThumbnail(bench.fake.client, 'hv', 'SetThumb', record, '/th', 'dir/anh.png'),
      ).toBe(result);
      expect(stored('hv_ImageThumbnail')).toEqual(after);
    });

    // fnGetFiles_Offline looks up by record.id alone, so its matching case puts 'c1' in id. It
    // runs with the network on to show that no server row is added.
    it.each<{ case: string; op: string; online: boolean; record: object; rows: unknown[] }>([
      {
        case: 'fnGetFiles without network: the waiting files',
        op: 'fnGetFiles',
        online: false,
        record: { clientId: 'c1' },
        rows: [{ path: 'a.pdf' }],
      },
      {
        case: 'fnGetFiles with network: then the server files',
        op: 'fnGetFiles',
        online: true,
        record: { clientId: 'c1' },
        rows: [{ path: 'a.pdf' }, { path: 's.pdf' }],
      },
      {
        case: 'fnGetFiles_Offline: the waiting files of the id',
        op: 'fnGetFiles_Offline',
        online: true,
        record: { id: 'c1' },
        rows: [{ path: 'a.pdf' }],
      },
      {
        case: 'fnGetFiles_Offline: none for another id',
        op: 'fnGetFiles_Offline',
        online: true,
        record: { id: 9 },
        rows: [],
      },
    ])('$case', async ({ op, online, record, rows }) => {
      network(online);
      put('hv_DocumentUpload', [waiting]);
      // The answer is set for all cases, so an unwanted server call would show up as an extra
      // 's.pdf' row.
      bench.fake.answer('Files', { items: [{ path: 's.pdf' }] });
      const run = op === 'fnGetFiles' ? bench.repository.fnGetFiles : bench.repository.fnGetFiles_Offline;
      expect(await run.call(bench.repository, bench.fake.client, 'hv', 'Files', record, { q: 1 })).toEqual(rows);
    });
  });
});
