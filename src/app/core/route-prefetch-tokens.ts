import { InjectionToken } from '@angular/core';
import type { Route } from '@angular/router';

// Apart from the prefetcher, which comes with the home tab: the root provides these at the start.

/**
 * The routes whose addresses `RoutePrefetch` knows: the feature screens'. The
 * app's root provides its route table; without it nothing is known to fetch.
 */
export const PREFETCH_ROUTES = new InjectionToken<readonly Route[]>('PREFETCH_ROUTES', {
  providedIn: 'root',
  factory: () => [],
});

/** What every guarded screen needs before its own code (the rights check), as the app's root provides it. */
export const PREFETCH_FIRST = new InjectionToken<readonly (() => Promise<unknown>)[]>('PREFETCH_FIRST', {
  providedIn: 'root',
  factory: () => [],
});
