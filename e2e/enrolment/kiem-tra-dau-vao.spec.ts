/*
 * Checks entrance tests from two sides: the editor opened from a prospect on the enrolment page,
 * and the page that lists a branch's tests. The first group goes through openProspects and
 * prospectAction, then follows a save into the request log and the demo's mail log. The second
 * group compares the list with the seeded fixture file, so its expected counts follow the data and
 * are not written out. Both groups use the same editor and sheet locators, and each test begins
 * with reset demo data because saves, deletes and mails change what the next one would see.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import {
  CAU_GIAY,
  demoLog,
  expect,
  fault,
  requestsOf,
  resetDemo,
  signedIn,
  test,
  toast,
  vnDate,
  fixtureDate,
} from '../support';

/* Entrance tests: booked from a prospect with a mail to the teacher, read back as the prospect's result. */

const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
const editor = (page: Page) => page.locator('app-kiem-tra-dau-vao-chi-tiet');
/**
 * Matches by part of the text, so an entry may carry an icon or spaces around its label.
 */
const sheetEntry = (page: Page, text: string) => page.locator('ion-action-sheet button', { hasText: text });

/**
 * Opens the action sheet of one prospect and presses an entry. The card must already be on the
 * loaded page, and the name has to pick out a single card.
 */
async function prospectAction(page: Page, name: string, entry: string): Promise<void> {
  // A sheet that is still closing would leave two in the DOM, and the entry locator would then
  // match buttons of both.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  const card = page.locator('app-tuyen-sinh .prospect-card').filter({ hasText: name });
  await card.getByRole('button', { name: `Chức năng của ${name}` }).click();
  await sheetEntry(page, entry).click();
}

async function openProspects(page: Page): Promise<void> {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/tuyen-sinh');
  await expect(page.locator('app-tuyen-sinh .prospect-card').first()).toBeVisible();
}

/**
 * Expects the staff sheet to be open already; returns when it is gone, so the editor beneath can
 * be used again.
 */
async function pickStaff(page: Page, name: string): Promise<void> {
  const sheet = page.locator('app-nhan-su-chi-nhanh');
  await sheet.getByText(name, { exact: true }).click();
  await button(sheet, 'Đồng ý').click();
  await expect(sheet).toHaveCount(0);
}

/** A server date text's day as Hanoi reads it. */
const hanoiDay = (text: string) => vnDate(text);

/**
 * Drops tags but leaves entities as they are, which is enough to compare sentences that have
 * markup between their words.
 */
const textOf = (html: string) => html.replace(/<[^>]*>/g, '');

