/*
 * Pins down the helpers behind the entrance test list: the filter text built from a search, the
 * test for whether a search narrows anything, and the grouping of rows by day. Filter text is
 * compared character by character, so spacing and the order of conditions count. The grouping
 * cases feed one result into the next call, as a list loaded page by page does, and check that
 * earlier groups are not altered.
 */
import { FilterValueError } from '@core/filter-values';
import {
  KiemTraDauVaoSearch,
  emptyKiemTraDauVaoSearch,
  entranceTestFilter,
  groupTestsByDay,
  hasTestCriteria,
  replaceTest,
} from './kiem-tra-dau-vao.filter';

/**
 * Begins every expected filter; further conditions are appended, each with its own leading AND.
 */
const BRANCH = ' 1=1 AND a.IDLocations=1';
/**
 * A complete search with just the named criteria changed, so each case shows only what matters to
 * it.
 */
const search = (over: Partial<KiemTraDauVaoSearch>) => ({ ...emptyKiemTraDauVaoSearch(), ...over });

describe('entranceTestFilter', () => {
  // Typed text is trimmed and its quotes doubled: " O'Brien " is searched as O''Brien in three
  // columns. The status case shows the same doubling, which keeps the whole value inside one
  // literal. The last case fixes the order: teacher, start, end, status.
  it.each<[string, Parameters<typeof entranceTestFilter>[0], string]>([
    ['the branch alone', { branchId: 1 }, BRANCH],
    ['blank search text', { branchId: 1, search: '   ', advanced: emptyKiemTraDauVaoSearch() }, BRANCH],
    [
      'a search text with a quote',
      { branchId: 1, search: " O'Brien " },
      BRANCH +
        " AND (b.NameParent like N'%O''Brien%' or b.PhoneParent like N'%O''Brien%' or b.NameStudents like N'%O''Brien%')",
    ],
    ['the teacher', { branchId: 1, advanced: search({ giaoVien: 6 }) }, BRANCH + " AND (a.IDFaculty = '6')"],
    ['not tested yet (0 counts)', { branchId: 1, advanced: search({ DiemDanh: 0 }) }, BRANCH + " AND (DiemDanh = '0')"],
    ['tested', { branchId: 1, advanced: search({ DiemDanh: 1 }) }, BRANCH + " AND (DiemDanh = '1')"],
    [
      'a prospect status',
      { branchId: 1, advanced: search({ Status: "8' or '1'='1" }) },
      BRANCH + " AND (b.Status = '8'' or ''1''=''1')",
    ],
    [
      'a range, teacher first and status last',
      {
        branchId: 2,
        advanced: search({
          Status: '8',
          giaoVien: 5,
          thoiGianTestTuNgay: '2027-01-05T00:00:00.000+07:00',
          thoiGianTestDenNgay: '2027-01-06T23:59:59.999+07:00',
        }),
      },
      " 1=1 AND a.IDLocations=2 AND (a.IDFaculty = '5')" +
        " AND (convert(Date, ThoiGianTest) >= '2027-01-05T00:00:00.000+07:00')" +
        " AND (convert(Date, ThoiGianTest) <= '2027-01-06T23:59:59.999+07:00') AND (b.Status = '8')",
    ],
  ])('%s', (_name, input, expected) => {
    expect(entranceTestFilter(input)).toBe(expected);
  });

  // Ids and dates have a fixed form, so a value that does not fit is refused with an error instead
  // of being quoted. The cast to never gets a string past the compiler where a number is expected.
  it.each<[string, Parameters<typeof entranceTestFilter>[0]]>([
    ['a branch that is no id', { branchId: '1 or 1=1' }],
    ['a teacher that is no id', { branchId: 1, advanced: search({ giaoVien: '6 or 1=1' as never }) }],
    ['a range end that is no date', { branchId: 1, advanced: search({ thoiGianTestTuNgay: "2027' or '1'='1" }) }],
  ])('refuses %s', (_name, input) => {
    expect(() => entranceTestFilter(input)).toThrow(FilterValueError);
  });
});

describe('hasTestCriteria', () => {
  // Zero for DiemDanh counts as a criterion, while a teacher's name without an id does not, since
  // the filter uses the id.
  it.each<[Partial<KiemTraDauVaoSearch>, boolean]>([
    [{}, false],
    [{ DiemDanh: 0 }, true],
    [{ Status: '1' }, true],
    [{ giaoVien: 6 }, true],
    [{ thoiGianTestDenNgay: '2027-01-01' }, true],
    [{ tenGiaoVien: 'only a name' }, false],
  ])('%o narrows the list: %s', (over, expected) => {
    expect(hasTestCriteria(search(over))).toBe(expected);
  });
});

describe('day groups of tests', () => {
  // A wall-clock time at +07:00, the zone the days are shown in.
  const at = (iso: string) => '/Date(' + Date.parse(iso + '+07:00') + '+0700)/';
  // A null time stands for a test without a day.
  const test = (id: number, iso: string | null) => ({ maDoiTuong: id, ThoiGianTest: iso ? at(iso) : null });

  it('keeps one header a day however the pages split it, in the order the days came', () => {
    const page1 = groupTestsByDay(
      [],
      [test(1, '2027-01-05T09:00'), test(2, '2027-01-05T15:00'), test(3, '2027-01-06T08:00')],
    );
    // Tests 3 and 4 fall on the same day but arrive on different pages; the second call must add
    // to the existing group rather than open another. Test 6 has no day and ends up in a group
    // without a title.
    const page2 = groupTestsByDay(page1, [test(4, '2027-01-06T10:00'), test(5, '2027-01-07T10:00'), test(6, null)]);
    expect(page2.map((g) => [g.titleGroup, g.items.map((r) => r.maDoiTuong)])).toEqual([
      ['05/01/2027', [1, 2]],
      ['06/01/2027', [3, 4]],
      ['07/01/2027', [5]],
      ['', [6]],
    ]);
    // The first result still has one test on 06/01, so grouping page two built a new group instead
    // of changing the old one.
    expect(page1[1].items).toHaveLength(1);
  });

  it('puts a saved test in place of its row, and leaves the groups when none has it', () => {
    const groups = groupTestsByDay([], [test(1, '2027-01-05T09:00'), test(2, '2027-01-06T09:00')]);
    const replaced = replaceTest(groups, { maDoiTuong: 2, GioTest: '10h' });
    // The row is replaced whole, not merged: the old ThoiGianTest is gone, yet the test stays in
    // the group where it was found.
    expect(replaced[1].items[0]).toEqual({ maDoiTuong: 2, GioTest: '10h' });
    // toBe checks identity: a group without the saved test is passed on as the same object.
    expect(replaced[0]).toBe(groups[0]);
    // An id found in no group changes nothing and adds no row.
    expect(replaceTest(groups, { maDoiTuong: 9 })).toEqual(groups);
  });
});
