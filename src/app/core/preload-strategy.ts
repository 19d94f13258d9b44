import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, timer } from 'rxjs';
import { switchMap } from 'rxjs/operators';

/**
 * Loads ahead the modules whose route data asks for it (the account pages,
 * the shell and its home tab), shortly after the first screen is drawn so
 * that they never compete with it.
 */
@Injectable({ providedIn: 'root' })
export class AppPreloadingStrategy implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] ? timer(300).pipe(switchMap(() => load())) : of(null);
  }
}
