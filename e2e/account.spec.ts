/*
 * Drives the account settings page and the change-password page in a browser against the demo
 * centre, checking both what the user sees and what the server received. Each test starts from
 * reset data and a signed-in user placed in browser storage, then opens its page directly. The
 * usual path is to act on the form, wait for the toast, and then read the recorded requests and
 * the stored user. That wait matters, because the records are read once and do not retry as the
 * locator expectations do.
 */
import type { Page } from '@playwright/test';
import {
  PNG,
  demoTenant,
  demoUser,
  expect,
  fault,
  field,
  pickPictureFromLibrary,
  requestsOf,
  resetDemo,
  seedStorage,
  test,
  toast,
} from './support';

/**
 * Milliseconds since 1970 with the display offset after them: 479581200000 is 17:00 UTC on 13
 * March, which is midnight on the 14th at +07:00. Reading it in UTC would give the day before.
 */
const BIRTHDAY = '/Date(479581200000+0700)/'; // 14/03/1985
/** The admin's stored record as sign-in leaves it: the login data and the staff row. */
const admin = {
  ...demoUser,
  UserID: 101,
  UserName: 'admin',
  Alias: 'Quan Nguyen',
  Sex: true,
  Birthday: BIRTHDAY,
  BirthdayS: BIRTHDAY,
  Email: 'quan.nguyen@veltademo.vn',
  Phone: '0912345601',
  Address: 'Hà Nội',
  IDLocations: 1,
};
/**
 * The digits and the eight hex characters differ from one upload to the next, so the saved path is
 * matched by shape. It is relative to umx_data, which the test puts in front when it fetches the
 * file.
 */
const FILE_PATH = /^demo\/avatar\/admin\/hinhAnh\/\d+_[0-9a-f]{8}\.png$/;

/** A password field of the change-password page, by its label. */
const secret = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * A missing key comes back as null and is parsed from the text 'null', so the result is null and
 * not a parse error.
 */
const storedUser = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('VELTA4_HR_USER'))) ?? 'null');

/** A request from the app's origin to the demo centre, as the app makes them. */
function fromBrowser(page: Page, path: string) {
  // The fetch runs inside the page, so the browser's cross-origin rules apply to it as they do to
  // the app. The body is reduced to its length there, leaving plain values to hand back to the
  // test.
  return page.evaluate(async (url) => {
    const reply = await fetch(url);
    return {
      status: reply.status,
      type: reply.headers.get('content-type'),
      size: (await reply.arrayBuffer()).byteLength,
    };
  }, `http://demo.localhost:4300${path}`);
}

// The tests change the server's password and record as well as the stored user, so both sides are
// put back before each one. Storage is seeded before the test's first goto so that the app finds a
// signed-in user when it opens.
test.beforeEach(async ({ page }) => {
  await resetDemo();
  await seedStorage(page, { VELTA4_HR_USER: admin, VELTA4_HR_TENANT: demoTenant });
});

