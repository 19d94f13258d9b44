/*
 * Runs a real `PagedList` behind `groupedSource` and checks that state and paging come from the
 * list while the rows come from the groups.
 */
import { PagedList, PageReply } from '../paged-list/paged-list';
import { groupedSource } from './grouped-source';

describe('groupedSource', () => {
  it('follows the list through a failed first page, a retry and a later page, with the groups as rows', async () => {
    // Read anew at each load: null makes the page fail, two rows fill the limit of 2 so more may
    // follow, and an empty page ends the list.
    let answer: PageReply<number> = null;
    const list = new PagedList<number>({ load: async () => answer, limit: 2 });
    let groups: string[] = [];
    const days = groupedSource(list, () => groups);
    const state = () => ({
      rows: days.rows,
      skeleton: days.showSkeleton,
      failed: days.failed,
      empty: days.isEmpty,
      more: days.hasMore,
    });

    expect(state()).toEqual({ rows: [], skeleton: true, failed: false, empty: false, more: list.hasMore });
    await list.reload();
    expect(state()).toMatchObject({ skeleton: false, failed: true, empty: false });

    answer = [1, 2];
    groups = ['01/01'];
    await days.retry();
    expect(state()).toEqual({ rows: ['01/01'], skeleton: false, failed: false, empty: false, more: true });

    answer = [];
    await days.onInfinite(new CustomEvent('ionInfinite'));
    expect(state()).toMatchObject({ rows: ['01/01'], more: false });
  });
});
