/*
 * Registers a vitest suite for a store's kept list, driven entirely by a wiring object that names
 * the accessors and wraps the calls, so one set of cases serves differently named stores. A test
 * takes a new context, loads three rows out of a total of 7, scripts the fake client's next reply,
 * runs one list or write call, then compares the recorded request, the returned value, the rows
 * and the total. Cases for create, edit and delete exist only where the wiring supplies that
 * write.
 */
import { Observable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { ListArgs } from '../store-base';
import { FAILURE, RecordingClient, StoreContext } from './recording-client';

type Row = { maDoiTuong: number | string; [field: string]: unknown };

/** One kept list of a store: its accessors, its list method and the writes that patch it. */
export interface KeptListWiring<S> {
  /** Names of the list accessor, its stream and its total. */
  rows: keyof S & string;
  stream: keyof S & string;
  /**
   * Must be assignable when `remove.lowersTotal` is set, because one delete case writes 0 to it
   * first.
   */
  total: keyof S & string;
  /** The list method and the client operation it sends, with the client arguments for given list arguments. */
  load: (store: S, args: ListArgs) => Promise<unknown[]>;
  client: string;
  /**
   * Receives the arguments with page and limit already filled in, so it only has to put them in
   * the operation's order.
   */
  sent: (args: ListArgs) => unknown[];
  /** The list arguments a page of this list needs besides paging (a teacher id …). */
  base?: ListArgs;
  /**
   * `run` has to pass 'demo' as the organisation code itself; the expected client arguments
   * contain it. The same holds for `edit` and `remove`.
   */
  create?: { client: string; run: (store: S, record: any) => Promise<unknown> };
  edit?: { client: string; run: (store: S, record: any) => Promise<unknown> };
  remove?: { client: string; run: (store: S, id: number) => Promise<unknown>; lowersTotal: boolean };
}

const ids = (rows: unknown) => (rows as Row[]).map((row) => row.maDoiTuong);

/**
 * The rules a store's kept list follows, checked on the store's own
 * wiring: the list method fills the defaults and sends the right operation
 * with its arguments in order, replaces or appends, and each write passes
 * or fails its own test and moves the total or not.
 */
export function keptListRules<S>(name: string, context: () => StoreContext<S>, wiring: KeptListWiring<S>): void {
  describe(name, () => {
    let fake: RecordingClient;
    let store: S;
    // A function, because `store` is still unassigned while the describe body runs; a plain
    // constant would capture undefined.
    const state = () => store as Record<string, any>;

    beforeEach(() => ({ fake, store } = context()));

    /** Three kept rows (ids 1, 2, 3) out of 7. */
    async function seed() {
      fake.answer(wiring.client, {
        listobject: [{ maDoiTuong: 1 }, { maDoiTuong: 2 }, { maDoiTuong: 3 }],
        totalcount: 7,
      });
      await wiring.load(store, { ...wiring.base, orgCode: 'demo' });
      // Drops the seeding request, since the tests compare the whole call list with a single
      // expected call.
      fake.calls.length = 0;
    }

    it('starts empty', () => {
      expect([state()[wiring.rows], state()[wiring.total]]).toEqual([[], 0]);
    });

    it.each<{ case: string; paging: ListArgs; reply: unknown; expectedIds: unknown[]; expectedTotal: number }>([
      {
        case: 'a first page by default replaces the list and sets the total',
        paging: {},
        reply: { listobject: [{ maDoiTuong: 9 }], totalcount: '40' },
        expectedIds: [9],
        expectedTotal: 40,
      },
      {
        case: 'a later page appends and keeps the total',
        paging: { page: 2, start: 15, limit: 15 },
        reply: { listobject: [{ maDoiTuong: 4 }], totalcount: 99 },
        expectedIds: [1, 2, 3, 4],
        expectedTotal: 7,
      },
      {
        case: 'a failed first page keeps list and total',
        paging: { page: 1 },
        reply: FAILURE,
        expectedIds: [1, 2, 3],
        expectedTotal: 7,
      },
      {
        case: 'an empty reply keeps list and total',
        paging: {},
        reply: null,
        expectedIds: [1, 2, 3],
        expectedTotal: 7,
      },
    ])('list: $case', async ({ paging, reply, expectedIds, expectedTotal }) => {
      await seed();
      const published: unknown[] = [];
      (state()[wiring.stream] as Observable<unknown[]>).subscribe((rows) => published.push(rows));
      fake.answer(wiring.client, reply);
      // `paging` is spread last, so a case's page and limit win over those of `base`.
      const args: ListArgs = { ...wiring.base, filter: 'a.IDLocations=5', orgCode: 'demo', ...paging };

      // A page or limit of 0 counts as absent here, as `||` replaces it with 1 or 15.
      const filled = { ...args, page: args.page || 1, limit: args.limit || 15 };

      const result = await wiring.load(store, args);

      expect(fake.calls).toEqual([{ name: wiring.client, args: wiring.sent(filled) }]);
      // The list method must return the kept array itself, not the page: after page 2 brings row
      // 4, the result is 1, 2, 3, 4, and after a failure it is still the three seeded rows.
      expect(result).toBe(state()[wiring.rows]);
      expect(ids(result)).toEqual(expectedIds);
      expect(state()[wiring.total]).toBe(expectedTotal);
      expect(published.at(-1)).toBe(result);
    });

    interface WriteCase {
      label: string;
      client: string;
      run: (store: S) => Promise<unknown>;
      sent: unknown[];
      reply: unknown;
      after: unknown[];
      totalAfter: number;
      totalBefore?: number;
    }
    const edited = { maDoiTuong: 2, Ten: 'đã sửa' };
    // Filled while the describe body runs, because `it.each` below needs the finished array when
    // it registers the tests.
    const cases: WriteCase[] = [];
    const { create, edit, remove } = wiring;
    if (create) {
      const sent = { maDoiTuong: 0, Ten: 'mới' };
      const write = { client: create.client, run: (s: S) => create.run(s, sent), sent: [sent, 'demo'] };
      // A create that passes leaves the total at 7 although a fourth row is kept, so a list whose
      // create raises its total cannot be wired with `create` here. A reply with id 0 adds no row.
      cases.push(
        {
          ...write,
          label: 'create passes',
          reply: { maDoiTuong: 8, Ten: 'từ máy chủ' },
          after: ['từ máy chủ', 1, 2, 3],
          totalAfter: 7,
        },
        { ...write, label: 'create without an id', reply: { maDoiTuong: 0 }, after: [1, 2, 3], totalAfter: 7 },
        { ...write, label: 'create fails', reply: FAILURE, after: [1, 2, 3], totalAfter: 7 },
      );
    }
    if (edit) {
      const write = { client: edit.client, run: (s: S) => edit.run(s, edited), sent: [edited, 'demo'] };
      cases.push(
        { ...write, label: 'edit passes', reply: null, after: [1, 'đã sửa', 3], totalAfter: 7 },
        { ...write, label: 'edit fails', reply: FAILURE, after: [1, 2, 3], totalAfter: 7 },
      );
    }
    if (remove) {
      // Deletes send the organisation code before the id, the reverse of create and edit, where it
      // comes last.
      const write = { client: remove.client, run: (s: S) => remove.run(s, 2), sent: ['demo', 2] };
      cases.push(
        { ...write, label: 'delete passes', reply: null, after: [1, 3], totalAfter: remove.lowersTotal ? 6 : 7 },
        { ...write, label: 'delete fails', reply: FAILURE, after: [1, 2, 3], totalAfter: 7 },
      );
      if (remove.lowersTotal) {
        // Three rows are kept while the total is forced to 0; the delete must still remove row 2,
        // and the total must stop at 0 instead of reaching -1. The reply `{}` has to pass just as
        // null does.
        cases.push({
          ...write,
          label: 'delete passes with the total at 0',
          reply: {},
          after: [1, 3],
          totalAfter: 0,
          totalBefore: 0,
        });
      }
    }

    it.each(cases.map((c) => [c.label, c] as const))('%s', async (_label, c) => {
      await seed();
      // Compared with undefined, since a starting total of 0 is a real value that a truthiness
      // test would skip.
      if (c.totalBefore !== undefined) state()[wiring.total] = c.totalBefore;
      const kept = state()[wiring.rows];
      fake.answer(c.client, c.reply);

      const result = await c.run(store);

      expect(fake.calls).toEqual([{ name: c.client, args: c.sent }]);
      expect(result).toBe(c.reply);
      // Same array before and after: writes have to patch the kept list in place, so code holding
      // a reference to it sees the change.
      expect(state()[wiring.rows]).toBe(kept);
      // Rows show as their `Ten`, or their id when they have none, so 1, 'đã sửa', 3 proves that
      // row 2 was replaced at its own position.
      expect((kept as Row[]).map((row) => row['Ten'] ?? row.maDoiTuong)).toEqual(c.after);
      // The row put in front is the server's record, not the one that was sent with id 0.
      if (c.after[0] === 'từ máy chủ') expect(kept[0]).toBe(c.reply);
      expect(state()[wiring.total]).toBe(c.totalAfter);
    });
  });
}
