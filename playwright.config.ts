import { defineConfig } from '@playwright/test';
// The one lookup of the project's browser (CHROME_PATH, else Debian's chromium
// on PATH): Playwright cannot download its own here.
import { findBrowser } from './scripts/lib/browser.mjs';

const APP_PORT = 4200;
const DEMO_PORT = 4300;

export default defineConfig({
  testDir: 'e2e',
  // Each worker has its own copy of the demo world and its own app origin (e2e/support.ts),
  // and every test resets its copy first: tests run in parallel, file by file and within files.
  fullyParallel: true,
  workers: 4,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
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
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: 'npx tsx demo-server/src/main.ts',
      url: `http://127.0.0.1:${DEMO_PORT}/__demo/log`,
      env: { DEMO_PORT: String(DEMO_PORT) },
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
