/*
 * Exercises the stock-out page through its editor: proposing a voucher number, weighing a quantity
 * against the stock, and taking a hand-out from creation to deletion. Each test resets the demo
 * data and signs in to the same branch, which is what makes the number 42, the 4 on hand and the 6
 * vouchers predictable. The last test is one chain in which every stage needs the record left by
 * the one before, so its steps can't be reordered. Screen values are checked first, then the
 * requests the server received.
 */
import type { Page } from '@playwright/test';
import { CAU_GIAY, expect, fault, requestsOf, resetDemo, signedIn, test, toast } from '../support';

/* Stock out to a student, with the short-stock warning. */

async function chooseInSelect(page: Page, scope: ReturnType<Page['locator']>, name: string, option: string) {
  // The select is looked up inside the given scope, but Ionic presents its options in an alert
  // outside the form, so the other steps search the whole page. Picking an option isn't enough:
  // "Chọn" confirms it.
  await scope.locator(`ion-select.${name}`).click();
  await page.locator('ion-alert:visible button', { hasText: option }).click();
  await page.locator('ion-alert:visible button', { hasText: 'Chọn' }).click();
  // Waiting for the alert to go keeps a closing one from being matched by the next step that looks
  // for a visible alert.
  await expect(page.locator('ion-alert:visible')).toHaveCount(0);
}

