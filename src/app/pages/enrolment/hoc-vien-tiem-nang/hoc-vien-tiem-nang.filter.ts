import { sqlId, sqlText } from '@core/filter-values';
import { excludeIds } from '@kit/pickers/picker.filter';
import { StatusCode, containsMatch } from '../tuyen-sinh/tuyen-sinh.filter';
import { isUnset } from '@core/blank';

/*
 * Filters of the prospect picker and of the assignment to a consultant. The
 * list and "Phân tất cả" select with the same criteria, so that the count
 * the user is asked about is the set that moves; only the column prefix
 * differs, because the assign-all call reads the table without its alias.
 */

/** The advanced criteria of the picker's search sheet. */
export interface TiemNangSearch {
  isSearch: boolean;
  NameParent?: string | null;
  NameStudents?: string | null;
  Email?: string | null;
  Alias?: string | null;
  Age?: string | null;
  IDArea?: number | null;
  /** Staff code of the consultant searched for. */
  NameConsult?: string | null;
}

export function emptyTiemNangSearch(): TiemNangSearch {
  return { isSearch: false };
}

/** Whether the sheet's criteria narrow the list, which lights the filter button. */
export function hasTiemNangCriteria(search: TiemNangSearch): boolean {
  return (
    [search.NameParent, search.NameStudents, search.Email, search.Alias, search.Age].some((value) => !isUnset(value)) ||
    !isUnset(search.NameConsult) ||
    !isUnset(search.IDArea)
  );
}

export interface TiemNangForm {
  branchId: number | string;
  /** The opener's piece, built with the picker filter helpers. */
  filterExt?: string | null;
  phone?: string | null;
  status: StatusCode;
  search: TiemNangSearch;
}

const TEXT_CRITERIA = ['NameParent', 'NameStudents', 'Email', 'Alias'] as const;

/**
 * The picker's list filter (`forAssignAll` false) or the where text of
 * "Phân tất cả" (true). The consultant is matched by equality: a code that
 * is the start of another ("NV1", "NV10") must not take the other's
 * prospects along. Throws `FilterValueError` for a branch or area that is
 * not a whole number.
 */
export function tiemNangFilter(form: TiemNangForm, forAssignAll = false): string {
  const a = forAssignAll ? '' : 'a.';
  let filter = ' 1=1 AND ' + a + 'IDLocations=' + sqlId(form.branchId);
  if (form.filterExt) filter += ' AND ' + form.filterExt;

  const phone = (form.phone ?? '').trim();
  if (phone !== '') filter += ' AND (' + containsMatch('PhoneParent', phone) + ')';

  if (form.status !== -1 && !isUnset(form.status)) {
    filter +=
      String(form.status) === '1'
        ? " AND (Status='1' or Status is null)"
        : ' AND Status=' + sqlText(String(form.status));
  }

  const search = form.search;
  for (const field of TEXT_CRITERIA) {
    const value = search[field];
    if (!isUnset(value)) filter += ' AND (' + containsMatch(field, String(value)) + ')';
  }
  if (!isUnset(search.IDArea)) filter += ' AND (IDArea = ' + sqlText(sqlId(search.IDArea!)) + ')';
  if (!isUnset(search.NameConsult))
    filter += ' AND (' + a + 'NameConsult = ' + sqlText(String(search.NameConsult)) + ')';
  if (!isUnset(search.Age)) filter += ' AND (' + containsMatch('Age', String(search.Age)) + ')';
  return filter;
}

/** What an opener passes to leave prospects out of the picker; "" leaves none out. */
export function excludeProspects(ids: readonly (number | string | null | undefined)[]): string {
  return excludeIds(ids.filter((id): id is number | string => !isUnset(id)));
}
