import { sqlId, sqlNText } from '@core/filter-values';
import { withExtra } from '../picker.filter';

/**
 * The course picker's filter: every course of the branch (a course that is
 * hidden or inactive is still listed, as the catalogue shows them all),
 * the opener's extra clause, then the name search.
 */
export function buildKhoaHocFilter(
  branchId: number | string | null | undefined,
  filterExt: string | null | undefined,
  search: string | null | undefined,
): string {
  let filter = withExtra(' 1=1 AND a.IDLocations=' + sqlId(branchId as number), filterExt);
  const t = (search ?? '').trim();
  if (t !== '') filter += ' AND (a.NameCourse like ' + sqlNText('%' + t + '%') + ')';
  return filter;
}
