/*
 * Exercises the storage wrapper and the shared `FrameworkClient` object through the global
 * `localStorage`. Raw entries are read where the stored form matters, and the getters are used
 * where only the result does. The namespace is one object for all tests here, so the tests that
 * fill a table or register handlers undo that themselves.
 */
import { FrameworkClient, LocalJsonStore, mergeFrameworkConfiguration } from './framework-client';

describe('LocalJsonStore', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['empty text', ''],
    ['zero', 0],
    ['false', false],
    ['empty list', []],
  ])('stores %s as the text "null" and reads it back as null', (_label, value) => {
    LocalJsonStore.setItem('k', value);
    expect(localStorage.getItem('k')).toBe('null');
    expect(LocalJsonStore.getItem('k')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['the text "0"', '0'],
    ['a record', { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' }],
    ['a list', [1, 2]],
    ['true', true],
    ['a number', 42],
  ])('gives back %s', (_label, value) => {
    LocalJsonStore.setItem('k', value);
    expect(LocalJsonStore.getItem('k')).toEqual(value);
  });

  it('reads a key never written, or an empty entry, as null', () => {
    expect(LocalJsonStore.getItem('never')).toBeNull();
    // Written directly, because `LocalJsonStore.setItem` would store the text "null" for an empty
    // value and the empty entry would never be tested.
    localStorage.setItem('blank', '');
    expect(LocalJsonStore.getItem('blank')).toBeNull();
  });

  it('stores a date as its ISO text', () => {
    // The instant is fixed in UTC (month 0 is January), so the expected text is the same in
    // whatever time zone the tests run.
    LocalJsonStore.setItem('d', new Date(Date.UTC(2027, 0, 1)));
    expect(LocalJsonStore.getItem('d')).toBe('2027-01-01T00:00:00.000Z');
  });

  it('removes an entry', () => {
    LocalJsonStore.setItem('k', 'x');
    LocalJsonStore.removeItem('k');
    expect(LocalJsonStore.getItem('k')).toBeNull();
  });
});

describe('FrameworkClient', () => {
  it('keeps cookie records in local storage and decodes their value', () => {
    FrameworkClient.utils.setCookieValue('c', 'a b&c', 123, '/');
    // Reads the raw record, since `getCookieValue` would decode the value and hide its
    // percent-encoded stored form.
    expect(JSON.parse(localStorage.getItem('c')!)).toEqual({ value: 'a%20b%26c', expires: 123, path: '/' });
    expect(FrameworkClient.utils.getCookieValue('c')).toBe('a b&c');
    expect(FrameworkClient.utils.getCookieValueByField('c', 'expires')).toBe('123');
    FrameworkClient.utils.deleteCookie('c');
    expect(FrameworkClient.utils.getCookieValue('c')).toBeNull();
  });

  it('treats an expired refresh token as absent but gives back the access token whatever its expiry', () => {
    // One past time serves both tokens, so the different answers below can come only from how the
    // two getters treat expiry.
    const past = Date.now() - 1000;
    FrameworkClient.auth.setRefreshToken('r1', past);
    FrameworkClient.auth.setToken('a1', past);
    expect(FrameworkClient.auth.getRefreshToken()).toBeNull();
    expect(FrameworkClient.auth.getToken()).toBe('a1');
    FrameworkClient.auth.setRefreshToken('r2', Date.now() + 60_000);
    expect(FrameworkClient.auth.getRefreshToken()).toBe('r2');
  });

  it('writes the tenant id with a five-year life, and deletes it for 0', () => {
    FrameworkClient.multiTenancy.setTenantIdCookie(7);
    const record = JSON.parse(localStorage.getItem('Abp.TenantId')!);
    expect(record.value).toBe('7');
    // Some time passes between the write and this line, so slightly less than the full life is
    // left; the 5000 ms of slack absorbs that.
    expect(record.expires - Date.now()).toBeGreaterThan(157_680_000_000 - 5000);
    expect(FrameworkClient.multiTenancy.getTenantIdCookie()).toBe(7);
    FrameworkClient.multiTenancy.setTenantIdCookie(0);
    expect(localStorage.getItem('Abp.TenantId')).toBeNull();
  });

  it('gives localization keys back unchanged while no table is loaded', () => {
    expect(FrameworkClient.localization.localize('MB_TiepTuc', 'VELTA4_HR')).toBe('MB_TiepTuc');
  });

  it('formats placeholders by position', () => {
    expect(FrameworkClient.utils.formatString('{0} of {1}', 3, 5)).toBe('3 of 5');
    expect(FrameworkClient.utils.formatString('{0} of {1}')).toBe('{0} of {1}');
    expect(FrameworkClient.utils.formatString()).toBeNull();
  });

  it('answers permission tests from the empty tables', () => {
    expect(FrameworkClient.auth.isGranted('Pages.Users')).toBe(false);
    expect(FrameworkClient.auth.isAnyGranted()).toBe(true);
    expect(FrameworkClient.auth.areAllGranted()).toBe(true);
    expect(FrameworkClient.auth.isAnyGranted('Pages.Users')).toBe(false);
  });

  it('builds query strings with lists, dates and skipped values', () => {
    const { buildQueryString } = FrameworkClient.utils;
    expect(
      buildQueryString([
        { name: 'a', value: 1 },
        { name: 'b', value: ['x', 'y'] },
      ]),
    ).toBe('?a=1&b[0]=x&b[1]=y');
    // Undefined drops a parameter together with its separator, while null keeps the name with an
    // empty value, so `b` becomes the first one written.
    expect(
      buildQueryString(
        [
          { name: 'a', value: undefined },
          { name: 'b', value: null },
        ],
        false,
      ),
    ).toBe('b=');
    expect(buildQueryString([{ name: 'd', value: new Date(Date.UTC(2027, 0, 1)) }])).toBe(
      '?d=2027-01-01T00%3A00%3A00.000Z',
    );
  });

  it('truncates with a postfix', () => {
    const { truncateStringWithPostfix } = FrameworkClient.utils;
    expect(truncateStringWithPostfix('abcdefgh', 6)).toBe('abc...');
    // A limit of 2 has no room for the three-dot postfix, so the postfix itself is cut.
    expect(truncateStringWithPostfix('abcdefgh', 2)).toBe('..');
    expect(truncateStringWithPostfix('abc', 6)).toBe('abc');
  });

  it('merges a stored configuration without replacing its functions or touching prototypes', () => {
    // The brackets around `__proto__` matter: written plainly in an object literal it would set
    // the prototype, while the computed form makes an own key that `Object.keys` lists and the
    // merge really meets.
    mergeFrameworkConfiguration({
      localization: { values: { VELTA4_HR: { Ok: 'Đồng ý' } }, localize: 'not a function' },
      ['__proto__']: { polluted: true },
    });
    try {
      expect(FrameworkClient.localization.localize('Ok', 'VELTA4_HR')).toBe('Đồng ý');
      // A fresh object would inherit `polluted` if the merge had written into `Object.prototype`.
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    } finally {
      // Emptied even when an expectation fails, because the test for unchanged keys uses the same
      // source name and needs it to have no table.
      FrameworkClient.localization.values = {};
    }
  });

  it('calls event handlers in order and removes one', () => {
    const calls: string[] = [];
    const first = (x: unknown) => calls.push('1' + x);
    const second = (x: unknown) => calls.push('2' + x);
    FrameworkClient.event.on('e', first);
    FrameworkClient.event.on('e', second);
    FrameworkClient.event.trigger('e', 'a');
    FrameworkClient.event.off('e', first);
    FrameworkClient.event.trigger('e', 'b');
    // Takes the last handler off again, so the shared list for 'e' ends empty.
    FrameworkClient.event.off('e', second);
    expect(calls).toEqual(['1a', '2a', '2b']);
  });
});
