import { HttpError, JSON_TYPE, Reply } from './http';
import type { DemoState } from './state';

/**
 * Faults a test asks for through `POST /__demo/fault`: the next request that matches fails
 * the way the test says (a status, a delay, a dropped connection, a body that is not JSON).
 */
export interface Fault {
  /** The operation's name, as the app's client calls it (`LayLocation`). */
  operation?: string;
  method?: string;
  host?: string;
  /** A substring of the path, or a regular expression written "/…/flags". */
  path?: string;
  status?: number;
  delayMs?: number;
  drop?: boolean;
  nonJson?: boolean;
  body?: string;
  contentType?: string;
  times: number;
}

/** What a request is, for matching: its operation is null when none answers it. */
export interface FaultTarget {
  method: string;
  hostname: string;
  path: string;
  operation: string | null;
}

const FAULT_KEYS = new Set([
  'operation',
  'method',
  'host',
  'path',
  'status',
  'delayMs',
  'drop',
  'nonJson',
  'body',
  'contentType',
  'times',
]);

/** Reads a fault; `operations` are the names a fault may match, so that a misspelt one is refused. */
export function parseFault(input: unknown, operations: ReadonlySet<string>): Fault {
  if (!input || typeof input !== 'object' || Array.isArray(input)) throw new HttpError(400, 'a fault is a JSON object');
  const f = input as Record<string, unknown>;
  for (const k of Object.keys(f)) if (!FAULT_KEYS.has(k)) throw new HttpError(400, `unknown fault member '${k}'`);
  const text = (k: string): string | undefined => {
    if (f[k] === undefined) return undefined;
    if (typeof f[k] !== 'string') throw new HttpError(400, `fault member '${k}' must be a text`);
    return f[k] as string;
  };
  const int = (k: string, min: number, max: number): number | undefined => {
    const v = f[k];
    if (v === undefined) return undefined;
    if (!Number.isInteger(v) || (v as number) < min || (v as number) > max) {
      throw new HttpError(400, `fault member '${k}' must be a whole number from ${min} to ${max}`);
    }
    return v as number;
  };
  const flag = (k: string): boolean | undefined => {
    if (f[k] === undefined) return undefined;
    if (typeof f[k] !== 'boolean') throw new HttpError(400, `fault member '${k}' must be true or false`);
    return f[k] as boolean;
  };
  const fault: Fault = {
    operation: text('operation'),
    method: text('method')?.toUpperCase(),
    host: text('host')?.toLowerCase(),
    path: text('path'),
    status: int('status', 100, 599),
    delayMs: int('delayMs', 0, 120000),
    drop: flag('drop'),
    nonJson: flag('nonJson'),
    body: text('body'),
    contentType: text('contentType'),
    times: int('times', 1, 1000) ?? 1,
  };
  if (fault.operation !== undefined && !operations.has(fault.operation)) {
    throw new HttpError(400, `no operation is named '${fault.operation}'`);
  }
  if (fault.path !== undefined) pathMatcher(fault.path); // a broken regular expression fails here
  return fault;
}

function pathMatcher(path: string): (p: string) => boolean {
  const m = /^\/(.+)\/([imsu]*)$/.exec(path);
  if (!m) return (p) => p.includes(path);
  let re: RegExp;
  try {
    re = new RegExp(m[1], m[2]);
  } catch {
    throw new HttpError(400, `fault path ${path} is not a valid regular expression`);
  }
  return (p) => re.test(p);
}

function faultMatches(f: Fault, t: FaultTarget): boolean {
  if (f.method !== undefined ? f.method !== t.method : t.method === 'OPTIONS') return false;
  if (f.operation !== undefined && f.operation !== t.operation) return false;
  if (f.host !== undefined && f.host !== t.hostname && f.host !== t.hostname.split('.')[0]) return false;
  return f.path === undefined || pathMatcher(f.path)(t.path);
}

/** Takes one use of the first pending fault that matches the request. */
export function takeFault(state: DemoState, target: FaultTarget): Fault | null {
  const i = state.faults.findIndex((f) => faultMatches(f, target));
  if (i < 0) return null;
  const fault = state.faults[i];
  if (--fault.times <= 0) state.faults.splice(i, 1);
  return fault;
}

/** A fault's reply, or null when it only delays the request. */
export function faultReply(f: Fault): Reply | 'drop' | null {
  if (f.drop) return 'drop';
  if (f.nonJson)
    return new Reply(
      f.status ?? 200,
      f.body ?? '<html><body>Máy chủ đang bảo trì</body></html>',
      f.contentType ?? 'text/html; charset=utf-8',
    );
  if (f.status === undefined && f.body === undefined) return null;
  const status = f.status ?? 200;
  if (status === 204 || status === 304) return new Reply(status, null);
  const body = f.body ?? JSON.stringify({ error: 'injected fault' });
  let looksJson = true;
  try {
    JSON.parse(body);
  } catch {
    looksJson = false;
  }
  return new Reply(status, body, f.contentType ?? (looksJson ? JSON_TYPE : 'text/plain; charset=utf-8'));
}
