/*
 * Runs the care-log store over a recording fake of the service client, so the checks cover both
 * what the caller gets and what was sent. Listing must turn a page reply into plain rows and a
 * failure into an empty array, the write methods are checked as pass-through calls, and the state
 * table is compared row by row.
 */
import { NhatKyChamSocStore } from './nhat-ky-cham-soc.store';
import { passThroughRules } from './testing/pass-through';
import { FAILURE, useStoreOverFake } from './testing/recording-client';

describe('NhatKyChamSocStore', () => {
  const context = useStoreOverFake(NhatKyChamSocStore);

  it.each<[unknown, unknown[]]>([
    [{ listobject: [{ maDoiTuong: 2 }], totalcount: 1 }, [{ maDoiTuong: 2 }]],
    [FAILURE, []],
  ])('hands a page of the care log over: %j', async (reply, rows) => {
    const { store, fake } = context();
    fake.answer('Quorvel_Studentpotentialfollow', reply);
    expect(await store.Quorvel_Studentpotentialfollow({ filter: 'a.IDStudentsPotential=4', orgCode: 'demo' })).toEqual(
      rows,
    );
    // The caller gives only a filter and an orgCode; page 1, no start and a limit of 15 are filled
    // in before the client is called.
    expect(fake.calls[0].args).toEqual(['a.IDStudentsPotential=4', 'demo', 1, undefined, 15]);
  });

  const entry = { maDoiTuong: 0, IDStudentsPotential: 4, nhanBanDo: 1 };
  passThroughRules(context, [
    {
      method: 'Quorvel_Studentpotentialfollow_Post',
      run: (s) => s.Quorvel_Studentpotentialfollow_Post(entry, 'demo'),
      client: 'Quorvel_Studentpotentialfollow_Post',
      args: [entry, 'demo'],
    },
    {
      method: 'Quorvel_Studentpotentialfollow_Update',
      run: (s) => s.Quorvel_Studentpotentialfollow_Update(entry, 'demo'),
      client: 'Quorvel_Studentpotentialfollow_Update',
      args: [entry, 'demo'],
    },
    {
      method: 'Quorvel_Studentpotentialfollow_Delete',
      // Delete takes the orgCode before the id, while create and update take the record first.
      run: (s) => s.Quorvel_Studentpotentialfollow_Delete('demo', 6),
      client: 'Quorvel_Studentpotentialfollow_Delete',
      args: ['demo', 6],
    },
  ]);

  it('holds the states a care-log entry sets', () => {
    const { store } = context();
    expect(store.arr_TrangThai.map((row) => [row.id, row.moTa])).toEqual([
      [1, 'Bình thường'],
      [2, 'Đang đợi demo'],
      [3, 'Đợi đăng ký'],
      [5, 'Đang chăm sóc'],
      [6, 'Củ chuối'],
      [7, 'Đã đăng ký'],
      [8, 'Đợi test'],
    ]);
    // Freezing the outer array does not freeze its rows, so a row is checked by itself.
    expect(Object.isFrozen(store.arr_TrangThai[0])).toBe(true);
  });
});
