/*
 * The defaults the date library must use, kept apart from the library so
 * that start-up can set them without loading it: `core/dates` applies them
 * the moment a screen first loads the library, and again at every change.
 */
export interface DateDefaults {
  locale: string;
  /** An IANA zone, or null for the device's own. */
  zone: string | null;
}

const defaults: DateDefaults = { locale: 'vi-VN', zone: null };
let apply: ((d: DateDefaults) => void) | null = null;

export function setDateDefaults(locale: string, zone: string | null): void {
  defaults.locale = locale;
  defaults.zone = zone;
  apply?.({ ...defaults });
}

/** Called once by `core/dates` as the library loads. */
export function onDateLibraryLoaded(applier: (d: DateDefaults) => void): void {
  apply = applier;
  applier({ ...defaults });
}
