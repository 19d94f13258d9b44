/*
 * Pins down the money arithmetic and input rules of a registration with table-driven vitest cases.
 * The computeAmounts cases spread a small change over one shared base input and compare the whole
 * result, while the stored-record cases first let storedDiscountMode choose the mode and then feed
 * it into computeAmounts, so the two are checked as a chain. Other tables expect either a message
 * or null from percentProblem and usedProblem, and put remainingDue and isPaidInFull to the same
 * receipts. The functions under test are pure, so there is no setup, nothing is mocked and no test
 * depends on another.
 */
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

/**
 * Amount mode with every optional figure null yields a discount of 0 and the full 1,000,000 to
 * collect. A case that changes only `percent` therefore stays in amount mode, which the case where
 * the amount wins relies on.
 */
const base: AmountInputs = { price: 1000000, discountMode: 'amount', discount: null, percent: null, used: null };

describe('registration amounts', () => {
  it('says the over-use in the words the screen has for it', () => {
    // The text is written out here because the usedProblem table compares against the constant
    // itself and would not notice a change of wording.
    expect(OVERUSE_TEXT).toBe('Số tiền sử dụng đang quá số tiền tích lũy hiện có !');
  });

  // A stored registration opens in the mode its figures were given in; then accumulated money comes off.
  it.each<{
    case: string;
    record: { GoiPhi?: number | null; GiamGia?: number | null; TyLePhanTram?: unknown };
    mode: string;
    toCollect: number;
  }>([
    {
      case: 'a percent of 0 beside an amount: the amount',
      record: { GoiPhi: 4500000, GiamGia: 500000, TyLePhanTram: 0 },
      mode: 'amount',
      toCollect: 3900000,
    },
    {
      case: 'no percent: the amount',
      record: { GoiPhi: 4500000, GiamGia: 500000, TyLePhanTram: null },
      mode: 'amount',
      toCollect: 3900000,
    },
    {
      case: 'an empty percent field: the amount',
      record: { GoiPhi: 4500000, GiamGia: 500000, TyLePhanTram: '' },
      mode: 'amount',
      toCollect: 3900000,
    },
    {
      case: 'a percent that gave the discount',
      record: { GoiPhi: 4500000, GiamGia: 450000, TyLePhanTram: 10 },
      mode: 'percent',
      toCollect: 3950000,
    },
    {
      case: 'a percent the amount no longer matches',
      record: { GoiPhi: 4500000, GiamGia: 500000, TyLePhanTram: 10 },
      mode: 'amount',
      toCollect: 3900000,
    },
    {
      case: 'no discount at all',
      record: { GoiPhi: 4500000, GiamGia: 0, TyLePhanTram: 0 },
      mode: 'percent',
      toCollect: 4400000,
    },
  ])('stored: $case', ({ record, mode, toCollect }) => {
    // The mode comes from recomputing the discount: 10 % of 4,500,000 is 450,000, so a stored
    // 450,000 means percent and a stored 500,000 means amount. With both figures 0 the recomputed
    // 0 equals the stored 0, which also counts as percent.
    const discountMode = storedDiscountMode(record);
    expect(discountMode).toBe(mode);
    // Fixed for every record, so amount mode gives 4,500,000 - 500,000 - 100,000 = 3,900,000.
    const used = 100000;
    // An empty text is not a number and goes in as null. That does not alter the sum, since
    // storedDiscountMode has already answered 'amount' for it and the percent is then ignored.
    const figures = computeAmounts({
      price: record.GoiPhi,
      discountMode,
      discount: record.GiamGia,
      percent: typeof record.TyLePhanTram === 'number' ? record.TyLePhanTram : null,
      used,
    });
    expect(figures.toCollect).toBe(toCollect);
  });

  it.each<{ case: string; change: Partial<AmountInputs>; discount: number; toCollect: number }>([
    { case: 'no discount: the whole price', change: {}, discount: 0, toCollect: 1000000 },
    {
      case: '15 % of 1.000.000',
      change: { discountMode: 'percent', percent: 15 },
      discount: 150000,
      toCollect: 850000,
    },
    { case: '0 % and 100 %', change: { discountMode: 'percent', percent: 100 }, discount: 1000000, toCollect: 0 },
    { case: 'a discount by amount', change: { discount: 200000 }, discount: 200000, toCollect: 800000 },
    {
      case: 'the amount wins over a percent typed before it',
      change: { discount: 200000, percent: 15 },
      discount: 200000,
      toCollect: 800000,
    },
    {
      case: 'the percent wins over an amount typed before it',
      change: { discountMode: 'percent', discount: 200000, percent: 15 },
      discount: 150000,
      toCollect: 850000,
    },
    {
      case: 'accumulated money comes off whichever was typed first',
      change: { discount: 200000, used: 50000 },
      discount: 200000,
      toCollect: 750000,
    },
    {
      case: 'and with a percent',
      change: { discountMode: 'percent', percent: 10, used: 50000 },
      discount: 100000,
      toCollect: 850000,
    },
    {
      case: 'a percent of an odd price rounds to whole đồng, halves up',
      change: { price: 999999, discountMode: 'percent', percent: 12.5 },
      discount: 125000,
      toCollect: 874999,
    },
    {
      case: 'a fraction of a đồng rounds down below the half',
      change: { price: 1001, discountMode: 'percent', percent: 10 },
      discount: 100,
      toCollect: 901,
    },
    {
      case: 'no course yet: nothing to collect',
      change: { price: null, discountMode: 'percent', percent: 15 },
      discount: 0,
      toCollect: 0,
    },
    {
      case: 'a cleared percent is no discount',
      change: { discountMode: 'percent', percent: null, discount: 300000 },
      discount: 0,
      toCollect: 1000000,
    },
  ])('$case', ({ change, discount, toCollect }) => {
    // Rounding happens on the discount, before the subtraction: 12.5 % of 999,999 is 124,999.875,
    // which becomes 125,000 and leaves 874,999. Discount and remainder thus still add up to the
    // price.
    expect(computeAmounts({ ...base, ...change })).toEqual({ discount, toCollect });
  });

  it('gives the same figures whatever the order the fields were filled in', () => {
    // Each step sets a different key, and the price starts as null below, so all three must be
    // applied to reach the expected figures.
    const steps: Partial<AmountInputs>[] = [{ used: 50000 }, { discount: 200000 }, { price: 1000000 }];
    const orders = [
      [0, 1, 2],
      [2, 1, 0],
      [1, 0, 2],
    ];
    const results = orders.map((order) =>
      computeAmounts(order.reduce<AmountInputs>((inputs, i) => ({ ...inputs, ...steps[i] }), { ...base, price: null })),
    );
    // Results are compared as JSON text because a Set tells objects apart by identity and would
    // count three equal ones as three.
    expect(new Set(results.map((r) => JSON.stringify(r))).size).toBe(1);
    // Equal results could still be equally wrong, so one is checked by value: 1,000,000 - 200,000
    // - 50,000 = 750,000.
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
    // Both ends of the range are accepted and 100.5 is not. NaN needs the finite check in
    // percentProblem, and null passes as a cleared field.
    expect(percentProblem(percent)).toBe(problem);
  });

  it.each<{ case: string; used: number | null; available: number | null; problem: string | null }>([
    { case: 'nothing used', used: null, available: 300000, problem: null },
    { case: 'all there is', used: 300000, available: 300000, problem: null },
    { case: 'less than there is', used: 50000, available: 300000, problem: null },
    { case: 'more than there is', used: 300001, available: 300000, problem: OVERUSE_TEXT },
    { case: 'anything while the student has nothing', used: 1, available: 0, problem: OVERUSE_TEXT },
    { case: 'a negative amount', used: -5, available: 300000, problem: NEGATIVE_AMOUNT },
    { case: 'an amount when what the student has could not be read', used: 50000, available: null, problem: null },
  ])('accumulated money: $case', ({ used, available, problem }) => {
    // The limit is inclusive: 300,000 of 300,000 passes and 300,001 does not. An unknown balance
    // lets a valid amount through, whereas a balance of 0 refuses even 1.
    expect(usedProblem(used, available)).toBe(problem);
  });

  it.each<{ case: string; toCollect: number | null; receipts: { Money?: unknown }[]; due: number; paid: boolean }>([
    { case: 'no receipt yet', toCollect: 3000000, receipts: [], due: 3000000, paid: false },
    {
      case: 'two receipts on account',
      toCollect: 3000000,
      receipts: [{ Money: 1000000 }, { Money: 1000000 }],
      due: 1000000,
      paid: false,
    },
    {
      case: 'paid to the đồng',
      toCollect: 3000000,
      receipts: [{ Money: 1000000 }, { Money: 2000000 }],
      due: 0,
      paid: true,
    },
    { case: 'overpaid', toCollect: 3000000, receipts: [{ Money: 3500000 }], due: -500000, paid: true },
    {
      case: 'a receipt without an amount counts 0',
      toCollect: 3000000,
      receipts: [{ Money: null }, {}],
      due: 3000000,
      paid: false,
    },
    { case: 'nothing to collect', toCollect: null, receipts: [], due: 0, paid: true },
  ])('still due: $case', ({ toCollect, receipts, due, paid }) => {
    // The result is not cut off at 0: 3,000,000 less 3,500,000 stays -500,000, so an overpayment
    // remains visible.
    expect(remainingDue(toCollect, receipts)).toBe(due);
    // Paid means a remainder of 0 or less, so a null amount to collect, which counts as 0, is paid
    // without any receipt.
    expect(isPaidInFull(toCollect, receipts)).toBe(paid);
  });

  it.each<[number | null, number]>([
    [0.5, 1],
    [1.4999, 1],
    [-2.5, -3],
    [null, 0],
  ])('whole đồng of %s is %s', (value, whole) => {
    // Negative halves move away from zero, so -2.5 gives -3. `toBe` also tells 0 from -0, so null
    // must come out as plain 0.
    expect(wholeDong(value)).toBe(whole);
  });
});
