import { ListPageSource } from './list-page-body.component';

/**
 * A paged list drawn in groups (the tests of a day under its header): the
 * body reads the list's state and paging as they are, with the groups as its
 * rows, so each group stands as one block in the page.
 *
 *     readonly days = groupedSource(this.list, () => this.arr_Record);
 *     <app-list-page-body #body [list]="days">@for (day of body.shown(); …) { <section>…</section> }</app-list-page-body>
 */
export function groupedSource<G>(list: ListPageSource, groups: () => readonly G[]): ListPageSource<G> {
  return {
    get rows() {
      return groups();
    },
    get hasMore() {
      return list.hasMore;
    },
    get showSkeleton() {
      return list.showSkeleton;
    },
    get loading() {
      return list.loading;
    },
    get failed() {
      return list.failed;
    },
    get isEmpty() {
      return list.isEmpty;
    },
    retry: () => list.retry(),
    search: () => list.search?.(),
    onRefresh: (event) => list.onRefresh(event),
    onInfinite: (event) => list.onInfinite(event),
  };
}
