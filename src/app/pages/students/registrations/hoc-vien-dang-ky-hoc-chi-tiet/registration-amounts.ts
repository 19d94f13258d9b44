/*
 * The money of a registration: the course price, a discount given either as
 * an amount or as a percent of the price, the part of the student's
 * accumulated money used on it, and what is left to collect. Every figure
 * is recomputed from all of them at once, so the result never depends on
 * the order in which they were typed. Money is whole đồng.
 */

/** How the discount was last given: the figure the user typed wins. */
export type DiscountMode = 'amount' | 'percent';

export interface AmountInputs {
  /** The course price (`GoiPhi`). */
  price: number | null | undefined;
  discountMode: DiscountMode;
  /** The discount typed as an amount (`GiamGia` in amount mode). */
  discount: number | null | undefined;
  /** The discount percent (`TyLePhanTram`), 0 to 100. */
  percent: number | null | undefined;
  /** Accumulated money used on this registration (`SoTien`), already checked against what the student has. */
  used: number | null | undefined;
}

export interface Amounts {
  /** `GiamGia`. */
  discount: number;
  /** `GiaPhi`: what is left to collect. */
  toCollect: number;
}

export const PERCENT_OUT_OF_RANGE = 'Phần trăm giảm chỉ nhận từ 0 đến 100 !';
export const NEGATIVE_AMOUNT = 'Số tiền không được nhỏ hơn 0 !';
export const OVERUSE_TEXT = 'Số tiền sử dụng đang quá số tiền tích lũy hiện có !';

const figure = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** An amount in whole đồng, halves upwards. */
export function wholeDong(value: number | null | undefined): number {
  const n = figure(value);
  // Math.round takes -2.5 to -2; money halves go away from nothing.
  return n < 0 ? -Math.round(-n) : Math.round(n);
}

export function computeAmounts(input: AmountInputs): Amounts {
  const price = wholeDong(input.price);
  const discount =
    input.discountMode === 'percent' ? wholeDong((price * figure(input.percent)) / 100) : wholeDong(input.discount);
  return { discount, toCollect: price - discount - wholeDong(input.used) };
}

/** Why a percent cannot be taken, or null when it can (a cleared field can). */
export function percentProblem(percent: number | null | undefined): string | null {
  if (percent === null || percent === undefined) return null;
  return Number.isFinite(percent) && percent >= 0 && percent <= 100 ? null : PERCENT_OUT_OF_RANGE;
}

/**
 * Why an amount of accumulated money cannot be used, or null when it can:
 * never below 0, and never above what the student has (when that is known).
 */
export function usedProblem(used: number | null | undefined, available: number | null | undefined): string | null {
  if (used === null || used === undefined) return null;
  if (!Number.isFinite(used) || used < 0) return NEGATIVE_AMOUNT;
  if (available === null || available === undefined || !Number.isFinite(available)) return null;
  return used <= available ? null : OVERUSE_TEXT;
}

/**
 * How a stored registration's discount was given: by its percent only when
 * the percent accounts for the stored discount. A percent field that merely
 * holds a value (0 beside an amount typed as such) does not make the amount
 * give way to it.
 */
export function storedDiscountMode(record: {
  GoiPhi?: number | null;
  GiamGia?: number | null;
  TyLePhanTram?: unknown;
}): DiscountMode {
  const percent = numberOfField(record.TyLePhanTram);
  if (percent === null) return 'amount';
  const byPercent = computeAmounts({
    price: record.GoiPhi,
    discountMode: 'percent',
    discount: null,
    percent,
    used: null,
  }).discount;
  return byPercent === wholeDong(record.GiamGia) ? 'percent' : 'amount';
}

/** What is still to collect on a registration after all its receipts. */
export function remainingDue(toCollect: number | null | undefined, receipts: readonly { Money?: unknown }[]): number {
  const paid = receipts.reduce((sum, r) => sum + wholeDong(Number(r.Money ?? 0)), 0);
  return wholeDong(toCollect) - paid;
}

/** Whether the receipts cover all there is to collect. */
export function isPaidInFull(toCollect: number | null | undefined, receipts: readonly { Money?: unknown }[]): boolean {
  return remainingDue(toCollect, receipts) <= 0;
}

/** The number a number field holds: null for an empty or unreadable text. */
export function numberOfField(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}
