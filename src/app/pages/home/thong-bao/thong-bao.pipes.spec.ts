/*
 * Checks the two pipes a notice row uses: one reads a member out of a JSON text, the other words a
 * "/Date(…)/" text as time passed. Both give an empty text for input they cannot read instead of
 * throwing. The second group fixes luxon's clock and locale, which are global settings, and puts
 * them back after each test.
 */
import { DateTime, Settings } from '@core/dates';
import { DataFromFieldPipe } from './data-from-field.pipe';
import { LuxonFromNowPipe } from './luxon-from-now.pipe';

describe('datafromfield', () => {
  const pipe = new DataFromFieldPipe();
  const notice = JSON.stringify({
    tenNguoiGui: 'Phạm Thu Hà',
    hanhDong: '',
    soLuong: 0,
    muc: 5,
    co: false,
    ghiChu: 'null',
  });
  // Zero, false and the text "null" come out empty just like a missing member, and only a JSON
  // object's own members count. The number 5 must stay a number, as toBe does not accept "5".
  const cases: { name: string; text: unknown; key: string; expected: unknown }[] = [
    { name: 'a name', text: notice, key: 'tenNguoiGui', expected: 'Phạm Thu Hà' },
    { name: 'an empty member', text: notice, key: 'hanhDong', expected: '' },
    { name: 'a missing member', text: notice, key: 'moTa', expected: '' },
    { name: 'the number 0', text: notice, key: 'soLuong', expected: '' },
    { name: 'the number 5', text: notice, key: 'muc', expected: 5 },
    { name: 'false', text: notice, key: 'co', expected: '' },
    { name: 'the text "null"', text: notice, key: 'ghiChu', expected: '' },
    { name: 'text that is not JSON', text: '{tenNguoiGui: Hà', key: 'tenNguoiGui', expected: '' },
    { name: 'the JSON text null', text: 'null', key: 'tenNguoiGui', expected: '' },
    { name: 'a JSON list', text: '["tenNguoiGui"]', key: '0', expected: '' },
    { name: 'a JSON text', text: '"Hà"', key: 'length', expected: '' },
    { name: 'an inherited member', text: '{}', key: 'toString', expected: '' },
    { name: 'an empty text', text: '', key: 'tenNguoiGui', expected: '' },
    { name: 'no text', text: undefined, key: 'tenNguoiGui', expected: '' },
  ];
  it.each(cases)('$name', ({ text, key, expected }) => expect(pipe.transform(text, key)).toBe(expected));
});

describe('luxonFromNow', () => {
  // Noon at UTC+7, which is 05:00 UTC.
  const now = DateTime.fromISO('2024-09-10T12:00:00', { zone: 'UTC+7' }).toMillis();
  const realNow = Settings.now;
  const realLocale = Settings.defaultLocale;
  // The app's start-up makes Vietnamese the default; this spec must not depend on which ran first.
  beforeEach(() => {
    Settings.now = () => now;
    Settings.defaultLocale = 'vi-VN';
  });
  afterEach(() => {
    Settings.now = realNow;
    Settings.defaultLocale = realLocale;
  });
  // Counts from the constant `now` and not from Settings.now, because the cases are built before
  // beforeEach has set the clock.
  const ago = (ms: number) => '/Date(' + (now - ms) + '+0700)/';
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;
  const pipe = new LuxonFromNowPipe();
  // Units are rounded down: 59 minutes stay minutes, 60 become one hour. Months and years follow
  // the calendar: 31 days before 10 September is 10 August, and 366 days before it is 10 September
  // 2023, as 29 February 2024 lies between.
  const cases: [string, unknown, string][] = [
    ['59 seconds', ago(59 * SECOND), '59 giây trước'],
    ['one minute', ago(MINUTE), '1 phút trước'],
    ['59 minutes', ago(59 * MINUTE), '59 phút trước'],
    ['one hour', ago(HOUR), '1 giờ trước'],
    ['23 hours', ago(23 * HOUR), '23 giờ trước'],
    ['one day', ago(DAY), '1 ngày trước'],
    ['29 days', ago(29 * DAY), '29 ngày trước'],
    ['31 days', ago(31 * DAY), '1 tháng trước'],
    ['a year', ago(366 * DAY), '1 năm trước'],
    ['the offset is not read', '/Date(' + (now - 5 * MINUTE) + '-0500)/', '5 phút trước'],
    ['an empty text', '', ''],
    ['no number', '/Date(abc)/', ''],
    ['not a text', now, ''],
  ];
  it.each(cases)('%s', (_name, value, expected) => expect(pipe.transform(value)).toBe(expected));
});
