/*
 * Drives the attendance screen against the demo server: taking a new sheet, searching and
 * deleting, and saving again after a failure. Expected names and counts are computed from the same
 * fixture files the demo data comes from, so the tests follow those files when they change. What
 * the screen shows is compared with the logged requests and the mails the demo server recorded.
 * Both logs have to start from a reset, since the tests count their entries.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import {
  CAU_GIAY,
  demoLog,
  expect,
  fault,
  type FaultSpec,
  requestsOf,
  resetDemo,
  signedIn,
  test,
  toast,
  vnDate,
} from '../support';

/**
 * The path is relative to the working directory, so the run must start where demo-server lies.
 * Rows are untyped, and a misspelt field gives undefined instead of a compile error.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(`demo-server/fixtures/tenants/demo/${name}.json`, 'utf8')) as Record<string, any>[];

const MN01 = 'Tiếng Anh Mầm non MN01';
/**
 * Id 6 comes back below as IDGiaoVienDayChinh in the saved sheet, in the search filter and at the
 * end of the mail address lookup's path.
 */
const TEACHER = fixture('staff').find((s) => s['maDoiTuong'] === 6)!;
/** The studying students of class MN01, whom a new sheet of it starts with. */
const MN01_STUDENTS = fixture('student-classes')
  .filter((link) => link['IDClass'] === 1)
  .map((link) => fixture('students').find((s) => s['maDoiTuong'] === link['IDStudents'])!)
  .filter((s) => s['Status'] === '1');
/**
 * The sheets of the branch the tests sign in to; its length is the number of cards expected before
 * anything is added or searched.
 */
const BRANCH_SHEETS = fixture('timesheets').filter((t) => t['IDLocations'] === CAU_GIAY.maDoiTuong);

const button = (scope: Locator, text: string) => scope.locator('ion-button', { hasText: text });
const cards = (page: Page) => page.locator('.sheet-card');

/**
 * Chooses the entry whose whole text matches, confirms, and waits until the picker has left the
 * page so that it cannot cover the next click.
 */
async function pick(page: Page, picker: 'app-lop-chi-nhanh' | 'app-nhan-su-chi-nhanh', text: string): Promise<void> {
  const sheet = page.locator(picker);
  await sheet.getByText(text, { exact: true }).click();
  await button(sheet, 'Đồng ý').click();
  await expect(sheet).toHaveCount(0);
}

/** dd/MM/yyyy of a server date text, in the centres' zone (the browser's too). */
const dayOf = (serverDate: string): string => vnDate(serverDate);

test.beforeEach(() => resetDemo());

