/*
 * Takes the make-up class screen through scheduling, opening from a link, filtering, deleting and
 * a user with fewer rights. The screen has a list of booked students and a list of classes, and
 * its editor opens from the add button, a class row or an id in the URL. Seeded rows supply the
 * expected day headers and the id of the next record, so the demo server must be reset before each
 * test. Results are checked on screen, in the logged requests and in the recorded mails.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  CAU_GIAY,
  demoLog,
  expect,
  expectNoAxeViolations,
  requestsOf,
  resetDemo,
  signedIn,
  test,
  toast,
  fixtureDate,
} from '../support';

/**
 * The label must match as a whole, apart from spaces around it, so "Chọn" does not also find "Chọn
 * lớp". The text goes into the pattern as it is, and characters special to regular expressions
 * would act as such.
 */
const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
const editor = (page: Page) => page.locator('app-lich-boi-chi-tiet');

/**
 * The type is a cast naming the fields read here; nothing checks the JSON against it.
 */
const SEEDED = JSON.parse(readFileSync('demo-server/fixtures/tenants/demo/makeup-classes.json', 'utf8')) as {
  maDoiTuong: number;
  ClassName: string;
  IDLocations: number;
  thoiGianDemo: string;
}[];

/** Picks a row of an open sheet picker by its text, then "Đồng ý". */
async function pick(page: Page, picker: 'app-lop-chi-nhanh' | 'app-nhan-su-chi-nhanh', text: string): Promise<void> {
  const sheet = page.locator(picker);
  await sheet.getByText(text, { exact: true }).click();
  await button(sheet, 'Đồng ý').click();
  await expect(sheet).toHaveCount(0);
}

// Ids, row counts and mail counts below assume the seeded state, and these tests add and delete
// records.
test.beforeEach(() => resetDemo());

