/*
 * Checks which pages a `PagedList` asks for, how it merges the replies, and what it shows at the
 * end of the list, after failures and when replies come late. Two loaders feed most tests:
 * `answering` settles calls at once from a queue, while `Server` leaves them open until the test
 * answers them by number, so replies can land out of order. Both record the paging values asked
 * for, so a test can compare requests as well as rows. The last group puts the list over a small
 * store that keeps the rows itself.
 */
import { FAILURE_MESSAGE, markFailedList } from '@core/api.types';
import { PageArgs, PageReply, PagedList, pageArgs } from './paged-list';

/**
 * Both fields are optional so that tests can build rows without an id, and the id may be text
 * because keys are compared as strings.
 */
type Row = { maDoiTuong?: number | string; ten?: string };

/**
 * This failure arrives as a resolved value, not as a rejection; `rowsOf` turns it into null, the
 * same result a throwing loader ends in.
 */
const FAILURE = { status: 500, message: FAILURE_MESSAGE, success: false } as const;

/** Rows with the ids from `from` to `to`. */
const ids = (from: number, to: number): Row[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ maDoiTuong: from + i }));
/**
 * Reads `rows`, so it gives what is shown after repeats are dropped, not what the loader sent.
 */
const idsOf = (list: PagedList<Row>) => list.rows.map((row) => row.maDoiTuong);

/** A loader whose calls the test answers one by one, in any order. */
class Server {
  /**
   * `asked` and `waiting` grow together and lose no entry, so call number n means the same request
   * in both.
   */
  readonly asked: PageArgs[] = [];
  private readonly waiting: ((reply: PageReply<Row> | Error) => void)[] = [];

