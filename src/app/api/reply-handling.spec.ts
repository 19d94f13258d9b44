/*
 * Drives proxy calls through the interceptor and client against a fake backend and checks what
 * reaches the caller, the router, the on-screen messages and the console. A table pairs each
 * simulated reply with the value the caller should receive, and one shared test body plays every
 * row. Further tests cover a 401 while a user is stored, framework errors shown on request, and
 * sign-in data staying out of the console. A test first subscribes through `watch`, then answers
 * the pending request, and only then reads what was recorded.
 */
import { TestBed } from '@angular/core/testing';
import { bytes, createApiTestBed, watch } from './api-testing';
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { StaffRecord } from '@core/api.types';
import { HttpResponseConfiguration } from './http-response-configuration';

/**
 * The declared type changes the outcome, not just the decoding: a 200 with the text `null` is
 * expected as `{}` under this type but as `null` under `TEXT_TYPE`.
 */
const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };
const TEXT_TYPE = { 'Content-Type': 'text/plain' };
const HTML_TYPE = { 'Content-Type': 'text/html' };

const T404 = 'The resource requested could not be found on the server.';

/**
 * Failures reach the caller as ordinary values of this shape. The test is against `undefined`
 * rather than for a falsy status, so `fail(0)` keeps `status: 0` for the row without a reply,
 * while `fail()` has no status key, as expected for an HTML page even on a 500.
 */
const fail = (status?: number) =>
  status === undefined
    ? { message: 'An unexpected server error occurred.', success: false }
    : { status, message: 'An unexpected server error occurred.', success: false };

