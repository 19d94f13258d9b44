/**
 * The instant of a server date text ("/Date(1690650000000+0700)/"): the
 * whole number after "/Date(", in milliseconds since 1970 UTC. The offset
 * after it is not read. Null when the value holds no such number.
 */
export function serverDateMillis(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const rest = value.replace('/Date(', '').replace(')/', '');
  const match = /^-?\d+/.exec(rest);
  if (!match) return null;
  const ms = Number(match[0]);
  return Number.isSafeInteger(ms) ? ms : null;
}

/** The server date text of an instant, in the centre's offset. */
export function serverDateText(millis: number): string {
  return '/Date(' + millis + '+0700)/';
}
