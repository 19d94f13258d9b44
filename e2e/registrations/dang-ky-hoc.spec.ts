/*
 * Drives the registration editor and the receipt and schedule dialogs inside it, checking both
 * what the screen shows and the bodies the demo server logged. Every test goes through one helper
 * that signs in, searches for a student and opens that student's registrations. Expected counts
 * and amounts are worked out from the fixture files, which match the server only because the demo
 * data is reset before each test. Failures are set up on a named operation before the step that
 * calls it, and the tests then retry or go back to see what was kept.
 */
import { readFileSync } from 'node:fs';
import { type Locator, type Page } from '@playwright/test';
import {
  CAU_GIAY,
  demoLog,
  expect,
  fault,
  type FaultSpec,
  pickCalendarDay,
  requestsOf,
  resetDemo,
  seedDemo,
  signedIn,
  test,
  toast,
} from '../support';

/*
 * A student's course registrations from the student action menu: a new
 * registration with a discount by percent, its first fee receipt with the
 * proposed number, the list that shows it, and a re-edit that warns about
 * the receipts; then the collection schedule and the deletes.
 */

test.use({ viewport: { width: 412, height: 915 } });
test.beforeEach(() => resetDemo());

/**
 * The spread comes first, so the TyLeTichLuy given here wins over one the shared branch may carry.
 */
const BRANCH = { ...CAU_GIAY, TyLeTichLuy: 5 };
/**
 * Seeded where a test needs a known price. The round fee keeps the sums easy to follow: 15 % of
 * 1,000,000 is 150,000, which leaves 850,000. Fee and Time come back in the saved registration as
 * GoiPhi and SoBuoi.
 */
const COURSE = {
  NameCourse: 'Giao tiếp cơ bản',
  Fee: 1000000,
  Time: 20,
  isVisible: true,
  Active: true,
  IDLocations: 1,
  Orderby: 9,
  Notes: '',
};

type Row = Record<string, any>;
/**
 * Reads the seed file, not the server's present state, so a count taken from it holds only until
 * the test adds or deletes something. The path is relative to the working directory, so the run
 * must start in the folder that holds demo-server.
 */
const fixture = (name: string): Row[] =>
  JSON.parse(readFileSync(`demo-server/fixtures/tenants/demo/${name}.json`, 'utf8'));

const students = (page: Page) => page.locator('app-hoc-vien');
/**
 * The anchors keep a short label such as "Lưu" from matching a longer one that contains it, and
 * the \s* allows for blanks around the label in the template. The text goes into the pattern
 * unescaped, so a label with characters like ( or ? would have to be escaped first.
 */
const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
const alert = (page: Page) => page.locator('ion-alert');
const alertButton = (page: Page, text: string) => alert(page).locator('button', { hasText: text });

/**
 * The name must lead the search to exactly one student. The returned locator is the registration
 * list, which stays usable while editors open and close over it.
 */
async function openRegistrations(page: Page, name: string): Promise<Locator> {
  await signedIn(page, { branch: BRANCH });
  await page.goto('/hoc-vien');
  const cards = students(page).locator('.student-card');
  await expect(cards.first()).toBeVisible();
  await students(page).getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
  const bar = students(page).locator('ion-searchbar input');
  await bar.fill(name);
  await bar.press('Enter');
  // The unfiltered list is on screen until the search answers. Waiting for a single card keeps the
  // next click from running against the old list, where the locator would match several cards.
  await expect(cards).toHaveCount(1);
  await cards.getByRole('button', { name: 'Chức năng của ' + name }).click();
  await page
    .locator('app-hoc-vien-chuc-nang ion-button.menu-item')
    .filter({ hasText: /^\s*Đăng ký học\s*$/ })
    .click();
  const list = page.locator('app-hoc-vien-dang-ky-hoc');
  await expect(list.locator('ion-header ion-title')).toContainText('Đăng ký học');
  return list;
}

