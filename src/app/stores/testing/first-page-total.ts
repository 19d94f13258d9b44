import { expect, it } from 'vitest';
import { ListArgs } from '../store-base';
import { FAILURE, StoreContext } from './recording-client';

/** A list method that hands its rows to the caller and keeps only a total. */
export interface FirstPageTotalCase<S> {
  /** The client operation. */
  client: string;
  load: (store: S, args: ListArgs) => Promise<unknown[]>;
  /** The store field that keeps the total. */
  total: keyof S & string;
  /** The client arguments for given list arguments. */
  sent: (args: ListArgs) => unknown[];
}

/**
 * Checks, per list, that the defaults are filled, the arguments go in the
 * operation's order, the page's rows (or none) come back, and the kept
 * total follows only a first page that brought a list.
 */
export function firstPageTotalRules<S>(context: () => StoreContext<S>, cases: FirstPageTotalCase<S>[]): void {
  it.each(cases)(
    '$client: rows of the page, the total from a first page only',
    async ({ client, load, total, sent }) => {
      const { store, fake } = context();
      const state = store as Record<string, unknown>;
      const rows = [{ maDoiTuong: 5 }];
      // Reply, list arguments, rows, total afterwards.
      const steps: { reply: unknown; args: ListArgs; expected: unknown[]; after: number }[] = [
        {
          reply: { listobject: rows, totalcount: '12' },
          args: { filter: 'a.IDLocations=5' },
          expected: rows,
          after: 12,
        },
        {
          reply: { listobject: rows, totalcount: 40 },
          args: { page: 2, start: 15, limit: 15 },
          expected: rows,
          after: 12,
        },
        { reply: FAILURE, args: { page: 1 }, expected: [], after: 12 },
        { reply: null, args: {}, expected: [], after: 12 },
        { reply: { listobject: [], totalcount: 0 }, args: { page: 0, limit: 0 }, expected: [], after: 0 },
      ];
      for (const { reply, args, expected, after } of steps) {
        fake.calls.length = 0;
        fake.answer(client, reply);
        const given = { ...args, orgCode: 'demo' };
        expect(await load(store, given)).toEqual(expected);
        expect(fake.calls).toEqual([
          { name: client, args: sent({ ...given, page: args.page || 1, limit: args.limit || 15 }) },
        ]);
        expect(state[total]).toBe(after);
      }
    },
  );
}
