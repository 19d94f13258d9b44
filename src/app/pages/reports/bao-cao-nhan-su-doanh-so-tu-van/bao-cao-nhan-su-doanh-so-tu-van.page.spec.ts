/*
 * Runs the consultant sales page against fake services, without rendering its template. One test
 * follows a pick through the single request, the filter text, both tabs, a second pick and a
 * refresh; the other shows that nothing is requested while no consultant is chosen. Each test
 * builds its own page through the set-up function and reads the recorded calls of the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { AppSessionService } from '@core/app-session.service';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { StatusBarService } from '@core/native/status-bar.service';
import { DashboardStore } from '@stores/dashboard.store';
import { BaoCaoNhanSuDoanhSoTuVanPage, PICK_CONSULTANT_TEXT } from './bao-cao-nhan-su-doanh-so-tu-van.page';

/** The page over fakes: the staff picker hands back `picked`, the server answers `rows`. */
function setUp(picked: unknown[] | null, rows: unknown[] = []) {
  const sales = vi.fn(async (_args: Record<string, any>) => ({ listobject: rows, totalcount: rows.length }));
  // A null pick comes back with the role 'back', like a dialog closed without a choice; an array,
  // even an empty one, comes back as 'save'.
  const open = vi.fn(async (_component: unknown, _inputs: Record<string, unknown>) => ({
    data: picked,
    role: picked ? 'save' : 'back',
  }));
  const warn = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: DashboardStore, useValue: { Quorvel_Baocaodoanhsocuatuvan: sales } },
      { provide: DialogService, useValue: { open } },
      {
        provide: FunctionRightsService,
        useValue: { rowOf: async () => ({ MaChucNang: 'quanlybaocao', Xem: true }), refuseEntry: vi.fn() },
      },
      {
        provide: AppSessionService,
        useValue: { tenant: { maChiNhanh: 'demo' }, chosenBranch: { maDoiTuong: 1 }, user: { CodeFaculty: 'admin' } },
      },
      {
        provide: MessageService,
        useValue: {
          onShow_LoadingController: async () => undefined,
          onHide_LoadingController: async () => undefined,
          onShow_ToastController_Bottom_Warning: warn,
        },
      },
      { provide: StatusBarService, useValue: { setBackgroundColor: async () => undefined } },
    ],
  });
  // The page calls inject() in its field initializers, so it has to be constructed inside an
  // injection context.
  const page = TestBed.runInInjectionContext(() => new BaoCaoNhanSuDoanhSoTuVanPage());
  return { page, sales, open, warn };
}

describe('consultant sales page', () => {
  it('loads this month of the picked consultant in one request and splits it into its two tabs', async () => {
    const { page, sales, open } = setUp(
      [{ maDoiTuong: 4, NameFaculty: 'Phạm Thu Hà', CodeFaculty: "tu'van" }],
      [
        { LoaiDangKy: 1, GiaPhi: 100, TienDaNop: 40, ConNo: 60, GiamGia: 0 },
        { LoaiDangKy: '2', GiaPhi: 50, TienDaNop: 50, ConNo: 0, GiamGia: 5 },
        { LoaiDangKy: 1, GiaPhi: 10, TienDaNop: 10, ConNo: 0, GiamGia: 0 },
      ],
    );
    await page.ngOnInit();
    expect(page.emptyText).toBe('Chưa có thông tin. Vui lòng chọn tư vấn để thống kê !');
    await page.click_LocNhanSu();
    // The click starts the load without awaiting it, so the rows have to be waited for here.
    await vi.waitFor(() => expect(page.tab_1.rows).toHaveLength(2));
    expect(open.mock.calls[0][1]).toMatchObject({ filter_ext: ' 1=1 ' });
    expect(page.nhanSu).toEqual({ ma: 4, text: 'Phạm Thu Hà', CodeFaculty: "tu'van" });
    const args = sales.mock.calls[0][0];
    expect(args).toMatchObject({ orgCode: 'demo', page: 1, start: 0, limit: 10000 });
    // The pattern fixes no year or month, only that the range starts on day 01 at midnight and
    // ends in the last millisecond of a day. The quote in the consultant's code must arrive
    // doubled.
    expect(args['filter']).toMatch(
      /^ 1=1 AND IDLocations=1 AND CodeFaculty ='tu''van' AND \(convert\(Date,MaxDate\)<='[^']+T23:59:59\.999[^']*' AND convert\(Date,MaxDate\)>='[^']+-01T00:00:00\.000[^']*'\)$/,
    );
    // The two rows of kind 1 give 100 + 10 = 110; the row with the text kind '2' goes to the other
    // tab.
    expect(page.tab_1).toMatchObject({ GiaPhi: 110, TienDaNop: 50, ConNo: 60 });
    expect(page.tab_2.rows).toHaveLength(1);
    expect(page.emptyText).toBe('Chưa có thông tin !');

    // Picking again leaves out the one chosen; a refresh drops the range and keeps the consultant.
    await page.click_LocNhanSu();
    // The double space is expected: the base text ends with a space and the added clause begins
    // with one.
    expect(open.mock.calls[1][1]).toMatchObject({ filter_ext: ' 1=1  AND a.maDoiTuong !=4' });
    await page.ionRefresh_Page({ target: { complete: async () => undefined } } as unknown as Event);
    // The refresh is awaited to its end, so the last recorded call is its own and not that of the
    // second pick.
    expect(sales.mock.calls.at(-1)![0]['filter']).toBe(" 1=1 AND IDLocations=1 AND CodeFaculty ='tu''van'");
  });

  it('asks for a consultant and sends nothing until one is picked; a closed picker changes nothing', async () => {
    const { page, sales, warn } = setUp(null);
    await page.ngOnInit();
    await page.click_LocNhanSu();
    expect(page.nhanSu.ma).toBeNull();
    // The closed picker starts no load, so it is this refresh that raises the warning.
    await page.ionRefresh_Page({ target: { complete: async () => undefined } } as unknown as Event);
    expect(warn).toHaveBeenCalledWith(PICK_CONSULTANT_TEXT);
    expect(sales).not.toHaveBeenCalled();
  });
});
