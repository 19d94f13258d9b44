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

const search = (over: Partial<PageSearch>): PageSearch => ({ ...startPageSearch(), ...over });
const TOT = checklistTickedClause('tj.todayPerformance', 'TOT');
const NOI = checklistTickedClause('tj.needImprovement', 'NOI');

describe("the advanced search of a student's pages", () => {
  it.each<[string, Partial<PageSearch>, string, boolean]>([
    ['nothing chosen', {}, ' 1=1 ', false],
    ['"Tất cả" in both lists', { todayPerformance: '-1', needImprovement: '-1' }, ' 1=1 ', false],
    [
      'both dates',
      { tuNgay: '2026-12-01T00:00:00.000+07:00', denNgay: '2026-12-31T23:59:59.999+07:00' },
      " 1=1  AND (convert(Date,tj.date)<='2026-12-31' AND convert(Date,tj.date)>='2026-12-01')",
      true,
    ],
    [
      'only the first date narrows from it',
      { tuNgay: '2026-12-01T00:00:00.000+07:00' },
      " 1=1  AND convert(Date,tj.date)>='2026-12-01'",
      true,
    ],
    [
      'only the last date narrows up to it',
      { denNgay: '2026-12-31T23:59:59.999+07:00' },
      " 1=1  AND convert(Date,tj.date)<='2026-12-31'",
      true,
    ],
    ['a date that is not one is left out', { tuNgay: "2026' or 1=1 --" }, ' 1=1 ', false],
    ['a lesson rating', { todayPerformance: 'TOT' }, ' 1=1  AND ' + TOT, true],
    ['a skill', { needImprovement: 'NOI' }, ' 1=1  AND ' + NOI, true],
    [
      'everything at once, dates first',
      { tuNgay: '2026-12-01', denNgay: '2026-12-02', todayPerformance: 'TOT', needImprovement: 'NOI' },
      " 1=1  AND (convert(Date,tj.date)<='2026-12-02' AND convert(Date,tj.date)>='2026-12-01') AND " +
        TOT +
        ' AND ' +
        NOI,
      true,
    ],
  ])('%s', (_case, over, expected, active) => {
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
    expect(pageListQuery(12, text, startPageSearch())).toEqual({
      filter: 'tj.IDStudent=12',
      where,
      advanceSearch: ' 1=1 ',
    });
  });

  it('refuses a student id that is not a number', () => {
    expect(() => pageListQuery('12 or 1=1', '', startPageSearch())).toThrow(FilterValueError);
  });
});

describe("a card's text", () => {
  it.each<[string, unknown, number, boolean]>([
    ['none', undefined, 0, false],
    ['short', 'Con học tốt', 11, false],
    ['exactly 150 characters', 'a'.repeat(150), 150, false],
    ['151 characters', 'a'.repeat(151), 150, true],
  ])('%s', (_case, value, length, more) => {
    const { shown, more: hasMore } = clampText(value);
    expect(shown).toHaveLength(length);
    expect(hasMore).toBe(more);
  });
});
