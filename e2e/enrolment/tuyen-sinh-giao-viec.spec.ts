/*
 * Covers handing a prospect's family over as a task from the enrolment page, and the right that
 * decides whether the entry is offered. The first test runs from the action sheet through the
 * prefilled task and the choice of a handler to the saved request and its mail; the second signs
 * in as another user and looks at the sheet alone. Demo data and logs start fresh for both.
 */
import { type Locator, type Page } from '@playwright/test';
import { CAU_GIAY, demoLog, expect, fault, requestsOf, resetDemo, signedIn, test, toast } from '../support';

/**
 * The name must match one card alone, as the button inside it is clicked directly.
 */
const card = (page: Page, name: string) => page.locator('app-tuyen-sinh .row-card').filter({ hasText: name });
const editor = (page: Page) => page.locator('app-cong-viec-chi-tiet');
const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });

test.beforeEach(() => resetDemo());

test('"Giao ca, giao việc" of a prospect opens a new task about the parents, saved with its hand-over mail', async ({
  page,
}) => {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/tuyen-sinh');
  await card(page, 'Nguyễn Ngọc Ánh').getByRole('button', { name: 'Chức năng của Nguyễn Ngọc Ánh' }).click();
  await page.locator('ion-action-sheet button', { hasText: 'Giao ca, giao việc' }).click();

  const content = editor(page).getByRole('textbox', { name: 'Nội dung', exact: true });
  await expect(content).toHaveText(
    'Thông tin phụ huynh: Nguyễn Thị Hồng có số điện thoại: 0912000101 cần được hỗ trợ:',
  );
  // Limited to the handler's row, so a "Chọn" button elsewhere in the editor cannot be hit.
  await button(editor(page).locator('ion-item.handler'), 'Chọn').click();
  const staff = page.locator('app-nhan-su-chi-nhanh');
  await staff.getByText('Trần Thị Bích Ngọc', { exact: true }).click();
  await button(staff, 'Đồng ý').click();
  await expect(staff).toHaveCount(0);
  // The centre's server writes the addresses its own way: the mail goes to its text as written,
  // less the line break that would start a header of its own.
  const addresses = 'Trần Thị Bích Ngọc <ngoc.tran@veltademo.vn>, Hoàng Thị Lan Anh <lananh.hoang@veltademo.vn>';
  // With status 200 this is a prepared successful answer, not a failure. The JSON text ends in a
  // line break, which the recipient check below expects to be gone.
  await fault('Quorvel_Faculty_Listemail', { status: 200, body: JSON.stringify(addresses + '\r\n') });
  await button(editor(page).locator('ion-footer'), 'Lưu').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();

  const [created] = await requestsOf(page, 'Quorvel_Giaoviec_Them');
  // The id 0 marks a new task; the handler is sent as the picked person's id, not as a name.
  expect(created.body).toMatchObject({ maDoiTuong: 0, IDFacultyNguoiXuLy: 2, IDLocations: 1 });
  // The toast reports the save, and the mail may be logged a little later, so the count is polled.
  await expect.poll(async () => (await demoLog()).mails.length).toBe(1);
  expect((await demoLog()).mails[0]['To']).toBe(addresses);
  await editor(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(editor(page)).toHaveCount(0);
});

test('a staff member without the right to add tasks is not offered "Giao ca, giao việc"', async ({ page }) => {
  // Replaces the default user with one in the "Tuvan" role, staying in the same branch so that
  // there are rows to open.
  await signedIn(page, {
    branch: CAU_GIAY,
    user: { maDoiTuong: 8, CodeFaculty: 'thang.vu', NameFaculty: 'Vũ Đức Thắng', RoleName: 'Tuvan', UserID: 108 },
  });
  await page.goto('/tuyen-sinh');
  const row = page.locator('app-tuyen-sinh .row-card').first();
  await row.getByRole('button', { name: /^Chức năng của / }).click();
  const sheet = page.locator('ion-action-sheet');
  // Waiting for an entry this user does get proves the sheet is drawn; without it the zero count
  // after it would also pass on an empty sheet.
  await expect(sheet.locator('button', { hasText: 'Nhật ký theo dõi' })).toBeVisible();
  await expect(sheet.locator('button', { hasText: 'Giao ca, giao việc' })).toHaveCount(0);
});
