/*
 * Runs the prospect dialog as a class, without its template, against fake stores, messages and a
 * staff picker that picks the same person at each opening. One group follows an assignment from
 * question to server call, for a single prospect and for all that a load selected. The others
 * cover ticking rows to hand back to the opener, and the search sheet, whose draft takes effect
 * only when accepted. What was sent, warned and returned is read from the mocks.
 */
import { TestBed } from '@angular/core/testing';
import { markFailedList } from '@core/api.types';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { LocalJsonStore } from '@core/framework-client';
import { MessageService } from '@core/message.service';
import { CategoryStore } from '@stores/category.store';
import { TRANG_THAI_HV, TuyenSinhStore } from '@stores/tuyen-sinh.store';
import {
  ASSIGNED,
  ASSIGN_FAILED,
  CHOOSE_CONSULTANT,
  CHOOSE_PROSPECT,
  HocVienTiemNangComponent,
  PICK_NONE,
} from './hoc-vien-tiem-nang.component';

/**
 * A failed write arrives as a returned object, not as a thrown error.
 */
const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };
const STAFF = { maDoiTuong: 6, CodeFaculty: 'giaovien', NameFaculty: 'Hoàng Thị Lan Anh' };
/**
 * Fields given in the second argument win, as they are spread last.
 */
const prospect = (id: number, over: object = {}) => ({
  maDoiTuong: id,
  NameStudents: 'Bé ' + id,
  NameConsult: 'admin',
  Status: '1',
  ...over,
});

/*
 * The picker and the assignment as their user meets them: what is asked,
 * what goes to the server, and what the opener gets back.
 */
