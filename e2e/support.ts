import { APIRequestContext, Page, expect } from '@playwright/test';

export const DEMO = 'http://127.0.0.1:4300';

/** Restores the demo centre's seed data and clears its log and faults. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${DEMO}/__demo/reset`);
  expect(reply.ok()).toBe(true);
}

export const demoUser = {
  maDoiTuong: 1,
  CodeFaculty: 'admin',
  NameFaculty: 'Nguyễn Văn Quản',
  RoleName: 'Admins',
  UserID: 101,
  nhanBanDo: '',
  orgid: 'demo',
  orgname: 'demo',
  loginName: 'admin',
};

export const demoTenant = { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' };

/** Puts records in local storage before the app's scripts run. */
export async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    // Only on the first load of the test: a reload after sign-out must see what the app left.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, entries);
}

export async function signedIn(page: Page): Promise<void> {
  await seedStorage(page, { VELTA4_HR_USER: demoUser, VELTA4_HR_TENANT: demoTenant });
}

/**
 * Changes a picture the way a user does in the browser: "Thay đổi hình ảnh",
 * then "Thư viện ảnh" in the action sheet, then the file in the chooser.
 */
export async function pickPictureFromLibrary(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.locator('ion-button', { hasText: 'Thay đổi hình ảnh' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Thư viện ảnh' }).click();
  await (await chooser).setFiles(file);
}
