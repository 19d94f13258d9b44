import { expect, it } from 'vitest';
import { FAILURE, StoreContext } from './recording-client';

/** A store method that hands its client operation's reply over unchanged. */
export interface PassThroughCase<S> {
  /** The test's label: the method's name, or what the call is about. */
  method: string;
  run: (store: S) => Promise<unknown>;
  /** The client operation it sends. */
  client: string;
  /** The client operation's arguments. */
  args: unknown[];
}

/**
 * Checks that each method sends its operation with the arguments in the
 * operation's order and completes with the reply as it came, a failure
 * included, leaving what `snapshot` reads of the store as it was.
 */
export function passThroughRules<S>(
  context: () => StoreContext<S>,
  cases: PassThroughCase<S>[],
  snapshot: (store: S) => unknown = () => null,
): void {
  it.each(cases)('$method hands over the reply unchanged', async ({ run, client, args }) => {
    const { store, fake } = context();
    const before = structuredClone(snapshot(store));
    for (const reply of [{ maDoiTuong: 8, listobject: [] }, null, FAILURE]) {
      fake.answer(client, reply);
      expect(await run(store)).toBe(reply);
    }
    expect(fake.calls.map((call) => call.name)).toEqual([client, client, client]);
    expect(fake.calls[0].args).toEqual(args);
    expect(snapshot(store)).toEqual(before);
  });
}
