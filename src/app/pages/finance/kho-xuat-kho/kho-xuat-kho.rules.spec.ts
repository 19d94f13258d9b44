/*
 * Pins down the SQL condition text built for the stock-out list and the check that tells whether
 * its criteria filter anything. The filter rows compare the whole string, so spacing, quoting and
 * the order of the clauses count as much as the values.
 */
import { stockOutCriteriaSet, stockOutListFilter } from './kho-xuat-kho.rules';

describe('stock-out list filter', () => {
  const off = { isSearch: false, thanhToan: -1 };
  // isSearch gates the dates and the payment state together: the last row keeps tuNgay and
  // thanhToan 1, yet expects the branch clause alone.
  it.each([
    { case: 'branch only', search: '', criteria: off, wanted: ' 1=1 AND a.IDLocations=1' },
    {
      case: 'search over the seven columns',
      search: "O'Neil",
      criteria: off,
      wanted:
        " 1=1 AND a.IDLocations=1 AND (c.NameProduct like N'%O''Neil%' or b.CodeStudents like N'%O''Neil%' or b.PhoneParent like N'%O''Neil%' or b.NameParent like N'%O''Neil%' or b.Alias like N'%O''Neil%' or b.NameStudents like N'%O''Neil%' or a.nguoiNhan like N'%O''Neil%')",
    },
    {
      case: 'dates and payment while on',
      search: '',
      criteria: { isSearch: true, tuNgay: '2027-01-01', denNgay: '2027-01-31', thanhToan: 0 },
      wanted:
        " 1=1 AND a.IDLocations=1 AND (convert(Date, ngayThuTien) >= '2027-01-01') AND (convert(Date, ngayThuTien) <= '2027-01-31') AND a.thanhToan=0",
    },
    {
      case: 'criteria kept but off',
      search: '',
      criteria: { isSearch: false, tuNgay: '2027-01-01', thanhToan: 1 },
      wanted: ' 1=1 AND a.IDLocations=1',
    },
  ])('$case', ({ search, criteria, wanted }) => {
    expect(stockOutListFilter(1, search, criteria)).toBe(wanted);
  });

  // Payment state 0 counts as set although it is falsy, because only -1 means no choice.
  it.each([
    [{ isSearch: false, thanhToan: -1 }, false],
    [{ isSearch: false, thanhToan: 0 }, true],
    [{ isSearch: false, thanhToan: -1, denNgay: '2027-01-01' }, true],
  ])('criteria %o are set: %s', (criteria, wanted) => {
    expect(stockOutCriteriaSet(criteria)).toBe(wanted);
  });
});
