/**
 * The demo server's "now", and how the fixtures' dates follow it.
 *
 * Now. A centre's server reads the wall clock; the demo server does too, unless the run pins
 * it: with `DEMO_NOW` (e.g. 2027-01-31T23:59:30+07:00) every copy of the demo world starts at
 * that instant when it is reset and runs on from there. So a test and the app's page (whose
 * clock the browser tests start at the same instant) agree on the day whatever the wall clock
 * says, and records made one after another still get rising stamps.
 *
 * The fixtures. The files are written as of `FIXTURE_NOW` (31 December 2026, 10:00 at the
 * centre): what happened lies before it (a receipt of "date:2026-12-15", a prospect met on
 * "date:2026-11-20"), what is planned after it (the trial lessons of "date:2027-01-09T09:00").
 * When the server starts, every fixture date moves on by one and the same whole number of
 * weeks: the most that keeps `FIXTURE_NOW` at or before the clock's first instant. So the
 * centre's history ends within the week before now and never runs ahead of it (a new record
 * is always the newest of its list), what is planned stays ahead, and the files stay plain
 * dates a person can read.
 *
 * Whole weeks keep what the screens and timetables read into dates: a lesson of a Tuesday
 * class stays on a Tuesday, the time of day stays, and every date keeps its order and its
 * distance from every other (ages, terms, "3 days ago"). What moves is the month's edge: how
 * much of the fixtures' December falls in today's month depends on the day of the month (on
 * the 2nd almost none of it, on the 31st nearly all), as a real centre's month fills day by day.
 */

/** The centre's offset from UTC: its dates are local times at UTC+7. */
export const CENTRE_OFFSET_MS = 7 * 3600 * 1000;

const DAY_MS = 24 * 3600 * 1000;
const WEEK_MS = 7 * DAY_MS;

const NOW_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(\.\d{1,3})?)?)?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * The instant a `DEMO_NOW` (or `E2E_NOW`) text names: an ISO time with its offset
 * ("…+07:00", "…Z"), a local time of the centre "YYYY-MM-DDTHH:mm[:ss]", or a day
 * "YYYY-MM-DD" (noon at the centre). A text without an offset is the centre's time, never
 * that of the machine the server happens to run on.
 */
export function parseNow(text: string): number {
  const m = NOW_TEXT.exec(text.trim());
  // Date.parse would roll 30 February over into March: a day that does not exist is refused.
  if (m && realDay(Number(m[1]), Number(m[2]), Number(m[3])) && realTime(m[4], m[5], m[6])) {
    const time = `${m[4] ?? '12'}:${m[5] ?? '00'}:${m[6] ?? '00'}${m[7] ?? ''}`;
    return Date.parse(`${m[1]}-${m[2]}-${m[3]}T${time}${m[8] ?? '+07:00'}`);
  }
  throw new RangeError(
    `DEMO_NOW must be a time such as 2027-01-31T23:59:30+07:00 (or a day YYYY-MM-DD at the centre), got '${text}'`,
  );
}

const realDay = (year: number, month: number, day: number) =>
  month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month);
const realTime = (hh = '0', mm = '0', ss = '0') => Number(hh) <= 23 && Number(mm) <= 59 && Number(ss) <= 59;
const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

export interface DemoClock {
  /** Milliseconds since the epoch for a copy reset at `resetAt` (a reading of `wall`). */
  now(resetAt: number): number;
  /** The wall clock the copies' resets are read on. */
  readonly wall: () => number;
  /** The pinned instant, or null when the server follows the wall clock. */
  readonly pinned: number | null;
  /** The instant the fixture dates follow: the pinned one, or the wall clock when the clock was made. */
  readonly origin: number;
}

/** The clock `DEMO_NOW` asks for: pinned when it is set, else the wall clock. */
export function demoClock(pinnedText: string | undefined, wall: () => number = Date.now): DemoClock {
  if (pinnedText === undefined || pinnedText.trim() === '') {
    return { now: () => wall(), wall, pinned: null, origin: wall() };
  }
  const pinned = parseNow(pinnedText);
  return { now: (resetAt) => pinned + Math.max(0, wall() - resetAt), wall, pinned, origin: pinned };
}

/** The moment the fixture files are written as of (31 December 2026, 10:00 at the centre). */
export const FIXTURE_NOW = Date.UTC(2026, 11, 31, 3, 0);

/**
 * How many days the fixture dates move for a clock starting at `origin`: the most whole weeks
 * that keep `FIXTURE_NOW` at or before it (back, for an origin before the files' own now).
 */
export function fixtureShiftDays(origin: number): number {
  return 7 * Math.floor((origin - FIXTURE_NOW) / WEEK_MS) || 0;
}

const FIXTURE_DATE = /^date:(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;
const FIXTURE_TODAY = /^date:today@(0(?:\.\d{1,6})?|1(?:\.0{1,6})?)$/;

/**
 * The instant of a fixture date text once moved on by `days`, for a clock starting at
 * `origin`; null for a text that is not one. Two forms:
 *
 *   "date:YYYY-MM-DD" or "date:YYYY-MM-DDTHH:mm[:ss]"  a local time of the centre, moved on
 *   "date:today@F" (F from 0 to 1)                      that share of today gone by at the
 *                                                       origin: "today@0.5" is halfway from
 *                                                       midnight to the origin
 *
 * Whole weeks leave the start of a month nearly empty (on the 1st the moved fixtures all lie
 * in the month before), so the records a centre makes every day (a receipt, a registration,
 * a lesson taught, a prospect met) have a few of their rows written the second way: they are
 * always of today, this week, this month and this year, and never ahead of the clock, at
 * whatever instant the demo starts. The default origin keeps the files' own reading: the
 * files' now moved on by `days`.
 */
export function fixtureInstant(text: string, days: number, origin = FIXTURE_NOW + days * DAY_MS): number | null {
  const today = FIXTURE_TODAY.exec(text);
  if (today) {
    const midnight = Math.floor((origin + CENTRE_OFFSET_MS) / DAY_MS) * DAY_MS - CENTRE_OFFSET_MS;
    return midnight + Math.floor(Number(today[1]) * (origin - midnight));
  }
  const m = FIXTURE_DATE.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (!realDay(year, month, day) || !realTime(m[4], m[5], m[6])) return null;
  const local = Date.UTC(year, month - 1, day, Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
  return local - CENTRE_OFFSET_MS + days * DAY_MS;
}

/** An instant as the centre reads it, "YYYY-MM-DD HH:mm:ss +07:00". */
export function centreTimeText(ms: number): string {
  return `${new Date(ms + CENTRE_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')} +07:00`;
}
