/*
 * Follows hand-outs from the form to the logged request and on to the warehouse, whose stock is
 * read before and after each save and compared by difference. The tests share helpers that open
 * one student's supplies and reach the single form, the several-items form and the product sheet.
 * Tests that depend on stock measure it first, so they do not rely on a fixed amount. Receipt
 * numbers are fixed, though, and rest on the reset before each test and on the order of the saves.
 */
import { readFileSync } from 'node:fs';
import { type Locator, type Page } from '@playwright/test';
import { CAU_GIAY, expect, fault, requestsOf, resetDemo, signedIn, test, toast, fixtureDate } from '../support';

/*
 * Supplies handed out to a student, from the student's action menu: the
 * single hand-out with its stock check, the several-items hand-out with
 * its steppers, and the stock on hand that follows both.
 */

test.use({ viewport: { width: 412, height: 915 } });
test.beforeEach(() => resetDemo());

// A student of the branch with no hand-outs yet, and one with some.
const STUDENT = { id: 7, name: 'Bùi Thanh Tâm' };
/**
 * Used where existing rows are needed; the expected row counts come from the seeded hand-outs
 * filtered by this id.
 */
const KHANG = { id: 1, name: 'Nguyễn Minh Khang' };
const SEEDED_HAND_OUTS = JSON.parse(readFileSync('demo-server/fixtures/tenants/demo/stock-out.json', 'utf8')) as {
  maDoiTuong: number;
  IDStudents: number | null;
  IDProduct: number | null;
}[];
/**
 * Ids of the products that are picked by their shown names in the sheet: 3 is "Balo Velta", 2 "Áo
 * đồng phục Velta" and 1 "Giáo trình Family and Friends 1".
 */
const PRODUCTS = { textbook: 1, uniform: 2, backpack: 3 };

const supplies = (page: Page) => page.locator('app-hoc-vien-phat-dung-cu');
const rows = (page: Page) => supplies(page).locator('.supply-row');
const single = (page: Page) => page.locator('app-hoc-vien-phat-dung-cu-chi-tiet');
const several = (page: Page) => page.locator('app-hoc-vien-phat-dung-cu-nhieu-chi-tiet');
const productSheet = (page: Page) => page.locator('app-san-pham-vat-tu');
/**
 * Limited to alerts on screen, so that one which is hidden but still in the page does not match.
 */
const visibleAlert = (page: Page) => page.locator('ion-alert:visible');
const footerButton = (scope: Locator, text: string) => scope.locator('ion-footer ion-button', { hasText: text });

/** The stock on hand of a product in the branch's warehouse, read from the demo centre as the app reads it. */
async function onHand(page: Page, productId: number): Promise<number> {
  // The callback runs inside the browser, so it sees only what is passed in: the id goes along as
  // an argument, and variables of the test file are out of reach there.
  return page.evaluate(async (id) => {
    // The filter holds blanks and equals signs, which have to be encoded to travel as one query
    // value. The warehouse is fixed to 1, the one the forms below preselect.
    const filter = encodeURIComponent(`xx.IDProduct=${id} AND xx.IDInventory=1`);
    const reply = await fetch(
      `http://demo.localhost:4300/zelservices/rest/quorvel/inventory/thongkekho?filter=${filter}&page=1&start=0&limit=10`,
    );
    // Takes the first row of the reply, so the product must have a stock row in that warehouse;
    // with an empty list this line would throw.
    return (await reply.json()).listobject[0].TonKho as number;
  }, productId);
}

async function chooseInSelect(page: Page, scope: Locator, name: string, option: string): Promise<void> {
  await scope.locator(`ion-select.${name}`).click();
  // The option is matched by part of its text, so the wording passed in must fit just one button
  // of the alert.
  await visibleAlert(page).locator('button', { hasText: option }).click();
  await visibleAlert(page).locator('button', { hasText: 'Chọn' }).click();
  await expect(visibleAlert(page)).toHaveCount(0);
}

/** Signs in, finds the student and opens "Phát dụng cụ" from the action menu. */
async function openSupplies(page: Page, student = STUDENT): Promise<void> {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/hoc-vien');
  const list = page.locator('app-hoc-vien');
  await expect(list.locator('.student-card').first()).toBeVisible();
  await list.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
  const bar = list.locator('ion-searchbar input');
  await bar.fill(student.name);
  await bar.press('Enter');
  // The search must narrow the list to one student before the menu button is tapped, which is why
  // the name has to be unique in the branch.
  await expect(list.locator('.student-card')).toHaveCount(1);
  await list.getByRole('button', { name: 'Chức năng của ' + student.name }).click();
  await page
    .locator('app-hoc-vien-chuc-nang ion-button.menu-item')
    .filter({ hasText: /^\s*Phát dụng cụ\s*$/ })
    .click();
  await expect(supplies(page).locator('ion-title')).toContainText('Phát dụng cụ');
}

