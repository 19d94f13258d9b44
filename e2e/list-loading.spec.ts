import type { Page } from '@playwright/test';
import { CAU_GIAY, expect, resetDemo, signedIn, test, toast } from './support';

/*
 * What a list costs to open: from the tap on its tile to the first cards
 * the route fetches the page and what the cards need, and the dialogs only
 * when they are first opened.
 */

test.beforeEach(() => resetDemo());

const cards = (page: Page) => page.locator('app-hoc-vien .student-card');
const editor = (page: Page) => page.locator('app-hoc-vien-chi-tiet');

/** The scripts the page asks for from now on, in order. */
function watchScripts(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') asked.push(new URL(r.url()).pathname);
  });
  return asked;
}

/** A script's static imports (`import{…}from"./x.js"`, `import"./x.js"`), not the ones it loads later. */
const STATIC_IMPORT = /import(?:\{[^}]*\}from|\*\s*as\s*[\w$]+\s*from)?"\.\/([\w.-]+\.js)"/g;

/**
 * Resolves once the module that declares the component `selector` has been answered with every script it
 * imports. The account pages, which the app loads ahead 2 s after its start, are awaited this
 * way: on a quick machine the home tab is drawn before that, and their scripts would otherwise
 * be counted as the list's.
 */
function moduleIn(page: Page, selector: string): Promise<void> {
  // The selector as the build writes it, in whichever quotes the minifier chose.
  const marker = new RegExp('["\'`]' + selector + '["\'`]');
  const answered = new Set<string>();
  const imports = new Map<string, string[]>();
  let root: string | null = null;
  let done: () => void;
  const settled = new Promise<void>((resolve) => (done = resolve));
  const check = () => {
    if (!root) return;
    const seen = new Set<string>();
    const walk = (path: string): boolean =>
      seen.has(path) || (seen.add(path), answered.has(path) && (imports.get(path) ?? []).every(walk));
    if (walk(root)) done();
  };
  page.on('response', async (r) => {
    if (r.request().resourceType() !== 'script') return;
    const path = new URL(r.url()).pathname;
    const body = await r.text().catch(() => '');
    imports.set(
      path,
      [...body.matchAll(STATIC_IMPORT)].map((m) => '/' + m[1]),
    );
    answered.add(path);
    if (marker.test(body)) root = path;
    check();
  });
  return settled;
}

/** The device asks to save data: the app fetches no screen ahead, so a tap meets a cold route. */
async function savingData(page: Page) {
  await page.addInitScript(() =>
    Object.defineProperty(navigator, 'connection', { configurable: true, value: { saveData: true } }),
  );
}

/**
 * The home tab, drawn and done with its own fetches, with a list's tile under the finger
 * (`inSheet`: in the sheet the functions' "Xem thêm" opens).
 */
async function homeDrawn(page: Page, label = 'Học viên', inSheet = false) {
  const preloaded = moduleIn(page, 'app-login');
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/main/home');
  let tile = page.locator('app-trang-chu .home-function', { hasText: label });
  if (inSheet) {
    const functions = page.locator('app-trang-chu .home-section', { has: page.locator('.home-functions') });
    await functions.locator('ion-button', { hasText: 'Xem thêm' }).click();
    tile = page.locator('ion-modal button.home-function', { hasText: label });
  }
  await expect(tile).toBeVisible();
  // The shell's modules and the overlays' code (the loader, toasts, alerts) load ahead a moment
  // after the start; they are not the list's.
  await expect
    .poll(() => page.evaluate(() => ['ion-loading', 'ion-toast', 'ion-alert'].every((t) => customElements.get(t))))
    .toBe(true);
  await preloaded;
  await page.waitForLoadState('networkidle');
  return tile;
}

