import type { Page } from '@playwright/test';
import { CAU_GIAY, NOW, expect, requestsOf, resetDemo, seedDemo, signedIn, test } from '../support';

/*
 * A list scrolled through all its pages: the page keeps a few dozen cards
 * however many rows have come, the infinite scroll still asks each page
 * once, and the rows above come back in their order.
 */

const ROWS = 240;
const PAGE = 15;
/** What the fixtures hold already. */
const FIXTURE_ROWS = 3;

const cards = (page: Page) => page.locator('app-kho-nhap-kho .stock-card');
const content = (page: Page) => page.locator('app-kho-nhap-kho ion-content');
const loading = (page: Page) => page.locator('app-kho-nhap-kho ion-infinite-scroll.infinite-scroll-loading');

async function scrollTo(page: Page, where: 'top' | 'bottom'): Promise<void> {
  await content(page).evaluate(async (el, to) => {
    const c = el as HTMLElement & { scrollToTop(ms: number): Promise<void>; scrollToBottom(ms: number): Promise<void> };
    await (to === 'top' ? c.scrollToTop(0) : c.scrollToBottom(0));
  }, where);
}

/** The quantities the cards show, top to bottom: each seeded row has its own. */
const quantities = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((el) => /S\.lượng:\s*([\d.,]+)/.exec(el.textContent ?? '')?.[1] ?? ''));

test.describe('a long list', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo();
    const day = `/Date(${NOW.getTime()}+0700)/`;
    await seedDemo(
      'demo',
      'stock-in',
      Array.from({ length: ROWS - FIXTURE_ROWS }, (_, i) => ({
        IDInventory: 1,
        IDProduct: 1 + (i % 3),
        IDUnit: 2,
        IDProvider: 1,
        Quantity: 1000 + i,
        Price: 150000,
        ngayNhap: day,
        ngayNhapS: day,
        IDLocations: 1,
        UserCreate: 'ketoan',
      })),
    );
    await signedIn(page, { branch: CAU_GIAY });
  });

  test('stock in: all 16 pages scrolled through keep at most 45 cards in the page, and the top comes back in order', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/kho-nhap-kho');
    await expect(page.locator('.list-count')).toHaveText(`${ROWS} phiếu nhập`);
    await expect(cards(page)).toHaveCount(PAGE);
    const firstRows = await quantities(page);

    for (let p = 2; p <= ROWS / PAGE; p++) {
      const asked = page.waitForRequest(
        (r) => r.url().includes('/importinventory?') && new URL(r.url()).searchParams.get('page') === String(p),
      );
      await scrollTo(page, 'bottom');
      await asked;
      await expect(loading(page)).toHaveCount(0);
      expect(await cards(page).count()).toBeLessThanOrEqual(45);
    }
    // The last page ends the list: the scroller turns off, and the last seeded row is drawn.
    await expect(page.locator('app-kho-nhap-kho ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await scrollTo(page, 'bottom');
    await expect(cards(page).last()).toBeVisible();
    expect(await cards(page).count()).toBeLessThanOrEqual(45);
    await expect(page.locator('.list-count')).toHaveText(`${ROWS} phiếu nhập`);

    const pages = (await requestsOf(page, 'Quorvel_Importinventory')).map((r) => Number(r.query['start']));
    expect(pages).toEqual(Array.from({ length: ROWS / PAGE }, (_, i) => i * PAGE));

    await scrollTo(page, 'top');
    await expect.poll(() => quantities(page).then((q) => q.slice(0, PAGE))).toEqual(firstRows);
    expect(await cards(page).count()).toBeLessThanOrEqual(45);
    await expect(cards(page).first()).toBeInViewport();
  });
});
