import { Page, expect, test } from '@playwright/test';
import { DEMO, demoTenant, demoUser, resetDemo, seedStorage } from './support';

/** The admin's stored record as sign-in leaves it. */
const admin = { ...demoUser, UserID: 101, Alias: 'Quan Nguyen', Sex: true, IDLocations: 1 };
const CAU_GIAY = { maDoiTuong: 1, CodeLocations: 'CG', NameLocations: 'Velta Cầu Giấy' };
const HA_DONG = { maDoiTuong: 2, CodeLocations: 'HD', NameLocations: 'Velta Hà Đông' };

interface Logged {
  method: string;
  host: string;
  path: string;
  query: Record<string, string>;
  body: any;
  status: number;
}

async function requests(page: Page, pathPart: string): Promise<Logged[]> {
  const log = await (await page.request.get(`${DEMO}/__demo/log`)).json();
  return (log.requests as Logged[]).filter((r) => r.path.includes(pathPart));
}

async function control(page: Page, path: string, data: unknown): Promise<void> {
  const reply = await page.request.post(`${DEMO}/__demo/${path}`, { data });
  expect(reply.ok(), await reply.text()).toBe(true);
}

async function localEntries(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => {
    const all: Record<string, string | null> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      all[key] = localStorage.getItem(key);
    }
    return all;
  });
}

/** Every key and value of every IndexedDB database of the app's origin, as text. */
async function indexedDbEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const out: Record<string, string> = {};
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await request(indexedDB.open(info.name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        keys.forEach((key, i) => (out[`${info.name}/${storeName}/${String(key)}`] = JSON.stringify(values[i])));
      }
      db.close();
    }
    return out;
  });
}

const chooser = (page: Page) => page.locator('app-chi-nhanh');
const tabButton = (page: Page, label: string) => page.locator('ion-tab-button', { hasText: label });

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test.describe('tab shell', () => {
  test('the badge shows the unread count, fetched again on return to the shell but not on a tab switch', async ({
    page,
  }) => {
    await seedStorage(page, { VELTA4_HR_USER: admin, VELTA4_HR_TENANT: demoTenant, VELTA4_HR_CHINHANHCHON: CAU_GIAY });
    await page.goto('/main/home');
    const badge = tabButton(page, 'Thông báo').locator('ion-badge');
    await expect(badge).toHaveText('05');
    await expect(badge).toHaveAttribute('color', 'danger');
    const [first] = await requests(page, 'laySoThongBaoMoi');
    expect(first).toMatchObject({
      method: 'GET',
      host: 'demo.localhost',
      path: '/zelservices/rest/mobile/thongBao_HR/1/laySoThongBaoMoi',
      status: 200,
    });

    // 95 more unread notices make 100.
    const rows = Array.from({ length: 95 }, () => ({ IDFaculty: 1, daXem: false, link: '' }));
    await control(page, 'seed/demo/notifications', { rows });
    await tabButton(page, 'Tài khoản').click();
    await expect(page.locator('ion-title', { hasText: 'Tài khoản' })).toBeVisible();
    await tabButton(page, 'Trang chủ').click();
    expect(await requests(page, 'laySoThongBaoMoi')).toHaveLength(1);
    await expect(badge).toHaveText('05');

    // A page above the shell, then back: the shell is entered again.
    await tabButton(page, 'Tài khoản').click();
    await page.locator('ion-item', { hasText: 'Cài đặt tài khoản' }).click();
    await expect(page).toHaveURL(/\/my-setting$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/main\/info-app$/);
    await expect(badge).toHaveText('+99');
    expect(await requests(page, 'laySoThongBaoMoi')).toHaveLength(2);
  });

  test('a failed unread count shows no badge', async ({ page }) => {
    await control(page, 'fault', { path: 'laySoThongBaoMoi', status: 500 });
    await seedStorage(page, { VELTA4_HR_USER: admin, VELTA4_HR_TENANT: demoTenant, VELTA4_HR_CHINHANHCHON: CAU_GIAY });
    await page.goto('/main/home');
    await expect.poll(async () => (await requests(page, 'laySoThongBaoMoi')).length).toBe(1);
    await expect(tabButton(page, 'Trang chủ')).toBeVisible();
    await expect(tabButton(page, 'Thông báo').locator('ion-badge')).toHaveCount(0);
  });
});