describe('HocVienTiemNangComponent', () => {
  let messages: Record<string, ReturnType<typeof vi.fn>>;
  let store: Record<string, any>;
  let staffPick: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 1, CodeFaculty: 'admin', RoleName: 'Admins' });
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' });
    LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, { maDoiTuong: 1, NameLocations: 'Cầu Giấy' });
    // Makes a new mock at each call, so the calls of one message are not counted for another.
    const done = () => vi.fn(async () => undefined);
    messages = {
      onShow_LoadingController: done(),
      onHide_LoadingController: done(),
      onShow_ToastController_Bottom_Warning: done(),
      onShow_ToastController_Bottom_Success: done(),
      showFailure: done(),
      fnCloseModal: done(),
    };
    store = {
      arr_TrangThaiHV: TRANG_THAI_HV,
      total: 0,
      Quorvel_Studentpotential: vi.fn(async (args: { page: number }) => {
        // The total is 17 while only three rows are returned, so a test can tell the total from
        // the number of rows shown.
        store.total = 17;
        // Pages after the first are empty, which leaves the list at three rows.
        return args.page === 1 ? [prospect(1), prospect(2), prospect(3)] : [];
      }),
      Quorvel_Studentpotential_Phankhachhang: vi.fn(async () => null),
      Quorvel_Studentpotential_Phankhachhangtheowhere: vi.fn(async () => null),
    };
    // Stands for the staff picker: it returns this one row with the save role, as if it had been
    // chosen.
    staffPick = vi.fn(async () => ({ data: [STAFF], role: 'save' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: messages },
        { provide: TuyenSinhStore, useValue: store },
        { provide: CategoryStore, useValue: { LayDMVungTheoChiNhanh: vi.fn(async () => []) } },
        { provide: DialogService, useValue: { open: staffPick } },
      ],
    });
  });

  async function open(inputs: Partial<HocVienTiemNangComponent>) {
    const dialog = TestBed.runInInjectionContext(() => new HocVienTiemNangComponent());
    // Sets the inputs before ngOnInit, in the order Angular does, because the first load already
    // depends on them.
    Object.assign(dialog, { modalId: 'ab12', ...inputs });
    await dialog.ngOnInit();
    return dialog;
  }

  // Holds the texts of all warnings so far, so later checks in a test list the earlier ones too.
  const warned = () => messages['onShow_ToastController_Bottom_Warning'].mock.calls.map((c) => c[0]);

  describe('assigning', () => {
    it('asks about the chosen prospect, wants a consultant, then gives the prospect by id', async () => {
      const dialog = await open({ typeUse: 'phan_hoc_vien' });
      // Nothing is chosen yet, so a warning comes instead of the question.
      dialog.click_PhanDuocChon();
      expect(warned()).toEqual([CHOOSE_PROSPECT]);
      expect(dialog.showModal_TTPhanHocVien).toBe(false);

      // The radio value is text; the server call further down expects the number 2.
      dialog.val_HocVienDaChon = '2';
      dialog.click_PhanDuocChon();
      expect(dialog.title_PhanHocVien).toBe('Bạn muốn phân lại học viên: Bé 2 ?');
      expect(dialog.showModal_TTPhanHocVien).toBe(true);

      // Accepting without a consultant sends nothing and leaves the question open, so one can
      // still be picked.
      await dialog.click_ChapNhanPhanHocVien();
      expect(warned()).toEqual([CHOOSE_PROSPECT, CHOOSE_CONSULTANT]);
      expect(store['Quorvel_Studentpotential_Phankhachhang']).not.toHaveBeenCalled();
      expect(dialog.showModal_TTPhanHocVien).toBe(true);

      // The argument says where the picked person goes: this one to the assignment, 'tim_kiem' to
      // the search draft.
      await dialog.click_PhuTrach('phan_loai');
      await dialog.click_ChapNhanPhanHocVien();
      // The consultant is sent by CodeFaculty, not by the numeric id 6.
      expect(store['Quorvel_Studentpotential_Phankhachhang']).toHaveBeenCalledWith(2, 'giaovien', 'demo');
      expect(messages['onShow_ToastController_Bottom_Success']).toHaveBeenCalledWith(ASSIGNED);
      expect(dialog.showModal_TTPhanHocVien).toBe(false);
      // Success clears the consultant, so the next assignment has to pick one again.
      expect(dialog.obj_GiaoVienChonPhan.codeFaculty).toBeNull();
      // The assign use hands nothing back on its own.
      expect(messages['fnCloseModal']).not.toHaveBeenCalled();
    });

    it('says a failed assignment failed and keeps the question and the consultant', async () => {
      // Applies to the next call only; later calls fall back to the null reply, which counts as
      // success.
      store['Quorvel_Studentpotential_Phankhachhang'].mockResolvedValueOnce(FAILURE);
      const dialog = await open({ typeUse: 'phan_hoc_vien' });
      dialog.val_HocVienDaChon = '1';
      dialog.click_PhanDuocChon();
      await dialog.click_PhuTrach('phan_loai');
      await dialog.click_ChapNhanPhanHocVien();
      expect(messages['showFailure']).toHaveBeenCalledWith(FAILURE, ASSIGN_FAILED);
      expect(messages['onShow_ToastController_Bottom_Success']).not.toHaveBeenCalled();
      // Question and consultant stay, so the user can accept again without choosing anew.
      expect(dialog.showModal_TTPhanHocVien).toBe(true);
      expect(dialog.obj_GiaoVienChonPhan.codeFaculty).toBe('giaovien');
    });

    it('moves all that the last load selected, counted by its total, whatever is typed since', async () => {
      const dialog = await open({ typeUse: 'phan_hoc_vien' });
      dialog.search.text = '0912';
      await dialog.search.submit();
      // Typed but not submitted: the list on screen still belongs to 0912, and so must the move.
      dialog.search.text = '0999';
      dialog.click_PhanTatCa();
      // Counts the store's total of 17, not the three rows loaded.
      expect(dialog.title_PhanHocVien).toBe('Bạn có chắn chắn phân lại 17 học viên ?');
      await dialog.click_PhuTrach('phan_loai');
      await dialog.click_ChapNhanPhanHocVien();
      // The condition carries 0912 from the last load. It names its columns without the a. prefix
      // that the list's own filter uses for the branch.
      expect(store['Quorvel_Studentpotential_Phankhachhangtheowhere']).toHaveBeenCalledWith(
        'giaovien',
        " 1=1 AND IDLocations=1 AND (PhoneParent like N'%0912%')",
        'demo',
      );
      expect(messages['onShow_ToastController_Bottom_Success']).toHaveBeenCalledWith(ASSIGNED);
    });

    it('after a failed first page lists nothing, asks about none and moves nothing', async () => {
      // Used up by the load that runs on opening, so the dialog starts with a failed first page.
      store['Quorvel_Studentpotential'].mockResolvedValueOnce(markFailedList([]));
      const dialog = await open({ typeUse: 'phan_hoc_vien' });
      expect(dialog.list.rows).toEqual([]);
      expect(dialog.loadFailed).toBe(true);
      dialog.click_PhanTatCa();
      // The replaced reply never set the store's total, so the question counts 0.
      expect(dialog.title_PhanHocVien).toBe('Bạn có chắn chắn phân lại 0 học viên ?');
      await dialog.click_PhuTrach('phan_loai');
      await dialog.click_ChapNhanPhanHocVien();
      // Even with a consultant picked and the question accepted, no move is sent; the user gets
      // the failure text with no server reply behind it.
      expect(store['Quorvel_Studentpotential_Phankhachhangtheowhere']).not.toHaveBeenCalled();
      expect(messages['showFailure']).toHaveBeenCalledWith(null, ASSIGN_FAILED);
    });

    it('drops the radio choice when the first page is loaded again', async () => {
      const dialog = await open({ typeUse: 'phan_hoc_vien' });
      dialog.val_HocVienDaChon = '3';
      // Filtering by status loads the first page again, and the chosen prospect may not be among
      // the new rows.
      await dialog.click_LocTheoTrangThai();
      expect(dialog.val_HocVienDaChon).toBeNull();
    });
  });

  describe('picking', () => {
    it('with one choice unticks the others, and hands back the ticked rows', async () => {
      const dialog = await open({ typeUse: 'chon_hoc_vien', multiChoice: false });
      // These are the list's own row objects, so ticks made through the dialog show on them.
      const [first, second] = dialog.list.rows;
      dialog.ngModelChange_HocVien(first, true);
      dialog.ngModelChange_HocVien(second, true);
      // Ticking row 2 cleared the tick on row 1, so just one row is left to hand back.
      expect(dialog.list.rows.filter((r) => r.isChecked).map((r) => r.maDoiTuong)).toEqual([2]);
      dialog.click_LuuChon();
      // The opener gets the rows as an array even with one choice, and the id tells which modal to
      // close.
      expect(messages['fnCloseModal']).toHaveBeenCalledWith('save', [second], 'ab12');
    });

    it('warns when nothing is ticked, and passes the exclusion to the list', async () => {
      // The leading space of this condition is the reason for the two spaces after AND in the
      // expected filter.
      const dialog = await open({ typeUse: 'chon_hoc_vien', filter_ext: " a.maDoiTuong NOT IN ('9')" });
      dialog.ngModelChange_HocVien(dialog.list.rows[0], true);
      // Unticking leaves the row in the list with its tick off, so saving finds nothing chosen.
      dialog.ngModelChange_HocVien(dialog.list.rows[0], false);
      dialog.click_LuuChon();
      expect(warned()).toEqual([PICK_NONE]);
      expect(messages['fnCloseModal']).not.toHaveBeenCalled();
      expect(store['Quorvel_Studentpotential'].mock.calls[0][0].filter).toBe(
        " 1=1 AND a.IDLocations=1 AND  a.maDoiTuong NOT IN ('9')",
      );
    });
  });

  describe('the search sheet', () => {
    // Reads the filter of the latest list request, so it has to be called after the load in
    // question.
    const lastFilter = () => store['Quorvel_Studentpotential'].mock.calls.at(-1)![0].filter;

    it('edits a draft: "Hủy bỏ" drops what was typed and picked, "Đồng ý" makes it count', async () => {
      const dialog = await open({ typeUse: 'phan_hoc_vien' });
      await dialog.click_TimKiemNangCao();
      dialog.draft.NameParent = 'Lan';
      // Puts the consultant into the sheet's draft, not into the search in force.
      await dialog.click_PhuTrach('tim_kiem');
      dialog.click_DongTimNangCao();
      // The reload shows which search counts: after the cancelled sheet the filter holds the
      // branch alone.
      await dialog.click_LocTheoTrangThai();
      expect(dialog.infoSearchAdvance.isSearch).toBe(false);
      expect(lastFilter()).toBe(' 1=1 AND a.IDLocations=1');

      await dialog.click_TimKiemNangCao();
      // Opening the sheet starts a new draft from the search in force, so the dropped name and
      // consultant do not come back.
      expect(dialog.draft.NameParent).toBeUndefined();
      expect(dialog.draftStaff.tenGiaoVien).toBeNull();
      dialog.draft.NameParent = 'Lan';
      await dialog.click_PhuTrach('tim_kiem');
      // Accepting makes the draft the search in force and loads the list with it.
      await dialog.click_ChapNhanTimKiemNangCao();
      expect(dialog.infoSearchAdvance.isSearch).toBe(true);
      expect(lastFilter()).toContain("NameParent like N'%Lan%'");
      expect(lastFilter()).toContain("NameConsult = 'giaovien'");

      // Opened again it shows the search in force, the consultant by name.
      await dialog.click_TimKiemNangCao();
      // The filter holds only the consultant's code, so the name shown here has to be kept along
      // with it.
      expect([dialog.draft.NameParent, dialog.draftStaff.tenGiaoVien]).toEqual(['Lan', 'Hoàng Thị Lan Anh']);
    });
  });
});
