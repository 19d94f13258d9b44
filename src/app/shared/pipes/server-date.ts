/**
 * The instant of a server date text "/Date(<ms>+0700)/" in milliseconds
 * since 1970 UTC; the offset text is ignored, as the server writes the
 * instant itself. Null for anything that holds no leading whole number.
 */
export function serverDateMillis(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const rest = text.replace('/Date(', '').replace(')/', '');
  const match = /^-?\d+/.exec(rest);
  if (!match) return null;
  const millis = Number(match[0]);
  return Number.isSafeInteger(millis) ? millis : null;
}
