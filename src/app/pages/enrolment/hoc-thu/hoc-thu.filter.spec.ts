/*
 * Checks the SQL condition texts built for the page's two lists and the day grouping of loaded
 * rows. The filter cases compare whole strings, so spacing, clause order and quoting are all
 * pinned, while ids that are no whole number have to throw. The grouping case feeds the result of
 * one call into the next, as paging does.
 */
import { FilterValueError } from '@core/filter-values';
import { groupByDay, trialClassFilter, trialStudentFilter } from './hoc-thu.filter';

/**
 * Gives epoch milliseconds with a +0700 suffix, the same offset the ISO inputs below carry.
 */
const at = (iso: string) => '/Date(' + Date.parse(iso) + '+0700)/';

describe('trial classes page filters', () => {
  it.each<[string, string, string]>([
    ['the branch alone', trialClassFilter({ branchId: 1 }), ' 1=1 AND a.IDLocations=1'],
    [
      'a search over name, ages, teacher and notes, quotes doubled',
      trialClassFilter({ branchId: 1, search: " O'Ha " }),
      " 1=1 AND a.IDLocations=1 AND (a.ClassName like N'%O''Ha%' or a.doTuoi like N'%O''Ha%' or a.giaoVien like N'%O''Ha%' or a.ghiChu like N'%O''Ha%')",
    ],
    [
      'the teacher as main teacher or assistant',
      trialClassFilter({ branchId: 1, teacherId: 6 }),
      " 1=1 AND a.IDLocations=1 AND (a.IDGiaoVienDayChinh = '6' or a.IDTroGiang = '6')",
    ],
    [
      'students by text and by class',
      trialStudentFilter({ branchId: 1, search: 'Lan', classId: 4 }),
      " 1=1 AND c.IDLocations=1 AND (b.NameStudents like N'%Lan%' or b.NameParent like N'%Lan%' or b.PhoneParent like N'%Lan%') AND a.IDClassDemo=4",
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('refuses a teacher or class id that is no whole number', () => {
    expect(() => trialClassFilter({ branchId: 1, teacherId: "6' or '1'='1" })).toThrow(FilterValueError);
    expect(() => trialStudentFilter({ branchId: 1, classId: '4 OR 1=1' })).toThrow(FilterValueError);
  });

  it('groups by trial day, and a day split over pages keeps one header', () => {
    const first = groupByDay(
      [],
      [
        { id: 1, thoiGianDemo: at('2027-01-09T09:00:00+07:00') },
        { id: 2, thoiGianDemo: at('2027-01-10T14:30:00+07:00') },
      ],
    );
    const both = groupByDay(first, [
      { id: 3, thoiGianDemo: at('2027-01-10T18:00:00+07:00') },
      { id: 4, thoiGianDemo: null },
    ]);
    // Row 3 joins row 2 although they came in different calls; the row without a date gets a group
    // with an empty title.
    expect(both.map((g) => [g.titleGroup, g.items.map((r) => r.id)])).toEqual([
      ['09/01/2027', [1]],
      ['10/01/2027', [2, 3]],
      ['', [4]],
    ]);
    // The second call pushed row 3 into its own copy of the group, so the earlier result still
    // holds row 2 alone.
    expect(first[1].items).toHaveLength(1);
  });
});
