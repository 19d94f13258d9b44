import type { Page } from '@playwright/test';
import { settle, walkFaults } from './a11y';
import { CAU_GIAY, expect, pickCalendarDay, resetDemo, signedIn, test } from './support';

/*
 * The accessibility walk: screens and the dialogs, sheets, pickers, popovers and date pickers
 * they open, each checked at a phone's size with axe (critical and serious), the size of what a
 * finger taps, and text cut short.
 */

/** Marks the overlay on top (the last one presented and still shown) so that the checks look inside it. */
async function topOverlay(page: Page): Promise<string> {
  // An overlay closed on the way (a menu's sheet) is gone once the animations have ended.
  await settle(page);
  await page.waitForFunction(() => {
    const open = Array.from(
      document.querySelectorAll<HTMLElement>('ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading'),
    ).filter((o) => !o.classList.contains('overlay-hidden'));
    open.sort((a, b) => Number(getComputedStyle(a).zIndex) - Number(getComputedStyle(b).zIndex));
    document.querySelectorAll('[data-walk-top]').forEach((o) => o.removeAttribute('data-walk-top'));
    open.at(-1)?.setAttribute('data-walk-top', '');
    return open.length > 0;
  });
  return '[data-walk-top]';
}

const sheetButton = (page: Page, text: string) => page.locator('ion-action-sheet button', { hasText: text });
const footerButton = (page: Page, host: string, text: string) =>
  page.locator(`${host} ion-footer`).getByRole('button', { name: text, exact: true });

interface WalkState {
  name: string;
  /** Where the state is reached from. */
  path: string;
  /** The taps that open it once `path` shows, ending when it shows what it loaded. */
  open: (page: Page) => Promise<void>;
  /** The screen itself rather than the overlay on top. */
  screen?: string;
  /** Elements whose words must not break, nor take more than two lines. */
  words?: string;
  /** Walked at 360 px as well. */
  narrow?: boolean;
}

const shows = (page: Page, selector: string) => expect(page.locator(selector).first()).toBeVisible();

async function bookTrial(page: Page): Promise<void> {
  const card = page.locator('app-tuyen-sinh .prospect-card').filter({ hasText: 'Trần Minh Quân' });
  await card.getByRole('button', { name: 'Chức năng của Trần Minh Quân' }).click();
  await sheetButton(page, 'Đặt lịch học thử').click();
  await shows(page, 'app-hoc-thu-chi-tiet ion-segment-button');
}

