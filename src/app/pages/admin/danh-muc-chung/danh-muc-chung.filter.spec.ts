/*
 * Compares the list filter of the four catalogues, character for character, with the text
 * expected, including the leading space. The cases cover which tabs carry a status, which columns
 * the search reads, and how the typed text is trimmed and quoted.
 */
import { describe, expect, it } from 'vitest';
import { DanhMucFilterInput, DanhMucTab, danhMucFilter } from './danh-muc-chung.filter';

describe('danhMucFilter', () => {
  // A search of two spaces counts as none, a missing status means active, and the branch as text
  // '1' gives the same filter as the number 1.
  const cases: { name: string; tab: DanhMucTab; input: DanhMucFilterInput; expected: string }[] = [
    {
      name: 'active classes, no search',
      tab: 'dm_lop',
      input: { branchId: 1, search: '  ' },
      expected: ' 1=1 AND a.IDLocations=1 AND a.active=1',
    },
    {
      name: 'cancelled classes searched in name, schedule and ages; the quote doubled',
      tab: 'dm_lop',
      input: { branchId: 2, search: " O'Neil ", active: 0 },
      expected:
        " 1=1 AND a.IDLocations=2 AND a.active=0 AND (NameClass like N'%O''Neil%' or Sessions like N'%O''Neil%' or doTuoi like N'%O''Neil%')",
    },
    {
      name: 'courses keep their status',
      tab: 'dm_khoa_hoc',
      input: { branchId: 1, search: 'Tiếng Anh', active: 1 },
      expected: " 1=1 AND a.IDLocations=1 AND a.active=1 AND (a.NameCourse like N'%Tiếng Anh%')",
    },
    {
      name: 'rooms have no status',
      tab: 'dm_phong_hoc',
      input: { branchId: 1, active: 0 },
      expected: ' 1=1 AND a.IDLocations=1',
    },
    {
      name: 'rooms by name',
      tab: 'dm_phong_hoc',
      input: { branchId: '1', search: '101' },
      expected: " 1=1 AND a.IDLocations=1 AND (a.NameRoom like N'%101%')",
    },
    {
      name: 'channels name the bare column',
      tab: 'dm_kenh',
      input: { branchId: 1, search: 'Zalo' },
      expected: " 1=1 AND IDLocations=1 AND (Ten like N'%Zalo%')",
    },
  ];

  it.each(cases)('$name', ({ tab, input, expected }) => {
    expect(danhMucFilter(tab, input)).toBe(expected);
  });

  // The branch goes into the filter without quotes, so text that is not a whole number has to
  // throw before any filter is built.
  it('refuses a branch id that is not a whole number', () => {
    expect(() => danhMucFilter('dm_lop', { branchId: '1 or 1=1' })).toThrow();
  });
});
