import { sqlText } from '@core/filter-values';
import { StockInLine, StockInRecord } from '@api/operations/finance-stock.types';
import { AppGlobals } from '@core/app-globals';
import { branchValue, likePattern, searchText } from '@kit/finance/finance-context';
import { isBlank, isUnset } from '@core/blank';

export { notAmongClause, otherThanClause } from '@kit/finance/picker-clauses';

export const REQUIRED_TEXT = 'Vui lòng nhập thông tin có dấu (*) !';
export const NO_LINES_TEXT = 'Chọn sản phẩm để nhập !';
/** What the user typed or chose on a new stock-in: how its row is known in the list. */
export const STOCK_IN_TYPED = [
  'IDProduct',
  'IDProvider',
  'IDInventory',
  'Quantity',
  'Price',
  'ngayNhap',
  'IDLocations',
];

/** The date filter of a stock list: on or off, and its ends as ISO texts. */
export interface DateCriteria {
  isSearch: boolean;
  tuNgay?: string | null;
  denNgay?: string | null;
}

/** A pair of id and name the editors show for a chosen provider or product. */
export interface Chosen {
  maDoiTuong: number | null;
  ten: string;
}

export const NONE_CHOSEN: Chosen = { maDoiTuong: null, ten: '' };

/** The stock-in list's filter: branch, product name search, then the dates while the date filter is on. */
export function stockInListFilter(branchId: number | null, search: string, criteria: DateCriteria): string {
  let filter = ' 1=1 AND a.IDLocations=' + branchValue(branchId);
  const t = searchText(search);
  if (t) filter += ` AND (b.NameProduct like ${likePattern(t)})`;
  if (criteria.isSearch) {
    if (criteria.tuNgay) filter += ' AND (convert(Date, ngayNhap) >= ' + sqlText(criteria.tuNgay) + ')';
    if (criteria.denNgay) filter += ' AND (convert(Date, ngayNhap) <= ' + sqlText(criteria.denNgay) + ')';
  }
  return filter;
}

/** The provider picker's filter: the branch's providers, the opener's clause, the name search. */
export function providerPickerFilter(branchId: number | null, filterExt: string, search: string): string {
  let filter = ' 1=1 AND a.IDLocations=' + branchValue(branchId);
  if (filterExt) filter += ' AND ' + filterExt;
  const t = searchText(search);
  if (t) filter += ` AND (NameProvider like ${likePattern(t)})`;
  return filter;
}

const present = (value: unknown): boolean => !isBlank(value) && Number(value) !== 0;

/** A stock-in may be saved with a warehouse, a provider, a product, a quantity and a price, none of them 0. */
export function stockInIsComplete(record: StockInRecord, provider: Chosen, product: Chosen): boolean {
  return (
    present(record.IDInventory) &&
    present(provider.maDoiTuong) &&
    present(product.maDoiTuong) &&
    present(record.Quantity) &&
    present(record.Price)
  );
}

/** A product as the pickers hand it back. */
export interface ProductChoice {
  maDoiTuong: number;
  NameProduct?: string;
  IDUnit?: number;
  NameUnit?: string;
  giaMua?: number | null;
}

/** A line of the several-product stock-in, with the id that tells it apart inside the dialog. */
export type BatchLine = StockInLine & {
  ClientId: string;
  NameProduct?: string;
  NameUnit?: string;
  NameProvider: string;
};

/**
 * The lines after a pick: each product handed back goes in front, in the
 * order handed back, so the last one stands first. A line's quantity starts
 * at the 1 its stepper shows, its price at the purchase price (when there
 * is one) and it has no provider yet.
 */
export function addLines(lines: readonly BatchLine[], picked: readonly ProductChoice[]): BatchLine[] {
  const added = picked.map((product): BatchLine => ({
    ClientId: AppGlobals.UUIDcreatePart(15),
    IDProduct: product.maDoiTuong,
    NameProduct: product.NameProduct,
    IDUnit: product.IDUnit,
    NameUnit: product.NameUnit,
    Quantity: 1,
    Price: product.giaMua ? product.giaMua : (null as unknown as number),
    IDProvider: null as unknown as number,
    NameProvider: '',
  }));
  return [...added.reverse(), ...lines];
}

/** What stops a several-product stock-in from being saved, in the order it is told; null when nothing does. */
export function batchProblem(warehouseId: unknown, dateValue: unknown, lines: readonly BatchLine[]): string | null {
  if (!present(warehouseId) || !dateValue) return REQUIRED_TEXT;
  if (lines.length === 0) return NO_LINES_TEXT;
  if (lines.some((l) => isUnset(l.IDProvider) || isUnset(l.Quantity) || isUnset(l.Price))) return REQUIRED_TEXT;
  return null;
}