/** Chooses an option of an ion-select by its text, then the select's confirm button. */
async function choose(page: Page, select: Locator, option: string, okText: string): Promise<void> {
  await select.click();
  // The options are drawn in an alert, outside the select itself, so they are looked up from the
  // page and not from the select's locator.
  await alert(page)
    .locator('.alert-radio-label', { hasText: new RegExp(`^\\s*${option}\\s*$`) })
    .click();
  await alertButton(page, okText).click();
  // The alert must be gone before the helper returns, or a later lookup of an alert could still
  // find this one.
  await expect(alert(page)).toHaveCount(0);
}

test('a new registration with 15 % off, its first receipt, and a re-edit that asks first', async ({ page }) => {
  // Seeded after the reset, which would otherwise wipe it, and before the page opens, so that the
  // course picker can list it.
  await seedDemo('demo', 'courses', [COURSE]);
  const list = await openRegistrations(page, 'Vũ Hoàng Nam');
  await expect(list).toContainText('Chưa có thông tin');
  await expect(list.locator('.list-count')).toHaveText('0 Đăng ký');

  await list.getByRole('button', { name: 'Thêm đăng ký học' }).click();
  const editor = page.locator('app-hoc-vien-dang-ky-hoc-chi-tiet');
  await expect(editor.locator('ion-title')).toContainText('Thông tin đăng ký học');
  await expect(editor.locator('ion-select.select-kind')).toContainText('Đăng ký mới');

  await button(editor, 'Chọn khóa học').click();
  const picker = page.locator('app-khoa-hoc');
  const course = picker.locator('ion-item.course-row', { hasText: COURSE.NameCourse });
  await expect(course).toContainText('Học phí: 1.000.000 đ');
  await course.click();
  await button(picker, 'Đồng ý').click();
  await expect(picker).toHaveCount(0);
  await expect(editor.locator('.price input')).toHaveValue('1.000.000');

  // The amounts follow the typing without asking the server.
  const before = (await demoLog()).requests.length;
  // 15 % of 1.000.000 is 150.000 for the discount field, and 1.000.000 less 150.000 gives the
  // 850.000 still to collect.
  await editor.locator('ion-input.percent input').fill('15');
  await expect(editor.locator('.discount input')).toHaveValue('150.000');
  await expect(editor.locator('.to-collect input')).toHaveValue('850.000');
  // Compares the length of the whole log, so a request of any kind made during the typing would be
  // noticed, not just a save.
  expect((await demoLog()).requests.length).toBe(before);
  // The student has no accumulated money: using some is refused at once, with what there is.
  await editor.locator('ion-input.used input').fill('50000');
  await expect(toast(page, 'Số tiền sử dụng đang quá số tiền tích lũy hiện có !')).toBeVisible();
  // The refused amount is cleared from its field and the sum to collect stays at 850.000, so the
  // 50.000 never reaches the save that follows.
  await expect(editor.locator('ion-input.used input')).toHaveValue('');
  await expect(editor.locator('.to-collect input')).toHaveValue('850.000');
  await button(editor, 'Lưu').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  const [created] = await requestsOf(page, 'Quorvel_Studentsregister_Them');
  // The body carries the amounts as plain numbers, without the dots shown in the fields.
  expect(created.body).toMatchObject({
    IDStudents: 5,
    GoiPhi: 1000000,
    GiamGia: 150000,
    TyLePhanTram: 15,
    GiaPhi: 850000,
  });
  // The match is strict about types: LoaiDangKy has to go out as the string '1', while HinhThucThu
  // is the number 1.
  expect(created.body).toMatchObject({ LoaiDangKy: '1', HinhThucThu: 1, SoBuoi: 20, IDLocations: 1 });

  // The first receipt: the next number of the branch, the amount still due.
  await editor.locator('ion-segment-button', { hasText: 'Lần đóng tiền' }).click();
  // The editor is still open after the save, now with a stored registration to which a receipt can
  // be attached.
  await expect(editor.locator('ion-segment-button', { hasText: 'Lần đóng tiền' })).toContainText('(0)');
  await editor.getByRole('button', { name: 'Thêm phiếu thu' }).click();
  const receipt = page.locator('app-hoc-vien-dang-ky-hoc-dong-tien-chi-tiet');
  await expect(receipt.locator('ion-title')).toContainText('Đóng tiền');
  const numbers = fixture('voucher-numbers').filter((r) => r.IDLocations === 1 && r.PhanLoai === '1');
  // Takes the row with the highest maDoiTuong, the one added last, and not the one with the
  // highest SoPhieu. The two could differ if a lower number had been entered later.
  const latest = numbers.reduce((a, b) => (b.maDoiTuong > a.maDoiTuong ? b : a));
  // The proposal is one above that row's number: a latest SoPhieu of 41 would give 42.
  await expect(receipt.locator('ion-item.receipt-number input')).toHaveValue(String(latest.SoPhieu + 1));
  await expect(receipt.locator('.receipt-money input')).toHaveValue('850.000');

  // Saved on purpose before a payment method is chosen: the number and the money are already
  // filled in, so the missing method is what the warning is about.
  await button(receipt, 'Lưu').click();
  await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();
  expect(await requestsOf(page, 'Quorvel_Studentsfee_Them')).toHaveLength(0);
  await choose(page, receipt.locator('ion-select.select-method'), 'Tiền mặt', 'Đồng ý');
  await button(receipt, 'Lưu').click();
  // The tap returns before the request is logged, so the count is polled. Reading the log straight
  // away could find it empty.
  await expect.poll(async () => (await requestsOf(page, 'Quorvel_Studentsfee_Them')).length).toBe(1);
  // The toast of the registration save has the same text and may still be on screen; the last one
  // belongs to the receipt.
  await expect(toast(page, 'Lưu thành công').last()).toBeVisible();
  const [paid] = await requestsOf(page, 'Quorvel_Studentsfee_Them');
  expect(paid.body).toMatchObject({
    soPhieu: latest.SoPhieu + 1,
    Money: 850000,
    Cash: '1',
    typePay: '1',
    IDStudents: 5,
  });
  // Saving does not close the receipt form, so the test goes back by hand to reach the receipt
  // cards behind it.
  await receipt.getByRole('button', { name: 'Quay lại' }).click();
  await expect(receipt).toHaveCount(0);
  await expect(editor.locator('ion-card.receipt-card')).toContainText('Tiền mặt');
  await expect(editor.locator('ion-segment-button', { hasText: 'Lần đóng tiền' })).toContainText('(1)');

  await editor.getByRole('button', { name: 'Quay lại' }).click();
  const card = list.locator('.reg-card');
  // This student began with "0 Đăng ký", so the one card can only be the registration made above.
  // It reads as fully paid because the single receipt of 850.000 equals its price.
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Loại: Đăng ký mới');
  await expect(card).toContainText('Thanh toán hết');
  await expect(list.locator('.list-count')).toHaveText('1 Đăng ký');

  // A registration that has receipts asks before it is changed.
  await card.locator('.reg-figures').click();
  await expect(editor.locator('ion-title')).toContainText('Thông tin đăng ký học');
  await button(editor, 'Lưu').click();
  await expect(alert(page)).toContainText('Sửa phiếu đăng ký');
  await alertButton(page, 'Đồng ý').click();
  await expect.poll(async () => (await requestsOf(page, 'Quorvel_Studentsregister_Sua')).length).toBe(1);
  await expect(toast(page, 'Lưu thành công').last()).toBeVisible();
  const [edited] = await requestsOf(page, 'Quorvel_Studentsregister_Sua');
  // Nothing was changed in the form, so the price must come back as it was stored. A discount
  // applied a second time would show up here as a lower GiaPhi.
  expect(edited.body).toMatchObject({ GiaPhi: 850000, LastModifyUser: 'admin' });
});

