import { FilterValueError } from '../../../api/filter-values';
import { AbsenceCriteria, absenceYears, absencesFilter } from './du-lieu-ca-nhan.filter';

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
    expect(absencesFilter(1, "o'brien", START)).toContain("m.NameConsult='o''brien'");
    expect(() => absencesFilter(1, 'x', { ...START, maDoiTuongLop: '1 or 1=1' as unknown as number })).toThrow(
      FilterValueError,
    );
  });

  it('offers next year first, down to 2017', () => {
    expect(absenceYears(2027)).toEqual([2028, 2027, 2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017]);
  });
});
