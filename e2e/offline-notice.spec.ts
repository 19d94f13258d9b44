/*
 * Plays three save forms through a connection that drops at the last moment. Each entry of the
 * table signs in, opens its own editor online, fills it in and hands back the save button
 * untouched. The shared test body then cuts the connection, taps that button and checks that a
 * notice is drawn, that the editor is still there and that no create request was logged. The demo
 * data is reset before each run, so the forms start from the same rows.
 */
import type { Locator, Page } from '@playwright/test';
import { CAU_GIAY, HA_DONG, expect, requestsOf, resetDemo, signedIn, test } from './support';

/*
 * The connection is gone before "Lưu" is tapped. Nothing can reach the server, and
 * nothing the app has not fetched yet can be fetched: the notice that tells the user
 * must still be drawn.
 */

interface OfflineEditor {
  /**
   * Goes into the test title, so it has to differ between entries.
   */
  name: string;
  /**
   * The operation name to look up in the request log; it must stay empty after the failed save.
   */
  create: string;
  /**
   * Must leave the save button untapped: the caller has to go offline between the filling and the
   * tap.
   */
  fill(page: Page): Promise<Locator>;
}

const EDITORS: OfflineEditor[] = [
  {
    name: 'a prospect (a full-page editor)',
    create: 'Quorvel_Studentpotential_Them',
    async fill(page) {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/tuyen-sinh');
      await page.getByRole('button', { name: 'Thêm học viên' }).click();
      const form = page.locator('ion-modal app-tuyen-sinh-chi-tiet');
      const input = (placeholder: string) => form.locator(`ion-input input[placeholder="${placeholder}"]`);
      // Waits for the preset value to arrive while the connection is still up, before the other
      // fields are typed.
      await expect(form.locator('ion-input[placeholder="Chọn tư vấn"] input')).toHaveValue('Nguyễn Văn Quản');
      await input('Họ và tên học viên').fill('Hà Minh Khoa');
      await input('Họ và tên phụ huynh').fill('Hà Thị Thu');
      await input('Số điện thoại').fill('0988 777 666');
      return form.locator('ion-button', { hasText: 'Lưu' });
    },
  },
  {
    name: "a task's log entry (a log's entry dialog)",
    create: 'Quorvel_Giaoviecfollow_Post',
    async fill(page) {
      await signedIn(page, { branch: HA_DONG });
      await page.goto('/cong-viec');
      const card = page.locator('.task-card', { hasText: "Michael O'Brien" });
      await card.locator('button', { hasText: /^\s*Nhật ký\s*$/ }).click();
      // The empty-log text shows that the log has finished loading, so only the entry itself is
      // left to be saved.
      await expect(page.locator('app-nhat-ky-cham-soc').getByText('Chưa có thông tin')).toBeVisible();
      await page.locator('app-nhat-ky-cham-soc').getByRole('button', { name: 'Thêm nội dung' }).click();
      const entry = page.locator('app-nhat-ky-cham-soc-chi-tiet');
      await entry.locator('ion-textarea textarea[placeholder="Nhập nội dung trao đổi"]').fill('Đã khóa cửa phòng 2');
      return entry.locator('ion-button', { hasText: 'Lưu' });
    },
  },
  {
    name: "a course (a page's small dialog)",
    create: 'Quorvel_Course_Them',
    async fill(page) {
      await signedIn(page, { branch: HA_DONG });
      await page.goto('/danh-muc-chung');
      await page.locator('ion-segment-button', { hasText: 'Khóa học' }).click();
      await page.getByRole('button', { name: 'Thêm mới' }).click();
      const dialog = page.locator('ion-modal.catalogue-dialog');
      await dialog.locator('ion-input', { hasText: 'Tên khóa học' }).locator('input').fill('IELTS nền tảng');
      return dialog.locator('ion-button', { hasText: 'Đồng ý' });
    },
  },
];

test.describe('offline, a failed save is still told', () => {
  test.beforeEach(() => resetDemo());

  for (const editor of EDITORS) {
    test(`${editor.name}: a notice shows and the form stays open`, async ({ page, context }) => {
      const save = await editor.fill(page);
      await context.setOffline(true);
      await save.click();
      // The kit's toast once its code is in; a plain notice if the connection went before that.
      const notice = page.locator('ion-toast .toast-message').or(page.locator('.plain-notice'));
      await expect(notice.filter({ hasText: 'Vui lòng thử lại' }).first()).toBeVisible();
      // A loading overlay left standing would block the form even though the notice had been
      // shown.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(save).toBeVisible();
      // The connection is restored before the log is asked for, so that reading it does not depend
      // on a page that is cut off.
      await context.setOffline(false);
      expect(await requestsOf(page, editor.create)).toHaveLength(0);
    });
  }
});