test('the collection schedule of a registration, and deleting a schedule row and a receipt', async ({ page }) => {
  // The first registration of student 1 in the file, the same student that is opened by name
  // below. The receipts and schedule rows are tied to it through IDStudentsRegister.
  const registration = fixture('registrations').find((r) => r.IDStudents === 1)!;
  const receipts = fixture('registration-receipts').filter((r) => r.IDStudentsRegister === registration.maDoiTuong);
  const rows = fixture('fee-schedules').filter((r) => r.IDStudentsRegister === registration.maDoiTuong);
  // What is still owed: the price less every seeded receipt. A price of 3,000,000 with receipts of
  // 1,000,000 and 500,000 would leave 1,500,000.
  const due = registration.GiaPhi - receipts.reduce((sum, r) => sum + r.Money, 0);
  // German formatting groups thousands with dots, as the app's money fields do, so 1500000 becomes
  // 1.500.000.
  const money = (n: number) => n.toLocaleString('de-DE');

  const list = await openRegistrations(page, 'Nguyễn Minh Khang');
  await list.locator('.reg-card', { hasText: registration.NameCourse }).locator('.reg-figures').click();
  const editor = page.locator('app-hoc-vien-dang-ky-hoc-chi-tiet');
  const scheduleTab = editor.locator('ion-segment-button', { hasText: 'Đặt lịch thu' });
  const receiptsTab = editor.locator('ion-segment-button', { hasText: 'Lần đóng tiền' });
  // Both counts come with the editor, before either tab is visited, written against the label.
  await expect(scheduleTab).toHaveText(`Đặt lịch thu(${rows.length})`);
  await expect(receiptsTab).toHaveText(`Lần đóng tiền(${receipts.length})`);

  // The tab pages are slides: a swipe to the left brings the receipts and selects their tab.
  const packagePage = editor.locator('swiper-slide[data-value="thong_tin_goi"]');
  await expect(packagePage).toHaveClass(/swiper-slide-active/);
  // On the files panel, away from the fields: a drag that starts on an input is the input's.
  const panel = packagePage.locator('app-file-panel');
  // Raw mouse moves use viewport coordinates and do not scroll by themselves, so the panel has to
  // be in view before its box is measured.
  await panel.scrollIntoViewIfNeeded();
  const box = (await panel.boundingBox())!;
  const y = box.y + box.height * 0.6;
  // The drag runs from 70 % to 10 % of the panel's width at one height. On a panel 400 wide that
  // is 240 to the left, with no vertical movement that could be taken for a scroll.
  await page.mouse.move(box.x + box.width * 0.7, y);
  await page.mouse.down();
  // Sent as eight moves, because a single jump gives the slider little to recognise as a drag.
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 8 });
  await page.mouse.up();
  await expect(editor.locator('swiper-slide[data-value="lan_dong_tien"]')).toHaveClass(/swiper-slide-active/);
  // The swipe has to move the tab as well as the slide; checking the slide alone would miss a
  // segment left on the old tab.
  await expect(editor.locator('ion-segment')).toHaveJSProperty('value', 'lan_dong_tien');
  await expect(editor.locator('ion-card.receipt-card')).toHaveCount(receipts.length);
  await expect(editor.getByRole('button', { name: 'Thêm phiếu thu' })).toBeVisible();

  // A tap on a tab slides to its page.
  await scheduleTab.click();
  await expect(editor.locator('swiper-slide[data-value="dat_lich_thu"]')).toHaveClass(/swiper-slide-active/);
  await expect(editor.locator('ion-item.schedule-row')).toHaveCount(rows.length);
  await editor.getByRole('button', { name: 'Thêm lịch thu' }).click();
  const dialog = page.locator('ion-modal.schedule-dialog');
  await expect(dialog.locator('ion-title')).toHaveText('Đặt lịch thu học phí');
  // The dialog proposes the whole remaining debt, the same sum worked out from the fixtures above.
  await expect(dialog.locator('.schedule-money input')).toHaveValue(money(due));

  // Without a time it warns and sends nothing.
  await button(dialog, 'Đồng ý').click();
  await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();
  await dialog.locator('ion-datetime-extend ion-input').click();
  const picker = page.locator('ion-modal.datetime-extend-overlay ion-datetime');
  await expect(picker).toBeVisible();
  await pickCalendarDay(picker, 20);
  await picker.locator('ion-button', { hasText: 'Đồng ý' }).click();
  await expect(picker).toBeHidden();
  await dialog.locator('ion-textarea textarea').fill('Học phí đợt cuối');
  await button(dialog, 'Đồng ý').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  await expect(dialog).toBeHidden();
  const [added] = await requestsOf(page, 'Quorvel_Datlichthuhocphi_Them');
  // A maDoiTuong of 0 marks a row that has no id yet. The money is the proposed sum, left as it
  // was.
  expect(added.body).toMatchObject({ maDoiTuong: 0, IDStudentsRegister: registration.maDoiTuong, Money: due });
  // The one time picked fills both fields, so they must leave the app equal.
  expect(added.body.DateReminder).toBe(added.body.DateReminderS);
  const lines = editor.locator('ion-item.schedule-row');
  await expect(lines).toHaveCount(rows.length + 1);
  // The new row is expected on top. The delete below relies on this, since it taps the button of
  // the first row.
  await expect(lines.first()).toContainText('Học phí đợt cuối');
  await expect(scheduleTab).toContainText(`(${rows.length + 1})`);

  // Deleting the new row asks with its time.
  await lines
    .first()
    .getByRole('button', { name: /^Xóa lịch thu/ })
    .click();
  await expect(alert(page)).toContainText('Bạn có chắc chắn muốn xóa lịch thu:');
  await expect(alert(page)).toContainText('/20');
  await alertButton(page, 'Đồng ý').click();
  await expect(toast(page, 'Xóa thành công !')).toBeVisible();
  // Back to the seeded count, both in the rows and on the tab, so the two are kept in step.
  await expect(lines).toHaveCount(rows.length);
  await expect(scheduleTab).toContainText(`(${rows.length})`);

  // Deleting a receipt lowers its count and tells the student's notice.
  await receiptsTab.click();
  const cards = editor.locator('ion-card.receipt-card');
  await expect(cards).toHaveCount(receipts.length);
  await cards
    .first()
    .getByRole('button', { name: /^Xóa phiếu thu/ })
    .click();
  await expect(alert(page)).toContainText('Xóa phiếu thu');
  // Ties the first card to the first matching receipt of the fixture file. If the cards were
  // sorted differently from the file, this text would name another number.
  await expect(alert(page)).toContainText(`Bạn muốn xóa phiếu thu: ${receipts[0].soPhieu} ?`);
  await alertButton(page, 'Đồng ý').click();
  await expect(toast(page, 'Xóa thành công')).toBeVisible();
  await expect(cards).toHaveCount(receipts.length - 1);
  await expect(receiptsTab).toContainText(`(${receipts.length - 1})`);
  // The notice is a request of its own, separate from the delete, so it may be logged after the
  // toast has appeared.
  await expect.poll(async () => (await requestsOf(page, 'Quorvel_Studentsfee_Guithongbao_Xoa')).length).toBe(1);
  const [notice] = await requestsOf(page, 'Quorvel_Studentsfee_Guithongbao_Xoa');
  expect(notice.path).toMatch(/\/studentsfee\/guithongbao\/1$/);
});