test('schedules a make-up class with a student, mails the reminder, lists it by day and opens it from a link', async ({
  page,
}) => {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/lich-boi');
  await expect(page.locator('ion-title', { hasText: 'Lịch bồi' })).toBeVisible();
  // The screen opens on the students, so the class list has to be selected first.
  await page.locator('ion-segment-button', { hasText: 'Lớp học' }).click();

  // The seeded make-up classes of the branch stand under one header per day.
  const headers = page.locator('.day-header');
  // The Set drops repeated days and keeps the order of first appearance: three classes on two days
  // give two headers. The fixture rows must therefore stand in the order the screen shows them, by
  // time ascending.
  const days = [...new Set(SEEDED.filter((r) => r.IDLocations === 1).map((r) => fixtureDate(r.thoiGianDemo)))];
  // An array makes toHaveText check the number of headers and their order as well as their text.
  await expect(headers).toHaveText(days.map((d) => new RegExp(`^\\s*${d.replaceAll('/', '\\/')}\\s*$`)));
  // The classes are plain rows under their day's header: axe finds no list item outside a list.
  await expect(page.locator('.class-row').first()).toBeVisible();
  // Run once a row is visible; on a list still loading, axe would have no rows to examine.
  await expectNoAxeViolations(page, { label: 'the make-up classes by day' });
  const [listed] = await requestsOf(page, 'Quorvel_Classextra');
  // Grouping and sorting use the same property, which keeps the classes of one day next to each
  // other. The numbers are compared as text because they come from the query string.
  expect(listed.query).toMatchObject({
    filter: ' 1=1 AND a.IDLocations=1',
    page: '1',
    start: '0',
    limit: '15',
    group: '[{"property":"thoiGianHocBu","direction":"ASC"}]',
    sort: '[{"property":"thoiGianHocBu","direction":"ASC"}]',
  });

  await page.getByRole('button', { name: 'Thêm lịch bồi' }).click();
  await expect(editor(page).locator('ion-title', { hasText: 'Lịch bồi' })).toBeVisible();
  // A locator is resolved at each use, so this one serves all the saves below.
  const save = button(editor(page).locator('ion-footer'), 'Lưu');
  await save.click();
  await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();

  await button(editor(page), 'Chọn lớp').click();
  await pick(page, 'app-lop-chi-nhanh', 'Tiếng Anh Thiếu nhi TN02');
  await expect(editor(page).locator('ion-item.class-name input')).toHaveValue('Tiếng Anh Thiếu nhi TN02');
  // Caller and teacher are chosen with the same picker; the surrounding item decides which field
  // is filled.
  await button(editor(page).locator('ion-item.caller'), 'Chọn').click();
  await pick(page, 'app-nhan-su-chi-nhanh', 'Đỗ Quang Huy');
  await button(editor(page).locator('ion-item.teacher'), 'Chọn').click();
  await pick(page, 'app-nhan-su-chi-nhanh', 'Hoàng Thị Lan Anh');
  await expect(editor(page).locator('ion-item.teacher input')).toHaveValue('Hoàng Thị Lan Anh');

  await editor(page).locator('ion-segment-button', { hasText: 'Học viên' }).click();
  await expect(editor(page).locator('app-empty-data')).toContainText('Chưa có thông tin');
  await editor(page).getByRole('button', { name: 'Thêm học viên' }).click();
  const students = page.locator('app-hoc-vien-chinh-thuc');
  await students.getByRole('button', { name: 'Tìm học viên', exact: true }).click();
  const bar = students.locator('ion-searchbar input');
  await bar.fill('Tâm');
  // The search is submitted with Enter before the student is ticked.
  await bar.press('Enter');
  await students.locator('ion-checkbox', { hasText: 'Bùi Thanh Tâm' }).click();
  await button(students, 'Đồng ý').click();
  await expect(students).toHaveCount(0);
  const card = editor(page).locator('.student-card', { hasText: 'Bùi Thanh Tâm' });
  await expect(card).toContainText('Phụ huynh: Nguyễn Thị Mai');
  await expect(card.getByLabel('Chưa lưu')).toBeVisible();
  // This reason travels as lyDoBoi and is expected in both the create and the edit.
  await card.locator('ion-input', { hasText: 'Lý do:' }).locator('input').fill('Ốm');

  // A student already booked is not offered again.
  await editor(page).getByRole('button', { name: 'Thêm học viên' }).click();
  await expect(students).toBeVisible();
  // Polled because the picker can be visible before its request is logged. Id 7 is the student
  // just added, the same one expected as IDStudentPotential in the saved body.
  await expect
    .poll(async () => (await requestsOf(page, 'Quorvel_Student')).at(-1)?.query['filter'])
    .toContain(" AND  a.maDoiTuong not in ('7')");
  await button(students, 'Hủy bỏ').click();
  await expect(students).toHaveCount(0);

  await save.click();
  // More than one such toast may be on the page, and a locator matching two elements would fail
  // the check.
  await expect(toast(page, 'Lưu thành công').last()).toBeVisible();
  const [created] = await requestsOf(page, 'Quorvel_Classextra_Themmoi');
  // Both the class and its student row carry maDoiTuong 0, as neither is stored yet. The teacher
  // goes out as id 6 with the name beside it, the caller as IDFaculty 5.
  expect(created.body).toMatchObject({
    maDoiTuong: 0,
    ClassName: 'Tiếng Anh Thiếu nhi TN02',
    loaiDemo: 0,
    IDFaculty: 5,
    IDGiaoVienBoi: 6,
    nameGiaoVienBoi: 'Hoàng Thị Lan Anh',
    IDLocations: 1,
    dsClassStudentExtra: [expect.objectContaining({ maDoiTuong: 0, IDStudentPotential: 7, lyDoBoi: 'Ốm' })],
  });
  // The time is sent as text in the form /Date(milliseconds+0700)/, with the offset written out.
  expect(created.body.thoiGianDemo).toMatch(/^\/Date\(\d+\+0700\)\/$/);
  // Comparing the full list of subjects also proves that exactly one reminder went out.
  await expect
    .poll(async () => (await demoLog()).mails.map((m) => m.Subject))
    .toEqual(['Nhắc lịch gọi bồi lớp Tiếng Anh Thiếu nhi TN02']);
  const [mail] = (await demoLog()).mails;
  expect(mail.To).toContain('@');
  expect(mail.Message).toContain('Người gọi bồi: Đỗ Quang Huy.');

  // The create answers without the students: they stay on screen, saved, and a second save edits with them.
  await expect(editor(page).locator('ion-segment-button', { hasText: 'Học viên (1)' })).toBeVisible();
  await expect(card.getByLabel('Chưa lưu')).toHaveCount(0);
  await save.click();
  await expect.poll(async () => (await requestsOf(page, 'Quorvel_Classextra_Suachitiet')).length).toBe(1);
  // The new record is expected to get the id after the highest seeded one: seeded ids up to 3
  // would give 4. A record left by an earlier test would shift it.
  const id = Math.max(...SEEDED.map((r) => r.maDoiTuong)) + 1;
  const [edited] = await requestsOf(page, 'Quorvel_Classextra_Suachitiet');
  expect(edited.path).toContain(`/classextra/suachitiet/${id}`);
  // The student row now names the stored class in IDClassDemo, and toEqual on the array allows no
  // second student.
  expect(edited.body.dsClassStudentExtra).toEqual([
    expect.objectContaining({ IDStudentPotential: 7, IDClassDemo: id, lyDoBoi: 'Ốm' }),
  ]);
  // The edit has been logged by now, and it sent no further reminder.
  expect((await demoLog()).mails).toHaveLength(1);

  await editor(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(editor(page)).toHaveCount(0);
  const row = page.locator('.class-row', { hasText: 'Tiếng Anh Thiếu nhi TN02' });
  // One row of this class was there before; the other is the one just created, told apart by its
  // teacher.
  await expect(row).toHaveCount(2);
  await expect(row.filter({ hasText: 'Giáo viên: Hoàng Thị Lan Anh' }).first()).toBeVisible();

  // A full page load, so the values in the editor come from the server and not from what the
  // earlier steps left on screen.
  await page.goto(`/lich-boi?idLichBoi=${id}`);
  await expect(editor(page).locator('ion-item.class-name input')).toHaveValue('Tiếng Anh Thiếu nhi TN02');
  await expect(editor(page).locator('ion-item.caller input')).toHaveValue('Đỗ Quang Huy');
  // The id is dropped from the address once the link has been followed.
  await expect(page).toHaveURL(/\/lich-boi$/);
  const read = await requestsOf(page, 'Quorvel_Classextra_Laychitiet');
  expect(read.at(-1)!.path).toContain(`/classextra/laychitiet/${id}`);
});

test('a link whose id is not a whole number opens nothing and lists the booked students', async ({ page }) => {
  await signedIn(page, { branch: CAU_GIAY });
  // Decoded, the value is "1 or 1=1". It begins with a valid id, so reading just the leading
  // digits would open make-up class 1.
  await page.goto('/lich-boi?idLichBoi=1%20or%201%3D1');
  // Waiting for a student row first means the checks for no editor and no detail request are made
  // on a loaded screen.
  await expect(page.locator('.student-row').first()).toBeVisible();
  await expect(editor(page)).toHaveCount(0);
  expect(await requestsOf(page, 'Quorvel_Classextra_Laychitiet')).toHaveLength(0);
  const [students] = await requestsOf(page, 'Quorvel_Classextra_Details');
  expect(students.query).toMatchObject({
    filter: ' 1=1 AND c.IDLocations=1',
    sort: '[{"property":"NameStudents","direction":"ASC"}]',
  });
});

test('narrows the students to one make-up class, offers their task and log, and deletes a make-up class', async ({
  page,
}) => {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/lich-boi');
  await page.locator('ion-segment-button', { hasText: 'Lớp học' }).click();
  // Resolved again at each use, so it still finds the class after the visits to the student list,
  // and finds nothing once the class is deleted.
  const first = page.locator('.class-row', { hasText: 'Tiếng Anh Mầm non MN01' });
  await first.getByRole('button', { name: 'Xem học viên' }).click();
  const students = page.locator('.student-row');
  // Exactly these two students, in this order.
  await expect(students).toHaveText([/Nguyễn Minh Khang/, /Trần Bảo Ngọc/]);
  // The class condition is added to the branch condition, so narrowing to a class stays within the
  // branch.
  expect((await requestsOf(page, 'Quorvel_Classextra_Details')).at(-1)!.query['filter']).toBe(
    ' 1=1 AND c.IDLocations=1 AND a.IDClassDemo=1',
  );
  // The chosen class shows in a popover at the "Lớp" button; a tap inside it keeps the filter.
  await page.getByRole('button', { name: 'Lọc theo lớp' }).click();
  const popover = page.locator('ion-popover.class-filter-popover');
  await expect(popover.locator('strong')).toHaveText('Tiếng Anh Mầm non MN01');
  // Checks the shape of the date and time, not their value.
  await expect(popover.locator('ion-label p')).toHaveText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  await popover.locator('strong').click();
  await expect(students).toHaveCount(2);
  await page.keyboard.press('Escape');
  await expect(popover).toBeHidden();

  // From a student: a task about the parents, then the student's care log.
  const khang = students.filter({ hasText: 'Nguyễn Minh Khang' });
  await khang.getByRole('button', { name: 'Chức năng' }).click();
  await page.locator('ion-action-sheet button', { hasText: 'Giao ca, giao việc' }).click();
  const task = page.locator('app-cong-viec-chi-tiet');
  // The task opens with its text already filled in from the student's parent and phone number.
  await expect(task.getByRole('textbox', { name: 'Nội dung', exact: true })).toHaveText(
    'Thông tin phụ huynh: Lê Thị Hồng có số điện thoại: 0987000111 cần được hỗ trợ:',
  );
  await task.getByRole('button', { name: 'Quay lại' }).click();
  await expect(task).toHaveCount(0);
  // The next step opens the action sheet again; waiting for the old one to go keeps its buttons
  // from being matched in its place.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await khang.getByRole('button', { name: 'Chức năng' }).click();
  await page.locator('ion-action-sheet button', { hasText: 'Nhật ký theo dõi' }).click();
  const log = page.locator('app-nhat-ky-cham-soc');
  await expect(log.locator('.log-subtitle')).toHaveText('Nguyễn Minh Khang (sđt: 0987000111)');
  // The log is requested for student 1 alone; polled because the heading can show before the
  // request is logged.
  await expect
    .poll(async () => (await requestsOf(page, 'Quorvel_Studentfollow')).at(-1)?.query['filter'])
    .toBe(' 1=1 AND a.IDStudents=1');
  await log.getByRole('button', { name: 'Quay lại' }).click();
  await expect(log).toHaveCount(0);

  // Dropping the make-up class shows every booked student again.
  await page.getByRole('button', { name: 'Lọc theo lớp' }).click();
  await page.locator('ion-popover.class-filter-popover').getByRole('button', { name: 'Bỏ lọc lớp' }).click();
  // The two students of the chosen class and the one booked elsewhere.
  await expect(students).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Lọc theo lớp' })).toHaveCount(0);

  await page.locator('ion-segment-button', { hasText: 'Lớp học' }).click();
  await first.getByRole('button', { name: 'Xóa lớp học' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(
    'Bạn có chắc chắn muốn xóa lớp học: Tiếng Anh Mầm non MN01 ?',
  );
  await alert.locator('button', { hasText: 'Đồng ý' }).click();
  await expect(toast(page, 'Xóa thành công !')).toBeVisible();
  await expect(first).toHaveCount(0);
  const [removed] = await requestsOf(page, 'Quorvel_Classextra_Xoa');
  // The deleted id, 1, is the same one the student filter used above.
  expect(removed.path).toMatch(/\/classextra\/1$/);
});

test('a staff member without make-up rights sees the lists and opens a make-up class, but adds, saves and deletes nothing', async ({
  page,
}) => {
  // Replaces the default user with a teacher.
  await signedIn(page, {
    branch: CAU_GIAY,
    user: {
      maDoiTuong: 6,
      CodeFaculty: 'giaovien',
      NameFaculty: 'Hoàng Thị Lan Anh',
      RoleName: 'Giaovien',
      UserID: 106,
    },
  });
  await page.goto('/lich-boi');
  const student = page.locator('.student-row', { hasText: 'Nguyễn Minh Khang' });
  await student.getByRole('button', { name: 'Chức năng' }).click();
  const sheet = page.locator('ion-action-sheet');
  // The full list of choices: the entry for handing over a task, used in the test before, is
  // absent.
  await expect(sheet.locator('button')).toHaveText([/Nhật ký theo dõi/, /Hủy bỏ/]);
  await sheet.locator('button', { hasText: 'Hủy bỏ' }).click();
  await expect(sheet).toHaveCount(0);

  await page.locator('ion-segment-button', { hasText: 'Lớp học' }).click();
  const rows = page.locator('.class-row');
  // The class list must be loaded before the counts of zero below mean anything, since an empty
  // list has no delete buttons either.
  await expect(rows.first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Xóa lớp học' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Thêm lịch bồi' })).toHaveCount(0);
  await rows.first().locator('.row-text').click();
  // A filled class name shows that the record was read, so the missing footer is not that of an
  // editor still loading.
  await expect(editor(page).locator('ion-item.class-name input')).not.toHaveValue('');
  // The save button sits in the footer, so without it nothing can be saved.
  await expect(editor(page).locator('ion-footer')).toHaveCount(0);
});
