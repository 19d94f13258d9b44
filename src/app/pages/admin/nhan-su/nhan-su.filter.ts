import { sqlId, sqlNText, sqlText } from '@core/filter-values';

/** The advanced search criteria of the staff page. */
export interface NhanSuCriteria {
  CodeFaculty?: string;
  NameFaculty?: string;
  Alias?: string;
  Email?: string;
  Phone?: string;
  Address?: string;
  /** Date texts as the date fields give them (ISO 8601). */
  ngayLamTuNgay?: string | null;
  ngayLamDenNgay?: string | null;
  /** At least one criterion is filled. */
  isSearch: boolean;
}

export interface NhanSuFilterInput {
  /** The chosen branch's id. */
  branchId: number | string;
  /** The search bar's text (trimmed here). */
  search?: string | null;
  /** 1 working, 0 left, null for all. */
  status?: number | null;
  /** A department id, or null for all. */
  department?: number | null;
  criteria?: NhanSuCriteria | null;
}

/** The criteria of a fresh page: none. */
export function emptyCriteria(): NhanSuCriteria {
  return { isSearch: false };
}

const TEXT_CRITERIA = ['CodeFaculty', 'NameFaculty', 'Alias', 'Email', 'Phone', 'Address'] as const;

/** True when at least one criterion is filled (a text of blanks counts: it is sent as typed). */
export function hasCriteria(criteria: NhanSuCriteria): boolean {
  return (
    TEXT_CRITERIA.some((name) => filled(criteria[name])) ||
    filled(criteria.ngayLamTuNgay) ||
    filled(criteria.ngayLamDenNgay)
  );
}

function filled(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** `like` over one column with the text anywhere in it. */
function contains(column: string, text: string): string {
  return column + ' like ' + sqlNText('%' + text + '%');
}

/**
 * The staff list's filter: the branch, the search text over name, alias,
 * code, phone, address and notes, the status, the department, then each
 * advanced criterion. Every value goes through the filter helpers.
 */
export function nhanSuFilter(input: NhanSuFilterInput): string {
  let filter = ' 1=1 AND a.IDLocations=' + sqlId(input.branchId);
  const search = (input.search ?? '').trim();
  if (search) {
    const columns = ['a.NameFaculty', 'Alias', 'a.CodeFaculty', 'a.Phone', 'a.Address', 'a.Notes'];
    filter += ' AND (' + columns.map((column) => contains(column, search)).join(' or ') + ')';
  }
  if (input.status !== null && input.status !== undefined) filter += ' AND Active=' + sqlId(input.status);
  if (input.department !== null && input.department !== undefined) {
    filter += ' AND a.RoleID=' + sqlId(input.department);
  }
  const c = input.criteria;
  if (c) {
    for (const name of ['CodeFaculty', 'NameFaculty', 'Alias', 'Email', 'Phone'] as const) {
      const value = c[name];
      if (filled(value)) filter += ' AND (' + contains('a.' + name, value) + ')';
    }
    if (filled(c.Address)) filter += ' AND (a.Address = ' + sqlText(c.Address) + ')';
    if (filled(c.ngayLamTuNgay)) filter += ' AND (convert(Date, DateBegin) >= ' + sqlText(c.ngayLamTuNgay) + ')';
    if (filled(c.ngayLamDenNgay)) filter += ' AND (convert(Date, DateBegin) <= ' + sqlText(c.ngayLamDenNgay) + ')';
  }
  return filter;
}

/** The staff list's order, sent as both `group` and `sort`. */
export const NHAN_SU_SORT = JSON.stringify([{ property: 'NameFaculty', direction: 'ASC' }]);
