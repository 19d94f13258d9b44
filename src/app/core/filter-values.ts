/**
 * Every value that goes into a `filter` (or any other WHERE-like query
 * value) passes one of these, so no filter is ever built from raw input:
 *
 *   'a.IDLocations=' + sqlId(branch.maDoiTuong) + " AND a.NameStudents like " + sqlNText('%' + search + '%')
 *
 * Text is quoted with each single quote doubled. An id must be a whole
 * number; anything else throws `FilterValueError`, so a page never sends a
 * filter it could not build (it shows its failure instead of asking the
 * server for the wrong rows). `like` wildcards (% and _) in user text are
 * not escaped: they only widen a search, they cannot change the clause.
 */

export class FilterValueError extends Error {
  override readonly name = 'FilterValueError';
}

function quoted(value: string | number): string {
  if (value === null || value === undefined) throw new FilterValueError('A filter text is missing.');
  if (typeof value !== 'string' && typeof value !== 'number') throw new FilterValueError('A filter text must be text.');
  return String(value).replace(/'/g, "''");
}

/** A quoted text value: sqlText("O'Neil") gives 'O''Neil'. */
export function sqlText(value: string | number): string {
  return "'" + quoted(value) + "'";
}

/** A quoted Unicode text value (Vietnamese text): sqlNText("Đức") gives N'Đức'. */
export function sqlNText(value: string | number): string {
  return "N'" + quoted(value) + "'";
}

/**
 * An id as a whole number: 12, -1, "12" and "0012" pass (as 12, -1, 12,
 * 0012); 1.5, NaN, "", " 12", "12abc" and "1 or 1=1" throw.
 */
export function sqlId(value: number | string): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new FilterValueError('An id must be a whole number.');
    return String(value);
  }
  if (typeof value === 'string' && /^-?\d{1,18}$/.test(value)) return value;
  throw new FilterValueError('An id must be a whole number.');
}

/** Ids for an `in (...)` clause: sqlIdList([1, 2]) gives 1,2; an empty list throws. */
export function sqlIdList(values: readonly (number | string)[]): string {
  if (!Array.isArray(values) || values.length === 0) throw new FilterValueError('An id list is empty.');
  return values.map(sqlId).join(',');
}
