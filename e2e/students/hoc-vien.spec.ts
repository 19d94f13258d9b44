/*
 * Drives the student screen in a real browser against the demo server, then reads the server's
 * request log to check what was sent. Most tests go through openList, which signs in and waits for
 * the first card, before acting on page-level locators that are looked up afresh at each use.
 * Screen checks wait and retry, while a plain read of the log does not, so a test usually waits
 * for the visible result first and compares the logged filter, path or body after it. Filters are
 * compared as whole strings in most places, so spacing and clause order matter. The cases at the
 * end arm a fault on one endpoint and check what stays on the screen.
 */
import { type Locator, type Page } from '@playwright/test';
import {
  CAU_GIAY,
  demoUser,
  expect,
  expectNoAxeViolations,
  fault,
  PNG,
  requestsOf,
  resetDemo,
  signedIn,
  test,
  toast,
  fixtureDate,
} from '../support';

/*
 * The student list and what it opens: the chips, the search and the pages
 * of the list; the advanced search; a new student and an edited one; a
 * picture stored on the file server; the consultant reassignment.
 */

const BRANCH_1 = ' 1=1 AND bb.IDLocations=1';
/**
 * Extends BRANCH_1 with the status the list opens with. Tests append further clauses to it, so its
 * text must stay exactly what the app sends, down to the leading space.
 */
const STUDYING = BRANCH_1 + " AND bb.Status='1'";

// Tests here create, edit and reassign students, and others count them (20 studying, 5 of one
// consultant), so each must start from the same data.
test.beforeEach(() => resetDemo());

const list = (page: Page) => page.locator('app-hoc-vien');
const cards = (page: Page) => list(page).locator('.student-card');
/**
 * Matches any card whose text contains the name, ignoring case. Pass a name found on one card
 * only: a click or a text check on a locator with several matches fails.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
/**
 * Chips are found by position, 0 for the status and 1 for the class, because their text changes
 * with the choice made.
 */
const chip = (page: Page, n: 0 | 1) => list(page).locator('.filter-chip').nth(n);
const editor = (page: Page) => page.locator('app-hoc-vien-chi-tiet');
/**
 * The placeholder is looked up on the ion-input element, but the locator returns the native input
 * inside it, which is what fill and toHaveValue need. Attributes of the outer element, such as
 * readonly, have to be checked without this helper.
 */
const input = (scope: Locator, placeholder: string) => scope.locator(`ion-input[placeholder="${placeholder}"] input`);
/**
 * The pattern is anchored at both ends, so "Chọn" does not also match "Chọn lớp"; only surrounding
 * whitespace is allowed. The text goes into the pattern as it is, so it must hold no character
 * with a meaning in a regular expression.
 */
const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });

/**
 * Needs a user who sees at least one student, since the wait for the first card times out on an
 * empty list. That wait also means the first list request is already logged when the caller goes
 * on.
 */
async function openList(page: Page, user: object = {}): Promise<void> {
  await signedIn(page, { branch: CAU_GIAY, user });
  await page.goto('/hoc-vien');
  await expect(cards(page).first()).toBeVisible();
}

/**
 * A duration of 0 jumps to the end without animation. This returns once the scroll is done, not
 * once the next page has loaded, so the caller has to wait for the new rows.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page)
    .locator('ion-content')
    .first()
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** Picks a row of an open picker by tapping its text, then "Đồng ý". */
async function pick(page: Page, picker: 'app-lop-chi-nhanh' | 'app-nhan-su-chi-nhanh', text: string): Promise<void> {
  const sheet = page.locator(picker);
  await sheet.getByText(text, { exact: true }).click();
  await button(sheet, 'Đồng ý').click();
  // Waiting until the picker is gone keeps the caller's next click from landing on it while it is
  // still closing.
  await expect(sheet).toHaveCount(0);
}

/**
 * Reads the log once, without polling. Call it only after the screen shows the outcome of the load
 * in question, or it may return the query of the load before. With no request logged yet it
 * throws.
 */
const lastQuery = async (page: Page) => (await requestsOf(page, 'Quorvel_Studentbuoihoc')).at(-1)!.query;

