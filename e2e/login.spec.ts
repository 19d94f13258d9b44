import { Page, expect, test } from '@playwright/test';
import { DEMO, resetDemo } from './support';

const toast = (page: Page, text: string) => page.locator('ion-toast .toast-message', { hasText: text });
const field = (page: Page, label: string) => page.locator(`ion-input[label="${label}"] input`);

async function pickCentre(page: Page, search: string, name: string) {
  await page.locator('ion-item.centre-field').click();
  const picker = page.locator('app-organize');
  await expect(picker.locator('ion-title', { hasText: 'Chọn trung tâm' })).toBeVisible();
  await picker.locator('ion-searchbar input').fill(search);
  await picker.locator('ion-card', { hasText: name }).click();
  await expect(picker).toHaveCount(0);
}

async function fillCredentials(page: Page, userName: string, password: string) {
  await field(page, 'Tên đăng nhập').fill(userName);
  await field(page, 'Mật khẩu').fill(password);
}

async function requestsTo(page: Page, pathPart: string) {
  const log = await (await page.request.get(`${DEMO}/__demo/log`)).json();
  return (log.requests as { path: string; host: string; method: string; query: Record<string, string> }[]).filter((r) =>
    r.path.includes(pathPart),
  );
}

async function storageKeys(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => {
    const all: Record<string, string | null> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      all[key] = localStorage.getItem(key);
    }
    return all;
  });
}

