/*
 * Checks the kept list of leave requests: how it loads, and how a decision changes it. A decision
 * goes to the client first; the reply then settles whether the row is taken out of the list and
 * the total lowered. The list rules and the plain create run through shared helpers, while the
 * decision has its own table, because what counts as done depends on the shape of the reply.
 */
import { LeaveDecisionBody } from '@api/operations/notifications-events.types';
import { DonTuStore } from './don-tu.store';
import { keptListRules } from './testing/kept-list-rules';
import { passThroughRules } from './testing/pass-through';
import { FAILURE, useStoreOverFake } from './testing/recording-client';

describe('DonTuStore', () => {
  const context = useStoreOverFake(DonTuStore);

  keptListRules('the kept leave requests', context, {
    rows: 'donTu',
    stream: 'donTu$',
    total: 'total',
    load: (s, a) => s.LayTatCa_DonXinNghi(a),
    client: 'LayTatCa_DonXinNghi',
    sent: (a) => [a.filter, a.orgCode, a.page, a.start, a.limit],
  });

  describe('a decision', () => {
    // The id may be text, forced past the type, so that `'2'` is tried against a kept row with the
    // number 2. A refusal (2) carries a reason; an approval sends null.
    const decide = (madoituong: number | string, trangthai: 1 | 2 = 1): LeaveDecisionBody => ({
      madoituong: madoituong as number,
      trangthai,
      lydotuchoi: trangthai === 2 ? 'Không đủ lý do' : null,
      nguoisua: 9,
      ngaysua: '/Date(1714694400000+0700)/',
      tennguoisua: 'Nguyễn Văn A',
    });

    // Label, decision, reply, kept ids after, total before, total after.
    it.each<{
      label: string;
      decision: LeaveDecisionBody;
      reply: unknown;
      after: unknown[];
      /**
       * Set apart from the three kept rows, so a total of 0 can be tried while a row is still
       * removed.
       */
      before: number;
      total: number;
    }>([
      {
        label: 'done (empty reply) removes that request, not the first',
        decision: decide(3),
        reply: null,
        after: [1, 2],
        before: 3,
        total: 2,
      },
      {
        label: 'done (empty record) removes it',
        decision: decide('2', 2),
        reply: {},
        after: [1, 3],
        before: 3,
        total: 2,
      },
      {
        label: 'done (Error 0) removes it',
        decision: decide(1),
        reply: { Error: 0, Message: '' },
        after: [2, 3],
        before: 3,
        total: 2,
      },
      {
        label: 'refused by the server (Error 1) removes nothing',
        decision: decide(1),
        reply: { Error: 1, Message: 'x' },
        after: [1, 2, 3],
        before: 3,
        total: 3,
      },
      { label: 'failing removes nothing', decision: decide(1), reply: FAILURE, after: [1, 2, 3], before: 3, total: 3 },
      {
        label: 'on a request not kept changes nothing',
        decision: decide(7),
        reply: null,
        after: [1, 2, 3],
        before: 3,
        total: 3,
      },
      {
        label: 'with the total at 0 leaves it at 0',
        decision: decide(2),
        reply: null,
        after: [1, 3],
        before: 0,
        total: 0,
      },
    ])('$label', async ({ decision, reply, after, before, total }) => {
      const { store, fake } = context();
      store.donTu = [{ madoituong: 1 }, { madoituong: 2 }, { madoituong: 3 }];
      store.total = before;
      // Held before the decision to show that the row is cut out of this very array, with no new
      // one put in its place.
      const list = store.donTu;
      fake.answer('Donxinphep_Xetduyetdon', reply);

      expect(await store.Donxinphep_Xetduyetdon(decision, 'demo')).toBe(reply);

      expect(fake.calls).toEqual([{ name: 'Donxinphep_Xetduyetdon', args: [decision, 'demo'] }]);
      // Request 7 is not kept, so the search gives -1; passed to `splice`, that would cut off the
      // last row, request 3.
      expect(store.donTu.map((row) => row.madoituong)).toEqual(after);
      expect(store.donTu).toBe(list);
      expect(store.total).toBe(total);
    });
  });

  // Creating a request sends the record and adds nothing to the kept rows or the total, which the
  // last argument reads out.
  passThroughRules(
    context,
    [
      {
        method: 'TaoMoi_DonXinNghi',
        run: (s) => s.TaoMoi_DonXinNghi({ madoituong: 0 }, 'demo'),
        client: 'TaoMoi_DonXinNghi',
        args: [{ madoituong: 0 }, 'demo'],
      },
    ],
    (s) => [s.donTu, s.total],
  );
});
