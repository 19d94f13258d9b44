import { AppVersionRecord } from '@core/api-types';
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
  const record = (android: unknown, ios: unknown, extra: Partial<AppVersionRecord> = {}): AppVersionRecord => ({
    code_version_android: android as string,
    code_version_ios: ios as string,
    descript_version_android: 'Bản Android',
    descript_version_ios: 'Bản iOS',
    requite_update_android: false,
    requite_update_ios: true,
    ...extra,
  });

  it.each<[string, AppVersionRecord | null, string | null, string | null]>([
    ['a newer Android code on Android', record('300724', '1'), 'android', '2.0.1 (300724)'],
    ['a newer Android code on the web', record('300724', '1'), 'web', '2.0.1 (300724)'],
    ['a newer iOS code on iOS', record('1', '310101'), 'ios', '2.0.1 (310101)'],
    ['the same code', record('300723', '300723'), 'android', null],
    ['an older code', record('300722', '300722'), 'ios', null],
    ['a later day written day-month-year that is a smaller number', record('010824', '010824'), 'android', null],
    ['a newer iOS code only, on Android', record('300723', '999999'), 'android', null],
    ['a newer Android code only, on iOS', record('999999', '300723'), 'ios', null],
    ['an unreadable code', record('mới', 'mới'), 'android', null],
    ['no code', record(undefined, undefined), 'web', null],
    ['no platform name', record('999999', '999999'), null, null],
    ['no record', null, 'android', null],
  ])('%s', (_case, row, platform, ma) => {
    const param = versionUpdateFor(row, platform, '300723');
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
