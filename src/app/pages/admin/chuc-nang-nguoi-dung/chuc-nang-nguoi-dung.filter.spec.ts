/*
 * Pins down the filter texts and the two pure functions behind the rights save. Filters are
 * compared character by character, the leading space included.
 */
import { describe, expect, it } from 'vitest';
import { FilterValueError } from '@core/filter-values';
import { isRightsSaved, rightsToSave } from './chuc-nang-nguoi-dung-chi-tiet/chuc-nang-nguoi-dung-chi-tiet.component';
import { chucNangStaffFilter, staffBranchFilter } from './chuc-nang-nguoi-dung.filter';

describe('chucNangStaffFilter', () => {
  // A search of blanks adds no condition. In the last case the blanks around the name are trimmed
  // and its quote is doubled, so it stays inside the N'...' text.
  it.each([
    [1, '', ' 1=1 AND a.Active=1 AND a.IDLocations=1'],
    [1, '   ', ' 1=1 AND a.Active=1 AND a.IDLocations=1'],
    [
      2,
      " O'Brien ",
      " 1=1 AND a.Active=1 AND a.IDLocations=2 AND (a.NameFaculty like N'%O''Brien%'" +
        " or a.Alias like N'%O''Brien%' or a.Address like N'%O''Brien%')",
    ],
  ])('branch %s, search %j', (branch, search, filter) => {
    expect(chucNangStaffFilter(branch, search)).toBe(filter);
  });

  it('refuses an id that is not a whole number', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => staffBranchFilter('3;drop')).toThrow(FilterValueError);
    expect(staffBranchFilter(3)).toBe('a.IDFaculty=3');
  });
});

describe('the rights save', () => {
  it('sends every row in order, each naming the staff member, with the server fields carried along', () => {
    const rows = [
      { MaChucNang: 'quanlynhansu', TenChucNang: 'Nhân sự', Xem: true, maDoiTuong: 8 },
      { MaChucNang: 'quanlyhocvien', TenChucNang: 'Học viên', Xem: false, IDFaculty: 9 },
    ];
    expect(rightsToSave(rows, 3)).toEqual([
      { MaChucNang: 'quanlynhansu', TenChucNang: 'Nhân sự', Xem: true, maDoiTuong: 8, IDFaculty: 3 },
      { MaChucNang: 'quanlyhocvien', TenChucNang: 'Học viên', Xem: false, IDFaculty: 3 },
    ]);
    // The input row keeps its 9, which shows that the grid's rows are copied and not written to.
    expect(rows[1].IDFaculty).toBe(9);
  });

  // An empty list counts as saved because only the key matters; `{ Error: 0 }` lacks it.
  it.each([
    [{ dsChucNangNguoiDung: [] }, true],
    [{ success: false, status: 500, message: 'x' }, false],
    [null, false],
    [{ Error: 0 }, false],
  ])('a reply %j counts as saved: %s', (reply, saved) => {
    expect(isRightsSaved(reply)).toBe(saved);
  });
});
