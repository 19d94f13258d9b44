import { isFailedList } from '@core/api.types';
import { ListSearch, PageArgs, PagedList } from '@kit/paged-list/paged-list';
import { CatalogueTabSpec } from './kho-danh-muc.rules';

type Fetch<T> = (args: PageArgs, onTotal: (total: number) => void) => Promise<T[]>;

/**
 * The rows, count and search of one catalogue tab. The page patches the
 * rows after its saves and deletes; a load replaces them (page 1) or adds
 * to them, unless a newer first page has started meanwhile.
 */
export class CatalogueTab<T extends { maDoiTuong: number }> {
  rows: T[] = [];
  /** The count beside the tab's label. */
  count = 0;
  /** The tab's own search bar: a search reloads this tab a moment after Enter or the clear. */
  readonly search = new ListSearch({ run: () => setTimeout(() => void this.reload(), 100) });
  /** Loaded once, on the tab's first visit. */
  loaded = false;
  private generation = 0;

  readonly list: PagedList<T>;

  constructor(
    readonly spec: CatalogueTabSpec,
    fetch: Fetch<T>,
  ) {
    this.list = new PagedList<T>({
      kept: () => this.rows,
      load: async (p) => {
        const ticket = p.page === 1 ? ++this.generation : this.generation;
        const rows = await fetch(p, (total) => {
          if (ticket === this.generation && total) this.count = total;
        });
        if (ticket !== this.generation || isFailedList(rows)) return rows;
        this.rows = p.page === 1 ? [...rows] : [...this.rows, ...rows];
        return rows;
      },
    });
  }

  reload(): Promise<void> {
    this.loaded = true;
    return this.list.reload();
  }

  insertFront(record: T): void {
    this.rows = [record, ...this.rows];
    this.count += 1;
  }

  replace(record: T): void {
    this.rows = this.rows.map((row) => (row.maDoiTuong === record.maDoiTuong ? record : row));
  }

  remove(id: number): void {
    const before = this.rows.length;
    this.rows = this.rows.filter((row) => row.maDoiTuong !== id);
    if (this.rows.length < before) this.count = Math.max(0, this.count - 1);
  }
}
