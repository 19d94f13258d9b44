/*
 * Tests the teacher's contact book, from the list of students to one student's pages and the page
 * editor. Expected counts and ids are computed from the demo server's JSON fixtures, so most
 * numbers follow the data when it changes. Screen checks come before reads of the request log,
 * because requestsOf returns what has been logged so far, while the expect calls on locators wait.
 * The tests cover creating and updating a page, filtering and deleting, the class and search
 * lists, and saves that fail.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import {
  type FaultSpec,
  HA_DONG,
  expect,
  expectTapTargets,
  fault,
  requestsOf,
  resetDemo,
  signedIn,
  test,
  toast,
} from '../support';

type R = Record<string, any>;
/**
 * Reads a fixture file relative to the working directory, so the tests have to be started from the
 * directory that contains demo-server.
 */
const fixture = (name: string): R[] =>
  JSON.parse(readFileSync(`demo-server/fixtures/tenants/demo/${name}.json`, 'utf8'));
const PAGES = fixture('contact-pages');
const TESTS = fixture('online-tests');
/** The student of Hà Đông whose book the fixture fills. */
const LINH = fixture('students').find((s) => s.NameStudents === 'Đỗ Khánh Linh')!;
/**
 * These are the pages the book should list for her, in fixture order. Later tests rely on both the
 * number and the order.
 */
const linhPages = PAGES.filter((p) => p.IDStudent === LINH.maDoiTuong);

const book = (page: Page) => page.locator('app-so-giao-vien-lien-lac');
const editor = (page: Page) => page.locator('app-so-giao-vien-lien-lac-chi-tiet');
const pageCards = (page: Page) => book(page).locator('ion-card.page-card');
/**
 * hasText matches part of the text, so a title may be shortened as long as it still points to one
 * section.
 */
const section = (scope: Locator, title: string) => scope.locator('section.form-section', { hasText: title });

