/**
 * The declarative shape of one server operation and the pure step that
 * turns it into the request to send. Every operation method of the REST
 * client is one call with one such row, so a new operation only adds a row.
 *
 * A row reads like the operation tables:
 *
 *   { verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`faculty/${id}`,
 *     query: { page, start, limit, filter }, fixed: { ... }, headers: 'json', body }
 *
 * - `base` picks the host: the tenant's server (`tenant`, with `orgCode`),
 *   the central directory (`directory`), the tenant's document server root
 *   (`document`) or the push-registration service (`push`).
 * - `root` is the module segment below "/zelservices/rest/" (tenant and
 *   directory only).
 * - `path` is written with the `p` tag: the literal text stays as written,
 *   each `${value}` is one encoded path segment; wrap a folder path in
 *   `folder()` and a list of ids in `joined()`.
 * - `query` lists the query values in the row's order; a null or absent
 *   value leaves its key out, an empty text sends "key=". `fixed` holds the
 *   row's literal values, appended after `query` on every request.
 * - `headers` names the header set; without it GET and DELETE send the read
 *   headers and POST and PUT the JSON headers.
 * - `body` is sent as JSON text by POST and PUT; null or absent sends no
 *   body. A GET or DELETE never carries one on the wire.
 */

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type HeaderSetName = 'read' | 'json' | 'document';
/** Module segments below "/zelservices/rest/". */
export type RestModule = 'quorvel' | 'tessival' | 'mobile' | 'filemanagers' | 'zelservices';
export type QueryValue = string | number | boolean | null | undefined;
export type QueryValues = Readonly<Record<string, QueryValue>>;
export type FixedQueryValues = Readonly<Record<string, string | number | boolean>>;
export type PathValue = string | number | boolean | null | undefined;

/** A folder path inside a path: its "/" separators stay, each segment is encoded. */
export class FolderPathValue {
  constructor(readonly value: string | null | undefined) {}
}

/** Ids joined by "," inside one path segment, each id encoded. */
export class JoinedPathValue {
  constructor(readonly values: readonly (string | number)[] | null | undefined) {}
}

export function folder(value: string | null | undefined): FolderPathValue {
  return new FolderPathValue(value);
}

export function joined(values: readonly (string | number)[] | null | undefined): JoinedPathValue {
  return new JoinedPathValue(values);
}

/** A path as written in a row: literal parts and the values between them. */
export class PathTemplate {
  constructor(
    readonly parts: readonly string[],
    readonly values: readonly (PathValue | FolderPathValue | JoinedPathValue)[],
  ) {}
}

/** Tag for the path of a row: p`faculty/active/${id}`. */
export function p(
  parts: TemplateStringsArray,
  ...values: (PathValue | FolderPathValue | JoinedPathValue)[]
): PathTemplate {
  return new PathTemplate(Array.from(parts), values);
}

interface RowCommon {
  verb: Verb;
  path: PathTemplate;
  query?: QueryValues;
  fixed?: FixedQueryValues;
  headers?: HeaderSetName;
  body?: unknown;
}

export type OperationRow =
  | (RowCommon & { base: 'tenant'; orgCode: string | null | undefined; root: RestModule })
  | (RowCommon & { base: 'directory'; root: RestModule })
  | (RowCommon & { base: 'document'; orgCode: string | null | undefined })
  | (RowCommon & { base: 'push' });

/** The addresses the hosts are made of (build settings). */
export interface HostSettings {
  /** "http://". */
  protocol: string;
  /** Base domain appended to a host label; begins with "." (may be empty). */
  baseDomain: string;
  /** Host label of the central directory. */
  directoryLabel: string;
  /** Whole base URL of the push-registration service. */
  pushUrl: string;
}

export interface PlannedRequest {
  method: Verb;
  url: string;
  headers: Record<string, string>;
  /** JSON text, or null for no body. */
  body: string | null;
}

export const REST_ROOT = '/zelservices/rest/';
export const DOCUMENT_ROOT = '/gservices/rest/dserver/umx_system/';

export const HEADER_SETS: Readonly<Record<HeaderSetName, Readonly<Record<string, string>>>> = {
  read: { Accept: 'text/plain' },
  json: { 'Content-Type': 'application/json;charset=UTF-8', Accept: 'application/json, text/plain, *' },
  document: { Accept: 'text/plain, */*' },
};

/** Raised when a row cannot become a request; the operation then completes as a failure. */
export class RequestBuildError extends Error {
  override readonly name = 'RequestBuildError';
}

// A tenant code becomes a host label; anything else in it (a "/", "@", "?",
// ":" …) would send the request, and at sign-in the password, elsewhere.
const HOST_LABEL = /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*$/;

