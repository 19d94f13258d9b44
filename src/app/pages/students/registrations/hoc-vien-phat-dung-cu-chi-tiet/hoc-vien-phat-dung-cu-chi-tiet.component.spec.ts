/*
 * Tests the two dialogs that hand out supplies to a student, one item at a time or several at
 * once, without rendering their templates. `open()` creates a dialog in Angular's injection
 * context, assigns its inputs and awaits `ngOnInit`; the tests then call the handlers in the order
 * a user would trigger them. Mocked stores supply the last receipt number, the stock and the save
 * replies, while `picked` and `confirmAnswer` play the user's part in the product picker and the
 * confirmation. The outcome is read from the record, the arguments sent to the store and the role
 * passed on closing.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failureReply } from '@core/api.types';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { CategoryStore } from '@stores/category.store';
import { HocVienStore } from '@stores/hoc-vien.store';
import { MAX_ATTACHMENT_BYTES } from '@kit/finance/attachment';
import { PickedFileUploader } from '@kit/file-upload/picked-file-uploader';
import { HocVienPhatDungCuNhieuChiTietComponent } from '../hoc-vien-phat-dung-cu-nhieu-chi-tiet/hoc-vien-phat-dung-cu-nhieu-chi-tiet.component';
import { NUMBER_FAILED_TEXT, REQUIRED_TEXT, SAVE_FAILED_TEXT } from '../hoc-vien-phat-dung-cu/phat-dung-cu.rules';
import { HocVienPhatDungCuChiTietComponent } from './hoc-vien-phat-dung-cu-chi-tiet.component';

type Fn = ReturnType<typeof vi.fn>;

/**
 * A promise the test resolves by hand, used to hold a stock read open while something else
 * happens.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const STUDENT = { maDoiTuong: 7, CodeStudents: 'HV07', NameStudents: 'Bùi Thanh Tâm' };
/**
 * The prices and ids return in the expectations: a backpack has id 3 and costs 200000, a uniform
 * has id 2 and costs 100000.
 */
const BACKPACK = { maDoiTuong: 3, NameProduct: 'Balo Velta', IDUnit: 2, NameUnit: 'cái', giaBan: 200000 };
const UNIFORM = { maDoiTuong: 2, NameProduct: 'Áo đồng phục Velta', IDUnit: 2, NameUnit: 'cái', giaBan: 100000 };