test.describe('new-version popover', () => {
  const version = (required: boolean) => ({
    at: 'start',
    rows: [
      {
        app: 'zel_te',
        code_version_android: '300724',
        code_version_ios: '300724',
        descript_version_android: 'Sửa lỗi đồng bộ lịch học.',
        descript_version_ios: 'Bản dành cho iPhone.',
        requite_update_android: required,
        requite_update_ios: false,
      },
    ],
  });
  const popover = (page: Page) => page.locator('ion-popover');

  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { VELTA4_HR_USER: admin, VELTA4_HR_TENANT: demoTenant, VELTA4_HR_CHINHANHCHON: CAU_GIAY });
  });

  test('no popover while the directory knows no newer code', async ({ page }) => {
    await page.goto('/main/home');
    await expect.poll(async () => (await requests(page, 'mobileversionupdate')).length).toBe(1);
    const [asked] = await requests(page, 'mobileversionupdate');
    expect(asked).toMatchObject({
      host: 'vorlix.localhost',
      query: { page: '1', start: '0', limit: '100', filter: "app='zel_te'" },
      status: 200,
    });
    await expect(tabButton(page, 'Trang chủ')).toBeVisible();
    await expect(popover(page)).toHaveCount(0);
  });

  test('a newer code offers the update with the Android record on the web; "Hủy bỏ" closes it', async ({ page }) => {
    await control(page, 'seed/directory/versions', version(false));
    await page.goto('/main/home');
    await expect(popover(page).getByText('Phiên bản mới')).toBeVisible();
    await expect(popover(page).getByText('2.0.1 (300724)')).toBeVisible();
    await expect(popover(page).getByText('Sửa lỗi đồng bộ lịch học.')).toBeVisible();
    await expect(popover(page).locator('ion-button')).toHaveText(['Hủy bỏ', 'Cập nhật']);
    await popover(page).locator('ion-button', { hasText: 'Hủy bỏ' }).click();
    await expect(popover(page)).toHaveCount(0);
  });

  test('a required update offers only "Cập nhật", cannot be closed, and opens the store page', async ({
    page,
    context,
  }) => {
    await context.route('https://apps.apple.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>App Store</title>' }),
    );
    await control(page, 'seed/directory/versions', version(true));
    await page.goto('/main/home');
    await expect(popover(page).getByText('Phiên bản mới')).toBeVisible();
    await expect(popover(page).locator('ion-button')).toHaveText(['Cập nhật']);

    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await expect(popover(page).getByText('Phiên bản mới')).toBeVisible();

    const opened = context.waitForEvent('page');
    await popover(page).locator('ion-button', { hasText: 'Cập nhật' }).click();
    const store = await opened;
    await store.waitForLoadState();
    expect(store.url()).toMatch(/^https:\/\/apps\.apple\.com\//);
    await expect(popover(page).getByText('Phiên bản mới')).toBeVisible();
  });
});

