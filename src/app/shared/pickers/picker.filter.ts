import { sqlId, sqlNText, sqlText } from '@core/filter-values';

/*
 * Filter pieces the pickers and their openers share. An opener passes
 * `filter_ext` to leave its current choice out of the list; it builds it
 * here so that an id is always a whole number and a code always quoted.
 */

/** The active rows of a branch: the start of every picker's filter. */
export function activeInBranch(branchId: number | string | null | undefined): string {
  return ' 1=1 AND a.Active=1 AND a.IDLocations=' + sqlId(branchId as number);
}

/**
 * Leaves one row out by id: ` a.maDoiTuong !=12`. `quoted` for a list that
 * compares its ids as text (` a.maDoiTuong !='12'`), `column` for one whose
 * filter names the id without the `a.` alias.
 */
export function excludeId(id: number | string, { quoted = false, column = 'a.maDoiTuong' } = {}): string {
  return ' ' + column + ' !=' + (quoted ? sqlText(sqlId(id)) : sqlId(id));
}

/** Leaves several rows out by id; an empty list leaves nothing out. */
export function excludeIds(ids: readonly (number | string)[]): string {
  if (!ids.length) return '';
  return ' a.maDoiTuong NOT IN (' + ids.map((id) => sqlText(sqlId(id))).join(',') + ')';
}

/** Keeps only the rows with one of the ids (quoted, as the class list expects them). */
export function onlyIds(ids: readonly (number | string)[]): string {
  return ' a.maDoiTuong IN (' + ids.map((id) => sqlText(sqlId(id))).join(',') + ')';
}

/** Leaves a staff member out by staff code. */
export function excludeStaffCode(code: string): string {
  return ' a.CodeFaculty !=' + sqlText(code);
}

/** Only the staff member with that staff code. */
export function staffWithCode(code: string): string {
  return ' a.CodeFaculty =' + sqlText(code);
}

/** `filter_ext` joined after the branch clause, when there is one. */
export function withExtra(filter: string, filterExt: string | null | undefined): string {
  return filterExt ? filter + ' AND ' + filterExt : filter;
}

/** A like test of each column against the trimmed text, joined by "or", in parentheses; empty for no text. */
export function searchAny(columns: readonly string[], text: string | null | undefined): string {
  const t = (text ?? '').trim();
  if (t === '') return '';
  const like = sqlNText('%' + t + '%');
  return ' AND (' + columns.map((c) => c + ' like ' + like).join(' or ') + ')';
}

/** The JSON ordering text of one ascending field. */
export function ascendingBy(property: string): string {
  return JSON.stringify([{ property, direction: 'ASC' }]);
}
