/*
 * Checks that leaving a screen, by its back arrow or by the browser, brings the user back to where
 * they came from. A table of journeys gives each case its functions for opening the first screen,
 * going deeper and checking the return, and a loop turns every row into one test per way back.
 * Further tests cover a screen opened by its address, Back followed by Forward, and the notices of
 * four staff members. The demo is reset before each test, and signing in comes before the first
 * address is visited.
 */
import type { Locator, Page } from '@playwright/test';
import { CAU_GIAY, demoLog, expect, HA_DONG, requestsOf, resetDemo, signedIn, test } from './support';

// Returning the promise makes Playwright wait for the reset. The fixed counts below, such as 12
// notices, depend on it.
test.beforeEach(() => resetDemo());

/** The back arrow of the screen in view (the screens under it stay in the page, hidden). */
const arrow = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden) ion-back-button:visible').last();

type Way = 'arrow' | 'browser Back';

/**
 * A click can resolve before the app has changed screens, so callers follow this with expectations
 * that retry.
 */
async function goBack(page: Page, way: Way): Promise<void> {
  if (way === 'arrow') await arrow(page).click();
  else await page.goBack();
}

const dashboardTiles = (page: Page) => page.locator('app-du-lieu-ca-nhan button.tile');
/**
 * A list left underneath can stay in the page, so only the last copy's cards are counted.
 */
const studentCards = (page: Page) => page.locator('app-hoc-vien').last().locator('.student-card');
const notices = (page: Page) => page.locator('app-thong-bao .notice-row');

/**
 * Each way into a screen, and what the screen the user came from shows once they are back.
 * `from` opens the first screen, `into` the second from it; `back` is where the user lands.
 */
