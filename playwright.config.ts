import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
// The one lookup of the project's browser (CHROME_PATH, else Debian's chromium
// on PATH): Playwright cannot download its own here.
import { findBrowser } from './scripts/lib/browser.mjs';
import { parseNow } from './demo-server/src/clock';

const APP_PORT = 4200;
const DEMO_PORT = 4300;

// The one "now" of a run: every test's page starts its clock here, every copy of the demo
// world starts here when it is reset, and the fixture dates follow it (e2e/support.ts,
// demo-server/src/clock.ts). Set E2E_NOW to run the suite at another moment, e.g.
// E2E_NOW=2027-01-31T23:59:30+07:00 (a time without an offset is the centres' own); by default
// it is the moment the run starts. Set here once, as an instant in UTC, so that the workers and
// the demo server inherit the same reading.
process.env['E2E_NOW'] = new Date(process.env['E2E_NOW'] ? parseNow(process.env['E2E_NOW']) : Date.now()).toISOString();

export default defineConfig({
  testDir: 'e2e',
  // Each worker has its own copy of the demo world and its own app origin (e2e/support.ts),
  // and every test resets its copy first: tests run in parallel, file by file and within files.
  fullyParallel: true,
  // Many tests spend their time waiting on a late or dropped reply, not on the processor: half
  // the machine's cores, between 4 and 8.
  workers: Math.max(4, Math.min(8, Math.floor(availableParallelism() / 2))),
  // No retry on a plain run: a test that fails once is a race to find. CI allows one, and the
  // reporter names every test that passed only on it.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['./e2e/retried-reporter.ts']],
  use: {
    // The centres' zone: the app shows server dates in it, and the tests compute theirs in it.
    timezoneId: 'Asia/Ho_Chi_Minh',
    // A test from e2e/support.ts is served from its worker's own origin, http://copy-<n>.localhost.
    baseURL: `http://localhost:${APP_PORT}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findBrowser() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `node scripts/serve-www.mjs ${APP_PORT}`,
      url: `http://localhost:${APP_PORT}/`,
      // Never a server some other checkout left running: it may serve another build.
      reuseExistingServer: false,
    },
    {
      command: 'npx tsx demo-server/src/main.ts',
      url: `http://127.0.0.1:${DEMO_PORT}/__demo/log`,
      env: { DEMO_PORT: String(DEMO_PORT), DEMO_NOW: process.env['E2E_NOW'] },
      // Never a demo server some other checkout left running: it may hold other fixtures.
      reuseExistingServer: false,
    },
  ],
});
