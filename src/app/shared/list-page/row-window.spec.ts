import { RowRange, RowWindow, RowWindowOptions } from './row-window';

/** A window over `count` rows with the heights given measured (index → px). */
function windowOf(count: number, measured: Record<number, number> = {}, options: RowWindowOptions = {}): RowWindow {
  const w = new RowWindow({ firstGuess: 100, ...options });
  w.setCount(count);
  for (const [i, h] of Object.entries(measured)) w.measure(Number(i), h);
  return w;
}

/** Every row of `count` measured at `height`. */
function even(count: number, height: number): Record<number, number> {
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [i, height]));
}

describe('RowWindow', () => {
  it.each<[string, RowWindow, number, number, RowRange, { top: number; bottom: number }]>([
    // case, window, scrollTop, viewport, rows drawn, spacers
    [
      'a short list is drawn whole',
      windowOf(45, even(45, 50)),
      1000,
      500,
      { start: 0, end: 45 },
      { top: 0, bottom: 0 },
    ],
    [
      'at the top: the rows in view and 10 more',
      windowOf(240, even(240, 50)),
      0,
      500,
      { start: 0, end: 20 },
      { top: 0, bottom: 220 * 50 },
    ],
    [
      'in the middle: 10 rows each side, ends rounded out to 5',
      windowOf(240, even(240, 50)),
      5000,
      500,
      { start: 90, end: 120 },
      { top: 90 * 50, bottom: 120 * 50 },
    ],
    [
      'a row cut by the viewport edge is in view',
      windowOf(240, even(240, 50)),
      5020,
      500,
      { start: 90, end: 125 },
      { top: 90 * 50, bottom: 115 * 50 },
    ],
    [
      'at the end',
      windowOf(240, even(240, 50)),
      240 * 50 - 500,
      500,
      { start: 220, end: 240 },
      { top: 220 * 50, bottom: 0 },
    ],
    [
      'scrolled past the end (a bounce) stays on the last rows',
      windowOf(240, even(240, 50)),
      999999,
      500,
      { start: 225, end: 240 },
      { top: 225 * 50, bottom: 0 },
    ],
    [
      'scrolled above the top (a pull)',
      windowOf(240, even(240, 50)),
      -300,
      500,
      { start: 0, end: 20 },
      { top: 0, bottom: 220 * 50 },
    ],
    [
      'rows never measured count as the mean of the measured',
      windowOf(100, { 0: 40, 1: 60 }),
      50 * 50,
      0,
      { start: 40, end: 65 },
      { top: 40 * 50, bottom: 35 * 50 },
    ],
    [
      'before any measure, the first guess',
      windowOf(100),
      1000,
      300,
      { start: 0, end: 25 },
      { top: 0, bottom: 75 * 100 },
    ],
    [
      'rows of different heights',
      windowOf(60, { ...even(60, 20), 0: 1000 }),
      1000,
      100,
      { start: 0, end: 20 },
      { top: 0, bottom: 40 * 20 },
    ],
    [
      'a zero viewport still draws a row',
      windowOf(240, even(240, 50)),
      5000,
      0,
      { start: 90, end: 115 },
      { top: 90 * 50, bottom: 125 * 50 },
    ],
  ])('%s', (_case, w, scrollTop, viewport, range, spacers) => {
    const got = w.range(scrollTop, viewport);
    expect(got).toEqual(range);
    expect(w.spacers(got)).toEqual(spacers);
    // The spacers and the drawn rows add up to the whole list.
    expect(spacers.top + (w.offsetOf(got.end) - w.offsetOf(got.start)) + spacers.bottom).toBeCloseTo(w.total);
  });

  it('keeps a bounded number of rows however long the list grows', () => {
    for (const count of [46, 240, 2000]) {
      const w = windowOf(count, even(count, 90));
      for (const scrollTop of [0, 4000, count * 45, count * 90]) {
        const { start, end } = w.range(scrollTop, 700);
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
    w.setCount(49);
    expect([w.count, w.measured(0), w.estimate()]).toEqual([49, true, 30]);
  });

  it('a reset forgets every height and guesses the old mean for the new rows', () => {
    const w = windowOf(240, { ...even(240, 50), 3: 250 });
    const mean = w.estimate();
    w.reset(15);
    expect([w.count, w.measured(3), w.estimate()]).toEqual([15, false, mean]);
    expect(w.total).toBeCloseTo(15 * mean);
    expect(w.windowing).toBe(false);
  });

  it.each<[string, number, number, boolean, number]>([
    // case, index, height, changed, mean after
    ['a new height', 1, 70, true, 60],
    ['the same height (under half a pixel off)', 0, 50.3, false, 50],
    ['a row that grew', 0, 90, true, 90],
    ['a hidden row (0 px) is not measured', 1, 0, false, 50],
    ['an index past the end', 5, 80, false, 50],
  ])('measure: %s', (_case, index, height, changed, mean) => {
    const w = windowOf(5, { 0: 50 });
    expect(w.measure(index, height)).toBe(changed);
    expect(w.estimate()).toBe(mean);
  });
});