test('takes the attendance of a class and mails the teacher the absentee once', async ({ page }) => {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/diem-danh');
  await expect(page.locator('ion-header ion-title', { hasText: 'Điểm danh' })).toBeVisible();
  await expect(cards(page)).toHaveCount(BRANCH_SHEETS.length);

  // Without a class chosen, adding a sheet answers with a toast asking for one.
  await page.getByRole('button', { name: 'Thêm điểm danh' }).click();
  await expect(toast(page, 'Vui lòng chọn lớp !')).toBeVisible();

  await page.locator('.class-bar').click();
  await pick(page, 'app-lop-chi-nhanh', MN01);
  await expect(page.locator('.class-bar')).toContainText(MN01);

  await page.getByRole('button', { name: 'Thêm điểm danh' }).click();
  const editor = page.locator('app-diem-danh-chi-tiet');
  await expect(editor.locator('ion-title')).toContainText('Điểm Danh');
  await expect(editor.locator('ion-title')).toContainText(`Lớp: ${MN01}`);
  await expect(editor.locator('ion-segment-button', { hasText: 'Thông tin chung' })).toBeVisible();
  // The tab's count comes from the fixtures: the class's links whose student has Status '1'.
  await expect(editor.locator('ion-segment-button', { hasText: `Học viên (${MN01_STUDENTS.length})` })).toBeVisible();

  // No teacher is chosen yet, so the save stops at the required fields. The empty request log
  // shows that it stopped before reaching the server.
  await button(editor, 'Lưu').click();
  await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();
  expect(await requestsOf(page, 'Quorvel_Timesheet_Them')).toHaveLength(0);

  await button(editor.locator('ion-item.slot-giao-vien'), 'Chọn').click();
  await pick(page, 'app-nhan-su-chi-nhanh', TEACHER['NameFaculty']);
  await expect(editor.locator('ion-item.slot-giao-vien ion-input')).toHaveJSProperty('value', TEACHER['NameFaculty']);

  // The tab pages are slides: a swipe to the left brings the students and selects their tab.
  const info = editor.locator('swiper-slide[data-value="thong_tin_chung"]');
  const box = (await info.boundingBox())!;
  // Below the fields: a drag that starts on an input is the input's, not the slider's.
  const y = box.y + box.height - 4;
  // Drags from 80% to 20% of the width, on a 400 px slide from 320 to 80, in several moves so that
  // the slider sees a drag.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
  await expect(editor.locator('swiper-slide[data-value="hoc_vien"]')).toHaveClass(/swiper-slide-active/);
  await expect(editor.locator('ion-segment')).toHaveJSProperty('value', 'hoc_vien');
  // The first student in link order, who is therefore also expected at index 0 of the details
  // sent.
  const absentee = MN01_STUDENTS[0];
  const row = editor.locator('ion-card.student-row', { hasText: absentee['NameStudents'] });
  // Students start out ticked as present, so one click marks this one absent.
  await row.locator('ion-checkbox[aria-label="Điểm danh"]').click();
  await expect(row.locator('ion-checkbox[aria-label="Điểm danh"]')).toHaveAttribute('aria-checked', 'false');
  await row.locator('ion-input input').fill('Ốm');
  // The unsaved mark appears with the edit and must be gone after the save.
  await expect(row.locator('ion-icon[aria-label="Chưa lưu"]')).toBeVisible();

  await button(editor, 'Lưu').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  await expect(row.locator('ion-icon[aria-label="Chưa lưu"]')).toHaveCount(0);
  const [created] = await requestsOf(page, 'Quorvel_Timesheet_Them');
  // Compares just the listed fields. A maDoiTuong of 0 goes with a sheet that is not stored yet.
  expect(created.body).toMatchObject({
    maDoiTuong: 0,
    IDClass: 1,
    NameClass: MN01,
    IDGiaoVienDayChinh: 6,
    GiaoVienDayChinh: TEACHER['NameFaculty'],
    UserCreate: 'admin',
    IDLocations: CAU_GIAY.maDoiTuong,
  });
  // The whole class is sent, present students included, not the absentee alone.
  expect(created.body.dsTimeSheetDetail).toHaveLength(MN01_STUDENTS.length);
  expect(created.body.dsTimeSheetDetail[0]).toMatchObject({
    IDStudents: absentee['maDoiTuong'],
    diemDanh: false,
    Reason: 'Ốm',
  });

  // Polled, because the mail may reach the log after the success toast shows.
  await expect.poll(async () => (await demoLog()).mails.length).toBe(1);
  const [mail] = (await demoLog()).mails;
  expect(mail['To']).toBe(TEACHER['Email']);
  expect(mail['Subject']).toBe(`Thông tin lớp ${MN01} ngày ${dayOf(created.body.DateTimeSheet)}`);
  // The message joins the absentee's name with the reason typed into the row, "Ốm".
  expect(mail['Message']).toContain(`học viên nghỉ học gồm: ${absentee['NameStudents']} - lý do nghỉ: Ốm; `);
  expect(mail['Message']).toContain('/solienlac.aspx">vào đây</a>');
  // Matching against a one-element array also fixes the number of address lookups at one.
  expect(await requestsOf(page, 'Quorvel_Faculty_Listemail')).toMatchObject([{ path: expect.stringMatching(/\/6$/) }]);

  // Saving again edits the stored sheet and sends no second mail.
  await button(editor, 'Lưu').click();
  // The editor now holds a stored sheet, so this save goes out as Quorvel_Timesheet_Sua and not as
  // a second Quorvel_Timesheet_Them.
  await expect.poll(async () => (await requestsOf(page, 'Quorvel_Timesheet_Sua')).length).toBe(1);
  await editor.getByRole('button', { name: 'Quay lại' }).click();
  await expect(editor).toHaveCount(0);
  await expect(cards(page).first()).toContainText(MN01);
  await expect(cards(page).first()).toContainText('Nghỉ học: 1');
  // Read after the edit has been logged and the editor closed; the first save's mail is still the
  // only one.
  expect((await demoLog()).mails).toHaveLength(1);
});

