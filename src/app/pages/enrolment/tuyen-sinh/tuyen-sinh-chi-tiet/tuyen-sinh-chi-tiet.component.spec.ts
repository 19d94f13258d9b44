/*
 * Drives the prospect editor's class directly, without rendering its template, against stubbed
 * stores and messages. Before each test the session is written to local storage and fresh stubs
 * are provided; open() then creates the editor, sets its inputs and waits for its start-up. The
 * tests act through the editor's fields and click methods, and judge by what reached the stores,
 * which message was shown and what the closing call returned. Changes to the session, the rights
 * or a stubbed reply must be made before the step that reads them.
 */
import { TestBed } from '@angular/core/testing';
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { BrowserService } from '@core/native/browser.service';
import { CategoryStore } from '@stores/category.store';
import { DMChungStore } from '@stores/dm-chung.store';
import { HocThuStore } from '@stores/hoc-thu.store';
import { TuyenSinhStore } from '@stores/tuyen-sinh.store';
import { TuyenSinhChiTietComponent } from './tuyen-sinh-chi-tiet.component';

const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };
/**
 * The staff member the consultant lookup finds; its code is the one ROW names as consultant.
 */
const STAFF = { maDoiTuong: 4, CodeFaculty: 'tuvan', NameFaculty: 'Phạm Thu Hà' };
/**
 * The channel is stored here as a number and the area as text, the reverse of what the selects
 * need: the editor is expected to turn them into "3" and 2. Tests spread this row into a new
 * object, so one test's edits do not reach the next.
 */
const ROW = {
  maDoiTuong: 7,
  NameStudents: 'Bé An',
  NameParent: 'Chị Lan',
  PhoneParent: '0912',
  NameConsult: 'tuvan',
  Birthday: null,
  NguonKenh: 3,
  IDArea: '2',
};

/*
 * The editor's rules as its user meets them: what is sent, what is said,
 * and what the list gets back when it closes.
 */
