/*
 * Pins down the pure text rules behind the money field, without any component. Amounts are turned
 * into grouped text, texts are read back into amounts, and the last tables run both steps together
 * as a keystroke does, with the caret. The two keystroke loops feed each result into the next
 * call, so they show what builds up as a user types.
 */
import { amountOfText, rewriteTyped, textOfAmount } from './money-text';

describe('money field rules', () => {
  // The amount is rounded to one decimal, then cut: 999.96 becomes 1000.0 and shows "1.000", while
  // 1234.94 becomes 1234.9 and shows "1.234". The sign is dropped once the whole part is 0, so
  // -0.04 shows "0" and not "-0".
  it.each<[string, number | string | null | undefined, string]>([
    ['0', 0, '0'],
    ['a thousand', 1000, '1.000'],
    ['a million', 1000000, '1.000.000'],
    ['seven digits', 1234567, '1.234.567'],
    ['seven digits given as text', '1234567', '1.234.567'],
    ['grouped text', '1.234.567', '1.234.567'],
    ['a negative amount', -2500, '-2.500'],
    ['decimals below .95 dropped', 1234.94, '1.234'],
    ['decimals of .95 and above rounded up', 1234.96, '1.235'],
    ['rounding into the next group', 999.96, '1.000'],
    ['a small negative amount that rounds to nothing', -0.04, '0'],
    ['an empty text', '', '0'],
    ['nothing', null, ''],
    ['a missing value', undefined, ''],
    ['letters', 'abc', ''],
  ])('shows %s', (_case, value, shown) => {
    expect(textOfAmount(value)).toBe(shown);
  });

  // Commas count as group marks only when exactly three digits follow each one. "1,0000" fails
  // that pattern, so the plain leading number is read instead and stops at the comma, giving 1.
  it.each<[string, string, number | null]>([
    ['an empty text', '', null],
    ['grouped digits', '1.234.567', 1234567],
    ['ungrouped digits', '1500000', 1500000],
    ['a decimal comma, dropping the decimals', '12,5', 12],
    ['a pasted amount grouped with commas', '1,000', 1000],
    ['a pasted million grouped with commas', '1,000,000', 1000000],
    ['a comma that does not group thousands', '1,0000', 1],
    ['leading blanks and a sign', '  -2.500', -2500],
    ['digits followed by letters', '12abc', 12],
    ['letters only', 'abc', null],
    ['a lone minus', '-', null],
  ])('reads %s', (_case, text, amount) => {
    expect(amountOfText(text)).toBe(amount);
  });

  it('rewrites each keystroke: 1, 2, 3, 4 show 1, 12, 123, 1.234 and hand the form 1234', () => {
    let text = '';
    const shown: string[] = [];
    let amount: number | null = null;
    for (const key of '1234') {
      // Both arguments are worked out from the old text before the result overwrites it, so the
      // caret stands just after the new key.
      ({ text, amount } = rewriteTyped(text + key, text.length + 1));
      shown.push(text);
    }
    expect(shown).toEqual(['1', '12', '123', '1.234']);
    expect(amount).toBe(1234);
  });

  it('swallows a typed ",": 5 , 7 5 show 5, 5, 57, 575', () => {
    let text = '';
    const shown: string[] = [];
    // The comma is gone from the text before the next key arrives: "5," comes back as "5", so 7
    // makes "57". Had it stayed, "5,7" would still read as 5.
    for (const key of '5,75') {
      text = rewriteTyped(text + key, text.length + 1).text;
      shown.push(text);
    }
    expect(shown).toEqual(['5', '5', '57', '575']);
  });

  // The caret is placed by counting digits, not characters. In "1.2534" with the caret at 4, three
  // digits stand before it; the third digit of "12.534" ends at position 4, past the moved dot.
  it.each<{ case: string; typed: string; caret: number; text: string; caretAfter: number; amount: number | null }>([
    { case: 'a paste of 12,5', typed: '12,5', caret: 4, text: '12', caretAfter: 2, amount: 12 },
    { case: 'a paste of 1,000', typed: '1,000', caret: 5, text: '1.000', caretAfter: 5, amount: 1000 },
    { case: 'letters', typed: 'abc', caret: 3, text: '', caretAfter: 0, amount: null },
    { case: 'a letter after an amount', typed: '1.234x', caret: 6, text: '1.234', caretAfter: 5, amount: 1234 },
    { case: 'a lone minus', typed: '-', caret: 1, text: '-', caretAfter: 1, amount: null },
    { case: 'a negative amount', typed: '-25000', caret: 6, text: '-25.000', caretAfter: 7, amount: -25000 },
    { case: 'an emptied box', typed: '', caret: 0, text: '', caretAfter: 0, amount: null },
    { case: '0', typed: '0', caret: 1, text: '0', caretAfter: 1, amount: 0 },
    {
      case: 'a digit typed in the middle keeps the caret after it',
      typed: '1.2534',
      caret: 4,
      text: '12.534',
      caretAfter: 4,
      amount: 12534,
    },
    {
      case: 'a digit typed at the start keeps the caret after it',
      typed: '91.234',
      caret: 1,
      text: '91.234',
      caretAfter: 1,
      amount: 91234,
    },
    {
      case: 'a group mark deleted leaves the caret in place',
      typed: '1234',
      caret: 1,
      text: '1.234',
      caretAfter: 1,
      amount: 1234,
    },
  ])('$case', ({ typed, caret, text, caretAfter, amount }) => {
    expect(rewriteTyped(typed, caret)).toEqual({ text, caret: caretAfter, amount });
  });
});
