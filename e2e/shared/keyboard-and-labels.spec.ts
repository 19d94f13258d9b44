/*
 * Drives two card lists and the date-time picker through their accessible roles, names and key
 * presses in a signed-in browser. Demo data is reset before each test, so the named student and
 * warehouse are there to be found. The card tests go from focus to outline to key press to the
 * opened view; the picker test follows one set of labels through opening, a month change and the
 * year list.
 */
import { CAU_GIAY, HA_DONG, expect, resetDemo, signedIn, test } from '../support';

/* What a user who works with the keyboard, or listens to the screen, meets on the cards and the date picker. */

test.beforeEach(() => resetDemo());

test('a student card of "Sổ giáo viên" opens by keyboard, with the focus shown', async ({ page }) => {
  await signedIn(page, { branch: HA_DONG });
  await page.goto('/so-giao-vien');
  const student = page.getByRole('button', { name: /Đỗ Khánh Linh/ });
  // Focus is set without a click, since a click would open the card by itself and prove nothing
  // about the key.
  await student.focus();
  await expect(student).toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('Enter');
  await expect(page.locator('app-so-giao-vien-lien-lac ion-title', { hasText: 'Sổ liên lạc' })).toBeVisible();
});

test('a card of "Danh mục kho" opens by keyboard, with the focus shown', async ({ page }) => {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/kho-danh-muc');
  const warehouse = page.getByRole('button', { name: /Kho Cầu Giấy/ });
  await warehouse.focus();
  await expect(warehouse).toHaveCSS('outline-style', 'solid');
  // Space here and Enter in the student test: a button must answer to both keys.
  await page.keyboard.press(' ');
  const dialog = page.locator('ion-modal.catalogue-dialog');
  await expect(dialog.getByLabel('Tên kho', { exact: true })).toHaveValue('Kho Cầu Giấy');
});

test('the date-time picker names its controls in Vietnamese', async ({ page }) => {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/cong-viec');
  await page.getByRole('button', { name: 'Thêm công việc' }).click();
  const editor = page.locator('app-cong-viec-chi-tiet');
  await editor.locator('ion-datetime-extend', { hasText: 'Hạn hoàn thành' }).locator('input').click();
  const picker = page.locator('ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  await expect(picker.getByText('Giờ', { exact: true })).toBeVisible();
  await expect(picker.getByText('Time', { exact: true })).toBeHidden();
  const monthButton = picker.locator('.calendar-month-year-toggle');
  // The comma tells the two states apart: a label ending in ", đóng chọn năm" does not match this
  // pattern.
  await expect(monthButton).toHaveAttribute('aria-label', /, chọn năm$/);
  await expect(picker.getByRole('button', { name: 'Tháng trước' })).toBeVisible();
  await expect(picker.getByRole('button', { name: 'Tháng sau' })).toBeVisible();
  // Another month shown: the button's name follows the text it shows.
  const shownBefore = (await monthButton.textContent())!.trim();
  await picker.getByRole('button', { name: 'Tháng sau' }).click();
  await expect(monthButton).not.toHaveText(shownBefore);
  // Label and text are read afresh on each try, because the label may be rewritten a moment after
  // the text changes.
  await expect
    .poll(async () =>
      (await monthButton.getAttribute('aria-label'))!.startsWith((await monthButton.textContent())!.trim()),
    )
    .toBe(true);
  // The picker writes its own names again when the year list opens and closes.
  await monthButton.click();
  await expect(monthButton).toHaveAttribute('aria-label', /, đóng chọn năm$/);
  await expect(picker.getByRole('slider', { name: 'Chọn năm' })).toBeVisible();
  await monthButton.click();
  await expect(monthButton).toHaveAttribute('aria-label', /, chọn năm$/);
  // Checked after the year list has closed, so English names put back by either switch would be
  // counted.
  await expect(
    picker.locator('[aria-label*="year picker"], [aria-label$=" month"], [aria-label^="Select"]'),
  ).toHaveCount(0);
});
