/*
 * Runs the make-up class editor as a plain object, without rendering its template, against stubbed
 * stores, messages and mail. A test opens the editor through one helper that sets the inputs and
 * awaits the first read, then drives it by its click methods. What was sent is read from the
 * spies, and what the user would see from the editor's fields. The stubs are rebuilt before each
 * test, so a one-off reply or a call count does not leak into the next one.
 */
import { TestBed } from '@angular/core/testing';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { LocalJsonStore } from '@core/framework-client';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { HocThuStore } from '@stores/hoc-thu.store';
import { LichBoiStore } from '@stores/lich-boi.store';
import { StaffMailService } from '@stores/staff-mail.service';
import { LichBoiChiTietComponent } from './lich-boi-chi-tiet.component';
import { MakeUpStudentRow, NOT_LOADED_TEXT, SAVE_FAILED_TEXT } from './lich-boi.record';

/**
 * Has no maDoiTuong, so the editor takes it neither as a stored class nor as a staff member.
 */
const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };
const ALL_RIGHTS = { MaChucNang: 'quanlylichboi', Xem: true, Them: true, Sua: true, Xoa: true, Download: true };
/**
 * Ids outside this table are answered with FAILURE by the staff stub below.
 */
const STAFF: Record<number, string> = { 5: 'Đỗ Quang Huy', 6: 'Hoàng Thị Lan Anh' };

/**
 * A function rather than a constant: the editor copies the reply's fields into its record and then
 * changes the student rows in place, so a shared object would carry one test's edits into another.
 */
const stored = () => ({
  maDoiTuong: 3,
  ClassName: 'TN02',
  IDFaculty: 5,
  IDGiaoVienBoi: 6,
  thoiGianDemo: '/Date(1799999999000+0700)/',
  dsClassStudentExtra: [{ maDoiTuong: 11, IDStudentPotential: 7, IDClassDemo: 3, daLuu: 1, lyDoBoi: '' }],
});

/*
 * The editor's reads and saves against a server that answers as the
 * centre's does: what is sent, when the students stay on screen, which
 * save mails, and the role the opener gets back.
 */
