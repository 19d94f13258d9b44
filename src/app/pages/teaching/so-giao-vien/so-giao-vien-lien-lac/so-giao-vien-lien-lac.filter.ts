import { sqlId, sqlText } from '@core/filter-values';
import { DateTime } from '@core/dates';
import { TAT_CA } from '@stores/so-lien-lac.vocabularies';
import { checklistTickedClause } from '../../so-lien-lac/so-lien-lac.record';

/** The advanced search of a student's pages. */
export interface PageSearch {
  isSearch: boolean;
  /** First and last lesson date, as the date-range field gives them. */
  tuNgay?: string | null;
  denNgay?: string | null;
  todayPerformance?: string | null;
  needImprovement?: string | null;
}

export function startPageSearch(): PageSearch {
  return { isSearch: false, tuNgay: null, denNgay: null, todayPerformance: null, needImprovement: null };
}

/** The calendar date of a date-range value, as the server compares lesson dates; null when none. */
function dayOf(value: string | null | undefined): string | null {
  if (!value) return null;
  const parsed = DateTime.fromISO(value, { setZone: true });
  return parsed.isValid ? parsed.toFormat('yyyy-MM-dd') : null;
}

const chosen = (id: string | null | undefined): id is string => !!id && id !== TAT_CA;

/** Whether any criterion narrows the list: a date, or a rating or skill other than "Tất cả". */
export function isPageSearchActive(search: PageSearch): boolean {
  return (
    dayOf(search.tuNgay) !== null ||
    dayOf(search.denNgay) !== null ||
    chosen(search.todayPerformance) ||
    chosen(search.needImprovement)
  );
}

/**
 * The extra condition of the pages list. Each date bound narrows on its
 * own side, so one date alone still filters; a rating or skill matches a
 * page only where that very item is ticked.
 */
export function pageAdvanceSearch(search: PageSearch): string {
  let text = ' 1=1 ';
  const from = dayOf(search.tuNgay);
  const to = dayOf(search.denNgay);
  if (from && to) {
    text += ` AND (convert(Date,tj.date)<=${sqlText(to)} AND convert(Date,tj.date)>=${sqlText(from)})`;
  } else if (to) {
    text += ` AND convert(Date,tj.date)<=${sqlText(to)}`;
  } else if (from) {
    text += ` AND convert(Date,tj.date)>=${sqlText(from)}`;
  }
  if (chosen(search.todayPerformance))
    text += ' AND ' + checklistTickedClause('tj.todayPerformance', search.todayPerformance);
  if (chosen(search.needImprovement))
    text += ' AND ' + checklistTickedClause('tj.needImprovement', search.needImprovement);
  return text;
}

/** The query of one page of a student's pages. */
export function pageListQuery(
  studentId: number | string,
  searchText: string | null | undefined,
  search: PageSearch,
): { filter: string; where: string; advanceSearch: string } {
  return {
    filter: 'tj.IDStudent=' + sqlId(studentId),
    // The server places the words inside its own quoted search, so only the quotes are doubled.
    where: (searchText ?? '').trim().replace(/'/g, "''"),
    advanceSearch: pageAdvanceSearch(search),
  };
}

/** A card's text as the card shows it: the first 150 characters, and whether more follows. */
export const READ_MORE_LIMIT = 150;
export function clampText(value: unknown): { shown: string; more: boolean } {
  const text = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
  return text.length > READ_MORE_LIMIT
    ? { shown: text.slice(0, READ_MORE_LIMIT), more: true }
    : { shown: text, more: false };
}
