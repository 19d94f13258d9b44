import { sqlId, sqlText } from '@core/filter-values';
import { searchAny } from '@kit/pickers/picker.filter';
import { isUnset } from '@core/blank';

/*
 * The consultation schedule's filter. A booking row joins the care-log
 * entry (`a.`) with its prospect (`b.`).
 */

export interface LichTuVanSearch {
  /** Lights the filter button. */
  isSearch: boolean;
  /** First booked day, inclusive, as the date-range field gives it. */
  thoiGianDemoTuNgay?: string | null;
  thoiGianDemoDenNgay?: string | null;
  /** Staff code of the prospects' consultant. */
  giaoVien?: string | null;
  /** 1: still to call; 0: called. */
  Active?: number | null;
}

export function emptyLichTuVanSearch(): LichTuVanSearch {
  return { isSearch: false, thoiGianDemoTuNgay: null, thoiGianDemoDenNgay: null, giaoVien: null, Active: null };
}

/** Whether the schedule's criteria hold anything; a status of 0 counts. */
export function hasLichTuVanCriteria(search: LichTuVanSearch): boolean {
  return [search.thoiGianDemoTuNgay, search.thoiGianDemoDenNgay, search.Active, search.giaoVien].some(
    (value) => !isUnset(value),
  );
}

const TEXT_COLUMNS = ['a.Content', 'b.NameStudents', 'b.NameParent', 'b.PhoneParent'] as const;

export interface LichTuVanForm {
  branchId: number | string;
  text?: string | null;
  search?: LichTuVanSearch | null;
}

/** The schedule's filter. Throws `FilterValueError` for a branch id or status that is not a whole number. */
export function lichTuVanFilter(form: LichTuVanForm): string {
  let filter = ' 1=1 AND b.IDLocations=' + sqlId(form.branchId);
  filter += searchAny(TEXT_COLUMNS, form.text);
  const search = form.search ?? emptyLichTuVanSearch();
  if (!isUnset(search.giaoVien)) filter += ' AND (b.NameConsult = ' + sqlText(String(search.giaoVien)) + ')';
  if (!isUnset(search.thoiGianDemoTuNgay))
    filter += ' AND (convert(Date, a.thoiGianDemo) >= ' + sqlText(search.thoiGianDemoTuNgay!) + ')';
  if (!isUnset(search.thoiGianDemoDenNgay))
    filter += ' AND (convert(Date, a.thoiGianDemo) <= ' + sqlText(search.thoiGianDemoDenNgay!) + ')';
  if (!isUnset(search.Active)) filter += ' AND (a.Active = ' + sqlText(sqlId(search.Active!)) + ')';
  return filter;
}
