/*
 * Checks `LuxonFormatPipe` on date objects, JavaScript dates and ISO texts, and on empty, missing
 * or impossible values, which give an empty text.
 */
import { DateTime } from 'luxon';
import { LuxonFormatPipe } from './luxon-format.pipe';

describe('luxonFormat', () => {
  const pipe = new LuxonFormatPipe();

  it.each<[string, unknown, string]>([
    ['a date library object', DateTime.local(2024, 3, 5, 14, 30), '05/03/2024'],
    ['a JavaScript date, shown at +07:00', new Date(Date.parse('2024-03-05T14:30:00+07:00')), '05/03/2024'],
    ['a local ISO text', '2024-03-05T14:30:00', '05/03/2024'],
    ['an ISO date', '2024-03-05', '05/03/2024'],
    ['an empty text', '', ''],
    ['nothing', null, ''],
    ['30 February', '2024-02-30', ''],
    ['a text that is no date', 'hôm nay', ''],
    ['an invalid date object', DateTime.invalid('test'), ''],
  ])('writes %s', (_case, value, shown) => {
    expect(pipe.transform(value, 'dd/MM/yyyy')).toBe(shown);
  });

  it('reads a text with an offset in the device time zone', () => {
    const text = '2024-03-05T23:30:00Z';
    // Computed rather than written out: 23:30 UTC is still 5 March on a UTC device but 06:30 on 6
    // March at +07:00.
    expect(pipe.transform(text, 'dd/MM/yyyy HH:mm')).toBe(DateTime.fromISO(text).toFormat('dd/MM/yyyy HH:mm'));
  });
});
