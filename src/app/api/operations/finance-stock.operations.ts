import { ProxyBaseConstructor } from './proxy-family';

/** Expense vouchers, other receipts and stock. */
export function FinanceStockOperations<TBase extends ProxyBaseConstructor>(Base: TBase) {
  // The rows are kept one per line, as a table.
  // prettier-ignore
  abstract class FinanceStockOperations extends Base {
  }
  return FinanceStockOperations;
}
