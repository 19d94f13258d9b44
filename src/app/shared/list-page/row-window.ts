/** Rows [start, end) of a list: the ones that stand in the page. */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

export interface RowWindowOptions {
  /** Lists of up to this many rows are drawn whole. */
  threshold?: number;
  /** Rows drawn beyond the viewport on each side, so a fling shows rows rather than blank space. */
  overscan?: number;
  /** The window's ends move by this many rows at a time, so a slow scroll redraws rarely. */
  step?: number;
  /** The height taken for a row before any row was measured. */
  firstGuess?: number;
}

/**
 * Which rows of a long list stand in the page, and how much space the rows
 * left out take above and below them. Heights are kept per row index as
 * they are measured (a row's own height plus the gap to the next one); a row
 * never measured counts as the mean of the measured ones.
 */
export class RowWindow {
  readonly threshold: number;
  readonly overscan: number;
  readonly step: number;

  private heights: number[] = [];
  private measuredSum = 0;
  private measuredCount = 0;
  private guess: number;
  /** offsets[i] = space taken by rows 0..i-1; rebuilt when a height or the count changes. */
  private offsets: number[] | null = null;

  constructor(options: RowWindowOptions = {}) {
    this.threshold = options.threshold ?? 45;
    this.overscan = options.overscan ?? 10;
    this.step = Math.max(1, options.step ?? 5);
    this.guess = options.firstGuess ?? 80;
  }

  /** How many rows the list has. */
  get count(): number {
    return this.heights.length;
  }

  /** The list is long enough to draw only a window of it. */
  get windowing(): boolean {
    return this.count > this.threshold;
  }

  /** The list grew or shrank at its end: heights of the rows still there are kept. */
  setCount(count: number): void {
    const n = Math.max(0, Math.floor(count));
    if (n === this.heights.length) return;
    if (n < this.heights.length) {
      for (const h of this.heights.splice(n)) if (!Number.isNaN(h)) this.forget(h);
    } else {
      while (this.heights.length < n) this.heights.push(Number.NaN);
    }
    this.offsets = null;
  }

  /**
   * Other rows: every height is forgotten. The mean of what was measured
   * stays the guess for the new rows, so the space they are given is close
   * to what they will take.
   */
  reset(count: number): void {
    this.guess = this.estimate();
    this.heights = [];
    this.measuredSum = 0;
    this.measuredCount = 0;
    this.offsets = null;
    this.setCount(count);
  }

  /** Row `index` takes `height` px; says whether that changed anything. Heights of 0 (a hidden page) are ignored. */
  measure(index: number, height: number): boolean {
    if (index < 0 || index >= this.heights.length || !(height > 0)) return false;
    const old = this.heights[index];
    if (!Number.isNaN(old)) {
      if (Math.abs(old - height) < 0.5) return false;
      this.forget(old);
    }
    this.heights[index] = height;
    this.measuredSum += height;
    this.measuredCount++;
    this.offsets = null;
    return true;
  }

  /** The height a row never measured counts as. */
  estimate(): number {
    return this.measuredCount ? this.measuredSum / this.measuredCount : this.guess;
  }

  /** Whether row `index` was measured. */
  measured(index: number): boolean {
    return index >= 0 && index < this.heights.length && !Number.isNaN(this.heights[index]);
  }

  /** The space rows 0..index-1 take. */
  offsetOf(index: number): number {
    const offsets = this.table();
    return offsets[Math.max(0, Math.min(index, this.count))];
  }

  /** The space all rows take. */
  get total(): number {
    return this.offsetOf(this.count);
  }

  /**
   * The rows to draw when the list is scrolled `scrollTop` px past its first
   * row and `viewport` px of it can be seen: the rows in view and `overscan`
   * more on each side, the ends rounded out to `step`. A short list is drawn
   * whole.
   */
  range(scrollTop: number, viewport: number): RowRange {
    const n = this.count;
    if (!this.windowing) return { start: 0, end: n };
    const top = Math.max(0, Math.min(scrollTop, this.total));
    const bottom = top + Math.max(0, viewport);
    const first = this.rowAt(top);
    // The first row that starts at or below the viewport's bottom edge ends the rows in view.
    let last = this.rowAt(bottom);
    if (this.offsetOf(last) < bottom) last++;
    last = Math.max(last, first + 1);
    const start = Math.floor(Math.max(0, first - this.overscan) / this.step) * this.step;
    const end = Math.min(n, Math.ceil((last + this.overscan) / this.step) * this.step);
    return { start, end };
  }

  /** The space of the rows left out above and below `range`. */
  spacers(range: RowRange): { top: number; bottom: number } {
    return { top: this.offsetOf(range.start), bottom: this.total - this.offsetOf(range.end) };
  }

  /** The row whose space holds `y` (the last row for `y` at or past the end). */
  private rowAt(y: number): number {
    const offsets = this.table();
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (offsets[mid] <= y) low = mid;
      else high = mid - 1;
    }
    return Math.max(0, low);
  }

  private table(): number[] {
    if (this.offsets) return this.offsets;
    const estimate = this.estimate();
    const offsets = new Array<number>(this.count + 1);
    offsets[0] = 0;
    for (let i = 0; i < this.count; i++) {
      const h = this.heights[i];
      offsets[i + 1] = offsets[i] + (Number.isNaN(h) ? estimate : h);
    }
    return (this.offsets = offsets);
  }

  private forget(height: number): void {
    this.measuredSum -= height;
    this.measuredCount--;
  }
}