test('supplies: a hand-out over stock asks first, a failed save keeps the form, several items save at once and the stock follows', async ({
  page,
}) => {
  await openSupplies(page);
  await expect(supplies(page).getByText('Chưa có kết quả nào')).toBeVisible();
  const [firstPage] = await requestsOf(page, 'Quorvel_Studentstool');
  // The filter is compared as an exact string, leading blank included, and the paging values are
  // strings because they come from the query.
  expect(firstPage.query).toMatchObject({ filter: ` 1=1 AND a.IDStudents=${STUDENT.id}`, page: '1', start: '0' });
  const backpackBefore = await onHand(page, PRODUCTS.backpack);

  // One hand-out, over the stock on hand.
  await supplies(page).getByRole('button', { name: 'Phát dụng cụ', exact: true }).click();
  const form = single(page);
  await expect(form.locator('ion-title')).toHaveText('Đăng ký mua dụng cụ');
  // The number proposed for the next hand-out. Giving the form up below does not use it, since the
  // later save still goes out with 42.
  await expect(form.getByLabel('Số phiếu', { exact: true })).toHaveValue('42');
  await expect(form.locator('ion-select.select-kho')).toHaveJSProperty('value', 1);
  await form.locator('.choose-product').click();
  await productSheet(page).locator('ion-radio', { hasText: 'Balo Velta' }).click();
  await footerButton(productSheet(page), 'Đồng ý').click();
  await expect(form.getByLabel('Sản phẩm', { exact: true })).toHaveValue('Balo Velta');
  await form.locator('app-ion-currency .unit-price input').fill('200000');

  const quantity = form.getByLabel('Số lượng', { exact: true });
  // One more than the stock is the smallest whole quantity that must raise the warning, whatever
  // the stock happens to be.
  const over = backpackBefore + 1;
  // Typed as a person types: every digit stays in the field while the stock is read behind it.
  await quantity.pressSequentially(String(over), { delay: 90 });
  const warning = visibleAlert(page).filter({ hasText: 'Cảnh báo' });
  await expect(warning).toContainText('Hiện số lượng sản phẩm này trong kho không đủ');
  await expect(warning).toContainText(`Số lượng hiện có trong kho: ${backpackBefore}`);
  // Not going ahead gives the hand-out up: the editor closes and nothing is sent.
  await warning.locator('button', { hasText: 'Hủy bỏ' }).click();
  await expect(visibleAlert(page)).toHaveCount(0);
  await expect(form).toHaveCount(0);
  // Checked once the form is gone, so the cancelled hand-out has left no create request in the
  // log.
  expect(await requestsOf(page, 'Quorvel_Studentstool_Them')).toHaveLength(0);

  // Again, and this time going ahead keeps the quantity as typed.
  await supplies(page).getByRole('button', { name: 'Phát dụng cụ', exact: true }).click();
  await expect(form.locator('ion-title')).toHaveText('Đăng ký mua dụng cụ');
  await form.locator('.choose-product').click();
  await productSheet(page).locator('ion-radio', { hasText: 'Balo Velta' }).click();
  await footerButton(productSheet(page), 'Đồng ý').click();
  await expect(form.getByLabel('Sản phẩm', { exact: true })).toHaveValue('Balo Velta');
  await form.locator('app-ion-currency .unit-price input').fill('200000');
  // Filled in one go this time, as the typing itself was covered above; only the answer to the
  // warning differs.
  await quantity.fill(String(over));
  await visibleAlert(page).locator('button', { hasText: 'Đồng ý' }).click();
  await expect(quantity).toHaveValue(String(over));
  // Quantity times unit price, grouped with dots as in the field: with 10 on hand, 11 × 200.000
  // gives 2.200.000.
  await expect(form.locator('app-ion-currency .amount-due input')).toHaveValue((over * 200000).toLocaleString('de-DE'));
  // Free of charge brings the amount to 0 and switches the method to '3' without touching the unit
  // price, which is still sent as 200000.
  await chooseInSelect(page, form, 'select-charge', 'Miễn phí');
  await expect(form.locator('app-ion-currency .amount-due input')).toHaveValue('0');
  await expect(form.locator('ion-select.select-method')).toHaveJSProperty('value', '3');

  // Set only now, so that it meets the first save. The second save needs no further setup.
  await fault('Quorvel_Studentstool_Them', { status: 500 });
  await footerButton(form, 'Lưu').click();
  await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !')).toBeVisible();
  await expect(quantity).toHaveValue(String(over));
  // Quantity and product are both still in the form, so the next tap can send the same hand-out
  // without anything being entered again.
  await expect(form.getByLabel('Sản phẩm', { exact: true })).toHaveValue('Balo Velta');

  await footerButton(form, 'Lưu').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  const saves = await requestsOf(page, 'Quorvel_Studentstool_Them');
  expect(saves).toHaveLength(2);
  // The second entry is the save that went through; the first is the failed attempt, which is
  // logged as well.
  expect(saves[1].body).toMatchObject({
    maDoiTuong: 0,
    IDStudents: STUDENT.id,
    IDLocations: 1,
    IDInventory: 1,
    IDProduct: PRODUCTS.backpack,
    NameProduct: 'Balo Velta',
    soPhieu: 42,
    Quantity: over,
    DonGia: 200000,
    TotalMoney: 0,
    thuPhi: false,
    Cash: '3',
    thanhToan: true,
    UserCreate: 'admin',
  });
  // Two saves were tried but one notice is expected, so the failed attempt must not have sent its
  // own.
  await expect.poll(async () => (await requestsOf(page, 'Quorvel_Studentstool_Guithongbao')).length).toBe(1);
  // The hand-out was one above the stock, so the result is -1: with 10 before, 10 - 11. The
  // warning lets the user go on, and the stock then really drops below zero.
  expect(await onHand(page, PRODUCTS.backpack)).toBe(backpackBefore - over);

  await form.getByRole('button', { name: 'Quay lại' }).click();
  await expect(form).toHaveCount(0);
  // This student had no hand-outs before, so the single row is the one just saved.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Balo Velta');
  await expect(rows(page).first()).toContainText('Chưa phát');

  // Several items; the first number request fails and is asked again.
  const uniformBefore = await onHand(page, PRODUCTS.uniform);
  const textbookBefore = await onHand(page, PRODUCTS.textbook);
  // Must be set before the form opens, because opening it asks for the number.
  await fault('Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai', { status: 500 });
  await supplies(page).getByRole('button', { name: 'Phát nhiều dụng cụ' }).click();
  const cart = several(page);
  await expect(cart.locator('ion-title')).toHaveText('Đăng ký mua nhiều dụng cụ');
  await expect(toast(page, 'Không lấy được số phiếu tự động. Hãy thử lại hoặc nhập số phiếu.')).toBeVisible();
  await expect(cart.getByLabel('Số phiếu', { exact: true })).toHaveValue('');
  await cart.locator('ion-button.retry-number').click();
  // One above the 42 used by the single hand-out. The failed request has not skipped a number.
  await expect(cart.getByLabel('Số phiếu', { exact: true })).toHaveValue('43');
  await expect(cart.getByText('Chưa có dữ liệu')).toBeVisible();

  await cart.locator('app-header-panel.products-panel ion-button').click();
  for (const name of ['Giáo trình Family and Friends 1', 'Áo đồng phục Velta']) {
    await productSheet(page).locator('ion-checkbox', { hasText: name }).click();
  }
  await footerButton(productSheet(page), 'Đồng ý').click();
  const lines = cart.locator('.batch-line');
  await expect(lines).toHaveCount(2);
  // The lines do not follow the order of ticking: the uniform was ticked second but comes first.
  // The steppers and totals below go by position and depend on this.
  await expect(lines.nth(0)).toContainText('Áo đồng phục Velta');
  await expect(lines.nth(1)).toContainText('Giáo trình Family and Friends 1');
  const stepper = (i: number) => lines.nth(i).locator('app-tang-giam-so-nhap');
  await expect(stepper(0).getByLabel('Số lượng', { exact: true })).toHaveValue('1');
  await stepper(0).getByLabel('Tăng số lượng').click();
  await expect(stepper(0).getByLabel('Số lượng', { exact: true })).toHaveValue('2');
  // Two uniforms at 100.000 make 200.000, while the untouched line keeps one textbook at 150.000,
  // so the stepper changes only its own line.
  await expect(lines.nth(0).locator('app-ion-currency .line-total input')).toHaveValue('200.000');
  await expect(lines.nth(1).locator('app-ion-currency .line-total input')).toHaveValue('150.000');

  await footerButton(cart, 'Lưu').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  await expect(cart).toHaveCount(0);
  const [batch] = await requestsOf(page, 'Quorvel_Studentstool_Themnhieu');
  // Both items travel in one request under a single number, and the shared fields sit beside the
  // list instead of being repeated in each line.
  expect(batch.body).toMatchObject({ maDoiTuong: 0, IDStudents: STUDENT.id, IDInventory: 1, soPhieu: 43, Cash: '2' });
  // Reduced to arrays so that one comparison covers the values, the order of the lines and their
  // count.
  expect(
    batch.body.dsSanPham.map((l: any) => [l.IDProduct, l.Quantity, l.DonGia, l.TotalMoney, l.thuPhi, l.thanhToan]),
  ).toEqual([
    [PRODUCTS.uniform, 2, 100000, 200000, true, true],
    [PRODUCTS.textbook, 1, 150000, 150000, true, true],
  ]);
  // The list is read again from its first page.
  await expect.poll(async () => (await requestsOf(page, 'Quorvel_Studentstool')).length).toBe(2);
  // The one row from the single hand-out plus the two lines of the batch, which are listed as rows
  // of their own.
  await expect(rows(page)).toHaveCount(3);
  expect(await onHand(page, PRODUCTS.uniform)).toBe(uniformBefore - 2);
  expect(await onHand(page, PRODUCTS.textbook)).toBe(textbookBefore - 1);
});

