import { MAX_JSON_DEPTH, nestsDeeperThan } from './json-depth';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { demoClock, fixtureShiftDays, type DemoClock } from './clock';
import { CONTROL_PREFIX, DEFAULT_BIND_ADDRESS, DEMO_HOSTS } from './config';
import { faultReply, parseFault, takeFault } from './faults';
import {
  HttpError,
  JSON_TYPE,
  Query,
  Reply,
  type OpContext,
  type Peer,
  type Route,
  type UploadBudget,
  type UploadLimits,
} from './http';
import { ALL_ROUTES, OPERATION_NAMES } from './ops';
import { DEFAULT_LOG_LIMITS, loggedBody, loggedQuery, type LoggedRequest, type LogLimits } from './request-log';
import { Router } from './router';
import { seedTable } from './seed';
import { DemoState, readSeed, type DataStore } from './state';
import { withBulkRows } from './bulk-rows';

export interface DemoServerOptions {
  /** 0 picks a free port (tests). */
  port?: number;
  host?: string;
  /** Folder of the seed files; the demo centre's fixtures when absent. */
  fixturesDir?: string;
  /** How much of the request log is kept. */
  logLimits?: LogLimits;
  /** The largest request body read; a longer one is answered 413. */
  maxBodyBytes?: number;
  /** What the stored uploads of all copies may take together; past it an upload is answered 507. */
  uploadLimits?: UploadLimits;
  /** The operations answered; every family's when absent (a test of one helper brings its own). */
  routes?: readonly Route[];
  /** The server's clock, which the fixture dates follow too; `DEMO_NOW`'s when absent. */
  clock?: DemoClock;
  /** Fill branch 1's lists up to this many rows each with made rows (`bulk-rows.ts`); none when absent. */
  bulkRows?: number;
}

export interface DemoServer {
  port: number;
  host: string;
  /** The copy that requests from the app's usual origins and from tests without a copy use. */
  state: DemoState;
  /** Copy `n` of the demo world (0 is `state`), made on first use. */
  copy(n: number): DemoState;
  /** The clock every copy runs on. */
  clock: DemoClock;
  close(): Promise<void>;
}

const DEFAULT_FIXTURES = fileURLToPath(new URL('../fixtures/', import.meta.url));
export const MAX_BODY_BYTES = 25 * 1024 * 1024;
/** Uploads are kept in memory: this much at most, over every copy and centre, until a reset. */
export const DEFAULT_UPLOAD_LIMITS: UploadLimits = { bytes: 96 * 1024 * 1024, files: 1000 };
/** How long the rest of an oversized body is read (and dropped) before the 413 goes out anyway. */
const OVERSIZE_DRAIN_MS = 5000;
const DEFAULT_ALLOWED_HEADERS =
  'Content-Type, Accept, Authorization, Abp.TenantId, .AspNetCore.Culture, Accept-Language, X-XSRF-TOKEN, X-Requested-With';

/**
 * Copies of the demo world beside the usual one (copy 0), so that browser tests can run in
 * parallel workers without sharing state. A page of the app served from the origin
 * `http://copy-<n>.localhost:<port>` talks to copy n: the copy follows the request's Origin
 * (or, for an image or a download, which carry none, the Referer's origin). Control routes
 * name their copy with `?copy=<n>`.
 */
export const MAX_COPIES = 16;
const COPY_ORIGIN = /^https?:\/\/copy-(\d{1,2})\.localhost(?::\d{1,5})?$/;

/**
 * The app's own origins, the only ones the demo server answers across origins: localhost and
 * its subdomains and 127.0.0.1, on any port. A page of any other site open in the same
 * browser gets a 403 and no CORS headers, so it can neither change nor read the demo state.
 */
