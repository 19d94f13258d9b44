import { Page, expect, test } from '@playwright/test';
import { resetDemo } from '../support';
import { fault, requestsTo, signedInAtCauGiay } from './home-support';

const LIST = '/mobile/thongBao_HR/1/layTatCa';
const MARK_READ = '/mobile/thongBao_HR/1/capNhatDaXem';

const tab = (page: Page, label: string) => page.locator('ion-tab-button', { hasText: label });
const badge = (page: Page) => tab(page, 'Thông báo').locator('ion-badge');
const rows = (page: Page) => page.locator('app-thong-bao ion-item');

/** The first and last day of the current month, as the quick range writes them (the browser's zone). */
async function thisMonth(page: Page): Promise<[string, string]> {
  return page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    return [
      day(new Date(now.getFullYear(), now.getMonth(), 1)),
      day(new Date(now.getFullYear(), now.getMonth() + 1, 0)),
    ];
  });
}

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await signedInAtCauGiay(page);
});

test('the tab marks everything read, lists the notices and filters them by this month', async ({ page }) => {
  await page.goto('/main/home');
  await expect(badge(page)).toHaveText('05');

  await tab(page, 'Thông báo').click();
  await expect(page.locator('app-thong-bao ion-title')).toHaveText('Thông báo');
  await expect(rows(page)).toHaveCount(12);
  await expect(badge(page)).toHaveCount(0);
  const [markRead] = await requestsTo(page, MARK_READ);
  expect(markRead).toMatchObject({ method: 'GET', host: 'demo.localhost', status: 200 });
  const [first] = await requestsTo(page, LIST);
  expect(first.query).toEqual({ page: '1', start: '0', limit: '15', filter: ' 1=1 ' });

  // Each kind of notice draws its own ending: a title for an event, a red name and a new line for a task.
  const event = rows(page).filter({ hasText: 'Chúc mừng sinh nhật tháng 9' });
  await expect(event.locator('b').nth(1)).toHaveText('Chúc mừng sinh nhật tháng 9');
  await expect(event).toContainText(/05\/09\/2024 \d\d:10 \(\d+ năm trước\)/);
  const task = rows(page).filter({ hasText: 'đã giao cho bạn một công việc' });
  await expect(task.locator('b.red-name')).toHaveText('Trần Thị Bích Ngọc');
  // A notice whose text is not JSON shows no sender, action or description.
  await expect(rows(page).last().locator('.notice-line')).toHaveText('');

  // The search dialog: a quick range of this month, then "Đồng ý".
  await page.locator('#tim_thong_bao').click();
  const dialog = page.locator('ion-modal.modal-custom-dialog');
  await expect(dialog.locator('ion-title')).toContainText('Tìm kiếm');
  await dialog.getByRole('button', { name: 'Thời gian' }).click();
  await page.locator('ion-action-sheet button', { hasText: 'Tháng này' }).click();
  await dialog.locator('ion-button', { hasText: 'Đồng ý' }).click();

  await expect(page.locator('app-thong-bao app-empty-data')).toContainText('Chưa có thông báo nào');
  await expect(page.locator('#tim_thong_bao ion-icon')).toHaveAttribute('name', 'funnel');
  await expect(page.locator('#tim_thong_bao .filter-dot')).toHaveCount(1);
  const [start, end] = await thisMonth(page);
  const filtered = (await requestsTo(page, LIST)).at(-1)!;
  expect(filtered.status).toBe(200);
  expect(filtered.query.filter).toMatch(
    new RegExp(
      `^ 1=1  AND \\(convert\\(Date,tb\\.thoigian\\)<='${end}T23:59:59\\.999[+-]\\d\\d:\\d\\d' and convert\\(Date,tb\\.thoigian\\)>='${start}T00:00:00\\.000[+-]\\d\\d:\\d\\d'\\)$`,
    ),
  );
});

test('an event notice opens the events board on that event', async ({ page }) => {
  await page.goto('/main/thong-bao');
  await rows(page).filter({ hasText: 'Chúc mừng sinh nhật tháng 9' }).locator('.notice-line').click();
  await expect(page.locator('app-su-kien-chi-tiet .event-title')).toHaveText('Chúc mừng sinh nhật tháng 9');
  await expect(page).toHaveURL(/\/su-kien$/);
  const [byId] = await requestsTo(page, /\/quorvel\/thongbaosukien\/5$/);
  expect(byId).toMatchObject({ method: 'GET', status: 200 });
});

test.describe('when the server fails', () => {
  const cases: { name: string; path: string; effect: Record<string, unknown>; check: (page: Page) => Promise<void> }[] =
    [
      {
        name: 'a refused mark-read keeps the badge',
        path: MARK_READ,
        effect: { status: 500 },
        check: async (page) => {
          await expect(rows(page)).toHaveCount(12);
          await expect(badge(page)).toHaveText('05');
        },
      },
      {
        name: 'a failed list shows the empty state, no skeleton',
        path: LIST,
        effect: { status: 500 },
        check: async (page) => {
          await expect(page.locator('app-thong-bao app-empty-data')).toContainText('Chưa có thông báo nào');
          await expect(page.locator('app-thong-bao ion-skeleton-text')).toHaveCount(0);
        },
      },
      {
        name: 'a reply that is not JSON does the same',
        path: LIST,
        effect: { nonJson: true },
        check: async (page) => {
          await expect(page.locator('app-thong-bao app-empty-data')).toContainText('Chưa có thông báo nào');
        },
      },
    ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await page.goto('/main/home');
      await expect(badge(page)).toHaveText('05');
      await fault(page, c.path, c.effect);
      await tab(page, 'Thông báo').click();
      await c.check(page);
    });
  }
});