/** All the text a console argument could show. */
function describeArgument(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  // An error's message and stack are not enumerable, so `JSON.stringify` would reduce a plain
  // Error to `{}` and hide any text inside it.
  if (arg instanceof Error) return arg.message + ' ' + (arg.stack ?? '');
  try {
    // `JSON.stringify` returns undefined for undefined itself and for functions, and throws on
    // circular objects; both cases fall back to `String`, so the result is a string to search.
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

/**
 * Builds the body text of a framework envelope. With `success: true` the caller should get only
 * `result`, so `{ a: 1 }` arrives without its wrapper; with `success: false` on a 200 it should
 * get `fail(200)`.
 */
const envelope = (fields: Record<string, unknown>) => JSON.stringify({ __abp: true, ...fields });

interface ReplyCase {
  name: string;
  /** Status and body; a null body is no body at all, `noReply` no answer from the server. */
  status?: number;
  body?: string | ArrayBuffer | null;
  headers?: Record<string, string>;
  /**
   * Takes precedence over `status`, `body` and `headers`, which are then ignored.
   */
  noReply?: boolean;
  value: unknown;
  /**
   * Paths the router should be sent to, in order; a row that omits this expects no navigation at
   * all.
   */
  navigations?: string[];
}

// What comes back, and what the caller and the router see. Nothing is shown on the way: a failure is the screen's to say.
// prettier-ignore
const replyCases: ReplyCase[] = [
  { name: '200, empty body, not JSON', status: 200, body: '', headers: TEXT_TYPE, value: null },
  { name: '200, JSON text, JSON type', status: 200, body: '{"listobject":[{"a":1}],"totalcount":"1"}', headers: JSON_TYPE, value: { listobject: [{ a: 1 }], totalcount: '1' } },
  { name: '200, JSON text, type not JSON', status: 200, body: '[1,2]', headers: TEXT_TYPE, value: [1, 2] },
  { name: '200, a bare number', status: 200, body: '0', headers: JSON_TYPE, value: 0 },
  { name: '200, "null", JSON type', status: 200, body: 'null', headers: JSON_TYPE, value: {} },
  { name: '200, "null", type not JSON', status: 200, body: 'null', headers: TEXT_TYPE, value: null },
  { name: '200, empty body, JSON type', status: 200, body: '', headers: JSON_TYPE, value: fail() },
  { name: '200, HTML page', status: 200, body: '<html></html>', headers: HTML_TYPE, value: fail() },
  { name: '200, not JSON, JSON type', status: 200, body: 'oops', headers: JSON_TYPE, value: fail() },
  { name: '200, JSON in another character set', status: 200, body: new Uint8Array([0x22, 0xe9, 0x22]).buffer, headers: { 'Content-Type': 'application/json; charset=iso-8859-1' }, value: 'é' },
  { name: '204', status: 204, body: null, value: null },
  { name: '201 with a JSON body', status: 201, body: '{"maDoiTuong":3}', headers: JSON_TYPE, value: fail(201) },
  { name: '202, empty body', status: 202, body: '', headers: TEXT_TYPE, value: fail(202) },
  { name: '401, empty body, nobody signed in', status: 401, body: '', headers: TEXT_TYPE, value: fail(401) },
  { name: '401, HTML page', status: 401, body: '<html></html>', headers: HTML_TYPE, value: fail() },
  { name: '403, JSON body', status: 403, body: '{"x":1}', headers: JSON_TYPE, value: fail(403) },
  { name: '404, "null"', status: 404, body: 'null', headers: JSON_TYPE, value: fail(404) },
  { name: '500, JSON body', status: 500, body: '{"Message":"boom"}', headers: JSON_TYPE, value: fail(500) },
  { name: '500, HTML page', status: 500, body: '<h1>Error</h1>', headers: HTML_TYPE, value: fail() },
  { name: 'no reply', noReply: true, value: fail(0) },
  { name: 'envelope, success true', status: 200, body: envelope({ success: true, result: { a: 1 } }), headers: JSON_TYPE, value: { a: 1 } },
  { name: 'envelope, success true, in-app targetUrl', status: 200, body: envelope({ success: true, result: [], targetUrl: '/main/home' }), headers: JSON_TYPE, value: [], navigations: ['/main/home'] },
  { name: 'envelope, success true, targetUrl of another site', status: 200, body: envelope({ success: true, result: 1, targetUrl: 'http://elsewhere.example/' }), headers: JSON_TYPE, value: 1 },
  { name: 'envelope, success true, no result', status: 200, body: envelope({ success: true }), headers: JSON_TYPE, value: fail() },
  { name: 'envelope, success false, error details', status: 200, body: envelope({ success: false, result: null, error: { message: 'M', details: 'Chi tiết' } }), headers: JSON_TYPE, value: fail(200) },
  { name: 'envelope, success false, error message only', status: 200, body: envelope({ success: false, error: { message: 'Only message' } }), headers: JSON_TYPE, value: fail(200) },
  { name: 'envelope, success false, no error', status: 200, body: envelope({ success: false }), headers: JSON_TYPE, value: fail(200) },
  { name: 'envelope on a 500', status: 500, body: envelope({ success: false, error: { message: 'E' } }), headers: JSON_TYPE, value: fail(500) },
];

describe('reply handling (interceptor and client together)', () => {
  let api: ReturnType<typeof createApiTestBed>;

  beforeEach(() => {
    // Silences the log and also serves as the spy that the diagnostic test below asserts on.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    api = createApiTestBed();
  });

  afterEach(() => {
    // Fails the test if it sent a request that no `expectOne` picked up.
    api.backend.verify();
    vi.restoreAllMocks();
  });

  it.each(replyCases)('$name', ({ status, body, headers, noReply, value, navigations = [] }) => {
    // The subscription has to come before `expectOne`, because HttpClient sends nothing until
    // someone subscribes. `seen` is filled in later, when the reply is flushed.
    const seen = watch(api.proxy.Quorvel_Area(null, 'demo', 1, 0, 15));
    const request = api.backend.expectOne(() => true);
    if (noReply) {
      // Status 0 with a ProgressEvent is how HttpClient reports a network failure, as opposed to
      // an error status sent by a server.
      request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    } else {
      // Strings are encoded because replies are read as raw bytes. An ArrayBuffer passes through
      // untouched, so the row in another character set keeps its own encoding.
      const raw = typeof body === 'string' ? bytes(body) : (body ?? null);
      request.flush(raw, { status, statusText: 'Status', headers });
    }

    // Even a failed call must emit exactly one value and complete; callers tell failure by the
    // value, not through an error callback.
    expect(seen).toEqual({ values: [value], completed: true, errored: false });
    for (const shown of Object.values(api.messages)) expect(shown).not.toHaveBeenCalled();
    expect(api.navigations()).toEqual(navigations);
  });

  // prettier-ignore
  it.each([
    { name: 'empty body', body: '', headers: TEXT_TYPE, value: fail(401), notices: 1 },
    { name: 'JSON body', body: '{"Message":"expired"}', headers: JSON_TYPE, value: fail(401), notices: 1 },
    { name: 'envelope with targetUrl', body: envelope({ success: false, error: { details: 'Hết phiên' }, targetUrl: '/login' }), headers: JSON_TYPE, value: fail(401), notices: 1 },
    { name: 'envelope without targetUrl', body: envelope({ success: false, error: { details: 'Hết phiên' } }), headers: JSON_TYPE, value: fail(401), notices: 1 },
    { name: 'HTML page', body: '<html></html>', headers: HTML_TYPE, value: fail(), notices: 0 },
  ])('a 401 while signed in ($name): the screen stays, the user is told to sign in again', ({ body, headers, value, notices }) => {
    // A stored user is what makes this a signed-in session, so it must be in place before the
    // reply arrives.
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 1, RoleName: 'Admins' });
    const seen = watch(api.proxy.UpdateInfoStudent({ maDoiTuong: 1 } as StaffRecord, 'demo'));
    api.backend.expectOne(() => true).flush(bytes(body), { status: 401, statusText: 'Unauthorized', headers });
    expect(seen).toEqual({ values: [value], completed: true, errored: false });
    // One notice is expected for each 401 here except the HTML page, whose value also lacks the
    // status.
    expect(api.signInNotices()).toBe(notices);
    // Holds for the envelope with a `targetUrl` too: on a 401 that path is not followed.
    expect(api.navigations()).toEqual([]);
    expect(api.toasts()).toEqual([]);
  });

  it('shows a framework error record asked for directly, with its diagnostic', async () => {
    const configuration = TestBed.inject(HttpResponseConfiguration);
    await configuration.showError(configuration.defaultError404);
    // A record without details still yields a toast, made from its message alone.
    await configuration.showError({ message: 'Chỉ có tiêu đề' });
    expect(api.toasts()).toEqual([T404, 'Chỉ có tiêu đề']);
    // The logged text is JSON-encoded, so the message appears in double quotes after the prefix.
    expect(console.log).toHaveBeenCalledWith('abpHttpInterceptor-1 ' + JSON.stringify(T404));
  });

  it('never writes the sign-in password or its URL to the console', () => {
    const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    const password = 'S3cret-Pw';
    // Each pair takes a different route through reply handling: a server error, a refused sign-in
    // in an envelope, and a 200 whose body cannot be parsed.
    const replies: [number, string][] = [
      [500, '{}'],
      [401, envelope({ success: false, error: { details: 'Sai mật khẩu' } })],
      [200, 'not json'],
    ];
    for (const [status, text] of replies) {
      watch(api.proxy.LoginByUserCode('demo', 'an', password));
      api.backend.expectOne(() => true).flush(bytes(text), { status, statusText: 'S', headers: JSON_TYPE });
    }
    // A lost connection is tried as well, since HttpClient puts the request URL into the error
    // message it builds.
    watch(api.proxy.LoginByUserCode('demo', 'an', password));
    api.backend.expectOne(() => true).error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });

    // Flattens the calls of all the spies into single arguments, after all four sign-ins have
    // finished.
    const written = consoleSpies.flatMap((spy) => spy.mock.calls.flat().map(describeArgument));
    // The path fragment is searched for as well, so a logged sign-in URL is caught even where the
    // password is not part of the text.
    expect(written.some((text) => text.includes(password) || text.includes('login/teacher'))).toBe(false);
  });
});