test('the list: studying students of the branch, the status sheet, the class picker, search and paging', async ({
  page,
}) => {
  await openList(page);
  await expect(chip(page, 0)).toHaveText('Đang học');
  await expect(chip(page, 1)).toHaveText('Chọn lớp');
  // One page holds 15 cards, while the counter below shows the total of 20 that match the filter.
  await expect(cards(page)).toHaveCount(15);
  await expect(list(page).locator('.list-count')).toHaveText('20 Học viên');
  // toEqual allows no extra parameter, so this pins down the complete query of the first load.
  expect((await requestsOf(page, 'Quorvel_Studentbuoihoc'))[0].query).toEqual({
    page: '1',
    start: '0',
    limit: '15',
    filter: STUDYING,
  });
  // A card: code and name with the alias, the marks, parent, class and lessons left, consultant.
  await expect(card(page, 'Lâm Tuệ Nhi')).toContainText('0912000281 - Lâm Tuệ Nhi (Nina)');
  await expect(card(page, 'Lâm Tuệ Nhi')).toContainText(`Ngày sinh: ${fixtureDate('2016-01-16')}`);
  await expect(card(page, 'Lâm Tuệ Nhi')).toContainText('Tài khoản');
  await expect(card(page, 'Lâm Tuệ Nhi')).toContainText('Lớp: Tiếng Anh Mầm non MN01 - Buổi còn: 6');

  // The next page comes with the scroll, and no student shows twice.
  await scrollToEnd(page);
  // The 15 cards of page 1 stay and the remaining 5 are added below them.
  await expect(cards(page)).toHaveCount(20);
  // A set drops repeated titles: if page 2 repeated one student of page 1, there would still be 20
  // cards but only 19 different titles.
  const titles = await cards(page).locator('.card-title').allTextContents();
  expect(new Set(titles).size).toBe(20);
  await expect(card(page, 'Đặng Thu Trang')).toContainText('Đã khóa');
  // The start is the number of rows before the page: page 2 with a limit of 15 starts at 15.
  expect(await lastQuery(page)).toMatchObject({ page: '2', start: '15', limit: '15', filter: STUDYING });

  // The status sheet.
  await chip(page, 0).click();
  await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Chọn trạng thái');
  await page.locator('ion-action-sheet button', { hasText: 'Bảo lưu' }).click();
  await expect(chip(page, 0)).toHaveText('Bảo lưu');
  // The new status replaces the old one in the filter and the list starts over, so only the two
  // matching students remain.
  await expect(cards(page)).toHaveCount(2);
  expect((await lastQuery(page)).filter).toBe(BRANCH_1 + " AND bb.Status='2'");

  // The class picker: the branch's active classes; a tap on the class's name picks it.
  await chip(page, 1).click();
  const picker = page.locator('app-lop-chi-nhanh');
  await expect(picker.locator('ion-title')).toHaveText('Chọn lớp');
  await expect(picker.locator('ion-radio')).toHaveCount(3);
  const [classes] = await requestsOf(page, 'Quorvel_Classess');
  // The sort travels as JSON text inside a query parameter, so the comparison is between strings
  // and the order of the keys, property before direction, counts.
  expect(classes.query).toMatchObject({
    filter: ' 1=1 AND a.Active=1 AND a.IDLocations=1',
    sort: JSON.stringify([{ property: 'NameClass', direction: 'ASC' }]),
  });
  await pick(page, 'app-lop-chi-nhanh', 'Tiếng Anh Giao tiếp GT03');
  await expect(chip(page, 1)).toHaveText('Tiếng Anh Giao tiếp GT03');
  // Status and class are joined with AND. No student with status 2 is in this class, so the empty
  // text shows, and the filter read below holds both clauses.
  await expect(cards(page)).toHaveCount(0);
  await expect(list(page).getByText('Chưa có thông tin')).toBeVisible();
  expect((await lastQuery(page)).filter).toBe(BRANCH_1 + " AND bb.Status='2' AND xx.IDClass=4");

  // Refresh: back to the studying students of any class.
  await list(page).getByRole('button', { name: 'Làm mới', exact: true }).click();
  await expect(chip(page, 0)).toHaveText('Đang học');
  await expect(chip(page, 1)).toHaveText('Chọn lớp');
  // Page 1 only: 15 of the 20 studying students, as on the first opening.
  await expect(cards(page)).toHaveCount(15);

  // The search bar, with a quote in the text.
  await list(page).getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
  const bar = list(page).locator('ion-searchbar input');
  await expect(bar).toHaveAttribute('placeholder', 'Nhập thông tin học viên...');
  await expect(bar).toBeFocused();
  // The quote would end the text literal in the filter, so the app has to double it: D'Angelo is
  // sent as D''Angelo. The student is found by alias, which is why the card checked below carries
  // a different name.
  await bar.fill("D'Angelo");
  await bar.press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Hà Đăng Khoa');
  expect((await lastQuery(page)).filter).toContain("Alias like N'%D''Angelo%'");
});

