import { amountOfText, rewriteTyped, textOfAmount } from './money-text';

describe('money field rules', () => {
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

  it.each<[string, string, number | null]>([
    ['an empty text', '', null],
    ['grouped digits', '1.234.567', 1234567],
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
      ({ text, amount } = rewriteTyped(text + key, text.length + 1));
      shown.push(text);
    }
    expect(shown).toEqual(['1', '12', '123', '1.234']);
    expect(amount).toBe(1234);
  });

  it('swallows a typed ",": 5 , 7 5 show 5, 5, 57, 575', () => {
    let text = '';
    const shown: string[] = [];
    for (const key of '5,75') {
      text = rewriteTyped(text + key, text.length + 1).text;
      shown.push(text);
    }
    expect(shown).toEqual(['5', '5', '57', '575']);
  });

  it.each<[string, string, number, string, number, number | null]>([
    ['a paste of 12,5', '12,5', 4, '12', 2, 12],
    ['a paste of 1,000', '1,000', 5, '1.000', 5, 1000],
    ['letters', 'abc', 3, '', 0, null],
    ['a letter after an amount', '1.234x', 6, '1.234', 5, 1234],
    ['a lone minus', '-', 1, '-', 1, null],
    ['a negative amount', '-25000', 6, '-25.000', 7, -25000],
    ['an emptied box', '', 0, '', 0, null],
    ['0', '0', 1, '0', 1, 0],
    ['a digit typed in the middle keeps the caret after it', '1.2534', 4, '12.534', 4, 12534],
    ['a digit typed at the start keeps the caret after it', '91.234', 1, '91.234', 1, 91234],
    ['a group mark deleted leaves the caret in place', '1234', 1, '1.234', 1, 1234],
  ])('%s', (_case, typed, caret, text, caretAfter, amount) => {
    expect(rewriteTyped(typed, caret)).toEqual({ text, caret: caretAfter, amount });
  });
});
