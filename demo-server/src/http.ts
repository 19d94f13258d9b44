import type { Row } from './filter';
import type { DataStore, DemoState } from './state';

/** A refusal that reaches the client as `status` with the JSON body {error: message}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** A reply other than "200 with this value as JSON". */
export class Reply {
  constructor(
    readonly status: number,
    /** Raw body text (or bytes); null sends no body at all. */
    readonly body: string | Buffer | null,
    readonly contentType: string | null = body === null ? null : JSON_TYPE,
    /** Further headers of the reply. */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}

export const JSON_TYPE = 'application/json; charset=utf-8';

/** 200 with an empty body and no content type: the reply some create operations give. */
export const EMPTY_REPLY = new Reply(200, null);

/** The query values of one request. Keys are exact; each may appear once. */
export class Query {
  constructor(private readonly values: ReadonlyMap<string, string>) {}

  has(name: string): boolean {
    return this.values.has(name);
  }

  text(name: string): string | undefined {
    return this.values.get(name);
  }

  requireText(name: string): string {
    const v = this.values.get(name);
    if (v === undefined) throw new HttpError(400, `query value '${name}' is missing`);
    return v;
  }

  /** A whole number ≥ 0, or undefined when absent. */
  int(name: string): number | undefined {
    const v = this.values.get(name);
    if (v === undefined) return undefined;
    if (!/^\d{1,9}$/.test(v)) throw new HttpError(400, `query value '${name}' must be a whole number, got '${v}'`);
    return Number(v);
  }
}

export type Peer = 'directory' | 'tenant' | 'push';
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** How much the file servers of all the demo copies keep together. */
export interface UploadLimits {
  bytes: number;
  files: number;
}

/** The stored uploads of the whole process: the limits, and what is kept now. */
export interface UploadBudget {
  limits: UploadLimits;
  used(): { bytes: number; files: number };
}

export interface OpContext {
  state: DemoState;
  /** The cap on stored uploads, shared by every copy and centre. */
  uploads?: UploadBudget;
  /** The tables of the peer that answers: the directory, or the centre of the host label. */
  store: DataStore;
  params: Record<string, string>;
  query: Query;
  /** The parsed JSON body (null when empty, and for a multipart operation). */
  body: unknown;
  /** The body as it came, and its content type: what a multipart operation reads. */
  rawBody?: Buffer;
  contentType?: string;
  now(): number;
}

export interface Route {
  /**
   * The operation's name: the app client's method for it (`LoginByUserCode`, `LayLocation`),
   * or a name of our own for what the client reaches without one (the file server). The log
   * carries it and a fault can match it, so tests say which operation they mean.
   */
  op: string;
  peer: Peer;
  method: Method;
  /** Path from the host's root; `{name}` takes one segment, `{name*}` the rest of the path. */
  path: string;
  /** The query keys the operation takes; any other key is refused. */
  query?: readonly string[];
  /** The operation takes a multipart form instead of a JSON body. */
  multipart?: boolean;
  /** The path as the log shows it, for an operation that carries a secret in its path. */
  logPath?(path: string): string;
  handle(ctx: OpContext): unknown;
}

// ---------------------------------------------------------------------------------------
// Small checks shared by the operations

const ID_TEXT = /^[1-9]\d{0,8}$/;

/** An id in the path: a whole number from 1. */
export function idParam(ctx: Pick<OpContext, 'params'>, name: string): number {
  const raw = ctx.params[name];
  if (!ID_TEXT.test(raw ?? ''))
    throw new HttpError(400, `path value '${name}' must be an id (a whole number from 1), got '${raw}'`);
  return Number(raw);
}

/**
 * An id in a record: a whole number from 1 (or its digits as text), null when absent or
 * empty. `zero` lets 0 through where it means "none" (a notice to a branch, not a student).
 */
export function idField(record: Row, name: string, opts: { zero?: boolean } = {}): number | null {
  const v = record[name];
  if (v === undefined || v === null || v === '') return null;
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,9}$/.test(v) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n) || n < (opts.zero ? 0 : 1)) {
    const what = opts.zero ? 'an id (a whole number from 1) or 0' : 'an id (a whole number from 1)';
    throw new HttpError(400, `field '${name}' must be ${what}, got ${JSON.stringify(v)}`);
  }
  return n;
}

export function bodyRecord(ctx: Pick<OpContext, 'body'>): Row {
  const b = ctx.body;
  if (b === null || typeof b !== 'object' || Array.isArray(b))
    throw new HttpError(400, 'the body must be a JSON object');
  return b as Row;
}

export function requireTextField(record: Row, name: string): string {
  const v = record[name];
  if (typeof v !== 'string' || v.trim() === '') throw new HttpError(400, `field '${name}' must be a non-empty text`);
  return v;
}

export function optionalNumberField(record: Row, name: string): number | null {
  const v = record[name];
  if (v === undefined || v === null || v === '') return null;
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : NaN;
  if (!Number.isFinite(n)) throw new HttpError(400, `field '${name}' must be a number`);
  return n;
}
