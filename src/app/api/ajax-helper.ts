import { REQUEST_TIME_LIMIT_MS, UPLOAD_TIME_LIMIT_MS } from '@core/time-limits';

/** Callback value of a finished request whose status is neither 200 nor 0, and of one that ran out of time. */
export interface AjaxFailure {
  /** The reply's status text (empty when the server sends none). */
  error: string;
  result: null;
  success: false;
}

export type AjaxCallback = (value: any) => void;
export type AjaxHeaders = Record<string, string> | null | undefined;

/**
 * A synchronous request that got no answer. Its message names no address:
 * the platform's own error carries the whole URL, and URLs may carry
 * credentials.
 */
export class AjaxNetworkError extends Error {
  override readonly name = 'AjaxNetworkError';
  constructor() {
    super('The request got no answer.');
  }
}

const DONE = 4;

function withCacheBuster(url: string): string {
  return url + (url.includes('?') ? '&' : '?') + 'd=' + Date.now();
}

function hasBody(body: unknown): boolean {
  if (body === null || body === undefined) return false;
  return typeof body === 'string' ? body !== '' : true;
}

function send(
  method: string,
  url: string,
  headers: AjaxHeaders,
  body: string | FormData | null | undefined,
  callback: AjaxCallback,
  async: boolean | null | undefined,
  jsonBody: boolean,
): void {
  const xhr = new XMLHttpRequest();
  xhr.onreadystatechange = () => {
    if (xhr.readyState !== DONE) return;
    if (xhr.status === 200) {
      // A 200 whose text is not JSON is left to the platform's report of
      // uncaught failures; the callback is not called.
      callback(JSON.parse(xhr.responseText));
    } else if (xhr.status !== 0) {
      const failure: AjaxFailure = { error: xhr.statusText ?? '', result: null, success: false };
      callback(failure);
    }
  };
  const asynchronous = async ?? true;
  xhr.open(method, withCacheBuster(url), asynchronous);
  if (asynchronous) {
    // Past the limit the request is abandoned and its caller told, so nothing waits for good on a silent
    // server. (The platform refuses a limit on a synchronous request: there the wait is the platform's.)
    xhr.timeout = jsonBody ? REQUEST_TIME_LIMIT_MS : UPLOAD_TIME_LIMIT_MS;
    xhr.ontimeout = () => callback({ error: '', result: null, success: false } satisfies AjaxFailure);
  }
  for (const [name, value] of Object.entries(headers ?? {})) xhr.setRequestHeader(name, value);
  if (jsonBody) xhr.setRequestHeader('Content-type', 'application/json');
  try {
    if (hasBody(body)) xhr.send(body as XMLHttpRequestBodyInit);
    else xhr.send();
  } catch (failure) {
    if (asynchronous) throw failure;
    throw new AjaxNetworkError();
  }
}

/**
 * Single requests through the platform's plain request object, outside the
 * REST client: no interceptor and no reply handling. With the asynchronous
 * flag false the callback has run when the call returns. No reply
 * (status 0) calls nothing; in synchronous mode the call then throws. An
 * asynchronous request unanswered past its time limit (a form body's is
 * longer) gives the callback an `AjaxFailure` without status text.
 */
export class AjaxHelper {
  private constructor() {}

  /** A JSON request. */
  static ajax(
    method: string,
    url: string,
    headers: AjaxHeaders,
    body: string | null | undefined,
    callback: AjaxCallback,
    async?: boolean | null,
  ): void {
    send(method, url, headers, body, callback, async, true);
  }

  /** A multipart form request; the platform writes the content type with its boundary. */
  static ajaxFile(
    method: string,
    url: string,
    headers: AjaxHeaders,
    body: FormData | null | undefined,
    callback: AjaxCallback,
    async?: boolean | null,
  ): void {
    send(method, url, headers, body, callback, async, false);
  }
}
