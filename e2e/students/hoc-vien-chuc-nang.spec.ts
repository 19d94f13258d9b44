/*
 * Works through a student's action menu on a phone screen, from opening it to the effect on the
 * card in the list and on the demo server. Most tests share a path: openMenu signs in and finds
 * the student if the card is not yet on the page, tapItem picks the action, and dialog or alert
 * reaches whatever opens next. Results are then compared with toasts, the card and the logged
 * requests. Demo data is reset before each test but carries over between the steps of one, so the
 * order of steps matters.
 */
import { type Locator, type Page } from '@playwright/test';
import {
  CAU_GIAY,
  clearFaults,
  demoLog,
  expect,
  fault,
  requestsOf,
  resetDemo,
  signedIn,
  test,
  toast,
} from '../support';

/*
 * The action menu of a student and what it opens: the items by rights, the
 * information alerts, the delete, the classes, reserve or leave, the login
 * actions, the attendance closing and the histories.
 */

// A phone's screen: the menu is a sheet over three quarters of it.
test.use({ viewport: { width: 412, height: 915 } });
test.beforeEach(() => resetDemo());

// The branch with its accumulation rate, as the branch chooser stores it.
const BRANCH = { ...CAU_GIAY, TyLeTichLuy: 5 };
/**
 * Passed to openMenu as the user. The default there is an empty object, which leaves signedIn with
 * its own user, the administrator.
 */
const MANAGER = {
  maDoiTuong: 2,
  CodeFaculty: 'quanly',
  NameFaculty: 'Trần Thị Bích Ngọc',
  RoleName: 'QuanLy',
  UserID: 102,
};

const list = (page: Page) => page.locator('app-hoc-vien');
const cards = (page: Page) => list(page).locator('.student-card');
/**
 * Matches any card that contains the name as a part of its text, so a name that also occurs in
 * another card would match both.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
const menu = (page: Page) => page.locator('app-hoc-vien-chuc-nang');
const items = (page: Page) => menu(page).locator('ion-button.menu-item');
/**
 * Dialogs can lie on top of one another; the last in the page is taken as the topmost.
 */
const dialog = (page: Page) => page.locator('ion-modal.modal-custom-dialog').last();
const alert = (page: Page) => page.locator('ion-alert');
/**
 * The pattern is anchored at both ends, so "Chọn" does not match "Chọn lớp". The text goes into it
 * unescaped: brackets, dots or plus signs in a label would be read as pattern characters.
 */
const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
/**
 * Unlike button, this matches a part of the label, which does for alerts with their few short
 * buttons.
 */
const alertButton = (page: Page, text: string) => alert(page).locator('button', { hasText: text });

/** Signs in, finds the student by name with the search bar and opens the student's menu. */
async function openMenu(page: Page, name: string, user: object = {}): Promise<void> {
  // Makes the helper repeatable: with the card on the page it goes straight to the menu. The count
  // does not wait, so a blank or still loading page gives zero and takes the full road through
  // sign-in and search.
  if (!(await card(page, name).count())) {
    await signedIn(page, { branch: BRANCH, user });
    await page.goto('/hoc-vien');
    await expect(cards(page).first()).toBeVisible();
    await list(page).getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
    const bar = list(page).locator('ion-searchbar input');
    await bar.fill(name);
    // Filling the field does not start the search by itself in this test; Enter sends it.
    await bar.press('Enter');
    // The search has to leave a single card, so the name given must be unique among the demo
    // students. It also shows that the old, unfiltered list has gone.
    await expect(cards(page)).toHaveCount(1);
  }
  await card(page, name)
    .getByRole('button', { name: 'Chức năng của ' + name })
    .click();
  // Returns with the items drawn, which lets callers check straight away that an item is absent.
  await expect(items(page).first()).toBeVisible();
}

async function tapItem(page: Page, text: string): Promise<void> {
  // The whole label has to match: "Tài khoản" as plain text would also find "Cấp tài khoản" and
  // "Đổi tài khoản", since plain text matches parts and ignores case.
  await items(page)
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
    .click();
}

/** Chooses an option of an ion-select by its text, then the select's "Chọn" or "Đồng ý". */
async function choose(page: Page, select: Locator, option: string, okText = 'Chọn'): Promise<void> {
  await select.click();
  await alert(page)
    .locator('.alert-radio-label', { hasText: new RegExp(`^\\s*${option}\\s*$`) })
    .click();
  await alertButton(page, okText).click();
  // Waits for the select's alert to go. The app's own alerts share the same locator, so one still
  // closing could be mistaken for the next.
  await expect(alert(page)).toHaveCount(0);
}

/** Picks a class in the class picker by its name. */
async function pickClass(page: Page, name: string): Promise<void> {
  const sheet = page.locator('app-lop-chi-nhanh');
  await sheet.getByText(name, { exact: true }).click();
  await button(sheet, 'Đồng ý').click();
  // The dialog under the picker can take taps again once the sheet has gone.
  await expect(sheet).toHaveCount(0);
}

/**
 * Kept in the order of the menu, because comparing a list of texts checks order and number too.
 */
