/*
 * Checks the exact filter text for one consultant and the split of rows into the two tabs. The
 * filter cases compare whole strings, so a change in spacing, clause order or quoting fails them.
 * The tab case mixes number and text kinds, missing amounts and kinds that belong to neither tab.
 */
import { consultantSalesFilter, salesTabs } from './bao-cao-nhan-su-doanh-so-tu-van.filter';

const FROM = '2026-12-01T00:00:00.000+07:00';
const TO = '2026-12-31T23:59:59.999+07:00';

describe('consultant sales report', () => {
  it.each([
    { name: 'no range', c: {}, tail: '' },
    { name: 'fully paid only', c: { loaiDangKy: true }, tail: ' AND (GiaPhi-tienDaNop) <= 0' },
    {
      name: 'both ends',
      c: { tuNgay: FROM, denNgay: TO },
      tail: ` AND (convert(Date,MaxDate)<='${TO}' AND convert(Date,MaxDate)>='${FROM}')`,
    },
    { name: 'the start alone', c: { tuNgay: FROM }, tail: ` AND convert(Date,MaxDate)>='${FROM}'` },
    { name: 'the end alone', c: { denNgay: TO }, tail: ` AND convert(Date,MaxDate)<='${TO}'` },
  ])('filter: $name', ({ c, tail }) => {
    // The case is spread last, so it overrides the null defaults and names only the criteria it
    // sets.
    expect(consultantSalesFilter(1, 'tuvan', { tuNgay: null, denNgay: null, loaiDangKy: null, ...c })).toBe(
      " 1=1 AND IDLocations=1 AND CodeFaculty ='tuvan'" + tail,
    );
  });

  it("doubles a quote in the consultant's code", () => {
    expect(consultantSalesFilter(2, "o'brien", { tuNgay: null, denNgay: null, loaiDangKy: false })).toBe(
      " 1=1 AND IDLocations=2 AND CodeFaculty ='o''brien'",
    );
  });

  it('splits the rows by kind, a number or a text, drops other kinds and sums each tab', () => {
    const tabs = salesTabs([
      { LoaiDangKy: 1, GiaPhi: 100, TienDaNop: 60, ConNo: 40, GiamGia: 5 },
      { LoaiDangKy: '2', GiaPhi: 300, TienDaNop: 300, ConNo: 0, GiamGia: 0 },
      { LoaiDangKy: '1', GiaPhi: 50, TienDaNop: null, ConNo: '50', GiamGia: undefined },
      { LoaiDangKy: 3, GiaPhi: 999 },
      { LoaiDangKy: '', GiaPhi: 999 },
    ]);
    expect(tabs.dangKyMoi.rows).toHaveLength(2);
    // GiaPhi is 100 + 50, without the two 999 rows; ConNo is 40 + '50' = 90, so numeric text
    // counts as a number, and the null TienDaNop adds nothing to 60.
    expect(tabs.dangKyMoi).toMatchObject({ GiaPhi: 150, TienDaNop: 60, ConNo: 90, GiamGia: 5 });
    expect(tabs.giaHan).toMatchObject({ GiaPhi: 300, TienDaNop: 300, ConNo: 0, GiamGia: 0 });
  });
});
