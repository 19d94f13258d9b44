/*
 * Checks how a server date text of the form "/Date(millis+0700)/" is written with a Luxon pattern.
 * The milliseconds alone fix the instant and the device zone decides how it reads, so each
 * formatting test sets Luxon's default zone first. Values that give no date end in "N/A", or in
 * the caller's own word.
 */
import { Settings } from 'luxon';
import { LuxonFormatDatePipe } from './luxon-format-date.pipe';

/** 29 July 2023 17:00 UTC. */
const JULY_29_17H_UTC = Date.UTC(2023, 6, 29, 17, 0);

describe('luxonFormatDate', () => {
  const pipe = new LuxonFormatDatePipe();
  let zoneBefore: typeof Settings.defaultZone;

  // The default zone is global to Luxon, so it is saved here and put back after each test.
  beforeEach(() => (zoneBefore = Settings.defaultZone));
  afterEach(() => (Settings.defaultZone = zoneBefore));

  it.each<[string, string, string]>([
    ['UTC+7', 'UTC+7', '30/07/2023 00:00'],
    ['UTC', 'UTC', '29/07/2023 17:00'],
  ])('writes the instant in the device time zone (%s)', (_case, zone, shown) => {
    // 17:00 UTC is midnight of the next day in UTC+7, hence 30/07. The text says +0700 in both
    // cases, yet the UTC case shows 17:00: the suffix does not shift the time.
    Settings.defaultZone = zone;
    expect(pipe.transform(`/Date(${JULY_29_17H_UTC}+0700)/`, 'dd/MM/yyyy HH:mm')).toBe(shown);
  });

  it.each<[string, string, string]>([
    ['a date', 'dd/MM/yyyy', '29/07/2023'],
    ['seconds', 'dd/MM/yyyy HH:mm:ss', '29/07/2023 17:00:00'],
    ['a trailing blank', 'dd/MM/yyyy ', '29/07/2023 '],
    ['a time and a trailing blank', 'dd/MM/yyyy HH:mm ', '29/07/2023 17:00 '],
  ])('keeps the pattern’s other characters: %s', (_case, pattern, shown) => {
    Settings.defaultZone = 'UTC';
    expect(pipe.transform(`/Date(${JULY_29_17H_UTC}+0700)/`, pattern)).toBe(shown);
  });

  it('writes an instant before 1970 like any other', () => {
    Settings.defaultZone = 'UTC';
    // The milliseconds are negative here, so the text has a minus sign after the bracket that must
    // be read too.
    expect(pipe.transform(`/Date(${Date.UTC(1965, 0, 2)}+0700)/`, 'dd/MM/yyyy')).toBe('02/01/1965');
  });

  it('takes the screen’s own word for a missing date', () => {
    expect(pipe.transform(null, 'dd/MM/yyyy', '')).toBe('');
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['nothing', null],
    ['a missing value', undefined],
    ['letters in place of the number', '/Date(abc+0700)/'],
    ['a number instead of a text', JULY_29_17H_UTC],
    ['an instant outside the date range', '/Date(99999999999999999+0700)/'],
  ])('gives N/A for %s', (_case, value) => {
    // A bare number is refused even though it is a valid instant, as only the text form counts.
    // The last case has digits in the right form but exceeds the 8.64e15 milliseconds a JavaScript
    // date can hold.
    expect(pipe.transform(value, 'dd/MM/yyyy')).toBe('N/A');
  });
});