const ALWAYS = [
  'Lớp đang học',
  'Gửi thông báo',
  'Kết quả thi',
  'TK điểm danh',
  'Tiền tích lũy',
  'Đăng ký học',
  'Phát dụng cụ',
  'TK buổi học',
  'Nhật ký BL-NH',
  'NK Chăm sóc',
];

test.describe('the menu', () => {
  test('a manager without rights rows sees the ten items; an admin sees them all', async ({ page, context }) => {
    await openMenu(page, 'Nguyễn Minh Khang', MANAGER);
    await expect(menu(page).locator('.menu-title')).toHaveText('0987000111 - Nguyễn Minh Khang (Kevin)');
    await expect(items(page)).toHaveText(ALWAYS);
    // openMenu would find the card on this page and skip the sign-in, so the manager's page is
    // closed and the administrator starts on a new one.
    await page.close();

    // A tab of its own, signed in as the administrator.
    page = await context.newPage();
    await openMenu(page, 'Nguyễn Minh Khang');
    // A student with a login: the details, not the account creation.
    await expect(items(page)).toHaveCount(21);
    // Several labels contain this text, hence the first; the filter here matches parts of a label,
    // unlike tapItem.
    await expect(items(page).filter({ hasText: 'Tài khoản' }).first()).toBeVisible();
    await expect(items(page).filter({ hasText: 'Cấp tài khoản' })).toHaveCount(0);
    await expect(items(page).first()).toHaveText('Xóa học viên');
    await expect(items(page).last()).toHaveText('Giao ca, việc');
  });

  test('lesson counters, accumulated money, and the screens still to come', async ({ page }) => {
    await openMenu(page, 'Trần Bảo Ngọc');
    await tapItem(page, 'TK buổi học');
    // The menu closes itself once an item is chosen, so the alert that follows is not covered by
    // it.
    await expect(menu(page)).toHaveCount(0);
    await expect(alert(page).locator('.alert-title')).toHaveText('Thống kê số buổi học');
    await expect(alert(page).locator('.alert-sub-title')).toHaveText('0987000221 - Trần Bảo Ngọc');
    await expect(alert(page).locator('.alert-message')).toContainText('Số buổi còn: 44');
    await alertButton(page, 'OK').click();

    // The student's card is still in the list, so this call opens the menu without signing in
    // again.
    await openMenu(page, 'Trần Bảo Ngọc');
    await tapItem(page, 'Tiền tích lũy');
    await expect(alert(page).locator('.alert-title')).toHaveText('Tiền tích lũy học viên');
    await expect(alert(page).locator('.alert-message')).toHaveText('Tổng tiền: 1.234.567 đ');
    const [asked] = await requestsOf(page, 'Quorvel_Tichluy_Tongtichluy');
    // The rate comes from TyLeTichLuy of BRANCH, 5. Query values are text, so both numbers are
    // compared as strings.
    expect(asked.query).toEqual({ idstudent: '2', tyle: '5' });
    await alertButton(page, 'OK').click();

    // A failed read says so.
    await fault('Quorvel_Tichluy_Tongtichluy', { status: 500 });
    await openMenu(page, 'Trần Bảo Ngọc');
    await tapItem(page, 'Tiền tích lũy');
    await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !')).toBeVisible();
    // A failed read must not open the alert with an empty or zero sum.
    await expect(alert(page)).toHaveCount(0);

    await openMenu(page, 'Trần Bảo Ngọc');
    await tapItem(page, 'Đăng ký học');
    const screen = page.locator('app-hoc-vien-dang-ky-hoc');
    await expect(screen.locator('ion-header ion-title')).toContainText('Đăng ký học');
    await expect(screen.locator('ion-header ion-title')).toContainText(' - Trần Bảo Ngọc');
    await screen.getByRole('button', { name: 'Quay lại' }).click();
    await expect(screen).toHaveCount(0);
  });

  test("the care log item opens the student's own care log", async ({ page }) => {
    await openMenu(page, 'Trần Bảo Ngọc');
    await tapItem(page, 'NK Chăm sóc');
    const log = page.locator('app-nhat-ky-cham-soc');
    await expect(log.locator('.log-subtitle')).toContainText(' - Trần Bảo Ngọc');
    // The log asks for its rows on its own after opening; a poll for at least one request leaves
    // room for it to ask more than once.
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Studentfollow')).length).toBeGreaterThan(0);
  });

  test('delete: a failure keeps the card, a success removes it', async ({ page }) => {
    // The fault names the delete operation alone, so signing in and searching work as usual before
    // it.
    await fault('Quorvel_StudentFull_Xoa', { status: 500 });
    await openMenu(page, 'Vũ Hoàng Nam');
    await tapItem(page, 'Xóa học viên');
    await expect(alert(page).locator('.alert-title')).toHaveText('Xóa thông tin học viên');
    await expect(alert(page).locator('.alert-message')).toContainText(
      'Bạn có chắc chắn muốn xóa học viên: Vũ Hoàng Nam ?',
    );
    await alertButton(page, 'Đồng ý').click();
    await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !')).toBeVisible();
    // The card is taken out after the server agrees, not when the question is answered.
    await expect(card(page, 'Vũ Hoàng Nam')).toHaveCount(1);

    await openMenu(page, 'Vũ Hoàng Nam');
    await tapItem(page, 'Xóa học viên');
    await alertButton(page, 'Đồng ý').click();
    await expect(toast(page, 'Xóa thành công')).toBeVisible();
    await expect(card(page, 'Vũ Hoàng Nam')).toHaveCount(0);
    const deletes = await requestsOf(page, 'Quorvel_StudentFull_Xoa');
    // The same address twice, first 500 and then 200: the fault was spent on the first try, and
    // the second reached the demo server.
    expect(deletes.map((r) => [r.path, r.status])).toEqual([
      ['/zelservices/rest/quorvel/StudentFull/5', 500],
      ['/zelservices/rest/quorvel/StudentFull/5', 200],
    ]);
  });
});

