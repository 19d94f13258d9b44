import { Pipe, PipeTransform } from '@angular/core';

/**
 * An amount written with its thousands grouped: (1234567, 0, ".", ",")
 * gives "1.234.567", (1234.5, 2) gives "1.234,50". An empty, zero, missing
 * or false value, and anything that cannot be written, gives "0".
 */
export function formatMoney(
  value: unknown,
  decimals?: unknown,
  thousandsSeparator?: string,
  decimalSeparator?: string,
): string {
  try {
    if (!value) return '0';
    // No decimals given (or not a number): two places; an empty argument counts as none.
    const asked = Math.abs(decimals as number);
    const places = Number.isNaN(asked) ? 2 : Math.trunc(asked);
    const thousands = thousandsSeparator === undefined ? '.' : thousandsSeparator;
    const decimalMark = decimalSeparator === undefined ? ',' : decimalSeparator;
    const number = Number(value);
    const sign = number < 0 ? '-' : '';
    const magnitude = Number.isNaN(number) ? 0 : Math.abs(number);
    // toFixed rounds the exact stored value, halves away from zero: 2.5 → 3, 1.005 → 1.00.
    const fixed = magnitude.toFixed(places);
    if (!/^\d+(\.\d+)?$/.test(fixed)) return '0';
    const [whole, fraction] = fixed.split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousands);
    return sign + grouped + (places > 0 ? decimalMark + fraction : '');
  } catch {
    return '0';
  }
}

/** `{{ amount | moneyFormat: 0 : '.' : ',' }}`: whole amounts with "." between groups of three. */
@Pipe({ name: 'moneyFormat' })
export class MoneyFormatPipe implements PipeTransform {
  transform(value: unknown, decimals?: unknown, thousandsSeparator?: string, decimalSeparator?: string): string {
    return formatMoney(value, decimals, thousandsSeparator, decimalSeparator);
  }
}
