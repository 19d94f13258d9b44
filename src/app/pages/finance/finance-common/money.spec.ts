import { moneyOfText, moneyText } from './money';
import { isoOfServerDate, msOfServerDate, toServerDate } from './server-dates';

describe('money on the finance screens', () => {
  it.each([
    [1500000, '1.500.000'],
    [10000, '10.000'],
    [0, '0'],
    [null, '0'],
    ['abc', '0'],
    [-2500, '-2.500'],
    [2.5, '2,5'],
  ])('%s shows as %s', (value, wanted) => {
    expect(moneyText(value)).toBe(wanted);
  });

  it.each([
    ['1.500.000', 1500000],
    ['1500000', 1500000],
    ['', 0],
    ['12a3', 123],
  ])('typed %s reads as %s', (text, wanted) => {
    expect(moneyOfText(text)).toBe(wanted);
  });
});

describe('server dates', () => {
  it('round-trips a date field value through the server text', () => {
    const text = toServerDate('2027-01-01T09:30:00.000+07:00');
    expect(text).toBe(`/Date(${Date.parse('2027-01-01T09:30:00+07:00')}+0700)/`);
    expect(msOfServerDate(text)).toBe(Date.parse('2027-01-01T09:30:00+07:00'));
    expect(Date.parse(isoOfServerDate(text)!)).toBe(Date.parse('2027-01-01T09:30:00+07:00'));
  });

  it.each([[null], [''], ['not a date']])('%s gives no server date', (value) => {
    expect(toServerDate(value)).toBeNull();
  });
});
