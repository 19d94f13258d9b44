import { ListPageSource } from './list-page-body.component';

/**
 * A list as a page's body draws it, read from the page at every look:
 * `current` names the list in use now (a page that switches between two
 * paged lists hands the body this one view, so a pull-to-refresh that
 * switches lists reloads the new one), and `hidden` leaves out rows the page
 * has already dropped (a row deleted since page 1) without a reload.
 *
 *     readonly view = listView(() => this.list, (row) => this.removed.has(row.maDoiTuong));
 *     <app-list-page-body #body [list]="view">
 */
export function listView<T>(current: () => ListPageSource<T>, hidden?: (row: T) => boolean): ListPageSource<T> {
  return {
    get rows() {
      const rows = current().rows;
      return hidden ? rows.filter((row) => !hidden(row)) : rows;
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
    onRefresh: (event) => current().onRefresh(event),
    onInfinite: (event) => current().onInfinite(event),
  };
}
