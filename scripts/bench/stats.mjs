// The bench's arithmetic and the way it prints figures: medians over runs
// (a run that measured nothing is left out), ratios to a yardstick, and what
// the list runs read from the page's timings.

/** The median of the known values (null and undefined left out); null when none is known. */
export function median(values) {
  const known = values.filter((v) => v !== null && v !== undefined && !Number.isNaN(v)).sort((a, b) => a - b);
  if (!known.length) return null;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

/** "1.23×", or "n/a" when either figure is unknown or the yardstick's is 0 (no ratio to it). */
export function ratio(app, yardstick) {
  if (app === null || app === undefined || yardstick === null || yardstick === undefined || yardstick === 0)
    return 'n/a';
  return `${(app / yardstick).toFixed(2)}×`;
}

export const kB = (bytes) => (bytes === null ? 'n/a' : `${(bytes / 1000).toFixed(1)} kB`);
export const ms = (value) => (value === null || value === undefined ? 'n/a' : `${Math.round(value)} ms`);
export const s = (value) => (value === null ? 'n/a' : `${(value / 1000).toFixed(2)} s`);
export const plain = (value) => (value === null || value === undefined ? 'n/a' : String(Math.round(value)));

/**
 * How much of the long tasks `[startTime, duration]` falls between `from` and `to` (ms on the
 * page's clock): a task that began before `from` or ran past `to` counts only its part inside.
 */
export function longTaskTime(tasks, from, to) {
  let total = 0;
  for (const [start, duration] of tasks) {
    const inside = Math.min(start + duration, to) - Math.max(start, from);
    if (inside > 0) total += inside;
  }
  return total;
}

const PAGING = new Set(['page', 'start', 'limit']);

/**
 * A list request's address without its paging (`page`, `start`, `limit`), the rest of its
 * query kept as it was written (encoded as the app encoded it), and the page size it asked
 * for (null when it named none).
 */
export function withoutPaging(url) {
  const at = url.indexOf('?');
  if (at < 0) return { src: url, limit: null };
  let limit = null;
  const kept = [];
  for (const part of url.slice(at + 1).split('&')) {
    if (part === '') continue;
    const name = decodeURIComponent(part.split('=')[0]);
    if (!PAGING.has(name)) kept.push(part);
    else if (name === 'limit') limit = Number(part.slice(part.indexOf('=') + 1)) || null;
  }
  return { src: kept.length ? `${url.slice(0, at)}?${kept.join('&')}` : url.slice(0, at), limit };
}

/**
 * The labels of the figures `{label, value}` that hold no measure (null, undefined or NaN), each
 * once, in order: a bench that could not measure a figure says which and fails.
 */
export function unmeasured(figures) {
  const labels = figures
    .filter(({ value }) => value === null || value === undefined || Number.isNaN(value))
    .map(({ label }) => label);
  return [...new Set(labels)];
}
