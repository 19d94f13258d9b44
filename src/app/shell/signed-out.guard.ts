/*
 * Answers true while the session holds no user, and otherwise a UrlTree for the home page, which
 * makes the router redirect instead of merely cancelling the navigation.
 */
import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { AppSessionService } from '@core/app-session.service';

/** Keeps a signed-in user away from the login page. */
@Injectable()
export class SignedOutGuard {
  private readonly _sessionService = inject(AppSessionService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    if (!this._sessionService.user) return true;
    return this.router.parseUrl(this.selectBestRoute());
  }

  selectBestRoute(): string {
    return '/main/home';
  }
}
