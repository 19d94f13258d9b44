// The list figures: the app's students list and stock-in list beside two blank
// Ionic lists (scripts/bench/blank-list/) that draw the same rows, one as
// `ion-item`s and one as plain `ion-card`s, asked of the same demo-server
// endpoint with the same filter and page size (the app's own first request,
// without its paging, is handed to the blank lists). Each run is a fresh
// browser context, signed in with the branch chosen (the app) or on the blank
// list's home page, cache disabled. A run is one of these modes:
//   - settled: once the first screen has settled, the menu entry that opens the
//     list is tapped: tap → the first page's rows drawn, and the scripts
//     fetched in between; then (the app) a tap on the first row → its editor,
//     and in the stock-in editor a paste into its notes field and a key after it,
//     beside the same in a bare textarea;
//   - throttled: the same tap at 4× CPU slowdown (CDP Emulation.setCPUThrottlingRate),
//     then PAGES_ADDED scrolls to the end of the list, each timed from the scroll
//     until the page's rows are drawn, with the long tasks (PerformanceObserver
//     "longtask") from the first scroll to the last page; then (the app) the tap
//     on a row → its editor, still at 4× CPU;
//   - early: the menu entry tapped as soon as it shows, unthrottled;
//   - cold: the list's own address opened in a new context, on slow 4G and at
//     4× CPU: navigation → first rows, the scripts fetched until then and when
//     the list's request leaves.
// Times are medians of the runs; the run lines show every run.
import { longTaskTime, median, ms, plain, ratio, unmeasured, withoutPaging } from './stats.mjs';

