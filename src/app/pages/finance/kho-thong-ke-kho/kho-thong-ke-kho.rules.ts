import { sqlId } from '@core/filter-values';
import { DateTime } from '@core/dates';
import { likePattern, searchText } from '@kit/finance/finance-context';

/** The figures' filter: the branch's (first) warehouse when it has one, then the product name search. */
export function stockFiguresFilter(warehouseId: number | null | undefined, search: string): string {
  let filter = ' 1=1 ';
  if (warehouseId !== null && warehouseId !== undefined) filter += ' AND xx.IDInventory=' + sqlId(warehouseId);
  const t = searchText(search);
  if (t) filter += ` AND (xx.NameProduct like ${likePattern(t)} or xx.NameProduct like ${likePattern(t)})`;
  return filter;
}

function dayText(value: string): string | null {
  const parsed = DateTime.fromISO(value);
  return parsed.isValid ? parsed.toFormat('MM/dd/yyyy') : null;
}

/**
 * The date condition of the figures, as the server compares it: both ends
 * " between 'MM/dd/yyyy' and 'MM/dd/yyyy'", one end " >='…'" or " <='…'";
 * null when neither end holds a readable date.
 */
export function stockDateCondition(from: string | null | undefined, to: string | null | undefined): string | null {
  const start = from ? dayText(from) : null;
  const end = to ? dayText(to) : null;
  if (start && end) return ` between '${start}' and '${end}'`;
  if (start) return ` >='${start}'`;
  if (end) return ` <='${end}'`;
  return null;
}

/** A product whose stock on hand is below 5 carries the red mark. */
export function isLowStock(onHand: unknown): boolean {
  return Number(onHand ?? 0) < 5;
}
