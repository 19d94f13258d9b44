import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  catchError,
  concatMap,
  defaultIfEmpty,
  filter,
  map,
  of,
  switchMap,
  take,
  throwError,
  timeout,
} from 'rxjs';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { FrameworkClient } from '@core/framework-client';
import { FrameworkCookieService, FrameworkLogService, FrameworkTokenService } from '@core/framework-services';
import { HttpResponseConfiguration } from './http-response-configuration';
import { EnvelopeRefusal, charsetOf, isRawBody, readRawText, textToRawBody } from './raw-body';
import { RefreshTokenServiceToken } from './refresh-token.service';
import { REQUEST_TIME_LIMIT_MS, UPLOAD_TIME_LIMIT_MS } from '@core/time-limits';

const WIRE_CONTENT_TYPE = 'application/json; charset=utf-8';

function isJsonContentType(headers: HttpHeaders | null | undefined): boolean {
  return (headers?.get('Content-Type') ?? '').indexOf('application/json') >= 0;
}

/** Parses a reply text as the interceptor sees it: JSON null counts as the empty record. */
function parseReplyText(text: string): unknown {
  const value: unknown = JSON.parse(text);
  return value === null ? {} : value;
}

function isUpload(request: HttpRequest<unknown>): boolean {
  const body = request.body;
  return (
    (typeof FormData !== 'undefined' && body instanceof FormData) ||
    (typeof Blob !== 'undefined' && body instanceof Blob)
  );
}

/** How long the request may go without an answer; a file being sent gets longer. */
export function timeLimitOf(request: HttpRequest<unknown>): number {
  return isUpload(request) ? UPLOAD_TIME_LIMIT_MS : REQUEST_TIME_LIMIT_MS;
}

/**
 * A request that outlived its limit, as the client sees a request that got
 * no reply: status 0, no body. It names no address (an address may carry a
 * password).
 */
function timedOut(): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Timeout', error: null });
}

function base64OfText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Every request of the REST client passes here: the content type is set on
 * the way out; on the way back JSON replies are rewritten (JSON null becomes
 * {}, an envelope is unwrapped). A 401 first tries to renew the sign-in and
 * sends the request again; when that fails, a signed-in user is told, once,
 * to sign in again, and the screen stays where it is. Any other failed reply
 * is not shown here: the screen that asked says it, once, through
 * `MessageService.showFailure`. A request that goes unanswered past its time
 * limit is abandoned and ends as a reply-less failure (status 0).
 */
@Injectable()
export class HttpRequestInterceptor implements HttpInterceptor {
  isRefreshing = false;
  /** Outcome of the last refresh; null at start and while a refresh is under way. */
  readonly refreshTokenSubject = new BehaviorSubject<boolean | null>(null);
  readonly configuration = inject(HttpResponseConfiguration);
  protected readonly tokenService = inject(FrameworkTokenService);
  protected readonly utilsService = inject(FrameworkCookieService);
  protected readonly logService = inject(FrameworkLogService);
  protected readonly injector = inject(Injector);

  intercept(request: HttpRequest<any>, next: HttpHandler): Observable<HttpEvent<any>> {
    return next.handle(this.normalizeRequestHeaders(request)).pipe(
      catchError((failure: unknown) =>
        failure instanceof HttpErrorResponse && failure.status === 401
          ? this.tryAuthWithRefreshToken(request, next, failure)
          : this.handleErrorResponse(failure),
      ),
      concatMap((event) => this.handleSuccessResponse(event)),
      // Counted from the request's departure to its reply; giving up unsubscribes, which aborts the request.
      timeout({ each: timeLimitOf(request), with: () => throwError(timedOut) }),
    );
  }

  /**
   * The request with the content type that the servers expect on every
   * request, a GET's included. A form body keeps the content type the
   * platform writes for it, boundary included.
   */
  normalizeRequestHeaders(request: HttpRequest<any>): HttpRequest<any> {
    if (typeof FormData !== 'undefined' && request.body instanceof FormData) return request;
    return request.clone({ headers: request.headers.set('Content-Type', WIRE_CONTENT_TYPE) });
  }

  tryAuthWithRefreshToken(
    request: HttpRequest<any>,
    next: HttpHandler,
    failure: HttpErrorResponse,
  ): Observable<HttpEvent<any>> {
    const resend = (renewed: boolean) =>
      renewed ? next.handle(this.normalizeRequestHeaders(request)) : this.handleErrorResponse(failure);
    if (this.isRefreshing) {
      // Another 401 is being refreshed: wait for its outcome, then act on it.
      return this.refreshTokenSubject.pipe(
        filter((outcome): outcome is boolean => outcome !== null),
        take(1),
        switchMap(resend),
      );
    }
    this.isRefreshing = true;
    this.refreshTokenSubject.next(null);
    return this.tryGetRefreshTokenService().pipe(
      switchMap((renewed) => {
        this.isRefreshing = false;
        this.refreshTokenSubject.next(renewed);
        return resend(renewed);
      }),
    );
  }

