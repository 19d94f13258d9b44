/*
 * Checks that long search placeholders fit their input on a phone screen 390 CSS pixels wide. Each
 * entry of SCREENS brings a page to the state where its search bar is open and returns the bar's
 * locator; the loop at the end turns each entry into a test. The test compares the drawn width of
 * the placeholder with the room left between the input's paddings, then types one letter and
 * compares the right padding with the clear button. The first measurement has to come before
 * typing, because the padding differs between the two states.
 */
import type { Locator, Page } from '@playwright/test';
import { CAU_GIAY, expect, resetDemo, signedIn, test } from '../support';

/**
 * The widest text of a search bar's placeholder in its own font, and the width its input gives
 * text (the box less its padding), in CSS pixels.
 */
function placeholderRoom(bar: Locator): Promise<{ placeholder: string; text: number; room: number }> {
  return bar.locator('input').evaluate((input: HTMLInputElement) => {
    const box = getComputedStyle(input);
    const ph = getComputedStyle(input, '::placeholder');
    // This canvas stays outside the page: it serves to measure text, so the layout being tested is
    // not disturbed.
    const ctx = document.createElement('canvas').getContext('2d')!;
    // The font comes from the placeholder's own pseudo-element, which may be styled unlike typed
    // text. Without it the canvas would measure in its default 10px font and report too small a
    // width.
    ctx.font = `${ph.fontStyle} ${ph.fontWeight} ${ph.fontSize} ${ph.fontFamily}`;
    return {
      placeholder: input.placeholder,
      text: ctx.measureText(input.placeholder).width,
      room: input.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight),
    };
  });
}

/** The screens whose search bar holds the longest placeholders, and how each bar is opened. */
const SCREENS: { name: string; placeholder: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'the consultation schedule (a list page header)',
    placeholder: 'Tìm kiếm theo thông tin học viên...',
    open: async (page) => {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/tuyen-sinh');
      await page.getByRole('button', { name: 'Lịch tư vấn' }).click();
      const schedule = page.locator('app-lich-tu-van');
      await schedule.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
      return schedule.locator('ion-searchbar');
    },
  },
  {
    name: 'the supplies debts report (a list page header)',
    placeholder: 'Tìm số phiếu, tên học viên...',
    open: async (page) => {
      await signedIn(page, { branch: CAU_GIAY });
      await page.goto('/bao-cao-tai-chinh-cong-no-do-dung');
      const report = page.locator('app-bao-cao-tai-chinh-cong-no-do-dung');
      await report.getByRole('button', { name: 'Tìm theo từ khóa' }).click();
      return report.locator('ion-searchbar');
    },
  },
  {
    name: 'the centre picker of the login page',
    placeholder: 'Tìm kiếm trung tâm và thực hiện...',
    open: async (page) => {
      await page.goto('/login');
      await page.locator('app-login .centre-field').click();
      return page.locator('app-organize ion-searchbar');
    },
  },
];

test.beforeEach(() => resetDemo());

for (const screen of SCREENS) {
  test(`the search placeholder of ${screen.name} shows whole on a phone, empty or typed in`, async ({ page }) => {
    // The size is set before the screen opens, so the bar is laid out for the phone from the
    // start.
    await page.setViewportSize({ width: 390, height: 844 });
    const bar = await screen.open(page);
    await expect(bar.locator('input')).toHaveAttribute('placeholder', screen.placeholder);
    const empty = await placeholderRoom(bar);
    expect(empty.text, `${empty.placeholder}: ${empty.text}px in ${empty.room}px`).toBeLessThanOrEqual(empty.room);
    // Once there is text, the clear cross is back, and the text leaves it its room again.
    await bar.locator('input').pressSequentially('a');
    const cross = bar.getByRole('button', { name: 'Xóa nội dung' });
    await expect(cross).toBeVisible();
    const typed = await bar.locator('input').evaluate((el) => parseFloat(getComputedStyle(el).paddingRight));
    // The padding has to cover the button's full width: with a button 40 wide, a padding of 40
    // passes and 39 fails, as typed text would run under it.
    expect(typed).toBeGreaterThanOrEqual((await cross.boundingBox())!.width);
  });
}