test('finds the sheets of a teacher and deletes one', async ({ page }) => {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/diem-danh');
  await expect(cards(page)).toHaveCount(BRANCH_SHEETS.length);

  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  const search = page.locator('app-diem-danh-tim-kiem');
  await expect(search.locator('ion-title')).toHaveText('Tìm kiếm');
  await button(search.locator('ion-item.slot-giao-vien'), 'Chọn').click();
  await pick(page, 'app-nhan-su-chi-nhanh', TEACHER['NameFaculty']);
  await button(search, 'Đồng ý').click();
  await expect(search).toHaveCount(0);

  // Applies the teacher condition to the fixtures, giving the number of cards the server's filter
  // should leave.
  const taught = BRANCH_SHEETS.filter((t) => t['IDGiaoVienDayChinh'] === 6);
  await expect(cards(page)).toHaveCount(taught.length);
  const lists = await requestsOf(page, 'Quorvel_Timesheet');
  // The last list request is the search's, as opening the page had already sent one. The text is
  // compared exactly, leading space included: branch 1 unquoted, teacher 6 in quotes.
  expect(lists.at(-1)!.query['filter']).toBe(" 1=1 AND a.IDLocations=1 AND (IDGiaoVienDayChinh = '6')");
  await expect(page.locator('.advanced-search .search-dot')).toBeVisible();

  const first = cards(page).first();
  // Read before the deletion, because the confirmation repeats the card's title and the card is
  // gone afterwards.
  const title = (await first.locator('.title strong').textContent())!.trim();
  await first.getByRole('button', { name: 'Xóa điểm danh' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(`Bạn có chắc chắn muốn xóa điểm danh: ${title} ?`);
  await alert.locator('button', { hasText: 'Đồng ý' }).click();
  await expect(toast(page, 'Xóa thành công !')).toBeVisible();
  await expect(cards(page)).toHaveCount(taught.length - 1);
  expect(await requestsOf(page, 'Quorvel_Timesheet_Xoa')).toHaveLength(1);
});

/**
 * Each entry holds the words for the test's title, the fault to set and the toast the editor
 * should show. Titles must differ, as Playwright refuses duplicates within a file.
 */
const failedSaves: [string, FaultSpec, string][] = [
  ['a server error', { status: 500 }, 'Gặp sự cố. Vui lòng thử lại !'],
  // Dropped twice: the browser sends a POST again once when its kept-alive connection closes.
  // No reply: the editor says so, looks for the sheet until it could no longer land and says it found none.
  ['a dropped connection', { drop: true, times: 2 }, 'Chưa thấy bản ghi trên máy chủ. Vui lòng thử lại !'],
];
for (const [name, spec, failureText] of failedSaves) {
  test(`a new sheet that meets ${name} stays on screen; saved again it is stored and mailed once`, async ({ page }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/diem-danh');
    await page.locator('.class-bar').click();
    await pick(page, 'app-lop-chi-nhanh', MN01);
    await page.getByRole('button', { name: 'Thêm điểm danh' }).click();
    const editor = page.locator('app-diem-danh-chi-tiet');
    await button(editor.locator('ion-item.slot-giao-vien'), 'Chọn').click();
    await pick(page, 'app-nhan-su-chi-nhanh', TEACHER['NameFaculty']);

    // An unanswered save is looked for a while before the editor gives its answer.
    test.slow();
    // Set after the class and teacher are chosen, and on the create call alone, so the steps
    // leading up to the save are not hit.
    await fault('Quorvel_Timesheet_Them', spec);
    await button(editor, 'Lưu').click();
    // test.slow() lengthens the test's time limit but not that of a single expect, hence the
    // timeout given here.
    await expect(toast(page, failureText)).toBeVisible({ timeout: 30_000 });
    await expect(editor).toBeVisible();
    // The chosen teacher survives the failure, so the second save needs no new input.
    await expect(editor.locator('ion-item.slot-giao-vien ion-input')).toHaveJSProperty('value', TEACHER['NameFaculty']);

    // Tried again, it is stored once and the mail goes once.
    await button(editor, 'Lưu').click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    await expect.poll(async () => (await demoLog()).mails.length).toBe(1);
    // Failed attempts can stand in the log too; keeping status 200 leaves the creates that were
    // answered with success.
    const created = (await requestsOf(page, 'Quorvel_Timesheet_Them')).filter((r) => r.status === 200);
    expect(created).toHaveLength(1);
  });
}
