/**
 * The demo server's "now". A centre's server reads the wall clock; the demo server does too,
 * unless the run pins it: with `DEMO_NOW` (an ISO instant, e.g. 2027-01-31T23:59:00+07:00)
 * every copy of the demo world starts at that instant when it is reset and runs on from
 * there, so that a test and the app's page (whose clock the browser tests start at the same
 * instant) agree on the day whatever the wall clock says.
 */
export interface DemoClock {
  /** Milliseconds since the epoch for a copy reset at `resetAt` (a wall-clock reading). */
  now(resetAt: number): number;
  /** The pinned instant, or null when the server follows the wall clock. */
  readonly pinned: number | null;
}

export function demoClock(pinnedText: string | undefined, wall: () => number = Date.now): DemoClock {
  if (pinnedText === undefined || pinnedText === '') return { now: () => wall(), pinned: null };
  const pinned = Date.parse(pinnedText);
  if (!Number.isFinite(pinned)) {
    throw new RangeError(
      `DEMO_NOW must be an ISO date and time such as 2027-01-31T23:59:00+07:00, got '${pinnedText}'`,
    );
  }
  return { now: (resetAt) => pinned + Math.max(0, wall() - resetAt), pinned };
}
