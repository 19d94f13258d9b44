/*
 * Pins the exact text the quoting and id functions give for good input, and that bad input throws
 * `FilterValueError` instead of yielding text. The tables pair inputs with their expected output,
 * so a change in quoting or in the accepted id forms fails on the row it affects.
 */
import { FilterValueError, sqlId, sqlIdList, sqlNText, sqlText } from './filter-values';

describe('filter values', () => {
  it.each([
    { value: 'abc', text: "'abc'", ntext: "N'abc'" },
    { value: "O'Neil", text: "'O''Neil'", ntext: "N'O''Neil'" },
    { value: "'; drop table x; --", text: "'''; drop table x; --'", ntext: "N'''; drop table x; --'" },
    { value: "''", text: "''''''", ntext: "N''''''" },
    { value: '', text: "''", ntext: "N''" },
    { value: 'Nguyễn Văn Đức', text: "'Nguyễn Văn Đức'", ntext: "N'Nguyễn Văn Đức'" },
    { value: 12, text: "'12'", ntext: "N'12'" },
  ])('quotes $value with every single quote doubled', ({ value, text, ntext }) => {
    // The input of two quotes shows the count: doubling makes four, and the enclosing pair makes
    // six.
    expect(sqlText(value)).toBe(text);
    expect(sqlNText(value)).toBe(ntext);
  });

  it('refuses a missing text rather than quoting "null"', () => {
    expect(() => sqlText(null as unknown as string)).toThrow(FilterValueError);
    expect(() => sqlNText({} as unknown as string)).toThrow(FilterValueError);
  });

  it.each([
    { value: 12, id: '12' },
    { value: 0, id: '0' },
    { value: -1, id: '-1' },
    { value: '42', id: '42' },
  ])('accepts the whole number $value', ({ value, id }) => {
    expect(sqlId(value)).toBe(id);
  });

  it.each([1.5, NaN, Infinity, 2 ** 60, '', ' 12', '12abc', '1 or 1=1', '1;--', '0x1F', '1e3', null, undefined, true])(
    'refuses %s as an id',
    (value) => {
      // The cast lets null and true reach the run-time check. 2 ** 60 is whole but beyond the safe
      // integer range.
      expect(() => sqlId(value as number)).toThrow(FilterValueError);
    },
  );

  it('joins ids for an in-list, refusing the whole list for one bad id', () => {
    expect(sqlIdList([5, '7', 9])).toBe('5,7,9');
    expect(() => sqlIdList([5, '7) or (1=1'])).toThrow(FilterValueError);
    expect(() => sqlIdList([])).toThrow(FilterValueError);
  });
});
