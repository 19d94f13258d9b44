/*
 * Runs the task store against a recording client. The kept task list is described to a shared rule
 * set by member names, client operations and expected arguments, while the log operations are
 * tested for leaving that list and its total alone. A test takes the store and its fake from
 * context(), sets the answer by operation name, calls the store, then compares the recorded
 * arguments and the result.
 */
import { CongViecStore } from './cong-viec.store';
import { ListArgs } from './store-base';
import { keptListRules } from './testing/kept-list-rules';
import { passThroughRules } from './testing/pass-through';
import { FAILURE, useStoreOverFake } from './testing/recording-client';

describe('CongViecStore', () => {
  const context = useStoreOverFake(CongViecStore);

  keptListRules('tasks', context, {
    rows: 'congViec',
    stream: 'congViec$',
    total: 'total',
    load: (s, args) => s.Quorvel_Giaoviec(args),
    client: 'Quorvel_Giaoviec',
    sent: (a) => [a.filter, a.orgCode, a.page, a.start, a.limit],
    create: { client: 'Quorvel_Giaoviec_Them', run: (s, r) => s.Quorvel_Giaoviec_Them(r, 'demo') },
    edit: { client: 'Quorvel_Giaoviec_Sua', run: (s, r) => s.Quorvel_Giaoviec_Sua(r, 'demo') },
    remove: { client: 'Quorvel_Giaoviec_Xoa', run: (s, id) => s.Quorvel_Giaoviec_Xoa('demo', id), lowersTotal: false },
  });

  it('offers the priorities and the statuses in their order, waiting before handled', () => {
    const { store } = context();
    expect(store.arr_MucDoUuTien).toEqual([
      { id: 0, text: 'Thấp' },
      { id: 1, text: 'Trung bình' },
      { id: 2, text: 'Cao' },
    ]);
    // Position and id differ: index 1 holds id 2, so code must look a status up by id, never by
    // index.
    expect(store.arr_TrangThaiCV).toEqual([
      { id: 0, text: 'Chưa xử lý' },
      { id: 2, text: 'Đang chờ' },
      { id: 1, text: 'Đã xử lý' },
    ]);
    // The cast gets past the readonly type, so the run-time freeze is what refuses the push. The
    // array is one module constant shared by all store instances.
    expect(() => (store.arr_TrangThaiCV as unknown as unknown[]).push({ id: 9 })).toThrow();
  });

  describe('the task log', () => {
    it.each<{ case: string; args: ListArgs; reply: unknown; expected: unknown[] }>([
      {
        case: 'a page by default, with its rows',
        args: { filter: 'IDGiaoViec=4' },
        reply: { listobject: [{ maDoiTuong: 1 }], totalcount: 1 },
        expected: [{ maDoiTuong: 1 }],
      },
      { case: 'an empty list for a failure', args: { page: 2, start: 15, limit: 15 }, reply: FAILURE, expected: [] },
    ])('Quorvel_Giaoviecfollow gives $case and keeps nothing', async ({ args, reply, expected }) => {
      const { store, fake } = context();
      fake.answer('Quorvel_Giaoviecfollow', reply);
      // Page and limit fall back to 1 and 15 while start has no default: the first case sends
      // ['IDGiaoViec=4', 'demo', 1, undefined, 15].
      const sent = [args.filter, 'demo', args.page || 1, args.start, args.limit || 15];
      expect(await store.Quorvel_Giaoviecfollow({ ...args, orgCode: 'demo' })).toEqual(expected);
      expect(fake.argsOf('Quorvel_Giaoviecfollow')).toEqual([sent]);
      expect([store.congViec, store.total]).toEqual([[], 0]);
    });

    const entry = { maDoiTuong: 3, Content: 'Đã gọi' };
    passThroughRules(
      context,
      [
        {
          method: 'Quorvel_Giaoviecfollow_Post',
          run: (s) => s.Quorvel_Giaoviecfollow_Post(entry, 'demo'),
          client: 'Quorvel_Giaoviecfollow_Post',
          args: [entry, 'demo'],
        },
        {
          method: 'Quorvel_Giaoviecfollow_Update',
          run: (s) => s.Quorvel_Giaoviecfollow_Update(entry, 'demo'),
          client: 'Quorvel_Giaoviecfollow_Update',
          args: [entry, 'demo'],
        },
        {
          method: 'Quorvel_Giaoviecfollow_Delete',
          // Here the organisation code goes first, while the two writes above take it last.
          run: (s) => s.Quorvel_Giaoviecfollow_Delete('demo', 3),
          client: 'Quorvel_Giaoviecfollow_Delete',
          args: ['demo', 3],
        },
      ],
      (s) => [s.congViec, s.total],
    );
  });
});
