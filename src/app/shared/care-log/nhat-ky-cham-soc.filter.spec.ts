/*
 * Builds care-log forms, passes them to `careLogFilter` and compares the whole returned string, so
 * the order of the clauses, the spaces and the quoting are all pinned. The remaining tests cover
 * the parts around it: the owner ids that must throw, the advanced fields that count as a
 * criterion, and the fallback and title of each variant. No Angular test bed is needed, since
 * these are plain functions without shared state.
 */
import { FilterValueError } from '@core/filter-values';
import {
  CareLogForm,
  careLogFilter,
  careLogVariant,
  emptyCareLogSearch,
  hasCareLogCriteria,
  phanHeOf,
} from './nhat-ky-cham-soc.filter';

describe('care log filter', () => {
  // Clauses come in a fixed order: owner, text, response, writer. For student 3 with text "a",
  // response "1" and writer "0", the base ` 1=1 AND a.IDStudents=` takes the 3, then the two
  // LIKEs, then `isResponse='1'`, then `f.RoleID != 21`.
  it.each<[string, CareLogForm, string]>([
    ['a prospect', { phanHe: '', ownerId: 7 }, ' 1=1 AND IDStudentsPotential=7'],
    ['a student', { phanHe: 'hoc_vien', ownerId: 7 }, ' 1=1 AND a.IDStudents=7'],
    ['a task', { phanHe: 'cong_viec', ownerId: '7' }, ' 1=1 AND a.IDGiaoViec=7'],
    ['an unknown variant is a prospect', { phanHe: 'x', ownerId: 7 }, ' 1=1 AND IDStudentsPotential=7'],
    [
      'a prospect searched, trimmed, quote doubled',
      { phanHe: '', ownerId: 7, text: " gọi l'ại " },
      " 1=1 AND IDStudentsPotential=7 AND (Content like N'%gọi l''ại%' or Notes like N'%gọi l''ại%')",
    ],
    [
      'a task searched',
      { phanHe: 'cong_viec', ownerId: 3, text: 'xong' },
      " 1=1 AND a.IDGiaoViec=3 AND (a.Content like N'%xong%' or a.Notes like N'%xong%')",
    ],
    ['blanks search nothing', { phanHe: 'hoc_vien', ownerId: 3, text: '  ' }, ' 1=1 AND a.IDStudents=3'],
    [
      'a student by response "0", which counts',
      { phanHe: 'hoc_vien', ownerId: 3, search: { isSearch: true, isResponse: '0' } },
      " 1=1 AND a.IDStudents=3 AND isResponse='0'",
    ],
    [
      'a student by teachers',
      { phanHe: 'hoc_vien', ownerId: 3, search: { isSearch: true, laGiaoVien: '1' } },
      ' 1=1 AND a.IDStudents=3 AND f.RoleID = 21',
    ],
    [
      'a student by others, after the text',
      { phanHe: 'hoc_vien', ownerId: 3, text: 'a', search: { isSearch: true, isResponse: '1', laGiaoVien: '0' } },
      " 1=1 AND a.IDStudents=3 AND (a.Content like N'%a%' or a.Notes like N'%a%') AND isResponse='1' AND f.RoleID != 21",
    ],
    [
      "the advanced fields are the student log's only",
      { phanHe: '', ownerId: 3, search: { isSearch: true, isResponse: '1', laGiaoVien: '1' } },
      ' 1=1 AND IDStudentsPotential=3',
    ],
  ])('%s', (_name, form, expected) => {
    expect(careLogFilter(form)).toBe(expected);
  });

  // The id is appended to the filter unquoted, so "7 or 1=1" would widen the condition if it
  // passed; 1.5 shows that being a number is not enough.
  it.each([undefined, null, '', '7 or 1=1', 1.5])('refuses the owner id %s', (ownerId) => {
    expect(() => careLogFilter({ phanHe: '', ownerId: ownerId as number })).toThrow(FilterValueError);
  });

  it.each<[object, boolean]>([
    [emptyCareLogSearch(), false],
    [{ isResponse: '0' }, true],
    [{ laGiaoVien: '0' }, true],
    [{ laGiaoVien: '1' }, true],
    [{ isResponse: '', laGiaoVien: null }, false],
  ])('advanced fields %o hold a criterion: %s', (search, expected) => {
    // `isSearch` stays false in every row, so a true result comes from the field values alone.
    expect(hasCareLogCriteria({ isSearch: false, ...search })).toBe(expected);
  });

  it('names each variant', () => {
    expect([careLogVariant('').title, careLogVariant('hoc_vien').title, careLogVariant('cong_viec').title]).toEqual([
      'Nhật ký chăm sóc',
      'Nhật ký chăm sóc',
      'Nhật ký công việc',
    ]);
    expect([phanHeOf(undefined), phanHeOf('hoc_vien'), phanHeOf('cong_viec')]).toEqual(['', 'hoc_vien', 'cong_viec']);
  });
});