test('supplies: the stock check weighs whole units, as the stock-out does', async ({ page }) => {
  await openSupplies(page);
  const backpack = await onHand(page, PRODUCTS.backpack);
  await supplies(page).getByRole('button', { name: 'Phát dụng cụ', exact: true }).click();
  const form = single(page);
  await form.locator('.choose-product').click();
  await productSheet(page).locator('ion-radio', { hasText: 'Balo Velta' }).click();
  await footerButton(productSheet(page), 'Đồng ý').click();
  const quantity = form.getByLabel('Số lượng', { exact: true });
  const warnings = visibleAlert(page).filter({ hasText: 'Cảnh báo' });
  // With 10 on hand, 10.5 counts as 10 whole units and passes, while 11 is one too many and warns.
  for (const typed of [`${backpack}.5`, String(backpack + 1)]) {
    // The wait is armed before the field changes; started afterwards, it could miss a quick reply
    // and hang.
    const read = page.waitForResponse((r) => r.url().includes('/inventory/thongkekho'));
    await quantity.fill(typed);
    // Lets the stock reply for the first quantity arrive before the second is typed, so that the
    // half unit gets its own check.
    await read;
  }
  // Only the whole unit above the stock warned: a warning at half a unit more would still stand beside it.
  await expect(warnings).toHaveCount(1);
  await expect(warnings).toContainText(`Số lượng hiện có trong kho: ${backpack}`);
  await warnings.locator('button', { hasText: 'Đồng ý' }).click();
  await expect(quantity).toHaveValue(String(backpack + 1));
});

