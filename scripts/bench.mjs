// Benchmark of the sign-in road: builds the production app (the e2e
// configuration, which talks to the demo server), serves it with the demo
// server and measures, in headless Chromium, for a few cold loads:
//   - the JavaScript transferred for a cold load of "/login",
//   - the time from navigation start until the login form is usable,
//   - the time from pressing "Đăng nhập" until the tab shell is drawn.
// It prints figures and judges none of them. The servers it starts are
// stopped when it ends.
//
// Usage: npm run bench [-- --no-build]
// Environment: BENCH_RUNS (default 3), BENCH_USER / BENCH_PASSWORD (default
// the demo administrator), CHROME_PATH (else chromium on PATH).
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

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

function run(cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: 'inherit' });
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

/**
 * Watches the page from its first script: the moment the login form can be
 * used, the last press of "Đăng nhập", and the first frame after it with the
 * tab bar drawn. Times are milliseconds since navigation start.
 */
function installProbe() {
  const marks = (window.__bench = { formReady: null, pressed: null, shellDrawn: null });
  const visible = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const nativeInput = (label) => document.querySelector(`ion-input[label="${label}"] input`);
  const signInButton = () =>
    Array.from(document.querySelectorAll('ion-button')).find((b) => b.textContent.trim() === 'Đăng nhập');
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
    if (marks.formReady === null) {
      const user = nativeInput('Tên đăng nhập');
      const password = nativeInput('Mật khẩu');
      const button = signInButton();
      if (
        visible(user) &&
        !user.disabled &&
        !user.readOnly &&
        visible(password) &&
        visible(document.querySelector('ion-input[label="Trung tâm"]')) &&
        button?.classList.contains('hydrated') &&
        visible(button)
      ) {
        marks.formReady = performance.now();
      }
    }
    if (marks.pressed !== null && marks.shellDrawn === null) {
      const tabBar = document.querySelector('ion-tab-bar');
      const home = Array.from(document.querySelectorAll('ion-tab-button')).find((b) =>
        b.textContent.includes('Trang chủ'),
      );
      if (visible(tabBar) && home?.classList.contains('hydrated') && visible(home))
        marks.shellDrawn = performance.now();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function oneRun(browser, appUrl) {
  const result = { jsUntilForm: null, jsAtIdle: null, gzipUntilForm: null, formReady: null, signIn: null, notes: [] };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(installProbe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const scripts = new Map();
    const transferred = [];
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Script') scripts.set(e.requestId, e.response.url);
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (scripts.has(e.requestId)) transferred.push({ url: scripts.get(e.requestId), bytes: e.encodedDataLength });
    });
    const sum = (list) => list.reduce((total, s) => total + s.bytes, 0);

    await page.goto(`${appUrl}/login`);
    await page.waitForFunction(() => window.__bench.formReady !== null, null, { timeout: STEP_TIMEOUT });
    result.formReady = await page.evaluate(() => window.__bench.formReady);
    const untilForm = [...transferred];
    result.jsUntilForm = sum(untilForm);
    result.gzipUntilForm = untilForm.reduce((total, s) => total + gzipSizeOf(s.url), 0);
    await page.waitForLoadState('networkidle').catch(() => result.notes.push('the network never went idle'));
    result.jsAtIdle = sum(transferred);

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
      const { pressed, shellDrawn } = await page.evaluate(() => window.__bench);
      result.signIn = shellDrawn - pressed;
    } catch (e) {
      result.notes.push(`sign-in not measured: ${String(e.message ?? e).split('\n')[0]}`);
    }
  } catch (e) {
    result.notes.push(`login form not measured: ${String(e.message ?? e).split('\n')[0]}`);
  } finally {
    await context.close();
  }
  return result;
}

const gzipCache = new Map();
/** The gzip size of a served script, read from the build (the local server does not compress). */
function gzipSizeOf(url) {
  if (gzipCache.has(url)) return gzipCache.get(url);
  let size = 0;
  try {
    const file = join(WWW, decodeURIComponent(new URL(url).pathname));
    if (file.startsWith(WWW) && existsSync(file)) size = gzipSync(readFileSync(file), { level: 9 }).length;
  } catch {
    size = 0;
  }
  gzipCache.set(url, size);
  return size;
}

const kB = (bytes) => (bytes === null ? 'n/a' : `${(bytes / 1000).toFixed(1)} kB`);
const ms = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
function median(values) {
  const known = values.filter((v) => v !== null).sort((a, b) => a - b);
  if (!known.length) return null;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    console.log('Building the production app (ng build --configuration e2e) …');
    const code = await run('npx', ['ng', 'build', '--configuration', 'e2e']);
    if (code !== 0) throw new Error(`the build failed (exit ${code})`);
  }
  if (!existsSync(join(WWW, 'index.html'))) throw new Error('www/index.html is missing: build the app first');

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
  const appPort = await freePort();
  const app = startServer('app server', 'node', ['scripts/serve-www.mjs', String(appPort)]);
  const appUrl = `http://localhost:${appPort}`;
  await waitFor(`http://127.0.0.1:${appPort}/`, app, 'the app server');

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
  const results = [];
  try {
    console.log(
      `\nSign-in road, ${RUNS} cold load${RUNS > 1 ? 's' : ''} in headless Chromium ${browser.version()} (user ${USER}):`,
    );
    for (let i = 1; i <= RUNS; i++) {
      const r = await oneRun(browser, appUrl);
      results.push(r);
      console.log(
        `  run ${i}: JS ${kB(r.jsUntilForm)} until the form is usable (${kB(r.jsAtIdle)} at network idle), ` +
          `form usable after ${ms(r.formReady)}, "Đăng nhập" → tab shell ${ms(r.signIn)}`,
      );
      for (const note of r.notes) console.log(`         ${note}`);
    }
  } finally {
    await browser.close();
  }
  const pick = (key) => median(results.map((r) => r[key]));
  console.log('\nMedians:');
  console.log(
    `  JS transferred for a cold load of /login: ${kB(pick('jsUntilForm'))} until the form is usable, ${kB(pick('jsAtIdle'))} at network idle`,
  );
  console.log(`    (served uncompressed; the same scripts weigh ${kB(pick('gzipUntilForm'))} gzipped)`);
  console.log(`  Login form usable:                        ${ms(pick('formReady'))} after navigation start`);
  console.log(`  "Đăng nhập" pressed → tab shell drawn:    ${ms(pick('signIn'))}`);
}

main()
  .catch((e) => {
    console.error(`bench: ${e instanceof Error ? e.message : e}`);
    process.exitCode = 1;
  })
  .finally(stopServers);
