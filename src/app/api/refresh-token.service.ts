import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { FrameworkCookieService, FrameworkTokenService } from '@core/framework-services';
import { isBlank } from '@core/blank';

/**
 * The key under which the interceptor and the route guard find the
 * refresh-token service. An implementation answers every ask, never
 * leaving it pending: true after a successful refresh, false otherwise.
 */
export abstract class RefreshTokenServiceToken {
  abstract tryAuthWithRefreshToken(): Observable<boolean>;
}

/**
 * Nothing in the app stores a refresh token and the servers offer no
 * refresh operation, so every ask is answered false at once; a stored
 * token is still looked at first so that the answer stays right if one
 * ever appears without a way to use it.
 */
@Injectable()
export class RefreshTokenService implements RefreshTokenServiceToken {
  private readonly tokenService = inject(FrameworkTokenService);
  readonly utilsService = inject(FrameworkCookieService);

  tryAuthWithRefreshToken(): Observable<boolean> {
    const refreshToken = this.tokenService.getRefreshToken();
    if (isBlank(refreshToken)) return of(false);
    // There is no operation to exchange the token for a new sign-in.
    return of(false);
  }
}
