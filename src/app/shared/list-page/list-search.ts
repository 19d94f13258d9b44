import { isBlank } from '@core/blank';

export interface ListSearchOptions {
  /**
   * Searches with `text` as it stands: on Enter, after the bar's clear, and
   * after closing a bar that held text. The screen's own way: a reload now,
   * after a short pause, or behind the loader.
   */
  run: () => unknown;
  /** The bar's clear searches this way instead of `run` (a screen that reloads at once there). */
  runOnClear?: () => unknown;
  /** Closing a bar that held text searches this way instead of `run` (a screen that reloads at once there). */
  runOnClose?: () => unknown;
  /**
   * What the magnifier does to an open bar: `'clear'` does what the bar's
   * clear does (the text goes and the list is searched again, whatever the
   * bar held); by default the bar closes and the list is searched again only
   * when text had been typed.
   */
  closing?: 'clear' | 'if-typed';
  /** The bar's clear closes the bar as well. */
  clearCloses?: boolean;
}

/**
 * A list's full-text search: whether its bar is open, what is typed in it,
 * and what Enter, the bar's clear and the magnifier do. The list header
 * draws it (`<app-list-page-header [search]="search">`); a screen with a bar
 * of its own binds `text`, `submit()` and `clear()` the same way. The screen
 * reads `text` where it builds its filter.
 *
 *     readonly search = new ListSearch({ run: () => this.list.reload() });
 */
export class ListSearch {
  open = false;
  text = '';

  constructor(private readonly options: ListSearchOptions) {}

  /** The magnifier: opens a closed bar, closes an open one. */
  toggle(): unknown {
    if (!this.open) {
      this.open = true;
      return undefined;
    }
    return this.close();
  }

  close(): unknown {
    this.open = false;
    if (this.options.closing === 'clear') return this.clear();
    if (isBlank(this.text)) return undefined;
    this.text = '';
    return (this.options.runOnClose ?? this.options.run)();
  }

  submit(): unknown {
    return this.options.run();
  }

  clear(): unknown {
    this.text = '';
    if (this.options.clearCloses) this.open = false;
    return (this.options.runOnClear ?? this.options.run)();
  }
}