test('supplies: a search by product, a row corrected in place, a delete that asks first', async ({ page }) => {
  // Read from the seed file, so the counts below hold as long as nothing has been saved or deleted
  // yet.
  const seeded = SEEDED_HAND_OUTS.filter((r) => r.IDStudents === KHANG.id);
  const uniform = seeded.find((r) => r.IDProduct === PRODUCTS.uniform)!;
  await openSupplies(page, KHANG);
  await expect(rows(page)).toHaveCount(seeded.length);
  const uniformRow = rows(page).filter({ hasText: 'Áo đồng phục Velta' });
  await expect(uniformRow).toContainText('Đã phát - ');
  await expect(uniformRow).toContainText(fixtureDate('2026-12-07'));
  await expect(uniformRow).toContainText('Số tiền: 200.000 đ');

  await supplies(page).getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
  const bar = supplies(page).locator('ion-searchbar input');
  await bar.fill('Áo');
  await bar.press('Enter');
  await expect(rows(page)).toHaveCount(1);
  const searches = await requestsOf(page, 'Quorvel_Studentstool');
  // The latest request is the search. The product condition is added to the student's own filter
  // and does not replace it, so the search stays within this student.
  expect(searches.at(-1)!.query['filter']).toBe(` 1=1 AND a.IDStudents=${KHANG.id} AND (c.NameProduct like N'%Áo%')`);

  // The editor reads the stock of the row's own product in its warehouse.
  await uniformRow.locator('.supply-open').click();
  const form = single(page);
  await expect(form.getByLabel('Sản phẩm', { exact: true })).toHaveValue('Áo đồng phục Velta');
  const quantity = form.getByLabel('Số lượng', { exact: true });
  // Two at 100.000 each explain the 200.000 shown in the row, and this unit price carries the
  // amounts checked below.
  await expect(quantity).toHaveValue('2');
  // Comes before the test's own stock read, which uses the same filter; so the entry found here
  // can only come from the editor.
  await expect
    .poll(async () => (await requestsOf(page, 'Quorvel_Inventory_Thongkekho')).map((r) => r.query['filter']))
    .toContain(`xx.IDProduct=${PRODUCTS.uniform} AND xx.IDInventory=1`);
  // Two digits typed key by key, at a person's pace, each one reading the stock: both stay.
  expect(await onHand(page, PRODUCTS.uniform)).toBeGreaterThanOrEqual(12);
  // Selecting the text makes the first key replace the old 2. Without it the digits would be added
  // to what is there.
  await quantity.selectText();
  await quantity.pressSequentially('12', { delay: 100 });
  await expect(quantity).toHaveValue('12');
  await expect(form.locator('app-ion-currency .amount-due input')).toHaveValue('1.200.000');
  await quantity.selectText();
  await quantity.pressSequentially('1', { delay: 60 });
  await expect(form.locator('app-ion-currency .amount-due input')).toHaveValue('100.000');
  // The field must keep the focus while the stock is read and the amount recalculated, or further
  // keys would be lost.
  await expect(quantity).toBeFocused();
  await footerButton(form, 'Lưu').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  const [edit] = await requestsOf(page, 'Quorvel_Studentstool_Sua');
  // The id is that of the seeded row, so the hand-out is updated and no second one is created.
  expect(edit.body).toMatchObject({
    maDoiTuong: uniform.maDoiTuong,
    Quantity: 1,
    TotalMoney: 100000,
    LastModifyUser: 'admin',
  });
  await expect.poll(async () => (await requestsOf(page, 'Quorvel_Studentstool_Guithongbao_Sua')).length).toBe(1);
  await form.getByRole('button', { name: 'Quay lại' }).click();
  await expect(uniformRow).toContainText('Số tiền: 100.000 đ');

  await uniformRow.getByRole('button', { name: 'Xóa Áo đồng phục Velta' }).click();
  const confirm = visibleAlert(page).filter({ hasText: 'Xóa dụng cụ' });
  await expect(confirm).toContainText('Bạn muốn xóa dụng cụ: Áo đồng phục Velta ?');
  await confirm.locator('button', { hasText: 'Hủy bỏ' }).click();
  await expect(confirm).toHaveCount(0);
  // Asked first and declined: the delete may go out only after the confirmation, which is given in
  // the next steps.
  expect(await requestsOf(page, 'Quorvel_Studentstool_Xoa')).toHaveLength(0);
  await uniformRow.getByRole('button', { name: 'Xóa Áo đồng phục Velta' }).click();
  await visibleAlert(page).locator('button', { hasText: 'Đồng ý' }).click();
  await expect(toast(page, 'Xóa thành công')).toBeVisible();
  // The search for "Áo" is still applied and had one match, so the list is empty although the
  // student has other hand-outs.
  await expect(rows(page)).toHaveCount(0);
  const [removed] = await requestsOf(page, 'Quorvel_Studentstool_Xoa');
  expect(removed.query).toMatchObject({ user: 'admin' });

  await bar.fill('');
  await bar.press('Enter');
  // Clearing the search brings the rest back: the seeded rows less the one deleted.
  await expect(rows(page)).toHaveCount(seeded.length - 1);
});

