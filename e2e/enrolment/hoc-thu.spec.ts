import type { Locator, Page } from '@playwright/test';
import { CAU_GIAY, expect, fault, requestsOf, resetDemo, signedIn, test, toast } from '../support';

// The demo centre's times are Hanoi times, and so are the times its staff read.
test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

/* Trial classes: booked from a prospect, saved with a name and a main teacher. */

const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
const editor = (page: Page) => page.locator('app-hoc-thu-chi-tiet');

async function bookTrial(page: Page, name: string): Promise<void> {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/tuyen-sinh');
  const card = page.locator('app-tuyen-sinh ion-card.prospect-card').filter({ hasText: name });
  await card.getByRole('button', { name: `Chức năng của ${name}` }).click();
  await page.locator('ion-action-sheet button', { hasText: 'Đặt lịch học thử' }).click();
  await expect(editor(page).locator('ion-title')).toHaveText('Lớp học thử');
}

async function pickStaff(page: Page, name: string): Promise<void> {
  const sheet = page.locator('app-nhan-su-chi-nhanh');
  await sheet.getByText(name, { exact: true }).click();
  await button(sheet, 'Đồng ý').click();
  await expect(sheet).toHaveCount(0);
}

test.describe('trial class editor', () => {
  test.beforeEach(() => resetDemo());

  test('a trial booked from a prospect is saved once it has a name and a main teacher', async ({ page }) => {
    await bookTrial(page, 'Trần Minh Quân');
    await expect(editor(page).locator('ion-segment-button').nth(1)).toHaveText('Học viên(1)');
    await editor(page).locator('ion-segment-button').nth(1).click();
    await expect(editor(page).locator('ion-card.trial-student')).toContainText('Trần Minh Quân');
    await expect(editor(page).locator('ion-card.trial-student ion-icon[name="cloud-upload-outline"]')).toBeVisible();
    await editor(page).locator('ion-segment-button').nth(0).click();

    await button(editor(page), 'Lưu').click();
    await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();
    await editor(page).locator('ion-input[placeholder="Chọn lớp"] input').fill('Demo tối thứ 6');
    await button(editor(page), 'Lưu').click();
    await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !').last()).toBeVisible();
    expect(await requestsOf(page, 'Quorvel_Classdemo_Themmoi')).toHaveLength(0);

    await editor(page).locator('ion-item', { hasText: 'Dạy chính' }).locator('ion-button').click();
    await pickStaff(page, 'Hoàng Thị Lan Anh');
    await expect(editor(page).locator('ion-input[placeholder="Chọn giáo viên dạy chính"] input')).toHaveValue(
      'Hoàng Thị Lan Anh',
    );
    await button(editor(page), 'Lưu').click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    const [made] = await requestsOf(page, 'Quorvel_Classdemo_Themmoi');
    expect(made.body).toMatchObject({
      maDoiTuong: 0,
      ClassName: 'Demo tối thứ 6',
      IDGiaoVienDayChinh: 6,
      loaiDemo: 1,
      IDLocations: 1,
      dsClassStudentDemo: [{ IDStudentPotential: 2, maDoiTuong: 0, daLuu: 0 }],
    });
    await editor(page).locator('ion-segment-button').nth(1).click();
    await expect(editor(page).locator('ion-card.trial-student ion-icon[name="cloud-upload-outline"]')).toHaveCount(0);

    // A second save updates the trial just created.
    await button(editor(page), 'Lưu').click();
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Classdemo_Suachitiet')).length).toBe(1);
    expect(await requestsOf(page, 'Quorvel_Classdemo_Themmoi')).toHaveLength(1);
  });

  test('a failed save says so, and nothing is marked saved', async ({ page }) => {
    await bookTrial(page, 'Trần Minh Quân');
    await fault('Quorvel_Classdemo_Themmoi', { status: 500 });
    await editor(page).locator('ion-input[placeholder="Chọn lớp"] input').fill('Demo');
    await editor(page).locator('ion-item', { hasText: 'Dạy chính' }).locator('ion-button').click();
    await pickStaff(page, 'Hoàng Thị Lan Anh');
    await button(editor(page), 'Lưu').click();
    await expect(toast(page, 'Lưu lớp học thử không thành công. Vui lòng thử lại !')).toBeVisible();
    await editor(page).locator('ion-segment-button').nth(1).click();
    await expect(editor(page).locator('ion-card.trial-student ion-icon[name="cloud-upload-outline"]')).toBeVisible();
  });
});