test('a failed registration save says so and keeps what was typed', async ({ page }) => {
  await seedDemo('demo', 'courses', [COURSE]);
  // Affects one request: the second save in this test goes through with no further setup.
  await fault('Quorvel_Studentsregister_Them', { status: 500 });
  const list = await openRegistrations(page, 'Vũ Hoàng Nam');
  await list.getByRole('button', { name: 'Thêm đăng ký học' }).click();
  const editor = page.locator('app-hoc-vien-dang-ky-hoc-chi-tiet');
  await button(editor, 'Chọn khóa học').click();
  const picker = page.locator('app-khoa-hoc');
  await picker.locator('ion-item.course-row', { hasText: COURSE.NameCourse }).click();
  await button(picker, 'Đồng ý').click();
  await editor.locator('ion-input.percent input').fill('15');
  await button(editor, 'Lưu').click();
  await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !!!')).toBeVisible();
  // Checking the computed amount as well as the typed percent shows that the whole form survived,
  // not just the field the user touched.
  await expect(editor.locator('.to-collect input')).toHaveValue('850.000');
  await expect(editor.locator('ion-input.percent input')).toHaveValue('15');
  // Tried again, the same form is stored.
  await button(editor, 'Lưu').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  const sent = await requestsOf(page, 'Quorvel_Studentsregister_Them');
  // The failed attempt is logged too, hence two entries. Equal prices show that the retry did not
  // apply the 15 % again to an already reduced sum.
  expect(sent.map((r) => r.body.GiaPhi)).toEqual([850000, 850000]);
});