test('a user without the right to the students is sent back home', async ({ page }) => {
  // Signs in directly rather than through openList, which would wait for a card this user never
  // gets.
  await signedIn(page, {
    branch: CAU_GIAY,
    user: { maDoiTuong: 3, CodeFaculty: 'ketoan', NameFaculty: 'Lê Minh Châu', RoleName: 'Ketoan', UserID: 103 },
  });
  await page.goto('/hoc-vien');
  await expect(toast(page, 'Bạn không được phép truy cập chức năng này !')).toBeVisible();
  await expect(page).toHaveURL(/\/main\/home$/);
  // Checked after the redirect has finished: the user was turned away before any student data was
  // asked for.
  expect(await requestsOf(page, 'Quorvel_Studentbuoihoc')).toEqual([]);
});

test('advanced search by consultant: the picker insists on a choice, "Hủy bỏ" changes nothing', async ({ page }) => {
  await openList(page);
  await list(page).getByRole('button', { name: 'Tìm kiếm nâng cao', exact: true }).click();
  const search = page.locator('app-hoc-vien-tim-kiem');
  await expect(search.locator('ion-title')).toHaveText('Tìm kiếm');
  await search.locator('ion-item', { hasText: 'Phụ trách' }).locator('ion-button', { hasText: 'Chọn' }).click();
  const staff = page.locator('app-nhan-su-chi-nhanh');
  await expect(staff.locator('ion-title')).toHaveText('Nhân sự');
  // Nothing is chosen yet, so the picker only warns. It must stay open, because the pick that
  // follows works in the same picker.
  await button(staff, 'Đồng ý').click();
  await expect(toast(page, 'Vui lòng chọn nhân sự !')).toBeVisible();
  await pick(page, 'app-nhan-su-chi-nhanh', 'Trần Thị Bích Ngọc');
  await expect(input(search, 'Chọn phụ trách')).toHaveValue('Trần Thị Bích Ngọc');
  await button(search, 'Đồng ý').click();
  await expect(search).toHaveCount(0);
  await expect(cards(page)).toHaveCount(5);
  // The search is added to the status filter instead of replacing it, and it carries the
  // consultant's code, quanly, not the name shown in the field.
  expect((await lastQuery(page)).filter).toBe(STUDYING + " AND (bb.NameConsult = 'quanly')");
  await expect(list(page).locator('.search-dot')).toBeVisible();

  // Reopened, it shows the consultant; "Hủy bỏ" loads nothing and keeps the funnel as it was.
  const loads = (await requestsOf(page, 'Quorvel_Studentbuoihoc')).length;
  await list(page).getByRole('button', { name: 'Tìm kiếm nâng cao', exact: true }).click();
  await expect(input(search, 'Chọn phụ trách')).toHaveValue('Trần Thị Bích Ngọc');
  // Typed only to be thrown away. Had the cancel applied it, the filter would change and a further
  // load would be logged, which the comparison with the earlier count would catch.
  await input(search, 'Tên học viên').fill('không ai');
  await button(search, 'Hủy bỏ').click();
  await expect(search).toHaveCount(0);
  await expect(list(page).locator('.search-dot')).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
  expect(await requestsOf(page, 'Quorvel_Studentbuoihoc')).toHaveLength(loads);
});

