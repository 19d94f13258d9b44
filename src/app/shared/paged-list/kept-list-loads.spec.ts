/*
 * Checks what a failed page load does to a kept list and that the loading indicator closes whether
 * a reload succeeds or throws. The first part drives a real KeptList through beginLoad and
 * applyPage, then passes the ticket of the pending load to failedKeptPage. Small message stubs
 * record calls, so both toasts and step order can be compared as arrays.
 */
import { KeptList } from '@stores/store-base';
import { failedKeptPage, reloadBehindLoader } from './kept-list-loads';

describe('failedKeptPage', () => {
  const shown = [{ maDoiTuong: 1 }, { maDoiTuong: 2 }];

  /** A kept list showing two rows of an earlier search, with a load of `page` on its way. */
  function keptWithLoad(page: number, supersededBy?: number) {
    // Order matters: the first page is applied, leaving two rows and a total of 9, before the
    // ticket under test is issued. With supersededBy, a newer first page starts and lands
    // afterwards, making that ticket stale.
    const kept = new KeptList<{ maDoiTuong: number }>();
    kept.applyPage(kept.beginLoad(1), { listobject: shown, totalcount: 9 });
    const ticket = kept.beginLoad(page);
    if (supersededBy) kept.applyPage(kept.beginLoad(1), { listobject: [{ maDoiTuong: supersededBy }], totalcount: 1 });
    return { kept, ticket };
  }

  it.each<{
    case: string;
    page: number;
    supersededBy: number | undefined;
    ids: number[];
    total: number;
    toasts: string[];
  }>([
    {
      case: 'a failed first page empties the list, with no toast',
      page: 1,
      supersededBy: undefined,
      ids: [],
      total: 0,
      toasts: [],
    },
    {
      case: 'a failed later page keeps the rows and says so',
      page: 2,
      supersededBy: undefined,
      ids: [1, 2],
      total: 9,
      toasts: ['Không tải được.'],
    },
    {
      case: 'a failed first page of a superseded search changes nothing',
      page: 1,
      supersededBy: 7,
      ids: [7],
      total: 1,
      toasts: [],
    },
  ])('$case', ({ page, supersededBy, ids, total, toasts }) => {
    const { kept, ticket } = keptWithLoad(page, supersededBy);
    const failures: string[] = [];
    // The stub's body has no await, so its push happens during the call and the synchronous checks
    // below can see it.
    const messages = { showFailure: async (_reply: unknown, text?: string | null) => void failures.push(text ?? '') };

    expect(failedKeptPage(kept, ticket, messages, 'Không tải được.')).toBeNull();
    expect(kept.list.map((row) => row.maDoiTuong)).toEqual(ids);
    expect(kept.total).toBe(total);
    expect(failures).toEqual(toasts);
  });
});

describe('reloadBehindLoader', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a load that answers', async () => [], false],
    ['a load that throws', async () => Promise.reject(new Error('dropped')), true],
  ])('closes the loader after %s', async (_case, reload, rejects) => {
    const steps: string[] = [];
    const messages = {
      onShow_LoadingController: async () => void steps.push('show'),
      onHide_LoadingController: async () => void steps.push('hide'),
    };
    // The comma expression records 'load' before starting the reload, then returns its promise.
    const list = { reload: () => (steps.push('load'), reload()) };

    const done = reloadBehindLoader(messages, list);
    // The error must still reach the caller, and 'hide' must be recorded even so.
    if (rejects) await expect(done).rejects.toThrow('dropped');
    else await done;
    expect(steps).toEqual(['show', 'load', 'hide']);
  });
});
