import { CAU_GIAY, expect, requestsOf, resetDemo, seedDemo, signedIn, test, toast, vnTime } from '../support';
import { choose, filterDialog, filterSelect, thisMonthDay } from './report-helpers';

test.beforeEach(() => resetDemo());

test.describe('staff reports', () => {
  test('consultant sales asks for a consultant first and loads nothing without one', async ({ page }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/bao-cao-nhan-su-doanh-so-tu-van');
    const report = page.locator('app-bao-cao-nhan-su-doanh-so-tu-van');
    await expect(report.getByText('Chưa có thông tin. Vui lòng chọn tư vấn để thống kê !')).toBeVisible();
    await expect(report.locator('ion-segment-button', { hasText: 'Đăng ký mới (0)' })).toBeVisible();
    await expect(report.locator('ion-segment-button', { hasText: 'Gia hạn (0)' })).toBeVisible();
    await expect(report.locator('ion-button.funnel .funnel-dot')).toHaveCount(1);

    // Closing the staff picker without "Đồng ý" keeps the report empty and sends nothing.
    await report.getByText('Chọn tư vấn', { exact: true }).click();
    const picker = page.locator('app-nhan-su-chi-nhanh');
    await expect(picker.getByText('Trần Thị Bích Ngọc', { exact: true })).toBeVisible();
    await picker.getByRole('button', { name: 'Đóng' }).first().click();
    await expect(picker).toHaveCount(0);

    await report.getByRole('button', { name: 'Tìm kiếm' }).click();
    await filterDialog(page).getByText('Hoàn thiện phí').click();
    await filterDialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    await expect(toast(page, 'Vui lòng chọn tư vấn !')).toBeVisible();
    expect(await requestsOf(page, 'Quorvel_Baocaodoanhsocuatuvan')).toHaveLength(0);
  });

  test('consultant sales over a picked consultant: this month of theirs, split into new and renewed', async ({
    page,
  }) => {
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
    expect(calls).toHaveLength(1);
    expect(String(calls[0].query['filter'])).toContain("'quanly'");
    const newOnes = report.locator('ion-segment-button', { hasText: /^Đăng ký mới \(\d+\)$/ });
    const renewals = report.locator('ion-segment-button', { hasText: /^Gia hạn \(\d+\)$/ });
    await expect(newOnes).not.toHaveText('Đăng ký mới (0)');
    const count = async (tab: typeof newOnes) => Number(/\((\d+)\)/.exec((await tab.textContent()) ?? '')![1]);
    // Each tab counts the consultant's registrations of its kind this month, the seeded ones among them.
    expect(await count(newOnes)).toBeGreaterThanOrEqual(2);
    expect(await count(renewals)).toBeGreaterThanOrEqual(1);
  });

  test("teaching sessions shows this month's counts per teacher with totals", async ({ page }) => {
    await seedDemo('demo', 'teaching-sessions', [
      { IDLocations: 1, IDClass: 1, ngay: thisMonthDay(5), IDGiaoVien: 6, IDTroGiang: 5, ThoiLuong: 90 },
      { IDLocations: 1, IDClass: 2, ngay: thisMonthDay(6), IDGiaoVien: 6, IDTroGiang: null, ThoiLuong: 120 },
    ]);
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/bao-cao-nhan-su-thong-ke-buoi-day-giao-vien');
    const report = page.locator('app-bao-cao-nhan-su-thong-ke-buoi-day-giao-vien');
    await expect(report.getByText('Buổi dạy chính giáo viên (2)')).toBeVisible();
    const rows = report.locator('table tbody tr');
    await expect(rows.filter({ hasText: 'Hoàng Thị Lan Anh' })).toContainText('2');
    await expect(rows.last()).toContainText('2 buổi');
    await expect(rows.last()).toContainText('1 buổi');
    await expect(rows.last()).toContainText('210 phút');
    const [first] = await requestsOf(page, 'Quorvel_Faculty_Thongkesobuoiday');
    expect(Object.keys(first.query).sort()).toEqual(['denngay', 'idlocation', 'tungay']);
    expect(first.query['tungay']).toMatch(/-01T00:00:00\.000/);
  });

  test('conversion rate draws its chart and lists low rates in red', async ({ page }) => {
    await seedDemo('demo', 'prospects', [
      { IDLocations: 1, NameConsult: 'tuvan', DateCreate: thisMonthDay(2), DaDangKy: true },
      { IDLocations: 1, NameConsult: 'tuvan', DateCreate: thisMonthDay(3), DaDangKy: false },
      { IDLocations: 1, NameConsult: 'quanly', DateCreate: thisMonthDay(3), DaDangKy: true },
    ]);
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/bao-cao-nhan-su-ty-le-chuyen-doi-khach-hang');
    const report = page.locator('app-bao-cao-nhan-su-ty-le-chuyen-doi-khach-hang');
    const chart = page.locator('#chart_ty_le_chuyen_doi_kh');
    await expect(chart).toHaveAttribute('data-drawn', 'true');
    await expect(chart).toHaveAttribute('aria-label', 'Tỷ lệ (Phạm Thu Hà: 50; Trần Thị Bích Ngọc: 100)');
    await report.locator('ion-segment-button', { hasText: 'Danh sách (2)' }).click();
    const rows = report.locator('ion-item.rate-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('Phạm Thu Hà - Ha Pham');
    await expect(rows.first()).toHaveClass(/low-rate/);
    await expect(rows.nth(1)).not.toHaveClass(/low-rate/);
  });

  test('customers per consultant starts unfiltered, then narrows to renewals', async ({ page }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/bao-cao-nhan-su-so-luong-khach-hang-theo-tu-van');
    const report = page.locator('app-bao-cao-nhan-su-so-luong-khach-hang-theo-tu-van');
    await expect(page.locator('#chart_so_luong_kh_tu_van')).toHaveAttribute('data-drawn', 'true');
    const [first] = await requestsOf(page, 'Quorvel_Faculty_Thongkedangkytheotuvan');
    expect(first.query).toEqual({ idlocation: '1' });
    await report.locator('ion-segment-button', { hasText: 'Danh sách (3)' }).click();
    await expect(report.locator('table tbody tr')).toHaveCount(4);
    await expect(report.locator('tr.totals td')).toHaveText(['', '', '7', '43.000.000']);

    await report.getByRole('button', { name: 'Tìm kiếm' }).click();
    await choose(page, filterSelect(page, 'Loại đăng ký'), 'Gia hạn');
    await filterDialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    await expect(report.locator('ion-segment-button', { hasText: 'Danh sách (1)' })).toBeVisible();
    await expect(report.locator('table tbody tr').first()).toContainText('Phạm Thu Hà');
    await expect(report.locator('tr.totals td')).toHaveText(['', '', '2', '13.000.000']);
    await expect(report.locator('ion-button.funnel .funnel-dot')).toHaveCount(1);
    const last = (await requestsOf(page, 'Quorvel_Faculty_Thongkedangkytheotuvan')).at(-1)!;
    expect(last.query).toEqual({ idlocation: '1', loaidangky: '2' });
  });

  test('monthly revenue allocation draws the year, then one month', async ({ page }) => {
    await signedIn(page, { branch: CAU_GIAY });
    await page.goto('/bao-cao-tai-chinh-phan-bo-doanh-so-thang');
    const chart = page.locator('#chart_phan_bo_doanh_so_thang');
    await expect(chart).toHaveAttribute('data-drawn', 'true');
    const [first] = await requestsOf(page, 'Quorvel_Phieuchi_Thongkephanboloinhuandoanhthu');
    expect(first.query).toEqual({ nam: String(vnTime().year), idlocation: '1' });
    await choose(page, page.locator('ion-select[placeholder="Chọn năm"]'), 'Năm 2026');
    await choose(page, page.locator('ion-select[placeholder="Chọn tháng"]'), 'Tháng 12');
    await expect(chart).toHaveAttribute(
      'aria-label',
      'Doanh thu (T12: 9000000) | Chi (T12: 4210000) | Lợi nhuận (T12: 4790000)',
    );
    const last = (await requestsOf(page, 'Quorvel_Phieuchi_Thongkephanboloinhuandoanhthu')).at(-1)!;
    expect(last.query).toEqual({ thang: '12', nam: '2026', idlocation: '1' });
  });
});
