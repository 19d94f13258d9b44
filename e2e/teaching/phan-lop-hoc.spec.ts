/*
 * Walks the class-assignment screen through one full cycle: the branch's list, one teacher's list,
 * an assignment, a refused duplicate and a removal. The steps form a single chain in which each
 * count depends on what the step before left behind, so they cannot be reordered or split without
 * rebuilding that state. What the screen shows is paired with requestsOf, which reads the requests
 * behind it, and resetDemo runs before the test so that the counts start from known data.
 */
import type { Locator, Page } from '@playwright/test';
import { HA_DONG, expect, requestsOf, resetDemo, signedIn, test, toast } from '../support';

const button = (scope: Locator, text: string) => scope.locator('ion-button', { hasText: text });
const cards = (page: Page) => page.locator('.class-card');

/** Picks a row of an open picker by tapping its text, then "Đồng ý". */
async function pick(page: Page, picker: 'app-lop-chi-nhanh' | 'app-nhan-su-chi-nhanh', text: string): Promise<void> {
  const sheet = page.locator(picker);
  await sheet.getByText(text, { exact: true }).click();
  await button(sheet, 'Đồng ý').click();
  // Waiting until the picker has left the page lets the next pick of the same component match a
  // single sheet.
  await expect(sheet).toHaveCount(0);
}

test.beforeEach(() => resetDemo());

test('assigns a class to a teacher, refuses it twice and removes it', async ({ page }) => {
  await signedIn(page, { branch: HA_DONG });
  await page.goto('/phan-lop-hoc');
  await expect(page.locator('ion-title', { hasText: 'Phân lớp học' })).toBeVisible();
  // No teacher chosen: the branch's active classes with their teacher, nothing to remove.
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText("Giáo viên: Michael O'Brien");
  await expect(page.getByRole('button', { name: 'Xóa lớp được phân' })).toHaveCount(0);
  const [branchList] = await requestsOf(page, 'Quorvel_Classess');
  // This is the first list request, sent before a teacher was chosen, so it filters by branch
  // alone.
  expect(branchList.query).toMatchObject({ filter: ' 1=1 AND a.Active= 1 AND a.IDLocations=2', page: '1', start: '0' });

  await page.getByRole('button', { name: 'Phân lớp' }).click();
  await expect(toast(page, 'Vui lòng chọn giáo viên !')).toBeVisible();
  // The warning shows below the bar it points to, which stays in sight and in reach.
  await expect
    .poll(async () => {
      const warning = (await toast(page, 'Vui lòng chọn giáo viên !').boundingBox())!;
      const bar = (await page.locator('.teacher-bar').boundingBox())!;
      // Zero or more means the warning's top edge is at or below the bar's bottom edge: a bar at
      // 100 with height 50 and a warning at 160 give 10. Polling measures again while the toast
      // may still be moving.
      return warning.y - (bar.y + bar.height);
    })
    .toBeGreaterThanOrEqual(0);

  await page.locator('.teacher-bar').click();
  await pick(page, 'app-nhan-su-chi-nhanh', "Michael O'Brien");
  const [staff] = await requestsOf(page, 'Quorvel_Faculty');
  expect(staff.query.filter).toContain('a.RoleID=21');
  await expect(page.locator('.teacher-bar')).toContainText("Michael O'Brien");
  await expect(cards(page)).toHaveCount(1);
  await expect(page.locator('ion-footer')).toContainText('1 Lớp');

  await page.getByRole('button', { name: 'Phân lớp' }).click();
  await pick(page, 'app-lop-chi-nhanh', 'Starters ST01');
  await expect(toast(page, 'Lưu thành công')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  const [assigned] = await requestsOf(page, 'Quorvel_Facultyclass_Them');
  // An exact match: the body holds these two ids and nothing else.
  expect(assigned.body).toEqual({ IDFaculty: 7, IDClass: 6 });

  await page.getByRole('button', { name: 'Phân lớp' }).click();
  await pick(page, 'app-lop-chi-nhanh', 'Starters ST01');
  await expect(toast(page, 'Lớp Starters ST01 đã được phân cho giáo viên này. Vui lòng chọn lớp khác !')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);

  // The locator is looked up afresh at each use, so after the removal it can count zero.
  const starters = cards(page).filter({ hasText: 'Starters ST01' });
  await starters.getByRole('button', { name: 'Xóa lớp được phân' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Bạn có chắc chắn muốn xóa lớp được phân: Starters ST01 ?');
  await alert.locator('button', { hasText: 'Đồng ý' }).click();
  await expect(toast(page, 'Xóa thành công !')).toBeVisible();
  await expect(starters).toHaveCount(0);
  await expect(page.locator('ion-footer')).toContainText('1 Lớp');
});
