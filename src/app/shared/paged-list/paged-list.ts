import { FailureReply, ListReply, isFailedList, isFailureReply } from '@core/api.types';
import { AppGlobals } from '@core/app-globals';
import { isBlank } from '@core/blank';

/** The paging values of one list request. */
export interface PageArgs {
  /** Page number from 1. */
  page: number;
  /** Index of the first row: page index × limit. */
  start: number;
  limit: number;
}

/** The request values of the page with that index (from 0). */
export function pageArgs(index: number, limit: number): PageArgs {
  return { page: index + 1, start: index * limit, limit };
}

/**
 * What a loader may complete with: a list reply, the rows themselves (or,
 * with `kept`, the store's kept list), or a failure (a `FailureReply`,
 * null, or a reply without a list).
 */
export type PageReply<T> = ListReply<T> | readonly T[] | FailureReply | null | undefined;

export interface PagedListConfig<T> {
  /** Asks for one page, usually through the page's store: `(p) => store.X({ ...p, filter, orgCode })`. */
  load: (args: PageArgs) => Promise<PageReply<T>>;
  /**
   * The store's kept list, for a store that keeps one: `rows` then shows
   * that list, so the store's patches after a save or delete show at once.
   * Without it the list keeps the rows of the replies itself.
   */
  kept?: () => readonly T[];
  /** The store's total, for a store that keeps it; otherwise the first page's `totalcount`. */
  total?: () => number;
  /** What tells two rows apart; default `maDoiTuong`. Rows without a key are all shown. */
  key?: (row: T) => unknown;
  /** Rows per page; default `AppGlobals.grid.defaultPageSize` (15). */
  limit?: number;
}

/** The parts of `ion-infinite-scroll` and `ion-refresher` that the event helpers touch. */
interface EventTarget {
  complete(): unknown;
  disabled?: boolean;
}

const defaultKey = (row: unknown): unknown => (row as { maDoiTuong?: unknown } | null)?.maDoiTuong;

/**
 * One paged list of a screen: asks page 1 on `reload()` (a new filter,
 * pull-to-refresh) and the next page on `loadMore()` (infinite scroll),
 * with `start` = page index × `limit`. A reply of a load that a newer
 * reload has superseded is dropped, a row already shown is not shown
 * again, and a failed page keeps what is shown: the next `loadMore()` (or
 * `retry()`) asks for the same page again. An empty or short page, or
 * reaching the total, ends the list. Loads never reject.
 *
 *     readonly list = new PagedList<HocVienRow>({
 *       load: (p) => this._HocVienStore.Quorvel_Studentbuoihoc({ ...p, filter: this.filter, orgCode }),
 *       kept: () => this._HocVienStore.hocVien,
 *       total: () => this._HocVienStore.total,
 *     });
 *
 *     <ion-refresher slot="fixed" (ionRefresh)="list.onRefresh($event)">…</ion-refresher>
 *     @for (row of list.rows; track row.maDoiTuong) { … }
 *     <ion-infinite-scroll (ionInfinite)="list.onInfinite($event)">…</ion-infinite-scroll>
 */
export class PagedList<T> {
  readonly limit: number;
  /** A load is on its way. */
  loading = false;
  /** The last load failed; what was shown before is still shown. */
  failed = false;
  /** True until the first load has answered (or failed). */
  showSkeleton = true;

  private readonly keyOf: (row: T) => unknown;
  private pageIndex = 0;
  /** The page `loadMore()` asks for; 0 until a first page has landed. */
  private nextIndex = 0;
  private finished = false;
  private answered = false;
  private generation = 0;
  private own: T[] = [];
  private replyTotal: number | null = null;
  private keptSeen: readonly T[] = [];
  private keptShown: readonly T[] = [];
  private infinite: EventTarget | null = null;

  constructor(private readonly config: PagedListConfig<T>) {
    this.limit = config.limit && config.limit > 0 ? config.limit : AppGlobals.grid.defaultPageSize;
    this.keyOf = config.key ?? defaultKey;
  }

  /** The rows to show, each once. */
  get rows(): readonly T[] {
    if (!this.config.kept) return this.own;
    const kept = this.config.kept() ?? [];
    if (!sameItems(kept, this.keptSeen)) {
      this.keptSeen = kept.slice();
      this.keptShown = this.unique(kept);
    }
    return this.keptShown;
  }

  /** All matching rows as the server counts them (the rows shown when it gave no count). */
  get total(): number {
    return this.knownTotal() ?? this.rows.length;
  }

  /** The index (from 0) of the page asked for last. */
  get index(): number {
    return this.pageIndex;
  }

  /** A later page may still bring rows. */
  get hasMore(): boolean {
    return !this.finished;
  }