test.describe('classes', () => {
  test('add to a class with the picker', async ({ page }) => {
    await openMenu(page, 'Vũ Hoàng Nam');
    await tapItem(page, 'Phân lớp');
    await expect(dialog(page).locator('ion-title')).toHaveText('Phân lớp HV: 0987000551 - Vũ Hoàng Nam');
    // The whole title is read on a phone: it wraps rather than ending in an ellipsis before the name.
    const clipped = () =>
      dialog(page)
        .locator('ion-title')
        .evaluate((title) => {
          // Ionic draws the title's text inside the shadow root, so the outer element's own size
          // would not show whether it is cut off.
          const text = title.shadowRoot!.querySelector('.toolbar-title')!;
          // Content larger than its box is clipped: 500 wide in a box of 380 fails. The height is
          // compared too, since wrapped text can be cut at the bottom.
          return text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight;
        });
    // Polled, because the dialog may still be settling into its final width when the title text is
    // already there.
    await expect.poll(clipped).toBe(false);
    // Agreeing with no class chosen is refused and the dialog stays, so the same one is filled in
    // next.
    await button(dialog(page), 'Đồng ý').click();
    await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();
    await button(dialog(page), 'Chọn lớp').click();
    await pickClass(page, 'Tiếng Anh Giao tiếp GT03');
    // The picker hands the class back to the form, where its name stands in the field.
    await expect(dialog(page).locator('ion-input[placeholder="Chọn lớp"] input')).toHaveValue(
      'Tiếng Anh Giao tiếp GT03',
    );
    await button(dialog(page), 'Đồng ý').click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    await expect(card(page, 'Vũ Hoàng Nam')).toContainText('Lớp: Tiếng Anh Giao tiếp GT03');
    const [added] = await requestsOf(page, 'Quorvel_StudentClass_Them');
    // The name travels with the class's number, and maDoiTuongHocVien 5 is the student.
    expect(added.body).toMatchObject({ IDClass: 4, NameClass: 'Tiếng Anh Giao tiếp GT03', maDoiTuongHocVien: 5 });
  });

  test('move to a class of another branch; the server agrees after a reload', async ({ page }) => {
    await openMenu(page, 'Bùi Thanh Tâm');
    await tapItem(page, 'Chuyển lớp');
    const move = dialog(page);
    await expect(move.locator('ion-title')).toHaveText('Chuyển lớp HV: 0912000071 - Bùi Thanh Tâm');
    // The old class is filled in from the student's record; the test supplies just the reason, the
    // new branch and the new class.
    await expect(move.locator('ion-item', { hasText: 'Lớp cũ' }).locator('input')).toHaveValue(
      'Tiếng Anh Mầm non MN01',
    );
    await move.locator('ion-textarea[placeholder="Nhập lý do chuyển lớp"] textarea').fill('Gia đình chuyển nhà');
    // The branch comes before the class, because the class chosen next belongs to Velta Hà Đông
    // and not to the student's present branch.
    await choose(page, move.locator('ion-select', { hasText: 'Chi nhánh mới' }), 'Velta Hà Đông');
    await button(move, 'Chọn lớp').click();
    await pickClass(page, 'IELTS Foundation IF01');
    await button(move, 'Đồng ý').click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    await expect(card(page, 'Bùi Thanh Tâm')).toContainText('Lớp: IELTS Foundation IF01');

    const [moved] = await requestsOf(page, 'Quorvel_Themhocvien_Studentmoveclass');
    // No conversion takes place in this comparison: the old class is sent as the text '1', while
    // the new one is the number 3.
    expect(moved.body).toMatchObject({
      IDClassOld: '1',
      IDClassNew: 3,
      IDLocationsOld: 1,
      IDLocationsNew: 2,
      LyDo: 'Gia đình chuyển nhà',
    });
    // The notice about the move is a request of its own, apart from the save, and may come after
    // the toast, so it is polled.
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Studentmoveclass_Guithongbao')).length).toBe(1);

    // Reloading drops what the page held in memory; the class seen afterwards comes from the
    // server.
    await page.reload();
    await openMenu(page, 'Bùi Thanh Tâm');
    await expect(card(page, 'Bùi Thanh Tâm')).toContainText('Lớp: IELTS Foundation IF01');
  });

  test('take out of the one class; a student in two gets the sheet of classes', async ({ page }) => {
    await openMenu(page, 'Hồ Ngọc Ánh');
    await tapItem(page, 'Xóa khỏi lớp');
    // With a single class the question names it at once, and no sheet of classes comes between.
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Bạn muốn xóa học viên Hồ Ngọc Ánh khỏi lớp: Tiếng Anh Mầm non MN01',
    );
    await alertButton(page, 'Đồng ý').click();
    await expect(toast(page, 'Xóa thành công')).toBeVisible();
    await expect(toast(page, 'Xóa thành công')).toHaveCount(0);
    // The label goes along with the class: the card shows no empty "Lớp:" line.
    await expect(card(page, 'Hồ Ngọc Ánh')).not.toContainText('Lớp:');
    // On a list, toContain compares whole entries, so the notice has to match to the letter, with
    // its leading space and its spelling.
    await expect
      .poll(async () => (await demoLog()).notices.map((n) => n['NoiDung']))
      .toContain(' xóa khởi lớp Tiếng Anh Mầm non MN01 bởi admin');

    // The list is still filtered to the first student. A blank page has no cards, which makes
    // openMenu sign in and search for the second one.
    await page.goto('about:blank');
    await openMenu(page, 'Phan Minh Đức');
    await tapItem(page, 'Xóa khỏi lớp');
    const sheet = page.locator('app-hoc-vien-lop-dang-hoc');
    await expect(sheet.locator('.sheet-title')).toHaveText('Lớp theo học: 0912000111 - Phan Minh Đức');
    await expect(sheet.locator('ion-item.class-row h2')).toHaveText([
      'Tiếng Anh Thiếu nhi TN02',
      'Tiếng Anh Giao tiếp GT03',
    ]);
    // The one removal logged so far is that of the first student; opening the sheet for the second
    // has removed nothing.
    expect(await requestsOf(page, 'Quorvel_StudentClass_Xoa')).toHaveLength(1);
    // Each class has its own removal there.
    await sheet.getByRole('button', { name: 'Chức năng lớp Tiếng Anh Giao tiếp GT03' }).click();
    await page.locator('ion-action-sheet button', { hasText: 'Xóa khỏi lớp' }).click();
    await alertButton(page, 'Đồng ý').click();
    await expect(toast(page, 'Xóa thành công')).toBeVisible();
    // The sheet stays open after the removal with the other class in it, which shows that one row
    // was taken and not the student's whole membership.
    await expect(sheet.locator('ion-item.class-row h2')).toHaveText(['Tiếng Anh Thiếu nhi TN02']);
    await expect(card(page, 'Phan Minh Đức')).toContainText('Lớp: Tiếng Anh Thiếu nhi TN02 -');
  });
});

