/*
 * Checks the prospect store against a recording client instead of the REST one. The shared rule
 * sets register their own tests from tables of cases, while the bookings and vocabulary tests are
 * written out here. All of them get the store through a getter that is filled before each test, so
 * it may be called only inside a running test.
 */
import { ListArgs } from './store-base';
import { firstPageTotalRules } from './testing/first-page-total';
import { passThroughRules } from './testing/pass-through';
import { useStoreOverFake } from './testing/recording-client';
import { TuyenSinhStore } from './tuyen-sinh.store';

describe('TuyenSinhStore', () => {
  const context = useStoreOverFake(TuyenSinhStore);
  const plain = (a: ListArgs) => [a.filter, a.orgCode, a.page, a.start, a.limit];

  firstPageTotalRules(context, [
    { client: 'Quorvel_Studentpotential', load: (s, a) => s.Quorvel_Studentpotential(a), total: 'total', sent: plain },
  ]);

  it('hands the consultation bookings over page by page and keeps no total', async () => {
    const { store, fake } = context();
    fake.answer('Quorvel_Thongkedatlichtuvan', { listobject: [{ maDoiTuong: 2 }], totalcount: 9 });
    expect(await store.Quorvel_Thongkedatlichtuvan({ orgCode: 'demo' })).toEqual([{ maDoiTuong: 2 }]);
    // Only `orgCode` was given, so page 1 and limit 15 are defaults filled in on the way, and the
    // absent filter and start stay undefined.
    expect(fake.calls[0].args).toEqual([undefined, 'demo', 1, undefined, 15]);
    // The reply counts 9, but this load passes no total callback, so the prospects' count keeps
    // its initial 0.
    expect(store.total).toBe(0);
  });

  const prospect = { maDoiTuong: 0, NameConsult: 'NV01' };
  passThroughRules(
    context,
    [
      {
        method: 'Quorvel_Studentpotential_Them',
        run: (s) => s.Quorvel_Studentpotential_Them(prospect, 'demo'),
        client: 'Quorvel_Studentpotential_Them',
        args: [prospect, 'demo'],
      },
      {
        method: 'Quorvel_Studentpotential_Sua',
        run: (s) => s.Quorvel_Studentpotential_Sua(prospect, 'demo'),
        client: 'Quorvel_Studentpotential_Sua',
        args: [prospect, 'demo'],
      },
      {
        method: 'Quorvel_Studentpotential_Xoa',
        // The organisation code comes before the id here, unlike the other operations, which take
        // it last.
        run: (s) => s.Quorvel_Studentpotential_Xoa('demo', 4),
        client: 'Quorvel_Studentpotential_Xoa',
        args: ['demo', 4],
      },
      {
        method: 'Quorvel_Studentpotentialfollow_Updateactive',
        run: (s) => s.Quorvel_Studentpotentialfollow_Updateactive({ maDoiTuong: 6 }, 'demo'),
        client: 'Quorvel_Studentpotentialfollow_Updateactive',
        args: [{ maDoiTuong: 6 }, 'demo'],
      },
      {
        method: 'Quorvel_Studentpotential_Phankhachhang',
        run: (s) => s.Quorvel_Studentpotential_Phankhachhang(4, 'NV01', 'demo'),
        client: 'Quorvel_Studentpotential_Phankhachhang',
        args: [4, 'NV01', 'demo'],
      },
      {
        method: 'Quorvel_Studentpotential_Phankhachhangtheowhere',
        // All three arguments are strings, so the compiler would accept a swapped pair; the
        // recorded order is what catches it.
        run: (s) => s.Quorvel_Studentpotential_Phankhachhangtheowhere('NV01', 'a.IDLocations=5', 'demo'),
        client: 'Quorvel_Studentpotential_Phankhachhangtheowhere',
        args: ['NV01', 'a.IDLocations=5', 'demo'],
      },
    ],
    (s) => s.total,
  );

  it('holds the prospect vocabularies', () => {
    const { store } = context();
    expect(store.arr_NguonKenh.map((row) => row.id + ' ' + row.text)).toEqual([
      '1 Thị trường',
      '2 Đến trung tâm',
      '3 Giới thiệu',
      '5 Online trung tâm',
      '6 Online cá nhân',
      '7 Đổ phễu',
      '8 Upsell',
    ]);
    // The leading -1 is a number while the other codes are strings, and `toEqual` tells the two
    // apart.
    expect(store.arr_TrangThaiHV.map((row) => [row.ma, row.ten, row.color])).toEqual([
      [-1, 'Tất cả', undefined],
      ['1', 'Bình thường', '#878787'],
      ['5', 'Đang chăm sóc', '#ff00ff'],
      ['2', 'Đợi Demo', '#00ff00'],
      ['8', 'Đợi test', '#fd8218'],
      ['3', 'Đợi đăng ký', '#c2d800'],
      ['7', 'Đã đăng ký', '#00e0e0'],
      ['6', 'Loại', 'red'],
    ]);
    expect(store.arr_TrangThaiHV_Add).toEqual(store.arr_TrangThaiHV.slice(1));
    // `slice` copies references, so both lists share their row objects; a changed row would show
    // in both, hence the frozen check below.
    expect(store.arr_TrangThaiHV_Add[0]).toBe(store.arr_TrangThaiHV[1]);
    expect(Object.isFrozen(store.arr_TrangThaiHV[1])).toBe(true);
  });
});
