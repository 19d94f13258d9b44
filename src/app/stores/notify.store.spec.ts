import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { VeltaServiceProxy } from '../api/velta-service-proxy';
import { NotifyStore } from './notify.store';

const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };

describe('NotifyStore unread count', () => {
  let proxy: { LaySoThongBaoMoi: ReturnType<typeof vi.fn> };
  let store: NotifyStore;
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    proxy = { LaySoThongBaoMoi: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: VeltaServiceProxy, useValue: proxy }] });
    store = TestBed.inject(NotifyStore);
  });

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
    expect(published).toEqual([0]);
    reply.next(150);
    reply.complete();
    await settle();
    expect(published).toEqual([0, 150]);
  });
});
