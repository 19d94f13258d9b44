import type { Page } from '@playwright/test';
import { CAU_GIAY, clearFaults, expect, fault, requestsOf, resetDemo, signedIn, test } from '../support';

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

/*
 * Every picker on the picker base behaves alike when its list fails, comes
 * back empty or is searched again: the failure offers "Thử lại", an empty
 * reply says "Chưa có thông tin", and a new search shows the skeleton, not
 * the rows of the last one, until its reply.
 */
const PICKERS: {
  name: string;
  selector: string;
  operation: string;
  /** A text of a row the first page shows. */
  row: string;
  /** Goes to the screen and hands back what opens the picker. */
  reach: (page: Page) => Promise<ReturnType<Page['locator']>>;
  /** Shows the search bar where the picker keeps it hidden. */
  showSearch?: (picker: ReturnType<Page['locator']>) => Promise<void>;
}[] = [
  {
    name: 'class picker',
    selector: 'app-lop-chi-nhanh',
    operation: 'Quorvel_Classess',
    row: 'Tiếng Anh Giao tiếp GT03',
    reach: async (page) => {
      await page.goto('/hoc-vien');
      return page.locator('app-hoc-vien .filter-chip').nth(1);
    },
  },
  {
    name: 'staff picker',
    selector: 'app-nhan-su-chi-nhanh',
    operation: 'Quorvel_Faculty',
    row: 'Trần Thị Bích Ngọc',
    reach: async (page) => {
      await page.goto('/hoc-vien');
      await page.getByRole('button', { name: 'Tìm kiếm nâng cao', exact: true }).click();
      return page
        .locator('app-hoc-vien-tim-kiem ion-item', { hasText: 'Phụ trách' })
        .locator('ion-button', { hasText: 'Chọn' });
    },
  },
  {
    name: 'student picker',
    selector: 'app-hoc-vien-chinh-thuc',
    operation: 'Quorvel_SC_SelectPagingByWhere',
    row: 'Hồ Ngọc Ánh',
    reach: async (page) => {
      await page.goto('/kho-xuat-kho');
      await page.getByLabel('Thêm phiếu xuất').click();
      return page.locator('app-kho-xuat-kho-chi-tiet .choose-student');
    },
    showSearch: (picker) => picker.getByRole('button', { name: 'Tìm học viên', exact: true }).click(),
  },
  {
    name: 'product picker',
    selector: 'app-san-pham-vat-tu',
    operation: 'Quorvel_Product',
    row: 'Balo Velta',
    reach: async (page) => {
      await page.goto('/kho-nhap-kho');
      await page.getByLabel('Nhập nhiều sản phẩm').click();
      return page.locator('app-kho-nhap-kho-nhieu-chi-tiet app-header-panel ion-button');
    },
  },
];

const FAILED_TEXT = 'Không tải được danh sách. Vui lòng thử lại !';

for (const p of PICKERS) {
  test.describe(`the ${p.name}: failed, empty and searched again`, () => {
    for (const failure of [
      { how: 'a 500', spec: { status: 500 } },
      // The browser sends a GET again on each reused connection that drops: every try is
      // dropped, and what is left of the fault goes before "Thử lại".
      { how: 'a dropped connection', spec: { drop: true, times: 5 } },
      { how: 'a reply that is no JSON', spec: { nonJson: true } },
    ]) {
      test(`${failure.how} shows the failure with "Thử lại", which loads the list`, async ({ page }) => {
        const opener = await p.reach(page);
        await expect(opener).toBeVisible();
        await fault(p.operation, failure.spec);
        await opener.click();
        const picker = page.locator(p.selector);
        await expect(picker.getByText(FAILED_TEXT)).toBeVisible();
        await expect(picker.getByText('Chưa có thông tin')).toHaveCount(0);
        await clearFaults();
        await picker.locator('ion-button', { hasText: 'Thử lại' }).click();
        await expect(picker.getByText(p.row)).toBeVisible();
        await expect(picker.getByText(FAILED_TEXT)).toHaveCount(0);
        const asked = (await requestsOf(page, p.operation)).slice(-2);
        expect(asked.map((r) => [r.query['start'], r.fault ?? false])).toEqual([
          ['0', true],
          ['0', false],
        ]);
      });
    }

    test('a search answered late shows the skeleton, not the old rows; one that finds nothing says "Chưa có thông tin"', async ({
      page,
    }) => {
      await (await p.reach(page)).click();
      const picker = page.locator(p.selector);
      const rows = picker.locator('ion-content').locator('ion-radio, ion-checkbox');
      await expect(picker.getByText(p.row)).toBeVisible();
      expect(await rows.count()).toBeGreaterThan(1);
      await p.showSearch?.(picker);
      const bar = picker.locator('ion-searchbar input');

      await fault(p.operation, { delayMs: 1500 });
      await bar.pressSequentially(p.row);
      await bar.press('Enter');
      await expect(picker.locator('app-over-skeleton .skeleton-bone').first()).toBeVisible();
      await expect(rows).toHaveCount(0);
      await expect(picker.getByText('Chưa có thông tin')).toHaveCount(0);
      await expect(rows).toHaveCount(1);
      await expect(picker.getByText(p.row)).toBeVisible();
      await expect(picker.locator('app-over-skeleton .skeleton-bone')).toHaveCount(0);
      expect((await requestsOf(page, p.operation)).at(-1)!.query['filter']).toContain(p.row);

      await bar.fill('');
      await bar.pressSequentially('không có ai');
      await bar.press('Enter');
      await expect(picker.getByText('Chưa có thông tin')).toBeVisible();
      await expect(rows).toHaveCount(0);
      await expect(picker.getByText(FAILED_TEXT)).toHaveCount(0);
    });
  });
}
