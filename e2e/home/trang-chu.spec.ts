/*
 * Checks the home tab at /main/home: greeting, branch figures, finance cards, function grid,
 * events or carousel, and the branch chooser. The tab sends its calls for the summary, the rights,
 * the events and the push registration side by side, so the tests delay, replace or fail one of
 * them and check that the others are still drawn. What the page shows is compared with the demo
 * server's log and with the rights kept in IndexedDB. Loading this module already reads the
 * student fixtures and the built files in www, so the app must be built before the tests are
 * listed.
 */
import type { Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import {
  CAU_GIAY,
  demoTenant,
  demoUser,
  expect,
  fault,
  indexedDbEntries,
  requestsOf,
  resetDemo,
  seedDemo,
  seedStorage,
  signedIn,
  signInWithForm,
  test,
  toast,
  vnDate,
  vnTime,
  fixtureDate,
} from '../support';

/** Students studying in Cầu Giấy in the demo centre's seed (which other screens' fixtures grow), as the tile shows them. */
const STUDYING_CAU_GIAY = String(
  (
    JSON.parse(readFileSync('demo-server/fixtures/tenants/demo/students.json', 'utf8')) as {
      /**
       * The two fields read by the filter are the only ones typed here. The path is relative, so
       * the tests have to start from the project's root.
       */
      IDLocations: number;
      /**
       * Compared through String(), so a numeric 1 in the fixtures counts the same as the text "1".
       */
      Status: string;
    }[]
  ).filter((s) => s.IDLocations === CAU_GIAY.maDoiTuong && String(s.Status) === '1').length,
);

const admin = { ...demoUser, Sex: true, IDLocations: 1 };
/**
 * The number 3 is what ties this user to the server's data: the rights request ends in
 * laychitiet/3 and seeded permissions name it as IDFaculty. The consultant below is 4 in the same
 * way.
 */
const ketoan = { maDoiTuong: 3, CodeFaculty: 'ketoan', NameFaculty: 'Lê Minh Châu', RoleName: 'Ketoan', UserID: 103 };
const tuvan = { maDoiTuong: 4, CodeFaculty: 'tuvan', NameFaculty: 'Phạm Thu Hà', RoleName: 'Tuvan', UserID: 104 };
const RIGHTS_KEY = 'dmChucNangNguoiDung_HR';

/** What the device store holds under a key, as stored (a text), or undefined. */
async function deviceEntry(page: Page, key: string): Promise<string | undefined> {
  const entries = await indexedDbEntries(page);
  // An entry is listed under its database, store and key joined by slashes. The slash in front of
  // the key keeps a longer key with the same ending from matching.
  const found = Object.entries(entries).find(([where]) => where.endsWith('/' + key));
  // Parsing once gives back the text that was stored. For the rights that text is itself JSON,
  // which is why a caller parses the result a second time.
  return found ? (JSON.parse(found[1]) as string) : undefined;
}

/** Puts `value` under `key` in the device store that holds `beside` (the app's own store). */
async function putDeviceEntry(page: Page, beside: string, key: string, value: string): Promise<void> {
  // Database and store are found through a neighbouring key, so their names need not be repeated
  // here. The neighbour must already exist, and the check below says which one is absent.
  const where = Object.keys(await indexedDbEntries(page)).find((k) => k.endsWith('/' + beside));
  expect(where, `no device entry ${beside}`).toBeDefined();
  const [dbName, storeName] = where!.split('/');
  await page.evaluate(
    ([dbName, storeName, key, value]) =>
      new Promise<void>((resolve, reject) => {
        // Without a version number the existing database opens at its current version, so no
        // upgrade step is involved.
        const open = indexedDB.open(dbName);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(storeName, 'readwrite');
          // The key is passed beside the value, which IndexedDB accepts for stores that do not
          // take the key out of the value itself.
          tx.objectStore(storeName).put(value, key);
          // Resolves when the transaction is complete, not when the put succeeds, so the value is
          // committed before the test goes on. The connection is closed because an open one would
          // block the app from deleting the database.
          tx.oncomplete = () => (open.result.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
      }),
    [dbName, storeName, key, value],
  );
}

const home = (page: Page) => page.locator('app-trang-chu');
const tile = (page: Page, label: string) => home(page).locator('.home-tile', { hasText: label });
/**
 * Limited to the first section of the home tab, since the "Xem thêm" sheet uses the same class for
 * its names.
 */
const functions = (page: Page) => home(page).locator('.home-section').first().locator('.home-function-name');
const sheet = (page: Page) => page.locator('ion-modal.sheet_modal_custom_fix_no_background');

const todayText = (): string => vnDate();

/** The built files of the slider library: its core draws the slide wrapper, its effects the slide shadows (app templates name neither). */
const SLIDER_FILES = new Set(
  readdirSync('www').filter(
    (f) => f.endsWith('.js') && /swiper-wrapper|swiper-slide-shadow/.test(readFileSync(`www/${f}`, 'utf8')),
  ),
);

// Only the server is reset here; the sign-in is left to each test because they need different
// users, branches and stored settings.
test.beforeEach(() => resetDemo());

test.describe('home tab', () => {
  test('greets the user, shows the branch figures, the finance cards, the grid and the events', async ({ page }) => {
    // The summary of a big branch: a figure to group, one missing.
    await fault('Quorvel_Dashboard_Locationid', {
      status: 200,
      body: JSON.stringify({
        thongKeTongQuan: { HocSinh: 12345, LopHoc: 12345, TongCongViecCanThucHien: 7 },
        tongQuanDoanhSo: { tongsothu: 152500000, tongsochi: 48750000, tongsodangkymoi: 14 },
      }),
    });
    await signedIn(page, { user: admin, branch: CAU_GIAY });
    await page.goto('/main/home');

    await expect(home(page).getByText('Xin chào,')).toBeVisible();
    await expect(home(page).locator('.home-name')).toHaveText('Nguyễn Văn Quản');
    await expect(home(page).getByText(`Hôm nay, ${todayText()}`)).toBeVisible();

    await expect(tile(page, 'Học viên').locator('.home-tile-figure')).toHaveText('12.345');
    // The same 12345 is sent for students and classes: the student tile groups it as 12.345 and
    // the class tile leaves it as it is.
    await expect(tile(page, 'Số lớp').locator('.home-tile-figure')).toHaveText('12345');
    // The reply has no staff figure, and a tile without one shows 0 rather than a blank.
    await expect(tile(page, 'Nhân sự').locator('.home-tile-figure')).toHaveText('0');
    await expect(tile(page, 'Việc cần xử lý').locator('.home-tile-figure')).toHaveText('7');

    const month = `T${vnTime().month}`;
    // A list of texts checks number and order as well. The renewal figure is absent from the reply
    // and becomes 0, while 152500000 is grouped with dots.
    await expect(home(page).locator('.home-finance-card')).toHaveText([
      `Tổng thu (vnd)${month}152.500.000`,
      `Tổng chi (vnd)${month}48.750.000`,
      `HV đăng ký mới${month}14`,
      `HV gia hạn${month}0`,
    ]);

    await expect(home(page).getByRole('heading', { name: 'Tiện ích' })).toBeVisible();
    await expect(functions(page)).toHaveText([
      'Dữ liệu cá nhân',
      'Tuyển sinh',
      'Học thử',
      'Kiểm tra đầu vào',
      'Học viên',
      'Điểm danh',
      'Nhân sự',
      'Sổ giáo viên',
    ]);

    await expect(home(page).getByRole('heading', { name: 'Bảng tin' })).toBeVisible();
    const events = home(page).locator('.home-events ion-item');
    // Five matches the limit of 5 in the events request below, although the board itself lists six
    // events for this branch.
    await expect(events).toHaveCount(5);
    await expect(events.locator('.home-event-title')).toHaveText([
      'Kết quả thi đua quý III',
      'Lịch họp giao ban tháng',
      'Chúc mừng sinh nhật tháng 9',
      'Thông báo nghỉ lễ Quốc khánh 2/9',
      'Khai giảng khóa IELTS tháng 9',
    ]);
    await expect(events.first().locator('.home-event-meta')).toHaveText(
      `Trần Thị Bích Ngọc | ${fixtureDate('2026-11-06')}`,
    );
    await expect(home(page).locator('app-su-kien-carousel')).toHaveCount(0);
    // The slider library is fetched only for the carousel.
    expect(await page.evaluate(() => customElements.get('swiper-container') === undefined)).toBe(true);

    // The four calls, as the centre's servers received them.
    const [summary] = await requestsOf(page, 'Quorvel_Dashboard_Locationid');
    expect(summary).toMatchObject({
      method: 'GET',
      host: 'demo.localhost',
      path: '/zelservices/rest/quorvel/dashboard/1',
    });
    // The number ending this path is the user's, whereas the one ending the summary's path is the
    // branch's. Both happen to be 1 here; the accountant's sign-in further down shows them apart,
    // as 3 and 1.
    const [rights] = await requestsOf(page, 'LayChucNangNguoiDung');
    expect(rights).toMatchObject({
      method: 'GET',
      path: '/zelservices/rest/quorvel/chucnangnguoidung/laychitiet/1',
      query: { page: '1', start: '0', limit: '1000' },
      status: 200,
    });
    const [feed] = await requestsOf(page, 'LayTatCaThongBaoSuKien');
    expect(feed).toMatchObject({
      query: { page: '1', start: '0', limit: '5', filter: ' a.trangthai=1  AND a.IDLocations = 1', userid: '101' },
      status: 200,
    });
    // The push registration leaves no trace on the page, so the log is polled until it arrives.
    await expect.poll(async () => (await requestsOf(page, 'DataSyncCloudID')).length).toBe(1);
    const [push] = await requestsOf(page, 'DataSyncCloudID');
    expect(push).toMatchObject({ method: 'POST', host: 'push.localhost', status: 200 });
    // The whole body is compared. The "email" field carries the user's number as text, and
    // tokenkey is null in a web browser run.
    expect(push.body).toEqual({
      info: { device_name: 'web', userName: 'admin', email: '1', tokenkey: null, orgid: 'demo', clientGMC: null },
    });

    // A tile opens its list.
    await tile(page, 'Học viên').click();
    await expect(page).toHaveURL(/\/hoc-vien$/);
  });

  // The home tab's calls go out together: whichever comes late, the others are drawn without it.
  const lateOnes: [late: string, ops: string[]][] = [
    ['the rights and the events', ['LayChucNangNguoiDung', 'LayTatCaThongBaoSuKien']],
    ['the summary', ['Quorvel_Dashboard_Locationid']],
  ];
  for (const [late, ops] of lateOnes) {
    test(`"Đăng nhập" leads to the home tab, which draws what came while ${late} is late`, async ({ page }) => {
      // The reply is held for 2500 ms, longer than the 2000 ms allowed below for the punctual
      // parts.
      for (const op of ops) await fault(op, { delayMs: 2500 });
      // Goes through the real form instead of seeded storage, because the sign-in itself sends one
      // of the two push registrations counted at the end.
      await signInWithForm(page, { userName: 'ketoan', password: 'Velta@123' });
      await expect(page).toHaveURL(/\/main\/home(\?|$)/);
      await expect(home(page).locator('.home-name')).toHaveText('Lê Minh Châu');
      const figure = tile(page, 'Học viên').locator('.home-tile-figure');
      const events = home(page).locator('.home-events ion-item');
      const early = { timeout: 2000 };
      if (ops.includes('Quorvel_Dashboard_Locationid')) {
        await expect(functions(page)).toHaveCount(7, early);
        await expect(events).toHaveCount(5, early);
        // Still 0 after the grid and the events have been drawn: the summary is outstanding, so
        // the others did not wait for it.
        await expect(figure).toHaveText('0');
      } else {
        await expect(figure).toHaveText(STUDYING_CAU_GIAY, early);
        // Nothing of the late parts may be there yet, which shows that the figure above was drawn
        // without them.
        await expect(functions(page)).toHaveCount(0);
        await expect(events).toHaveCount(0);
      }
      // Then everything is there.
      await expect(figure).toHaveText(STUDYING_CAU_GIAY);
      await expect(functions(page)).toHaveCount(7);
      await expect(events).toHaveCount(5);

      const [summary] = await requestsOf(page, 'Quorvel_Dashboard_Locationid');
      expect(summary).toMatchObject({ method: 'GET', path: '/zelservices/rest/quorvel/dashboard/1', status: 200 });
      const [rights] = await requestsOf(page, 'LayChucNangNguoiDung');
      expect(rights.path).toBe('/zelservices/rest/quorvel/chucnangnguoidung/laychitiet/3');
      // One upload after the sign-in, one from the home tab.
      await expect.poll(async () => (await requestsOf(page, 'DataSyncCloudID')).length).toBe(2);
      for (const push of await requestsOf(page, 'DataSyncCloudID')) {
        expect(push.body.info).toMatchObject({ userName: 'ketoan', email: '3', orgid: 'demo', clientGMC: null });
      }
    });
  }

  test('an event opens its detail over the home tab, with its like kept, and closing it comes back', async ({
    page,
  }) => {
    await signedIn(page, { user: admin, branch: CAU_GIAY });
    await page.goto('/main/home');
    const events = home(page).locator('.home-events ion-item');
    await expect(events).toHaveCount(5);
    // The first event starts without this user's like, so the tap on "Thích" further down fills
    // the heart instead of emptying it.
    await events.first().click();
    const detail = page.locator('ion-modal.model-full-page app-su-kien-chi-tiet');
    await expect(detail.locator('.event-title')).toHaveText('Kết quả thi đua quý III');
    await expect(detail.locator('ion-icon[name="arrow-back-outline"]')).toBeVisible();
    // Over the home tab: no route is taken, the board is not opened.
    expect(new URL(page.url()).pathname).toBe('/main/home');
    await expect(page.locator('app-su-kien')).toHaveCount(0);
    await detail.getByRole('button', { name: 'Thích' }).click();
    await expect(detail.locator('ion-icon[name="heart"]')).toBeVisible();
    // The heart may change before the request is logged, so the log is polled rather than read
    // once.
    await expect.poll(async () => (await requestsOf(page, 'CapNhatLike_SuKien')).length).toBe(1);

    await detail.getByRole('button', { name: 'Quay lại' }).click();
    await expect(detail).toHaveCount(0);
    await expect(home(page).locator('.home-name')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/main/home');
    // The same kept record opens again, its like still on it.
    await events.first().click();
    await expect(detail.locator('ion-icon[name="heart"]')).toBeVisible();
  });

  test.describe('who sees the finance cards', () => {
    for (const [who, user, shown] of [
      ['an accountant', ketoan, 4],
      ['a consultant', tuvan, 0],
    ] as const) {
      test(`${who}: ${shown} cards`, async ({ page }) => {
        await signedIn(page, { user: user, branch: CAU_GIAY });
        await page.goto('/main/home');
        // The student figure is awaited first. Before the summary arrives there might be no cards
        // for the accountant either, so a count of 0 would not yet say anything about the
        // consultant's rights.
        await expect(tile(page, 'Học viên').locator('.home-tile-figure')).toHaveText(STUDYING_CAU_GIAY);
        await expect(home(page).locator('.home-finance-card')).toHaveCount(shown);
      });
    }
  });

  // Two different replies with one expected outcome: an empty list and a failed one both bring the
  // carousel in place of the events.
  const noEvents: [string, Parameters<typeof fault>[1]][] = [
    ['a branch without events', { status: 200, body: JSON.stringify({ listobject: [], totalcount: 0 }) }],
    ['a failed events list', { status: 500 }],
  ];
  for (const [what, effect] of noEvents) {
    test(`${what} shows the carousel and no "Bảng tin"`, async ({ page }) => {
      await fault('LayTatCaThongBaoSuKien', effect);
      await signedIn(page, { user: admin, branch: CAU_GIAY });
      await page.goto('/main/home');
      const carousel = home(page).locator('app-su-kien-carousel');
      await expect(carousel.locator('swiper-slide img')).toHaveCount(3);
      // The slider library came and took over the container.
      await expect.poll(() => carousel.locator('swiper-container').evaluate((el) => !!(el as any).swiper)).toBe(true);
      await expect(home(page).getByRole('heading', { name: 'Bảng tin' })).toHaveCount(0);
      // The function grid depends on the rights alone, so it is complete even when the events
      // fail.
      await expect(functions(page)).toHaveCount(8);
    });
  }

  test('events that come late: the carousel shows its first picture meanwhile and the slider is never fetched', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') asked.push(new URL(r.url()).pathname.slice(1));
    });
    await fault('LayTatCaThongBaoSuKien', { delayMs: 1500 });
    await signedIn(page, { user: admin, branch: CAU_GIAY });
    await page.goto('/main/home');
    const carousel = home(page).locator('app-su-kien-carousel');
    // The first picture is visible while the events are held back for 1500 ms, so it is drawn
    // without the slider library.
    await expect(carousel.locator('swiper-slide img').first()).toBeVisible();
    await expect(home(page).locator('.home-events ion-item')).toHaveCount(5);
    await expect(carousel).toHaveCount(0);
    expect(asked.filter((file) => SLIDER_FILES.has(file))).toEqual([]);
    // Guards the check above: if the listener had recorded no scripts at all, the empty list of
    // slider files would prove nothing.
    expect(asked.length).toBeGreaterThan(0);
  });

  test('no events: the slider is fetched once the server has said so, not before', async ({ page }) => {
    let replied = false;
    const asked: { file: string; afterReply: boolean }[] = [];
    page.on('response', (r) => {
      // The question mark must follow the name directly, so requests to longer paths under it,
      // such as one for a single event, do not set the flag.
      if (/\/quorvel\/thongbaosukien\?/.test(r.url())) replied = true;
    });
    page.on('request', (r) => {
      const file = new URL(r.url()).pathname.slice(1);
      // The flag is copied at the moment of the request. Read at the end it would be true for each
      // entry, and an early fetch would go unnoticed.
      if (SLIDER_FILES.has(file)) asked.push({ file, afterReply: replied });
    });
    // The delay of 800 ms leaves a gap between opening the tab and the empty reply, in which a
    // slider fetched too early would be recorded with afterReply false.
    await fault('LayTatCaThongBaoSuKien', {
      status: 200,
      body: JSON.stringify({ listobject: [], totalcount: 0 }),
      delayMs: 800,
    });
    await signedIn(page, { user: admin, branch: CAU_GIAY });
    await page.goto('/main/home');
    const carousel = home(page).locator('app-su-kien-carousel');
    await expect.poll(() => carousel.locator('swiper-container').evaluate((el) => !!(el as any).swiper)).toBe(true);
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter((a) => !a.afterReply)).toEqual([]);
  });

  test('no branch stored: the mandatory chooser opens, no summary is asked; "Đồng ý" stores, empties and reloads', async ({
    page,
  }) => {
    // No branch is given, which is what makes the chooser open.
    await signedIn(page, { user: admin });
    await page.goto('/main/home');
    const chooser = page.locator('app-chi-nhanh');
    await expect(chooser.getByText('Chọn chi nhánh')).toBeVisible();
    await expect(tile(page, 'Học viên').locator('.home-tile-figure')).toHaveText('0');
    // The rights do not depend on a branch and are asked anyway. Waiting for them, and for their
    // entry on the device, gives the tab time to have sent its calls before the two checks for
    // absent requests.
    await expect.poll(async () => (await requestsOf(page, 'LayChucNangNguoiDung')).length).toBe(1);
    await expect.poll(() => deviceEntry(page, RIGHTS_KEY)).toBeDefined();
    expect(await requestsOf(page, 'Quorvel_Dashboard_Locationid')).toHaveLength(0);
    expect(await requestsOf(page, 'LayTatCaThongBaoSuKien')).toHaveLength(0);

    // Something else kept on the device, beside the rights: the restart must not find it.
    await putDeviceEntry(page, RIGHTS_KEY, 'giu_lai_thu', '"x"');
    // Reading the entry back proves that it was written, so its absence after the restart means it
    // was removed.
    expect(await deviceEntry(page, 'giu_lai_thu')).toBe('"x"');

    // The branch's name is tapped, not its radio.
    await chooser.getByText('Velta Cầu Giấy', { exact: true }).click();
    // The wait starts before the tap, since the reload could otherwise finish before anyone
    // listens for it.
    const reloaded = page.waitForEvent('load');
    await chooser.locator('ion-button', { hasText: 'Đồng ý' }).click();
    await reloaded;
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('VELTA4_HR_CHINHANHCHON')))!)).toMatchObject(
      CAU_GIAY,
    );
    // The device store was emptied before the restart; the new home tab fills the rights again.
    await expect(tile(page, 'Học viên').locator('.home-tile-figure')).toHaveText(STUDYING_CAU_GIAY);
    // The rights are written again by the new home tab, so they come back while the planted entry,
    // which nobody rewrites, stays gone.
    await expect.poll(() => deviceEntry(page, RIGHTS_KEY)).toBeDefined();
    expect(await deviceEntry(page, 'giu_lai_thu')).toBeUndefined();
    await expect(chooser).toHaveCount(0);
    const summaries = await requestsOf(page, 'Quorvel_Dashboard_Locationid');
    // One summary over the whole test, with the chosen branch's number at the end: none was asked
    // before the choice and one after it.
    expect(summaries.map((r) => r.path)).toEqual(['/zelservices/rest/quorvel/dashboard/1']);
  });

  test('"Xem thêm" lists every function; an entry opens its route; a function without Xem is not offered', async ({
    page,
  }) => {
    // The accountant holds "Nhân sự" without the right to see it.
    await seedDemo('demo', 'permissions', [
      { IDFaculty: 3, MaChucNang: 'quanlynhansu', Xem: false, Them: false, Sua: false, Xoa: false, Download: false },
    ]);
    // Signed in after the permission is seeded, so the first rights request already carries the
    // changed right.
    await signedIn(page, { user: ketoan, branch: CAU_GIAY });
    await page.goto('/main/home');
    await expect(functions(page)).toHaveCount(7);
    // "first" picks the button beside the functions, as the events section may have a button with
    // the same text.
    await home(page).locator('.home-section-head ion-button', { hasText: 'Xem thêm' }).first().click();
    await expect(sheet(page).getByText('Tiện ích khác')).toBeVisible();
    // The exact list is compared, so "Nhân sự" appearing here without its right to be seen would
    // fail the test.
    await expect(sheet(page).locator('.home-function-name')).toHaveText([
      'Học viên',
      'Phiếu thu',
      'Phiếu chi',
      'Danh mục kho',
      'Nhập kho',
      'Xuất kho',
      'Thống kê kho',
    ]);
    await sheet(page).getByText('Phiếu chi').click();
    await expect(page).toHaveURL(/\/phieu-chi$/);
    // Hidden is enough: the check accepts a sheet that is removed as well as one that is left in
    // the page but not shown.
    await expect(sheet(page)).toBeHidden();

    // Back on the home tab: the same page as before, nothing asked again (only a
    // pull-to-refresh or a restart asks the summary and the rights).
    await page.goBack();
    await expect(page).toHaveURL(/\/main\/home/);
    await expect(functions(page)).toHaveCount(7);
    await expect(home(page).locator('.home-events ion-item')).toHaveCount(5);
    // Still one request each after going away and back, which shows that the page was kept and not
    // built anew.
    expect(await requestsOf(page, 'LayChucNangNguoiDung')).toHaveLength(1);
    expect(await requestsOf(page, 'Quorvel_Dashboard_Locationid')).toHaveLength(1);
  });

  test('the function search finds "Học viên" without accents and opens it', async ({ page }) => {
    await signedIn(page, { user: admin, branch: CAU_GIAY });
    await page.goto('/main/home');
    await expect(functions(page)).toHaveCount(8);
    await home(page).getByRole('button', { name: 'Tìm kiếm tính năng' }).click();
    const search = page.locator('app-tim-tinh-nang-app');
    await expect(search.locator('ion-searchbar input')).toHaveAttribute(
      'placeholder',
      'Tìm kiếm tính năng và thực hiện',
    );
    await expect(search.getByText('Gợi ý: công việc, tuyển sinh, học viên, v.v...')).toBeVisible();
    await search.locator('ion-searchbar input').fill('hoc vien');
    await expect(search.locator('ion-item')).toHaveText(['Học viên']);
    // Enter submits nothing: the search stays as it is.
    await search.locator('ion-searchbar input').press('Enter');
    await expect(search.locator('ion-item')).toHaveText(['Học viên']);
    await search.getByText('Học viên').click();
    // Choosing an entry closes the search as well as opening the route, so it does not stay on top
    // of the students' list.
    await expect(search).toHaveCount(0);
    await expect(page).toHaveURL(/\/hoc-vien$/);
  });

  test('the rights are asked on entry and on pull-to-refresh and kept; a failed or empty reply keeps them', async ({
    page,
  }) => {
    await signedIn(page, { user: tuvan, branch: CAU_GIAY });
    await page.goto('/main/home');
    await expect(functions(page)).toHaveText([
      'Tuyển sinh',
      'Học thử',
      'Kiểm tra đầu vào',
      'Học viên',
      'Giao ca, giao việc',
      'Phiếu thu',
    ]);
    await expect.poll(() => deviceEntry(page, RIGHTS_KEY)).toBeDefined();
    // The kept list also holds functions the user may not see, so it is filtered by Xem before it
    // is compared with the six names in the grid.
    const stored = JSON.parse((await deviceEntry(page, RIGHTS_KEY))!);
    expect(stored.filter((r: any) => r.Xem).map((r: any) => r.MaChucNang)).toEqual([
      'quanlytuyensinh',
      'quanlyhocthu',
      'quanlylichtest',
      'quanlyhocvien',
      'quanlygiaoviec',
      'quanlyphieuthu',
    ]);

    // Performs one pull-to-refresh and waits until the rights have been asked once more than
    // before, so a caller can compare the page afterwards. The event is dispatched directly, which
    // avoids imitating the drag gesture.
    const refresh = async () => {
      const before = (await requestsOf(page, 'LayChucNangNguoiDung')).length;
      await home(page).locator('ion-refresher').dispatchEvent('ionRefresh');
      await expect.poll(async () => (await requestsOf(page, 'LayChucNangNguoiDung')).length).toBe(before + 1);
      await expect
        .poll(async () => (await requestsOf(page, 'Quorvel_Dashboard_Locationid')).at(-1)?.status)
        .toBeDefined();
    };

    // A right granted meanwhile shows after a pull-to-refresh.
    await seedDemo('demo', 'permissions', [
      { IDFaculty: 4, MaChucNang: 'quanlyphieuchi', Xem: true, Them: false, Sua: false, Xoa: false, Download: false },
    ]);
    // The grid had six functions; the newly granted one makes seven, the count that the failing
    // refreshes below must keep.
    await refresh();
    await expect(functions(page)).toContainText(['Phiếu chi']);
    // Checked on the raw text: key, name and Xem stand next to each other, so the true belongs to
    // this very function.
    expect(await deviceEntry(page, RIGHTS_KEY)).toContain('"quanlyphieuchi","TenChucNang":"Phiếu chi","Xem":true');
    // Taken after the successful refresh, as the exact text that must survive the two bad replies.
    const kept = await deviceEntry(page, RIGHTS_KEY);

    for (const effect of [{ status: 500 }, { status: 200, body: '' }]) {
      // Armed anew in each round. An empty body with status 200 is the subtle case: it is a
      // success by its status, yet it must not overwrite the rights with nothing.
      await fault('LayChucNangNguoiDung', effect);
      await refresh();
      await expect(functions(page)).toHaveCount(7);
      expect(await deviceEntry(page, RIGHTS_KEY)).toBe(kept);
    }
    // Three refreshes later there is still one push registration: it belongs to entering the tab,
    // not to pulling it down.
    expect(await requestsOf(page, 'DataSyncCloudID')).toHaveLength(1);
  });

  test.describe('a failing summary shows "0" on every tile and card, and nothing else breaks', () => {
    // A dropped connection is tried again by the browser itself: it is dropped each time.
    for (const effect of [{ status: 500 }, { drop: true, times: 10 }, { nonJson: true }]) {
      test(JSON.stringify(effect), async ({ page }) => {
        await fault('Quorvel_Dashboard_Locationid', effect);
        await signedIn(page, { user: admin, branch: CAU_GIAY });
        await page.goto('/main/home');
        // The tiles show 0 before a reply comes too, so the log must first confirm that the
        // summary was asked and met the fault.
        await expect.poll(async () => (await requestsOf(page, 'Quorvel_Dashboard_Locationid'))[0]?.fault).toBe(true);
        await expect(functions(page)).toHaveCount(8);
        await expect(home(page).locator('.home-tile-figure')).toHaveText(['0', '0', '0', '0']);
        await expect(home(page).locator('.home-finance-figure')).toHaveText(['0', '0', '0', '0']);
        // Events and functions are complete, so the failure stays within the figures.
        await expect(home(page).locator('.home-events ion-item')).toHaveCount(5);
        // The home tab has no failure text of its own: a failed status says so once, with its
        // message; no reply at all, or one that is no JSON, says nothing.
        if ('status' in effect) await expect(toast(page, 'Error details were not sent by server.')).toHaveCount(1);
        else await expect(page.locator('ion-toast')).toHaveCount(0);
      });
    }
  });

  test.describe("the tab's other loads in the background say a failure once", () => {
    const SERVER_FAILED = 'Error details were not sent by server.';
    const SIGN_IN_AGAIN = 'You should be authenticated (sign in) in order to perform this operation.';
    // Each row names the call that fails, its status and the message expected: the three 500 rows
    // share one text and the three 401 rows the other.
    for (const [op, status, text] of [
      ['LayChucNangNguoiDung', 500, SERVER_FAILED],
      ['LayTatCaThongBaoSuKien', 500, SERVER_FAILED],
      ['DataSyncCloudID', 500, SERVER_FAILED],
      ['LayChucNangNguoiDung', 401, SIGN_IN_AGAIN],
      ['LayTatCaThongBaoSuKien', 401, SIGN_IN_AGAIN],
      ['Quorvel_Dashboard_Locationid', 401, SIGN_IN_AGAIN],
    ] as const) {
      test(`${op} answering ${status}`, async ({ page }) => {
        // Every toast the page ever puts up is counted, also one already gone again.
        await page.addInitScript(() => {
          // The script runs before the page's own code, so a toast raised during start-up is
          // counted as well.
          (window as unknown as { toastsMade: number }).toastsMade = 0;
          // The document is observed rather than the body, which does not exist yet when this
          // script runs.
          new MutationObserver((changes) => {
            for (const change of changes)
              for (const node of change.addedNodes)
                if (node.nodeName === 'ION-TOAST') (window as unknown as { toastsMade: number }).toastsMade++;
          }).observe(document, { childList: true, subtree: true });
        });
        await fault(op, { status });
        await signedIn(page, { user: admin, branch: CAU_GIAY });
        await page.goto('/main/home');
        // The three calls must have been sent before the toast is judged, or a message from a
        // slower one could come after the check.
        for (const load of ['LayChucNangNguoiDung', 'LayTatCaThongBaoSuKien', 'DataSyncCloudID'])
          await expect.poll(async () => (await requestsOf(page, load)).length).toBeGreaterThan(0);
        await expect(toast(page, text)).toHaveCount(1);
        // Once it has gone, no second message came beside it.
        await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
        // The counter sees a second toast that came and went between two looks at the page, which
        // the locator checks alone could miss.
        expect(await page.evaluate(() => (window as unknown as { toastsMade: number }).toastsMade)).toBe(1);
      });
    }
  });

  test('a user who switched notices off is not registered again', async ({ page }) => {
    // The storage is seeded directly so that the notice setting can be added to the user, centre
    // and branch.
    await seedStorage(page, {
      VELTA4_HR_USER: admin,
      VELTA4_HR_TENANT: demoTenant,
      VELTA4_HR_CHINHANHCHON: CAU_GIAY,
      VELTA4_HR_IS_NOTIFY: '0',
    });
    await page.goto('/main/home');
    // The grid and the events are awaited first, so the tab has had its turn to send its calls
    // before the log is searched for a registration.
    await expect(functions(page)).toHaveCount(8);
    await expect(home(page).locator('.home-events ion-item')).toHaveCount(5);
    expect(await requestsOf(page, 'DataSyncCloudID')).toHaveLength(0);
  });
});
