/*
 * Checks the notices tab at /main/thong-bao: the unread badge on the tab bar, the list with its
 * date filter, and where a tapped notice leads. Entering the tab sends two requests, one that
 * marks notices read and one that loads the list, and the tests look at the page first and at the
 * demo server's log afterwards. The counts of 12 notices and 5 unread belong to the freshly reset
 * fixtures. The failure cases start on the home tab so that the fault is in place before the tab
 * is entered.
 */
import { Page } from '@playwright/test';
import {
  CAU_GIAY,
  clearFaults,
  expect,
  expectNoAxeViolations,
  fault,
  FaultSpec,
  requestsOf,
  resetDemo,
  seedDemo,
  signedIn,
  tabButton,
  test,
  toast,
  fixtureDate,
} from '../support';

/**
 * The badge sits on the tab bar, outside the notices page, so it can be read from the home tab
 * too.
 */
const badge = (page: Page) => tabButton(page, 'Thông báo').locator('ion-badge');
const rows = (page: Page) => page.locator('app-thong-bao .notice-row');
const emptyState = (page: Page) => page.locator('app-thong-bao app-empty-data');

/** The first and last day of the current month, as the quick range writes them (the browser's zone). */
async function thisMonth(page: Page): Promise<[string, string]> {
  // Runs in the browser because the test process may be in another time zone. Day 0 of the next
  // month is the last day of this one: in February getMonth() is 1, and day 0 of month 2 gives the
  // 28th or 29th. In December month 12 rolls into the next year and day 0 steps back to the 31st.
  return page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts: toISOString would convert to UTC and could move the day by one.
    // getMonth() counts from 0, hence the added 1.
    const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    return [
      day(new Date(now.getFullYear(), now.getMonth(), 1)),
      day(new Date(now.getFullYear(), now.getMonth() + 1, 0)),
    ];
  });
}

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await signedIn(page, { user: { IDLocations: 1 }, branch: CAU_GIAY });
});

test('the tab marks everything read, lists the notices and filters them by this month', async ({ page }) => {
  await page.goto('/main/home');
  // The badge is read on the home tab first, since entering the notices tab is what clears it.
  await expect(badge(page)).toHaveText('05');

  await tabButton(page, 'Thông báo').click();
  await expect(page.locator('app-thong-bao ion-title')).toHaveText('Thông báo');
  await expect(rows(page)).toHaveCount(12);
  await expect(badge(page)).toHaveCount(0);
  const [markRead] = await requestsOf(page, 'CapNhatDaXem');
  expect(markRead).toMatchObject({ method: 'GET', path: expect.stringContaining('/thongBao_HR/1/'), status: 200 });
  const [first] = await requestsOf(page, 'LayTatCaThongBao');
  // " 1=1 " is a condition that holds for each row. It stands in the filter so that a date clause
  // can be appended with AND, as the filtered request further down shows.
  expect(first.query).toEqual({ page: '1', start: '0', limit: '15', filter: ' 1=1 ' });

  // Each kind of notice draws its own ending: a title for an event, a red name and a new line for a task.
  const event = rows(page).filter({ hasText: 'Chúc mừng sinh nhật tháng 9' });
  await expect(event.locator('b').nth(1)).toHaveText('Chúc mừng sinh nhật tháng 9');
  // The hour is left open and so is the age in brackets, which depends on the day the test runs.
  // The date and the minute 10 are fixed.
  await expect(event).toContainText(new RegExp(`${fixtureDate('2026-11-05')} \\d\\d:10 \\(.+ trước\\)`));
  const task = rows(page).filter({ hasText: 'đã giao cho bạn một công việc' });
  await expect(task.locator('b.red-name')).toHaveText('Trần Thị Bích Ngọc');
  // A link inside a notice's text opens outside the app.
  await expect(rows(page).locator('.notice-html a').first()).toHaveAttribute('target', '_blank');
  // The row is one button and the link is no control inside it: a tap on the link reaches the link.
  await rows(page).locator('.notice-html a').first().click({ trial: true });
  await expect(rows(page).first().getByRole('button')).toHaveCount(1);
  await expectNoAxeViolations(page);

  // The search dialog: a quick range of this month, then "Đồng ý".
  await expect(page.locator('#tim_thong_bao ion-icon')).toHaveAttribute('name', 'funnel-outline');
  await page.locator('#tim_thong_bao').click();
  const dialog = page.locator('ion-modal.modal-custom-dialog');
  await expect(dialog.locator('ion-title')).toContainText('Tìm kiếm');
  await dialog.getByRole('button', { name: 'Thời gian' }).click();
  await page.locator('ion-action-sheet button', { hasText: 'Tháng này' }).click();
  await dialog.locator('ion-button', { hasText: 'Đồng ý' }).click();

  // The fixtures hold no notice in the current month, so applying the range has to empty the list.
  await expect(emptyState(page)).toContainText('Chưa có thông báo nào');
  await expect(page.locator('#tim_thong_bao ion-icon')).toHaveAttribute('name', 'funnel');
  await expect(page.locator('#tim_thong_bao .filter-dot')).toHaveCount(1);
  const [start, end] = await thisMonth(page);
  const filtered = (await requestsOf(page, 'LayTatCaThongBao')).at(-1)!;
  expect(filtered.status).toBe(200);
  // The upper bound comes first and covers the last day up to its final millisecond. The offset
  // may be that of another zone. Brackets and dots are escaped twice because the pattern is built
  // from a string.
  expect(filtered.query.filter).toMatch(
    new RegExp(
      `^ 1=1  AND \\(convert\\(Date,tb\\.thoigian\\)<='${end}T23:59:59\\.999[+-]\\d\\d:\\d\\d' and convert\\(Date,tb\\.thoigian\\)>='${start}T00:00:00\\.000[+-]\\d\\d:\\d\\d'\\)$`,
    ),
  );
});

