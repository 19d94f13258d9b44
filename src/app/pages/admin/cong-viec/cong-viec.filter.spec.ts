/*
 * Pins the exact filter text that congViecFilter builds from branch, tab, search, staff ids and
 * link id, and which link values linkedTaskId accepts. The strings are compared with toBe, so one
 * changed space or a different clause order fails a case.
 */
import { describe, expect, it } from 'vitest';
import { CongViecFilterInput, congViecFilter, linkedTaskId } from './cong-viec.filter';

const mine = (id: number) =>
  ` AND  (a.IDFacultyNguoiLap = '${id}' OR a.IDFacultyNguoiXuLy = '${id}' OR '${id}' IN (select part from  fnSplit(IDFacultyNguoiLienQuan,',')))`;
/**
 * Differs from mine by one space after AND: congViecFilter widens that gap for ownUserId and
 * leaves it single for staffId.
 */
const theirs = (id: number) =>
  ` AND (a.IDFacultyNguoiLap = '${id}' OR a.IDFacultyNguoiXuLy = '${id}' OR '${id}' IN (select part from  fnSplit(IDFacultyNguoiLienQuan,',')))`;

describe('congViecFilter', () => {
  const cases: [string, CongViecFilterInput, string][] = [
    ['an administrator, all tabs', { branchId: 1, tab: 'tat_ca' }, ' 1=1 AND a.IDLocations=1'],
    [
      'a search with a quote, waiting tasks',
      { branchId: 1, tab: 'dang_cho', search: " D'Arc " },
      " 1=1 AND a.IDLocations=1 AND (a.noiDung like N'%D''Arc%' or a.ghiChu like N'%D''Arc%') AND trangThai=2 ",
    ],
    [
      'a staff member sees their own, narrowed to a colleague, handled ones',
      { branchId: 2, tab: 'da_xu_ly', ownUserId: 5, staffId: 7 },
      ' 1=1 AND a.IDLocations=2' + mine(5) + theirs(7) + ' AND trangThai=1 ',
    ],
    [
      'a linked task',
      { branchId: 1, tab: 'chua_xu_ly', linkedId: '12' },
      ' 1=1 AND a.IDLocations=1 AND trangThai=0  AND a.maDoiTuong=12',
    ],
    [
      'a link that is not digits is left out',
      { branchId: 1, tab: 'tat_ca', linkedId: '12 or 1=1' },
      ' 1=1 AND a.IDLocations=1',
    ],
  ];
  it.each(cases)('%s', (_name, input, filter) => expect(congViecFilter(input)).toBe(filter));

  // Leading zeros are dropped ('0012' gives '12'), while zero, empty, fractional and negative
  // values give null, for which congViecFilter adds no maDoiTuong clause.
  it.each([
    ['12', '12'],
    ['0012', '12'],
    ['0', null],
    ['', null],
    ['1.5', null],
    ['-3', null],
  ])('link id %j gives %j', (value, id) => expect(linkedTaskId(value)).toBe(id));
});
