import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, ReplaySubject, of, race, timer } from 'rxjs';
import { catchError, switchMap, take } from 'rxjs/operators';

/** Long enough for the first screen to be drawn and usable on a slow phone. */
const PRELOAD_DELAY_MS = 2000;

/**
 * Loads ahead the modules whose route data asks for it (the account pages,
 * the shell and its home tab), shortly after the first screen is drawn so
 * that they never compete with it — or at once, from the moment a screen
 * knows they are about to be needed (`preloadNow`, at the press of
 * "Đăng nhập"): the shell's modules then arrive while the server answers.
 */
@Injectable({ providedIn: 'root' })
export class AppPreloadingStrategy implements PreloadingStrategy {
  private readonly now = new ReplaySubject<void>(1);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.data?.['preload']) return of(null);
    return race(timer(PRELOAD_DELAY_MS), this.now).pipe(
      take(1),
      // A module that does not come (the device went offline) is left to the navigation that
      // needs it, which asks again and says so if it fails: a failed fetch ahead is nothing to tell.
      switchMap(() => load().pipe(catchError(() => of(null)))),
    );
  }

  /** From now on the flagged modules load without waiting, those still waiting included. */
  preloadNow(): void {
    this.now.next();
  }
}
