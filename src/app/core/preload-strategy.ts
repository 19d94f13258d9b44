import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, timer } from 'rxjs';
import { switchMap } from 'rxjs/operators';

/** Long enough for the first screen to be drawn and usable on a slow phone. */
const PRELOAD_DELAY_MS = 2000;

/**
 * Loads ahead the modules whose route data asks for it (the account pages,
 * the shell and its home tab), shortly after the first screen is drawn so
 * that they never compete with it.
 */
@Injectable({ providedIn: 'root' })
export class AppPreloadingStrategy implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] ? timer(PRELOAD_DELAY_MS).pipe(switchMap(() => load())) : of(null);
  }
}
