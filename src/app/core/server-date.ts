import { DateTime } from './dates';

/*
 * The tenant server's date text, "/Date(<ms>+0700)/", in both directions:
 * the one place that reads or writes it. Screens show it through the
 * `luxonFormatDate` pipe (or `formatServerDate` in code) and write it with
 * `toServerDateText`.
 *
 * The number is the instant itself (milliseconds since 1970 UTC); the
 * "+0700" after it is fixed text the server expects and ignores, so it is
 * always written the same and never read. No zone conversion happens here:
 * a date value carries its own instant and is shown in the zone the date
 * library was set to at start-up (the device's own, unless the centre's
 * settings name one), and a date text without an offset (what the date
 * fields hand over) is read in that zone, so a device abroad still sends
 * the moment the user meant.
 */

/** What a screen may hold as a date: a date-library value, an ISO 8601 text, a JS date or milliseconds. */
export type ServerDateInput = DateTime | Date | string | number | null | undefined;

const PREFIX = '/Date(';
const SUFFIX = '+0700)/';
/** The server's form "/Date(<ms>…", or a text that is a whole number and nothing else. */
const NUMBER = /^(?:\/Date\((-?\d+)|(-?\d+)$)/;

/**
 * The instant of a server date text in milliseconds since 1970 UTC; the
 * offset text is ignored, as the server writes the instant itself. A text
 * of digits alone is taken as the milliseconds; anything else (an ISO text
 * such as "1985-03-14" among them) holds no server date and gives null.
 */
export function serverDateMillis(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const match = NUMBER.exec(text);
  if (!match) return null;
  const millis = Number(match[1] ?? match[2]);
  return Number.isSafeInteger(millis) ? millis : null;
}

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

/** The date-library value of a server date text, in the display zone; null when it holds none. */
export function fromServerDateText(text: unknown): DateTime | null {
  const ms = serverDateMillis(text);
  if (ms === null) return null;
  const value = DateTime.fromMillis(ms);
  return value.isValid ? value : null;
}

/**
 * A server date text written in the display zone with a pattern such as
 * "dd/MM/yyyy HH:mm"; `none` ("N/A" unless given) when the text holds no
 * readable instant.
 */
export function formatServerDate(text: unknown, pattern = 'dd/MM/yyyy', none = 'N/A'): string {
  return fromServerDateText(text)?.toFormat(pattern) ?? none;
}

/** A server date text as the ISO text a date field takes; null when it holds no instant. */
export function serverDateToIso(text: unknown): string | null {
  return fromServerDateText(text)?.toISO() ?? null;
}
