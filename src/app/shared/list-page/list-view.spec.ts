/*
 * Checks that a `listView` over real `PagedList`s, each fed by an in-memory loader, looks up its
 * list again at every read and call. The first test swaps the list behind one view between two
 * reads; the second filters the rows, then takes the list through a failed load and a retry.
 */
import { PagedList } from '../paged-list/paged-list';
import { listView } from './list-view';

describe('listView', () => {
  const pagedOf = (rows: { maDoiTuong: number }[]) => {
    const list = new PagedList<{ maDoiTuong: number }>({ load: async () => rows });
    return list;
  };

  it('reads the list in use at each look, so a switch and a refresh reach the new list', async () => {
    const branch = pagedOf([{ maDoiTuong: 1 }, { maDoiTuong: 2 }]);
    const inClass = pagedOf([{ maDoiTuong: 3 }]);
    let useClass = true;
    // The arrow closes over the variable `useClass`, so flipping it later redirects this same
    // view.
    const view = listView(() => (useClass ? inClass : branch));
    await inClass.reload();
    expect(view.rows.map((r) => r.maDoiTuong)).toEqual([3]);
    // The page drops its class before the refresh: the refresh must load the branch's list.
    useClass = false;
    // `branch` has not been loaded yet, so rows 1 and 2 can only come from this refresh reaching
    // it.
    await view.onRefresh({ target: { complete: () => undefined } } as unknown as Event);
    expect(view.rows.map((r) => r.maDoiTuong)).toEqual([1, 2]);
    expect([view.showSkeleton, view.loading, view.failed, view.isEmpty, view.hasMore]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('draws the rows as the page shapes them (here without those it dropped), and passes the failure state through', async () => {
    let answer: { maDoiTuong: number }[] | null = [{ maDoiTuong: 1 }, { maDoiTuong: 2 }];
    const list = new PagedList<{ maDoiTuong: number }>({ load: async () => answer });
    const removed = new Set([2]);
    const view = listView(
      () => list,
      (rows) => rows.filter((row) => !removed.has(row.maDoiTuong)),
    );
    await list.reload();
    expect(view.rows.map((r) => r.maDoiTuong)).toEqual([1]);
    // The loader reads `answer` when it runs, so this reassignment makes the next reload fail.
    answer = null;
    await list.reload();
    expect(view.failed).toBe(true);
    answer = [{ maDoiTuong: 5 }];
    await view.retry();
    expect(view.rows.map((r) => r.maDoiTuong)).toEqual([5]);
  });
});