describe('supplies hand-out dialogs', () => {
  prepareIonicComponentTests();

  let messages: Record<string, Fn>;
  // Holds plain lists beside the mocked functions, which is why the tests reach a function through
  // `fn()`.
  let store: Record<string, Fn | unknown>;
  let picked: unknown[];
  // The callback of the latest confirmation, or null when none was asked. The test calls it with
  // 'ok' or 'cancel' when it wants the answer to come.
  let confirmAnswer: ((answer: string) => void) | null;
  let upload: Fn;
  let openDialog: Fn;

  beforeEach(() => {
    // These three entries give the session its tenant, user and chosen branch. The user's code
    // 'ketoan' comes back as `UserCreate`, and the branch id 1 as `IDLocations` and in the upload
    // path.
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    localStorage.setItem(AppGlobals.keyLocalStoreUser, JSON.stringify({ maDoiTuong: 1, CodeFaculty: 'ketoan' }));
    localStorage.setItem(AppGlobals.keyLocalChiNhanhChon, JSON.stringify({ maDoiTuong: 1, NameLocations: 'CG' }));
    confirmAnswer = null;
    picked = [BACKPACK];
    upload = vi.fn(async (file: File) => file.name);
    // Reads `picked` when the picker opens, so a test can choose other products between two
    // openings.
    openDialog = vi.fn(async () => ({ data: picked, role: 'save' }));
    messages = {
      onShow_LoadingController: vi.fn(async () => {}),
      onHide_LoadingController: vi.fn(async () => {}),
      onShow_ToastController_Bottom_Warning: vi.fn(async () => {}),
      onShowSaveSuccess: vi.fn(async () => {}),
      onShowDeleteSuccess: vi.fn(async () => {}),
      showFailure: vi.fn(async () => {}),
      onShow_AlertConfirm: vi.fn(async (_h: string, _m: string, answer: (a: string) => void) => {
        // Keeps the answer function instead of calling it, so the state before the answer can be
        // checked as well.
        confirmAnswer = answer;
      }),
      fnCloseModal: vi.fn(async () => {}),
    };
    // Defaults that the tests count on: the last receipt number is 41, so 42 is proposed; the
    // stock is 4; adding returns the record with id 50; and a null reply to an edit or a batch
    // save means success.
    store = {
      arr_LoaiDangKy: [
        { id: true, text: 'Thu phí' },
        { id: false, text: 'Miễn phí' },
      ],
      arr_PhuongThucThanhToan: [],
      Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai: vi.fn(async () => ({ maDoiTuong: 9, SoPhieu: 41 })),
      Quorvel_Inventory_Thongkekho: vi.fn(async () => [{ TonKho: 4 }]),
      Quorvel_Product_Id: vi.fn(async () => null),
      Quorvel_Studentstool_Them: vi.fn(async (record) => ({ ...record, maDoiTuong: 50 })),
      Quorvel_Studentstool_Sua: vi.fn(async () => null),
      Quorvel_Studentstool_Themnhieu: vi.fn(async () => null),
      Quorvel_Studentstool_Guithongbao: vi.fn(),
      Quorvel_Studentstool_Guithongbao_Sua: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: messages },
        { provide: HocVienStore, useValue: store },
        { provide: CategoryStore, useValue: { sync: vi.fn(async () => [{ maDoiTuong: 1, NameInventory: 'Kho CG' }]) } },
        {
          provide: FunctionRightsService,
          useValue: { rowOf: vi.fn(async () => ({ Them: true, Sua: true, Xoa: true })) },
        },
        { provide: DialogService, useValue: { open: openDialog } },
        { provide: PickedFileUploader, useValue: { upload } },
      ],
    });
  });

  const fn = (name: string) => store[name] as Fn;
  // Role and data of each close so far, so one comparison shows both how often and how a dialog
  // closed.
  const closedWith = () => messages['fnCloseModal'].mock.calls.map(([role, data]) => [role, data]);

  /** The dialog's steps without its template: the screen is driven by its handlers. */
  async function open<C extends { ngOnInit(): Promise<void> }>(
    type: Type<C>,
    inputs: Record<string, unknown>,
  ): Promise<C> {
    // The dialogs inject their services while being constructed, which fails outside an injection
    // context. No fixture exists, so no lifecycle hook runs unless it is called here.
    const dialog = TestBed.runInInjectionContext(() => new type());
    // `inputs` is spread last and can replace the defaults, as the attachment test does with
    // another student.
    Object.assign(dialog, { modalId: 'ab12', obj_HocVien: STUDENT, ...inputs });
    await dialog.ngOnInit();
    return dialog;
  }

  // Id 0 marks a hand-out not stored yet.
  const newHandOut = () => open(HocVienPhatDungCuChiTietComponent, { obj_DungCu: { maDoiTuong: 0 }, isAction: 'add' });

  describe('single hand-out', () => {
    it('opens a new hand-out charged, by transfer, paid, in the first warehouse, with the next number', async () => {
      const editor = await newHandOut();
      // The number is the last one plus one, 41 + 1 = 42, and the warehouse is the first entry of
      // the category list.
      expect(editor.record).toMatchObject({
        maDoiTuong: 0,
        IDStudents: 7,
        IDLocations: 1,
        IDInventory: 1,
        thuPhi: true,
        Cash: '2',
        thanhToan: true,
        UserCreate: 'ketoan',
        soPhieu: 42,
      });
      expect(editor.numberFailed).toBe(false);
    });

    it('says a failed number read, proposes nothing, and takes the number on a retry', async () => {
      // Fails once; the retry below meets the default reply with 41 again.
      fn('Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai').mockResolvedValueOnce(failureReply(500));
      const editor = await newHandOut();
      expect(editor.record['soPhieu']).toBeUndefined();
      expect(editor.numberFailed).toBe(true);
      expect(messages['onShow_ToastController_Bottom_Warning']).toHaveBeenCalledWith(NUMBER_FAILED_TEXT);

      await editor.click_LaySoPhieu();
      expect(editor.record['soPhieu']).toBe(42);
      expect(editor.numberFailed).toBe(false);
    });

    it('tests a quantity against the stock read that is under way, not against none', async () => {
      const editor = await newHandOut();
      const slow = deferred<unknown[]>();
      fn('Quorvel_Inventory_Thongkekho').mockReturnValueOnce(slow.promise);
      // Not awaited: the pick cannot finish until `slow` is resolved.
      const picking = editor.click_SanPham();
      // The quantity must be typed after the stock read has begun, otherwise the test would not
      // cover the overlap.
      await vi.waitFor(() => expect(fn('Quorvel_Inventory_Thongkekho')).toHaveBeenCalledTimes(1));
      // The quantity is typed while the product's stock is still being read.
      const check = editor.ngModelChange_SoLuong(5);
      // Gives a check that does not wait for the stock a chance to run and wrongly warn that there
      // is none.
      await Promise.resolve();
      expect(messages['onShow_AlertConfirm']).not.toHaveBeenCalled();
      // The first read reports 1 and the check's own read gets the default 4, so the two can be
      // told apart in the message.
      slow.resolve([{ TonKho: 1 }]);
      await Promise.all([picking, check]);
      // The check read the stock again once the earlier read was in.
      expect(fn('Quorvel_Inventory_Thongkekho')).toHaveBeenCalledTimes(2);
      // Stock belongs to a product in a warehouse, so the read names both: backpack 3 in warehouse
      // 1.
      expect(fn('Quorvel_Inventory_Thongkekho').mock.calls[1][0]).toMatchObject({
        filter: 'xx.IDProduct=3 AND xx.IDInventory=1',
      });
      const [header, message] = messages['onShow_AlertConfirm'].mock.calls[0];
      expect(header).toBe('Cảnh báo');
      // 4 and not 1: the typed 5 was compared with the later read.
      expect(message).toContain("Số lượng hiện có trong kho: <b class='text_red'>4</b>");
      expect(messages['onShow_ToastController_Bottom_Warning']).not.toHaveBeenCalled();
    });

    it('reads the stock behind the quantity field as it is typed, with no loading overlay to take the focus', async () => {
      const editor = await newHandOut();
      await editor.click_SanPham();
      // Cleared after the pick, so that calls made while choosing the product do not count against
      // the typing.
      messages['onShow_LoadingController'].mockClear();
      const reads = fn('Quorvel_Inventory_Thongkekho').mock.calls.length;
      // "1", then "12" a keystroke later, before the first read is in.
      const first = editor.ngModelChange_SoLuong(1);
      // Typed before the first check is awaited, so two checks overlap and the earlier one must
      // give way.
      const second = editor.ngModelChange_SoLuong(12);
      await Promise.all([first, second]);
      expect(messages['onShow_LoadingController']).not.toHaveBeenCalled();
      // Asks just for more reads than before, leaving open how many the two keystrokes cause
      // together.
      expect(fn('Quorvel_Inventory_Thongkekho').mock.calls.length).toBeGreaterThan(reads);
      expect(editor.record.Quantity).toBe(12);
      // Only the last keystroke's test speaks: 12 is above the 4 on hand.
      expect(messages['onShow_AlertConfirm']).toHaveBeenCalledTimes(1);
    });

    // The limit itself is allowed: with 4 in stock, 4 passes without a question and 5 asks.
    it.each<[string, number, boolean]>([
      ['above the stock asks', 5, true],
      ['equal to the stock does not', 4, false],
    ])('a quantity %s', async (_case, quantity, asks) => {
      const editor = await newHandOut();
      await editor.click_SanPham();
      await editor.ngModelChange_SoLuong(quantity);
      expect(messages['onShow_AlertConfirm']).toHaveBeenCalledTimes(asks ? 1 : 0);
    });

    it('"Hủy bỏ" on the stock warning closes the editor unsaved; "Đồng ý" keeps the quantity as typed', async () => {
      const going = await newHandOut();
      await going.click_SanPham();
      await going.ngModelChange_SoLuong(9);
      // Accepting the warning lets the quantity exceed the stock: 9 stays although 4 are there.
      confirmAnswer!('ok');
      expect(going.record.Quantity).toBe(9);
      expect(messages['fnCloseModal']).not.toHaveBeenCalled();

      // A second editor on the same mocks. The first one did not close, so the single close
      // expected below belongs to this one.
      const editor = await newHandOut();
      await editor.click_SanPham();
      editor.valueChange_DonGia(200000);
      await editor.ngModelChange_SoLuong(9);
      confirmAnswer!('cancel');
      // The unsaved record is handed back as well, so the role "back" is what tells the opener
      // that nothing was stored.
      expect(closedWith()).toEqual([['back', expect.objectContaining({ Quantity: 9 })]]);
      expect(store['Quorvel_Studentstool_Them']).not.toHaveBeenCalled();
    });

    it('records a free item with method "3" and a charged one as cash', async () => {
      const editor = await newHandOut();
      await editor.click_SanPham();
      editor.valueChange_DonGia(500);
      await editor.ngModelChange_SoLuong(2);
      editor.ionChange_DangKy(false);
      // Switching to free sets the total to 0 although price and quantity are still filled in.
      expect([editor.record.TotalMoney, editor.record.Cash]).toEqual([0, '3']);
      editor.ionChange_DangKy(true);
      // Charging again works the total out anew, 500 × 2 = 1000, and takes method '1' rather than
      // the '2' a new hand-out opens with.
      expect([editor.record.TotalMoney, editor.record.Cash]).toEqual([1000, '1']);
    });

    it('refuses an incomplete hand-out, keeps a failed save on screen, then adds and edits the same record', async () => {
      const editor = await newHandOut();
      // Nothing has been picked yet, so the required fields stop the save before the store is
      // called.
      await editor.click_Luu();
      expect(messages['onShow_ToastController_Bottom_Warning']).toHaveBeenCalledWith(REQUIRED_TEXT);
      expect(fn('Quorvel_Studentstool_Them')).not.toHaveBeenCalled();

      await editor.click_SanPham();
      editor.valueChange_DonGia(200000);
      await editor.ngModelChange_SoLuong(2);
      fn('Quorvel_Studentstool_Them').mockResolvedValueOnce(failureReply(500));
      await editor.click_Luu();
      expect(messages['showFailure']).toHaveBeenCalledWith(expect.anything(), SAVE_FAILED_TEXT);
      // The id is still 0 after the failure, so the next save adds the record again instead of
      // editing one that does not exist.
      expect(editor.record).toMatchObject({ maDoiTuong: 0, Quantity: 2, DonGia: 200000 });
      expect(editor.isSave).toBe(false);
      // The notice belongs to a stored hand-out and must not go out for a failed one.
      expect(fn('Quorvel_Studentstool_Guithongbao')).not.toHaveBeenCalled();

      await editor.click_Luu();
      // Second call, after the failed one: 2 × 200000 = 400000, with nothing typed again.
      expect(fn('Quorvel_Studentstool_Them').mock.calls[1][0]).toMatchObject({
        IDProduct: 3,
        NameProduct: 'Balo Velta',
        Quantity: 2,
        TotalMoney: 400000,
      });
      // The record takes over the id from the reply. This is what turns the next save into an edit
      // rather than a second hand-out.
      expect(editor.record.maDoiTuong).toBe(50);
      expect(fn('Quorvel_Studentstool_Guithongbao')).toHaveBeenCalledTimes(1);
      await editor.click_Luu();
      expect(fn('Quorvel_Studentstool_Sua').mock.calls[0][0]).toMatchObject({
        maDoiTuong: 50,
        LastModifyUser: 'ketoan',
      });

      editor.click_backPage();
      // The last save was an edit, yet the role is still "add": the hand-out is new to the list
      // that opened the editor.
      expect(closedWith()).toEqual([['add', expect.objectContaining({ maDoiTuong: 50 })]]);
    });

    it('closes with "back" and leaves the given row untouched when nothing was saved', async () => {
      // An object of the caller's: the quantity goes from 1 to 3 in the editor, and the row must
      // still say 1 after leaving.
      const row = { maDoiTuong: 8, IDInventory: 1, IDProduct: 3, NameProduct: 'Balo Velta', Quantity: 1 };
      const editor = await open(HocVienPhatDungCuChiTietComponent, { obj_DungCu: row, isAction: 'edit' });
      await editor.ngModelChange_SoLuong(3);
      editor.click_backPage();
      expect(row.Quantity).toBe(1);
      expect(closedWith()[0][0]).toBe('back');
    });
  });

  describe('attachment', () => {
    // Makes a change event for a file of any claimed size. Size and files are read-only in the
    // browser, so both are defined by hand, and a file "of 10 MB" holds one byte.
    const chosen = (size: number, name = 'hoa-don.pdf') => {
      const input = document.createElement('input');
      const file = new File(['x'], name);
      Object.defineProperty(file, 'size', { value: size });
      Object.defineProperty(input, 'files', { value: [file] });
      return { target: input } as unknown as Event;
    };

    // Tests both sides of the limit: `MAX_ATTACHMENT_BYTES` itself still passes.
    it.each<[string, number, boolean]>([
      ['one of exactly 10 MB is sent', MAX_ATTACHMENT_BYTES, true],
      ['one byte more is refused', MAX_ATTACHMENT_BYTES + 1, false],
    ])('a file: %s', async (_case, size, sent) => {
      const editor = await newHandOut();
      await editor.change_loadImageFromDevice(chosen(size));
      expect(upload).toHaveBeenCalledTimes(sent ? 1 : 0);
    });

    it("goes into the student's own folder, never a folder the code would climb to", async () => {
      const editor = await open(HocVienPhatDungCuChiTietComponent, {
        obj_HocVien: { ...STUDENT, CodeStudents: '../../HV07' },
        obj_DungCu: { maDoiTuong: 0 },
        isAction: 'add',
      });
      await editor.change_loadImageFromDevice(chosen(10));
      const [, path] = upload.mock.calls[0];
      // Exactly one folder may stand between the branch id 1 and `dungCu`; slashes kept from the
      // student's code would add further ones and fail the match.
      expect(path).toMatch(/^\/zelservices\/rest\/filemanagers\/pathFile\/upload\/1\/[^/]+\/dungCu$/);
      // Compared part by part, since dots inside a longer folder name do not climb; just a part
      // that is exactly "." or ".." does.
      expect(path.split('/').filter((part: string) => part === '..' || part === '.')).toEqual([]);
      // A new hand-out keeps the path for its first save.
      expect(editor.record['AttachFiles']).toBe(
        path.replace('/zelservices/rest/filemanagers/pathFile/upload', '/ZELFileAttach') + '/hoa-don.pdf',
      );
      // Attaching a file must not store a hand-out that may still be incomplete.
      expect(fn('Quorvel_Studentstool_Them')).not.toHaveBeenCalled();
    });

    it('saves a stored hand-out at once with its new file', async () => {
      const row = { maDoiTuong: 8, IDInventory: 1, IDProduct: 3, NameProduct: 'Balo Velta', Quantity: 1 };
      const editor = await open(HocVienPhatDungCuChiTietComponent, {
        obj_DungCu: row,
        isAction: 'edit',
        ngayThuTien: null,
      });
      editor.val_ngayThuTien = '2027-01-01T09:00:00.000+07:00';
      await editor.change_loadImageFromDevice(chosen(10, 'anh.png'));
      // The upload alone causes the save, with no call to `click_Luu`: an existing hand-out would
      // otherwise keep its old path until someone saved it.
      expect(fn('Quorvel_Studentstool_Sua')).toHaveBeenCalledTimes(1);
      // Branch 1, student code HV07, then the file name that the mocked upload hands back.
      expect(fn('Quorvel_Studentstool_Sua').mock.calls[0][0].AttachFiles).toBe('/ZELFileAttach/1/HV07/dungCu/anh.png');
    });
  });

  it('a user without the receipts right is offered no save', async () => {
    // Replaced before the dialog opens, since the right is read while it starts.
    (TestBed.inject(FunctionRightsService).rowOf as Fn).mockResolvedValue(null);
    const editor = await newHandOut();
    expect(editor.maySave).toBe(false);
  });

  describe('several items', () => {
    // A batch starts without lines; they come from the picker.
    const newBatch = () =>
      open(HocVienPhatDungCuNhieuChiTietComponent, {
        obj_DungCu: { maDoiTuong: 0, IDStudents: 7, dsSanPham: [] },
        isAction: 'add',
      });

    it('saves what the steppers show and closes with "add"', async () => {
      picked = [BACKPACK, UNIFORM];
      const dialog = await newBatch();
      expect(dialog.record).toMatchObject({ soPhieu: 42, Cash: '2', IDInventory: 1, IDStudents: 7 });
      await dialog.onClick_ThemSanPham();
      // Index 1 is the backpack although it was picked first, so this makes 3 × 200000 = 600000.
      dialog.ionChange_SoLuong(3, dialog.arr_DSChiTiet[1]);
      // Index 0 is the uniform; as a free item it keeps its price of 100000 but totals 0 and gets
      // method '3'.
      dialog.ionChange_DangKy(false, dialog.arr_DSChiTiet[0]);
      await dialog.click_Luu();

      const [sent] = fn('Quorvel_Studentstool_Themnhieu').mock.calls[0];
      // A charged line that was not switched carries no method of its own, hence the undefined;
      // the batch record above holds '2'.
      expect(
        sent.dsSanPham.map((l: any) => [l.IDProduct, l.Quantity, l.DonGia, l.TotalMoney, l.thuPhi, l.Cash]),
      ).toEqual([
        [2, 1, 100000, 0, false, '3'],
        [3, 3, 200000, 600000, true, undefined],
      ]);
      expect(closedWith()).toEqual([['add', expect.objectContaining({ soPhieu: 42 })]]);
    });

    it('sends nothing without a line, and keeps the dialog open after a failed save', async () => {
      const dialog = await newBatch();
      // No product was chosen, so the save has to stop before the store.
      await dialog.click_Luu();
      expect(fn('Quorvel_Studentstool_Themnhieu')).not.toHaveBeenCalled();

      await dialog.onClick_ThemSanPham();
      fn('Quorvel_Studentstool_Themnhieu').mockResolvedValueOnce(failureReply(500));
      await dialog.click_Luu();
      expect(messages['showFailure']).toHaveBeenCalledWith(expect.anything(), SAVE_FAILED_TEXT);
      // The chosen line is still there after the refusal, so the user can save again without
      // picking anew.
      expect(dialog.arr_DSChiTiet).toHaveLength(1);
      expect(messages['fnCloseModal']).not.toHaveBeenCalled();
    });

    it('offers the picker only products that have no line yet', async () => {
      const dialog = await newBatch();
      await dialog.onClick_ThemSanPham();
      picked = [UNIFORM];
      await dialog.onClick_ThemSanPham();
      // With no lines there is nothing to exclude and the filter is empty; after the backpack its
      // id 3 is left out.
      expect(openDialog.mock.calls.map(([, inputs]) => inputs.filter_ext)).toEqual(['', " a.maDoiTuong NOT IN ('3')"]);
      // The uniform added last stands first, so index 1 is the backpack. The line goes when the
      // question is answered with 'ok'.
      dialog.click_XoaSanPham(dialog.arr_DSChiTiet[1]);
      confirmAnswer!('ok');
      await dialog.onClick_ThemSanPham();
      // Just the uniform still has a line, so product 3 can be picked again and 2 is excluded.
      expect(openDialog.mock.calls[2][1].filter_ext).toBe(" a.maDoiTuong NOT IN ('2')");
    });

    it('says a failed number read and leaves the number empty', async () => {
      // Uses code 0 where the single hand-out test uses 500; both must count as a failed read and
      // not as a number to continue from.
      fn('Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai').mockResolvedValueOnce(failureReply(0));
      const dialog = await newBatch();
      expect(dialog.record.soPhieu).toBeUndefined();
      expect(dialog.numberFailed).toBe(true);
    });
  });
});