test('a new student: the required fields, the save, the list shows them; a taken account keeps the form', async ({
  page,
}) => {
  await openList(page);
  await list(page).getByRole('button', { name: 'Thêm học viên', exact: true }).click();
  const form = editor(page);
  await expect(form.locator('ion-title')).toHaveText('Thông tin chi tiết');
  await expectNoAxeViolations(page, { label: 'the student editor' });
  // Saved while the required fields are still empty: the warning shows and the form stays open for
  // the steps below.
  await button(form, 'Lưu').click();
  await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();

  // The password is prefilled and masked; the eye shows it.
  const password = input(form, 'Mật khẩu');
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).not.toHaveValue('');
  await form.getByRole('button', { name: 'Hiện mật khẩu', exact: true }).click();
  await expect(password).toHaveAttribute('type', 'text');

  // This number already belongs to an account, so the first save is refused. The number filled in
  // later, 0933000111, is free.
  await input(form, 'Nhập số điện thoại').fill('0987000111');
  await input(form, 'Tên học viên').fill('Đoàn Minh Quân');
  await input(form, 'Nhập thông tin địa chỉ').fill('Cầu Giấy, Hà Nội');
  await input(form, 'vidu@gmail.com ...').fill('quan@example.vn');
  await input(form, 'Tên mẹ').fill('Đoàn Thị Lan');
  await form.locator('ion-item', { hasText: 'Phụ trách' }).locator('ion-button', { hasText: 'Chọn' }).click();
  await pick(page, 'app-nhan-su-chi-nhanh', 'Trần Thị Bích Ngọc');
  await form.locator('app-tag-fields ion-button', { hasText: 'Chọn' }).click();
  await pick(page, 'app-lop-chi-nhanh', 'Tiếng Anh Giao tiếp GT03');
  await expect(form.locator('app-tag-fields ion-chip')).toHaveText(['Tiếng Anh Giao tiếp GT03']);

  // An account name someone has: the form stays as it was.
  await button(form, 'Lưu').click();
  await expect(toast(page, 'Tài khoản này đã được cấp cho học viên hoặc nhân sự trong trung tâm !!!')).toBeVisible();
  await expect(form).toBeVisible();
  await expect(input(form, 'Tên học viên')).toHaveValue('Đoàn Minh Quân');

  await input(form, 'Nhập số điện thoại').fill('0933000111');
  await button(form, 'Lưu').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  await expect(form).toHaveCount(0);
  // The new student is at the front, and the counter goes from 20 to 21.
  await expect(cards(page).first()).toContainText('0933000111 - Đoàn Minh Quân');
  await expect(list(page).locator('.list-count')).toHaveText('21 Học viên');

  const creates = await requestsOf(page, 'Quorvel_Themhocvien_Them');
  // The refused save reached the server too, so the log holds two creates and the accepted one is
  // at index 1.
  expect(creates).toHaveLength(2);
  // The branch comes from the signed-in session, the consultant and the class from the two
  // pickers. Both are stored by code or id, and the class also by name.
  expect(creates[1].body).toMatchObject({
    maDoiTuong: 0,
    CodeStudents: '0933000111',
    Password: '***',
    NameConsult: 'quanly',
    IDLocations: 1,
    IDClass: 4,
    NameClass: 'Tiếng Anh Giao tiếp GT03',
    Status: '1',
    UserCreate: demoUser.CodeFaculty,
  });
  // The moment varies from run to run, so only the form is checked: milliseconds in the
  // /Date(...)/ notation with the +0700 offset.
  expect(creates[1].body.ElearningBeginS).toMatch(/^\/Date\(\d+\+0700\)\/$/);
  // Polled because this request may arrive after the form has closed. Two creates must lead to one
  // such request.
  await expect.poll(async () => (await requestsOf(page, 'Quorvel_Themhocvien_Guithongbao')).length).toBe(1);
});