test('reserve or leave: the same status is refused, a reserve is saved, the class offered, the log lists it', async ({
  page,
}) => {
  await openMenu(page, 'Bùi Thanh Tâm');
  await tapItem(page, 'Bảo lưu-Nghỉ');
  const form = dialog(page);
  await expect(form.locator('ion-title')).toContainText('Bảo lưu - nghỉ học HV: 0912000071 - Bùi Thanh Tâm');
  await form.locator('ion-textarea').first().locator('textarea').fill('Ốm dài ngày');
  // This is the status the student already has, so saving it would change nothing.
  await choose(page, form.locator('ion-select'), 'Học bình thường');
  await button(form, 'Đồng ý').click();
  await expect(toast(page, 'Học viên đã được thiết lập trạng thái này. Vui lòng chọn lại !')).toBeVisible();
  // Refused in the page: no save reached the server, where a refusal by the server would have left
  // a request in the log.
  expect(await requestsOf(page, 'Quorvel_Themhocvien_Studentreserve')).toHaveLength(0);

  // The form was left open with the reason still in it, so just the status is changed before
  // trying again.
  await choose(page, form.locator('ion-select'), 'Bảo lưu');
  await button(form, 'Đồng ý').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  // The reserve is already saved at this point. Leaving the class is a second question with an
  // answer of its own.
  await expect(alert(page).locator('.alert-title')).toHaveText('Xóa khỏi lớp');
  await expect(alert(page).locator('.alert-message')).toHaveText('Bạn muốn xóa học viên: Bùi Thanh Tâm khỏi lớp ?');
  await alertButton(page, 'Đồng ý').click();
  await expect(toast(page, 'Xóa thành công')).toBeVisible();
  await expect(card(page, 'Bùi Thanh Tâm')).not.toContainText('Lớp:');
  const [saved] = await requestsOf(page, 'Quorvel_Themhocvien_Studentreserve');
  // "Bảo lưu" is sent as the text '2', together with the class the student was in when it was
  // saved. maDoiTuong 0 stands for an entry that has no number yet.
  expect(saved.body).toMatchObject({ Status: '2', lyDo: 'Ốm dài ngày', IDClass: '1', maDoiTuong: 0, ngayNhap: null });
  await expect.poll(async () => (await requestsOf(page, 'Quorvel_Studentreserve_Guithongbao')).length).toBe(1);

  await openMenu(page, 'Bùi Thanh Tâm');
  await tapItem(page, 'Nhật ký BL-NH');
  const log = page.locator('app-hoc-vien-thong-ke-bao-luu-nghi-hoc');
  await expect(log.locator('ion-title')).toContainText('Nhật ký bảo bưu - nghỉ học');
  // One card, because this student had no entry before; the refused attempt above left none
  // either.
  await expect(log.locator('ion-card.history-card')).toHaveCount(1);
  await expect(log.locator('ion-card.history-card')).toContainText('Bảo lưu');
  await expect(log.locator('ion-card.history-card')).toContainText('Ốm dài ngày');
  // The card's class carries the status number, the same 2 that was sent with the save.
  await expect(log.locator('ion-card.history-card')).toHaveClass(/TrangThai_2/);
});

