/*
 * Checks the reading, showing and writing of the server's date text, mostly with tables of rows,
 * so a new case is usually one more row. Reading turns a text into milliseconds or null, showing
 * formats it in a named zone, and writing goes from a screen's value back to the text. The showing
 * and writing tables set luxon's shared default zone before calling the code, because that setting
 * decides both the day shown and the meaning of a date without an offset.
 */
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
/**
 * Spells the server text out here instead of calling serverDateTextOfMillis, so a change to the
 * prefix or suffix in the code makes these tests fail.
 */
const text = (ms: number) => `/Date(${ms}+0700)/`;

describe('server date texts', () => {
  // The last group replaces Date with a fake; without this reset the fixed clock would stay on for
  // tests that run after it.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('reading', () => {
    // The middle value is unknown because the reader accepts anything: what is not a string gives
    // null, even a number that would be a valid instant.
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
      // The pattern is anchored at the start and takes a minus as part of the number:
      // "/Date(-5000-0500)/" gives -5000, as the digits stop at the second minus. The bare form
      // must also end after its digits, so "1985 03" gives null. The row with too many digits does
      // match the pattern and is turned away afterwards by the safe-integer check.
      expect(serverDateMillis(given)).toBe(ms);
    });

    it('gives nothing for a text without a number', () => {
      // The "+0700" must not be taken for the number: the pattern allows a minus before the digits
      // but no plus. Both functions then pass on the null from serverDateMillis.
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
    // One instant can fall on different days: 00:01 on 1 May at +07:00 is 17:01 on 30 April in UTC
    // and 10:01 on 30 April in Los Angeles, which is seven hours behind UTC on that date.
    it.each<{ case: string; zone: string; ms: number; pattern: string; shown: string }>([
      {
        case: '23:59 at +07:00, shown at +07:00',
        zone: 'Asia/Ho_Chi_Minh',
        ms: vn('2024-04-30T23:59'),
        pattern: 'dd/MM/yyyy HH:mm',
        shown: '30/04/2024 23:59',
      },
      {
        case: '00:01 at +07:00, shown at +07:00',
        zone: 'Asia/Ho_Chi_Minh',
        ms: vn('2024-05-01T00:01'),
        pattern: 'dd/MM/yyyy HH:mm',
        shown: '01/05/2024 00:01',
      },
      {
        case: '00:01 at +07:00 is still the day before in UTC',
        zone: 'UTC',
        ms: vn('2024-05-01T00:01'),
        pattern: 'dd/MM/yyyy HH:mm',
        shown: '30/04/2024 17:01',
      },
      {
        case: '23:59 at +07:00 is the same day in UTC',
        zone: 'UTC',
        ms: vn('2024-04-30T23:59'),
        pattern: 'dd/MM/yyyy',
        shown: '30/04/2024',
      },
      {
        case: '00:01 at +07:00 in Los Angeles',
        zone: 'America/Los_Angeles',
        ms: vn('2024-05-01T00:01'),
        pattern: 'dd/MM/yyyy HH:mm',
        shown: '30/04/2024 10:01',
      },
      {
        case: 'a date only, at the start of a day at +07:00',
        zone: 'Asia/Ho_Chi_Minh',
        ms: MAY_FIRST_VN,
        pattern: 'dd/MM/yyyy',
        shown: '01/05/2024',
      },
      {
        case: 'the pattern keeps its blanks',
        zone: 'Asia/Ho_Chi_Minh',
        ms: MAY_FIRST_VN,
        pattern: 'dd/MM/yyyy HH:mm ',
        shown: '01/05/2024 00:00 ',
      },
      { case: 'before 1970', zone: 'UTC', ms: Date.UTC(1965, 0, 2), pattern: 'dd/MM/yyyy', shown: '02/01/1965' },
    ])('$case', ({ zone, ms, pattern, shown }) => {
      // The date value takes the default zone when it is made, so the zone must be set before the
      // formatting call.
      Settings.defaultZone = zone;
      expect(formatServerDate(text(ms), pattern)).toBe(shown);
      expect(fromServerDateText(text(ms))!.toFormat(pattern)).toBe(shown);
      // The ISO text carries its offset, so Date.parse gets back the same instant whatever zone it
      // was written in.
      expect(Date.parse(serverDateToIso(text(ms))!)).toBe(ms);
    });

    // Passing undefined for `none` makes the parameter's default apply. The out-of-range number is
    // beyond the safe integers, so serverDateMillis gives null before a date value is made.
    it.each<{ case: string; given: unknown; none: string | undefined; shown: string }>([
      { case: 'nothing', given: null, none: undefined, shown: 'N/A' },
      { case: 'an empty text', given: '', none: undefined, shown: 'N/A' },
      { case: 'letters', given: '/Date(abc)/', none: undefined, shown: 'N/A' },
      {
        case: 'an instant outside the date range',
        given: '/Date(99999999999999999+0700)/',
        none: undefined,
        shown: 'N/A',
      },
      { case: 'nothing, with the screen’s own word for it', given: undefined, none: '', shown: '' },
    ])('shows $case as $given', ({ given, none, shown }) => {
      expect(formatServerDate(given, 'dd/MM/yyyy', none)).toBe(shown);
    });

    it('shows a date in "dd/MM/yyyy" unless told otherwise', () => {
      expect(formatServerDate(text(MAY_FIRST_VN))).toBe('01/05/2024');
    });
  });

  describe('writing', () => {
    // A value without an offset is read in the row's zone, so 2 May at UTC+1 becomes 23:00 on 1
    // May in UTC. Values that hold their own instant give the same text in any zone.
    it.each<{ case: string; zone: string; value: unknown; written: string | null }>([
      {
        case: 'a bare date: the display zone’s midnight',
        zone: 'UTC+1',
        value: '2024-05-02',
        written: text(Date.UTC(2024, 4, 1, 23, 0, 0)),
      },
      { case: 'a bare date at +07:00', zone: 'Asia/Ho_Chi_Minh', value: '2024-05-01', written: text(MAY_FIRST_VN) },
      {
        case: 'a field’s 23:59 at +07:00',
        zone: 'Asia/Ho_Chi_Minh',
        value: '2024-04-30T23:59',
        written: text(vn('2024-04-30T23:59')),
      },
      {
        case: 'a field’s 00:01 at +07:00',
        zone: 'Asia/Ho_Chi_Minh',
        value: '2024-05-01T00:01',
        written: text(vn('2024-05-01T00:01')),
      },
      {
        case: 'a text with an offset: that instant, in any zone',
        zone: 'America/Los_Angeles',
        value: '2024-05-01T00:00:00.000+07:00',
        written: text(MAY_FIRST_VN),
      },
      { case: 'a UTC text', zone: 'Asia/Ho_Chi_Minh', value: '2024-04-30T17:00:00Z', written: text(MAY_FIRST_VN) },
      { case: 'a JS date', zone: 'UTC', value: new Date(MAY_FIRST_VN + 5), written: text(MAY_FIRST_VN + 5) },
      { case: 'milliseconds, cut to whole ones', zone: 'UTC', value: MAY_FIRST_VN + 0.7, written: text(MAY_FIRST_VN) },
      {
        case: 'a server text handed back, its suffix written anew',
        zone: 'UTC',
        value: `/Date(${MAY_FIRST_VN}-0500)/`,
        written: text(MAY_FIRST_VN),
      },
      { case: 'an instant before 1970', zone: 'UTC', value: '1969-12-31T00:00:00Z', written: '/Date(-86400000+0700)/' },
      { case: 'nothing', zone: 'UTC', value: null, written: null },
      { case: 'an empty text', zone: 'UTC', value: '', written: null },
      { case: 'a text that is no date', zone: 'UTC', value: '30/02/2024', written: null },
      { case: 'an invalid JS date', zone: 'UTC', value: new Date('x'), written: null },
      { case: 'an endless number', zone: 'UTC', value: Number.POSITIVE_INFINITY, written: null },
    ])('$case', ({ zone, value, written }) => {
      Settings.defaultZone = zone;
      // The cast gets the rows' unknown values past the ServerDateInput type.
      expect(toServerDateText(value as never)).toBe(written);
    });

    // The extra 123 ms would expose a step that rounds to seconds. The instant is followed through
    // a luxon value, through ISO text and through instantOf.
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
      // Faking Date alone fixes what Date.now() returns and leaves the real timers running.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      expect(serverDateTextNow()).toBe(text(now));
      expect(serverDateTextOfMillis(now)).toBe(text(now));
      expect(DateTime.fromMillis(serverDateMillis(serverDateTextNow())!).toMillis()).toBe(now);
    });
  });
});