test('supplies: an emptied "Phải thu" is saved as an amount of 0', async ({ page }) => {
  await openSupplies(page);
  await supplies(page).getByRole('button', { name: 'Phát dụng cụ', exact: true }).click();
  const form = single(page);
  await form.locator('.choose-product').click();
  await productSheet(page).locator('ion-radio', { hasText: 'Balo Velta' }).click();
  await footerButton(productSheet(page), 'Đồng ý').click();
  await expect(form.getByLabel('Sản phẩm', { exact: true })).toHaveValue('Balo Velta');
  await form.locator('app-ion-currency .unit-price input').fill('200000');
  await form.getByLabel('Số lượng', { exact: true }).fill('1');
  const due = form.locator('app-ion-currency .amount-due input');
  await expect(due).toHaveValue('200.000');
  await due.fill('');
  // The emptied field shows 0 instead of staying blank, so the user sees the amount that will be
  // saved.
  await expect(due).toHaveValue('0');
  await footerButton(form, 'Lưu').click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  const [saved] = await requestsOf(page, 'Quorvel_Studentstool_Them');
  // thuPhi stays true here. The free hand-out in the first test also has a total of 0 but sends
  // false, so the flag and not the amount tells the two apart.
  expect(saved.body).toMatchObject({ Quantity: 1, DonGia: 200000, TotalMoney: 0, thuPhi: true });
});
