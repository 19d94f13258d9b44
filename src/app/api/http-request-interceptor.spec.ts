/*
 * Drives the interceptor through real proxy calls and answers each request by hand, covering
 * renewal after a 401, the time limits and the content type; the header helpers are called
 * directly. Scripted refresh services decide whether a 401 leads to a resend. Raw replies are
 * decoded synchronously here, so a test can read the outcome right after a flush. Expectations on
 * `backend` also prove what was not sent.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { AppGlobals } from '@core/app-globals';
import { FrameworkClient, LocalJsonStore } from '@core/framework-client';
import { bytes, createApiTestBed, watch } from './api-testing';
import { HttpRequestInterceptor } from './http-request-interceptor';
import { RefreshTokenService, RefreshTokenServiceToken } from './refresh-token.service';
import { REQUEST_TIME_LIMIT_MS, UPLOAD_TIME_LIMIT_MS } from '@core/time-limits';
import { VeltaServiceProxy } from './velta-service-proxy';

const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * The proxy delivers a failed request as an ordinary value of this shape and then completes, which
 * is why tests look for it in `values` and not in `errored`.
 */
const fail = (status: number) => ({ status, message: 'An unexpected server error occurred.', success: false });

/** A refresh-token service whose answers the test gives. */
class ScriptedRefresh implements RefreshTokenServiceToken {
  /**
   * Counts how often a renewal was asked for, which shows whether several 401s shared one.
   */
  asks = 0;
  constructor(private readonly answer: () => Observable<boolean>) {}
  tryAuthWithRefreshToken(): Observable<boolean> {
    this.asks++;
    return this.answer();
  }
}

/**
 * The extra provider takes precedence over the real refresh service.
 */
function withRefresh(refresh: RefreshTokenServiceToken) {
  return createApiTestBed({ provide: RefreshTokenServiceToken, useValue: refresh });
}

const unauthorized = { status: 401, statusText: 'Unauthorized', headers: JSON_TYPE };

