import { sqlId, sqlNText } from '@core/filter-values';

/** The working staff of the branch, searched over name, alias and address. */
export function chucNangStaffFilter(branchId: number | string, search?: string | null): string {
  let filter = ' 1=1 AND a.Active=1 AND a.IDLocations=' + sqlId(branchId);
  const text = (search ?? '').trim();
  if (text) {
    const like = sqlNText('%' + text + '%');
    filter += ' AND (a.NameFaculty like ' + like + ' or a.Alias like ' + like + ' or a.Address like ' + like + ')';
  }
  return filter;
}

/** The extra branches of one staff member. */
export function staffBranchFilter(staffId: number | string): string {
  return 'a.IDFaculty=' + sqlId(staffId);
}
