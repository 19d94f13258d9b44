import { LichBoiStore } from './lich-boi.store';
import { OrderedListArgs } from './store-extras';
import { passThroughRules } from './testing/pass-through';
import { FAILURE, useStoreOverFake } from './testing/recording-client';

describe('LichBoiStore', () => {
  const context = useStoreOverFake(LichBoiStore);
  const group = '[{"property":"thoiGianHocBu","direction":"ASC"}]';
  const sort = '[{"property":"NameStudents","direction":"ASC"}]';
  const rows = [{ maDoiTuong: 1 }, { maDoiTuong: 2 }];

  describe.each<[string, 'total_lop' | 'total_HocVien', 'total_lop' | 'total_HocVien']>([
    ['Quorvel_Classextra', 'total_lop', 'total_HocVien'],
    ['Quorvel_Classextra_Details', 'total_HocVien', 'total_lop'],
  ])('%s', (op, own, other) => {
    const load = (s: LichBoiStore, args: OrderedListArgs) =>
      op === 'Quorvel_Classextra' ? s.Quorvel_Classextra(args) : s.Quorvel_Classextra_Details(args);

    it.each<[string, OrderedListArgs, unknown[], unknown, unknown[], number]>([
      [
        'a first page by default gives its rows and sets its own total',
        { group, sort },
        [1, undefined, 15, group, sort],
        { listobject: rows, totalcount: '12' },
        rows,
        12,
      ],
      [
        'a later page gives its rows and keeps the total',
        { page: 2, start: 15 },
        [2, 15, 15, undefined, undefined],
        { listobject: rows, totalcount: 99 },
        rows,
        5,
      ],
      [
        'a failed first page gives an empty list and keeps the total',
        { page: 1 },
        [1, undefined, 15, undefined, undefined],
        FAILURE,
        [],
        5,
      ],
    ])('%s', async (_case, args, sentPaging, reply, expectedRows, expectedTotal) => {
      const { store, fake } = context();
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
        [
          'Quorvel_Classextra_Laychitiet',
          (s) => s.Quorvel_Classextra_Laychitiet('demo', 6),
          'Quorvel_Classextra_Laychitiet',
          ['demo', 6],
        ],
        [
          'Quorvel_Classextra_Themmoi',
          (s) => s.Quorvel_Classextra_Themmoi(record, 'demo'),
          'Quorvel_Classextra_Themmoi',
          [record, 'demo'],
        ],
        [
          'Quorvel_Classextra_Suachitiet',
          (s) => s.Quorvel_Classextra_Suachitiet(record, 'demo'),
          'Quorvel_Classextra_Suachitiet',
          [record, 'demo'],
        ],
        ['Quorvel_Classextra_Xoa', (s) => s.Quorvel_Classextra_Xoa('demo', 6), 'Quorvel_Classextra_Xoa', ['demo', 6]],
      ],
      (s) => [s.total_lop, s.total_HocVien],
    );
  });
});
