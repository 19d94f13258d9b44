/*
 * Drives the frame of the app around its feature screens: the unread badge, the new-version
 * popover, the branch chooser, the personal tab and sign-out. Most tests seed browser storage to
 * start already signed in, set faults or demo rows before the action that reads them, and then
 * compare the screen with the demo server's request log, localStorage and IndexedDB. Demo data is
 * reset before each test, so request counts start afresh. Where the app reloads itself or opens a
 * page, the wait for that event is created before the click that causes it.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import {
  CAU_GIAY,
  HA_DONG,
  clearFaults,
  demoTenant,
  demoUser,
  expect,
  fault,
  field,
  indexedDbEntries,
  localEntries,
  requestsOf,
  resetDemo,
  seedDemo,
  seedStorage,
  signInWithForm,
  tabButton,
  test,
  toast,
} from './support';

/** The app's version, which the personal tab shows on the web too. */
const APP_VERSION = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

/** The admin's stored record as sign-in leaves it. */
const admin = { ...demoUser, UserID: 101, Alias: 'Quan Nguyen', Sex: true, IDLocations: 1 };

/**
 * A locator is looked up again at each use, so the same helper serves to check that the chooser is
 * open and, with a count of zero, that it has gone.
 */
const chooser = (page: Page) => page.locator('app-chi-nhanh');

/** Taps the middle of the words themselves, as a finger on a row's text does (not the control beside them). */
async function tapWords(page: Page, within: Locator, words: string): Promise<void> {
  // A sheet still sliding in moves the words away from where they were read: tap once it stands still.
  await expect(within.getByText(words)).toBeVisible();
  // Reads the box again and again until two readings in a row are equal. With tops of 800, 420,
  // 300 and 300 it returns at the fourth reading; a box that kept moving would hold it until the
  // test times out.
  await within.evaluate(async (root) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // No box gives an empty string, so the first reading cannot count as standing still and at
    // least two are made.
    let last = '';
    for (;;) {
      const box = root.getBoundingClientRect();
      const now = `${box.top},${box.left},${box.width},${box.height}`;
      if (now === last) return;
      last = now;
      // Two frames pass between readings so that an animation has time to move the box; readings
      // taken back to back would look equal in mid-slide.
      await frame();
      await frame();
    }
  });
  const at = await within.evaluate((root, wanted) => {
    // Walking text nodes finds the exact letters rather than the element around them. The words
    // have to lie within one text node, since text split over two nodes is not joined here.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const start = node.textContent!.indexOf(wanted);
      if (start < 0) continue;
      const range = document.createRange();
      // The range covers just the wanted words: for the 13 letters of "Velta Hà Đông" after two
      // leading spaces it runs from 2 to 15, which leaves the spaces out of the middle.
      range.setStart(node, start);
      range.setEnd(node, start + wanted.length);
      const box = range.getBoundingClientRect();
      // The middle of the words, in viewport coordinates, which is what the mouse click takes: a
      // box at x 40 with width 100 gives 90.
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    return null;
  }, words);
  // The words serve as the failure message, so a miss names the text that was sought instead of
  // failing on a null position.
  expect(at, words).not.toBeNull();
  // A raw mouse click lands on whatever is on top at that point, so a row whose text does not pass
  // the tap to its radio would make the test fail.
  await page.mouse.click(at!.x, at!.y);
}

test.beforeEach(() => resetDemo());

