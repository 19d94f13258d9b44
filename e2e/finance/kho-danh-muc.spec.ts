/*
 * Walks through the catalogue page as a user would, adding and deleting entries, and compares the
 * screen with the requests sent. The long test is one chain: the unit it creates is picked for the
 * product, and that product is deleted at the end, so its steps can't be reordered. Its branch
 * starts without a warehouse, while the separate last test signs in to a branch that has one and
 * looks only at how its row is drawn.
 */
import type { Page } from '@playwright/test';
import { CAU_GIAY, HA_DONG, expect, requestsOf, resetDemo, seedDemo, signedIn, test, toast } from '../support';

/* The stock catalogues of a branch that has no warehouse yet. */

const dialog = (page: Page) => page.locator('ion-modal.catalogue-dialog');
const segment = (page: Page, label: RegExp) => page.locator('ion-segment-button', { hasText: label });

/**
 * Opens the select, marks the option, then confirms, since the choice is made in an alert with its
 * own button. The name is a CSS class on the select. The final wait matters because later steps
 * look for any visible alert and could otherwise hit this one while it closes.
 */
async function chooseInSelect(page: Page, name: string, option: string) {
  await dialog(page).locator(`ion-select.${name}`).click();
  await page.locator('ion-alert:visible button', { hasText: option }).click();
  await page.locator('ion-alert:visible button', { hasText: 'Chọn' }).click();
  await expect(page.locator('ion-alert:visible')).toHaveCount(0);
}

