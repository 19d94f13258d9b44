// Benchmark of the sign-in road, beside a blank Ionic tabs starter built with
// the same toolchain on the same machine (scripts/bench/starter/). It builds
// the production app (the e2e configuration, which talks to the demo server)
// and, once, the starter; serves both gzip-compressed; and prints, each the
// median of a few runs:
//   - the initial bundle (raw and gzip),
//   - in headless Chromium, for cold loads of "/login": the JavaScript
//     fetched until the login form is usable, the time until then, and the
//     time from pressing "Đăng nhập" until the tab shell is drawn,
//   - Lighthouse's mobile audit of "/login" (score, FCP, LCP, TBT),
// with, for each, the starter's figure (its first tab) and the ratio of the
// two. It judges none of them. The servers it starts are stopped when it ends.
//
// Usage: npm run bench [-- --no-build] [-- --no-lighthouse] [-- --details]
// (--details names the scripts each first screen fetched in the first run,
// and the requests that followed the press of "Đăng nhập")
// Environment: BENCH_RUNS (default 3), BENCH_USER / BENCH_PASSWORD (default
// the demo administrator), CHROME_PATH (else chromium on PATH).
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { initialBundle, sizeOf } from './bench/bundle.mjs';
import { audit, stopBrowsers } from './bench/lighthouse.mjs';
import { reportChartTimes } from './bench/report-chart.mjs';
import { starterBuild } from './bench/starter.mjs';
import { BUILD_ENV } from './build-env.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const WWW = join(ROOT, 'www');
/** The e2e build talks to the demo server on this port. */
const DEMO_PORT = 4300;
const DEMO = `http://127.0.0.1:${DEMO_PORT}`;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 3);
const USER = process.env.BENCH_USER ?? 'admin';
const PASSWORD = process.env.BENCH_PASSWORD ?? 'Admin@123';
const CENTRE = { search: 'Velta', name: 'Velta Demo' };
const STEP_TIMEOUT = 30_000;
/** Part of the sign-in request's address, to time when it leaves. */
const SIGN_IN_REQUEST = 'login/teacher';

const children = [];

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

/** Starts a server in its own process group, so that stopping it stops its children too. */
function startServer(label, cmd, args, env = {}) {
  const child = spawn(cmd, args, {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, ...env },
  });
  let errors = '';
  child.stderr.on('data', (d) => (errors += d));
  child.label = label;
  child.errors = () => errors.trim();
  children.push(child);
  return child;
}

function stopServers() {
  stopBrowsers();
  for (const child of children.splice(0)) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopServers();
    process.exit(130);
  });
}
process.on('exit', stopServers);

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function portInUse(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(true));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(false)));
  });
}

async function answers(url) {
  try {
    const reply = await fetch(url);
    return reply.ok;
  } catch {
    return false;
  }
}

