import { ApplicationRef, PlatformRef, Type } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppGlobals, LocaleMapping } from '@core/app-globals';
import { setDateDefaults } from '@core/date-settings';
import { FrameworkClient } from '@core/framework-client';

/** Maps a locale through one consumer's list of locale pairs. */
export class LocaleMapper {
  static map(consumer: keyof typeof AppGlobals.localeMappings, locale: string): string;
  static map(consumer: keyof typeof AppGlobals.localeMappings, locale: string | undefined): string | undefined;
  static map(consumer: keyof typeof AppGlobals.localeMappings, locale: string | undefined): string | undefined {
    const mappings: LocaleMapping[] | undefined = AppGlobals.localeMappings[consumer];
    if (!mappings) return locale;
    const pair = mappings.find((m) => m.from === locale);
    return pair ? pair.to : locale;
  }
}

/** The app's start-up steps. */
export class AppStartup {
  static run(_appRootUrl?: string, callback?: () => void, _resolve?: unknown, _reject?: unknown): void {
    AppStartup.getUserConfiguration(callback);
  }

  static getUserConfiguration(callback?: () => void): void {
    AppStartup.configureDateLibrary();
    callback?.();
  }

  /**
   * Makes Vietnamese the default locale of every date text that Luxon words
   * itself (relative times, durations), whatever the device's language.
   * The defaults are recorded without loading the library; `core/dates`,
   * through which every screen reaches it, applies them as it loads.
   */
  static configureDateLibrary(): void {
    const locale = LocaleMapper.map('luxon', 'vi-VN');
    const clock = FrameworkClient.clock.provider;
    const zone = FrameworkClient.timing.timeZoneInfo?.iana?.timeZoneId;
    setDateDefaults(locale, clock.supportsMultipleTimezone && zone ? zone : null);
  }

  static bootstrap<M>(moduleType: Type<M>, platform: PlatformRef = platformBrowser()): Promise<ApplicationRef> {
    return platform.bootstrapModule(moduleType).then((ref) => ref.injector.get(ApplicationRef));
  }
}
