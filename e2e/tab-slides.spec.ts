/*
 * Checks that the tab bar and the side-by-side slides agree on seven screens, whichever of the two
 * the user moves. The SCREENS table generates one test per entry: its open function returns the
 * screen's host element, and the slider, slides and segment are looked up inside that. gripOf
 * finds a height where a drag can start, swipe drags there, and atRest then waits until slide,
 * segment and position match. A last test checks that a pull reloads the shown list and leaves its
 * neighbour alone.
 */
import type { Locator, Page } from '@playwright/test';
import { CAU_GIAY, expect, requestsOf, resetDemo, seedDemo, signedIn, test } from './support';

/**
 * The screens whose tabs are slides side by side: how to reach each, and its tabs' values in
 * order. A screen opens on its first tab.
 */
const SCREENS: {
  name: string;
  open: (page: Page) => Promise<Locator>;
  tabs: string[];
  /**
   * Runs before signing in, so the screen's first load already finds the rows.
   */
  seed?: () => Promise<unknown>;
}[] = [
  {
    name: 'tasks',
    open: async (page) => {
      await page.goto('/cong-viec');
      return page.locator('app-cong-viec');
    },
    tabs: ['tat_ca', 'chua_xu_ly', 'dang_cho', 'da_xu_ly'],
  },
  {
    name: 'leave requests',
    open: async (page) => {
      await page.goto('/don-tu');
      return page.locator('app-don-tu');
    },
    tabs: ['chua_duyet', 'da_duyet'],
  },
  {
    name: 'stock catalogues',
    open: async (page) => {
      await page.goto('/kho-danh-muc');
      return page.locator('app-kho-danh-muc');
    },
    tabs: ['dm_kho', 'dm_san_pham', 'dm_ncc', 'dm_dvt'],
    // A whole page of units: that list may bring more at the end of the scroll.
    seed: () =>
      seedDemo(
        'demo',
        'units',
        Array.from({ length: 15 }, (_, i) => ({ NameUnit: `Đơn vị ${i + 1}`, Orderby: 10 + i, IDLocations: 1 })),
      ),
  },
  {
    name: 'common catalogues',
    open: async (page) => {
      await page.goto('/danh-muc-chung');
      return page.locator('app-danh-muc-chung');
    },
    tabs: ['dm_lop', 'dm_khoa_hoc', 'dm_phong_hoc', 'dm_kenh'],
  },
  {
    name: 'make-up classes',
    open: async (page) => {
      await page.goto('/lich-boi');
      return page.locator('app-lich-boi');
    },
    tabs: ['hoc_vien', 'lop_hoc'],
  },
  {
    name: 'make-up class editor',
    // The editor is reached through the list screen, which has tabs of its own; returning the
    // editor's host keeps the later lookups off those.
    open: async (page) => {
      await page.goto('/lich-boi');
      await page.locator('ion-segment-button', { hasText: 'Lớp học' }).click();
      await page.getByRole('button', { name: 'Thêm lịch bồi' }).click();
      return page.locator('app-lich-boi-chi-tiet');
    },
    tabs: ['thong_tin_chung', 'hoc_vien'],
  },
  {
    name: "a staff member's functions and branches",
    open: async (page) => {
      await page.goto('/chuc-nang-nguoi-dung');
      await page.locator('button.staff-row', { hasText: 'Lê Minh Châu' }).click();
      return page.locator('app-chuc-nang-nguoi-dung-chi-tiet');
    },
    tabs: ['phan_chuc_nang', 'chi_nhanh_them'],
  },
];

/** A point of `slide` where a drag is the slider's: on none of its fields, buttons or links. */
async function gripOf(slide: Locator): Promise<{ x: number; y: number; width: number }> {
  // Runs in the browser and works in viewport coordinates, the same ones page.mouse takes.
  const grip = await slide.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const bottom = Math.min(box.bottom, window.innerHeight - 80);
    const own =
      'button, input, textarea, select, a, label, ion-button, ion-input, ion-searchbar, ion-checkbox, ion-select, ion-textarea, ion-fab';
    // Probes downwards every 12 px. A slide from 100 to 900 in a 720 px window has its bottom
    // capped at 640, so the heights tried are 106, 118 and so on up to 634.
    for (let y = Math.max(box.top, 0) + 6; y < bottom; y += 12) {
      const x = box.left + box.width / 2;
      const hit = document.elementFromPoint(x, y);
      // The hit must lie inside the slide, which rules out anything covering it, and must not sit
      // in a control. The x returned is the slide's left edge, not the point probed, because swipe
      // adds its own fractions of the width.
      if (hit && el.contains(hit) && !hit.closest(own)) return { x: box.left, y, width: box.width };
    }
    return null;
  });
  expect(grip, 'a free place to drag the slide').not.toBeNull();
  return grip!;
}

