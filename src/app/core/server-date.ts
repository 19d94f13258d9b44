import { serverDateMillis } from '../shared/pipes/server-date';
import { DateTime } from './dates';

export { serverDateMillis };

/*
 * The tenant server's date text, "/Date(<ms>+0700)/", in both directions.
 *
 * The number is the instant itself (milliseconds since 1970 UTC); the
 * "+0700" after it is fixed text the server expects and ignores, so it is
 * always written the same and never read. No zone conversion happens here:
 * a date value carries its own instant, and a date text without an offset
 * (what the date fields hand over) is read in the device's zone, so a
 * device abroad still sends the moment the user meant.
 */

/** What a screen may hold as a date: a date-library value, an ISO 8601 text, a JS date or milliseconds. */
export type ServerDateInput = DateTime | Date | string | number | null | undefined;

const PREFIX = '/Date(';
const SUFFIX = '+0700)/';

/** The server's date text of an instant in milliseconds. */
export function serverDateTextOfMillis(millis: number): string {
  return PREFIX + Math.trunc(millis) + SUFFIX;
}

/** The instant a screen's date value stands for, in milliseconds; null when it holds none. */
export function instantOf(value: ServerDateInput): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value instanceof Date) {
    const ms = value.getTime();
    return Number.isNaN(ms) ? null : ms;
  }
  if (DateTime.isDateTime(value)) return value.isValid ? value.toMillis() : null;
  if (typeof value !== 'string') return null;
  // A server text handed back unchanged keeps its number.
  if (value.startsWith(PREFIX)) return serverDateMillis(value);
  const parsed = DateTime.fromISO(value);
  return parsed.isValid ? parsed.toMillis() : null;
}

/** The server's date text of a screen's date value; null when the value holds no date. */
export function toServerDateText(value: ServerDateInput): string | null {
  const ms = instantOf(value);
  return ms === null ? null : serverDateTextOfMillis(ms);
}

/** The server's date text of the current moment, to the millisecond. */
export function serverDateTextNow(): string {
  return serverDateTextOfMillis(Date.now());
}

/** The date-library value of a server date text, in the device's zone; null when it holds none. */
export function fromServerDateText(text: unknown): DateTime | null {
  const ms = serverDateMillis(text);
  if (ms === null) return null;
  const value = DateTime.fromMillis(ms);
  return value.isValid ? value : null;
}