  /**
   * An arrow function in a field keeps `this`, so `server.load` can be handed over as a bare
   * function.
   */
  readonly load = (args: PageArgs): Promise<PageReply<Row>> => {
    this.asked.push(args);
    return new Promise((resolve, reject) =>
      this.waiting.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply))),
    );
  };

  /** Answers call number `n` (from 0) and lets the list take it in. */
  async answer(n: number, reply: PageReply<Row> | Error): Promise<void> {
    // The call must have been made already. `reload()` and `loadMore()` reach the loader before
    // their first await, so its number exists as soon as they return.
    this.waiting[n](reply);
    // A timer fires after the pending promise callbacks, so the list has finished taking the reply
    // in when this await ends.
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** A list whose loader answers at once from a table of replies, one per call. */
function answering(replies: (PageReply<Row> | Error)[], limit?: number) {
  // The array is returned while still empty and fills as the list loads, so tests read it after
  // the loads they await.
  const asked: PageArgs[] = [];
  const list = new PagedList<Row>({
    limit,
    load: async (args) => {
      asked.push(args);
      // This takes the reply out of the caller's array. Once the array is empty the loader gives
      // undefined, which the list counts as a failed page.
      const reply = replies.shift();
      // A throw in an async function becomes a rejection, which `fetch` catches, so `reload()` and
      // `loadMore()` still resolve.
      if (reply instanceof Error) throw reply;
      return reply;
    },
  });
  return { list, asked };
}

describe('PagedList', () => {
  describe('request values', () => {
    // The index counts from 0 and the page from 1: index 2 by 20 is page 3 and starts at row 2 ×
    // 20 = 40.
    it.each<[number, number, PageArgs]>([
      [0, 15, { page: 1, start: 0, limit: 15 }],
      [1, 15, { page: 2, start: 15, limit: 15 }],
      [4, 15, { page: 5, start: 60, limit: 15 }],
      [2, 20, { page: 3, start: 40, limit: 20 }],
    ])('page index %i by %i', (index, limit, args) => {
      expect(pageArgs(index, limit)).toEqual(args);
    });

    it('asks page 1, then each next page, by 15 unless told otherwise; a reload starts at page 1 again', async () => {
      // The first three pages hold 15 rows each, the default limit; a shorter one would end the
      // list and the next `loadMore()` would send nothing.
      const { list, asked } = answering([ids(1, 15), ids(16, 30), ids(31, 45), ids(1, 15)]);
      await list.reload();
      await list.loadMore();
      await list.loadMore();
      await list.reload();
      expect(asked.map((a) => [a.page, a.start, a.limit])).toEqual([
        [1, 0, 15],
        [2, 15, 15],
        [3, 30, 15],
        [1, 0, 15],
      ]);
      // `index` is the page asked for last, so the reload takes it from 2 back to 0.
      expect(list.index).toBe(0);
    });

    it('a first loadMore with nothing loaded asks page 1', async () => {
      const { list, asked } = answering([ids(1, 5)], 5);
      // `nextIndex` starts at 0, so this load counts as a first page and replaces the rows instead
      // of appending.
      await list.loadMore();
      expect(asked).toEqual([{ page: 1, start: 0, limit: 5 }]);
      expect(idsOf(list)).toEqual([1, 2, 3, 4, 5]);
    });
  });

  describe('replace, append and no row twice', () => {
    // `shown` is loosely typed because it holds ids, or names for rows that have no id.
    it.each<{ case: string; first: PageReply<Row>; second: PageReply<Row>; shown: unknown[] }>([
      { case: 'later pages are appended', first: ids(1, 3), second: ids(4, 5), shown: [1, 2, 3, 4, 5] },
      {
        case: 'as list replies too',
        first: { listobject: ids(1, 3), totalcount: 9 },
        second: { listobject: ids(4, 4) },
        shown: [1, 2, 3, 4],
      },
      {
        case: 'a row that moved onto the next page shows once',
        first: ids(1, 3),
        second: [{ maDoiTuong: 3 }, ...ids(4, 5)],
        shown: [1, 2, 3, 4, 5],
      },
      {
        case: 'an id sent as text is the same row',
        first: ids(1, 3),
        second: [{ maDoiTuong: '2' }, ...ids(4, 4)],
        shown: [1, 2, 3, 4],
      },
      {
        case: 'repeats inside one page show once',
        first: [...ids(1, 2), { maDoiTuong: 1 }],
        second: [],
        shown: [1, 2],
      },
      {
        case: 'rows without an id are all shown',
        first: [{ ten: 'a' }, { ten: 'b' }, { ten: 'c' }],
        second: [{ ten: 'a' }],
        shown: ['a', 'b', 'c', 'a'],
      },
    ])('$case', async ({ first, second, shown }) => {
      // Each `first` has three rows to match this limit. The end is judged by rows received, so
      // [1, 2, 1] still counts as a full page though two rows show, and the second page is asked
      // for.
      const { list } = answering([first, second], 3);
      await list.reload();
      await list.loadMore();
      expect(list.rows.map((row) => row.maDoiTuong ?? row.ten)).toEqual(shown);
    });

    it('a reload replaces what three pages showed', async () => {
      // Pages of two rows fill the limit of 2, so both later loads are sent before the reload
      // brings the single row 7.
      const { list } = answering([ids(1, 2), ids(3, 4), ids(5, 6), ids(7, 7)], 2);
      await list.reload();
      await list.loadMore();
      await list.loadMore();
      await list.reload();
      expect(idsOf(list)).toEqual([7]);
    });

    it('dedupes by the key it is given', async () => {
      const list = new PagedList<Row>({
        limit: 2,
        // Without this key the rows would have no `maDoiTuong` to compare, and 'Bình' would show
        // twice.
        key: (row) => row.ten,
        load: async ({ page }) => (page === 1 ? [{ ten: 'An' }, { ten: 'Bình' }] : [{ ten: 'Bình' }, { ten: 'Chi' }]),
      });
      await list.reload();
      await list.loadMore();
      expect(list.rows.map((r) => r.ten)).toEqual(['An', 'Bình', 'Chi']);
    });
  });

  describe('the end of the list', () => {
    // `requests` counts the reload too, so a list that never ends makes 1 + 3 = 4 requests.
    it.each<{ case: string; replies: PageReply<Row>[]; limit: number; more: boolean; requests: number }>([
      // case, replies, limit, more after the last reply, requests after three loadMore calls
      {
        case: 'a full page without a total goes on',
        replies: [ids(1, 3), ids(4, 6), ids(7, 9), ids(10, 12)],
        limit: 3,
        more: true,
        requests: 4,
      },
      { case: 'an empty page ends it', replies: [ids(1, 3), []], limit: 3, more: false, requests: 2 },
      { case: 'a short page ends it', replies: [ids(1, 3), ids(4, 5)], limit: 3, more: false, requests: 2 },
      { case: 'an empty first page ends it', replies: [[]], limit: 3, more: false, requests: 1 },
      {
        case: 'reaching the total ends it',
        replies: [{ listobject: ids(1, 3), totalcount: '6' }, { listobject: ids(4, 6) }],
        limit: 3,
        more: false,
        requests: 2,
      },
      {
        case: 'a total of 0 (not sent) does not end a full page',
        replies: [{ listobject: ids(1, 3), totalcount: 0 }, []],
        limit: 3,
        more: false,
        requests: 2,
      },
    ])('$case', async ({ replies, limit, more, requests }) => {
      // A copy is passed because the loader shifts replies out of the array it gets, which would
      // empty the table's own.
      const { list, asked } = answering([...replies], limit);
      await list.reload();
      // Once the list has ended, `loadMore()` returns without calling the loader, so surplus
      // rounds leave `asked` as it was. With a total of '6', the second page brings the rows to 6
      // and the remaining two rounds send nothing.
      for (let i = 0; i < 3; i++) await list.loadMore();
      expect(list.hasMore).toBe(more);
      expect(asked).toHaveLength(requests);
    });

    it("the total is the first page's count, or the rows shown when none came", async () => {
      // The total is read when page 1 lands, so the 7 sent with the second page does not replace
      // 40.
      const counted = answering(
        [
          { listobject: ids(1, 3), totalcount: '40' },
          { listobject: ids(4, 6), totalcount: 7 },
        ],
        3,
      );
      await counted.list.reload();
      await counted.list.loadMore();
      expect(counted.list.total).toBe(40);
      // A bare array carries no count, so `total` falls back to the number of rows shown.
      const uncounted = answering([ids(1, 3)], 3);
      await uncounted.list.reload();
      expect(uncounted.list.total).toBe(3);
    });
  });

  describe('failures', () => {
    // These four forms end as null in `land`, so one set of expectations fits them all.
    it.each<[string, PageReply<Row> | Error]>([
      ['a failure reply', FAILURE],
      ['an empty reply', null],
      ['a reply without a list', { Error: 1, Message: 'Lỗi' } as PageReply<Row>],
      ['a loader that throws', new Error('offline')],
    ])('%s on a later page keeps the rows, and the next loadMore asks the same page', async (_case, failure) => {
      // After page 1 lands, `nextIndex` is 1. The failure returns before it is moved on, so the
      // third request starts at 1 × 3 = 3 again.
      const { list, asked } = answering([ids(1, 3), failure, ids(4, 5)], 3);
      await list.reload();
      await list.loadMore();
      expect(idsOf(list)).toEqual([1, 2, 3]);
      // A failure leaves the end mark alone: `hasMore` stays true, and the list is not empty
      // because its rows are still there.
      expect([list.failed, list.hasMore, list.loading, list.isEmpty]).toEqual([true, true, false, false]);
      await list.loadMore();
      expect(asked.map((a) => a.start)).toEqual([0, 3, 3]);
      expect(idsOf(list)).toEqual([1, 2, 3, 4, 5]);
      expect(list.failed).toBe(false);
    });

    it('a failed first page of a new filter keeps what was shown, flags it, and a retry asks page 1', async () => {
      const { list, asked } = answering([ids(1, 3), ids(4, 6), FAILURE, ids(21, 22)], 3);
      await list.reload();
      await list.loadMore();
      // The reload sets `nextIndex` back to 0 at once but leaves the six rows until a reply lands,
      // and this one fails.
      await list.reload();
      expect(idsOf(list)).toEqual([1, 2, 3, 4, 5, 6]);
      expect(list.failed).toBe(true);
      // With `nextIndex` at 0 and rows on screen, `retry()` goes through `reload()`, so the rows
      // stay until 21 and 22 replace them.
      await list.retry();
      expect(asked.map((a) => a.page)).toEqual([1, 2, 1, 1]);
      expect(idsOf(list)).toEqual([21, 22]);
    });

    it('a loadMore after a failed first page asks page 1 again, never a later page of the old filter', async () => {
      const { list, asked } = answering([ids(1, 3), ids(4, 6), FAILURE, ids(31, 33)], 3);
      await list.reload();
      await list.loadMore();
      await list.reload();
      // `nextIndex` is still 0 after the failed reload, so this asks for page 1, and its rows
      // replace the old ones instead of joining them.
      await list.loadMore();
      expect(asked.map((a) => a.page)).toEqual([1, 2, 1, 1]);
      expect(idsOf(list)).toEqual([31, 32, 33]);
    });

    it('a failed first load is neither the skeleton nor the empty state', async () => {
      const { list } = answering([FAILURE]);
      await list.reload();
      // A failed answer ends the skeleton too, and `isEmpty` demands a load that did not fail, so
      // `failed` is what the screen has to go by.
      expect([list.showSkeleton, list.isEmpty, list.failed]).toEqual([false, false, true]);
    });
  });

  describe('replies that come late', () => {
    it('the reply of an earlier filter that comes after the newer one is dropped', async () => {
      const server = new Server();
      const list = new PagedList<Row>({ load: server.load, limit: 3 });
      void list.reload();
      void list.reload();
      // The second reload raised the generation to 2, so the call with ticket 1, answered
      // afterwards, returns before it touches any state.
      await server.answer(1, ids(21, 22));
      await server.answer(0, ids(1, 3));
      expect(idsOf(list)).toEqual([21, 22]);
      // The newer page had 2 rows of 3 and ended the list; had the late full page been taken in,
      // `hasMore` would be true again.
      expect(list.hasMore).toBe(false);
    });

    it('a later page still on its way when the filter changes is dropped', async () => {
      const server = new Server();
      const list = new PagedList<Row>({ load: server.load, limit: 3 });
      void list.reload();
      await server.answer(0, ids(1, 3));
      void list.loadMore();
      void list.reload();
      // Calls are numbered in the order sent: 0 is the first page, 1 the later page, 2 the reload.
      // The reload is answered before the page it superseded.
      await server.answer(2, ids(21, 23));
      await server.answer(1, ids(4, 6));
      expect(idsOf(list)).toEqual([21, 22, 23]);
      expect(list.loading).toBe(false);
    });

    it('a loadMore while a load runs sends nothing', async () => {
      const server = new Server();
      const list = new PagedList<Row>({ load: server.load, limit: 3 });
      void list.reload();
      // `loading` is set before the loader is called, so it already holds here and this call is
      // ignored.
      void list.loadMore();
      await server.answer(0, ids(1, 3));
      void list.loadMore();
      // The call just above is still open, so two scroll events in a row ask for page 2 once.
      void list.loadMore();
      expect(server.asked.map((a) => a.page)).toEqual([1, 2]);
    });

    it('shows the skeleton until the first reply, and the empty state only after one with no rows', async () => {
      const server = new Server();
      const list = new PagedList<Row>({ load: server.load });
      // Before any load nothing is loading, yet the skeleton shows and the empty state does not,
      // since no load has answered.
      expect([list.showSkeleton, list.isEmpty, list.loading]).toEqual([true, false, false]);
      void list.reload();
      expect([list.showSkeleton, list.isEmpty, list.loading]).toEqual([true, false, true]);
      await server.answer(0, { listobject: [], totalcount: 0 });
      expect([list.showSkeleton, list.isEmpty, list.loading]).toEqual([false, true, false]);
    });
  });

  describe('a new search', () => {
    type Shown = { rows: unknown[]; skeleton: boolean; empty: boolean; failed: boolean };
    it.each<[string, PageReply<Row> | Error, Shown]>([
      ['rows', ids(21, 22), { rows: [21, 22], skeleton: false, empty: false, failed: false }],
      ['no row', { listobject: [], totalcount: 0 }, { rows: [], skeleton: false, empty: true, failed: false }],
      ['a failure reply', FAILURE, { rows: [], skeleton: false, empty: false, failed: true }],
      ['a loader that throws', new Error('offline'), { rows: [], skeleton: false, empty: false, failed: true }],
    ])('drops the rows of the old search and shows the skeleton until %s comes', async (_case, reply, shown) => {
      const server = new Server();
      const list = new PagedList<Row>({ load: server.load, limit: 3 });
      void list.reload();
      await server.answer(0, ids(1, 3));
      // The promise is kept, not awaited, because the next check is about the time before the
      // reply.
      const searched = list.search();
      // Unlike `reload()`, `search()` empties the rows and resets the flags before it asks, so old
      // rows cannot pass for new results.
      expect([idsOf(list), list.showSkeleton, list.isEmpty, list.failed]).toEqual([[], true, false, false]);
      // If this reply fails there are no old rows to fall back on: the list stays bare with
      // `failed` set, not the empty state.
      await server.answer(1, reply);
      await searched;
      expect({ rows: idsOf(list), skeleton: list.showSkeleton, empty: list.isEmpty, failed: list.failed }).toEqual(
        shown,
      );
      expect(server.asked[1]).toEqual({ page: 1, start: 0, limit: 3 });
    });

    it('a retry with nothing shown shows the skeleton again and asks page 1; with rows shown it keeps them', async () => {
      // The replies follow the four loads: a failed search, a retry that brings rows, a failed
      // reload, and a retry made with those rows on screen.
      const { list, asked } = answering([FAILURE, ids(1, 3), FAILURE, ids(7, 8)], 3);
      await list.search();
      const retried = list.retry();
      // This is checked while the retry is under way: with no rows shown it went through
      // `search()`, which cleared `failed` and brought the skeleton back.
      expect([list.showSkeleton, list.failed]).toEqual([true, false]);
      await retried;
      expect(idsOf(list)).toEqual([1, 2, 3]);
      await list.reload();
      const again = list.retry();
      // Here rows are shown, so `retry()` uses `reload()` and keeps them on screen until the reply
      // replaces them.
      expect([idsOf(list), list.showSkeleton]).toEqual([[1, 2, 3], false]);
      await again;
      expect(idsOf(list)).toEqual([7, 8]);
      expect(asked.map((a) => a.page)).toEqual([1, 1, 1, 1]);
    });

    it('the reply of the search before is dropped, and the skeleton stays until the newer one lands', async () => {
      const server = new Server();
      const list = new PagedList<Row>({ load: server.load });
      void list.search();
      void list.search();
      await server.answer(0, ids(1, 3));
      // The superseded reply returns before the skeleton is turned off, so neither its rows nor an
      // empty state appear in between.
      expect([idsOf(list), list.showSkeleton]).toEqual([[], true]);
      await server.answer(1, ids(9, 9));
      expect([idsOf(list), list.showSkeleton]).toEqual([[9], false]);
    });
  });

  describe('Ionic events', () => {
    // Carries the two members the event helpers touch, on a fresh object each time so call counts
    // do not mix between tests.
    const target = () => ({ complete: vi.fn(), disabled: false });

    it('infinite scroll: next page, complete, and off at the end; a reload turns it on again', async () => {
      const { list, asked } = answering([ids(1, 3), ids(4, 6), ids(7, 7), ids(1, 3)], 3);
      const scroller = target();
      await list.reload();
      await list.onInfinite({ target: scroller } as unknown as Event);
      // Page 2 was full, so the scroller is completed but stays on for the next page.
      expect([scroller.complete.mock.calls.length, scroller.disabled]).toEqual([1, false]);
      await list.onInfinite({ target: scroller } as unknown as Event);
      // Page 3 brought 1 row of 3, which ends the list, and the scroller is turned off after it
      // completes.
      expect([scroller.complete.mock.calls.length, scroller.disabled]).toEqual([2, true]);
      expect(idsOf(list)).toEqual([1, 2, 3, 4, 5, 6, 7]);
      // The list remembers the scroller from `onInfinite`, so a first page that lands full can
      // turn it on again without a new scroll event.
      await list.reload();
      expect(scroller.disabled).toBe(false);
      expect(asked).toHaveLength(4);
    });

    it('infinite scroll after a failed page completes and stays on, to try again', async () => {
      const { list } = answering([ids(1, 3), FAILURE], 3);
      const scroller = target();
      await list.reload();
      await list.onInfinite({ target: scroller } as unknown as Event);
      // `complete` is called after a failure as well, or the scroller would stay in its loading
      // state; it stays on because the list has not ended.
      expect([scroller.complete.mock.calls.length, scroller.disabled, list.failed]).toEqual([1, false, true]);
    });

    it('pull-to-refresh asks page 1, replaces the rows, then completes the refresher', async () => {
      const server = new Server();
      const list = new PagedList<Row>({ load: server.load, limit: 3 });
      void list.reload();
      await server.answer(0, ids(1, 3));
      void list.loadMore();
      await server.answer(1, ids(4, 6));
      const refresher = target();
      const refreshed = list.onRefresh({ target: refresher } as unknown as Event);
      // `onRefresh` waits for the reload before it completes the refresher, so nothing may have
      // been called while the request is open.
      expect(refresher.complete).not.toHaveBeenCalled();
      await server.answer(2, ids(9, 10));
      await refreshed;
      // Call 2 is the refresh: two pages had landed, yet it starts at row 0 again.
      expect(server.asked[2]).toEqual({ page: 1, start: 0, limit: 3 });
      expect(idsOf(list)).toEqual([9, 10]);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('over a store that keeps the list', () => {
    /** A stand-in for a store's kept list: page 1 replaces it, later pages append, a failure leaves it. */
    function keptStore(pages: Row[][]) {
      const store = { list: [] as Row[], total: 0, asked: [] as PageArgs[] };
      const list = new PagedList<Row>({
        limit: 3,
        // The function reads `store.list` on each call, so the list follows along when the store
        // puts a new array in its place.
        kept: () => store.list,
        total: () => store.total,
        load: async (args) => {
          store.asked.push(args);
          // Running out of prepared pages plays the failed request in this store.
          const rows = pages.shift();
          // A store's method hands back its unchanged list, marked, after a failed request.
          if (!rows) return markFailedList(store.list);
          // The store applies the page before the loader resolves; the list relies on this order
          // when it measures how far the kept list grew.
          store.list = args.page === 1 ? rows : [...store.list, ...rows];
          if (args.page === 1) store.total = 7;
          return markFailedList(store.list, false);
        },
      });
      return { store, list };
    }

    it("shows the kept list itself, so the store's patches show without a reload", async () => {
      const { store, list } = keptStore([ids(1, 3)]);
      await list.reload();
      // With no repeated id, `unique` hands back the array it was given, so this is the same
      // object and not a copy.
      expect(list.rows).toBe(store.list);
      // `rows` compares the kept list with a snapshot copied earlier, so even a change made in
      // place is noticed and repeats are looked for again.
      store.list.unshift({ maDoiTuong: 99 });
      store.list[1] = { maDoiTuong: 1, ten: 'sửa' };
      expect(list.rows.map((r) => r.ten ?? r.maDoiTuong)).toEqual([99, 'sửa', 2, 3]);
      expect(list.total).toBe(7);
    });

    it("a later page the store failed keeps the rows, is not the list's end, and is asked again", async () => {
      // The array stays in a variable so that the test can add a page after the failure; while it
      // is empty the store fails.
      const pages: Row[][] = [ids(1, 3)];
      const { store, list } = keptStore(pages);
      await list.reload();
      await list.loadMore();
      expect(list.failed).toBe(true);
      // The kept list did not grow, but the mark makes this a failure and not a page of 0 rows,
      // which would have ended the list.
      expect(list.hasMore).toBe(true);
      expect(idsOf(list)).toEqual([1, 2, 3]);
      pages.push(ids(4, 6));
      await list.loadMore();
      expect(list.failed).toBe(false);
      expect(idsOf(list)).toEqual([1, 2, 3, 4, 5, 6]);
      expect(store.asked.map((a) => a.start)).toEqual([0, 3, 3]);
    });

    it('counts a page by the growth of the kept list and shows a repeated row once', async () => {
      const { store, list } = keptStore([ids(1, 3), [{ maDoiTuong: 3 }, ...ids(4, 5)], [{ maDoiTuong: 6 }]]);
      await list.reload();
      await list.loadMore();
      expect(idsOf(list)).toEqual([1, 2, 3, 4, 5]);
      expect(store.list).toHaveLength(6);
      // The store grew from 3 to 6 rows, so the page counts as 3 received and full, although row 3
      // came again and 5 rows show, fewer than the total of 7.
      expect(list.hasMore).toBe(true);
      await list.loadMore();
      // This page grew the store by 1, less than the limit of 3, so the list ends although 6 rows
      // show and the total is 7.
      expect(list.hasMore).toBe(false);
      // `start` is page index × limit, so the third request starts at 6 even though five rows were
      // on screen.
      expect(store.asked.map((a) => a.start)).toEqual([0, 3, 6]);
    });
  });
});
