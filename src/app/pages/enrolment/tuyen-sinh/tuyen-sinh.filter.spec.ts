/*
 * Pins the exact filter text built for the prospect list and the channel lookup, and the rule for
 * when an advanced search counts as set. Expected strings are compared whole, so spaces, brackets
 * and the order of clauses are part of what is tested. Values that must be whole numbers are also
 * checked for being refused with `FilterValueError`.
 */
import { FilterValueError } from '@core/filter-values';
import {
  TuyenSinhListForm,
  activeChannelsFilter,
  emptyTuyenSinhSearch,
  hasTuyenSinhCriteria,
  tuyenSinhListFilter,
} from './tuyen-sinh.filter';

/**
 * What the filter gives for branch 1 with no other criterion; the leading space belongs to the
 * expected text.
 */
const BASE = ' 1=1 AND a.IDLocations=1';

describe('prospect list filter', () => {
  it.each<[string, Partial<TuyenSinhListForm>, string]>([
    ['all statuses, nothing typed', {}, BASE],
    ['a blank phone search adds nothing', { phone: '   ' }, BASE],
    ['the phone search, trimmed', { phone: ' 0912 ' }, BASE + " AND (PhoneParent like N'%0912%')"],
    ['a quote in the phone search is doubled', { phone: "09'1" }, BASE + " AND (PhoneParent like N'%09''1%')"],
    ['"Bình thường" takes rows without a status', { status: '1' }, BASE + " AND (Status='1' or Status is null)"],
    ['another status', { status: '7' }, BASE + " AND Status='7'"],
    ['phone, then status', { phone: '098', status: '5' }, BASE + " AND (PhoneParent like N'%098%') AND Status='5'"],
    ['a string branch id', { branchId: '12' }, ' 1=1 AND a.IDLocations=12'],
  ])('%s', (_name, form, expected) => {
    // The row is spread last, so it overrides the defaults: `branchId: '12'` replaces 1, and a row
    // without a status keeps -1, which adds no status clause.
    expect(tuyenSinhListFilter({ branchId: 1, status: -1, ...form })).toBe(expected);
  });

  // Each row adds its clauses to the same base. The order comes from the filter and not from the
  // object: the last row names `chamSocDenNgay` first, yet its clause is expected at the end.
  // Blanks are kept here, whereas the phone bar above trims them away.
  it.each<[string, object, string]>([
    ['parent name', { NameParent: 'Lan' }, " AND (NameParent like N'%Lan%')"],
    ['accents and quotes', { NameStudents: "Đặng O'Hara" }, " AND (NameStudents like N'%Đặng O''Hara%')"],
    ['blanks only count as set and are kept', { Alias: '  ' }, " AND (Alias like N'%  %')"],
    ['age', { Age: '2015' }, " AND (Age like N'%2015%')"],
    ['e-mail', { Email: '@gmail' }, " AND (Email like N'%@gmail%')"],
    ['phone', { PhoneParent: '0987' }, " AND (PhoneParent like N'%0987%')"],
    ['channel id as quoted text', { NguonKenh: 3 }, " AND (NguonKenh = '3')"],
    ['area id as quoted text', { IDArea: 12 }, " AND (IDArea = '12')"],
    ['consultant code', { NameConsult: "tu'van" }, " AND (a.NameConsult = 'tu''van')"],
    [
      'creation range',
      { ngayTaoTuNgay: '2027-01-01T00:00:00', ngayTaoDenNgay: '2027-01-31T23:59:59' },
      " AND (convert(Date, DateCreate) >= '2027-01-01T00:00:00') AND (convert(Date, DateCreate) <= '2027-01-31T23:59:59')",
    ],
    [
      'care range on the newest entry',
      { chamSocTuNgay: '2027-02-01', chamSocDenNgay: '2027-02-02' },
      " AND (convert(Date, b.MaxDate) >= '2027-02-01') AND (convert(Date, b.MaxDate) <= '2027-02-02')",
    ],
    ['empty texts and nulls add nothing', emptyTuyenSinhSearch(), ''],
    [
      'every criterion, in order',
      {
        ...emptyTuyenSinhSearch(),
        chamSocDenNgay: '2027-03-02',
        IDArea: 2,
        NameParent: 'A',
        NguonKenh: 1,
        NameConsult: 'tuvan',
        Email: 'e',
      },
      " AND (NameParent like N'%A%') AND (Email like N'%e%') AND (NguonKenh = '1') AND (IDArea = '2')" +
        " AND (a.NameConsult = 'tuvan') AND (convert(Date, b.MaxDate) <= '2027-03-02')",
    ],
  ])('advanced search: %s', (_name, search, clauses) => {
    // Status -1 and no phone text leave the base bare, so everything after it comes from the
    // advanced search.
    expect(tuyenSinhListFilter({ branchId: 1, status: -1, search })).toBe(BASE + clauses);
  });

  // Ids are joined into the filter as numbers or quoted numbers, so text such as '1 or 1=1' and a
  // fraction such as 1.5 must stop the build instead of becoming part of it.
  it.each<[string, Partial<TuyenSinhListForm>]>([
    ['no branch', { branchId: undefined as unknown as number }],
    ['a branch id that is not a whole number', { branchId: '1 or 1=1' }],
    ['a channel that is not a whole number', { search: { NguonKenh: '1) or (1=1' as unknown as number } }],
    ['an area that is not a whole number', { search: { IDArea: 1.5 } }],
  ])('refuses %s', (_name, form) => {
    // Wrapped in a function so that `toThrow` can catch the error; a direct call would throw
    // before `expect` ran.
    expect(() => tuyenSinhListFilter({ branchId: 1, status: -1, ...form })).toThrow(FilterValueError);
  });
});

describe('prospect search criteria', () => {
  // Only unset values count as nothing, so a blank text and area 0 are both criteria. The
  // consultant counts by the shown name, which is why a code on its own gives false.
  it.each<[string, object, boolean]>([
    ['nothing', emptyTuyenSinhSearch(), false],
    ['a text', { NameStudents: 'An' }, true],
    ['a text of blanks', { Age: ' ' }, true],
    ['a channel', { NguonKenh: 5 }, true],
    ['an area 0 is still an area', { IDArea: 0 }, true],
    ['a consultant by name', { tenGiaoVien: 'Phạm Thu Hà' }, true],
    ['a consultant code without a name', { NameConsult: 'tuvan' }, false],
    ['one date', { chamSocDenNgay: '2027-01-01' }, true],
  ])('%s → %s', (_name, search, expected) => {
    expect(hasTuyenSinhCriteria(search)).toBe(expected);
  });
});

describe('lookups', () => {
  it('asks the active channels of a branch', () => {
    expect(activeChannelsFilter(2)).toBe('IDLocations=2 AND Active=1');
    // The channel lookup checks its branch id in the same way as the list filter.
    expect(() => activeChannelsFilter('x')).toThrow(FilterValueError);
  });
});
