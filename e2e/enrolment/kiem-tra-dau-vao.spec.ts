import type { Locator, Page } from '@playwright/test';
import { CAU_GIAY, demoLog, expect, fault, requestsOf, resetDemo, signedIn, test, toast } from '../support';

// The demo centre's times are Hanoi times, and so are the times its staff read.
test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

/* Entrance tests: booked from a prospect with a mail to the teacher, read back as the prospect's result. */

const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
const editor = (page: Page) => page.locator('app-kiem-tra-dau-vao-chi-tiet');
const sheetEntry = (page: Page, text: string) => page.locator('ion-action-sheet button', { hasText: text });

async function prospectAction(page: Page, name: string, entry: string): Promise<void> {
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  const card = page.locator('app-tuyen-sinh ion-card.prospect-card').filter({ hasText: name });
  await card.getByRole('button', { name: `Chức năng của ${name}` }).click();
  await sheetEntry(page, entry).click();
}

async function openProspects(page: Page): Promise<void> {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/tuyen-sinh');
  await expect(page.locator('app-tuyen-sinh ion-card.prospect-card').first()).toBeVisible();
}

async function pickStaff(page: Page, name: string): Promise<void> {
  const sheet = page.locator('app-nhan-su-chi-nhanh');
  await sheet.getByText(name, { exact: true }).click();
  await button(sheet, 'Đồng ý').click();
  await expect(sheet).toHaveCount(0);
}

/** A server date text's day as Hanoi reads it. */
const hanoiDay = (text: string) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Ho_Chi_Minh',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(Number(/\/Date\((\d+)/.exec(text)?.[1]));

const textOf = (html: string) => html.replace(/<[^>]*>/g, '');

test.describe('entrance test editor', () => {
  test.beforeEach(() => resetDemo());

  test('a test booked from a prospect is saved with an hour and a teacher, who is mailed once', async ({ page }) => {
    await openProspects(page);
    await prospectAction(page, 'Trần Minh Quân', 'Đặt lịch test');
    await expect(editor(page).locator('app-header-panel').first()).toContainText('1.Thông tin lịch test');
    await expect(editor(page).locator('ion-input[placeholder="Chọn học viên"] input')).toHaveValue('Trần Minh Quân');

    await button(editor(page), 'Lưu').click();
    await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();
    await editor(page).locator('ion-input[placeholder="Giờ test"] input').fill('9h30');
    await editor(page).locator('ion-item', { hasText: 'Giáo viên' }).locator('ion-button').click();
    await pickStaff(page, 'Hoàng Thị Lan Anh');
    await expect(editor(page).locator('ion-input[placeholder="Chọn giáo viên dạy chính"] input')).toHaveValue(
      'Hoàng Thị Lan Anh',
    );
    await editor(page)
      .locator('ion-textarea[placeholder="Nhập các thông tin cần lưu ý"] textarea')
      .fill('Mang <bút> chì');
    await button(editor(page), 'Lưu').click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();

    const [made] = await requestsOf(page, 'Quorvel_Lichtesthocsinh_Them');
    expect(made.body).toMatchObject({
      maDoiTuong: 0,
      IDStudentsPotential: 2,
      NameStudents: 'Trần Minh Quân',
      GioTest: '9h30',
      IDFaculty: 6,
      IDLocations: 1,
      UserCreate: 'admin',
    });
    expect(made.body.ThoiGianTestS).toBe(made.body.ThoiGianTest);

    await expect.poll(async () => (await demoLog()).mails.length).toBe(1);
    const [mail] = (await demoLog()).mails;
    expect(mail).toMatchObject({
      To: 'lananh.hoang@veltademo.vn',
      CC: '',
      BCC: '',
      Subject: 'Thông báo lịch kiểm tra đầu vào của học viên',
    });
    const body = textOf(mail.Message);
    expect(body).toContain(`Thời gian: ${hanoiDay(made.body.ThoiGianTest)} - vào lúc: 9h30`);
    expect(body).toContain('Tên học viên: Trần Minh Quân');
    expect(mail.Message).toContain('Mang &lt;bút&gt; chì');
    expect(mail.Message).toMatch(/href="http:\/\/demo\.[^"]*\/quanlytest\.aspx">vào đây<\/a>/);

    // A second save updates the test just created and mails nobody.
    await button(editor(page), 'Lưu').click();
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Lichtesthocsinh_Sua')).length).toBe(1);
    const [edited] = await requestsOf(page, 'Quorvel_Lichtesthocsinh_Sua');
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
    expect((await requestsOf(page, 'Quorvel_Lichtesthocsinh'))[0].query).toMatchObject({
      filter: 'a.IDStudentsPotential=4',
      page: '1',
      start: '0',
      limit: '1000',
    });
    await expect(editor(page).locator('.test-result-text')).toContainText('Nghe tốt, viết còn yếu');
    await expect(editor(page).locator('ion-input[placeholder="Chọn giáo viên dạy chính"] input')).toHaveValue(
      'Hoàng Thị Lan Anh',
    );
    await expect(editor(page).locator('ion-input[placeholder="Giờ test"] input')).toHaveAttribute('readonly', '');
    await expect(button(editor(page), 'Lưu')).toHaveCount(0);
    await expect(button(editor(page), 'Chọn')).toHaveCount(0);
    await expect(button(editor(page), 'Chọn lớp')).toHaveCount(0);
    await editor(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(editor(page)).toHaveCount(0);

    await prospectAction(page, 'Trần Minh Quân', 'Kết quả test');
    await expect(toast(page, 'Học viên này chưa làm bài test !')).toBeVisible();
    await expect(editor(page)).toHaveCount(0);

    await fault('Quorvel_Lichtesthocsinh', { status: 500 });
    await prospectAction(page, 'Phạm Gia Hân', 'Kết quả test');
    await expect(toast(page, 'Không tra được bài test của học viên. Vui lòng thử lại !')).toBeVisible();
    await expect(toast(page, 'Học viên này chưa làm bài test !')).toHaveCount(0);
    await expect(editor(page)).toHaveCount(0);
  });

  test('the sheet hands the family over as a task, and the footer lists the classes to advise on', async ({ page }) => {
    await openProspects(page);
    await prospectAction(page, 'Trần Minh Quân', 'Giao ca, giao việc');
    const task = page.locator('app-cong-viec-chi-tiet');
    await expect(task.locator('ion-textarea textarea').first()).toHaveValue(
      /^Thông tin phụ huynh: .+ có số điện thoại: 0912000102 cần được hỗ trợ:$/,
    );
    await task.getByRole('button', { name: 'Quay lại' }).click();
    await expect(task).toHaveCount(0);

    await page.locator('app-tuyen-sinh ion-footer').getByRole('button', { name: 'DS lớp phù hợp' }).click();
    const classes = page.locator('app-lop-chi-nhanh');
    await expect(classes.locator('ion-title')).toHaveText('DS lớp phù hợp');
    await expect(button(classes, 'Đồng ý')).toHaveCount(0);
  });
});
