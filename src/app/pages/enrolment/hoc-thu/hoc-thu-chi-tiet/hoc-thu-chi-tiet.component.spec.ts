import { TestBed } from '@angular/core/testing';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { LocalJsonStore } from '@core/framework-client';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { LopChiNhanhComponent } from '@kit/pickers/lop-chi-nhanh/lop-chi-nhanh.component';
import { NhanSuChiNhanhComponent } from '@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component';
import { HocThuStore } from '@stores/hoc-thu.store';
import { HocVienTiemNangComponent } from '../../hoc-vien-tiem-nang/hoc-vien-tiem-nang.component';
import {
  HocThuChiTietComponent,
  LOAD_FAILED,
  REQUIRED_MISSING,
  SAVE_BLOCKED,
  SAVE_FAILED,
} from './hoc-thu-chi-tiet.component';

/**
 * The component takes an object holding a success key as a failure, whatever else it carries, so
 * this fails a load as well as a save.
 */
const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };
/**
 * A prospect not yet stored in a trial: row id 0 and daLuu 0. The create test expects daLuu to be
 * 1 after the save.
 */
const BOOKED = { maDoiTuong: 0, IDStudentPotential: 2, NameStudents: 'Trần Minh Quân', daLuu: 0, IDClassDemo: 0 };
const CLASS = {
  maDoiTuong: 9,
  NameClass: 'Starters 1',
  Sessions: 'T2 18:00',
  doTuoi: '6-8',
  Faculty: 'Lan Anh',
  IDFaculty: 6,
  Notes: 'n',
};

/*
 * The trial class editor as its user meets it: what a save needs, what it
 * sends, and what the opener is told when the dialog closes.
 */
