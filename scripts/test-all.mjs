// Runs every check and test of the project in order and stops at the first
// failing step: lint and format, unit tests, demo-server tests, the
// production build used by the browser tests, and the browser tests.
// The browser is found (or installed) before the first step, so a machine
// that cannot run the browser tests says so at once rather than at the end.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { BUILD_ENV } from './build-env.mjs';
import { ensureBrowser } from './lib/browser.mjs';

const serverTests = readdirSync('demo-server/test')
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `demo-server/test/${f}`);
const scriptTests = readdirSync('scripts/test')
  .filter((f) => f.endsWith('.test.mjs'))
  .map((f) => `scripts/test/${f}`);

const steps = [
  { name: 'lint', cmd: 'npx', args: ['ng', 'lint'] },
  { name: 'format', cmd: 'npx', args: ['prettier', '--check', '.'] },
  { name: 'demo-server types', cmd: 'npx', args: ['tsc', '--noEmit', '-p', 'demo-server'] },
  { name: 'unit tests', cmd: 'npx', args: ['ng', 'test', '--watch=false'], count: 'vitest' },
  { name: 'demo-server tests', cmd: 'npx', args: ['tsx', '--test', ...serverTests], count: 'node' },
  { name: 'script tests', cmd: 'node', args: ['--test', ...scriptTests], count: 'node' },
  // With the switches of `npm run build:e2e` and the bench: the browser tests try what ships.
  {
    name: 'build for browser tests',
    cmd: 'node',
    args: ['scripts/build-env.mjs', 'ng', 'build', '--configuration', 'e2e'],
    env: BUILD_ENV,
  },
  { name: 'browser tests', cmd: 'npx', args: ['playwright', 'test'], count: 'playwright' },
];

const only = process.argv.slice(2);
const env = { ...process.env };

if (!only.length || only.includes('browser tests')) {
  const browser = ensureBrowser({ env });
  if (browser.error) {
    console.error(browser.error);
    process.exit(1);
  }
  // Playwright's config reads it, so every step sees the same browser.
  env.CHROME_PATH = browser.path;
}
/** Whether nothing listens on `port` of the loopback address. */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(port, '127.0.0.1');
  });
}

if (!only.length || only.includes('browser tests')) {
  // The browser tests start their own app and demo servers; one left by another checkout
  // would serve another build or other fixtures, so it is refused rather than reused.
  for (const [port, what] of [
    [4200, 'app server'],
    [4300, 'demo server'],
  ]) {
    if (!(await portIsFree(port))) {
      console.error(
        `Port ${port} (the browser tests' ${what}) is in use by another program, perhaps a server left by another checkout: stop it and run the tests again.`,
      );
      process.exit(1);
    }
  }
}

const ansi = /\x1b\[[0-9;]*m/g;
let passed = 0;
let failed = 0;

function countsOf(kind, text) {
  const plain = text.replace(ansi, '');
  const num = (re) => Number((plain.match(re) ?? [])[1] ?? 0);
  if (kind === 'vitest') return [num(/Tests\s+(?:\d+ failed \| )?(\d+) passed/), num(/Tests\s+(\d+) failed/)];
  if (kind === 'node') return [num(/^# pass (\d+)/m), num(/^# fail (\d+)/m)];
  if (kind === 'playwright') return [num(/^\s*(\d+) passed/m), num(/^\s*(\d+) failed/m)];
  return [0, 0];
}

function run(step) {
  return new Promise((resolve) => {
    console.log(`\n=== ${step.name} ===`);
    const child = spawn(step.cmd, step.args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      shell: false,
      env: { ...env, ...step.env },
    });
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    child.stderr.on('data', (d) => {
      out += d;
      process.stderr.write(d);
    });
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

const started = Date.now();
for (const step of steps) {
  if (only.length && !only.includes(step.name)) continue;
  const { code, out } = await run(step);
  if (step.count) {
    const [p, f] = countsOf(step.count, out);
    passed += p;
    failed += f;
  }
  if (code !== 0) {
    console.error(`\nStep "${step.name}" failed (exit ${code}).`);
    console.log(`${passed} passed, ${Math.max(failed, 1)} failed`);
    process.exit(code);
  }
}
console.log(`\nAll steps done in ${Math.round((Date.now() - started) / 1000)} s.`);
console.log(`${passed} passed, ${failed} failed`);
