/*
 * Drives the entrance test editor without rendering it: the component is built in an injection
 * context, given its inputs, and its handlers are called in the order a user would trigger them.
 * Stores, messages, mail and dialogs are stubs, rebuilt before each test, so a test reads the
 * outcome from their recorded calls. Session values come from local storage and must be written
 * before an editor is created. The cases follow one record from opening through saving and
 * uploading to the role handed back on closing.
 */
import { TestBed } from '@angular/core/testing';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { LocalJsonStore } from '@core/framework-client';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { BrowserService } from '@core/native/browser.service';
import { LopChiNhanhComponent } from '@kit/pickers/lop-chi-nhanh/lop-chi-nhanh.component';
import { NhanSuChiNhanhComponent } from '@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component';
import { HocThuStore } from '@stores/hoc-thu.store';
import { KiemTraDauVaoStore } from '@stores/kiem-tra-dau-vao.store';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { StaffMailService } from '@stores/staff-mail.service';
import { HocVienTiemNangComponent } from '../../hoc-vien-tiem-nang/hoc-vien-tiem-nang.component';
import {
  KiemTraDauVaoChiTietComponent,
  REQUIRED_MISSING,
  SAVE_FAILED,
  UPLOAD_FAILED,
} from './kiem-tra-dau-vao-chi-tiet.component';
import { TEST_MAIL_SUBJECT } from './kiem-tra-dau-vao-mail';

/**
 * A reply shaped like a server failure that arrives as a value and not as a thrown error; the
 * editor has to recognise it by its content.
 */
const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };
/**
 * A test already stored, with an id other than 0, a teacher and an attachment. It is shared
 * between cases, so a test must not change it.
 */
const STORED = {
  maDoiTuong: 3,
  IDStudentsPotential: 9,
  NameStudents: 'Ngô Bảo Châu',
  ThoiGianTest: '/Date(1799996400000+0700)/',
  ThoiGianTestS: '/Date(1799996400000+0700)/',
  GioTest: '10h00',
  IDFaculty: 5,
  NameFaculty: 'Đỗ Quang Huy',
  AttachFiles: '/gservices/rest/filemanagers/fserver/content/umx_data/1/baiTest/ab/bai.pdf',
};

/*
 * The entrance test editor as its user meets it: what a save needs, what it
 * sends, who is mailed and when, and what the opener is told on closing.
 */
