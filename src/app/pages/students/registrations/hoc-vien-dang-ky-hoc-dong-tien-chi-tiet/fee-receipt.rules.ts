import { FeeReceiptRecord } from '@api/operations/registrations-fees.types';
import { proposedVoucherNumber } from '@kit/finance/voucher-number';
import { isUnset } from '@core/blank';

/** What the numbering read gives: the number to propose, or a failure the user must hear about. */
export type ProposedNumber = { number: number } | { failed: true };

/**
 * The next receipt number of a branch: one above its latest numbering
 * record, or 1 when the branch has none yet. A read that failed proposes
 * nothing, so that two receipts are not silently given the same number.
 */
export function proposedReceiptNumber(reply: unknown): ProposedNumber {
  const number = proposedVoucherNumber(reply);
  return number === null ? { failed: true } : { number };
}

/** A receipt needs its number, amount (0 is one), payment type and method. */
export function receiptIsComplete(record: FeeReceiptRecord): boolean {
  return !isUnset(record.soPhieu) && !isUnset(record.Money) && !isUnset(record.typePay) && !isUnset(record.Cash);
}

/** The label of a payment method, whether it came as text or as a number; nothing for another value. */
export function paymentMethodText(cash: unknown): string {
  switch (String(cash ?? '')) {
    case '1':
      return 'Tiền mặt';
    case '2':
      return 'Chuyển khoản';
    case '3':
      return 'Quẹt thẻ';
    case '4':
      return 'Không có';
    default:
      return '';
  }
}
