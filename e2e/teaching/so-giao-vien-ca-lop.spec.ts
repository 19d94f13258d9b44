/*
 * Tests the dialog that writes one lesson into the contact books of several students at once. The
 * first test lets each save trip the next validation message until the writing goes through, then
 * compares the stored students with those in the notice to parents and opens both books. The
 * second makes the server refuse the writing twice and checks that the entries survive and no
 * notice leaves before the final save. Both start from a chosen class, because the whole-class
 * dialog is opened for that class.
 */
import type { Locator, Page } from '@playwright/test';
import { CAU_GIAY, FaultSpec, demoLog, expect, fault, requestsOf, resetDemo, signedIn, test, toast } from '../support';

const MN01 = 'Tiếng Anh Mầm non MN01';
const button = (scope: Locator, text: string) => scope.locator('ion-button', { hasText: text });
const dialog = (page: Page) => page.locator('app-so-giao-vien-lien-lac-ca-lop');
const studentCard = (page: Page, name: string) => dialog(page).locator('.student-card', { hasText: name });
const listCards = (page: Page) => page.locator('app-so-giao-vien .student-card');

async function pickClass(page: Page, name: string): Promise<void> {
  await page.locator('app-so-giao-vien .class-bar').click();
  const sheet = page.locator('app-lop-chi-nhanh');
  await sheet.getByText(name, { exact: true }).click();
  await button(sheet, 'Đồng ý').click();
  await expect(sheet).toHaveCount(0);
}

