import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { HttpRequestInterceptor } from './http-request-interceptor';
import { RefreshTokenService, RefreshTokenServiceToken } from './refresh-token.service';

/**
 * The refresh-token service behind its token, and the interceptor, added to
 * any other interceptors of the HTTP client. The REST client itself is an
 * app-wide singleton provided in the root injector, so its 250-odd
 * operations load with the first screen that calls the server rather than
 * with the start-up bundle. The base domain comes from the importer, under
 * `API_BASE_URL`.
 */
@NgModule({
  providers: [
    { provide: RefreshTokenServiceToken, useClass: RefreshTokenService },
    { provide: HTTP_INTERCEPTORS, useClass: HttpRequestInterceptor, multi: true },
  ],
})
export class ServiceProxyModule {}
