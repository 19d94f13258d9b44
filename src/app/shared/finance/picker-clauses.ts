import { sqlId, sqlText } from '@core/filter-values';

/* The stock-in, stock-out and hand-out editors keep what is already chosen out of their pickers. */

/** The clause that keeps the already chosen record out of a picker: " a.maDoiTuong !='3'"; empty for none. */
export function otherThanClause(id: number | null | undefined): string {
  return id === null || id === undefined ? '' : ' a.maDoiTuong !=' + sqlText(sqlId(id));
}

/** The clause that keeps products already on the lines out of the picker; empty for no line. */
export function notAmongClause(ids: readonly (number | undefined)[]): string {
  const known = ids.filter((id): id is number => id !== undefined && id !== null);
  if (known.length === 0) return '';
  return ' a.maDoiTuong NOT IN (' + known.map((id) => sqlText(sqlId(id))).join(',') + ')';
}
