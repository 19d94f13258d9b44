/*
 * Drives the staff page at /nhan-su in a browser: listing, creating, editing, locking, removing,
 * searching, uploading files and recovering from failed loads. Tests reset the demo data, sign in
 * as the user they need and open the page, then compare the screen with the calls recorded by
 * requestsOf and, for notices, with demoLog. Faults are set right before the action they should
 * hit. Counts start from five working staff in the branch, and a change made early in a test
 * carries into its later checks.
 */
import type { Locator, Page } from '@playwright/test';
import {
  CAU_GIAY,
  PNG,
  demoLog,
  expect,
  expectTapTargets,
  fault,
  requestsOf,
  resetDemo,
  seedDemo,
  signedIn,
  test,
  toast,
} from '../support';
import { right, storeRights } from './rights-catalogue';

/**
 * Passed to signedIn by the test that needs a user with fewer rights; the other tests sign in
 * without naming a user.
 */
const MANAGER = {
  maDoiTuong: 2,
  CodeFaculty: 'quanly',
  NameFaculty: 'Trần Thị Bích Ngọc',
  RoleName: 'QuanLy',
  UserID: 102,
  loginName: 'quanly',
};

/**
 * Fields are looked up inside the editor, so the same words on the list behind it cannot match.
 */
const editor = (page: Page) => page.locator('app-nhan-su-chi-tiet');
/** The native input of an editor field, by the text of its label. */
const input = (page: Page, label: string) =>
  editor(page).locator('ion-input', { hasText: label }).locator('input').first();
/**
 * Matches part of the card's text, so a shorter name also finds a card whose name merely begins
 * with it.
 */
const card = (page: Page, text: string) => page.locator('.staff-card', { hasText: text });

/** Picks `option` in the ion-select of the editor whose label holds `label`. */
async function choose(page: Page, label: string | Locator, option: string): Promise<void> {
  // A string is matched against the label's text; a ready locator is used as it is, which serves
  // the department select that callers find by its class.
  const select = typeof label === 'string' ? editor(page).locator('ion-select', { hasText: label }) : label;
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button', { hasText: 'Chọn' }).click();
  // Picking a radio button only marks it and "Chọn" confirms it. The alert has to be gone before
  // the next step, since later dialogs are ion-alert elements too.
  await expect(alert).toHaveCount(0);
}

async function openStaffPage(page: Page): Promise<void> {
  await page.goto('/nhan-su');
  await expect(page.locator('ion-header ion-title', { hasText: 'Nhân sự' })).toBeVisible();
  // Waiting for a known card means the list has loaded, so callers can count cards and read the
  // list call at once. Tests that expect a refusal or a failed load use page.goto directly,
  // because this card would not appear.
  await expect(card(page, 'Nguyễn Văn Quản')).toBeVisible();
}

// Signing in is left to each test, because the user differs and one test must seed extra staff
// first.
test.beforeEach(() => resetDemo());

