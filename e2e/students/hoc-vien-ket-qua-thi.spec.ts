import { type Locator, type Page } from '@playwright/test';
import { CAU_GIAY, expect, fault, requestsOf, resetDemo, signedIn, test, toast } from '../support';

/*
 * A student's exam results: the empty list, a new result with its scores
 * and a PDF, the row with its total, an edit, the attachment, a delete;
 * the pages and the search of a student with many results; the failures.
 */

test.beforeEach(() => resetDemo());

const cards = (page: Page) => page.locator('app-hoc-vien .student-card');
const results = (page: Page) => page.locator('app-hoc-vien-ket-qua-thi');
const rows = (page: Page) => results(page).locator('.exam-row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const editor = (page: Page) => page.locator('app-hoc-vien-ket-qua-thi-chi-tiet');
const input = (scope: Locator, placeholder: string) => scope.locator(`ion-input[placeholder="${placeholder}"] input`);
const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });

/** The exam results of a student of the list, reached from the action menu of the student's card. */
async function openResults(page: Page, student: string): Promise<void> {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/hoc-vien');
  await expect(cards(page).first()).toBeVisible();
  const card = cards(page).filter({ hasText: student });
  await card.getByRole('button', { name: `Chức năng của ${student}`, exact: true }).click();
  await page.locator('app-hoc-vien-chuc-nang ion-button.menu-item', { hasText: /^\s*Kết quả thi\s*$/ }).click();
  await expect(results(page)).toBeVisible();
  await expect(results(page).locator('app-over-skeleton .skeleton-bone')).toHaveCount(0);
}