test.describe('tab shell', () => {
  test('the badge shows the unread count, fetched again on return to the shell but not on a tab switch', async ({
    page,
  }) => {
    // The user, the centre and the branch are all seeded: with the branch left out, the mandatory
    // chooser would come up over the shell.
    await seedStorage(page, { VELTA4_HR_USER: admin, VELTA4_HR_TENANT: demoTenant, VELTA4_HR_CHINHANHCHON: CAU_GIAY });
    await page.goto('/main/home');
    const badge = tabButton(page, 'Thông báo').locator('ion-badge');
    // Five unread notices are shown padded to two digits.
    await expect(badge).toHaveText('05');
    await expect(badge).toHaveAttribute('color', 'danger');
    const [first] = await requestsOf(page, 'LaySoThongBaoMoi');
    expect(first).toMatchObject({
      method: 'GET',
      host: 'demo.localhost',
      path: '/zelservices/rest/mobile/thongBao_HR/1/laySoThongBaoMoi',
      status: 200,
    });

    // 95 more unread notices make 100.
    const rows = Array.from({ length: 95 }, () => ({ IDFaculty: 1, daXem: false, link: '' }));
    // The rows are added on the server while the shell is open, so the badge goes on showing 05
    // until the app asks for the count again.
    await seedDemo('demo', 'notifications', rows);
    await tabButton(page, 'Tài khoản').click();
    await expect(page.locator('ion-title', { hasText: 'Tài khoản' })).toBeVisible();
    await tabButton(page, 'Trang chủ').click();
    // The return to the home tab has been tapped and the log still holds the first request alone;
    // the server would now answer 100, so the unchanged 05 is the earlier reply.
    expect(await requestsOf(page, 'LaySoThongBaoMoi')).toHaveLength(1);
    await expect(badge).toHaveText('05');

    // A page above the shell, then back: the shell is entered again.
    await tabButton(page, 'Tài khoản').click();
    await page.locator('ion-item', { hasText: 'Cài đặt tài khoản' }).click();
    await expect(page).toHaveURL(/\/my-setting$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/main\/info-app$/);
    // A count above 99 is capped: 100 unread notices read as +99.
    await expect(badge).toHaveText('+99');
    // One request from the start and one from coming back to the shell. A third would mean that a
    // tab switch asks too.
    expect(await requestsOf(page, 'LaySoThongBaoMoi')).toHaveLength(2);
  });

  // The count has no failure text of its own on screen, so the message of the failed status shows, once.
  for (const [status, message] of [
    [500, 'Error details were not sent by server.'],
    [403, 'You are not allowed to perform this operation.'],
  ] as const) {
    test(`a count that fails with ${status} shows no badge and says so once`, async ({ page }) => {
      await fault('LaySoThongBaoMoi', { status });
      await seedStorage(page, {
        VELTA4_HR_USER: admin,
        VELTA4_HR_TENANT: demoTenant,
        VELTA4_HR_CHINHANHCHON: CAU_GIAY,
      });
      await page.goto('/main/home');
      // The request has to be seen first. Without this wait the check for no badge would pass on a
      // page that has not asked yet.
      await expect.poll(async () => (await requestsOf(page, 'LaySoThongBaoMoi')).length).toBe(1);
      await expect(tabButton(page, 'Trang chủ')).toBeVisible();
      await expect(tabButton(page, 'Thông báo').locator('ion-badge')).toHaveCount(0);
      // The exact count catches a message shown twice, for instance by both a general error
      // handler and the caller.
      await expect(toast(page, message)).toHaveCount(1);
    });
  }
});

