/*
 * Pins the exact filter text built for the staff list and the test for filled criteria. Inputs go
 * in as plain objects and the whole string is compared, so a changed space, column order or
 * condition order fails a case.
 */
import { describe, expect, it } from 'vitest';
import { FilterValueError } from '@core/filter-values';
import { NhanSuFilterInput, emptyCriteria, hasCriteria, nhanSuFilter } from './nhan-su.filter';

/**
 * The leading 1=1 and the branch are present in each expected text, so every further condition can
 * simply be appended with " AND ".
 */
const base = ' 1=1 AND a.IDLocations=1';

describe('nhanSuFilter', () => {
  // Title, input, expected text. The search bar is trimmed (" O'Brien " becomes O''Brien between
  // the percent signs), while advanced criteria keep their blanks.
  const cases: [string, NhanSuFilterInput, string][] = [
    ['the branch alone', { branchId: 1 }, base],
    ['working staff', { branchId: 1, status: 1 }, base + ' AND Active=1'],
    ['staff who left', { branchId: 1, status: 0 }, base + ' AND Active=0'],
    ['a department', { branchId: 1, status: null, department: 23 }, base + ' AND a.RoleID=23'],
    ['a search of blanks adds nothing', { branchId: 1, search: '   ' }, base],
    [
      'a search text, trimmed, over six columns with its quote doubled',
      { branchId: 1, search: " O'Brien " },
      base +
        " AND (a.NameFaculty like N'%O''Brien%' or Alias like N'%O''Brien%' or a.CodeFaculty like N'%O''Brien%'" +
        " or a.Phone like N'%O''Brien%' or a.Address like N'%O''Brien%' or a.Notes like N'%O''Brien%')",
    ],
    [
      'criteria as typed, the address by equality, the dates of the first working day',
      {
        branchId: 2,
        status: 1,
        criteria: {
          isSearch: true,
          CodeFaculty: 'gv',
          Email: "a'b",
          Address: ' Hà Nội',
          ngayLamTuNgay: '2020-01-01',
          ngayLamDenNgay: '2024-12-31',
        },
      },
      " 1=1 AND a.IDLocations=2 AND Active=1 AND (a.CodeFaculty like N'%gv%') AND (a.Email like N'%a''b%')" +
        " AND (a.Address = ' Hà Nội') AND (convert(Date, DateBegin) >= '2020-01-01')" +
        " AND (convert(Date, DateBegin) <= '2024-12-31')",
    ],
    [
      'a criterion of blanks is sent as typed',
      { branchId: 1, criteria: { isSearch: true, Phone: '  ' } },
      base + " AND (a.Phone like N'%  %')",
    ],
  ];
  it.each(cases)('%s', (_name, input, filter) => {
    expect(nhanSuFilter(input)).toBe(filter);
  });

  // The id is written into the filter without quotes, so a text that is more than a number has to
  // throw instead of being appended.
  it('refuses a branch id that is not a whole number', () => {
    expect(() => nhanSuFilter({ branchId: '1 or 1=1' })).toThrow(FilterValueError);
  });
});

describe('hasCriteria', () => {
  it.each([
    [emptyCriteria(), false],
    [{ isSearch: false, NameFaculty: '' }, false],
    [{ isSearch: false, NameFaculty: ' ' }, true],
    [{ isSearch: false, ngayLamDenNgay: '2024-01-01' }, true],
  ])('%j gives %s', (criteria, expected) => {
    // isSearch is false in all four rows, which shows that the result comes from the fields and
    // not from the flag. A single blank counts as filled; '' does not.
    expect(hasCriteria(criteria)).toBe(expected);
  });
});
