/**
 * A load test of the demo server: `npm run demo-load` (not part of `npm test`).
 *
 * Starts its own demo server on a free loopback port as a child process, sends it a mix of
 * the app's requests (sign-in, lists with filters, writes, refusals, large bodies, costly
 * filters, a body nested 10,000 deep, uploads past the file store's cap) from a fixed number of connections, and stops after a bounded number of
 * requests or seconds, whichever comes first. Prints requests per second, latency
 * percentiles, the replies by status, and the server's memory before and after.
 *
 *   DEMO_LOAD_REQUESTS   most requests sent (default 30000)
 *   DEMO_LOAD_SECONDS    most seconds of sending (default 30)
 *   DEMO_LOAD_CLIENTS    connections sending at once (default 32)
 *
 * It only ever talks to 127.0.0.1, to a server it started itself.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { fileURLToPath } from 'node:url';

/**
 * Read while the module loads, before main starts the child process, so a bad setting ends the run
 * with no server to stop.
 */
const LIMITS = {
  requests: bounded('DEMO_LOAD_REQUESTS', 30_000, 1, 1_000_000),
  seconds: bounded('DEMO_LOAD_SECONDS', 30, 1, 600),
  clients: bounded('DEMO_LOAD_CLIENTS', 32, 1, 256),
};
/**
 * The address connected to. The centre or directory meant is named in the Host header alone, so no
 * *.localhost name has to be resolved here.
 */
const LOOPBACK = '127.0.0.1';

/**
 * Number() does the reading, so '1e3' passes as 1000, while '2.5' and 'abc' (NaN) fail the integer
 * test. The fallback goes through the same range check. A refused value exits with 2, which tells
 * a wrong setting from a failed run (1).
 */
function bounded(name: string, fallback: number, min: number, max: number): number {
  const raw = process.env[name];
  const n = raw === undefined ? fallback : Number(raw);
  if (!Number.isInteger(n) || n < min || n > max) {
    console.error(`${name} must be a whole number from ${min} to ${max}, got '${raw}'`);
    process.exit(2);
  }
  return n;
}

/**
 * One finished request. Status 0 means that no complete reply came; ms runs from the call of send
 * to the end of the reply's body or to the error.
 */
interface Sent {
  status: number;
  ms: number;
  bytes: number;
}

/**
 * One request of the mix, before it is sent. host becomes the Host header, not the address
 * connected to, and a shot without a body is sent with no Content-Length.
 */
interface Shot {
  name: string;
  method: string;
  host: string;
  path: string;
  body?: string;
  origin?: string;
  /** The body's content type, when it is not JSON. */
  type?: string;
}

const TENANT = 'demo.localhost';
const REST = '/zelservices/rest/';
/**
 * Encodes the values but not the keys, so keys must be plain query names. q(page) gives
 * '?page=1&start=0&limit=15'.
 */
const q = (query: Record<string, string | number>) =>
  '?' +
  Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
const page = { page: 1, start: 0, limit: 15 };
/**
 * Built once and shared by the shots that send it, so the generator does not spend time on a new
 * megabyte of text during the run.
 */
const LARGE = JSON.stringify({ IDStudents: 0, IDLocations: 1, NoiDung: 'x'.repeat(1024 * 1024) });
/**
 * Valid JSON of 20,000 characters: arrays nested in arrays, so the depth and not the size is what
 * strains a parser.
 */
const DEEP = '['.repeat(10_000) + ']'.repeat(10_000);
/**
 * The form body and its Content-Type header must carry the same boundary, or the parts of the form
 * cannot be found.
 */