test.describe('the login', () => {
  test('an account for a student without one, then the item is gone', async ({ page }) => {
    await openMenu(page, 'Vũ Hoàng Nam');
    await tapItem(page, 'Cấp tài khoản');
    const form = dialog(page);
    await expect(form.locator('ion-title')).toHaveText('Tạo tài khoản HV: 0987000551 - Vũ Hoàng Nam');
    // The proposed password stands in plain text, for the staff member to pass on.
    const password = form.locator('ion-input.account-password input');
    await expect(password).toHaveAttribute('type', 'text');
    await expect(password).toHaveValue('Velta@2027');
    // Clearing the proposed password tests the required field, as the dialog opens with it already
    // filled.
    await password.fill('');
    await button(form, 'Đồng ý').click();
    await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();
    await password.fill('Khoi-tao-9');
    await button(form, 'Đồng ý').click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    await expect(form).toHaveCount(0);
    const [created] = await requestsOf(page, 'Quorvel_Captaikhoanhocvien');
    // The request log holds a mask instead of the password, so this shows that one was sent but
    // not which.
    expect(created.body).toMatchObject({ CodeStudents: '0987000551', Password: '***', maDoiTuongHocVien: 5 });

    await openMenu(page, 'Vũ Hoàng Nam');
    // openMenu has already waited for the items, so a count of zero means that the item is absent
    // and not that the menu is still being drawn.
    await expect(items(page).filter({ hasText: 'Cấp tài khoản' })).toHaveCount(0);
  });

  test('lock sends "true" and the card shows it; a blank password is refused', async ({ page }) => {
    await openMenu(page, 'Bùi Thanh Tâm');
    await tapItem(page, 'Lock/Unlock');
    await expect(alert(page).locator('.alert-title')).toHaveText('Khóa tài khoản');
    await expect(alert(page).locator('.alert-radio-label')).toHaveText(['Mở khóa', 'Đóng tài khoản']);
    // The choice offered first is the opposite of the present state: the account is open, so
    // closing it is selected.
    await expect(alert(page).locator('button[aria-checked="true"]')).toHaveText('Đóng tài khoản');
    await alertButton(page, 'Đồng ý').click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    await expect(card(page, 'Bùi Thanh Tâm')).toContainText('Đã khóa');
    const [locked] = await requestsOf(page, 'Quorvel_Taikhoan_Khoamotaikhoan');
    // The login name and the new state are both part of the address, with true for locked.
    expect(locked.path).toBe('/zelservices/rest/quorvel/khoamotaikhoan/0912000071/true');
    await expect
      .poll(async () => (await demoLog()).notices.map((n) => n['NoiDung']))
      .toContain('Khóa tài khoản bởi admin');

    // Unlocking says so, whatever the title.
    await openMenu(page, 'Bùi Thanh Tâm');
    await tapItem(page, 'Lock/Unlock');
    await expect(alert(page).locator('.alert-title')).toHaveText('Mở khóa tài khoản');
    // No radio is touched here. Agreeing right away unlocks, because the selection has followed
    // the state changed above.
    await alertButton(page, 'Đồng ý').click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    await expect(card(page, 'Bùi Thanh Tâm')).not.toContainText('Đã khóa');
    await expect
      .poll(async () => (await demoLog()).notices.map((n) => n['NoiDung']))
      .toContain('Mở khóa tài khoản bởi admin');

    await openMenu(page, 'Bùi Thanh Tâm');
    await tapItem(page, 'Đổi mật khẩu');
    const form = dialog(page);
    await expect(form.locator('ion-title')).toHaveText('Đổi mật khẩu tài khoản');
    // Typed letters are hidden here, unlike in the dialog that creates an account, where the
    // password can be read.
    await expect(form.locator('ion-input input')).toHaveAttribute('type', 'password');
    await button(form, 'Đồng ý').click();
    await expect(toast(page, 'Vui lòng nhập mật khẩu !')).toBeVisible();
    // The empty field is caught in the page, so no request to change the password was made.
    expect(await requestsOf(page, 'Quorvel_Taikhoan_Doimatkhau')).toHaveLength(0);

    // A new login name becomes the student's code on the card.
    await openMenu(page, 'Bùi Thanh Tâm');
    await tapItem(page, 'Đổi tài khoản');
    await expect(dialog(page).locator('ion-title')).toHaveText('Đổi tài khoản');
    const login = dialog(page).locator('ion-input input');
    await expect(login).toHaveAttribute('placeholder', 'Nhập tài khoản');
    // The same kind of small dialog serves for both changes; for a login name the field shows what
    // is typed.
    await expect(login).toHaveAttribute('type', 'text');
    await login.fill('thanhtam.bui');
    await button(dialog(page), 'Đồng ý').click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    await expect(card(page, 'Bùi Thanh Tâm')).toContainText('thanhtam.bui - Bùi Thanh Tâm');
    const [renamed] = await requestsOf(page, 'Quorvel_Taikhoan_Doitaikhoan');
    // The address holds the old login name and then the new one, so swapping the two would fail
    // here.
    expect(renamed.path).toBe('/zelservices/rest/quorvel/doitaikhoan/0912000071/thanhtam.bui');
  });

  test("an admin reads a student's account, without its password", async ({ page }) => {
    await openMenu(page, 'Nguyễn Minh Khang');
    await tapItem(page, 'Tài khoản');
    await expect(alert(page).locator('.alert-title')).toHaveText('Tài khoản học viên');
    const message = alert(page).locator('.alert-message');
    await expect(message).toContainText('Họ tên: Nguyễn Minh Khang');
    await expect(message).toContainText('Email: hv001@gmail.com');
    await expect(message).toContainText('Tài khoản: 0987000111');
    await expect(message).not.toContainText('Hocvien@123');
    const [read] = await requestsOf(page, 'Quorvel_User');
    // The account is read by its own number, 201; the same student is number 1 in the attendance
    // requests.
    expect(read.path).toBe('/zelservices/rest/quorvel/user/201');
  });
});

