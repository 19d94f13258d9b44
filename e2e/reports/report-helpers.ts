import type { Locator, Page } from '@playwright/test';
import { expect, serverDateAt, vnTime } from '../support';

/** Chooses an option of an `ion-select` that opens as a popover. */
export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover.select-popover').last();
  await popover.locator('ion-item', { hasText: option }).first().click();
  await expect(popover).toBeHidden();
}

/** The open filter dialog "Tìm kiếm". */
export const filterDialog = (page: Page): Locator => page.locator('app-bao-cao-tim-kiem');

/** A select of the filter dialog by its label. */
export const filterSelect = (page: Page, label: string): Locator =>
  filterDialog(page).locator('ion-item', { hasText: label }).locator('ion-select');

/** A server date text of a day of this month (10:00 in the centres' zone), as the demo fixtures store dates. */
export function thisMonthDay(day: number): string {
  const now = vnTime();
  return serverDateAt(now.year, now.month, day);
}
