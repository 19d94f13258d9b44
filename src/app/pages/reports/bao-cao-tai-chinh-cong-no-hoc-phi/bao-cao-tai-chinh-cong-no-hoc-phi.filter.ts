import { sqlId, sqlNText, sqlText } from '@core/filter-values';

export interface TuitionDebtCriteria {
  /** "1" open debts, "0" paid in full. */
  trangThaiThanhToan: string;
  /** The students' study status; 0 counts as chosen. */
  Status: number | null;
  /** The applied consultant's staff code. */
  giaoVien: string | null;
  ngayThuTuNgay: string | null;
  ngayThuDenNgay: string | null;
}

/** The tuition-debt list's filter text: branch, search, consultant, dates, payment state, status. */
export function tuitionDebtFilter(branchId: number, search: string, c: TuitionDebtCriteria): string {
  let filter = ' 1=1 AND x.IDLocations=' + sqlId(branchId);
  const text = search.trim();
  if (text) {
    const like = sqlNText('%' + text + '%');
    filter += ` AND (NameStudents like ${like} or Alias like ${like} or NameParent like ${like} or PhoneParent like ${like})`;
  }
  if (c.giaoVien) filter += ' AND (y.NameConsult = ' + sqlText(c.giaoVien) + ')';
  if (c.ngayThuTuNgay) filter += ' AND (convert(Date, ngayThu) >= ' + sqlText(c.ngayThuTuNgay) + ')';
  if (c.ngayThuDenNgay) filter += ' AND (convert(Date, ngayThu) <= ' + sqlText(c.ngayThuDenNgay) + ')';
  filter += c.trangThaiThanhToan === '1' ? ' AND (conThieu > 0)' : ' AND (conThieu = 0)';
  if (c.Status !== null && c.Status !== undefined) filter += ' AND (y.Status = ' + sqlText(sqlId(c.Status)) + ')';
  return filter;
}
