/*
 * Drives the trial-class screens through a browser: the editor reached from a prospect or a link,
 * the page with its students and classes tabs, its filters, and the action sheets of prospects and
 * students. Helpers open the editor, choose a staff member and press buttons by their full text.
 * The tests check both what the screen shows and what the demo server logged, so a wrong filter or
 * a needless call fails even when the screen looks right. Every group resets the demo before each
 * test, because the expected ids and counts are fixed.
 */
import type { Locator, Page } from '@playwright/test';
import { CAU_GIAY, expect, fault, requestsOf, resetDemo, signedIn, test, toast, fixtureDate } from '../support';

/* Trial classes: booked from a prospect, saved with a name and a main teacher. */

const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
/**
 * Searched across the whole page, so a count of 0 means that the editor has closed.
 */
const editor = (page: Page) => page.locator('app-hoc-thu-chi-tiet');

/**
 * Signs in and leaves the editor open on a new trial holding this prospect. The name must match
 * one card only, as it also forms the label of the card's menu button.
 */
async function bookTrial(page: Page, name: string): Promise<void> {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/tuyen-sinh');
  const card = page.locator('app-tuyen-sinh .prospect-card').filter({ hasText: name });
  await card.getByRole('button', { name: `Chức năng của ${name}` }).click();
  await page.locator('ion-action-sheet button', { hasText: 'Đặt lịch học thử' }).click();
  await expect(editor(page).locator('ion-title')).toHaveText('Lớp học thử');
}

/**
 * Expects the staff sheet to be open already, from the editor or from the teacher filter. It
 * returns once the sheet is gone, so that the sheet cannot cover the caller's next click.
 */
async function pickStaff(page: Page, name: string): Promise<void> {
  const sheet = page.locator('app-nhan-su-chi-nhanh');
  await sheet.getByText(name, { exact: true }).click();
  await button(sheet, 'Đồng ý').click();
  await expect(sheet).toHaveCount(0);
}