test.describe('new-version popover', () => {
  /** A newer version record, seeded first in the list (the newest). */
  const version = (required: boolean) => [
    {
      app: 'zel_te',
      code_version_android: '300724',
      code_version_ios: '300724',
      descript_version_android: 'Sửa lỗi đồng bộ lịch học.',
      descript_version_ios: 'Bản dành cho iPhone.',
      requite_update_android: required,
      requite_update_ios: false,
    },
  ];
  // Matches whatever popover is on the page, so a count of zero means that none is open.
  const popover = (page: Page) => page.locator('ion-popover');

  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { VELTA4_HR_USER: admin, VELTA4_HR_TENANT: demoTenant, VELTA4_HR_CHINHANHCHON: CAU_GIAY });
  });

  test('no popover while the directory knows no newer code', async ({ page }) => {
    await page.goto('/main/home');
    // Waiting for the version request gives the absence check below its meaning: the app has asked
    // the directory before the popover is counted.
    await expect.poll(async () => (await requestsOf(page, 'LayPhienBanUngDung')).length).toBe(1);
    const [asked] = await requestsOf(page, 'LayPhienBanUngDung');
    expect(asked).toMatchObject({
      host: 'vorlix.localhost',
      query: { page: '1', start: '0', limit: '100', filter: "app='zel_te'" },
      status: 200,
    });
    await expect(tabButton(page, 'Trang chủ')).toBeVisible();
    await expect(popover(page)).toHaveCount(0);
  });

  test('a newer code offers the update with the Android record on the web; "Hủy bỏ" closes it', async ({ page }) => {
    await seedDemo('directory', 'versions', version(false), 'start');
    await page.goto('/main/home');
    await expect(popover(page).getByText('Phiên bản mới')).toBeVisible();
    await expect(popover(page).getByText('2.0.1 (300724)')).toBeVisible();
    // Both platforms carry the code 300724 in the seeded record, so the description is what tells
    // the Android half from the iOS half.
    await expect(popover(page).getByText('Sửa lỗi đồng bộ lịch học.')).toBeVisible();
    // A list of texts checks number and order as well, so a third button or a swapped pair fails
    // here.
    await expect(popover(page).locator('ion-button')).toHaveText(['Hủy bỏ', 'Cập nhật']);
    await popover(page).locator('ion-button', { hasText: 'Hủy bỏ' }).click();
    await expect(popover(page)).toHaveCount(0);
  });

  test('a required update offers only "Cập nhật", cannot be closed, and opens the store page', async ({
    page,
    context,
  }) => {
    // The route is set on the context, not on the page, because the store opens in a page of its
    // own, which a route on this page would not cover. The stub also keeps the test off the
    // network.
    await context.route('https://apps.apple.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>App Store</title>' }),
    );
    await seedDemo('directory', 'versions', version(true), 'start');
    await page.goto('/main/home');
    await expect(popover(page).getByText('Phiên bản mới')).toBeVisible();
    await expect(popover(page).locator('ion-button')).toHaveText(['Cập nhật']);

    // A tap in the corner and the Escape key are the two usual ways to dismiss a popover; a
    // required update has to withstand both.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await expect(popover(page).getByText('Phiên bản mới')).toBeVisible();

    // The wait starts before the tap: the new page may open so quickly that a wait created
    // afterwards would miss it.
    const opened = context.waitForEvent('page');
    await popover(page).locator('ion-button', { hasText: 'Cập nhật' }).click();
    const store = await opened;
    await store.waitForLoadState();
    expect(store.url()).toMatch(/^https:\/\/apps\.apple\.com\//);
    // Going to the store does not count as having updated, so the popover is still there on
    // return.
    await expect(popover(page).getByText('Phiên bản mới')).toBeVisible();
  });
});