test('attendance closing: add, edit, delete with the lessons left following; the history filtered', async ({
  page,
}) => {
  await openMenu(page, 'Vũ Hoàng Nam');
  await tapItem(page, 'Chốt điểm danh');
  let form = dialog(page);
  await expect(form.locator('ion-title')).toContainText('Chhốt điểm danh HV: 0987000551 - Vũ Hoàng Nam');
  // Deleting is offered just where a closing exists, and this student has none yet.
  await expect(button(form, 'Xóa chốt')).toHaveCount(0);
  // A function, so that each use looks in the dialog on top at that moment; the dialog is closed
  // and opened again several times below.
  const count = () => dialog(page).locator('ion-input[placeholder="Số buổi còn lại khi dùng phần mềm"] input');
  await count().fill('-2');
  await button(form, 'Đồng ý').click();
  // The dialog survives the refusal of -2, and the 12 entered next goes into the same field.
  await expect(toast(page, 'Số buổi không được nhỏ hơn 0 !')).toBeVisible();
  await count().fill('12');
  await button(form, 'Đồng ý').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  // The counter on the card follows the save without the list being searched again.
  await expect(card(page, 'Vũ Hoàng Nam').locator('.lessons-left')).toHaveText('12');

  await openMenu(page, 'Vũ Hoàng Nam');
  await tapItem(page, 'Chốt điểm danh');
  form = dialog(page);
  // The dialog now opens with the stored closing, which turns the next save from an addition into
  // a change.
  await expect(count()).toHaveValue('12');
  await count().fill('15');
  await button(form, 'Đồng ý').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  await expect(card(page, 'Vũ Hoàng Nam').locator('.lessons-left')).toHaveText('15');
  const [created] = await requestsOf(page, 'Quorvel_Studentchotdiemdanhdauky_Them');
  const [edited] = await requestsOf(page, 'Quorvel_Studentchotdiemdanhdauky_Sua');
  // The 3 at the end is the number the closing was given when it was added; the same number stands
  // in the body.
  expect(edited.path).toBe('/zelservices/rest/quorvel/studentchotdiemdanhdauky/3');
  expect(edited.body).toMatchObject({ maDoiTuong: 3, Quantity: 15, LastModifyUser: 'admin' });
  // The first save went out with maDoiTuong 0 and the student's number 5, before the closing had a
  // number of its own.
  expect(created.body).toMatchObject({ maDoiTuong: 0, IDStudents: 5, Quantity: 12, CreateUser: 'admin' });

  await openMenu(page, 'Vũ Hoàng Nam');
  await tapItem(page, 'Chốt điểm danh');
  await button(dialog(page), 'Xóa chốt').click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Xóa chốt điểm danh');
  await alertButton(page, 'Đồng ý').click();
  await expect(toast(page, 'Xóa thành công')).toBeVisible();
  // With the closing gone the counter falls back to 0, not to the 12 saved before the change.
  await expect(card(page, 'Vũ Hoàng Nam').locator('.lessons-left')).toHaveText('0');
  // By the closing's own id, never the student's.
  const [deleted] = await requestsOf(page, 'Quorvel_Studentchotdiemdanhdauky_Xoa');
  expect(deleted.path).toBe('/zelservices/rest/quorvel/studentchotdiemdanhdauky/3');

  // Leaves the list filtered to the first student, so that openMenu searches for the next one from
  // the start.
  await page.goto('about:blank');
  await openMenu(page, 'Nguyễn Minh Khang');
  await tapItem(page, 'TK điểm danh');
  const history = page.locator('app-hoc-vien-thong-ke-diem-danh');
  await expect(history.locator('ion-card.history-card')).toHaveCount(6);
  await expect(history.locator('ion-card.history-card', { hasText: 'Ốm, phụ huynh xin nghỉ' })).toContainText(
    'Nghỉ học',
  );
  await history.getByRole('button', { name: 'Tìm kiếm' }).click();
  const filter = dialog(page);
  // The select in this filter confirms with "Đồng ý" instead of "Chọn", hence the last argument.
  await choose(page, filter.locator('ion-select', { hasText: 'Loại' }), 'Nghỉ học', 'Đồng ý');
  await button(filter, 'Đồng ý').click();
  // Two of the six rows are absences; the other four are filtered out by the server, as the
  // request below shows.
  await expect(history.locator('ion-card.history-card')).toHaveCount(2);
  // The dot tells the user that a filter is in force once the dialog has closed.
  await expect(history.locator('.search-dot')).toBeVisible();
  expect((await requestsOf(page, 'Quorvel_Classess_Classstudiedbyid'))[0].query).toEqual({ idstudent: '1' });
  const last = (await requestsOf(page, 'Quorvel_Danhsachdiemdanhcuahocsinh')).at(-1)!;
  // The filter joins the student's number with the chosen kind, where "Nghỉ học" becomes diemDanh
  // = 0. Paging begins again at the first row, with 15 to a page.
  expect(last.query).toMatchObject({
    filter: 'a.IDStudents =1 AND a.diemDanh = 0',
    page: '1',
    start: '0',
    limit: '15',
  });
});

