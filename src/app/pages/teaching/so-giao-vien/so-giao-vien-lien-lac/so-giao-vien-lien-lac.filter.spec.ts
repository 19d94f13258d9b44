/*
 * Pins down the query text built for one student's pages and the cutting of long card texts. The
 * functions under test are pure, so each case is a plain input with its exact output, spaces
 * included. The same criteria go to the clause builder and to the active check, which have to
 * agree: a clause of just ' 1=1 ' belongs to an inactive search.
 */
import { FilterValueError } from '@core/filter-values';
import { checklistTickedClause } from '../../so-lien-lac/so-lien-lac.record';
import {
  PageSearch,
  clampText,
  isPageSearchActive,
  pageAdvanceSearch,
  pageListQuery,
  startPageSearch,
} from './so-giao-vien-lien-lac.filter';

/**
 * Starts from an empty search, so a case names just the criteria it is about.
 */
const search = (over: Partial<PageSearch>): PageSearch => ({ ...startPageSearch(), ...over });
/**
 * Built with the same helper as the code under test, so these cases check where a ticked-item
 * clause is placed and joined, not its wording.
 */
const TOT = checklistTickedClause('tj.todayPerformance', 'TOT');
const NOI = checklistTickedClause('tj.needImprovement', 'NOI');

describe("the advanced search of a student's pages", () => {
  // The dates carry their own offset, and the day is read in that offset. Midnight of 1 December
  // at +07:00 is still 30 November in UTC, so converting it would move the bound by a day. A text
  // that is no date adds no clause and leaves the search inactive.
  it.each<{ case: string; over: Partial<PageSearch>; expected: string; active: boolean }>([
    { case: 'nothing chosen', over: {}, expected: ' 1=1 ', active: false },
    {
      case: '"Tất cả" in both lists',
      over: { todayPerformance: '-1', needImprovement: '-1' },
      expected: ' 1=1 ',
      active: false,
    },
    {
      case: 'both dates',
      over: { tuNgay: '2026-12-01T00:00:00.000+07:00', denNgay: '2026-12-31T23:59:59.999+07:00' },
      expected: " 1=1  AND (convert(Date,tj.date)<='2026-12-31' AND convert(Date,tj.date)>='2026-12-01')",
      active: true,
    },
    {
      case: 'only the first date narrows from it',
      over: { tuNgay: '2026-12-01T00:00:00.000+07:00' },
      expected: " 1=1  AND convert(Date,tj.date)>='2026-12-01'",
      active: true,
    },
    {
      case: 'only the last date narrows up to it',
      over: { denNgay: '2026-12-31T23:59:59.999+07:00' },
      expected: " 1=1  AND convert(Date,tj.date)<='2026-12-31'",
      active: true,
    },
    {
      case: 'a date that is not one is left out',
      over: { tuNgay: "2026' or 1=1 --" },
      expected: ' 1=1 ',
      active: false,
    },
    { case: 'a lesson rating', over: { todayPerformance: 'TOT' }, expected: ' 1=1  AND ' + TOT, active: true },
    { case: 'a skill', over: { needImprovement: 'NOI' }, expected: ' 1=1  AND ' + NOI, active: true },
    {
      case: 'everything at once, dates first',
      over: { tuNgay: '2026-12-01', denNgay: '2026-12-02', todayPerformance: 'TOT', needImprovement: 'NOI' },
      expected:
        " 1=1  AND (convert(Date,tj.date)<='2026-12-02' AND convert(Date,tj.date)>='2026-12-01') AND " +
        TOT +
        ' AND ' +
        NOI,
      active: true,
    },
  ])('$case', ({ over, expected, active }) => {
    expect(pageAdvanceSearch(search(over))).toBe(expected);
    expect(isPageSearchActive(search(over))).toBe(active);
  });
});

describe("the query of a student's pages", () => {
  it.each<[string, string | null, string]>([
    ['no search text', null, ''],
    ['a blank search text', '   ', ''],
    ['a trimmed text', ' Unit 3 ', 'Unit 3'],
    ['a quote doubled', "Kid's Box", "Kid''s Box"],
  ])('%s', (_case, text, where) => {
    // The advanced part stays ' 1=1 ' throughout, so the cases differ by the search text alone.
    expect(pageListQuery(12, text, startPageSearch())).toEqual({
      filter: 'tj.IDStudent=12',
      where,
      advanceSearch: ' 1=1 ',
    });
  });

  // Unlike a bad date, which is dropped, a bad id has to throw: leaving it out would remove the
  // limit to one student.
  it('refuses a student id that is not a number', () => {
    expect(() => pageListQuery('12 or 1=1', '', startPageSearch())).toThrow(FilterValueError);
  });
});

describe("a card's text", () => {
  // The two long cases sit on either side of the limit: 150 characters are shown whole, while 151
  // are cut to 150 and reported as having more.
  it.each<{ case: string; value: unknown; length: number; more: boolean }>([
    { case: 'none', value: undefined, length: 0, more: false },
    { case: 'short', value: 'Con học tốt', length: 11, more: false },
    { case: 'exactly 150 characters', value: 'a'.repeat(150), length: 150, more: false },
    { case: '151 characters', value: 'a'.repeat(151), length: 150, more: true },
  ])('$case', ({ value, length, more }) => {
    const { shown, more: hasMore } = clampText(value);
    expect(shown).toHaveLength(length);
    expect(hasMore).toBe(more);
  });
});
