/*
 * Pins the exact filter text built for the consultation schedule, the values it refuses and the
 * test for whether criteria are set. Each table row changes only the parts of the form it is
 * about, and the comparison is of whole strings, so spaces, brackets and the order of the
 * conditions all count.
 */
import { FilterValueError } from '@core/filter-values';
import { LichTuVanForm, emptyLichTuVanSearch, hasLichTuVanCriteria, lichTuVanFilter } from './lich-tu-van.filter';

/**
 * The part present in each accepted filter, with the branch id 2 that the tests pass; the leading
 * space belongs to it.
 */
const BASE = ' 1=1 AND b.IDLocations=2';

describe('consultation schedule filter', () => {
  it.each<[string, Partial<LichTuVanForm>, string]>([
    ['the whole branch', {}, BASE],
    ['blanks search nothing', { text: '   ' }, BASE],
    [
      'the text in four columns, trimmed, quote doubled',
      { text: " O'Brien " },
      BASE +
        " AND (a.Content like N'%O''Brien%' or b.NameStudents like N'%O''Brien%'" +
        " or b.NameParent like N'%O''Brien%' or b.PhoneParent like N'%O''Brien%')",
    ],
    [
      'a phone number like any other text',
      { text: '0912' },
      BASE +
        " AND (a.Content like N'%0912%' or b.NameStudents like N'%0912%'" +
        " or b.NameParent like N'%0912%' or b.PhoneParent like N'%0912%')",
    ],
    [
      'the consultant, quote doubled',
      { search: { isSearch: true, giaoVien: "o'b" } },
      BASE + " AND (b.NameConsult = 'o''b')",
    ],
    [
      'the booked days',
      { search: { isSearch: true, thoiGianDemoTuNgay: '2027-01-01T00:00:00', thoiGianDemoDenNgay: '2027-01-07' } },
      BASE +
        " AND (convert(Date, a.thoiGianDemo) >= '2027-01-01T00:00:00') AND (convert(Date, a.thoiGianDemo) <= '2027-01-07')",
    ],
    ['called ones: 0 counts', { search: { isSearch: true, Active: 0 } }, BASE + " AND (a.Active = '0')"],
    ['still to call', { search: { isSearch: true, Active: 1 } }, BASE + " AND (a.Active = '1')"],
    [
      'every piece in order',
      { text: 'x', search: { isSearch: true, Active: 1, giaoVien: 'tuvan', thoiGianDemoDenNgay: '2027-01-02' } },
      BASE +
        " AND (a.Content like N'%x%' or b.NameStudents like N'%x%' or b.NameParent like N'%x%' or b.PhoneParent like N'%x%')" +
        " AND (b.NameConsult = 'tuvan') AND (convert(Date, a.thoiGianDemo) <= '2027-01-02') AND (a.Active = '1')",
    ],
    ['no criteria', { search: emptyLichTuVanSearch() }, BASE],
  ])('%s', (_name, form, expected) => {
    // The row's form is spread last, so it can replace the branch id as well, as the "no branch"
    // row below does with null.
    expect(lichTuVanFilter({ branchId: 2, ...form })).toBe(expected);
  });

  // The status "1)" is cast past the type check to show that the filter tests the value at run
  // time and does not rely on its declared type.
  it.each<[string, Partial<LichTuVanForm>]>([
    ['no branch', { branchId: null as unknown as number }],
    ['a status that is not a number', { search: { isSearch: true, Active: '1)' as unknown as number } }],
  ])('refuses %s', (_name, form) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => lichTuVanFilter({ branchId: 2, ...form })).toThrow(FilterValueError);
  });

  it.each<[object, boolean]>([
    [emptyLichTuVanSearch(), false],
    [{ Active: 0 }, true],
    [{ giaoVien: 'tuvan' }, true],
    [{ thoiGianDemoTuNgay: '2027-01-01' }, true],
    [{ giaoVien: '' }, false],
  ])('criteria %o are set: %s', (search, expected) => {
    // The flag starts false in each row, so a true result can come only from the criteria. A
    // status of 0 counts as set, an empty consultant code does not.
    expect(hasLichTuVanCriteria({ isSearch: false, ...search })).toBe(expected);
  });
});
