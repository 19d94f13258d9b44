/*
 * Drives the app in a browser through bad server answers and malformed stored values, and checks
 * what the user then sees. Each test starts from reset demo data and arms a fault or seeds storage
 * before the step that meets it, since either has to be in place first. Recorded requests and
 * local storage back up what the screen shows.
 */
import {
  CAU_GIAY,
  demoTenant,
  expect,
  fault,
  fillCredentials,
  pickCentre,
  requestsOf,
  resetDemo,
  seedStorage,
  signedIn,
  signInButton,
  test,
  toast,
} from './support';

/* What the user is told when something goes wrong, and what stored values the app believes. */

test.describe('feedback', () => {
  test.beforeEach(() => resetDemo());

  test('a failed sign-in is said once, and a refusal holding markup words shows them as text', async ({ page }) => {
    // Collects the text of each browser dialog, so an empty list at the end shows that no script
    // in the message ran. The handler must also dismiss, because with a listener attached an open
    // dialog would block the page.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto('/login');
    await pickCentre(page, 'velta', 'Velta Demo');
    await fillCredentials(page, 'admin', 'Admin@123');

    await fault('LoginByUserCode', { status: 500 });
    await signInButton(page).click();
    await expect(toast(page, 'Gặp sự cố không thể đăng nhập !')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    // Waiting for the first toast to go leaves the next check with a single message to match.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });

    const reason = 'Tài khoản bị khóa <img src=x onload=alert(1)> onload= liên hệ quản trị';
    // Here the refusal travels in the body of a 200 answer, unlike the 500 above.
    await fault('LoginByUserCode', { status: 200, body: JSON.stringify({ Error: 1, Message: reason }) });
    await signInButton(page).click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText(reason);
    await expect(page.locator('ion-toast img')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  test('the notifications switch turns back and says so when the push service fails', async ({ page }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/main/info-app');
    const toggle = page.locator('ion-toggle', { hasText: 'Thông báo' });
    await expect(toggle).not.toHaveClass(/toggle-checked/);

    await fault('DataSyncCloudID', { status: 500 });
    await toggle.click();
    await expect(toast(page, 'Không thay đổi được cài đặt thông báo, vui lòng thử lại !')).toBeVisible();
    await expect(toggle).not.toHaveClass(/toggle-checked/);
    expect(await requestsOf(page, 'DataSyncCloudID')).toHaveLength(1);
    // Null means the key is absent, so the failed switch left no stored setting behind.
    expect(await page.evaluate(() => localStorage.getItem('VELTA4_HR_IS_NOTIFY'))).toBeNull();
  });

  test('a stored user that is not a staff record counts as signed out', async ({ page }) => {
    // Tenant and branch are valid here, so only the empty user object can cause the redirect.
    await seedStorage(page, { VELTA4_HR_USER: {}, VELTA4_HR_TENANT: demoTenant, VELTA4_HR_CHINHANHCHON: CAU_GIAY });
    await page.goto('/main/home');
    await expect(page).toHaveURL(/\/login$/);
    await expect(signInButton(page)).toBeVisible();
  });

  test('a chosen branch that is not a branch record opens the chooser', async ({ page }) => {
    // The array wraps a valid branch, so only its shape is wrong.
    await signedIn(page, { branch: [CAU_GIAY] });
    await page.goto('/main/home');
    await expect(page.getByText('Chọn chi nhánh')).toBeVisible();
  });
});