test.describe('branch chooser', () => {
  test('signing in with several branches leads to the mandatory chooser; the pick restarts the app', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.locator('ion-item.centre-field').click();
    await page.locator('app-organize ion-searchbar input').fill('velta');
    await page.locator('app-organize ion-card', { hasText: 'Velta Demo' }).click();
    await page.locator('ion-input[label="Tên đăng nhập"] input').fill('quanly');
    await page.locator('ion-input[label="Mật khẩu"] input').fill('Velta@123');
    await page.locator('ion-button', { hasText: 'Đăng nhập' }).click();

    await expect(page).toHaveURL(/\/main\/home/);
    await expect(chooser(page).getByText('Chọn chi nhánh')).toBeVisible();
    await expect(chooser(page).locator('ion-item')).toHaveText(['Velta Cầu Giấy', 'Velta Hà Đông']);
    await expect(chooser(page).locator('ion-footer ion-button')).toHaveText(['Đồng ý']);
    await expect(chooser(page).locator('ion-header ion-button')).toHaveCount(0);
    expect((await localEntries(page))['VELTA4_HR_CHINHANHCHON']).toBeUndefined();
    await expect.poll(async () => Object.keys(await indexedDbEntries(page)).join()).toContain('dmChiNhanh_HR');

    // A tap outside does not close it.
    await page.mouse.click(5, 5);
    await expect(chooser(page).getByText('Chọn chi nhánh')).toBeVisible();

    await chooser(page).locator('ion-item', { hasText: 'Velta Hà Đông' }).locator('ion-radio').click();
    const reloaded = page.waitForEvent('load');
    await chooser(page).locator('ion-button', { hasText: 'Đồng ý' }).click();
    await reloaded;
    await expect(tabButton(page, 'Trang chủ')).toBeVisible();
    await expect(chooser(page)).toHaveCount(0);
    expect(JSON.parse((await localEntries(page))['VELTA4_HR_CHINHANHCHON']!)).toMatchObject(HA_DONG);
    expect(Object.keys(await indexedDbEntries(page)).join()).not.toContain('dmChiNhanh_HR');
  });

  test.describe('with no branch assigned', () => {
    test.beforeEach(async ({ page }) => {
      // The centre's server answers the branch list with no rows.
      await control(page, 'fault', {
        method: 'GET',
        path: '/quorvel/location',
        status: 200,
        body: JSON.stringify({ listobject: [], totalcount: 0 }),
      });
      await seedStorage(page, { VELTA4_HR_USER: admin, VELTA4_HR_TENANT: demoTenant });
      await page.goto('/main/home');
      await expect(chooser(page).getByText('Không có chi nhánh nào được phân cho tài khoản này.')).toBeVisible();
      await expect(chooser(page).locator('ion-footer ion-button')).toHaveText(['Thử lại', 'Đăng xuất']);
    });

    test('"Thử lại" asks again and lists what comes back', async ({ page }) => {
      await chooser(page).locator('ion-button', { hasText: 'Thử lại' }).click();
      await expect(chooser(page).locator('ion-item')).toHaveText(['Velta Cầu Giấy', 'Velta Hà Đông']);
      expect(await requests(page, '/quorvel/location')).toHaveLength(2);
    });

    test('"Đăng xuất" signs out to the login page', async ({ page }) => {
      await chooser(page).locator('ion-button', { hasText: 'Đăng xuất' }).click();
      await expect(page).toHaveURL(/\/login$/);
      const stored = await localEntries(page);
      expect(stored['VELTA4_HR_USER']).toBeUndefined();
      expect(JSON.parse(stored['VELTA4_HR_TENANT']!)).toEqual(demoTenant);
    });
  });
});

