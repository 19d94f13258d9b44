import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
// The tests run in Node, apart from the app's lazily loaded date module.
// eslint-disable-next-line no-restricted-imports
import { DateTime } from 'luxon';
import { expect, fixtureTime, serverDateAt, vnTime } from '../support';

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

// ---------------------------------------------------------------------------------------
// The demo's own records of a period
//
// The fixtures' dates follow the run's now (e2e/support.ts), so how many of their records fall
// in "this month" or "this year" depends on the day the suite runs. A report test counts what
// it seeds on top of what the fixtures hold in the period, read from the fixture files here.

type Value = string | number | boolean | null | DateTime;
export type FixtureRow = Record<string, Value>;

/** A table of the demo tenant's fixtures, each date moved as the server moves it (a Luxon time in the centres' zone). */
export function fixtureRows(table: string): FixtureRow[] {
  const rows = JSON.parse(readFileSync(`demo-server/fixtures/tenants/demo/${table}.json`, 'utf8')) as Record<
    string,
    Value
  >[];
  return rows.map((row) =>
    Object.fromEntries(
      Object.entries(row).map(([k, v]) => [k, typeof v === 'string' && v.startsWith('date:') ? fixtureTime(v) : v]),
    ),
  );
}

/** Whether a row's date field lies in the same month (or year, …) as `at`, in the centres' zone. */
export const within =
  (field: string, unit: 'month' | 'year', at: DateTime = vnTime()) =>
  (row: FixtureRow): boolean => {
    const t = row[field];
    return t instanceof DateTime && t.hasSame(at, unit);
  };

/** The sum of a money field. */
export const total = (rows: readonly FixtureRow[], field: string): number =>
  rows.reduce((n, r) => n + (Number(r[field]) || 0), 0);

/** What a fee registration still owes, as the reports count it. */
export const owed = (fee: FixtureRow): number => Math.max(0, (Number(fee.GiaPhi) || 0) - (Number(fee.daThu) || 0));

/** The status of a fixture student ("1" studying). */
export function studentStatus(id: unknown): string {
  return String(fixtureRows('students').find((s) => Number(s.maDoiTuong) === Number(id))?.Status ?? '');
}

/** "1.500.000" */
export const money = (n: number): string => n.toLocaleString('vi-VN');

/**
 * The month donuts' labels of a set of registrations (those of the month, in the order they
 * are stored): by kind, "Tổng số (Đăng ký mới: 1; Gia hạn: 2)", and by course.
 */
export function monthDonuts(fees: readonly Record<string, unknown>[]): {
  inOut: string;
  courses: string;
} {
  const kinds: [string, number][] = [
    ['Đăng ký mới', fees.filter((f) => Number(f['LoaiDangKy']) === 1).length],
    ['Gia hạn', fees.filter((f) => Number(f['LoaiDangKy']) === 2).length],
  ];
  const byCourse = new Map<string, number>();
  for (const f of fees) byCourse.set(String(f['NameCourse']), (byCourse.get(String(f['NameCourse'])) ?? 0) + 1);
  const label = (parts: [string, number][]) => `Tổng số (${parts.map(([k, n]) => `${k}: ${n}`).join('; ')})`;
  return { inOut: label(kinds.filter(([, n]) => n > 0)), courses: label([...byCourse]) };
}

/** How many rows fall in each month ("MM/yyyy") of a date field, oldest month first; rows without the date are left out. */
export function perMonth(rows: readonly FixtureRow[], field: string): [string, number][] {
  const months = new Map<string, number>();
  const dated = rows.map((r) => r[field]).filter((t): t is DateTime => t instanceof DateTime);
  for (const t of dated.sort((a, b) => a.toMillis() - b.toMillis())) {
    months.set(t.toFormat('MM/yyyy'), (months.get(t.toFormat('MM/yyyy')) ?? 0) + 1);
  }
  return [...months];
}
