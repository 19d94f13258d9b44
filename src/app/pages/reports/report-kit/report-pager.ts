import { PageArgs, pageArgs } from '@kit/paged-list/paged-list';

/** What one page load of a report brings: the rows (null when it failed) and, for a first page, the total. */
export interface ReportPageReply<T> {
  rows: T[] | null;
  total?: number | null;
}

/** Rows per page of the debt reports. */
export const REPORT_PAGE_SIZE = 20;

/**
 * The pager of the debt reports: one page of 20 rows at a time, moved by
 * first, previous, next and last. The first page's reply sets the total and
 * the page count; a reply that a newer load superseded is dropped; a failed
 * later page leaves the pager on the page whose rows are shown.
 */
export class ReportPager<T> {
  readonly limit = REPORT_PAGE_SIZE;
  /** The index (from 0) of the page shown, or being asked for. */
  page = 0;
  totalPages = 0;
  /** All matching rows; null until a first page has answered. */
  total: number | null = null;
  rows: T[] = [];
  loading = false;
  private shown = 0;
  private generation = 0;

  constructor(private readonly fetch: (args: PageArgs) => Promise<ReportPageReply<T>>) {}

  /** "2 of 5 (93)"; "1 of 0 (0)" when nothing matched (the page shown is always counted from 1); the total empty until it is known. */
  get label(): string {
    return `${this.page + 1} of ${this.totalPages} (${this.total ?? ''})`;
  }

  get isLast(): boolean {
    return this.page >= this.totalPages - 1;
  }

  /** The first page afresh: the table empties before the request. */
  reload(): Promise<void> {
    return this.load(0);
  }

  goFirst(): Promise<void> {
    return this.load(0);
  }

  prevPage(): Promise<void> {
    return this.load(Math.max(0, this.page - 1));
  }

  nextPage(): Promise<void> {
    return this.load(this.isLast ? this.page : this.page + 1);
  }

  goLast(): Promise<void> {
    return this.load(Math.max(0, this.totalPages - 1));
  }

  /** Forgets the rows (the page is left); the total and the page count stay. */
  clear(): void {
    this.generation++;
    this.rows = [];
    this.loading = false;
  }

  private async load(index: number): Promise<void> {
    const ticket = ++this.generation;
    if (index === 0) this.rows = [];
    this.page = index;
    this.loading = true;
    let reply: ReportPageReply<T>;
    try {
      reply = await this.fetch(pageArgs(index, this.limit));
    } catch {
      reply = { rows: null };
    }
    if (ticket !== this.generation) return;
    this.loading = false;
    if (reply.rows === null) {
      // The rows shown are still those of the page shown before.
      if (index !== 0) this.page = this.shown;
      return;
    }
    if (index === 0) {
      const total = Math.max(0, Math.trunc(Number(reply.total) || 0));
      this.total = total;
      this.totalPages = Math.ceil(total / this.limit);
    }
    this.rows = reply.rows;
    this.shown = index;
  }
}