describe('HocThuChiTietComponent', () => {
  let messages: Record<string, ReturnType<typeof vi.fn>>;
  let store: Record<string, ReturnType<typeof vi.fn>>;
  let open: ReturnType<typeof vi.fn>;

  // The session values go into local storage before any dialog is built. The create test relies on
  // them: CreateUser 'admin' is the CodeFaculty and IDLocations 1 is the id of the chosen branch.
  beforeEach(() => {
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 1, CodeFaculty: 'admin', RoleName: 'Admins' });
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' });
    LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, { maDoiTuong: 1, NameLocations: 'Cầu Giấy' });
    const done = () => vi.fn(async () => undefined);
    messages = {
      onShow_LoadingController: done(),
      onHide_LoadingController: done(),
      onShowSaveSuccess: done(),
      onShow_ToastController_Bottom_Warning: done(),
      showFailure: done(),
      fnCloseModal: done(),
      onShow_AlertConfirm: vi.fn(async (_h: string, _m: string, answer?: (a: string) => void) => answer?.('ok')),
    };
    // The replies have different shapes on purpose: create returns the whole record with new ids
    // (40 for the trial, 1 upwards for the rows), while update returns just an id under data.
    store = {
      Quorvel_Classdemo_Laychitiet: vi.fn(async () => ({
        maDoiTuong: 5,
        ClassName: 'Demo',
        IDGiaoVienDayChinh: 6,
        IDTroGiang: 5,
        thoiGianDemo: '/Date(1799996400000+0700)/',
        dsClassStudentDemo: [{ maDoiTuong: 1, IDStudentPotential: 3, NameStudents: 'Bảo', daLuu: 1 }],
      })),
      Quorvel_Faculty_GetId: vi.fn(async (_org: string, id: number) => ({ maDoiTuong: id, NameFaculty: 'GV ' + id })),
      Quorvel_Classdemo_Themmoi: vi.fn(async (record) => ({
        ...record,
        maDoiTuong: 40,
        dsClassStudentDemo: record.dsClassStudentDemo.map((r: object, i: number) => ({ ...r, maDoiTuong: i + 1 })),
      })),
      Quorvel_Classdemo_Suachitiet: vi.fn(async (record) => ({ data: { maDoiTuong: record.maDoiTuong } })),
    };
    open = vi.fn(async (component: unknown) => {
      if (component === LopChiNhanhComponent) return { data: [CLASS], role: 'save' };
      if (component === NhanSuChiNhanhComponent)
        return { data: [{ maDoiTuong: 8, NameFaculty: 'Vũ Đức Thắng' }], role: 'save' };
      if (component === HocVienTiemNangComponent)
        return {
          data: [
            { maDoiTuong: 4, NameStudents: 'Hân' },
            { maDoiTuong: 7, NameStudents: 'Khánh' },
          ],
          role: 'save',
        };
      return { data: null, role: 'back' };
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: messages },
        { provide: HocThuStore, useValue: store },
        { provide: DialogService, useValue: { open } },
        {
          provide: FunctionRightsService,
          useValue: { rowOf: vi.fn(async () => ({ MaChucNang: 'quanlyhocthu', Them: true, Sua: true, Xoa: true })) },
        },
      ],
    });
  });

  // Object.assign does the work of Angular's input binding and so has to come before ngOnInit.
  // Init is awaited so that rights and stored data are in place when a test goes on. Destroying at
  // once clears the half-second notes timer, which would otherwise fire after the test; the
  // dialog's methods still work afterwards.
  async function editor(record: object, isAction: 'add' | 'edit') {
    const dialog = TestBed.runInInjectionContext(() => new HocThuChiTietComponent());
    Object.assign(dialog, { modalId: 'ab12', change_infoRec: record, isAction });
    await dialog.ngOnInit();
    dialog.ngOnDestroy();
    return dialog;
  }

  // Just the texts of the warnings, in the order shown.
  const warned = () => messages['onShow_ToastController_Bottom_Warning'].mock.calls.map((c) => c[0]);

  it('a new trial from a prospect needs a name and a main teacher, is created, then updated', async () => {
    const dialog = await editor({ maDoiTuong: 0, dsClassStudentDemo: [BOOKED] }, 'add');
    expect(dialog.rows).toHaveLength(1);
    expect(dialog.change_infoRec).toMatchObject({ loaiDemo: 1, CreateUser: 'admin', IDLocations: 1 });
    expect(dialog.val_thoiGian).not.toBeNull();

    // Three refusals in turn: no name at all, a name of spaces, then a good name with no main
    // teacher chosen.
    await dialog.click_Luu();
    dialog.change_infoRec.ClassName = '  ';
    await dialog.click_Luu();
    dialog.change_infoRec.ClassName = 'Demo tối';
    await dialog.click_Luu();
    expect(warned()).toEqual([REQUIRED_MISSING, REQUIRED_MISSING, REQUIRED_MISSING]);
    expect(store['Quorvel_Classdemo_Themmoi']).not.toHaveBeenCalled();

    await dialog.click_GiaoVien('giao_vien');
    await dialog.click_Luu();
    // The teacher id 8 comes from the staff picker, and both time fields must carry the same text.
    // The booked row goes out as it stood, still with daLuu 0.
    const [sent] = store['Quorvel_Classdemo_Themmoi'].mock.calls[0];
    expect(sent).toMatchObject({ maDoiTuong: 0, ClassName: 'Demo tối', IDGiaoVienDayChinh: 8, loaiDemo: 1 });
    expect(sent.thoiGianDemo).toMatch(/^\/Date\(\d+\+0700\)\/$/);
    expect(sent.thoiGianDemoS).toBe(sent.thoiGianDemo);
    expect(sent.dsClassStudentDemo).toEqual([BOOKED]);
    expect(messages['onShowSaveSuccess']).toHaveBeenCalledTimes(1);
    expect(dialog.change_infoRec.maDoiTuong).toBe(40);
    expect(dialog.rows.map((r) => r.daLuu)).toEqual([1]);

    // The second save must go to update, because the create reply has put id 40 into the record.
    await dialog.click_Luu();
    expect(store['Quorvel_Classdemo_Themmoi']).toHaveBeenCalledTimes(1);
    expect(store['Quorvel_Classdemo_Suachitiet'].mock.calls[0][0].maDoiTuong).toBe(40);
    dialog.click_backPage();
    // The role is 'add', the action the dialog was opened for, since a save was stored.
    expect(messages['fnCloseModal']).toHaveBeenCalledWith('add', expect.objectContaining({ maDoiTuong: 40 }), 'ab12');
  });

  it('says a failed save failed, keeps the marks, and closes as "back" when nothing was stored', async () => {
    store['Quorvel_Classdemo_Suachitiet'].mockResolvedValueOnce(FAILURE);
    const dialog = await editor({ maDoiTuong: 5 }, 'edit');
    // Sets the loaded row from daLuu 1 to 0. The failed save must leave it at 0, or the change
    // would look stored.
    dialog.markChanged(dialog.rows[0]);
    await dialog.click_Luu();
    expect(messages['showFailure']).toHaveBeenCalledWith(FAILURE, SAVE_FAILED);
    expect(messages['onShowSaveSuccess']).not.toHaveBeenCalled();
    expect(dialog.rows[0].daLuu).toBe(0);
    dialog.click_backPage();
    expect(messages['fnCloseModal']).toHaveBeenCalledWith('back', expect.anything(), 'ab12');
  });

  it('loads a stored trial with its teachers, and will not save one that could not be loaded', async () => {
    const loaded = await editor({ maDoiTuong: 5 }, 'edit');
    expect(loaded.obj_GiaoVien).toEqual({ ten: 'GV 6', maDoiTuong: 6 });
    expect(loaded.obj_TroGiang).toEqual({ ten: 'GV 5', maDoiTuong: 5 });
    expect(loaded.rows.map((r) => r['NameStudents'])).toEqual(['Bảo']);

    // The queued failure serves the next load alone, so the first dialog above is not affected.
    store['Quorvel_Classdemo_Laychitiet'].mockResolvedValueOnce(FAILURE);
    const failed = await editor({ maDoiTuong: 5 }, 'edit');
    expect(messages['showFailure']).toHaveBeenCalledWith(FAILURE, LOAD_FAILED);
    failed.change_infoRec.ClassName = 'X';
    // Name and teacher are filled in so that a missing field cannot be the reason for the refusal.
    // The single SAVE_BLOCKED warning shows that the failed load is what stops the save.
    await failed.click_GiaoVien('giao_vien');
    await failed.click_Luu();
    expect(warned()).toEqual([SAVE_BLOCKED]);
    expect(store['Quorvel_Classdemo_Suachitiet']).not.toHaveBeenCalled();
  });

  it('a picked class fills the form; picked prospects go first and the booked ones are left out', async () => {
    const dialog = await editor({ maDoiTuong: 5 }, 'edit');
    await dialog.click_ChonLop();
    expect(dialog.change_infoRec).toMatchObject({
      ClassName: 'Starters 1',
      doTuoi: '6-8',
      giaoVien: 'Lan Anh',
      loaiDemo: 0,
    });
    expect(dialog.obj_GiaoVien).toEqual({ ten: 'Lan Anh', maDoiTuong: 6 });

    await dialog.click_ThemHocVien();
    const [, inputs] = open.mock.calls.find((c) => c[0] === HocVienTiemNangComponent)!;
    expect(inputs).toEqual({ filter_ext: " a.maDoiTuong NOT IN ('3')", typeUse: 'chon_hoc_vien' });
    // Prospects 4 and 7 become rows with id 0 that point to those prospects and to trial 5. The
    // stored row for 'Bảo' is left untouched, so it has no IDClassDemo.
    expect(
      dialog.rows.map((r) => [r['NameStudents'], r['IDStudentPotential'], r.maDoiTuong, r.daLuu, r.IDClassDemo]),
    ).toEqual([
      ['Hân', 4, 0, 0, 5],
      ['Khánh', 7, 0, 0, 5],
      ['Bảo', 3, 1, 1, undefined],
    ]);
  });

  it('asks before removing a row, with the name as text', async () => {
    store['Quorvel_Classdemo_Laychitiet'].mockResolvedValueOnce({
      maDoiTuong: 5,
      ClassName: 'Demo',
      IDGiaoVienDayChinh: 6,
      dsClassStudentDemo: [{ maDoiTuong: 1, IDStudentPotential: 3, NameStudents: '<i>Bảo</i>' }],
    });
    const dialog = await editor({ maDoiTuong: 5 }, 'edit');
    await dialog.click_XoaHocVienLop(dialog.rows[0]);
    // The message is shown as markup, so tags within a name must arrive escaped while the
    // surrounding bold tag stays real.
    expect(messages['onShow_AlertConfirm'].mock.calls[0][1]).toBe(
      'Bạn có chắc chắn muốn xóa học viên: <b class="text_red">&lt;i&gt;Bảo&lt;/i&gt;</b> ?',
    );
    expect(dialog.rows).toEqual([]);
  });
});