describe('TuyenSinhChiTietComponent', () => {
  let messages: Record<string, ReturnType<typeof vi.fn>>;
  let store: Record<string, ReturnType<typeof vi.fn>>;
  let faculty: ReturnType<typeof vi.fn>;
  let opened: ReturnType<typeof vi.fn>;
  // Null stands for a user who has no rights row at all, which differs from a row with both rights
  // false. The stub reads this variable when called, so a test can change it until the editor
  // opens.
  let rights: { Them: boolean; Sua: boolean } | null;

  beforeEach(() => {
    // The session's user, whose code and name become the default consultant of a new prospect and
    // whose role takes part in the right to save.
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, {
      maDoiTuong: 1,
      CodeFaculty: 'admin',
      NameFaculty: 'Nguyễn Văn Quản',
      RoleName: 'Tuvan',
    });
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
    };
    // The create stub echoes the record under the id 31, so a later save can be seen to edit that
    // prospect. The edit stub answers with an empty object, which counts as success.
    store = {
      Quorvel_Studentpotential_Them: vi.fn(async (record) => ({
        ...record,
        maDoiTuong: 31,
        DateCreate: '/Date(5+0700)/',
      })),
      Quorvel_Studentpotential_Sua: vi.fn(async () => ({})),
    };
    faculty = vi.fn(async () => [STAFF]);
    opened = vi.fn();
    rights = { Them: true, Sua: true };
    // The store stubs are copied into the provided object here. A test that needs another reply
    // must therefore reconfigure the same mock with mockResolvedValue; putting a new function into
    // the store variable would not reach the editor.
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: messages },
        { provide: TuyenSinhStore, useValue: { ...store, arr_TrangThaiHV_Add: [] } },
        { provide: HocThuStore, useValue: { Quorvel_Faculty: faculty } },
        {
          provide: DMChungStore,
          useValue: { Quorvel_Kenh: vi.fn(async () => [{ maDoiTuong: 3, Ten: 'Giới thiệu' }]) },
        },
        {
          provide: CategoryStore,
          useValue: { LayDMVungTheoChiNhanh: vi.fn(async () => [{ maDoiTuong: 2, NameArea: 'A' }]) },
        },
        {
          provide: FunctionRightsService,
          useValue: { rowOf: vi.fn(async () => (rights ? { MaChucNang: 'quanlytuyensinh', ...rights } : null)) },
        },
        { provide: BrowserService, useValue: { open: opened } },
      ],
    });
  });

  // Takes the place of the framework: the constructor needs an injection context for its
  // dependencies, and the inputs must be set before ngOnInit is called by hand. The modal id comes
  // back as the third argument of the closing call.
  async function open(record: object, isAction: string) {
    const editor = TestBed.runInInjectionContext(() => new TuyenSinhChiTietComponent());
    editor.modalId = 'ab12';
    // Passed on without a copy, so a test can check that the editor leaves its opener's row alone.
    editor.change_infoRec = record as never;
    editor.isAction = isAction;
    await editor.ngOnInit();
    return editor;
  }

  // The arguments of the latest closing call: the role, the returned record and the modal id.
  const closedWith = () => messages['fnCloseModal'].mock.calls.at(-1);
  // The text of each warning in order, so comparing with a one-element list also proves that there
  // was no second one.
  const warned = () => messages['onShow_ToastController_Bottom_Warning'].mock.calls.map((c) => c[0]);

  it('starts a new prospect with its defaults, the user as consultant and no birth date', async () => {
    const editor = await open({ maDoiTuong: 0 }, 'add');
    expect(editor.rec).toMatchObject({ maDoiTuong: 0, CreateUser: 'admin', IDLocations: 1, Status: '1', Sex: true });
    expect(editor.obj_GiaoVien).toEqual({ tenGiaoVien: 'Nguyễn Văn Quản', maDoiTuong: 1, CodeFaculty: 'admin' });
    expect(editor.val_ngaySinh).toBeNull();
    // The consultant is taken from the session's user, so a new prospect needs no staff lookup.
    expect(faculty).not.toHaveBeenCalled();
  });

  it("looks a listed prospect's consultant up by code and keeps its stored channel and area as the selects need them", async () => {
    const row = { ...ROW };
    const editor = await open(row, 'edit');
    expect(faculty.mock.calls[0][0]).toMatchObject({ filter: " a.CodeFaculty ='tuvan'", orgCode: 'demo', page: 1 });
    expect(editor.obj_GiaoVien).toEqual({ tenGiaoVien: 'Phạm Thu Hà', maDoiTuong: 4, CodeFaculty: 'tuvan' });
    expect(editor.rec['NguonKenh']).toBe('3');
    expect(editor.rec['IDArea']).toBe(2);
    editor.rec['NameStudents'] = 'Đổi tên';
    // Renaming in the editor leaves the row it was opened with unchanged: the editor works on its
    // own copy.
    expect(row.NameStudents).toBe('Bé An');
  });

  // Follows one record through both saves: the first creates it and takes over the id 31, which
  // sends the second to the edit call. The dialog still closes with "add", because the list has
  // not seen this prospect yet, and returns the latest values.
  it('saves a new prospect, then edits it, and hands the edited record back as added', async () => {
    const editor = await open({ maDoiTuong: 0 }, 'add');
    Object.assign(editor.rec, { NameStudents: 'Bé Na', NameParent: 'Chị Hoa', PhoneParent: '0988' });
    await editor.click_LuuHocVien();
    const sent = store['Quorvel_Studentpotential_Them'].mock.calls[0][0];
    // The mock keeps a reference to the object it was given. Finding the id 0 after the reply
    // brought 31 shows that the new id was not written into the object sent.
    expect(sent).toMatchObject({ maDoiTuong: 0, NameConsult: 'admin', NameStudents: 'Bé Na' });
    // An unset birth date is left out altogether; a null value under that key would fail here.
    expect('Birthday' in sent).toBe(false);
    expect(messages['onShowSaveSuccess']).toHaveBeenCalledTimes(1);
    editor.rec['Notes'] = 'gọi lại';
    await editor.click_LuuHocVien();
    expect(store['Quorvel_Studentpotential_Sua'].mock.calls[0][0]).toMatchObject({
      maDoiTuong: 31,
      Notes: 'gọi lại',
      LastModifyUser: 'admin',
    });
    editor.click_backPage();
    expect(closedWith()).toEqual(['add', expect.objectContaining({ maDoiTuong: 31, Notes: 'gọi lại' }), 'ab12']);
  });

  // The last column is the warning expected; null means that the reply itself goes to the general
  // failure message.
  it.each<[string, unknown, string | null]>([
    ['another consultant cares for it', { checkExist: true }, 'Học viên này đã được người khác chăm sóc !'],
    ['the server failed', FAILURE, null],
    ['the reply was empty', null, null],
  ])('a create refused because %s keeps the dialog and returns "back"', async (_name, reply, warning) => {
    store['Quorvel_Studentpotential_Them'].mockResolvedValue(reply);
    const editor = await open({ maDoiTuong: 0 }, 'add');
    Object.assign(editor.rec, { NameStudents: 'Bé Na', NameParent: 'Chị Hoa', PhoneParent: '0988' });
    await editor.click_LuuHocVien();
    if (warning) expect(warned()).toEqual([warning]);
    else expect(messages['showFailure']).toHaveBeenCalledWith(reply);
    expect(messages['onShowSaveSuccess']).not.toHaveBeenCalled();
    // The loading indicator has to be hidden on refusal too, or it would stay over the form the
    // user must correct.
    expect(messages['onHide_LoadingController']).toHaveBeenCalled();
    expect(editor.rec['NameStudents']).toBe('Bé Na');
    editor.click_backPage();
    // Nothing was saved, so the list gets no record to add or replace.
    expect(closedWith()).toEqual(['back', null, 'ab12']);
  });

  it.each<[string, unknown]>([
    ['a failure', FAILURE],
    ['no reply', null],
  ])('an edit answered with %s is not saved', async (_name, reply) => {
    // Set before the save, which is when the editor calls the mock.
    store['Quorvel_Studentpotential_Sua'].mockResolvedValue(reply);
    const editor = await open({ ...ROW }, 'edit');
    await editor.click_LuuHocVien();
    expect(messages['showFailure']).toHaveBeenCalledWith(reply);
    editor.click_backPage();
    expect(closedWith()).toEqual(['back', null, 'ab12']);
  });

  // Each change is laid over a complete row, so the one field named is the only reason for the
  // refusal. Blanks, undefined and the empty string all count as missing.
  it.each<[string, object]>([
    ['a name of blanks', { NameStudents: '  ' }],
    ['no parent', { NameParent: undefined }],
    ['no phone', { PhoneParent: '' }],
  ])('refuses to send with %s', async (_name, change) => {
    const editor = await open({ ...ROW, ...change }, 'edit');
    await editor.click_LuuHocVien();
    expect(warned()).toEqual(['Vui lòng nhập thông tin có dấu (*) !']);
    expect(store['Quorvel_Studentpotential_Sua']).not.toHaveBeenCalled();
  });

  // The row does carry a consultant code, but the lookup finds nobody for it. The required field
  // then stays empty, so the stored code alone is not enough to save.
  it('refuses a listed prospect whose consultant is on no staff until one is chosen', async () => {
    faculty.mockResolvedValue([]);
    const editor = await open({ ...ROW, NameConsult: 'nv.cu' }, 'edit');
    expect(editor.obj_GiaoVien.tenGiaoVien).toBe('');
    await editor.click_LuuHocVien();
    expect(warned()).toEqual(['Vui lòng nhập thông tin có dấu (*) !']);
  });

  it('sends a picked birth date in both fields', async () => {
    const editor = await open({ ...ROW }, 'edit');
    editor.val_ngaySinh = '2016-03-12T00:00:00.000Z';
    await editor.click_LuuHocVien();
    const sent = store['Quorvel_Studentpotential_Sua'].mock.calls[0][0];
    // 1457740800000 is midnight UTC on 12 March 2016 in milliseconds. The +0700 suffix is added
    // without shifting that number.
    expect(sent.Birthday).toBe('/Date(1457740800000+0700)/');
    expect(sent.BirthdayS).toBe(sent.Birthday);
  });

  // The prospect is opened as new, so the right to add is enough on its own. The manager role
  // makes up for missing rights only when a rights row exists: both rights false still allows
  // saving, no row does not.
  it.each<{ name: string; row: { Them: boolean; Sua: boolean } | null; role: string; canSave: boolean }>([
    { name: 'with the right to add', row: { Them: true, Sua: false }, role: 'Tuvan', canSave: true },
    { name: 'with neither right', row: { Them: false, Sua: false }, role: 'Tuvan', canSave: false },
    {
      name: 'a manager without rights but with a row',
      row: { Them: false, Sua: false },
      role: 'QuanLy',
      canSave: true,
    },
    { name: 'a manager without a row', row: null, role: 'QuanLy', canSave: false },
  ])('offers "Lưu" $name: $row', async ({ row, role, canSave }) => {
    rights = row;
    // Replaces the user written in beforeEach, and must do so before open(), because the editor
    // takes its role from the session.
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 1, CodeFaculty: 'admin', RoleName: role });
    const editor = await open({ maDoiTuong: 0 }, 'add');
    expect(editor.canSave).toBe(canSave);
  });

  // Spaces inside the number are dropped for the chat link. A phone of blanks gives no link, and
  // the user is asked for a number instead.
  it.each<[string, string | null]>([
    ['0912 345 678', 'https://zalo.me/0912345678'],
    ['  ', null],
  ])('opens the chat of the phone %j', async (phone, link) => {
    const editor = await open({ ...ROW, PhoneParent: phone }, 'edit');
    editor.click_TimZaloSoDienThoai();
    if (link) expect(opened).toHaveBeenCalledWith(link);
    else expect(warned()).toEqual(['Vui lòng nhập số điện thoại !']);
  });
});
