/*
 * Pins the exact filter texts of the make-up lists and the way classes are grouped by day. The
 * filter cases compare whole strings, so the leading blank, the brackets and the doubled quotes
 * are part of what is checked. The grouping cases send rows through groupByDay, and the last one
 * on through dayEntries, with times made by the at helper so that the instant they name does not
 * depend on the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import { MakeUpClassRecord } from '@api/operations/teaching-tasks.types';
import { dayEntries, groupByDay, makeUpClassesFilter, makeUpStudentsFilter } from './lich-boi.filter';

/** A server date text of a wall-clock time at +07:00, the zone the days are shown in. */
const at = (iso: string) => '/Date(' + Date.parse(iso + '+07:00') + '+0700)/';

describe('make-up list filters', () => {
  // A search of blanks alone adds no clause, and neither does a null staff id. A null branch still
  // writes its clause: in standard SQL a comparison with null holds for no row, so it selects
  // nothing rather than every branch.
  it.each<[string, Parameters<typeof makeUpClassesFilter>[0], string]>([
    ['the branch only', { branchId: 1, search: '  ', staffId: null }, ' 1=1 AND a.IDLocations=1'],
    [
      'a search holding a quote',
      { branchId: 1, search: " O'Brien ", staffId: null },
      " 1=1 AND a.IDLocations=1 AND (a.ClassName like N'%O''Brien%' or a.doTuoi like N'%O''Brien%' or a.giaoVien like N'%O''Brien%' or a.noiDungBoi like N'%O''Brien%')",
    ],
    [
      'a staff member as caller or make-up teacher',
      { branchId: 2, search: '', staffId: 7 },
      " 1=1 AND a.IDLocations=2 AND (a.IDFaculty = '7' or a.IDGiaoVienBoi = '7')",
    ],
    ['no branch chosen', { branchId: null, search: '', staffId: null }, ' 1=1 AND a.IDLocations=null'],
  ])('make-up classes: %s', (_name, input, filter) => {
    expect(makeUpClassesFilter(input)).toBe(filter);
  });

  it.each<[string, Parameters<typeof makeUpStudentsFilter>[0], string]>([
    ['the branch only', { branchId: 1, search: '', classId: null }, ' 1=1 AND c.IDLocations=1'],
    [
      'a search and one make-up class',
      { branchId: 1, search: "Ng'a", classId: 3 },
      " 1=1 AND c.IDLocations=1 AND (b.NameStudents like N'%Ng''a%' or b.NameParent like N'%Ng''a%' or b.PhoneParent like N'%Ng''a%') AND a.IDClassDemo=3",
    ],
  ])('booked students: %s', (_name, input, filter) => {
    expect(makeUpStudentsFilter(input)).toBe(filter);
  });
});

describe('groupByDay', () => {
  const row = (id: number, time: unknown): MakeUpClassRecord => ({ maDoiTuong: id, thoiGianHocBu: time });

  it('puts the rows of one day under one header, in the server order, and unreadable times under an empty one', () => {
    // groupByDay does not sort: groups come out in the order their day is first met, so the
    // unreadable row 1 leads here because it arrives first.
    const rows = [
      row(1, 'no date'),
      row(2, at('2027-01-08T17:30:00')),
      row(3, at('2027-01-08T19:00:00')),
      row(4, at('2027-01-12T18:00:00')),
    ];
    expect(groupByDay(rows).map((g) => [g.titleGroup, g.items.map((r) => r.maDoiTuong)])).toEqual([
      ['', [1]],
      ['08/01/2027', [2, 3]],
      ['12/01/2027', [4]],
    ]);
  });

  it('keeps one header for a day whose rows arrive on two pages', () => {
    const firstPage = Array.from({ length: 15 }, (_, i) => row(i + 1, at('2027-01-08T08:00:00')));
    const secondPage = [row(16, at('2027-01-08T20:00:00')), row(17, at('2027-01-09T08:00:00'))];
    const groups = groupByDay([...firstPage, ...secondPage]);
    expect(groups.map((g) => [g.key, g.items.length])).toEqual([
      ['08/01/2027', 16],
      ['09/01/2027', 1],
    ]);
    // Index 15 is the first row of the second page: the 15 rows of page one plus this one make the
    // 16 counted above.
    expect(groups[0].items[15]).toMatchObject({ maDoiTuong: 16, timeGroup: '08/01/2027' });
  });
});

describe('dayEntries', () => {
  it('lays each header before its day, every entry under a key of its own', () => {
    const rows: MakeUpClassRecord[] = [
      { maDoiTuong: 1, thoiGianHocBu: 'no date' },
      { maDoiTuong: 2, thoiGianHocBu: at('2027-01-08T17:30:00') },
      { maDoiTuong: 3, thoiGianHocBu: at('2027-01-08T19:00:00') },
    ];
    const entries = dayEntries(groupByDay(rows));
    expect(entries.map((e) => (e.row ? e.row.maDoiTuong : 'header ' + e.header))).toEqual([
      'header ',
      1,
      'header 08/01/2027',
      2,
      3,
    ]);
    // The five keys are day:0:, row:1, day:1:08/01/2027, row:2 and row:3; the prefixes keep a
    // header and a class apart.
    expect(new Set(entries.map((e) => e.key)).size).toBe(entries.length);
    expect(dayEntries([])).toEqual([]);
  });
});