test.describe('personal tab', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, {
      VELTA4_HR_USER: admin,
      VELTA4_HR_TENANT: demoTenant,
      VELTA4_HR_CHINHANHCHON: HA_DONG,
      VELTA4_HR_IS_NOTIFY: '1',
      VELTA4_HR_FCM: 'web-token-1',
    });
  });

  test('shows the user, the branch, the switch and the version, and switches notices off', async ({ page }) => {
    await page.goto('/main/info-app');
    const tab = page.locator('app-ca-nhan');
    await expect(tab.locator('ion-title', { hasText: 'Tài khoản' })).toBeVisible();
    await expect(tab.getByText('Nguyễn Văn Quản')).toBeVisible();
    await expect(tab.getByText('Quan Nguyen')).toBeVisible();
    await expect(tab.locator('ion-item', { hasText: 'Chi nhánh hiện tại' })).toContainText('Velta Hà Đông');
    await expect(tab.locator('ion-avatar img')).toHaveAttribute('src', '/assets/img/avar_male.png');
    await expect(tab.locator('.ca-nhan-version')).toHaveText('Phiên bản: ');
    const toggle = tab.locator('ion-toggle', { hasText: 'Thông báo' });
    await expect(toggle).toHaveJSProperty('checked', true);

    await toggle.click();
    await expect.poll(async () => (await localEntries(page))['VELTA4_HR_IS_NOTIFY']).toBe('"0"');
    const [sent] = await requests(page, 'DataSyncCloudID');
    expect(sent.body).toEqual({
      info: { device_name: 'web', userName: 'admin', email: '1', tokenkey: null, orgid: 'demo', clientGMC: null },
    });

    await toggle.click();
    await expect.poll(async () => (await localEntries(page))['VELTA4_HR_IS_NOTIFY']).toBe('"1"');
    expect((await requests(page, 'DataSyncCloudID'))[1].body.info.clientGMC).toBe('web-token-1');

    await tab.locator('ion-chip', { hasText: 'Chi tiết' }).click();
    await expect(page).toHaveURL(/\/my-setting$/);
  });

  test('change branch: "Hủy bỏ" changes nothing; a pick stores it, empties the device store and restarts', async ({
    page,
  }) => {
    await page.goto('/main/info-app');
    const current = page.locator('app-ca-nhan ion-item', { hasText: 'Chi nhánh hiện tại' });
    await current.click();
    await expect(chooser(page).getByText('Chọn chi nhánh')).toBeVisible();
    await expect(chooser(page).locator('ion-footer ion-button')).toHaveText(['Hủy bỏ', 'Đồng ý']);
    await expect(chooser(page).locator('ion-header ion-button')).toHaveCount(1);
    await expect(chooser(page).locator('ion-radio-group')).toHaveJSProperty('value', 2);
    await chooser(page).locator('ion-button', { hasText: 'Hủy bỏ' }).click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(current).toContainText('Velta Hà Đông');

    await current.click();
    await chooser(page).locator('ion-item', { hasText: 'Velta Cầu Giấy' }).locator('ion-radio').click();
    await expect.poll(async () => Object.keys(await indexedDbEntries(page)).join()).toContain('dmChiNhanh_HR');
    const reloaded = page.waitForEvent('load');
    await chooser(page).locator('ion-button', { hasText: 'Đồng ý' }).click();
    await reloaded;
    await expect(page).toHaveURL(/\/main\/info-app$/);
    await expect(page.locator('app-ca-nhan ion-item', { hasText: 'Chi nhánh hiện tại' })).toContainText(
      'Velta Cầu Giấy',
    );
    expect(JSON.parse((await localEntries(page))['VELTA4_HR_CHINHANHCHON']!)).toMatchObject(CAU_GIAY);
    expect(Object.keys(await indexedDbEntries(page)).join()).not.toContain('dmChiNhanh_HR');
  });
});

