/*
 * Drives the staff reports and the monthly revenue allocation in a browser against the demo
 * server. Because the fixture dates move with the day of the run, most tests rebuild the expected
 * figures themselves: they filter the fixture rows to the branch and period, add what they seeded,
 * and compare the result with the tabs, tables and chart labels. The recorded requests are then
 * checked for their parameters and, in places, for their number. Charts are read through their
 * `aria-label` once `data-drawn` says they are finished.
 */
import {
  CAU_GIAY,
  expect,
  fixtureTime,
  requestsOf,
  resetDemo,
  seedDemo,
  serverDate,
  signedIn,
  test,
  toast,
  vnTime,
} from '../support';
import { choose, filterDialog, filterSelect, fixtureRows, money, thisMonthDay, total, within } from './report-helpers';

// Some tests expect exactly one request or none at all, which holds only when the log does not
// carry over from the test before.
test.beforeEach(() => resetDemo());

test.describe('staff reports', () => {
  test('consultant sales asks for a consultant first and loads nothing without one', async ({ page }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/bao-cao-nhan-su-doanh-so-tu-van');
    const report = page.locator('app-bao-cao-nhan-su-doanh-so-tu-van');
    await expect(report.getByText('Chưa có thông tin. Vui lòng chọn tư vấn để thống kê !')).toBeVisible();
    // Both tabs are present with a zero count although nothing has been loaded, so the zeros here
    // stand for a report not yet asked for, not for an empty answer.
    await expect(report.locator('ion-segment-button', { hasText: 'Đăng ký mới (0)' })).toBeVisible();
    await expect(report.locator('ion-segment-button', { hasText: 'Gia hạn (0)' })).toBeVisible();
    // Unlike a report that opens unfiltered, this one already shows its funnel as filled before
    // the user has chosen anything.
    await expect(report.locator('ion-button.funnel .funnel-dot')).toHaveCount(1);

    // Closing the staff picker without "Đồng ý" keeps the report empty and sends nothing.
    await report.getByText('Chọn tư vấn', { exact: true }).click();
    const picker = page.locator('app-nhan-su-chi-nhanh');
    // Waits until the picker lists its staff, so that closing it is tested with someone there to
    // choose.
    await expect(picker.getByText('Trần Thị Bích Ngọc', { exact: true })).toBeVisible();
    await picker.getByRole('button', { name: 'Đóng' }).first().click();
    await expect(picker).toHaveCount(0);

    await report.getByRole('button', { name: 'Tìm kiếm' }).click();
    await filterDialog(page).getByText('Hoàn thiện phí').click();
    await filterDialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    // Waiting for the message first means the search has been handled by the time the log is read.
    // Reading the log straight after the click could find it empty merely because it was too
    // early.
    await expect(toast(page, 'Vui lòng chọn tư vấn !')).toBeVisible();
    expect(await requestsOf(page, 'Quorvel_Baocaodoanhsocuatuvan')).toHaveLength(0);
  });

  test('consultant sales over a picked consultant: this month of theirs, split into new and renewed', async ({
    page,
  }) => {
    // Two registrations of kind 1 and one of kind 2, all under the same consultant, give the lower
    // bounds of 2 and 1 checked at the end. Days 2 to 4 exist in every month, so the dates stay
    // inside the current one.
    await seedDemo('demo', 'fee-registrations', [
      {
        IDStudents: 1,
        IDLocations: 1,
        NameCourse: 'Khóa A',
        ngayThu: thisMonthDay(2),
        MaxDate: thisMonthDay(2),
        GiaPhi: 1000000,
        daThu: 1000000,
        LoaiDangKy: 1,
        NameConsult: 'quanly',
      },
      {
        IDStudents: 2,
        IDLocations: 1,
        NameCourse: 'Khóa B',
        ngayThu: thisMonthDay(3),
        MaxDate: thisMonthDay(3),
        GiaPhi: 800000,
        daThu: 300000,
        LoaiDangKy: 1,
        NameConsult: 'quanly',
      },
      {
        IDStudents: 3,
        IDLocations: 1,
        NameCourse: 'Khóa C',
        ngayThu: thisMonthDay(4),
        MaxDate: thisMonthDay(4),
        GiaPhi: 900000,
        daThu: 900000,
        LoaiDangKy: 2,
        NameConsult: 'quanly',
      },
    ]);
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/bao-cao-nhan-su-doanh-so-tu-van');
    const report = page.locator('app-bao-cao-nhan-su-doanh-so-tu-van');
    await expect(report.getByText('Chưa có thông tin. Vui lòng chọn tư vấn để thống kê !')).toBeVisible();

    await report.getByText('Chọn tư vấn', { exact: true }).click();
    const picker = page.locator('app-nhan-su-chi-nhanh');
    await picker.getByText('Trần Thị Bích Ngọc', { exact: true }).click();
    await picker.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(picker).toHaveCount(0);

    await expect(report.getByText('Trần Thị Bích Ngọc')).toBeVisible();
    const calls = await requestsOf(page, 'Quorvel_Baocaodoanhsocuatuvan');
    // Confirming the picker is enough to load the report, without going through the filter dialog.
    // One call in total also shows that opening the page sent none.
    expect(calls).toHaveLength(1);
    // The filter carries the consultant's code, while the page shows the full name.
    expect(String(calls[0].query['filter'])).toContain("'quanly'");
    const newOnes = report.locator('ion-segment-button', { hasText: /^Đăng ký mới \(\d+\)$/ });
    const renewals = report.locator('ion-segment-button', { hasText: /^Gia hạn \(\d+\)$/ });
    // `count` below reads the text once and does not retry, so this assertion has to wait until
    // the loaded figures have replaced the zero.
    await expect(newOnes).not.toHaveText('Đăng ký mới (0)');
    // Takes the number between the brackets, so "Gia hạn (3)" gives 3. A label without one would
    // throw here and fail the test.
    const count = async (tab: typeof newOnes) => Number(/\((\d+)\)/.exec((await tab.textContent()) ?? '')![1]);
    // Each tab counts the consultant's registrations of its kind this month, the seeded ones among them.
    expect(await count(newOnes)).toBeGreaterThanOrEqual(2);
    expect(await count(renewals)).toBeGreaterThanOrEqual(1);
  });

  test("teaching sessions shows this month's counts per teacher with totals", async ({ page }) => {
    // Teacher 6 leads both sessions and 5 assists in the first only, so the number of sessions and
    // the number of assisted sessions differ. The seeded minutes come to 90 + 120 = 210.
    const seeded = [
      { IDLocations: 1, IDClass: 1, ngay: thisMonthDay(5), IDGiaoVien: 6, IDTroGiang: 5, ThoiLuong: 90 },
      { IDLocations: 1, IDClass: 2, ngay: thisMonthDay(6), IDGiaoVien: 6, IDTroGiang: null, ThoiLuong: 120 },
    ];
    await seedDemo('demo', 'teaching-sessions', seeded);
    // The two seeded sessions and those the demo's Cầu Giấy holds of this month.
    const sessions = [
      ...fixtureRows('teaching-sessions').filter((r) => r.IDLocations === 1 && within('ngay', 'month')(r)),
      ...seeded,
    ];
    // The tab counts people, not sessions, and takes in assistants as well as teachers. The set
    // keeps a person who appears in both roles once, and a null assistant becomes 0 and is
    // dropped. The seeded rows alone give 6 and 5, so 2.
    const teachers = new Set(sessions.flatMap((r) => [r.IDGiaoVien, r.IDTroGiang]).filter((id) => Number(id) > 0));
    const assisted = sessions.filter((r) => Number(r.IDTroGiang) > 0);
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/bao-cao-nhan-su-thong-ke-buoi-day-giao-vien');
    const report = page.locator('app-bao-cao-nhan-su-thong-ke-buoi-day-giao-vien');
    await expect(report.getByText(`Buổi dạy chính giáo viên (${teachers.size})`)).toBeVisible();
    const rows = report.locator('table tbody tr');
    const hers = sessions.filter((r) => r.IDGiaoVien === 6).length;
    // `nth` counts from 0, so this is the fifth cell of her row, which holds the sessions she
    // leads.
    await expect(rows.filter({ hasText: 'Hoàng Thị Lan Anh' }).locator('td').nth(4)).toHaveText(String(hers));
    await expect(rows.last()).toContainText(`${sessions.length} buổi`);
    await expect(rows.last()).toContainText(`${assisted.length} buổi`);
    await expect(rows.last()).toContainText(`${total(sessions, 'ThoiLuong')} phút`);
    const [first] = await requestsOf(page, 'Quorvel_Faculty_Thongkesobuoiday');
    // Sorted because the order of parameters does not matter. Comparing the whole list also rules
    // out any further parameter.
    expect(Object.keys(first.query).sort()).toEqual(['denngay', 'idlocation', 'tungay']);
    expect(first.query['tungay']).toMatch(/-01T00:00:00\.000/);
  });

  test('conversion rate draws its chart and lists low rates in red', async ({ page }) => {
    // The first consultant gets one registered prospect out of two, and the second four out of
    // four, so that one rate falls on the low side and one on the high side.
    const seeded = [
      { IDLocations: 1, NameConsult: 'tuvan', DateCreate: serverDate(), DaDangKy: true },
      { IDLocations: 1, NameConsult: 'tuvan', DateCreate: serverDate(), DaDangKy: false },
      // Enough registered to stay above half beside the demo's own prospects of hers this month.
      ...Array.from({ length: 4 }, () => ({
        IDLocations: 1,
        NameConsult: 'quanly',
        DateCreate: serverDate(),
        DaDangKy: true,
      })),
    ];
    await seedDemo('demo', 'prospects', seeded);
    // Each consultant's prospects of this month in Cầu Giấy (the demo's, then the seeded), and how many registered.
    const prospects = [
      ...fixtureRows('prospects').filter((r) => r.IDLocations === 1 && within('DateCreate', 'month')(r)),
      ...seeded,
    ];
    const staff = fixtureRows('staff');
    // A set keeps the order of first appearance, so the rates follow the stored rows, the demo's
    // before the seeded. The chart label and the list are compared in this same order.
    const rates = [...new Set(prospects.map((p) => String(p.NameConsult)))].map((code) => {
      const mine = prospects.filter((p) => p.NameConsult === code);
      const member = staff.find((m) => m.CodeFaculty === code);
      // The rate is a percentage with two decimals: 1 of 3 becomes 3333 after rounding and then
      // 33.33. There is no division by zero, because each code was taken from a prospect. A code
      // without a staff record stands in for the name.
      return {
        name: String(member?.NameFaculty ?? code),
        alias: String(member?.Alias ?? ''),
        rate: Math.round((mine.filter((p) => p.DaDangKy === true).length / mine.length) * 10000) / 100,
      };
    });
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/bao-cao-nhan-su-ty-le-chuyen-doi-khach-hang');
    const report = page.locator('app-bao-cao-nhan-su-ty-le-chuyen-doi-khach-hang');
    const chart = page.locator('#chart_ty_le_chuyen_doi_kh');
    await expect(chart).toHaveAttribute('data-drawn', 'true');
    await expect(chart).toHaveAttribute('aria-label', `Tỷ lệ (${rates.map((r) => `${r.name}: ${r.rate}`).join('; ')})`);
    await report.locator('ion-segment-button', { hasText: `Danh sách (${rates.length})` }).click();
    const rows = report.locator('ion-item.rate-row');
    await expect(rows).toHaveCount(rates.length);
    // A rate of half or less is low.
    for (const [i, r] of rates.entries()) {
      await expect(rows.nth(i)).toContainText(`${r.name} - ${r.alias}`);
      if (r.rate <= 50) await expect(rows.nth(i)).toHaveClass(/low-rate/);
      else await expect(rows.nth(i)).not.toHaveClass(/low-rate/);
    }
    // Together with the next check, this makes sure that both outcomes of the loop above occurred.
    // If all rates were on one side, half of the colour rule would go untested.
    expect(rates.find((r) => r.name === 'Phạm Thu Hà')!.rate).toBeLessThanOrEqual(50);
    expect(
      rates.some((r) => r.rate > 50),
      'a rate that is not low',
    ).toBe(true);
    // A tap on the tab slid to the list; a swipe to the right brings the chart back and selects its tab.
    const listPage = report.locator('swiper-slide[data-value="danh_sach"]');
    await expect(listPage).toHaveClass(/swiper-slide-active/);
    // Once the slide has come to rest under the tab bar.
    const slider = report.locator('swiper-container');
    // The slide is marked active while it may still be moving. A row measured too early would give
    // coordinates that no longer fit when the mouse goes down.
    await expect.poll(async () => (await listPage.boundingBox())!.x - (await slider.boundingBox())!.x).toBe(0);
    const box = (await rows.first().boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    // The drag covers 60% of the row's width from left to right at a constant height. Its 8 steps
    // send moves in between, so the slider sees a swipe and not a single jump.
    await page.mouse.move(box.x + box.width * 0.8, y, { steps: 8 });
    await page.mouse.up();
    await expect(report.locator('swiper-slide[data-value="bieu_do"]')).toHaveClass(/swiper-slide-active/);
    await expect(report.locator('ion-segment')).toHaveJSProperty('value', 'bieu_do');
    await expect(chart).toHaveAttribute('data-drawn', 'true');
    // Changing between chart and list, by tap or by swipe, works on the data already loaded.
    expect(await requestsOf(page, 'Quorvel_Faculty_Thongketylechuyendoi')).toHaveLength(1);
  });

  test('customers per consultant starts unfiltered, then narrows to renewals', async ({ page }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/bao-cao-nhan-su-so-luong-khach-hang-theo-tu-van');
    const report = page.locator('app-bao-cao-nhan-su-so-luong-khach-hang-theo-tu-van');
    await expect(page.locator('#chart_so_luong_kh_tu_van')).toHaveAttribute('data-drawn', 'true');
    const [first] = await requestsOf(page, 'Quorvel_Faculty_Thongkedangkytheotuvan');
    // Exact equality shows that the first load sends the branch only, without dates. The expected
    // figures below therefore use all the branch's registrations, not those of one month.
    expect(first.query).toEqual({ idlocation: '1' });
    // Every registration of the demo's Cầu Giấy, by consultant; then its renewals.
    const fees = fixtureRows('fee-registrations').filter((f) => f.IDLocations === 1);
    // Counts distinct consultants, which is the number of rows in the list, as each row sums up
    // one of them.
    const consultants = (rows: typeof fees) => new Set(rows.map((f) => f.NameConsult)).size;
    const renewals = fees.filter((f) => f.LoaiDangKy === 2);
    await report.locator('ion-segment-button', { hasText: `Danh sách (${consultants(fees)})` }).click();
    await expect(report.locator('table tbody tr')).toHaveCount(consultants(fees) + 1);
    // The totals row has exactly four cells: two blank ones, the number of registrations and the
    // sum of their fees.
    await expect(report.locator('tr.totals td')).toHaveText([
      '',
      '',
      String(fees.length),
      money(total(fees, 'GiaPhi')),
    ]);

    await report.getByRole('button', { name: 'Tìm kiếm' }).click();
    await choose(page, filterSelect(page, 'Loại đăng ký'), 'Gia hạn');
    await filterDialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    // The new count on the tab shows that the filtered answer has arrived before the rows and
    // totals are read.
    await expect(
      report.locator('ion-segment-button', { hasText: `Danh sách (${consultants(renewals)})` }),
    ).toBeVisible();
    await expect(report.locator('table tbody tr').first()).toContainText('Phạm Thu Hà');
    await expect(report.locator('tr.totals td')).toHaveText([
      '',
      '',
      String(renewals.length),
      money(total(renewals, 'GiaPhi')),
    ]);
    await expect(report.locator('ion-button.funnel .funnel-dot')).toHaveCount(1);
    const last = (await requestsOf(page, 'Quorvel_Faculty_Thongkedangkytheotuvan')).at(-1)!;
    // The choice adds one parameter to the first query, and its '2' is the same kind the fixture
    // rows were filtered by above.
    expect(last.query).toEqual({ idlocation: '1', loaidangky: '2' });
  });

  test('monthly revenue allocation draws the year, then one month', async ({ page }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/bao-cao-tai-chinh-phan-bo-doanh-so-thang');
    const chart = page.locator('#chart_phan_bo_doanh_so_thang');
    await expect(chart).toHaveAttribute('data-drawn', 'true');
    const [first] = await requestsOf(page, 'Quorvel_Phieuchi_Thongkephanboloinhuandoanhthu');
    // The first load names the current year and no month, which is what makes the chart cover the
    // whole year.
    expect(first.query).toEqual({ nam: String(vnTime().year), idlocation: '1' });
    // The month that holds the middle of the demo's busiest month, and its figures.
    const busy = fixtureTime('2026-12-15');
    // `busy` is passed as the reference date, so rows are matched to that month and not to the
    // current one.
    const ofMonth = (table: string, field: string) =>
      fixtureRows(table).filter((r) => r.IDLocations === 1 && within(field, 'month', busy)(r));
    const revenue = total(ofMonth('receipts', 'ngayThuTien'), 'soTien');
    const spent = total(ofMonth('expense-vouchers', 'ngayLap'), 'soTien');
    // Guards the chart check below: with no receipts in the month, the label could match on zeros
    // and prove little.
    expect(revenue).toBeGreaterThan(0);
    // The moved date can fall in a year other than the current one, so the year is chosen as well
    // as the month.
    await choose(page, page.locator('ion-select[placeholder="Chọn năm"]'), `Năm ${busy.year}`);
    await choose(page, page.locator('ion-select[placeholder="Chọn tháng"]'), `Tháng ${busy.month}`);
    const m = `T${busy.month}`;
    // With a month chosen, each of the three series has a single point, and the profit is receipts
    // less expenses. Receipts of 500 and expenses of 200 would read 500, 200 and 300.
    await expect(chart).toHaveAttribute(
      'aria-label',
      `Doanh thu (${m}: ${revenue}) | Chi (${m}: ${spent}) | Lợi nhuận (${m}: ${revenue - spent})`,
    );
    // Choosing the year may have sent a request of its own, so only the last one is sure to carry
    // both choices.
    const last = (await requestsOf(page, 'Quorvel_Phieuchi_Thongkephanboloinhuandoanhthu')).at(-1)!;
    expect(last.query).toEqual({ thang: String(busy.month), nam: String(busy.year), idlocation: '1' });
  });
});
