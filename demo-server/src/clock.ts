/**
 * The demo centre's calendar: what "today" and "now" are for the demo server, and how the
 * fixtures' dates follow today.
 *
 * The fixture files are written as of one month, `FIXTURE_MONTH` (December 2026): a receipt
 * of "date:2026-12-15" is one of this month, "date:2026-11-20" one of last month, the trial
 * lessons of "date:2027-01-09T09:00" early next month. When the server starts, every fixture
 * date moves on by one and the same whole number of weeks: the number nearest to the months
 * from `FIXTURE_MONTH` to the month of the demo's today. So the dashboards, the month and year
 * reports and the lists of what is coming show a living centre on any day, while the files
 * stay plain dates a person can read.
 *
 * Whole weeks keep what the screens and the timetables read into dates: a lesson of a
 * Tuesday class stays on a Tuesday, the time of day stays, and every date keeps its order and
 * its distance from every other (ages, terms, "3 days ago"). What moves is the month's edge:
 * a date lands up to three days (four or five in a month of a different length) before or
 * after the day it would have in its month. So a record that must count in its month (a
 * receipt, a session, a registration) is written between the 6th and the 24th of it; one
 * written at a month's end may count in the next.
 *
 * "Today" comes from one place: `DEMO_TODAY` when set (a test run pins it), else the real day
 * at the centre (UTC+7) when the server starts. A pinned today also stops the server's clock
 * at that instant, so that a run pinned to 23:59 on a month's last day stays in that month.
 */

/** The month the fixture files are written in: their "this month". */
export const FIXTURE_MONTH = { year: 2026, month: 12 } as const;

/** The centre's offset from UTC: its dates are local times at UTC+7. */
export const CENTRE_OFFSET_MS = 7 * 3600 * 1000;

export interface DemoClock {
  /** The server's current instant (ms since 1970). */
  now(): number;
  /** The day the fixture dates follow, at the centre: "YYYY-MM-DD". */
  readonly today: string;
  /** Whether the clock was pinned (and stands still). */
  readonly pinned: boolean;
}

/** The centre's calendar day (UTC+7) of an instant, "YYYY-MM-DD". */
export function centreDay(ms: number): string {
  return new Date(ms + CENTRE_OFFSET_MS).toISOString().slice(0, 10);
}

const PINNED = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * The instant a `DEMO_TODAY` text names: "YYYY-MM-DD" (noon at the centre), or a local time
 * of the centre "YYYY-MM-DDTHH:mm[:ss]", or one with its own offset ("…Z", "…+07:00").
 */
export function parseDemoToday(text: string): number {
  const m = PINNED.exec(text.trim());
  // Date.parse would roll 30 February over into March: a day that does not exist is refused.
  if (m && realDay(Number(m[1]), Number(m[2]), Number(m[3])) && realTime(m[4], m[5], m[6])) {
    return Date.parse(`${m[1]}-${m[2]}-${m[3]}T${m[4] ?? '12'}:${m[5] ?? '00'}:${m[6] ?? '00'}${m[7] ?? '+07:00'}`);
  }
  throw new Error(`DEMO_TODAY must be a day "YYYY-MM-DD" or a time "YYYY-MM-DDTHH:mm" at the centre, got '${text}'`);
}

const realDay = (year: number, month: number, day: number) =>
  month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month);
const realTime = (hh = '0', mm = '0', ss = '0') => Number(hh) <= 23 && Number(mm) <= 59 && Number(ss) <= 59;

/** A clock that stands at `at` (a pinned test run). */
export function pinnedClock(at: number): DemoClock {
  return { now: () => at, today: centreDay(at), pinned: true };
}

/** The real clock; today is the day it was made on. */
export function realClock(): DemoClock {
  return { now: () => Date.now(), today: centreDay(Date.now()), pinned: false };
}

/** The clock a `DEMO_TODAY` value asks for: pinned when it is set, else the real one. */
export function clockFromEnv(value: string | undefined): DemoClock {
  return value === undefined || value.trim() === '' ? realClock() : pinnedClock(parseDemoToday(value));
}

const DAY_MS = 24 * 3600 * 1000;

/**
 * How many days the fixture dates move for `today` ("YYYY-MM-DD"): the whole weeks nearest to
 * the days from the first of `FIXTURE_MONTH` to the first of today's month.
 */
export function fixtureShiftDays(today: string): number {
  const [y, m] = today.split('-').map(Number);
  const days = (Date.UTC(y, m - 1, 1) - Date.UTC(FIXTURE_MONTH.year, FIXTURE_MONTH.month - 1, 1)) / DAY_MS;
  return 7 * Math.round(days / 7) || 0;
}

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

const FIXTURE_DATE = /^date:(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The instant of a fixture date text ("date:YYYY-MM-DD" or "date:YYYY-MM-DDTHH:mm[:ss]", a
 * local time of the centre) once moved on by `days`; null for a text that is not one.
 */
export function fixtureInstant(text: string, days: number): number | null {
  const m = FIXTURE_DATE.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (!realDay(year, month, day) || !realTime(m[4], m[5], m[6])) return null;
  const local = Date.UTC(year, month - 1, day, Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
  return local - CENTRE_OFFSET_MS + days * DAY_MS;
}