test.describe('stock out', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo();
    await signedIn(page, { branch: CAU_GIAY });
  });

  test('a failed number request proposes no number, says so, and can be asked again', async ({ page }) => {
    // The fault is placed before the editor asks for its number and is limited to one failure, so
    // the retry further down gets a real answer.
    await fault('Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai', { status: 500, times: 1 });
    await page.goto('/kho-xuat-kho');
    await page.getByLabel('Thêm phiếu xuất').click();
    const form = page.locator('app-kho-xuat-kho-chi-tiet');
    await expect(toast(page, 'Không lấy được số phiếu tự động. Hãy thử lại hoặc nhập số phiếu.')).toBeVisible();
    // The field has to stay empty, so a failed request can't be mistaken for a proposed number.
    await expect(form.getByLabel('Số phiếu', { exact: true })).toHaveValue('');
    await form.locator('ion-button', { hasText: 'Lấy lại số phiếu' }).click();
    await expect(form.getByLabel('Số phiếu', { exact: true })).toHaveValue('42');
  });

  test('the stock check weighs whole units: 4 on hand lets 4.5 pass and warns at 5', async ({ page }) => {
    await page.goto('/kho-xuat-kho');
    await page.getByLabel('Thêm phiếu xuất').click();
    const form = page.locator('app-kho-xuat-kho-chi-tiet');
    await form.locator('.choose-product').click();
    const sheet = page.locator('app-san-pham-vat-tu');
    await sheet.locator('ion-radio', { hasText: 'Balo Velta' }).click();
    await sheet.locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
    const quantity = form.getByLabel('Số lượng', { exact: true });
    const warnings = page.locator('ion-alert:visible', { hasText: 'Cảnh báo' });
    // The fraction is ignored when weighing: 4.5 counts as 4, which isn't above the 4 on hand,
    // while 5 is.
    for (const typed of ['4.5', '5']) {
      // The wait is set up before typing, since a quick answer could otherwise arrive before
      // anyone listens for it. Awaiting it in each round also keeps the check for 4.5 from being
      // overtaken by the one for 5.
      const read = page.waitForResponse((r) => r.url().includes('/inventory/thongkekho'));
      await quantity.fill(typed);
      await read;
    }
    // Only the whole unit above the stock warned: a warning at 4.5 would still stand beside it.
    await expect(warnings).toHaveCount(1);
    await expect(warnings).toContainText('Số lượng hiện có trong kho: 4');
    // Not going ahead gives the stock-out up: the editor closes and nothing is sent.
    await warnings.locator('button', { hasText: 'Hủy bỏ' }).click();
    await expect(page.locator('app-kho-xuat-kho-chi-tiet')).toHaveCount(0);
    expect(await requestsOf(page, 'Quorvel_Studentstool_Them')).toHaveLength(0);
  });

  test('a hand-out above the stock asks first, is charged quantity × price, saved with its notice, and deleted', async ({
    page,
  }) => {
    await page.goto('/kho-xuat-kho');
    // Two stock-out vouchers and the four hand-outs of supplies that the supplies debt report counts.
    await expect(page.locator('.list-count')).toHaveText('6 phiếu xuất');
    await page.getByLabel('Thêm phiếu xuất').click();
    const form = page.locator('app-kho-xuat-kho-chi-tiet');
    await expect(form.locator('ion-title', { hasText: 'Thông tin phiếu xuất' })).toBeVisible();
    await expect(form.getByLabel('Số phiếu', { exact: true })).toHaveValue('42');

    await form.locator('.choose-student').click();
    const picker = page.locator('app-hoc-vien-chinh-thuc');
    await expect(picker.locator('ion-title', { hasText: 'Chọn học viên' })).toBeVisible();
    // Confirming with nobody chosen must leave the picker open with a message; the search below
    // carries on in the same picker.
    await picker.locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Vui lòng chọn học viên !')).toBeVisible();
    // The branch has more studying students than one page holds: find him by name.
    await picker.getByRole('button', { name: 'Tìm học viên' }).click();
    await picker.locator('ion-searchbar.student-search input').fill('Khang');
    await picker.locator('ion-searchbar.student-search input').press('Enter');
    await picker.locator('ion-radio', { hasText: 'Nguyễn Minh Khang' }).click();
    await picker.locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
    await expect(form.getByLabel('Người nhận', { exact: true })).toHaveValue('Nguyễn Minh Khang');
    // Destructuring takes the first request, sent before a name was typed, which is why the exact
    // filter holds just the status and branch conditions.
    const [students] = await requestsOf(page, 'Quorvel_SC_SelectPagingByWhere');
    expect(students.query['filter']).toBe(' 1=1 AND s.Status=1 AND s.IDLocations=1');

    await form.locator('.choose-product').click();
    const sheet = page.locator('app-san-pham-vat-tu');
    await sheet.locator('ion-radio', { hasText: 'Balo Velta' }).click();
    await sheet.locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
    await expect(form.getByLabel('Sản phẩm', { exact: true })).toHaveValue('Balo Velta');
    // Choosing the product also fills in its unit price. Dots separate thousands, so this is
    // 200000, the factor for every amount below.
    await expect(form.locator('app-ion-currency .unit-price input')).toHaveValue('200.000');

    const quantity = form.getByLabel('Số lượng', { exact: true });
    await quantity.fill('3');
    // 3 × 200000 = 600000, and 3 is within the 4 on hand, so no alert may appear.
    await expect(form.locator('app-ion-currency .amount-due input')).toHaveValue('600.000');
    await expect(page.locator('ion-alert:visible')).toHaveCount(0);

    // Going from 3 to 5 crosses the stock of 4. The question must quote that stock, and accepting
    // it keeps the 5 instead of cutting it to what is available.
    await quantity.fill('5');
    const warning = page.locator('ion-alert:visible', { hasText: 'Cảnh báo' });
    await expect(warning).toContainText('Cảnh báo');
    await expect(warning).toContainText(
      'Hiện số lượng sản phẩm này trong kho không đủ, bạn có chắc chắn muốn tiếp tục xuất không ???',
    );
    await expect(warning).toContainText('Số lượng hiện có trong kho: 4');
    await warning.locator('button', { hasText: 'Đồng ý' }).click();
    await expect(quantity).toHaveValue('5');
    await expect(form.locator('app-ion-currency .amount-due input')).toHaveValue('1.000.000');

    await chooseInSelect(page, form, 'select-charge', 'Miễn phí');
    // Without a charge the amount drops to 0 and the payment method becomes 3. Charging again must
    // recompute 5 × 200000 instead of keeping the 0, and the saved body below expects Cash to be
    // 1, so the method must not stay at 3 either.
    await expect(form.locator('app-ion-currency .amount-due input')).toHaveValue('0');
    // The value is read as a property of the Ionic element, because it need not appear as an HTML
    // attribute.
    await expect(form.locator('ion-select.select-method')).toHaveJSProperty('value', '3');
    await chooseInSelect(page, form, 'select-charge', 'Thu phí');
    await expect(form.locator('app-ion-currency .amount-due input')).toHaveValue('1.000.000');

    await form.locator('ion-footer ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    const [created] = await requestsOf(page, 'Quorvel_Studentstool_Them');
    // The listed fields must match, while further fields in the body are allowed. An id of 0 marks
    // a record not stored yet, and the amounts travel as plain numbers without the dots shown on
    // screen.
    expect(created.body).toMatchObject({
      maDoiTuong: 0,
      soPhieu: 42,
      IDInventory: 1,
      IDStudents: 1,
      NameStudents: 'Nguyễn Minh Khang',
      nguoiNhan: 'Nguyễn Minh Khang',
      IDProduct: 3,
      Quantity: 5,
      DonGia: 200000,
      TotalMoney: 1000000,
      thuPhi: true,
      Cash: '1',
      thanhToan: true,
      IDLocations: 1,
    });
    // The notice follows the save on its own, so it is polled for instead of being expected at the
    // moment the toast appears.
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Studentstool_Guithongbao')).length).toBe(1);
    const [notice] = await requestsOf(page, 'Quorvel_Studentstool_Guithongbao');
    // The create request carried id 0; an id above 0 shows that the notice uses the one assigned
    // to the stored record.
    expect(notice.body.maDoiTuong).toBeGreaterThan(0);

    // A file attached to the saved hand-out is uploaded and saves it again at once.
    await form.locator('input.attachment-input').setInputFiles({
      name: 'phiếu.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 demo'),
    });
    // "Lưu" isn't pressed a second time, so this edit can only come from the upload.
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Studentstool_Sua')).length).toBe(1);
    const [edited] = await requestsOf(page, 'Quorvel_Studentstool_Sua');
    // The folder of 30 hex digits is matched by shape, not by value. The file name loses its
    // accents on the way: "phiếu.pdf" is stored as "phieu.pdf".
    expect(edited.body.AttachFiles).toMatch(/^\/ZELFileAttach\/1\/[0-9a-f]{30}\/dungCu\/phieu\.pdf$/);
    expect(await requestsOf(page, 'UploadAttachment')).toHaveLength(1);
    await expect(form.locator('app-file-panel ion-item.file-row')).toContainText('phieu.pdf');
    // The PDF opens in the app's document viewer, read from the attachment space.
    await form.getByRole('button', { name: 'Xem phieu.pdf', exact: true }).click();
    const viewer = page.locator('app-view-full-file');
    await expect(viewer).toBeVisible();
    // Comparing paths ties the viewer to the saved record: it must ask for the very path that the
    // edit stored.
    await expect
      .poll(async () => (await requestsOf(page, 'AttachmentView')).map((r) => r.path))
      .toContain(edited.body.AttachFiles);
    await viewer.getByText('Đóng').click();
    await expect(viewer).toHaveCount(0);
    // An edit announces itself through its own operation, so this count isn't mixed with the
    // notice sent on creation.
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Studentstool_Guithongbao_Sua')).length).toBe(1);

    await form.getByLabel('Quay lại').click();
    // The new hand-out is expected at the head of the list without a reload by the test, and the
    // count goes from 6 to 7: the edit made by the upload adds no second card.
    const card = page.locator('.stock-card').first();
    await expect(card).toContainText('Balo Velta');
    await expect(card).toContainText('Khách/HV: Nguyễn Minh Khang(Kevin)');
    await expect(card).toContainText(/S\.lượng:\s*5\s*-\s*1\.000\.000 đ/);
    await expect(page.locator('.list-count')).toHaveText('7 phiếu xuất');

    await card.getByLabel('Xóa phiếu xuất').click();
    await expect(page.locator('ion-alert:visible')).toContainText('Bạn muốn xóa phiếu thu dụng cụ : Balo Velta ?');
    await page.locator('ion-alert:visible button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Xóa thành công')).toBeVisible();
    // Deleting brings the list back to its starting count, and the request must name the signed-in
    // user.
    await expect(page.locator('.list-count')).toHaveText('6 phiếu xuất');
    const [removed] = await requestsOf(page, 'Quorvel_Studentstool_Xoa');
    expect(removed.query['user']).toBe('admin');
  });
});