describe('LichBoiChiTietComponent', () => {
  let messages: Record<string, ReturnType<typeof vi.fn>>;
  let store: Record<string, ReturnType<typeof vi.fn>>;
  let mail: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // These three entries feed the session the editor reads: 'demo' becomes the organisation code
    // of the requests, 'admin' the CreateUser of a new class, and 1 its IDLocations.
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
    };
    // The stubs differ in the shape of their replies, as the editor's checks do: a read and a
    // create answer with the record itself, an edit wraps the id in data.
    store = {
      Quorvel_Classextra_Laychitiet: vi.fn(async () => stored()),
      Quorvel_Classextra_Themmoi: vi.fn(async (record: { dsClassStudentExtra?: unknown }) => {
        // The centre's server answers a create without the students.
        const { dsClassStudentExtra: _students, ...rest } = structuredClone(record) as Record<string, unknown>;
        // The new id 9 shows later whether the record and its rows moved on from id 0.
        return { ...rest, maDoiTuong: 9 };
      }),
      Quorvel_Classextra_Suachitiet: vi.fn(async (record: { maDoiTuong: number }) => ({
        data: { maDoiTuong: record.maDoiTuong },
      })),
    };
    // Returns nothing, since the editor does not wait for the mail.
    mail = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: messages },
        { provide: LichBoiStore, useValue: store },
        {
          provide: HocThuStore,
          useValue: {
            Quorvel_Faculty_GetId: vi.fn(async (_org: string, id: number) =>
              STAFF[id] ? { maDoiTuong: id, NameFaculty: STAFF[id] } : FAILURE,
            ),
          },
        },
        { provide: StaffMailService, useValue: { send: mail } },
        { provide: FunctionRightsService, useValue: { rowOf: async () => ({ ...ALL_RIGHTS }) } },
        { provide: DialogService, useValue: {} },
      ],
    });
  });

  // Takes the place of the dialog: sets the inputs, then waits for ngOnInit, including the read of
  // an existing class and its staff lookups.
  async function open(record: object, isAction: 'add' | 'edit') {
    // The field initialisers call inject(), which throws outside an injection context.
    const editor = TestBed.runInInjectionContext(() => new LichBoiChiTietComponent());
    editor.modalId = 'ab12';
    editor.change_infoRec = record as never;
    editor.isAction = isAction;
    await editor.ngOnInit();
    // Clears the 500 ms text area timer so that it cannot fire after the test. The editor object
    // stays usable for the steps that follow.
    editor.ngOnDestroy();
    return editor;
  }

  // Looks at the latest close, because the create test closes the same editor twice.
  const closedWith = () => messages['fnCloseModal'].mock.calls.at(-1);
  const students = (editor: LichBoiChiTietComponent) => editor.change_infoRec.dsClassStudentExtra as MakeUpStudentRow[];

  it('reads an existing make-up class with its students, caller and make-up teacher', async () => {
    const record = { maDoiTuong: 3, dsClassStudentExtra: [] };
    const editor = await open(record, 'edit');
    expect(store['Quorvel_Classextra_Laychitiet']).toHaveBeenCalledWith('demo', 3);
    // Identity matters here: the read fills the object the opener passed in and does not replace
    // it.
    expect(editor.change_infoRec).toBe(record);
    expect(students(editor).map((s) => s.IDStudentPotential)).toEqual([7]);
    expect(editor.obj_NguoiGoiBoi).toEqual({ tenGiaoVien: 'Đỗ Quang Huy', maDoiTuong: 5 });
    expect(editor.obj_GiaoVienBoi).toEqual({ tenGiaoVien: 'Hoàng Thị Lan Anh', maDoiTuong: 6 });
    // The milliseconds inside the server's date text must survive the change to an ISO string.
    expect(Date.parse(editor.val_thoiGian!)).toBe(1799999999000);
  });

  it('after a failed read refuses to save, since the save would drop the stored students', async () => {
    // Applies to one call, so the reload further down gets the normal stored answer.
    store['Quorvel_Classextra_Laychitiet'].mockResolvedValueOnce(FAILURE);
    const editor = await open({ maDoiTuong: 3, ClassName: 'TN02', dsClassStudentExtra: [] }, 'edit');
    expect(editor.loadFailed).toBe(true);
    await editor.click_Luu();
    expect(messages['onShow_ToastController_Bottom_Warning']).toHaveBeenCalledWith(NOT_LOADED_TEXT);
    expect(store['Quorvel_Classextra_Suachitiet']).not.toHaveBeenCalled();
    // A second, successful read lifts the block and also fills in the caller and the teacher,
    // without which the save would stop at the required fields.
    await editor.loadExisting();
    expect(editor.loadFailed).toBe(false);
    await editor.click_Luu();
    expect(store['Quorvel_Classextra_Suachitiet']).toHaveBeenCalledTimes(1);
  });

  // Both replies lack data.maDoiTuong, which is what the editor looks for; the bare id in the
  // first one does not count.
  it.each<[string, unknown]>([
    ['a plain record without data', { maDoiTuong: 3 }],
    ['a failure', FAILURE],
  ])('an edit answered with %s is no save: the rows stay unsaved and no mail goes', async (_name, reply) => {
    const editor = await open({ maDoiTuong: 3, dsClassStudentExtra: [] }, 'edit');
    // Turns the row's daLuu from 1 to 0, so the check below can tell whether a refused save
    // wrongly marked it saved.
    editor.ionChange_Student(students(editor)[0], 'lyDoBoi', 'Ốm');
    store['Quorvel_Classextra_Suachitiet'].mockResolvedValueOnce(reply);
    await editor.click_Luu();
    expect(messages['showFailure']).toHaveBeenCalledWith(reply, SAVE_FAILED_TEXT);
    expect(messages['onShowSaveSuccess']).not.toHaveBeenCalled();
    expect(students(editor)[0].daLuu).toBe(0);
    expect(mail).not.toHaveBeenCalled();
    await editor.click_backPage();
    // The role is 'edit' although the save was refused, because click_Luu notes the attempt before
    // it sends the request.
    expect(closedWith()).toEqual(['edit', editor.change_infoRec, 'ab12']);
  });

  it('creates a make-up class, keeps its students when the reply has none, mails once, then edits it', async () => {
    const editor = await open({ maDoiTuong: 0, dsClassStudentExtra: [] }, 'add');
    expect(editor.change_infoRec).toMatchObject({ CreateUser: 'admin', IDLocations: 1, loaiDemo: 1 });
    expect(editor.val_thoiGian).not.toBeNull();

    // The class name, caller and teacher are still empty, so this click must stop before any
    // request.
    await editor.click_Luu();
    expect(messages['onShow_ToastController_Bottom_Warning']).toHaveBeenCalledWith(
      'Vui lòng nhập thông tin có dấu (*) !',
    );
    expect(store['Quorvel_Classextra_Themmoi']).not.toHaveBeenCalled();
    await editor.click_backPage();
    // A click stopped by the required fields does not count as a save attempt.
    expect(closedWith()?.[0]).toBe('back');

    editor.set('ClassName', 'TN02');
    editor.obj_NguoiGoiBoi = { tenGiaoVien: 'Đỗ Quang Huy', maDoiTuong: 5 };
    editor.obj_GiaoVienBoi = { tenGiaoVien: 'Hoàng Thị Lan Anh', maDoiTuong: 6 };
    students(editor).push({ maDoiTuong: 0, IDStudentPotential: 7, IDClassDemo: 0, daLuu: 0 });
    await editor.click_Luu();
    expect(store['Quorvel_Classextra_Themmoi']).toHaveBeenCalledTimes(1);
    expect(editor.change_infoRec.maDoiTuong).toBe(9);
    // The reply had no students, so the row on screen is kept: its class id goes from 0 to 9 and
    // daLuu from 0 to 1, while its own id stays 0.
    expect(students(editor)).toEqual([{ maDoiTuong: 0, IDStudentPotential: 7, IDClassDemo: 9, daLuu: 1 }]);
    expect(mail).toHaveBeenCalledTimes(1);
    // The third argument is a function that builds the mail, so the test has to call it to see the
    // subject.
    const [org, ids, compose] = mail.mock.calls[0];
    expect([org, ids]).toEqual(['demo', [5, 6]]);
    expect(compose().Subject).toBe('Nhắc lịch gọi bồi lớp TN02');

    // The record now has id 9, so the same button goes to the edit call, which sends no mail.
    await editor.click_Luu();
    expect(store['Quorvel_Classextra_Suachitiet']).toHaveBeenCalledTimes(1);
    const [sent] = store['Quorvel_Classextra_Suachitiet'].mock.calls[0];
    expect(sent.maDoiTuong).toBe(9);
    expect(sent.dsClassStudentExtra).toHaveLength(1);
    expect(mail).toHaveBeenCalledTimes(1);
    await editor.click_backPage();
    // Saving again as an edit leaves isAction alone, so the opener still hears 'add'.
    expect(closedWith()?.[0]).toBe('add');
  });

  it('leaves a role empty when its staff lookup fails', async () => {
    // Nobody in STAFF has id 99, so the caller's lookup fails while the teacher's, with id 6,
    // succeeds.
    store['Quorvel_Classextra_Laychitiet'].mockResolvedValueOnce({ ...stored(), IDFaculty: 99 });
    const editor = await open({ maDoiTuong: 3 }, 'edit');
    expect(editor.obj_NguoiGoiBoi).toEqual({ tenGiaoVien: '', maDoiTuong: null });
    expect(editor.obj_GiaoVienBoi.maDoiTuong).toBe(6);
  });
});
