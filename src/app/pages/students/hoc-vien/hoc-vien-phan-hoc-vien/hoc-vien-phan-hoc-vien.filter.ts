import { sqlId, sqlText } from '@core/filter-values';
import { fullTextClause } from '../hoc-vien.filter';
import { isUnset } from '@core/blank';

/*
 * The reassignment dialog's two texts: the filter of the students it lists,
 * and the where text of the reassignment itself, which names the same
 * students in the reassignment operation's own column names.
 */

/** What the reassignment dialog lists by. */
export interface PhanHocVienCriteria {
  /** The funnel is filled. */
  isSearch: boolean;
  /** "0" left, "1" studying, "2" reserved. */
  Status?: string | null;
  /** The consultant's staff code. */
  NameConsult?: string | null;
  /** The class id. */
  IDClass?: number | string | null;
}

/** The criteria as the dialog opens: the studying students. */
export function startPhanHocVienCriteria(): PhanHocVienCriteria {
  return { isSearch: true, Status: '1', NameConsult: null, IDClass: null };
}

function clauses(
  branchId: number | string | null | undefined,
  search: string | null | undefined,
  c: PhanHocVienCriteria,
  prefix: string,
  statusColumn: string,
): string {
  let out = ' 1=1 AND ' + prefix + 'IDLocations=' + sqlId(branchId as number);
  out += fullTextClause(search, prefix);
  if (!isUnset(c.Status)) out += ' AND (' + statusColumn + ' = ' + sqlText(c.Status) + ')';
  if (!isUnset(c.NameConsult)) out += ' AND (' + prefix + 'NameConsult =' + sqlText(c.NameConsult) + ')';
  // The class is quoted as the server expects, but only a whole number goes in.
  if (!isUnset(c.IDClass)) out += ' AND (' + prefix + 'IDClass =' + sqlText(sqlId(c.IDClass)) + ')';
  return out;
}

/** The list's filter. Throws `FilterValueError` for a branch or class that is not a whole number. */
export function buildPhanHocVienFilter(
  branchId: number | string | null | undefined,
  search: string | null | undefined,
  criteria: PhanHocVienCriteria,
): string {
  return clauses(branchId, search, criteria, '', 's.Status');
}

/** The reassignment's where text, from the search and criteria of the list's last load. */
export function buildPhanHocVienWhere(
  branchId: number | string | null | undefined,
  search: string | null | undefined,
  criteria: PhanHocVienCriteria,
): string {
  return clauses(branchId, search, criteria, 'T1.', 'T1.Status');
}
