import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/**
 * What the browser tests share: the demo server's control routes (reset, seed, faults, the
 * request log read by operation name), the seeded session, and the few steps every screen's
 * test takes (the sign-in form, toasts, fields, what the browser stores).
 *
 *   import { expect, fault, requestsOf, resetDemo, signedIn, test } from './support';
 *
 *   test.beforeEach(() => resetDemo());
 *   test('a failed branch list offers "Thử lại"', async ({ page }) => {
 *     await fault('LayLocation', { status: 500 });
 *     await signedIn(page);
 *     await page.goto('/main/home');
 *     …
 *     const [asked] = await requestsOf(page, 'LayLocation');
 *     expect(asked).toMatchObject({ method: 'GET', path: '/zelservices/rest/quorvel/location/faculty/1' });
 *   });
 */

export { expect };

export const DEMO = 'http://127.0.0.1:4300';
export const APP_PORT = 4200;

// ---------------------------------------------------------------------------------------
// The demo server's control routes

/** A request as the demo server's log keeps it. */
export interface LoggedRequest {
  method: string;
  host: string;
  path: string;
  query: Record<string, string | string[]>;
  body: any;
  status: number;
  time: string;
  /** The operation that answered: the client's method name (`LayLocation`); null for none. */
  operation: string | null;
  fault?: boolean;
}

export interface DemoLog {
  requests: LoggedRequest[];
  mails: Record<string, any>[];
  notices: Record<string, any>[];
  pushTokens: Record<string, any>[];
}

/** How the next matching request fails; see the demo server's README ("Control routes"). */
export interface FaultSpec {
  method?: string;
  host?: string;
  /** A substring of the path, or a regular expression written "/…/flags". */
  path?: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  nonJson?: boolean;
  times?: number;
}

// Parallel workers: each worker has its own copy of the demo world (its own centres, log and
// faults), reached by serving the app to that worker from its own origin
// http://copy-<n>.localhost:4200; the demo server picks the copy by the page's origin, and
// the control calls below name the same copy.
let activeCopy: number | undefined;

/** Playwright's `test`, with the worker's app origin and demo copy. Every browser test uses this one. */
export const test = base.extend<object, { demoCopy: number }>({
  demoCopy: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      activeCopy = workerInfo.parallelIndex + 1;
      await use(activeCopy);
      activeCopy = undefined;
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ demoCopy }, use) => use(`http://copy-${demoCopy}.localhost:${APP_PORT}`),
});

/** The copy of the demo world this worker's pages talk to. */
function demoCopy(): number {
  if (activeCopy !== undefined) return activeCopy;
  let workers = 1;
  try {
    workers = base.info().config.workers;
  } catch {
    // not inside a test
  }
  if (workers > 1) {
    // Playwright's own `test` serves every worker's pages from the one origin, so they would share one copy.
    throw new Error("a browser test that uses the demo server takes `test` from './support', not '@playwright/test'");
  }
  return 0;
}

