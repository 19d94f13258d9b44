import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { CONTROL_PREFIX, DEFAULT_BIND_ADDRESS, DEMO_HOSTS } from './config';
import { HttpError, JSON_TYPE, Query, Reply, type OpContext, type Peer, type Route } from './http';
import { ALL_ROUTES } from './ops';
import { Router } from './router';
import { seedTable } from './seed';
import { DemoState, readSeed, type DataStore, type Fault, type LoggedRequest } from './state';

export interface DemoServerOptions {
  /** 0 picks a free port (tests). */
  port?: number;
  host?: string;
  /** Folder of the seed files; the demo centre's fixtures when absent. */
  fixturesDir?: string;
}

export interface DemoServer {
  port: number;
  host: string;
  state: DemoState;
  close(): Promise<void>;
}

const DEFAULT_FIXTURES = fileURLToPath(new URL('../fixtures/', import.meta.url));
const MAX_BODY_BYTES = 25 * 1024 * 1024;
const DEFAULT_ALLOWED_HEADERS =
  'Content-Type, Accept, Authorization, Abp.TenantId, .AspNetCore.Culture, Accept-Language, X-XSRF-TOKEN, X-Requested-With';
const MASK = '***';
/** Body members the log masks, compared in lower case ("matkhau" is the Vietnamese word). */
const SECRET_MEMBERS = new Set(['password', 'matkhau']);

// ---------------------------------------------------------------------------------------
// Small pieces of the request path

function hostnameOf(req: IncomingMessage): string {
  const raw = (req.headers.host ?? '').trim().toLowerCase();
  const name = raw.startsWith('[') ? raw.slice(0, raw.indexOf(']') + 1) : raw.replace(/:\d*$/, '');
  return name.replace(/\.$/, '');
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Headers', asked && asked.trim() ? asked : DEFAULT_ALLOWED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  if (res.writableEnded || res.destroyed) return;
  res.writeHead(status, { 'Content-Type': JSON_TYPE });
  res.end(JSON.stringify(value === undefined ? null : value));
}

function sendReply(res: ServerResponse, reply: Reply): void {
  if (res.writableEnded || res.destroyed) return;
  const headers: Record<string, string> = { ...reply.headers };
  if (reply.contentType !== null) headers['Content-Type'] = reply.contentType;
  res.writeHead(reply.status, headers);
  res.end(reply.body ?? undefined);
}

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

function loggedQuery(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of params) {
    const shown = k.toLowerCase() === 'password' ? MASK : v;
    const prev = out[k];
    out[k] = prev === undefined ? shown : Array.isArray(prev) ? [...prev, shown] : [prev, shown];
  }
  return out;
}

function isJsonType(contentType: string | undefined): boolean {
  return /^application\/(.+\+)?json\b/i.test(contentType ?? '');
}

function loggedBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return null;
  if (/^multipart\//i.test(contentType ?? '')) return `[multipart body, ${raw.length} bytes]`;
  const text = raw.toString('utf8');
  try {
    return maskPasswords(JSON.parse(text));
  } catch {
    return text;
  }
}

function strictQuery(route: Route, params: URLSearchParams): Query {
  const allowed = new Set(route.query ?? []);
  const values = new Map<string, string>();
  for (const [k, v] of params) {
    if (!allowed.has(k)) throw new HttpError(400, `unexpected query value '${k}'`);
    if (values.has(k)) throw new HttpError(400, `query value '${k}' is given more than once`);
    values.set(k, v);
  }
  return new Query(values);
}

function parseJsonBody(route: Route, raw: Buffer, contentType: string | undefined): unknown {
  if (route.method !== 'POST' && route.method !== 'PUT') return null;
  if (!isJsonType(contentType))
    throw new HttpError(415, `expected a JSON body, got content type '${contentType ?? ''}'`);
  const text = raw.toString('utf8');
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'the body is not JSON');
  }
}

// ---------------------------------------------------------------------------------------
// Faults a test asks for

