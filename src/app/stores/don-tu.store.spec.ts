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
    const decide = (madoituong: number | string, trangthai: 1 | 2 = 1): LeaveDecisionBody => ({
      madoituong: madoituong as number,
      trangthai,
      lydotuchoi: trangthai === 2 ? 'Không đủ lý do' : null,
      nguoisua: 9,
      ngaysua: '/Date(1714694400000+0700)/',
      tennguoisua: 'Nguyễn Văn A',
    });

    // Label, decision, reply, kept ids after, total before, total after.
    it.each<[string, LeaveDecisionBody, unknown, unknown[], number, number]>([
      ['done (empty reply) removes that request, not the first', decide(3), null, [1, 2], 3, 2],
      ['done (empty record) removes it', decide('2', 2), {}, [1, 3], 3, 2],
      ['done (Error 0) removes it', decide(1), { Error: 0, Message: '' }, [2, 3], 3, 2],
      ['refused by the server (Error 1) removes nothing', decide(1), { Error: 1, Message: 'x' }, [1, 2, 3], 3, 3],
      ['failing removes nothing', decide(1), FAILURE, [1, 2, 3], 3, 3],
      ['on a request not kept changes nothing', decide(7), null, [1, 2, 3], 3, 3],
      ['with the total at 0 leaves it at 0', decide(2), null, [1, 3], 0, 0],
    ])('%s', async (_label, decision, reply, after, before, total) => {
      const { store, fake } = context();
      store.donTu = [{ madoituong: 1 }, { madoituong: 2 }, { madoituong: 3 }];
      store.total = before;
      const list = store.donTu;
      fake.answer('Donxinphep_Xetduyetdon', reply);

      expect(await store.Donxinphep_Xetduyetdon(decision, 'demo')).toBe(reply);

      expect(fake.calls).toEqual([{ name: 'Donxinphep_Xetduyetdon', args: [decision, 'demo'] }]);
      expect(store.donTu.map((row) => row.madoituong)).toEqual(after);
      expect(store.donTu).toBe(list);
      expect(store.total).toBe(total);
    });
  });

  passThroughRules(
    context,
    [
      [
        'TaoMoi_DonXinNghi',
        (s) => s.TaoMoi_DonXinNghi({ madoituong: 0 }, 'demo'),
        'TaoMoi_DonXinNghi',
        [{ madoituong: 0 }, 'demo'],
      ],
    ],
    (s) => [s.donTu, s.total],
  );
});
