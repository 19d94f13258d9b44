import { DateTime } from '../../../core/dates';

/*
 * The server's date texts, "/Date(<milliseconds>+0700)/", as the finance
 * records carry them, and the values the date fields hand over.
 */

const SERVER_DATE = /^\/Date\((-?\d+)/;

/** The milliseconds of a server date text; null when there are none. */
export function msOfServerDate(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = SERVER_DATE.exec(value);
  return m ? Number(m[1]) : null;
}

/** A date field's value (ISO text, a DateTime or a Date) as a server date text; null when empty or unreadable. */
export function toServerDate(value: string | DateTime | Date | null | undefined): string | null {
  const ms = msOf(value);
  return ms === null ? null : `/Date(${ms}+0700)/`;
}

function msOf(value: string | DateTime | Date | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  if (DateTime.isDateTime(value)) return value.isValid ? value.toMillis() : null;
  const parsed = DateTime.fromISO(String(value));
  return parsed.isValid ? parsed.toMillis() : null;
}

/** A server date text as the ISO text a date field shows; null when there is none. */
export function isoOfServerDate(value: unknown): string | null {
  const ms = msOfServerDate(value);
  return ms === null ? null : DateTime.fromMillis(ms).toISO();
}

/** Now, as a server date text. */
export function nowServerDate(): string {
  return `/Date(${Date.now()}+0700)/`;
}
