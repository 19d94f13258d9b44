import { sqlId, sqlText } from '@core/filter-values';

/** The filter of the attendance history. */
export interface DiemDanhSearch {
  isSearch: boolean;
  /** -1 all, 1 attended, 0 absent. */
  diemDanh: number;
  lopHoc: { maDoiTuong: number | string; NameClass?: string } | null;
  tuNgay: string | null;
  denNgay: string | null;
}

export const LOAI_DIEM_DANH = [
  { value: -1, text: 'Tất cả' },
  { value: 1, text: 'Đi học' },
  { value: 0, text: 'Nghỉ học' },
] as const;

export function startDiemDanhSearch(): DiemDanhSearch {
  return { isSearch: false, diemDanh: -1, lopHoc: null, tuNgay: null, denNgay: null };
}

/** Whether any criterion differs from its default: marks the filter button. */
export function isDiemDanhSearch(s: DiemDanhSearch): boolean {
  return !!s.tuNgay || !!s.denNgay || Number(s.diemDanh) !== -1 || !!s.lopHoc;
}

/** The student's attendance rows narrowed by kind, class and dates; every value through the filter helpers. */
export function buildDiemDanhFilter(studentId: number | string, s: DiemDanhSearch): string {
  let filter = 'a.IDStudents =' + sqlId(studentId);
  const kind = Number(s.diemDanh);
  if (kind === 1 || kind === 0) filter += ' AND a.diemDanh = ' + kind;
  if (s.lopHoc) filter += ' AND b.IDClass =' + sqlId(s.lopHoc.maDoiTuong);
  const from = s.tuNgay ? sqlText(s.tuNgay) : null;
  const to = s.denNgay ? sqlText(s.denNgay) : null;
  if (from && to) {
    filter += ' AND (convert(Date,c.DateTimeSheet)<=' + to + ' and convert(Date,c.DateTimeSheet)>=' + from + ')';
  } else if (from) {
    filter += ' AND convert(Date,c.DateTimeSheet)>=' + from;
  } else if (to) {
    filter += ' AND convert(Date,c.DateTimeSheet)<=' + to;
  }
  return filter;
}
