/*
 * Checks where an address leads, and that the screens behind the addresses open. The first group
 * covers the guards: signed out, the protected paths tried end at the login page; signed in, the
 * root and the login page end at the home tab. One long test then walks the list of screens in a
 * single signed-in session, collecting script addresses as it goes to show that feature code loads
 * later than the start. The last group measures the controls of four screens at phone size.
 */
import {
  CAU_GIAY,
  expect,
  expectNoAxeViolations,
  expectTapTargets,
  iconWarnings,
  signedIn,
  signInButton,
  test,
} from './support';

test.describe('start address and guards', () => {
  test('first start with nothing stored lands on the login page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(signInButton(page)).toBeVisible();
  });

  test('a stored user is sent on to the home tab and never sees the login page', async ({ page }) => {
    await signedIn(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(page.locator('ion-tab-button', { hasText: 'Trang chủ' })).toBeVisible();
    // Typing the login address by hand is covered as well, not just the redirect from the root.
    await page.goto('/login');
    await expect(page).toHaveURL(/\/main\/home$/);
  });

  // A sample of tabs, settings pages and feature screens, so the guard is tried on different
  // branches of the route tree.
  for (const path of ['/main/home', '/main/info-app', '/my-setting', '/reset-pass', '/hoc-vien', '/kho-nhap-kho']) {
    test(`${path} signed out leads to the login page`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
    });
  }
});

/** Every screen of the route tree, by address and the title it shows (the home tab, titled by its greeting, is where the walk starts). */
const screens: [string, string][] = [
  ['/main/thong-bao', 'Thông báo'],
  ['/main/info-app', 'Tài khoản'],
  ['/main/bao-cao', 'Tổng hợp'],
  ['/my-setting', 'Cài đặt tài khoản'],
  ['/reset-pass', 'Đổi mật khẩu'],
  ['/hoc-thu', 'Lớp học thử'],
  ['/su-kien', 'Bảng tin'],
  ['/tuyen-sinh', 'Tuyển sinh'],
  ['/hoc-vien', 'Học viên'],
  ['/kiem-tra-dau-vao', 'Kiểm tra đầu vào'],
  ['/diem-danh', 'Điểm danh'],
  ['/so-giao-vien', 'Sổ giáo viên'],
  ['/so-giao-vien-lien-lac-chi-tiet-link', 'Thông tin chi tiết'],
  ['/lich-boi', 'Lịch bồi'],
  ['/cong-viec', 'Công việc'],
  ['/don-tu', 'Đơn nghỉ phép học viên'],
  ['/chuc-nang-nguoi-dung', 'Phân chức năng'],
  ['/du-lieu-ca-nhan', 'Dữ liệu cá nhân'],
  ['/phan-lop-hoc', 'Phân lớp học'],
  ['/nhan-su', 'Nhân sự'],
  ['/phieu-thu', 'Phiếu thu'],
  ['/phieu-chi', 'Phiếu chi'],
  ['/kho-danh-muc', 'Danh mục kho'],
  ['/kho-nhap-kho', 'Nhập kho'],
  ['/kho-xuat-kho', 'Xuất kho'],
  ['/kho-thong-ke-kho', 'Thống kê kho'],
  ['/danh-muc-chung', 'Danh mục chung'],
  ['/bao-cao-nhan-su-ty-le-chuyen-doi-khach-hang', 'Thống kê tỷ lệ chuyển đổi khách hàng'],
  ['/bao-cao-nhan-su-thong-ke-buoi-day-giao-vien', 'Buổi dạy chính giáo viên'],
  ['/bao-cao-nhan-su-so-luong-khach-hang-theo-tu-van', 'Số lượng khách hàng theo tư vấn'],
  ['/bao-cao-nhan-su-doanh-so-tu-van', 'Doanh số của tư vấn'],
  ['/bao-cao-tai-chinh-cong-no-hoc-phi', 'Học phí phải thu'],
  ['/bao-cao-tai-chinh-cong-no-do-dung', 'Công nợ phí dụng cụ học tập'],
  ['/bao-cao-tai-chinh-thu-chi-loi-nhuan', 'Thu chi lợi nhuận'],
  ['/bao-cao-tai-chinh-phan-bo-doanh-so-thang', 'Phân bổ doanh số'],
];

test('every route resolves to its own lazily loaded screen, which a screen reader can use', async ({ page }) => {
  // The walk loads over thirty screens in full, each with an accessibility scan, which would not
  // fit the usual time limit of one test.
  test.setTimeout(120_000);
  await page.goto('/login');
  await expect(signInButton(page)).toBeVisible();
  await expectNoAxeViolations(page);
  await signedIn(page);
  // Each goto starts the app anew and requests the same start scripts again. A set counts an
  // address once, so its size grows with new files and not with repeats.
  const scripts = new Set<string>();
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.add(r.url());
  });
  await page.goto('/main/home');
  await expect(page.locator('app-trang-chu').getByText('Xin chào,')).toBeVisible();
  // With no branch chosen yet, home asks for one at once: judged with the chooser up, not as it comes.
  await expect(page.getByRole('dialog', { name: 'Chọn chi nhánh' })).toBeVisible();
  await expectNoAxeViolations(page);
  // Taken once home has settled, this is the baseline that the feature chunks have to exceed at
  // the end.
  const afterStart = scripts.size;
  for (const [path, title] of screens) {
    await page.goto(path);
    // Slashes and hyphens are escaped and the end is anchored, so /my-setting becomes a pattern
    // that a longer address does not satisfy. A screen that redirects elsewhere fails here.
    await expect(page).toHaveURL(new RegExp(path.replace(/[/-]/g, '\\$&') + '$'));
    // Hidden titles are left out, and the first match is taken because a screen may show its title
    // more than once, which the visibility check would refuse.
    await expect(page.locator('ion-title:visible', { hasText: title }).first()).toBeVisible();
    // Its lists have come (or failed), so every icon of the screen has been drawn.
    await page.waitForLoadState('networkidle');
    expect(iconWarnings(page), `icons of ${path} that nobody registered`).toEqual([]);
    await expectNoAxeViolations(page);
  }
  // The feature screens arrive as chunks of their own, not in the start bundle.
  expect(scripts.size).toBeGreaterThan(afterStart);
});

test.describe('on a phone', () => {
  // The size applies to this group alone; the tests above keep the default viewport.
  test.use({ viewport: { width: 390, height: 844 } });

  /** Screens whose rows carry their own buttons, by address, what shows they have loaded, and the part measured. */
  const cases: [string, string, string][] = [
    ['/cong-viec', 'app-cong-viec .row-card', 'app-cong-viec ion-content'],
    ['/don-tu', 'app-don-tu .row-card', 'app-don-tu ion-content'],
    ['/reset-pass', 'app-show-hide-password', 'app-reset-pass ion-content'],
    ['/hoc-vien', 'app-hoc-vien .row-card', 'app-hoc-vien ion-content'],
  ];
  for (const [path, loaded, part] of cases) {
    test(`${path}: every control is big enough for a finger`, async ({ page }) => {
      // A branch is chosen in advance, since the mandatory chooser would otherwise lie over the
      // rows to be measured.
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto(path);
      // The buttons belong to the rows, so measuring before the first row is there would pass on
      // an empty screen.
      await expect(page.locator(loaded).first()).toBeVisible();
      await expectTapTargets(page.locator(part));
    });
  }
});
