/*
 * Builds a condition text by adding one clause for each criterion that is set, in a fixed order,
 * with the values passed through the sql helpers.
 */
import { sqlId, sqlNText, sqlText } from '@core/filter-values';

export interface SuppliesDebtCriteria {
  /** The chosen class: its id and name. */
  lopHoc: { ma: number | null; text: string };
  ngayThuTuNgay: string | null;
  ngayThuDenNgay: string | null;
}

/** The unpaid hand-outs' filter text: branch, search, class, dates. */
export function suppliesDebtFilter(branchId: number, search: string, c: SuppliesDebtCriteria): string {
  let filter = ' 1=1 AND a.thanhToan=0 AND a.IDLocations=' + sqlId(branchId);
  const text = search.trim();
  // A search of spaces alone adds no clause.
  if (text) {
    const like = sqlNText('%' + text + '%');
    filter += ` AND (NameStudents like ${like} or Alias like ${like} or soPhieu like ${like})`;
  }
  // Compared with null and undefined, not by truthiness, so an id of 0 would still filter.
  if (c.lopHoc.ma !== null && c.lopHoc.ma !== undefined)
    filter += ' AND (f.IDClass = ' + sqlText(sqlId(c.lopHoc.ma)) + ')';
  if (c.ngayThuTuNgay) filter += ' AND (convert(Date, a.ngayThuTien) >= ' + sqlText(c.ngayThuTuNgay) + ')';
  if (c.ngayThuDenNgay) filter += ' AND (convert(Date, a.ngayThuTien) <= ' + sqlText(c.ngayThuDenNgay) + ')';
  return filter;
}