test('dates cancelled with "Hủy bỏ" neither reload nor mark the funnel', async ({ page }) => {
  await page.goto('/main/thong-bao');
  await expect(rows(page)).toHaveCount(12);
  await page.locator('#tim_thong_bao').click();
  const dialog = page.locator('ion-modal.modal-custom-dialog');
  await dialog.getByRole('button', { name: 'Thời gian' }).click();
  await page.locator('ion-action-sheet button', { hasText: 'Hôm nay' }).click();
  await dialog.locator('ion-button', { hasText: 'Hủy bỏ' }).click();
  // Waits until the dialog has gone, so the checks below see the page after the cancel was
  // handled.
  await expect(dialog).toHaveCount(0);
  await expect(rows(page)).toHaveCount(12);
  await expect(page.locator('#tim_thong_bao ion-icon')).toHaveAttribute('name', 'funnel-outline');
  // One request is the initial load; a reload on cancel would make it two.
  expect(await requestsOf(page, 'LayTatCaThongBao')).toHaveLength(1);
});

test('a notice whose text is not JSON shows an empty line; one that links nothing stays put when tapped', async ({
  page,
}) => {
  // Seeded before the page opens, on top of the twelve fixture notices: hence 13 rows, which also
  // shows that the unreadable text does not stop the others from being drawn.
  await seedDemo('demo', 'notifications', [
    {
      IDFaculty: 1,
      link: '',
      nhanBanDo: '',
      tieuDe: '',
      noiDung: 'Thông báo (không phải JSON)',
      thoiGian: '/Date(1577836800000+0700)/',
      daXem: true,
    },
  ]);
  await page.goto('/main/thong-bao');
  await expect(rows(page)).toHaveCount(13);
  const plain = rows(page).last();
  await expect(plain.locator('.notice-line')).toHaveText('');
  await plain.locator('.notice-line').click();
  await expect(page).toHaveURL(/\/main\/thong-bao$/);
  await expect(rows(page)).toHaveCount(13);
});

test('an event notice opens the events board on that event', async ({ page }) => {
  await page.goto('/main/thong-bao');
  await rows(page).filter({ hasText: 'Chúc mừng sinh nhật tháng 9' }).locator('.notice-line').click();
  await expect(page.locator('app-su-kien-chi-tiet .event-title')).toHaveText('Chúc mừng sinh nhật tháng 9');
  // The board's address ends without a query, so going back or reloading does not carry the
  // event's id in the URL.
  await expect(page).toHaveURL(/\/su-kien$/);
  const [byId] = await requestsOf(page, 'LaySuKien_Id');
  expect(byId).toMatchObject({ method: 'GET', path: expect.stringMatching(/\/5$/), status: 200 });
});

test.describe('when the server fails', () => {
  // Shared by the three ways the list can fail: an error status, a reply that is not JSON and a
  // dropped connection must look the same to the user.
  const listFailed = async (page: Page) => {
    await expect(page.locator('app-thong-bao .list-failed')).toContainText('Không tải được thông báo.');
    await expect(toast(page, 'Không tải được thông báo. Vui lòng thử lại !')).toHaveCount(1);
    await expect(emptyState(page)).toHaveCount(0);
    // The skeleton has to go as well, or the tab would look as if it were still loading.
    await expect(page.locator('app-thong-bao app-over-skeleton .skeleton-bone')).toHaveCount(0);
    // "Thử lại" asks again and shows the notices.
    await clearFaults();
    await page.locator('app-thong-bao .list-failed ion-button', { hasText: 'Thử lại' }).click();
    await expect(rows(page)).toHaveCount(12);
  };
  const cases: { name: string; operation: string; spec: FaultSpec; check: (page: Page) => Promise<void> }[] = [
    {
      name: 'a refused mark-read keeps the badge',
      operation: 'CapNhatDaXem',
      spec: { status: 500 },
      check: async (page) => {
        // The list is awaited first: "05" is also the badge's value before the tab is entered, so
        // it means something only once the tab has loaded.
        await expect(rows(page)).toHaveCount(12);
        await expect(badge(page)).toHaveText('05');
      },
    },
    {
      name: 'a failed list says so and can be asked again',
      operation: 'LayTatCaThongBao',
      spec: { status: 500 },
      check: listFailed,
    },
    {
      name: 'a reply that is not JSON does the same',
      operation: 'LayTatCaThongBao',
      spec: { nonJson: true },
      check: listFailed,
    },
    { name: 'so does a dropped connection', operation: 'LayTatCaThongBao', spec: { drop: true }, check: listFailed },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await page.goto('/main/home');
      // Waiting for the badge lets the home tab settle before the fault is armed and the tab is
      // tapped.
      await expect(badge(page)).toHaveText('05');
      // The fault holds until it is lifted: Chromium quietly sends a GET again once when a kept-alive connection drops.
      await fault(c.operation, { times: 10, ...c.spec });
      await tabButton(page, 'Thông báo').click();
      await c.check(page);
    });
  }
});
