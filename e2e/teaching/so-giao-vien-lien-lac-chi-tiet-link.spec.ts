/*
 * Tests the contact-book page that is opened directly from a link carrying its id in idSo. The
 * main test follows one stored page from the link to an update request and compares the form with
 * the same JSON fixture the expectations are taken from. A table then covers ids that cannot be
 * shown, and a last test covers a link with no idSo at all. In the tests that pass idSo, the
 * address must end up without its query.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { CAU_GIAY, type FaultSpec, expect, fault, requestsOf, resetDemo, signedIn, test, toast } from '../support';

/**
 * The path is relative, so the tests have to be started from the directory that contains
 * demo-server.
 */
const PAGES = JSON.parse(readFileSync('demo-server/fixtures/tenants/demo/contact-pages.json', 'utf8')) as Record<
  string,
  any
>[];
const PAGE_25 = PAGES.find((p) => p.maDoiTuong === 25)!;
const ROUTE = '/so-giao-vien-lien-lac-chi-tiet-link';

const screen = (page: Page) => page.locator('app-so-giao-vien-lien-lac-chi-tiet-link');
const section = (page: Page, title: string) => screen(page).locator('section.form-section', { hasText: title });
/**
 * Returns the labels of the ticked boxes as they are at that moment. It does not wait, so the
 * caller must first wait for the form to be filled.
 */
const ticked = (page: Page, title: string) =>
  section(page, title).locator('ion-checkbox.checkbox-checked').allInnerTexts();

test.beforeEach(() => resetDemo());

test('opens page 25 from its link, drops the id from the address and saves it as an update', async ({ page }) => {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto(`${ROUTE}?idSo=25&idComment=3`);
  await expect(screen(page).locator('ion-title', { hasText: 'Thông tin chi tiết' })).toBeVisible();
  // The closing $ makes the address end at the route, so a leftover ?idSo=25 would fail.
  await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));
  const [read] = await requestsOf(page, 'LayChiTiet_SoLienLac');
  expect(read.path).toMatch(/\/tessival\/TJ\/25$/);

  // The page as stored: its ticks, its "other" texts, its notes.
  await expect(screen(page).locator('ion-select')).toContainText('Đi học');
  // The attendance check just before has waited for the stored values, which makes this immediate
  // read of the ticks reliable.
  expect(await ticked(page, '3. Today´s Performance')).toEqual(['Tốt']);
  expect(await ticked(page, '5. Needs Improvement(s)')).toEqual(['Nói', 'Khác']);
  await expect(section(page, '5. Needs Improvement(s)').locator('textarea')).toHaveValue(PAGE_25.tenDoiTuong);
  await expect(section(page, '7. Notes').locator('textarea')).toHaveValue(PAGE_25.todayHomework);
  // The thread button shows on a routed page; there is no student block.
  await expect(screen(page).getByRole('button', { name: 'Trao đổi' })).toBeVisible();
  await expect(screen(page)).not.toContainText('Học viên: ');

  // Unticking "other" of the skills empties its text.
  await section(page, '5. Needs Improvement(s)').locator('ion-checkbox', { hasText: 'Khác' }).click();
  await expect(section(page, '5. Needs Improvement(s)').locator('textarea')).toHaveValue('');
  await section(page, '7. Notes').locator('textarea').fill('Đã gọi phụ huynh.');
  await screen(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(toast(page, 'Lưu thành công')).toBeVisible();

  // Page 25 already exists, so saving must use the update operation and never the one that creates
  // pages.
  expect(await requestsOf(page, 'Tessival_TJ_Them')).toHaveLength(0);
  const [saved] = await requestsOf(page, 'Tessival_TJ_Sua');
  expect(saved.path).toMatch(/\/tessival\/TJ\/25$/);
  // Tick groups are stored as code and flag pairs joined by semicolons, with unticked codes listed
  // too. Page 25 began with NOI and KHAC true; unticking "Khác" gives KHAC,false and an empty
  // tenDoiTuong, while NOI,true and the performance rating stay as they were.
  expect(saved.body).toMatchObject({
    maDoiTuong: 25,
    IDStudent: PAGE_25.IDStudent,
    todayHomework: 'Đã gọi phụ huynh.',
    tenDoiTuong: '',
    needImprovement: 'NGHE,false;DOC,false;PHATAM,false;DANHVAN,false;NGUPHAP,false;NOI,true;KHAC,false',
    todayPerformance: 'XUATSAC,false;RATTOT,false;TOT,true;BINHTHUONG,false;KEM,false',
  });
  // The digits depend on the moment of saving, so just the format and the +0700 offset are fixed.
  expect(saved.body.modifyDate).toMatch(/^\/Date\(\d+\+0700\)\/$/);
});

// What the screen says: no such page for an id that names none, a failure for a read that failed.
const NOT_FOUND = 'Không tìm thấy trang sổ liên lạc !';
/**
 * The asked column says whether a read may reach the server. "25abc" and an empty id must be
 * turned down beforehand, while 9999 looks valid and needs the server's answer.
 */
const unreadable: { name: string; id: string; failure: FaultSpec | null; asked: boolean; said: string }[] = [
  { name: 'an id that is not a whole number', id: '25abc', failure: null, asked: false, said: NOT_FOUND },
  { name: 'an empty id', id: '', failure: null, asked: false, said: NOT_FOUND },
  { name: 'an id the server has no page for', id: '9999', failure: null, asked: true, said: NOT_FOUND },
  { name: 'a failed read', id: '25', failure: { status: 500 }, asked: true, said: 'Không tải được trang sổ liên lạc.' },
];
for (const { name, id, failure, asked, said } of unreadable) {
  test(`${name} shows an error, no form, no thread and no save`, async ({ page }) => {
    // The fault has to be in place before the page opens, since opening the link starts the read.
    if (failure) await fault('LayChiTiet_SoLienLac', failure);
    await signedIn(page, { branch: CAU_GIAY });
    // For the empty id this gives "?idSo=", a parameter that is present but blank, unlike the last
    // test, where it is absent.
    await page.goto(`${ROUTE}?idSo=${encodeURIComponent(id)}`);
    await expect(screen(page).getByRole('alert')).toHaveText(said);
    await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));
    await expect(screen(page).getByRole('button', { name: 'Lưu' })).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Trao đổi' })).toHaveCount(0);
    expect(await requestsOf(page, 'LayChiTiet_SoLienLac')).toHaveLength(asked ? 1 : 0);
  });
}

test('a link without a page id loads nothing', async ({ page }) => {
  await signedIn(page, { branch: CAU_GIAY });
  await page.goto(`${ROUTE}?idComment=3`);
  await expect(screen(page).locator('ion-title', { hasText: 'Thông tin chi tiết' })).toBeVisible();
  // Absence passes at once on a blank page, so the title is awaited first to be sure that the
  // screen has been drawn.
  await expect(screen(page).getByRole('button', { name: 'Lưu' })).toHaveCount(0);
  expect(await requestsOf(page, 'LayChiTiet_SoLienLac')).toHaveLength(0);
});
