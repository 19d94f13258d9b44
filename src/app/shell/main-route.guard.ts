/*
 * Decides whether a navigation may go on, from the session's user, an optional token refresh and
 * the permission named in the route's data. The router's entry points pass that data to one
 * private check, which answers true or a URL to go to instead. A refused permission leads to the
 * first landing page the user is granted.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Route, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';
import { RefreshTokenServiceToken } from '@api/refresh-token.service';
import { AppSessionService } from '@core/app-session.service';
import { FrameworkPermissionChecker } from '@core/framework-services';

/**
 * Keeps a signed-out user away from the tab shell, the account pages and the
 * feature pages: every doubt (no user, a refresh error) ends on "/login".
 */
@Injectable({ providedIn: 'root' })
export class MainRouteGuard {
  private readonly _sessionService = inject(AppSessionService);
  private readonly router = inject(Router);
  private readonly permission = inject(FrameworkPermissionChecker);
  /**
   * Optional: without a provider this is null, and a missing user goes straight to the login page.
   */
  private readonly refreshTokens = inject(RefreshTokenServiceToken, { optional: true });

  canActivate(route: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): Observable<boolean | UrlTree> {
    return this.check(route.data);
  }

  canActivateChild(route: ActivatedRouteSnapshot, state?: RouterStateSnapshot): Observable<boolean | UrlTree> {
    return this.canActivate(route, state);
  }

  /**
   * Receives the route definition, whose data may be undefined; check allows for that.
   */
  canLoad(route: Route): Observable<boolean | UrlTree> {
    return this.check(route.data);
  }

  canMatch(route: Route): Observable<boolean | UrlTree> {
    return this.check(route.data);
  }

  /**
   * The order is the priority: a user granted both Pages.Tenants and Pages.Administration.Users
   * lands on "/app/admin/tenants". The last page needs no permission, so a signed-in user always
   * gets an answer.
   */
  selectBestRoute(): string {
    if (!this._sessionService.user) return '/login';
    if (this.permission.isGranted('Pages.Administration.Host.Dashboard')) return '/app/admin/hostDashboard';
    if (this.permission.isGranted('Pages.Tenant.Dashboard')) return '/app/main/dashboard';
    if (this.permission.isGranted('Pages.Tenants')) return '/app/admin/tenants';
    if (this.permission.isGranted('Pages.Administration.Users')) return '/app/admin/users';
    return '/app/notifications';
  }

  private check(data: Record<string, unknown> | undefined): Observable<boolean | UrlTree> {
    // A function, so the URL is parsed only on the paths that need it.
    const toLogin = () => this.router.parseUrl('/login');
    if (!this._sessionService.user) {
      if (!this.refreshTokens) return of(toLogin());
      return this.refreshTokens.tryAuthWithRefreshToken().pipe(
        map((renewed) => (renewed ? true : toLogin())),
        catchError(() => of(toLogin())),
      );
    }
    // A missing, empty or non-string permission counts as no requirement, and the signed-in user
    // passes.
    const permission = data?.['permission'];
    if (typeof permission === 'string' && permission && !this.permission.isGranted(permission)) {
      return of(this.router.parseUrl(this.selectBestRoute()));
    }
    return of(true);
  }
}
