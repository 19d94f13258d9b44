import { sqlId, sqlNText } from '@core/filter-values';

/**
 * The events filter: published events (" a.trangthai=1 "), the search text
 * in the title or the content when it is not blank, and the chosen branch.
 * Without a stored branch (or with one whose id is not a whole number)
 * there is no branch clause: the server is never asked for "= null".
 */
export function eventFilter(searchText: string | null | undefined, branchId: unknown): string {
  let filter = ' a.trangthai=1 ';
  const text = (searchText ?? '').trim();
  if (text !== '') {
    const like = sqlNText('%' + text + '%');
    filter += ' AND (a.tieuDe like ' + like + ' or a.noiDung like ' + like + ')';
  }
  const branch = wholeNumberText(branchId);
  if (branch !== null) filter += ' AND a.IDLocations = ' + sqlId(branch);
  return filter;
}

function wholeNumberText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return value;
  return null;
}
