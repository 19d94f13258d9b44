import { DOANH_SO_CARDS, TONG_QUAN_TILES, soLieuDoanhSo, soLieuTongQuan } from './tong-quan';

const tile = (so: string) => TONG_QUAN_TILES.find((t) => t.so === so)!;

describe('home figures', () => {
  it.each<[string, unknown, string, string]>([
    ['students grouped by thousands', { thongKeTongQuan: { HocSinh: 12345 } }, '1', '12.345'],
    ['classes as they come', { thongKeTongQuan: { LopHoc: 12345 } }, '2', '12345'],
    ['staff of 0 as "0"', { thongKeTongQuan: { TongNhanSu: 0 } }, '3', '0'],
    ['tasks as text as they come', { thongKeTongQuan: { TongCongViecCanThucHien: '7' } }, '4', '7'],
    ['an empty field as "0"', { thongKeTongQuan: { HocSinh: '' } }, '1', '0'],
    ['a missing field as "0"', { thongKeTongQuan: {} }, '2', '0'],
    ['no overview part as "0"', {}, '1', '0'],
    ['no summary at all as "0"', null, '1', '0'],
  ])('tile: %s', (_case, summary, so, shown) => {
    expect(soLieuTongQuan(summary as never, tile(so))).toBe(shown);
  });

  it.each<[string, unknown, number, string]>([
    ['income in money form', { tongQuanDoanhSo: { tongsothu: 152500000 } }, 0, '152.500.000'],
    ['expense as text in money form', { tongQuanDoanhSo: { tongsochi: '3200000' } }, 1, '3.200.000'],
    ['a missing figure as "0"', { tongQuanDoanhSo: { tongsothu: 5 } }, 2, '0'],
    ['no sales part as "0"', { thongKeTongQuan: { HocSinh: 5 } }, 3, '0'],
  ])('card: %s', (_case, summary, index, shown) => {
    expect(soLieuDoanhSo(summary as never, DOANH_SO_CARDS[index])).toBe(shown);
  });
});