test.describe('account settings', () => {
  test('shows the record, saves the edits and a new picture, and stores the user', async ({ page }) => {
    await page.goto('/my-setting');
    await expect(page.locator('ion-title', { hasText: 'Cài đặt tài khoản' })).toBeVisible();
    await expect(field(page, 'Tài khoản')).toHaveValue('admin');
    await expect(field(page, 'Họ tên')).toHaveValue('Nguyễn Văn Quản');
    await expect(page.locator('ion-datetime-extend ion-input input')).toHaveValue('14/03/1985');
    await expect(page.locator('.avatar img')).toHaveAttribute('src', '/assets/img/avar_male.png');

    await field(page, 'Alias').fill('Anh Quản');
    await field(page, 'Số điện thoại').fill('0987654321');
    await page.locator('ion-textarea[label="Địa chỉ"] textarea').fill('12 Trần Duy Hưng, Hà Nội');
    await page.locator('ion-radio', { hasText: 'Nữ' }).click();

    await pickPictureFromLibrary(page, { name: 'chan-dung.png', mimeType: 'image/png', buffer: PNG });
    // A blob: address is a preview held by the browser, so it says nothing about the upload. The
    // poll below waits for the server's record of it before saving, as the save must carry the
    // uploaded file's path.
    await expect(page.locator('.avatar img')).toHaveAttribute('src', /^blob:/);
    await expect.poll(async () => (await requestsOf(page, 'UploadFile')).length).toBe(1);
    const [upload] = await requestsOf(page, 'UploadFile');
    expect(upload.path).toBe('/gServices/rest/filemanagers/filemgr/upload/umx_data/demo/avatar/admin/hinhAnh');
    expect(upload.status).toBe(200);

    await page.locator('ion-footer ion-button', { hasText: 'Cập nhật' }).click();
    await expect(toast(page, 'Thành công')).toBeVisible();

    const [put] = await requestsOf(page, 'UpdateInfoStudent');
    expect(put.path).toBe('/zelservices/rest/quorvel/faculty/1');
    expect(put.status).toBe(200);
    // Sex goes from the seeded true to false through the 'Nữ' radio, while both birthday fields
    // must come back exactly as seeded, with no time zone shift from passing through the date
    // field.
    expect(put.body).toMatchObject({
      maDoiTuong: 1,
      CodeFaculty: 'admin',
      Alias: 'Anh Quản',
      Phone: '0987654321',
      Address: '12 Trần Duy Hưng, Hà Nội',
      Sex: false,
      Birthday: BIRTHDAY,
      BirthdayS: BIRTHDAY,
      UserID: 101,
      loginName: 'admin',
    });
    expect(put.body.nhanBanDo).toMatch(FILE_PATH);
    const stored = await storedUser(page);
    expect(stored).toMatchObject({ Alias: 'Anh Quản', Sex: false, nhanBanDo: put.body.nhanBanDo });

    // The saved path names the file the server stored, and the page shows it from there.
    const file = await fromBrowser(page, '/gservices/rest/filemanagers/fserver/content/umx_data/' + put.body.nhanBanDo);
    // The type and the byte count together show that the picture itself was stored, not an error
    // page answered with 200.
    expect(file).toEqual({ status: 200, type: 'image/png', size: PNG.length });
    // Reloading drops the blob preview, so the picture shown afterwards has to come from the saved
    // path.
    await page.reload();
    const avatar = page.locator('.avatar img');
    await expect(avatar).toHaveAttribute('src', new RegExp(`/umx_data/${put.body.nhanBanDo}$`));
    // A correct src does not prove that the image loaded: naturalWidth stays 0 until it is
    // decoded, then becomes 1, the width of the test picture.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    await expect(field(page, 'Alias')).toHaveValue('Anh Quản');
  });

  for (const { status, text } of [
    { status: 500, text: 'Không thành công !' },
    // The sign-in is no longer taken: the screen stays with what was typed, and says to sign in again.
    { status: 401, text: 'You should be authenticated (sign in) in order to perform this operation.' },
  ]) {
    test(`a save the server refuses (${status}) keeps the screen and the edits, stores nothing and says so once`, async ({
      page,
    }) => {
      await page.goto('/my-setting');
      // The fault is set before the click, so the save itself meets the refusal.
      await fault('UpdateInfoStudent', { status });
      await field(page, 'Alias').fill('');
      // Pressing the keys one by one raises keyboard and input events for each character, where
      // fill sets the whole value at once.
      await field(page, 'Alias').pressSequentially('Không lưu');
      await page.locator('ion-footer ion-button', { hasText: 'Cập nhật' }).click();
      await expect(toast(page, text)).toBeVisible();
      // The text check above would still pass with a second, different message on screen; the
      // count rules that out.
      await expect(page.locator('ion-toast')).toHaveCount(1);
      await expect(page).toHaveURL(/\/my-setting$/);
      await expect(field(page, 'Alias')).toHaveValue('Không lưu');
      // Comparing the whole record with the seed also catches a partial write, not just a changed
      // alias.
      expect(await storedUser(page)).toEqual(admin);
      expect((await requestsOf(page, 'UpdateInfoStudent'))[0]).toMatchObject({
        path: '/zelservices/rest/quorvel/faculty/1',
        status,
      });
    });
  }

  test('a failed upload keeps the old picture and a later save keeps the old path', async ({ page }) => {
    await page.goto('/my-setting');
    // The fault names the upload alone, so the save further down still reaches a working server.
    await fault('UploadFile', { status: 500 });
    await pickPictureFromLibrary(page, { name: 'a.png', mimeType: 'image/png', buffer: PNG });
    await expect(toast(page, 'Tải ảnh lên không thành công, ảnh đại diện được giữ nguyên !')).toBeVisible();
    await expect(page.locator('.avatar img')).toHaveAttribute('src', '/assets/img/avar_male.png');
    await page.locator('ion-footer ion-button', { hasText: 'Cập nhật' }).click();
    await expect(toast(page, 'Thành công')).toBeVisible();
    const [put] = await requestsOf(page, 'UpdateInfoStudent');
    expect(put.body.nhanBanDo).toBe('');
    expect((await storedUser(page)).nhanBanDo).toBe('');
  });
});

