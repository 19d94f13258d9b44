/*
 * Drives three finance reports in a browser against the demo server: income and expense, tuition
 * debts and supplies debts. A test signs in to one branch, opens a report, changes its filter,
 * page or scroll position, and then checks both ends: what the page shows, and the query recorded
 * for the request behind it. Expected counts are either fixed numbers or computed from the fixture
 * files plus the rows the test adds. A test that seeds does so before it signs in and opens the
 * report, so that the first load already holds its rows.
 */
import type { Page } from '@playwright/test';
import { CAU_GIAY, expect, fault, HA_DONG, requestsOf, resetDemo, seedDemo, signedIn, test, vnTime } from '../support';
import {
  choose,
  filterDialog,
  filterSelect,
  fixtureRows,
  money,
  owed,
  studentStatus,
  total,
  within,
} from './report-helpers';

// The request counts below are absolute, such as two loads after one search, so a test must not
// start with requests, rows or faults left over from the one before it.
test.beforeEach(() => resetDemo());

/** Opens the menu of the reports tab and a report of it. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.goto('/main/bao-cao');
  await page.getByRole('button', { name: 'Danh sách báo cáo' }).click();
  // The text is looked up inside the menu's modal only, so the same title elsewhere on the page
  // cannot be clicked instead. It matches part of an entry's text, so the name passed in has to
  // fit one entry.
  await page.locator('ion-modal.report-menu').getByText(entry).click();
}

test.describe('income and expense report', () => {
  test('lists the receipts and expenses of the year with their totals, and filters by method', async ({ page }) => {
    // The year is taken from the centres' clock, the same one `within` compares with, so seeded
    // rows and counted fixture rows belong to the same year.
    const year = vnTime().year;
    // `Date.UTC` counts months from 0 and works in UTC: (year, 1, 3, 3) is 3 February 03:00 UTC,
    // which is 10:00 at +0700. Being far from midnight, the day is the same in both zones. The two
    // rows differ in `Cash` ('3' and empty) so that the method filter further down keeps one and
    // drops the other.
    await seedDemo('demo', 'receipts', [
      {
        IDLocations: 1,
        ngayThuTien: `/Date(${Date.UTC(year, 1, 3, 3)}+0700)/`,
        soTien: 1250000,
        Cash: '3',
        soPhieu: 'R1',
        tenLoaiThu: 'Học phí',
        nguoiNopTien: "Ngô D'Artagnan",
      },
      {
        IDLocations: 1,
        ngayThuTien: `/Date(${Date.UTC(year, 2, 3, 3)}+0700)/`,
        soTien: 250000,
        Cash: '',
        soPhieu: 'R2',
        tenLoaiThu: 'Thu khác',
      },
    ]);
    await signedIn(page, { branch: CAU_GIAY });
    await openFromMenu(page, 'Tổng hợp thu chi, lợi nhuận');
    await expect(page).toHaveURL(/\/bao-cao-tai-chinh-thu-chi-loi-nhuan$/);
    const report = page.locator('app-bao-cao-tai-chinh-thu-chi-loi-nhuan');
    // The two seeded receipts beside what the demo's Cầu Giấy took in and spent this year.
    const ofYear = (table: string, field: string) =>
      fixtureRows(table).filter((r) => r.IDLocations === 1 && within(field, 'year')(r));
    // `fixtureRows` reads the files on disk, which seeding through the server does not change. The
    // two seeded receipts are therefore missing from this list and are added by hand below.
    const receipts = ofYear('receipts', 'ngayThuTien');
    const expenses = ofYear('expense-vouchers', 'ngayLap');
    await expect(report.getByText(`Khoản thu (${receipts.length + 2})`)).toBeVisible();
    await expect(report.getByText(`Khoản chi (${expenses.length})`)).toBeVisible();
    const rows = report.locator('table.receipts tbody tr');
    // Two seeded receipts and the closing totals row make the 3. With 4 receipts in the fixtures,
    // the tab reads 6 and the table has 7 rows.
    await expect(rows).toHaveCount(receipts.length + 3);
    await expect(rows.filter({ hasText: 'R1' })).toContainText("Ngô D'Artagnan");
    await expect(rows.filter({ hasText: 'R1' })).toContainText('Quẹt thẻ');
    await expect(rows.filter({ hasText: 'R2' })).toContainText('Không có');
    // The seeded 1,250,000 and 250,000 make 1,500,000, and the fixtures' sum goes on top. The
    // anchors require the totals row to hold this amount and nothing else.
    await expect(rows.last()).toHaveText(new RegExp(`^\\s*${money(1500000 + total(receipts, 'soTien'))}\\s*$`));
    const [first] = await requestsOf(page, 'Quorvel_Phieuchi_Thongkethuchiloinhuan2', {
      path: 'thongkethuchiloinhuan2',
    });
    // Without a chosen method the parameter is left out altogether, not sent as an empty value,
    // which could be confused with receipts that have no method.
    expect(first.query).not.toHaveProperty('cash');

    await report.locator('ion-segment-button', { hasText: `Khoản chi (${expenses.length})` }).click();
    // An empty list shows the message in place of a table. Otherwise the extra row is again the
    // totals. Which branch runs depends on the day, because the fixture dates move with it.
    if (expenses.length === 0) await expect(report.getByText('Chưa có thông tin !')).toBeVisible();
    else await expect(report.locator('table.expenses tbody tr')).toHaveCount(expenses.length + 1);

    await report.getByRole('button', { name: 'Tìm kiếm' }).click();
    await choose(page, filterSelect(page, 'Phương thức'), 'Quẹt thẻ');
    await filterDialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    // Only R1 of the two seeded receipts has `Cash` '3', hence 1 on top of the fixtures' card
    // receipts.
    const byCard = receipts.filter((r) => r.Cash === '3').length + 1;
    // Looking for the tab by its new count also waits for the filtered answer. That count is
    // always below the earlier one, since R2 has dropped out, so the old label cannot match. The
    // click is needed because the expenses tab is still selected.
    await report.locator('ion-segment-button', { hasText: `Khoản thu (${byCard})` }).click();
    await expect(report.locator('table.receipts tbody tr')).toHaveCount(byCard + 1);
    const requests = await requestsOf(page, 'Quorvel_Phieuchi_Thongkethuchiloinhuan2');
    expect(requests.at(-1)!.query['cash']).toBe('3');
  });

  test('says "Chưa có thông tin !" for a range without records and for a failed load', async ({ page }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/bao-cao-tai-chinh-thu-chi-loi-nhuan');
    const report = page.locator('app-bao-cao-tai-chinh-thu-chi-loi-nhuan');
    // The pattern accepts any count, as the point is only to let the first load finish. The search
    // below then has to be the second request.
    await expect(report.getByText(/Khoản thu \(\d+\)/)).toBeVisible();
    // Nothing was taken in yesterday: the demo's receipts are of today or a fortnight older.
    await report.getByRole('button', { name: 'Tìm kiếm' }).click();
    await filterDialog(page).getByRole('button', { name: 'Thời gian' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Hôm qua' }).click();
    await filterDialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    // One request from opening the page and one from the search. Polling is needed because the
    // dialog's button returns before the request has been recorded.
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Phieuchi_Thongkethuchiloinhuan2')).length).toBe(2);
    await expect(report.getByText('Khoản thu (0)')).toBeVisible();
    await expect(report.getByText('Chưa có thông tin !')).toBeVisible();
    const [, yesterday] = await requestsOf(page, 'Quorvel_Phieuchi_Thongkethuchiloinhuan2');
    const dayBefore = vnTime().minus({ days: 1 }).toFormat('yyyy-MM-dd');
    // Only the start of the value is checked: midnight of yesterday in the centres' zone. What
    // follows the milliseconds, such as an offset, is left open.
    expect(yesterday.query['tungay']).toMatch(new RegExp(`^${dayBefore}T00:00:00\\.000`));
    // With a search on (the funnel filled), the button keeps its name: the dialog and the sheet
    // opened from it have both closed and left the page to assistive technology again.
    await expect(report.locator('ion-button.funnel .funnel-dot')).toHaveCount(1);
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
    // Set only now, after both earlier loads were answered, so that it is the repeated search that
    // meets the 500.
    await fault('Quorvel_Phieuchi_Thongkethuchiloinhuan2', { status: 500 });
    await report.getByRole('button', { name: 'Tìm kiếm' }).click();
    await filterDialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    await expect(report.getByText('Khoản thu (0)')).toBeVisible();
    await expect(report.getByText('Chưa có thông tin !')).toBeVisible();
  });
});

test.describe('tuition debts report', () => {
  // Books `n` registrations for one student, each with 600,000 still open (1,000,000 less 400,000
  // paid). The day cycles through 1 to 28 June, so index 27 gives the 28th and index 28 the 1st
  // again, and no date runs past the end of the month however large `n` is.
  const seedDebts = (n: number) =>
    seedDemo(
      'demo',
      'fee-registrations',
      Array.from({ length: n }, (_, i) => ({
        IDStudents: 5,
        IDLocations: 2,
        NameCourse: 'Khóa ' + (i + 1),
        ngayThu: `/Date(${Date.UTC(2026, 5, 1 + (i % 28), 3)}+0700)/`,
        GiaPhi: 1000000,
        daThu: 400000,
        LoaiDangKy: 1,
        NameConsult: 'tuvan',
      })),
    );

  test('pages 41 open debts 20 at a time and marks the rows that owe', async ({ page }) => {
    // Student 5 studies in Cầu Giấy; these rows are booked in Hà Đông, where nothing else is owed by a studying student.
    await seedDebts(41);
    await signedIn(page, { branch: HA_DONG });
    await page.goto('/bao-cao-tai-chinh-cong-no-hoc-phi');
    const report = page.locator('app-bao-cao-tai-chinh-cong-no-hoc-phi');
    const pager = report.locator('.pager-label');
    // The list holds one row more than the 41 seeded. At 20 a page, 42 rows make three pages of
    // 20, 20 and 2.
    await expect(pager).toHaveText('1 of 3 (42)');
    const [first] = await requestsOf(page, 'Quorvel_Thongkethuhocphi');
    // `page` counts from 1 and `start` is the number of rows skipped, (page - 1) × limit: 0 for
    // the first page, 20 for the second.
    expect(first.query).toMatchObject({ page: '1', start: '0', limit: '20' });
    // Compared as a whole, leading space included, to pin what the report asks for before any
    // search: the signed-in branch, an open amount, and students with status '1'.
    expect(first.query['filter']).toBe(" 1=1 AND x.IDLocations=2 AND (conThieu > 0) AND (y.Status = '1')");
    // The totals row sits in the same table body, so it is excluded to let the counts below mean
    // records.
    const rows = report.locator('table tbody tr:not(.totals)');
    await expect(rows).toHaveCount(20);
    await expect(rows.first()).toHaveClass(/debt/);
    await expect(report.locator('tr.totals')).toContainText('16.200.000');

    await report.getByRole('button', { name: 'Trang sau' }).click();
    await expect(pager).toHaveText('2 of 3 (42)');
    // The pager names the page it asks for before the request goes out.
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Thongkethuhocphi')).length).toBe(2);
    const second = (await requestsOf(page, 'Quorvel_Thongkethuhocphi')).at(-1)!;
    expect(second.query).toMatchObject({ page: '2', start: '20', limit: '20' });

    // A failed later page leaves the pager on the rows it shows.
    await fault('Quorvel_Thongkethuhocphi', { status: 500 });
    await report.getByRole('button', { name: 'Trang sau' }).click();
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Thongkethuhocphi')).length).toBe(3);
    // The pager may name page 3 while the request is under way. This assertion retries, so it
    // passes once the failure has put the pager back to page 2.
    await expect(pager).toHaveText('2 of 3 (42)');
    // The fault was used up by the failed request, so this load succeeds and brings the last 2 of
    // the 42 rows.
    await report.getByRole('button', { name: 'Trang cuối' }).click();
    await expect(pager).toHaveText('3 of 3 (42)');
    await expect(rows).toHaveCount(2);
  });

  test('on a phone the table keeps its first column in view while the figures scroll, and shows there is more', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/bao-cao-tai-chinh-cong-no-hoc-phi');
    const report = page.locator('app-bao-cao-tai-chinh-cong-no-hoc-phi');
    const region = report.getByRole('region', { name: 'Bảng số liệu, vuốt ngang để xem hết' });
    const firstCell = region.locator('tbody tr').first().locator('td').first();
    const lastHeader = region.locator('thead th').last();
    const cue = report.locator('app-report-scroll .more-cue');
    await expect(firstCell).toBeVisible();
    await expect(cue).toBeVisible();
    await expect(lastHeader).not.toBeInViewport();
    const before = (await firstCell.boundingBox())!;

    // The keyboard reaches the box and moves the table.
    await region.focus();
    // Presses the key at most 60 times, so a table that does not scroll ends in a failed assertion
    // and not in an endless loop. `isVisible` is also true for a header scrolled out of sight, so
    // in practice the disappearing cue ends the loop.
    for (let i = 0; i < 60 && !((await lastHeader.isVisible()) && (await cue.count()) === 0); i++) {
      await page.keyboard.press('ArrowRight');
    }
    await expect.poll(() => region.evaluate((box) => box.scrollLeft)).toBeGreaterThan(300);
    await expect(lastHeader).toBeInViewport();
    await expect(cue).toHaveCount(0);
    const after = (await firstCell.boundingBox())!;
    // A fixed column keeps its place on the screen while the box scrolls by more than 300 pixels.
    // The tolerance of one pixel absorbs rounding.
    expect(Math.abs(after.x - before.x)).toBeLessThan(1);
    // What passes under the fixed column is hidden by it, not drawn over it.
    const covering = await firstCell.evaluate((cell) => {
      const box = cell.getBoundingClientRect();
      // Both calls use viewport coordinates, so the centre of the cell can be passed on as it is.
      // `contains` also accepts the cell itself, besides elements inside it.
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return cell.contains(top);
    });
    expect(covering).toBe(true);
  });

  test('"Thanh toán hết" asks for the paid rows, and a search that finds nothing reads 1 of 0 (0)', async ({
    page,
  }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/bao-cao-tai-chinh-cong-no-hoc-phi');
    const report = page.locator('app-bao-cao-tai-chinh-cong-no-hoc-phi');
    // The demo's registrations in Cầu Giấy of studying students: those that owe, and those paid up.
    const studying = fixtureRows('fee-registrations').filter(
      (f) => f.IDLocations === 1 && studentStatus(f.IDStudents) === '1',
    );
    const owing = studying.filter((f) => owed(f) > 0).length;
    await expect(report.locator('.pager-label')).toHaveText(`1 of 1 (${owing})`);
    await report.getByRole('button', { name: 'Tìm kiếm' }).click();
    await choose(page, filterSelect(page, 'Thanh toán'), 'Thanh toán hết');
    await filterDialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    // `owed` never goes below zero, so every registration that does not owe counts as paid,
    // including one paid beyond its fee.
    const paid = studying.length - owing;
    await expect(report.locator('.pager-label')).toHaveText(`1 of 1 (${paid})`);
    const last = (await requestsOf(page, 'Quorvel_Thongkethuhocphi')).at(-1)!;
    expect(last.query['filter']).toContain(' AND (conThieu = 0)');
    await expect(report.locator('table tbody tr.debt')).toHaveCount(0);

    await report.getByRole('button', { name: 'Tìm theo từ khóa' }).click();
    const search = report.locator('ion-searchbar input');
    // The apostrophe at the end is deliberate input: the filter checked below must carry it
    // doubled, as a quote is written inside a quoted SQL text.
    await search.fill("không có ai'");
    await search.press('Enter');
    // With no rows there are zero pages, yet the current page stays at 1.
    await expect(report.locator('.pager-label')).toHaveText('1 of 0 (0)');
    await expect(report.getByText('Chưa có thông tin')).toBeVisible();
    const searched = (await requestsOf(page, 'Quorvel_Thongkethuhocphi')).at(-1)!;
    expect(searched.query['filter']).toContain("NameParent like N'%không có ai''%'");
  });
});

test.describe('supplies debts report', () => {
  test('lists the unpaid hand-outs of the branch, and its funnel fills once a range is chosen', async ({ page }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/bao-cao-tai-chinh-cong-no-do-dung');
    const report = page.locator('app-bao-cao-tai-chinh-cong-no-do-dung');
    // Three unpaid hand-outs of supplies and one unpaid stock-out voucher of the branch.
    await expect(report.locator('.pager-label')).toHaveText('1 of 1 (4)');
    const [first] = await requestsOf(page, 'Quorvel_Studentstool');
    expect(first.query['filter']).toBe(' 1=1 AND a.thanhToan=0 AND a.IDLocations=1');
    await expect(report.locator('table tbody tr.debt')).toHaveCount(4);
    await expect(report.locator('table tbody tr', { hasText: 'XK0004' })).toContainText('Miễn phi');
    const funnel = report.locator('ion-button.funnel');
    // No dot at first, because the branch and the unpaid condition are the report's own defaults
    // and do not count as a search.
    await expect(funnel.locator('.funnel-dot')).toHaveCount(0);

    await funnel.click();
    // A class picked in the class picker fills the funnel's class line.
    const classLine = filterDialog(page).locator('ion-item', { hasText: 'Lớp học' });
    await classLine.getByRole('button', { name: 'Chọn' }).click();
    const picker = page.locator('app-lop-chi-nhanh');
    await picker.getByText('Tiếng Anh Thiếu nhi TN02', { exact: true }).click();
    await picker.getByRole('button', { name: 'Đồng ý' }).click();
    // The picker has to be gone before the class line is read, as its choice is handed over on
    // closing.
    await expect(picker).toHaveCount(0);
    await expect(classLine.locator('input')).toHaveValue('Tiếng Anh Thiếu nhi TN02');
    await filterDialog(page).getByRole('button', { name: 'Thời gian' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Tháng này' }).click();
    await filterDialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    await expect(funnel.locator('.funnel-dot')).toHaveCount(1);
    await expect(report.locator('.pager-label')).toHaveText('1 of 0 (0)');
    const last = (await requestsOf(page, 'Quorvel_Studentstool')).at(-1)!;
    // Anchored at both ends, so the conditions must come in this order with nothing after them:
    // the defaults, the picked class, then the range. The range starts on the first of the month
    // at midnight and ends in the last millisecond of a day, which keeps that whole day inside it.
    expect(last.query['filter']).toMatch(
      /^ 1=1 AND a\.thanhToan=0 AND a\.IDLocations=1 AND \(f\.IDClass = '2'\) AND \(convert\(Date, a\.ngayThuTien\) >= '\d{4}-\d\d-01T00:00:00\.000[^']*'\) AND \(convert\(Date, a\.ngayThuTien\) <= '[^']*T23:59:59\.999[^']*'\)$/,
    );
  });
});
