/*
 * Checks the pages for other receipts and expense vouchers, which share one editor and one
 * category sheet. Most tests walk through the screen and then read the recorded requests, so a
 * correct-looking form that sent the wrong data still fails. Demo data is reset and the user
 * signed in before each test; the expected numbers, such as the proposed 42 and the list counts,
 * rest on that. A new voucher is created by its first successful save and edited by later ones, a
 * difference several tests follow by counting the two operations separately.
 */
import type { Page } from '@playwright/test';
import {
  CAU_GIAY,
  expect,
  expectNoAxeViolations,
  fault,
  requestsOf,
  resetDemo,
  signedIn,
  test,
  toast,
} from '../support';

/* Receipts of other income and expense vouchers: list, editor, categories, search. */

/** A one-pixel picture. */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * This locator and the next take the page as an argument because one test works in two tabs. They
 * are evaluated on use, so a form that is closed and reopened is found again.
 */
const editor = (page: Page) => page.locator('app-phieu-thu-chi-chi-tiet');
const sheet = (page: Page) => page.locator('app-loai-phieu-thu-chi');
/**
 * Labels match by substring unless exact is set, so a short label could also catch a longer one
 * that contains it.
 */
const input = (scope: ReturnType<Page['locator']>, name: string) => scope.getByLabel(name, { exact: true });

async function chooseInSelect(page: Page, scope: ReturnType<Page['locator']>, name: string, option: string) {
  // Only the select itself lives in the scope; its option list is an alert at page level. The page
  // passed in must therefore be the tab that owns the form.
  await scope.locator(`ion-select.${name}`).click();
  await page.locator('ion-alert:visible button', { hasText: option }).click();
  await page.locator('ion-alert:visible button', { hasText: 'Chọn' }).click();
  await expect(page.locator('ion-alert:visible')).toHaveCount(0);
}

async function lastFilter(page: Page, operation: string): Promise<string> {
  const requests = await requestsOf(page, operation);
  // Gives the filter of the latest request, or an empty string when none was recorded or it had no
  // filter. That lets a poll keep trying until the right request arrives instead of failing on a
  // missing one.
  return String(requests.at(-1)?.query['filter'] ?? '');
}