async function control(method: string, route: string, body?: unknown): Promise<any> {
  const reply = await fetch(`${DEMO}/__demo/${route}?copy=${demoCopy()}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`demo server: ${method} /__demo/${route} answered ${reply.status}: ${text}`);
  return JSON.parse(text);
}

/** Restores the demo world's seed data and clears its log and faults. */
export async function resetDemo(): Promise<void> {
  await control('POST', 'reset');
}

/** Everything the demo server logged since the last reset. */
export async function demoLog(): Promise<DemoLog> {
  return control('GET', 'log');
}

let operationNames: Promise<Set<string>> | undefined;

/** Refuses a name no operation has: a misspelt name would find no request and let a test pass. */
async function checkOperation(name: string): Promise<void> {
  operationNames ??= control('GET', 'operations').then(
    (ops: { operation: string }[]) => new Set(ops.map((o) => o.operation)),
  );
  if (!(await operationNames).has(name)) throw new Error(`the demo server has no operation named '${name}'`);
}

export interface RequestMatch {
  method?: string;
  /** A part of the path, or a pattern it must match. */
  path?: string | RegExp;
}

/**
 * The requests of one operation (the app client's method name, e.g. `LaySoThongBaoMoi`), in
 * the order they came, with their path, query and body. The page may be given first, as the
 * test reads: the log is that of the demo world the test's pages talk to.
 */
export function requestsOf(operation: string, match?: RequestMatch): Promise<LoggedRequest[]>;
export function requestsOf(
  from: Page | APIRequestContext,
  operation: string,
  match?: RequestMatch,
): Promise<LoggedRequest[]>;
export async function requestsOf(...args: unknown[]): Promise<LoggedRequest[]> {
  const [operation, match = {}] = (typeof args[0] === 'string' ? args : args.slice(1)) as [string, RequestMatch?];
  await checkOperation(operation);
  const { requests } = await demoLog();
  return requests.filter(
    (r) =>
      r.operation === operation &&
      (match.method === undefined || r.method === match.method.toUpperCase()) &&
      (match.path === undefined ||
        (typeof match.path === 'string' ? r.path.includes(match.path) : match.path.test(r.path))),
  );
}

/**
 * Makes the next request of an operation fail as `spec` says (a status, a delay, a dropped
 * connection, a body that is not JSON); `times` for more than one. Without an operation,
 * `spec` alone says which requests (method, host, path).
 */
export function fault(operation: string, spec: FaultSpec): Promise<void>;
export function fault(spec: FaultSpec): Promise<void>;
export async function fault(operationOrSpec: string | FaultSpec, spec: FaultSpec = {}): Promise<void> {
  if (typeof operationOrSpec === 'string') {
    await checkOperation(operationOrSpec);
    await control('POST', 'fault', { operation: operationOrSpec, ...spec });
  } else {
    await control('POST', 'fault', operationOrSpec);
  }
}

/** Forgets the faults still pending. */
export async function clearFaults(): Promise<void> {
  await control('DELETE', 'fault');
}

/**
 * Adds rows to a table until the next reset: `store` is "directory" or a centre's code,
 * `table` one of its fixture tables. Answers the rows' ids.
 */
export async function seedDemo(
  store: string,
  table: string,
  rows: Record<string, unknown>[],
  at: 'start' | 'end' = 'end',
): Promise<number[]> {
  return (await control('POST', `seed/${store}/${table}`, { rows, at })).ids;
}

// ---------------------------------------------------------------------------------------
// The session

export const demoUser = {
  maDoiTuong: 1,
  CodeFaculty: 'admin',
  NameFaculty: 'Nguyễn Văn Quản',
  RoleName: 'Admins',
  UserID: 101,
  nhanBanDo: '',
  orgid: 'demo',
  orgname: 'demo',
  loginName: 'admin',
};

export const demoTenant = { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' };

export const CAU_GIAY = { maDoiTuong: 1, CodeLocations: 'CG', NameLocations: 'Velta Cầu Giấy' };
export const HA_DONG = { maDoiTuong: 2, CodeLocations: 'HD', NameLocations: 'Velta Hà Đông' };

/** Puts records in local storage before the app's scripts run. */
export async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    // Only on the first load of the test: a reload after sign-out must see what the app left.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, entries);
}

/** Signed in as the demo centre's administrator (with no branch chosen unless `branch` names one). */
export async function signedIn(page: Page, extra: { user?: object; branch?: object } = {}): Promise<void> {
  await seedStorage(page, {
    VELTA4_HR_USER: { ...demoUser, ...extra.user },
    VELTA4_HR_TENANT: demoTenant,
    ...(extra.branch ? { VELTA4_HR_CHINHANHCHON: extra.branch } : {}),
  });
}

/** Chooses a centre in the login page's picker, by a search text and the card's name. */
export async function pickCentre(page: Page, search: string, name: string): Promise<void> {
  await page.locator('app-login .centre-field').click();
  const picker = page.locator('app-organize');
  await expect(picker.locator('ion-title', { hasText: 'Chọn trung tâm' })).toBeVisible();
  await picker.locator('ion-searchbar input').fill(search);
  await picker.locator('ion-card', { hasText: name }).click();
  await expect(picker).toHaveCount(0);
}

/** Fills the login form's user name and password. */
export async function fillCredentials(page: Page, userName: string, password: string): Promise<void> {
  await field(page, 'Tên đăng nhập').fill(userName);
  await field(page, 'Mật khẩu').fill(password);
}

/**
 * Signs in through the login form as a user does: the centre from the picker, the user
 * name and password, "Nhớ thông tin" when `remember`, then "Đăng nhập".
 */
export async function signInWithForm(
  page: Page,
  user: { userName: string; password: string; centre?: string; remember?: boolean },
): Promise<void> {
  await page.goto('/login');
  await pickCentre(page, user.centre ?? 'velta', 'Velta Demo');
  await fillCredentials(page, user.userName, user.password);
  if (user.remember) await rememberBox(page).click();
  await signInButton(page).click();
}

// ---------------------------------------------------------------------------------------
// What a test looks at

/** A toast showing exactly `text` ("Thành công" is not "Tải ảnh lên không thành công …"). */
export const toast = (page: Page, text: string): Locator =>
  page.locator('ion-toast .toast-message', { hasText: new RegExp(`^\\s*${escapeRegExp(text)}\\s*$`) });

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The native input labelled `label`: an `ion-input`'s, or one of the login form's own inputs. */
export const field = (page: Page, label: string): Locator =>
  page.locator(`ion-input[label="${label}"] input`).or(page.locator('app-login').getByLabel(label, { exact: true }));

/** The login form's "Đăng nhập" button. */
export const signInButton = (page: Page): Locator => page.locator('app-login button.submit', { hasText: 'Đăng nhập' });

/** The login form's "Nhớ thông tin" check box. */
export const rememberBox = (page: Page): Locator =>
  page.locator('app-login').getByLabel('Nhớ thông tin', { exact: true });

/** A tab of the shell, by its label. */
export const tabButton = (page: Page, label: string): Locator => page.locator('ion-tab-button', { hasText: label });

/** Every key and value of the app's local storage. */
export async function localEntries(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => {
    const all: Record<string, string | null> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      all[key] = localStorage.getItem(key);
    }
    return all;
  });
}

/** Every key and value of every IndexedDB database of the app's origin, as text. */
export async function indexedDbEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const out: Record<string, string> = {};
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await request(indexedDB.open(info.name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        keys.forEach((key, i) => (out[`${info.name}/${storeName}/${String(key)}`] = JSON.stringify(values[i])));
      }
      db.close();
    }
    return out;
  });
}

/** A 1×1 PNG. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Changes a picture the way a user does in the browser: "Thay đổi hình ảnh",
 * then "Thư viện ảnh" in the action sheet, then the file in the chooser.
 */
export async function pickPictureFromLibrary(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.locator('ion-button', { hasText: 'Thay đổi hình ảnh' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Thư viện ảnh' }).click();
  await (await chooser).setFiles(file);
}

// ---------------------------------------------------------------------------------------
// The demo centre's calendar
//
// The demo server moves its fixture dates from the month they are written in to the month
// of its today (demo-server/src/clock.ts), and takes today from DEMO_TODAY when a run pins it
// (its clock then stands still there), else from the real day at the centre. A test computes
// the dates it expects from the same place, never from this machine's zone: the app shows
// server dates at +07:00.
//
//   await expect(card).toContainText(`Ngày tạo: ${fixtureDate('2026-12-23T09:15').day}`);
//   await seedDemo('demo', 'receipts', [{ ngayThuTien: centreDate(demoNow()).server, … }]);

import { CENTRE_OFFSET_MS, clockFromEnv, fixtureInstant, fixtureShiftDays } from '../demo-server/src/clock';

const demoClock = clockFromEnv(process.env['DEMO_TODAY']);
const fixtureShift = fixtureShiftDays(demoClock.today);

/** What the demo server calls now: the pinned instant of DEMO_TODAY, else the real time. */
export function demoNow(): Date {
  return new Date(demoClock.now());
}

/** An instant as the centre (UTC+7) and the app write it. */
export interface CentreDate {
  ms: number;
  /** The server's date text, "/Date(<ms>+0700)/". */
  server: string;
  /** "dd/MM/yyyy" */
  day: string;
  /** "HH:mm" */
  time: string;
  /** "dd/MM/yyyy HH:mm" */
  dayTime: string;
  /** "MM/yyyy" */
  month: string;
  /** "YYYY-MM-DD" */
  iso: string;
  year: number;
  /** 1 to 12 */
  monthNumber: number;
  /** 1 to 31 */
  dayNumber: number;
}

/** An instant (a Date or ms) read at the centre. */
export function centreDate(at: Date | number): CentreDate {
  const ms = typeof at === 'number' ? at : at.getTime();
  const local = new Date(ms + CENTRE_OFFSET_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  const [year, monthNumber, dayNumber] = [local.getUTCFullYear(), local.getUTCMonth() + 1, local.getUTCDate()];
  const day = `${two(dayNumber)}/${two(monthNumber)}/${year}`;
  const time = `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`;
  return {
    ms,
    server: `/Date(${ms}+0700)/`,
    day,
    time,
    dayTime: `${day} ${time}`,
    month: `${two(monthNumber)}/${year}`,
    iso: local.toISOString().slice(0, 10),
    year,
    monthNumber,
    dayNumber,
  };
}

/**
 * A date of the fixture files ("2026-12-23", "2026-12-23T09:15" or the file's own
 * "date:2026-12-23T09:15") as the demo server serves it today.
 */
export function fixtureDate(text: string): CentreDate {
  const ms = fixtureInstant(text.startsWith('date:') ? text : `date:${text}`, fixtureShift);
  if (ms === null) throw new Error(`'${text}' is no fixture date`);
  return centreDate(ms);
}

/** A local time of the centre in the month `monthsFromNow` from the demo's today (0: this month). */
export function centreDay(day: number, monthsFromNow = 0, hour = 10, minute = 0): CentreDate {
  const today = centreDate(demoNow());
  return centreDate(Date.UTC(today.year, today.monthNumber - 1 + monthsFromNow, day, hour, minute) - CENTRE_OFFSET_MS);
}
