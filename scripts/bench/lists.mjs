// The list figures: the app's students list and stock-in list beside a blank
// Ionic list (scripts/bench/blank-list/) that draws the same rows, asked of
// the same demo-server endpoint with the same filter and page size (the
// app's own first request, without its paging, is handed to the blank list).
// Each run is a fresh browser context, signed in with the branch chosen (the
// app) or on the blank list's home page, cache disabled; once the first
// screen has settled, the menu entry that opens the list is tapped:
//   - tap → the first page's rows drawn, and the scripts fetched in between,
//     unthrottled and at 4× CPU slowdown (CDP Emulation.setCPUThrottlingRate);
//   - at 4× CPU, then PAGES_ADDED scrolls to the end of the list, each timed
//     from the scroll until the page's rows are drawn, with the long tasks
//     (PerformanceObserver "longtask") from the first scroll to the last page;
//   - unthrottled, the app only: tap on the first row → its editor on screen.
// Times are medians of the runs; the run lines show every run.
import { longTaskTime, median, ms, plain, ratio, withoutPaging } from './stats.mjs';

const STEP_TIMEOUT = 30_000;
/** The slowdown the throttled runs take, about a mid-range phone's against this machine. */
export const CPU_SLOWDOWN = 4;
/** Pages appended by infinite scroll in a throttled run. */
export const PAGES_ADDED = 10;
/** The goal for a row's editor to be on screen after the tap. */
export const EDITOR_GOAL_MS = 400;
/**
 * The home tab opens a function 100 ms after the tap, once its sheet has begun to close (the
 * screens' own rule, kept), where the blank list navigates at once: the table also shows the
 * app's figure less that wait, what the list itself costs.
 */
export const HOME_OPEN_WAIT_MS = 100;
/** The app preloads its flagged routes 2 s after start: a tap before then would race them. */
const SETTLED_AFTER_MS = 3000;
/** How long the network must have been quiet for a screen to count as settled. */
const QUIET_MS = 500;