test.describe('a failed save keeps the dialog open with what was entered', () => {
  // Both cases fail with the same status but expect different texts, since each dialog words its
  // own failure. The operation also decides below which dialog is filled in.
  const cases: { name: string; operation: string; spec: { status: number }; text: string }[] = [
    {
      name: 'a 500',
      operation: 'Quorvel_StudentClass_Them',
      spec: { status: 500 },
      text: 'Gặp sự cố. Vui lòng thử lại !!!',
    },
    {
      name: 'a closing refused',
      operation: 'Quorvel_Studentchotdiemdanhdauky_Them',
      spec: { status: 500 },
      text: 'Không thành công !!!',
    },
  ];
  for (const c of cases) {
    test(`${c.operation}: ${c.name}`, async ({ page }) => {
      // Set before the menu is opened, which is harmless: the operation is called by the save and
      // not on the way there.
      await fault(c.operation, c.spec);
      await openMenu(page, 'Vũ Hoàng Nam');
      if (c.operation === 'Quorvel_StudentClass_Them') {
        await tapItem(page, 'Phân lớp');
        await button(dialog(page), 'Chọn lớp').click();
        await pickClass(page, 'Tiếng Anh Giao tiếp GT03');
      } else {
        await tapItem(page, 'Chốt điểm danh');
        await dialog(page).locator('ion-input[placeholder="Số buổi còn lại khi dùng phần mềm"] input').fill('12');
      }
      // This first save spends the fault, so the second one below gets through without clearing
      // it.
      await button(dialog(page), 'Đồng ý').click();
      await expect(toast(page, c.text)).toBeVisible();
      await expect(dialog(page)).toBeVisible();
      // Tried again, it saves what was entered.
      await button(dialog(page), 'Đồng ý').click();
      await expect(toast(page, 'Lưu thành công')).toBeVisible();
      // The card proves that the values entered before the failure were the ones saved, since
      // nothing is typed between the two tries.
      await expect(card(page, 'Vũ Hoàng Nam')).toContainText(
        c.operation === 'Quorvel_StudentClass_Them' ? 'Lớp: Tiếng Anh Giao tiếp GT03' : 'Buổi còn: 12',
      );
    });
  }
});

test('from the editor: the classes sheet and the menu store their changes, and "Lưu" sends what the server holds', async ({
  page,
}) => {
  await openMenu(page, 'Phan Minh Đức');
  // The menu came up from the list; this road goes through the editor.
  await menu(page).evaluate((el) => (el.closest('ion-modal') as HTMLIonModalElement).dismiss());
  // The menu sheet covers most of the screen; a tap on the card before it has gone would land on
  // the sheet.
  await expect(menu(page)).toHaveCount(0);
  await card(page, 'Phan Minh Đức').locator('.card-body').click();
  const editor = page.locator('app-hoc-vien-chi-tiet');
  const chips = editor.locator('app-tag-fields ion-chip');
  await expect(chips).toHaveText(['Tiếng Anh Giao tiếp GT03', 'Tiếng Anh Thiếu nhi TN02']);

  // Two classes: their information is the sheet of the classes being studied, where one is taken out.
  await editor.getByRole('button', { name: 'Thông tin lớp học' }).click();
  const sheet = page.locator('app-hoc-vien-lop-dang-hoc');
  await expect(sheet.locator('ion-item.class-row h2')).toHaveCount(2);
  // The alert is for a student with one class; here the same button must open the sheet and
  // nothing else.
  await expect(alert(page)).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Chức năng lớp Tiếng Anh Giao tiếp GT03' }).click();
  await page.locator('ion-action-sheet button', { hasText: 'Xóa khỏi lớp' }).click();
  await alertButton(page, 'Đồng ý').click();
  await expect(toast(page, 'Xóa thành công')).toBeVisible();
  await expect(sheet.locator('ion-item.class-row h2')).toHaveText(['Tiếng Anh Thiếu nhi TN02']);
  // Closes the sheet through the modal that holds it, so the editor learns of it as it would from
  // any other dismissal.
  await sheet.evaluate((el) => (el.closest('ion-modal') as HTMLIonModalElement).dismiss());
  await expect(sheet).toHaveCount(0);
  // The chips are drawn from the changed membership, although the removal happened in the sheet
  // and not in the editor's own form.
  await expect(chips).toHaveText(['Tiếng Anh Thiếu nhi TN02']);

  // A new login name from the editor's menu shows in the editor at once.
  await editor.getByRole('button', { name: 'Chức năng của học viên' }).click();
  // tapItem is called directly, as the menu was opened from the editor; openMenu would look for
  // the card in the list behind it.
  await tapItem(page, 'Đổi tài khoản');
  await dialog(page).locator('ion-input input').fill('minhduc.phan');
  await button(dialog(page), 'Đồng ý').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  // The later save shows the same words. Waiting for this toast to go keeps it from being taken
  // for the one that follows "Lưu".
  await expect(toast(page, 'Lưu thành công')).toHaveCount(0);
  // The login name and the student's code are one value, so it appears in the field labelled for
  // the phone number.
  await expect(editor.locator('ion-input[placeholder="Nhập số điện thoại"] input')).toHaveValue('minhduc.phan');

  await button(editor, 'Lưu').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  await expect(editor).toHaveCount(0);
  const [saved] = await requestsOf(page, 'Quorvel_Student_Sua');
  // The save sends the editor's whole record. Had the editor kept its earlier values, it would
  // write the removed class and the old login name back over the changes just stored.
  expect(saved.body).toMatchObject({
    CodeStudents: 'minhduc.phan',
    IDClassText: '2',
    NameClass: 'Tiếng Anh Thiếu nhi TN02',
  });
  await expect(card(page, 'Phan Minh Đức')).toContainText('minhduc.phan - Phan Minh Đức');
});

