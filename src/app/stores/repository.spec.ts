/*
 * Exercises Repository's cache operations through a real OfflineManagerService backed by a fake
 * device store. Tests seed and inspect the raw JSON text in the fake's entries directly, so an
 * expectation shows what was written rather than what the repository reports. The same device
 * object links both sides: a test fills it, runs one or more repository calls, then compares the
 * remaining list. The cache-then-network tests also control the server's reply and collect the
 * published lists, because there the order of publishing matters as much as the final cache.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { OfflineManagerService } from './offline-manager.service';
import { Repository } from './repository';
import { FakeStorage } from './testing/fake-storage';

const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };

describe('Repository', () => {
  let device: FakeStorage;
  let offline: OfflineManagerService;
  let repository: Repository;

  // An absent key gives undefined and a stored empty list gives [], so the tests can tell the two
  // apart.
  const stored = (key: string) => {
    const text = device.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text as string);
  };
  // Writes past the repository's per-key queue, so seeding has to happen before the operation
  // under test starts.
  const store = (key: string, value: unknown) => device.entries.set(key, JSON.stringify(value));

  beforeEach(() => {
    device = new FakeStorage();
    offline = new OfflineManagerService(device.asStorage());
    repository = new Repository(offline);
  });

  it('builds keys from the fixed suffixes', () => {
    expect([
      repository._read,
      repository._create,
      repository._update,
      repository._delete,
      repository._detail,
      repository._documentUpload,
      repository._imageThumbnail,
    ]).toEqual(['_Read', '_Create', '_Update', '_Delete', '_Detail', '_DocumentUpload', '_ImageThumbnail']);
    // Each of the 3 parts yields two hex digits, hence six characters.
    expect(repository.UUIDcreatePart(3)).toMatch(/^[0-9a-f]{6}$/);
  });

  describe('merge-store', () => {
    const a = { maDoiTuong: 1, ten: 'a' };
    const b = { maDoiTuong: 2, ten: 'b' };
    const c = { maDoiTuong: 4, ten: 'c' };
    const x = { maDoiTuong: 2, ten: 'x' };
    const y = { maDoiTuong: 3, ten: 'y' };

    // In the first row, a is put in front of y, giving [a, y], and then c goes in front of that,
    // giving [c, a, y]. An empty or missing list skips this loop, which is why those rows keep the
    // given order.
    it.each<{ case: string; before: unknown; given: unknown[]; after: unknown[] }>([
      {
        case: 'new records go in front, in reverse of their given order',
        before: [y],
        given: [a, c],
        after: [c, a, y],
      },
      { case: 'an equal id replaces the stored record in its place', before: [x, y], given: [b], after: [b, y] },
      {
        case: 'a missing key takes the records in their given order',
        before: undefined,
        given: [a, b, c],
        after: [a, b, c],
      },
      { case: 'an empty stored list takes them in their given order', before: [], given: [c, a], after: [c, a] },
      {
        case: 'a stored value that is not a list counts as empty',
        before: { not: 'a list' },
        given: [a, b],
        after: [a, b],
      },
      {
        case: 'a number matches its decimal text',
        before: [{ maDoiTuong: '12', ten: 'old' }, y],
        given: [{ maDoiTuong: 12, ten: 'new' }],
        after: [{ maDoiTuong: 12, ten: 'new' }, y],
      },
    ])('$case', async ({ before, given, after }) => {
      // Skipping undefined leaves the key truly missing; null or an empty list would be a
      // different starting state.
      if (before !== undefined) store('k', before);
      await repository.fnSetCache('k', given, 'maDoiTuong');
      expect(stored('k')).toEqual(after);
    });

    it('loses neither of two overlapping merges into one key', async () => {
      store('k', [y]);
      // Both calls start before either is awaited. The queue lets the second read [a, y], the
      // first one's result; if both read [y], the later write would drop a or c.
      await Promise.all([repository.fnSetCache('k', [a], 'maDoiTuong'), repository.fnSetCache('k', [c], 'maDoiTuong')]);
      expect(stored('k')).toEqual([c, a, y]);
    });
  });

  describe('record operations', () => {
    // One row lacks the field and the last repeats id 5, so a test can tell the first match from a
    // later one.
    const rows = [
      { maDoiTuong: 5, ten: 'năm' },
      { maDoiTuong: 6, ten: 'sáu' },
      { ten: 'không mã' },
      { maDoiTuong: 5, ten: 'năm lần hai' },
    ];

    it('finds the first record by a loosely equal field, else null; an absent value finds a record without the field', async () => {
      store('k', rows);
      expect(await repository.fnGetRecordFromCache('k', '5', 'maDoiTuong')).toEqual(rows[0]);
      // With undefined as the value, the row without maDoiTuong is the match, not a miss.
      expect(await repository.fnGetRecordFromCache('k', undefined, 'maDoiTuong')).toEqual(rows[2]);
      expect(await repository.fnGetRecordFromCache('k', 7, 'maDoiTuong')).toBeNull();
      expect(await repository.fnGetRecordFromCache('missing', 5, 'maDoiTuong')).toBeNull();
    });

    it('removes only the first matching record and writes the list back even when nothing matched', async () => {
      store('k', rows);
      await repository.fnRemoveRecordFromCache('k', { maDoiTuong: '5' }, 'maDoiTuong');
      // The second row with id 5 survives, since only one entry is spliced out.
      expect(stored('k')).toEqual([rows[1], rows[2], rows[3]]);

      // Removing from a missing key creates it with an empty list, because the write does not
      // depend on a match.
      await repository.fnRemoveRecordFromCache('missing', { maDoiTuong: 1 }, 'maDoiTuong');
      expect(stored('missing')).toEqual([]);
    });

    it('empties a key without removing it, and removes a key on request', async () => {
      expect(await repository.fnGetCache('k')).toBeNull();
      store('k', rows);

      // The record and field arguments have no effect here: the rows that don't match rows[0] go
      // as well.
      await repository.fnRemoveAllRecordFromCache('k', rows[0], 'maDoiTuong');
      expect(await repository.fnGetCache('k')).toEqual([]);
      expect(await offline.getKeys()).toContain('k');

      await repository.fnRemoveKeyFromCache('k');
      expect(await repository.fnGetCache('k')).toBeNull();
      expect(await offline.getKeys()).not.toContain('k');
    });

    it('moves upload entries of a record to its new id', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      store('hs_DocumentUpload', [
        { idUpload: 'c0ffee', typeUp: 'hinhanh' },
        { idUpload: 'other', typeUp: 'tailieu' },
        { idUpload: 'c0ffee', typeUp: 'tailieu' },
      ]);

      // The field argument says where the old id sits; the new one is read from `id`. Every
      // matching entry changes, so both c0ffee entries become 41.
      await repository.fnUpdateDocumentFormCache('hs_DocumentUpload', { clientId: 'c0ffee', id: 41 }, 'clientId');

      expect(stored('hs_DocumentUpload').map((e: { idUpload: unknown }) => e.idUpload)).toEqual([41, 'other', 41]);
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^hs_DocumentUpload_updoc_\[/));
      log.mockRestore();
    });
  });

  describe('cache then network', () => {
    const KEY = 'zel_chinhanhsudungphanmem_Read';
    const cached = [{ maDoiTuong: 1, tenChiNhanh: 'Velta Demo' }];
    const fresh = [
      { maDoiTuong: 2, tenChiNhanh: 'Trung tâm B' },
      { maDoiTuong: 3, tenChiNhanh: 'Trung tâm C' },
    ];

    /** Runs one refresh whose reply the test sends; records what was published and when it finished. */
    function refresh(request: Observable<unknown> | (() => Observable<unknown>)) {
      const published: unknown[][] = [];
      // A promise executor runs synchronously, so resolveDone is set before it is passed on as the
      // done callback below.
      let resolveDone!: (refreshed: boolean) => void;
      const done = new Promise<boolean>((resolve) => (resolveDone = resolve));
      // `started` settles once the request has been subscribed to, `done` only after the answer
      // has been handled. Tests wait for `done` before reading the cache.
      const started = repository.fnGetCacheThenNetwork({
        key: KEY,
        request,
        publish: (rows) => published.push(rows),
        done: resolveDone,
      });
      return { published, started, done };
    }

    it('publishes the cached list before the answer, then the answer, which replaces the cache whole', async () => {
      store(KEY, cached);
      // A Subject holds the reply back, so the state between the cached list and the answer can be
      // checked. It does not replay, so a value sent before the subscription would be lost.
      const reply = new Subject<unknown>();
      const run = refresh(reply);

      await run.started;
      expect(reply.observed).toBe(true);
      expect(run.published).toEqual([cached]);

      // The Subject never completes; the first value alone is enough to finish the refresh.
      reply.next({ listobject: fresh, totalcount: 2 });
      expect(await run.done).toBe(true);
      expect(run.published).toEqual([cached, fresh]);
      expect(stored(KEY)).toEqual(fresh);
    });

    it('publishes nothing first when the key is missing or holds an empty list', async () => {
      for (const before of [undefined, []]) {
        // The first round leaves the fresh list under the key, which would otherwise be published
        // in the second.
        device.entries.clear();
        // An empty array is truthy, so only the undefined round leaves the key missing.
        if (before) store(KEY, before);
        const run = refresh(of({ listobject: fresh }));
        await run.started;
        await run.done;
        expect(run.published).toEqual([fresh]);
      }
    });

    // All four end the same way: a thrown error is turned into null, and none of the replies
    // carries an array in `listobject`, so nothing is published or written.
    it.each<[string, Observable<unknown>]>([
      ['a failure record', of(FAILURE)],
      ['an empty reply', of(null)],
      ['a reply without a list', of({ totalcount: 0 })],
      ['a call that breaks', throwError(() => new Error('offline'))],
    ])('keeps the cached list and the key after %s', async (_case, reply) => {
      store(KEY, cached);
      const run = refresh(reply);
      expect(await run.done).toBe(false);
      expect(run.published).toEqual([cached]);
      expect(stored(KEY)).toEqual(cached);
    });

    it('stores an answered empty list, which the next run treats as missing', async () => {
      store(KEY, cached);
      // An empty array still counts as a list, so it replaces the cache, unlike the failed replies
      // above.
      const first = refresh(of({ listobject: [], totalcount: 0 }));
      await first.done;
      expect(first.published).toEqual([cached, []]);
      expect(stored(KEY)).toEqual([]);

      const second = refresh(of({ listobject: fresh }));
      await second.done;
      expect(second.published).toEqual([fresh]);
    });

    it('refreshes even when the cached text cannot be read', async () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
      device.entries.set(KEY, 'not json');
      // Passing a function covers the other request form, which is called only after the cache
      // read has been dealt with.
      const makeRequest = vi.fn(() => of({ listobject: fresh }));

      const run = refresh(makeRequest);
      await run.done;

      expect(makeRequest).toHaveBeenCalledTimes(1);
      expect(run.published).toEqual([fresh]);
      expect(stored(KEY)).toEqual(fresh);
      consoleError.mockRestore();
    });
  });
});
