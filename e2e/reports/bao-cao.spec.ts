/*
 * Works out the reports tab's expected figures from the demo's fixture rows plus the rows a test
 * seeds, then compares them with what the browser shows. Seeding comes before signing in, so the
 * first load already holds the new rows; fixtureRows does not return them, which is why the tests
 * add them by hand. Once a figure or message is on screen, requestsOf reads the recorded backend
 * calls, to check which criteria were sent and that a cancelled or refused action sent none. The
 * demo's data is shared state, put back before each test.
 */
import {
  CAU_GIAY,
  expect,
  expectNoAxeViolations,
  fault,
  HA_DONG,
  requestsOf,
  resetDemo,
  seedDemo,
  signedIn,
  tabButton,
  test,
  toast,
  serverDate,
  vnTime,
} from '../support';
import {
  choose,
  filterDialog,
  filterSelect,
  fixtureRows,
  money,
  monthDonuts,
  owed,
  perMonth,
  studentStatus,
  thisMonthDay,
  total,
  within,
} from './report-helpers';

// The expected sums take the fixture rows as the starting point, so rows left by an earlier test
// would shift them.
test.beforeEach(() => resetDemo());

/**
 * hasText matches any card containing the title, ignoring case, so a title must be distinctive
 * enough to pick out one card.
 */
const card = (page: import('@playwright/test').Page, title: string) => page.locator('ion-card', { hasText: title });
const viewSelect = (page: import('@playwright/test').Page) => page.locator('app-bao-cao ion-select.view-select');