const STATES: WalkState[] = [
  {
    name: 'the students list',
    path: '/hoc-vien',
    screen: 'app-hoc-vien',
    open: (page) => shows(page, 'app-hoc-vien .row-card'),
  },
  {
    name: 'the students list → "Tìm kiếm nâng cao"',
    path: '/hoc-vien',
    open: async (page) => {
      await shows(page, 'app-hoc-vien .row-card');
      await page.locator('app-hoc-vien').getByRole('button', { name: 'Tìm kiếm nâng cao' }).click();
      await shows(page, 'ion-modal.show-modal ion-footer ion-button');
    },
  },
  {
    name: 'the students list → "Phân học viên"',
    path: '/hoc-vien',
    open: async (page) => {
      await page.locator('app-hoc-vien').getByRole('button', { name: 'Phân học viên', exact: true }).click();
      await shows(page, 'app-hoc-vien-phan-hoc-vien .assign-row');
    },
  },
  {
    name: 'prospects (filter chips)',
    path: '/tuyen-sinh',
    screen: 'app-tuyen-sinh',
    open: (page) => shows(page, 'app-tuyen-sinh .row-card'),
  },
  {
    name: 'prospects → "Phân học viên"',
    narrow: true,
    path: '/tuyen-sinh',
    open: async (page) => {
      await shows(page, 'app-tuyen-sinh .row-card');
      await footerButton(page, 'app-tuyen-sinh', 'Phân học viên').click();
      await shows(page, 'app-hoc-vien-tiem-nang ion-item.prospect-row');
    },
  },
  {
    name: 'prospects → "DS lớp phù hợp" (the class picker)',
    path: '/tuyen-sinh',
    open: async (page) => {
      await shows(page, 'app-tuyen-sinh .row-card');
      await footerButton(page, 'app-tuyen-sinh', 'DS lớp phù hợp').click();
      await shows(page, 'app-lop-chi-nhanh ion-item');
    },
  },
  {
    name: "prospects → a prospect's menu",
    path: '/tuyen-sinh',
    open: async (page) => {
      await page.getByRole('button', { name: 'Chức năng của Trần Minh Quân' }).click();
      await expect(sheetButton(page, 'Đặt lịch học thử')).toBeVisible();
    },
  },
  {
    name: "the trial class's students tab",
    path: '/tuyen-sinh',
    screen: 'app-hoc-thu-chi-tiet',
    open: async (page) => {
      await bookTrial(page);
      await page.locator('app-hoc-thu-chi-tiet ion-segment-button').nth(1).click();
      await shows(
        page,
        'app-hoc-thu-chi-tiet swiper-slide-active ion-card.trial-student, app-hoc-thu-chi-tiet .swiper-slide-active ion-card.trial-student',
      );
    },
  },
  {
    name: 'the trial class → the staff picker',
    path: '/tuyen-sinh',
    open: async (page) => {
      await bookTrial(page);
      await page.locator('app-hoc-thu-chi-tiet ion-item', { hasText: 'Dạy chính' }).locator('ion-button').click();
      await shows(page, 'app-nhan-su-chi-nhanh ion-radio');
    },
  },
  {
    name: 'stock out → the student picker',
    narrow: true,
    path: '/kho-xuat-kho',
    open: async (page) => {
      await page.getByLabel('Thêm phiếu xuất').click();
      await page.locator('app-kho-xuat-kho-chi-tiet .choose-student').click();
      await expect(page.locator('app-hoc-vien-chinh-thuc ion-radio')).toHaveCount(15);
    },
  },
  { name: 'stock in', path: '/kho-nhap-kho', screen: 'app-kho-nhap-kho', open: (page) => shows(page, '.stock-card') },
  {
    name: 'stock in → the date picker',
    narrow: true,
    path: '/kho-nhap-kho',
    open: async (page) => {
      await page.getByLabel('Thêm nhập kho').click();
      await page.locator('app-kho-nhap-kho-chi-tiet ion-datetime-extend ion-input.editable').first().click();
      await shows(page, 'ion-datetime .calendar-day');
    },
  },
  {
    name: 'stock in → the date picker → months and years',
    path: '/kho-nhap-kho',
    open: async (page) => {
      await page.getByLabel('Thêm nhập kho').click();
      await page.locator('app-kho-nhap-kho-chi-tiet ion-datetime-extend ion-input.editable').first().click();
      await page.locator('ion-datetime .calendar-month-year-toggle').click();
      await shows(page, 'ion-datetime ion-picker-column');
    },
  },
  {
    name: 'the trial class → the date and time picker',
    path: '/tuyen-sinh',
    open: async (page) => {
      await bookTrial(page);
      await page.locator('app-hoc-thu-chi-tiet ion-datetime-extend', { hasText: 'Thời gian' }).locator('input').click();
      await shows(page, 'ion-datetime .calendar-day');
    },
  },
  {
    name: 'leave requests → "Tìm kiếm nâng cao" → a date',
    path: '/don-tu',
    open: async (page) => {
      await page.getByRole('button', { name: 'Tìm kiếm nâng cao' }).click();
      const search = page.locator('ion-modal.leave-search');
      await expect(search.locator('ion-title')).toHaveText('Tìm kiếm');
      await search.locator('ion-datetime-extend', { hasText: 'Từ ngày' }).locator('input').click();
      await shows(page, 'ion-modal.datetime-extend-overlay ion-datetime .calendar-day');
    },
  },
  {
    name: 'leave requests → "Tìm kiếm nâng cao"',
    path: '/don-tu',
    open: async (page) => {
      await page.getByRole('button', { name: 'Tìm kiếm nâng cao' }).click();
      await expect(page.locator('ion-modal.leave-search ion-title')).toHaveText('Tìm kiếm');
    },
  },
  {
    name: 'stock in, several → the product picker',
    path: '/kho-nhap-kho',
    open: async (page) => {
      await page.getByLabel('Nhập nhiều sản phẩm').click();
      await page.locator('app-kho-nhap-kho-nhieu-chi-tiet app-header-panel ion-button').click();
      await shows(page, 'app-san-pham-vat-tu ion-checkbox');
    },
  },
  {
    name: 'the stock catalogues',
    narrow: true,
    path: '/kho-danh-muc',
    screen: 'app-kho-danh-muc',
    words: 'ion-segment-button',
    open: (page) => shows(page, 'app-kho-danh-muc ion-segment-button'),
  },
  {
    name: 'the staff list',
    narrow: true,
    path: '/nhan-su',
    screen: 'app-nhan-su',
    words: 'ion-item.filter-item ion-label',
    open: (page) => shows(page, '.staff-card'),
  },
  {
    name: 'the staff list → "Chọn bộ phận"',
    path: '/nhan-su',
    open: async (page) => {
      await page.locator('ion-item.filter-item', { hasText: 'Chọn bộ phận' }).click();
      await expect(sheetButton(page, 'Tất cả')).toBeVisible();
    },
  },
  {
    name: 'the staff editor',
    narrow: true,
    path: '/nhan-su',
    open: async (page) => {
      await page.getByRole('button', { name: 'Thêm nhân sự' }).click();
      await shows(page, 'app-nhan-su-chi-tiet ion-select');
    },
  },
  {
    name: 'the staff editor → a select',
    path: '/nhan-su',
    open: async (page) => {
      await page.getByRole('button', { name: 'Thêm nhân sự' }).click();
      await page.locator('app-nhan-su-chi-tiet ion-select').first().click();
      await shows(page, 'ion-alert button, ion-popover ion-radio, ion-action-sheet button');
    },
  },
  {
    name: "the students list → a student's menu",
    path: '/hoc-vien',
    open: async (page) => {
      await page
        .locator('app-hoc-vien .row-card')
        .first()
        .getByRole('button', { name: /^Chức năng của / })
        .click();
      await shows(page, 'app-hoc-vien-chuc-nang ion-button.menu-item');
    },
  },
  {
    name: 'the contact book → the class picker',
    path: '/so-giao-vien',
    open: async (page) => {
      await page.locator('app-so-giao-vien .class-bar').click();
      await shows(page, 'app-lop-chi-nhanh ion-radio');
    },
  },
  {
    name: 'stock in → the provider picker',
    path: '/kho-nhap-kho',
    open: async (page) => {
      await page.getByLabel('Thêm nhập kho').click();
      await page.locator('app-kho-nhap-kho-chi-tiet .choose-provider').click();
      await shows(page, 'app-nha-cung-cap ion-radio');
    },
  },
  {
    name: 'the stock catalogues → a delete question',
    path: '/kho-danh-muc',
    open: async (page) => {
      await page.locator('.catalogue-row').first().getByLabel('Xóa').click();
      await shows(page, 'ion-alert:visible button');
    },
  },
  {
    name: 'the notices tab → "Tìm kiếm" → "Thời gian"',
    path: '/main/thong-bao',
    open: async (page) => {
      await page.locator('#tim_thong_bao').click();
      const dialog = page.locator('ion-modal.modal-custom-dialog');
      await expect(dialog.locator('ion-title')).toContainText('Tìm kiếm');
      await dialog.getByRole('button', { name: 'Thời gian' }).click();
      await shows(page, 'ion-action-sheet button');
    },
  },
  {
    name: 'a report → its filter dialog',
    path: '/bao-cao-nhan-su-doanh-so-tu-van',
    open: async (page) => {
      await page.locator('app-bao-cao-nhan-su-doanh-so-tu-van').getByRole('button', { name: 'Tìm kiếm' }).click();
      await shows(page, 'app-bao-cao-tim-kiem ion-footer ion-button');
    },
  },
  {
    name: 'the events board',
    path: '/su-kien',
    screen: 'app-su-kien',
    open: (page) => shows(page, 'app-su-kien .row-card'),
  },
  {
    name: 'the account tab',
    path: '/main/info-app',
    screen: 'app-ca-nhan',
    open: (page) => expect(page.locator('app-ca-nhan ion-chip', { hasText: 'Chi tiết' })).toBeVisible(),
  },
  {
    name: 'the reports tab → the views popover',
    path: '/main/bao-cao',
    open: async (page) => {
      await page.locator('app-bao-cao ion-select.view-select').click();
      await shows(page, 'ion-popover.select-popover ion-radio');
    },
  },
  {
    name: "the contact book, whole class → a row's select popover",
    path: '/so-giao-vien',
    open: async (page) => {
      await page.locator('app-so-giao-vien .class-bar').click();
      await page.locator('app-lop-chi-nhanh').getByText('Tiếng Anh Mầm non MN01', { exact: true }).click();
      await page.locator('app-lop-chi-nhanh ion-footer ion-button', { hasText: 'Đồng ý' }).click();
      await shows(page, 'app-so-giao-vien .student-card');
      await page.getByRole('button', { name: 'Viết sổ cả lớp' }).click();
      await page.locator('app-so-giao-vien-lien-lac-ca-lop .student-card ion-select').nth(1).click();
      await shows(page, 'ion-popover ion-radio');
    },
  },
];