test.describe('sign-out', () => {
  async function signIn(page: Page, userName: string, password: string, remember: boolean) {
    await page.goto('/login');
    await page.locator('ion-item.centre-field').click();
    await page.locator('app-organize ion-searchbar input').fill('demo');
    await page.locator('app-organize ion-card', { hasText: 'Velta Demo' }).click();
    await page.locator('ion-input[label="Tên đăng nhập"] input').fill(userName);
    await page.locator('ion-input[label="Mật khẩu"] input').fill(password);
    if (remember) await page.locator('ion-checkbox', { hasText: 'Nhớ thông tin' }).click();
    await page.locator('ion-button', { hasText: 'Đăng nhập' }).click();
    await expect(tabButton(page, 'Trang chủ')).toBeVisible();
  }

  async function signOut(page: Page) {
    await tabButton(page, 'Tài khoản').click();
    const reloaded = page.waitForEvent('load');
    await page.locator('app-ca-nhan ion-button', { hasText: 'Đăng xuất' }).click();
    await reloaded;
    await expect(page).toHaveURL(/\/login$/);
  }

  async function expectSignedOut(page: Page, userName: string, password: string) {
    const stored = await localEntries(page);
    for (const key of ['VELTA4_HR_USER', 'VELTA4_HR_CHINHANHCHON', 'Abp.AuthToken', 'Abp.AuthRefreshToken']) {
      expect(stored[key], key).toBeUndefined();
    }
    expect(JSON.parse(stored['VELTA4_HR_TENANT']!)).toEqual(demoTenant);
    // The device store was emptied (the login page caches the directory again).
    const device = await indexedDbEntries(page);
    expect(Object.keys(device).join()).not.toContain('dmChiNhanh_HR');
    // The browser has no protected store: no password anywhere in it.
    expect(Object.values(stored).join('\n')).not.toContain(password);
    expect(Object.values(device).join('\n')).not.toContain(password);
    // The device's notices were switched off on the way out.
    const pushes = await requests(page, 'DataSyncCloudID');
    expect(pushes.at(-1)!.body.info).toMatchObject({ userName, clientGMC: null });
    return stored;
  }

  test('with "Nhớ thông tin" the centre and the user name stay, the password does not', async ({ page }) => {
    await signIn(page, 'tuvan', 'Velta@123', true);
    await signOut(page);
    const stored = await expectSignedOut(page, 'tuvan', 'Velta@123');
    expect(stored['VELTA4_HR_NHODANGNHAP']).toBe('true');
    expect(JSON.parse(stored['VELTA4_HR_USERPASS']!)).toEqual({ userName: 'tuvan' });
    await expect(page.locator('ion-input[label="Trung tâm"] input')).toHaveValue('Velta Demo');
    await expect(page.locator('ion-input[label="Tên đăng nhập"] input')).toHaveValue('tuvan');
    await expect(page.locator('ion-input[label="Mật khẩu"] input')).toHaveValue('');
  });

  test('without "Nhớ thông tin" only the centre stays', async ({ page }) => {
    await signIn(page, 'ketoan', 'Velta@123', false);
    await signOut(page);
    const stored = await expectSignedOut(page, 'ketoan', 'Velta@123');
    expect(stored['VELTA4_HR_NHODANGNHAP']).toBeUndefined();
    expect(stored['VELTA4_HR_USERPASS']).toBeUndefined();
    await expect(page.locator('ion-input[label="Trung tâm"] input')).toHaveValue('Velta Demo');
    await expect(page.locator('ion-input[label="Tên đăng nhập"] input')).toHaveValue('');
  });

  test('a remembered record that still holds a password (an older build) loses it at sign-out', async ({ page }) => {
    await seedStorage(page, {
      VELTA4_HR_USER: admin,
      VELTA4_HR_TENANT: demoTenant,
      VELTA4_HR_CHINHANHCHON: CAU_GIAY,
      VELTA4_HR_NHODANGNHAP: true,
      VELTA4_HR_USERPASS: { userName: 'admin', password: 'Admin@123' },
    });
    await page.goto('/main/info-app');
    const reloaded = page.waitForEvent('load');
    await page.locator('app-ca-nhan ion-button', { hasText: 'Đăng xuất' }).click();
    await reloaded;
    await expect(page).toHaveURL(/\/login$/);
    const stored = await localEntries(page);
    expect(JSON.parse(stored['VELTA4_HR_USERPASS']!)).toEqual({ userName: 'admin' });
    expect(Object.values(stored).join('\n')).not.toContain('Admin@123');
    expect(Object.values(await indexedDbEntries(page)).join('\n')).not.toContain('Admin@123');
  });
});
