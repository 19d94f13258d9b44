import { request } from 'node:http';
import { after, before, beforeEach } from 'node:test';
import { FIXTURE_NOW, demoClock, type DemoClock } from '../src/clock';
import { startDemoServer, type DemoServer } from '../src/server';

export const DIRECTORY = 'vorlix.localhost';
export const PUSH = 'push.localhost';
export const TENANT = 'demo.localhost';

export interface CallOptions {
  method?: string;
  host?: string;
  path: string;
  /** Query values, encoded as the app's client encodes them. */
  query?: Record<string, string | number>;
  /** A value sent as JSON text. */
  body?: unknown;
  /** Sent as it is, in place of `body`. */
  rawBody?: string;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The body parsed as JSON (throws when it is not JSON). */
  json: any;
}

/** Path of a REST operation below the common root. */
export const rest = (path: string) => `/zelservices/rest/${path}`;

export function queryText(query: Record<string, string | number>): string {
  return Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** Sends one request to the demo server with the given Host header, as the app's client would. */
export function call(server: DemoServer, opts: CallOptions): Promise<CallResult> {
  const method = opts.method ?? 'GET';
  const path = opts.query ? `${opts.path}?${queryText(opts.query)}` : opts.path;
  const payload = opts.rawBody ?? (opts.body === undefined ? undefined : JSON.stringify(opts.body));
  const headers: Record<string, string> = {
    Host: opts.host ?? TENANT,
    'Content-Type': 'application/json; charset=utf-8',
    ...opts.headers,
  };
  if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, method, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text,
          get json() {
            return JSON.parse(text);
          },
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** A control route of copy `copy` of the demo world (copy 0 when absent). */
const controlPath = (route: string, copy?: number) => `/__demo/${route}${copy === undefined ? '' : `?copy=${copy}`}`;

/** Control routes: answered on any loopback host name. */
export const control = {
  reset: (s: DemoServer, copy?: number) =>
    call(s, { method: 'POST', host: 'localhost', path: controlPath('reset', copy) }),
  fault: (s: DemoServer, fault: Record<string, unknown>, copy?: number) =>
    call(s, { method: 'POST', host: 'localhost', path: controlPath('fault', copy), body: fault }),
  /** Adds a fault that must be accepted. */
  addFault: async (s: DemoServer, fault: Record<string, unknown>, copy?: number) => {
    const res = await control.fault(s, fault, copy);
    if (res.status !== 200) throw new Error(`fault refused: ${res.text}`);
  },
  log: async (s: DemoServer, copy?: number) =>
    (await call(s, { host: 'localhost', path: controlPath('log', copy) })).json,
  seed: (s: DemoServer, target: string, body: unknown, copy?: number) =>
    call(s, { method: 'POST', host: 'localhost', path: controlPath(`seed/${target}`, copy), body }),
};

/**
 * These tests run at the fixture files' own now (each copy's clock starts there when it is
 * reset), so that the files' dates are served as written and a test can read its figures
 * from them.
 */
export { FIXTURE_NOW };
export const fixtureClock = (): DemoClock => demoClock(new Date(FIXTURE_NOW).toISOString());

/** Starts one demo server for the file's tests and resets it before each test. */
export function useDemoServer(): { server: DemoServer } {
  const holder = {} as { server: DemoServer };
  before(async () => {
    holder.server = await startDemoServer({ port: 0, clock: fixtureClock() });
  });
  beforeEach(async () => {
    await control.reset(holder.server);
  });
  after(async () => {
    await holder.server.close();
  });
  return holder;
}

export const page = (extra: Record<string, string | number> = {}, p = { page: 1, start: 0, limit: 1000 }) => ({
  ...p,
  ...extra,
});