test.describe('entrance test editor', () => {
  test.beforeEach(() => resetDemo());

  test('a test booked from a prospect is saved with an hour and a teacher, who is mailed once', async ({ page }) => {
    await openProspects(page);
    await prospectAction(page, 'Trần Minh Quân', 'Đặt lịch test');
    await expect(editor(page).locator('app-header-panel').first()).toContainText('1.Thông tin lịch test');
    await expect(editor(page).locator('ion-input[placeholder="Chọn học viên"] input')).toHaveValue('Trần Minh Quân');

    // The prospect is filled in already, but hour and teacher are still blank, so this first save
    // must stop at the warning.
    await button(editor(page), 'Lưu').click();
    await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();
    await editor(page).locator('ion-input[placeholder="Giờ test"] input').fill('9h30');
    await editor(page).locator('ion-item', { hasText: 'Giáo viên' }).locator('ion-button').click();
    await pickStaff(page, 'Hoàng Thị Lan Anh');
    await expect(editor(page).locator('ion-input[placeholder="Chọn giáo viên dạy chính"] input')).toHaveValue(
      'Hoàng Thị Lan Anh',
    );
    // The angle brackets are there on purpose: the mail is checked further down for how it carries
    // them.
    await editor(page)
      .locator('ion-textarea[placeholder="Nhập các thông tin cần lưu ý"] textarea')
      .fill('Mang <bút> chì');
    // The result is a rich text box, so it is typed key by key. Bold is switched on between the
    // two words, which has to give the second word alone its bold tag in the saved body.
    const result = editor(page).getByRole('textbox', { name: 'Kết quả', exact: true });
    await result.click();
    await result.pressSequentially('Nghe ');
    await page.keyboard.press('ControlOrMeta+b');
    await result.pressSequentially('tốt');
    await button(editor(page), 'Lưu').click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();

    const [made] = await requestsOf(page, 'Quorvel_Lichtesthocsinh_Them');
    // The id 0 stands for a record not stored yet; the second save below is expected to go to a
    // real id. toMatchObject ignores further fields of the body.
    expect(made.body).toMatchObject({
      maDoiTuong: 0,
      IDStudentsPotential: 2,
      NameStudents: 'Trần Minh Quân',
      GioTest: '9h30',
      IDFaculty: 6,
      IDLocations: 1,
      UserCreate: 'admin',
      ketQua: 'Nghe <b>tốt</b>',
    });
    // Both time fields have to carry the identical value; the mail text below is built from one of
    // them.
    expect(made.body.ThoiGianTestS).toBe(made.body.ThoiGianTest);

    // The mail may reach the log after the success toast, so the log is polled and not read once.
    await expect.poll(async () => (await demoLog()).mails.length).toBe(1);
    const [mail] = (await demoLog()).mails;
    expect(mail).toMatchObject({
      To: 'lananh.hoang@veltademo.vn',
      CC: '',
      BCC: '',
      Subject: 'Thông báo lịch kiểm tra đầu vào của học viên',
    });
    // The sentences are compared without tags, while the raw message is kept for the two checks on
    // escaping and on the link.
    const body = textOf(mail.Message);
    expect(body).toContain(`Thời gian: ${hanoiDay(made.body.ThoiGianTest)} - vào lúc: 9h30`);
    expect(body).toContain('Tên học viên: Trần Minh Quân');
    // In an HTML mail the brackets must arrive as entities, or the word between them would be read
    // as a tag and vanish from the note.
    expect(mail.Message).toContain('Mang &lt;bút&gt; chì');
    // The pattern fixes the start of the host, the page at the end and the link text, and leaves
    // the rest of the host open.
    expect(mail.Message).toMatch(/href="http:\/\/demo\.[^"]*\/quanlytest\.aspx">vào đây<\/a>/);

    // A second save updates the test just created and mails nobody.
    await button(editor(page), 'Lưu').click();
    // The toast of the first save has the same wording and could still be on screen, so the second
    // save is recognised by its request.
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Lichtesthocsinh_Sua')).length).toBe(1);
    const [edited] = await requestsOf(page, 'Quorvel_Lichtesthocsinh_Sua');
    // Digits at the end of the path show that the editor took over the id given to the new record;
    // without it a second save would create a duplicate.
    expect(edited.path).toMatch(/\/lichtesthocsinh\/\d+$/);
    expect(await requestsOf(page, 'Quorvel_Lichtesthocsinh_Them')).toHaveLength(1);
    expect((await demoLog()).mails).toHaveLength(1);
  });

  test('"Kết quả test" shows the prospect\'s test read-only, and says when there is none or the lookup failed', async ({
    page,
  }) => {
    await openProspects(page);
    await prospectAction(page, 'Phạm Gia Hân', 'Kết quả test');
    await expect(editor(page).locator('ion-input[placeholder="Giờ test"] input')).toHaveValue('9h00');
    // The lookup goes by the prospect's id, not by a test id. Query values are compared as text
    // because they come from the address.
    expect((await requestsOf(page, 'Quorvel_Lichtesthocsinh'))[0].query).toMatchObject({
      filter: 'a.IDStudentsPotential=4',
      page: '1',
      start: '0',
      limit: '1000',
    });
    // The stored result is rich text: shown formatted and locked, never as its tags.
    const result = editor(page).getByRole('textbox', { name: 'Kết quả', exact: true });
    // toHaveText compares the visible text, so tags shown literally would fail here, and the next
    // check proves that the bold survived as an element.
    await expect(result).toHaveText('Nghe tốt, viết còn yếu');
    await expect(result.locator('b')).toHaveText('viết');
    await expect(result).toHaveAttribute('contenteditable', 'false');
    await expect(editor(page).locator('ion-input[placeholder="Chọn giáo viên dạy chính"] input')).toHaveValue(
      'Hoàng Thị Lan Anh',
    );
    await expect(editor(page).locator('ion-input[placeholder="Giờ test"] input')).toHaveAttribute('readonly', '');
    await expect(button(editor(page), 'Lưu')).toHaveCount(0);
    // The button helper anchors its pattern at both ends, so "Chọn" does not also match "Chọn
    // lớp"; that is why both need a check of their own.
    await expect(button(editor(page), 'Chọn')).toHaveCount(0);
    await expect(button(editor(page), 'Chọn lớp')).toHaveCount(0);
    await editor(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(editor(page)).toHaveCount(0);

    // This prospect has no test in the seeded data, so the lookup succeeds with nothing found and
    // no editor may open.
    await prospectAction(page, 'Trần Minh Quân', 'Kết quả test');
    await expect(toast(page, 'Học viên này chưa làm bài test !')).toBeVisible();
    await expect(editor(page)).toHaveCount(0);

    // A failed lookup has to read differently from an empty one, or staff would take a server
    // error for a test not yet done.
    await fault('Quorvel_Lichtesthocsinh', { status: 500 });
    await prospectAction(page, 'Phạm Gia Hân', 'Kết quả test');
    await expect(toast(page, 'Không tra được bài test của học viên. Vui lòng thử lại !')).toBeVisible();
    // The toast from the step before may still be fading; toHaveCount retries until it is gone.
    await expect(toast(page, 'Học viên này chưa làm bài test !')).toHaveCount(0);
    await expect(editor(page)).toHaveCount(0);
  });

  test('the sheet hands the family over as a task, and the footer lists the classes to advise on', async ({ page }) => {
    await openProspects(page);
    const card = page.locator('app-tuyen-sinh .prospect-card').filter({ hasText: 'Trần Minh Quân' });
    await card.getByRole('button', { name: 'Chức năng của Trần Minh Quân' }).click();
    // An array makes toHaveText check number and order of the buttons as well, so a new entry in
    // the sheet needs a line here.
    await expect(page.locator('ion-action-sheet button')).toHaveText([
      /Xóa học viên/,
      /Khởi tạo tài khoản/,
      /Giao ca, giao việc/,
      /Kết quả test/,
      /Xem lịch tư vấn/,
      /Đặt lịch học thử/,
      /Đặt lịch test/,
      /Nhật ký theo dõi/,
      /Hủy bỏ/,
    ]);
    // prospectAction below begins by waiting for no open sheet, so this one has to be closed
    // first.
    await sheetEntry(page, 'Hủy bỏ').click();
    await prospectAction(page, 'Trần Minh Quân', 'Giao ca, giao việc');
    const task = page.locator('app-cong-viec-chi-tiet');
    // The parent's name is left open in the pattern, while the phone number and the sentence
    // around it are fixed.
    await expect(task.getByRole('textbox', { name: 'Nội dung', exact: true })).toHaveText(
      /^Thông tin phụ huynh: .+ có số điện thoại: 0912000102 cần được hỗ trợ:$/,
    );
    await task.getByRole('button', { name: 'Quay lại' }).click();
    await expect(task).toHaveCount(0);

    await page.locator('app-tuyen-sinh ion-footer').getByRole('button', { name: 'DS lớp phù hợp' }).click();
    const classes = page.locator('app-lop-chi-nhanh');
    await expect(classes.locator('ion-title')).toHaveText('DS lớp phù hợp');
    // Opened from the footer the class list is there to be read, not to choose from, so it must
    // offer no confirm button.
    await expect(button(classes, 'Đồng ý')).toHaveCount(0);
  });
});

test.describe('entrance tests page', () => {
  test.beforeEach(() => resetDemo());

  type SeededTest = { maDoiTuong: number; IDLocations: number; DiemDanh: boolean };
  // Read synchronously while Playwright collects the tests, with a path relative to the working
  // directory, so the run has to start in the folder that holds demo-server.
  const SEEDED: SeededTest[] = JSON.parse(
    readFileSync('demo-server/fixtures/tenants/demo/entrance-tests.json', 'utf8'),
  ) as SeededTest[];
  // The page shows one branch at a time, so expectations count that branch's seeded tests and
  // leave the others out.
  const ofBranch = SEEDED.filter((t) => t.IDLocations === CAU_GIAY.maDoiTuong);

  const screen = (page: Page) => page.locator('app-kiem-tra-dau-vao');
  const rows = (page: Page) => screen(page).locator('.test-row');
  const total = (page: Page) => screen(page).locator('ion-footer .list-count');

  // Signing in comes before the address is opened, since the branch chosen there ends up in the
  // list's filter.
  async function openPage(page: Page, address = '/kiem-tra-dau-vao'): Promise<void> {
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto(address);
  }

  test('lists the tests under one header per day, oldest first, with the branch total', async ({ page }) => {
    await openPage(page);
    await expect(screen(page).locator('ion-header ion-title')).toHaveText('Lịch kiểm tra đầu vào');
    // Holds while the branch has at most 15 seeded tests, because the list asks for 15 at a time.
    await expect(rows(page)).toHaveCount(ofBranch.length);
    // Two headers for all the rows show that tests of one day share a header; the array also fixes
    // their order, the earlier day first.
    await expect(screen(page).locator('.day-header')).toHaveText([
      new RegExp(fixtureDate('2027-01-05')),
      new RegExp(fixtureDate('2027-01-07')),
    ]);
    await expect(rows(page).first().locator('.row-title')).toHaveText(
      new RegExp(`^\\s*9h00 ngày ${fixtureDate('2027-01-05')} -\\s+Phạm Gia Hân\\s*$`),
    );
    await expect(rows(page).first()).toContainText('Giáo viên: Hoàng Thị Lan Anh');
    await expect(total(page)).toHaveText(` ${ofBranch.length} Học viên`);
    const [listed] = await requestsOf(page, 'Quorvel_Lichtesthocsinh');
    // Group and sort travel as JSON text and are compared as text, so the order of the keys in
    // this object matters.
    const byTime = JSON.stringify([{ property: 'ThoiGianTest', direction: 'ASC' }]);
    expect(listed.query).toMatchObject({
      filter: ' 1=1 AND a.IDLocations=1',
      page: '1',
      start: '0',
      limit: '15',
      group: byTime,
      sort: byTime,
    });
  });

  test('"Chưa test" in the advanced search lists the untested, shows the chip, and the chip clears it', async ({
    page,
  }) => {
    await openPage(page);
    await expect(rows(page)).toHaveCount(ofBranch.length);
    await screen(page).getByRole('button', { name: 'Tìm kiếm nâng cao' }).click();
    const search = page.locator('ion-modal.modal-custom-dialog app-kiem-tra-dau-vao-tim-kiem');
    await expect(search.locator('ion-title')).toHaveText('Tìm kiếm');
    await search.locator('ion-select[label="Trạng thái"]').click();
    // An Ionic select opens an alert here: the first click marks an option and "Chọn" applies it.
    await page.locator('ion-alert button', { hasText: 'Chưa test' }).click();
    await page.locator('ion-alert button', { hasText: 'Chọn' }).click();
    // The alert covers the dialog, so the dialog's own button is pressed only after it has gone.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await button(search, 'Đồng ý').click();
    await expect(search).toHaveCount(0);

    await expect(screen(page).locator('ion-footer ion-chip')).toHaveText('Nâng cao');
    // A false DiemDanh counts as untested, which the filter checked next writes as the quoted 0.
    await expect(rows(page)).toHaveCount(ofBranch.filter((t) => !t.DiemDanh).length);
    // The last request is the one to read, since the page had already loaded once without the
    // criterion.
    expect((await requestsOf(page, 'Quorvel_Lichtesthocsinh')).at(-1)?.query['filter']).toBe(
      " 1=1 AND a.IDLocations=1 AND (DiemDanh = '0')",
    );

    // Opened again, the dialog shows the search in force; "Hủy bỏ" after a change applies nothing.
    const loads = (await requestsOf(page, 'Quorvel_Lichtesthocsinh')).length;
    const state = search.locator('ion-select[label="Trạng thái"]');
    // The first round changes the state to 1 and cancels. The second only opens the dialog again
    // to see the 0 back, then leaves the loop with the dialog still open.
    for (const edit of [true, false]) {
      await screen(page).getByRole('button', { name: 'Tìm kiếm nâng cao' }).click();
      // The property is compared with its type, so the number 0 must come back, not its text form
      // and not an unset value.
      await expect(state).toHaveJSProperty('value', 0);
      await expect(state).toContainText('Chưa test');
      if (!edit) break;
      await state.click();
      await page.locator('ion-alert button', { hasText: 'Đã test' }).click();
      await page.locator('ion-alert button', { hasText: 'Chọn' }).click();
      await expect(state).toHaveJSProperty('value', 1);
      await button(search, 'Hủy bỏ').click();
      await expect(search).toHaveCount(0);
      await expect(rows(page)).toHaveCount(ofBranch.filter((t) => !t.DiemDanh).length);
    }
    // Closes the dialog that the second round left open.
    await button(search, 'Hủy bỏ').click();
    await expect(search).toHaveCount(0);
    expect(await requestsOf(page, 'Quorvel_Lichtesthocsinh')).toHaveLength(loads);
    await expect(screen(page).locator('ion-footer ion-chip')).toHaveText('Nâng cao');

    // Pressing the chip drops the whole advanced search, so both the chip and the narrowed row
    // count have to go.
    await screen(page).locator('ion-footer ion-chip').click();
    await expect(screen(page).locator('ion-footer ion-chip')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(ofBranch.length);
  });

  test("an edited test takes its row's place; a deleted one leaves the list", async ({ page }) => {
    await openPage(page);
    await rows(page).filter({ hasText: 'Ngô Bảo Châu' }).locator('.row-open').click();
    // The teacher's name in its field shows that the stored test has been loaded before the hour
    // is overwritten.
    await expect(editor(page).locator('ion-input[placeholder="Chọn giáo viên dạy chính"] input')).toHaveValue(
      'Đỗ Quang Huy',
    );
    await editor(page).locator('ion-input[placeholder="Giờ test"] input').fill('16h45');
    await button(editor(page), 'Lưu').click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    await editor(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(rows(page).filter({ hasText: 'Ngô Bảo Châu' }).locator('.row-title')).toContainText(
      `16h45 ngày ${fixtureDate('2027-01-07')}`,
    );
    // The row was changed by an update, and as with the second save in the editor group, an update
    // sends no mail.
    expect((await demoLog()).mails).toHaveLength(0);

    await rows(page)
      .filter({ hasText: 'Trịnh Mai Anh' })
      .getByRole('button', { name: 'Chức năng của Trịnh Mai Anh' })
      .click();
    // The entry speaks of the student, but the request checked at the end goes to the test's own
    // path.
    await sheetEntry(page, 'Xóa học viên').click();
    await expect(page.locator('ion-alert')).toContainText('Bạn có chắc chắn muốn xóa học viên: Trịnh Mai Anh ?');
    await page.locator('ion-alert button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Xóa thành công !')).toBeVisible();
    await expect(rows(page)).toHaveCount(ofBranch.length - 1);
    // The total in the footer has to fall along with the row, not just the number of rows on
    // screen.
    await expect(total(page)).toHaveText(` ${ofBranch.length - 1} Học viên`);
    expect((await requestsOf(page, 'Quorvel_Lichtesthocsinh_Xoa'))[0].path).toBe(
      '/zelservices/rest/quorvel/lichtesthocsinh/2',
    );
  });

  test('a link with a test id opens its editor and leaves the address; one that is no whole number opens nothing', async ({
    page,
  }) => {
    await openPage(page, '/kiem-tra-dau-vao?idKiemTraDV=3');
    await expect(editor(page).locator('ion-input[placeholder="Giờ test"] input')).toHaveValue('10h00');
    // The parameter is gone from the address once the editor is open, so reloading this address
    // does not carry the id again.
    await expect(page).toHaveURL(/\/kiem-tra-dau-vao$/);
    // The first request of the method is the lookup by test id, recognisable by its filter on a
    // single record.
    expect((await requestsOf(page, 'Quorvel_Lichtesthocsinh'))[0].query).toMatchObject({
      filter: 'a.maDoiTuong=3',
      limit: '100',
    });
    await editor(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(rows(page)).toHaveCount(ofBranch.length);

    // The value starts with a 3, so a lenient parse would still read an id out of it; the whole
    // text has to be a number.
    await page.goto("/kiem-tra-dau-vao?idKiemTraDV=3'%20or%201=1");
    // The address is cleared in this case too, and the normal list is shown.
    await expect(page).toHaveURL(/\/kiem-tra-dau-vao$/);
    await expect(rows(page)).toHaveCount(ofBranch.length);
    await expect(editor(page)).toHaveCount(0);
    // List loads and lookups by id share one method, so they are told apart by how the filter
    // begins.
    const lookups = (await requestsOf(page, 'Quorvel_Lichtesthocsinh')).filter((r) =>
      String(r.query['filter']).startsWith('a.maDoiTuong'),
    );
    // The single lookup is that of the valid link; the second address must not have sent one.
    expect(lookups).toHaveLength(1);
  });
});
