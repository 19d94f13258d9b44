/*
 * Drives the login form in a real browser, from first start to a remembered second visit, and
 * checks what the user sees, what the demo server was asked and what localStorage holds. The demo
 * server is reset before each test, so request logs and injected faults are set up per test. A
 * test that expects a sign-in attempt to reach the server first picks a centre and fills both
 * fields, because the form stops earlier otherwise. Storage and log reads are snapshots, so they
 * come after a visible result or are polled until they settle.
 */
import {
  demoLog,
  expect,
  expectNoAxeViolations,
  expectTapTargets,
  fault,
  field,
  fillCredentials,
  localEntries,
  pickCentre,
  rememberBox,
  requestsOf,
  resetDemo,
  signInButton,
  test,
  toast,
} from './support';
import type { Page } from '@playwright/test';

/** The login form's centre field: one button, named by its label and the chosen centre. */
const centreField = (page: Page) => page.locator('app-login .centre-field');

test.describe('sign-in', () => {
  test.beforeEach(() => resetDemo());

  test('the clear cross, the password eye and the other controls are big enough for a finger', async ({ page }) => {
    // Set before the page opens, so the form is laid out at phone width when its controls are
    // measured.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/login');
    await fillCredentials(page, 'admin', 'x');
    // The cross is awaited with the fields filled, so it is on the page by the time the sizes are
    // taken.
    await expect(page.locator('app-login .clear-input')).toBeVisible();
    await expectTapTargets(page.locator('app-login'));
  });

  test('every control of the form is named in Vietnamese, the clear cross too, and axe finds nothing', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/login');
    await pickCentre(page, 'velta', 'Velta Demo');
    await fillCredentials(page, 'admin', 'x');
    await expect(page.getByRole('button', { name: 'Xóa nội dung', exact: true })).toBeVisible();
    // The names a screen reader reads out on the page, in its light and shadow trees: none is
    // the kit's English ("reset", "close", …); a name without a Vietnamese letter is the brand.
    const names = await page.evaluate(() => {
      const found: string[] = [];
      // querySelectorAll stops at shadow boundaries, so the walk calls itself for each open shadow
      // root. Without that, labels inside the kit's own components would be missed.
      const walk = (root: Document | ShadowRoot) => {
        for (const el of Array.from(root.querySelectorAll('*'))) {
          for (const attr of ['aria-label', 'alt', 'title']) {
            const v = el.getAttribute(attr);
            if (v) found.push(v);
          }
          if (el.shadowRoot) walk(el.shadowRoot);
        }
      };
      walk(document);
      return found;
    });
    // Proves the walk found something: an empty list would pass the next check without testing
    // anything.
    expect(names).toContain('Xóa nội dung');
    // Keeps the names made only of printable ASCII. "reset" would stay and fail the test, while
    // "Xóa nội dung" drops out because of its accented letters. A Vietnamese label written without
    // any accent would fail too.
    expect(names.filter((n) => !/[^\x20-\x7e]/.test(n) && n !== 'Velta')).toEqual([]);
    await expectNoAxeViolations(page, { label: 'the filled login form' });
  });

  test('first start shows the login form with the button disabled until both fields are filled', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    const button = signInButton(page);
    await expect(button).toBeDisabled();
    // The user name is filled before it is left, so the password is the only empty field touched.
    // The message lookup further down needs exactly one match, as Playwright refuses to assert
    // visibility on several.
    await field(page, 'Tên đăng nhập').fill('admin');
    await field(page, 'Tên đăng nhập').blur();
    await field(page, 'Mật khẩu').focus();
    await field(page, 'Mật khẩu').blur();
    await expect(page.getByText('Bắt buộc nhập')).toBeVisible();
    await field(page, 'Mật khẩu').fill('x');
    await expect(button).toBeEnabled();
    await expect(page.getByText('Dành cho nhân sự')).toBeVisible();
  });

  test('the picker finds centres by an accent-folded part of the name and lists nothing for blank text', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.locator('app-login .centre-field').click();
    const picker = page.locator('app-organize');
    const search = picker.locator('ion-searchbar input');
    await expect(picker.getByText('Gợi ý: velta one, velta demo, tên trung tâm v.v...')).toBeVisible();
    await search.fill('tam viet');
    await expect(picker.locator('ion-card')).toHaveCount(1);
    await expect(picker.locator('ion-card', { hasText: 'Trung tâm Anh ngữ Tâm Việt' })).toBeVisible();
    // Its icons are drawn, not left blank: the back arrow and each entry's chevron.
    await expect(picker.locator('ion-button.close-picker ion-icon svg')).toBeAttached();
    // This locator also has to match a single element, which holds because the search has just
    // left one card.
    await expect(picker.locator('ion-card ion-icon svg')).toBeAttached();
    // Three spaces must empty a list that held one card, so blank text counts as no search rather
    // than as a match for everything.
    await search.fill('   ');
    await expect(picker.locator('ion-card')).toHaveCount(0);
    // Upper case on purpose: "DEMO" has to find "Velta Demo".
    await search.fill('DEMO');
    await picker.locator('ion-card', { hasText: 'Velta Demo' }).click();
    await expect(centreField(page)).toHaveAccessibleName(/^Trung tâm\s*Velta Demo$/);
    expect(JSON.parse((await localEntries(page))['VELTA4_HR_TENANT']!)).toEqual({
      maChiNhanh: 'demo',
      tenChiNhanh: 'Velta Demo',
    });
  });

  test('cancelling the picker un-chooses the centre', async ({ page }) => {
    await page.goto('/login');
    await pickCentre(page, 'velta', 'Velta Demo');
    await page.locator('app-login .centre-field').click();
    await page.locator('app-organize ion-button.close-picker').click();
    await expect(centreField(page)).toHaveAccessibleName(/^Trung tâm\s*Chọn trung tâm$/);
    await expect(centreField(page).locator('.field-value')).toHaveClass(/field-empty/);
    // The key itself is gone, not merely set to an empty value, so a later visit finds no centre
    // stored.
    expect((await localEntries(page))['VELTA4_HR_TENANT']).toBeUndefined();
  });

  test('the three form checks, in order', async ({ page }) => {
    await page.goto('/login');
    // Both credentials are filled here, so the missing centre is the only thing left to complain
    // about. Each later step mends the previous fault and leaves the next one.
    await fillCredentials(page, 'admin', 'Admin@123');
    await signInButton(page).click();
    await expect(toast(page, 'Vui lòng chọn chi nhánh !')).toBeVisible();
    await pickCentre(page, 'velta', 'Velta Demo');
    // Spaces rather than an empty field: the click waits for an enabled button, and an empty field
    // keeps it disabled. Blank text gets past the button and is caught by the check on the click.
    await fillCredentials(page, '   ', 'Admin@123');
    await signInButton(page).click();
    await expect(toast(page, 'Vui lòng nhập tên đăng nhập !')).toBeVisible();
    await fillCredentials(page, 'admin', '  ');
    await signInButton(page).click();
    await expect(toast(page, 'Vui lòng nhập mật khẩu !')).toBeVisible();
    // Counted after all three refusals, so none of them reached the server.
    expect(await requestsOf(page, 'LoginByUserCode')).toHaveLength(0);
  });

  test('a refused sign-in shows the server reason and stores nothing', async ({ page }) => {
    await page.goto('/login');
    await pickCentre(page, 'velta', 'Velta Demo');
    await fillCredentials(page, 'admin', 'wrong');
    await signInButton(page).click();
    await expect(toast(page, 'Tên đăng nhập hoặc mật khẩu không đúng')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect((await localEntries(page))['VELTA4_HR_USER']).toBeUndefined();
  });

  test('a sign-in the server fails (500) shows the error and stores nothing', async ({ page }) => {
    await fault('LoginByUserCode', { status: 500 });
    await page.goto('/login');
    await pickCentre(page, 'velta', 'Velta Demo');
    await fillCredentials(page, 'admin', 'Admin@123');
    await signInButton(page).click();
    await expect(toast(page, 'Gặp sự cố không thể đăng nhập !')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect((await localEntries(page))['VELTA4_HR_USER']).toBeUndefined();
  });

  test('a user with one branch signs in, with the requests in order and the storage keys set', async ({ page }) => {
    await page.goto('/login');
    await pickCentre(page, 'velta', 'Velta Demo');
    await fillCredentials(page, 'tuvan', 'Velta@123');
    await rememberBox(page).click();
    await signInButton(page).click();
    await expect(page).toHaveURL(/\/main\/home/);
    await expect(page.locator('ion-tab-button', { hasText: 'Trang chủ' })).toBeVisible();

    // Other operations are filtered out and only the first four matches are kept, so later repeats
    // do not matter. A repeat or a swap among those four still fails the comparison.
    const order = async () =>
      (await demoLog()).requests
        .filter((r) => ['LoginByUserCode', 'Quorvel_Faculty', 'LayLocation', 'DataSyncCloudID'].includes(r.operation!))
        .slice(0, 4)
        .map((r) => [r.operation, r.path]);
    // Polled because the home address can appear before the last of these requests is logged; a
    // shorter list simply does not match yet.
    await expect.poll(order).toEqual([
      ['LoginByUserCode', '/zelservices/rest/mobile/umx_data/login/teacher'],
      ['Quorvel_Faculty', '/zelservices/rest/quorvel/faculty'],
      ['LayLocation', expect.stringMatching(/^\/zelservices\/rest\/quorvel\/location\/faculty\/\d+$/)],
      ['DataSyncCloudID', '/Mobile/DataSyncCloudID'],
    ]);
    // Waited for before the snapshot below, which is read once and would miss a later write.
    await expect.poll(async () => (await localEntries(page))['VELTA4_HR_NHODANGNHAP']).toBe('true');

    const stored = await localEntries(page);
    const user = JSON.parse(stored['VELTA4_HR_USER']!);
    expect(user).toMatchObject({ CodeFaculty: 'tuvan', orgid: 'demo', orgname: 'demo', loginName: 'tuvan' });
    expect(JSON.parse(stored['VELTA4_HR_CHINHANHCHON']!)).toHaveProperty('maDoiTuong');
    // The raw entry is JSON text, so the string 1 is stored with its quotes, three characters in
    // all.
    expect(stored['VELTA4_HR_IS_NOTIFY']).toBe('"1"');
    // On the web only the user name is remembered: the password is nowhere in the browser's storage.
    expect(JSON.parse(stored['VELTA4_HR_USERPASS']!)).toEqual({ userName: 'tuvan' });
    expect(Object.values(stored).join('\n')).not.toContain('Velta@123');
  });

  test('a remembered sign-in fills the centre and the user name on the next visit', async ({ page }) => {
    await page.goto('/login');
    await pickCentre(page, 'velta', 'Velta Demo');
    await fillCredentials(page, 'tuvan', 'Velta@123');
    await rememberBox(page).click();
    await signInButton(page).click();
    await expect(page).toHaveURL(/\/main\/home/);
    // Leaving the page before the flag is written could cut the remembering short.
    await expect.poll(async () => (await localEntries(page))['VELTA4_HR_NHODANGNHAP']).toBe('true');
    // Only the signed-in user is removed. The centre, the remembered name and the flag stay, and
    // the form is expected to fill itself from them.
    await page.evaluate(() => localStorage.removeItem('VELTA4_HR_USER'));
    await page.goto('/login');
    await expect(centreField(page)).toHaveAccessibleName(/^Trung tâm\s*Velta Demo$/);
    await expect(field(page, 'Tên đăng nhập')).toHaveValue('tuvan');
    // Empty because the remembered entry holds the user name alone on the web.
    await expect(field(page, 'Mật khẩu')).toHaveValue('');
    await expect(rememberBox(page)).toBeChecked();
  });
});
