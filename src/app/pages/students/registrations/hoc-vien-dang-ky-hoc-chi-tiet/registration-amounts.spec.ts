import { describe, expect, it } from 'vitest';
import {
  AmountInputs,
  PERCENT_OUT_OF_RANGE,
  NEGATIVE_AMOUNT,
  OVERUSE_TEXT,
  computeAmounts,
  isPaidInFull,
  percentProblem,
  remainingDue,
  storedDiscountMode,
  usedProblem,
  wholeDong,
} from './registration-amounts';

const base: AmountInputs = { price: 1000000, discountMode: 'amount', discount: null, percent: null, used: null };

describe('registration amounts', () => {
  it('says the over-use in the words the screen has for it', () => {
    expect(OVERUSE_TEXT).toBe('Số tiền sử dụng đang quá số tiền tích lũy hiện có !');
  });

  // A stored registration opens in the mode its figures were given in; then accumulated money comes off.
  it.each<[string, { GoiPhi?: number | null; GiamGia?: number | null; TyLePhanTram?: unknown }, string, number]>([
    [
      'a percent of 0 beside an amount: the amount',
      { GoiPhi: 4500000, GiamGia: 500000, TyLePhanTram: 0 },
      'amount',
      3900000,
    ],
    ['no percent: the amount', { GoiPhi: 4500000, GiamGia: 500000, TyLePhanTram: null }, 'amount', 3900000],
    ['an empty percent field: the amount', { GoiPhi: 4500000, GiamGia: 500000, TyLePhanTram: '' }, 'amount', 3900000],
    ['a percent that gave the discount', { GoiPhi: 4500000, GiamGia: 450000, TyLePhanTram: 10 }, 'percent', 3950000],
    [
      'a percent the amount no longer matches',
      { GoiPhi: 4500000, GiamGia: 500000, TyLePhanTram: 10 },
      'amount',
      3900000,
    ],
    ['no discount at all', { GoiPhi: 4500000, GiamGia: 0, TyLePhanTram: 0 }, 'percent', 4400000],
  ])('stored: %s', (_case, record, mode, toCollect) => {
    const discountMode = storedDiscountMode(record);
    expect(discountMode).toBe(mode);
    const used = 100000;
    const figures = computeAmounts({
      price: record.GoiPhi,
      discountMode,
      discount: record.GiamGia,
      percent: typeof record.TyLePhanTram === 'number' ? record.TyLePhanTram : null,
      used,
    });
    expect(figures.toCollect).toBe(toCollect);
  });

  it.each<[string, Partial<AmountInputs>, number, number]>([
    ['no discount: the whole price', {}, 0, 1000000],
    ['15 % of 1.000.000', { discountMode: 'percent', percent: 15 }, 150000, 850000],
    ['0 % and 100 %', { discountMode: 'percent', percent: 100 }, 1000000, 0],
    ['a discount by amount', { discount: 200000 }, 200000, 800000],
    ['the amount wins over a percent typed before it', { discount: 200000, percent: 15 }, 200000, 800000],
    [
      'the percent wins over an amount typed before it',
      { discountMode: 'percent', discount: 200000, percent: 15 },
      150000,
      850000,
    ],
    ['accumulated money comes off whichever was typed first', { discount: 200000, used: 50000 }, 200000, 750000],
    ['and with a percent', { discountMode: 'percent', percent: 10, used: 50000 }, 100000, 850000],
    [
      'a percent of an odd price rounds to whole đồng, halves up',
      { price: 999999, discountMode: 'percent', percent: 12.5 },
      125000,
      874999,
    ],
    [
      'a fraction of a đồng rounds down below the half',
      { price: 1001, discountMode: 'percent', percent: 10 },
      100,
      901,
    ],
    ['no course yet: nothing to collect', { price: null, discountMode: 'percent', percent: 15 }, 0, 0],
    ['a cleared percent is no discount', { discountMode: 'percent', percent: null, discount: 300000 }, 0, 1000000],
  ])('%s', (_case, change, discount, toCollect) => {
    expect(computeAmounts({ ...base, ...change })).toEqual({ discount, toCollect });
  });

  it('gives the same figures whatever the order the fields were filled in', () => {
    const steps: Partial<AmountInputs>[] = [{ used: 50000 }, { discount: 200000 }, { price: 1000000 }];
    const orders = [
      [0, 1, 2],
      [2, 1, 0],
      [1, 0, 2],
    ];
    const results = orders.map((order) =>
      computeAmounts(order.reduce<AmountInputs>((inputs, i) => ({ ...inputs, ...steps[i] }), { ...base, price: null })),
    );
    expect(new Set(results.map((r) => JSON.stringify(r))).size).toBe(1);
    expect(results[0]).toEqual({ discount: 200000, toCollect: 750000 });
  });

  it.each<[number | null, string | null]>([
    [null, null],
    [0, null],
    [15, null],
    [100, null],
    [100.5, PERCENT_OUT_OF_RANGE],
    [120, PERCENT_OUT_OF_RANGE],
    [-1, PERCENT_OUT_OF_RANGE],
    [Number.NaN, PERCENT_OUT_OF_RANGE],
  ])('a percent of %s: %s', (percent, problem) => {
    expect(percentProblem(percent)).toBe(problem);
  });

  it.each<[string, number | null, number | null, string | null]>([
    ['nothing used', null, 300000, null],
    ['all there is', 300000, 300000, null],
    ['less than there is', 50000, 300000, null],
    ['more than there is', 300001, 300000, OVERUSE_TEXT],
    ['anything while the student has nothing', 1, 0, OVERUSE_TEXT],
    ['a negative amount', -5, 300000, NEGATIVE_AMOUNT],
    ['an amount when what the student has could not be read', 50000, null, null],
  ])('accumulated money: %s', (_case, used, available, problem) => {
    expect(usedProblem(used, available)).toBe(problem);
  });

  it.each<[string, number | null, { Money?: unknown }[], number, boolean]>([
    ['no receipt yet', 3000000, [], 3000000, false],
    ['two receipts on account', 3000000, [{ Money: 1000000 }, { Money: 1000000 }], 1000000, false],
    ['paid to the đồng', 3000000, [{ Money: 1000000 }, { Money: 2000000 }], 0, true],
    ['overpaid', 3000000, [{ Money: 3500000 }], -500000, true],
    ['a receipt without an amount counts 0', 3000000, [{ Money: null }, {}], 3000000, false],
    ['nothing to collect', null, [], 0, true],
  ])('still due: %s', (_case, toCollect, receipts, due, paid) => {
    expect(remainingDue(toCollect, receipts)).toBe(due);
    expect(isPaidInFull(toCollect, receipts)).toBe(paid);
  });

  it.each<[number | null, number]>([
    [0.5, 1],
    [1.4999, 1],
    [-2.5, -3],
    [null, 0],
  ])('whole đồng of %s is %s', (value, whole) => {
    expect(wholeDong(value)).toBe(whole);
  });
});
