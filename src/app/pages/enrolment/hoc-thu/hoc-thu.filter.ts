import { sqlId, sqlText } from '@core/filter-values';
import { fromServerDateText } from '@core/server-date';
import { searchAny } from '@kit/pickers/picker.filter';

/*
 * Filters and grouping of the trial classes page. Typed text goes through
 * the filter-value helpers; a trial id from a link is taken only as a
 * whole number.
 */

export interface TrialClassFilter {
  branchId: number | string;
  search?: string | null;
  /** Staff id of the teacher filter: the main teacher or the assistant. */
  teacherId?: number | string | null;
}

/** The trial classes' grouping and order: by the day of the trial. */
export const TRIAL_DAY_ORDER = JSON.stringify([{ property: 'ngayDemo', direction: 'ASC' }]);

export function trialClassFilter(f: TrialClassFilter): string {
  let filter = ' 1=1 AND a.IDLocations=' + sqlId(f.branchId);
  filter += searchAny(['a.ClassName', 'a.doTuoi', 'a.giaoVien', 'a.ghiChu'], f.search);
  if (f.teacherId !== null && f.teacherId !== undefined && f.teacherId !== '') {
    const id = sqlText(sqlId(f.teacherId));
    filter += ' AND (a.IDGiaoVienDayChinh = ' + id + ' or a.IDTroGiang = ' + id + ')';
  }
  return filter;
}

export interface TrialStudentFilter {
  branchId: number | string;
  search?: string | null;
  classId?: number | string | null;
}

export function trialStudentFilter(f: TrialStudentFilter): string {
  let filter = ' 1=1 AND c.IDLocations=' + sqlId(f.branchId);
  filter += searchAny(['b.NameStudents', 'b.NameParent', 'b.PhoneParent'], f.search);
  if (f.classId !== null && f.classId !== undefined && f.classId !== '')
    filter += ' AND a.IDClassDemo=' + sqlId(f.classId);
  return filter;
}

export interface DayGroup<T> {
  key: string;
  titleGroup: string;
  items: T[];
}

/**
 * Appends rows to the day groups shown: a row of the last group's day
 * joins it, so a day split over two pages keeps one header.
 */
export function groupByDay<T extends { thoiGianDemo?: unknown }>(
  groups: DayGroup<T>[],
  rows: readonly T[],
): DayGroup<T>[] {
  const out = groups.map((g) => ({ ...g, items: [...g.items] }));
  for (const row of rows) {
    const day = fromServerDateText(row.thoiGianDemo)?.toFormat('dd/MM/yyyy') ?? '';
    const copy = { ...row, timeGroup: day };
    const last = out.at(-1);
    if (last && last.key === day) last.items.push(copy);
    else out.push({ key: day, titleGroup: day, items: [copy] });
  }
  return out;
}