// The other screens as they first show, each once its first reply has been drawn.
const SCREENS: [string, string][] = [
  ['/main/home', 'app-trang-chu'],
  ['/main/thong-bao', 'app-thong-bao'],
  ['/main/bao-cao', 'app-bao-cao'],
  ['/cong-viec', 'app-cong-viec'],
  ['/don-tu', 'app-don-tu'],
  ['/chuc-nang-nguoi-dung', 'app-chuc-nang-nguoi-dung'],
  ['/danh-muc-chung', 'app-danh-muc-chung'],
  ['/hoc-thu', 'app-hoc-thu'],
  ['/kiem-tra-dau-vao', 'app-kiem-tra-dau-vao'],
  ['/diem-danh', 'app-diem-danh'],
  ['/lich-boi', 'app-lich-boi'],
  ['/phan-lop-hoc', 'app-phan-lop-hoc'],
  ['/so-giao-vien', 'app-so-giao-vien'],
  ['/phieu-thu', 'app-phieu-thu'],
  ['/phieu-chi', 'app-phieu-chi'],
  ['/kho-xuat-kho', 'app-kho-xuat-kho'],
  ['/kho-thong-ke-kho', 'app-kho-thong-ke-kho'],
  ['/du-lieu-ca-nhan', 'app-du-lieu-ca-nhan'],
];
for (const [path, screen] of SCREENS)
  STATES.push({
    name: `the screen ${path}`,
    path,
    screen,
    open: async (page) => {
      await expect(page.locator(screen)).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  });

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await signedIn(page, { branch: CAU_GIAY });
});

