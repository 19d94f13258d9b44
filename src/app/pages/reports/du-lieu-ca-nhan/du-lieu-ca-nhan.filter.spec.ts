/*
 * Pins the exact filter text of the absences list, the years offered, and the way absenceRowKey
 * works inside a real PagedList. The filter cases compare whole strings, so a changed blank or
 * clause order fails them. The row cases feed prepared pages through the list and look at which
 * student codes remain.
 */
import { FilterValueError } from '@core/filter-values';
import { PagedList } from '@kit/paged-list/paged-list';
import { AbsenceCriteria, absenceRowKey, absenceYears, absencesFilter } from './du-lieu-ca-nhan.filter';

/**
 * The base criteria; each case spreads its own changes over them, so a case names only what
 * differs.
 */
const START: AbsenceCriteria = { Status: 1, nam: 2027, textSearch: '', tenLop: '', maDoiTuongLop: null };

describe('absences by month filter', () => {
  it.each([
    { name: 'the first showing', c: {}, filter: " 1=1 AND m.IDLocations=2 AND m.NameConsult='tuvan' AND m.Status=1" },
    {
      name: 'a class, any status',
      c: { Status: null, maDoiTuongLop: 3 },
      filter: " 1=1 AND m.IDLocations=2 AND m.NameConsult='tuvan' AND u.maDoiTuong=3",
    },
    {
      name: 'a text with a quote, trimmed, in both patterns',
      c: { Status: 0, textSearch: "  D'Art " },
      filter:
        " 1=1 AND m.IDLocations=2 AND m.NameConsult='tuvan' AND m.Status=0 AND  (m.NameStudents like N'%D''Art%' OR m.Alias like N'%D''Art%')",
    },
    {
      name: 'blanks only add no text clause',
      c: { textSearch: '   ' },
      filter: " 1=1 AND m.IDLocations=2 AND m.NameConsult='tuvan' AND m.Status=1",
    },
  ])('$name', ({ c, filter }) => {
    expect(absencesFilter(2, 'tuvan', { ...START, ...c })).toBe(filter);
  });

  it("quotes the signed-in user's own code and refuses a class id that is not a whole number", () => {
    // The quote in the staff code must come out doubled, or it would end the SQL text early.
    expect(absencesFilter(1, "o'brien", START)).toContain("m.NameConsult='o''brien'");
    // The cast gets a string past the compiler, as a loosely typed dialog value could at run time;
    // the filter must throw instead of joining it in.
    expect(() => absencesFilter(1, 'x', { ...START, maDoiTuongLop: '1 or 1=1' as unknown as number })).toThrow(
      FilterValueError,
    );
  });

  it('offers next year first, down to 2017', () => {
    // From 2028 down to 2017 makes 2027 + 1 - 2017 + 1 = 12 years.
    expect(absenceYears(2027)).toEqual([2028, 2027, 2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017]);
  });
});

describe('absences by month rows', () => {
  // Rows as the server sends them: no ids, only the student, the parent's phone and the class.
  const row = (CodeStudents: string, NameClass: string, NameStudents = 'HS ' + CodeStudents) => ({
    CodeStudents,
    NameStudents,
    PhoneParent: '0987000111',
    NameClass,
    Thang1: 2,
  });

  it.each<[string, Record<string, unknown>[][], string[]]>([
    [
      'every student of a page',
      [[row('HV1', 'IF01'), row('HV2', 'IF01')], [row('HV3', 'KG02')]],
      ['HV1', 'HV2', 'HV3'],
    ],
    ['a student in two classes, once per class', [[row('HV1', 'IF01'), row('HV1', 'KG02')]], ['HV1', 'HV1']],
    [
      'a row a later page repeats, once',
      [
        [row('HV1', 'IF01'), row('HV2', 'IF01')],
        [row('HV2', 'IF01'), row('HV4', 'IF01')],
      ],
      ['HV1', 'HV2', 'HV4'],
    ],
    ['rows without a code, all', [[row('', 'IF01', 'An'), row('', 'IF01', 'Bình')]], ['', '']],
  ])('shows %s', async (_case, pages, codes) => {
    // A copy, because load shifts pages off it while the loop below still needs the length of the
    // original.
    const replies = [...pages];
    // Pages of two rows, so that a full page asks for the next one.
    const list = new PagedList<Record<string, unknown>>({
      limit: 2,
      key: absenceRowKey,
      load: async () => replies.shift() ?? [],
    });
    await list.reload();
    // reload has already taken the first page, so the loop starts at 1 and asks once for each page
    // left.
    for (let page = 1; page < pages.length; page++) await list.loadMore();
    expect(list.rows.map((r) => r['CodeStudents'])).toEqual(codes);
  });
});
