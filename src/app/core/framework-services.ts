/*
 * Gives the injector five root-level facades over the one global `FrameworkClient`: session
 * values, permission checks, tokens, localization, and logging with cookies beside it. Calls go
 * straight through to the global, and so do property reads made through getters, so these classes
 * hold no session or token state of their own. The two cookie names of the token service are the
 * exception, being read once when that service is created.
 */
import { Injectable, NgModule } from '@angular/core';
import { FrameworkClient } from './framework-client';

/*
 * Thin injectable services over the framework namespace, so that classes
 * ask the injector rather than reaching for the global. Each member
 * forwards unchanged.
 */

@Injectable({ providedIn: 'root' })
export class FrameworkSessionValues {
  /**
   * A getter, not a field: this singleton may be created before the session is filled, and a field
   * would then keep `undefined` for good. Callers must still handle `undefined`.
   */
  get userId(): number | undefined {
    return FrameworkClient.session.userId;
  }
  get tenantId(): number | undefined {
    return FrameworkClient.session.tenantId;
  }
  get impersonatorUserId(): number | undefined {
    return FrameworkClient.session.impersonatorUserId;
  }
  get impersonatorTenantId(): number | undefined {
    return FrameworkClient.session.impersonatorTenantId;
  }
  get multiTenancySide(): number {
    return FrameworkClient.session.multiTenancySide;
  }
}

@Injectable({ providedIn: 'root' })
export class FrameworkPermissionChecker {
  isGranted(permissionName: string): boolean {
    return FrameworkClient.auth.isGranted(permissionName);
  }
}

@Injectable({ providedIn: 'root' })
export class FrameworkTokenService {
  /**
   * Field initializers run once, when the injector creates the service, so a cookie name changed
   * on `FrameworkClient.auth` afterwards is not seen here.
   */
  readonly tokenCookieName = FrameworkClient.auth.tokenCookieName;
  readonly refreshTokenCookieName = FrameworkClient.auth.refreshTokenCookieName;
  getToken(): string | null {
    return FrameworkClient.auth.getToken();
  }
  setToken(token?: string, expires?: number): void {
    FrameworkClient.auth.setToken(token, expires);
  }
  clearToken(): void {
    FrameworkClient.auth.clearToken();
  }
  getRefreshToken(): string | null {
    return FrameworkClient.auth.getRefreshToken();
  }
  setRefreshToken(token?: string, expires?: number): void {
    FrameworkClient.auth.setRefreshToken(token, expires);
  }
  clearRefreshToken(): void {
    FrameworkClient.auth.clearRefreshToken();
  }
}

@Injectable({ providedIn: 'root' })
export class FrameworkLocalizationService {
  get languages() {
    return FrameworkClient.localization.languages;
  }
  get currentLanguage() {
    return FrameworkClient.localization.currentLanguage;
  }
  get sources() {
    return FrameworkClient.localization.sources;
  }
  /**
   * The rest array is spread again on the way out: `localize('k', 's', 1, 2)` reaches the
   * framework as four arguments, not as three with an array last.
   */
  localize(key: string, sourceName: string, ...args: unknown[]): string {
    return FrameworkClient.localization.localize(key, sourceName, ...args);
  }
  getSource(sourceName: string) {
    return FrameworkClient.localization.getSource(sourceName);
  }
}

@Injectable({ providedIn: 'root' })
export class FrameworkLogService {
  debug(message: unknown): void {
    FrameworkClient.log.debug(message);
  }
  info(message: unknown): void {
    FrameworkClient.log.info(message);
  }
  warn(message: unknown): void {
    FrameworkClient.log.warn(message);
  }
  error(message: unknown): void {
    FrameworkClient.log.error(message);
  }
  fatal(message: unknown): void {
    FrameworkClient.log.fatal(message);
  }
}

@Injectable({ providedIn: 'root' })
export class FrameworkCookieService {
  getCookieValue(name: string): string | null {
    return FrameworkClient.utils.getCookieValue(name);
  }
  /**
   * The arguments are positional, so a caller who wants only `path` or `domain` must still fill
   * `value` and `expires`; both accept null as well as `undefined`.
   */
  setCookieValue(name: string, value?: string | null, expires?: number | null, path?: string, domain?: string): void {
    FrameworkClient.utils.setCookieValue(name, value, expires, path, domain);
  }
  deleteCookie(name: string, path?: string): void {
    FrameworkClient.utils.deleteCookie(name, path);
  }
}

/** Imported by the root and account modules; the services are app-wide singletons. */
@NgModule({})
export class FrameworkServicesModule {}
