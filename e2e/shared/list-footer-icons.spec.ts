import type { Locator, Page } from '@playwright/test';
import { CAU_GIAY, HA_DONG, expect, resetDemo, signedIn, test } from '../support';

/** The picture a footer button draws: the sprite symbol its icon points at. */
const drawn = (button: Locator) => button.locator('svg use');
const symbol = (name: string) => '#app-icon-' + name;

/** The footer of a page with a students and a classes tab belongs to the classes tab. */
async function classesTab(page: Page): Promise<void> {
  await page.locator('ion-segment-button', { hasText: 'Lớp học' }).click();
}

/** Each list with the footer, how it is reached, and the refresh mark it draws beside the funnel. */
const LISTS: { route: string; refresh: string; open?: (page: Page) => Promise<void> }[] = [
  { route: '/hoc-vien', refresh: 'sync-outline' },
  { route: '/tuyen-sinh', refresh: 'refresh-outline' },
  { route: '/hoc-thu', refresh: 'refresh-outline', open: classesTab },
  { route: '/kiem-tra-dau-vao', refresh: 'refresh-outline' },
  { route: '/diem-danh', refresh: 'refresh-outline' },
  {
    route: '/so-giao-vien',
    refresh: 'refresh-outline',
    open: async (page) => {
      await page.locator('.student-card', { hasText: 'Đỗ Khánh Linh' }).click();
      await expect(page.locator('app-so-giao-vien-lien-lac ion-title', { hasText: 'Sổ liên lạc' })).toBeVisible();
    },
  },
  { route: '/lich-boi', refresh: 'refresh-outline', open: classesTab },
  { route: '/cong-viec', refresh: 'refresh-outline' },
  { route: '/nhan-su', refresh: 'refresh-outline' },
  { route: '/don-tu', refresh: 'refresh-outline' },
  { route: '/phieu-thu', refresh: 'refresh-outline' },
  { route: '/phieu-chi', refresh: 'refresh-outline' },
  { route: '/kho-nhap-kho', refresh: 'refresh-outline' },
  { route: '/kho-xuat-kho', refresh: 'refresh-outline' },
  { route: '/kho-thong-ke-kho', refresh: 'refresh-outline' },
];

test.beforeEach(() => resetDemo());

for (const list of LISTS) {
  test(`${list.route}: an outlined funnel opens the search, beside its refresh mark`, async ({ page }) => {
    await signedIn(page, { branch: list.route === '/so-giao-vien' ? HA_DONG : CAU_GIAY });
    await page.goto(list.route);
    await list.open?.(page);
    const footer = page.locator('app-list-page-footer').last();
    await expect(drawn(footer.locator('ion-button.advanced-search'))).toHaveAttribute('href', symbol('funnel-outline'));
    await expect(drawn(footer.locator('ion-button.list-refresh'))).toHaveAttribute('href', symbol(list.refresh));
  });
}
