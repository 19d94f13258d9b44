/*
 * Checks the locale mapping and both branches of the app initializer, with and without a stored
 * user. The main evidence is Luxon's global default locale: each test starts from `en-US`, so
 * finding `vi-VN` afterwards shows that the set-up ran. Merged texts are global state too, and are
 * emptied after each test along with restoring the locale.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateTime, Info, Settings } from '@core/dates';
import { AppGlobals } from '@core/app-globals';
import { appInitializerFactory } from './app-initializer';
import { AppStartup, LocaleMapper } from './app-startup';
import { FrameworkClient, LocalJsonStore } from '@core/framework-client';

describe('start-up', () => {
  // The date library's defaults are global: leave them as found, for the specs that run after.
  const localeBefore = Settings.defaultLocale;
  beforeEach(() => (Settings.defaultLocale = 'en-US'));
  afterEach(() => {
    Settings.defaultLocale = localeBefore;
    FrameworkClient.localization.values = {};
  });

  // A pair must match the whole locale, and without one the input comes back as it is, which is
  // how `undefined` stays `undefined`. The same language can map differently per consumer: `vi-VN`
  // is kept for Luxon while `vi` becomes `en` for Angular.
  it.each<[keyof typeof AppGlobals.localeMappings, string | undefined, string | undefined]>([
    ['luxon', 'vi-VN', 'vi-VN'],
    ['luxon', 'zh-Hans', 'zh-cn'],
    ['angular', 'vi', 'en'],
    ['angular', undefined, undefined],
    ['recaptcha', 'es-MX', 'es'],
  ])('LocaleMapper.map(%s, %s) gives %s', (consumer, locale, expected) => {
    expect(LocaleMapper.map(consumer, locale)).toBe(expected);
  });

  it('makes Vietnamese the date library default, so relative times are worded in Vietnamese', () => {
    AppStartup.configureDateLibrary();
    expect(Settings.defaultLocale).toBe('vi-VN');
    expect(Info.months('long')[0].toLowerCase()).toContain('tháng');
    expect(DateTime.now().minus({ days: 3 }).toRelative()).toMatch(/ngày/);
  });

  // With `null` nothing is written, which leads the initializer to `AppStartup.run`; a user leads
  // it to the configuration merge first. Both ways end in `configureDateLibrary`.
  function initializer(user: unknown) {
    if (user) LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, user);
    return appInitializerFactory(TestBed.inject(Injector));
  }

  it('completes with true and configures dates, with or without a stored user', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await expect(initializer(null)()).resolves.toBe(true);
      await vi.waitFor(() => expect(Settings.defaultLocale).toBe('vi-VN'));
      // Put back by hand, or the second pass would succeed on the locale the first one left
      // behind.
      Settings.defaultLocale = 'en-US';
      await expect(initializer({ maDoiTuong: 1 })()).resolves.toBe(true);
      await vi.waitFor(() => expect(Settings.defaultLocale).toBe('vi-VN'));
      expect(log).toHaveBeenCalledWith('app.module appInitializerFactory');
    } finally {
      log.mockRestore();
    }
  });

  it('merges a stored framework configuration when a user is stored, and survives a broken one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreAbpUserConfig, {
      localization: { values: { VELTA4_HR: { Ok: 'Đồng ý' } } },
    });
    // The merge puts the stored texts where `AppGlobals.localize` looks them up, so the key `Ok`
    // now gives its Vietnamese text.
    await initializer({ maDoiTuong: 1 })();
    expect(AppGlobals.localize('Ok')).toBe('Đồng ý');
    // Written straight to localStorage, since `LocalJsonStore.setItem` would turn the text into
    // valid JSON. The initializer must still complete with `true`.
    localStorage.setItem(AppGlobals.keyLocalStoreAbpUserConfig, '{broken');
    await expect(initializer({ maDoiTuong: 1 })()).resolves.toBe(true);
    vi.restoreAllMocks();
  });
});
