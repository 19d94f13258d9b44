import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { fromServerDateText, serverDateMillis, serverDateTextNow, toServerDateText } from './server-date';

// 1 May 2024 00:00 at UTC+7.
const MAY_FIRST_VN = Date.UTC(2024, 3, 30, 17, 0, 0);

describe('server date texts', () => {
  const zoneBefore = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = zoneBefore;
  });

  describe('reading', () => {
    it.each<[string, unknown, number | null]>([
      ['the usual text', `/Date(${MAY_FIRST_VN}+0700)/`, MAY_FIRST_VN],
      ['another suffix: the suffix plays no part', `/Date(${MAY_FIRST_VN}-0500)/`, MAY_FIRST_VN],
      ['no suffix', `/Date(${MAY_FIRST_VN})/`, MAY_FIRST_VN],
      ['a minus sign: before 1970', '/Date(-86400000+0700)/', -86400000],
      ['letters in place of the number', '/Date(abc+0700)/', null],
      ['an empty text', '', null],
      ['nothing', null, null],
      ['a number, not a text', 1714496400000, null],
    ])('%s', (_case, text, ms) => {
      expect(serverDateMillis(text)).toBe(ms);
    });

    it('shows 1 May 2024 00:00 at UTC+7 as 30 April on a device set to UTC', () => {
      Settings.defaultZone = 'UTC';
      const value = fromServerDateText(`/Date(${MAY_FIRST_VN}+0700)/`)!;
      expect(value.toFormat('dd/MM/yyyy HH:mm')).toBe('30/04/2024 17:00');
    });

    it('gives nothing for a text without a number', () => {
      expect(fromServerDateText('/Date(+0700)/')).toBeNull();
    });
  });

  describe('writing', () => {
    it('writes a bare date as the device-local midnight, still followed by +0700', () => {
      Settings.defaultZone = 'UTC+1';
      expect(toServerDateText('2024-05-02')).toBe(`/Date(${Date.UTC(2024, 4, 1, 23, 0, 0)}+0700)/`);
    });

    it.each<[string, unknown, string | null]>([
      ['a text with an offset: that instant', '2024-05-01T00:00:00.000+07:00', `/Date(${MAY_FIRST_VN}+0700)/`],
      ['a UTC text', '2024-04-30T17:00:00Z', `/Date(${MAY_FIRST_VN}+0700)/`],
      ['a JS date', new Date(MAY_FIRST_VN + 5), `/Date(${MAY_FIRST_VN + 5}+0700)/`],
      ['milliseconds', MAY_FIRST_VN, `/Date(${MAY_FIRST_VN}+0700)/`],
      ['an instant before 1970', '1969-12-31T00:00:00Z', '/Date(-86400000+0700)/'],
      ['nothing', null, null],
      ['an empty text', '', null],
      ['a text that is no date', '30/02/2024', null],
    ])('%s', (_case, value, text) => {
      expect(toServerDateText(value as never)).toBe(text);
    });

    it('writes a date read from the server back with the same number, milliseconds included', () => {
      Settings.defaultZone = 'America/New_York';
      const read = fromServerDateText(`/Date(${MAY_FIRST_VN + 123}+0700)/`)!;
      expect(toServerDateText(read)).toBe(`/Date(${MAY_FIRST_VN + 123}+0700)/`);
      expect(toServerDateText(`/Date(${MAY_FIRST_VN + 123}+0000)/`)).toBe(`/Date(${MAY_FIRST_VN + 123}+0700)/`);
    });

    it('stamps the current moment to the millisecond', () => {
      const before = Date.now();
      const ms = serverDateMillis(serverDateTextNow())!;
      expect(ms).toBeGreaterThanOrEqual(before);
      expect(ms).toBeLessThanOrEqual(Date.now());
      expect(DateTime.fromMillis(ms).isValid).toBe(true);
    });
  });
});
