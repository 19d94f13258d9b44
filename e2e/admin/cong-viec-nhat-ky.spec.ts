/*
 * Checks that the log button on a task card opens the log of that very task, and that an entry
 * written there is sent and then listed. Task 4 ties the steps together: the list is filtered by
 * its id and the new entry carries the same id.
 */
import type { Page } from '@playwright/test';
import { HA_DONG, expect, requestsOf, resetDemo, signedIn, test, toast, fixtureDate } from '../support';

const log = (page: Page) => page.locator('app-nhat-ky-cham-soc');
const entryEditor = (page: Page) => page.locator('app-nhat-ky-cham-soc-chi-tiet');

test.beforeEach(() => resetDemo());

test('a task card\'s "Nhật ký" opens the task\'s own log, where an entry is written', async ({ page }) => {
  await signedIn(page, { branch: HA_DONG });
  await page.goto('/cong-viec');
  const card = page.locator('.task-card', { hasText: "Michael O'Brien" });
  // The pattern is anchored, so only a button with nothing but this text and blanks around it
  // matches.
  await card.locator('button', { hasText: /^\s*Nhật ký\s*$/ }).click();

  await expect(log(page).locator('.log-title')).toHaveText('Nhật ký công việc');
  await expect(log(page).locator('.log-subtitle')).toHaveText(
    `Công việc ngày ${fixtureDate('2026-12-28')} giao cho Michael O'Brien`,
  );
  // Polled because the titles can appear before the request is recorded; it must also stay a
  // single one.
  await expect.poll(async () => (await requestsOf(page, 'Quorvel_Giaoviecfollow')).length).toBe(1);
  const [listed] = await requestsOf(page, 'Quorvel_Giaoviecfollow');
  expect(listed.query['filter']).toBe(' 1=1 AND a.IDGiaoViec=4');
  await expect(log(page).getByText('Chưa có thông tin')).toBeVisible();

  await log(page).getByRole('button', { name: 'Thêm nội dung' }).click();
  const content = entryEditor(page).locator('ion-textarea textarea[placeholder="Nhập nội dung trao đổi"]');
  await content.fill('Đã bàn giao chìa khóa cho bảo vệ');
  await entryEditor(page).locator('ion-button', { hasText: 'Lưu' }).click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  const [posted] = await requestsOf(page, 'Quorvel_Giaoviecfollow_Post');
  expect(posted.body).toMatchObject({ IDGiaoViec: 4, Content: 'Đã bàn giao chìa khóa cho bảo vệ' });
  await expect(log(page).getByText('Đã bàn giao chìa khóa cho bảo vệ')).toBeVisible();
});