describe('KiemTraDauVaoChiTietComponent', () => {
  let messages: Record<string, ReturnType<typeof vi.fn>>;
  let store: Record<string, ReturnType<typeof vi.fn>>;
  let staff: Record<string, ReturnType<typeof vi.fn>>;
  let mail: { send: ReturnType<typeof vi.fn> };
  let open: ReturnType<typeof vi.fn>;
  // Read by the rights stub only when it is asked, so a test may replace it, as long as it does so
  // before calling `editor`.
  let rights: object | null;

  beforeEach(() => {
    // These three supply what the assertions look for: "quanly" as creating and modifying user,
    // "demo" as the organisation argument and the host prefix, and branch 1 as `IDLocations`.
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 2, CodeFaculty: 'quanly', RoleName: 'QuanLy' });
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' });
    LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, { maDoiTuong: 1, NameLocations: 'Cầu Giấy' });
    rights = { MaChucNang: 'quanlylichtest', Them: true, Sua: true, Xoa: true };
    const done = () => vi.fn(async () => undefined);
    messages = {
      onShow_LoadingController: done(),
      onHide_LoadingController: done(),
      onShowSaveSuccess: done(),
      onShow_ToastController_Bottom_Warning: done(),
      showFailure: done(),
      fnCloseModal: done(),
    };
    // Creating echoes the record with id 40, as a store would once the row exists. Updating
    // answers null, which the editor takes as success, whereas null from a create is a failure.
    store = {
      Quorvel_Lichtesthocsinh_Them: vi.fn(async (record) => ({ ...record, maDoiTuong: 40, NameFaculty: 'x' })),
      Quorvel_Lichtesthocsinh_Sua: vi.fn(async () => null),
    };
    staff = {
      Quorvel_Faculty_GetId: vi.fn(async (_org: string, id: number) => ({ maDoiTuong: id, NameFaculty: 'GV ' + id })),
    };
    mail = { send: vi.fn() };
    // Answers by the component asked for, so one stub serves the class, teacher and prospect
    // pickers. The teacher's row carries a mail address on purpose, to show that it is not the one
    // used.
    open = vi.fn(async (component: unknown) => {
      if (component === LopChiNhanhComponent)
        return { data: [{ maDoiTuong: 9, NameClass: 'Starters 1' }], role: 'save' };
      if (component === NhanSuChiNhanhComponent)
        return { data: [{ maDoiTuong: 6, NameFaculty: 'Hoàng Thị Lan Anh', Email: 'typed@elsewhere' }], role: 'save' };
      if (component === HocVienTiemNangComponent)
        return { data: [{ maDoiTuong: 4, NameStudents: 'Phạm Gia Hân' }], role: 'save' };
      return { data: null, role: 'back' };
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: messages },
        { provide: KiemTraDauVaoStore, useValue: store },
        { provide: HocThuStore, useValue: staff },
        { provide: StaffMailService, useValue: mail },
        { provide: DialogService, useValue: { open } },
        { provide: PhotoPictureServices, useValue: { viewFullFileScreen: vi.fn() } },
        { provide: BrowserService, useValue: { open: vi.fn() } },
        { provide: FunctionRightsService, useValue: { rowOf: vi.fn(async () => rights) } },
      ],
    });
  });

  // Inputs are assigned before `ngOnInit`, as Angular would bind them. The object stays usable
  // after `ngOnDestroy`, which is called at once so that its cleanup runs before the test goes on.
  async function editor(inputs: object) {
    const dialog = TestBed.runInInjectionContext(() => new KiemTraDauVaoChiTietComponent());
    Object.assign(dialog, { modalId: 'ab12', ...inputs });
    await dialog.ngOnInit();
    dialog.ngOnDestroy();
    return dialog;
  }

  // The first argument of each warning, in order, so a test checks both the texts and how many
  // were shown.
  const warned = () => messages['onShow_ToastController_Bottom_Warning'].mock.calls.map((c) => c[0]);
  // Role and data of the latest close, or undefined if the dialog was never closed.
  const closedWith = () => messages['fnCloseModal'].mock.calls.at(-1)?.slice(0, 2);

  it('a test booked from a prospect needs an hour and a teacher, is created, mails the teacher once, then updates', async () => {
    const given = { maDoiTuong: 0, NameStudents: 'Trần Minh Quân', IDStudentsPotential: 2 };
    const dialog = await editor({ change_infoRec: given, isAction: 'add' });
    expect(dialog.rec).toMatchObject({ UserCreate: 'quanly', IDLocations: 1 });
    expect(dialog.val_thoiGianTest).not.toBeNull();

    // First save: neither hour nor teacher is set. The second, below, has a teacher but an hour of
    // three spaces, which must count as missing; hence two warnings and no create.
    await dialog.click_Luu();
    dialog.rec.GioTest = '   ';
    await dialog.click_GiaoVien();
    await dialog.click_Luu();
    expect(warned()).toEqual([REQUIRED_MISSING, REQUIRED_MISSING]);
    expect(store['Quorvel_Lichtesthocsinh_Them']).not.toHaveBeenCalled();

    dialog.rec.GioTest = '9h30';
    dialog.val_thoiGianTest = '2027-01-05T09:00:00';
    await dialog.click_Luu();
    const [sent] = store['Quorvel_Lichtesthocsinh_Them'].mock.calls[0];
    // The picked time has no zone and is read as +07:00: 09:00 there is 02:00 UTC, which gives
    // /Date(1799114400000+0700)/. Both date fields must carry the same text.
    const day = '/Date(' + Date.parse('2027-01-05T09:00:00+07:00') + '+0700)/';
    expect(sent).toMatchObject({ maDoiTuong: 0, IDStudentsPotential: 2, IDFaculty: 6, GioTest: '9h30' });
    expect([sent.ThoiGianTest, sent.ThoiGianTestS]).toEqual([day, day]);
    expect(messages['onShowSaveSuccess']).toHaveBeenCalledTimes(1);
    // The opener's object must be untouched after a save: the editor works on its own copy, and
    // the opener learns of changes only from the closing reply.
    expect(given).toEqual({ maDoiTuong: 0, NameStudents: 'Trần Minh Quân', IDStudentsPotential: 2 });

    // The teacher is mailed by staff id, so the address is the one the centre keeps, never one picked up on the way.
    expect(mail.send).toHaveBeenCalledTimes(1);
    const [org, ids, compose] = mail.send.mock.calls[0];
    expect([org, ids]).toEqual(['demo', [6]]);
    // The mail body is passed as a function, which the stub does not call; running it here gives
    // the text that would be sent.
    const composed = compose();
    expect(composed.Subject).toBe(TEST_MAIL_SUBJECT);
    expect(composed.Message).toContain('05/01/2027 - vào lúc: 9h30');
    expect(composed.Message).toContain('href="http://demo.');

    // The record now has id 40 from the create, so the same button updates. The teacher was told
    // at creation, so the mail count stays at one.
    await dialog.click_Luu();
    expect(store['Quorvel_Lichtesthocsinh_Sua'].mock.calls[0][0]).toMatchObject({
      maDoiTuong: 40,
      LastModifyUser: 'quanly',
    });
    expect(store['Quorvel_Lichtesthocsinh_Them']).toHaveBeenCalledTimes(1);
    expect(mail.send).toHaveBeenCalledTimes(1);
    dialog.click_backPage();
    // An update after the create does not alter the role: the opener still receives "add", with
    // the record that holds its new id.
    expect(closedWith()).toEqual(['add', expect.objectContaining({ maDoiTuong: 40 })]);
  });

  // Success of a create is judged by the id in the reply. In each of these the record keeps id 0,
  // so it still counts as new.
  it.each([
    ['a failure reply', FAILURE],
    ['a create reply without an id', { maDoiTuong: 0 }],
    ['no reply', null],
  ])('a create answered with %s says so, mails nobody and hands back "back"', async (_name, reply) => {
    // Replaces one answer only; a later create in the same test would succeed again.
    store['Quorvel_Lichtesthocsinh_Them'].mockResolvedValueOnce(reply);
    const dialog = await editor({
      change_infoRec: { maDoiTuong: 0, NameStudents: 'Quân', IDStudentsPotential: 2 },
      isAction: 'add',
    });
    dialog.rec.GioTest = '9h';
    await dialog.click_GiaoVien();
    await dialog.click_Luu();
    expect(messages['showFailure']).toHaveBeenCalledWith(reply, SAVE_FAILED);
    expect(messages['onShowSaveSuccess']).not.toHaveBeenCalled();
    expect(mail.send).not.toHaveBeenCalled();
    expect(dialog.rec.maDoiTuong).toBe(0);
    dialog.click_backPage();
    expect(closedWith()?.[0]).toBe('back');
  });

  it('a stored test shows its day, teacher and attachment, and a failed update hands back "back"', async () => {
    store['Quorvel_Lichtesthocsinh_Sua'].mockResolvedValueOnce(FAILURE);
    const dialog = await editor({ change_infoRec: STORED, isAction: 'edit' });
    // The teacher is read again by id 5, and the name shown is the one just read, "GV 5", not the
    // name stored with the test.
    expect(staff['Quorvel_Faculty_GetId']).toHaveBeenCalledWith('demo', 5);
    expect(dialog.obj_GiaoVien).toEqual({ tenGiaoVien: 'GV 5', maDoiTuong: 5 });
    // The milliseconds are already an absolute time; the +0700 suffix must not shift them.
    expect(dialog.val_thoiGianTest?.valueOf()).toBe(1799996400000);
    // The single stored path is turned into one list entry: title from its last segment, format
    // from the extension with the dot.
    expect(dialog.arr_DinhKem).toEqual([
      expect.objectContaining({
        Format: '.pdf',
        Title: 'bai.pdf',
        PathFolderItem: expect.stringContaining(STORED.AttachFiles),
      }),
    ]);
    await dialog.click_Luu();
    expect(messages['showFailure']).toHaveBeenCalledWith(FAILURE, SAVE_FAILED);
    dialog.click_backPage();
    // Nothing was stored, so the opener gets "back" and not "edit", and has no changed record to
    // take in.
    expect(closedWith()?.[0]).toBe('back');
    expect(mail.send).not.toHaveBeenCalled();
  });

  // The stored `IDFaculty` of 5 is not enough: if the teacher cannot be read, the editor has none,
  // and saving waits for a new pick. Teacher 6 from the picker then goes into the update of record
  // 3.
  it('a stored test whose teacher cannot be read cannot be saved until one is picked', async () => {
    staff['Quorvel_Faculty_GetId'].mockResolvedValueOnce(FAILURE);
    const dialog = await editor({ change_infoRec: STORED, isAction: 'edit' });
    expect(dialog.obj_GiaoVien.maDoiTuong).toBeNull();
    await dialog.click_Luu();
    expect(warned()).toEqual([REQUIRED_MISSING]);
    await dialog.click_GiaoVien();
    await dialog.click_Luu();
    expect(store['Quorvel_Lichtesthocsinh_Sua'].mock.calls[0][0]).toMatchObject({ maDoiTuong: 3, IDFaculty: 6 });
    dialog.click_backPage();
    expect(closedWith()?.[0]).toBe('edit');
  });

  // Rights are still granted here, so it is `isEdit` alone that blocks. The handler is called
  // directly to show that it refuses by itself, whatever the buttons do.
  it('opened only to be read, it saves nothing and hands back "back"', async () => {
    const dialog = await editor({ change_infoRec: STORED, isEdit: false });
    expect(dialog.canSave).toBe(false);
    await dialog.click_Luu();
    expect(store['Quorvel_Lichtesthocsinh_Sua']).not.toHaveBeenCalled();
    dialog.click_backPage();
    expect(closedWith()?.[0]).toBe('back');
  });

  it('without a right to add or edit tests there is no save', async () => {
    // Viewing alone does not allow a save; the row has to grant adding or editing.
    rights = { MaChucNang: 'quanlylichtest', Xem: true, Them: false, Sua: false };
    const dialog = await editor({ change_infoRec: STORED, isAction: 'edit' });
    expect(dialog.canSave).toBe(false);
  });

  describe('the attachment', () => {
    // The stored path: a folder of 30 hex digits for the upload, then the file's own name, with
    // its space kept as it is.
    const FOLDER =
      /^\/gservices\/rest\/filemanagers\/fserver\/content\/umx_data\/1\/baiTest\/[0-9a-f]{30}\/bai test\.jpg$/;
    // Takes the uploader's place on the component. It keeps the address it is given, and reports
    // one file both through the callback and in the returned list; `status` decides whether that
    // file counts as uploaded.
    function fakeUpload(dialog: KiemTraDauVaoChiTietComponent, status: number) {
      const uploader = {
        url: '',
        setOptions: vi.fn((o: { url: string }) => (uploader.url = o.url)),
        uploadAll: vi.fn(async (done: (o: object) => void) => {
          const outcome = { file: {}, name: 'bai test.jpg', status };
          done(outcome);
          return [outcome];
        }),
      };
      Object.assign(dialog, { uploader });
      return uploader;
    }

    // Both cases open with "edit", so the difference comes from the record's id: 3 is updated at
    // once, while 0 has no row to update and keeps the path until its first save.
    it.each([
      { name: 'a stored test keeps its new file at once', record: STORED, status: 200, saved: true },
      {
        name: 'a new test keeps it for its first save',
        record: { maDoiTuong: 0, IDStudentsPotential: 2 },
        status: 200,
        saved: false,
      },
    ])('$name', async ({ record, status, saved }) => {
      const dialog = await editor({ change_infoRec: record, isAction: 'edit' });
      const uploader = fakeUpload(dialog, status);
      await dialog.change_loadImageFromDevice();
      expect(uploader.url).toMatch(
        /^http:\/\/demo\..*\/gservices\/rest\/filemanagers\/filemgr\/upload\/umx_data\/1\/baiTest\/[0-9a-f]{30}$/,
      );
      expect(dialog.rec.AttachFiles).toMatch(FOLDER);
      expect(dialog.arr_DinhKem[0]).toMatchObject({ Title: 'bai test.jpg', Format: '.jpg' });
      // The update may still be under way when the upload handler returns, so the count is polled.
      await vi.waitFor(() => expect(store['Quorvel_Lichtesthocsinh_Sua']).toHaveBeenCalledTimes(saved ? 1 : 0));
      if (saved) expect(store['Quorvel_Lichtesthocsinh_Sua'].mock.calls[0][0].AttachFiles).toMatch(FOLDER);
    });

    // With status 500 the old path must stay in the record, or the update that follows would point
    // the test at a file that was not stored.
    it('a failed upload says so and keeps the file there was; a stored test still saves the rest', async () => {
      const dialog = await editor({ change_infoRec: STORED, isAction: 'edit' });
      fakeUpload(dialog, 500);
      await dialog.change_loadImageFromDevice();
      expect(dialog.rec.AttachFiles).toBe(STORED.AttachFiles);
      expect(messages['showFailure']).toHaveBeenCalledWith(null, UPLOAD_FAILED);
      await vi.waitFor(() => expect(store['Quorvel_Lichtesthocsinh_Sua']).toHaveBeenCalledTimes(1));
    });
  });

  it('the pickers set the prospect (leaving the current one out), the teacher and the class it is directed to', async () => {
    const dialog = await editor({ change_infoRec: { maDoiTuong: 0, IDStudentsPotential: 2 }, isAction: 'add' });
    await dialog.click_HocVien();
    expect(open.mock.calls[0][1]).toMatchObject({ typeUse: 'chon_hoc_vien', multiChoice: false });
    expect(open.mock.calls[0][1].filter_ext).toMatch(/maDoiTuong NOT IN \('2'\)/);
    expect(dialog.rec).toMatchObject({ IDStudentsPotential: 4, NameStudents: 'Phạm Gia Hân' });
    await dialog.click_GiaoVien();
    await dialog.click_GiaoVien();
    // The third dialog is the teacher picker's second opening: teacher 6 was chosen in the first,
    // so its filter leaves 6 out.
    expect(open.mock.calls[2][1]).toEqual({ filter_ext: ' a.maDoiTuong !=6' });
    await dialog.click_ChonLop();
    // The class is kept by name, not by its id 9.
    expect(dialog.rec.HuongLop).toBe('Starters 1');
  });
});