/** The session a signed-in administrator of the demo centre leaves in local storage, with branch 1 chosen. */
export const SIGNED_IN = {
  VELTA4_HR_USER: {
    maDoiTuong: 1,
    CodeFaculty: 'admin',
    NameFaculty: 'Nguyễn Văn Quản',
    RoleName: 'Admins',
    UserID: 101,
    orgid: 'demo',
    orgname: 'demo',
    loginName: 'admin',
  },
  VELTA4_HR_TENANT: { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' },
  VELTA4_HR_CHINHANHCHON: { maDoiTuong: 1, CodeLocations: 'CG', NameLocations: 'Velta Cầu Giấy' },
};

/**
 * The lists benched. `entry` is the text of the home tab's function that opens the list
 * (`inSheet`: found in the sheet "Xem thêm" opens); `rows` what the bench counts as a drawn
 * row, `rowTap` what it taps to open a row's editor, `request` a part of the list request's
 * path; `fields` the row members the blank list shows. When a list's cards change their
 * markup, these selectors change with them.
 */
export const LISTS = [
  {
    name: 'Students',
    route: '/hoc-vien',
    entry: { text: 'Học viên', inSheet: false },
    content: 'app-hoc-vien ion-content',
    rows: 'app-hoc-vien .student-card',
    rowTap: 'app-hoc-vien .student-card .card-body',
    request: '/quorvel/studentbuoihoc?',
    fields: ['NameStudents', 'CodeStudents', 'NameParent', 'PhoneParent', 'NameConsult'],
  },
  {
    name: 'Stock-in',
    route: '/kho-nhap-kho',
    entry: { text: 'Nhập kho', inSheet: true },
    content: 'app-kho-nhap-kho ion-content',
    rows: 'app-kho-nhap-kho .stock-card',
    rowTap: 'app-kho-nhap-kho .stock-card .card-body',
    request: '/quorvel/importinventory?',
    fields: ['NameProduct', 'Quantity', 'Price', 'NameProvider'],
  },
];

const BLANK = {
  content: 'app-blank-list ion-content',
  rows: 'app-blank-list ion-item.row',
};

/**
 * Watches the page from its first script: the tap that opens the list and the first frame
 * with `pageSize` rows; a scroll's target row count and the frame that reaches it; the tap
 * on a row and the frames with its editor drawn and presented; every long task.
 */
function listProbe({ rowSelector, pageSize }) {
  performance.setResourceTimingBufferSize(100_000);
  const m = (window.__lists = {
    armed: null,
    tap: null,
    firstRows: null,
    scroll: null,
    target: null,
    added: null,
    rowTap: null,
    didPresent: null,
    editorDrawn: null,
    editorShown: null,
    longTasks: [],
  });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) m.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    m.longTasks = null;
  }
  document.addEventListener(
    'click',
    (e) => {
      if (m.armed === 'list' && m.tap === null) m.tap = e.timeStamp;
      if (m.armed === 'editor' && m.rowTap === null) m.rowTap = e.timeStamp;
    },
    true,
  );
  document.addEventListener('ionModalDidPresent', () => {
    if (m.rowTap !== null && m.didPresent === null) m.didPresent = performance.now();
  });
  // The rows laid out so far: a windowed list keeps only some of them in the page, and its body
  // says how many it has taken in.
  const count = () => {
    const rows = document.querySelectorAll(rowSelector);
    const reach = rows[0]?.closest('app-list-page-body')?.getAttribute('data-rows');
    return reach ? Number(reach) : rows.length;
  };
  const onScreen = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    if (el.tagName.startsWith('ION-') && !el.classList.contains('hydrated')) return false;
    return getComputedStyle(el).visibility !== 'hidden';
  };
  // An editor is drawn when an open modal shows one of its fields or rows in the viewport.
  const editorDrawn = () =>
    Array.from(document.querySelectorAll('ion-modal:not(.overlay-hidden)')).some((modal) =>
      Array.from(
        modal.querySelectorAll('ion-input, ion-textarea, ion-select, ion-item, ion-card, input, textarea'),
      ).some(onScreen),
    );
  const frame = () => {
    const now = performance.now();
    if (m.tap !== null && m.firstRows === null && count() >= pageSize) m.firstRows = now;
    if (m.scroll !== null && m.added === null && count() >= m.target) m.added = now;
    if (m.rowTap !== null && (m.editorDrawn === null || m.editorShown === null) && editorDrawn()) {
      if (m.editorDrawn === null) m.editorDrawn = now;
      if (m.didPresent !== null) m.editorShown = now;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Follows the page's requests, so that a step can wait for the screen before it to settle:
 * `quiet()` resolves once no request has been in flight for QUIET_MS.
 */
function networkWatch(cdp) {
  const inFlight = new Set();
  let last = Date.now();
  const begin = (e) => {
    inFlight.add(e.requestId);
    last = Date.now();
  };
  const end = (e) => {
    inFlight.delete(e.requestId);
    last = Date.now();
  };
  cdp.on('Network.requestWillBeSent', begin);
  cdp.on('Network.loadingFinished', end);
  cdp.on('Network.loadingFailed', end);
  return {
    async quiet() {
      const until = Date.now() + STEP_TIMEOUT;
      while (inFlight.size > 0 || Date.now() - last < QUIET_MS) {
        if (Date.now() > until) throw new Error(`the network never went quiet (${inFlight.size} requests open)`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

/** The scroll that asks for the next page: to the end of the list, once its scroller is idle. */
async function scrollToEnd(page, content, rowSelector, pageSize) {
  await page.waitForFunction(
    (sel) => {
      const scroller = document.querySelector(`${sel} ion-infinite-scroll`);
      return scroller && !scroller.classList.contains('infinite-scroll-loading') && !scroller.disabled;
    },
    content.replace(/ ion-content$/, ''),
    { timeout: STEP_TIMEOUT },
  );
  await page.evaluate(
    async ({ content, rowSelector, pageSize }) => {
      const el = await document.querySelector(content).getScrollElement();
      const m = window.__lists;
      const rows = document.querySelectorAll(rowSelector);
      const reach = rows[0]?.closest('app-list-page-body')?.getAttribute('data-rows');
      m.target = (reach ? Number(reach) : rows.length) + pageSize;
      m.added = null;
      m.scroll = performance.now();
      el.scrollTop = el.scrollHeight;
    },
    { content, rowSelector, pageSize },
  );
  await page.waitForFunction(() => window.__lists.added !== null, null, { timeout: STEP_TIMEOUT });
  return page.evaluate(() => ({ scroll: window.__lists.scroll, added: window.__lists.added }));
}

/**
 * One run on one list: `target` is the app (`{kind: 'app', url}`) or the blank list
 * (`{kind: 'blank', url, src, limit}`). Answers the figures measured, null where a step
 * failed, with a note saying why.
 */
async function listRun(browser, target, list, { throttled, pageSize }) {
  const isApp = target.kind === 'app';
  const rowSelector = isApp ? list.rows : BLANK.rows;
  const content = isApp ? list.content : BLANK.content;
  const result = {
    firstRows: null,
    scripts: null,
    scriptNames: [],
    request: null,
    pageAdded: null,
    pageTimes: [],
    longTasks: null,
    editorShown: null,
    editorDrawn: null,
    notes: [],
  };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (isApp) {
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
      }, SIGNED_IN);
    }
    await page.addInitScript(listProbe, { rowSelector, pageSize });
    const cdp = await context.newCDPSession(page);
    const network = networkWatch(cdp);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    let entry;
    if (isApp) {
      await page.goto(`${target.url}/main/home`);
      const home = page.locator('app-trang-chu');
      if (list.entry.inSheet) {
        // The functions' "Xem thêm", not the news feed's below it.
        const functions = home.locator('.home-section', { has: page.locator('.home-functions') });
        await functions.locator('ion-button', { hasText: 'Xem thêm' }).click({ timeout: STEP_TIMEOUT });
        entry = page.locator('ion-modal button.home-function', { hasText: list.entry.text });
      } else {
        entry = home.locator('.home-functions button.home-function', { hasText: list.entry.text });
      }
    } else {
      const query = new URLSearchParams({
        title: list.name,
        src: target.src,
        limit: String(target.limit),
        fields: list.fields.join(','),
      });
      await page.goto(`${target.url}/home?${query}`);
      entry = page.locator('app-home ion-item.menu-entry');
    }
    await entry.first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await page.waitForFunction((after) => performance.now() > after, SETTLED_AFTER_MS, { timeout: STEP_TIMEOUT });
    await network.quiet();

    await page.evaluate(() => (window.__lists.armed = 'list'));
    await entry.first().click({ timeout: STEP_TIMEOUT });
    await page.waitForFunction(() => window.__lists.firstRows !== null, null, { timeout: STEP_TIMEOUT });
    const first = await page.evaluate((part) => {
      const m = window.__lists;
      const entries = performance.getEntriesByType('resource');
      const scripts = entries.filter(
        (e) => new URL(e.name).pathname.endsWith('.js') && e.startTime >= m.tap && e.startTime <= m.firstRows,
      );
      const request = entries.find((e) => e.startTime >= m.tap && e.name.includes(part));
      return {
        tap: m.tap,
        firstRows: m.firstRows,
        scripts: scripts.map((e) => new URL(e.name).pathname),
        request: request?.name ?? null,
      };
    }, list.request);
    result.firstRows = first.firstRows - first.tap;
    result.scripts = first.scripts.length;
    result.scriptNames = first.scripts;
    result.request = first.request;

    // What the list fetches after its rows (pictures, its editor's code ahead) is done before the next step.
    await network.quiet();
    if (throttled) {
      const times = [];
      let from = null;
      let to = null;
      for (let i = 0; i < PAGES_ADDED; i++) {
        const { scroll, added } = await scrollToEnd(page, content, rowSelector, pageSize);
        times.push(added - scroll);
        from ??= scroll;
        to = added;
      }
      result.pageTimes = times;
      result.pageAdded = median(times);
      const tasks = await page.evaluate(() => window.__lists.longTasks);
      if (tasks === null) result.notes.push('this browser reports no long tasks');
      else result.longTasks = longTaskTime(tasks, from, to);
    } else if (isApp) {
      await page.evaluate(() => (window.__lists.armed = 'editor'));
      await page.locator(list.rowTap).first().click({ timeout: STEP_TIMEOUT });
      await page.waitForFunction(() => window.__lists.editorShown !== null, null, { timeout: STEP_TIMEOUT });
      const marks = await page.evaluate(() => window.__lists);
      result.editorShown = marks.editorShown - marks.rowTap;
      result.editorDrawn = marks.editorDrawn - marks.rowTap;
    }
  } catch (e) {
    result.notes.push(`stopped: ${String(e.message ?? e).split('\n')[0]}`);
  } finally {
    await context.close();
  }
  return result;
}

/**
 * The rows of the list table, each the median of one mode's runs: `key` a member of a run's
 * result, `throttled` which runs it is read from. The editor's figure has no blank
 * counterpart and is printed below the table.
 */
export const LIST_FIGURES = [
  { label: 'tap → first rows drawn', key: 'firstRows', throttled: false, format: ms },
  {
    label: `  the same, less the home tab's ${HOME_OPEN_WAIT_MS} ms wait`,
    key: 'firstRows',
    throttled: false,
    format: ms,
    appLess: HOME_OPEN_WAIT_MS,
  },
  { label: `tap → first rows drawn, ${CPU_SLOWDOWN}× CPU`, key: 'firstRows', throttled: true, format: ms },
  {
    label: `  the same, less the home tab's ${HOME_OPEN_WAIT_MS} ms wait`,
    key: 'firstRows',
    throttled: true,
    format: ms,
    appLess: HOME_OPEN_WAIT_MS,
  },
  { label: 'scripts fetched before the first rows', key: 'scripts', throttled: false, format: plain },
  {
    label: `a page of 15 rows added by scrolling, ${CPU_SLOWDOWN}× CPU`,
    key: 'pageAdded',
    throttled: true,
    format: ms,
  },
  {
    label: `long tasks while adding ${PAGES_ADDED} pages, ${CPU_SLOWDOWN}× CPU`,
    key: 'longTasks',
    throttled: true,
    format: ms,
  },
];

function runLine(i, list, kind, throttled, r) {
  const mode = throttled ? `${CPU_SLOWDOWN}× CPU` : 'unthrottled';
  let line = `  run ${i}, ${list.name} ${kind === 'app' ? 'app' : 'blank'} ${mode}: first rows after ${ms(r.firstRows)}, ${plain(r.scripts)} scripts`;
  if (throttled)
    line += `; pages added ${r.pageTimes.map((t) => Math.round(t)).join(', ') || 'n/a'} ms, long tasks ${ms(r.longTasks)}`;
  else if (kind === 'app') line += `; row tapped → editor drawn ${ms(r.editorDrawn)}, presented ${ms(r.editorShown)}`;
  return line;
}

/**
 * Runs every list `runs` times in each mode, the app first (its first request feeds the blank
 * list), and answers the rows of the summary table and the lines printed below it.
 */
export async function listFigures(
  browser,
  { appUrl, blankUrl, runs, details = false, pageSize = 15, log = console.log },
) {
  const rows = [];
  const below = [];
  for (const list of LISTS) {
    const measured = { app: { false: [], true: [] }, blank: { false: [], true: [] } };
    let blank = null;
    for (let i = 1; i <= runs; i++) {
      for (const throttled of [false, true]) {
        const app = await listRun(browser, { kind: 'app', url: appUrl }, list, { throttled, pageSize });
        measured.app[throttled].push(app);
        log(runLine(i, list, 'app', throttled, app));
        for (const note of app.notes) log(`         ${note}`);
        if (details && i === 1) log(`         scripts fetched: ${app.scriptNames.join(' ') || 'none'}`);
        if (!blank && app.request) {
          const { src, limit } = withoutPaging(app.request);
          blank = { kind: 'blank', url: blankUrl, src, limit: limit ?? pageSize };
          if (blank.limit !== pageSize)
            log(`         the app asks ${blank.limit} rows a page; the bench counts pages of ${pageSize}`);
        }
        if (!blank) {
          log(`         the app's list request was not seen: the blank list has nothing to ask`);
          continue;
        }
        const r = await listRun(browser, blank, list, { throttled, pageSize });
        measured.blank[throttled].push(r);
        log(runLine(i, list, 'blank', throttled, r));
        for (const note of r.notes) log(`         ${note}`);
        if (details && i === 1) log(`         scripts fetched: ${r.scriptNames.join(' ') || 'none'}`);
      }
    }
    for (const figure of LIST_FIGURES) {
      const measuredApp = median(measured.app[figure.throttled].map((r) => r[figure.key]));
      const app = measuredApp === null || !figure.appLess ? measuredApp : measuredApp - figure.appLess;
      const yardstick = median(measured.blank[figure.throttled].map((r) => r[figure.key]));
      rows.push([`${list.name}: ${figure.label}`, figure.format(app), figure.format(yardstick), ratio(app, yardstick)]);
    }
    const editor = median(measured.app.false.map((r) => r.editorShown));
    const drawn = median(measured.app.false.map((r) => r.editorDrawn));
    below.push(
      `${list.name}: tap on a row → its editor on screen (unthrottled): ${ms(editor)} (goal ${EDITOR_GOAL_MS} ms; first drawn after ${ms(drawn)})`,
    );
  }
  return { rows, below };
}
