/*
 * Runs the preloading strategy on fake timers and records which routes were loaded and when. The
 * loader passed in notes its path the moment the strategy calls it, so the recorded list shows
 * both the two-second wait and its early end through preloadNow.
 */
import { Route } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { AppPreloadingStrategy } from './preload-strategy';

describe('AppPreloadingStrategy', () => {
  let strategy: AppPreloadingStrategy;
  let loaded: string[];
  const route = (path: string, preload?: boolean): Route => ({ path, data: preload ? { preload } : {} });
  const preload = (r: Route): Observable<unknown> => {
    const done = strategy.preload(r, () => {
      loaded.push(r.path ?? '');
      return of(r.path);
    });
    // Nothing runs until someone subscribes: for a flagged route the two-second timer starts here.
    done.subscribe();
    return done;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // A new strategy for each test, because a release by preloadNow is replayed to later
    // subscribers and would end their wait at once.
    strategy = new AppPreloadingStrategy();
    loaded = [];
  });
  afterEach(() => vi.useRealTimers());

  it('a module that cannot be fetched ends its preload quietly, and the others still load', () => {
    const seen: unknown[] = [];
    const errors: unknown[] = [];
    strategy
      .preload(route('login', true), () =>
        throwError(() => new TypeError('Failed to fetch dynamically imported module')),
      )
      .subscribe({ next: (v) => seen.push(v), error: (e) => errors.push(e) });
    preload(route('main', true));
    strategy.preloadNow();
    expect(errors).toEqual([]);
    // The failed fetch comes out as a null value, not as an error that could end the router's
    // whole preloading.
    expect(seen).toEqual([null]);
    expect(loaded).toEqual(['main']);
  });

  it('loads the flagged modules two seconds after asked, and never the others', () => {
    preload(route('main', true));
    preload(route('hoc-vien'));
    vi.advanceTimersByTime(1999);
    expect(loaded).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(loaded).toEqual(['main']);
    vi.advanceTimersByTime(10_000);
    expect(loaded).toEqual(['main']);
  });

  it('preloadNow releases the waiting modules and lets later ones (a loaded module’s children) load at once', () => {
    preload(route('main', true));
    preload(route('hoc-vien'));
    vi.advanceTimersByTime(500);
    strategy.preloadNow();
    expect(loaded).toEqual(['main']);
    preload(route('home', true));
    expect(loaded).toEqual(['main', 'home']);
    // Each module is loaded once: the timers left behind load nothing more.
    vi.advanceTimersByTime(10_000);
    expect(loaded).toEqual(['main', 'home']);
  });
});
