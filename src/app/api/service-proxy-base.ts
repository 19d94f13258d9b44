import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse, HttpResponseBase } from '@angular/common/http';
import { Observable, catchError, defer, map, mergeMap, of } from 'rxjs';
import { ApiReply, failureReply } from '@core/api.types';
import { EnvelopeRefusal, charsetOf, readRawText } from './raw-body';
import { HostSettings, OperationRow, planRequest } from './request-builder';
import { hostSettings } from './tenant-address';

/**
 * What every operation of the REST client shares: building the request
 * from its row, sending it, and turning whatever comes back into exactly one
 * completion value. No operation ever ends with an error, so callers need
 * no error path.
 */
export abstract class ServiceProxyBase {
  /** The base domain, a host suffix that begins with "." (empty when none was supplied). */
  protected readonly baseUrl: string;
  /** Replies are parsed as plain JSON: dates stay texts. */
  protected jsonParseReviver: ((key: string, value: any) => any) | undefined = undefined;

  constructor(
    protected readonly http: HttpClient,
    baseUrl?: string | null,
  ) {
    this.baseUrl = baseUrl ?? '';
  }

  protected get hostSettings(): HostSettings {
    return hostSettings(this.baseUrl);
  }

  /**
   * Sends the request of one row. The request goes out on subscription; the
   * result delivers one value (parsed JSON, null or a `FailureReply`) and
   * ends. A row that cannot be sent (a missing path value, a tenant code
   * that is not a host label) sends nothing and ends as a failure.
   */
  protected send<T>(row: OperationRow): Observable<ApiReply<T>> {
    return defer(() => {
      const plan = planRequest(row, this.hostSettings);
      return this.http.request(plan.method, plan.url, {
        body: plan.body,
        headers: new HttpHeaders(plan.headers),
        observe: 'response',
        responseType: 'arraybuffer',
        withCredentials: false,
      });
    }).pipe(
      mergeMap((response) => this.process_HR<T>(response)),
      catchError((failure: unknown) => this.process_HR<T>(failure)),
      // The reply handling itself never fails; should it, the caller still gets its one value.
      catchError((failure: unknown) =>
        of(failureReply(failure instanceof HttpResponseBase ? failure.status : undefined)),
      ),
    );
  }

  /** Turns one response, or one failure, into the completion value. */
  process_HR<T = any>(response: unknown): Observable<ApiReply<T>> {
    if (response instanceof EnvelopeRefusal) return of(failureReply(response.status));
    if (!(response instanceof HttpResponseBase)) return of(failureReply());
    const status = response.status;
    if (status === 200) {
      const body = response instanceof HttpResponse ? response.body : (response as HttpErrorResponse).error;
      return readRawText(body, charsetOf(response.headers.get('Content-Type'))).pipe(
        map((text) => (text === '' ? null : (JSON.parse(text, this.jsonParseReviver) as T))),
        catchError(() => of(failureReply())),
      );
    }
    if (status === 204) return of(null);
    // 201, 202 and every failed status: the body is not the caller's business.
    return of(failureReply(status));
  }
}
