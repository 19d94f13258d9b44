import { describe, expect, it } from 'vitest';
import { TimesheetSearch, emptyTimesheetSearch, isSearching, timesheetFilter } from './diem-danh.filter';

const search = (changes: Partial<TimesheetSearch>): TimesheetSearch => ({ ...emptyTimesheetSearch(), ...changes });
const BRANCH = ' 1=1 AND a.IDLocations=1';

describe('attendance sheet filter', () => {
  it.each<[string, number | null, number | null, Partial<TimesheetSearch>, string]>([
    ['branch only', 1, null, {}, BRANCH],
    ['no branch chosen', null, null, {}, ' 1=1 AND a.IDLocations=null'],
    ['class', 1, 12, {}, BRANCH + ' AND a.IDClass=12'],
    ['teacher', 1, null, { maDoiTuongGiaoVien: 6 }, BRANCH + " AND (IDGiaoVienDayChinh = '6')"],
    [
      'assistant in either slot',
      1,
      null,
      { maDoiTuongTroGiang: 5 },
      BRANCH + " AND (IDTroGiang = '5' OR IDTroGiang2 ='5')",
    ],
    [
      'everything, in order',
      1,
      3,
      {
        maDoiTuongGiaoVien: 6,
        maDoiTuongTroGiang: 5,
        tuNgay: '2026-12-01T00:00:00.000+07:00',
        denNgay: '2026-12-31T23:59:59.999+07:00',
      },
      BRANCH +
        ' AND a.IDClass=3' +
        " AND (IDGiaoVienDayChinh = '6')" +
        " AND (IDTroGiang = '5' OR IDTroGiang2 ='5')" +
        " AND (convert(Date, DateTimeSheet) >= '2026-12-01T00:00:00.000+07:00')" +
        " AND (convert(Date, DateTimeSheet) <= '2026-12-31T23:59:59.999+07:00')",
    ],
    [
      'a quote in a date is doubled',
      1,
      null,
      { denNgay: "2026-12-31' OR 1=1" },
      BRANCH + " AND (convert(Date, DateTimeSheet) <= '2026-12-31'' OR 1=1')",
    ],
  ])('%s', (_name, branch, cls, criteria, filter) => {
    expect(timesheetFilter(branch, cls, search(criteria))).toBe(filter);
  });

  it('refuses an id that is not a whole number', () => {
    expect(() => timesheetFilter(1, null, search({ maDoiTuongGiaoVien: '6 OR 1=1' as never }))).toThrow();
  });

  it.each<[Partial<TimesheetSearch>, boolean]>([
    [{}, false],
    [{ maDoiTuongGiaoVien: 6 }, false],
    [{ tenGiaoVien: 'Lan Anh' }, true],
    [{ tenTroGiang: 'Huy' }, true],
    [{ tuNgay: '2026-12-01' }, true],
    [{ denNgay: '2026-12-31' }, true],
    [{ tenGiaoVien: '  ' }, false],
  ])('criteria %j search: %s', (criteria, searching) => expect(isSearching(search(criteria))).toBe(searching));
});
