/*
 * Pins down how list replies reach a store: argument defaults, replacing or appending pages,
 * dropping late replies, publishing, and telling a failed load from an empty one. Most tests start
 * a load without awaiting it, hand over its reply by call number, and only then await the result,
 * which lets them choose the order in which replies land. Calls are numbered from 0 and `seed`
 * uses one, so in a seeded test the first call under test is number 1.
 */
import { isFailedList } from '@core/api.types';
import { ListArgs, fillListDefaults } from './store-base';
import { FAILURE, FakeClient, ProbeStore, Row, r, useProbeStore } from './testing/probe-store';

describe('store rules: lists', () => {
  const bench = useProbeStore();
  const { seed } = bench;
  let client: FakeClient;
  let store: ProbeStore;
  // Copied before each test rather than once while the suite is collected, so a test uses the pair
  // the bench holds at that moment.
  beforeEach(() => ({ client, store } = bench));

  describe('argument defaults', () => {
    it.each<[string, ListArgs, Partial<ListArgs>]>([
      ['no page and no limit', { filter: 'a.IDLocations=3' }, { page: 1, limit: 15 }],
      ['page 0 and limit 0', { page: 0, limit: 0 }, { page: 1, limit: 15 }],
      ['given values', { page: 3, start: 30, limit: 20 }, { page: 3, start: 30, limit: 20 }],
    ])('%s', (_case, args, expected) => {
      const filled = fillListDefaults(args);
      // The defaults are written into the caller's own record, so a page that reuses it for its
      // next call sends the filled page and limit again unless it sets others.
      expect(filled).toBe(args);
      expect(args).toMatchObject(expected);
    });

    it('sends the filled values, in the operation order, and no start when the page gave none', () => {
      const args: ListArgs = { filter: 'x', orgCode: 'demo' };
      void store.Probe(args);
      // The call can be read without awaiting, because the store runs up to its first `await` at
      // once and makes the request on the way. The missing `start` keeps its place as undefined,
      // so `limit` stays the fifth argument.
      expect(client.calls[0].args).toEqual(['x', 'demo', 1, undefined, 15]);
      expect(args).toEqual({ filter: 'x', orgCode: 'demo', page: 1, limit: 15 });
    });
  });

  describe('replace-or-append', () => {
    const kept = [r(1), r(2)];

    // Each case starts from two rows and a total of 2. An expected total of 2 therefore means the
    // total was left alone, even where a later page's reply says 99.
    it.each<{
      case: string;
      args: ListArgs;
      reply: unknown;
      expectedList: Row[];
      expectedTotal: number;
      publishes: boolean;
    }>([
      {
        case: 'a first page replaces the list and sets the total',
        args: { page: 1 },
        reply: { listobject: [r(7)], totalcount: 40 },
        expectedList: [r(7)],
        expectedTotal: 40,
        publishes: true,
      },
      {
        case: 'a total sent as text is taken as a number',
        args: {},
        reply: { listobject: [r(7)], totalcount: '12' },
        expectedList: [r(7)],
        expectedTotal: 12,
        publishes: true,
      },
      {
        case: 'an empty first page empties the list',
        args: { page: 1 },
        reply: { listobject: [], totalcount: 0 },
        expectedList: [],
        expectedTotal: 0,
        publishes: true,
      },
      {
        case: 'a later page appends and leaves the total',
        args: { page: 2 },
        reply: { listobject: [r(3)], totalcount: 99 },
        expectedList: [r(1), r(2), r(3)],
        expectedTotal: 2,
        publishes: true,
      },
      {
        case: 'an empty later page publishes the same rows again',
        args: { page: 2 },
        reply: { listobject: [] },
        expectedList: kept,
        expectedTotal: 2,
        publishes: true,
      },
      {
        case: 'rows sent twice are kept twice',
        args: { page: 2 },
        reply: { listobject: [r(2)] },
        expectedList: [r(1), r(2), r(2)],
        expectedTotal: 2,
        publishes: true,
      },
      {
        case: 'a failed first page leaves list and total',
        args: { page: 1 },
        reply: FAILURE,
        expectedList: kept,
        expectedTotal: 2,
        publishes: false,
      },
      {
        case: 'an empty reply leaves list and total',
        args: { page: 1 },
        reply: null,
        expectedList: kept,
        expectedTotal: 2,
        publishes: false,
      },
      {
        case: 'a list field that is not a list leaves list and total',
        args: { page: 1 },
        reply: { listobject: null },
        expectedList: kept,
        expectedTotal: 2,
        publishes: false,
      },
    ])('$case', async ({ args, reply, expectedList, expectedTotal, publishes }) => {
      // Seeds copies, so `kept` still describes the expected rows should the store change its own
      // objects.
      await seed(kept.map((row) => ({ ...row })));
      const published: Row[][] = [];
      const subscription = store.rows$.subscribe((rows) => published.push(rows));
      const before = store.rows;

      const done = store.Probe(args);
      client.answer(1, reply);
      const result = await done;

      expect(result).toBe(store.rows);
      expect(store.rows).toEqual(expectedList);
      expect(store.total).toBe(expectedTotal);
      // Subscribing delivers the current list at once, which accounts for the first entry; a
      // second one appears only when the reply publishes.
      expect(published.length).toBe(publishes ? 2 : 1);
      // A published page is a new array even when it adds no rows, because a later page is spread
      // together with the kept rows.
      if (publishes) expect(store.rows).not.toBe(before);
      subscription.unsubscribe();
    });

    it('drops a reply that a newer first page superseded, so an old filter never reaches the new list', async () => {
      await seed([r(1), r(2)], 30);
      // This load's ticket carries the current generation, say n. The new first page raises it to
      // n + 1, so the late reply no longer matches and rows 3 and 4 are discarded, whichever
      // filter they belong to.
      const oldPage2 = store.Probe({ filter: 'old', page: 2 });
      const newPage1 = store.Probe({ filter: 'new', page: 1 });

      client.answer(2, { listobject: [r(50)], totalcount: 1 });
      expect(await newPage1).toEqual([r(50)]);
      client.answer(1, { listobject: [r(3), r(4)], totalcount: 30 });

      // The superseded caller still completes, with the list as it now stands rather than the rows
      // it asked for.
      expect(await oldPage2).toEqual([r(50)]);
      expect(store.rows).toEqual([r(50)]);
      expect(store.total).toBe(1);
    });

    // Both loads ask for page 1, and each raises the generation when it begins. The order of the
    // requests decides which one wins, not the order of the answers.
    it('drops an older first page that answers after a newer one', async () => {
      const older = store.Probe({ filter: 'old', page: 1 });
      const newer = store.Probe({ filter: 'new', page: 1 });
      client.answer(1, { listobject: [r(9)], totalcount: 1 });
      client.answer(0, { listobject: [r(1), r(2)], totalcount: 2 });
      await Promise.all([older, newer]);
      expect(store.rows).toEqual([r(9)]);
      expect(store.total).toBe(1);
    });

    it.each<[string, () => void]>([
      ['its clear', () => store.clearRows()],
      [
        'assigning it',
        () => {
          // In `KeptList`, assigning the list raises the generation but leaves the total as it
          // was, so a page that empties the list this way has to reset the total as well.
          store.rows = [];
          store.total = 0;
        },
      ],
    ])('drops a load that answers after the page emptied the list on leaving (%s)', async (_case, empty) => {
      await seed([r(1)], 5);
      const published: Row[][] = [];
      const subscription = store.rows$.subscribe((rows) => published.push(rows));
      // The load has to begin before the list is emptied, since its ticket must hold the older
      // generation. Otherwise the reply would be appended and give [r(2)].
      const pending = store.Probe({ page: 2 });
      empty();
      expect([store.rows, store.total, published.at(-1)]).toEqual([[], 0, []]);
      client.answer(1, { listobject: [r(2)] });
      expect(await pending).toEqual([]);
      expect(store.total).toBe(0);
      subscription.unsubscribe();
    });

    it('appends the answers of later pages of the current list in the order they arrive', async () => {
      await seed([r(1)]);
      const page2 = store.Probe({ page: 2 });
      const page3 = store.Probe({ page: 3 });
      // Later pages do not raise the generation, so both tickets stay valid. Nothing sorts the
      // rows: page 3 lands first and row 3 stays ahead of row 2. A caller that needs page order
      // must await each page before asking for the next.
      client.answer(2, { listobject: [r(3)] });
      client.answer(1, { listobject: [r(2)] });
      await Promise.all([page2, page3]);
      expect(store.rows).toEqual([r(1), r(3), r(2)]);
    });
  });

  describe('the kept list subject', () => {
    it('hands the current list to a new subscriber at once, and every assigned list to all', async () => {
      await seed([r(1)]);
      const seen: Row[][] = [];
      store.rows$.subscribe((rows) => seen.push(rows));
      expect(seen).toEqual([[r(1)]]);
      expect(seen[0]).toBe(store.rows);

      const assigned = [r(8)];
      store.rows = assigned;
      // The very array that was assigned is kept and published, so later patches also change the
      // array the caller holds.
      expect(seen[1]).toBe(assigned);
    });

    it('patches the shared list in place without publishing', async () => {
      await seed([r(1), r(2)]);
      const seen: Row[][] = [];
      store.rows$.subscribe((rows) => seen.push(rows));

      const created = store.Probe_Them(r(0), 'demo');
      // The inserted record is the one in the reply, not the sent one: [1, 2] becomes [3, 1, 2].
      client.answer(1, r(3));
      await created;
      const removed = store.Probe_Xoa('demo', 1);
      // An empty reply counts as a successful write, so row 1 is removed and [3, 2] remains.
      client.answer(2, null);
      await removed;

      // The subscriber was called once, yet the array it received then shows both patches, because
      // they work on that same array.
      expect(seen).toHaveLength(1);
      expect(seen[0].map((row) => row.maDoiTuong)).toEqual([3, 2]);
    });
  });

  describe('lists without a kept list', () => {
    it.each<{ case: string; args: ListArgs; reply: unknown; expectedRows: Row[]; expectedTotal: number | undefined }>([
      {
        case: 'the rows of a first page, with its total',
        args: {},
        reply: { listobject: [r(1)], totalcount: '7' },
        expectedRows: [r(1)],
        expectedTotal: 7,
      },
      {
        case: 'the rows of a later page, without a total',
        args: { page: 2 },
        reply: { listobject: [r(2)], totalcount: 7 },
        expectedRows: [r(2)],
        expectedTotal: undefined,
      },
      { case: 'an empty list for a failure', args: {}, reply: FAILURE, expectedRows: [], expectedTotal: undefined },
    ])('$case', async ({ args, reply, expectedRows, expectedTotal }) => {
      const onTotal = vi.fn();
      const done = store.Probe_Rows(args, onTotal);
      client.answer(0, reply);
      expect(await done).toEqual(expectedRows);
      // The second case's reply does carry a total of 7, but the callback is reserved for first
      // pages that have a list.
      if (expectedTotal === undefined) expect(onTotal).not.toHaveBeenCalled();
      else expect(onTotal).toHaveBeenCalledWith(expectedTotal);
      expect(store.rows).toEqual([]);
    });

    it('gives the whole reply, or an empty page for a failure', async () => {
      const page = { listobject: [r(1)], totalcount: 1 };
      const ok = store.Probe_Page({});
      client.answer(0, page);
      // A good reply is passed through as the same object; only a failure is answered with a newly
      // built empty page.
      expect(await ok).toBe(page);

      const failed = store.Probe_Page({});
      client.answer(1, FAILURE);
      expect(await failed).toEqual({ listobject: [], totalcount: 0 });
    });
  });

  describe('a failed list load is told apart from an empty page', () => {
    // Screens page through these methods and must offer a retry after a failure, not "nothing found".
    it.each<[string, (store: ProbeStore) => Promise<unknown>]>([
      ['kept page', (store) => store.Probe({ page: 2 })],
      ['rows', (store) => store.Probe_Rows({})],
      ['whole page', (store) => store.Probe_Page({})],
    ])('%s', async (_shape, load) => {
      // Assigning the row makes no client call, so the first load below is call 0.
      store.rows = [r(1)];
      const failed = load(store);
      client.answer(0, FAILURE);
      expect(isFailedList(await failed)).toBe(true);
      expect(store.rows).toEqual([r(1)]);

      // After a failure the kept page completes with the kept list itself, so each load has to
      // state its own outcome. Without that, a successful empty page could still read as failed.
      const empty = load(store);
      client.answer(1, { listobject: [], totalcount: 0 });
      expect(isFailedList(await empty)).toBe(false);
    });
  });
});