describe('HttpRequestInterceptor', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  describe('on a 401', () => {
    it('answered false by the real service even with a stored refresh token: the sign-in notice, no second request', () => {
      FrameworkClient.auth.setRefreshToken('stored-token', Date.now() + 60_000);
      // The notice is meant for a signed-in user, so one is stored before the request.
      LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 1, RoleName: 'Admins' });
      const api = createApiTestBed();
      expect(TestBed.inject(RefreshTokenServiceToken)).toBeInstanceOf(RefreshTokenService);

      const seen = watch(api.proxy.Quorvel_Area(null, 'demo'));
      api.backend.expectOne(() => true).flush(bytes('{}'), unauthorized);

      // Fails if a request is still open, so it proves that the 401 was not followed by a resend.
      api.backend.verify();
      expect(seen.values).toEqual([fail(401)]);
      expect(api.toasts()).toEqual([]);
      expect(api.signInNotices()).toBe(1);
      expect(api.navigations()).toEqual([]);
    });

    it('sends the request once more after a successful refresh; a second failure goes to the caller without toast', () => {
      const refresh = new ScriptedRefresh(() => of(true));
      const api = withRefresh(refresh);

      const first = watch(api.proxy.Quorvel_Area(null, 'demo'));
      api.backend.expectOne(() => true).flush(bytes(''), unauthorized);
      // `of(true)` answers at once, so the resend is already waiting when the first flush returns.
      const again = api.backend.expectOne(() => true);
      expect(again.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
      again.flush(bytes('{"listobject":[]}'), { headers: JSON_TYPE });
      expect(first.values).toEqual([{ listobject: [] }]);

      const second = watch(api.proxy.Quorvel_Area(null, 'demo'));
      api.backend.expectOne(() => true).flush(bytes(''), unauthorized);
      // The resend runs inside the replacement stream of `catchError`, which does not catch its
      // own failures. A second 401 therefore asks for no further refresh, and the two calls in
      // this test make two asks in all.
      api.backend.expectOne(() => true).flush(bytes(''), unauthorized);
      api.backend.verify();
      expect(second.values).toEqual([fail(401)]);
      expect(api.toasts()).toEqual([]);
      expect(refresh.asks).toBe(2);
    });

    it.each([
      { outcome: true, navigations: [] as string[] },
      { outcome: false, navigations: [] as string[] },
    ])('lets a 401 that arrives during a refresh wait for its outcome ($outcome)', ({ outcome, navigations }) => {
      // A subject keeps the refresh open between the two 401s: the first starts it, and the second
      // finds `isRefreshing` set and waits.
      const answer = new Subject<boolean>();
      const refresh = new ScriptedRefresh(() => answer);
      const api = withRefresh(refresh);

      const a = watch(api.proxy.Quorvel_Area('a', 'demo'));
      const b = watch(api.proxy.Quorvel_Area('b', 'demo'));
      // `match` also takes the requests off the open list, so the later `match` finds the resends
      // alone.
      for (const request of api.backend.match(() => true)) request.flush(bytes(''), unauthorized);
      expect(refresh.asks).toBe(1);
      expect(a.values).toEqual([]);

      // The waiting request is released before the one that started the refresh, so the resends
      // leave in the order b, a. Both get the same reply, which keeps the test independent of that
      // order.
      answer.next(outcome);
      if (outcome) {
        for (const request of api.backend.match(() => true)) request.flush(bytes('[]'), { headers: JSON_TYPE });
      }
      api.backend.verify();
      expect([a.values, b.values]).toEqual(outcome ? [[[]], [[]]] : [[fail(401)], [fail(401)]]);
      expect(api.navigations()).toEqual(navigations);
      expect(api.toasts()).toEqual([]);
    });

    // An error becomes false through `catchError`, and an end without a value through
    // `defaultIfEmpty`. Without the latter the caller would complete with no value at all.
    it('takes a refresh service that fails or ends without an answer as a refusal', () => {
      for (const answer of [
        () => new Observable<boolean>((s) => s.error(new Error('x'))),
        () => new Observable<boolean>((s) => s.complete()),
      ]) {
        // The previous turn has already used its module, and Angular refuses to configure it again
        // without a reset.
        TestBed.resetTestingModule();
        const api = withRefresh(new ScriptedRefresh(answer));
        const seen = watch(api.proxy.Quorvel_Area(null, 'demo'));
        api.backend.expectOne(() => true).flush(bytes(''), unauthorized);
        expect(seen.values).toEqual([fail(401)]);
        expect(api.navigations()).toEqual([]);
      }
    });
  });

  describe('time limit', () => {
    // The fake clock must be in place before a request leaves, or the limit would run on a real
    // timer.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      {
        kind: 'a read',
        // A function, because the table is built before any test bed exists; it must run after
        // `createApiTestBed`.
        send: () => TestBed.inject(VeltaServiceProxy).Quorvel_Area(null, 'demo'),
        limit: REQUEST_TIME_LIMIT_MS,
      },
      {
        kind: 'a write',
        send: () => TestBed.inject(VeltaServiceProxy).UpdateInfoStudent({ maDoiTuong: 1 }, 'demo'),
        limit: REQUEST_TIME_LIMIT_MS,
      },
    ])('$kind that never answers ends as a reply-less failure after the limit, and is abandoned', ({ send, limit }) => {
      const api = createApiTestBed();
      const seen = watch(send());
      const request = api.backend.expectOne(() => true);
      // One millisecond short of the limit nothing may have happened; the next one ends the
      // request.
      vi.advanceTimersByTime(limit - 1);
      expect(seen.values).toEqual([]);
      vi.advanceTimersByTime(1);
      // The time limit sits after `catchError` in the chain, so its failure skips the refresh and
      // the reply handling and reaches the client with status 0.
      expect(seen).toEqual({ values: [fail(0)], completed: true, errored: false });
      expect(request.cancelled).toBe(true);
      expect(api.toasts()).toEqual([]);
    });

    it('gives a slow reply that comes within the limit to the caller', () => {
      const api = createApiTestBed();
      const seen = watch(api.proxy.Quorvel_Area(null, 'demo'));
      vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1000);
      api.backend.expectOne(() => true).flush(bytes('{"listobject":[]}'), { headers: JSON_TYPE });
      // A whole further limit after the reply shows that no timer is left to add a second, failed
      // value.
      vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
      expect(seen.values).toEqual([{ listobject: [] }]);
    });

    it('gives a form body the longer limit of an upload', () => {
      const api = createApiTestBed();
      const form = new FormData();
      form.append('file', new Blob(['x']), 'a.txt');
      // This goes through `HttpClient` itself, so the failure arrives as an error and not as a
      // value.
      const seen = watch(TestBed.inject(HttpClient).post('http://demo.centres.test/upload', form));
      const request = api.backend.expectOne(() => true);
      vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
      expect(request.cancelled).toBe(false);
      // Brings the total to exactly the upload limit; the test relies on that limit being the
      // longer one.
      vi.advanceTimersByTime(UPLOAD_TIME_LIMIT_MS - REQUEST_TIME_LIMIT_MS);
      expect(request.cancelled).toBe(true);
      expect(seen.errored).toBe(true);
    });
  });

  it('leaves the content type of a form body to the platform', () => {
    const api = createApiTestBed();
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.txt');
    TestBed.inject(HttpClient).post('http://demo.centres.test/upload', form).subscribe();
    const request = api.backend.expectOne(() => true);
    // The "application/json" set on other requests would hide the multipart boundary from the
    // server.
    expect(request.request.headers.has('Content-Type')).toBe(false);
    request.flush({});
  });
});

