import { readFileSync } from 'node:fs';
import { type Locator, type Page } from '@playwright/test';
import { CAU_GIAY, demoLog, expect, requestsOf, resetDemo, seedDemo, signedIn, test, toast } from '../support';

/*
 * A student's course registrations from the student action menu: a new
 * registration with a discount by percent, its first fee receipt with the
 * proposed number, the list that shows it, and a re-edit that warns about
 * the receipts; then the collection schedule and the deletes.
 */

test.use({ timezoneId: 'Asia/Ho_Chi_Minh', viewport: { width: 412, height: 915 } });
test.beforeEach(() => resetDemo());

const BRANCH = { ...CAU_GIAY, TyLeTichLuy: 5 };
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
const fixture = (name: string): Row[] =>
  JSON.parse(readFileSync(`demo-server/fixtures/tenants/demo/${name}.json`, 'utf8'));

const students = () => page$.locator('app-hoc-vien');
let page$: Page;
const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
const alert = (page: Page) => page.locator('ion-alert');
const alertButton = (page: Page, text: string) => alert(page).locator('button', { hasText: text });

async function openRegistrations(page: Page, name: string): Promise<Locator> {
  page$ = page;
  await signedIn(page, { branch: BRANCH });
  await page.goto('/hoc-vien');
  const cards = students().locator('ion-card.student-card');
  await expect(cards.first()).toBeVisible();
  await students().getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
  const bar = students().locator('ion-searchbar input');
  await bar.fill(name);
  await bar.press('Enter');
  await expect(cards).toHaveCount(1);
  await cards.getByRole('button', { name: 'Chức năng của ' + name }).click();
  await page
    .locator('app-hoc-vien-chuc-nang ion-button.menu-item')
    .filter({ hasText: /^\s*Đăng ký học\s*$/ })
    .click();
  const list = page.locator('app-hoc-vien-dang-ky-hoc');
  await expect(list.locator('ion-title')).toContainText('Đăng ký học');
  return list;
}

/** Chooses an option of an ion-select by its text, then the select's confirm button. */
async function choose(page: Page, select: Locator, option: string, okText: string): Promise<void> {
  await select.click();
  await alert(page)
    .locator('.alert-radio-label', { hasText: new RegExp(`^\\s*${option}\\s*$`) })
    .click();
  await alertButton(page, okText).click();
  await expect(alert(page)).toHaveCount(0);
}

test('a new registration with 15 % off, its first receipt, and a re-edit that asks first', async ({ page }) => {
  await seedDemo('demo', 'courses', [COURSE]);
  const list = await openRegistrations(page, 'Vũ Hoàng Nam');
  await expect(list).toContainText('Chưa có thông tin');
  await expect(list.locator('.reg-total')).toHaveText('0 Đăng ký');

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
  await editor.locator('ion-input.percent input').fill('15');
  await expect(editor.locator('.discount input')).toHaveValue('150.000');
  await expect(editor.locator('.to-collect input')).toHaveValue('850.000');
  expect((await demoLog()).requests.length).toBe(before);
  await button(editor, 'Lưu').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  const [created] = await requestsOf(page, 'Quorvel_Studentsregister_Them');
  expect(created.body).toMatchObject({ IDStudents: 5, GoiPhi: 1000000, GiamGia: 150000, TyLePhanTram: 15, GiaPhi: 850000 });
  expect(created.body).toMatchObject({ LoaiDangKy: '1', HinhThucThu: 1, SoBuoi: 20, IDLocations: 1 });

  // The first receipt: the next number of the branch, the amount still due.
  await editor.locator('ion-segment-button', { hasText: 'Lần đóng tiền' }).click();
  await expect(editor.locator('ion-segment-button', { hasText: 'Lần đóng tiền' })).toContainText('(0)');
  await editor.getByRole('button', { name: 'Thêm phiếu thu' }).click();
  const receipt = page.locator('app-hoc-vien-dang-ky-hoc-dong-tien-chi-tiet');
  await expect(receipt.locator('ion-title')).toContainText('Đóng tiền');
  const numbers = fixture('voucher-numbers').filter((r) => r.IDLocations === 1 && r.PhanLoai === '1');
  const latest = numbers.reduce((a, b) => (b.maDoiTuong > a.maDoiTuong ? b : a));
  await expect(receipt.locator('ion-item.receipt-number input')).toHaveValue(String(latest.SoPhieu + 1));
  await expect(receipt.locator('.receipt-money input')).toHaveValue('850.000');

  await button(receipt, 'Lưu').click();
  await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();
  expect(await requestsOf(page, 'Quorvel_Studentsfee_Them')).toHaveLength(0);
  await choose(page, receipt.locator('ion-select.select-method'), 'Tiền mặt', 'Đồng ý');
  await button(receipt, 'Lưu').click();
  await expect.poll(async () => (await requestsOf(page, 'Quorvel_Studentsfee_Them')).length).toBe(1);
  await expect(toast(page, 'Lưu thành công').last()).toBeVisible();
  const [paid] = await requestsOf(page, 'Quorvel_Studentsfee_Them');
  expect(paid.body).toMatchObject({ soPhieu: latest.SoPhieu + 1, Money: 850000, Cash: '1', typePay: '1', IDStudents: 5 });
  await receipt.getByRole('button', { name: 'Quay lại' }).click();
  await expect(receipt).toHaveCount(0);
  await expect(editor.locator('ion-card.receipt-card')).toContainText('Tiền mặt');
  await expect(editor.locator('ion-segment-button', { hasText: 'Lần đóng tiền' })).toContainText('(1)');

  await editor.getByRole('button', { name: 'Quay lại' }).click();
  const card = list.locator('ion-card.reg-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Loại: Đăng ký mới');
  await expect(card).toContainText('Thanh toán hết');
  await expect(list.locator('.reg-total')).toHaveText('1 Đăng ký');

  // A registration that has receipts asks before it is changed.
  await card.locator('.reg-figures').click();
  await expect(editor.locator('ion-title')).toContainText('Thông tin đăng ký học');
  await button(editor, 'Lưu').click();
  await expect(alert(page)).toContainText('Sửa phiếu đăng ký');
  await alertButton(page, 'Đồng ý').click();
  await expect.poll(async () => (await requestsOf(page, 'Quorvel_Studentsregister_Sua')).length).toBe(1);
  await expect(toast(page, 'Lưu thành công').last()).toBeVisible();
  const [edited] = await requestsOf(page, 'Quorvel_Studentsregister_Sua');
  expect(edited.body).toMatchObject({ GiaPhi: 850000, LastModifyUser: 'admin' });
});