/** Chooses an entry of a row's single-choice list, which opens as a popover. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover');
  await popover.getByRole('radio', { name: option, exact: true }).click();
  // The popover has to be gone before the next row's list opens, or the locator could match the
  // old one.
  await expect(popover).toHaveCount(0);
}

test.beforeEach(() => resetDemo());

test('writes one lesson into the contact book of two students of a class at once', async ({ page }) => {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/so-giao-vien');
  await pickClass(page, MN01);
  await expect(listCards(page).first()).toBeVisible();
  // count() does not wait, so the visible first card above is what keeps this from reading an
  // empty list. The number is then expected both in the dialog's title and as its count of cards.
  const loaded = await listCards(page).count();

  await page.getByRole('button', { name: 'Viết sổ cả lớp' }).click();
  await expect(dialog(page).locator('ion-title')).toContainText('Viết sổ cả lớp');
  await expect(dialog(page).locator('ion-title')).toContainText(`${MN01} (${loaded} học viên)`);
  await expect(dialog(page).locator('.student-card')).toHaveCount(loaded);
  // The names come from the dialog itself, so the test follows its order instead of fixing two
  // students. The first two are the ones written about.
  const names = (await dialog(page).locator('.student-card ion-checkbox strong').allTextContents()).map((n) =>
    n.trim(),
  );
  const save = button(dialog(page), 'Lưu');

  // The checks run in a fixed order, one message per save: no student chosen, no attendance, no
  // remark, no lesson content. Each gap is filled only after its own message has been seen.
  await save.click();
  await expect(toast(page, 'Chưa học viên nào được chọn để ghi sổ !')).toBeVisible();
  const [first, second] = [studentCard(page, names[0]), studentCard(page, names[1])];
  for (const card of [first, second]) await card.locator('ion-checkbox.ghi-so').click();

  await save.click();
  await expect(toast(page, 'Chưa điểm danh các học viên được ghi sổ !')).toBeVisible();
  for (const card of [first, second]) await choose(page, card.locator('ion-select.diem-danh'), 'Đi học');

  await save.click();
  await expect(toast(page, 'Vui lòng nhập nhận xét cho học sinh được chọn ghi sổ !')).toBeVisible();
  await first.locator('ion-textarea.nhan-xet textarea').fill('Con phát biểu tốt');
  await second.locator('ion-textarea.nhan-xet textarea').fill('Con cần luyện phát âm');

  await save.click();
  await expect(toast(page, 'Nhập nội dung bài học !')).toBeVisible();
  await dialog(page).locator('ion-segment-button', { hasText: 'Nội dung' }).click();
  await dialog(page).getByRole('textbox', { name: 'Nội dung bài học' }).fill('Unit 3: Colours');

  await save.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Bạn có chắc chắn muốn gửi thông tin sổ cho 2 đã chọn ?');
  await alert.locator('button', { hasText: 'Đồng ý' }).click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);

  const sent = await requestsOf(page, 'Tessival_TJFV2_Them');
  expect(sent).toHaveLength(1);
  // The request must carry the two ticked students in the dialog's order, and none of the unticked
  // ones.
  expect(sent[0].body.dsStudentTemp.map((s: any) => s.NameStudents)).toEqual(names.slice(0, 2));
  // The folder's last part is generated, so its shape is checked: 30 lower-case hexadecimal
  // digits.
  expect(sent[0].body.attachfile).toMatch(/^\/SoLienLac\/TrangSo\/[0-9a-f]{30}$/);
  // The notice is a separate request that may still be on its way when the dialog has closed,
  // hence the poll.
  await expect.poll(async () => (await requestsOf(page, 'Quorvel_Tessival_TJF_Guithongbaov2')).length).toBe(1);
  const [notice] = await requestsOf(page, 'Quorvel_Tessival_TJF_Guithongbaov2');
  // The same student id is called maDoiTuong in the writing and IDStudent in the notice. The two
  // lists must agree in content and order.
  expect(notice.body.map((p: any) => p.IDStudent)).toEqual(sent[0].body.dsStudentTemp.map((s: any) => s.maDoiTuong));

  // Each student's book now holds the lesson's page with its remark.
  for (const [name, remark] of [
    [names[0], 'Con phát biểu tốt'],
    [names[1], 'Con cần luyện phát âm'],
  ]) {
    await listCards(page).filter({ hasText: name }).click();
    const book = page.locator('app-so-giao-vien-lien-lac');
    await expect(book.locator('ion-card.page-card', { hasText: remark })).toBeVisible();
    await book.getByRole('button', { name: 'Quay lại' }).click();
    // The book must close before the next round, which clicks a card in the list behind it.
    await expect(book).toHaveCount(0);
  }
});

test('a writing the server refuses keeps the dialog with everything entered and tells no parent', async ({ page }) => {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/so-giao-vien');
  await pickClass(page, MN01);
  await expect(listCards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Viết sổ cả lớp' }).click();
  const card = dialog(page).locator('.student-card').first();
  await card.locator('ion-checkbox.ghi-so').click();
  await choose(page, card.locator('ion-select.diem-danh'), 'Nghỉ học');
  await card.locator('ion-textarea.nhan-xet textarea').fill('Con nghỉ ốm');
  await dialog(page).locator('ion-segment-button', { hasText: 'Nội dung' }).click();
  await dialog(page).getByRole('textbox', { name: 'Nội dung bài học' }).fill('Unit 4');

  // A refusal that gives its reason still shows the screen's own text.
  const failures: [FaultSpec, string][] = [
    [{ status: 500 }, 'Gặp sự cố. Vui lòng thử lại !'],
    [
      { status: 200, body: JSON.stringify({ Error: 1, Message: 'Lớp đã khóa sổ tuần này' }) },
      'Gặp sự cố. Vui lòng thử lại !',
    ],
  ];
  // One round is an HTTP 500, the other a 200 reply whose body has Error 1. The second shows that
  // a good status alone must not count as a saved lesson.
  for (const [failure, text] of failures) {
    // The fault is set again in each round. The last save, made without setting one, is expected
    // to succeed.
    await fault('Tessival_TJFV2_Them', failure);
    await button(dialog(page), 'Lưu').click();
    await page.locator('ion-alert button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, text)).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByRole('textbox', { name: 'Nội dung bài học' })).toHaveText('Unit 4');
    // The remark belongs to the student tab and the lesson text to the content tab. Switching back
    // afterwards leaves the dialog as the next round expects it.
    await dialog(page).locator('ion-segment-button', { hasText: 'Học viên' }).click();
    // The value is read as a property of the ion-textarea component, not as text in the page.
    await expect(card.locator('ion-textarea.nhan-xet')).toHaveJSProperty('value', 'Con nghỉ ốm');
    await dialog(page).locator('ion-segment-button', { hasText: 'Nội dung' }).click();
    // Both rounds expect the same words, so the old toast has to disappear first. Otherwise the
    // second round could pass on the first round's message.
    await expect(toast(page, text)).toHaveCount(0, { timeout: 5000 });
  }
  // Two saves were refused, and neither may have sent a notice.
  expect(await requestsOf(page, 'Quorvel_Tessival_TJF_Guithongbaov2')).toHaveLength(0);

  // Sent again, the pages are made once and the parents told once.
  await button(dialog(page), 'Lưu').click();
  await page.locator('ion-alert button', { hasText: 'Đồng ý' }).click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  // This counts the notices in the demo server's log. After three attempts in this test, exactly
  // one may be there.
  await expect.poll(async () => (await demoLog()).notices.filter((n) => n['kind'] === 'guithongbaov2').length).toBe(1);
});
