import { describe, expect, it } from 'vitest';
import { DanhMucFilterInput, DanhMucTab, danhMucFilter } from './danh-muc-chung.filter';

describe('danhMucFilter', () => {
  const cases: [string, DanhMucTab, DanhMucFilterInput, string][] = [
    ['active classes, no search', 'dm_lop', { branchId: 1, search: '  ' }, ' 1=1 AND a.IDLocations=1 AND a.active=1'],
    [
      'cancelled classes searched in name, schedule and ages; the quote doubled',
      'dm_lop',
      { branchId: 2, search: " O'Neil ", active: 0 },
      " 1=1 AND a.IDLocations=2 AND a.active=0 AND (NameClass like N'%O''Neil%' or Sessions like N'%O''Neil%' or doTuoi like N'%O''Neil%')",
    ],
    [
      'courses keep their status',
      'dm_khoa_hoc',
      { branchId: 1, search: 'Tiếng Anh', active: 1 },
      " 1=1 AND a.IDLocations=1 AND a.active=1 AND (a.NameCourse like N'%Tiếng Anh%')",
    ],
    ['rooms have no status', 'dm_phong_hoc', { branchId: 1, active: 0 }, ' 1=1 AND a.IDLocations=1'],
    [
      'rooms by name',
      'dm_phong_hoc',
      { branchId: '1', search: '101' },
      " 1=1 AND a.IDLocations=1 AND (a.NameRoom like N'%101%')",
    ],
    [
      'channels name the bare column',
      'dm_kenh',
      { branchId: 1, search: 'Zalo' },
      " 1=1 AND IDLocations=1 AND (Ten like N'%Zalo%')",
    ],
  ];

  it.each(cases)('%s', (_name, tab, input, expected) => {
    expect(danhMucFilter(tab, input)).toBe(expected);
  });

  it('refuses a branch id that is not a whole number', () => {
    expect(() => danhMucFilter('dm_lop', { branchId: '1 or 1=1' })).toThrow();
  });
});