test.describe('stock catalogues', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo();
    await signedIn(page, { branch: HA_DONG });
  });

  test('one warehouse per branch, a unit, a product with its price, and a product in use stays', async ({ page }) => {
    // Seeded before the page opens, this issue of one piece at location 2 puts a product into use.
    // The refused deletion of Mũ Velta further down depends on it.
    await seedDemo('demo', 'stock-out', [
      { IDProduct: 6, IDLocations: 2, nguoiNhan: 'Khách lẻ', NameStudents: 'Khách lẻ', Quantity: 1, thuPhi: false },
    ]);
    await page.goto('/kho-danh-muc');
    await expect(page.locator('ion-title', { hasText: 'Danh mục kho' })).toBeVisible();
    for (const label of ['Kho', 'Sản phẩm', 'Nhà cung cấp', 'Đơn vị tính']) {
      // The pattern is anchored at the start only, so a count may follow the label, as in
      // "Kho(1)". The backslash is doubled because the pattern is built from a template string.
      await expect(segment(page, new RegExp(`^\\s*${label}`))).toBeVisible();
    }
    await expect(page.getByText('Chưa có thông tin')).toBeVisible();

    await page.getByLabel('Thêm mới').click();
    await expect(dialog(page).locator('ion-title', { hasText: 'Thông tin' })).toBeVisible();
    await dialog(page).getByLabel('Tên kho', { exact: true }).fill('Kho Hà Đông');
    await dialog(page).getByLabel('Quản lý kho', { exact: true }).fill('Trịnh Công Sơn');
    await dialog(page).locator('ion-button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    // Anchored at both ends, so the count must be exactly 1 after the first save.
    await expect(segment(page, /^\s*Kho\(1\)\s*$/)).toBeVisible();
    await expect(
      page.locator('swiper-slide.swiper-slide-active .catalogue-row', { hasText: 'Kho Hà Đông' }),
    ).toBeVisible();
    // Takes the earliest recorded request, which is the save above. IDLocations 2 ties the
    // warehouse to the signed-in branch.
    const [warehouse] = await requestsOf(page, 'Quorvel_Inventory_Them');
    expect(warehouse.body).toMatchObject({ maDoiTuong: 0, IDLocations: 2, UserCreate: 'admin' });

    await page.getByLabel('Thêm mới').click();
    // Exact matching is needed because a label is otherwise matched as a substring, ignoring case.
    await dialog(page).getByLabel('Tên kho', { exact: true }).fill('Kho phụ');
    await dialog(page).getByLabel('Quản lý kho', { exact: true }).fill('Sơn');
    await dialog(page).locator('ion-button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Mỗi cơ sở chỉ tạo được 1 kho !')).toBeVisible();
    // The refusal keeps the dialog open with its text, so it has to be cancelled before the page
    // behind can be used again.
    await expect(dialog(page).getByLabel('Tên kho', { exact: true })).toHaveValue('Kho phụ');
    await dialog(page).locator('ion-button', { hasText: 'Hủy bỏ' }).click();
    await expect(dialog(page)).toBeHidden();

    await segment(page, /Đơn vị tính/).click();
    // Rows are looked up in the active slide, so that rows of another catalogue can't satisfy the
    // check.
    await expect(page.locator('swiper-slide.swiper-slide-active .catalogue-row', { hasText: 'Chiếc' })).toBeVisible();
    await page.getByLabel('Thêm mới').click();
    await dialog(page).getByLabel('Tên đơn vị', { exact: true }).fill('Hộp');
    await dialog(page).locator('ion-button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    await expect(page.locator('swiper-slide.swiper-slide-active .catalogue-row').first()).toContainText('Hộp');
    // One unit was there before and one was added, hence 2.
    await expect(segment(page, /Đơn vị tính\(2\)/)).toBeVisible();

    await segment(page, /Sản phẩm/).click();
    await expect(
      page.locator('swiper-slide.swiper-slide-active .catalogue-row', { hasText: 'Mũ Velta' }),
    ).toBeVisible();
    await page.getByLabel('Thêm mới').click();
    // Saving the untouched form must be refused and leave the dialog open, as the next lines fill
    // in that same dialog.
    await dialog(page).locator('ion-button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();
    await dialog(page).getByLabel('Tên sản phẩm', { exact: true }).fill('Bút màu');
    // Picks the unit created a few steps earlier.
    await chooseInSelect(page, 'select-unit', 'Hộp');
    await dialog(page).locator('app-ion-currency .price-buy input').fill('10000');
    await dialog(page).locator('ion-button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    // A locator is resolved anew at each use, so this means whichever row is first at that moment.
    // It still stands for Bút màu at the deletion below only because the refused deletion in
    // between leaves the list unchanged.
    const product = page.locator('swiper-slide.swiper-slide-active .catalogue-row').first();
    await expect(product).toContainText('Bút màu (Hộp)');
    // The typed 10000 is shown with a thousands dot, while the request below must carry the plain
    // number 10000.
    await expect(product).toContainText('Giá mua: 10.000đ');
    const [made] = await requestsOf(page, 'Quorvel_Product_Them');
    expect(made.body).toMatchObject({ NameProduct: 'Bút màu', giaMua: 10000, Active: true, IDLocations: 2 });
    // Only the type of the unit's id is checked, which catches an id sent as text or left out.
    expect(typeof made.body.IDUnit).toBe('number');

    const inUse = page.locator('swiper-slide.swiper-slide-active .catalogue-row', { hasText: 'Mũ Velta' });
    await inUse.getByLabel('Xóa').click();
    await expect(page.locator('ion-alert:visible')).toContainText('Bạn có chắc chắn muốn xóa sản phẩm: Mũ Velta ?');
    await page.locator('ion-alert:visible button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Không xóa được SP này do đã đưa vào sử dụng !')).toBeVisible();
    await expect(inUse).toBeVisible();
    // The refusal can show while the first question is still fading out: the next one waits for it.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await product.getByLabel('Xóa').click();
    await page.locator('ion-alert:visible button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Xóa thành công !')).toBeVisible();
    await expect(page.locator('swiper-slide.swiper-slide-active .catalogue-row', { hasText: 'Bút màu' })).toHaveCount(
      0,
    );
  });
});

// Standing outside the group, this test doesn't get its setup, so it resets the data and signs in
// to its own branch.
test("a branch's warehouse shows its manager and its phone, each with its mark", async ({ page }) => {
  await resetDemo();
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/kho-danh-muc');
  const row = page.locator('.catalogue-row', { hasText: 'Kho Cầu Giấy' });
  // The mark is searched for inside the paragraph holding the name, so a swapped pair of icons
  // would fail.
  await expect(row.locator('p', { hasText: 'Lê Minh Châu' }).locator('svg use')).toHaveAttribute(
    'href',
    '#app-icon-person-outline',
  );
  await expect(row.locator('p', { hasText: '0243 888 1111' }).locator('svg use')).toHaveAttribute(
    'href',
    '#app-icon-call-outline',
  );
});