test.describe('the histories: a failed load offers "Thử lại", an empty one says so', () => {
  const FAILED = 'Không tải được danh sách. Vui lòng thử lại !';
  const cases = [
    {
      item: 'TK điểm danh',
      selector: 'app-hoc-vien-thong-ke-diem-danh',
      operation: 'Quorvel_Danhsachdiemdanhcuahocsinh',
      // Nguyễn Minh Khang has six attendance rows and no reserve or leave entry.
      after: async (history: Locator) => expect(history.locator('ion-card.history-card')).toHaveCount(6),
    },
    {
      item: 'Nhật ký BL-NH',
      selector: 'app-hoc-vien-thong-ke-bao-luu-nghi-hoc',
      operation: 'Quorvel_Thongkebaoluunghihoc',
      // The demo student has no such entry, so a successful retry ends in the empty text. This
      // tells an empty history from a failed one.
      after: async (history: Locator) => expect(history.getByText('Chưa có nhật ký nào')).toBeVisible(),
    },
  ];
  for (const c of cases) {
    // Two histories by two kinds of failure make four tests.
    for (const [how, spec] of [
      ['a 500', { status: 500 }],
      // The browser sends a GET again on each reused connection that drops: every try is
      // dropped, and what is left of the fault goes before "Thử lại".
      ['a dropped connection', { drop: true, times: 5 }],
    ] as const) {
      test(`${c.item}: ${how}`, async ({ page }) => {
        await openMenu(page, 'Nguyễn Minh Khang');
        // The fault comes after the menu is open and before the history is, so it meets the
        // history's first load.
        await fault(c.operation, spec);
        await tapItem(page, c.item);
        const history = page.locator(c.selector);
        await expect(history.getByText(FAILED)).toBeVisible();
        // The view for an empty list must not stand beside the failure, as it would claim that
        // there are no entries.
        await expect(history.locator('app-empty-data')).toHaveCount(0);
        await clearFaults();
        await button(history, 'Thử lại').click();
        // Each history has its own sign of success: six cards for attendance, the empty text for
        // the reserve log.
        await c.after(history);
        await expect(history.getByText(FAILED)).toHaveCount(0);
        const asked = (await requestsOf(page, c.operation)).at(-1)!;
        // The last request is the retry. It begins at the first row again, and a missing fault
        // field is read as false, which means the server answered it.
        expect([asked.query['start'], asked.fault ?? false]).toEqual(['0', false]);
      });
    }
  }

  test('a filter applied on the attendance history shows the skeleton, not the old rows, until its reply', async ({
    page,
  }) => {
    await openMenu(page, 'Nguyễn Minh Khang');
    await tapItem(page, 'TK điểm danh');
    const history = page.locator('app-hoc-vien-thong-ke-diem-danh');
    const cards = history.locator('ion-card.history-card');
    await expect(cards).toHaveCount(6);
    await history.getByRole('button', { name: 'Tìm kiếm' }).click();
    const filter = dialog(page);
    await choose(page, filter.locator('ion-select', { hasText: 'Loại' }), 'Nghỉ học', 'Đồng ý');
    // Set after the first load, so just the filtered request is slow. The reply is held back for
    // 1500 ms but not changed, which gives the skeleton time to be seen.
    await fault('Quorvel_Danhsachdiemdanhcuahocsinh', { delayMs: 1500 });
    await button(filter, 'Đồng ý').click();
    await expect(history.locator('app-over-skeleton .skeleton-bone').first()).toBeVisible();
    // The order of these two counts is the point: rows kept until the reply would go from 6
    // straight to 2 and would not pass through 0.
    await expect(cards).toHaveCount(0);
    await expect(cards).toHaveCount(2);
    await expect(history.locator('app-over-skeleton .skeleton-bone')).toHaveCount(0);
  });
});
