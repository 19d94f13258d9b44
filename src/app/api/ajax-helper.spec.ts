/*
 * Pins what callers of AjaxHelper can rely on: the address and headers sent, when the callback
 * runs, and what it receives on success, failure, timeout or no reply. FakeXhr replaces the global
 * XMLHttpRequest and keeps its state on the class, so it is reset before each test. Asynchronous
 * tests send first and then answer through FakeXhr.last().respond(), while synchronous ones must
 * set FakeXhr.nextReply before the call. The clock is frozen because its value becomes part of
 * each address.
 */
import { AjaxHelper, AjaxNetworkError } from './ajax-helper';
import { FakeXhr } from './fake-xhr';
import { REQUEST_TIME_LIMIT_MS, UPLOAD_TIME_LIMIT_MS } from '@core/time-limits';

describe('AjaxHelper', () => {
  const NOW = 1_700_000_000_000;

  beforeEach(() => {
    FakeXhr.reset();
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
  });

  // The stubbed global and the Date.now spy are undone by different calls, so both are needed to
  // keep them from reaching other tests.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The separator depends on the address: ? when it has no query yet, & when it has one.
  it.each([
    { url: 'http://demo.test/a', sent: `http://demo.test/a?d=${NOW}` },
    { url: 'http://demo.test/a?x=1', sent: `http://demo.test/a?x=1&d=${NOW}` },
  ])('adds the cache-buster to $url', ({ url, sent }) => {
    AjaxHelper.ajax('GET', url, null, null, () => {});
    expect(FakeXhr.last().url).toBe(sent);
  });

  it('is asynchronous without the sixth argument: the callback runs when the reply arrives', () => {
    const callback = vi.fn();
    AjaxHelper.ajax('post', 'http://demo.test/a', { Authorization: 'Bearer t', 'X-A': '1' }, '{"a":1}', callback);
    const xhr = FakeXhr.last();
    expect([xhr.async, xhr.method]).toEqual([true, 'post']);
    // The caller's headers keep their order and the JSON content type is added after them.
    expect(xhr.headers).toEqual([
      ['Authorization', 'Bearer t'],
      ['X-A', '1'],
      ['Content-type', 'application/json'],
    ]);
    expect(xhr.sent).toEqual({ body: '{"a":1}', args: 1 });
    // Checked before the reply is given, since this is what shows that the call did not wait.
    expect(callback).not.toHaveBeenCalled();

    xhr.respond(200, 'OK', '{"result":"ok"}');
    expect(callback).toHaveBeenCalledExactlyOnceWith({ result: 'ok' });
  });

  it('has run the callback when a synchronous call returns', () => {
    // A synchronous call finishes before it returns, which leaves no moment to answer it
    // afterwards.
    FakeXhr.nextReply = { status: 200, text: '[1]' };
    const seen: unknown[] = [];
    AjaxHelper.ajax('GET', 'http://demo.test/a', null, null, (value) => seen.push(value), false);
    expect(seen).toEqual([[1]]);
    expect(FakeXhr.last().async).toBe(false);
  });

  // Success means status 200 alone: even 201 with a readable JSON body gives a failure, and the
  // body is dropped.
  it.each([
    { status: 201, statusText: 'Created' },
    { status: 204, statusText: 'No Content' },
    { status: 404, statusText: 'Not Found' },
  ])('gives an AjaxFailure with the status text for $status', ({ status, statusText }) => {
    FakeXhr.nextReply = { status, statusText, text: '{"x":1}' };
    const callback = vi.fn();
    AjaxHelper.ajax('GET', 'http://demo.test/a', null, null, callback, false);
    expect(callback).toHaveBeenCalledExactlyOnceWith({ error: statusText, result: null, success: false });
  });

  it('calls nothing without a reply; a synchronous call then throws an error that names no address', () => {
    const callback = vi.fn();
    AjaxHelper.ajax('GET', 'http://demo.test/a?password=pw', null, null, callback);
    // Status 0 is what XMLHttpRequest reports when no response came. The asynchronous call stays
    // silent here, and the same callback is then handed to the synchronous call, so the final
    // check covers both.
    FakeXhr.last().respond(0);

    let thrown: unknown;
    try {
      AjaxHelper.ajax('GET', 'http://demo.test/a?password=pw', null, null, callback, false);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(AjaxNetworkError);
    // The address holds a password in its query, and an error message can end up in a log or on
    // screen.
    expect(String((thrown as Error).message)).not.toContain('demo.test');
    expect(callback).not.toHaveBeenCalled();
  });

  describe('time limit', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The two methods are taken off AjaxHelper and called as bare functions, so they have to work
    // without this.
    it.each([
      { kind: 'a JSON request', send: AjaxHelper.ajax, body: '{"a":1}', limit: REQUEST_TIME_LIMIT_MS },
      { kind: 'a form', send: AjaxHelper.ajaxFile, body: new FormData(), limit: UPLOAD_TIME_LIMIT_MS },
    ])('ends $kind that is never answered with one AjaxFailure after its limit', ({ send, body, limit }) => {
      const callback = vi.fn();
      send('POST', 'http://demo.test/a', null, body as never, callback);
      // One millisecond short of the limit nothing may happen, and the next one must end the
      // request.
      vi.advanceTimersByTime(limit - 1);
      expect(callback).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(callback).toHaveBeenCalledExactlyOnceWith({ error: '', result: null, success: false });
      // A second full period passes to show that the failure is reported once and not repeated.
      vi.advanceTimersByTime(limit);
      expect(callback).toHaveBeenCalledTimes(1);
    });

    it('gives a reply that comes within the limit, and sets no limit on a synchronous request', () => {
      const callback = vi.fn();
      AjaxHelper.ajax('GET', 'http://demo.test/a', null, null, callback);
      FakeXhr.last().respond(200, 'OK', '{"ok":1}');
      // The clock runs past the limit after the reply, so a timeout still pending would show up as
      // a second callback.
      vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
      expect(callback.mock.calls).toEqual([[{ ok: 1 }]]);

      FakeXhr.nextReply = { status: 200, text: '1' };
      AjaxHelper.ajax('GET', 'http://demo.test/a', null, null, () => {}, false);
      // Browsers throw when a timeout is set on a synchronous request in a window, so it has to
      // keep its default of 0.
      expect(FakeXhr.last().timeout).toBe(0);
    });
  });

  it('sends no body for an empty text, and a form without any content type of its own', () => {
    AjaxHelper.ajax('POST', 'http://demo.test/a', null, '', () => {});
    // With args at 0, send() was called with no argument at all, not with an empty string or an
    // explicit undefined.
    expect(FakeXhr.last().sent).toEqual({ body: undefined, args: 0 });

    const form = new FormData();
    FakeXhr.nextReply = { status: 200, text: '{}' };
    AjaxHelper.ajaxFile('POST', 'http://demo.test/upload', { 'X-A': '1' }, form, () => {}, false);
    expect(FakeXhr.last().sent).toEqual({ body: form, args: 1 });
    // The browser writes the multipart content type itself, including the boundary between the
    // parts; a header set by hand would lack it and the server could not split the form.
    expect(FakeXhr.last().headers).toEqual([['X-A', '1']]);
  });
});
