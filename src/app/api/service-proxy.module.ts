import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { HttpRequestInterceptor } from './http-request-interceptor';
import { RefreshTokenService, RefreshTokenServiceToken } from './refresh-token.service';
import { VeltaServiceProxy } from './velta-service-proxy';

/**
 * The REST client, the refresh-token service behind its token, and the
 * interceptor, added to any other interceptors of the HTTP client. The
 * base domain comes from the importer, under `API_BASE_URL`.
 */
@NgModule({
  providers: [
    VeltaServiceProxy,
    { provide: RefreshTokenServiceToken, useClass: RefreshTokenService },
    { provide: HTTP_INTERCEPTORS, useClass: HttpRequestInterceptor, multi: true },
  ],
})
export class ServiceProxyModule {}
