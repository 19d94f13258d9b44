// Benchmark of the sign-in road, beside a blank Ionic tabs starter built with
// the same toolchain on the same machine (scripts/bench/starter/). It builds
// the production app (the e2e configuration, which talks to the demo server)
// and, once, the starter; serves both gzip-compressed; and prints, each the
// median of a few runs:
//   - the initial bundle (raw and gzip),
//   - in headless Chromium, for cold loads of "/login": the JavaScript
//     fetched until the login form is usable, the time until then, and the
//     time from pressing "Đăng nhập" until the tab shell is drawn,
//   - for cold loads of "/hoc-vien", signed in with a branch chosen: the time
//     until the student list's first page is drawn,
//   - the report page with two charts, cold, until both are painted,
//   - Lighthouse's mobile audit of "/login" (score, FCP, LCP, TBT),
// with, for each, the starter's figure (its first tab) and the ratio of the
// two; then the list figures of the students and stock-in lists beside two
// blank Ionic lists drawing the same rows (scripts/bench/lists.mjs), against a
// demo server whose lists hold 240 rows (DEMO_SEED_ROWS), and the report page
// cold at 4× CPU. It judges none of them against its goal, but a figure it
// could not measure fails it (exit 1, naming the figure). The servers it starts
// are stopped when it ends.
//
// Usage: npm run bench [-- --no-build] [-- --no-lighthouse] [-- --details] [-- --lists]
// (--details names the scripts each first screen fetched in the first run,
// and the requests that followed the press of "Đăng nhập", and the scripts
// fetched between the tap on a list's menu entry and its first rows;
// --lists runs the list figures alone)
// Environment: BENCH_RUNS (default 3), BENCH_WWW (the app's build folder, default www/), BENCH_USER / BENCH_PASSWORD (default
// the demo administrator), CHROME_PATH (else the browser the tests find on PATH).
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { initialBundle, sizeOf } from './bench/bundle.mjs';
import { audit, stopBrowsers } from './bench/lighthouse.mjs';
import { CPU_SLOWDOWN, LISTS, SIGNED_IN, listFigures } from './bench/lists.mjs';
import { reportChartTimes } from './bench/report-chart.mjs';
import { blankListBuild, starterBuild } from './bench/starter.mjs';
import { kB, median, ms, plain, ratio, s, unmeasured } from './bench/stats.mjs';
import { BUILD_ENV } from './build-env.mjs';
import { INSTALL_HINT, findBrowser } from './lib/browser.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/** The app's build: www/, or another build to bench beside it (BENCH_WWW; with --no-build). */
const WWW = resolve(ROOT, process.env.BENCH_WWW ?? 'www');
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
  const marks = (window.__bench = { formReady: null, pressed: null, after: {} });
  const visible = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const hydrated = (el) => visible(el) && el.classList.contains('hydrated');
  // The login form's own inputs, by the text of their labels.
  const loginInput = (label) =>
    Array.from(document.querySelectorAll('app-login input')).find(
      (input) =>
        (
          input.labels?.[0]?.querySelector('.field-label') ??
          document.getElementById(input.getAttribute('aria-labelledby'))
        )?.textContent.trim() === label,
    );
  const signInButton = () =>
    Array.from(document.querySelectorAll('app-login button')).find((b) => b.textContent.trim() === 'Đăng nhập');
  const loginFormReady = () => {
    const user = loginInput('Tên đăng nhập');
    const password = loginInput('Mật khẩu');
    return (
      visible(user) &&
      !user.disabled &&
      !user.readOnly &&
      visible(password) &&
      // The centre is a button-like field that shows the chosen centre as text.
      visible(document.querySelector('app-login .centre-field')) &&
      visible(signInButton())
    );
  };
  const firstTabReady = () => {
    const title = Array.from(document.querySelectorAll('ion-title')).find((t) => t.textContent.trim() === 'Tab 1');
    const tab = Array.from(document.querySelectorAll('ion-tab-button')).find((b) => b.textContent.includes('Tab 1'));
    return hydrated(title) && hydrated(tab) && hydrated(document.querySelector('ion-tab-bar'));
  };
  // The moments after the press of "Đăng nhập", each the first frame in
  // which its check passes; PRESS_MOMENTS lists the ones the bench waits for.
  const afterPress = {
    shellDrawn: () => {
      const home = Array.from(document.querySelectorAll('ion-tab-button')).find((b) =>
        b.textContent.includes('Trang chủ'),
      );
      return hydrated(document.querySelector('ion-tab-bar')) && hydrated(home);
    },
  };
  document.addEventListener(
    'click',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('app-login button') : null;
      if (button && button.textContent.trim() === 'Đăng nhập') {
        marks.pressed = performance.now();
        marks.after = {};
      }
    },
    true,
  );
  const frame = () => {
    if (marks.formReady === null && (kind === 'starter' ? firstTabReady() : loginFormReady()))
      marks.formReady = performance.now();
    if (marks.pressed !== null)
      for (const [name, reached] of Object.entries(afterPress))
        if (marks.after[name] === undefined && reached()) marks.after[name] = performance.now();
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

/**
 * One cold open of the student list, signed in: ms from the navigation's start
 * until the first page's cards are drawn (null when they never came).
 */
async function openStudentList(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ({ entries, rows, pageSize }) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
        window.__studentsDrawn = null;
        // A windowed list keeps only some rows in the page; its body says how many it has taken in.
        const count = () => {
          const cards = document.querySelectorAll(rows);
          const reach = cards[0]?.closest('app-list-page-body')?.getAttribute('data-rows');
          return reach ? Number(reach) : cards.length;
        };
        const frame = () => {
          if (count() >= pageSize) window.__studentsDrawn = performance.now();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { entries: SIGNED_IN, rows: LISTS[0].rows, pageSize: 15 },
    );
    await page.goto(`${appUrl}/hoc-vien`);
    await page.waitForFunction(() => window.__studentsDrawn !== null, null, { timeout: STEP_TIMEOUT });
    return await page.evaluate(() => window.__studentsDrawn);
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

/** One cold load in a fresh browser context; for the app, also one sign-in. */
async function oneRun(browser, { url, dir, kind }) {
  const result = {
    jsUntilForm: null,
    gzipUntilForm: null,
    scriptsUntilForm: null,
    jsAtIdle: null,
    formReady: null,
    shellDrawn: null,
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
    await page.locator('app-login .centre-field').click();
    const search = page.locator('ion-modal ion-searchbar input').first();
    await search.fill(CENTRE.search, { timeout: STEP_TIMEOUT });
    await page.locator('ion-modal').getByText(CENTRE.name, { exact: true }).first().click({ timeout: STEP_TIMEOUT });
    await page.waitForFunction(
      (name) => document.querySelector('app-login .centre-field .field-value')?.textContent.trim() === name,
      CENTRE.name,
      { timeout: STEP_TIMEOUT },
    );
    await page.locator('ion-modal').first().waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await page.locator('app-login').getByLabel('Tên đăng nhập', { exact: true }).fill(USER);
    await page.locator('app-login').getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
    await page.locator('app-login button.submit', { hasText: 'Đăng nhập' }).click();
    await page.waitForFunction(
      (names) => names.every((name) => window.__bench.after[name] !== undefined),
      PRESS_MOMENTS,
      { timeout: STEP_TIMEOUT },
    );
    const { pressed, moments, sent, after } = await page.evaluate((part) => {
      const marks = window.__bench;
      const later = performance.getEntriesByType('resource').filter((entry) => entry.startTime >= marks.pressed);
      const request = later.find((entry) => entry.name.includes(part));
      return {
        pressed: marks.pressed,
        moments: marks.after,
        sent: request ? request.startTime : null,
        after: later.map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
      };
    }, SIGN_IN_REQUEST);
    for (const name of PRESS_MOMENTS) result[name] = moments[name] - pressed;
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

/**
 * "Đăng nhập" pressed → the home tab's tiles drawn with the branch summary, as the median of
 * RUNS cold sign-ins of a user with one branch (chosen by the sign-in itself, so no chooser
 * stands in the way), and how much of it passes after the sign-in road's last reply (the
 * branch list): the home tab's calls go out together, so that part is about one round trip.
 * Answers the line to print.
 */
async function homeTilesLine(browser, appUrl, user = 'ketoan', password = 'Velta@123') {
  const runs = [];
  const notes = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      await page.addInitScript(() => {
        const marks = (window.__home = { pressed: null, branchesDone: null, tilesDrawn: null });
        document.addEventListener(
          'click',
          (e) => {
            const button = e.target instanceof Element ? e.target.closest('app-login button') : null;
            if (button?.textContent.trim() === 'Đăng nhập') Object.assign(marks, { pressed: performance.now() });
          },
          true,
        );
        const frame = () => {
          if (marks.pressed !== null && marks.tilesDrawn === null) {
            const after = performance.getEntriesByType('resource').filter((r) => r.startTime >= marks.pressed);
            const branches = after.filter((r) => /\/quorvel\/location(\/|\?|$)/.test(r.name)).at(-1);
            const summary = after.find((r) => /\/quorvel\/dashboard\//.test(r.name));
            const figures = Array.from(document.querySelectorAll('app-trang-chu .home-tile-figure'));
            const shown = figures.filter((f) => f.getBoundingClientRect().height > 0 && f.textContent.trim() !== '');
            if (summary && summary.responseEnd > 0 && shown.length === 4) {
              marks.tilesDrawn = performance.now();
              marks.branchesDone = branches ? branches.responseEnd : null;
            }
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      await page.goto(`${appUrl}/login`);
      await page.locator('app-login .centre-field').click();
      await page.locator('ion-modal ion-searchbar input').first().fill(CENTRE.search, { timeout: STEP_TIMEOUT });
      await page.locator('ion-modal').getByText(CENTRE.name, { exact: true }).first().click({ timeout: STEP_TIMEOUT });
      await page.locator('ion-modal').first().waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      await page.locator('app-login').getByLabel('Tên đăng nhập', { exact: true }).fill(user);
      await page.locator('app-login').getByLabel('Mật khẩu', { exact: true }).fill(password);
      await page.locator('app-login button.submit', { hasText: 'Đăng nhập' }).click();
      await page.waitForFunction(() => window.__home.tilesDrawn !== null, null, { timeout: STEP_TIMEOUT });
      const { pressed, branchesDone, tilesDrawn } = await page.evaluate(() => window.__home);
      runs.push({ tiles: tilesDrawn - pressed, afterSignIn: branchesDone === null ? null : tilesDrawn - branchesDone });
    } catch (e) {
      notes.push(String(e.message ?? e).split('\n')[0]);
    } finally {
      await context.close();
    }
  }
  const tiles = ms(median(runs.map((r) => r.tiles)));
  const after = ms(median(runs.map((r) => r.afterSignIn)));
  const failed = notes.length ? ` (${notes.length} run(s) not measured: ${notes[0]})` : '';
  return `  "Đăng nhập" pressed → home tiles drawn (sign-in → home tiles drawn, as ${user}): ${tiles}, ${after} after the sign-in replies${failed}`;
}

const medianOf = (list, key) => median(list.map((r) => r[key]));

/**
 * The figures of the summary, in order, each the median of the runs: `from`
 * names where it is read (`bundle` the build's initial files, `load` a cold
 * load of the first screen, `audit` Lighthouse, `press` the sign-in after a
 * load, `students` and `reports` pages opened after it, the app's alone), `key` the member of that source's result. A new
 * figure is one line here, plus its measurement: a `press` figure marked
 * `moment` names a check of the probe's `afterPress` table, which the
 * sign-in waits for; any other is a member that `signIn` sets.
 */
const FIGURES = [
  { label: 'Initial bundle, raw', from: 'bundle', key: 'raw', format: kB },
  { label: 'Initial bundle, gzip', from: 'bundle', key: 'gzip', format: kB },
  { label: 'Initial scripts (files)', from: 'bundle', key: 'scripts', format: plain },
  { label: 'JS until usable, raw', from: 'load', key: 'jsUntilForm', format: kB },
  { label: 'JS until usable, gzip', from: 'load', key: 'gzipUntilForm', format: kB },
  { label: 'Scripts until usable', from: 'load', key: 'scriptsUntilForm', format: plain },
  { label: 'JS at network idle, raw', from: 'load', key: 'jsAtIdle', format: kB },
  { label: 'Usable after (local, unthrottled)', from: 'load', key: 'formReady', format: ms },
  { label: 'Lighthouse score', from: 'audit', key: 'score', format: plain },
  { label: 'Lighthouse FCP', from: 'audit', key: 'fcp', format: s },
  { label: 'Lighthouse LCP', from: 'audit', key: 'lcp', format: s },
  { label: 'Lighthouse TBT', from: 'audit', key: 'tbt', format: ms },
  {
    label: '"Đăng nhập" pressed → sign-in request sent',
    short: 'request',
    from: 'press',
    key: 'untilRequest',
    format: ms,
  },
  {
    label: '"Đăng nhập" pressed → tab shell drawn',
    short: 'tab shell',
    from: 'press',
    key: 'shellDrawn',
    moment: true,
    format: ms,
  },
  { label: 'open /hoc-vien → first page drawn', from: 'students', key: 'drawn', format: ms },
  {
    label: 'Report page with two charts, navigation → both painted (aim ≤ 1.5 s)',
    from: 'reports',
    key: 'painted',
    format: ms,
  },
];
/** The report page's goal cold at 4× CPU. */
const REPORT_GOAL_THROTTLED_MS = 1200;
/** Sources measured on the app alone: printed below the table, without a ratio. */
const APP_ONLY = new Set(['press', 'students', 'reports']);
/** The probe's moments after the press that the figures use. */
const PRESS_MOMENTS = FIGURES.filter((f) => f.moment).map((f) => f.key);

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i] ?? '').length)));
  for (const [i, row] of rows.entries()) {
    const cells = row.map((cell, c) => (c === 0 ? String(cell).padEnd(widths[c]) : String(cell).padStart(widths[c])));
    console.log(`  ${cells.join('   ')}`);
    if (i === 0) console.log(`  ${widths.map((w) => '-'.repeat(w)).join('   ')}`);
  }
}

/** Rows per list the demo server is filled to for the list runs (DEMO_SEED_ROWS): room for the pages they add. */
const SEED_ROWS = 240;

const ONLY_LISTS = process.argv.includes('--lists');

async function main() {
  const started = Date.now();
  if (!process.argv.includes('--no-build')) {
    const switches = Object.entries(BUILD_ENV)
      .map(([k, v]) => `${k}=${v}`)
      .join(' ');
    console.log(`Building the production app (npm run build:e2e: ${switches} ng build --configuration e2e) …`);
    const code = await run('npm', ['run', '--silent', 'build:e2e']);
    if (code !== 0) throw new Error(`the build failed (exit ${code})`);
  }
  if (!existsSync(join(WWW, 'index.html'))) throw new Error(`${WWW}/index.html is missing: build the app first`);
  const starterDir = ONLY_LISTS ? null : await starterBuild(ROOT);
  const blankDir = await blankListBuild(ROOT);

  if (await portInUse(DEMO_PORT)) {
    if (!(await answers(`${DEMO}/__demo/log`)))
      throw new Error(`port ${DEMO_PORT} is taken by something other than the demo server`);
    console.log(
      `Using the demo server already running on port ${DEMO_PORT}: the list runs need it started with DEMO_SEED_ROWS=${SEED_ROWS}.`,
    );
  } else {
    const demo = startServer('demo server', 'npx', ['tsx', 'demo-server/src/main.ts'], {
      DEMO_PORT: String(DEMO_PORT),
      DEMO_SEED_ROWS: String(SEED_ROWS),
    });
    await waitFor(`${DEMO}/__demo/log`, demo, 'the demo server');
  }
  const appUrl = await serveBuild('the app server', WWW);
  const blankUrl = await serveBuild('the blank list server', relative(ROOT, blankDir));

  const executablePath = findBrowser();
  if (!executablePath) throw new Error(INSTALL_HINT);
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
  let road = null;
  let lists;
  let reports;
  try {
    if (!ONLY_LISTS) road = await signInRuns(browser, { appUrl, starterDir });
    console.log(
      `\nLists (${LISTS.map((l) => l.route).join(', ')}) in headless Chromium ${browser.version()}, signed in, branch chosen, ${SEED_ROWS} rows each; the menu entry tapped once the home screen has settled, or at once, or the list's address opened cold:`,
    );
    lists = await listFigures(browser, { appUrl, blankUrl, runs: RUNS, details: process.argv.includes('--details') });
    reports = await reportChartTimes(browser, appUrl, RUNS, { cpuSlowdown: CPU_SLOWDOWN });
    console.log(
      `  report page with two charts, cold, ${CPU_SLOWDOWN}× CPU, navigation → both painted: ${reports.times.map(ms).join(', ')}`,
    );
  } finally {
    await browser.close();
  }
  const missing = road ? await signInSummary(road, executablePath) : [];
  console.log(
    `\nThe lists beside two blank Ionic lists drawing the same rows, as items and as plain cards (median of ${RUNS} runs):`,
  );
  table([['Median of the runs', 'Us', 'Blank items', 'Ratio', 'Blank cards', 'Ratio'], ...lists.rows]);
  console.log('');
  for (const line of lists.below) console.log(`  ${line}`);
  const reportLabel = `Report page with two charts, cold, ${CPU_SLOWDOWN}× CPU, navigation → both painted`;
  console.log(`  ${reportLabel}: ${ms(reports.median)} (goal ${ms(REPORT_GOAL_THROTTLED_MS)})`);
  missing.push(...lists.missing, ...unmeasured([{ label: reportLabel, value: reports.median }]));
  console.log(`\n(bench took ${Math.round((Date.now() - started) / 1000)} s)`);
  if (missing.length) {
    console.error(`\nbench: ${missing.length} figure(s) not measured:\n${missing.map((m) => `  ${m}`).join('\n')}`);
    process.exitCode = 1;
  }
}

/** The sign-in road's runs beside the starter's, and the app's own page figures, printed as they come. */
async function signInRuns(browser, { appUrl, starterDir }) {
  const starterUrl = await serveBuild('the starter server', relative(ROOT, starterDir));
  const app = { kind: 'app', url: `${appUrl}/login`, dir: WWW };
  const starter = { kind: 'starter', url: `${starterUrl}/tabs/tab1`, dir: starterDir };
  const loads = { app: [], starter: [] };
  const studentList = [];
  console.log(
    `\nCold loads in headless Chromium ${browser.version()}, gzip-served, cache disabled (sign-in as ${USER}):`,
  );
  for (let i = 1; i <= RUNS; i++) {
    for (const target of [app, starter]) {
      const r = await oneRun(browser, target);
      loads[target.kind].push(r);
      const what = target.kind === 'app' ? 'app /login' : 'starter tab 1';
      let line = `  run ${i}, ${what.padEnd(13)}: JS ${kB(r.jsUntilForm)} raw / ${kB(r.gzipUntilForm)} gzip in ${r.scriptsUntilForm ?? 'n/a'} scripts until usable (${kB(r.jsAtIdle)} raw at network idle), usable after ${ms(r.formReady)}`;
      if (target.kind === 'app')
        line += `; "Đăng nhập" → ${FIGURES.filter((f) => f.from === 'press')
          .map((f) => `${f.short} ${f.format(r[f.key])}`)
          .join(', ')}`;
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
  for (let i = 1; i <= RUNS; i++) {
    const drawn = await openStudentList(browser, appUrl);
    studentList.push({ drawn });
    console.log(`  run ${i}, open /hoc-vien → first page drawn after ${ms(drawn)}`);
  }
  console.log(await homeTilesLine(browser, appUrl));
  const reportCharts = await reportChartTimes(browser, appUrl, RUNS);
  console.log(`  report page with two charts, navigation → both painted: ${reportCharts.times.map(ms).join(', ')}`);
  return { app, starter, starterDir, loads, studentList, reportCharts };
}

/**
 * Lighthouse's audits of both (its own browser, once the bench's is closed), then the sign-in road's
 * table; answers the labels of the figures that were not measured.
 */
async function signInSummary({ app, starter, starterDir, loads, studentList, reportCharts }, executablePath) {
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

  const sources = {
    bundle: { app: [initialBundle(WWW)], starter: [initialBundle(starterDir)] },
    load: loads,
    audit: audits,
    press: loads,
    students: { app: studentList },
    reports: { app: reportCharts.times.map((painted) => ({ painted })) },
  };
  const shown = FIGURES.filter((f) => f.from !== 'audit' || !process.argv.includes('--no-lighthouse'));
  const rows = [['Median of the runs', 'app', 'starter', 'app ÷ starter']];
  const measured = [];
  for (const figure of shown.filter((f) => !APP_ONLY.has(f.from))) {
    const app = medianOf(sources[figure.from].app, figure.key);
    const starter = medianOf(sources[figure.from].starter, figure.key);
    rows.push([figure.label, figure.format(app), figure.format(starter), ratio(app, starter)]);
    measured.push({ label: figure.label, value: app }, { label: `${figure.label} (starter)`, value: starter });
  }
  console.log(`\nThe app's /login beside the blank tabs starter's first tab:`);
  table(rows);
  const own = shown.filter((f) => APP_ONLY.has(f.from));
  const width = Math.max(...own.map((f) => f.label.length));
  console.log('');
  for (const figure of own) {
    const value = medianOf(sources[figure.from].app, figure.key);
    console.log(`  ${`${figure.label}:`.padEnd(width + 1)} ${figure.format(value)}`);
    measured.push({ label: figure.label, value });
  }
  return unmeasured(measured);
}

main()
  .catch((e) => {
    console.error(`bench: ${e instanceof Error ? e.message : e}`);
    process.exitCode = 1;
  })
  .finally(stopServers);
