import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  formatServerDate,
  fromServerDateText,
  instantOf,
  serverDateMillis,
  serverDateTextNow,
  serverDateTextOfMillis,
  serverDateToIso,
  toServerDateText,
} from './server-date';

// 1 May 2024 00:00 at UTC+7.
const MAY_FIRST_VN = Date.UTC(2024, 3, 30, 17, 0, 0);
/** The instant of a wall-clock time at +07:00. */
const vn = (iso: string) => Date.parse(iso + '+07:00');
const text = (ms: number) => `/Date(${ms}+0700)/`;

describe('server date texts', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('reading', () => {
    it.each<[string, unknown, number | null]>([
      ['the usual text', `/Date(${MAY_FIRST_VN}+0700)/`, MAY_FIRST_VN],
      ['another suffix: the suffix plays no part', `/Date(${MAY_FIRST_VN}-0500)/`, MAY_FIRST_VN],
      ['no suffix', `/Date(${MAY_FIRST_VN})/`, MAY_FIRST_VN],
      ['a small number', '/Date(12)/', 12],
      ['a minus sign: before 1970', '/Date(-86400000+0700)/', -86400000],
      ['a minus sign and another suffix', '/Date(-5000-0500)/', -5000],
      ['a bare number text', '1690650000000', 1690650000000],
      ['an ISO date, which is no server date', '1985-03-14', null],
      ['a number followed by other text', '1985 03', null],
      ['the server form further into the text', 'x/Date(12)/', null],
      ['a blank before the number', '/Date( 12)/', null],
      ['no number', '/Date()/', null],
      ['letters in place of the number', '/Date(abc+0700)/', null],
      ['more digits than an instant can have', '/Date(99999999999999999999+0700)/', null],
      ['an empty text', '', null],
      ['nothing', null, null],
      ['a number, not a text', 1714496400000, null],
    ])('%s', (_case, given, ms) => {
      expect(serverDateMillis(given)).toBe(ms);
    });

    it('gives nothing for a text without a number', () => {
      expect(fromServerDateText('/Date(+0700)/')).toBeNull();
      expect(serverDateToIso('/Date(+0700)/')).toBeNull();
    });
  });

  /*
   * The instants either side of midnight at +07:00 are where the day at
   * +07:00, the day in UTC and the day on the west coast of America all
   * differ; each row is read in the zone it names, whatever the zone of the
   * machine that runs the test.
   */
  describe('showing', () => {
    it.each<[string, string, number, string, string]>([
      [
        '23:59 at +07:00, shown at +07:00',
        'Asia/Ho_Chi_Minh',
        vn('2024-04-30T23:59'),
        'dd/MM/yyyy HH:mm',
        '30/04/2024 23:59',
      ],
      [
        '00:01 at +07:00, shown at +07:00',
        'Asia/Ho_Chi_Minh',
        vn('2024-05-01T00:01'),
        'dd/MM/yyyy HH:mm',
        '01/05/2024 00:01',
      ],
      [
        '00:01 at +07:00 is still the day before in UTC',
        'UTC',
        vn('2024-05-01T00:01'),
        'dd/MM/yyyy HH:mm',
        '30/04/2024 17:01',
      ],
      ['23:59 at +07:00 is the same day in UTC', 'UTC', vn('2024-04-30T23:59'), 'dd/MM/yyyy', '30/04/2024'],
      [
        '00:01 at +07:00 in Los Angeles',
        'America/Los_Angeles',
        vn('2024-05-01T00:01'),
        'dd/MM/yyyy HH:mm',
        '30/04/2024 10:01',
      ],
      ['a date only, at the start of a day at +07:00', 'Asia/Ho_Chi_Minh', MAY_FIRST_VN, 'dd/MM/yyyy', '01/05/2024'],
      ['the pattern keeps its blanks', 'Asia/Ho_Chi_Minh', MAY_FIRST_VN, 'dd/MM/yyyy HH:mm ', '01/05/2024 00:00 '],
      ['before 1970', 'UTC', Date.UTC(1965, 0, 2), 'dd/MM/yyyy', '02/01/1965'],
    ])('%s', (_case, zone, ms, pattern, shown) => {
      Settings.defaultZone = zone;
      expect(formatServerDate(text(ms), pattern)).toBe(shown);
      expect(fromServerDateText(text(ms))!.toFormat(pattern)).toBe(shown);
      expect(Date.parse(serverDateToIso(text(ms))!)).toBe(ms);
    });

    it.each<[string, unknown, string | undefined, string]>([
      ['nothing', null, undefined, 'N/A'],
      ['an empty text', '', undefined, 'N/A'],
      ['letters', '/Date(abc)/', undefined, 'N/A'],
      ['an instant outside the date range', '/Date(99999999999999999+0700)/', undefined, 'N/A'],
      ['nothing, with the screen’s own word for it', undefined, '', ''],
    ])('shows %s as %j', (_case, given, none, shown) => {
      expect(formatServerDate(given, 'dd/MM/yyyy', none)).toBe(shown);
    });

    it('shows a date in "dd/MM/yyyy" unless told otherwise', () => {
      expect(formatServerDate(text(MAY_FIRST_VN))).toBe('01/05/2024');
    });
  });

  describe('writing', () => {
    it.each<[string, string, unknown, string | null]>([
      ['a bare date: the display zone’s midnight', 'UTC+1', '2024-05-02', text(Date.UTC(2024, 4, 1, 23, 0, 0))],
      ['a bare date at +07:00', 'Asia/Ho_Chi_Minh', '2024-05-01', text(MAY_FIRST_VN)],
      ['a field’s 23:59 at +07:00', 'Asia/Ho_Chi_Minh', '2024-04-30T23:59', text(vn('2024-04-30T23:59'))],
      ['a field’s 00:01 at +07:00', 'Asia/Ho_Chi_Minh', '2024-05-01T00:01', text(vn('2024-05-01T00:01'))],
      [
        'a text with an offset: that instant, in any zone',
        'America/Los_Angeles',
        '2024-05-01T00:00:00.000+07:00',
        text(MAY_FIRST_VN),
      ],
      ['a UTC text', 'Asia/Ho_Chi_Minh', '2024-04-30T17:00:00Z', text(MAY_FIRST_VN)],
      ['a JS date', 'UTC', new Date(MAY_FIRST_VN + 5), text(MAY_FIRST_VN + 5)],
      ['milliseconds, cut to whole ones', 'UTC', MAY_FIRST_VN + 0.7, text(MAY_FIRST_VN)],
      ['a server text handed back, its suffix written anew', 'UTC', `/Date(${MAY_FIRST_VN}-0500)/`, text(MAY_FIRST_VN)],
      ['an instant before 1970', 'UTC', '1969-12-31T00:00:00Z', '/Date(-86400000+0700)/'],
      ['nothing', 'UTC', null, null],
      ['an empty text', 'UTC', '', null],
      ['a text that is no date', 'UTC', '30/02/2024', null],
      ['an invalid JS date', 'UTC', new Date('x'), null],
      ['an endless number', 'UTC', Number.POSITIVE_INFINITY, null],
    ])('%s', (_case, zone, value, written) => {
      Settings.defaultZone = zone;
      expect(toServerDateText(value as never)).toBe(written);
    });

    it('writes the same instant back, milliseconds included, whatever the zone', () => {
      for (const zone of ['America/New_York', 'Asia/Ho_Chi_Minh', 'UTC']) {
        Settings.defaultZone = zone;
        const read = fromServerDateText(text(MAY_FIRST_VN + 123))!;
        expect(toServerDateText(read)).toBe(text(MAY_FIRST_VN + 123));
        expect(toServerDateText(serverDateToIso(text(MAY_FIRST_VN + 123)))).toBe(text(MAY_FIRST_VN + 123));
        expect(instantOf(read)).toBe(MAY_FIRST_VN + 123);
      }
    });

    it.each<[string, number]>([
      ['23:59 at +07:00', vn('2024-04-30T23:59:59.999')],
      ['00:01 at +07:00', vn('2024-05-01T00:01:00.001')],
    ])('stamps the current moment to the millisecond, at %s too', (_case, now) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      expect(serverDateTextNow()).toBe(text(now));
      expect(serverDateTextOfMillis(now)).toBe(text(now));
      expect(DateTime.fromMillis(serverDateMillis(serverDateTextNow())!).toMillis()).toBe(now);
    });
  });
});
