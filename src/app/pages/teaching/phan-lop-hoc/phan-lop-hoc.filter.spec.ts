/*
 * Pins the filter texts and the warning of the class assignment page, compared character by
 * character.
 */
import { describe, expect, it } from 'vitest';
import { alreadyAssignedText, branchClassesFilter, teacherPickerFilter } from './phan-lop-hoc.filter';

describe('class assignment filters', () => {
  // Null and an empty string both mean nobody is chosen. With 7 chosen two blanks precede AND: one
  // closes the role clause, one opens the exclusion.
  it.each([
    [null, ' 1=1 AND a.RoleID=21 '],
    ['', ' 1=1 AND a.RoleID=21 '],
    [7, ' 1=1 AND a.RoleID=21  AND a.maDoiTuong !=7'],
  ])('teacher picker with %s chosen', (chosen, filter) => expect(teacherPickerFilter(chosen)).toBe(filter));

  it('refuses an id that is not a whole number', () => {
    // Ids are joined into the filter text, so anything but a whole number must throw.
    expect(() => teacherPickerFilter('7 or 1=1')).toThrow();
    expect(() => branchClassesFilter('2;')).toThrow();
  });

  it('lists the active classes of the branch', () => {
    expect(branchClassesFilter(2)).toBe(' 1=1 AND a.Active= 1 AND a.IDLocations=2');
  });

  it('names the class in the already-assigned warning', () => {
    expect(alreadyAssignedText('Starters ST01')).toBe(
      'Lớp Starters ST01 đã được phân cho giáo viên này. Vui lòng chọn lớp khác !',
    );
  });
});
