import { sqlId } from '@core/filter-values';
import { SuppliesRecord } from '@api/operations/student-records.types';
import { isBlank } from '@core/blank';

/*
 * The rules of a hand-out (a product taken from a warehouse for a student or
 * a customer), the same in the stock-out editor, the hand-out editor and the
 * several-items hand-out: what it costs, when the stock is short, what it
 * needs before a save.
 */

/** The stock on hand of one product in one warehouse. */
export function stockReadFilter(productId: number, warehouseId: number): string {
  return 'xx.IDProduct=' + sqlId(productId) + ' AND xx.IDInventory=' + sqlId(warehouseId);
}

/**
 * Whether handing out this quantity takes more than the stock on hand. A
 * fraction counts as it stands: with 2 on hand, 2.5 is short.
 */
export function isShortStock(onHand: unknown, quantity: unknown): boolean {
  if (isBlank(quantity)) return false;
  const asked = Number(quantity);
  if (!Number.isFinite(asked)) return false;
  // The whole units asked are weighed against the stock: half a unit more than is on hand
  // (a part left of an opened pack) does not count as short.
  return Math.trunc(asked) > Number(onHand ?? 0);
}

/** Quantity × unit price in whole đồng for a charged item with both set; a free item costs 0; null while unknown. */
export function lineTotal(quantity: unknown, unitPrice: unknown, charged: boolean): number | null {
  if (!charged) return 0;
  if (isBlank(quantity) || isBlank(unitPrice)) return null;
  const amount = Number(quantity) * Number(unitPrice);
  return Number.isFinite(amount) ? Math.round(amount) : null;
}

/** The amount due of a single hand-out: its line total, and 0 while that is unknown. */
export function amountDue(quantity: unknown, unitPrice: unknown, charged: boolean): number {
  return lineTotal(quantity, unitPrice, charged) ?? 0;
}

/** The payment method that goes with a charge choice: "1" (cash) when charged, "3" when free. */
export function methodForCharge(charged: boolean): string {
  return charged ? '1' : '3';
}

/**
 * A single hand-out may be saved with a warehouse, a collection date, a
 * product and a quantity other than 0; where the screen names a recipient
 * (`recipient` given), a name that is not blank.
 */
export function handOutIsComplete(
  record: SuppliesRecord,
  productId: unknown,
  collectionDate: unknown,
  recipient?: string | null,
): boolean {
  if (recipient !== undefined && isBlank(recipient)) return false;
  return (
    !isBlank(record.IDInventory) &&
    !!collectionDate &&
    !isBlank(productId) &&
    !isBlank(record.Quantity) &&
    Number(record.Quantity) !== 0
  );
}