test('a new result with its scores and a PDF, its total in the list, an edit, the attachment, a delete', async ({
  page,
}) => {
  await openResults(page, 'Hồ Ngọc Ánh');
  await expect(results(page)).toContainText('0912000101 - Hồ Ngọc Ánh');
  await expect(results(page)).toContainText('Chưa có kết quả nào');
  expect((await requestsOf(page, 'Quorvel_Exam'))[0].query).toEqual({
    page: '1',
    start: '0',
    limit: '15',
    filter: ' 1=1 AND IDStudents=10',
  });

  // A new result: the scores, one of them 0 and one left empty, and a PDF.
  await results(page).getByRole('button', { name: 'Thêm kết quả thi', exact: true }).click();
  const form = editor(page);
  await expect(form.locator('ion-title')).toHaveText('Cập nhật điểm thi');
  await input(form, 'Tên bài thi').fill('Kiểm tra giữa kỳ I');
  await input(form, 'Chương trình').fill('Tiếng Anh Mầm non');
  await input(form, 'Điểm nghe').fill('7');
  await input(form, 'Điểm đọc').fill('6.5');
  await input(form, 'Điểm viết').fill('0');
  const chooser = page.waitForEvent('filechooser');
  await form.locator('app-file-panel app-header-panel ion-button').click();
  await (await chooser).setFiles({ name: 'bai-thi.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(form.locator('app-file-panel')).toContainText('bai-thi.pdf');
  const [upload] = await requestsOf(page, 'UploadFolderAttachment');
  expect(upload.path).toMatch(/^\/zelservices\/rest\/filemanagers\/pathFile\/folder\/[0-9a-f]{30}\/file\/upload$/);
  const folder = upload.path.split('/')[6];
  // The PDF opens in the viewer, read from where the file server shows it.
  await form.getByRole('button', { name: 'Xem bai-thi.pdf', exact: true }).click();
  const viewer = page.locator('app-view-full-file');
  await expect(viewer).toBeVisible();
  await expect
    .poll(async () => (await requestsOf(page, 'AttachmentView')).map((r) => r.path))
    .toContain(`/ZELFileAttach/${folder}/bai-thi.pdf`);
  await viewer.getByText('Đóng').click();
  await expect(viewer).toHaveCount(0);

  await button(form, 'Lưu').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  const [created] = await requestsOf(page, 'Quorvel_Exam_Them');
  expect(created.body).toMatchObject({
    maDoiTuong: 0,
    IDStudents: 10,
    UserCreate: 'admin',
    ExamName: 'Kiểm tra giữa kỳ I',
    ExamCourses: 'Tiếng Anh Mầm non',
    Listening: 7,
    Reading: 6.5,
    Writing: 0,
    Speaking: null,
    AttachFiles: `/ZELFileAttach/${folder}/bai-thi.pdf`,
  });
  expect(created.body.DateExamS).toBe(created.body.DateExam);

  // Back in the list, the stored result is at the front without a reload.
  await form.getByRole('button', { name: 'Quay lại', exact: true }).click();
  await expect(editor(page)).toHaveCount(0);
  const added = row(page, 'Kiểm tra giữa kỳ I');
  await expect(added).toContainText('Tiếng Anh Mầm non');
  await expect(added).toContainText('Writing:\u00a00');
  await expect(added).toContainText('Speaking:\u00a0 N/A');
  await expect(added.locator('.exam-total')).toHaveText(/Tổng điểm:\s13\.5/);
  expect(await requestsOf(page, 'Quorvel_Exam')).toHaveLength(1);

  // The attachment opens at its stored path below the centre's host.
  const popup = page.waitForEvent('popup');
  await button(added, 'Đính kèm').click();
  const opened = await popup;
  expect(opened.url()).toBe(`http://demo.localhost:4300/ZELFileAttach/${folder}/bai-thi.pdf`);
  // A page in the background draws nothing: the app's tab comes back to the front.
  await opened.close();
  await page.bringToFront();

  // An edit: the row shows what was stored, and the server keeps it.
  await expect(toast(page, 'Lưu thành công')).toHaveCount(0);
  await added.locator('.exam-name').click();
  await input(editor(page), 'Điểm nói').fill('8');
  await button(editor(page), 'Lưu').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  await expect.poll(async () => (await requestsOf(page, 'Quorvel_Exam_Sua')).length).toBe(1);
  const [edited] = await requestsOf(page, 'Quorvel_Exam_Sua');
  expect(edited.path).toBe(`/zelservices/rest/quorvel/exam/${edited.body.maDoiTuong}`);
  expect(edited.body).toMatchObject({ Speaking: 8, Writing: 0, AttachFiles: `/ZELFileAttach/${folder}/bai-thi.pdf` });
  await editor(page).getByRole('button', { name: 'Quay lại', exact: true }).click();
  await expect(row(page, 'Kiểm tra giữa kỳ I').locator('.exam-total')).toHaveText(/Tổng điểm:\s21\.5/);

  await page.reload();
  await openResults(page, 'Hồ Ngọc Ánh');
  await expect(row(page, 'Kiểm tra giữa kỳ I').locator('.exam-total')).toHaveText(/Tổng điểm:\s21\.5/);

  // A delete asks first, names the exam, and leaves the empty list.
  await row(page, 'Kiểm tra giữa kỳ I').getByRole('button', { name: 'Xóa Kiểm tra giữa kỳ I', exact: true }).click();
  const confirm = page.locator('ion-alert');
  await expect(confirm.locator('.alert-title')).toHaveText('Xóa điểm thi');
  await expect(confirm.locator('.alert-message')).toHaveText('Bạn muốn xóa điểm bài thi: Kiểm tra giữa kỳ I?');
  await confirm.locator('button', { hasText: 'Đồng ý' }).click();
  await expect(toast(page, 'Xóa thành công')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await expect(results(page)).toContainText('Chưa có kết quả nào');
  expect((await requestsOf(page, 'Quorvel_Exam_Xoa'))[0].path).toBe(
    `/zelservices/rest/quorvel/exam/${edited.body.maDoiTuong}`,
  );
});

test('many results come by pages; the search narrows them; notes show in a sheet', async ({ page }) => {
  await openResults(page, 'Phan Minh Đức');
  await expect(rows(page)).toHaveCount(15);
  await results(page)
    .locator('ion-content')
    .first()
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect(rows(page)).toHaveCount(16);
  expect((await requestsOf(page, 'Quorvel_Exam')).at(-1)!.query).toMatchObject({ page: '2', start: '15', limit: '15' });

  // The oldest: a real 0 is a score, a missing one is not, and both count 0 in the total.
  const oldest = row(page, 'Kiểm tra giữa kỳ 01');
  await expect(oldest).toContainText('Listening:\u00a00');
  await expect(oldest).toContainText('Speaking:\u00a0 N/A');
  await expect(oldest.locator('.exam-total')).toHaveText(/Tổng điểm:\s11/);
  await oldest.getByRole('button', { name: 'Ghi chú của Kiểm tra giữa kỳ 01', exact: true }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toContainText('Ghi chú');
  await expect(sheet).toContainText('Cần luyện thêm phần nghe.');
  // The sheet heeds Escape once it has finished coming in, which its text does not tell.
  await sheet.evaluate((el) => Promise.all((el.shadowRoot?.getAnimations() ?? []).map((a) => a.finished)));
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await results(page).getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
  const bar = results(page).locator('ion-searchbar input');
  await bar.fill("Movers O'");
  await bar.press('Enter');
  await expect(results(page)).toContainText('Chưa có kết quả nào');
  expect((await requestsOf(page, 'Quorvel_Exam')).at(-1)!.query.filter).toBe(
    " 1=1 AND IDStudents=11 AND (ExamName like N'%Movers O''%' or ExamCourses like N'%Movers O''%' or Notes like N'%Movers O''%')",
  );
  await bar.fill('Movers');
  await bar.press('Enter');
  await expect(rows(page)).toHaveCount(4);

  // Closing the bar drops the search.
  await results(page).getByRole('button', { name: 'Đóng tìm kiếm', exact: true }).click();
  await expect(rows(page)).toHaveCount(15);
});

// ---------------------------------------------------------------------------------------
// Failures: each shows its text and leaves the list and the editor as they were.

interface FailureCase {
  name: string;
  run(page: Page): Promise<void>;
}

const failures: FailureCase[] = [
  {
    name: 'a create the server refuses keeps the editor, and the list gets nothing',
    async run(page) {
      await openResults(page, 'Hồ Ngọc Ánh');
      await fault('Quorvel_Exam_Them', { status: 500 });
      await results(page).getByRole('button', { name: 'Thêm kết quả thi', exact: true }).click();
      await input(editor(page), 'Tên bài thi').fill('Thi thử');
      await button(editor(page), 'Lưu').click();
      await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !')).toBeVisible();
      await expect(input(editor(page), 'Tên bài thi')).toHaveValue('Thi thử');
      await editor(page).getByRole('button', { name: 'Quay lại', exact: true }).click();
      await expect(editor(page)).toHaveCount(0);
      await expect(rows(page)).toHaveCount(0);
      await expect(results(page)).toContainText('Chưa có kết quả nào');
    },
  },
  {
    name: 'a delete whose connection drops keeps the row',
    async run(page) {
      await openResults(page, 'Phan Minh Đức');
      // Twice: the browser itself asks once more when a connection drops under a DELETE.
      await fault('Quorvel_Exam_Xoa', { drop: true, times: 2 });
      await rows(page).first().getByRole('button', { name: /^Xóa / }).click();
      await page.locator('ion-alert button', { hasText: 'Đồng ý' }).click();
      await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !')).toBeVisible();
      await expect(rows(page)).toHaveCount(15);
    },
  },
  {
    name: 'a first page that fails says so and offers "Thử lại"',
    async run(page) {
      await fault('Quorvel_Exam', { status: 500 });
      await openResults(page, 'Phan Minh Đức');
      await expect(toast(page, 'Không tải được kết quả thi. Vui lòng thử lại !')).toBeVisible();
      await expect(results(page)).not.toContainText('Chưa có kết quả nào');
      await button(results(page), 'Thử lại').click();
      await expect(rows(page)).toHaveCount(15);
    },
  },
];

for (const failure of failures) {
  test(`exam results: ${failure.name}`, async ({ page }) => failure.run(page));
}
