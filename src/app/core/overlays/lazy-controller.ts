import { Injector, Type } from '@angular/core';

/**
 * A controller of the component kit, made the first time it is asked for:
 * each overlay's code is fetched when a screen first shows one, not with the
 * first screen. A fetch that failed (the connection dropped) is tried again
 * at the next use.
 */
export function lazyController<T>(injector: Injector, load: () => Promise<Type<T>>): () => Promise<T> {
  let made: Promise<T> | null = null;
  return () =>
    (made ??= load().then(
      (type) => injector.get(type),
      (failure: unknown) => {
        made = null;
        throw failure;
      },
    ));
}

/** The modal controller, fetched on first use. */
export function lazyModalController(injector: Injector) {
  return lazyController(injector, () => import('./app-modal-controller').then((m) => m.AppModalController));
}

/** The popover controller, fetched on first use. */
export function lazyPopoverController(injector: Injector) {
  return lazyController(injector, () => import('./app-popover-controller').then((m) => m.AppPopoverController));
}