test('editing a student: the account is locked, the card updates without a reload; backing out changes nothing', async ({
  page,
}) => {
  await openList(page);
  await card(page, 'Hồ Ngọc Ánh').locator('.card-body').click();
  const form = editor(page);
  await expect(input(form, 'Nhập số điện thoại')).toHaveValue('0912000101');
  await expect(form.locator('ion-input[placeholder="Nhập số điện thoại"]')).toHaveAttribute('readonly', '');
  // The password field belongs to the new-student form only; an edit does not show it.
  await expect(input(form, 'Mật khẩu')).toHaveCount(0);
  await expect(input(form, 'Chọn giáo viên')).toHaveValue('Phạm Thu Hà');
  await expect(form.locator('app-tag-fields ion-chip')).toHaveText(['Tiếng Anh Mầm non MN01']);
  await input(form, 'Tên tiếng anh').fill('Anna');
  await button(form, 'Lưu').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(card(page, 'Hồ Ngọc Ánh')).toContainText('(Anna)');
  // No first page asked again (tapping a card low on the screen may scroll page 2 in).
  expect((await requestsOf(page, 'Quorvel_Studentbuoihoc')).filter((r) => r.query.page === '1')).toHaveLength(1);
  const [edit] = await requestsOf(page, 'Quorvel_Student_Sua');
  expect(edit.path).toBe('/zelservices/rest/quorvel/Student/10');
  expect(edit.body).toMatchObject({
    Alias: 'Anna',
    UserID: null,
    soBuoiCon: 20,
    LastModifyUser: 'admin',
    NameConsult: 'tuvan',
  });
  // toMatchObject ignores extra keys, so it cannot show that one is absent. This line checks that
  // an edit sends no class id at all.
  expect('IDClass' in edit.body).toBe(false);

  // Typed, then left with the back arrow: the card keeps what was stored.
  await card(page, 'Tạ Quang Minh').locator('.card-title').click();
  // The form locator is resolved again here, so it now means the editor of the second student.
  await input(form, 'Tên học viên').fill('Tên chưa lưu');
  await form.getByRole('button', { name: 'Quay lại', exact: true }).click();
  await expect(form).toHaveCount(0);
  await expect(card(page, 'Tạ Quang Minh')).toContainText('0912000151 - Tạ Quang Minh (Max)');
  await expect(cards(page).filter({ hasText: 'Tên chưa lưu' })).toHaveCount(0);
  // Still the one edit saved above: going back sent nothing.
  expect(await requestsOf(page, 'Quorvel_Student_Sua')).toHaveLength(1);
});