const WAYS: {
  /**
   * Becomes part of the test title, so it must differ from row to row: Playwright refuses
   * duplicate titles in a file.
   */
  name: string;
  from: (page: Page) => Promise<void>;
  into: (page: Page) => Promise<void>;
  /**
   * Matched against the whole address. The closing $ makes a longer address, or one with a query
   * left on it, fail.
   */
  back: RegExp;
  shows: (page: Page) => Promise<void>;
}[] = [
  ...(
    [
      ['Thống kê doanh số của tư vấn', 'bao-cao-nhan-su-doanh-so-tu-van'],
      ['Thống kê buổi dạy chính giáo viên', 'bao-cao-nhan-su-thong-ke-buoi-day-giao-vien'],
      ['Thống kê tỷ lệ chuyển đổi khách hàng', 'bao-cao-nhan-su-ty-le-chuyen-doi-khach-hang'],
      ['Thống kê số lượng khách hàng theo tư vấn', 'bao-cao-nhan-su-so-luong-khach-hang-theo-tu-van'],
      ['Tổng hợp thu chi, lợi nhuận', 'bao-cao-tai-chinh-thu-chi-loi-nhuan'],
      ['Theo dõi công nợ học phí', 'bao-cao-tai-chinh-cong-no-hoc-phi'],
      ['Theo dõi công nợ đồ dùng', 'bao-cao-tai-chinh-cong-no-do-dung'],
      ['Tổng hợp phân bổ doanh số theo tháng', 'bao-cao-tai-chinh-phan-bo-doanh-so-thang'],
    ] as const
  ).map(([report, route]) => ({
    name: `the reports tab to "${report}"`,
    from: async (page: Page) => {
      await page.goto('/main/bao-cao');
      await expect(page.locator('app-bao-cao ion-title')).toHaveText('Tổng hợp');
    },
    into: async (page: Page) => {
      await page.getByRole('button', { name: 'Danh sách báo cáo' }).click();
      await page.locator('ion-modal.report-menu ion-item', { hasText: report }).click();
      // The route holds only letters and hyphens, so it can go into the pattern without escaping.
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
    },
    back: /\/main\/bao-cao$/,
    shows: async (page: Page) => {
      // Visibility is what counts here: the title keeps its text while its screen is hidden, so a
      // text check alone would pass too early.
      await expect(page.locator('app-bao-cao ion-title')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Danh sách báo cáo' })).toBeVisible();
    },
  })),
  ...(
    [
      ['Học viên cần chăm sóc', /\/hoc-vien$/],
      ['HV tới hạn đóng phí', /\/hoc-vien$/],
      ['Công việc được giao', /\/cong-viec$/],
      ['Video chưa gọi', /\/so-giao-vien$/],
    ] as const
  ).map(([tile, address]) => ({
    name: `the personal dashboard to "${tile}"`,
    from: async (page: Page) => {
      await page.goto('/main/home');
      await page.goto('/du-lieu-ca-nhan');
      await expect(dashboardTiles(page)).toHaveCount(4);
    },
    // Two of the tiles lead to the same address, so the tile's text, not the address, is what
    // tells those cases apart.
    into: async (page: Page) => {
      await dashboardTiles(page).filter({ hasText: tile }).click();
      await expect(page).toHaveURL(address);
    },
    back: /\/du-lieu-ca-nhan$/,
    shows: async (page: Page) => {
      await expect(dashboardTiles(page)).toHaveCount(4);
      // A count includes hidden elements, so this second check is what shows the dashboard is in
      // view again.
      await expect(dashboardTiles(page).first()).toBeVisible();
    },
  })),
  {
    name: 'a notice to its record',
    from: async (page) => {
      await page.goto('/main/thong-bao');
      await expect(notices(page)).toHaveCount(12);
    },
    into: async (page) => {
      // The phrase must match exactly one row, since Playwright refuses to click a locator that
      // finds several.
      await notices(page).filter({ hasText: 'đã viết một trang sổ liên lạc' }).locator('.notice-line').click();
      await expect(page.locator('app-so-giao-vien-lien-lac-chi-tiet ion-title')).toContainText('Thông tin chi tiết');
    },
    back: /\/main\/thong-bao$/,
    shows: async (page) => {
      await expect(notices(page)).toHaveCount(12);
    },
  },
  {
    name: 'a leave-request notice to its request',
    from: async (page) => {
      await page.goto('/main/thong-bao');
      await expect(notices(page)).toHaveCount(12);
    },
    into: async (page) => {
      await notices(page).filter({ hasText: 'đã gửi một đơn xin nghỉ' }).locator('.notice-line').click();
      await expect(page.locator('app-don-tu .leave-card')).toHaveCount(1);
    },
    back: /\/main\/thong-bao$/,
    shows: async (page) => {
      await expect(notices(page)).toHaveCount(12);
    },
  },
  {
    name: 'the account tab to its settings',
    from: async (page) => {
      await page.goto('/main/info-app');
      await expect(page.locator('app-ca-nhan ion-title')).toHaveText('Tài khoản');
    },
    into: async (page) => {
      await page.locator('app-ca-nhan ion-item', { hasText: 'Cài đặt tài khoản' }).click();
      await expect(page.locator('ion-title', { hasText: 'Cài đặt tài khoản' })).toBeVisible();
    },
    back: /\/main\/info-app$/,
    shows: async (page) => {
      await expect(page.locator('app-ca-nhan ion-title')).toBeVisible();
    },
  },
];

// Fifteen rows (8 reports, 4 tiles, 2 notices and the account tab) times two ways back make 30
// tests.
for (const way of WAYS) {
  for (const out of ['arrow', 'browser Back'] as const) {
    test(`back from ${way.name}, by the ${out}, returns to where the user came from`, async ({ page }) => {
      await signedIn(page, { branch: CAU_GIAY });
      await way.from(page);
      await way.into(page);
      await goBack(page, out);
      await expect(page).toHaveURL(way.back);
      await way.shows(page);
    });
  }
}

test('a screen opened straight from its address goes back to the home tab', async ({ page }) => {
  await signedIn(page, { branch: CAU_GIAY });
  // Loading the address starts the app on this screen, so the arrow has no earlier screen within
  // the app to return to.
  await page.goto('/hoc-vien');
  await expect(studentCards(page).first()).toBeVisible();
  await arrow(page).click();
  await expect(page).toHaveURL(/\/main\/home$/);
});

test('the students list, left and come back to by Back and Forward, loads its rows again', async ({ page }) => {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/du-lieu-ca-nhan');
  await dashboardTiles(page).filter({ hasText: 'Học viên cần chăm sóc' }).click();
  await expect(studentCards(page)).toHaveCount(15);
  // A locator is looked up anew at each use, so after Forward this finds the footer of the list
  // then last in the page.
  const total = page.locator('app-hoc-vien app-list-page-footer').last();
  await expect(total).toContainText(/[1-9]\d* Học viên/);
  // Taken once the rows and total are shown, so the first load is already in the number that the
  // later poll must exceed.
  const loads = (await requestsOf(page, 'Quorvel_Studentbuoihoc')).length;

  await page.goBack();
  await expect(dashboardTiles(page)).toHaveCount(4);
  await page.goForward();
  await expect(page).toHaveURL(/\/hoc-vien$/);
  // A list of its own again, asked for once more: never the 0 of a list emptied when it was left.
  await expect.poll(async () => (await requestsOf(page, 'Quorvel_Studentbuoihoc')).length).toBeGreaterThan(loads);
  await expect(studentCards(page)).toHaveCount(15);
  await expect(total).toContainText(/[1-9]\d* Học viên/);
});

test('a contact-book page opened from a notice fills the screen and comes back by Back and Forward', async ({
  page,
}) => {
  // On a phone-sized screen 844 high, content taller than 600 leaves less than 244 for everything
  // above and below it.
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/main/thong-bao');
  await notices(page).filter({ hasText: 'đã viết một trang sổ liên lạc' }).locator('.notice-line').click();
  const form = page.locator('app-so-giao-vien-lien-lac-chi-tiet');
  await expect(form.getByText('1. Status - Trạng thái đến lớp')).toBeVisible();
  await expect(page).toHaveURL(/\/so-giao-vien-lien-lac-chi-tiet-link$/);
  // The form's content reaches down to the screen's foot, as from "Sổ giáo viên".
  const content = form.locator('ion-content').first();
  // A form not yet laid out has no box and counts as height 0, so the poll goes on.
  await expect.poll(async () => (await content.boundingBox())?.height ?? 0).toBeGreaterThan(600);

  await page.goBack();
  await expect(notices(page)).toHaveCount(12);
  await page.goForward();
  await expect(form.getByText('1. Status - Trạng thái đến lớp')).toBeVisible();
  // Coming forward must ask for the notice's own record again, number 24, and for no other.
  expect((await requestsOf(page, 'LayChiTiet_SoLienLac')).every((r) => r.path.endsWith('/24'))).toBe(true);
});

/** What each screen a notice opens shows once it has opened the notice's record. */
const RECORD_SHOWN: [RegExp, (page: Page, title: string) => Promise<void>][] = [
  [
    /\/so-giao-vien-lien-lac-chi-tiet-link/,
    (page) => expect(page.getByText('1. Status - Trạng thái đến lớp')).toBeVisible(),
  ],
  [/\/su-kien/, (page, title) => expect(page.locator('app-su-kien-chi-tiet .event-title')).toHaveText(title)],
  [/\/hoc-thu/, (page) => expect(page.locator('app-hoc-thu-chi-tiet')).toBeVisible()],
  [/\/lich-boi/, (page) => expect(page.locator('app-lich-boi-chi-tiet')).toBeVisible()],
  [/\/kiem-tra-dau-vao/, (page) => expect(page.locator('app-kiem-tra-dau-vao-chi-tiet')).toBeVisible()],
  [/\/don-tu/, (page) => expect(page.locator('app-don-tu .leave-card')).toHaveCount(1)],
  [/\/cong-viec/, (page) => expect(page.locator('app-cong-viec-chi-tiet')).toBeVisible()],
];

/** Every staff member the demo centre's notices are addressed to, signed in where they work. */
const RECEIVERS = [
  { who: 'the administrator', user: {}, branch: CAU_GIAY, count: 12 },
  {
    who: 'the manager',
    user: { maDoiTuong: 2, CodeFaculty: 'quanly', NameFaculty: 'Trần Thị Bích Ngọc', RoleName: 'QuanLy', UserID: 102 },
    branch: CAU_GIAY,
    count: 12,
  },
  {
    who: 'the consultant, who may not view the contact book',
    user: { maDoiTuong: 4, CodeFaculty: 'tuvan', NameFaculty: 'Phạm Thu Hà', RoleName: 'Tuvan', UserID: 104 },
    branch: HA_DONG,
    count: 1,
  },
  {
    who: 'the teacher',
    user: {
      maDoiTuong: 6,
      CodeFaculty: 'giaovien',
      NameFaculty: 'Hoàng Thị Lan Anh',
      RoleName: 'Giaovien',
      UserID: 106,
    },
    branch: CAU_GIAY,
    count: 1,
  },
];

for (const receiver of RECEIVERS) {
  test(`every notice of ${receiver.who} opens its record`, async ({ page }) => {
    // One test opens up to 12 notices in turn, each from a freshly loaded list, which needs more
    // than Playwright's default 30 seconds.
    test.setTimeout(90_000);
    await signedIn(page, { user: receiver.user, branch: receiver.branch });
    for (let i = 0; i < receiver.count; i++) {
      await page.goto('/main/thong-bao');
      // The full list must be there before a row is picked by position, and the title below is
      // read without waiting.
      await expect(notices(page)).toHaveCount(receiver.count);
      const row = notices(page).nth(i);
      // An event's notice ends with the event's title, in bold after the sender's name.
      const title = (await row.locator('.notice-line b').allTextContents())[1] ?? '';
      await row.locator('.notice-line').click();
      // Waits until the tabs are left; otherwise the address read next could still be that of the
      // notice list.
      await expect(page).not.toHaveURL(/\/main\//);
      const url = page.url();
      // The first matching pattern decides which check runs. A screen without an entry fails the
      // next line, whose message names the notice and address.
      const shown = RECORD_SHOWN.find(([path]) => path.test(url));
      expect(shown, `notice ${i + 1} opened ${url}`).toBeTruthy();
      await shown![1](page, title.trim());
      await expect(page.locator('ion-toast .toast-message', { hasText: /Không tìm thấy|không được phép/ })).toHaveCount(
        0,
      );
    }
    // Looks over the requests of the whole test. Comparing "status path" texts with an empty list
    // makes a failure print the calls that were refused.
    const failed = (await demoLog()).requests.filter((r) => r.status >= 400);
    expect(failed.map((r) => `${r.status} ${r.path}`)).toEqual([]);
  });
}
