/*
 * Checks trial classes, trial students, staff and classes against a scripted fake client. The
 * trial lists write the total of a first page into store fields, while the staff and class lists
 * hand it to a callback, so they are tested by different tables. The last test follows the look-up
 * after an unanswered create, which chains a list read and a read of the whole record and must
 * tell three outcomes apart: found, not listed, and unknown.
 */
import { HocThuStore } from './hoc-thu.store';
import { ListArgs } from './store-base';
import { firstPageTotalRules } from './testing/first-page-total';
import { passThroughRules } from './testing/pass-through';
import { FAILURE, settle, useStoreOverFake } from './testing/recording-client';

describe('HocThuStore', () => {
  const context = useStoreOverFake(HocThuStore);
  // The seven arguments in the order the client takes them; group comes before sort.
  const ordered = (a: ListArgs) => [a.filter, a.orgCode, a.page, a.start, a.limit, a.group, a.sort];
  const byDate = JSON.stringify([{ property: 'ngayDemo', direction: 'ASC' }]);

  firstPageTotalRules(context, [
    {
      client: 'Quorvel_Classdemo',
      // Group and sort are set after the spread so that they win over whatever `a` holds; `sent`
      // below repeats the same override.
      load: (s, a) => s.Quorvel_Classdemo({ ...a, group: byDate, sort: byDate }),
      total: 'total_lop',
      sent: (a) => ordered({ ...a, group: byDate, sort: byDate }),
    },
    {
      client: 'Quorvel_Classdemo_Details',
      load: (s, a) => s.Quorvel_Classdemo_Details({ ...a, sort: byDate }),
      total: 'total_HocVien',
      sent: (a) => ordered({ ...a, sort: byDate }),
    },
  ]);

  // The two lists part ways on a failed first page: staff reports 0, classes report nothing. A
  // failed later page of staff reports nothing, so the caller keeps its total.
  describe('lists with a total callback', () => {
    const rows = [{ maDoiTuong: 5 }];
    // Operation, reply, list arguments, rows, callback values.
    it.each<{ op: string; reply: unknown; paging: ListArgs; expected: unknown[]; totals: number[] }>([
      {
        op: 'Quorvel_Faculty',
        reply: { listobject: rows, totalcount: '30' },
        paging: {},
        expected: rows,
        totals: [30],
      },
      {
        op: 'Quorvel_Faculty',
        reply: { listobject: rows, totalcount: 30 },
        paging: { page: 2, start: 15 },
        expected: rows,
        totals: [],
      },
      { op: 'Quorvel_Faculty', reply: FAILURE, paging: {}, expected: [], totals: [0] },
      { op: 'Quorvel_Faculty', reply: FAILURE, paging: { page: 2, start: 15 }, expected: [], totals: [] },
      {
        op: 'Quorvel_Classess',
        reply: { listobject: rows, totalcount: '30' },
        paging: {},
        expected: rows,
        totals: [30],
      },
      {
        op: 'Quorvel_Classess',
        reply: { listobject: rows, totalcount: 30 },
        paging: { page: 2, start: 15 },
        expected: rows,
        totals: [],
      },
      { op: 'Quorvel_Classess', reply: FAILURE, paging: {}, expected: [], totals: [] },
    ])('$op answered $reply for $paging', async ({ op, reply, paging, expected, totals }) => {
      const { store, fake } = context();
      fake.answer(op, reply);
      const onTotal = vi.fn();
      // A new object for each run, because `Quorvel_Faculty` fills its paging defaults into the
      // object it is given.
      const args = { filter: "a.CodeFaculty='NV01'", orgCode: 'demo', group: '', sort: '', ...paging };
      const run =
        op === 'Quorvel_Faculty' ? store.Quorvel_Faculty(args, onTotal) : store.Quorvel_Classess(args, onTotal);
      expect(await run).toEqual(expected);
      expect(fake.calls).toEqual([{ name: op, args: ordered({ ...args, page: args.page ?? 1, limit: 15 }) }]);
      // `[30]` becomes one call with the number 30, though the reply may hold it as text; `[]`
      // means no call.
      expect(onTotal.mock.calls).toEqual(totals.map((n) => [n]));
    });
  });

  it('reads one staff member, or hands the reply to a callback when asked to', async () => {
    const { store, fake } = context();
    const staff = { maDoiTuong: 4, NameFaculty: 'Trần Thị B' };
    fake.answer('Quorvel_Faculty_GetId', staff);
    expect(await store.Quorvel_Faculty_GetId('demo', 4)).toBe(staff);
    const callback = vi.fn();
    expect(store.Quorvel_Faculty_GetId('demo', 4, true, callback)).toBeUndefined();
    // The callback form returns nothing to await, so pending promises have to run before the
    // callback can be checked.
    await settle();
    expect(callback.mock.calls).toEqual([[staff]]);
    // The flag and the callback stay in the store; both forms send the same two arguments.
    expect(fake.argsOf('Quorvel_Faculty_GetId')).toEqual([
      ['demo', 4],
      ['demo', 4],
    ]);
  });

  const trial = { maDoiTuong: 3, ClassName: 'Demo 1', dsClassStudentDemo: [] };
  passThroughRules(
    context,
    [
      {
        method: 'Quorvel_Classdemo_Laychitiet',
        run: (s) => s.Quorvel_Classdemo_Laychitiet('demo', 3),
        client: 'Quorvel_Classdemo_Laychitiet',
        args: ['demo', 3],
      },
      {
        method: 'Quorvel_Classdemo_Themmoi',
        run: (s) => s.Quorvel_Classdemo_Themmoi(trial, 'demo'),
        client: 'Quorvel_Classdemo_Themmoi',
        args: [trial, 'demo'],
      },
      {
        method: 'Quorvel_Classdemo_Suachitiet',
        run: (s) => s.Quorvel_Classdemo_Suachitiet(trial, 'demo'),
        client: 'Quorvel_Classdemo_Suachitiet',
        args: [trial, 'demo'],
      },
      {
        method: 'Quorvel_Classdemo_Xoa',
        run: (s) => s.Quorvel_Classdemo_Xoa('demo', 3),
        client: 'Quorvel_Classdemo_Xoa',
        args: ['demo', 3],
      },
    ],
    (s) => [s.total_lop, s.total_HocVien],
  );

  it('looks for an unanswered trial class in the list, then reads it whole with its students', async () => {
    const { fake, store } = context();
    const sent = { maDoiTuong: 0, ClassName: 'Demo tối', IDGiaoVienDayChinh: 6, IDLocations: 1 };
    // The id is left out: the sent record has 0 and a stored one has its own. Row 3 fails on
    // `IDGiaoVienDayChinh`, 7 against 6, which leaves row 9.
    const fields = ['ClassName', 'IDGiaoVienDayChinh', 'IDLocations'];
    const look = () => store.Quorvel_Classdemo_DaLuu(sent, 'by name', byDate, 'demo', fields);
    // The students are missing from the list row, so getting them back proves the second read was
    // used.
    const whole = { ...sent, maDoiTuong: 9, dsClassStudentDemo: [{ maDoiTuong: 4, IDStudentPotential: 2 }] };
    fake.answer('Quorvel_Classdemo', {
      listobject: [
        { ...sent, maDoiTuong: 9 },
        { ...sent, maDoiTuong: 3, IDGiaoVienDayChinh: 7 },
      ],
    });
    fake.answer('Quorvel_Classdemo_Laychitiet', whole);
    expect(await look()).toEqual(whole);
    // The one `sort` argument fills both the group and the sort position.
    expect(fake.argsOf('Quorvel_Classdemo')[0]).toEqual(['by name', 'demo', 1, 0, 50, byDate, byDate]);
    expect(fake.argsOf('Quorvel_Classdemo_Laychitiet')[0]).toEqual(['demo', 9]);

    // A whole read that fails leaves it unknown, as a failed list read does.
    fake.answer('Quorvel_Classdemo_Laychitiet', FAILURE);
    // Null is kept for a list that was read and holds no match, so a failed read hands back the
    // failure itself.
    expect(await look()).toBe(FAILURE);
    fake.answer('Quorvel_Classdemo', FAILURE);
    expect(await look()).toBe(FAILURE);
    fake.answer('Quorvel_Classdemo', { listobject: [{ ...sent, maDoiTuong: 3, ClassName: 'Khác' }] });
    expect(await look()).toBeNull();
    // The first two looks reached the second read; the failed list and the list without a match
    // stopped before it.
    expect(fake.argsOf('Quorvel_Classdemo_Laychitiet')).toHaveLength(2);
  });
});
