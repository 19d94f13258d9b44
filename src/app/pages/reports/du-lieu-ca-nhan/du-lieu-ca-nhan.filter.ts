import { sqlId, sqlNText, sqlText } from '@core/filter-values';

export interface AbsenceCriteria {
  /** 0 "Nghỉ học", 1 "Học bình thường", 2 "Bảo lưu". */
  Status: number | null;
  nam: number;
  textSearch: string;
  tenLop: string;
  maDoiTuongLop: number | null;
}

/** The absences list's filter: the branch, the signed-in consultant's own students, then the criteria. */
export function absencesFilter(branchId: number, staffCode: string, c: AbsenceCriteria): string {
  let filter = ' 1=1 AND m.IDLocations=' + sqlId(branchId);
  filter += ' AND m.NameConsult=' + sqlText(staffCode);
  if (c.Status !== null && c.Status !== undefined) filter += ' AND m.Status=' + sqlId(c.Status);
  if (c.maDoiTuongLop !== null && c.maDoiTuongLop !== undefined)
    filter += ' AND u.maDoiTuong=' + sqlId(c.maDoiTuongLop);
  const text = (c.textSearch ?? '').trim();
  if (text) {
    const like = sqlNText('%' + text + '%');
    filter += ` AND  (m.NameStudents like ${like} OR m.Alias like ${like})`;
  }
  return filter;
}

/** The years of the absences filter: next year first, down to 2017. */
export function absenceYears(thisYear: number): number[] {
  return Array.from({ length: thisYear + 1 - 2017 + 1 }, (_, i) => thisYear + 1 - i);
}

/**
 * What tells two rows of the absences list apart. A row carries no id, only
 * the student's code, name, parent's phone and class: the same code in the
 * same class is the same row (a page that repeats an earlier one). A row
 * without a code is always shown.
 */
export function absenceRowKey(row: Record<string, unknown>): string | null {
  const code = String(row['CodeStudents'] ?? '').trim();
  return code === '' ? null : code + '\u0000' + String(row['NameClass'] ?? '');
}
