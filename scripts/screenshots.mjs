// Takes the README's pictures from the app as it stands: builds nothing, serves the e2e build
// (`NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build --configuration e2e`) beside the demo centre, signs in
// through the form at a phone's size and saves one screen per area under docs/screens/.
// Run: node scripts/screenshots.mjs   (uses ports 4200 and 4300, as the browser tests do)
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findBrowser } from './lib/browser.mjs';

const APP = 'http://localhost:4200';
const AREAS = [
  ['home', '/main/home'],
  ['students', '/hoc-vien'],
  ['enrolment', '/tuyen-sinh'],
  ['registrations', '/hoc-thu'],
  ['teaching', '/so-giao-vien'],
  ['staff', '/nhan-su'],
  ['finance', '/phieu-thu'],
  ['reports', '/main/bao-cao'],
];

async function until(url) {
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`${url} did not answer`);
}

// Each server in a process group of its own: stopping the group stops what npx started under it too.
const servers = [
  spawn('node', ['scripts/serve-www.mjs', '4200'], { stdio: 'ignore', detached: true }),
  spawn('npx', ['tsx', 'demo-server/src/main.ts'], {
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, DEMO_PORT: '4300' },
  }),
];
const browser = await chromium.launch({ executablePath: findBrowser() ?? undefined, args: ['--disable-gpu'] });
try {
  await until(`${APP}/`);
  await until('http://127.0.0.1:4300/__demo/log');
  mkdirSync('docs/screens', { recursive: true });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Ho_Chi_Minh' });
  const settle = () => page.waitForLoadState('networkidle').then(() => page.waitForTimeout(700));
  await page.goto(`${APP}/login`);
  await page.locator('app-login .centre-field').click();
  await page.locator('app-organize ion-searchbar input').fill('velta');
  await page.locator('app-organize ion-card', { hasText: 'Velta Demo' }).click();
  await page.getByRole('textbox', { name: 'Tên đăng nhập' }).fill('admin');
  await page.getByRole('textbox', { name: 'Mật khẩu' }).fill('Admin@123');
  await settle();
  await page.screenshot({ path: 'docs/screens/sign-in.png' });
  await page.locator('app-login button.submit').click();
  await page.waitForURL((url) => !url.pathname.startsWith('/login'), { waitUntil: 'commit' });
  // The administrator works in every branch: the app asks which one first.
  const chooser = page.locator('ion-modal', { hasText: 'Chọn chi nhánh' });
  await chooser.getByText('Velta Cầu Giấy', { exact: true }).click();
  await chooser.getByRole('button', { name: 'Đồng ý' }).click();
  await chooser.waitFor({ state: 'detached' });
  await settle();
  for (const [name, path] of AREAS) {
    await page.goto(`${APP}${path}`);
    await settle();
    await page.screenshot({ path: `docs/screens/${name}.png` });
  }
} finally {
  await browser.close();
  for (const server of servers) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