async function waitFor(url, child, what) {
  const until = Date.now() + STEP_TIMEOUT;
  while (Date.now() < until) {
    if (await answers(url)) return;
    if (child && child.exitCode !== null) throw new Error(`${what} stopped: ${child.errors() || 'no message'}`);
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${what} did not answer at ${url}`);
}

/** Serves a build folder gzip-compressed on a free port; returns its address. */
async function serveBuild(label, dir) {
  const port = await freePort();
  const server = startServer(label, 'node', ['scripts/serve-www.mjs', String(port), '--root', dir, '--gzip']);
  await waitFor(`http://127.0.0.1:${port}/`, server, label);
  return `http://localhost:${port}`;
}

/**
 * Watches the page from its first script. For the app: the moment the login
 * form can be used, the last press of "Đăng nhập", and the first frame after
 * it with the tab bar drawn. For the starter: the moment its first tab is
 * drawn with its tab bar. Times are milliseconds since navigation start.
 */
function installProbe(kind) {
  const marks = (window.__bench = { formReady: null, pressed: null, shellDrawn: null });
  const visible = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const hydrated = (el) => visible(el) && el.classList.contains('hydrated');
  const nativeInput = (label) => document.querySelector(`ion-input[label="${label}"] input`);
  const signInButton = () =>
    Array.from(document.querySelectorAll('ion-button')).find((b) => b.textContent.trim() === 'Đăng nhập');
  const loginFormReady = () => {
    const user = nativeInput('Tên đăng nhập');
    const password = nativeInput('Mật khẩu');
    return (
      visible(user) &&
      !user.disabled &&
      !user.readOnly &&
      visible(password) &&
      visible(document.querySelector('ion-input[label="Trung tâm"]')) &&
      hydrated(signInButton())
    );
  };
  const firstTabReady = () => {
    const title = Array.from(document.querySelectorAll('ion-title')).find((t) => t.textContent.trim() === 'Tab 1');
    const tab = Array.from(document.querySelectorAll('ion-tab-button')).find((b) => b.textContent.includes('Tab 1'));
    return hydrated(title) && hydrated(tab) && hydrated(document.querySelector('ion-tab-bar'));
  };
  document.addEventListener(
    'click',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('ion-button') : null;
      if (button && button.textContent.trim() === 'Đăng nhập') {
        marks.pressed = performance.now();
        marks.shellDrawn = null;
      }
    },
    true,
  );
  const frame = () => {
    if (marks.formReady === null && (kind === 'starter' ? firstTabReady() : loginFormReady()))
      marks.formReady = performance.now();
    if (marks.pressed !== null && marks.shellDrawn === null) {
      const home = Array.from(document.querySelectorAll('ion-tab-button')).find((b) =>
        b.textContent.includes('Trang chủ'),
      );
      if (hydrated(document.querySelector('ion-tab-bar')) && hydrated(home)) marks.shellDrawn = performance.now();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Sums the built sizes of the scripts fetched so far (each counted once). */
function scriptWeight(dir, urls) {
  const names = [...new Set(urls)].map((url) => decodeURIComponent(new URL(url).pathname).replace(/^\//, ''));
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const size = sizeOf(dir, name);
    raw += size.raw;
    gzip += size.gzip;
  }
  return { raw, gzip, count: names.length, names };
}

/** One cold load in a fresh browser context; for the app, also one sign-in. */
async function oneRun(browser, { url, dir, kind }) {
  const result = {
    jsUntilForm: null,
    gzipUntilForm: null,
    scriptsUntilForm: null,
    jsAtIdle: null,
    formReady: null,
    signIn: null,
    untilRequest: null,
    notes: [],
  };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(installProbe, kind);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const pending = new Map();
    const scripts = [];
    cdp.on('Network.responseReceived', (e) => {
      if (/javascript/.test(e.response.mimeType) || new URL(e.response.url).pathname.endsWith('.js'))
        pending.set(e.requestId, e.response.url);
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (pending.has(e.requestId)) scripts.push(pending.get(e.requestId));
    });

    await page.goto(url);
    await page.waitForFunction(() => window.__bench.formReady !== null, null, { timeout: STEP_TIMEOUT });
    result.formReady = await page.evaluate(() => window.__bench.formReady);
    const untilForm = scriptWeight(dir, scripts);
    result.jsUntilForm = untilForm.raw;
    result.gzipUntilForm = untilForm.gzip;
    result.scriptsUntilForm = untilForm.count;
    result.scriptNames = untilForm.names;
    await page.waitForLoadState('networkidle').catch(() => result.notes.push('the network never went idle'));
    result.jsAtIdle = scriptWeight(dir, scripts).raw;
    if (kind === 'app') await signIn(page, result);
  } catch (e) {
    result.notes.push(`first screen not measured: ${String(e.message ?? e).split('\n')[0]}`);
  } finally {
    await context.close();
  }
  return result;
}

async function signIn(page, result) {
  try {
    await page.locator('ion-input[label="Trung tâm"]').click();
    const search = page.locator('ion-modal ion-searchbar input').first();
    await search.fill(CENTRE.search, { timeout: STEP_TIMEOUT });
    await page.locator('ion-modal').getByText(CENTRE.name, { exact: true }).first().click({ timeout: STEP_TIMEOUT });
    await page.waitForFunction(
      (name) => document.querySelector('ion-input[label="Trung tâm"] input')?.value === name,
      CENTRE.name,
      { timeout: STEP_TIMEOUT },
    );
    await page.locator('ion-modal').first().waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await page.locator('ion-input[label="Tên đăng nhập"] input').fill(USER);
    await page.locator('ion-input[label="Mật khẩu"] input').fill(PASSWORD);
    await page.locator('ion-button', { hasText: 'Đăng nhập' }).click();
    await page.waitForFunction(() => window.__bench.shellDrawn !== null, null, { timeout: STEP_TIMEOUT });
    const { pressed, shellDrawn, sent, after } = await page.evaluate((part) => {
      const marks = window.__bench;
      const later = performance.getEntriesByType('resource').filter((entry) => entry.startTime >= marks.pressed);
      const request = later.find((entry) => entry.name.includes(part));
      return {
        ...marks,
        sent: request ? request.startTime : null,
        after: later.map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
      };
    }, SIGN_IN_REQUEST);
    result.signIn = shellDrawn - pressed;
    result.untilRequest = sent === null ? null : sent - pressed;
    result.timeline = after.map((e) => ({
      name: new URL(e.name).pathname.split('/').slice(-2).join('/'),
      start: e.start - pressed,
      end: e.end - pressed,
    }));
  } catch (e) {
    result.notes.push(`sign-in not measured: ${String(e.message ?? e).split('\n')[0]}`);
  }
}

const kB = (bytes) => (bytes === null ? 'n/a' : `${(bytes / 1000).toFixed(1)} kB`);
const ms = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
const s = (value) => (value === null ? 'n/a' : `${(value / 1000).toFixed(2)} s`);
const plain = (value) => (value === null ? 'n/a' : String(Math.round(value)));
function median(values) {
  const known = values.filter((v) => v !== null && v !== undefined).sort((a, b) => a - b);
  if (!known.length) return null;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}
const medianOf = (list, key) => median(list.map((r) => r[key]));
function ratio(app, starter) {
  if (app === null || starter === null || starter === 0) return 'n/a';
  return `${(app / starter).toFixed(2)}×`;
}

function table(rows) {
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => String(r[i] ?? '').length)));
  for (const [i, row] of rows.entries()) {
    const cells = row.map((cell, c) => (c === 0 ? String(cell).padEnd(widths[c]) : String(cell).padStart(widths[c])));
    console.log(`  ${cells.join('   ')}`);
    if (i === 0) console.log(`  ${widths.map((w) => '-'.repeat(w)).join('   ')}`);
  }
}

