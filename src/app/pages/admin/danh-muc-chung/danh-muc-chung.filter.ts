import { sqlId, sqlNText } from '@core/filter-values';

/** The four catalogues of the page, by their tab value. */
export type DanhMucTab = 'dm_lop' | 'dm_khoa_hoc' | 'dm_phong_hoc' | 'dm_kenh';

export interface DanhMucFilterInput {
  branchId: number | string;
  /** The search bar's text as typed; trimmed here. */
  search?: string | null;
  /** Classes and courses: 1 lists the active ones, 0 the cancelled ones. */
  active?: 0 | 1;
}

/** " or "-joined matches of the text anywhere in each column, in one bracket. */
function anyOf(columns: readonly string[], text: string): string {
  const pattern = sqlNText('%' + text + '%');
  return ' AND (' + columns.map((column) => column + ' like ' + pattern).join(' or ') + ')';
}

function searched(input: DanhMucFilterInput): string {
  return (input.search ?? '').trim();
}

/** The list filter of one catalogue: its branch, the status where it has one, then the search text. */
export function danhMucFilter(tab: DanhMucTab, input: DanhMucFilterInput): string {
  const branch = sqlId(input.branchId);
  const active = input.active === 0 ? 0 : 1;
  const text = searched(input);
  switch (tab) {
    case 'dm_lop':
      return (
        ' 1=1 AND a.IDLocations=' +
        branch +
        ' AND a.active=' +
        active +
        (text ? anyOf(['NameClass', 'Sessions', 'doTuoi'], text) : '')
      );
    case 'dm_khoa_hoc':
      return (
        ' 1=1 AND a.IDLocations=' + branch + ' AND a.active=' + active + (text ? anyOf(['a.NameCourse'], text) : '')
      );
    case 'dm_phong_hoc':
      return ' 1=1 AND a.IDLocations=' + branch + (text ? anyOf(['a.NameRoom'], text) : '');
    case 'dm_kenh':
      return ' 1=1 AND IDLocations=' + branch + (text ? anyOf(['Ten'], text) : '');
  }
}

/** Classes are listed by name. */
export const CLASS_SORT = JSON.stringify([{ property: 'NameClass', direction: 'ASC' }]);
