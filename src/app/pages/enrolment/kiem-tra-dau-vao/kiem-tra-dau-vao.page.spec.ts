import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { LocalJsonStore } from '@core/framework-client';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { markFailedList } from '@core/api.types';
import { KiemTraDauVaoStore } from '@stores/kiem-tra-dau-vao.store';
import { KiemTraDauVaoChiTietComponent } from './kiem-tra-dau-vao-chi-tiet/kiem-tra-dau-vao-chi-tiet.component';
import { DELETE_FAILED, DELETED_TEXT, KiemTraDauVaoPage, LINK_FAILED } from './kiem-tra-dau-vao.page';

const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };
// A wall-clock time at +07:00, the zone the days are shown in.
const at = (iso: string) => '/Date(' + Date.parse(iso + '+07:00') + '+0700)/';
const ROWS = [
  { maDoiTuong: 1, NameStudents: 'Hân', ThoiGianTest: at('2027-01-05T09:00'), GioTest: '9h' },
  { maDoiTuong: 3, NameStudents: 'Châu', ThoiGianTest: at('2027-01-07T10:00'), GioTest: '10h' },
];

/*
 * The entrance tests page around its list: a link's test, what the editor
 * hands back, and a delete that fails.
 */
describe('KiemTraDauVaoPage', () => {
  let messages: Record<string, ReturnType<typeof vi.fn>>;
  let store: Record<string, any>;
  let open: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let query: Record<string, string>;
  let rights: Record<string, object | null>;

  beforeEach(() => {
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 1, CodeFaculty: 'admin', RoleName: 'Admins' });
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' });
    LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, { maDoiTuong: 1, NameLocations: 'Cầu Giấy' });
    query = {};
    rights = {};
    const done = () => vi.fn(async () => undefined);
    messages = {
      onShow_LoadingController: done(),
      onHide_LoadingController: done(),
      showFailure: done(),
      onShow_ToastController_Bottom_Success: done(),
      onShow_ToastController_Bottom_Warning: done(),
      onShow_ActionSheet: done(),
      onShow_AlertConfirm: vi.fn(async (_h: string, _m: string, answer?: (a: string) => void) => answer?.('ok')),
    };
    store = {
      total: 0,
      Quorvel_Lichtesthocsinh: vi.fn(async (args: { filter: string }) => {
        if (args.filter === 'a.maDoiTuong=3') return [ROWS[1]];
        if (args.filter.startsWith('a.maDoiTuong=')) return [];
        store['total'] = ROWS.length;
        return ROWS.map((r) => ({ ...r }));
      }),
      Quorvel_Lichtesthocsinh_Xoa: vi.fn(async () => FAILURE),
    };
    open = vi.fn(async () => ({ data: null, role: 'back' }));
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: messages },
        { provide: KiemTraDauVaoStore, useValue: store },
        { provide: DialogService, useValue: { open } },
        { provide: Router, useValue: { navigate } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              get queryParamMap() {
                return convertToParamMap(query);
              },
            },
          },
        },
        {
          provide: FunctionRightsService,
          useValue: {
            rowOf: vi.fn(async (code: string) =>
              code in rights ? rights[code] : { MaChucNang: code, Them: true, Sua: true, Xoa: true },
            ),
          },
        },
      ],
    });
  });

  async function page() {
    const screen = TestBed.runInInjectionContext(() => new KiemTraDauVaoPage());
    await screen.ngOnInit();
    await vi.waitFor(() => expect(screen.list.loading).toBe(false));
    return screen;
  }
  const listCalls = () => store['Quorvel_Lichtesthocsinh'].mock.calls.map((c: [{ filter: string }]) => c[0]);

  it.each<{ n: string; id: string; looks: boolean; opens: boolean }>([
    { n: 'a test id', id: '3', looks: true, opens: true },
    { n: 'the id of no test', id: '9', looks: true, opens: false },
    { n: 'no whole number', id: "3' or 1=1", looks: false, opens: false },
    { n: 'id 0', id: '0', looks: false, opens: false },
  ])(
    'a link with $n: looked up $id, editor opened $looks; the address loses it and the list loads',
    async ({ id, looks, opens }) => {
      query = { idKiemTraDV: id };
      const screen = await page();
      const lookups = listCalls().filter((a: { filter: string }) => a.filter.startsWith('a.maDoiTuong'));
      expect(lookups).toEqual(
        looks ? [expect.objectContaining({ filter: 'a.maDoiTuong=' + id, page: 1, start: 0, limit: 100 })] : [],
      );
      expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
      // A link whose test is not there (or is no id) says so.
      expect(messages['onShow_ToastController_Bottom_Warning'].mock.calls).toEqual(
        opens ? [] : [['Không tìm thấy lịch kiểm tra đầu vào !']],
      );
      if (opens) {
        // The editor comes by its loader, when first opened.
        const [editor, inputs] = open.mock.calls[0];
        expect(await editor()).toBe(KiemTraDauVaoChiTietComponent);
        expect(inputs).toEqual({ change_infoRec: ROWS[1], isAction: 'edit' });
      }
      expect(navigate).toHaveBeenCalledWith(['/kiem-tra-dau-vao'], { replaceUrl: true });
      expect(screen.arr_Record.map((g) => g.titleGroup)).toEqual(['05/01/2027', '07/01/2027']);
      expect(screen.total).toBe(ROWS.length);
    },
  );

  it('a link whose lookup fails says so and opens nothing', async () => {
    query = { idKiemTraDV: '3' };
    store['Quorvel_Lichtesthocsinh'].mockResolvedValueOnce(markFailedList([]));
    await page();
    expect(messages['showFailure']).toHaveBeenCalledWith(null, LINK_FAILED);
    expect(open).not.toHaveBeenCalled();
  });

  it("an edited test takes its row's place, an added one reloads without the search text, a back-out changes nothing", async () => {
    const screen = await page();
    open.mockResolvedValueOnce({ data: { ...ROWS[1], GioTest: '16h' }, role: 'edit' });
    await screen.click_ThongTinChiTiet(screen.arr_Record[1].items[0]);
    expect(screen.arr_Record[1].items[0].GioTest).toBe('16h');
    expect(listCalls()).toHaveLength(1);

    open.mockResolvedValueOnce({ data: null, role: 'back' });
    await screen.click_ThongTinChiTiet();
    expect(open.mock.calls[1][1]).toEqual({ change_infoRec: { maDoiTuong: 0 }, isAction: 'add' });
    expect(listCalls()).toHaveLength(1);

    screen.search.text = 'Hân';
    open.mockResolvedValueOnce({ data: { maDoiTuong: 9 }, role: 'add' });
    await screen.click_ThongTinChiTiet();
    expect(screen.search.text).toBe('');
    expect(listCalls()).toHaveLength(2);
    expect(listCalls()[1].filter).toBe(' 1=1 AND a.IDLocations=1');
  });

  it('a failed delete says so and keeps the list; a done one reloads it', async () => {
    const screen = await page();
    await screen.click_XoaHocVien(ROWS[0]);
    await vi.waitFor(() => expect(messages['showFailure']).toHaveBeenCalledWith(FAILURE, DELETE_FAILED));
    expect(listCalls()).toHaveLength(1);

    store['Quorvel_Lichtesthocsinh_Xoa'].mockResolvedValueOnce(null);
    await screen.click_XoaHocVien(ROWS[0]);
    await vi.waitFor(() =>
      expect(messages['onShow_ToastController_Bottom_Success']).toHaveBeenCalledWith(DELETED_TEXT),
    );
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(store['Quorvel_Lichtesthocsinh_Xoa']).toHaveBeenCalledWith('demo', 1);
  });

  it.each<[string, Record<string, object | null>, string[]]>([
    ['every right', {}, ['Xóa học viên', 'Khởi tạo tài khoản', 'Giao ca, giao việc', 'Nhật ký theo dõi', 'Hủy bỏ']],
    [
      'no right to delete tests, add students or tasks',
      {
        quanlylichtest: { MaChucNang: 'quanlylichtest', Xem: true, Them: true, Xoa: false },
        quanlyhocvien: { MaChucNang: 'quanlyhocvien', Them: false },
        quanlygiaoviec: null,
      },
      ['Nhật ký theo dõi', 'Hủy bỏ'],
    ],
  ])("a row's sheet with %s", async (_name, given, entries) => {
    rights = given;
    const screen = await page();
    await screen.click_ActionSheetChiTiet({ ...ROWS[0], PhoneParent: null });
    const [options] = messages['onShow_ActionSheet'].mock.calls[0];
    expect(options.header).toBe('Hân (Sđt: )');
    expect(options.buttons.map((b: { text: string }) => b.text)).toEqual(entries);
  });
});
