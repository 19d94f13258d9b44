/*
 * Pins the whole filter text for a branch, a search and a set of criteria. Each case lays its own
 * changes over START, and toBe compares exactly, so spaces, brackets and the order of the clauses
 * all count.
 */
import { FilterValueError } from '@core/filter-values';
import { SuppliesDebtCriteria, suppliesDebtFilter } from './bao-cao-tai-chinh-cong-no-do-dung.filter';

const START: SuppliesDebtCriteria = { lopHoc: { ma: null, text: '' }, ngayThuTuNgay: null, ngayThuDenNgay: null };

describe('supplies debts filter', () => {
  it.each([
    { name: 'the first load', search: '', c: {}, filter: ' 1=1 AND a.thanhToan=0 AND a.IDLocations=2' },
    {
      name: 'a voucher number or a name',
      search: " XK'01 ",
      c: {},
      filter:
        " 1=1 AND a.thanhToan=0 AND a.IDLocations=2 AND (NameStudents like N'%XK''01%' or Alias like N'%XK''01%' or soPhieu like N'%XK''01%')",
    },
    {
      name: 'a class and the from bound',
      search: '',
      c: { lopHoc: { ma: 3, text: 'IELTS' }, ngayThuTuNgay: '2026-10-01T00:00:00.000+07:00' },
      filter:
        " 1=1 AND a.thanhToan=0 AND a.IDLocations=2 AND (f.IDClass = '3') AND (convert(Date, a.ngayThuTien) >= '2026-10-01T00:00:00.000+07:00')",
    },
    {
      name: 'the to bound alone',
      search: '',
      c: { ngayThuDenNgay: '2026-10-31T23:59:59.999+07:00' },
      filter:
        " 1=1 AND a.thanhToan=0 AND a.IDLocations=2 AND (convert(Date, a.ngayThuTien) <= '2026-10-31T23:59:59.999+07:00')",
    },
  ])('$name', ({ search, c, filter }) => {
    // The spread is shallow, so a case that sets lopHoc replaces both its id and its name. The
    // search " XK'01 " loses its outer spaces and has its apostrophe doubled, which gives
    // N'%XK''01%'.
    expect(suppliesDebtFilter(2, search, { ...START, ...c })).toBe(filter);
  });

  it('refuses a class id that is not a whole number', () => {
    // The cast gets a text past the compiler, as loosely typed data could at run time; the builder
    // has to throw instead of returning a filter.
    expect(() =>
      suppliesDebtFilter(2, '', { ...START, lopHoc: { ma: '3) or (1=1' as unknown as number, text: '' } }),
    ).toThrow(FilterValueError);
  });
});
