import { Injectable, inject } from '@angular/core';
import { savingData, whenIdle } from './idle';
import { PREFETCH_FIRST, PREFETCH_ROUTES } from './route-prefetch-tokens';

export { savingData } from './idle';

export { PREFETCH_FIRST, PREFETCH_ROUTES };

/**
 * Fetches ahead the code of the feature screens the home tab offers, so that
 * a tap on a tile opens its list without waiting for the network. The
 * modules come one at a time while the browser is idle, in the order given
 * (the tiles shown first), and only their own code: their editors and
 * dialogs still load when first opened. Nothing is fetched when the device
 * saves data or is on a 2g network. A module that fails to come is left to
 * the tap, which loads it again and says so if it fails.
 */
@Injectable({ providedIn: 'root' })
export class RoutePrefetch {
  private readonly asked = new Set<string>();
  private firstQueued = false;
  private queue: Promise<void> = Promise.resolve();

  private readonly routes = inject(PREFETCH_ROUTES);
  private readonly first = inject(PREFETCH_FIRST);

  /** Queues the modules of the routes at these addresses ("/hoc-vien"); each is fetched once. */
  prefetch(urls: readonly string[]): void {
    if (savingData()) return;
    const loads: (() => Promise<unknown>)[] = [];
    if (!this.firstQueued) {
      this.firstQueued = true;
      loads.push(...this.first);
    }
    for (const url of urls) {
      const path = url.replace(/^\//, '').split(/[?#/]/)[0];
      if (this.asked.has(path)) continue;
      const route = this.routes.find((r) => r.path === path);
      const load = route?.loadChildren ?? route?.loadComponent;
      if (!load) continue;
      this.asked.add(path);
      loads.push(load as () => Promise<unknown>);
    }
    for (const load of loads) {
      this.queue = this.queue
        .then(whenIdle)
        .then(load)
        .then(
          () => undefined,
          () => undefined,
        );
    }
  }
}