const STEP_TIMEOUT = 30_000;
/** The slowdown the throttled runs take, about a mid-range phone's against this machine. */
export const CPU_SLOWDOWN = 4;
/** Pages appended by infinite scroll in a throttled run. */
export const PAGES_ADDED = 10;
/** The goals for a row's editor to be on screen after the tap, unthrottled and at 4× CPU. */
export const EDITOR_GOAL_MS = { false: 300, true: 700 };
/** Slow 4G, as Lighthouse's mobile audit simulates it, for the cold links. */
export const SLOW_4G = { latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
/** What is pasted into a notes field, and the goals for the paste and for a key after it. */
export const PASTE_CHARS = 100_000;
export const PASTE_GOAL_MS = 200;
export const KEY_GOAL_MS = 16;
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
 * row, `rowTap` what it taps to open a row's editor, `notes` its editor's notes field (where
 * the paste is timed), `request` a part of the list request's path; `fields` the row members
 * the blank lists show. When a list's cards change their markup, these selectors change with them.
 */
export const LISTS = [
  {
    name: 'Students',
    route: '/hoc-vien',
    entry: { text: 'Học viên', inSheet: false },
    content: 'app-hoc-vien ion-content',
    rows: 'app-hoc-vien .student-card',
    rowTap: 'app-hoc-vien .student-card .card-body',
    notes: null,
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
    notes: 'ion-modal app-notes-field textarea',
    request: '/quorvel/importinventory?',
    fields: ['NameProduct', 'Quantity', 'Price', 'NameProvider'],
  },
];

/** The two anchors: the blank list drawn as items and as plain cards. */
export const ANCHORS = [
  {
    kind: 'blank',
    name: 'blank items',
    path: '/list',
    content: 'app-blank-list ion-content',
    rows: 'app-blank-list ion-item.row',
  },
  {
    kind: 'cards',
    name: 'blank cards',
    path: '/cards',
    content: 'app-blank-cards ion-content',
    rows: 'app-blank-cards ion-card.row',
  },
];

/** The modes of a run (see the top of this file); `throttled` slows the CPU, `cold` the network too. */
export const MODES = {
  settled: { throttled: false, label: 'unthrottled' },
  throttled: { throttled: true, label: `${CPU_SLOWDOWN}× CPU` },
  early: { throttled: false, label: 'tap at once' },
  cold: { throttled: true, cold: true, label: `cold link, slow 4G, ${CPU_SLOWDOWN}× CPU` },
};

/**
 * Watches the page from its first script: the tap that opens the list (or, for a cold link, the
 * navigation) and the first frame with `pageSize` rows; a scroll's target row count and the frame
 * that reaches it; the tap on a row and the frames with its editor first drawn (the entrance's
 * first frame, all but transparent), on screen (within 8 px of its place and at least 90 %
 * opaque) and presented (its entrance ended); every long task.
 */
function listProbe({ rowSelector, pageSize, cold }) {
  performance.setResourceTimingBufferSize(100_000);
  const m = (window.__lists = {
    armed: null,
    tap: cold ? 0 : null,
    firstRows: null,
    scroll: null,
    target: null,
    added: null,
    rowTap: null,
    didPresent: null,
    editorDrawn: null,
    editorOnScreen: null,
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
  // An editor is drawn when an open modal shows one of its fields or rows in the viewport, and on
  // screen once its sheet has (all but) come to rest as well.
  const editorState = () => {
    let drawn = false;
    for (const modal of document.querySelectorAll('ion-modal:not(.overlay-hidden)')) {
      const fields = modal.querySelectorAll('ion-input, ion-textarea, ion-select, ion-item, ion-card, input, textarea');
      if (!Array.from(fields).some(onScreen)) continue;
      drawn = true;
      const sheet = modal.shadowRoot?.querySelector('.modal-wrapper');
      if (!sheet) return { drawn, resting: true };
      const style = getComputedStyle(sheet);
      const shift = style.transform === 'none' ? 0 : Math.abs(new DOMMatrix(style.transform).m42);
      if (Number(style.opacity) >= 0.9 && shift <= 8) return { drawn, resting: true };
    }
    return { drawn, resting: false };
  };
  const frame = () => {
    const now = performance.now();
    if (m.tap !== null && m.firstRows === null && count() >= pageSize) m.firstRows = now;
    if (m.scroll !== null && m.added === null && count() >= m.target) m.added = now;
    if (m.rowTap !== null && m.editorShown === null) {
      const { drawn, resting } = editorState();
      if (drawn && m.editorDrawn === null) m.editorDrawn = now;
      if (resting && m.editorOnScreen === null) m.editorOnScreen = now;
      if (drawn && m.didPresent !== null) m.editorShown = now;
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

/** Taps the list's first row and answers the editor's moments, in ms from the tap. */
async function openEditor(page, list) {
  await page.evaluate(() => (window.__lists.armed = 'editor'));
  await page.locator(list.rowTap).first().click({ timeout: STEP_TIMEOUT });
  await page.waitForFunction(
    () => window.__lists.editorShown !== null && window.__lists.editorOnScreen !== null,
    null,
    { timeout: STEP_TIMEOUT },
  );
  const m = await page.evaluate(() => {
    const marks = window.__lists;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime >= marks.rowTap);
    return { ...marks, scripts: scripts.length };
  });
  return {
    drawn: m.editorDrawn - m.rowTap,
    onScreen: m.editorOnScreen - m.rowTap,
    shown: m.editorShown - m.rowTap,
    scripts: m.scripts,
  };
}

/** A pasted document: Vietnamese text in paragraphs of a few lines, PASTE_CHARS characters. */
export function pastedText(chars = PASTE_CHARS) {
  const line = 'Ghi chú dán vào từ một văn bản dài, dòng này lặp lại cho đủ cỡ. ';
  return `${line.repeat(3).trimEnd()}\n`.repeat(Math.ceil(chars / (line.length * 3))).slice(0, chars);
}

/**
 * Pastes PASTE_CHARS characters into the open editor's notes field, then types one more: the text
 * goes in by the browser's editing command, which inserts it as a paste does, in one input event
 * (a headless browser has no clipboard to paste from, and a typed text would come line by line),
 * the key as a key press. Each is timed from the insertion (the key's own time stamp) until the
 * frame after its input event has been drawn. The same is then done in a bare
 * `textarea` of the same width and font, laid over the page: what the browser's text layout
 * alone costs, the paste's anchor. Answers `{ paste, key, barePaste, bareKey, length }`.
 */
export async function pasteIntoNotes(page, selector) {
  const text = pastedText();
  const field = page.locator(selector).first();
  await field.waitFor({ state: 'attached', timeout: STEP_TIMEOUT });
  const timedInput = async (target, insert) => {
    await page.evaluate(
      async ({ target, insert }) => {
        const area =
          target === 'bare' ? document.getElementById('bench-bare-textarea') : document.querySelector(target);
        const marks = (window.__typed = { start: null, end: null });
        area.addEventListener('keydown', (e) => (marks.start ??= e.timeStamp), { once: true });
        area.addEventListener(
          'input',
          () => requestAnimationFrame(() => setTimeout(() => (marks.end = performance.now()))),
          { once: true },
        );
        area.focus();
        area.setSelectionRange(area.value.length, area.value.length);
        if (insert !== null) {
          marks.start = performance.now();
          document.execCommand('insertText', false, insert);
        }
      },
      { target, insert },
    );
    if (insert === null) await page.keyboard.press('x');
    await page
      .waitForFunction(() => window.__typed.end !== null, null, { timeout: STEP_TIMEOUT })
      .catch((e) => {
        throw new Error(
          `${insert === null ? 'the key' : 'the paste'} into ${target === 'bare' ? 'a bare textarea' : 'the field'} never came: ${e.message}`,
        );
      });
    const took = await page.evaluate(() => window.__typed.end - window.__typed.start);
    // The field's own work after an input (a debounce, a growing height) is over before the next.
    await page.waitForTimeout(300);
    return took;
  };
  const paste = await timedInput(selector, text);
  const key = await timedInput(selector, null);
  const length = await page.evaluate((selector) => document.querySelector(selector).value.length, selector);
  await page.evaluate((selector) => {
    const styled = getComputedStyle(document.querySelector(selector));
    const bare = document.createElement('textarea');
    bare.id = 'bench-bare-textarea';
    for (const property of ['font-family', 'font-size', 'line-height', 'letter-spacing', 'white-space', 'word-break'])
      bare.style.setProperty(property, styled.getPropertyValue(property));
    Object.assign(bare.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      zIndex: '100000',
      width: styled.width,
      height: '120px',
    });
    // Inside the editor's modal, which keeps the focus within it.
    (document.querySelector(selector).closest('ion-modal') ?? document.body).append(bare);
  }, selector);
  const barePaste = await timedInput('bare', text);
  const bareKey = await timedInput('bare', null);
  return { paste, key, barePaste, bareKey, length };
}

/**
 * One run on one list: `target` is the app (`{kind: 'app', url}`) or an anchor
 * (`{kind: 'blank' | 'cards', url, src, limit}`). Answers the figures measured, null where a
 * step failed, with a note saying why.
 */
export async function listRun(browser, target, list, { mode, pageSize }) {
  const { throttled, cold } = MODES[mode];
  const isApp = target.kind === 'app';
  const anchor = ANCHORS.find((a) => a.kind === target.kind);
  const rowSelector = isApp ? list.rows : anchor.rows;
  const content = isApp ? list.content : anchor.content;
  const result = {
    firstRows: null,
    scripts: null,
    scriptNames: [],
    request: null,
    requestLeft: null,
    pageAdded: null,
    pageTimes: [],
    longTasks: null,
    editorShown: null,
    editorOnScreen: null,
    editorDrawn: null,
    editorScripts: null,
    paste: null,
    key: null,
    barePaste: null,
    bareKey: null,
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
    await page.addInitScript(listProbe, { rowSelector, pageSize, cold: Boolean(cold) });
    const cdp = await context.newCDPSession(page);
    const network = networkWatch(cdp);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (cold) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });

    const query = isApp
      ? null
      : new URLSearchParams({
          title: list.name,
          src: target.src,
          limit: String(target.limit),
          fields: list.fields.join(','),
          kind: target.kind,
        });
    if (cold) {
      await page.goto(isApp ? `${target.url}${list.route}` : `${target.url}${anchor.path}?${query}`);
    } else {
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
        await page.goto(`${target.url}/home?${query}`);
        entry = page.locator('app-home ion-item.menu-entry');
      }
      await entry.first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      if (mode !== 'early') {
        await page.waitForFunction((after) => performance.now() > after, SETTLED_AFTER_MS, { timeout: STEP_TIMEOUT });
        await network.quiet();
      }
      await page.evaluate(() => (window.__lists.armed = 'list'));
      await entry.first().click({ timeout: STEP_TIMEOUT });
    }
    await page.waitForFunction(() => window.__lists.firstRows !== null, null, { timeout: STEP_TIMEOUT * 2 });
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
        requestLeft: request ? request.startTime - m.tap : null,
      };
    }, list.request);
    result.firstRows = first.firstRows - first.tap;
    // Cold, the scripts of the start itself count too (the probe's tap is the navigation).
    result.scripts = first.scripts.length;
    result.scriptNames = first.scripts;
    result.request = first.request;
    result.requestLeft = first.requestLeft;
    if (cold || mode === 'early') return result;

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
    }
    if (isApp) {
      await network.quiet();
      const editor = await openEditor(page, list);
      result.editorDrawn = editor.drawn;
      result.editorOnScreen = editor.onScreen;
      result.editorShown = editor.shown;
      result.editorScripts = editor.scripts;
      if (list.notes && !throttled) {
        const typed = await pasteIntoNotes(page, list.notes);
        if (typed.length < PASTE_CHARS) result.notes.push(`the notes field took ${typed.length} characters`);
        else Object.assign(result, typed);
      }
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
 * result, `mode` which runs it is read from. The editor's and the paste's figures have no anchor
 * and are printed below the table.
 */
export const LIST_FIGURES = [
  { label: 'tap → first rows drawn', key: 'firstRows', mode: 'settled', format: ms },
  {
    label: `  the same, less the home tab's ${HOME_OPEN_WAIT_MS} ms wait`,
    key: 'firstRows',
    mode: 'settled',
    format: ms,
    appLess: HOME_OPEN_WAIT_MS,
  },
  { label: `tap → first rows drawn, ${CPU_SLOWDOWN}× CPU`, key: 'firstRows', mode: 'throttled', format: ms },
  {
    label: `  the same, less the home tab's ${HOME_OPEN_WAIT_MS} ms wait`,
    key: 'firstRows',
    mode: 'throttled',
    format: ms,
    appLess: HOME_OPEN_WAIT_MS,
  },
  { label: 'scripts fetched before the first rows', key: 'scripts', mode: 'settled', format: plain },
  { label: 'tap as the entry shows → first rows drawn', key: 'firstRows', mode: 'early', format: ms },
  { label: '  scripts fetched before the first rows', key: 'scripts', mode: 'early', format: plain },
  {
    label: `cold link, slow 4G, ${CPU_SLOWDOWN}× CPU → first rows drawn`,
    key: 'firstRows',
    mode: 'cold',
    format: ms,
  },
  { label: '  scripts fetched before the first rows', key: 'scripts', mode: 'cold', format: plain },
  { label: "  the list's request leaves", key: 'requestLeft', mode: 'cold', format: ms },
  {
    label: `a page of 15 rows added by scrolling, ${CPU_SLOWDOWN}× CPU`,
    key: 'pageAdded',
    mode: 'throttled',
    format: ms,
  },
  {
    label: `long tasks while adding ${PAGES_ADDED} pages, ${CPU_SLOWDOWN}× CPU`,
    key: 'longTasks',
    mode: 'throttled',
    format: ms,
  },
];

function runLine(i, list, kind, mode, r) {
  let line = `  run ${i}, ${list.name} ${kind} ${MODES[mode].label}: first rows after ${ms(r.firstRows)}, ${plain(r.scripts)} scripts`;
  if (mode === 'cold') line += `, the list's request left at ${ms(r.requestLeft)}`;
  if (mode === 'throttled')
    line += `; pages added ${r.pageTimes.map((t) => Math.round(t)).join(', ') || 'n/a'} ms, long tasks ${ms(r.longTasks)}`;
  if (kind === 'app' && (mode === 'settled' || mode === 'throttled'))
    line += `; row tapped → editor first drawn ${ms(r.editorDrawn)}, on screen ${ms(r.editorOnScreen)}, entrance ended ${ms(r.editorShown)}, ${plain(r.editorScripts)} scripts fetched`;
  if (r.paste !== null)
    line += `; paste ${ms(r.paste)}, a key after it ${ms(r.key)} (a bare textarea: ${ms(r.barePaste)}, ${ms(r.bareKey)})`;
  return line;
}

/**
 * Runs every list `runs` times in each mode, the app first (its first request feeds the
 * anchors), and answers the rows of the summary table, the lines printed below it, and the
 * labels of the figures that were not measured.
 */
export async function listFigures(
  browser,
  { appUrl, blankUrl, runs, details = false, pageSize = 15, log = console.log },
) {
  const rows = [];
  const below = [];
  const figures = [];
  const kinds = ['app', ...ANCHORS.map((a) => a.kind)];
  for (const list of LISTS) {
    const measured = Object.fromEntries(
      kinds.map((kind) => [kind, Object.fromEntries(Object.keys(MODES).map((mode) => [mode, []]))]),
    );
    let source = null;
    for (let i = 1; i <= runs; i++) {
      for (const mode of Object.keys(MODES)) {
        const app = await listRun(browser, { kind: 'app', url: appUrl }, list, { mode, pageSize });
        measured.app[mode].push(app);
        log(runLine(i, list, 'app', mode, app));
        for (const note of app.notes) log(`         ${note}`);
        if (details && i === 1) log(`         scripts fetched: ${app.scriptNames.join(' ') || 'none'}`);
        if (!source && app.request) {
          source = withoutPaging(app.request);
          if ((source.limit ?? pageSize) !== pageSize)
            log(`         the app asks ${source.limit} rows a page; the bench counts pages of ${pageSize}`);
        }
        if (!source) {
          log(`         the app's list request was not seen: the anchors have nothing to ask`);
          continue;
        }
        for (const anchor of ANCHORS) {
          const target = { kind: anchor.kind, url: blankUrl, src: source.src, limit: source.limit ?? pageSize };
          const r = await listRun(browser, target, list, { mode, pageSize });
          measured[anchor.kind][mode].push(r);
          log(runLine(i, list, anchor.name, mode, r));
          for (const note of r.notes) log(`         ${note}`);
        }
      }
    }
    for (const figure of LIST_FIGURES) {
      const of = (kind) => median(measured[kind][figure.mode].map((r) => r[figure.key]));
      const measuredApp = of('app');
      const app = measuredApp === null || !figure.appLess ? measuredApp : measuredApp - figure.appLess;
      const [items, cards] = ANCHORS.map((a) => of(a.kind));
      const label = `${list.name}: ${figure.label}`;
      rows.push([
        label,
        figure.format(app),
        figure.format(items),
        ratio(app, items),
        figure.format(cards),
        ratio(app, cards),
      ]);
      figures.push(
        { label, value: app },
        { label: `${label} (blank items)`, value: items },
        { label: `${label} (blank cards)`, value: cards },
      );
    }
    for (const mode of ['settled', 'throttled']) {
      const of = (key) => median(measured.app[mode].map((r) => r[key]));
      const label = `${list.name}: tap on a row → its editor on screen, ${MODES[mode].label}`;
      below.push(
        `${label}: ${ms(of('editorOnScreen'))} (goal ${EDITOR_GOAL_MS[mode === 'throttled']} ms; entrance's first frame after ${ms(of('editorDrawn'))}, entrance ended after ${ms(of('editorShown'))}; ${plain(of('editorScripts'))} scripts fetched at the tap)`,
      );
      figures.push({ label, value: of('editorOnScreen') });
    }
    if (list.notes) {
      const of = (key) => median(measured.app.settled.map((r) => r[key]));
      const label = `${list.name}: paste ${PASTE_CHARS / 1000} kB into the editor's notes field, unthrottled`;
      below.push(
        `${label}: ${ms(of('paste'))} (goal ${PASTE_GOAL_MS} ms; a bare textarea ${ms(of('barePaste'))}, ${ratio(of('paste'), of('barePaste'))}); a key after it: ${ms(of('key'))} (goal ${KEY_GOAL_MS} ms; a bare textarea ${ms(of('bareKey'))}, ${ratio(of('key'), of('bareKey'))})`,
      );
      figures.push(
        { label, value: of('paste') },
        { label: `${list.name}: a key after the paste`, value: of('key') },
        { label: `${list.name}: the paste into a bare textarea`, value: of('barePaste') },
        { label: `${list.name}: a key after it in a bare textarea`, value: of('bareKey') },
      );
    }
  }
  return { rows, below, missing: unmeasured(figures) };
}
