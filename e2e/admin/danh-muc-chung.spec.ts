/*
 * Takes the common catalogue page through its four tabs: classes, which have a full editor with a
 * weekly schedule, and courses, rooms and channels, which share a simple dialog. The first test is
 * one long sequence in which each step works on what the previous one stored, matching every kind
 * of save with its request and the resulting card. The second makes the server fail and checks
 * that the form stays open with its text.
 */
import type { Page } from '@playwright/test';
import { FaultSpec, HA_DONG, expect, fault, requestsOf, resetDemo, signedIn, test, toast } from '../support';

const editor = (page: Page) => page.locator('app-danh-muc-chung-chi-tiet-lop');
/**
 * Goes from the labelled ion-input to the native input inside it, because fill() works on native
 * fields and not on the Ionic element around them.
 */
const editorInput = (page: Page, label: string) =>
  editor(page).locator('ion-list.class-form ion-input', { hasText: label }).locator('input').first();
/**
 * Fields of the first schedule row by position: 0 and 1 are the starting hour and minute, 2 and 3
 * the ending hour and minute.
 */
const scheduleInput = (page: Page, index: number) =>
  editor(page).locator('ion-card.schedule-row').first().locator('ion-input input').nth(index);
const dialog = (page: Page) => page.locator('ion-modal.catalogue-dialog');
const dialogInput = (page: Page, label: string) =>
  dialog(page).locator('ion-input, ion-textarea', { hasText: label }).locator('input, textarea').first();
/**
 * The text may be any part of the card, so "Phòng 305" also finds "Phòng 305 mới". After a rename,
 * look for the new name, since the old one would match before and after.
 */
const card = (page: Page, text: string) => page.locator('.cards ion-card', { hasText: text });

async function openTab(page: Page, label: string): Promise<void> {
  await page.locator('ion-segment-button', { hasText: label }).click();
}

/**
 * Checks the question before agreeing, so that a dialog about another entry is not confirmed by
 * mistake.
 */
async function confirmDelete(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(message);
  await alert.locator('button', { hasText: 'Đồng ý' }).click();
}

test.beforeEach(() => resetDemo());

