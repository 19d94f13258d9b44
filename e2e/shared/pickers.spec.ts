import type { Page } from '@playwright/test';
import { CAU_GIAY, expect, requestsOf, resetDemo, signedIn, test } from '../support';

/*
 * The student and product pickers as the stock screens open them: the list
 * by pages, the search on the server, one or several rows handed back to
 * the form, and "Hủy bỏ" handing back nothing.
 */

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await signedIn(page, { branch: CAU_GIAY });
});

const studentPicker = (page: Page) => page.locator('app-hoc-vien-chinh-thuc');
const productPicker = (page: Page) => page.locator('app-san-pham-vat-tu');
const footerButton = (scope: ReturnType<Page['locator']>, text: string) =>
  scope.locator('ion-footer ion-button', { hasText: text });

test('the student picker pages and searches the studying students; one is handed back, "Hủy bỏ" hands back none', async ({
  page,
}) => {
  await page.goto('/kho-xuat-kho');
  await page.getByLabel('Thêm phiếu xuất').click();
  const form = page.locator('app-kho-xuat-kho-chi-tiet');
  const receiver = form.getByLabel('Người nhận', { exact: true });

  await form.locator('.choose-student').click();
  const picker = studentPicker(page);
  await expect(picker.locator('ion-radio')).toHaveCount(15);
  await picker.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect(picker.locator('ion-radio')).toHaveCount(20);
  const pages = await requestsOf(page, 'Quorvel_SC_SelectPagingByWhere');
  expect(pages.map((r) => [r.query['page'], r.query['start'], r.query['limit']])).toEqual([
    ['1', '0', '15'],
    ['2', '15', '15'],
  ]);

  // A choice made and then cancelled reaches nothing.
  await picker.locator('ion-radio', { hasText: 'Hồ Ngọc Ánh' }).click();
  await footerButton(picker, 'Hủy bỏ').click();
  await expect(picker).toHaveCount(0);
  await expect(receiver).toHaveValue('');

  await form.locator('.choose-student').click();
  await picker.getByRole('button', { name: 'Tìm học viên', exact: true }).click();
  const bar = picker.locator('ion-searchbar input');
  await bar.fill('Trang');
  await bar.press('Enter');
  await expect(picker.locator('ion-radio')).toHaveCount(1);
  expect((await requestsOf(page, 'Quorvel_SC_SelectPagingByWhere')).at(-1)!.query['filter']).toBe(
    " 1=1 AND s.Status=1 AND s.IDLocations=1 AND (NameStudents like N'%Trang%' or Alias like N'%Trang%' or" +
      " CodeStudents like N'%Trang%' or PhoneParent like N'%Trang%' or PhoneDad like N'%Trang%' or" +
      " NameParent like N'%Trang%' or NameDad like N'%Trang%')",
  );
  await picker.locator('ion-radio', { hasText: 'Đặng Thu Trang' }).click();
  await footerButton(picker, 'Đồng ý').click();
  await expect(picker).toHaveCount(0);
  await expect(receiver).toHaveValue('Đặng Thu Trang');
});

test('the product picker searches the active products of the branch; several are handed back, "Hủy bỏ" hands back none', async ({
  page,
}) => {
  await page.goto('/kho-nhap-kho');
  await page.getByLabel('Nhập nhiều sản phẩm').click();
  const form = page.locator('app-kho-nhap-kho-nhieu-chi-tiet');
  const lines = form.locator('.batch-line');

  await form.locator('app-header-panel ion-button').click();
  const sheet = productPicker(page);
  await expect(sheet.locator('ion-checkbox')).toHaveCount(4);
  const bar = sheet.locator('ion-searchbar input');
  await bar.fill('Velta');
  await bar.press('Enter');
  // The other branch's cap and the inactive book are not offered.
  await expect(sheet.locator('ion-checkbox')).toHaveCount(2);
  expect((await requestsOf(page, 'Quorvel_Product')).at(-1)!.query['filter']).toBe(
    " 1=1 AND a.Active=1 AND a.IDLocations=1 AND (NameProduct like N'%Velta%')",
  );
  await sheet.locator('ion-checkbox', { hasText: 'Áo đồng phục Velta' }).click();
  await sheet.locator('ion-checkbox', { hasText: 'Balo Velta' }).click();
  await footerButton(sheet, 'Đồng ý').click();
  await expect(sheet).toHaveCount(0);
  await expect(lines).toHaveCount(2);

  // Opened again, it leaves out the products already on the lines; a cancelled choice adds no line.
  await form.locator('app-header-panel ion-button').click();
  await expect(sheet.locator('ion-checkbox')).toHaveCount(2);
  await expect(sheet.locator('ion-checkbox', { hasText: 'Balo Velta' })).toHaveCount(0);
  await sheet.locator('ion-checkbox', { hasText: 'Bộ thẻ từ vựng' }).click();
  await footerButton(sheet, 'Hủy bỏ').click();
  await expect(sheet).toHaveCount(0);
  await expect(lines).toHaveCount(2);
});