async function main() {
  const started = Date.now();
  if (!process.argv.includes('--no-build')) {
    const switches = Object.entries(BUILD_ENV)
      .map(([k, v]) => `${k}=${v}`)
      .join(' ');
    console.log(`Building the production app (${switches} ng build --configuration e2e) …`);
    const code = await run('npx', ['ng', 'build', '--configuration', 'e2e'], BUILD_ENV);
    if (code !== 0) throw new Error(`the build failed (exit ${code})`);
  }
  if (!existsSync(join(WWW, 'index.html'))) throw new Error('www/index.html is missing: build the app first');
  const starterDir = await starterBuild(ROOT);

  if (await portInUse(DEMO_PORT)) {
    if (!(await answers(`${DEMO}/__demo/log`)))
      throw new Error(`port ${DEMO_PORT} is taken by something other than the demo server`);
    console.log(`Using the demo server already running on port ${DEMO_PORT}.`);
  } else {
    const demo = startServer('demo server', 'npx', ['tsx', 'demo-server/src/main.ts'], {
      DEMO_PORT: String(DEMO_PORT),
    });
    await waitFor(`${DEMO}/__demo/log`, demo, 'the demo server');
  }
  const appUrl = await serveBuild('the app server', 'www');
  const starterUrl = await serveBuild('the starter server', relative(ROOT, starterDir));
  const app = { kind: 'app', url: `${appUrl}/login`, dir: WWW };
  const starter = { kind: 'starter', url: `${starterUrl}/tabs/tab1`, dir: starterDir };

  const executablePath = chromiumPath();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const loads = { app: [], starter: [] };
  let reportCharts = { median: null, times: [] };
  try {
    console.log(
      `\nCold loads in headless Chromium ${browser.version()}, gzip-served, cache disabled (sign-in as ${USER}):`,
    );
    for (let i = 1; i <= RUNS; i++) {
      for (const target of [app, starter]) {
        const r = await oneRun(browser, target);
        loads[target.kind].push(r);
        const what = target.kind === 'app' ? 'app /login' : 'starter tab 1';
        let line = `  run ${i}, ${what.padEnd(13)}: JS ${kB(r.jsUntilForm)} raw / ${kB(r.gzipUntilForm)} gzip in ${r.scriptsUntilForm ?? 'n/a'} scripts until usable (${kB(r.jsAtIdle)} raw at network idle), usable after ${ms(r.formReady)}`;
        if (target.kind === 'app') line += `; "Đăng nhập" → request ${ms(r.untilRequest)}, → tab shell ${ms(r.signIn)}`;
        console.log(line);
        for (const note of r.notes) console.log(`         ${note}`);
        if (i === 1 && process.argv.includes('--details')) {
          console.log('         scripts fetched until usable:');
          for (const name of r.scriptNames ?? [])
            console.log(`         ${kB(sizeOf(target.dir, name).raw).padStart(9)}  ${name}`);
          if (r.timeline) console.log('         requests after the press (ms from the press: start → end):');
          for (const e of r.timeline ?? [])
            console.log(`         ${ms(e.start).padStart(7)} → ${ms(e.end).padStart(7)}  ${e.name}`);
        }
      }
    }
    reportCharts = await reportChartTimes(browser, appUrl, RUNS);
  } finally {
    await browser.close();
  }

  const audits = { app: [], starter: [] };
  if (!process.argv.includes('--no-lighthouse')) {
    console.log(`\nLighthouse mobile (simulated slow 4G, 4× CPU slowdown), ${RUNS} run${RUNS > 1 ? 's' : ''} each:`);
    for (const target of [app, starter]) {
      audits[target.kind] = await audit(target.url, { chromePath: executablePath, runs: RUNS });
      for (const [i, r] of audits[target.kind].entries()) {
        console.log(
          `  run ${i + 1}, ${target.kind.padEnd(7)}: score ${plain(r.score)}, FCP ${s(r.fcp)}, LCP ${s(r.lcp)}, TBT ${ms(r.tbt)}` +
            (r.error ? ` (${r.error})` : ''),
        );
      }
    }
  }

  const appBundle = initialBundle(WWW);
  const starterBundle = initialBundle(starterDir);
  const rows = [['Median of the runs', 'app', 'starter', 'app ÷ starter']];
  const add = (label, a, b, format) => rows.push([label, format(a), format(b), ratio(a, b)]);
  add('Initial bundle, raw', appBundle.raw, starterBundle.raw, kB);
  add('Initial bundle, gzip', appBundle.gzip, starterBundle.gzip, kB);
  add('Initial scripts (files)', appBundle.scripts, starterBundle.scripts, plain);
  add('JS until usable, raw', medianOf(loads.app, 'jsUntilForm'), medianOf(loads.starter, 'jsUntilForm'), kB);
  add('JS until usable, gzip', medianOf(loads.app, 'gzipUntilForm'), medianOf(loads.starter, 'gzipUntilForm'), kB);
  add(
    'Scripts until usable',
    medianOf(loads.app, 'scriptsUntilForm'),
    medianOf(loads.starter, 'scriptsUntilForm'),
    plain,
  );
  add('JS at network idle, raw', medianOf(loads.app, 'jsAtIdle'), medianOf(loads.starter, 'jsAtIdle'), kB);
  add('Usable after (local, unthrottled)', medianOf(loads.app, 'formReady'), medianOf(loads.starter, 'formReady'), ms);
  if (!process.argv.includes('--no-lighthouse')) {
    add('Lighthouse score', medianOf(audits.app, 'score'), medianOf(audits.starter, 'score'), plain);
    add('Lighthouse FCP', medianOf(audits.app, 'fcp'), medianOf(audits.starter, 'fcp'), s);
    add('Lighthouse LCP', medianOf(audits.app, 'lcp'), medianOf(audits.starter, 'lcp'), s);
    add('Lighthouse TBT', medianOf(audits.app, 'tbt'), medianOf(audits.starter, 'tbt'), ms);
  }
  console.log(`\nThe app's /login beside the blank tabs starter's first tab:`);
  table(rows);
  console.log(`\n  "Đăng nhập" pressed → sign-in request sent: ${ms(medianOf(loads.app, 'untilRequest'))}`);
  console.log(`  "Đăng nhập" pressed → tab shell drawn:      ${ms(medianOf(loads.app, 'signIn'))}`);
  console.log(
    `  Report page with two charts, navigation → both painted: ${ms(reportCharts.median)} (runs: ${reportCharts.times.map(ms).join(', ')}; aim ≤ 1.5 s)`,
  );
  console.log(`\n(bench took ${Math.round((Date.now() - started) / 1000)} s)`);
}

main()
  .catch((e) => {
    console.error(`bench: ${e instanceof Error ? e.message : e}`);
    process.exitCode = 1;
  })
  .finally(stopServers);