test.describe('common catalogues', () => {
  test('a class with its weekly schedule, then a course, a room and a channel added, edited and deleted', async ({
    page,
  }) => {
    await signedIn(page, { branch: HA_DONG });
    await page.goto('/danh-muc-chung');
    await expect(page.locator('ion-title', { hasText: 'Danh mục chung' })).toBeVisible();
    for (const label of ['Lớp', 'Khóa học', 'Phòng học', 'Kênh']) {
      await expect(page.locator('ion-segment-button', { hasText: label })).toBeVisible();
    }
    const [classes] = await requestsOf(page, 'Quorvel_Classess');
    expect(classes.query).toMatchObject({
      filter: ' 1=1 AND a.IDLocations=2 AND a.active=1',
      page: '1',
      start: '0',
      sort: '[{"property":"NameClass","direction":"ASC"}]',
    });
    // The rooms are fetched although their tab has not been opened. Polled because this request
    // may come after the classes are shown.
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Room')).length).toBe(1);

    // A new class: the schedule row with an empty minute is refused, then saved.
    await page.getByRole('button', { name: 'Thêm mới' }).click();
    await expect(editor(page).locator('ion-title', { hasText: 'Thông tin lớp' })).toBeVisible();
    await expect(editor(page).getByText('Chưa có dữ liệu')).toBeVisible();
    // The editor proposes a six-digit code itself, so the test does not fill this field.
    await expect(editorInput(page, 'Mã lớp')).toHaveValue(/^\d{6}$/);
    await editorInput(page, 'Tên lớp').fill('A0 Lớp tối thứ hai');
    await editor(page).getByRole('button', { name: 'Thêm lịch học' }).click();
    // Field 1, the starting minute, is left out on purpose to provoke the warning.
    await scheduleInput(page, 0).fill('18');
    await scheduleInput(page, 2).fill('19');
    await scheduleInput(page, 3).fill('30');
    const save = editor(page).locator('ion-footer ion-button', { hasText: 'Lưu' });
    await save.click();
    await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();
    expect(await requestsOf(page, 'Quorvel_Classessv2_Them')).toHaveLength(0);

    // Zero is a valid minute and must not be taken for an empty field.
    await scheduleInput(page, 1).fill('0');
    await save.click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    await expect(editor(page)).toHaveCount(0);
    const [created] = await requestsOf(page, 'Quorvel_Classessv2_Them');
    // Sessions is the schedule put into words. Day 2 from 18 and 0 to 19 and 30 becomes "Thứ 2
    // (18:0 => 19:30); ", without padding the minute and with the separator kept at the end. The
    // rows themselves carry the times as numbers.
    expect(created.body).toMatchObject({
      maDoiTuong: 0,
      NameClass: 'A0 Lớp tối thứ hai',
      PhanLoai: 1,
      TinhTrang: 2,
      Active: true,
      IDLocations: 2,
      UserCreate: 'admin',
      Sessions: 'Thứ 2 (18:0 => 19:30); ',
      dsClassLichHoc: [{ Thu: '2', TuGio: 18, TuPhut: 0, DenGio: 19, DenPhut: 30, GhiChu: '' }],
    });
    await expect(card(page, 'A0 Lớp tối thứ hai')).toContainText('Thời gian: Thứ 2 (18:0 => 19:30);');

    // Reopened, the class reads its stored schedule back.
    await card(page, 'A0 Lớp tối thứ hai').locator('ion-card-content').click();
    await expect(editor(page).locator('ion-card.schedule-row')).toHaveCount(1);
    await expect(scheduleInput(page, 3)).toHaveValue('30');
    await editor(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(editor(page)).toHaveCount(0);

    // Courses
    await openTab(page, 'Khóa học');
    await page.getByRole('button', { name: 'Thêm mới' }).click();
    // Blanks alone count as an empty name.
    await dialogInput(page, 'Tên khóa học').fill('   ');
    await dialog(page).locator('ion-button', { hasText: 'Đồng ý' }).click();
    // The class editor's warning may still be fading out.
    await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !').last()).toBeVisible();
    await dialogInput(page, 'Tên khóa học').fill('IELTS nền tảng');
    await dialog(page).locator('app-ion-currency input').fill('1500000');
    await dialog(page).locator('ion-button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Lưu thành công').last()).toBeVisible();
    // The fee is typed as plain digits, shown with dots between the thousands, and sent below as
    // the number 1500000.
    await expect(card(page, 'IELTS nền tảng')).toContainText('Học phí: 1.500.000 đ');
    const [course] = await requestsOf(page, 'Quorvel_Course_Them');
    expect(course.body).toMatchObject({ NameCourse: 'IELTS nền tảng', Fee: 1500000, Active: true, IDLocations: 2 });

    // A click on the card's text opens it for editing; its delete button is used separately
    // further down.
    await card(page, 'IELTS nền tảng').locator('.card-text').click();
    await dialogInput(page, 'Tên khóa học').fill('IELTS nền tảng 2');
    await dialog(page).locator('ion-button', { hasText: 'Đồng ý' }).click();
    await expect(card(page, 'IELTS nền tảng 2')).toBeVisible();
    const [courseEdit] = await requestsOf(page, 'Quorvel_Course_Sua');
    // An edit addresses the course by the id in its path. The id is given by the server, so any
    // number is accepted.
    expect(courseEdit.path).toMatch(/\/course\/\d+$/);
    // Only the name was changed, so the fee has to come back from the dialog as it was.
    expect(courseEdit.body).toMatchObject({ NameCourse: 'IELTS nền tảng 2', Fee: 1500000 });

    await card(page, 'IELTS nền tảng 2').getByRole('button', { name: 'Xóa' }).click();
    await confirmDelete(page, 'Bạn có chắc chắn muốn xóa khóa học: IELTS nền tảng 2 ?');
    await expect(toast(page, 'Xóa thành công !')).toBeVisible();
    await expect(card(page, 'IELTS nền tảng 2')).toHaveCount(0);

    // Rooms and channels: the same road, the delete patches the list without a reload.
    const small: { tab: string; label: string; name: string; op: string; noun: string }[] = [
      { tab: 'Phòng học', label: 'Tên phòng học', name: 'Phòng 305', op: 'Quorvel_Room', noun: 'phòng học' },
      { tab: 'Kênh', label: 'Tên', name: 'TikTok', op: 'Quorvel_Kenh', noun: 'kênh' },
    ];
    // The value in op names the list request, and the suffixes _Sua and _Xoa give the matching
    // edit and delete, so one loop serves both tabs.
    for (const { tab, label, name, op, noun } of small) {
      await openTab(page, tab);
      await page.getByRole('button', { name: 'Thêm mới' }).click();
      await dialogInput(page, label).fill(name);
      await dialog(page).locator('ion-button', { hasText: 'Đồng ý' }).click();
      await expect(card(page, name)).toBeVisible();
      await card(page, name).locator('.card-text').click();
      await dialogInput(page, label).fill(name + ' mới');
      await dialog(page).locator('ion-button', { hasText: 'Đồng ý' }).click();
      await expect(card(page, name + ' mới')).toBeVisible();
      expect(await requestsOf(page, op + '_Sua')).toHaveLength(1);
      // Counted after the edited card is visible and right before the delete, so that a later
      // increase can only come from a new list request.
      const lists = (await requestsOf(page, op)).length;
      await card(page, name + ' mới')
        .getByRole('button', { name: 'Xóa' })
        .click();
      await confirmDelete(page, 'Bạn có chắc chắn muốn xóa ' + noun + ': ' + name + ' mới ?');
      await expect(card(page, name + ' mới')).toHaveCount(0);
      expect(await requestsOf(page, op + '_Xoa')).toHaveLength(1);
      expect(await requestsOf(page, op)).toHaveLength(lists);
    }
  });

  test('a class or a course the server does not store says so in its own words, and stays open', async ({ page }) => {
    await signedIn(page, { branch: HA_DONG });
    await page.goto('/danh-muc-chung');
    // Used for both forms. The second reply arrives with status 200, so success cannot be judged
    // by the status alone.
    const failures: [FaultSpec, string][] = [
      [{ status: 500 }, 'Gặp sự cố. Vui lòng thử lại !'],
      [
        { status: 200, body: JSON.stringify({ Error: 1, Message: 'Tên đã được dùng' }) },
        'Gặp sự cố. Vui lòng thử lại !',
      ],
    ];

    await page.getByRole('button', { name: 'Thêm mới' }).click();
    // The name is enough here: a class without any schedule row passes the form's own check and
    // reaches the server.
    await editorInput(page, 'Tên lớp').fill('A0 Lớp tối thứ hai');
    for (const [failure, text] of failures) {
      await fault('Quorvel_Classessv2_Them', failure);
      await editor(page).locator('ion-footer ion-button', { hasText: 'Lưu' }).click();
      await expect(toast(page, text)).toBeVisible();
      await expect(editorInput(page, 'Tên lớp')).toHaveValue('A0 Lớp tối thứ hai');
      // The same text is expected in the next round, so this toast must have gone by then.
      await expect(toast(page, text)).toHaveCount(0, { timeout: 5000 });
    }
    await editor(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(editor(page)).toHaveCount(0);
    // Leaving the editor after two failures must not leave a card behind for a class that was
    // never stored.
    await expect(card(page, 'A0 Lớp tối thứ hai')).toHaveCount(0);

    await openTab(page, 'Khóa học');
    await page.getByRole('button', { name: 'Thêm mới' }).click();
    await dialogInput(page, 'Tên khóa học').fill('IELTS nền tảng');
    for (const [failure, text] of failures) {
      // Waits at the start of the round for the toast of the previous failure to disappear, as
      // both failures show the same words.
      await expect(toast(page, text)).toHaveCount(0);
      await fault('Quorvel_Course_Them', failure);
      await dialog(page).locator('ion-button', { hasText: 'Đồng ý' }).click();
      await expect(toast(page, text)).toBeVisible();
      await expect(dialogInput(page, 'Tên khóa học')).toHaveValue('IELTS nền tảng');
    }
    // Two presses and two requests for each form: each attempt reached the server and none was
    // repeated by itself.
    expect(await requestsOf(page, 'Quorvel_Classessv2_Them')).toHaveLength(2);
    expect(await requestsOf(page, 'Quorvel_Course_Them')).toHaveLength(2);
  });
});