export function tenantHost(settings: HostSettings, orgCode: string | null | undefined): string {
  const code = orgCode === null || orgCode === undefined ? '' : String(orgCode);
  if (!HOST_LABEL.test(code)) throw new RequestBuildError('The tenant code is not a host label.');
  return settings.protocol + code + settings.baseDomain;
}

export function directoryHost(settings: HostSettings): string {
  return settings.protocol + settings.directoryLabel + settings.baseDomain;
}

/** The text form of a value: numbers in plain decimal, booleans "true"/"false", texts as they are. */
function textForm(value: string | number | boolean): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * One path segment, encoded. A dot segment ("." or "..", also written with
 * "%2e") is resolved away by URL parsers and servers, so it would address
 * another resource; a backslash (also "%5c") is taken for "/" by some of
 * them. Both are refused.
 */
export function encodeSegment(text: string): string {
  const decoded = text.replace(/%2e/gi, '.');
  if (decoded === '.' || decoded === '..') throw new RequestBuildError('A path value may not be a dot segment.');
  if (/\\|%5c/i.test(text)) throw new RequestBuildError('A path value may not hold a backslash.');
  return encodeURIComponent(text);
}

/** A folder path: its "/" separators (and so empty segments) stay, each other segment is encoded. */
export function encodeFolderPath(path: string): string {
  return path
    .split('/')
    .map((segment) => (segment === '' ? '' : encodeSegment(segment)))
    .join('/');
}

function encodePathValue(value: PathValue | FolderPathValue | JoinedPathValue): string {
  if (value instanceof FolderPathValue) {
    if (value.value === null || value.value === undefined) throw new RequestBuildError('A folder path is missing.');
    return encodeFolderPath(String(value.value));
  }
  if (value instanceof JoinedPathValue) {
    if (!value.values || value.values.length === 0) throw new RequestBuildError('An id list is missing.');
    return value.values.map((id) => encodeSegment(textForm(id))).join(',');
  }
  // A missing value would address ".../null"; nothing is sent instead.
  if (value === null || value === undefined) throw new RequestBuildError('A path value is missing.');
  const text = textForm(value);
  if (text === '') throw new RequestBuildError('A path value is empty.');
  return encodeSegment(text);
}

function checkKey(key: string): void {
  // Integer-like keys would not keep their place in a record's order.
  if (/^\d+$/.test(key)) throw new RequestBuildError('A query key may not be a number.');
}

function baseOf(row: OperationRow, settings: HostSettings): string {
  switch (row.base) {
    case 'tenant':
      return tenantHost(settings, row.orgCode) + REST_ROOT + row.root + '/';
    case 'directory':
      return directoryHost(settings) + REST_ROOT + row.root + '/';
    case 'document':
      return tenantHost(settings, row.orgCode) + DOCUMENT_ROOT;
    case 'push':
      return settings.pushUrl.replace(/\/+$/, '');
  }
}

/** The whole URL of a row. */
export function buildUrl(row: OperationRow, settings: HostSettings): string {
  let url = baseOf(row, settings);
  const { parts, values } = row.path;
  parts.forEach((part, i) => {
    url += part;
    if (i < values.length) url += encodePathValue(values[i]);
  });
  const hasQuery = Object.keys(row.query ?? {}).length + Object.keys(row.fixed ?? {}).length > 0;
  if (hasQuery) {
    url += '?';
    for (const [key, value] of Object.entries(row.query ?? {})) {
      checkKey(key);
      if (value === null || value === undefined) continue;
      url += key + '=' + encodeURIComponent(textForm(value)) + '&';
    }
    for (const [key, value] of Object.entries(row.fixed ?? {})) {
      checkKey(key);
      url += key + '=' + encodeURIComponent(textForm(value)) + '&';
    }
  }
  const last = url.charAt(url.length - 1);
  return last === '?' || last === '&' ? url.substring(0, url.length - 1) : url;
}

/** Method, URL, header set and body text of a row. Throws when the row cannot be sent. */
export function planRequest(row: OperationRow, settings: HostSettings): PlannedRequest {
  const url = buildUrl(row, settings);
  const defaultSet: HeaderSetName = row.verb === 'POST' || row.verb === 'PUT' ? 'json' : 'read';
  const headers = { ...HEADER_SETS[row.headers ?? defaultSet] };
  let body: string | null = null;
  if ((row.verb === 'POST' || row.verb === 'PUT') && row.body !== null && row.body !== undefined) {
    body = JSON.stringify(row.body) ?? null;
  }
  return { method: row.verb, url, headers, body };
}
