import { sqlId, sqlText } from '@core/filter-values';
import { MakeUpClassRecord } from '@api/operations/teaching-tasks.types';
import { ascendingBy, searchAny } from '@kit/pickers/picker.filter';
import { formatServerDate } from '@core/server-date';

export type LichBoiPageTab = 'hoc_vien' | 'lop_hoc';

/** The server groups and sorts the make-up classes by their time, and the booked students by name. */
export const BY_MAKE_UP_TIME = ascendingBy('thoiGianHocBu');
export const BY_STUDENT_NAME = ascendingBy('NameStudents');

export function makeUpClassesFilter(o: { branchId: number | null; search: string; staffId: number | null }): string {
  let filter = ' 1=1 AND a.IDLocations=' + (o.branchId === null ? 'null' : sqlId(o.branchId));
  filter += searchAny(['a.ClassName', 'a.doTuoi', 'a.giaoVien', 'a.noiDungBoi'], o.search);
  if (o.staffId !== null) {
    const id = sqlText(sqlId(o.staffId));
    filter += ' AND (a.IDFaculty = ' + id + ' or a.IDGiaoVienBoi = ' + id + ')';
  }
  return filter;
}

export function makeUpStudentsFilter(o: { branchId: number | null; search: string; classId: number | null }): string {
  let filter = ' 1=1 AND c.IDLocations=' + (o.branchId === null ? 'null' : sqlId(o.branchId));
  filter += searchAny(['b.NameStudents', 'b.NameParent', 'b.PhoneParent'], o.search);
  if (o.classId !== null) filter += ' AND a.IDClassDemo=' + sqlId(o.classId);
  return filter;
}

export interface DayGroup {
  key: string;
  titleGroup: string;
  items: MakeUpClassRecord[];
}

/**
 * The make-up classes under one header per day, in the server's order; a
 * day that runs over two pages keeps one header.
 */
export function groupByDay(rows: readonly MakeUpClassRecord[]): DayGroup[] {
  const groups: DayGroup[] = [];
  const byKey = new Map<string, DayGroup>();
  for (const row of rows) {
    const day = formatServerDate(row['thoiGianHocBu'], 'dd/MM/yyyy', '');
    let group = byKey.get(day);
    if (!group) {
      group = { key: day, titleGroup: day, items: [] };
      byKey.set(day, group);
      groups.push(group);
    }
    group.items.push({ ...row, timeGroup: day });
  }
  return groups;
}

/** One entry of the day-grouped list: a day's header, or a make-up class under it. */
export type DayEntry =
  | { readonly key: string; readonly header: string; readonly row?: undefined }
  | { readonly key: string; readonly header?: undefined; readonly row: MakeUpClassRecord };

/** The groups as one flat run of entries, each drawn on its own: the header, then that day's classes. */
export function dayEntries(groups: readonly DayGroup[]): DayEntry[] {
  const entries: DayEntry[] = [];
  groups.forEach((group, index) => {
    entries.push({ key: 'day:' + index + ':' + group.key, header: group.titleGroup });
    for (const row of group.items) entries.push({ key: 'row:' + String(row.maDoiTuong), row });
  });
  return entries;
}
