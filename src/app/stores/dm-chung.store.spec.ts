/*
 * Runs the store's methods against a scripted fake client and checks both sides: the arguments
 * that reach the client and the value the caller gets back. The four lists share one table of
 * paging cases, because they follow the same rules for defaults, totals and failures. The
 * single-record read and the writes go through a shared helper, since they add nothing of their
 * own. The delete test is a plain function, so it is checked directly on sample replies.
 */
import { DMChungStore, isClassDeleted } from './dm-chung.store';
import { ListArgs } from './store-base';
import { passThroughRules } from './testing/pass-through';
import { FAILURE, useStoreOverFake } from './testing/recording-client';

/**
 * The same name is used as the store method (`store[op]`) and as the client operation
 * (`fake.answer(op, ...)`), so a list fits here only when both are named alike and take these
 * arguments.
 */
type ListMethod = 'Quorvel_Classhistory' | 'Quorvel_Course' | 'Quorvel_Room' | 'Quorvel_Kenh';

describe('DMChungStore', () => {
  const context = useStoreOverFake(DMChungStore);
  const rows = [{ maDoiTuong: 1 }, { maDoiTuong: 2 }];

  describe.each<[ListMethod]>([['Quorvel_Classhistory'], ['Quorvel_Course'], ['Quorvel_Room'], ['Quorvel_Kenh']])(
    '%s',
    (op) => {
      it.each<{
        case: string;
        paging: ListArgs;
        /**
         * What the client gets after the filter and `orgCode`: page, start, limit. With no paging
         * given, page becomes 1 and limit 15, while start stays undefined.
         */
        sentPaging: unknown[];
        reply: unknown;
        expectedRows: unknown[];
        /**
         * Null stands for a callback that must stay silent, which keeps it apart from a reported
         * total of 0.
         */
        total: number | null;
      }>([
        {
          case: 'a first page by default: its rows, and the total to the callback',
          paging: {},
          sentPaging: [1, undefined, 15],
          reply: { listobject: rows, totalcount: '12' },
          expectedRows: rows,
          total: 12,
        },
        {
          case: 'paging values as given',
          paging: { page: 1, start: 0, limit: 100 },
          sentPaging: [1, 0, 100],
          reply: { listobject: rows, totalcount: 2 },
          expectedRows: rows,
          total: 2,
        },
        {
          case: 'a later page: its rows, no callback',
          paging: { page: 2, start: 15 },
          sentPaging: [2, 15, 15],
          reply: { listobject: rows, totalcount: 12 },
          expectedRows: rows,
          total: null,
        },
        {
          case: 'a failure: an empty list, no callback',
          paging: {},
          sentPaging: [1, undefined, 15],
          reply: FAILURE,
          expectedRows: [],
          total: null,
        },
      ])('$case', async ({ paging, sentPaging, reply, expectedRows, total }) => {
        const { store, fake } = context();
        const onTotal = vi.fn();
        fake.answer(op, reply);
        // `paging` is spread last, and `{}` leaves page, start and limit out altogether, so the
        // defaults have to come from the store.
        const result = await store[op]({ filter: 'IDLocations=5', orgCode: 'demo', ...paging }, onTotal);
        // The outer array is the list of calls, so a second request for the same operation would
        // fail here too.
        expect(fake.argsOf(op)).toEqual([['IDLocations=5', 'demo', ...sentPaging]]);
        expect(result).toEqual(expectedRows);
        // The match is strict about type: the text `'12'` in the reply has to arrive as the number
        // 12. A failed first page reports nothing, not even 0.
        if (total === null) expect(onTotal).not.toHaveBeenCalled();
        else expect(onTotal).toHaveBeenCalledExactlyOnceWith(total);
      });
    },
  );

  it('keeps nothing between calls: a failed call after a good one gives an empty list, with or without a callback', async () => {
    const { store, fake } = context();
    fake.answer('Quorvel_Course', { listobject: rows, totalcount: 2 });
    expect(await store.Quorvel_Course({ orgCode: 'demo' })).toEqual(rows);
    // The same store answers again, so rows left over from the first call would show up in place
    // of the empty list.
    fake.answer('Quorvel_Course', FAILURE);
    expect(await store.Quorvel_Course({ orgCode: 'demo' })).toEqual([]);
  });

  describe('reads and writes', () => {
    const lop = { maDoiTuong: 12, NameClass: 'IELTS 6.5', dsClassLichHoc: [] };
    const khoa = { maDoiTuong: 3, NameCourse: 'Tiếng Anh giao tiếp' };
    const phong = { maDoiTuong: 4, NameRoom: 'P.201' };
    const kenh = { maDoiTuong: 5, Ten: 'Facebook' };
    passThroughRules(context, [
      {
        method: 'Quorvel_Classess_Laychitiet_Madoituong',
        run: (s) => s.Quorvel_Classess_Laychitiet_Madoituong(12, 'demo'),
        client: 'Quorvel_Classess_Laychitiet_Madoituong',
        args: [12, 'demo'],
      },
      {
        method: 'Quorvel_Classessv2_Them',
        run: (s) => s.Quorvel_Classessv2_Them(lop, 'demo'),
        client: 'Quorvel_Classessv2_Them',
        args: [lop, 'demo'],
      },
      {
        method: 'Quorvel_Classessv2_Sua',
        run: (s) => s.Quorvel_Classessv2_Sua(lop, 'demo'),
        client: 'Quorvel_Classessv2_Sua',
        args: [lop, 'demo'],
      },
      {
        method: 'Quorvel_Class_Xoa',
        // Deletes take `orgCode` before the id, the reverse of the class read above, which takes
        // the id first.
        run: (s) => s.Quorvel_Class_Xoa('demo', 12),
        client: 'Quorvel_Class_Xoa',
        args: ['demo', 12],
      },
      {
        method: 'Quorvel_Course_Them',
        run: (s) => s.Quorvel_Course_Them(khoa, 'demo'),
        client: 'Quorvel_Course_Them',
        args: [khoa, 'demo'],
      },
      {
        method: 'Quorvel_Course_Sua',
        run: (s) => s.Quorvel_Course_Sua(khoa, 'demo'),
        client: 'Quorvel_Course_Sua',
        args: [khoa, 'demo'],
      },
      {
        method: 'Quorvel_Course_Xoa',
        run: (s) => s.Quorvel_Course_Xoa('demo', 3),
        client: 'Quorvel_Course_Xoa',
        args: ['demo', 3],
      },
      {
        method: 'Quorvel_Room_Them',
        run: (s) => s.Quorvel_Room_Them(phong, 'demo'),
        client: 'Quorvel_Room_Them',
        args: [phong, 'demo'],
      },
      {
        method: 'Quorvel_Room_Sua',
        run: (s) => s.Quorvel_Room_Sua(phong, 'demo'),
        client: 'Quorvel_Room_Sua',
        args: [phong, 'demo'],
      },
      {
        method: 'Quorvel_Room_Xoa',
        run: (s) => s.Quorvel_Room_Xoa('demo', 4),
        client: 'Quorvel_Room_Xoa',
        args: ['demo', 4],
      },
      {
        method: 'Quorvel_Kenh_Them',
        run: (s) => s.Quorvel_Kenh_Them(kenh, 'demo'),
        client: 'Quorvel_Kenh_Them',
        args: [kenh, 'demo'],
      },
      {
        method: 'Quorvel_Kenh_Sua',
        run: (s) => s.Quorvel_Kenh_Sua(kenh, 'demo'),
        client: 'Quorvel_Kenh_Sua',
        args: [kenh, 'demo'],
      },
      {
        method: 'Quorvel_Kenh_Xoa',
        run: (s) => s.Quorvel_Kenh_Xoa('demo', 5),
        client: 'Quorvel_Kenh_Xoa',
        args: ['demo', 5],
      },
    ]);
  });

  // The presence of `listobject` decides, not its length: a delete that leaves no classes returns
  // an empty list and still counts as done. `{}` carries no error at all and still means a
  // refusal.
  it.each<[string, unknown, boolean]>([
    ['a reply with the remaining classes', { listobject: [], totalcount: 0 }, true],
    ['an empty reply (a refusal)', null, false],
    ['a record without listobject (a refusal)', {}, false],
    ['a server failure', { status: 500, message: 'An unexpected server error occurred.', success: false }, false],
  ])('a class delete with %s is done: %s', (_case, reply, done) => {
    expect(isClassDeleted(reply)).toBe(done);
  });
});
