import { sqlId, sqlText } from '@core/filter-values';
import { VoucherRecord } from '@api/operations/finance-stock.types';
import { branchValue, likePattern, searchText } from '@kit/finance/finance-context';
import { excludeId } from '@kit/pickers/picker.filter';
import { isBlank, isUnset } from '@core/blank';

/** What tells a receipt of other income from an expense voucher on screen and in the calls. */
export interface VoucherKind {
  typeUse: 'phieu_thu' | 'phieu_chi';
  rightsCode: string;
  /** Title and footer word. */
  word: string;
  searchPlaceholder: string;
  sheetTitle: string;
  /** The record's category field. */
  categoryField: 'IDDanhMucPhieuThuKhac' | 'IDDanhMucPhieuChi';
  /** The automatic numbering kind. */
  numberKind: '1' | '2';
  personLabel: string;
  personPlaceholder: string;
  /** The person's label in the search dialog. */
  searchPersonLabel: string;
}

export const PHIEU_THU: VoucherKind = {
  typeUse: 'phieu_thu',
  rightsCode: 'quanlyphieuthu',
  word: 'Phiếu thu',
  searchPlaceholder: 'Tìm lý do thu, số quyển...',
  sheetTitle: 'Chọn loại phiếu thu',
  categoryField: 'IDDanhMucPhieuThuKhac',
  numberKind: '1',
  personLabel: 'Người nộp',
  personPlaceholder: 'Người nộp',
  searchPersonLabel: 'Người thu tiền',
};

export const PHIEU_CHI: VoucherKind = {
  typeUse: 'phieu_chi',
  rightsCode: 'quanlyphieuchi',
  word: 'Phiếu chi',
  searchPlaceholder: 'Tìm lý do chi, số quyển...',
  sheetTitle: 'Chọn loại phiếu chi',
  categoryField: 'IDDanhMucPhieuChi',
  numberKind: '2',
  personLabel: 'Người chi',
  personPlaceholder: 'Người chi tiền',
  searchPersonLabel: 'Người chi tiền',
};

export function voucherKindOf(typeUse: string): VoucherKind {
  return typeUse === 'phieu_chi' ? PHIEU_CHI : PHIEU_THU;
}

/** The advanced criteria of a voucher list; the search dialog fills them. */
export interface VoucherCriteria {
  isSearch: boolean;
  Cash?: number | string | null;
  QuyenSo?: string | null;
  maPhieu?: string | null;
  nguoiNhanTien?: string | null;
  lyDo?: string | null;
  ngayLapTuNgay?: string | null;
  ngaylapDenNgay?: string | null;
}

export interface VoucherListQuery {
  branchId: number | null;
  search: string;
  categoryId: number | null;
  criteria: VoucherCriteria;
}

/** The list filter of a voucher page: branch, search text, category and every criterion that is given. */
export function voucherListFilter(kind: VoucherKind, q: VoucherListQuery): string {
  let filter = ' 1=1 AND a.IDLocations=' + branchValue(q.branchId);
  const t = searchText(q.search);
  if (t) {
    const like = likePattern(t);
    filter += ` AND (a.nguoiNhanTien like ${like} OR a.lyDo like ${like} OR QuyenSo like ${like} OR maPhieu like ${like})`;
  }
  if (q.categoryId !== null && q.categoryId !== undefined) {
    filter += ` AND a.${kind.categoryField}=` + sqlId(q.categoryId);
  }
  const c = q.criteria;
  // Criteria go as the dialog left them, not trimmed.
  if (!isUnset(c.Cash)) filter += ' AND (a.Cash = ' + sqlText(String(c.Cash)) + ')';
  if (!isUnset(c.QuyenSo)) filter += ' AND (QuyenSo like ' + likePattern(String(c.QuyenSo)) + ')';
  if (!isUnset(c.maPhieu)) filter += ' AND (maPhieu like ' + likePattern(String(c.maPhieu)) + ')';
  if (!isUnset(c.nguoiNhanTien)) filter += ' AND (nguoiNhanTien like ' + likePattern(String(c.nguoiNhanTien)) + ')';
  if (!isUnset(c.lyDo)) filter += ' AND (lyDo like ' + likePattern(String(c.lyDo)) + ')';
  if (!isUnset(c.ngayLapTuNgay))
    filter += ' AND (convert(Date, a.ngayLap) >= ' + sqlText(String(c.ngayLapTuNgay)) + ')';
  if (!isUnset(c.ngaylapDenNgay))
    filter += ' AND (convert(Date, a.ngayLap) <= ' + sqlText(String(c.ngaylapDenNgay)) + ')';
  return filter;
}

/** Whether the search dialog's criteria hold anything: the funnel is then drawn filled. */
export function criteriaAreSet(c: VoucherCriteria): boolean {
  return (
    !isUnset(c.Cash) ||
    !isBlank(c.QuyenSo) ||
    !isBlank(c.maPhieu) ||
    !isBlank(c.nguoiNhanTien) ||
    !isBlank(c.lyDo) ||
    !isUnset(c.ngayLapTuNgay) ||
    !isUnset(c.ngaylapDenNgay)
  );
}

/** The category sheet's filter: active categories of the branch, the opener's extra clause, the search. */
export function categoryListFilter(branchId: number | null, filterExt: string, search: string): string {
  let filter = ' 1=1 AND Active=1 AND IDLocations=' + branchValue(branchId);
  if (filterExt) filter += ' AND ' + filterExt;
  const t = searchText(search);
  if (t) filter += ` AND (Ten like ${likePattern(t)} or MoTa like ${likePattern(t)})`;
  return filter;
}

/** The clause that keeps an already chosen category out of the sheet; empty when none is chosen. */
export function otherCategoryClause(categoryId: number | null | undefined): string {
  return categoryId === null || categoryId === undefined ? '' : excludeId(categoryId, { column: 'maDoiTuong' });
}

/** A chosen category: name and id, both set. */
export interface ChosenCategory {
  tenDanhMuc: string;
  maDoiTuong: number | null;
}

/** Whether a voucher may be saved: number, category, person, an amount other than 0 and a method. */
export function voucherIsComplete(record: VoucherRecord, category: ChosenCategory): boolean {
  const number = record.maPhieu;
  const hasNumber = !isBlank(number) && Number(number) !== 0;
  const hasCategory = !!category.tenDanhMuc && category.maDoiTuong !== null && category.maDoiTuong !== undefined;
  const hasPerson = !isBlank(record.nguoiNhanTien);
  const amount = Number(record.soTien);
  const hasAmount = record.soTien !== null && record.soTien !== undefined && Number.isFinite(amount) && amount !== 0;
  const hasMethod = !isUnset(record.Cash);
  return hasNumber && hasCategory && hasPerson && hasAmount && hasMethod;
}
