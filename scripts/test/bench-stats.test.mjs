/*
 * Pins the arithmetic and the text handling behind the bench's report with tables of inputs and
 * expected results. The figures share one convention: null, undefined and NaN mean not measured,
 * and 0 is a real measurement. So the median skips the former, the printers show null and
 * undefined as n/a, and unmeasured() reports them by label. The remaining groups cover clipping
 * long tasks to a window, stripping paging from a request address and the shape of the pasted
 * text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { longTaskTime, median, ms, plain, ratio, unmeasured, withoutPaging } from '../bench/stats.mjs';

describe('bench figures', () => {
  it('take the median of the runs that measured something', () => {
    // Values are filtered, then sorted, then the middle is taken: [10, null, 30] leaves 10 and 30,
    // whose mean is 20, and [5, NaN, 1, 9] leaves 1, 5, 9 with 5 in the middle. With nothing left
    // the answer is null, not 0.
    const cases = [
      [[], null],
      [[null, undefined], null],
      [[7], 7],
      [[3, 1, 2], 2],
      [[4, 1, 3, 2], 2.5],
      [[10, null, 30], 20],
      [[5, NaN, 1, 9], 5],
      [[0, 0, 1], 0],
    ];
    for (const [values, want] of cases) assert.equal(median(values), want, JSON.stringify(values));
  });

  it('print a ratio only where both figures are known and the yardstick is not 0', () => {
    // A zero on the left is a valid result, 0.00×, while a zero on the right would divide by zero
    // and prints n/a.
    const cases = [
      [300, 100, '3.00×'],
      [100, 300, '0.33×'],
      [0, 50, '0.00×'],
      [12, 0, 'n/a'],
      [null, 100, 'n/a'],
      [100, null, 'n/a'],
      [undefined, 100, 'n/a'],
    ];
    for (const [app, yardstick, want] of cases) assert.equal(ratio(app, yardstick), want, `${app} ÷ ${yardstick}`);
  });

  it('print unknown figures as n/a and known ones rounded', () => {
    assert.deepEqual([ms(null), ms(undefined), ms(0), ms(12.5), ms(399.4)], ['n/a', 'n/a', '0 ms', '13 ms', '399 ms']);
    assert.deepEqual([plain(null), plain(0), plain(2.6)], ['n/a', '0', '3']);
  });
});

describe('long-task time in a window', () => {
  it('counts only the part of each task inside the window', () => {
    // Each task is a pair of start and duration, not start and end, followed by the window's
    // bounds and the expected total. [90, 60] runs from 90 to 150, so a window ending at 100
    // counts 10 of it; [-30, 80] ends at 50 and counts 50.
    const cases = [
      ['none', [], 0, 100, 0],
      ['inside', [[10, 60]], 0, 100, 60],
      [
        'two inside',
        [
          [10, 60],
          [80, 55],
        ],
        0,
        200,
        115,
      ],
      ['begun before', [[-30, 80]], 0, 100, 50],
      ['running past the end', [[90, 60]], 0, 100, 10],
      ['spanning the window', [[-10, 500]], 0, 100, 100],
      ['wholly before', [[0, 50]], 60, 100, 0],
      ['wholly after', [[120, 50]], 0, 100, 0],
    ];
    for (const [name, tasks, from, to, want] of cases) assert.equal(longTaskTime(tasks, from, to), want, name);
  });
});

describe('a list request without its paging', () => {
  it('keeps the rest of the query as it was encoded, and reads the page size', () => {
    const base = 'http://demo.localhost:4300/zelservices/rest/quorvel/studentbuoihoc';
    // The filter must come back byte for byte: rebuilding the query with URLSearchParams would
    // turn %20 into +. An empty filter= stays, the question mark goes when no parameter is left,
    // and a limit without a value is removed but read as null.
    const cases = [
      [
        `${base}?page=1&start=0&limit=15&filter=%201%3D1%20AND%20bb.IDLocations%3D1`,
        { src: `${base}?filter=%201%3D1%20AND%20bb.IDLocations%3D1`, limit: 15 },
      ],
      [
        `${base}?filter=x&page=2&start=15&limit=15&truongsapxep=ElearningEnd%20asc`,
        { src: `${base}?filter=x&truongsapxep=ElearningEnd%20asc`, limit: 15 },
      ],
      [`${base}?page=1&start=0&limit=20`, { src: base, limit: 20 }],
      [`${base}?page=1&filter=`, { src: `${base}?filter=`, limit: null }],
      [base, { src: base, limit: null }],
      [`${base}?limit&filter=a`, { src: `${base}?filter=a`, limit: null }],
    ];
    for (const [url, want] of cases) assert.deepEqual(withoutPaging(url), want, url);
  });
});

describe('figures not measured', () => {
  it('name each figure without a measure once, in order, and pass a 0', () => {
    // The label a is unmeasured twice, as null and as NaN, yet is listed once at its first
    // position.
    const cases = [
      [[], []],
      [[{ label: 'a', value: 0 }], []],
      [
        [
          { label: 'a', value: null },
          { label: 'b', value: 12 },
          { label: 'c', value: undefined },
          { label: 'a', value: NaN },
          { label: 'd', value: NaN },
        ],
        ['a', 'c', 'd'],
      ],
    ];
    for (const [figures, want] of cases) assert.deepEqual(unmeasured(figures), want, JSON.stringify(figures));
  });
});

describe('the text the bench pastes', () => {
  it('is a document of short paragraphs of the size asked: one long paragraph would time the font shaper', async () => {
    const { pastedText } = await import('../bench/lists.mjs');
    for (const chars of [100_000, 1_000]) {
      const text = pastedText(chars);
      assert.equal(text.length, chars);
      const paragraphs = text.split('\n');
      assert.ok(paragraphs.length > 1);
      // The limit forces many paragraphs: four of at most 249 characters with three line breaks
      // make 999, so even the 1,000-character text needs at least five.
      assert.ok(Math.max(...paragraphs.map((p) => p.length)) < 250);
    }
  });
});
