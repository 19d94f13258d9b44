/*
 * Pins the whole tuition filter text case by case, each laying its changes over START, and checks
 * that a malformed branch id throws. Since toBe compares exactly, a changed space or a reordered
 * clause fails the test.
 */
import { FilterValueError } from '@core/filter-values';
import { TuitionDebtCriteria, tuitionDebtFilter } from './bao-cao-tai-chinh-cong-no-hoc-phi.filter';

/**
 * These defaults alone already yield two clauses, conThieu > 0 and y.Status = '1', which is why
 * they turn up in cases that do not mention them.
 */
const START: TuitionDebtCriteria = {
  trangThaiThanhToan: '1',
  Status: 1,
  giaoVien: null,
  ngayThuTuNgay: null,
  ngayThuDenNgay: null,
};

describe('tuition debts filter', () => {
  it.each([
    {
      name: 'the first load',
      search: '',
      c: {},
      filter: " 1=1 AND x.IDLocations=1 AND (conThieu > 0) AND (y.Status = '1')",
    },
    {
      name: 'paid in full, status 0 still counted',
      search: '  ',
      c: { trangThaiThanhToan: '0', Status: 0 },
      filter: " 1=1 AND x.IDLocations=1 AND (conThieu = 0) AND (y.Status = '0')",
    },
    {
      name: 'a search with an apostrophe, in all four patterns',
      search: " O'Brien ",
      c: { Status: null },
      filter:
        " 1=1 AND x.IDLocations=1 AND (NameStudents like N'%O''Brien%' or Alias like N'%O''Brien%' or NameParent like N'%O''Brien%' or PhoneParent like N'%O''Brien%') AND (conThieu > 0)",
    },
    {
      name: 'consultant and both bounds',
      search: '',
      c: {
        giaoVien: "d'art",
        ngayThuTuNgay: '2026-10-01T00:00:00.000+07:00',
        ngayThuDenNgay: '2026-10-31T23:59:59.999+07:00',
      },
      filter:
        " 1=1 AND x.IDLocations=1 AND (y.NameConsult = 'd''art') AND (convert(Date, ngayThu) >= '2026-10-01T00:00:00.000+07:00') AND (convert(Date, ngayThu) <= '2026-10-31T23:59:59.999+07:00') AND (conThieu > 0) AND (y.Status = '1')",
    },
  ])('$name', ({ search, c, filter }) => {
    // Status 0 must give a clause and null must give none. A search of two spaces is trimmed to
    // nothing and adds no clause, while O'Brien is written with a doubled apostrophe in all four
    // patterns.
    expect(tuitionDebtFilter(1, search, { ...START, ...c })).toBe(filter);
  });

  it('refuses a branch id that is not a whole number', () => {
    // The cast lets a text stand in for the numeric id, which the types would otherwise reject.
    expect(() => tuitionDebtFilter('1 or 1=1' as unknown as number, '', START)).toThrow(FilterValueError);
  });
});