test.describe('branch chooser', () => {
  test('signing in with several branches leads to the mandatory chooser; the pick restarts the app', async ({
    page,
  }) => {
    await signInWithForm(page, { userName: 'quanly', password: 'Velta@123' });

    await expect(page).toHaveURL(/\/main\/home/);
    await expect(chooser(page).getByText('Chọn chi nhánh')).toBeVisible();
    await expect(chooser(page).locator('ion-item')).toHaveText(['Velta Cầu Giấy', 'Velta Hà Đông']);
    await expect(chooser(page).locator('ion-footer ion-button')).toHaveText(['Đồng ý']);
    // The mandatory chooser has no header button, while the same chooser opened from the personal
    // tab has one.
    await expect(chooser(page).locator('ion-header ion-button')).toHaveCount(0);
    // Reaching the home address stores no branch by itself: the key is absent until the choice is
    // confirmed.
    expect((await localEntries(page))['VELTA4_HR_CHINHANHCHON']).toBeUndefined();
    // The branch list reaches the device store some time after it is drawn, hence the poll. The
    // keys are joined into one string because the wanted name may be only a part of a longer key.
    await expect.poll(async () => Object.keys(await indexedDbEntries(page)).join()).toContain('dmChiNhanh_HR');

    // A tap outside does not close it.
    await page.mouse.click(5, 5);
    await expect(chooser(page).getByText('Chọn chi nhánh')).toBeVisible();

    const agree = chooser(page).locator('ion-button', { hasText: 'Đồng ý' });
    // The state is read as a property of the Ionic element, which need not be mirrored as an
    // attribute in the markup.
    await expect(agree).toHaveJSProperty('disabled', true);
    await tapWords(page, chooser(page), 'Velta Hà Đông');
    // The radio group holds the branch's number, 2 for Velta Hà Đông, not its name.
    await expect(chooser(page).locator('ion-radio-group')).toHaveJSProperty('value', 2);
    await expect(agree).toHaveJSProperty('disabled', false);
    // The promise is created before the tap, since the pick restarts the app and the load event
    // could otherwise pass unseen.
    const reloaded = page.waitForEvent('load');
    await chooser(page).locator('ion-button', { hasText: 'Đồng ý' }).click();
    await reloaded;
    await expect(tabButton(page, 'Trang chủ')).toBeVisible();
    await expect(chooser(page)).toHaveCount(0);
    expect(JSON.parse((await localEntries(page))['VELTA4_HR_CHINHANHCHON']!)).toMatchObject(HA_DONG);
    // The list was in the device store before the pick, as checked above, so its absence now shows
    // that the store was emptied and not merely never filled.
    expect(Object.keys(await indexedDbEntries(page)).join()).not.toContain('dmChiNhanh_HR');
  });

  test.describe('with no branch assigned', () => {
    test.beforeEach(async ({ page }) => {
      // The centre's server answers the branch list with no rows.
      await fault('LayLocation', { status: 200, body: JSON.stringify({ listobject: [], totalcount: 0 }) });
      // With no branch in storage the chooser opens by itself on the home tab, and the empty reply
      // set up above is what it receives.
      await seedStorage(page, { VELTA4_HR_USER: admin, VELTA4_HR_TENANT: demoTenant });
      await page.goto('/main/home');
      await expect(chooser(page).getByText('Không có chi nhánh nào được phân cho tài khoản này.')).toBeVisible();
      // No "Đồng ý" here, as there is nothing to agree to: the ways on are to ask again or to sign
      // out.
      await expect(chooser(page).locator('ion-footer ion-button')).toHaveText(['Thử lại', 'Đăng xuất']);
    });

    test('"Thử lại" asks again and lists what comes back', async ({ page }) => {
      await chooser(page).locator('ion-button', { hasText: 'Thử lại' }).click();
      await expect(chooser(page).locator('ion-item')).toHaveText(['Velta Cầu Giấy', 'Velta Hà Đông']);
      // The empty reply and the retry make two. The retry lists both branches because the fault
      // was spent on the first request.
      expect(await requestsOf(page, 'LayLocation')).toHaveLength(2);
    });

    test('"Đăng xuất" signs out to the login page', async ({ page }) => {
      await chooser(page).locator('ion-button', { hasText: 'Đăng xuất' }).click();
      await expect(page).toHaveURL(/\/login$/);
      const stored = await localEntries(page);
      expect(stored['VELTA4_HR_USER']).toBeUndefined();
      // Signing out removes the user but keeps the centre, so the login page can offer it again.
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
    // The seeded user has Sex set to true and no picture of his own, which leads to the male
    // avatar.
    await expect(tab.locator('ion-avatar img')).toHaveAttribute('src', '/assets/img/avar_male.png');
    await expect(tab.locator('.ca-nhan-version')).toHaveText(`Phiên bản: ${APP_VERSION}`);
    const toggle = tab.locator('ion-toggle', { hasText: 'Thông báo' });
    await expect(toggle).toHaveJSProperty('checked', true);

    await toggle.click();
    // Values are stored as JSON, so the text 0 appears with its quotes. The seeded "1" and this
    // "0" are strings, not numbers.
    await expect.poll(async () => (await localEntries(page))['VELTA4_HR_IS_NOTIFY']).toBe('"0"');
    const [sent] = await requestsOf(page, 'DataSyncCloudID');
    // The whole body is compared, so an extra field fails too. Switching off sends the device's
    // registration with a null clientGMC.
    expect(sent.body).toEqual({
      info: { device_name: 'web', userName: 'admin', email: '1', tokenkey: null, orgid: 'demo', clientGMC: null },
    });

    await toggle.click();
    await expect.poll(async () => (await localEntries(page))['VELTA4_HR_IS_NOTIFY']).toBe('"1"');
    // The second request is the one for switching on again; it carries the token seeded under
    // VELTA4_HR_FCM in place of the null.
    expect((await requestsOf(page, 'DataSyncCloudID'))[1].body.info.clientGMC).toBe('web-token-1');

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
    // Opened by choice, the chooser can be left: it has "Hủy bỏ" and a header button, unlike the
    // mandatory one after sign-in.
    await expect(chooser(page).locator('ion-footer ion-button')).toHaveText(['Hủy bỏ', 'Đồng ý']);
    await expect(chooser(page).locator('ion-header ion-button')).toHaveCount(1);
    // The stored branch is already selected, so the user sees where they stand before changing.
    await expect(chooser(page).locator('ion-radio-group')).toHaveJSProperty('value', 2);
    await chooser(page).locator('ion-button', { hasText: 'Hủy bỏ' }).click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(current).toContainText('Velta Hà Đông');

    await current.click();
    await tapWords(page, chooser(page), 'Velta Cầu Giấy');
    // Confirms that the list is in the device store before the pick; otherwise its absence after
    // the restart would prove nothing.
    await expect.poll(async () => Object.keys(await indexedDbEntries(page)).join()).toContain('dmChiNhanh_HR');
    const reloaded = page.waitForEvent('load');
    await chooser(page).locator('ion-button', { hasText: 'Đồng ý' }).click();
    await reloaded;
    // The restart keeps the address, so the user comes back to the personal tab rather than to
    // home.
    await expect(page).toHaveURL(/\/main\/info-app$/);
    await expect(page.locator('app-ca-nhan ion-item', { hasText: 'Chi nhánh hiện tại' })).toContainText(
      'Velta Cầu Giấy',
    );
    expect(JSON.parse((await localEntries(page))['VELTA4_HR_CHINHANHCHON']!)).toMatchObject(CAU_GIAY);
    expect(Object.keys(await indexedDbEntries(page)).join()).not.toContain('dmChiNhanh_HR');
  });
});

test.describe('personal tab, a branch list that cannot be had', () => {
  // The fault holds until it is lifted: Chromium quietly sends a GET again once when a kept-alive connection drops.
  for (const [name, failure] of [
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a reply that is not JSON', { nonJson: true }],
  ] as const) {
    test(`${name} says the list failed, not that there are no branches, and "Thử lại" lists them`, async ({ page }) => {
      await seedStorage(page, { VELTA4_HR_USER: admin, VELTA4_HR_TENANT: demoTenant, VELTA4_HR_CHINHANHCHON: HA_DONG });
      // Ten times outlasts the browser's own repeat of a dropped GET. None of the failures carries
      // a times of its own, so the spread leaves the 10 in place.
      await fault('LayLocation', { times: 10, ...failure });
      await page.goto('/main/info-app');
      await page.locator('app-ca-nhan ion-item', { hasText: 'Chi nhánh hiện tại' }).click();
      await expect(chooser(page).getByText('Không tải được danh sách chi nhánh.')).toBeVisible();
      // The failure text and the empty text start out alike for a reader but mean different
      // things; this guards against a failed load being taken for an account with no branches.
      await expect(chooser(page).getByText('Không có chi nhánh nào')).toHaveCount(0);
      await expect(chooser(page).locator('ion-footer ion-button')).toHaveText(['Hủy bỏ', 'Thử lại']);

      // What is left of the ten has to go before the retry, which would otherwise fail as well.
      await clearFaults();
      await chooser(page).locator('ion-button', { hasText: 'Thử lại' }).click();
      await expect(chooser(page).locator('ion-item')).toHaveText(['Velta Cầu Giấy', 'Velta Hà Đông']);
      await expect(chooser(page).locator('ion-radio-group')).toHaveJSProperty('value', 2);
      const asked = await requestsOf(page, 'LayLocation');
      // Every request but the last met the fault. The number is left open because the browser may
      // repeat a dropped GET: two requests give true, false, and three give true, true, false.
      expect(asked.map((r) => !!r.fault)).toEqual([...asked.slice(1).map(() => true), false]);
    });
  }
});

test.describe('sign-out', () => {
  // Goes through the real form, so that the tokens and the remembered name are written by the app
  // itself and not seeded by the test.
  async function signIn(page: Page, userName: string, password: string, remember: boolean) {
    await signInWithForm(page, { userName, password, remember, centre: 'demo' });
    await expect(tabButton(page, 'Trang chủ')).toBeVisible();
  }

  // Returns once the restart has landed on the login page; storage read earlier could still hold
  // the signed-in state.
  async function signOut(page: Page) {
    await tabButton(page, 'Tài khoản').click();
    const reloaded = page.waitForEvent('load');
    await page.locator('app-ca-nhan ion-button', { hasText: 'Đăng xuất' }).click();
    await reloaded;
    await expect(page).toHaveURL(/\/login$/);
  }

  // Holds what is true after sign-out whether or not the user asked to be remembered. The stored
  // entries are returned so that the caller can check the keys that differ between the two cases.
  async function expectSignedOut(page: Page, userName: string, password: string) {
    const stored = await localEntries(page);
    for (const key of ['VELTA4_HR_USER', 'VELTA4_HR_CHINHANHCHON', 'Abp.AuthToken', 'Abp.AuthRefreshToken']) {
      expect(stored[key], key).toBeUndefined();
    }
    expect(JSON.parse(stored['VELTA4_HR_TENANT']!)).toEqual(demoTenant);
    // The device store was emptied (the login page caches the directory again).
    const device = await indexedDbEntries(page);
    // Looks for the branch list alone, because an entirely empty store cannot be expected once the
    // login page has opened.
    expect(Object.keys(device).join()).not.toContain('dmChiNhanh_HR');
    // The browser has no protected store: no password anywhere in it.
    expect(Object.values(stored).join('\n')).not.toContain(password);
    expect(Object.values(device).join('\n')).not.toContain(password);
    // The device's notices were switched off on the way out.
    const pushes = await requestsOf(page, 'DataSyncCloudID');
    // The last request is taken, since earlier ones for this device may come from signing in; what
    // matters is that the final word was a null clientGMC.
    expect(pushes.at(-1)!.body.info).toMatchObject({ userName, clientGMC: null });
    return stored;
  }

  test('with "Nhớ thông tin" the centre and the user name stay, the password does not', async ({ page }) => {
    await signIn(page, 'tuvan', 'Velta@123', true);
    await signOut(page);
    const stored = await expectSignedOut(page, 'tuvan', 'Velta@123');
    expect(stored['VELTA4_HR_NHODANGNHAP']).toBe('true');
    // The comparison is exact, so a password field left in the record would fail even if it were
    // empty.
    expect(JSON.parse(stored['VELTA4_HR_USERPASS']!)).toEqual({ userName: 'tuvan' });
    // The accessible name joins the label and the chosen centre; the pattern allows for whatever
    // white space lies between them.
    await expect(page.locator('app-login .centre-field')).toHaveAccessibleName(/^Trung tâm\s*Velta Demo$/);
    await expect(field(page, 'Tên đăng nhập')).toHaveValue('tuvan');
    await expect(field(page, 'Mật khẩu')).toHaveValue('');
  });

  test('without "Nhớ thông tin" only the centre stays', async ({ page }) => {
    await signIn(page, 'ketoan', 'Velta@123', false);
    await signOut(page);
    const stored = await expectSignedOut(page, 'ketoan', 'Velta@123');
    expect(stored['VELTA4_HR_NHODANGNHAP']).toBeUndefined();
    expect(stored['VELTA4_HR_USERPASS']).toBeUndefined();
    await expect(page.locator('app-login .centre-field')).toHaveAccessibleName(/^Trung tâm\s*Velta Demo$/);
    await expect(field(page, 'Tên đăng nhập')).toHaveValue('');
  });

  test('a remembered record that still holds a password (an older build) loses it at sign-out', async ({ page }) => {
    // The record is seeded rather than made through the form, because today's form does not store
    // a password.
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
    // The user name outlives the clean-up: the record is rewritten without the password, not
    // thrown away.
    expect(JSON.parse(stored['VELTA4_HR_USERPASS']!)).toEqual({ userName: 'admin' });
    expect(Object.values(stored).join('\n')).not.toContain('Admin@123');
    expect(Object.values(await indexedDbEntries(page)).join('\n')).not.toContain('Admin@123');
  });
});