/** Picks `option` in an ion-select, in its alert. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button', { hasText: 'Chọn' }).click();
  // The delete question on this screen is an ion-alert too, so the selection's alert must be gone
  // before another one is looked up.
  await expect(alert).toHaveCount(0);
}

async function openBookOfLinh(page: Page): Promise<void> {
  await signedIn(page, { branch: HA_DONG });
  await page.goto('/so-giao-vien');
  await expect(page.locator('ion-title', { hasText: 'Sổ giáo viên' })).toBeVisible();
  await page.locator('.student-card', { hasText: LINH.NameStudents }).click();
  await expect(book(page).locator('ion-title', { hasText: 'Sổ liên lạc' })).toBeVisible();
  // Waiting for the full number of cards means that callers begin with the pages loaded.
  await expect(pageCards(page)).toHaveCount(linhPages.length);
}

test.beforeEach(() => resetDemo());

test('writes a new contact-book page with a rating, notes and a test link, then saves it again', async ({ page }) => {
  await openBookOfLinh(page);
  // Each page card's call button is a fingertip's size, as is every other control of the book.
  await expectTapTargets(book(page).locator('ion-content'));
  // The branch's studying students, 15 a page.
  const [students] = await requestsOf(page, 'Quorvel_Studentbuoihoc');
  // Without a class the list is limited to the branch and to Status 1, and loads 15 students at a
  // time.
  expect(students.query).toMatchObject({
    filter: ' 1=1 AND bb.IDLocations=2 AND bb.Status=1',
    limit: '15',
    start: '0',
  });
  const [pages] = await requestsOf(page, 'LayTatCa_SoLienLac');
  expect(pages.query).toMatchObject({ filter: `tj.IDStudent=${LINH.maDoiTuong}`, where: '', advanceSearch: ' 1=1 ' });
  await expect(book(page).locator('ion-footer')).toContainText(`${linhPages.length} Trang`);

  await book(page).getByRole('button', { name: 'Thêm trang' }).click();
  const form = editor(page);
  await expect(form.locator('ion-title', { hasText: 'Thông tin chi tiết sổ' })).toBeVisible();
  await expect(form).toContainText(`Học viên: ${LINH.NameStudents}`);
  // A new page has no files section, no thread and no date line yet.
  await expect(form.getByRole('button', { name: 'Trao đổi' })).toHaveCount(0);
  await expect(form.locator('section.attachments')).toHaveCount(0);

  // The empty form is saved first to show that the required fields are checked before anything is
  // sent.
  await form.getByRole('button', { name: 'Lưu' }).click();
  await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();

  await choose(page, section(form, '1. Status - Trạng thái đến lớp').locator('ion-select'), 'Đi học');
  await form.getByRole('textbox', { name: 'Nội dung bài học' }).fill('Unit 4: Food');
  // A plain string would match any label that contains the word, ignoring case. The anchored
  // pattern accepts the exact label alone, and the body below confirms it with TOT,true beside
  // RATTOT,false.
  await section(form, '3. Today´s Performance').locator('ion-checkbox', { hasText: /^Tốt$/ }).click();
  await section(form, '7. Notes - Nhận xét chung').locator('textarea').fill('Con học chăm, cần luyện nói.');

  await form.getByRole('button', { name: 'Chọn bài kiểm tra' }).click();
  const picker = page.locator('app-bai-kiem-tra');
  await expect(picker.locator('ion-title', { hasText: 'Bài kiểm tra' })).toBeVisible();
  const [tests] = await requestsOf(page, 'Quorvel_Baikiemtra');
  // The picker asks for the tests of user 101, and the expected row is taken from the fixture by
  // the same id.
  expect(tests.query.filter).toBe(' 1=1 AND UserID=101');
  const picked = TESTS.find((t) => t.UserID === 101)!;
  await picker.locator('.test-row', { hasText: picked.TenBaiKiemTra }).click();
  await expect(picker).toHaveCount(0);
  const homework = section(form, '6. Homework')
    .locator('ion-textarea', { hasText: 'Giao bài tập về nhà' })
    .locator('textarea');
  // The dot and question mark are escaped to be taken literally, and the $ stops a longer id from
  // passing: with id 1, an address ending in id=12 does not match.
  await expect(homework).toHaveValue(new RegExp(`/xem-bai-kiem-tra\\.aspx\\?id=${picked.maDoiTuong}$`));

  await form.getByRole('button', { name: 'Lưu' }).click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  const [created] = await requestsOf(page, 'Tessival_TJ_Them');
  // A maDoiTuong of 0 marks a page that has no id yet. The attendance "Đi học" is sent as diemDanh
  // 1, and the one ticked rating appears as TOT,true among the unticked codes.
  expect(created.body).toMatchObject({
    maDoiTuong: 0,
    IDStudent: LINH.maDoiTuong,
    IDFaculty: 1,
    Active: 0,
    date: null,
    diemDanh: 1,
    todayPerformance: 'XUATSAC,false;RATTOT,false;TOT,true;BINHTHUONG,false;KEM,false',
    classPerformance: 'NHIETTINH,false;COTAPTRUNG,false;KHONGTAPTRUNG,false;KHAC,false',
    todayHomework: 'Con học chăm, cần luyện nói.',
  });
  // The lesson is matched by part, so formatting around the typed text does not matter.
  expect(created.body.contentLesson).toContain('Unit 4: Food');
  expect(created.body.baiKiemTra).toMatch(new RegExp(`/xem-bai-kiem-tra\\.aspx\\?id=${picked.maDoiTuong}$`));

  // The saved page: its date line, its files and its thread.
  await expect(form.locator('ion-title .sub-title')).toContainText(/^Trang \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  await expect(form.locator('section.attachments', { hasText: 'Tài liệu' })).toBeVisible();
  await expect(form.locator('section.attachments')).toContainText('Chưa có thông tin');
  await expect(form.getByRole('button', { name: 'Trao đổi' })).toBeVisible();

  // A second save updates the created page rather than making another.
  await form.getByRole('button', { name: 'Lưu' }).click();
  // The first save's toast may still be on screen with the same words, so last() picks the newer
  // one. The proof of the second save is the update request polled for below.
  await expect(toast(page, 'Lưu thành công').last()).toBeVisible();
  await expect.poll(async () => (await requestsOf(page, 'Tessival_TJ_Sua')).length).toBe(1);
  const [updated] = await requestsOf(page, 'Tessival_TJ_Sua');
  // The id was 0 when the page was created, so a positive one shows that the editor took over the
  // id of the stored page. The request path must name that same id.
  expect(updated.body.maDoiTuong).toBeGreaterThan(0);
  expect(updated.path).toMatch(new RegExp(`/tessival/TJ/${updated.body.maDoiTuong}$`));
  // There is still a single create request after two saves, so no duplicate page was made.
  expect(await requestsOf(page, 'Tessival_TJ_Them')).toHaveLength(1);

  await form.getByRole('button', { name: 'Quay lại' }).click();
  await expect(pageCards(page)).toHaveCount(linhPages.length + 1);
  // The new page is expected at the top of the list, above the pages from the fixture.
  await expect(pageCards(page).first()).toContainText('Con học chăm, cần luyện nói.');
});

test("narrows a student's pages by a ticked rating and deletes one", async ({ page }) => {
  await openBookOfLinh(page);
  // A page with a test video offers the call to the parents; the thread button counts its messages.
  for (const stored of linhPages) {
    // Cards are found by their notes, so the notes of this student's fixture pages must differ
    // from one another.
    const card = pageCards(page).filter({ hasText: stored.todayHomework });
    // A missing or blank linkTest counts as no video: " " trims to an empty string, and the
    // expected number of call buttons is 0.
    await expect(card.getByRole('button', { name: 'Gọi điện' })).toHaveCount(stored.linkTest?.trim() ? 1 : 0);
    // A count of 0 or none leaves the bare label, while 3 messages put the number in front of it.
    await expect(card.locator('.thread-button')).toHaveText(
      stored.numberFeedbackTJ ? `${stored.numberFeedbackTJ}\u00a0Trao đổi` : 'Trao đổi',
    );
  }
  await book(page).getByRole('button', { name: 'Tìm kiếm nâng cao' }).click();
  const search = page.locator('ion-modal.modal-custom-dialog');
  await expect(search.locator('ion-title', { hasText: 'Tìm kiếm' })).toBeVisible();
  await choose(page, search.locator('ion-select', { hasText: 'Đánh giá' }), 'Tốt');
  await search.getByRole('button', { name: 'Đồng ý' }).click();

  // The separators around the code matter because RATTOT ends in TOT. In "RATTOT,true;TOT,false"
  // the text TOT,true does occur, but after a T and not after a semicolon, so the page is left
  // out.
  const tot = linhPages.filter((p) => /(^|;)TOT,true(;|$)/.test(p.todayPerformance));
  await expect(pageCards(page)).toHaveCount(tot.length);
  const requests = await requestsOf(page, 'LayTatCa_SoLienLac');
  // The last request is the filtered one. Its pattern has a semicolon in front of TOT for the same
  // reason, so that RATTOT,true does not match.
  expect(requests.at(-1)!.query.advanceSearch).toContain("tj.todayPerformance like N'%;TOT,true;%'");

  // The test deletes the first card and expects the id of the first matching fixture record, so
  // the list's order and the fixture's order must agree.
  const target = tot[0];
  await pageCards(page).first().getByRole('button', { name: 'Xóa' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Bạn có chắc chắn muốn xóa trang ngày: ');
  await alert.locator('button', { hasText: 'Đồng ý' }).click();
  await expect(toast(page, 'Xóa thành công')).toBeVisible();
  await expect(pageCards(page)).toHaveCount(tot.length - 1);
  const [deleted] = await requestsOf(page, 'Tessival_TJ_Xoa');
  expect(deleted.path).toContain(`/tessival/TJ/${target.maDoiTuong}`);
});

test('with a class chosen lists its students 100 a page and offers the whole-class writing', async ({ page }) => {
  await signedIn(page, { branch: HA_DONG });
  await page.goto('/so-giao-vien');
  // The whole-class button depends on a chosen class, so it must be missing at first and appear
  // further down.
  await expect(page.getByRole('button', { name: 'Viết sổ cả lớp' })).toHaveCount(0);
  await page.locator('.class-bar').click();
  const picker = page.locator('app-lop-chi-nhanh');
  const classes = fixture('classes');
  const ielts = classes.find((c) => c.NameClass === 'IELTS Foundation IF01')!;
  await picker.getByText(ielts.NameClass, { exact: true }).click();
  await picker.locator('ion-button', { hasText: 'Đồng ý' }).click();
  await expect(page.locator('.class-bar')).toContainText(ielts.NameClass);
  const requests = await requestsOf(page, 'Quorvel_Studentbuoihoc');
  // Choosing a class replaces the Status condition with the class id and raises the page size from
  // 15 to 100.
  expect(requests.at(-1)!.query).toMatchObject({
    filter: ` 1=1 AND bb.IDLocations=2 AND xx.IDClass=${ielts.maDoiTuong}`,
    limit: '100',
    start: '0',
  });
  // Membership is counted from the links between students and classes, whatever the student's
  // status, in line with a filter that has no Status.
  const inClass = fixture('student-classes').filter((l) => l.IDClass === ielts.maDoiTuong);
  await expect(page.locator('.student-card')).toHaveCount(inClass.length);
  await page.getByRole('button', { name: 'Viết sổ cả lớp' }).click();
  await expect(page.locator('app-so-giao-vien-lien-lac-ca-lop ion-title', { hasText: 'Viết sổ cả lớp' })).toContainText(
    `${ielts.NameClass} (${inClass.length} học viên)`,
  );
});

test('a search lists students of every status, and leaving it lists the studying ones again', async ({ page }) => {
  await signedIn(page, { branch: HA_DONG });
  await page.goto('/so-giao-vien');
  const fields = ['NameStudents', 'Alias', 'CodeStudents', 'PhoneParent', 'PhoneDad', 'NameParent', 'NameDad'];
  const branch = fixture('students').filter((s) => s.IDLocations === HA_DONG.maDoiTuong);
  // The expected result is worked out from the fixture: a student counts if any of the fields
  // contains "Minh". A missing field is read as an empty string, so it cannot match.
  const found = branch.filter((s) => fields.some((f) => String(s[f] ?? '').includes('Minh')));
  // Guards the test data. If all matches were studying students, a search that wrongly kept the
  // status filter would go unnoticed.
  expect(found.some((s) => String(s.Status) !== '1')).toBe(true);
  // Status is compared as text, so the number 1 and the string "1" are treated alike.
  await expect(page.locator('.student-card')).toHaveCount(branch.filter((s) => String(s.Status) === '1').length);

  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  const box = page.locator('ion-searchbar input');
  await box.fill('Minh');
  await box.press('Enter');
  await expect(page.locator('.student-card')).toHaveCount(found.length);
  // The card count above is awaited first, so that the search request is in the log when its last
  // entry is read.
  const searched = (await requestsOf(page, 'Quorvel_Studentbuoihoc')).at(-1)!;
  expect(searched.query.filter).toContain("NameStudents like N'%Minh%' or Alias like N'%Minh%'");
  expect(searched.query.filter).not.toContain('Status');
  // The label "Bảo lưu" belongs to Status 2, so as many cards must carry it as there are matches
  // with that status.
  await expect(page.locator('.student-card', { hasText: 'Bảo lưu' })).toHaveCount(
    found.filter((s) => String(s.Status) === '2').length,
  );

  await page.getByRole('button', { name: 'Đóng tìm kiếm' }).click();
  await expect(page.locator('.student-card')).toHaveCount(branch.filter((s) => String(s.Status) === '1').length);
});

/**
 * The two rows fail in different places: one by its HTTP status, the other by a body that cannot
 * be parsed.
 */