test.describe('staff page', () => {
  test('lists the working staff of the branch, creates one with a login, tells the branch and locks the login', async ({
    page,
  }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await openStaffPage(page);
    // Working staff of Cầu Giấy only: the one who left and Hà Đông's are not listed.
    await expect(page.locator('.staff-card')).toHaveCount(5);
    await expect(page.locator('ion-footer', { hasText: '5 nhân sự' })).toBeVisible();
    await expect(card(page, 'Nguyễn Văn Quản').locator('img.avatar')).toHaveAttribute('src', /\/avar_male_32\.png$/);
    await expect(card(page, 'Lê Minh Châu').locator('img.avatar')).toHaveAttribute('src', /\/avar_female_32\.png$/);
    await expect(card(page, 'Vũ Đức Thắng')).toHaveCount(0);
    // This first list call fixes the values the other tests build on: working staff have Active=1,
    // and a page holds 15 rows. Sort and group travel as JSON text, so key order and spacing
    // matter in the comparison.
    const [listed] = await requestsOf(page, 'Quorvel_Faculty');
    expect(listed.query).toMatchObject({
      filter: ' 1=1 AND a.IDLocations=1 AND Active=1',
      page: '1',
      start: '0',
      limit: '15',
      sort: '[{"property":"NameFaculty","direction":"ASC"}]',
      group: '[{"property":"NameFaculty","direction":"ASC"}]',
    });

    await page.getByRole('button', { name: 'Thêm nhân sự' }).click();
    await expect(editor(page).locator('ion-title', { hasText: 'Thông tin chi tiết' })).toBeVisible();
    // The first password is the build's, masked until the eye shows it.
    const password = input(page, 'Mật khẩu');
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveValue('Velta@2027');
    await editor(page).locator('app-show-hide-password ion-button').click();
    await expect(password).toHaveAttribute('type', 'text');
    // Attachments are not offered while the staff member is still unsaved; the upload test finds
    // this panel on an existing one.
    await expect(editor(page).locator('.attach-panel')).toHaveCount(0);

    await input(page, 'Tài khoản').fill('lan.pham');
    await password.fill('Moi@2027');
    await input(page, 'Họ và tên').fill('Phạm Thị Lan');
    await input(page, 'Email').fill('lan.pham@veltademo.vn');
    await choose(page, editor(page).locator('ion-select.bo-phan'), 'Bộ phận Tư vấn tuyển sinh');
    await editor(page).locator('ion-footer ion-button', { hasText: 'Lưu' }).click();

    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    await expect(editor(page)).toHaveCount(0);
    await expect(card(page, 'lan.pham - Phạm Thị Lan')).toBeVisible();
    await expect(page.locator('ion-footer', { hasText: '6 nhân sự' })).toBeVisible();

    // The id 0 stands for a staff member not stored yet, and the login and name are each sent
    // under two keys. RoleID 23 results from the department chosen above. The record shows the
    // password masked, so this proves that the field was sent, not what it held.
    const [created] = await requestsOf(page, 'Quorvel_Themnhansu');
    expect(created.body).toMatchObject({
      maDoiTuong: 0,
      CodeFaculty: 'lan.pham',
      NameFaculty: 'Phạm Thị Lan',
      Email: 'lan.pham@veltademo.vn',
      RoleID: 23,
      RoleID2: '',
      IDLocations: 1,
      Active: true,
      UserCreate: 'admin',
      CodeStudents: 'lan.pham',
      NameStudents: 'Phạm Thị Lan',
      Password: '***',
    });
    // The start date depends on the clock, so its shape is checked here, and the next line checks
    // that both keys carry the same value.
    expect(created.body.DateBegin).toMatch(/^\/Date\(\d+\+0700\)\/$/);
    expect(created.body.DateBeginS).toBe(created.body.DateBegin);
    // The notice is a separate effect of the save and may be logged after the toast, hence the
    // poll. Each logged text is compared whole, so the sentence must match to the letter.
    await expect
      .poll(async () => (await demoLog()).notices.map((n) => n.NoiDung))
      .toContain('Nhân sự Phạm Thị Lan với mã tài khoản lan.pham vừa được khởi tạo bởi admin');

    await card(page, 'lan.pham').getByRole('button', { name: 'Thao tác' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Phạm Thị Lan (lan.pham)');
    // A list passed to toHaveText checks number and order as well as wording, so an extra or moved
    // action fails too.
    await expect(sheet.locator('button')).toHaveText([
      'Xóa nhân sự',
      'Đổi mật khẩu',
      'Lock/Unlock',
      'Tài khoản',
      'Hủy bỏ',
    ]);
    await sheet.locator('button', { hasText: 'Lock/Unlock' }).click();
    const lock = page.locator('ion-alert');
    await expect(lock.locator('.alert-title')).toHaveText('Khóa tài khoản');
    // Closing the account is already selected for one that is open, so confirming without a choice
    // locks it and sends true.
    await expect(lock.locator('button.alert-radio-button[aria-checked="true"]')).toHaveText('Đóng tài khoản');
    await lock.locator('button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    await expect(card(page, 'lan.pham')).toContainText('Đã khóa');
    const [locked] = await requestsOf(page, 'Quorvel_Taikhoan_Khoamotaikhoan');
    // The login and the new state are both part of the path, and the body repeats them.
    expect(locked.path).toBe('/zelservices/rest/quorvel/khoamotaikhoan/lan.pham/true');
    expect(locked.body).toMatchObject({ CodeStudents: 'lan.pham', khoaMoTaiKhoan: true });

    // The server holds the lock: a reload shows it too.
    await page.reload();
    await expect(card(page, 'lan.pham')).toContainText('Đã khóa');
  });

  test('a failed save keeps the editor open with what was typed', async ({ page }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await openStaffPage(page);
    await card(page, 'Lê Minh Châu').locator('.name-block').click();
    // The login of an existing staff member cannot be edited; in the editor for a new one the same
    // field is filled in.
    await expect(input(page, 'Tài khoản')).toBeDisabled();
    await input(page, 'Họ và tên').fill('Lê Minh Châu Anh');
    // Saving an existing staff member goes through UpdateInfoStudent, while creating one uses
    // Quorvel_Themnhansu, so the fault must name the former.
    await fault('UpdateInfoStudent', { status: 500 });
    await editor(page).locator('ion-footer ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !!!')).toBeVisible();
    // The typed name has to survive the failure so that the user can save again without retyping
    // it.
    await expect(input(page, 'Họ và tên')).toHaveValue('Lê Minh Châu Anh');
    // The editor works on a copy: the card still shows the stored name.
    await editor(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(card(page, 'ketoan - Lê Minh Châu')).toBeVisible();
    // The check above would also pass for the longer, unsaved name, because it matches part of the
    // text. This one rules that out.
    await expect(card(page, 'Lê Minh Châu Anh')).toHaveCount(0);
  });

  test('a manager may not give the admin department, nor enter without the right', async ({ page }) => {
    await signedIn(page, { user: MANAGER, branch: CAU_GIAY });
    // No rights stored on the device yet: entry is refused.
    await page.goto('/nhan-su');
    await expect(toast(page, 'Bạn không được phép truy cập chức năng này !')).toBeVisible();
    await expect(page).toHaveURL(/\/main\/home$/);

    // The rights are stored after the refused visit and before the page is opened again, so the
    // same user is first turned away and then let in.
    await storeRights(page, [right('quanlynhansu', 'XTS')]);
    await openStaffPage(page);
    await page.getByRole('button', { name: 'Thêm nhân sự' }).click();
    await input(page, 'Tài khoản').fill('admin2');
    await input(page, 'Họ và tên').fill('Quản trị hai');
    await input(page, 'Email').fill('admin2@veltademo.vn');
    await choose(page, editor(page).locator('ion-select.bo-phan'), 'Bộ phận Admin');
    await editor(page).locator('ion-footer ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Chỉ có Admin mới có quyền tạo tài khoản thuộc bộ phận Administrators !')).toBeVisible();
    await expect(editor(page)).toBeVisible();
    // The department is refused before any call is made. The toast has already appeared, so an
    // empty record here is not just a matter of timing.
    expect(await requestsOf(page, 'Quorvel_Themnhansu')).toHaveLength(0);
    // Without Xoa the sheet offers no removal; without an admin role no account details.
    await editor(page).getByRole('button', { name: 'Quay lại' }).click();
    await card(page, 'Lê Minh Châu').getByRole('button', { name: 'Thao tác' }).click();
    await expect(page.locator('ion-action-sheet button')).toHaveText(['Đổi mật khẩu', 'Lock/Unlock', 'Hủy bỏ']);
  });

  test('narrows the list by search text, department, status and the advanced search', async ({ page }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await openStaffPage(page);
    // Looks up the newest list call each time it runs. At least one must exist, which
    // openStaffPage has ensured.
    const lastFilter = async () => (await requestsOf(page, 'Quorvel_Faculty')).at(-1)!.query.filter;

    await page.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
    const search = page.locator('ion-searchbar input');
    // The trailing quote must arrive doubled, so that "Lan Anh'" becomes '%Lan Anh''%' and stays
    // within the SQL string. The query then runs and finds nobody, which gives the empty notice
    // and not an error.
    await search.fill("Lan Anh'");
    await search.press('Enter');
    await expect.poll(lastFilter).toContain("a.NameFaculty like N'%Lan Anh''%'");
    await expect(page.locator('app-empty-data')).toContainText('Chưa có thông tin');
    await expect(page.locator('app-empty-data img')).toHaveAttribute('src', /\/empty_info\.png$/);
    await search.fill('Lan Anh');
    await search.press('Enter');
    await expect(page.locator('.staff-card')).toHaveCount(1);
    // Measured while text is in the box, before the next step clears it.
    await expectTapTargets(page.locator('ion-searchbar'));
    await page.locator('ion-searchbar button.searchbar-clear-button').click();
    await expect(page.locator('.staff-card')).toHaveCount(5);

    // The filter row shows the current choice as its text, so each step must find it by the
    // previous one: first the prompt, then the chosen department, then "Tất cả".
    await page.locator('ion-item.filter-item', { hasText: 'Chọn bộ phận' }).click();
    await page.locator('ion-action-sheet button', { hasText: 'Bộ phận Giáo viên' }).click();
    await expect(page.locator('.staff-card')).toHaveCount(1);
    // The department is added to the branch and status conditions and does not replace them. The
    // card count above has waited for the new list, so the filter can be read without polling.
    expect(await lastFilter()).toBe(' 1=1 AND a.IDLocations=1 AND Active=1 AND a.RoleID=21');
    await page.locator('ion-item.filter-item', { hasText: 'Bộ phận Giáo viên' }).click();
    await page.locator('ion-action-sheet button', { hasText: 'Tất cả' }).click();
    await expect(page.locator('ion-item.filter-item', { hasText: 'Tất cả' })).toBeVisible();

    await page.locator('ion-item.filter-item', { hasText: 'Đang làm' }).click();
    await page.locator('ion-action-sheet button', { hasText: 'Đã nghỉ' }).click();
    await expect(page.locator('.staff-card')).toHaveCount(1);
    await expect(card(page, 'Vũ Đức Thắng')).toContainText('Đã khóa - Đã nghỉ');
    // No RoleID condition remains, which shows that "Tất cả" really removed the department.
    expect(await lastFilter()).toBe(' 1=1 AND a.IDLocations=1 AND Active=0');

    // The advanced search: "Hủy bỏ" keeps the old criteria, "Đồng ý" applies the typed ones.
    const openSearch = () => page.getByRole('button', { name: 'Tìm kiếm nâng cao' }).click();
    const dialog = page.locator('app-nhan-su-tim-kiem');
    await openSearch();
    await dialog.getByRole('textbox', { name: 'Tên nhân sự' }).fill('Thắng');
    await dialog.locator('ion-button', { hasText: 'Hủy bỏ' }).click();
    await expect(dialog).toHaveCount(0);
    // Counted once the cancelled dialog has closed, so the single call expected below belongs to
    // the search that is applied.
    const asked = (await requestsOf(page, 'Quorvel_Faculty')).length;
    await openSearch();
    // The name typed before cancelling must be gone when the dialog opens again, or it would slip
    // into the next search.
    await expect(dialog.getByRole('textbox', { name: 'Tên nhân sự' })).toHaveValue('');
    await dialog.getByRole('textbox', { name: 'Địa chỉ' }).fill('Hà Nội');
    await dialog.locator('ion-button', { hasText: 'Đồng ý' }).click();
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Faculty')).length).toBe(asked + 1);
    // The advanced criteria join the status chosen earlier, Active=0, and the address is compared
    // for equality, not with a like pattern. The cancelled name does not appear.
    expect(await lastFilter()).toBe(" 1=1 AND a.IDLocations=1 AND Active=0 AND (a.Address = 'Hà Nội')");

    // The footer's refresh: status back to working, department and criteria cleared.
    await page.getByRole('button', { name: 'Làm mới' }).click();
    await expect(page.locator('.staff-card')).toHaveCount(5);
    // Status, department and address were changed one after another; an exact match with the
    // opening filter shows that none of them is left.
    expect(await lastFilter()).toBe(' 1=1 AND a.IDLocations=1 AND Active=1');
  });

  test('changes a password, shows the account, and removes a staff member', async ({ page }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await openStaffPage(page);
    // Handles the sheet alone; what the chosen action opens is left to the caller.
    const openSheet = async (name: string, action: string) => {
      await card(page, name).getByRole('button', { name: 'Thao tác' }).click();
      await page.locator('ion-action-sheet button', { hasText: action }).click();
    };

    await openSheet('Lê Minh Châu', 'Đổi mật khẩu');
    const dialog = page.locator('app-nhan-su-doi-mat-khau');
    await expect(dialog).toContainText('ketoan - Lê Minh Châu');
    const secret = dialog.locator('ion-input input');
    await expect(secret).toHaveAttribute('type', 'password');
    // Spaces alone count as no password: the toast appears and no call is recorded.
    await secret.fill('   ');
    await dialog.locator('ion-button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Vui lòng nhập mật khẩu !')).toBeVisible();
    expect(await requestsOf(page, 'Quorvel_Taikhoan_Doimatkhau')).toHaveLength(0);
    // The dialog has to be started again from the card after the refused attempt. The dialog
    // locator still works, since it is looked up anew at each use.
    await openSheet('Lê Minh Châu', 'Đổi mật khẩu');
    await dialog.locator('ion-input input').fill(' Moi@2027 ');
    await dialog.locator('ion-button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    const [changed] = await requestsOf(page, 'Quorvel_Taikhoan_Doimatkhau');
    // The password is part of the path and the record masks it, so the comparison covers the login
    // it was sent for and the successful status.
    expect(changed).toMatchObject({ path: '/zelservices/rest/quorvel/taikhoan/ketoan/***', status: 200 });
    await expect
      .poll(async () => (await demoLog()).notices.map((n) => n.NoiDung))
      .toContain('Nhân sự Lê Minh Châu với mã tài khoản ketoan vừa được thay đổi mật khẩu bởi admin');

    await openSheet('Lê Minh Châu', 'Tài khoản');
    const details = page.locator('ion-alert');
    await expect(details.locator('.alert-title')).toHaveText('Thông tin tài khoản');
    // The message is compared as plain text, where line breaks in the markup leave no space, so
    // the end of one entry runs straight into the next label.
    await expect(details.locator('.alert-message')).toHaveText(
      'Họ tên: Lê Minh ChâuEmail: chau.le@veltademo.vnTài khoản: ketoan',
    );
    await details.locator('button', { hasText: 'OK' }).click();
    // The removal question below is an ion-alert as well, so the account details must be gone
    // before it is located.
    await expect(details).toHaveCount(0);

    await openSheet('Lê Minh Châu', 'Xóa nhân sự');
    const confirm = page.locator('ion-alert');
    await expect(confirm.locator('.alert-message')).toHaveText('Bạn có chắc chắn muốn xóa nhân sự: Lê Minh Châu ?');
    // Set while the question is open, so the failure hits the removal itself. It is used up by
    // that one call, and the second attempt goes through.
    await fault('Quorvel_Faculty_Active_Xoa', { status: 500 });
    await confirm.locator('button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !')).toBeVisible();
    // The card may leave the list after the server has agreed, not on the click, so a failed
    // removal must leave it in place.
    await expect(card(page, 'Lê Minh Châu')).toBeVisible();
    await openSheet('Lê Minh Châu', 'Xóa nhân sự');
    await page.locator('ion-alert button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Xóa thành công')).toBeVisible();
    await expect(card(page, 'Lê Minh Châu')).toHaveCount(0);
    await expect(page.locator('ion-footer', { hasText: '4 nhân sự' })).toBeVisible();
    // The failed attempt is recorded too, so the last call is the one to expect with status 200.
    // The path ends in the staff member's id, 3, not the login.
    const removed = (await requestsOf(page, 'Quorvel_Faculty_Active_Xoa')).at(-1)!;
    expect(removed).toMatchObject({
      method: 'DELETE',
      path: '/zelservices/rest/quorvel/faculty/active/3',
      status: 200,
    });
  });

  test('uploads a photo at once and an attachment with the next save, under safe names', async ({ page }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await openStaffPage(page);
    await card(page, 'Lê Minh Châu').locator('.name-block').click();
    await expect(editor(page).locator('.photo-panel')).toContainText('Chưa có thông tin');

    // Too large: refused before anything is sent.
    await editor(page)
      .locator('.attach-panel input[type=file]')
      .setInputFiles({ name: 'lon.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10485761) });
    // The file has 10485761 bytes, one more than 10 × 1024 × 1024 = 10485760, so it lies just past
    // the limit.
    await expect(toast(page, 'Tệp vượt quá 10 MB. Vui lòng chọn tệp nhỏ hơn !')).toBeVisible();

    await editor(page)
      .locator('.photo-panel input[type=file]')
      .setInputFiles({ name: '../Ảnh thẻ.PNG', mimeType: 'image/png', buffer: PNG });
    // An upper-case extension is stored, and shown by its title without the picture.
    await expect(editor(page).locator('.photo-panel .file-title')).toHaveText('Anh_the.PNG');
    await expect(editor(page).locator('.photo-panel img')).toHaveCount(0);
    // The first recorded upload is the photo, which also shows that the oversized file sent
    // nothing. Its original name, "../Ảnh thẻ.PNG", has lost the folder part and the accents, and
    // the space has become an underscore; the case of the extension is kept.
    const [photo] = await requestsOf(page, 'UploadFile');
    expect(photo.path).toBe('/gServices/rest/filemanagers/filemgr/upload/umx_data/1/avatar/ketoan');
    // Storing the photo takes a second call once the upload is done, so it is polled for. Both
    // happen without pressing "Lưu".
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Faculty_Anhdaidien')).length).toBe(1);
    const [stored] = await requestsOf(page, 'Quorvel_Faculty_Anhdaidien');
    // The stored path is the upload folder below umx_data followed by the cleaned file name:
    // 1/avatar/ketoan plus Anh_the.PNG.
    expect(stored).toMatchObject({
      path: '/zelservices/rest/quorvel/faculty/anhdaidien/3',
      body: { src: '1/avatar/ketoan/Anh_the.PNG', idstudent: 3, maDoiTuong: 3 },
    });

    // A PDF opens in the app's document viewer, read from where the file server stored it.
    await editor(page)
      .locator('.attach-panel input[type=file]')
      .setInputFiles({ name: 'hợp đồng.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    // The button carries the cleaned name, so finding it also shows that the upload has finished
    // and the row is listed.
    await editor(page).getByRole('button', { name: 'Xem hop_dong.pdf', exact: true }).click();
    const viewer = page.locator('app-view-full-file');
    await expect(viewer).toBeVisible();
    // The viewer fetches the document by itself after opening, hence the poll. The path starts
    // with a lower-case "gservices", unlike the upload's "gServices", and the comparison is
    // case-sensitive.
    await expect
      .poll(async () => (await requestsOf(page, 'FileContent')).map((r) => r.path))
      .toContain('/gservices/rest/filemanagers/fserver/content/umx_data/1/ketoan/AttachFile/hop_dong.pdf');
    await viewer.getByText('Đóng').click();
    // The viewer covers the editor, so it must be gone before the next file is chosen.
    await expect(viewer).toHaveCount(0);

    await editor(page)
      .locator('.attach-panel input[type=file]')
      .setInputFiles({ name: 'hợp đồng.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    const attached = editor(page).locator('.attach-panel ion-item.file-row');
    // This check needs exactly one matching row, so the second file has taken the place of the
    // first and does not stand beside it.
    await expect(attached).toContainText('hop_dong.PDF');
    // ".PDF" is not ".pdf": a download, not the viewer.
    await expect(attached.getByRole('button', { name: 'Tải hop_dong.PDF' })).toBeVisible();
    // Unlike the photo, an attachment changes the staff record only when the editor is saved;
    // until then the file is merely uploaded.
    expect(await requestsOf(page, 'UpdateInfoStudent')).toHaveLength(0);
    await editor(page).locator('ion-footer ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    const [saved] = await requestsOf(page, 'UpdateInfoStudent');
    // The save carries both paths: the photo's, which its own call has already stored, and the
    // attachment's, which is sent here for the first time. AttachFiles names just the second file.
    expect(saved.body).toMatchObject({
      maDoiTuong: 3,
      nhanBanDo: '1/avatar/ketoan/Anh_the.PNG',
      AttachFiles: '/gservices/rest/filemanagers/fserver/content/umx_data/1/ketoan/AttachFile/hop_dong.PDF',
      LastModifyUser: 'admin',
      RoleCuID: 22,
    });
    await expect
      .poll(async () => (await demoLog()).notices.map((n) => n.NoiDung))
      .toContain('Nhân sự Lê Minh Châu với mã tài khoản ketoan vừa được sửa thông tin bởi admin');
  });

  test('a failed first page says so and is tried again; a failed later page keeps the rows and the total', async ({
    page,
  }) => {
    // Fourteen extra staff and the branch's five make 19, which gives a first page of 15 and a
    // second of 4. They need IDLocations 1 and Active true to pass the default filter. Padded
    // numbers, gv01 to gv14, sort as text in counting order.
    const extra = Array.from({ length: 14 }, (_, i) => ({
      CodeFaculty: `gv${String(i + 1).padStart(2, '0')}`,
      NameFaculty: `Giáo viên ${String(i + 1).padStart(2, '0')}`,
      Sex: i % 2 === 0,
      RoleID: 21,
      RoleName: 'Giaovien',
      IDLocations: 1,
      Active: true,
      Phone: '',
      Alias: '',
      UserID: null,
    }));
    // Seeded after the reset in beforeEach and before the page is opened, so the first list
    // already includes the extra staff.
    await seedDemo('demo', 'staff', extra);
    await signedIn(page, { branch: CAU_GIAY });

    // An error status and a reply that is not JSON must look alike to the user. Each fault is
    // spent on the first load, so the retry brings the full first page.
    for (const failure of [{ status: 500 }, { nonJson: true }]) {
      await fault('Quorvel_Faculty', failure);
      await page.goto('/nhan-su');
      await expect(page.getByRole('alert')).toContainText('Không tải được danh sách nhân sự.');
      // An empty notice would wrongly say that the branch has no staff, so a failed load must not
      // show it.
      await expect(page.locator('app-empty-data')).toHaveCount(0);
      await page.getByRole('alert').locator('ion-button', { hasText: 'Thử lại' }).click();
      await expect(page.locator('.staff-card')).toHaveCount(15);
    }
    // The footer gives the total from the server, 19, although 15 rows are loaded so far.
    await expect(page.locator('ion-footer', { hasText: '19 nhân sự' })).toBeVisible();

    // Set after the first page has loaded, so that it hits the request for the second.
    await fault('Quorvel_Faculty', { status: 500 });
    // scrollToBottom is a method of the ion-content element, so it is called inside the browser; a
    // duration of 0 jumps there without animation.
    const toBottom = () =>
      page
        .locator('ion-content')
        .first()
        .evaluate((el: any) => el.scrollToBottom(0));
    await toBottom();
    // Fifteen rows are on screen before the request ends as well, so the checks below mean
    // something only once the failed answer is recorded.
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Faculty')).at(-1)!.status).toBe(500);
    await expect(page.locator('.staff-card')).toHaveCount(15);
    await expect(page.locator('ion-footer', { hasText: '19 nhân sự' })).toBeVisible();
    await toBottom();
    await expect(page.locator('.staff-card')).toHaveCount(19);
    // The last two calls are the failed one and its repeat. Both ask for page 2 from row 15, so
    // the page number must not move on after a failure; if it did, the last four staff would be
    // skipped.
    const pages = (await requestsOf(page, 'Quorvel_Faculty')).slice(-2).map((r) => [r.query.page, r.query.start]);
    expect(pages).toEqual([
      ['2', '15'],
      ['2', '15'],
    ]);
  });
});