  /** The refresh-token service's answer; false with none registered, when it fails or ends without one. */
  tryGetRefreshTokenService(): Observable<boolean> {
    const service = this.injector.get(RefreshTokenServiceToken, null);
    if (!service) return of(false);
    let answer: Observable<boolean>;
    try {
      answer = service.tryAuthWithRefreshToken();
    } catch {
      return of(false);
    }
    return answer.pipe(
      take(1),
      map((renewed) => renewed === true),
      defaultIfEmpty(false),
      catchError(() => of(false)),
    );
  }

  /**
   * A complete JSON reply is read, rewritten and handed on as new bytes;
   * every other event passes unchanged. A JSON reply that does not parse
   * (the empty text included) fails the request without a toast.
   */
  handleSuccessResponse(event: HttpEvent<any>): Observable<HttpEvent<any>> {
    if (!(event instanceof HttpResponse) || !isRawBody(event.body) || !isJsonContentType(event.headers)) {
      return of(event);
    }
    const rawBody = event.body;
    return readRawText(rawBody, charsetOf(event.headers.get('Content-Type'))).pipe(
      map((text) => {
        const parsed = event.clone({ body: parseReplyText(text) });
        const envelope = this.configuration.getAbpAjaxResponseOrNull(parsed);
        const handled = envelope ? this.configuration.handleAbpResponse(parsed, envelope) : parsed;
        if (envelope && !envelope.success) throw new EnvelopeRefusal(event.status);
        if (envelope && envelope.result === undefined) {
          throw new SyntaxError('The reply envelope carries no result.');
        }
        // The new bytes are UTF-8, whatever character set the server named.
        return handled.clone({
          body: textToRawBody(JSON.stringify(handled.body), rawBody),
          headers: handled.headers.set('Content-Type', 'application/json'),
        });
      }),
    );
  }

  /**
   * What a failed reply with a readable body leads to (for a 401, the
   * notice to sign in again; an envelope's error is logged), then the
   * failure goes on unchanged. A body that is not JSON
   * replaces the failure by its parse failure; a failure without a reply (no
   * connection) passes on at once.
   */
  handleErrorResponse(failure: unknown): Observable<never> {
    if (!(failure instanceof HttpErrorResponse) || !isRawBody(failure.error)) return throwError(() => failure);
    return readRawText(failure.error, charsetOf(failure.headers.get('Content-Type'))).pipe(
      switchMap((text) => {
        const body = text === '' || text === 'null' ? {} : parseReplyText(text);
        const response = new HttpResponse({
          headers: failure.headers,
          status: failure.status,
          statusText: failure.statusText,
          url: failure.url ?? undefined,
          body,
        });
        const envelope = this.configuration.getAbpAjaxResponseOrNull(response);
        if (envelope) this.configuration.handleAbpResponse(response, envelope);
        else this.configuration.handleNonAbpErrorResponse(response);
        return throwError(() => failure);
      }),
    );
  }

  itemExists<T>(items: readonly T[], test: (item: T) => boolean): boolean {
    return items.some(test);
  }

  // Header helpers that no request path uses: none of these headers is sent.

  addXRequestedWithHeader(headers: HttpHeaders): HttpHeaders {
    return headers.set('X-Requested-With', 'XMLHttpRequest');
  }

  addAspNetCoreCultureHeader(headers: HttpHeaders): HttpHeaders {
    return this.setFromCookie(headers, '.AspNetCore.Culture', AppGlobals.keyStore_LocalizationCultureName);
  }

  addAcceptLanguageHeader(headers: HttpHeaders): HttpHeaders {
    return this.setFromCookie(headers, 'Accept-Language', AppGlobals.keyStore_LocalizationCultureName);
  }

  addTenantIdHeader(headers: HttpHeaders): HttpHeaders {
    const name = FrameworkClient.multiTenancy.tenantIdCookieName;
    return this.setFromCookie(headers, name, name);
  }

  addAuthorizationHeaders(headers: HttpHeaders): HttpHeaders {
    const current = headers.get('Authorization');
    if (current && current.startsWith('Basic ')) return headers;
    const token = this.tokenService.getToken();
    const user = this.injector.get(AppSessionService).user;
    if (!token || !user) return headers;
    const userName = String(user.loginName ?? user['userName'] ?? '');
    return headers.set('Authorization', 'Basic ' + base64OfText(encodeURIComponent(userName) + ':' + token));
  }

  private setFromCookie(headers: HttpHeaders, header: string, cookie: string): HttpHeaders {
    const value = this.utilsService.getCookieValue(cookie);
    return value && !headers.has(header) ? headers.set(header, value) : headers;
  }
}
