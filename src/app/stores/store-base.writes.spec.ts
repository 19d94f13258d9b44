/*
 * Drives a probe store's creates, edits, deletes and callback calls against a fake client and
 * compares the rows, the total and the resolved reply with what each case expects. A write test
 * seeds the store, starts an operation without awaiting it, answers the recorded call by its
 * index, and then awaits the result. Seeding takes call 0, so the write under test is answered as
 * call 1; tests that seed nothing answer call 0. The later blocks check the reply predicates, the
 * error toasts, and operations that must not send when an id cannot go into a filter.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { failureReply } from '@core/api.types';
import { awaitReply, isCheckExistOk, isCreated, isWriteSuccess } from './store-base';
import { FAILURE, FakeClient, FilterProbe, ProbeStore, Row, r, useProbeStore } from './testing/probe-store';

describe('store rules: writes and calls', () => {
  const bench = useProbeStore();
  // Taken once while the describe body runs, before any hook, so these two have to stay the same
  // for the whole suite. The client and the store are read per test instead.
  const { errorToasts, seed } = bench;
  let client: FakeClient;
  let store: ProbeStore;
  // The outer parentheses turn this into an assignment to the two variables above; without them
  // the braces would be read as a function body.
  beforeEach(() => ({ client, store } = bench));

  describe('writes', () => {
    // Two rows are seeded, so a total of 2 means nothing was inserted and 3 means one row was. The
    // id decides: 9 and '9' insert, while 0, '0', '' and a missing id do not, although those
    // replies are no failures.
    it.each<{ case: string; reply: unknown; expectedIds: (number | string)[]; expectedTotal: number }>([
      {
        case: 'a reply with a new id goes in front',
        reply: { maDoiTuong: 9, ten: 'từ máy chủ' },
        expectedIds: [9, 1, 2],
        expectedTotal: 3,
      },
      { case: 'an id sent as text counts', reply: { maDoiTuong: '9' }, expectedIds: ['9', 1, 2], expectedTotal: 3 },
      { case: 'id 0 inserts nothing', reply: { maDoiTuong: 0 }, expectedIds: [1, 2], expectedTotal: 2 },
      { case: 'id "0" inserts nothing', reply: { maDoiTuong: '0' }, expectedIds: [1, 2], expectedTotal: 2 },
      { case: 'an empty id inserts nothing', reply: { maDoiTuong: '' }, expectedIds: [1, 2], expectedTotal: 2 },
      { case: 'a reply without an id inserts nothing', reply: { ok: true }, expectedIds: [1, 2], expectedTotal: 2 },
      { case: 'an empty reply inserts nothing', reply: null, expectedIds: [1, 2], expectedTotal: 2 },
      { case: 'a failure inserts nothing', reply: FAILURE, expectedIds: [1, 2], expectedTotal: 2 },
    ])('create: $case', async ({ reply, expectedIds, expectedTotal }) => {
      await seed([r(1), r(2)]);
      const sent = r(0, 'gửi đi');
      // In this suite the creates and deletes that pass true as last argument are the ones whose
      // total is checked afterwards.
      const done = store.Probe_Them(sent, 'demo', true);
      client.answer(1, reply);

      // Identity, not equality: the caller gets the very reply object, a failure or null included,
      // and can judge it itself.
      expect(await done).toBe(reply);
      expect(store.rows.map((row) => row.maDoiTuong)).toEqual(expectedIds);
      // For objects this compares by identity, so it would not notice a copy of the sent record.
      // The id check above covers that, as a copy would show up with id 0.
      expect(store.rows).not.toContain(sent);
      expect(store.total).toBe(expectedTotal);
    });

    it('create: puts the record that the reply carries, never the sent one', async () => {
      await seed([r(1)]);
      const reply = { maDoiTuong: 9, ten: 'đã lưu' };
      const done = store.Probe_Them({ maDoiTuong: 0, ten: 'gửi đi' }, 'demo');
      client.answer(1, reply);
      await done;
      // Were the sent record put in the list, the row would keep id 0 and the text 'gửi đi', and
      // later edits or deletes by id could not find it.
      expect(store.rows[0]).toBe(reply);
    });

    // The flag decides, not the presence of a record: with checkExist 1 the reply still lists row
    // 9, yet the rows stay [1]. A reply without the flag is not read as 0, so it inserts nothing
    // either.
    it.each<[string, unknown, number[]]>([
      ['created', { checkExist: 0, listobject: [r(9)] }, [9, 1]],
      ['created (false)', { checkExist: false, listobject: [r(9)] }, [9, 1]],
      ['an equal record exists', { checkExist: 1, listobject: [r(9)] }, [1]],
      ['an equal record exists (true)', { checkExist: true }, [1]],
      ['no checkExist', { listobject: [r(9)] }, [1]],
      ['a failure', FAILURE, [1]],
    ])('check-exist create: %s', async (_case, reply, expectedIds) => {
      await seed([r(1)]);
      const done = store.Probe_ThemKiemTra(r(0), 'demo');
      client.answer(1, reply);
      await done;
      expect(store.rows.map((row) => row.maDoiTuong)).toEqual(expectedIds);
    });

    // Success is the absence of a failure, so null and { Message: 'ok' } both apply the edit. The
    // row is looked up across number and text, so '2' finds 2, and the row put there then carries
    // the id as it was sent.
    it.each<{ case: string; sent: Row; reply: unknown; expected: Row[] }>([
      {
        case: 'an empty reply replaces the kept row in place',
        sent: r(2, 'mới'),
        reply: null,
        expected: [r(1), r(2, 'mới'), r(3)],
      },
      {
        case: 'a reply without success counts as done',
        sent: r(2, 'mới'),
        reply: { Message: 'ok' },
        expected: [r(1), r(2, 'mới'), r(3)],
      },
      {
        case: 'an id sent as text finds the kept number',
        sent: r('2', 'mới'),
        reply: null,
        expected: [r(1), r('2', 'mới'), r(3)],
      },
      { case: 'a failure changes nothing', sent: r(2, 'mới'), reply: FAILURE, expected: [r(1), r(2), r(3)] },
      { case: 'a record that is not kept is not added', sent: r(8, 'mới'), reply: null, expected: [r(1), r(2), r(3)] },
    ])('edit: $case', async ({ sent, reply, expected }) => {
      await seed([r(1), r(2), r(3)]);
      // Kept to show below that an edit changes the array in place; code holding the old reference
      // would miss the change if a new array were assigned.
      const listBefore = store.rows;
      const done = store.Probe_Sua(sent, 'demo');
      client.answer(1, reply);

      expect(await done).toBe(reply);
      expect(store.rows).toBe(listBefore);
      expect(store.rows).toEqual(expected);
    });

    it('edit: replaces by the record the reply carries when the operation says so', async () => {
      await seed([r(1), r(2)]);
      const done = store.Probe_SuaTraVe(r(2, 'gửi đi'), 'demo');
      // Sent and returned rows share id 2 but differ in text, so the expected 'từ máy chủ' can
      // only come from the reply's listobject.
      client.answer(1, { listobject: [r(2, 'từ máy chủ')] });
      await done;
      expect(store.rows).toEqual([r(1), r(2, 'từ máy chủ')]);
    });

    // Rows and total move together: a delete that fails or finds no kept row leaves both alone,
    // and one that removes a row lowers the total by one without going below 0.
    it.each<{
      case: string;
      id: number | string;
      reply: unknown;
      totalBefore: number;
      expectedIds: number[];
      expectedTotal: number;
    }>([
      {
        case: 'an empty reply removes the row',
        id: 2,
        reply: null,
        totalBefore: 5,
        expectedIds: [1, 3],
        expectedTotal: 4,
      },
      {
        case: 'an id as text removes the kept number',
        id: '2',
        reply: null,
        totalBefore: 5,
        expectedIds: [1, 3],
        expectedTotal: 4,
      },
      {
        case: 'a failure removes nothing',
        id: 2,
        reply: FAILURE,
        totalBefore: 5,
        expectedIds: [1, 2, 3],
        expectedTotal: 5,
      },
      {
        case: 'a row that is not kept: nothing changes',
        id: 8,
        reply: null,
        totalBefore: 5,
        expectedIds: [1, 2, 3],
        expectedTotal: 5,
      },
      { case: 'a total at 0 stays 0', id: 2, reply: null, totalBefore: 0, expectedIds: [1, 3], expectedTotal: 0 },
    ])('delete: $case', async ({ id, reply, totalBefore, expectedIds, expectedTotal }) => {
      await seed([r(1), r(2), r(3)]);
      // Set apart from the three kept rows, as with a list that is loaded page by page. Going from
      // 5 to 4 shows that the total is lowered by one; recounting the rows would give 2.
      store.total = totalBefore;
      // The organisation code comes before the id here, whereas create and edit take the record
      // first and the code second.
      const done = store.Probe_Xoa('demo', id, true);
      client.answer(1, reply);

      expect(await done).toBe(reply);
      expect(store.rows.map((row) => row.maDoiTuong)).toEqual(expectedIds);
      expect(store.total).toBe(expectedTotal);
    });

    // Equal ids can occur in the kept list. One delete stands for one record, so row 'b' has to
    // survive.
    it('delete: only the first of two equal ids goes', async () => {
      await seed([r(2, 'a'), r(2, 'b')]);
      const done = store.Probe_Xoa('demo', 2);
      client.answer(1, null);
      await done;
      expect(store.rows).toEqual([r(2, 'b')]);
    });

    it('a patch whose reply arrives after the list was emptied finds nothing and changes nothing', async () => {
      await seed([r(1)]);
      const done = store.Probe_Sua(r(1, 'mới'), 'demo');
      // Emptied between sending and answering. The patch has to look in the list as it is when the
      // reply arrives; writing back to a position found earlier would bring row 1 back.
      store.rows = [];
      client.answer(1, null);
      await done;
      expect(store.rows).toEqual([]);
    });
  });

  describe('the look for an unanswered create', () => {
    // Id 0 means the sent record has no id to search by, so a match has to rest on its content,
    // here the text 'gửi đi'.
    const sent = r(0, 'gửi đi');
    // Three outcomes must stay apart: a failure says nothing about whether the record was saved,
    // null says the list was read and holds no such row, and a record is the saved row. Of the
    // matches 7 and 9 the higher id wins, although 7 comes first in the reply.
    it.each<{
      case: string;
      reply: unknown;
      expected: unknown;
      expectedIds: (number | string)[];
      expectedTotal: number;
    }>([
      {
        case: 'a failed list is a failed look',
        reply: FAILURE,
        expected: FAILURE,
        expectedIds: [1, 2],
        expectedTotal: 2,
      },
      {
        case: 'a reply without a list is a failed look',
        reply: { ok: true },
        expected: failureReply(),
        expectedIds: [1, 2],
        expectedTotal: 2,
      },
      {
        case: 'no row like the one sent: not there',
        reply: { listobject: [r(5, 'khác')] },
        expected: null,
        expectedIds: [1, 2],
        expectedTotal: 2,
      },
      {
        case: 'the newest row like the one sent goes in front, counted',
        reply: { listobject: [r(7, 'gửi đi'), r(9, 'gửi đi'), r(8, 'khác')] },
        expected: r(9, 'gửi đi'),
        expectedIds: [9, 1, 2],
        expectedTotal: 3,
      },
      {
        case: 'a row the kept list already shows is not shown twice',
        reply: { listobject: [r(2, 'gửi đi')] },
        expected: r(2, 'gửi đi'),
        expectedIds: [1, 2],
        expectedTotal: 2,
      },
    ])('$case', async ({ reply, expected, expectedIds, expectedTotal }) => {
      // Row 2 already has the text that is searched for. It makes the last case a duplicate, and
      // in the null case it shows that the match is sought in the reply and not among the kept
      // rows.
      await seed([r(1), r(2, 'gửi đi')]);
      const done = store.Probe_DaLuu(sent, 'demo');
      client.answer(1, reply);
      // Compares by content, because the expected failure and rows are built separately from the
      // ones the store returns.
      expect(await done).toEqual(expected);
      expect(store.rows.map((row) => row.maDoiTuong)).toEqual(expectedIds);
      expect(store.total).toBe(expectedTotal);
    });
  });

  describe('reply tests', () => {
    // The three predicates are independent: { checkExist: 0, maDoiTuong: 4 } passes all of them, {
    // checkExist: 1 } counts as a successful write and nothing more, and a failure passes none
    // even with checkExist 0.
    it.each<{ case: string; reply: unknown; writeSuccess: boolean; created: boolean; checkExist: boolean }>([
      // reply, write success, created, check-exist
      { case: 'null', reply: null, writeSuccess: true, created: false, checkExist: false },
      { case: 'a failure record', reply: FAILURE, writeSuccess: false, created: false, checkExist: false },
      { case: '{}', reply: {}, writeSuccess: true, created: false, checkExist: false },
      { case: 'a created record', reply: { maDoiTuong: 4 }, writeSuccess: true, created: true, checkExist: false },
      {
        case: 'checkExist 0',
        reply: { checkExist: 0, maDoiTuong: 4 },
        writeSuccess: true,
        created: true,
        checkExist: true,
      },
      { case: 'checkExist false', reply: { checkExist: false }, writeSuccess: true, created: false, checkExist: true },
      { case: 'checkExist 1', reply: { checkExist: 1 }, writeSuccess: true, created: false, checkExist: false },
      {
        case: 'a failure that somehow has checkExist',
        reply: { ...FAILURE, checkExist: 0 },
        writeSuccess: false,
        created: false,
        checkExist: false,
      },
      { case: 'a text reply', reply: 'OK', writeSuccess: true, created: false, checkExist: false },
    ])('$case', ({ reply, writeSuccess, created, checkExist }) => {
      // Checked as one array, so a mismatch prints all three answers for the reply together.
      expect([isWriteSuccess(reply), isCreated(reply), isCheckExistOk(reply)]).toEqual([
        writeSuccess,
        created,
        checkExist,
      ]);
    });
  });

  describe('calls', () => {
    it('a callback operation sends at once and hands the reply to the callback', async () => {
      const callback = vi.fn();
      const result = store.Probe_Guithongbao({ NoiDung: 'x' }, 'demo', callback);
      // There is no promise to await; the callback is the one way to learn the outcome.
      expect(result).toBeUndefined();
      // Read with no await in between, which proves that the request goes out during the call
      // itself.
      expect(client.calls[0].name).toBe('Probe_Guithongbao');
      client.answer(0, FAILURE);
      // The reply may reach the callback in a later task, so the check is repeated until it holds.
      await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(FAILURE));
    });

    // No screen answers for a callback operation, so its failure shows the message of its status, once.
    it.each<[string, unknown, string[]]>([
      ['a server failure', FAILURE, ['Error details were not sent by server.']],
      ['a 401', failureReply(401), ['You should be authenticated (sign in) in order to perform this operation.']],
      ['a 403', failureReply(403), ['You are not allowed to perform this operation.']],
      ['a 404', failureReply(404), ['The resource requested could not be found on the server.']],
      ['no reply at all', failureReply(0), []],
      ['a reply that was no JSON', failureReply(), []],
      ['a 201', failureReply(201), []],
      ['a done reply', { a: 1 }, []],
    ])('a callback operation after %s shows %j', async (_case, reply, shown) => {
      const callback = vi.fn();
      store.Probe_Guithongbao({ NoiDung: 'x' }, 'demo', callback);
      client.answer(0, reply);
      // Waits until the reply has been handled before the toasts are read.
      await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(reply));
      // Takes the first argument of every toast. Comparing the whole list also checks the count: a
      // message shown twice would give two entries, and the cases with [] demand silence.
      expect(errorToasts.mock.calls.map(([text]) => text)).toEqual(shown);
    });

    it('a call a page waits on shows nothing itself: the page says its own text', async () => {
      const done = store.Probe_Sua(r(1), 'demo');
      client.answer(0, FAILURE);
      await done;
      // The same FAILURE that raises a toast after a callback operation must raise none here, or
      // the user would see two messages for one failure.
      expect(errorToasts).not.toHaveBeenCalled();
    });

    // Both forms are accepted: an observable that already exists, and a function that makes one
    // when it is called. A null value is a proper result and comes through as null.
    it.each<[string, Observable<unknown> | (() => Observable<unknown>), unknown]>([
      ['the one value of the call', of({ a: 1 }), { a: 1 }],
      ['a call made by a function', () => of(null), null],
    ])('awaitReply gives %s', async (_case, call, expected) => {
      await expect(awaitReply(call)).resolves.toEqual(expected);
    });

    // Two ways to get no value: an error, and a completion with nothing emitted. Both have to
    // resolve to a failure, so callers can test the reply without a try/catch.
    it.each<[string, Observable<unknown>]>([
      ['breaks', throwError(() => new Error('boom'))],
      ['ends without a value', new Observable((subscriber) => subscriber.complete())],
    ])('a call that %s reads as a failure, never as an error', async (_case, call) => {
      // A rejection would throw here and fail the test before the predicate is reached.
      const reply = await awaitReply(call);
      expect(isWriteSuccess(reply)).toBe(false);
    });
  });

  describe('a value the filter helpers refuse completes as a failure, never as an error', () => {
    type Shape = 'keptPage' | 'rows' | 'page' | 'read' | 'create' | 'edit' | 'remove' | 'notify';
    const failure = failureReply();
    // Each shape fails in the form its caller reads: keptPage gives the rows already kept, rows an
    // empty list, page an empty page with total 0, and the others a failure record.
    const shapes: [Shape, unknown][] = [
      ['keptPage', [r(1)]],
      ['rows', []],
      ['page', { listobject: [], totalcount: 0 }],
      ['read', failure],
      ['create', failure],
      ['edit', failure],
      ['remove', failure],
      ['notify', failure],
    ];
    // None of these is a whole number, so none may become part of a filter text. Crossed with the
    // eight shapes, the seven ids give 56 tests.
    const badIds: unknown[] = [undefined, null, '', 'abc', '1 OR 1=1', 1.5, NaN];
    it.each(shapes.flatMap(([shape, value]) => badIds.map((id) => [shape, id, value] as const)))(
      '%s with the id %j',
      async (shape, id, value) => {
        // Built with new rather than by the injector, so it needs the injection context for any
        // inject() call made during construction.
        const probe = TestBed.runInInjectionContext(() => new FilterProbe(client));
        // Gives keptPage a row to hand back, and lets the last check show that a refused id leaves
        // the kept list alone.
        probe.kept.list = [r(1)];
        await expect(probe[shape](id)).resolves.toEqual(value);
        // The refusal has to come before any request; an unfiltered or malformed one would already
        // be wrong.
        expect(client.calls).toEqual([]);
        expect(probe.kept.list).toEqual([r(1)]);
      },
    );

    // The counterpart to the refusals: the digits '12' are accepted as text and end up in the
    // filter as a.IDLocations=12.
    it('an id the helpers accept is sent', async () => {
      const probe = TestBed.runInInjectionContext(() => new FilterProbe(client));
      const rows = probe.rows('12');
      client.answer(0, { listobject: [r(3)], totalcount: 1 });
      expect(await rows).toEqual([r(3)]);
      expect(client.calls[0].args).toEqual(['a.IDLocations=12']);
    });
  });
});
