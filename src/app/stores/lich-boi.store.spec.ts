/*
 * Runs the make-up class store over a fake client. The two list operations share one table of
 * cases, each run once per operation with the roles of the two totals swapped, so every case also
 * watches the total that the operation must leave alone. The single-record read and the writes go
 * through the pass-through rules, which are given both totals to read.
 */
import { LichBoiStore } from './lich-boi.store';
import { OrderedListArgs } from './store-extras';
import { passThroughRules } from './testing/pass-through';
import { FAILURE, useStoreOverFake } from './testing/recording-client';

describe('LichBoiStore', () => {
  const context = useStoreOverFake(LichBoiStore);
  const group = '[{"property":"thoiGianHocBu","direction":"ASC"}]';
  const sort = '[{"property":"NameStudents","direction":"ASC"}]';
  const rows = [{ maDoiTuong: 1 }, { maDoiTuong: 2 }];

  // `own` is the total the operation may set and `other` the one it must not touch.
  describe.each<[string, 'total_lop' | 'total_HocVien', 'total_lop' | 'total_HocVien']>([
    ['Quorvel_Classextra', 'total_lop', 'total_HocVien'],
    ['Quorvel_Classextra_Details', 'total_HocVien', 'total_lop'],
  ])('%s', (op, own, other) => {
    const load = (s: LichBoiStore, args: OrderedListArgs) =>
      op === 'Quorvel_Classextra' ? s.Quorvel_Classextra(args) : s.Quorvel_Classextra_Details(args);

    it.each<{
      case: string;
      args: OrderedListArgs;
      /**
       * What follows filter and org code in the client call: page, start, limit, group, sort. With
       * no paging given, `page` goes out as 1 and `limit` as 15, while `start` stays undefined.
       */
      sentPaging: unknown[];
      reply: unknown;
      expectedRows: unknown[];
      /**
       * The count may arrive as text: '12' must end up as the number 12, since `toEqual` does not
       * take one for the other.
       */
      expectedTotal: number;
    }>([
      {
        case: 'a first page by default gives its rows and sets its own total',
        args: { group, sort },
        sentPaging: [1, undefined, 15, group, sort],
        reply: { listobject: rows, totalcount: '12' },
        expectedRows: rows,
        expectedTotal: 12,
      },
      {
        case: 'a later page gives its rows and keeps the total',
        args: { page: 2, start: 15 },
        sentPaging: [2, 15, 15, undefined, undefined],
        reply: { listobject: rows, totalcount: 99 },
        expectedRows: rows,
        expectedTotal: 5,
      },
      {
        case: 'a failed first page gives an empty list and keeps the total',
        args: { page: 1 },
        sentPaging: [1, undefined, 15, undefined, undefined],
        reply: FAILURE,
        expectedRows: [],
        expectedTotal: 5,
      },
    ])('$case', async ({ args, sentPaging, reply, expectedRows, expectedTotal }) => {
      const { store, fake } = context();
      // The seeds differ from the initial 0 and from the replies' 12 and 99, so a kept total
      // cannot be mistaken for a reset or an overwritten one. The later page answers 99 and must
      // still leave 5.
      store[own] = 5;
      store[other] = 3;
      fake.answer(op, reply);

      const result = await load(store, { filter: 'a.IDLocations=5', orgCode: 'demo', ...args });

      expect(fake.argsOf(op)).toEqual([['a.IDLocations=5', 'demo', ...sentPaging]]);
      expect(result).toEqual(expectedRows);
      expect([store[own], store[other]]).toEqual([expectedTotal, 3]);
    });
  });

  describe('make-up class reads and writes', () => {
    const record = { maDoiTuong: 6, dsClassStudentExtra: [] };
    passThroughRules(
      context,
      [
        {
          method: 'Quorvel_Classextra_Laychitiet',
          run: (s) => s.Quorvel_Classextra_Laychitiet('demo', 6),
          client: 'Quorvel_Classextra_Laychitiet',
          args: ['demo', 6],
        },
        {
          method: 'Quorvel_Classextra_Themmoi',
          run: (s) => s.Quorvel_Classextra_Themmoi(record, 'demo'),
          client: 'Quorvel_Classextra_Themmoi',
          args: [record, 'demo'],
        },
        {
          method: 'Quorvel_Classextra_Suachitiet',
          run: (s) => s.Quorvel_Classextra_Suachitiet(record, 'demo'),
          client: 'Quorvel_Classextra_Suachitiet',
          args: [record, 'demo'],
        },
        {
          method: 'Quorvel_Classextra_Xoa',
          run: (s) => s.Quorvel_Classextra_Xoa('demo', 6),
          client: 'Quorvel_Classextra_Xoa',
          args: ['demo', 6],
        },
      ],
      (s) => [s.total_lop, s.total_HocVien],
    );
  });
});
