import { Settings } from 'luxon';
import { onDateLibraryLoaded } from './date-settings';

/*
 * The app's only entry to the date library. The defaults set at start-up
 * (Vietnamese, whatever the device's language) are applied here as the
 * library loads, before any screen formats a date; and only the screens
 * that show dates load it, so the sign-in road does not carry it.
 */
onDateLibraryLoaded(({ locale, zone }) => {
  Settings.defaultLocale = locale;
  if (zone) Settings.defaultZone = zone;
});

export { DateTime, Duration, Info, Interval, Settings } from 'luxon';
