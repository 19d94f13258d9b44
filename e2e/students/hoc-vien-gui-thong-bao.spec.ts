/*
 * Each test opens the dialog through the student's menu, picks a notice kind, and checks the text
 * filled in, the toasts and the requests the demo server recorded. The signed-in branch supplies
 * the bank details that the expected renewal text repeats, so the two constants must change
 * together. The failure cases sit in a table and become separate tests at the end.
 */
import { type Locator, type Page } from '@playwright/test';
import {
  CAU_GIAY,
  demoLog,
  expect,
  fault,
  requestsOf,
  resetDemo,
  signedIn,
  startClockAt,
  test,
  toast,
} from '../support';

/*
 * The send-notice dialog of a student: the renewal notice with the bank
 * details of the chosen branch, the reminder with the hour of today's
 * lesson, what a failed send leaves, and closing without a send.
 */

test.beforeEach(() => resetDemo());

/** The branch as the device keeps it once chosen: with its bank details. */
const BRANCH = {
  ...CAU_GIAY,
  TenNganHang: 'Vietcombank',
  SoTaiKhoan: '0011004455667',
  ChuTaiKhoan: 'CONG TY TNHH VELTA DEMO',
  ChiNhanhNganHang: 'Chi nhánh Thăng Long',
};

const dialog = (page: Page) => page.locator('app-hoc-vien-gui-thong-bao');
const text = (page: Page) => dialog(page).locator('ion-textarea textarea');
const button = (scope: Locator, label: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${label}\\s*$`) });

/**
 * Signs in with the full branch before navigating, then goes from the student's card through the
 * menu to the dialog. Returns only once the textarea is visible, so callers can read or fill it at
 * once. A test that needs a fixed clock or a recorded fault for loading must set it up before this
 * call.
 */
async function openNotice(page: Page, student: string): Promise<void> {
  await signedIn(page, { branch: BRANCH });
  await page.goto('/hoc-vien');
  const card = page.locator('app-hoc-vien .student-card').filter({ hasText: student });
  await card.getByRole('button', { name: `Chức năng của ${student}`, exact: true }).click();
  await page.locator('app-hoc-vien-chuc-nang ion-button.menu-item', { hasText: /^\s*Gửi thông báo\s*$/ }).click();
  await expect(dialog(page)).toBeVisible();
  await expect(text(page)).toBeVisible();
}

/**
 * Picks a radio option in the alert and confirms with "Chọn". The wait for the alert to disappear
 * matters because it lies over the dialog and would block the next click.
 */
async function chooseKind(page: Page, kind: string): Promise<void> {
  await dialog(page).locator('ion-select').click();
  const choices = page.locator('ion-alert');
  await choices.locator('button.alert-radio-button', { hasText: kind }).click();
  await choices.locator('button', { hasText: 'Chọn' }).click();
  await expect(choices).toHaveCount(0);
}

/**
 * Holds for Hồ Ngọc Ánh only: the name and the 20 remaining lessons come from that student's demo
 * data, the rest from the branch fields.
 */
const RENEWAL =
  'Thông báo học phí: Khóa học của bạn Hồ Ngọc Ánh còn 20 buổi Phụ huynh vui lòng đến Trung tâm gia hạn hoặc ' +
  'chuyển khoản theo thông tin: Vietcombank - Số tài khoản: 0011004455667 - Chủ tài khoản: CONG TY TNHH VELTA DEMO' +
  ' - Chi nhánh: Chi nhánh Thăng Long. Xin cám ơn!';

test('a renewal notice goes to the student with the branch bank details, and the server keeps it', async ({ page }) => {
  await openNotice(page, 'Hồ Ngọc Ánh');
  await expect(dialog(page).locator('ion-title')).toHaveText('Gửi thông báo HV: 0912000101 - Hồ Ngọc Ánh');
  await chooseKind(page, 'Thông báo gia hạn');
  await expect(text(page)).toHaveValue(RENEWAL);
  await button(dialog(page), 'Đồng ý').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);

  const [sent] = await requestsOf(page, 'ThongBao_GuiNoiDungThongBao');
  // Compares the whole body, so an additional defined field fails the test too. The kind travels
  // as the string '0', not a number.
  expect(sent.body).toEqual({
    createUserId: 1,
    createUserName: 'admin',
    userReceiver: 10,
    loaiThongBao: '0',
    title: 'Thông báo gia hạn',
    content: RENEWAL,
  });
  const { notices } = await demoLog();
  // One entry in the array means exactly one notice was kept; objectContaining lets that entry
  // carry further fields.
  expect(notices).toEqual([
    expect.objectContaining({
      kind: 'GuiNoiDungThongBao',
      userReceiver: 10,
      title: 'Thông báo gia hạn',
      content: RENEWAL,
    }),
  ]);
});

test("the reminder names the hour of today's lesson; another kind starts from an empty text", async ({ page }) => {
  // A Tuesday: the class MN01 meets at 17:30.
  await startClockAt(page, new Date('2027-01-05T08:00:00+07:00'));
  // Opened after the clock is set, so the page loads with the fixed date already in place.
  await openNotice(page, 'Hồ Ngọc Ánh');
  await chooseKind(page, 'Thông báo nhắc lịch');
  await expect(text(page)).toHaveValue(
    'Hôm nay bạn Hồ Ngọc Ánh có lịch học lúc 17h30, PH vui lòng đưa con đến lớp đúng giờ. Xin cám ơn!',
  );
  await chooseKind(page, 'Thông báo khác');
  await expect(text(page)).toHaveValue('');
  // Sending with the empty text must yield the required-field toast and leave the dialog open,
  // since the next step fills the same textarea.
  await button(dialog(page), 'Đồng ý').click();
  await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();
  await text(page).fill('Lớp nghỉ ngày mai.');
  await button(dialog(page), 'Đồng ý').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  // Reading the first recorded request also shows that the empty attempt sent none ahead of it.
  // For this kind the title is just "Thông báo", shorter than the option's label.
  const [sent] = await requestsOf(page, 'ThongBao_GuiNoiDungThongBao');
  expect(sent.body).toMatchObject({ loaiThongBao: '2', title: 'Thông báo', content: 'Lớp nghỉ ngày mai.' });
});

interface FailureCase {
  name: string;
  run(page: Page): Promise<void>;
}

const failures: FailureCase[] = [
  {
    name: 'a send the server refuses keeps the dialog and its text',
    async run(page) {
      await openNotice(page, 'Hồ Ngọc Ánh');
      // Set before the send it should hit. The retry below expects success without clearing
      // anything, so the fault has to apply to a single request.
      await fault('ThongBao_GuiNoiDungThongBao', { status: 500 });
      await chooseKind(page, 'Thông báo gia hạn');
      await button(dialog(page), 'Đồng ý').click();
      await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !')).toBeVisible();
      // Checked after the error toast has appeared; earlier, a count of zero would pass before the
      // server had answered.
      await expect(toast(page, 'Lưu thành công')).toHaveCount(0);
      await expect(text(page)).toHaveValue(RENEWAL);
      // Tried again, it goes.
      await button(dialog(page), 'Đồng ý').click();
      await expect(toast(page, 'Lưu thành công')).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
    },
  },
  {
    name: '"Hủy bỏ" sends nothing',
    async run(page) {
      await openNotice(page, 'Hồ Ngọc Ánh');
      await chooseKind(page, 'Thông báo gia hạn');
      await button(dialog(page), 'Hủy bỏ').click();
      await expect(dialog(page)).toHaveCount(0);
      expect(await requestsOf(page, 'ThongBao_GuiNoiDungThongBao')).toHaveLength(0);
    },
  },
];

// Runs while the file loads, registering one test per entry, so each gets its own page and the
// reset from beforeEach.
for (const failure of failures) {
  test(`send-notice dialog: ${failure.name}`, async ({ page }) => failure.run(page));
}
