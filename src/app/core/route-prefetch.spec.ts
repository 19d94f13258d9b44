/*
 * Drives `RoutePrefetch` with fake timers and routes that record their path when loaded, so the
 * order and number of fetches can be read from one list. Tests queue addresses, drain the idle
 * waits and compare that list. The network state is faked on `navigator`.
 */
import { TestBed } from '@angular/core/testing';
import type { Route } from '@angular/router';
import { PREFETCH_FIRST, PREFETCH_ROUTES, RoutePrefetch, savingData } from './route-prefetch';

describe('RoutePrefetch', () => {
  let loaded: string[];
  let failing: Set<string>;
  let connection: { saveData?: boolean; effectiveType?: string } | undefined;

  const route = (path: string): Route => ({
    path,
    // The path is recorded before the outcome is known, so a failing module still appears in
    // `loaded`.
    loadChildren: () => {
      loaded.push(path);
      return failing.has(path) ? Promise.reject(new Error('offline')) : Promise.resolve([] as Route[]);
    },
  });

  /** Lets every idle wait and load queued so far run. */
  async function drain(): Promise<void> {
    // Loads are chained, so the next idle wait begins after the previous load settles; repeated
    // rounds let timers set along the way run too.
    for (let i = 0; i < 10; i++) await vi.runAllTimersAsync();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    loaded = [];
    failing = new Set();
    connection = undefined;
    // A getter lets a test assign `connection` later; `configurable` allows the deletion in
    // `afterEach` and a new definition before the next test.
    Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection });
    TestBed.configureTestingModule({
      providers: [
        { provide: PREFETCH_ROUTES, useValue: [route('hoc-vien'), route('phieu-thu'), route('kho-nhap-kho')] },
        { provide: PREFETCH_FIRST, useValue: [() => Promise.resolve(loaded.push('rights check'))] },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    delete (navigator as { connection?: unknown }).connection;
  });

  it('fetches the offered screens one at a time once idle, in the order given, each once', async () => {
    const prefetch = TestBed.inject(RoutePrefetch);
    // The query is cut from '/hoc-vien?x=1', '/unknown' matches no route, and the second
    // '/phieu-thu' was already asked for, which leaves two screens.
    prefetch.prefetch(['/phieu-thu', '/hoc-vien?x=1', '/unknown', '/phieu-thu']);
    expect(loaded).toEqual([]);
    await drain();
    expect(loaded).toEqual(['rights check', 'phieu-thu', 'hoc-vien']);
    // The rights check is queued with the first batch alone, so this call adds just
    // 'kho-nhap-kho'.
    prefetch.prefetch(['/hoc-vien', '/kho-nhap-kho']);
    await drain();
    expect(loaded).toEqual(['rights check', 'phieu-thu', 'hoc-vien', 'kho-nhap-kho']);
  });

  it('goes on past a module that fails to come', async () => {
    failing.add('hoc-vien');
    TestBed.inject(RoutePrefetch).prefetch(['/hoc-vien', '/phieu-thu']);
    await drain();
    expect(loaded).toEqual(['rights check', 'hoc-vien', 'phieu-thu']);
  });

  it.each<[string, { saveData?: boolean; effectiveType?: string } | undefined, boolean]>([
    ['no connection information', undefined, false],
    ['a 4g network', { effectiveType: '4g' }, false],
    ['Save-Data asked', { saveData: true, effectiveType: '4g' }, true],
    ['a 2g network', { effectiveType: '2g' }, true],
    ['a slow-2g network', { effectiveType: 'slow-2g' }, true],
  ])('with %s, saving data is %s and the screens are fetched unless so', async (_case, given, saving) => {
    // Must be set before `prefetch`, which checks for data saving at once and then queues nothing,
    // not even the rights check.
    connection = given;
    expect(savingData()).toBe(saving);
    TestBed.inject(RoutePrefetch).prefetch(['/hoc-vien']);
    await drain();
    expect(loaded).toEqual(saving ? [] : ['rights check', 'hoc-vien']);
  });
});