// The students list is held to 12 scripts before its first cards, the stock-in list (whose search
// dialog's pickers come with that dialog) to 18; the prospects list only to fetching its editor
// when the editor is first opened (it needs 15 scripts before its cards now).
const LISTS = [
  {
    list: 'students',
    tile: 'Học viên',
    inSheet: false,
    card: 'app-hoc-vien .student-card',
    open: '.card-title',
    editor: 'app-hoc-vien-chi-tiet',
    maxScripts: 12,
  },
  {
    list: 'stock in',
    tile: 'Nhập kho',
    inSheet: true,
    card: 'app-kho-nhap-kho .stock-card',
    open: '.card-body',
    editor: 'app-kho-nhap-kho-chi-tiet',
    maxScripts: 18,
  },
  {
    list: 'prospects',
    tile: 'Tuyển sinh',
    inSheet: false,
    card: 'app-tuyen-sinh .prospect-card',
    open: '.card-title',
    editor: 'app-tuyen-sinh-chi-tiet',
    maxScripts: undefined,
  },
];

for (const l of LISTS) {
  test(`${l.list}: ${l.maxScripts ? `at most ${l.maxScripts} scripts from the tap to the first cards; ` : ''}the editor's code comes at its first tap`, async ({
    page,
  }) => {
    await savingData(page);
    const tile = await homeDrawn(page, l.tile, l.inSheet);
    const scripts = watchScripts(page);
    await tile.click();
    await expect(page.locator(l.card).first()).toBeVisible();
    const beforeRows = scripts.length;
    if (l.maxScripts) expect(beforeRows, scripts.join('\n')).toBeLessThanOrEqual(l.maxScripts);

    // The editor's code is fetched on the tap on a card, and it opens.
    await page.locator(l.card).first().locator(l.open).click();
    await expect(page.locator(l.editor)).toBeVisible();
    expect(scripts.length).toBeGreaterThan(beforeRows);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  });
}

// The stock lists share one search dialog, whose pickers are not in the lists' own code.
const STOCK_LISTS = [
  { list: 'stock in', path: '/kho-nhap-kho', screen: 'app-kho-nhap-kho', card: '.stock-card', filter: 'Lọc theo ngày' },
  {
    list: 'stock out',
    path: '/kho-xuat-kho',
    screen: 'app-kho-xuat-kho',
    card: '.stock-card',
    filter: 'Tìm kiếm nâng cao',
  },
  {
    list: 'stock figures',
    path: '/kho-thong-ke-kho',
    screen: 'app-kho-thong-ke-kho',
    card: '.figure-card',
    filter: 'Lọc theo ngày',
  },
];
const searchDialog = (page: Page) => page.locator('ion-modal.modal-custom-dialog app-search-dialog-frame');

for (const l of STOCK_LISTS) {
  test(`${l.list}: the search dialog's code comes while the list is idle, so the filter opens it offline`, async ({
    page,
    context,
  }) => {
    const dialogCode = moduleIn(page, 'app-date-search-dialog');
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto(l.path);
    await expect(page.locator(l.screen).locator(l.card).first()).toBeVisible();
    await dialogCode;
    // Pull to refresh fetches its gesture once drawn after the first rows: offline before that, it
    // would fail on its own.
    const refresher = page.locator(l.screen).locator('ion-refresher');
    await expect.poll(() => refresher.evaluate((r) => !!(r as HTMLElement & { gesture?: unknown }).gesture)).toBe(true);

    await context.setOffline(true);
    await page.getByLabel(l.filter).click();
    await expect(searchDialog(page)).toBeVisible();
    await expect(searchDialog(page).getByText('Thời gian')).toBeVisible();
    await expect(searchDialog(page).getByLabel('Chọn nhanh thời gian')).toBeVisible();
  });
}

