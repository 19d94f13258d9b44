import { sqlId, sqlText } from '../../../api/filter-values';
import { SuppliesRecord } from '../../../api/operations/student-records.types';
import { branchValue, likePattern, searchText } from '../finance-common/finance-context';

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

/** The stock on hand of one product in one warehouse. */
export function stockReadFilter(productId: number, warehouseId: number): string {
  return 'xx.IDProduct=' + sqlId(productId) + ' AND xx.IDInventory=' + sqlId(warehouseId);
}

const isSet = (value: unknown): boolean => value !== null && value !== undefined && String(value) !== '';

/** The amount due: quantity × unit price while charged and both are set, else 0. */
export function amountDue(quantity: unknown, unitPrice: unknown, charged: boolean): number {
  if (!charged || !isSet(quantity) || !isSet(unitPrice)) return 0;
  const amount = Number(quantity) * Number(unitPrice);
  return Number.isFinite(amount) ? Math.round(amount) : 0;
}

/** Whether handing out this quantity would take more than the stock on hand. */
export function isShortStock(onHand: unknown, quantity: unknown): boolean {
  if (!isSet(quantity)) return false;
  return Number(onHand ?? 0) - Number(quantity) < 0;
}

/** The payment method that goes with a charge choice: cash when charged, none when free. */
export function methodForCharge(charged: boolean): string {
  return charged ? '1' : '4';
}

/** A hand-out may be saved with a warehouse, a collection date, a recipient, a product and a quantity other than 0. */
export function stockOutIsComplete(
  record: SuppliesRecord,
  recipient: string,
  productId: number | null,
  collectionDate: unknown,
): boolean {
  const quantity = record.Quantity;
  return (
    isSet(record.IDInventory) &&
    !!collectionDate &&
    String(recipient ?? '').trim() !== '' &&
    productId !== null &&
    productId !== undefined &&
    isSet(quantity) &&
    Number(quantity) !== 0
  );
}
