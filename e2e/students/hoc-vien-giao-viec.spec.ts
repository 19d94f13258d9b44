/*
 * Drives one browser scenario from student search through the student's menu to a task editor,
 * picks a staff member and saves. It then compares what the page showed with the request the demo
 * server recorded and the mail it logged. The steps build on each other: each overlay opens from
 * the one before, and the last lines close them in reverse.
 */
import { type Locator, type Page } from '@playwright/test';
import { CAU_GIAY, demoLog, expect, requestsOf, resetDemo, signedIn, test, toast } from '../support';

const list = (page: Page) => page.locator('app-hoc-vien');
const card = (page: Page, name: string) => list(page).locator('.student-card').filter({ hasText: name });
const menu = (page: Page) => page.locator('app-hoc-vien-chuc-nang');
const editor = (page: Page) => page.locator('app-cong-viec-chi-tiet');
/**
 * Anchored at both ends, so "Lưu" can't match a longer label containing it; surrounding whitespace
 * is tolerated. The text enters the pattern unescaped, so keep labels free of regex characters.
 */
const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });

test.beforeEach(() => resetDemo());

test('"Giao ca, việc" of the student menu opens a new task about the student, saved with its hand-over mail', async ({
  page,
}) => {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/hoc-vien');
  await list(page).getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
  const bar = list(page).locator('ion-searchbar input');
  await bar.fill('Trần Bảo Ngọc');
  await bar.press('Enter');
  await card(page, 'Trần Bảo Ngọc').getByRole('button', { name: 'Chức năng của Trần Bảo Ngọc' }).click();
  await menu(page)
    .locator('ion-button.menu-item', { hasText: /^\s*Giao ca, việc\s*$/ })
    .click();

  await expect(editor(page).locator('ion-title', { hasText: 'Thông tin chi tiết' })).toBeVisible();
  const content = editor(page).getByRole('textbox', { name: 'Nội dung', exact: true });
  // The class name between "học lớp:" and "có số" is left open; everything else, including the
  // closing colon, must match.
  await expect(content).toHaveText(
    /^Thông tin học viên: 0987000221 - Trần Bảo Ngọc học lớp: .* có số điện thoại: 0987000221 cần được hỗ trợ:$/,
  );
  await button(editor(page).locator('ion-item.handler'), 'Chọn').click();
  const staff = page.locator('app-nhan-su-chi-nhanh');
  await staff.getByText('Đỗ Quang Huy', { exact: true }).click();
  await button(staff, 'Đồng ý').click();
  await expect(staff).toHaveCount(0);
  await button(editor(page).locator('ion-footer'), 'Lưu').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();

  const [created] = await requestsOf(page, 'Quorvel_Giaoviec_Them');
  expect(created.body).toMatchObject({ maDoiTuong: 0, trangThai: 0, IDFacultyNguoiXuLy: 5, IDLocations: 1 });
  expect(created.body.noiDung).toContain('Trần Bảo Ngọc');
  // Polled because the mail may be logged after the success toast. The exact array also rejects a
  // second mail.
  await expect
    .poll(async () => (await demoLog()).mails.map((m) => m.Subject))
    .toEqual(['V/v HỆ THỐNG VELTA ONE GỬI THÔNG TIN VỀ GIAO CA, GIAO VIỆC']);

  // The menu stayed open beneath the task editor.
  await editor(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(editor(page)).toHaveCount(0);
  await expect(menu(page)).toBeVisible();
});