const FAULT_KEYS = new Set([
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

function parseFault(input: unknown): Fault {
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

function faultMatches(f: Fault, method: string, hostname: string, path: string): boolean {
  if (f.method !== undefined ? f.method !== method : method === 'OPTIONS') return false;
  if (f.host !== undefined && f.host !== hostname && f.host !== hostname.split('.')[0]) return false;
  return f.path === undefined || pathMatcher(f.path)(path);
}

/** Takes one use of the first pending fault that matches the request. */
function takeFault(state: DemoState, method: string, hostname: string, path: string): Fault | null {
  const i = state.faults.findIndex((f) => faultMatches(f, method, hostname, path));
  if (i < 0) return null;
  const fault = state.faults[i];
  if (--fault.times <= 0) state.faults.splice(i, 1);
  return fault;
}

/** A fault's reply, or null when it only delays the request. */
function faultReply(f: Fault): Reply | 'drop' | null {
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

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// ---------------------------------------------------------------------------------------
// The server

export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const state = new DemoState(readSeed(opts.fixturesDir ?? DEFAULT_FIXTURES));
  const router = new Router(ALL_ROUTES);
  const directoryHost = `${DEMO_HOSTS.directoryLabel}.${DEMO_HOSTS.baseDomain}`;
  const pushHost = `${DEMO_HOSTS.pushLabel}.${DEMO_HOSTS.baseDomain}`;

  function peerOf(hostname: string): { peer: Peer; store: DataStore } | null {
    if (hostname === directoryHost) return { peer: 'directory', store: state.directory };
    // The push service keeps no tables of its own; what it receives goes to the log.
    if (hostname === pushHost) return { peer: 'push', store: state.directory };
    const suffix = `.${DEMO_HOSTS.baseDomain}`;
    if (!hostname.endsWith(suffix)) return null;
    const label = hostname.slice(0, -suffix.length);
    const tenant = label.includes('.') ? undefined : state.tenant(label);
    return tenant ? { peer: 'tenant', store: tenant } : null;
  }

  /** The path as logged: an operation may mask a secret it carries there. */
  function loggedPath(hostname: string, method: string, path: string): string {
    const target = peerOf(hostname);
    if (!target) return path;
    try {
      return router.find(target.peer, method, path).route.logPath?.(path) ?? path;
    } catch {
      return path;
    }
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const what = `${req.method} ${path.slice(CONTROL_PREFIX.length - 1)}`;
    const raw = await readBody(req);
    if (what.startsWith('POST /seed/'))
      return sendJson(res, 200, seedTable(state, what.slice('POST /seed/'.length), raw));
    switch (what) {
      case 'POST /reset':
        state.reset();
        return sendJson(res, 200, { ok: true });
      case 'POST /fault': {
        let input: unknown;
        try {
          input = JSON.parse(raw.toString('utf8'));
        } catch {
          throw new HttpError(400, 'the fault is not JSON');
        }
        state.faults.push(parseFault(input));
        return sendJson(res, 200, { ok: true, pending: state.faults.length });
      }
      case 'DELETE /fault':
        state.faults = [];
        return sendJson(res, 200, { ok: true });
      case 'GET /log':
        return sendJson(res, 200, state.log);
      case 'DELETE /log':
        state.clearLog();
        return sendJson(res, 200, { ok: true });
      default:
        throw new HttpError(404, `unknown control route ${what}`);
    }
  }

  async function operation(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const hostname = hostnameOf(req);
    const path = url.pathname;
    const contentType = req.headers['content-type'];
    const raw = await readBody(req);
    const entry: LoggedRequest = {
      method,
      host: hostname,
      path: loggedPath(hostname, method, path),
      query: loggedQuery(url.searchParams),
      body: loggedBody(raw, contentType),
      status: 0,
      time: new Date().toISOString(),
    };
    if (method !== 'OPTIONS') state.log.requests.push(entry);
    const reply = (status: number, send: () => void) => {
      entry.status = status;
      send();
    };

    const fault = takeFault(state, method, hostname, path);
    if (fault) {
      entry.fault = true;
      if (fault.delayMs) await sleep(fault.delayMs);
      const shaped = faultReply(fault);
      if (shaped === 'drop') {
        req.socket.destroy();
        return;
      }
      if (shaped) return reply(shaped.status, () => sendReply(res, shaped));
    }
    if (method === 'OPTIONS') {
      // A preflight: the CORS headers are already set.
      return reply(204, () => sendReply(res, new Reply(204, null)));
    }

    try {
      const target = peerOf(hostname);
      if (!target) throw new HttpError(404, 'unknown host');
      const { route, params } = router.find(target.peer, method, path);
      const ctx: OpContext = {
        state,
        store: target.store,
        params,
        query: strictQuery(route, url.searchParams),
        body: route.multipart ? null : parseJsonBody(route, raw, contentType),
        rawBody: raw,
        contentType,
        now: () => Date.now(),
      };
      const result = await route.handle(ctx);
      if (result instanceof Reply) {
        if (result.status === 201 || result.status === 202)
          throw new Error(`an operation may not answer ${result.status}`);
        return reply(result.status, () => sendReply(res, result));
      }
      return reply(200, () => sendJson(res, 200, result));
    } catch (e) {
      if (e instanceof HttpError) return reply(e.status, () => sendJson(res, e.status, { error: e.message }));
      console.error(`demo-server: ${method} ${hostname}${path} failed:`, e instanceof Error ? e.stack : e);
      return reply(500, () => sendJson(res, 500, { error: 'internal error of the demo server' }));
    }
  }

  const server = createServer((req, res) => {
    setCors(req, res);
    // Prefixing the origin keeps a path that starts with "//" a path rather than a host.
    const target = req.url ?? '/';
    let url: URL;
    try {
      url = new URL(target.startsWith('/') ? `http://demo.invalid${target}` : target);
    } catch {
      return sendJson(res, 400, { error: 'malformed request target' });
    }
    const work = url.pathname.startsWith(CONTROL_PREFIX)
      ? req.method === 'OPTIONS'
        ? Promise.resolve(sendReply(res, new Reply(204, null)))
        : control(req, res, url.pathname)
      : operation(req, res, url);
    work.catch((e: unknown) => {
      if (e instanceof HttpError) return sendJson(res, e.status, { error: e.message });
      console.error('demo-server: request failed:', e instanceof Error ? e.stack : e);
      sendJson(res, 500, { error: 'internal error of the demo server' });
    });
  });

  const host = opts.host ?? DEFAULT_BIND_ADDRESS;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    port,
    host,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