test.describe('change of password', () => {
  const save = (page: Page) => page.locator('ion-button.save', { hasText: 'Lưu' });

  test('the form checks: required fields, a repetition that differs, a wrong current password', async ({ page }) => {
    await page.goto('/reset-pass');
    await expect(page.locator('ion-title', { hasText: 'Đổi mật khẩu' })).toBeVisible();
    await expect(save(page)).toHaveAttribute('aria-disabled', 'true');

    await secret(page, 'Mật khẩu hiện tại').fill('Admin@123');
    await secret(page, 'Mật khẩu mới').focus();
    // Leaving the field empty after focus brings up its required message. The count of 1 shows
    // that the repetition, also empty but not yet visited, stays quiet.
    await secret(page, 'Mật khẩu mới').blur();
    await expect(page.getByText('Bắt buộc nhập')).toHaveCount(1);
    await secret(page, 'Mật khẩu mới').fill('Moi@2025');
    // The repetition differs only in the case of its first letter, so the comparison has to be
    // case-sensitive.
    await secret(page, 'Nhập lại mật khẩu mới').fill('moi@2025');
    await expect(page.getByText('Bắt buộc nhập')).toHaveCount(0);

    // The eye button reveals only its own field.
    await page
      .locator('app-show-hide-password', { has: secret(page, 'Mật khẩu mới') })
      .locator('ion-button')
      .click();
    await expect(secret(page, 'Mật khẩu mới')).toHaveAttribute('type', 'text');
    await expect(secret(page, 'Mật khẩu hiện tại')).toHaveAttribute('type', 'password');

    await save(page).click();
    await expect(toast(page, 'Mật khẩu nhập lại không khớp')).toBeVisible();
    // A mismatch is caught in the browser, before the current password is checked with the server.
    expect(await requestsOf(page, 'LoginByUserCode')).toHaveLength(0);

    await secret(page, 'Mật khẩu hiện tại').fill('Sai@123');
    await secret(page, 'Nhập lại mật khẩu mới').fill('Moi@2025');
    await save(page).click();
    await expect(toast(page, 'Mật khẩu hiện tại không đúng !')).toBeVisible();
    // The current password is checked by a sign-in request first; when that fails, the change
    // request must not be sent.
    expect(await requestsOf(page, 'Quorvel_Taikhoan_Doimatkhau')).toHaveLength(0);
    await expect(page).toHaveURL(/\/reset-pass$/);
  });

  test('a successful change sets the new password and goes back to the personal tab', async ({ page }) => {
    await page.goto('/reset-pass');
    await secret(page, 'Mật khẩu hiện tại').fill('Admin@123');
    await secret(page, 'Mật khẩu mới').fill('Moi@2025');
    await secret(page, 'Nhập lại mật khẩu mới').fill('Moi@2025');
    await save(page).click();
    await expect(toast(page, 'Đổi mật khẩu thành công')).toBeVisible();
    await expect(page).toHaveURL(/\/main\/info-app$/);

    const [check] = await requestsOf(page, 'LoginByUserCode');
    // The recorded request shows the password as ***, so this proves which user was checked but
    // not which password was sent. The sign-ins at the end of the test settle that.
    expect(check.query).toEqual({ username: 'admin', password: '***' });
    const [change] = await requestsOf(page, 'Quorvel_Taikhoan_Doimatkhau');
    expect(change.path).toBe('/zelservices/rest/quorvel/taikhoan/admin/***');
    expect(change.status).toBe(200);

    // Asks the server directly, without going through the app's form. Encoding keeps characters
    // such as & or # from breaking the query; an @ becomes %40.
    const signIn = (password: string) =>
      page.evaluate(
        async (url) => (await (await fetch(url)).json()).Error,
        `http://demo.localhost:4300/zelservices/rest/mobile/umx_data/login/teacher?username=admin&password=${encodeURIComponent(password)}`,
      );
    expect(await signIn('Moi@2025')).toBe(0);
    // The old password must be refused as well, or the change would only have added a second valid
    // one.
    expect(await signIn('Admin@123')).not.toBe(0);
    // No password is kept in the browser.
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    // Both storages are joined into one text, so a password is found under any key, including
    // inside the stored user's JSON.
    expect(kept).not.toContain('Moi@2025');
    expect(kept).not.toContain('Admin@123');
  });
});
