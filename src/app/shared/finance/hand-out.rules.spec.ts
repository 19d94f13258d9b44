/*
 * Pins down the rules of a stock hand-out: what it costs, when stock is short, which filter reads
 * the stock and when a record may be saved. The functions are called directly, with no component
 * or test module. The tables mix numbers with blanks, null, undefined and text, because the rules
 * must give a definite answer for a half-filled form too.
 */
import { FilterValueError } from '@core/filter-values';
import {
  amountDue,
  handOutIsComplete,
  isShortStock,
  lineTotal,
  methodForCharge,
  stockReadFilter,
} from './hand-out.rules';

describe('what a hand-out costs', () => {
  // quantity, unit price, charged: the line total (null while unknown) and the amount due of a single hand-out.
  it.each<{ case: string; quantity: unknown; price: unknown; charged: boolean; total: number | null; due: number }>([
    { case: 'charged: quantity × unit price', quantity: 3, price: 100000, charged: true, total: 300000, due: 300000 },
    { case: 'a fraction of a unit', quantity: 2.5, price: 150000, charged: true, total: 375000, due: 375000 },
    { case: 'whole đồng', quantity: 3, price: 333.5, charged: true, total: 1001, due: 1001 },
    { case: 'quantity 0', quantity: 0, price: 100000, charged: true, total: 0, due: 0 },
    { case: 'free', quantity: 3, price: 100000, charged: false, total: 0, due: 0 },
    { case: 'free without a price', quantity: 3, price: null, charged: false, total: 0, due: 0 },
    { case: 'no quantity yet', quantity: undefined, price: 100000, charged: true, total: null, due: 0 },
    { case: 'a quantity of blanks', quantity: '  ', price: 100000, charged: true, total: null, due: 0 },
    { case: 'no unit price', quantity: 3, price: null, charged: true, total: null, due: 0 },
    { case: 'a quantity that is no number', quantity: 'abc', price: 100000, charged: true, total: null, due: 0 },
  ])('$case', ({ quantity, price, charged, total, due }) => {
    // Null means "not known yet" and differs from 0: a charged line lacking a usable quantity or
    // price gives null, while a free line gives 0 even without a price. Totals come out in whole
    // đồng: 3 × 333.5 = 1000.5 becomes 1001.
    expect(lineTotal(quantity, price, charged)).toBe(total);
    // The amount due is never null in these cases: where the line total is unknown, it is 0.
    expect(amountDue(quantity, price, charged)).toBe(due);
  });

  it('records cash ("1") when charged, "3" when free', () => {
    // The codes are strings, so a change to the numbers 1 and 3 would fail here.
    expect([methodForCharge(true), methodForCharge(false)]).toEqual(['1', '3']);
  });
});

describe('short stock', () => {
  it.each<{ case: string; onHand: unknown; quantity: unknown; short: boolean }>([
    { case: 'more than on hand', onHand: 5, quantity: 6, short: true },
    { case: 'a fraction above what is on hand: its whole units are not', onHand: 2, quantity: 2.5, short: false },
    { case: 'a whole unit and a half above what is on hand', onHand: 2, quantity: 3.5, short: true },
    { case: 'half a unit from an empty stock', onHand: 0, quantity: 0.5, short: false },
    { case: 'exactly what is on hand', onHand: 2, quantity: 2, short: false },
    { case: 'a fraction below what is on hand', onHand: 3, quantity: 2.5, short: false },
    { case: 'less than on hand', onHand: 10, quantity: 3, short: false },
    { case: 'nothing on hand', onHand: 0, quantity: 1, short: true },
    { case: 'no stock figure', onHand: null, quantity: 1, short: true },
    { case: 'a negative stock', onHand: -1, quantity: 1, short: true },
    { case: 'a figure sent as text', onHand: '2', quantity: '3', short: true },
    { case: 'no quantity yet', onHand: 2, quantity: undefined, short: false },
    { case: 'a quantity of blanks', onHand: 2, quantity: ' ', short: false },
  ])('$case', ({ onHand, quantity, short }) => {
    // Only the whole units of the quantity count against the stock: with 2 on hand, 2.5 counts as
    // 2 and is not short, while 3.5 counts as 3 and is. A missing stock figure is short for a
    // quantity of 1, but a missing or blank quantity is not short, so an untouched form raises no
    // shortage.
    expect(isShortStock(onHand, quantity)).toBe(short);
  });

  it('reads the stock of one product in one warehouse, ids only', () => {
    // Both ids stand in the filter as bare numbers, product first, then warehouse.
    expect(stockReadFilter(3, 1)).toBe('xx.IDProduct=3 AND xx.IDInventory=1');
    // Text that is no plain id must throw instead of joining the filter, where "or 1=1" would
    // change which rows match. The cast gets the string past the type check, and the arrow
    // function lets `expect` catch the error.
    expect(() => stockReadFilter('3 or 1=1' as never, 1)).toThrow(FilterValueError);
  });
});

describe('a single hand-out may be saved', () => {
  // The base record counts as complete although its `maDoiTuong` is 0, so that zero must not block
  // saving. Each failing case takes away or changes one thing, which ties the result to that
  // field.
  const record = { maDoiTuong: 0, IDInventory: 1, Quantity: 2 };
  const date = '2027-01-01T09:00:00.000+07:00';
  // record, product, collection date, recipient (undefined where the screen has none)
  it.each<{
    case: string;
    r: object;
    product: unknown;
    day: unknown;
    recipient: string | null | undefined;
    complete: boolean;
  }>([
    { case: 'complete, no recipient asked', r: record, product: 3, day: date, recipient: undefined, complete: true },
    { case: 'complete with a recipient', r: record, product: 3, day: date, recipient: 'Khang', complete: true },
    {
      case: 'no warehouse',
      r: { ...record, IDInventory: undefined },
      product: 3,
      day: date,
      recipient: undefined,
      complete: false,
    },
    { case: 'no collection date', r: record, product: 3, day: null, recipient: undefined, complete: false },
    { case: 'no product', r: record, product: null, day: date, recipient: 'Khang', complete: false },
    { case: 'quantity 0', r: { ...record, Quantity: 0 }, product: 3, day: date, recipient: undefined, complete: false },
    {
      case: 'no quantity',
      r: { ...record, Quantity: undefined },
      product: 3,
      day: date,
      recipient: undefined,
      complete: false,
    },
    {
      case: 'a fraction of a unit',
      r: { ...record, Quantity: 0.5 },
      product: 3,
      day: date,
      recipient: undefined,
      complete: true,
    },
    { case: 'a recipient of blanks', r: record, product: 3, day: date, recipient: '   ', complete: false },
    { case: 'an empty recipient', r: record, product: 3, day: date, recipient: null, complete: false },
  ])('$case', ({ r, product, day, recipient, complete }) => {
    // For the recipient, undefined and null differ: undefined means the screen doesn't ask, so the
    // record can pass, while null or blanks mean it was asked and left empty, so it fails. The
    // quantity must be above 0 but need not reach a whole unit: 0.5 passes.
    expect(handOutIsComplete(r as never, product, day, recipient)).toBe(complete);
  });
});