// A phone's width, and the narrower one where long words and rows of buttons run out of room.
for (const width of [390, 360]) {
  test.describe(`the accessibility walk at ${width}×844`, () => {
    test.use({ viewport: { width, height: 844 } });

    for (const state of STATES.filter((s) => width === 390 || s.narrow)) {
      test(state.name, async ({ page }) => {
        await page.goto(state.path);
        await state.open(page);
        const scope = state.screen ?? (await topOverlay(page));
        const faults = await walkFaults(page, { scope, words: state.words });
        // WALK_SHOTS=1 keeps a picture of each state to look at.
        if (process.env['WALK_SHOTS'])
          await page.screenshot({ path: `test-results/walk-${width}-${state.name.replace(/\W+/g, '-')}.png` });
        expect(faults, state.name).toEqual([]);
      });
    }
  });
}

test('the calendar names its chosen day as pressed, and the mark moves with a tap', async ({ page }) => {
  await page.goto('/kho-nhap-kho');
  await page.getByLabel('Thêm nhập kho').click();
  await page.locator('app-kho-nhap-kho-chi-tiet ion-datetime-extend ion-input.editable').first().click();
  const picker = page.locator('ion-modal.datetime-extend-overlay ion-datetime');
  const pressed = picker.locator('button.calendar-day[aria-pressed="true"]');
  await expect(pressed).toHaveCount(1);
  const before = await pressed.getAttribute('data-day');
  const other = Number(before) === 10 ? 11 : 10;
  await pickCalendarDay(picker, other);
  await expect(pressed).toHaveCount(1);
  await expect(pressed).toHaveAttribute('data-day', String(other));
  await expect(picker.locator('button.calendar-day[aria-selected]')).toHaveCount(0);
});