test.describe('a new receipt when a request fails', () => {
  const numberField = (receipt: Locator) => receipt.locator('ion-item.receipt-number input');
  const cases: {
    name: string;
    operation: string;
    spec: FaultSpec;
    /**
     * Called with the receipt form just opened and its title shown. What happens from there
     * differs from case to case, while the way to the form is shared.
     */
    then: (page: Page, receipt: Locator, editor: Locator) => Promise<void>;
  }[] = [
    {
      name: 'the number request: it says so, proposes none, and the number can be asked again',
      operation: 'Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai',
      spec: { status: 500 },
      then: async (page, receipt) => {
        await expect(
          toast(page, 'Không lấy được số phiếu tự động. Bấm "Lấy số phiếu" để thử lại hoặc tự nhập số phiếu !'),
        ).toBeVisible();
        await expect(numberField(receipt)).toHaveValue('');
        await receipt.getByRole('button', { name: 'Lấy số phiếu' }).click();
        // The second request is not hit by the fault, so some number arrives. Which one is left
        // open here, as the first test already checks the value.
        await expect(numberField(receipt)).not.toHaveValue('');
      },
    },
    {
      name: 'the save, refused by a gateway: it says so and keeps the form',
      operation: 'Quorvel_Studentsfee_Them',
      spec: { status: 502 },
      then: async (page, receipt, editor) => {
        // Here the number request succeeds. Waiting for it means the save that follows is the only
        // step left to fail.
        await expect(numberField(receipt)).not.toHaveValue('');
        await choose(page, receipt.locator('ion-select.select-method'), 'Chuyển khoản', 'Đồng ý');
        await button(receipt, 'Lưu').click();
        await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !!!')).toBeVisible();
        await expect(receipt.locator('ion-select.select-method')).toContainText('Chuyển khoản');
        await receipt.getByRole('button', { name: 'Quay lại' }).click();
        // Nothing was stored: the tab still shows the seeded receipts only.
        const seeded = fixture('registration-receipts').filter((r) => r.IDStudentsRegister === 1);
        // The filter uses the fixed id 1, so the count is right only while the registration opened
        // for this student is the one whose maDoiTuong is 1.
        await expect(editor.locator('ion-card.receipt-card')).toHaveCount(seeded.length);
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      // Has to be in place before the form is opened, because opening it already sends the number
      // request.
      await fault(c.operation, c.spec);
      const registration = fixture('registrations').find((r) => r.IDStudents === 1)!;
      const list = await openRegistrations(page, 'Nguyễn Minh Khang');
      await list.locator('.reg-card', { hasText: registration.NameCourse }).locator('.reg-figures').click();
      const editor = page.locator('app-hoc-vien-dang-ky-hoc-chi-tiet');
      await editor.locator('ion-segment-button', { hasText: 'Lần đóng tiền' }).click();
      await editor.getByRole('button', { name: 'Thêm phiếu thu' }).click();
      const receipt = page.locator('app-hoc-vien-dang-ky-hoc-dong-tien-chi-tiet');
      await expect(receipt.locator('ion-title')).toContainText('Đóng tiền');
      await c.then(page, receipt, editor);
    });
  }
});
