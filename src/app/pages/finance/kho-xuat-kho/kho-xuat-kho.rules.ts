import { sqlId, sqlText } from '@core/filter-values';
import { branchValue, likePattern, searchText } from '@kit/finance/finance-context';

/** The advanced criteria of the stock-out list: collection dates and payment state (-1 all, 1 paid, 0 not yet). */
export interface StockOutCriteria {
  isSearch: boolean;
  tuNgay?: string | null;
  denNgay?: string | null;
  thanhToan: number;
}

const SEARCH_COLUMNS = [
  'c.NameProduct',
  'b.CodeStudents',
  'b.PhoneParent',
  'b.NameParent',
  'b.Alias',
  'b.NameStudents',
  'a.nguoiNhan',
];

export function stockOutListFilter(branchId: number | null, search: string, c: StockOutCriteria): string {
  let filter = ' 1=1 AND a.IDLocations=' + branchValue(branchId);
  const t = searchText(search);
  if (t) {
    const like = likePattern(t);
    filter += ' AND (' + SEARCH_COLUMNS.map((column) => `${column} like ${like}`).join(' or ') + ')';
  }
  if (c.isSearch) {
    if (c.tuNgay) filter += ' AND (convert(Date, ngayThuTien) >= ' + sqlText(c.tuNgay) + ')';
    if (c.denNgay) filter += ' AND (convert(Date, ngayThuTien) <= ' + sqlText(c.denNgay) + ')';
    if (c.thanhToan === 0 || c.thanhToan === 1) filter += ' AND a.thanhToan=' + sqlId(c.thanhToan);
  }
  return filter;
}

/** Whether the criteria filter anything: a date, or a payment state other than "Tất cả". */
export function stockOutCriteriaSet(c: StockOutCriteria): boolean {
  return !!(c.tuNgay || c.denNgay) || c.thanhToan !== -1;
}
