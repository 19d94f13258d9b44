/*
 * Drives the stock statistics page in a real browser against the demo server and compares what it
 * shows with the requests it sent. The test adds one stock-in and one stock-out for product 3 to
 * data freshly reset, reads the product's figures, narrows them to the current month and then
 * clears the range. The expected total for the month is worked out from the fixture file on disk,
 * so it follows that file and the month the test runs in.
 */
import { readFileSync } from 'node:fs';
import {
  CAU_GIAY,
  expect,
  NOW,
  requestsOf,
  resetDemo,
  seedDemo,
  signedIn,
  test,
  fixtureDate,
  vnDate,
} from '../support';

/* Stock on hand per product, from what came in and went out. */

const STOCK_IN = JSON.parse(readFileSync('demo-server/fixtures/tenants/demo/stock-in.json', 'utf8')) as {
  IDProduct: number;
  IDLocations: number;
  Quantity: number;
  ngayNhap: string;
}[];

test.describe('stock figures', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo();
    await signedIn(page, { branch: CAU_GIAY });
  });

  test('figures follow the stock moved, a low stock is marked, and a date range sends its condition', async ({
    page,
  }) => {
    // Both seeded rows carry the moment NOW, which puts them inside the "Tháng này" range chosen
    // later; another date would break the total of 6 plus fixtures.
    const day = `/Date(${NOW.getTime()}+0700)/`;
    // Seeding comes before the page is opened, because the first load already has to show these
    // rows. The 6 seeded here make up the expected total of 10 together with 4 from the data
    // already present.
    await seedDemo('demo', 'stock-in', [
      {
        IDInventory: 1,
        IDProduct: 3,
        IDUnit: 2,
        IDProvider: 1,
        Quantity: 6,
        Price: 150000,
        ngayNhap: day,
        ngayNhapS: day,
        IDLocations: 1,
      },
    ]);
    await seedDemo('demo', 'stock-out', [
      {
        IDInventory: 1,
        IDProduct: 3,
        Quantity: 2.5,
        ngayThuTien: day,
        ngayThuTienS: day,
        IDLocations: 1,
        thuPhi: true,
      },
    ]);
    await page.goto('/kho-thong-ke-kho');
    await expect(page.locator('.list-count')).toHaveText('4 sản phẩm');
    const balo = page.locator('.figure-card', { hasText: 'Balo Velta' });
    await expect(balo).toContainText('3 - Balo Velta (Chiếc)');
    await expect(balo.locator('.figure-total')).toHaveText(/Tổng:\s*10/);
    await expect(balo.locator('.figure-out')).toHaveText(/Đã phát:\s*2,5/);
    // On hand is total minus handed out: 10 - 2.5 = 7.5, shown with a decimal comma.
    await expect(balo.locator('.figure-on-hand')).toHaveText(/Tồn:\s*7,5/);
    await expect(balo.locator('.low-stock')).toHaveCount(0);
    const cards = page.locator('.figure-card', { hasText: 'Bộ thẻ từ vựng' });
    await expect(cards.locator('.low-stock')).toHaveCount(1);
    const [first] = await requestsOf(page, 'Quorvel_Inventory_Thongkekho');
    expect(first.query['filter']).toBe(' 1=1  AND xx.IDInventory=1');

    await page.getByLabel('Lọc theo ngày').click();
    const dialog = page.locator('ion-modal.modal-custom-dialog');
    await dialog.getByLabel('Chọn nhanh thời gian').click();
    await page.locator('ion-action-sheet button', { hasText: 'Tháng này' }).click();
    await dialog.locator('ion-button', { hasText: 'Đồng ý' }).click();
    // A date range goes to a separate operation, so its count starts at zero and reaches 1 with
    // this search.
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Inventory_Thongkekhotheongaythang')).length).toBe(1);
    const [ranged] = await requestsOf(page, 'Quorvel_Inventory_Thongkekhotheongaythang');
    // The second field of the start date is fixed at 01, which fits a month-first date on the
    // first day of the month.
    expect(ranged.query['ngayThang']).toMatch(/^ between '\d{2}\/01\/\d{4}' and '\d{2}\/\d{2}\/\d{4}'$/);
    await expect(page.locator('.advanced-search .search-dot')).toBeVisible();
    // The 6 just taken in, and what the demo's stock-in of this month holds of the product.
    const thisMonth = vnDate(NOW, 'MM/yyyy');
    // Month and year are compared together, so the same month of another year is left out. With no
    // matching row the sum stays 0 and the page must show 6.
    const fixtureIn = STOCK_IN.filter(
      (r) => r.IDProduct === 3 && r.IDLocations === 1 && fixtureDate(r.ngayNhap, 'MM/yyyy') === thisMonth,
    ).reduce((n, r) => n + r.Quantity, 0);
    // The lookahead rejects a longer number: an expected 6 must not be satisfied by 65.
    await expect(balo.locator('.figure-total')).toHaveText(new RegExp(`Tổng:\\s*${6 + fixtureIn}(?!\\d)`));

    await page.getByLabel('Lọc theo ngày').click();
    await dialog.locator('ion-button', { hasText: 'Đặt lại' }).click();
    await dialog.locator('ion-button', { hasText: 'Đồng ý' }).click();
    // The first of the two requests came from opening the page; the second shows that the reset
    // went back to the undated operation.
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Inventory_Thongkekho')).length).toBe(2);
    await expect(page.locator('.advanced-search .search-dot')).toHaveCount(0);
    expect(await requestsOf(page, 'Quorvel_Inventory_Thongkekhotheongaythang')).toHaveLength(1);
  });
});