test.describe('receipts and expense vouchers', () => {
  test.beforeEach(async ({ page }) => {
    // Receipts left by an earlier test would shift both the next number and the list counts, so
    // the reset comes before anything is opened.
    await resetDemo();
    await signedIn(page, { branch: CAU_GIAY });
  });

  test('a new receipt takes the next number, is created once, then edited, and leads the list', async ({ page }) => {
    await page.goto('/phieu-thu');
    await expect(page.locator('.list-count')).toHaveText('2 Phiếu thu');
    await page.getByLabel('Thêm phiếu').click();
    const form = editor(page);
    await expect(form.locator('ion-title', { hasText: 'Thông tin chi tiết' })).toBeVisible();
    // The accessibility check runs while the editor is open and still untouched, since it can
    // judge only what is on the page at that moment.
    await expectNoAxeViolations(page, { label: 'the voucher editor' });
    await expect(input(form, 'Mã phiếu')).toHaveValue('42');

    // Saving without the required fields must be stopped in the form. The later count of one
    // create request also covers this attempt: had it been sent, there would be two.
    await form.locator('ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();

    await form.locator('ion-button', { hasText: 'Chọn' }).click();
    await expect(sheet(page).locator('ion-title', { hasText: 'Chọn loại' })).toBeVisible();
    await sheet(page).getByText('Thu khác', { exact: true }).click();
    await sheet(page).locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
    await expect(input(form, 'Danh mục')).toHaveValue('Thu khác');

    await input(form, 'Người nộp').fill('Vũ Hải Đăng');
    await form.locator('app-ion-currency input').fill('1500000');
    // Typed digits are regrouped for display, while the request below must carry the plain number
    // 1500000.
    await expect(form.locator('app-ion-currency input')).toHaveValue('1.500.000');
    await chooseInSelect(page, form, 'select-method', 'Tiền mặt');

    // A double tap sends one request.
    await form.locator('ion-button', { hasText: 'Lưu' }).dblclick();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    // A second tap could also slip through as an edit of the receipt just created, so the edits
    // are counted as well as the creations.
    expect(await requestsOf(page, 'Quorvel_Phieuthukhac_Sua')).toHaveLength(0);
    const [created] = await requestsOf(page, 'Quorvel_Phieuthukhac_Them');
    expect(created.body).toMatchObject({
      maDoiTuong: 0,
      IDDanhMucPhieuThuKhac: 3,
      nguoiNhanTien: 'Vũ Hải Đăng',
      soTien: 1500000,
      Cash: '1',
      IDLocations: 1,
      nguoiLap: 'admin',
    });
    // Converted before comparing, so the check holds whether the number travels as text or as a
    // number.
    expect(Number(created.body.maPhieu)).toBe(42);
    expect(created.body.ngayLap).toMatch(/^\/Date\(\d+\+0700\)\/$/);

    // The form stays open after the first save and now stands for the stored receipt, so saving
    // again must go out as an edit and leave the create count at one.
    await form.locator('ion-button', { hasText: 'Lưu' }).click();
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Phieuthukhac_Sua')).length).toBe(1);
    expect(await requestsOf(page, 'Quorvel_Phieuthukhac_Them')).toHaveLength(1);

    // One attachment: too large is refused; a picture is uploaded and saves the stored voucher at once.
    const attach = form.locator('input.attachment-input');
    await expect(form.getByText('Chưa có thông tin')).toBeVisible();
    // 10 MB is 10 × 1024 × 1024 = 10485760 bytes; this file is one byte larger, the smallest size
    // over the limit.
    await attach.setInputFiles({ name: 'lớn.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10485761) });
    await expect(toast(page, 'Tệp đính kèm vượt quá 10 MB, vui lòng chọn tệp nhỏ hơn !')).toBeVisible();
    // The size is checked before anything is sent, so a refused file leaves no upload behind.
    expect(await requestsOf(page, 'UploadFolderAttachment')).toHaveLength(0);
    await attach.setInputFiles({ name: 'hoá đơn.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
    // One edit came from pressing "Lưu" again; the second comes from the upload, with no further
    // click.
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Phieuthukhac_Sua')).length).toBe(2);
    // Index 1 is that second edit, the first one that can carry the attachment.
    const saved = (await requestsOf(page, 'Quorvel_Phieuthukhac_Sua'))[1];
    // The stored name is simplified: accents are dropped and the space becomes an underscore, so
    // "hoá đơn.png" ends as "hoa_don.png".
    expect(saved.body.kemTheo).toMatch(/^\/ZELFileAttach\/[0-9a-f]{30}\/hoa_don\.png$/);
    const picture = form.locator('app-file-panel .file-tile img');
    // The address is matched at its end, which leaves the host in front of the stored path open.
    await expect(picture).toHaveAttribute('src', new RegExp(`${saved.body.kemTheo}$`));
    // A picture that fails to load has a natural width of 0. Reaching 1, the width of the uploaded
    // picture, proves that the file came back and could be decoded; it is polled because images
    // load on their own time.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);

    await form.getByLabel('Quay lại').click();
    await expect(form).toHaveCount(0);
    const first = page.locator('.voucher-card').first();
    await expect(first).toContainText('Người nộp: Vũ Hải Đăng');
    await expect(first).toContainText(/Số tiền:\s*1\.500\.000 đ\s*- Tiền mặt/);
    // Two receipts plus one: neither the double tap nor the two edits may add another card.
    await expect(page.locator('.list-count')).toHaveText('3 Phiếu thu');
  });

  test('two tabs proposed the same number: the second receipt is refused and keeps its form', async ({
    page,
    context,
  }) => {
    // A page opened in the same context shares its cookies and storage, so the second tab needs no
    // sign-in of its own.
    const other = await context.newPage();
    // A tab in the background draws no frames: each is brought to the front to be used.
    const fill = async (tab: Page, person: string) => {
      await tab.bringToFront();
      await tab.goto('/phieu-thu');
      await tab.getByLabel('Thêm phiếu').click();
      const form = editor(tab);
      // Both tabs must see 42 here, otherwise there is no clash to test.
      await expect(input(form, 'Mã phiếu')).toHaveValue('42');
      await form.locator('ion-button', { hasText: 'Chọn' }).click();
      await sheet(tab).getByText('Thu khác', { exact: true }).click();
      await sheet(tab).locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
      await input(form, 'Người nộp').fill(person);
      await form.locator('app-ion-currency input').fill('200000');
      await chooseInSelect(tab, form, 'select-method', 'Tiền mặt');
      return form;
    };
    // Both forms are filled before either is saved. If the first were saved earlier, 42 would
    // already be taken when the second asked for its number.
    const first = await fill(page, 'Vũ Hải Đăng');
    const second = await fill(other, 'Lê Thu Hoa');

    await page.bringToFront();
    await first.locator('ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    await other.bringToFront();
    await second.locator('ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(other, 'Gặp sự cố. Vui lòng thử lại !!!')).toBeVisible();
    // Requests from both tabs appear in one list in the order they arrived, so reading it through
    // the first page is enough. 409 is the HTTP status for a conflict.
    expect((await requestsOf(page, 'Quorvel_Phieuthukhac_Them')).map((r) => r.status)).toEqual([200, 409]);
    // The refused form is as it was: still new, with what was typed, ready for another number.
    await expect(input(second, 'Người nộp')).toHaveValue('Lê Thu Hoa');
    await expect(input(second, 'Mã phiếu')).toHaveValue('42');
    await input(second, 'Mã phiếu').fill('43');
    await second.locator('ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(other, 'Lưu thành công')).toBeVisible();
    const sent = await requestsOf(page, 'Quorvel_Phieuthukhac_Them');
    // The whole history is compared: 42 accepted, 42 refused, 43 accepted.
    expect(sent.map((r) => [r.status, Number(r.body.maPhieu)])).toEqual([
      [200, 42],
      [409, 42],
      [200, 43],
    ]);
    // The refused receipt must not count as stored. Had the form taken it for saved, the retry
    // would have gone out as an edit.
    expect(await requestsOf(page, 'Quorvel_Phieuthukhac_Sua')).toHaveLength(0);
    await other.close();
  });

  test('a failed number request proposes no number, says so, and can be asked again', async ({ page }) => {
    // The failure is set before the editor opens and lasts for one request, so asking again
    // reaches the working operation.
    await fault('Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai', { status: 500, times: 1 });
    await page.goto('/phieu-thu');
    await page.getByLabel('Thêm phiếu').click();
    const form = editor(page);
    await expect(toast(page, 'Không lấy được số phiếu tự động. Hãy thử lại hoặc nhập số phiếu.')).toBeVisible();
    await expect(input(form, 'Mã phiếu')).toHaveValue('');
    await form.locator('ion-button', { hasText: 'Lấy lại số phiếu' }).click();
    await expect(input(form, 'Mã phiếu')).toHaveValue('42');
    // The offer to ask again goes away once a number has arrived.
    await expect(form.locator('ion-button', { hasText: 'Lấy lại số phiếu' })).toHaveCount(0);
  });

  test('an expense voucher is edited on a copy, and a delete that fails keeps its card', async ({ page }) => {
    await page.goto('/phieu-chi');
    // The card is found by its payee, so this locator stops matching once the name is changed and
    // saved. That is why the renamed card gets a locator of its own.
    const card = page.locator('.voucher-card', { hasText: 'Điện lực Cầu Giấy' });
    await card.locator('.card-body').click();
    const form = editor(page);
    await expect(input(form, 'Danh mục')).toHaveValue('Tiền điện nước');
    // The same editor serves both kinds of voucher; the label and placeholder show that it took
    // the expense wording.
    await expect(input(form, 'Người chi')).toHaveAttribute('placeholder', 'Người chi tiền');
    await input(form, 'Người chi').fill('Điện lực Hà Nội');
    await form.getByLabel('Quay lại').click();
    // Backing out without saving leaves the card as it was.
    await expect(card).toContainText('Người nộp: Điện lực Cầu Giấy');

    // The first change was dropped on leaving, so the name has to be typed again before it can be
    // saved.
    await card.locator('.card-body').click();
    await input(form, 'Người chi').fill('Điện lực Hà Nội');
    await form.locator('ion-button', { hasText: 'Lưu' }).click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    const [edit] = await requestsOf(page, 'Quorvel_Phieuchi_Sua');
    // The id is sent twice, at the end of the path and in the body, and both must be 1.
    expect(edit.path).toMatch(/\/phieuchi\/1$/);
    expect(edit.body).toMatchObject({ maDoiTuong: 1, nguoiNhanTien: 'Điện lực Hà Nội', LastModifyUser: 'admin' });
    await form.getByLabel('Quay lại').click();
    const edited = page.locator('.voucher-card', { hasText: 'Điện lực Hà Nội' });
    await expect(edited).toBeVisible();

    const other = page.locator('.voucher-card', { hasText: 'Nhà sách Tiến Thọ' });
    // This fault must be used up by the first delete, since the second one below succeeds with no
    // further setup.
    await fault('Quorvel_Phieuchi_Xoa', { status: 500 });
    await other.getByLabel('Xóa phiếu').click();
    await expect(page.locator('ion-alert:visible')).toContainText('Bạn có chắc chắn muốn xóa phiếu: 13 ?');
    await page.locator('ion-alert:visible button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Gặp sự cố. Vui lòng thử lại !')).toBeVisible();
    // The card may leave the list only after the server has confirmed. With a failed delete, the
    // card and the count of 2 both stay.
    await expect(other).toBeVisible();
    await expect(page.locator('.list-count')).toHaveText('2 Phiếu chi');

    await other.getByLabel('Xóa phiếu').click();
    await page.locator('ion-alert:visible button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Xóa thành công !')).toBeVisible();
    await expect(other).toHaveCount(0);
    await expect(page.locator('.list-count')).toHaveText('1 Phiếu chi');
  });

  test('search text, category and criteria go into the filter; a cancelled search and a refresh keep the right parts', async ({
    page,
  }) => {
    await page.goto('/phieu-thu');
    await expect(page.locator('.voucher-card')).toHaveCount(2);
    await page.getByLabel('Tìm kiếm', { exact: true }).click();
    const search = page.locator('ion-searchbar.voucher-search input');
    await expect(search).toHaveAttribute('placeholder', 'Tìm lý do thu, số quyển...');
    // The apostrophe is deliberate: inside a quoted SQL text it is written twice, so O'Neil must
    // reach the filter as O''Neil or the text would end after the O.
    await search.fill("O'Neil");
    await search.press('Enter');
    await expect.poll(() => lastFilter(page, 'Quorvel_Phieuthukhac')).toContain("a.lyDo like N'%O''Neil%'");
    await expect(page.getByText('Chưa có thông tin')).toBeVisible();

    await page.locator('.voucher-category').click();
    await expect(sheet(page).locator('ion-title', { hasText: 'Chọn loại phiếu thu' })).toBeVisible();
    await sheet(page).getByText('Thu bán tài liệu', { exact: true }).click();
    await sheet(page).locator('ion-footer ion-button', { hasText: 'Đồng ý' }).click();
    await expect(page.locator('.voucher-category')).toContainText('Thu bán tài liệu');
    // The category is filtered by its id and not by the name shown on the button.
    await expect.poll(() => lastFilter(page, 'Quorvel_Phieuthukhac')).toContain('a.IDDanhMucPhieuThuKhac=1');

    await page.getByLabel('Tìm kiếm nâng cao').click();
    const dialog = page.locator('app-phieu-thu-chi-tim-kiem');
    await expect(dialog.locator('ion-title', { hasText: 'Tìm kiếm' })).toBeVisible();
    await dialog.getByLabel('Người thu tiền', { exact: true }).fill('Long');
    await dialog.locator('ion-button', { hasText: 'Đồng ý' }).click();
    await expect.poll(() => lastFilter(page, 'Quorvel_Phieuthukhac')).toContain("(nguoiNhanTien like N'%Long%')");
    await expect(page.locator('.advanced-search .search-dot')).toBeVisible();
    // Counting starts after the dialog's filter has been seen, so the number includes that load
    // and can serve as the baseline for the cancelled search and the refresh.
    const loads = (await requestsOf(page, 'Quorvel_Phieuthukhac')).length;

    await page.getByLabel('Tìm kiếm nâng cao').click();
    // Reopening the dialog shows the criterion in force, not an empty form.
    await expect(dialog.getByLabel('Người thu tiền', { exact: true })).toHaveValue('Long');
    await dialog.getByLabel('Quyển số', { exact: true }).fill('Q99');
    await dialog.locator('ion-button', { hasText: 'Hủy bỏ' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling must not load the list again, so the count stays exactly at the baseline.
    expect(await requestsOf(page, 'Quorvel_Phieuthukhac')).toHaveLength(loads);

    await page.getByLabel('Làm mới').click();
    // A refresh causes one load and no more: baseline plus one.
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Phieuthukhac')).length).toBe(loads + 1);
    const filter = await lastFilter(page, 'Quorvel_Phieuthukhac');
    // The typed search text outlives the refresh, while the category and the dialog's criteria are
    // cleared. The absence of Q99 also shows that the value typed before cancelling was never
    // taken over.
    expect(filter).toContain("O''Neil");
    expect(filter).not.toContain('IDDanhMucPhieuThuKhac');
    expect(filter).not.toContain('Long');
    expect(filter).not.toContain('Q99');
    // The screen must agree with the filter: the category button is back to its prompt and the
    // mark for active criteria is gone.
    await expect(page.locator('.voucher-category')).toContainText('Chọn loại phiếu');
    await expect(page.locator('.advanced-search .search-dot')).toHaveCount(0);
  });

  test('categories are added with "Hoạt động" ticked, refused without a name, and deleted', async ({ page }) => {
    await page.goto('/phieu-thu');
    await page.locator('.voucher-category').click();
    const picker = sheet(page);
    await picker.getByLabel('Thêm loại phiếu').click();
    const form = page.locator('ion-modal.modal-custom-dialog');
    await expect(form.locator('ion-title')).toContainText('Thông tin');
    // Ionic marks a ticked checkbox with this class, so the default is checked before anything in
    // the form is touched.
    await expect(form.locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    await form.locator('ion-button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Vui lòng nhập thông tin có dấu (*) !')).toBeVisible();
    // The missing name is caught in the form, so no create request may exist yet. It also means
    // that the first one read below belongs to the valid attempt.
    expect(await requestsOf(page, 'Quorvel_Danhmucphieuthukhac_Them')).toHaveLength(0);

    await form.locator('ion-input[placeholder="Nhập tên"] input').fill("Thu phí gửi xe O'Neil");
    await form.locator('ion-button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Lưu thành công')).toBeVisible();
    const [created] = await requestsOf(page, 'Quorvel_Danhmucphieuthukhac_Them');
    // In a body the apostrophe stays single; the doubling belongs to filter text alone. "Active"
    // comes from the tick that was set in advance, and the branch and user from the session.
    expect(created.body).toMatchObject({
      maDoiTuong: 0,
      Ten: "Thu phí gửi xe O'Neil",
      Active: true,
      IDLocations: 1,
      UserCreate: 'admin',
    });
    const row = picker.locator('ion-item.category-row', { hasText: "Thu phí gửi xe O'Neil" });
    await expect(row).toBeVisible();
    // The new category goes to the top of the sheet, where it can be picked without scrolling.
    await expect(picker.locator('ion-item.category-row').first()).toContainText("Thu phí gửi xe O'Neil");

    await row.getByLabel('Xóa loại phiếu').click();
    await expect(page.locator('ion-alert:visible')).toContainText(
      "Bạn có chắc chắn muốn xóa : Thu phí gửi xe O'Neil ?",
    );
    await page.locator('ion-alert:visible button', { hasText: 'Đồng ý' }).click();
    await expect(toast(page, 'Xóa thành công !')).toBeVisible();
    // The row disappears while the sheet stays open, and the single delete request shows that
    // confirming once sends once.
    await expect(row).toHaveCount(0);
    expect(await requestsOf(page, 'Quorvel_Danhmucphieuthukhac_Xoa')).toHaveLength(1);
  });
});
