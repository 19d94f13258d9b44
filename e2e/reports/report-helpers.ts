import { centreDay } from '../support';
import type { Locator, Page } from '@playwright/test';
import { expect } from '../support';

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

/** A server date text of a day of the demo's month, at 10:00 at the centre. */
export function thisMonthDay(day: number): string {
  return centreDay(day).server;
}
