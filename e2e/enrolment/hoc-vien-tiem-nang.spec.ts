/*
 * Drives the reassignment dialog of the enrolment page in a real browser and checks both what the
 * screen says and what was sent to the server. openAssignment brings a test to the loaded dialog;
 * from there a test goes through the confirmation box, where chooseConsultant and pickStaff fill
 * in the new consultant before the box can be confirmed. The demo data is reset ahead of each
 * test, so the counts 15, 3 and 25 and the ids in the requests belong to that seeded state.
 */
import type { Locator, Page } from '@playwright/test';
import { CAU_GIAY, expect, fault, requestsOf, resetDemo, signedIn, test, toast } from '../support';

/* Giving the branch's prospects to another consultant, one at a time or every one the list selects. */

const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
/**
 * Ionic wraps a native input in its own element, and Playwright's value checks work on the native
 * one, hence the inner selector.
 */
const input = (scope: Locator, placeholder: string) => scope.locator(`ion-input[placeholder="${placeholder}"] input`);
const assignDialog = (page: Page) => page.locator('app-hoc-vien-tiem-nang');
const rows = (page: Page) => assignDialog(page).locator('ion-item.prospect-row');
const confirmBox = (page: Page) => page.locator('ion-modal.modal-custom-dialog.modal-wide');

/**
 * Returns only when the first page of rows is drawn, so a caller may filter or click rows straight
 * away.
 */
async function openAssignment(page: Page): Promise<void> {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/tuyen-sinh');
  await expect(page.locator('app-tuyen-sinh .row-card').first()).toBeVisible();
  await page.locator('app-tuyen-sinh ion-footer').getByRole('button', { name: 'Phân học viên', exact: true }).click();
  await expect(assignDialog(page).locator('ion-title').first()).toHaveText('Phân học viên');
  // Fifteen is one loaded page, not the branch: the failure test below is asked about 25 prospects
  // with the same list open.
  await expect(rows(page)).toHaveCount(15);
}

/** Picks a staff member in the open staff sheet. */
async function pickStaff(page: Page, name: string): Promise<void> {
  const sheet = page.locator('app-nhan-su-chi-nhanh');
  await sheet.getByText(name, { exact: true }).click();
  await button(sheet, 'Đồng ý').click();
  // Waiting until the sheet has left the DOM keeps the next click from landing on it and lets a
  // later call find a single sheet.
  await expect(sheet).toHaveCount(0);
}

/**
 * Needs the confirmation box to be open. The last check waits for the picked name to come back
 * into the box, so a following "Đồng ý" cannot run ahead of the choice.
 */
async function chooseConsultant(page: Page, name: string): Promise<void> {
  await confirmBox(page).locator('ion-item', { hasText: 'Phụ trách' }).locator('ion-button').click();
  await pickStaff(page, name);
  await expect(input(confirmBox(page), 'Chọn phụ trách')).toHaveValue(name);
}

test.describe('prospect assignment', () => {
  test.beforeEach(() => resetDemo());

  test('the chosen prospect, then all of one consultant, go to another consultant', async ({ page }) => {
    await openAssignment(page);
    const dialog = assignDialog(page);
    await expect(rows(page).filter({ hasText: 'Lê Hoàng Bảo' })).toContainText('Phụ huynh: Lê Thị Mai');

    await button(dialog, 'Phân được chọn').click();
    await expect(toast(page, 'Vui lòng chọn học viên !')).toBeVisible();

    await rows(page).filter({ hasText: 'Lê Hoàng Bảo' }).locator('ion-radio').click();
    await button(dialog, 'Phân được chọn').click();
    await expect(confirmBox(page)).toContainText('Bạn muốn phân lại học viên: Lê Hoàng Bảo ?');
    // Confirming without a consultant is refused, and the box has to survive that, since the next
    // step picks the consultant in the same box.
    await button(confirmBox(page), 'Đồng ý').click();
    await expect(toast(page, 'Vui lòng chọn phụ trách !')).toBeVisible();
    await chooseConsultant(page, 'Hoàng Thị Lan Anh');
    await button(confirmBox(page), 'Đồng ý').click();
    await expect(toast(page, 'Thành công')).toBeVisible();
    await expect(confirmBox(page)).toBeHidden();
    const [one] = await requestsOf(page, 'Quorvel_Studentpotential_Phankhachhang');
    expect(one.path).toBe('/zelservices/rest/quorvel/studentpotential/phankhachhang/giaovien');
    // The body is the bare number, not an object with fields.
    expect(one.body).toBe(3);

    // The consultant criterion of the search sheet, then everyone it lists.
    await dialog.getByRole('button', { name: 'Tìm kiếm nâng cao', exact: true }).click();
    // A locator looks its element up anew on each use, so this constant also serves when the sheet
    // is opened a second time further down.
    const sheet = page.locator('ion-modal.modal_tim_nang_cao');
    await sheet.locator('ion-item', { hasText: 'Phụ trách' }).locator('ion-button').click();
    await pickStaff(page, 'Trần Thị Bích Ngọc');
    await button(sheet, 'Đồng ý').click();
    await expect(dialog.locator('.funnel-dot')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);

    await button(dialog, 'Phân tất cả').click();
    // The question counts what the search matches: 3 here, 25 in the next test where no search is
    // set.
    await expect(confirmBox(page)).toContainText('Bạn có chắn chắn phân lại 3 học viên ?');
    await chooseConsultant(page, 'Hoàng Thị Lan Anh');
    await button(confirmBox(page), 'Đồng ý').click();
    await expect(toast(page, 'Thành công')).toBeVisible();
    const [all] = await requestsOf(page, 'Quorvel_Studentpotential_Phankhachhangtheowhere');
    expect(all.path).toBe('/zelservices/rest/quorvel/studentpotential/phankhachhangtheowhere/giaovien');
    // The bulk call sends the search instead of a list of ids. The consultant was picked by
    // display name, but the filter compares the account name.
    expect(all.query).toEqual({ filter: " 1=1 AND IDLocations=1 AND (NameConsult = 'quanly')" });

    // Pulled again, the list under the old consultant is empty.
    await dialog.getByRole('button', { name: 'Tìm kiếm nâng cao', exact: true }).click();
    // Confirming the sheet untouched repeats the same criterion; the three prospects have a new
    // consultant by now, so it matches nobody.
    await button(sheet, 'Đồng ý').click();
    await expect(dialog.getByText('Chưa có thông tin')).toBeVisible();
    await button(dialog, 'Hủy bỏ').click();
    await expect(dialog).toHaveCount(0);
  });

  test('a failed assignment says so and keeps the question and the consultant', async ({ page }) => {
    await openAssignment(page);
    // Planted after the dialog has loaded and aimed at the bulk method, so the list and the staff
    // sheet still answer normally.
    await fault('Quorvel_Studentpotential_Phankhachhangtheowhere', { status: 500 });
    await button(assignDialog(page), 'Phân tất cả').click();
    await expect(confirmBox(page)).toContainText('Bạn có chắn chắn phân lại 25 học viên ?');
    await chooseConsultant(page, 'Hoàng Thị Lan Anh');
    await button(confirmBox(page), 'Đồng ý').click();
    await expect(toast(page, 'Phân học viên không thành công. Vui lòng thử lại !')).toBeVisible();
    // With the box and its consultant still in place, the user can press "Đồng ý" again without
    // repeating the choice.
    await expect(confirmBox(page)).toContainText('Bạn có chắn chắn phân lại 25 học viên ?');
    await expect(input(confirmBox(page), 'Chọn phụ trách')).toHaveValue('Hoàng Thị Lan Anh');
  });
});