const failures: [string, FaultSpec][] = [
  ['a server error', { status: 500 }],
  ['a reply that is not JSON', { nonJson: true }],
];
for (const [name, failure] of failures) {
  test(`a save that meets ${name} keeps the new page and what was typed, and the next save creates it`, async ({
    page,
  }) => {
    await openBookOfLinh(page);
    await book(page).getByRole('button', { name: 'Thêm trang' }).click();
    const form = editor(page);
    await choose(page, section(form, '1. Status - Trạng thái đến lớp').locator('ion-select'), 'Nghỉ học');
    await form.getByRole('textbox', { name: 'Nội dung bài học' }).fill('Unit 5');
    const notes = section(form, '7. Notes - Nhận xét chung').locator('textarea');
    await notes.fill('Con nghỉ ốm.');

    // The fault is set just before the save, after the screens have loaded, and it concerns the
    // create operation alone.
    await fault('Tessival_TJ_Them', failure);
    await form.getByRole('button', { name: 'Lưu' }).click();
    await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !')).toBeVisible();
    await expect(notes).toHaveValue('Con nghỉ ốm.');
    // A page that was not stored has no thread, so the missing button shows that the editor still
    // treats it as new.
    await expect(form.getByRole('button', { name: 'Trao đổi' })).toHaveCount(0);

    await form.getByRole('button', { name: 'Lưu' }).click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Trao đổi' })).toBeVisible();
    const sent = await requestsOf(page, 'Tessival_TJ_Them');
    // The log keeps the failed attempt as well. Of the two requests, the one without a fault mark
    // is the one that created the page.
    expect(sent).toHaveLength(2);
    expect(sent.filter((r) => !r.fault)).toHaveLength(1);
    // The retry must send what was typed before the failure, with "Nghỉ học" as diemDanh 2.
    expect(sent.at(-1)!.body).toMatchObject({ diemDanh: 2, todayHomework: 'Con nghỉ ốm.' });
  });
}
