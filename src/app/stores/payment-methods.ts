/** A payment method: its `id` is the value kept in a record's `Cash`. */
export interface PaymentMethodRow {
  readonly id: string;
  readonly text: string;
}

/** The payment methods, in the order the pickers offer them. */
export const PAYMENT_METHODS: readonly PaymentMethodRow[] = Object.freeze([
  Object.freeze({ id: '1', text: 'Tiền mặt' }),
  Object.freeze({ id: '2', text: 'Chuyển khoản' }),
  Object.freeze({ id: '3', text: 'Quẹt thẻ' }),
  Object.freeze({ id: '4', text: 'Không có' }),
]);

/** The same rows by method number, for showing the method of a record's `Cash`. */
export const PAYMENT_METHOD_BY_NUMBER: Readonly<Record<number, PaymentMethodRow>> = Object.freeze(
  Object.fromEntries(PAYMENT_METHODS.map((row) => [Number(row.id), row])),
);