const BOUNDARY = 'demo-load-boundary';
/** A form with one 512 kB file of its own name: each one is kept, until the file store is full (507). */
const uploadForm = (name: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
  `Content-Type: image/png\r\n\r\n${'x'.repeat(512 * 1024)}\r\n--${BOUNDARY}--\r\n`;

/** The mix, by weight: mostly the reads of the app's screens, some writes and refusals. */
const MIX: [weight: number, shot: (i: number) => Shot][] = [
  [
    6,
    () => ({
      name: 'staff list',
      method: 'GET',
      host: TENANT,
      path: `${REST}quorvel/faculty${q({ ...page, filter: " 1=1 AND a.Active=1 AND (a.NameFaculty like N'%Thị%' or a.Alias like N'%an%')" })}`,
    }),
  ],
  [
    4,
    () => ({
      name: 'sign-in',
      method: 'GET',
      host: TENANT,
      path: `${REST}mobile/umx_data/login/teacher${q({ username: 'tuvan', password: 'Velta@123' })}`,
    }),
  ],
  [
    4,
    () => ({
      name: 'unread count',
      method: 'GET',
      host: TENANT,
      path: `${REST}mobile/thongBao_HR/2/laySoThongBaoMoi`,
      origin: 'http://localhost:4200',
    }),
  ],
  [
    4,
    () => ({
      name: 'notices',
      method: 'GET',
      host: TENANT,
      path: `${REST}mobile/thongBao_HR/1/layTatCa${q({ ...page, filter: " 1=1  AND (convert(Date,tb.thoigian)<='2024-09-03' and convert(Date,tb.thoigian)>='2024-09-01')" })}`,
    }),
  ],
  [
    4,
    () => ({
      name: 'events',
      method: 'GET',
      host: TENANT,
      path: `${REST}quorvel/thongbaosukien${q({ ...page, filter: " a.trangthai=1 AND (a.tieuDe like N'%IELTS%' or a.noiDung like N'%IELTS%')", userid: 101 })}`,
    }),
  ],
  [3, () => ({ name: 'branches', method: 'GET', host: TENANT, path: `${REST}quorvel/location/faculty/2${q(page)}` })],
  [
    3,
    () => ({
      name: 'centres',
      method: 'GET',
      host: 'vorlix.localhost',
      path: `${REST}quorvel/chinhanhsudungphanmem${q({ page: 1, start: 0, limit: 1000, filter: "active='true'" })}`,
    }),
  ],
  [
    2,
    (i) => ({
      name: 'staff update',
      method: 'PUT',
      host: TENANT,
      path: `${REST}quorvel/faculty/6`,
      body: JSON.stringify({ maDoiTuong: 6, Phone: `09${String(i).padStart(8, '0')}` }),
    }),
  ],
  [
    2,
    (i) => ({
      name: 'comment',
      method: 'POST',
      host: TENANT,
      path: `${REST}quorvel/thongbaosukienanswer`,
      body: JSON.stringify({ maDoiTuong: 0, idThongBaoSuKien: 1, idUser: 102, content: `Ý kiến ${i}` }),
    }),
  ],
  [2, () => ({ name: 'unknown operation', method: 'GET', host: TENANT, path: `${REST}quorvel/khongco` })],
  [
    1,
    () => ({
      name: 'bad filter',
      method: 'GET',
      host: TENANT,
      path: `${REST}quorvel/area${q({ filter: `${'('.repeat(3000)}1=1${')'.repeat(3000)}` })}`,
    }),
  ],
  [
    1,
    () => ({
      name: 'backtracking LIKE',
      method: 'GET',
      host: TENANT,
      path: `${REST}quorvel/area${q({ filter: `NameArea like N'${'%a'.repeat(60)}%b'` })}`,
    }),
  ],
  [
    1,
    () => ({
      name: 'large body',
      method: 'POST',
      host: TENANT,
      path: `${REST}quorvel/Student/GuiThongBaoChungV2`,
      body: LARGE,
    }),
  ],
  [1, () => ({ name: 'deep body', method: 'POST', host: TENANT, path: `${REST}quorvel/giaoviecfollow`, body: DEEP })],
  [
    1,
    (i) => ({
      name: 'upload',
      method: 'POST',
      host: TENANT,
      path: '/gServices/rest/filemanagers/filemgr/upload/umx_data/load',
      body: uploadForm(`load_${i}.png`),
      type: `multipart/form-data; boundary=${BOUNDARY}`,
    }),
  ],
];
/**
 * Repeats each shot by its weight, which makes 39 entries, and request i takes entry i % 39.
 * Entries 0 to 5 are the staff list and 6 to 9 the sign-in, so request 45 (45 % 39 = 6) is a
 * sign-in. A changed weight shifts which numbers the later kinds get.
 */
const WEIGHTED = MIX.flatMap(([weight, shot]) => Array.from({ length: weight }, () => shot));

/**
 * Sockets are kept open and reused between requests. There are as many as there are workers, and a
 * worker has one request under way at a time, so none waits in the agent's queue, which would
 * count as latency.
 */
const agent = new Agent({ keepAlive: true, maxSockets: LIMITS.clients });

/**
 * The promise resolves on failure too, with status 0, so one broken connection neither ends its
 * worker nor rejects the Promise.all in main.
 */
function send(port: number, shot: Shot): Promise<Sent> {
  const t0 = performance.now();
  const headers: Record<string, string> = {
    Host: shot.host,
    'Content-Type': shot.type ?? 'application/json; charset=utf-8',
  };
  if (shot.origin) headers.Origin = shot.origin;
  // Counted in bytes, not characters: the Vietnamese letters in the comment bodies take more than
  // one byte each in UTF-8, and too small a length would cut the body short.
  if (shot.body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(shot.body));
  return new Promise((resolve) => {
    const req = request({ host: LOOPBACK, port, method: shot.method, path: shot.path, headers, agent }, (res) => {
      let bytes = 0;
      // Reading the data is needed even apart from the count: an unread reply does not reach
      // 'end', and its socket would not go back to the agent.
      res.on('data', (c: Buffer) => (bytes += c.length));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, ms: performance.now() - t0, bytes }));
      // A connection lost after the headers came counts as status 0 as well, whatever status they
      // carried.
      res.on('error', () => resolve({ status: 0, ms: performance.now() - t0, bytes }));
    });
    req.on('error', () => resolve({ status: 0, ms: performance.now() - t0, bytes: 0 }));
    req.end(shot.body);
  });
}

