/*
 * Checks the pure functions behind the tab badge and the new-version popover with tables of inputs
 * and expected results. The version check takes a server record, a platform name and this build's
 * own code, reads both codes as whole numbers and gives the popover's input only when the server's
 * is greater. The own code is passed in as '300723', while the '2.0.1' in the expected text comes
 * from AppGlobals and must change with it.
 */
import { AppVersionRecord } from '@core/api.types';
import { isUpdateRequired, readWholeNumber, unreadBadgeText, versionUpdateFor } from './version-check';

describe('unread badge text', () => {
  it.each<[unknown, string]>([
    [0, ''],
    [-4, ''],
    [1, '01'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [99, '99'],
    [100, '+99'],
    [150, '+99'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s shows "%s"', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('reading a whole number', () => {
  // The digits must start the text, after blanks or a sign: '  300724abc' reads up to the 'a',
  // while 'v300724' gives null. A real number such as 300725 is turned into text first.
  it.each<[unknown, number | null]>([
    ['300723', 300723],
    ['  300724abc', 300724],
    ['+12', 12],
    ['-3', -3],
    [300725, 300725],
    ['v300724', null],
    ['', null],
    [' ', null],
    [null, null],
    [undefined, null],
  ])('%j reads as %s', (text, number) => {
    expect(readWholeNumber(text)).toBe(number);
  });
});

describe('new-version check', () => {
  // The two platforms get different descriptions and flags, so a result built from the wrong
  // platform's fields would show. The extra fields are spread last and win over these.
  const record = (android: unknown, ios: unknown, extra: Partial<AppVersionRecord> = {}): AppVersionRecord => ({
    code_version_android: android as string,
    code_version_ios: ios as string,
    descript_version_android: 'Bản Android',
    descript_version_ios: 'Bản iOS',
    requite_update_android: false,
    requite_update_ios: true,
    ...extra,
  });

  // Codes compare as plain numbers: '010824' reads as 10824, below 300723, so nothing is offered.
  it.each<{ case: string; row: AppVersionRecord | null; platform: string | null; ma: string | null }>([
    { case: 'a newer Android code on Android', row: record('300724', '1'), platform: 'android', ma: '2.0.1 (300724)' },
    { case: 'a newer Android code on the web', row: record('300724', '1'), platform: 'web', ma: '2.0.1 (300724)' },
    { case: 'a newer iOS code on iOS', row: record('1', '310101'), platform: 'ios', ma: '2.0.1 (310101)' },
    { case: 'the same code', row: record('300723', '300723'), platform: 'android', ma: null },
    { case: 'an older code', row: record('300722', '300722'), platform: 'ios', ma: null },
    {
      case: 'a later day written day-month-year that is a smaller number',
      row: record('010824', '010824'),
      platform: 'android',
      ma: null,
    },
    { case: 'a newer iOS code only, on Android', row: record('300723', '999999'), platform: 'android', ma: null },
    { case: 'a newer Android code only, on iOS', row: record('999999', '300723'), platform: 'ios', ma: null },
    { case: 'an unreadable code', row: record('mới', 'mới'), platform: 'android', ma: null },
    { case: 'no code', row: record(undefined, undefined), platform: 'web', ma: null },
    { case: 'no platform name', row: record('999999', '999999'), platform: null, ma: null },
    { case: 'no record', row: null, platform: 'android', ma: null },
  ])('$case', ({ row, platform, ma }) => {
    const param = versionUpdateFor(row, platform, '300723');
    // A null result and a null text fold into one value, so ma: null in a row means that no update
    // is offered.
    expect(param?.ma ?? null).toBe(ma);
  });

  it('hands the popover the platform description and required flag', () => {
    expect(versionUpdateFor(record('300724', '300724'), 'web', '300723')).toEqual({
      type: 'android',
      ma: '2.0.1 (300724)',
      moTa: 'Bản Android',
      yeuCauCapNhat: false,
    });
    expect(versionUpdateFor(record('300724', '300724'), 'ios', '300723')).toEqual({
      type: 'ios',
      ma: '2.0.1 (300724)',
      moTa: 'Bản iOS',
      yeuCauCapNhat: true,
    });
  });

  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    ['1', true],
    ['false', true],
  ])('required-update flag %j counts as %s', (flag, required) => {
    expect(isUpdateRequired(flag)).toBe(required);
  });
});
