import { sqlId, sqlNText } from '@core/filter-values';
import { ProductRecord, SuppliesItemRow } from '@api/operations/student-records.types';
import { AppGlobals } from '@core/app-globals';
import { lineTotal, methodForCharge } from '@kit/finance/hand-out.rules';
import { isBlank } from '@core/blank';

// Shared with the stock-out screen, which records the same hand-outs.
export { notAmongClause, otherThanClause } from '@kit/finance/picker-clauses';
export { NUMBER_FAILED_TEXT, proposedVoucherNumber as proposedNumber } from '@kit/finance/voucher-number';

export const REQUIRED_TEXT = 'Vui lòng nhập thông tin có dấu (*) !';
export const CHOOSE_PRODUCT_TEXT = 'Vui lòng chọn sản phẩm !';
export const SAVE_FAILED_TEXT = 'Gặp sự cố. Vui lòng thử lại !';
/** How a new hand-out's row is known in the student's list: its voucher number and what was handed out. */
export const HAND_OUT_TYPED = ['soPhieu', 'IDProduct', 'IDStudents', 'IDLocations'];

/** A student's hand-outs, narrowed by a product name that contains the search text. */
export function suppliesFilter(studentId: unknown, search: string | null | undefined): string {
  let filter = ' 1=1 AND a.IDStudents=' + sqlId(studentId as number);
  const text = String(search ?? '').trim();
  if (text !== '') filter += ' AND (c.NameProduct like ' + sqlNText('%' + text + '%') + ')';
  return filter;
}

/** A line as the form holds it: quantity, price and total stay empty until known. */
export type HandOutLine = Omit<SuppliesItemRow, 'Quantity' | 'DonGia' | 'TotalMoney'> & {
  Quantity: number | null;
  DonGia: number | null;
  TotalMoney: number | null;
  /** Set once the line is switched between charged and free. */
  Cash?: string;
};

/**
 * The lines after a pick: the products handed back go on top, the last one
 * first. A line starts at the 1 its stepper shows, at the product's sale
 * price when it has one, charged and paid.
 */
export function linesAfterPick(lines: readonly HandOutLine[], picked: readonly ProductRecord[]): HandOutLine[] {
  const added = picked.map((product): HandOutLine => {
    const price = !isBlank(product.giaBan) ? Number(product.giaBan) : null;
    return {
      ClientId: AppGlobals.UUIDcreatePart(15),
      IDProduct: product.maDoiTuong,
      NameProduct: product.NameProduct,
      IDUnit: product.IDUnit,
      NameUnit: product.NameUnit,
      Quantity: 1,
      DonGia: price,
      TotalMoney: lineTotal(1, price, true),
      thuPhi: true,
      thanhToan: true,
    };
  });
  return [...added.reverse(), ...lines];
}

/** A line switched between charged and free: its total and payment method follow. */
export function lineCharged(line: HandOutLine, charged: boolean): HandOutLine {
  return {
    ...line,
    thuPhi: charged,
    Cash: methodForCharge(charged),
    TotalMoney: lineTotal(line.Quantity, line.DonGia, charged),
  };
}

/**
 * What stops a several-items hand-out from being saved, as the user is
 * told it; null when nothing does. Every line needs a quantity, and a
 * charged line its price.
 */
export function batchProblem(
  warehouseId: unknown,
  collectionDate: unknown,
  lines: readonly HandOutLine[],
): string | null {
  if (isBlank(warehouseId) || !collectionDate) return REQUIRED_TEXT;
  if (lines.length === 0) return CHOOSE_PRODUCT_TEXT;
  const incomplete = (l: HandOutLine) => !(Number(l.Quantity) > 0) || (l.thuPhi !== false && isBlank(l.DonGia));
  return lines.some(incomplete) ? REQUIRED_TEXT : null;
}