/**
 * Goes through fetch rather than send, so these calls stay out of the results and do not use the
 * agent's sockets. A refused call throws and ends the run.
 */
async function controlJson(port: number, method: string, path: string): Promise<any> {
  const reply = await fetch(`http://${LOOPBACK}:${port}/__demo/${path}`, { method });
  if (!reply.ok) throw new Error(`${method} /__demo/${path}: ${reply.status}`);
  return reply.json();
}

function startServer(): Promise<{ child: ChildProcess; port: number }> {
  // Resolved from this module's own location, so the run does not depend on the working directory.
  const main = fileURLToPath(new URL('../src/main.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', main], {
    env: { ...process.env, DEMO_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('the demo server did not start within 20 s')), 20_000);
    child.stdout!.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /on http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        child.stdout!.resume();
        resolve({ child, port: Number(m[1]) });
      }
    });
    // Reports an early stop at once instead of waiting for the timer. After the promise has
    // resolved this reject has no effect, so stopping the child at the end of main raises nothing.
    child.once('exit', (code) => reject(new Error(`the demo server stopped (exit ${code})`)));
  });
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
/**
 * Expects times in ascending order. With 200 of them, p99 takes index floor(0.99 × 200) = 198, the
 * second slowest; the cap keeps p = 100 inside the array.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function main(): Promise<void> {
  const { child, port } = await startServer();
  try {
    await controlJson(port, 'POST', 'reset');
    // A short warm-up, so that "before" is the server at work rather than just loaded.
    for (let i = 0; i < 200; i++) await send(port, WEIGHTED[i % WEIGHTED.length](i));
    // The measured run counts from 0 again and so repeats the warm-up's requests, writes included;
    // this reset comes between the two. The memory reading must follow it to be the run's starting
    // point.
    await controlJson(port, 'POST', 'reset');
    const before = await controlJson(port, 'GET', 'memory');

    const results: (Sent & { name: string })[] = [];
    const deadline = performance.now() + LIMITS.seconds * 1000;
    // Shared by the workers. No await stands between the test of next and its increment, so two
    // workers cannot take the same number and the request limit is not overrun.
    let next = 0;
    const t0 = performance.now();
    const worker = async () => {
      // The deadline is tested before a request is sent. Those under way are left to finish, so
      // the run can last somewhat longer than the limit.
      while (next < LIMITS.requests && performance.now() < deadline) {
        const i = next++;
        const shot = WEIGHTED[i % WEIGHTED.length](i);
        results.push({ name: shot.name, ...(await send(port, shot)) });
      }
    };
    await Promise.all(Array.from({ length: LIMITS.clients }, worker));
    // Taken after the last reply, so the rate includes the time spent waiting for the slowest
    // requests at the end.
    const seconds = (performance.now() - t0) / 1000;
    const after = await controlJson(port, 'GET', 'memory');
    const log = await controlJson(port, 'GET', 'log');

    // The comparison function is needed because the default sort compares numbers as text, putting
    // 10 before 9. Failed requests are timed here too.
    const times = results.map((r) => r.ms).sort((a, b) => a - b);
    const byStatus = new Map<number, number>();
    for (const r of results) byStatus.set(r.status, (byStatus.get(r.status) ?? 0) + 1);
    const slowest = new Map<string, number>();
    for (const r of results) slowest.set(r.name, Math.max(slowest.get(r.name) ?? 0, r.ms));

    console.log(
      `Demo server load: ${results.length} requests from ${LIMITS.clients} connections in ${seconds.toFixed(1)} s`,
    );
    console.log(`  requests per second  ${(results.length / seconds).toFixed(0)}`);
    console.log(
      `  latency              p50 ${percentile(times, 50).toFixed(1)} ms, p99 ${percentile(times, 99).toFixed(1)} ms, max ${times.at(-1)!.toFixed(1)} ms`,
    );
    console.log(
      `  replies by status    ${[...byStatus]
        .sort(([a], [b]) => a - b)
        .map(([s, n]) => `${s}: ${n}`)
        .join(', ')}`,
    );
    console.log(`  slowest by kind      ${[...slowest].map(([n, ms]) => `${n} ${ms.toFixed(0)} ms`).join(', ')}`);
    console.log(`  memory before        RSS ${mb(before.rss)}, heap ${mb(before.heapUsed)} of ${mb(before.heapTotal)}`);
    console.log(`  memory after         RSS ${mb(after.rss)}, heap ${mb(after.heapUsed)} of ${mb(after.heapTotal)}`);
    console.log(`  log                  ${log.requests.length} requests kept, ${log.droppedRequests} dropped`);
    // Sets the code without exiting, because process.exit here would skip the finally block and
    // leave the child running.
    if (byStatus.has(0)) process.exitCode = 1; // a reset or dropped connection is a fault of the server
  } finally {
    agent.destroy();
    // A running child would keep this process alive, so it is stopped after a failed run as well
    // as a good one.
    child.kill('SIGTERM');
  }
}

main().catch((e: unknown) => {
  console.error('demo-load:', e instanceof Error ? e.message : e);
  process.exit(1);
});
