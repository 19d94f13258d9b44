import { DateTime } from '../../../core/dates';

/** The milliseconds of a server date text "/Date(<ms>[±hhmm])/"; null when it holds none. */
export function serverDateMillis(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const at = text.indexOf('/Date(');
  if (at < 0) return null;
  const digits = /^-?\d+/.exec(text.substring(at + 6));
  return digits ? Number(digits[0]) : null;
}

/** The server date text of an instant, in the centre's offset. */
export function serverDateText(millis: number): string {
  return '/Date(' + Math.trunc(millis) + '+0700)/';
}

/** A server date text shown with a Luxon pattern in local time; "N/A" (or `none`) when unreadable. */
export function formatServerDate(text: unknown, pattern = 'dd/MM/yyyy', none = 'N/A'): string {
  const millis = serverDateMillis(text);
  if (millis === null) return none;
  const date = DateTime.fromMillis(millis);
  return date.isValid ? date.toFormat(pattern) : none;
}

/** A server date text as the ISO text a date field takes; null when unreadable. */
export function serverDateToIso(text: unknown): string | null {
  const millis = serverDateMillis(text);
  return millis === null ? null : DateTime.fromMillis(millis).toISO();
}

/** The instant of a date field's value (an ISO text) as a server date text; null when there is none. */
export function isoToServerDate(value: string | null | undefined): string | null {
  if (!value) return null;
  const date = DateTime.fromISO(value);
  return date.isValid ? serverDateText(date.toMillis()) : null;
}