test.describe('reports tab', () => {
  test('shows the totals of the year and the debts of studying students, then filters them', async ({ page }) => {
    // Two receipts with different Cash values, so that the method filter further down can keep one
    // and drop the other. Both are dated in the current month and so fall within the year the
    // first load asks for.
    await seedDemo('demo', 'receipts', [
      {
        IDLocations: 1,
        ngayThuTien: thisMonthDay(2),
        soTien: 1200000,
        Cash: '4',
        soPhieu: 'T1',
        tenLoaiThu: 'Thu khác',
      },
      {
        IDLocations: 1,
        ngayThuTien: thisMonthDay(3),
        soTien: 300000,
        Cash: '1',
        soPhieu: 'T2',
        tenLoaiThu: 'Thu khác',
      },
    ]);
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/main/bao-cao');
    await expect(page.locator('app-bao-cao ion-title')).toHaveText('Tổng hợp');

    // The year's figures: the two receipts and what the demo's Cầu Giấy holds of this year.
    const ofYear = (table: string, field: string) =>
      fixtureRows(table).filter((r) => r.IDLocations === 1 && within(field, 'year')(r));
    const receipts = ofYear('receipts', 'ngayThuTien');
    // The seeded part is 1,200,000 + 300,000 = 1,500,000; the fixture rows supply the rest.
    const taken = 1500000 + total(receipts, 'soTien');
    // No expense voucher is seeded, so the fixture rows alone give what is subtracted.
    const profit = taken - total(ofYear('expense-vouchers', 'ngayLap'), 'soTien');
    const income = card(page, 'Tổng thu chi, lợi nhuận');
    await expect(income.locator('.tong-thu')).toHaveText(`${money(taken)} đ`);
    await expect(income.locator('.loi-nhuan')).toHaveText(`${money(profit)} đ`);
    // Exactly zero profit counts as red, since green needs a figure above zero.
    await expect(income.locator('.loi-nhuan')).toHaveClass(profit > 0 ? /text_green/ : /text_red/);
    // What studying students of the branch owe, whenever registered.
    const studying = fixtureRows('fee-registrations').filter(
      (f) => f.IDLocations === 1 && studentStatus(f.IDStudents) === '1',
    );
    const tuition = studying.reduce((n, f) => n + owed(f), 0);
    // Supplies count as debt when they carry a fee, are not paid and went to a studying student. A
    // missing thanhToan counts as unpaid, while thuPhi has to be exactly true.
    const unpaid = fixtureRows('stock-out').filter(
      (s) => s.IDLocations === 1 && !s.thanhToan && s.thuPhi === true && studentStatus(s.IDStudents) === '1',
    );
    const supplies = total(unpaid, 'TotalMoney');
    const debt = card(page, 'Tổng nợ học phí, nợ dụng cụ');
    await expect(debt).toContainText('Nợ học phí');
    await expect(debt).toContainText('Nợ dụng cụ');
    await expect(debt).toContainText('Tổng nợ');
    await expect(debt.locator('.no-hoc-phi')).toHaveText(`${money(tuition)} đ`);
    await expect(debt.locator('.no-dung-cu')).toHaveText(`${money(supplies)} đ`);
    await expect(debt.locator('.tong-no')).toHaveText(`${money(tuition + supplies)} đ`);

    // The figures above have already been awaited, so the requests behind them are on record by
    // now.
    const [firstDebt] = await requestsOf(page, 'Quorvel_Studentsfee_Tonghopcongno');
    // toEqual rejects additional keys, so this also proves that the first debt request has no date
    // bounds; status 1 is the same studying status used for the expected sum.
    expect(firstDebt.query).toEqual({ idlocation: '1', status: '1' });
    const [firstIncome] = await requestsOf(page, 'Quorvel_Phieuchi_Thongkethuchiloinhuan2');
    // Without a chosen method the key is left out altogether rather than sent empty.
    expect(firstIncome.query).not.toHaveProperty('cash');
    // The pattern stops after the milliseconds, leaving the form of the time zone offset open.
    expect(firstIncome.query['tungay']).toMatch(new RegExp(`^${vnTime().year}-01-01T00:00:00\\.000`));

    // A cancelled filter leaves the criteria and the figures as they were.
    await income.getByRole('button', { name: 'Lọc thu chi' }).click();
    await choose(page, filterSelect(page, 'Phương thức'), 'Không có');
    await filterDialog(page).getByRole('button', { name: 'Hủy bỏ' }).click();
    // The dialog has to be gone before it is opened again, or the next lookups could still find
    // the cancelled one.
    await expect(filterDialog(page)).toBeHidden();
    await income.getByRole('button', { name: 'Lọc thu chi' }).click();
    // Any non-empty value fails here, so the choice made before cancelling must not have survived
    // in the reopened dialog.
    await expect(filterSelect(page, 'Phương thức')).not.toHaveAttribute('value', /./);
    await choose(page, filterSelect(page, 'Phương thức'), 'Không có');
    await filterDialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    // Of the seeded receipts only T1 has Cash 4, so 1,200,000 stays and the 300,000 of T2 drops
    // out. The fixture receipts are narrowed by the same value.
    const noMethod =
      1200000 +
      total(
        receipts.filter((r) => r.Cash === '4'),
        'soTien',
      );
    await expect(income.locator('.tong-thu')).toHaveText(`${money(noMethod)} đ`);
    const incomeRequests = await requestsOf(page, 'Quorvel_Phieuchi_Thongkethuchiloinhuan2');
    // Two requests, the first load and the confirmed filter: the cancelled dialog sent nothing.
    expect(incomeRequests).toHaveLength(2);
    expect(incomeRequests[1].query['cash']).toBe('4');

    // "Đặt lại" of the debt filter bounds the debts to this year and studying students.
    await debt.getByRole('button', { name: 'Lọc công nợ' }).click();
    await filterDialog(page).getByRole('button', { name: 'Đặt lại' }).click();
    // The two kinds of debt are bounded by different date fields, ngayThu for registrations and
    // ngayThuTien for supplies. Both start from the lists narrowed above, so branch and studying
    // status still apply.
    const debtOfYear =
      studying.filter(within('ngayThu', 'year')).reduce((n, f) => n + owed(f), 0) +
      total(unpaid.filter(within('ngayThuTien', 'year')), 'TotalMoney');
    await expect(debt.locator('.tong-no')).toHaveText(`${money(debtOfYear)} đ`);
    const debtRequests = await requestsOf(page, 'Quorvel_Studentsfee_Tonghopcongno');
    // toMatchObject is used here because the query now carries the date bounds as well, which the
    // toEqual of the first request would reject.
    expect(debtRequests[1].query).toMatchObject({ status: '1', idlocation: '1' });
    expect(debtRequests[1].query['tungay']).toMatch(/-01-01T00:00:00\.000/);
    // The upper bound is the last millisecond of the year, so a debt dated on its final day is
    // still included.
    expect(debtRequests[1].query['denngay']).toMatch(/-12-31T23:59:59\.999/);
  });

  test('draws the month donuts and the new registrations with their chart and list', async ({ page }) => {
    // Stands for the registration seeded below when the expected values are computed. Its date is
    // a vnTime() value for within and perMonth to work on, whereas the stored row takes the
    // serverDate() form; course and LoaiDangKy must agree in both.
    const seeded = {
      IDStudents: 2,
      IDLocations: 1,
      NameCourse: 'Tiếng Anh Mầm non',
      ngayThu: vnTime(),
      LoaiDangKy: 1,
    };
    await seedDemo('demo', 'fee-registrations', [
      {
        IDStudents: 2,
        IDLocations: 1,
        NameCourse: 'Tiếng Anh Mầm non',
        // Just now: the newest of them all.
        ngayThu: serverDate(),
        GiaPhi: 5000000,
        daThu: 0,
        LoaiDangKy: 1,
        NameConsult: 'tuvan',
      },
    ]);
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/main/bao-cao');
    // The donuts count this month's registrations of the branch: the demo's and the new one.
    const fees = [...fixtureRows('fee-registrations').filter((f) => f.IDLocations === 1), seeded];
    const donuts = monthDonuts(fees.filter(within('ngayThu', 'month')));
    const inOut = page.locator('#chart_vao_ra_bc');
    // Waiting for the drawn mark comes first; the label then gives the chart's figures as text, so
    // no pixels need reading.
    await expect(inOut).toHaveAttribute('data-drawn', 'true');
    await expect(inOut).toHaveAttribute('aria-label', donuts.inOut);
    await expect(page.locator('#chart_dang_ky_khoa_hoc_bc')).toHaveAttribute('aria-label', donuts.courses);

    // The views open as a popover: a dialog named after the select, its options one radio group.
    await viewSelect(page).click();
    const popover = page.locator('ion-popover.select-popover');
    await expect(popover.getByRole('radio', { name: 'Học viên đăng ký mới' })).toBeVisible();
    await expect(popover).toHaveAttribute('role', 'dialog');
    await expect(popover).toHaveAttribute('aria-label', 'Chọn thông tin');
    await expectNoAxeViolations(page, { label: 'the views popover of the reports tab' });
    // The popover has to be closed again before the view is chosen, because choose opens the
    // select itself.
    await page.keyboard.press('Escape');
    await expect(popover).toBeHidden();

    await choose(page, viewSelect(page), 'Học viên đăng ký mới');
    const chart = page.locator('#chart_HVDangKyMoi_TK');
    await expect(chart).toHaveAttribute('data-drawn', 'true');
    // Every month's new registrations of the branch, oldest first.
    const newOnes = fees.filter((f) => f.LoaiDangKy === 1);
    await expect(chart).toHaveAttribute(
      'aria-label',
      `Số lượng (${perMonth(newOnes, 'ngayThu')
        .map(([m, n]) => `${m}: ${n}`)
        .join('; ')})`,
    );
    const rows = page.locator('app-bao-cao ion-list.view-list ion-item');
    // The seeded registration is dated now and therefore leads the list. Its 5000000 shows as
    // 5.000.000 đ, and the staff code in NameConsult shows as the consultant's full name.
    await expect(rows.first()).toContainText('Trần Bảo Ngọc (Jenny)');
    await expect(rows.first()).toContainText('Số tiền: 5.000.000 đ');
    await expect(rows.first()).toContainText('Tư vấn: Phạm Thu Hà');
    // The list stops at ten rows: 4 registrations give 4 rows, 14 give 10. The seeded one
    // guarantees at least one.
    await expect(rows).toHaveCount(Math.min(10, newOnes.length));

    // Back to the overview: both donuts are drawn again.
    await choose(page, viewSelect(page), 'Tổng quan');
    await expect(page.locator('#chart_vao_ra_bc')).toHaveAttribute('data-drawn', 'true');
  });

  test('says "Không có thông tin" for an empty list, and clears the figures of a failed load', async ({ page }) => {
    await signedIn(page, { branch: HA_DONG });
    await page.goto('/main/bao-cao');
    // Hà Đông has one student who stopped, and none whose fees fall due.
    await choose(page, viewSelect(page), 'Học viên nghỉ học mới nhất');
    // Seeing one row first makes the later count of zero a real change of the list.
    await expect(page.locator('app-bao-cao ion-list.view-list ion-item')).toHaveCount(1);
    await expect(page.locator('app-bao-cao ion-list.view-list ion-item')).toContainText('Nghiêm Hữu Tài');
    await choose(page, viewSelect(page), 'Học viên tới hạn đóng phí');
    await expect(page.getByText('Không có thông tin')).toBeVisible();
    await expect(page.locator('app-bao-cao ion-list.view-list ion-item')).toHaveCount(0);

    // Shown again after another tab: a failed load leaves no list of the last showing.
    await fault('Quorvel_Dashboard_Locationid', { status: 500 });
    await tabButton(page, 'Trang chủ').click();
    await tabButton(page, 'Báo cáo').click();
    // The report's load, the home tab's branch summary, then the report's load again.
    await expect.poll(async () => (await requestsOf(page, 'Quorvel_Dashboard_Locationid')).length).toBe(3);
    // This text was already on screen before the tabs were switched, so the wait for the third
    // request has to come first; otherwise the check could pass on the earlier showing.
    await expect(page.getByText('Không có thông tin')).toBeVisible();
  });

  test('refuses a user without the reports right on every showing, and asks for nothing', async ({ page }) => {
    // Replaces the rights of the default user, with whom the other tests open this tab.
    await signedIn(page, { branch: CAU_GIAY, user: { maDoiTuong: 6, CodeFaculty: 'giaovien', RoleName: 'Giaovien' } });
    await page.goto('/main/bao-cao');
    await expect(toast(page, 'Bạn không được phép truy cập chức năng này !')).toBeVisible();
    await expect(page.locator('app-bao-cao app-center-spinner')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Danh sách báo cáo' })).toHaveCount(0);
    // A refused user stays at this address with a spinner in place of the content; the personal
    // dashboard instead sends such a user back to the home tab.
    await expect(page).toHaveURL(/\/main\/bao-cao$/);
    // A count of zero cannot be waited for, so it is read last, when the toast and the spinner
    // show that the refusal has already happened.
    for (const op of [
      'Quorvel_Dashboard_Locationid',
      'Quorvel_Phieuchi_Thongkethuchiloinhuan2',
      'Quorvel_Studentsfee_Tonghopcongno',
    ]) {
      expect(await requestsOf(page, op)).toHaveLength(0);
    }
  });

  test('opens each report from the menu and the overview', async ({ page }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/main/bao-cao');
    await page.getByRole('button', { name: 'Danh sách báo cáo' }).click();
    const menu = page.locator('ion-modal.report-menu');
    // Another entry is awaited first, so that the click below meets a menu that is already open.
    await expect(menu.getByText('Nhân sự')).toBeVisible();
    await menu.getByText('Theo dõi công nợ đồ dùng').click();
    await expect(page).toHaveURL(/\/bao-cao-tai-chinh-cong-no-do-dung$/);
    await page.goBack();
    // The name is anchored at its start, which leaves out the card's filter button and lets
    // further text, such as the amount, follow.
    await card(page, 'Tổng nợ học phí, nợ dụng cụ')
      .getByRole('button', { name: /^Nợ học phí/ })
      .click();
    await expect(page).toHaveURL(/\/bao-cao-tai-chinh-cong-no-hoc-phi$/);
  });
});
