import type { Row } from './filter';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './json-depth';

/**
 * The log a test reads through `GET /__demo/log`: the requests the peers received and what
 * the centre's server was asked to send. It is bounded, since the demo server runs for hours
 * under browser tests and load: each list keeps its latest entries only, and a body or text
 * longer than the per-entry limit is cut, with a marker saying how long it was.
 */

export interface LogLimits {
  /** Entries kept per list; older ones are dropped first. */
  entries: number;
  /** Characters kept of a logged body, and of any text of a logged record. */
  textChars: number;
}

export const DEFAULT_LOG_LIMITS: LogLimits = { entries: 2000, textChars: 8192 };

/** A JSON body longer than this is not parsed for the log (its secrets could not be masked). */
const PARSED_FOR_LOG_BYTES = 1024 * 1024;

export interface LoggedRequest {
  method: string;
  host: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  status: number;
  time: string;
  /** The operation that answered (the client's method name); null when no operation matched. */
  operation: string | null;
  /** Set when an injected fault shaped the reply. */
  fault?: boolean;
}

/** A list that keeps its latest `limit` entries. */
export class BoundedList<T> {
  private items: T[] = [];
  /** How many entries were dropped to keep the list short. */
  dropped = 0;

  constructor(
    private readonly limit: number,
    private readonly shape: (item: T) => T = (item) => item,
  ) {}

  push(item: T): void {
    this.items.push(this.shape(item));
    if (this.items.length > this.limit) {
      const over = this.items.length - this.limit;
      this.items.splice(0, over);
      this.dropped += over;
    }
  }

  get length(): number {
    return this.items.length;
  }

  toArray(): T[] {
    return [...this.items];
  }

  toJSON(): T[] {
    return this.items;
  }
}

export function clipText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  // A slice of a string keeps the whole string alive: the kept part is copied out of it.
  const kept = Buffer.from(text.slice(0, limit), 'utf16le').toString('utf16le');
  return `${kept}… [cut: ${text.length} characters in all]`;
}

/** A copy of a record with each long text cut, at any depth. */
export function clipRecord<T>(value: T, limit: number): T {
  if (typeof value === 'string') return clipText(value, limit) as T;
  if (Array.isArray(value)) return value.map((v) => clipRecord(v, limit)) as T;
  if (value && typeof value === 'object' && !Buffer.isBuffer(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = clipRecord(v, limit);
    return out as T;
  }
  return value;
}

export class DemoLog {
  readonly requests: BoundedList<LoggedRequest>;
  /** Mails the centre's server was asked to send. */
  readonly mails: BoundedList<Row>;
  /** Notices the centre's server was asked to send to students or staff. */
  readonly notices: BoundedList<Row>;
  /** Device push tokens received by the push-registration service. */
  readonly pushTokens: BoundedList<Row>;

  constructor(readonly limits: LogLimits) {
    const clip = (row: Row) => clipRecord(row, limits.textChars);
    this.requests = new BoundedList<LoggedRequest>(limits.entries);
    this.mails = new BoundedList(limits.entries, clip);
    this.notices = new BoundedList(limits.entries, clip);
    this.pushTokens = new BoundedList(limits.entries, clip);
  }

  toJSON() {
    return {
      requests: this.requests,
      mails: this.mails,
      notices: this.notices,
      pushTokens: this.pushTokens,
      /** Requests dropped from the front of the log to keep it short. */
      droppedRequests: this.requests.dropped,
    };
  }
}

// ---------------------------------------------------------------------------------------
// What a request looks like in the log: secrets masked, long values cut

export const MASK = '***';
/** Body members the log masks, compared in lower case ("matkhau" is the Vietnamese word). */
const SECRET_MEMBERS = new Set(['password', 'matkhau']);

/** Replaces every member named password (any case) by the mask, at any depth. */
function maskPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskPasswords);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_MEMBERS.has(k.toLowerCase()) ? MASK : maskPasswords(v);
    return out;
  }
  return value;
}

export function loggedQuery(params: URLSearchParams, limit: number): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of params) {
    const shown = k.toLowerCase() === 'password' ? MASK : clipText(v, limit);
    const prev = out[k];
    out[k] = prev === undefined ? shown : Array.isArray(prev) ? [...prev, shown] : [prev, shown];
  }
  return out;
}

/**
 * The body as the log keeps it: a JSON body as its value with the secrets masked, or as its
 * masked text cut to the limit when long; other text cut to the limit; a form or an oversized
 * body only as a marker.
 */
export function loggedBody(raw: Buffer, contentType: string | undefined, limit: number, totalBytes?: number): unknown {
  if (totalBytes !== undefined) return `[body over the size limit, ${totalBytes} bytes or more, not kept]`;
  if (raw.length === 0) return null;
  if (/^multipart\//i.test(contentType ?? '')) return `[multipart body, ${raw.length} bytes]`;
  if (raw.length > PARSED_FOR_LOG_BYTES) {
    // Not parsed: its secrets could not be masked, so a JSON-looking text is not kept at all.
    const head = raw.subarray(0, 64).toString('utf8');
    if (/^\s*[[{"]/.test(head)) return `[JSON body of ${raw.length} bytes, too long to keep]`;
    return `${raw.subarray(0, limit).toString('utf8')}… [cut: ${raw.length} bytes in all]`;
  }
  const text = raw.toString('utf8');
  // Masking walks the value: a body nested past the limit is refused anyway, and kept as a marker.
  if (nestsDeeperThan(text)) return `[JSON body nested deeper than ${MAX_JSON_DEPTH} levels, not kept]`;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return clipText(text, limit);
  }
  const masked = maskPasswords(parsed);
  const shown = JSON.stringify(masked);
  return shown.length <= limit ? masked : clipText(shown, limit);
}