test('a picture picked in the browser is stored on the file server and still there after a reload', async ({
  page,
}) => {
  await openList(page);
  await card(page, 'Hồ Ngọc Ánh').locator('.card-body').click();
  const form = editor(page);
  const panel = form.locator('app-file-panel').first();
  await expect(panel).toContainText('Ảnh học viên');
  // The wait starts before the click, so the event cannot be missed, and is not awaited here,
  // since the chooser opens only with the click on the next line.
  const chooser = page.waitForEvent('filechooser');
  await panel.locator('app-header-panel ion-button').click();
  await (await chooser).setFiles({ name: 'Ảnh thẻ.png', mimeType: 'image/png', buffer: PNG });

  const tile = panel.locator('.file-tile img');
  // The stored name differs from the picked one: accents are removed and the space becomes an
  // underscore, so "Ảnh thẻ.png" ends up as Anh_the.png in the folder of the student's account
  // number.
  await expect(tile).toHaveAttribute(
    'src',
    'http://demo.localhost:4300/gservices/rest/filemanagers/fserver/content/umx_data/1/avatar/0912000101/Anh_the.png',
  );
  // An image that failed to load has a natural width of 0, so a width of 1 shows that the file
  // server really returned the one-pixel picture.
  await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  const [picture] = await requestsOf(page, 'Quorvel_Student_Anhdaidien');
  // What is saved with the student is the path below umx_data, without host or service prefix.
  expect(picture.body).toEqual({ src: '1/avatar/0912000101/Anh_the.png', idstudent: 10, maDoiTuong: 10 });
  await button(form, 'Lưu').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();

  await page.reload();
  await expect(cards(page).first()).toBeVisible();
  await card(page, 'Hồ Ngọc Ánh').locator('.card-body').click();
  // Looked up in the editor opened after the reload, so the picture comes from stored data and not
  // from what the upload left on the page.
  const again = editor(page).locator('app-file-panel').first().locator('.file-tile img');
  await expect.poll(() => again.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
});

test("an attachment goes into the student's folder, and a PDF opens in the app's document viewer", async ({ page }) => {
  await openList(page);
  await card(page, 'Hồ Ngọc Ánh').locator('.card-body').click();
  const panel = editor(page).locator('app-file-panel', { hasText: 'Đính kèm' });
  const chooser = page.waitForEvent('filechooser');
  await panel.locator('app-header-panel ion-button').click();
  await (await chooser).setFiles({ name: 'học bạ.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  // Renamed by the same rule as the picture: "học bạ.pdf" becomes hoc_ba.pdf.
  await expect(panel.locator('ion-item.file-row')).toContainText('hoc_ba.pdf');
  await panel.getByRole('button', { name: 'Xem hoc_ba.pdf', exact: true }).click();
  const viewer = page.locator('app-view-full-file');
  await expect(viewer).toBeVisible();
  // The viewer is visible before its file has necessarily been requested, so the log is polled.
  // The path shows the AttachFile folder, apart from the avatar folder used for pictures.
  await expect
    .poll(async () => (await requestsOf(page, 'FileContent')).map((r) => r.path))
    .toContain('/gservices/rest/filemanagers/fserver/content/umx_data/1/0912000101/AttachFile/hoc_ba.pdf');
  await viewer.getByText('Đóng').click();
  await expect(viewer).toHaveCount(0);
});

test('reassignment: the students the filter names go to the new consultant', async ({ page }) => {
  await openList(page);
  await list(page).getByRole('button', { name: 'Phân học viên', exact: true }).click();
  const dialog = page.locator('app-hoc-vien-phan-hoc-vien');
  await expect(dialog.locator('ion-title').first()).toHaveText('Phân học viên');
  await expect(dialog.locator('.funnel-dot')).toBeVisible();
  const [first] = await requestsOf(page, 'Quorvel_SC_SelectPagingByWhere');
  expect(first.query).toEqual({
    page: '1',
    start: '0',
    limit: '15',
    filter: " 1=1 AND IDLocations=1 AND (s.Status = '1')",
  });

  // Narrowed to one consultant's studying students.
  await dialog.getByRole('button', { name: 'Tìm kiếm nâng cao', exact: true }).click();
  await page.locator('ion-modal.modal-custom-dialog ion-item', { hasText: 'Tư vấn' }).locator('ion-button').click();
  await pick(page, 'app-nhan-su-chi-nhanh', 'Trần Thị Bích Ngọc');
  await button(page.locator('ion-modal.modal-custom-dialog'), 'Đồng ý').click();
  // The same five students that the advanced search of the list finds for this consultant.
  await expect(dialog.locator('.assign-row')).toHaveCount(5);

  await button(dialog, 'Tiếp tục').click();
  const confirm = page.locator('ion-modal.modal-custom-dialog.modal-wide');
  await expect(confirm).toContainText('Bạn có chắn chắn phân lại 5 học viên ?');
  // Confirmed without a new consultant first: the dialog warns and stays open, and the pick below
  // continues in it.
  await button(confirm, 'Đồng ý').click();
  await expect(toast(page, 'Vui lòng chọn phụ trách !')).toBeVisible();
  await confirm.locator('ion-item', { hasText: 'Phụ trách' }).locator('ion-button').click();
  await pick(page, 'app-nhan-su-chi-nhanh', 'Hoàng Thị Lan Anh');
  await button(confirm, 'Đồng ý').click();
  await expect(toast(page, 'Thành công')).toBeVisible();
  // An inline dialog stays in the page, hidden, once closed.
  await expect(confirm).toBeHidden();

  const [moved] = await requestsOf(page, 'Quorvel_Student_Phankhachhangtheowhere');
  expect(moved.method).toBe('PUT');
  expect(moved.path).toBe('/zelservices/rest/quorvel/student/phankhachhangtheowhere/giaovien');
  // The request names no students. It sends the filter in force, and the server moves everyone who
  // matches, while the new consultant's code is the last part of the path. The clauses are those
  // of the dialog's search, with the columns prefixed T1.
  expect(moved.query).toEqual({
    filter: " 1=1 AND T1.IDLocations=1 AND (T1.Status = '1') AND (T1.NameConsult ='quanly')",
  });
  // The reload under the old consultant finds nobody.
  await expect(dialog.getByText('Chưa có thông tin')).toBeVisible();

  await button(dialog, 'Hủy bỏ').click();
  await expect(dialog).toHaveCount(0);
  // The list behind the dialog must show the change too: this student moved to giaovien, while the
  // next one, under tuvan, was outside the filter and keeps that consultant.
  await expect(card(page, 'Phan Minh Đức')).toContainText('Tư vấn: giaovien');
  await expect(card(page, 'Tạ Quang Minh')).toContainText('Tư vấn: tuvan');
});

test('reassignment: a cancelled search leaves neither its consultant nor its list behind', async ({ page }) => {
  await openList(page);
  await list(page).getByRole('button', { name: 'Phân học viên', exact: true }).click();
  const dialog = page.locator('app-hoc-vien-phan-hoc-vien');
  await expect(dialog.locator('.assign-row').first()).toBeVisible();
  const loads = (await requestsOf(page, 'Quorvel_SC_SelectPagingByWhere')).length;
  // Closed inline dialogs stay in the page, so show-modal limits the match to an open one; without
  // it the check for a count of 0 after "Hủy bỏ" would fail. The frame inside tells the search
  // apart from the confirmation.
  const search = page.locator('ion-modal.modal-custom-dialog.show-modal', {
    has: page.locator('app-search-dialog-frame'),
  });

  await dialog.getByRole('button', { name: 'Tìm kiếm nâng cao', exact: true }).click();
  await search.locator('app-pick-field', { hasText: 'Tư vấn' }).locator('ion-button').click();
  await pick(page, 'app-nhan-su-chi-nhanh', 'Trần Thị Bích Ngọc');
  await expect(input(search, 'Chọn tư vấn')).toHaveValue('Trần Thị Bích Ngọc');
  await button(search, 'Hủy bỏ').click();
  await expect(search).toHaveCount(0);

  // Opened again, the dialog shows the search in force, and "Đồng ý" asks for the same students.
  await dialog.getByRole('button', { name: 'Tìm kiếm nâng cao', exact: true }).click();
  await expect(input(search, 'Chọn tư vấn')).toHaveValue('');
  await button(search, 'Đồng ý').click();
  // Exactly one more load than before the search was first opened, so the cancelled round sent
  // none.
  await expect.poll(async () => (await requestsOf(page, 'Quorvel_SC_SelectPagingByWhere')).length).toBe(loads + 1);
  const again = (await requestsOf(page, 'Quorvel_SC_SelectPagingByWhere')).at(-1)!;
  expect(again.query.filter).toBe(" 1=1 AND IDLocations=1 AND (s.Status = '1')");
});

// ---------------------------------------------------------------------------------------
// Failures: each shows its text and leaves the screen as it was.

interface FailureCase {
  /**
   * Becomes part of the test title, so it must be unique within the list: Playwright rejects
   * duplicate titles in a file.
   */
  name: string;
  /**
   * Does its own sign-in and arms its own fault, as beforeEach only resets the demo data.
   */
  run(page: Page): Promise<void>;
}

const failures: FailureCase[] = [
  {
    name: 'a first page that fails shows the failure and "Thử lại", no old rows',
    async run(page) {
      await openList(page);
      // Armed after openList, whose own first load has to succeed. The change of status below then
      // sends the request that fails.
      await fault('Quorvel_Studentbuoihoc', { status: 500 });
      await chip(page, 0).click();
      await page.locator('ion-action-sheet button', { hasText: 'Nghỉ học' }).click();
      await expect(toast(page, 'Không tải được danh sách học viên. Vui lòng thử lại !')).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      await expect(list(page).locator('.list-count')).toHaveText('0 Học viên');
      await button(list(page), 'Thử lại').click();
      // The retry keeps the chosen status: it brings the two students of "Nghỉ học", not the
      // studying ones shown before.
      await expect(cards(page)).toHaveCount(2);
      await expect(card(page, 'Phạm Anh Thư')).toContainText('Nghỉ học');
    },
  },
  {
    name: 'a later page whose connection drops keeps the rows shown',
    async run(page) {
      await openList(page);
      // Twice: the browser itself asks once more when a connection drops under a GET.
      await fault('Quorvel_Studentbuoihoc', { drop: true, times: 2 });
      await scrollToEnd(page);
      await expect(toast(page, 'Không tải được danh sách học viên. Vui lòng thử lại !')).toBeVisible();
      // Page 1 is kept as it was, in contrast to a failed first page, which clears the list.
      await expect(cards(page)).toHaveCount(15);
    },
  },
  {
    name: 'an edit the server refuses keeps the form',
    async run(page) {
      await openList(page);
      await fault('Quorvel_Student_Sua', { status: 500 });
      await card(page, 'Hồ Ngọc Ánh').locator('.card-body').click();
      await input(editor(page), 'Tên tiếng anh').fill('Anna');
      await button(editor(page), 'Lưu').click();
      await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !')).toBeVisible();
      await expect(input(editor(page), 'Tên tiếng anh')).toHaveValue('Anna');
    },
  },
  {
    name: 'a create that fails keeps the form',
    async run(page) {
      await openList(page);
      await fault('Quorvel_Themhocvien_Them', { status: 503 });
      await list(page).getByRole('button', { name: 'Thêm học viên', exact: true }).click();
      const form = editor(page);
      // All the required fields are filled, so the form's own check passes and the save gets as
      // far as the failing server.
      await input(form, 'Nhập số điện thoại').fill('0933000222');
      await input(form, 'Tên học viên').fill('Hồ Thị Nga');
      await input(form, 'Nhập thông tin địa chỉ').fill('Hà Nội');
      await input(form, 'vidu@gmail.com ...').fill('nga@example.vn');
      await input(form, 'Tên mẹ').fill('Hồ Thị Mai');
      await form.locator('ion-item', { hasText: 'Phụ trách' }).locator('ion-button', { hasText: 'Chọn' }).click();
      await pick(page, 'app-nhan-su-chi-nhanh', 'Trần Thị Bích Ngọc');
      await button(form, 'Lưu').click();
      await expect(toast(page, 'Không thành công !!!')).toBeVisible();
      await expect(input(form, 'Tên học viên')).toHaveValue('Hồ Thị Nga');
    },
  },
  {
    name: 'a refused upload says so and keeps the picture the student had',
    async run(page) {
      await openList(page);
      // This fault is set by method and path instead of by an endpoint name, so it hits the upload
      // itself while the student still loads normally.
      await fault({ method: 'POST', path: '/filemgr/upload/', status: 500 });
      await card(page, 'Hồ Ngọc Ánh').locator('.card-body').click();
      const panel = editor(page).locator('app-file-panel').first();
      const chooser = page.waitForEvent('filechooser');
      await panel.locator('app-header-panel ion-button').click();
      await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
      await expect(toast(page, 'Tải tệp lên không thành công. Vui lòng thử lại !')).toBeVisible();
      // This student has no picture in the demo data, so keeping the former state means that the
      // panel still shows its empty text.
      await expect(panel).toContainText('Chưa có thông tin');
    },
  },
  {
    name: 'a reassignment that fails keeps the confirmation open',
    async run(page) {
      await openList(page);
      await fault('Quorvel_Student_Phankhachhangtheowhere', { status: 500 });
      await list(page).getByRole('button', { name: 'Phân học viên', exact: true }).click();
      const dialog = page.locator('app-hoc-vien-phan-hoc-vien');
      await expect(dialog.locator('.assign-row').first()).toBeVisible();
      await button(dialog, 'Tiếp tục').click();
      const confirm = page.locator('ion-modal.modal-custom-dialog.modal-wide');
      await confirm.locator('ion-item', { hasText: 'Phụ trách' }).locator('ion-button').click();
      await pick(page, 'app-nhan-su-chi-nhanh', 'Hoàng Thị Lan Anh');
      await button(confirm, 'Đồng ý').click();
      await expect(toast(page, 'Phân học viên không thành công. Vui lòng thử lại !')).toBeVisible();
      // No consultant was searched for here, so the confirmation counts all 20 studying students
      // of the branch, not just the 15 of one page.
      await expect(confirm).toContainText('Bạn có chắn chắn phân lại 20 học viên ?');
      // The chosen consultant is still in the field, so the user can confirm again without picking
      // anew.
      await expect(input(confirm, 'Chọn phụ trách')).toHaveValue('Hoàng Thị Lan Anh');
    },
  },
];

// Each case is registered as a test of its own, so beforeEach runs before each one and a failing
// case does not keep the others from being reported.
for (const failure of failures) {
  test(`failure: ${failure.name}`, async ({ page }) => failure.run(page));
}
