/*
 * Runs the attendance store against a recording client. The sheet list goes through the shared
 * kept-list rules, and the two sheet reads through the pass-through rules, with the kept list and
 * total named as the state to watch. The address look-up has its own tests because it answers
 * through a callback.
 */
import { DiemDanhStore } from './diem-danh.store';
import { keptListRules } from './testing/kept-list-rules';
import { passThroughRules } from './testing/pass-through';
import { FAILURE, settle, useStoreOverFake } from './testing/recording-client';

describe('DiemDanhStore', () => {
  const context = useStoreOverFake(DiemDanhStore);

  keptListRules('attendance sheets', context, {
    rows: 'DiemDanh',
    stream: '_DiemDanh$',
    total: 'total',
    load: (s, args) => s.Quorvel_Timesheet(args),
    client: 'Quorvel_Timesheet',
    sent: (a) => [a.filter, a.orgCode, a.page, a.start, a.limit],
    create: { client: 'Quorvel_Timesheet_Them', run: (s, r) => s.Quorvel_Timesheet_Them(r, 'demo') },
    edit: { client: 'Quorvel_Timesheet_Sua', run: (s, r) => s.Quorvel_Timesheet_Sua(r, 'demo') },
    remove: {
      client: 'Quorvel_Timesheet_Xoa',
      run: (s, id) => s.Quorvel_Timesheet_Xoa('demo', id),
      lowersTotal: false,
    },
  });

  // Wrapped in functions so that context() is called while a test runs, not while the describe
  // body is collecting tests.
  const store = () => context().store;
  const fake = () => context().fake;

  describe('sheet reads', () => {
    passThroughRules(
      context,
      [
        {
          method: 'a new sheet of a class',
          run: (s) => s.Quorvel_Timesheet_Laychitiet_Malop('demo', 12),
          client: 'Quorvel_Timesheet_Laychitiet_Malop',
          args: ['demo', 12],
        },
        {
          method: 'a saved sheet',
          // Class id 12 comes before sheet id 40; both are plain numbers, so the compiler would
          // not notice a swap.
          run: (s) => s.Quorvel_Timesheet_Laychitiet_2_Malop('demo', 12, 40),
          client: 'Quorvel_Timesheet_Laychitiet_2_Malop',
          args: ['demo', 12, 40],
        },
      ],
      (s) => [s.DiemDanh, s.total],
    );
  });

  describe('Quorvel_Faculty_Listemail', () => {
    it.each<[string, unknown]>([
      ['the addresses', 'a@velta.vn,b@velta.vn'],
      ['a failure', FAILURE],
    ])('sends at once and hands %s to the callback', async (_case, reply) => {
      fake().answer('Quorvel_Faculty_Listemail', reply);
      const callback = vi.fn();
      expect(store().Quorvel_Faculty_Listemail('demo', '5,7', callback)).toBeUndefined();
      // Looked at before settle(), so the request must go out during the call itself.
      expect(fake().calls).toEqual([{ name: 'Quorvel_Faculty_Listemail', args: ['demo', '5,7'] }]);
      await settle();
      // A failure arrives here unchanged, so the callback has to tell it from address text.
      expect(callback).toHaveBeenCalledExactlyOnceWith(reply);
    });

    it('without a callback still sends and drops the reply', async () => {
      store().Quorvel_Faculty_Listemail('demo', '5');
      await settle();
      expect(fake().argsOf('Quorvel_Faculty_Listemail')).toEqual([['demo', '5']]);
    });
  });
});
