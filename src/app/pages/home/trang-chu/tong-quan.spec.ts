/*
 * Checks how a branch summary becomes the text on the home tab's tiles and finance cards. Tiles
 * are picked by their `so` and cards by their place in DOANH_SO_CARDS, so reordering the cards
 * changes what each row tests. In both tables an absent figure must read "0", never blank.
 */
import { DOANH_SO_CARDS, TONG_QUAN_TILES, soLieuDoanhSo, soLieuTongQuan } from './tong-quan';

/**
 * An unknown `so` gives undefined despite the `!`, and soLieuTongQuan would then throw on reading
 * `truong`.
 */
const tile = (so: string) => TONG_QUAN_TILES.find((t) => t.so === so)!;

describe('home figures', () => {
  // The same 12345 is "12.345" on tile 1, where nhomSo is true, and "12345" on tile 2, where the
  // value only passes through String().
  it.each<{ case: string; summary: unknown; so: string; shown: string }>([
    {
      case: 'students grouped by thousands',
      summary: { thongKeTongQuan: { HocSinh: 12345 } },
      so: '1',
      shown: '12.345',
    },
    { case: 'classes as they come', summary: { thongKeTongQuan: { LopHoc: 12345 } }, so: '2', shown: '12345' },
    { case: 'staff of 0 as "0"', summary: { thongKeTongQuan: { TongNhanSu: 0 } }, so: '3', shown: '0' },
    {
      case: 'tasks as text as they come',
      summary: { thongKeTongQuan: { TongCongViecCanThucHien: '7' } },
      so: '4',
      shown: '7',
    },
    { case: 'an empty field as "0"', summary: { thongKeTongQuan: { HocSinh: '' } }, so: '1', shown: '0' },
    { case: 'a missing field as "0"', summary: { thongKeTongQuan: {} }, so: '2', shown: '0' },
    { case: 'no overview part as "0"', summary: {}, so: '1', shown: '0' },
    { case: 'no summary at all as "0"', summary: null, so: '1', shown: '0' },
  ])('tile: $case', ({ summary, so, shown }) => {
    expect(soLieuTongQuan(summary as never, tile(so))).toBe(shown);
  });

  // Index 2 reads tongsodangkymoi; its summary holds only tongsothu, so the lookup gives null and
  // the card "0".
  it.each<{ case: string; summary: unknown; index: number; shown: string }>([
    {
      case: 'income in money form',
      summary: { tongQuanDoanhSo: { tongsothu: 152500000 } },
      index: 0,
      shown: '152.500.000',
    },
    {
      case: 'expense as text in money form',
      summary: { tongQuanDoanhSo: { tongsochi: '3200000' } },
      index: 1,
      shown: '3.200.000',
    },
    { case: 'a missing figure as "0"', summary: { tongQuanDoanhSo: { tongsothu: 5 } }, index: 2, shown: '0' },
    { case: 'no sales part as "0"', summary: { thongKeTongQuan: { HocSinh: 5 } }, index: 3, shown: '0' },
  ])('card: $case', ({ summary, index, shown }) => {
    expect(soLieuDoanhSo(summary as never, DOANH_SO_CARDS[index])).toBe(shown);
  });
});