  /** A load has answered, without failing, and there is nothing to show: the empty state. */
  get isEmpty(): boolean {
    return this.answered && !this.failed && this.rows.length === 0;
  }

  /** Page 1 again, replacing the rows when it lands; loads still on their way are dropped. */
  reload(): Promise<void> {
    this.generation++;
    this.nextIndex = 0;
    this.finished = false;
    return this.fetch(0);
  }

  /** The next page, appended; after a failure, the page that failed. Nothing while a load runs or at the end. */
  loadMore(): Promise<void> {
    if (this.loading || this.finished) return Promise.resolve();
    return this.fetch(this.nextIndex);
  }

  /**
   * Page 1 of a new search: what the last search showed goes at once and the
   * skeleton shows until the reply, so rows of the old search are never
   * taken for results of the new one. A list over a store's kept list keeps
   * showing that list until the store replaces it.
   */
  search(): Promise<void> {
    this.own = [];
    this.showSkeleton = true;
    this.answered = false;
    this.failed = false;
    return this.reload();
  }

  /**
   * Asks again for the page that failed (page 1 when no page has landed
   * yet); with nothing on screen the skeleton shows while it is asked.
   */
  retry(): Promise<void> {
    if (this.nextIndex !== 0) return this.loadMore();
    return this.rows.length ? this.reload() : this.search();
  }

  /** `(ionInfinite)`: the next page, then completes the scroller and turns it off at the end. */
  async onInfinite(event: Event): Promise<void> {
    const target = event.target as unknown as EventTarget | null;
    this.infinite = target;
    await this.loadMore();
    await target?.complete();
    if (target) target.disabled = this.finished;
  }

  /** `(ionRefresh)`: page 1 again, then completes the refresher. */
  async onRefresh(event: Event): Promise<void> {
    await this.reload();
    await (event.target as unknown as EventTarget | null)?.complete();
  }

  private async fetch(index: number): Promise<void> {
    const ticket = this.generation;
    const replace = index === 0;
    const keptBefore = this.config.kept?.().length ?? 0;
    this.loading = true;
    this.pageIndex = index;
    let reply: PageReply<T>;
    try {
      reply = await this.config.load(pageArgs(index, this.limit));
    } catch {
      reply = null;
    }
    if (ticket !== this.generation) return;
    this.loading = false;
    this.answered = true;
    this.showSkeleton = false;
    const received = this.land(reply, replace, keptBefore);
    this.failed = received === null;
    if (received === null) return;
    this.nextIndex = index + 1;
    const total = this.knownTotal();
    this.finished = received < this.limit || (total !== null && total > 0 && this.rows.length >= total);
    // A scroller turned off at the end of the last filter's list must scroll again.
    if (replace && this.infinite) this.infinite.disabled = this.finished;
  }

  /** Takes a reply in; gives the number of rows the page brought, or null for a failure. */
  private land(reply: PageReply<T>, replace: boolean, keptBefore: number): number | null {
    const rows = rowsOf(reply);
    if (rows === null) return null;
    const listReply = !Array.isArray(reply);
    if (replace) this.replyTotal = listReply ? wholeOrNull((reply as ListReply<T>).totalcount) : null;
    if (this.config.kept) {
      // The store has applied the page to its kept list; a list reply says how many came, the kept list by its growth.
      if (listReply) return rows.length;
      const kept = this.config.kept()?.length ?? 0;
      return replace ? kept : Math.max(0, kept - keptBefore);
    }
    this.own = replace ? this.unique(rows) : this.unique([...this.own, ...rows]);
    return rows.length;
  }

  private knownTotal(): number | null {
    return this.config.total ? this.config.total() : this.replyTotal;
  }

  /** The rows without a repeated key, in order; the very list when it has none. */
  private unique(rows: readonly T[]): T[] {
    const seen = new Set<string>();
    const kept: T[] = [];
    for (const row of rows) {
      const key = this.keyOf(row);
      if (key !== undefined && key !== null && key !== '') {
        const text = String(key);
        if (seen.has(text)) continue;
        seen.add(text);
      }
      kept.push(row);
    }
    return kept.length === rows.length ? (rows as T[]) : kept;
  }
}

function rowsOf<T>(reply: PageReply<T>): readonly T[] | null {
  // A store's fallback after a failed request looks like rows: it is marked.
  if (isFailedList(reply)) return null;
  if (Array.isArray(reply)) return reply;
  if (!reply || typeof reply !== 'object' || isFailureReply(reply)) return null;
  const rows = (reply as ListReply<T>).listobject;
  return Array.isArray(rows) ? rows : null;
}

function wholeOrNull(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const number = Number.parseInt(String(value), 10);
  return Number.isFinite(number) ? number : null;
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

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