test.describe('trial class editor', () => {
  test.beforeEach(() => resetDemo());

  test('a trial booked from a prospect is saved once it has a name and a main teacher', async ({ page }) => {
    await bookTrial(page, 'Trần Minh Quân');
    // The prospect the trial was booked from is already counted as its first student.
    await expect(editor(page).locator('ion-segment-button').nth(1)).toHaveText('Học viên(1)');
    await editor(page).locator('ion-segment-button').nth(1).click();
    await expect(editor(page).locator('swiper-slide[data-value="hoc_vien"]')).toHaveClass(/swiper-slide-active/);
    await expect(editor(page).locator('ion-card.trial-student')).toContainText('Trần Minh Quân');
    // Once the page has come to rest, a swipe to the right brings the general page back and selects its tab.
    const studentsPage = editor(page).locator('swiper-slide[data-value="hoc_vien"]');
    const slider = editor(page).locator('swiper-container');
    // The gap between the left edges of slide and slider is 0 only at rest. The mouse positions
    // below are worked out once, so a card still moving would be missed.
    await expect.poll(async () => (await studentsPage.boundingBox())!.x - (await slider.boundingBox())!.x).toBe(0);
    const card = (await editor(page).locator('ion-card.trial-student .trial-student-title').boundingBox())!;
    await page.mouse.move(card.x + 10, card.y + card.height / 2);
    await page.mouse.down();
    // With a title at x 20 and 300 wide, the drag runs from 30 to 290. The 8 steps send moves in
    // between, so the slider sees a drag and not a jump.
    await page.mouse.move(card.x + card.width * 0.9, card.y + card.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(editor(page).locator('swiper-slide[data-value="thong_tin_chung"]')).toHaveClass(/swiper-slide-active/);
    // The slide and the tab bar are checked separately, because a swipe moves the slide first and
    // the tab has to follow it.
    await expect(editor(page).locator('ion-segment')).toHaveJSProperty('value', 'thong_tin_chung');
    await editor(page).locator('ion-segment-button').nth(1).click();
    // The upload icon marks a student not yet saved; it goes after a successful save and stays
    // after a failed one.
    await expect(editor(page).locator('ion-card.trial-student ion-icon[name="cloud-upload-outline"]')).toBeVisible();
    await editor(page).locator('ion-segment-button').nth(0).click();

    await button(editor(page), 'Lưu').click();
    await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();
    await editor(page).locator('ion-input[placeholder="Chọn lớp"] input').fill('Demo tối thứ 6');
    await button(editor(page), 'Lưu').click();
    // The toast of the first attempt may still be on screen, so the last one is taken; two matches
    // would be an error.
    await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !').last()).toBeVisible();
    // Neither attempt, without a name and then without a teacher, may have reached the server.
    expect(await requestsOf(page, 'Quorvel_Classdemo_Themmoi')).toHaveLength(0);

    await editor(page).locator('ion-item', { hasText: 'Dạy chính' }).locator('ion-button').click();
    await pickStaff(page, 'Hoàng Thị Lan Anh');
    await expect(editor(page).locator('ion-input[placeholder="Chọn giáo viên dạy chính"] input')).toHaveValue(
      'Hoàng Thị Lan Anh',
    );
    await button(editor(page), 'Lưu').click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    const [made] = await requestsOf(page, 'Quorvel_Classdemo_Themmoi');
    // Only the listed fields are compared, but the student list must hold exactly one entry.
    // Teacher 6 is the one picked above, location 1 is the signed-in branch, and potential student
    // 2 is the prospect booked.
    expect(made.body).toMatchObject({
      maDoiTuong: 0,
      ClassName: 'Demo tối thứ 6',
      IDGiaoVienDayChinh: 6,
      loaiDemo: 1,
      IDLocations: 1,
      dsClassStudentDemo: [{ IDStudentPotential: 2, maDoiTuong: 0, daLuu: 0 }],
    });
    await editor(page).locator('ion-segment-button').nth(1).click();
    await expect(editor(page).locator('ion-card.trial-student ion-icon[name="cloud-upload-outline"]')).toHaveCount(0);

    // A second save updates the trial just created.
    await button(editor(page), 'Lưu').click();
    // The success toast of the first save may still be showing, so the log is polled to learn that
    // the second save has arrived.
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Classdemo_Suachitiet')).length).toBe(1);
    // Still one creation: the editor has taken over the new trial's id, and saving again does not
    // make a second class.
    expect(await requestsOf(page, 'Quorvel_Classdemo_Themmoi')).toHaveLength(1);
  });

  test('a failed save says so, and nothing is marked saved', async ({ page }) => {
    await bookTrial(page, 'Trần Minh Quân');
    // Set after booking and before saving, so that only the creation of the trial is answered with
    // 500.
    await fault('Quorvel_Classdemo_Themmoi', { status: 500 });
    await editor(page).locator('ion-input[placeholder="Chọn lớp"] input').fill('Demo');
    // Name and teacher are both filled in, so the required-field check passes and the save really
    // reaches the failing call.
    await editor(page).locator('ion-item', { hasText: 'Dạy chính' }).locator('ion-button').click();
    await pickStaff(page, 'Hoàng Thị Lan Anh');
    await button(editor(page), 'Lưu').click();
    await expect(toast(page, 'Lưu lớp học thử không thành công. Vui lòng thử lại !')).toBeVisible();
    await editor(page).locator('ion-segment-button').nth(1).click();
    await expect(editor(page).locator('ion-card.trial-student ion-icon[name="cloud-upload-outline"]')).toBeVisible();
  });
});

test.describe('prospect sheet', () => {
  test.beforeEach(() => resetDemo());

  test('"Khởi tạo tài khoản" fills the student editor from the prospect, and a registered one has none', async ({
    page,
  }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/tuyen-sinh');
    const open = async (name: string) => {
      // A sheet that is still closing would be found along with the new one, so it must be gone
      // before the next card's menu is opened.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      const card = page.locator('app-tuyen-sinh .prospect-card').filter({ hasText: name });
      await card.getByRole('button', { name: `Chức năng của ${name}` }).click();
      return page.locator('ion-action-sheet');
    };
    const registered = await open('Đỗ Thảo Vy');
    // Seeing another entry first proves that the sheet is drawn; without it, the absence checked
    // next could merely mean that nothing had appeared yet.
    await expect(registered.locator('button', { hasText: 'Nhật ký theo dõi' })).toBeVisible();
    await expect(registered.locator('button', { hasText: 'Khởi tạo tài khoản' })).toHaveCount(0);
    await registered.locator('button', { hasText: 'Hủy bỏ' }).click();
    const sheet = await open('Trần Minh Quân');
    await sheet.locator('button', { hasText: 'Khởi tạo tài khoản' }).click();
    const student = page.locator('app-hoc-vien-chi-tiet');
    await expect(student.locator('ion-input[placeholder="Tên học viên"] input')).toHaveValue('Trần Minh Quân');
    // Opening the student editor from the prospect must not by itself send a change of the
    // prospect.
    expect(await requestsOf(page, 'Quorvel_Studentpotential_Sua')).toHaveLength(0);
  });
});

test.describe('trial classes page', () => {
  test.beforeEach(() => resetDemo());

  // The underscore keeps this helper apart from the page that each test receives.
  const page_ = (page: Page) => page.locator('app-hoc-thu');

  test('the students tab counts the bookings; the classes tab groups by day, counts and deletes', async ({ page }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/hoc-thu');
    await expect(page_(page).locator('ion-header ion-title')).toHaveText('Lớp học thử');
    const segments = page_(page).locator('ion-segment-button');
    // The pattern allows blanks around the count, which must agree with the three rows checked
    // next.
    await expect(segments.nth(0)).toHaveText(/^\s*Học viên\s*\(3\)\s*$/);
    await expect(page_(page).locator('.trial-student-row')).toHaveCount(3);
    await expect(page_(page).locator('.trial-student-row').first()).toContainText(
      `Lịch: ${fixtureDate('2027-01-09T09:00', 'dd/MM/yyyy HH:mm')}`,
    );

    // The tab pages are slides: a swipe to the left brings the classes, loads them and selects their tab.
    const studentsPage = page_(page).locator('swiper-slide[data-value="hoc_vien"]');
    const box = (await page_(page).locator('.trial-student-row').first().boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // For a row at x 16 and 358 wide, the drag goes left from about 302 to 52, far enough to
    // change slides.
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 8 });
    await page.mouse.up();
    await expect(page_(page).locator('swiper-slide[data-value="lop_hoc"]')).toHaveClass(/swiper-slide-active/);
    await expect(page_(page).locator('ion-segment')).toHaveJSProperty('value', 'lop_hoc');
    // A list of patterns asks for exactly this many headers in this order, so the two classes must
    // stand under two days.
    await expect(page_(page).locator('.day-header')).toHaveText([
      new RegExp(fixtureDate('2027-01-09')),
      new RegExp(fixtureDate('2027-01-10')),
    ]);
    // A tap on a tab slides to its page, and back.
    await segments.nth(0).click();
    await expect(studentsPage).toHaveClass(/swiper-slide-active/);
    await segments.nth(1).click();
    await expect(page_(page).locator('swiper-slide[data-value="lop_hoc"]')).toHaveClass(/swiper-slide-active/);
    await expect(page_(page).locator('ion-footer .list-count')).toHaveText(' 2 Lớp');
    // Takes the first classes request in the log, the one made when the swipe first showed the
    // tab.
    const [listed] = await requestsOf(page, 'Quorvel_Classdemo');
    // Query values are texts and are compared exactly, including the filter's leading space. The
    // first page starts at 0 with 15 rows.
    expect(listed.query).toMatchObject({ filter: ' 1=1 AND a.IDLocations=1', page: '1', start: '0', limit: '15' });

    await page_(page).getByRole('button', { name: 'Xóa Demo Movers chủ nhật' }).click();
    await expect(page.locator('ion-alert')).toContainText('Bạn có chắc chắn muốn xóa lớp học: Demo Movers chủ nhật ?');
    // The name must appear as a styled element inside the question, not as plain text or visible
    // markup.
    await expect(page.locator('ion-alert .alert-message b.text_red')).toHaveText('Demo Movers chủ nhật');
    await page.locator('ion-alert button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Xóa thành công !')).toBeVisible();
    // The footer falls from 2 to 1 along with the rows, so the total is brought up to date as well
    // as the list.
    await expect(page_(page).locator('ion-footer .list-count')).toHaveText(' 1 Lớp');
    await expect(page_(page).locator('.trial-class-row')).toHaveCount(1);
  });

  test('a link with a trial id opens its editor, drops the id from the address and shows the classes', async ({
    page,
  }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/hoc-thu?idHocThu=1');
    await expect(editor(page).locator('ion-input[placeholder="Chọn lớp"] input')).toHaveValue('Demo Starters thứ 7');
    await expect(page).toHaveURL(/\/hoc-thu$/);
    // The number at the end of the path is the id given in the link.
    expect((await requestsOf(page, 'Quorvel_Classdemo_Laychitiet'))[0].path).toBe(
      '/zelservices/rest/quorvel/classdemo/laychitiet/1',
    );
    await expect(editor(page).locator('ion-input[placeholder="Chọn giáo viên dạy chính"] input')).toHaveValue(
      'Hoàng Thị Lan Anh',
    );
    await editor(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(editor(page)).toHaveCount(0);
    // Without an id the page starts on the students tab, so landing on the classes here is due to
    // the link.
    await expect(page_(page).locator('ion-segment-button.segment-button-checked')).toHaveText('Lớp học');
    await expect(page_(page).locator('.trial-class-row')).toHaveCount(2);
  });

  test('a link whose trial id is no whole number opens nothing', async ({ page }) => {
    await signedIn(page, { branch: CAU_GIAY });
    // The value decodes to 1' or 1=1. It begins with a digit, so a lenient parser would read it as
    // 1 and open that trial; the whole text has to be a number.
    await page.goto("/hoc-thu?idHocThu=1'%20or%201=1");
    await expect(page_(page).locator('.trial-class-row')).toHaveCount(2);
    await expect(page).toHaveURL(/\/hoc-thu$/);
    // Checked after the rows are shown and the address is cleared, when the page has already dealt
    // with the link.
    expect(await requestsOf(page, 'Quorvel_Classdemo_Laychitiet')).toHaveLength(0);
    await expect(editor(page)).toHaveCount(0);
  });
});

