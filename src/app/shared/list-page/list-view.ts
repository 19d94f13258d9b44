import { ListPageSource } from './list-page-body.component';

/**
 * A list as a page's body draws it, read from the page at every look:
 * `current` names the list in use now (a page that switches between two
 * paged lists hands the body this one view, so a pull-to-refresh that
 * switches lists reloads the new one), and `shape` turns the list's rows into
 * the entries drawn: without the rows the page has already dropped (a row
 * deleted since page 1), or with a day's header before its first row. A
 * shape that builds new entries should give the same array while the rows
 * are the same, as the body asks at every check.
 *
 *     readonly view = listView(() => this.list, (rows) => rows.filter((row) => !this.removed.has(row.maDoiTuong)));
 *     <app-list-page-body #body [list]="view">
 */
export function listView<T, R = T>(
  current: () => ListPageSource<T>,
  shape: (rows: readonly T[]) => readonly R[] = (rows) => rows as unknown as readonly R[],
): ListPageSource<R> {
  return {
    get rows() {
      return shape(current().rows);
    },
    get hasMore() {
      return current().hasMore;
    },
    get showSkeleton() {
      return current().showSkeleton;
    },
    get loading() {
      return current().loading;
    },
    get failed() {
      return current().failed;
    },
    get isEmpty() {
      return current().isEmpty;
    },
    retry: () => current().retry(),
    search: () => current().search?.(),
    onRefresh: (event) => current().onRefresh(event),
    onInfinite: (event) => current().onInfinite(event),
  };
}
