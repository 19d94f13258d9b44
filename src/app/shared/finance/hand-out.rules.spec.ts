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
  it.each<[string, unknown, unknown, boolean, number | null, number]>([
    ['charged: quantity × unit price', 3, 100000, true, 300000, 300000],
    ['a fraction of a unit', 2.5, 150000, true, 375000, 375000],
    ['whole đồng', 3, 333.5, true, 1001, 1001],
    ['quantity 0', 0, 100000, true, 0, 0],
    ['free', 3, 100000, false, 0, 0],
    ['free without a price', 3, null, false, 0, 0],
    ['no quantity yet', undefined, 100000, true, null, 0],
    ['a quantity of blanks', '  ', 100000, true, null, 0],
    ['no unit price', 3, null, true, null, 0],
    ['a quantity that is no number', 'abc', 100000, true, null, 0],
  ])('%s', (_case, quantity, price, charged, total, due) => {
    expect(lineTotal(quantity, price, charged)).toBe(total);
    expect(amountDue(quantity, price, charged)).toBe(due);
  });

  it('records cash ("1") when charged, "3" when free', () => {
    expect([methodForCharge(true), methodForCharge(false)]).toEqual(['1', '3']);
  });
});

describe('short stock', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['more than on hand', 5, 6, true],
    ['a fraction above what is on hand: its whole units are not', 2, 2.5, false],
    ['a whole unit and a half above what is on hand', 2, 3.5, true],
    ['half a unit from an empty stock', 0, 0.5, false],
    ['exactly what is on hand', 2, 2, false],
    ['a fraction below what is on hand', 3, 2.5, false],
    ['less than on hand', 10, 3, false],
    ['nothing on hand', 0, 1, true],
    ['no stock figure', null, 1, true],
    ['a negative stock', -1, 1, true],
    ['a figure sent as text', '2', '3', true],
    ['no quantity yet', 2, undefined, false],
    ['a quantity of blanks', 2, ' ', false],
  ])('%s', (_case, onHand, quantity, short) => {
    expect(isShortStock(onHand, quantity)).toBe(short);
  });

  it('reads the stock of one product in one warehouse, ids only', () => {
    expect(stockReadFilter(3, 1)).toBe('xx.IDProduct=3 AND xx.IDInventory=1');
    expect(() => stockReadFilter('3 or 1=1' as never, 1)).toThrow(FilterValueError);
  });
});

describe('a single hand-out may be saved', () => {
  const record = { maDoiTuong: 0, IDInventory: 1, Quantity: 2 };
  const date = '2027-01-01T09:00:00.000+07:00';
  // record, product, collection date, recipient (undefined where the screen has none)
  it.each<[string, object, unknown, unknown, string | null | undefined, boolean]>([
    ['complete, no recipient asked', record, 3, date, undefined, true],
    ['complete with a recipient', record, 3, date, 'Khang', true],
    ['no warehouse', { ...record, IDInventory: undefined }, 3, date, undefined, false],
    ['no collection date', record, 3, null, undefined, false],
    ['no product', record, null, date, 'Khang', false],
    ['quantity 0', { ...record, Quantity: 0 }, 3, date, undefined, false],
    ['no quantity', { ...record, Quantity: undefined }, 3, date, undefined, false],
    ['a fraction of a unit', { ...record, Quantity: 0.5 }, 3, date, undefined, true],
    ['a recipient of blanks', record, 3, date, '   ', false],
    ['an empty recipient', record, 3, date, null, false],
  ])('%s', (_case, r, product, day, recipient, complete) => {
    expect(handOutIsComplete(r as never, product, day, recipient)).toBe(complete);
  });
});
