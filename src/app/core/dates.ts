import { Settings } from 'luxon';

/*
 * The app's only entry to the date library. Importing it here first makes
 * Vietnamese the default locale of every date text the library words
 * itself before any screen formats a date, whatever the device's language;
 * and it keeps the library out of the start-up bundle (only the screens
 * that show dates load it).
 */
export const DATE_LOCALE = 'vi-VN';
Settings.defaultLocale = DATE_LOCALE;

export { DateTime, Duration, Info, Interval, Settings } from 'luxon';
