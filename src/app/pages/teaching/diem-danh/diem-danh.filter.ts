import { sqlId, sqlText } from '@core/filter-values';
import { isBlank, isUnset } from '@core/blank';

/** The search dialog's criteria, kept by the page between searches. */
export interface TimesheetSearch {
  isSearch: boolean;
  tuNgay: string | null;
  denNgay: string | null;
  maDoiTuongGiaoVien: number | null;
  tenGiaoVien: string | null;
  maDoiTuongTroGiang: number | null;
  tenTroGiang: string | null;
}

export function emptyTimesheetSearch(): TimesheetSearch {
  return {
    isSearch: false,
    tuNgay: null,
    denNgay: null,
    maDoiTuongGiaoVien: null,
    tenGiaoVien: null,
    maDoiTuongTroGiang: null,
    tenTroGiang: null,
  };
}

/**
 * The sheets of the branch, narrowed to the chosen class, the teacher, the
 * assistant (in either assistant slot) and the lesson dates, in that order.
 */
export function timesheetFilter(branchId: number | null, classId: number | null, search: TimesheetSearch): string {
  let filter = ' 1=1 AND a.IDLocations=' + (branchId === null ? 'null' : sqlId(branchId));
  if (!isUnset(classId)) filter += ' AND a.IDClass=' + sqlId(classId!);
  if (!isUnset(search.maDoiTuongGiaoVien)) {
    filter += ' AND (IDGiaoVienDayChinh = ' + sqlText(sqlId(search.maDoiTuongGiaoVien!)) + ')';
  }
  if (!isUnset(search.maDoiTuongTroGiang)) {
    const id = sqlText(sqlId(search.maDoiTuongTroGiang!));
    filter += ' AND (IDTroGiang = ' + id + ' OR IDTroGiang2 =' + id + ')';
  }
  if (!isUnset(search.tuNgay)) filter += ' AND (convert(Date, DateTimeSheet) >= ' + sqlText(search.tuNgay!) + ')';
  if (!isUnset(search.denNgay)) filter += ' AND (convert(Date, DateTimeSheet) <= ' + sqlText(search.denNgay!) + ')';
  return filter;
}

/** Whether the criteria narrow anything: a name or a date is set. */
export function isSearching(search: TimesheetSearch): boolean {
  return [search.tenGiaoVien, search.tenTroGiang, search.tuNgay, search.denNgay].some((v) => !isBlank(v));
}