const APP_ORIGIN =
  /^https?:\/\/(?:localhost|(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+localhost|127\.0\.0\.1)(?::\d{1,5})?$/;

/** Host names under which the control routes answer (another name is a rebound DNS name). */
function isLoopbackName(hostname: string): boolean {
  return (
    hostname === 'localhost' || hostname.endsWith('.localhost') || hostname === '127.0.0.1' || hostname === '[::1]'
  );
}

// ---------------------------------------------------------------------------------------
// Small pieces of the request path

function hostnameOf(req: IncomingMessage): string {
  const raw = (req.headers.host ?? '').trim().toLowerCase();
  const name = raw.startsWith('[') ? raw.slice(0, raw.indexOf(']') + 1) : raw.replace(/:\d*$/, '');
  return name.replace(/\.$/, '');
}

/** The origin of the page that sent the request: its Origin, else the origin of its Referer. */
function pageOrigin(req: IncomingMessage): string | null {
  const origin = req.headers.origin;
  if (origin) return origin;
  const referer = req.headers.referer;
  if (!referer) return null;
  try {
    return new URL(referer).origin;
  } catch {
    return null;
  }
}

function copyOfOrigin(origin: string | null): number {
  const m = origin ? COPY_ORIGIN.exec(origin.toLowerCase()) : null;
  const n = m ? Number(m[1]) : 0;
  return n >= 1 && n <= MAX_COPIES ? n : 0;
}

/** Sets the CORS headers for an allowed origin; says whether the request may go on. */
function setCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true; // not from a web page: a test, curl
  if (!APP_ORIGIN.test(origin.toLowerCase())) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Headers', asked && asked.trim() ? asked : DEFAULT_ALLOWED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
  return true;
}

/** The client went away before its body was read: nothing is answered. */
class ClientGone extends Error {}

interface Body {
  raw: Buffer;
  /** Set when the body was longer than the limit: how many bytes came before the server stopped reading. */
  oversized?: number;
}

/**
 * Reads the body. One longer than `limit` is not kept: the rest is read and dropped, so
 * that the client finishes sending and then reads the 413 (a client cut off mid-send sees a
 * reset instead of the reply). A client that sends on past `OVERSIZE_DRAIN_MS` is answered
 * anyway.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Body> {
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    let timer: NodeJS.Timeout | undefined;
    const finish = () => {
      clearTimeout(timer);
      resolve(over ? { raw: Buffer.alloc(0), oversized: size } : { raw: Buffer.concat(chunks) });
    };
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (over) return;
      if (size > limit) {
        over = true;
        chunks = [];
        timer = setTimeout(finish, OVERSIZE_DRAIN_MS);
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', finish);
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) {
        clearTimeout(timer);
        reject(new ClientGone());
      }
    });
  });
}

/** Sends a value as JSON and says the status sent. The text is made before any header is written. */
function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): number {
  if (res.headersSent || res.writableEnded || res.destroyed) return status;
  let text: string;
  try {
    text = JSON.stringify(value === undefined ? null : value);
  } catch (e) {
    console.error('demo-server: a reply could not be written as JSON:', e instanceof Error ? e.message : e);
    status = 500;
    text = JSON.stringify({ error: 'the reply could not be written as JSON' });
  }
  res.writeHead(status, { 'Content-Type': JSON_TYPE, ...headers });
  res.end(text);
  return status;
}

function sendReply(res: ServerResponse, reply: Reply): number {
  if (res.headersSent || res.writableEnded || res.destroyed) return reply.status;
  const headers: Record<string, string> = { ...reply.headers };
  if (reply.contentType !== null) headers['Content-Type'] = reply.contentType;
  res.writeHead(reply.status, headers);
  res.end(reply.body ?? undefined);
  return reply.status;
}

function isJsonType(contentType: string | undefined): boolean {
  return /^application\/(.+\+)?json\b/i.test(contentType ?? '');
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
  if (nestsDeeperThan(text)) throw new HttpError(400, `the body nests deeper than ${MAX_JSON_DEPTH} levels`);
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'the body is not JSON');
  }
}

function controlJson(raw: Buffer, what: string): unknown {
  if (nestsDeeperThan(raw.toString('utf8'))) {
    throw new HttpError(400, `the ${what} nests deeper than ${MAX_JSON_DEPTH} levels`);
  }
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, `the ${what} is not JSON`);
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// ---------------------------------------------------------------------------------------
// The server

