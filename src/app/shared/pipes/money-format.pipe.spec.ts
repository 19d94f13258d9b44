/*
 * Pins how amounts are written, through the pipe with the arguments the screens pass and through
 * `formatMoney` for defaults, odd arguments and rounding.
 */
import { MoneyFormatPipe, formatMoney } from './money-format.pipe';

describe('moneyFormat', () => {
  // The sign is taken before rounding, so -0.4 becomes "-" plus "0".
  it.each<[string, unknown, string]>([
    ['a whole amount', 1234567, '1.234.567'],
    ['the same amount as text', '1234567', '1.234.567'],
    ['a negative amount', -1500, '-1.500'],
    ['three digits', 999, '999'],
    ['a small negative amount rounding to nothing', -0.4, '-0'],
    ['an exact half, upwards', 2.5, '3'],
    ['the next exact half, upwards', 3.5, '4'],
    ['a text that is no number', 'abc', '0'],
    ['a million and a half', 1500000.5, '1.500.001'],
  ])('with the screens’ arguments writes %s', (_case, value, shown) => {
    expect(new MoneyFormatPipe().transform(value, 0, '.', ',')).toBe(shown);
  });

  // Falsy values return before the decimals are read, so two places still give "0", not "0,00".
  it.each<[unknown]>([[0], [''], [null], [undefined], [false], [NaN]])('shows 0 for %s, whatever the decimals', (v) => {
    expect(formatMoney(v, 0, '.', ',')).toBe('0');
    expect(formatMoney(v, 2, '.', ',')).toBe('0');
  });

  // An empty decimals argument converts to 0, so 1234.5 rounds to "1.235"; -1 becomes one place.
  // 1.005 is stored slightly below its written value, hence "1,00".
  it.each<[string, unknown[], string]>([
    ['two decimals', [1234.5, 2, '.', ','], '1.234,50'],
    ['two decimals when none are given', [1234.5], '1.234,50'],
    ['two decimals when they are not a number', [1234.5, 'x'], '1.234,50'],
    ['no decimals for an empty argument', [1234.5, ''], '1.235'],
    ['the absolute number of decimals', [1234.5, -1], '1.234,5'],
    ['other separators', [1234567.891, 2, ' ', '.'], '1 234 567.89'],
    ['the exact stored value when rounding', [1.005, 2], '1,00'],
  ])('%s', (_case, args, shown) => {
    expect(formatMoney(...(args as Parameters<typeof formatMoney>))).toBe(shown);
  });
});
