/*
 * Pins the exact text `timesheetFilter` builds and the criteria `isSearching` counts as a search.
 * Both tables start from empty criteria and name only the fields under test. The comparison is on
 * whole strings, so a changed space, quote or clause order fails it.
 */
import { describe, expect, it } from 'vitest';
import { TimesheetSearch, emptyTimesheetSearch, isSearching, timesheetFilter } from './diem-danh.filter';

const search = (changes: Partial<TimesheetSearch>): TimesheetSearch => ({ ...emptyTimesheetSearch(), ...changes });
/**
 * The leading space belongs to the expected text.
 */
const BRANCH = ' 1=1 AND a.IDLocations=1';

describe('attendance sheet filter', () => {
  it.each<{
    name: string;
    /**
     * A null branch is written out as the word null, while a null class adds no clause at all.
     */
    branch: number | null;
    cls: number | null;
    criteria: Partial<TimesheetSearch>;
    filter: string;
  }>([
    { name: 'branch only', branch: 1, cls: null, criteria: {}, filter: BRANCH },
    { name: 'no branch chosen', branch: null, cls: null, criteria: {}, filter: ' 1=1 AND a.IDLocations=null' },
    { name: 'class', branch: 1, cls: 12, criteria: {}, filter: BRANCH + ' AND a.IDClass=12' },
    {
      name: 'teacher',
      branch: 1,
      cls: null,
      criteria: { maDoiTuongGiaoVien: 6 },
      filter: BRANCH + " AND (IDGiaoVienDayChinh = '6')",
    },
    {
      name: 'assistant in either slot',
      branch: 1,
      cls: null,
      criteria: { maDoiTuongTroGiang: 5 },
      filter: BRANCH + " AND (IDTroGiang = '5' OR IDTroGiang2 ='5')",
    },
    {
      name: 'everything, in order',
      branch: 1,
      cls: 3,
      criteria: {
        maDoiTuongGiaoVien: 6,
        maDoiTuongTroGiang: 5,
        tuNgay: '2026-12-01T00:00:00.000+07:00',
        denNgay: '2026-12-31T23:59:59.999+07:00',
      },
      filter:
        BRANCH +
        ' AND a.IDClass=3' +
        " AND (IDGiaoVienDayChinh = '6')" +
        " AND (IDTroGiang = '5' OR IDTroGiang2 ='5')" +
        " AND (convert(Date, DateTimeSheet) >= '2026-12-01T00:00:00.000+07:00')" +
        " AND (convert(Date, DateTimeSheet) <= '2026-12-31T23:59:59.999+07:00')",
    },
    {
      name: 'a quote in a date is doubled',
      branch: 1,
      cls: null,
      criteria: { denNgay: "2026-12-31' OR 1=1" },
      filter: BRANCH + " AND (convert(Date, DateTimeSheet) <= '2026-12-31'' OR 1=1')",
    },
  ])('$name', ({ branch, cls, criteria, filter }) => {
    expect(timesheetFilter(branch, cls, search(criteria))).toBe(filter);
  });

  // The cast gets a text past the number type, as loosely typed data could at run time. The call
  // has to throw instead of returning a filter with that text in it.
  it('refuses an id that is not a whole number', () => {
    expect(() => timesheetFilter(1, null, search({ maDoiTuongGiaoVien: '6 OR 1=1' as never }))).toThrow();
  });

  // Only names and dates count: teacher id 6 alone gives false, the name alone gives true, and a
  // name of two spaces is blank and gives false.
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