export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const clock = opts.clock ?? demoClock(process.env['DEMO_NOW']);
  const seed = withBulkRows(
    readSeed(opts.fixturesDir ?? DEFAULT_FIXTURES, fixtureShiftDays(clock.origin), clock.origin),
    opts.bulkRows ?? 0,
  );
  const logLimits = opts.logLimits ?? DEFAULT_LOG_LIMITS;
  const maxBody = opts.maxBodyBytes ?? MAX_BODY_BYTES;
  const copies = new Map<number, DemoState>([[0, new DemoState(seed, logLimits, clock)]]);
  const uploads: UploadBudget = {
    limits: opts.uploadLimits ?? DEFAULT_UPLOAD_LIMITS,
    used: () => {
      let bytes = 0;
      let files = 0;
      for (const state of copies.values()) {
        for (const store of state.tenants.values()) {
          if (!store.has('files')) continue;
          for (const row of store.table('files').rows) {
            // The fixtures' own files are part of the demo world, not uploads.
            if (row.uploaded !== true) continue;
            files++;
            if (Buffer.isBuffer(row.data)) bytes += row.data.length;
          }
        }
      }
      return { bytes, files };
    },
  };
  const routes = opts.routes ?? ALL_ROUTES;
  const operationNames: ReadonlySet<string> = opts.routes ? new Set(routes.map((r) => r.op)) : OPERATION_NAMES;
  const router = new Router(routes);
  const directoryHost = `${DEMO_HOSTS.directoryLabel}.${DEMO_HOSTS.baseDomain}`;
  const pushHost = `${DEMO_HOSTS.pushLabel}.${DEMO_HOSTS.baseDomain}`;

  function copy(n: number): DemoState {
    if (!Number.isInteger(n) || n < 0 || n > MAX_COPIES) throw new RangeError(`no demo copy ${n}`);
    let state = copies.get(n);
    if (!state) {
      state = new DemoState(seed, logLimits, clock);
      copies.set(n, state);
    }
    return state;
  }

  function peerOf(state: DemoState, hostname: string): { peer: Peer; store: DataStore } | null {
    if (hostname === directoryHost) return { peer: 'directory', store: state.directory };
    // The push service keeps no tables of its own; what it receives goes to the log.
    if (hostname === pushHost) return { peer: 'push', store: state.directory };
    const suffix = `.${DEMO_HOSTS.baseDomain}`;
    if (!hostname.endsWith(suffix)) return null;
    const label = hostname.slice(0, -suffix.length);
    const tenant = label.includes('.') ? undefined : state.tenant(label);
    return tenant ? { peer: 'tenant', store: tenant } : null;
  }

  /** `?copy=<n>` of a control route; copy 0 when absent. */
  function controlCopy(url: URL): DemoState {
    const values = url.searchParams.getAll('copy');
    if (values.length === 0) return copy(0);
    const n = values.length === 1 && /^\d{1,2}$/.test(values[0]) ? Number(values[0]) : NaN;
    if (!(n >= 0 && n <= MAX_COPIES)) {
      throw new HttpError(400, `query value 'copy' must be a whole number from 0 to ${MAX_COPIES}`);
    }
    return copy(n);
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL, allowed: boolean): Promise<void> {
    const path = url.pathname;
    const what = `${req.method} ${path.slice(CONTROL_PREFIX.length - 1)}`;
    const { raw, oversized } = await readBody(req, maxBody);
    if (!allowed) throw new HttpError(403, 'the demo server answers the pages of the app only');
    if (!isLoopbackName(hostnameOf(req))) {
      throw new HttpError(403, 'control routes answer under a loopback name only (localhost, 127.0.0.1)');
    }
    if (oversized !== undefined) throw new HttpError(413, 'request body too large');
    const state = controlCopy(url);
    if (what.startsWith('POST /seed/'))
      return void sendJson(res, 200, seedTable(state, what.slice('POST /seed/'.length), raw));
    switch (what) {
      case 'POST /reset':
        state.reset();
        return void sendJson(res, 200, { ok: true });
      case 'POST /fault':
        state.faults.push(parseFault(controlJson(raw, 'fault'), operationNames));
        return void sendJson(res, 200, { ok: true, pending: state.faults.length });
      case 'DELETE /fault':
        state.faults = [];
        return void sendJson(res, 200, { ok: true });
      case 'GET /log':
        return void sendJson(res, 200, state.log);
      case 'DELETE /log':
        state.clearLog();
        return void sendJson(res, 200, { ok: true });
      case 'GET /memory': {
        // What the load test reads before and after its run.
        const { rss, heapUsed, heapTotal, external, arrayBuffers } = process.memoryUsage();
        return void sendJson(res, 200, { rss, heapUsed, heapTotal, external, arrayBuffers });
      }
      case 'GET /operations':
        return void sendJson(
          res,
          200,
          routes.map((r) => ({ operation: r.op, peer: r.peer, method: r.method, path: r.path })),
        );
      default:
        throw new HttpError(404, `unknown control route ${what}`);
    }
  }

  async function operation(req: IncomingMessage, res: ServerResponse, url: URL, allowed: boolean): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const hostname = hostnameOf(req);
    const path = url.pathname;
    const contentType = req.headers['content-type'];
    const state = copy(allowed ? copyOfOrigin(pageOrigin(req)) : 0);
    const { raw, oversized } = await readBody(req, maxBody);
    const target = allowed ? peerOf(state, hostname) : null;
    const match = target ? router.tryFind(target.peer, method, path) : null;
    const entry: LoggedRequest = {
      method,
      host: hostname,
      path: match?.route.logPath?.(path) ?? path,
      query: loggedQuery(url.searchParams, state.log.limits.textChars),
      body: loggedBody(raw, contentType, state.log.limits.textChars, oversized),
      status: 0,
      time: new Date().toISOString(),
      operation: match?.route.op ?? null,
    };
    if (method !== 'OPTIONS') state.log.requests.push(entry);
    const json = (status: number, value: unknown, headers?: Record<string, string>) => {
      entry.status = sendJson(res, status, value, headers);
    };

    if (!allowed) return json(403, { error: 'the demo server answers the pages of the app only' });
    if (oversized !== undefined) {
      return json(413, { error: `request body too large (the limit is ${maxBody} bytes)` }, { Connection: 'close' });
    }
    const fault = takeFault(state, { method, hostname, path, operation: entry.operation });
    if (fault) {
      entry.fault = true;
      if (fault.delayMs) await sleep(fault.delayMs);
      const shaped = faultReply(fault);
      if (shaped === 'drop') {
        req.socket.destroy();
        return;
      }
      if (shaped) {
        entry.status = sendReply(res, shaped);
        return;
      }
    }
    if (method === 'OPTIONS') {
      // A preflight: the CORS headers are already set.
      entry.status = sendReply(res, new Reply(204, null));
      return;
    }

    try {
      if (!target) throw new HttpError(404, 'unknown host');
      const { route, params } = match ?? router.find(target.peer, method, path);
      const ctx: OpContext = {
        state,
        store: target.store,
        params,
        query: strictQuery(route, url.searchParams),
        body: route.multipart ? null : parseJsonBody(route, raw, contentType),
        rawBody: raw,
        contentType,
        uploads,
        now: () => state.now(),
      };
      const result = await route.handle(ctx);
      if (result instanceof Reply) {
        if (result.status === 201 || result.status === 202)
          throw new Error(`an operation may not answer ${result.status}`);
        entry.status = sendReply(res, result);
        return;
      }
      return json(200, result);
    } catch (e) {
      if (e instanceof HttpError) return json(e.status, { error: e.message });
      console.error(`demo-server: ${method} ${hostname}${path} failed:`, e instanceof Error ? e.stack : e);
      return json(500, { error: 'internal error of the demo server' });
    }
  }

  const server = createServer((req, res) => {
    const allowed = setCors(req, res);
    // Prefixing the origin keeps a path that starts with "//" a path rather than a host.
    const target = req.url ?? '/';
    let url: URL;
    try {
      url = new URL(target.startsWith('/') ? `http://demo.invalid${target}` : target);
    } catch {
      return void sendJson(res, 400, { error: 'malformed request target' });
    }
    const isControl = url.pathname.startsWith(CONTROL_PREFIX);
    const work =
      isControl && req.method === 'OPTIONS'
        ? Promise.resolve(void sendReply(res, new Reply(allowed ? 204 : 403, null)))
        : isControl
          ? control(req, res, url, allowed)
          : operation(req, res, url, allowed);
    work.catch((e: unknown) => {
      if (e instanceof ClientGone) return void res.destroy();
      if (e instanceof HttpError) return void sendJson(res, e.status, { error: e.message });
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
    state: copy(0),
    copy,
    clock,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