test.describe('trial classes page filters and the student sheet', () => {
  test.beforeEach(() => resetDemo());

  const page_ = (page: Page) => page.locator('app-hoc-thu');
  const classRows = (page: Page) => page_(page).locator('.trial-class-row');
  const studentRows = (page: Page) => page_(page).locator('.trial-student-row');

  // Leaves the students tab in view with its three unfiltered rows, the starting point that later
  // counts are compared with.
  async function openPage(page: Page): Promise<void> {
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/hoc-thu');
    await expect(studentRows(page)).toHaveCount(3);
  }

  test('the teacher filter narrows the classes to a main teacher or assistant, and its chip clears it', async ({
    page,
  }) => {
    await openPage(page);
    await page_(page).locator('ion-segment-button').nth(1).click();
    await expect(classRows(page)).toHaveCount(2);
    await page_(page).getByRole('button', { name: 'Lọc theo giáo viên' }).click();
    await pickStaff(page, 'Đỗ Quang Huy');
    const chip = page_(page).locator('ion-footer ion-chip');
    await expect(chip).toHaveText('Đỗ Quang Huy');
    // The drop from two rows to one also means the filtered request has been answered, so the log
    // can be read next without polling.
    await expect(classRows(page)).toHaveCount(1);
    await expect(classRows(page)).toContainText('Demo Starters thứ 7');
    // The last request counts, as earlier ones had no teacher. Id 5 is tested against both the
    // main teacher and the assistant, so either role keeps a class in the list.
    expect((await requestsOf(page, 'Quorvel_Classdemo')).at(-1)?.query['filter']).toBe(
      " 1=1 AND a.IDLocations=1 AND (a.IDGiaoVienDayChinh = '5' or a.IDTroGiang = '5')",
    );
    await chip.click();
    await expect(chip).toHaveCount(0);
    await expect(classRows(page)).toHaveCount(2);
  });

  test('a delete refreshes the classes as a pull does: the typed text goes, the teacher filter stays', async ({
    page,
  }) => {
    await openPage(page);
    await page_(page).locator('ion-segment-button').nth(1).click();
    await page_(page).getByRole('button', { name: 'Lọc theo giáo viên' }).click();
    await pickStaff(page, 'Hoàng Thị Lan Anh');
    const search = page_(page).locator('ion-searchbar.trial-class-search input');
    await search.fill('Demo');
    await search.press('Enter');
    // Both classes have "Demo" in their names, so the search changes no row count and only the log
    // shows that it ran. String() lets the poll carry on while there is no request yet.
    await expect
      .poll(async () => String((await requestsOf(page, 'Quorvel_Classdemo')).at(-1)?.query['filter']))
      .toContain("like N'%Demo%'");
    await page_(page).getByRole('button', { name: 'Xóa Demo Movers chủ nhật' }).click();
    await page.locator('ion-alert button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Xóa thành công !')).toBeVisible();
    await expect(classRows(page)).toHaveCount(1);
    await expect(search).toHaveValue('');
    // The search condition is gone from the latest request, while teacher 6 is still in it. This
    // is read after the row count and the emptied box show that the refresh has happened.
    expect((await requestsOf(page, 'Quorvel_Classdemo')).at(-1)?.query['filter']).toBe(
      " 1=1 AND a.IDLocations=1 AND (a.IDGiaoVienDayChinh = '6' or a.IDTroGiang = '6')",
    );
    await expect(page_(page).locator('ion-footer ion-chip')).toHaveText('Hoàng Thị Lan Anh');
  });

  test("a class's students button narrows the students tab; the popover's remove button drops it", async ({ page }) => {
    await openPage(page);
    await page_(page).locator('ion-segment-button').nth(1).click();
    await page_(page).getByRole('button', { name: 'Học viên của Demo Starters thứ 7' }).click();
    await expect(page_(page).locator('ion-segment-button.segment-button-checked')).toHaveText(/Học viên/);
    // Two of the three bookings belong to this class.
    await expect(studentRows(page)).toHaveCount(2);
    // Here the branch condition is on c and the class condition on a, unlike the classes request,
    // where a carries the branch.
    expect((await requestsOf(page, 'Quorvel_Classdemo_Details')).at(-1)?.query['filter']).toBe(
      ' 1=1 AND c.IDLocations=1 AND a.IDClassDemo=1',
    );
    await page_(page).getByRole('button', { name: 'Lọc theo lớp' }).click();
    const popover = page.locator('ion-popover.class-filter-popover');
    await expect(popover).toContainText('Demo Starters thứ 7');
    await expect(popover).toContainText(fixtureDate('2027-01-09T09:00', 'dd/MM/yyyy HH:mm'));
    await popover.getByRole('button', { name: 'Bỏ lọc lớp' }).click();
    await expect(studentRows(page)).toHaveCount(3);
    // The filter button exists only while a class is chosen, so its absence shows that the filter
    // itself was dropped, not just that the rows returned.
    await expect(page_(page).getByRole('button', { name: 'Lọc theo lớp' })).toHaveCount(0);
  });

  test("a student's sheet hands the family over as a task and opens the prospect's care log", async ({ page }) => {
    await openPage(page);
    // Used twice in this test, so it first waits for the previous sheet to leave the page.
    const open = async () => {
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await studentRows(page)
        .filter({ hasText: 'Trần Minh Quân' })
        .getByRole('button', { name: 'Chức năng của Trần Minh Quân' })
        .click();
      return page.locator('ion-action-sheet');
    };
    const sheet = await open();
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Trần Minh Quân (Sđt: 0912000102)');
    // A list of patterns fixes the number and order of the entries, so one added or moved fails
    // here.
    await expect(sheet.locator('button')).toHaveText([
      /Khởi tạo tài khoản/,
      /Giao ca, giao việc/,
      /Nhật ký theo dõi/,
      /Hủy bỏ/,
    ]);
    await sheet.locator('button', { hasText: 'Giao ca, giao việc' }).click();
    const task = page.locator('app-cong-viec-chi-tiet');
    // The $ requires the text to end right after the colon, where the user goes on typing.
    await expect(task.getByRole('textbox', { name: 'Nội dung', exact: true })).toHaveText(
      /có số điện thoại: 0912000102 cần được hỗ trợ:$/,
    );
    await task.getByRole('button', { name: 'Quay lại' }).click();
    // The task editor must be gone before the student's menu under it can be clicked again.
    await expect(task).toHaveCount(0);

    await (await open()).locator('button', { hasText: 'Nhật ký theo dõi' }).click();
    const log = page.locator('app-nhat-ky-cham-soc');
    await expect(log.locator('.log-subtitle')).toHaveText('Trần Minh Quân (sđt: 0912000102)');
    // The log must be asked for prospect 2, the same id that a trial booked for this family sends.
    // Polling allows for a request that arrives after the subtitle is shown.
    await expect
      .poll(async () => String((await requestsOf(page, 'Quorvel_Studentpotentialfollow')).at(-1)?.query['filter']))
      .toContain('IDStudentsPotential=2');
  });
});