describe('HttpRequestInterceptor header helpers', () => {
  let interceptor: HttpRequestInterceptor;

  beforeEach(() => {
    createApiTestBed();
    // The fields call `inject`, so constructing the class by hand works only within an injection
    // context.
    interceptor = TestBed.runInInjectionContext(() => new HttpRequestInterceptor());
  });

  it('adds the tenant id and culture only when stored and not already set', () => {
    const none = new HttpHeaders();
    // Holds only if no tenant cookie is left over from an earlier test.
    expect(interceptor.addTenantIdHeader(none).has('Abp.TenantId')).toBe(false);

    FrameworkClient.multiTenancy.setTenantIdCookie(7);
    FrameworkClient.utils.setCookieValue(AppGlobals.keyStore_LocalizationCultureName, 'vi');
    expect(interceptor.addTenantIdHeader(none).get('Abp.TenantId')).toBe('7');
    expect(interceptor.addAcceptLanguageHeader(none).get('Accept-Language')).toBe('vi');
    // The cookie says "vi", yet the "en" already present stays: a cookie only fills a gap.
    expect(interceptor.addAcceptLanguageHeader(none.set('Accept-Language', 'en')).get('Accept-Language')).toBe('en');
  });

  it('builds Basic authorization from the URI-encoded user name and the token, keeping a Basic value already set', () => {
    const none = new HttpHeaders();
    FrameworkClient.auth.setToken('tk');
    // A token without a user adds nothing; both are needed.
    expect(interceptor.addAuthorizationHeaders(none).has('Authorization')).toBe(false);

    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 1, loginName: 'an bình' });
    // The name is URI-encoded before it is joined to the token, so "an bình" with "tk" gives
    // "an%20b%C3%ACnh:tk", plain ASCII that `btoa` accepts.
    expect(interceptor.addAuthorizationHeaders(none).get('Authorization')).toBe('Basic ' + btoa('an%20b%C3%ACnh:tk'));
    const preset = none.set('Authorization', 'Basic abc');
    expect(interceptor.addAuthorizationHeaders(preset).get('Authorization')).toBe('Basic abc');
  });
});
