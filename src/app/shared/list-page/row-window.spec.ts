/*
 * Pins the arithmetic of `RowWindow`: which rows are drawn for a scroll position, what space
 * stands in for the rest, and how measured heights feed the mean used for unmeasured rows. The two
 * helpers build a window with known heights, so expected values can be worked out by hand. The
 * tests leave `threshold`, `overscan` and `step` at their defaults of 45, 10 and 5, and the
 * expected ranges depend on those numbers.
 */
import { RowRange, RowWindow, RowWindowOptions } from './row-window';

/** A window over `count` rows with the heights given measured (index → px). */
function windowOf(count: number, measured: Record<number, number> = {}, options: RowWindowOptions = {}): RowWindow {
  // Round guess for the case without any measure: the 75 rows left out below take 75 * 100 = 7500
  // px.
  const w = new RowWindow({ firstGuess: 100, ...options });
  // The count must come first, as `measure` ignores an index at or past the end of the list.
  w.setCount(count);
  for (const [i, h] of Object.entries(measured)) w.measure(Number(i), h);
  return w;
}

/** Every row of `count` measured at `height`. */
function even(count: number, height: number): Record<number, number> {
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [i, height]));
}

describe('RowWindow', () => {
  // For 240 rows of 50 px, scrollTop 5000 and viewport 500, the rows in view are 100 to 109, so
  // the end is 110; 10 more each side gives 90 to 120, already multiples of 5. At scrollTop 5020
  // the bottom edge, 5520, cuts row 110, so the end in view becomes 111, then 121 with the
  // overscan, rounded up to 125.
  it.each<{
    case: string;
    w: RowWindow;
    scrollTop: number;
    viewport: number;
    range: RowRange;
    spacers: { top: number; bottom: number };
  }>([
    // case, window, scrollTop, viewport, rows drawn, spacers
    {
      case: 'a short list is drawn whole',
      w: windowOf(45, even(45, 50)),
      scrollTop: 1000,
      viewport: 500,
      range: { start: 0, end: 45 },
      spacers: { top: 0, bottom: 0 },
    },
    {
      case: 'at the top: the rows in view and 10 more',
      w: windowOf(240, even(240, 50)),
      scrollTop: 0,
      viewport: 500,
      range: { start: 0, end: 20 },
      spacers: { top: 0, bottom: 220 * 50 },
    },
    {
      case: 'in the middle: 10 rows each side, ends rounded out to 5',
      w: windowOf(240, even(240, 50)),
      scrollTop: 5000,
      viewport: 500,
      range: { start: 90, end: 120 },
      spacers: { top: 90 * 50, bottom: 120 * 50 },
    },
    {
      case: 'a row cut by the viewport edge is in view',
      w: windowOf(240, even(240, 50)),
      scrollTop: 5020,
      viewport: 500,
      range: { start: 90, end: 125 },
      spacers: { top: 90 * 50, bottom: 115 * 50 },
    },
    {
      case: 'at the end',
      w: windowOf(240, even(240, 50)),
      scrollTop: 240 * 50 - 500,
      viewport: 500,
      range: { start: 220, end: 240 },
      spacers: { top: 220 * 50, bottom: 0 },
    },
    {
      case: 'scrolled past the end (a bounce) stays on the last rows',
      w: windowOf(240, even(240, 50)),
      scrollTop: 999999,
      viewport: 500,
      range: { start: 225, end: 240 },
      spacers: { top: 225 * 50, bottom: 0 },
    },
    {
      case: 'scrolled above the top (a pull)',
      w: windowOf(240, even(240, 50)),
      scrollTop: -300,
      viewport: 500,
      range: { start: 0, end: 20 },
      spacers: { top: 0, bottom: 220 * 50 },
    },
    {
      case: 'rows never measured count as the mean of the measured',
      w: windowOf(100, { 0: 40, 1: 60 }),
      scrollTop: 50 * 50,
      viewport: 0,
      range: { start: 40, end: 65 },
      spacers: { top: 40 * 50, bottom: 35 * 50 },
    },
    {
      case: 'before any measure, the first guess',
      w: windowOf(100),
      scrollTop: 1000,
      viewport: 300,
      range: { start: 0, end: 25 },
      spacers: { top: 0, bottom: 75 * 100 },
    },
    {
      case: 'rows of different heights',
      w: windowOf(60, { ...even(60, 20), 0: 1000 }),
      scrollTop: 1000,
      viewport: 100,
      range: { start: 0, end: 20 },
      spacers: { top: 0, bottom: 40 * 20 },
    },
    {
      case: 'a zero viewport still draws a row',
      w: windowOf(240, even(240, 50)),
      scrollTop: 5000,
      viewport: 0,
      range: { start: 90, end: 115 },
      spacers: { top: 90 * 50, bottom: 125 * 50 },
    },
  ])('$case', ({ w, scrollTop, viewport, range, spacers }) => {
    const got = w.range(scrollTop, viewport);
    expect(got).toEqual(range);
    expect(w.spacers(got)).toEqual(spacers);
    // The spacers and the drawn rows add up to the whole list.
    expect(spacers.top + (w.offsetOf(got.end) - w.offsetOf(got.start)) + spacers.bottom).toBeCloseTo(w.total);
  });

  it('keeps a bounded number of rows however long the list grows', () => {
    // 46 is the smallest count that is windowed at the default threshold; 45 rows would be drawn
    // whole.
    for (const count of [46, 240, 2000]) {
      const w = windowOf(count, even(count, 90));
      for (const scrollTop of [0, 4000, count * 45, count * 90]) {
        const { start, end } = w.range(scrollTop, 700);
        // At 90 px a row, a 700 px viewport touches at most 9 rows; 20 of overscan and up to 4 of
        // rounding at each end make 37 at most, within the bound.
        expect(end - start).toBeLessThanOrEqual(45);
        expect(start).toBeGreaterThanOrEqual(0);
        expect(end).toBeLessThanOrEqual(count);
      }
    }
  });

  it('a longer list keeps the heights measured; a shorter one forgets those of the rows gone', () => {
    const w = windowOf(50, { 0: 30, 49: 90 });
    w.setCount(65);
    expect([w.measured(0), w.measured(49), w.measured(50)]).toEqual([true, true, false]);
    expect(w.estimate()).toBe(60);
    // Row 49 goes and its 90 px leave the sum and the count, so the mean falls from (30 + 90) / 2
    // = 60 to 30.
    w.setCount(49);
    expect([w.count, w.measured(0), w.estimate()]).toEqual([49, true, 30]);
  });

  it('a reset forgets every height and guesses the old mean for the new rows', () => {
    const w = windowOf(240, { ...even(240, 50), 3: 250 });
    // Read before the reset, which clears the sum behind it: (239 * 50 + 250) / 240, about 50.83.
    // The odd 250 px row makes this mean differ from both the common height and the first guess.
    const mean = w.estimate();
    w.reset(15);
    expect([w.count, w.measured(3), w.estimate()]).toEqual([15, false, mean]);
    expect(w.total).toBeCloseTo(15 * mean);
    expect(w.windowing).toBe(false);
  });

  it.each<{ case: string; index: number; height: number; changed: boolean; mean: number }>([
    // case, index, height, changed, mean after
    { case: 'a new height', index: 1, height: 70, changed: true, mean: 60 },
    { case: 'the same height (under half a pixel off)', index: 0, height: 50.3, changed: false, mean: 50 },
    { case: 'a row that grew', index: 0, height: 90, changed: true, mean: 90 },
    { case: 'a hidden row (0 px) is not measured', index: 1, height: 0, changed: false, mean: 50 },
    { case: 'an index past the end', index: 5, height: 80, changed: false, mean: 50 },
  ])('measure: $case', ({ index, height, changed, mean }) => {
    const w = windowOf(5, { 0: 50 });
    // Starts from one measured row of 50 px. A remeasured row replaces its old height instead of
    // adding a second one: 90 for row 0 gives a mean of 90, not 70, while 70 for row 1 gives (50 +
    // 70) / 2 = 60.
    expect(w.measure(index, height)).toBe(changed);
    expect(w.estimate()).toBe(mean);
  });
});
