/*
 * Specs for the two shell guards, run against Angular's real router, with the signed-in state
 * written to browser storage and a fake token refresh. Each case arranges storage or the refresh
 * answer, asks the guard directly without navigating, and compares the outcome as true or as a URL
 * string.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, UrlTree, provideRouter } from '@angular/router';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { RefreshTokenServiceToken } from '@api/refresh-token.service';
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { MainRouteGuard } from './main-route.guard';
import { SignedOutGuard } from './signed-out.guard';

/**
 * A bare object is enough here because MainRouteGuard reads nothing from the snapshot but its
 * data.
 */
function route(data: Record<string, unknown> = {}): ActivatedRouteSnapshot {
  return { data } as unknown as ActivatedRouteSnapshot;
}

function storeUser() {
  LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 1, RoleName: 'Admins' });
}

describe('route guards', () => {
  // The fake service reads this variable when it is called, so a test can replace the answer after
  // the TestBed is configured.
  let refresh: Observable<boolean>;

  beforeEach(() => {
    refresh = of(false);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        SignedOutGuard,
        { provide: RefreshTokenServiceToken, useValue: { tryAuthWithRefreshToken: () => refresh } },
      ],
    });
  });

  // Turns a redirect into its URL text so that toBe can compare it; a plain boolean passes through
  // unchanged.
  const asUrl = (value: boolean | UrlTree) =>
    value instanceof UrlTree ? TestBed.inject(Router).serializeUrl(value) : value;

  describe('MainRouteGuard', () => {
    it.each<[string, () => void, boolean | string]>([
      ['no stored user, no refresh possible', () => {}, '/login'],
      ['no stored user, refresh fails with an error', () => (refresh = throwError(() => new Error('x'))), '/login'],
      ['no stored user, a refresh succeeds', () => (refresh = of(true)), true],
      ['a stored user', storeUser, true],
      ['an empty record stored as the user', () => localStorage.setItem(AppGlobals.keyLocalStoreUser, '{}'), '/login'],
      [
        'a list stored as the user',
        () => localStorage.setItem(AppGlobals.keyLocalStoreUser, '[{"maDoiTuong":1}]'),
        '/login',
      ],
      [
        'a stored user whose id is not a number',
        () => LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: '1/../2', RoleName: 'Admins' }),
        '/login',
      ],
    ])('%s', async (_label, arrange, expected) => {
      // Storage and the refresh answer are set before the guard and the services it injects are
      // created.
      arrange();
      const guard = TestBed.inject(MainRouteGuard);
      expect(asUrl(await firstValueFrom(guard.canActivate(route())))).toBe(expected);
      expect(asUrl(await firstValueFrom(guard.canActivateChild(route())))).toBe(expected);
      // canLoad receives a route definition instead of a snapshot, yet must reach the same answer.
      expect(asUrl(await firstValueFrom(guard.canLoad({ data: {} })))).toBe(expected);
    });

    it('refuses a route whose permission the framework does not grant', async () => {
      storeUser();
      const guard = TestBed.inject(MainRouteGuard);
      // With no permission granted, selectBestRoute falls through its list to the last entry, the
      // notifications page.
      const answer = await firstValueFrom(guard.canActivate(route({ permission: 'Pages.Users' })));
      expect(asUrl(answer)).toBe('/app/notifications');
    });

    it('selectBestRoute leads to "/login" without a user', () => {
      expect(TestBed.inject(MainRouteGuard).selectBestRoute()).toBe('/login');
    });
  });

  describe('SignedOutGuard', () => {
    it('lets a signed-out user see the login page', () => {
      // This guard answers synchronously, so there is no observable to unwrap.
      expect(TestBed.inject(SignedOutGuard).canActivate()).toBe(true);
    });

    it('sends a signed-in user to "/main/home"', () => {
      storeUser();
      expect(asUrl(TestBed.inject(SignedOutGuard).canActivate())).toBe('/main/home');
    });
  });
});