test('stock out: a search dialog whose code is slow and then cannot be fetched at the tap: the loader shows, the user is told, and the next tap opens it', async ({
  page,
}) => {
  await savingData(page);
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/kho-xuat-kho');
  await expect(page.locator('app-kho-xuat-kho .stock-card').first()).toBeVisible();
  await expect.poll(() => page.evaluate(() => !!customElements.get('ion-toast'))).toBe(true);
  // The dialog's own script is held, then does not come, whatever else the page fetches meanwhile.
  let dropIt!: () => void;
  const dropped = new Promise<void>((resolve) => (dropIt = resolve));
  await page.route('**/*.js', async (route) => {
    // Fetched here by name of the same server: the test runner does not resolve the copies' hosts.
    const url = new URL(route.request().url());
    url.hostname = 'localhost';
    const response = await route.fetch({ url: url.href });
    if (!(await response.text()).includes('app-date-search-dialog')) return route.fulfill({ response });
    await dropped;
    await route.abort('internetdisconnected');
  });
  const loader = page.locator('ion-loading:not(.overlay-hidden)');
  await page.getByLabel('Tìm kiếm nâng cao').click();
  await expect(loader).toBeVisible();
  dropIt();
  await expect(toast(page, 'Không mở được màn hình. Vui lòng kiểm tra kết nối mạng và thử lại !')).toBeVisible();
  await expect(loader).toHaveCount(0);
  await expect(searchDialog(page)).toHaveCount(0);

  await page.unroute('**/*.js');
  await page.getByLabel('Tìm kiếm nâng cao').click();
  await expect(searchDialog(page)).toBeVisible();
  await expect(searchDialog(page).getByText('Thanh toán', { exact: true })).toBeVisible();
  await expect(loader).toHaveCount(0);
});

test('the screens the home tab offers come while it is idle: a tap on a tile fetches none of their code', async ({
  page,
}) => {
  const students = moduleIn(page, 'app-hoc-vien');
  const stockIn = moduleIn(page, 'app-kho-nhap-kho');
  // When the first card is put in the page: what the list fetches once it has drawn (its editor's
  // code, while idle) is not the tap's.
  await page.addInitScript(() =>
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('app-hoc-vien .student-card')) return;
      (window as Window & { cardsAt?: number }).cardsAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true }),
  );
  const tile = await homeDrawn(page);
  await Promise.all([students, stockIn]);
  const fetched = new Map<string, Promise<string>>();
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script')
      fetched.set(
        r.url(),
        r.text().catch(() => ''),
      );
  });
  const tapAt = await page.evaluate(() => performance.now());
  await tile.click();
  await expect(cards(page).first()).toBeVisible();
  const beforeCards = await page.evaluate(
    (tapAt) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            e.name.endsWith('.js') &&
            e.startTime >= tapAt &&
            e.startTime <= (window as Window & { cardsAt?: number }).cardsAt!,
        )
        .map((e) => e.name),
    tapAt,
  );
  // The kit's page transition comes at the first move from one page to another, whichever it is.
  await expect.poll(() => beforeCards.every((url) => fetched.has(url))).toBe(true);
  for (const body of await Promise.all(beforeCards.map((url) => fetched.get(url)!))) {
    expect(body).toMatch(/export\{\w+ as (md|ios)TransitionAnimation\}/);
    expect(body).not.toMatch(/selectors:/);
  }
});

test('students: an editor whose code cannot be fetched: the loader closes, the user is told, and the next tap opens it', async ({
  page,
}) => {
  const tile = await homeDrawn(page);
  await tile.click();
  await expect(cards(page).first()).toBeVisible();
  // The connection drops: no script arrives any more.
  await page.route('**/*.js', (route) => route.abort('internetdisconnected'));
  await cards(page).first().locator('.card-title').click();
  await expect(toast(page, 'Không mở được màn hình. Vui lòng kiểm tra kết nối mạng và thử lại !')).toBeVisible();
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await expect(editor(page)).toHaveCount(0);

  await page.unroute('**/*.js');
  await cards(page).first().locator('.card-title').click();
  await expect(editor(page)).toBeVisible();
});
