/*
 * Receives goods into a branch's warehouse through two forms, one for a single product and one for
 * a batch, and follows each receipt from the pickers to the request body and back to the list. The
 * single receipt is also traced into the stock figures. Both forms share the same provider and
 * product sheets, which the helpers locate. Each test begins with reset data holding three
 * receipts, and the later counts build on that number. The last tests make the save fail and check
 * that the form keeps its input and the list its length.
 */
import type { Locator, Page } from '@playwright/test';
import { CAU_GIAY, expect, fault, requestsOf, resetDemo, signedIn, test, toast } from '../support';

/* Stock in: one product at a time, and several at once. */

const providerSheet = (page: Page) => page.locator('app-nha-cung-cap');
/**
 * The same sheet offers radios when one product is wanted and checkboxes when several are, so
 * callers choose the control themselves.
 */
const productSheet = (page: Page) => page.locator('app-san-pham-vat-tu');

/**
 * Expects the sheet to be open already or opening. It ends only when the sheet has left the page,
 * not merely been hidden, so the next call in a loop can't act on the previous sheet.
 */
async function pickProvider(page: Page, name: string) {
  const sheet = providerSheet(page);
  await expect(sheet.locator('ion-title', { hasText: 'Chọn nhà cung cấp' })).toBeVisible();
  await sheet.locator('ion-radio', { hasText: name }).click();
  await sheet.locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Leaves the current page for the stock figures, so anything unsaved in an open form is lost. The
 * visibility check makes sure the product's card has loaded before the caller reads from it.
 */
async function figureOf(page: Page, product: string): Promise<Locator> {
  await page.goto('/kho-thong-ke-kho');
  const card = page.locator('.figure-card', { hasText: product });
  await expect(card).toBeVisible();
  return card;
}

test.describe('stock in', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo();
    await signedIn(page, { branch: CAU_GIAY });
  });

  test('one product is received with its purchase price and counted in stock', async ({ page }) => {
    await page.goto('/kho-nhap-kho');
    await expect(page.locator('.list-count')).toHaveText('3 phiếu nhập');
    await expect(page.locator('.stock-card').first()).toContainText('S.lượng:');
    await expect(page.locator('.stock-card', { hasText: 'Áo đồng phục Velta' })).toContainText(
      'NCC: May mặc Hoàng Gia',
    );

    await page.getByLabel('Thêm nhập kho').click();
    const form = page.locator('app-kho-nhap-kho-chi-tiet');
    await expect(form.locator('ion-title', { hasText: 'Thông tin nhập kho' })).toBeVisible();
    // The warehouse is preselected. The value is read as a property of the element, and the same 1
    // is expected as IDInventory in the request.
    await expect(form.locator('ion-select.select-kho')).toHaveJSProperty('value', 1);

    await form.locator('.choose-provider').click();
    // Confirming with nothing chosen must be refused and leave the sheet open, because the helper
    // called next continues in it.
    await providerSheet(page).locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Vui lòng chọn nhà cung cấp !')).toBeVisible();
    await pickProvider(page, 'Nhà sách Fahasa');
    await expect(form.getByLabel('Nhà cung cấp', { exact: true })).toHaveValue('Nhà sách Fahasa');

    await form.locator('.choose-product').click();
    await expect(productSheet(page).locator('ion-title', { hasText: 'Chọn sản phẩm' })).toBeVisible();
    await expect(productSheet(page).locator('ion-radio', { hasText: 'Sách luyện thi cũ' })).toHaveCount(0);
    await productSheet(page).locator('ion-radio', { hasText: 'Balo Velta' }).click();
    await productSheet(page).locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
    await expect(form.getByLabel('Sản phẩm', { exact: true })).toHaveValue('Balo Velta');
    await expect(form.locator('app-ion-currency .unit-price input')).toHaveValue('150.000');
    // The label may sit on the component itself or on the input inside it, so both forms are
    // accepted. The unit text is looked for in the component, as an input holds no text content.
    await expect(
      form.locator('ion-input[aria-label="Số lượng"], ion-input:has(input[aria-label="Số lượng"])'),
    ).toContainText('(Chiếc)');

    await form.getByLabel('Số lượng', { exact: true }).fill('6');
    // The notes field grows with its lines.
    const notes = form.locator('app-notes-field textarea');
    await expect(form.locator('app-notes-field ion-textarea')).toHaveAttribute('label', 'Ghi chú');
    // Measured while the field is empty, as the base for the growth check.
    const oneLine = (await notes.boundingBox())!.height;
    await notes.fill('Giao đủ\nKiểm đếm\nĐã ký nhận\nThiếu một thùng\nHẹn giao bù');
    // Polled because the field may take a moment to resize. With a base of 40 pixels, for example,
    // the five lines must bring it above 60.
    await expect.poll(async () => (await notes.boundingBox())!.height).toBeGreaterThan(oneLine * 1.5);
    await form.locator('ion-footer ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    const [created] = await requestsOf(page, 'Quorvel_Importinventory_Them');
    // The ids show that the names picked on screen were turned into the right records, and the
    // price shown as 150.000 goes out as the number 150000.
    expect(created.body).toMatchObject({
      maDoiTuong: 0,
      IDInventory: 1,
      IDProduct: 3,
      IDUnit: 2,
      IDProvider: 1,
      Quantity: 6,
      Price: 150000,
      IDLocations: 1,
      UserCreate: 'admin',
      Notes: 'Giao đủ\nKiểm đếm\nĐã ký nhận\nThiếu một thùng\nHẹn giao bù',
    });
    // The two date fields are compared with each other, so the check holds whatever day the test
    // runs.
    expect(created.body.ngayNhap).toBe(created.body.ngayNhapS);

    await form.locator('ion-footer ion-button', { hasText: 'Lưu' }).click();
    // A second save in the same form must go out as an update, not as another new receipt. The
    // request is polled for because the success toast of the first save could still be showing and
    // would prove nothing.
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Importinventory_Sua')).length).toBe(1);
    await form.getByLabel('Quay lại').click();
    const first = page.locator('.stock-card').first();
    await expect(first).toContainText('Balo Velta');
    await expect(first).toContainText(/S\.lượng:\s*6\s*\(Chiếc\)/);
    await expect(first).toContainText('NCC: Nhà sách Fahasa');
    // Three receipts plus one: the second save added no row.
    await expect(page.locator('.list-count')).toHaveText('4 phiếu nhập');

    const figures = await figureOf(page, 'Balo Velta');
    // Six pieces were just received, so the other 4 of the 10 come from the demo data.
    await expect(figures.locator('.figure-total')).toHaveText(/Tổng:\s*10/);
    await expect(figures.locator('.figure-on-hand')).toHaveText(/Tồn:\s*10/);
  });

  test('several products at once: picked A, B, C stand as C, B, A and are all received', async ({ page }) => {
    await page.goto('/kho-nhap-kho');
    await expect(page.locator('.list-count')).toHaveText('3 phiếu nhập');
    await page.getByLabel('Nhập nhiều sản phẩm').click();
    const form = page.locator('app-kho-nhap-kho-nhieu-chi-tiet');
    await expect(form.locator('ion-title', { hasText: 'Nhập kho nhiều sản phẩm' })).toBeVisible();
    await expect(form.getByText('Chưa có dữ liệu')).toBeVisible();
    await form.locator('ion-footer ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Chọn sản phẩm để nhập !')).toBeVisible();

    await form.locator('app-header-panel ion-button').click();
    const sheet = productSheet(page);
    // The order of the clicks matters, since the lines are expected in reverse: the last one
    // ticked, Balo Velta, comes first.
    for (const name of ['Giáo trình Family and Friends 1', 'Áo đồng phục Velta', 'Balo Velta']) {
      await sheet.locator('ion-checkbox', { hasText: name }).click();
    }
    await sheet.locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
    const lines = form.locator('.batch-line');
    await expect(lines).toHaveCount(3);
    await expect(lines.nth(0)).toContainText('Balo Velta');
    await expect(lines.nth(1)).toContainText('Áo đồng phục Velta');
    await expect(lines.nth(2)).toContainText('Giáo trình Family and Friends 1');

    // The lines have no provider yet, so this save must be refused with the form left open.
    await form.locator('ion-footer ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();
    for (let i = 0; i < 3; i++) {
      await lines.nth(i).locator('ion-button', { hasText: 'Chọn NCC' }).click();
      // Only the first line gets a different provider, so a choice written to the wrong line would
      // show in the request below.
      await pickProvider(page, i === 0 ? 'May mặc Hoàng Gia' : 'Nhà sách Fahasa');
    }
    await expect(lines.nth(0).getByLabel('Nhà cung cấp', { exact: true })).toHaveValue('May mặc Hoàng Gia');
    await lines.nth(0).getByLabel('Tăng số lượng').click();
    await expect(lines.nth(0).getByLabel('Số lượng', { exact: true })).toHaveValue('2');

    await form.locator('ion-footer ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    // After a batch save the form closes by itself, whereas the single form stays open until the
    // back button is pressed.
    await expect(form).toHaveCount(0);
    const [batch] = await requestsOf(page, 'Quorvel_Importinventory_ThemNhieu');
    expect(batch.body).toMatchObject({ maDoiTuong: 0, IDInventory: 1, IDLocations: 1, UserCreate: 'admin' });
    // Each line is reduced to product, quantity and provider. The first, [3, 2, 2], is Balo Velta
    // raised from 1 to 2 pieces, with May mặc Hoàng Gia as provider. The comparison also fixes the
    // order of the lines, which must match the screen.
    expect(batch.body.dsSanPham.map((l: any) => [l.IDProduct, l.Quantity, l.IDProvider])).toEqual([
      [3, 2, 2],
      [2, 1, 1],
      [1, 1, 1],
    ]);
    // The batch counts as one receipt per product, so 3 becomes 6.
    await expect(page.locator('.list-count')).toHaveText('6 phiếu nhập');
  });

  // Each pair becomes a test of its own, with its own reset and sign-in. The const assertion keeps
  // the pairs as tuples, so the name stays a string and the spec an object when they are unpacked.
  for (const [name, spec] of [
    ['a server error', { status: 500 }],
    // The browser sends a request again once when its reused connection drops.
    ['a dropped connection', { drop: true, times: 2 }],
  ] as const) {
    test(`a save that meets ${name} says so and keeps what was typed`, async ({ page }) => {
      await page.goto('/kho-nhap-kho');
      await page.getByLabel('Thêm nhập kho').click();
      const form = page.locator('app-kho-nhap-kho-chi-tiet');
      await form.locator('.choose-provider').click();
      await pickProvider(page, 'Nhà sách Fahasa');
      await form.locator('.choose-product').click();
      await productSheet(page).locator('ion-radio', { hasText: 'Balo Velta' }).click();
      await productSheet(page).locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
      await form.getByLabel('Số lượng', { exact: true }).fill('2');
      // Armed only once the form is filled in, and for the save request alone, so the pickers work
      // normally beforehand.
      await fault('Quorvel_Importinventory_Them', spec);
      await form.locator('ion-footer ion-button', { hasText: 'Lưu' }).click();
      await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !')).toBeVisible();
      await expect(form.getByLabel('Sản phẩm', { exact: true })).toHaveValue('Balo Velta');
      await expect(form.getByLabel('Số lượng', { exact: true })).toHaveValue('2');
      await form.getByLabel('Quay lại').click();
      // Still three receipts, so the failed save left nothing behind in the list.
      await expect(page.locator('.list-count')).toHaveText('3 phiếu nhập');
    });
  }
});
