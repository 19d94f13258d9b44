/*
 * Drives the notification store with a mocked service proxy and checks the state it keeps: the
 * unread count, the list that grows page by page, and the badge held by the user provider. The
 * count and mark-as-read methods return nothing to wait on, so those tests let the reply travel
 * through before they look at the state. Where timing matters, a Subject stands for the server and
 * answers only when the test tells it to.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { UserGlobalProvider } from '@core/user-global.provider';
import { NotificationListArgs, NotifyStore } from './notify.store';

const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };

describe('NotifyStore unread count', () => {
  let proxy: { LaySoThongBaoMoi: ReturnType<typeof vi.fn> };
  let store: NotifyStore;
  // LaySoThongBaoMoi returns void, so there is no promise to await. A zero timeout runs after the
  // pending promise callbacks, by which time the reply has been handled.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    proxy = { LaySoThongBaoMoi: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: VeltaServiceProxy, useValue: proxy }] });
    store = TestBed.inject(NotifyStore);
  });

  // Each row goes through unreadCountOf. Text counts only when it is all digits, so '12' gives 12
  // and 'nhiều' gives 0; 2.7 is cut to 2, and -3 becomes 0 because a count cannot be negative.
  it.each<[string, unknown, number]>([
    ['a count', 5, 5],
    ['a count of 0', 0, 0],
    ['a failure', FAILURE, 0],
    ['an empty reply', null, 0],
    ['an empty record', {}, 0],
    ['a count as text', '12', 12],
    ['a negative number', -3, 0],
    ['a fraction', 2.7, 2],
    ['a text that is not a number', 'nhiều', 0],
  ])('keeps and calls back %s as %s', async (_case, reply, count) => {
    // Starts from a count that no row expects, so a result of 0 proves that the store wrote it and
    // did not just keep its initial value.
    store.countNotify = 9;
    proxy.LaySoThongBaoMoi.mockReturnValue(of(reply));
    const seen: number[] = [];
    store.LaySoThongBaoMoi({ orgCode: 'demo', IDStudents: 1 }, (n) => seen.push(n));
    await settle();
    expect(proxy.LaySoThongBaoMoi).toHaveBeenCalledWith('demo', 1);
    expect(store.countNotify).toBe(count);
    expect(seen).toEqual([count]);
  });

  it('completes at once and publishes the count when the reply comes, also without a callback', async () => {
    const reply = new Subject<number>();
    proxy.LaySoThongBaoMoi.mockReturnValue(reply);
    const published: number[] = [];
    store.countNotify$.subscribe((n) => published.push(n));
    store.LaySoThongBaoMoi({ orgCode: 'demo', IDStudents: 1 });
    // The 0 is the current value that a BehaviorSubject hands to a new subscriber. The request is
    // already out, but nothing more is published until the reply emits.
    expect(published).toEqual([0]);
    reply.next(150);
    reply.complete();
    await settle();
    expect(published).toEqual([0, 150]);
  });
});

describe('NotifyStore list and mark-as-read', () => {
  let proxy: Record<'LayTatCaThongBao' | 'CapNhatDaXem', ReturnType<typeof vi.fn>>;
  let badge: UserGlobalProvider;
  let store: NotifyStore;
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const ids = (rows: unknown[]) => rows.map((row) => (row as { maDoiTuong: number }).maDoiTuong);
  const page = (...id: number[]) => ({ listobject: id.map((maDoiTuong) => ({ maDoiTuong })), totalcount: 40 });

  beforeEach(() => {
    proxy = { LayTatCaThongBao: vi.fn(), CapNhatDaXem: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: VeltaServiceProxy, useValue: proxy }] });
    store = TestBed.inject(NotifyStore);
    badge = TestBed.inject(UserGlobalProvider);
  });

  // `sentPaging` is the page, start and limit the proxy must receive: a missing page becomes 1 and
  // a missing limit 15, while start stays undefined. `after` lists the ids kept once the reply is
  // handled, starting from 1, 2 and 3.
  it.each<{ case: string; paging: NotificationListArgs; reply: unknown; sentPaging: unknown[]; after: number[] }>([
    {
      case: 'a first page by default replaces the list',
      paging: { IDStudents: 1 },
      reply: page(9),
      sentPaging: [1, undefined, 15],
      after: [9],
    },
    {
      case: 'page 2 appends after the page 1 rows',
      paging: { IDStudents: 1, page: 2, start: 15, limit: 15 },
      reply: page(4, 5),
      sentPaging: [2, 15, 15],
      after: [1, 2, 3, 4, 5],
    },
    {
      case: 'a failure keeps the list',
      paging: { IDStudents: 1, page: 1 },
      reply: FAILURE,
      sentPaging: [1, undefined, 15],
      after: [1, 2, 3],
    },
    {
      case: 'an empty reply keeps the list',
      paging: { IDStudents: 1, page: 1 },
      reply: null,
      sentPaging: [1, undefined, 15],
      after: [1, 2, 3],
    },
  ])('list: $case and completes with the whole kept list', async ({ paging, reply, sentPaging, after }) => {
    // A first load fills the list with 1, 2 and 3, so the second load shows whether it replaces,
    // appends to or keeps existing rows. Page 2 with 4 and 5 must give 1 to 5.
    proxy.LayTatCaThongBao.mockReturnValue(of(page(1, 2, 3)));
    await store.LayTatCaThongBao({ orgCode: 'demo', IDStudents: 1 });
    const published: unknown[][] = [];
    store.notify$.subscribe((rows) => published.push(rows));
    proxy.LayTatCaThongBao.mockReturnValue(of(reply));

    const result = await store.LayTatCaThongBao({ filter: ' 1=1 ', orgCode: 'demo', ...paging });

    expect(proxy.LayTatCaThongBao).toHaveBeenLastCalledWith(' 1=1 ', 'demo', 1, ...sentPaging);
    // Identity is checked, not just equal content: the promise, the getter and the last published
    // value must all be the same array.
    expect(result).toBe(store.notify);
    expect(ids(result)).toEqual(after);
    expect(published.at(-1)).toBe(result);
  });

  // A write that worked may answer with nothing or with an empty record, so both count as success.
  // Only the failure leaves the 7 in place.
  it.each<[string, unknown, number]>([
    ['an empty reply zeroes', null, 0],
    ['an empty record zeroes', {}, 0],
    ['a failure keeps', FAILURE, 7],
  ])('mark-as-read: %s the count and the badge', async (_case, reply, count) => {
    store.countNotify = 7;
    badge._unReadCountByUser = 7;
    const answer = new Subject<unknown>();
    proxy.CapNhatDaXem.mockReturnValue(answer);

    // The call returns before the Subject has answered; the count and the badge may change only
    // after the reply below.
    expect(store.setAsRead('demo', 4)).toBeUndefined();
    expect(proxy.CapNhatDaXem).toHaveBeenCalledWith('demo', 4);
    answer.next(reply);
    answer.complete();
    await settle();

    expect([store.countNotify, badge._unReadCountByUser]).toEqual([count, count]);
  });

  it('keeps the members nothing fills empty and the inert methods send nothing', () => {
    store.setAllAsRead();
    store.increaseNotify();
    store.decreaseNotify();
    store.readAll();
    expect([store.notifyCache, store.total, store.notify, store.countNotify]).toEqual([[], 0, [], 0]);
    expect(proxy.LayTatCaThongBao).not.toHaveBeenCalled();
    expect(proxy.CapNhatDaXem).not.toHaveBeenCalled();
  });
});