/** Drags the slide shown sideways: "left" brings the next tab, "right" the one before. */
async function swipe(page: Page, slide: Locator, towards: 'left' | 'right'): Promise<void> {
  const { x, y, width } = await gripOf(slide);
  // On a 400 px slide starting at 0, "left" drags from 340 to 40 and "right" from 60 to 360.
  const [from, to] = towards === 'left' ? [0.85, 0.1] : [0.15, 0.9];
  await page.mouse.move(x + width * from, y);
  await page.mouse.down();
  // Intermediate moves make this a drag; the default is a single jump to the end point.
  await page.mouse.move(x + width * to, y, { steps: 8 });
  await page.mouse.up();
}

test.beforeEach(() => resetDemo());

for (const screen of SCREENS) {
  test(`${screen.name}: a swipe moves the tab bar, a tab moves the slide`, async ({ page }) => {
    await screen.seed?.();
    await signedIn(page, { branch: CAU_GIAY });
    const scope = await screen.open(page);
    const slider = scope.locator('swiper-container').first();
    const slide = (value: string) => scope.locator(`swiper-slide[data-value="${value}"]`);
    const segment = scope.locator('ion-segment').first();
    // Asserts that the slide is active, the segment holds its value and the slide has stopped at
    // the slider's left edge. The position is polled because the slide may still be moving when
    // the class changes.
    const atRest = async (value: string) => {
      await expect(slide(value)).toHaveClass(/swiper-slide-active/);
      await expect(segment).toHaveJSProperty('value', value);
      await expect
        .poll(async () => Math.round((await slide(value).boundingBox())!.x - (await slider.boundingBox())!.x))
        .toBe(0);
      // The pages side by side share one scroller: only the one shown answers a pull or the end of the scroll.
      const answering = () =>
        scope.evaluate(
          (root) =>
            Array.from(root.querySelectorAll('swiper-slide:not(.swiper-slide-active)'))
              .flatMap((other) => Array.from(other.querySelectorAll('ion-refresher, ion-infinite-scroll')))
              .filter((el) => !(el as HTMLElement & { disabled?: boolean }).disabled).length,
        );
      // Counts the enabled refreshers and infinite scrolls in the hidden slides; a slide that has
      // none adds nothing.
      expect(await answering()).toBe(0);
    };
    const [first, second] = screen.tabs;
    const last = screen.tabs.at(-1)!;
    // Four tabs are walked first, second, last, third, first. With two tabs, second is also last
    // and beforeLast is also first, so the clicks land on the tab already shown.
    const beforeLast = screen.tabs.at(-2)!;
    // The element carries its swiper property once it is initialised; a drag made earlier would
    // move nothing.
    await expect.poll(() => slider.evaluate((el) => !!(el as unknown as { swiper?: unknown }).swiper)).toBe(true);
    await atRest(first);

    await swipe(page, slide(first), 'left');
    await atRest(second);
    const tabButtons = segment.locator('ion-segment-button');
    await tabButtons.nth(screen.tabs.length - 1).click();
    await atRest(last);
    await swipe(page, slide(last), 'right');
    await atRest(beforeLast);
    await tabButtons.first().click();
    await atRest(first);
  });
}

test('a pull on a page of slides reloads the list shown, and only it', async ({ page }) => {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto('/kho-danh-muc');
  await page.locator('ion-segment-button').nth(1).click();
  // Waiting for a product row puts the first product load before the baseline counts are taken.
  const products = page.locator('swiper-slide.swiper-slide-active .catalogue-row');
  await expect(products.first()).toBeVisible();
  const loads = async () => ({
    products: (await requestsOf(page, 'Quorvel_Product')).length,
    warehouses: (await requestsOf(page, 'Quorvel_Iventory')).length,
  });
  const before = await loads();
  // One pull to refresh on the page, the shown slide's.
  await expect(page.locator('app-kho-danh-muc ion-refresher')).toHaveCount(1);
  // Sends the refresher's event directly, without a pull gesture.
  await page.locator('swiper-slide.swiper-slide-active ion-refresher').dispatchEvent('ionRefresh');
  await expect.poll(loads).toEqual({ products: before.products + 1, warehouses: before.warehouses });
});
