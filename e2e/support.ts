import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
// The tests run in Node, apart from the app's lazily loaded date module.
// eslint-disable-next-line no-restricted-imports
import { DateTime } from 'luxon';
import { fixtureInstant, fixtureShiftDays, parseNow } from '../demo-server/src/clock';
import { axeFaults } from './a11y';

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

// ---------------------------------------------------------------------------------------
// "Now"

/** The centres' zone: every page runs in it (the config's `timezoneId`) and the app shows dates in it. */
export const ZONE = 'Asia/Ho_Chi_Minh';

/**
 * The one "now" of the run: the instant every test's page starts its clock at, and every copy
 * of the demo world when it is reset. The config sets it (E2E_NOW, the run's start unless
 * given), so that a run that goes on past midnight in Vietnam still sees one day throughout.
 */
export const NOW = new Date(process.env['E2E_NOW'] ? parseNow(process.env['E2E_NOW']) : Date.now());

/** `at` (a date, epoch milliseconds or a server date text "/Date(…)/") as a day in the centres' zone. */
export function vnDate(at: Date | number | string = NOW, format = 'dd/MM/yyyy'): string {
  return vnTime(at).toFormat(format);
}

/** `at` as a Luxon time in the centres' zone, to take the year, month or day of. */
export function vnTime(at: Date | number | string = NOW): DateTime {
  const ms =
    typeof at === 'string'
      ? Number(/^\/Date\((-?\d+)/.exec(at)?.[1] ?? NaN)
      : typeof at === 'number'
        ? at
        : at.getTime();
  if (!Number.isFinite(ms)) throw new Error(`not a date: ${String(at)}`);
  return DateTime.fromMillis(ms, { zone: ZONE });
}

/** The server's date text "/Date(ms+0700)/" of an instant. */
export function serverDate(at: Date | number | DateTime = NOW): string {
  return `/Date(${typeof at === 'number' ? at : at.valueOf()}+0700)/`;
}

// The demo server moves the fixtures' dates on by whole weeks from the moment the files are
// written as of to just before the run's now (demo-server/src/clock.ts), from the same NOW:
// a test computes the fixture dates it expects here, never from this machine's zone.
//
//   await expect(card).toContainText(`Ngày tạo: ${fixtureDate('2026-12-23T09:15')}`);
const fixtureShift = fixtureShiftDays(NOW.getTime());

/**
 * A date of the fixture files ("2026-12-23", "2026-12-23T09:15" or the file's own
 * "date:2026-12-23T09:15") as the demo server serves it in this run, in the centres' zone.
 */
export function fixtureTime(text: string): DateTime {
  const ms = fixtureInstant(text.startsWith('date:') ? text : `date:${text}`, fixtureShift, NOW.getTime());
  if (ms === null) throw new Error(`'${text}' is no fixture date`);
  return vnTime(ms);
}

/** `fixtureTime(text)` as the app writes a day (or `format`). */
export function fixtureDate(text: string, format = 'dd/MM/yyyy'): string {
  return fixtureTime(text).toFormat(format);
}

/** A server date text "/Date(ms+0700)/" of a time of day in the centres' zone (ISO parts). */
export function serverDateAt(year: number, month: number, day: number, hour = 10, minute = 0): string {
  const ms = DateTime.fromObject({ year, month, day, hour, minute }, { zone: ZONE }).toMillis();
  return `/Date(${ms}+0700)/`;
}

/**
 * Runs in the page before its scripts: moves the date by `shift` milliseconds and nothing else.
 * Playwright's own clock fakes the timers too, and the date picker (which settles its scroll
 * with timers and animation frames) then picks the wrong day; here timers run as they do.
 */
function shiftDates(shift: number): void {
  const g = globalThis as any;
  // A later call (a test that starts its page at another moment) moves the same clock.
  if (typeof g.__e2eDateShift === 'number') {
    g.__e2eDateShift = shift;
    return;
  }
  g.__e2eDateShift = shift;
  const RealDate = Date;
  const now = () => RealDate.now() + g.__e2eDateShift;
  function ShiftedDate(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new RealDate(now()).toString();
    return args.length ? new (RealDate as any)(...args) : new RealDate(now());
  }
  ShiftedDate.prototype = RealDate.prototype;
  ShiftedDate.now = now;
  ShiftedDate.parse = RealDate.parse;
  ShiftedDate.UTC = RealDate.UTC;
  g.Date = ShiftedDate;
}

/**
 * Starts the test's pages (those it opens from now on) at `at` instead of the run's "now"; their
 * clock runs on from there. For a test about a given day; the demo world keeps the run's "now".
 */
export async function startClockAt(page: Page, at: Date): Promise<void> {
  await page.context().addInitScript(shiftDates, at.getTime() - Date.now());
}

// ionicons draws a name nobody registered as an empty box and says so only on the console;
// the icons' registration lives in each component's class, and this is where a miss shows.
const ICON_WARNING = 'Could not load icon';
const iconMisses = new WeakMap<Page, string[]>();

/** The icon names this page asked for that were never registered, in the order it asked. */
export function iconWarnings(page: Page): string[] {
  return iconMisses.get(page) ?? [];
}

/**
 * The page errors a test may meet without a fault of the app, each with why. Anything else an
 * app page throws uncaught or writes with `console.error` fails the test that met it.
 */
export const EXPECTED_PAGE_ERRORS: readonly { text: RegExp; why: string }[] = [
  {
    text: /^Failed to load resource\b/,
    why: "the browser's own line for every request that failed: the tests fail requests on purpose",
  },
];

/** What went wrong on a test's pages that no test expected: uncaught errors and `console.error` lines. */
const pageErrors = new WeakMap<object, string[]>();

/** Records the unexpected errors of every page of `context`, from the first one on. */
function watchPageErrors(context: import('@playwright/test').BrowserContext): string[] {
  const seen: string[] = [];
  const unexpected = (text: string) => !EXPECTED_PAGE_ERRORS.some((e) => e.text.test(text));
  context.on('weberror', (error) => {
    const text = `uncaught: ${error.error().message}`;
    if (unexpected(error.error().message)) seen.push(`${text} (${error.page()?.url() ?? 'no page'})`);
  });
  context.on('console', (message) => {
    if (message.type() === 'error' && unexpected(message.text())) {
      seen.push(`console.error: ${message.text()} (${message.page()?.url() ?? 'no page'})`);
    }
  });
  pageErrors.set(context, seen);
  return seen;
}

/**
 * Playwright's `test`, with the worker's app origin and demo copy. Every browser test uses this one.
 * A test whose page names an icon that no component registered, throws an error nobody caught or
 * writes one to the console fails, whatever else it checks.
 */
export const test = base.extend<object, { demoCopy: number }>({
  // Every page of a test starts at the run's "now" and its clock runs on from there.
  context: async ({ context }, use) => {
    await context.addInitScript(shiftDates, NOW.getTime() - Date.now());
    const errors = watchPageErrors(context);
    await use(context);
    expect(errors, 'errors on the pages of this test').toEqual([]);
  },
  page: async ({ page }, use) => {
    const misses: string[] = [];
    iconMisses.set(page, misses);
    page.on('console', (message) => {
      const text = message.text();
      if (message.type() === 'warning' && text.includes(ICON_WARNING)) {
        misses.push(/name "([^"]*)"/.exec(text)?.[1] ?? text);
      }
    });
    await use(page);
    expect(misses, `icons named on ${page.url()} but never registered`).toEqual([]);
  },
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
    // Frames and windows the app opens blank have no storage of their own to seed.
    if (location.protocol !== 'http:') return;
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

/** What an editor says about a create whose outcome is unknown, as the user reads it. */
export const UNSURE_TEXTS = {
  checking: 'Chưa rõ đã lưu hay chưa, đang kiểm tra…',
  stillChecking: 'Máy chủ có thể vẫn đang lưu lần trước. Vẫn đang kiểm tra, vui lòng chờ…',
  found: 'Đã lưu: lần lưu trước đã tới máy chủ.',
  notFound: 'Chưa thấy bản ghi trên máy chủ. Vui lòng thử lại !',
  checkFailed: 'Chưa kiểm tra được đã lưu hay chưa. Vui lòng thử lại !',
} as const;

/** Ticks `text` in the picker sheet `picker` and confirms with "Đồng ý"; waits for the sheet to go. */
export async function pickSheet(page: Page, picker: string, text: string): Promise<void> {
  const sheet = page.locator(picker);
  await sheet.getByText(text, { exact: true }).click();
  await sheet.locator('ion-button', { hasText: /^\s*Đồng ý\s*$/ }).click();
  await expect(sheet).toHaveCount(0);
}
/** Opens the student's menu on /hoc-vien, found with the search bar, and taps one of its items. */
export async function studentMenu(page: Page, name: string, item: string): Promise<void> {
  await signedIn(page, { branch: { ...CAU_GIAY, TyLeTichLuy: 5 } });
  await page.goto('/hoc-vien');
  const list = page.locator('app-hoc-vien');
  const cards = list.locator('.student-card');
  await expect(cards.first()).toBeVisible();
  await list.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
  const bar = list.locator('ion-searchbar input');
  await bar.fill(name);
  await bar.press('Enter');
  await expect(cards).toHaveCount(1);
  await cards.getByRole('button', { name: 'Chức năng của ' + name }).click();
  await page
    .locator('app-hoc-vien-chuc-nang ion-button.menu-item')
    .filter({ hasText: new RegExp(`^\\s*${item}\\s*$`) })
    .click();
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

/**
 * Taps day `day` in an open `ion-datetime` calendar: of this month (the run's "now"), or of the
 * next when this month's is disabled. It waits for the calendar to be ready first: until then
 * the calendar is still scrolling to its month, and a tap lands on whatever day moves under it.
 */
export async function pickCalendarDay(picker: Locator, day: number): Promise<void> {
  await expect(picker).toHaveClass(/datetime-ready/);
  // Ready, the calendar still places its three months in the frames that follow (while its
  // dialog slides in): a tap in between lands on the next month's day under the finger.
  await picker.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const body = el.shadowRoot?.querySelector<HTMLElement>('.calendar-body');
        let last = '';
        let still = 0;
        const look = () => {
          const month = body?.querySelector<HTMLElement>('.calendar-month');
          const now =
            body && month ? `${body.scrollLeft}/${month.clientWidth}/${body.getBoundingClientRect().width}` : '';
          still = now && now === last && body!.scrollLeft === month!.clientWidth ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  const now = vnTime();
  const next = now.plus({ months: 1 });
  const dayOf = (t: typeof now) =>
    picker.locator(`.calendar-day[data-day="${day}"][data-month="${t.month}"][data-year="${t.year}"]:not([disabled])`);
  const target = (await dayOf(now).count()) ? dayOf(now) : dayOf(next);
  // A tap where the day is drawn, as a finger does: a locator's click first asks the browser to
  // scroll the day into view, and the calendar's snapping scroll then slides a month under it.
  const box = await target.boundingBox();
  if (!box) throw new Error(`day ${day} is not drawn in the calendar`);
  await picker.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(target).toHaveClass(/calendar-day-active/);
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
// Accessibility and fit

/**
 * Runs axe-core over the page (or only the part `include` selects, e.g. an open dialog) and
 * fails with a readable list when it finds a critical or serious fault. Call it once the screen
 * or dialog shows what it loaded: axe looks at what is drawn at that moment, once entrances end.
 */
export async function expectNoAxeViolations(
  page: Page,
  options: { include?: string; label?: string } = {},
): Promise<void> {
  const faults = await axeFaults(page, options.include);
  expect(
    faults,
    `axe on ${options.label ?? page.url()}${options.include ? ` (${options.include})` : ''}:\n${faults.join('\n')}`,
  ).toEqual([]);
}

/** What a finger taps: buttons, check boxes, radios, toggles, segment buttons and links drawn as buttons. */
const TAP_TARGETS =
  'ion-button, button:not([disabled]), ion-checkbox, ion-radio, ion-toggle, ion-segment-button, ion-tab-button, [role="button"], a.button';

/**
 * Fails when a control inside `container` that a user taps is smaller than `min` CSS pixels
 * (44, a fingertip) in its smaller dimension. Only controls drawn on screen are measured; a
 * control nested in another one (a button in an ion-button's shadow, the native input of a
 * check box) counts as its host.
 */
export async function expectTapTargets(
  container: Locator,
  options: { min?: number; selector?: string } = {},
): Promise<void> {
  const min = options.min ?? 44;
  await expect(container.first()).toBeVisible();
  const small = await container.first().evaluate(
    (root, { selector, min }) => {
      const out: string[] = [];
      const targets = Array.from(root.querySelectorAll<HTMLElement>(selector));
      for (const el of targets) {
        // The outermost control counts: an ion-button's inner parts are its own.
        if (el.parentElement?.closest(selector) && root.contains(el.parentElement.closest(selector))) continue;
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        if (!box.width || !box.height || style.visibility === 'hidden' || style.display === 'none') continue;
        if (Math.min(box.width, box.height) + 0.5 < min) {
          const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
          out.push(
            `${el.tagName.toLowerCase()}${el.className ? '.' + String(el.className).trim().split(/\s+/)[0] : ''} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
          );
        }
      }
      return out;
    },
    { selector: options.selector ?? TAP_TARGETS, min },
  );
  expect(small, `controls smaller than ${min} px:\n${small.join('\n')}`).toEqual([]);
}