test.describe('sign-in', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('first start shows the login form with the button disabled until both fields are filled', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    const button = page.locator('ion-button', { hasText: 'Đăng nhập' });
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await field(page, 'Tên đăng nhập').fill('admin');
    await field(page, 'Tên đăng nhập').blur();
    await field(page, 'Mật khẩu').focus();
    await field(page, 'Mật khẩu').blur();
    await expect(page.getByText('Bắt buộc nhập')).toBeVisible();
    await field(page, 'Mật khẩu').fill('x');
    await expect(button).not.toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByText('Dành cho nhân sự')).toBeVisible();
  });

  test('the picker finds centres by an accent-folded part of the name and lists nothing for blank text', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.locator('ion-item.centre-field').click();
    const picker = page.locator('app-organize');
    const search = picker.locator('ion-searchbar input');
    await expect(picker.getByText('Gợi ý: velta one, velta demo, tên trung tâm v.v...')).toBeVisible();
    await search.fill('tam viet');
    await expect(picker.locator('ion-card')).toHaveCount(1);
    await expect(picker.locator('ion-card', { hasText: 'Trung tâm Anh ngữ Tâm Việt' })).toBeVisible();
    await search.fill('   ');
    await expect(picker.locator('ion-card')).toHaveCount(0);
    await search.fill('DEMO');
    await picker.locator('ion-card', { hasText: 'Velta Demo' }).click();
    await expect(page.locator('ion-input[label="Trung tâm"] input')).toHaveValue('Velta Demo');
    expect(JSON.parse((await storageKeys(page))['VELTA4_HR_TENANT']!)).toEqual({
      maChiNhanh: 'demo',
      tenChiNhanh: 'Velta Demo',
    });
  });

  test('cancelling the picker un-chooses the centre', async ({ page }) => {
    await page.goto('/login');
    await pickCentre(page, 'velta', 'Velta Demo');
    await page.locator('ion-item.centre-field').click();
    await page.locator('app-organize ion-button.close-picker').click();
    await expect(page.locator('ion-input[label="Trung tâm"] input')).toHaveValue('');
    expect((await storageKeys(page))['VELTA4_HR_TENANT']).toBeUndefined();
  });

  test('the three form checks, in order', async ({ page }) => {
    await page.goto('/login');
    await fillCredentials(page, 'admin', 'Admin@123');
    await page.locator('ion-button', { hasText: 'Đăng nhập' }).click();
    await expect(toast(page, 'Vui lòng chọn chi nhánh !')).toBeVisible();
    await pickCentre(page, 'velta', 'Velta Demo');
    await fillCredentials(page, '   ', 'Admin@123');
    await page.locator('ion-button', { hasText: 'Đăng nhập' }).click();
    await expect(toast(page, 'Vui lòng nhập tên đăng nhập !')).toBeVisible();
    await fillCredentials(page, 'admin', '  ');
    await page.locator('ion-button', { hasText: 'Đăng nhập' }).click();
    await expect(toast(page, 'Vui lòng nhập mật khẩu !')).toBeVisible();
    expect(await requestsTo(page, 'login/teacher')).toHaveLength(0);
  });

  test('a refused sign-in shows the server reason and stores nothing', async ({ page }) => {
    await page.goto('/login');
    await pickCentre(page, 'velta', 'Velta Demo');
    await fillCredentials(page, 'admin', 'wrong');
    await page.locator('ion-button', { hasText: 'Đăng nhập' }).click();
    await expect(toast(page, 'Tên đăng nhập hoặc mật khẩu không đúng')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect((await storageKeys(page))['VELTA4_HR_USER']).toBeUndefined();
  });

  test('a sign-in the server fails (500) shows the error and stores nothing', async ({ page }) => {
    await page.request.post(`${DEMO}/__demo/fault`, { data: { path: 'login/teacher', status: 500 } });
    await page.goto('/login');
    await pickCentre(page, 'velta', 'Velta Demo');
    await fillCredentials(page, 'admin', 'Admin@123');
    await page.locator('ion-button', { hasText: 'Đăng nhập' }).click();
    await expect(toast(page, 'Gặp sự cố không thể đăng nhập !')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect((await storageKeys(page))['VELTA4_HR_USER']).toBeUndefined();
  });

  test('a user with one branch signs in, with the requests in order and the storage keys set', async ({ page }) => {
    await page.goto('/login');
    await pickCentre(page, 'velta', 'Velta Demo');
    await fillCredentials(page, 'tuvan', 'Velta@123');
    await page.locator('ion-checkbox').click();
    await page.locator('ion-button', { hasText: 'Đăng nhập' }).click();
    await expect(page).toHaveURL(/\/main\/home/);
    await expect(page.locator('ion-tab-button', { hasText: 'Trang chủ' })).toBeVisible();

    const order = async () => {
      const log = await (await page.request.get(`${DEMO}/__demo/log`)).json();
      return (log.requests as { path: string; method: string }[])
        .map((r) => r.path)
        .filter((p) => /login\/teacher|quorvel\/faculty$|quorvel\/location|DataSyncCloudID/.test(p))
        .slice(0, 4);
    };
    await expect
      .poll(order)
      .toEqual([
        '/zelservices/rest/mobile/umx_data/login/teacher',
        '/zelservices/rest/quorvel/faculty',
        expect.stringMatching(/^\/zelservices\/rest\/quorvel\/location\/faculty\/\d+$/),
        '/Mobile/DataSyncCloudID',
      ]);
    await expect.poll(async () => (await storageKeys(page))['VELTA4_HR_NHODANGNHAP']).toBe('true');

    const stored = await storageKeys(page);
    const user = JSON.parse(stored['VELTA4_HR_USER']!);
    expect(user).toMatchObject({ CodeFaculty: 'tuvan', orgid: 'demo', orgname: 'demo', loginName: 'tuvan' });
    expect(JSON.parse(stored['VELTA4_HR_CHINHANHCHON']!)).toHaveProperty('maDoiTuong');
    expect(stored['VELTA4_HR_IS_NOTIFY']).toBe('"1"');
    // On the web only the user name is remembered: the password is nowhere in the browser's storage.
    expect(JSON.parse(stored['VELTA4_HR_USERPASS']!)).toEqual({ userName: 'tuvan' });
    expect(Object.values(stored).join('\n')).not.toContain('Velta@123');
  });

  test('a remembered sign-in fills the centre and the user name on the next visit', async ({ page }) => {
    await page.goto('/login');
    await pickCentre(page, 'velta', 'Velta Demo');
    await fillCredentials(page, 'tuvan', 'Velta@123');
    await page.locator('ion-checkbox').click();
    await page.locator('ion-button', { hasText: 'Đăng nhập' }).click();
    await expect(page).toHaveURL(/\/main\/home/);
    await expect.poll(async () => (await storageKeys(page))['VELTA4_HR_NHODANGNHAP']).toBe('true');
    await page.evaluate(() => localStorage.removeItem('VELTA4_HR_USER'));
    await page.goto('/login');
    await expect(page.locator('ion-input[label="Trung tâm"] input')).toHaveValue('Velta Demo');
    await expect(field(page, 'Tên đăng nhập')).toHaveValue('tuvan');
    await expect(field(page, 'Mật khẩu')).toHaveValue('');
    await expect(page.locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  });
});
