/*
 * Drives the real attendance editor through its public methods, with fakes for the store, the mail
 * service, the rights and the overlays. Each test opens the editor with the inputs a caller would
 * give, acts on it, then checks what the fakes received and which toasts appeared. Session data
 * goes into localStorage before the component is created, because the editor takes its user,
 * tenant and branch from the session as it starts.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@core/app-globals';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { fakeOverlays } from '@core/message-testing';
import { AppModalController } from '@core/overlays/app-modal-controller';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { DiemDanhStore } from '@stores/diem-danh.store';
import { StaffMailService } from '@stores/staff-mail.service';
import { DiemDanhChiTietImportsModule } from './diem-danh-chi-tiet-imports.module';
import { DiemDanhChiTietComponent } from './diem-danh-chi-tiet.component';
import { ROWS_FAILED_TEXT, SAVE_FAILED_TEXT } from './diem-danh-sheet';

/**
 * Tests take clones of these rows, because the editor writes diemDanh, Reason and daLuu straight
 * into the row objects. They start with daLuu 1, so a change to 0 shows that an edit was noticed.
 */
const BLANK_ROWS = [
  { IDStudents: 1, NameStudents: 'Nguyễn Minh Khang', diemDanh: true, tinhBuoi: true, Reason: '', daLuu: 1 },
  { IDStudents: 2, NameStudents: 'Trần Bảo Ngọc', diemDanh: true, tinhBuoi: true, Reason: '', daLuu: 1 },
];
/**
 * An id of 0 makes the sheet new; the tests of a stored sheet override it with 21.
 */
const NEW_SHEET = { maDoiTuong: 0, NameClass: 'MN01', thongTinLop: 'MN01', IDClass: 1 };
/**
 * A failure arrives as a resolved reply, not as a rejection. It has no maDoiTuong, so the editor's
 * id check turns it down.
 */
const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };

describe('attendance sheet editor', () => {
  prepareIonicComponentTests();

  let overlays: ReturnType<typeof fakeOverlays>;
  let dismiss: ReturnType<typeof vi.fn>;
  let store: Record<string, ReturnType<typeof vi.fn>>;
  let mail: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The expected values of the tests come from these entries: "demo" as the organisation code, 1
    // as IDLocations and "admin" as UserCreate.
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    localStorage.setItem(AppGlobals.keyLocalChiNhanhChon, JSON.stringify({ maDoiTuong: 1, NameLocations: 'CG' }));
    localStorage.setItem(AppGlobals.keyLocalStoreUser, JSON.stringify({ maDoiTuong: 1, CodeFaculty: 'admin' }));
    overlays = fakeOverlays();
    dismiss = vi.fn(async () => true);
    mail = vi.fn();
    // The create fake echoes the record with id 21, so its reply includes the rows. The update
    // fake resolves to null, which the editor takes as a successful write.
    store = {
      Quorvel_Timesheet_Laychitiet_2_Malop: vi.fn(async () => ({
        maDoiTuong: 21,
        dsTimeSheetDetail: structuredClone(BLANK_ROWS),
      })),
      Quorvel_Timesheet_Them: vi.fn(async (record: any) => ({ ...record, maDoiTuong: 21 })),
      Quorvel_Timesheet_Sua: vi.fn(async () => null),
    };
    TestBed.configureTestingModule({
      imports: [DiemDanhChiTietImportsModule],
      providers: [
        ...overlays.providers,
        { provide: AppModalController, useValue: { dismiss } },
        { provide: DiemDanhStore, useValue: store },
        { provide: StaffMailService, useValue: { send: mail } },
        {
          provide: FunctionRightsService,
          useValue: { rowOf: async () => ({ Xem: true, Them: true, Sua: true, Xoa: true }) },
        },
      ],
    });
  });

  afterEach(() => localStorage.clear());

  // Inputs are set on the instance before the first change detection, so ngOnInit already sees
  // them. PERMISSTION is the last thing ngOnInit sets, so waiting for it means the form is ready.
  // The rows of a stored sheet load separately and may still be on their way, which is why those
  // tests wait once more.
  async function open(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(DiemDanhChiTietComponent);
    Object.assign(fixture.componentInstance, { modalId: 'ab12', ...inputs });
    fixture.autoDetectChanges();
    await fixture.whenStable();
    await vi.waitFor(() => expect(fixture.componentInstance.PERMISSTION).not.toBeNull());
    return fixture.componentInstance;
  }

  // Returning the full list of messages lets a test that expects one toast also fail on a second
  // one of the same colour.
  const toasts = (color: string) =>
    overlays
      .shownToasts()
      .filter((t) => t.color === color)
      .map((t) => t.message);

  // The main teacher is put straight into the form in place of the picker; without one, the save
  // stops at the required-fields warning.
  async function newSheetWithTeacher() {
    const editor = await open({
      change_infoRec: { ...NEW_SHEET, dsTimeSheetDetail: structuredClone(BLANK_ROWS) },
      isAction: 'add',
    });
    editor.form.obj_GiaoVien = { ten: 'Hoàng Thị Lan Anh', maDoiTuong: 6 };
    return editor;
  }

  it('stores a new sheet once, mails its teachers, then edits the stored sheet without a second mail', async () => {
    const editor = await newSheetWithTeacher();
    editor.ionChange_DiemDanh(editor.rows[1], false);
    editor.ionChange_NhapLuuY(editor.rows[1], 'Ốm');
    await editor.click_Luu();
    expect(store['Quorvel_Timesheet_Them']).toHaveBeenCalledTimes(1);
    const sent = store['Quorvel_Timesheet_Them'].mock.calls[0][0];
    expect(sent).toMatchObject({ UserCreate: 'admin', IDLocations: 1, Notes: '', IDGiaoVienDayChinh: 6 });
    expect(mail).toHaveBeenCalledTimes(1);
    const [orgCode, ids, compose] = mail.mock.calls[0];
    // The two empty assistant slots are passed on as undefined; the editor does not drop them
    // before calling the mail service.
    expect([orgCode, ids]).toEqual(['demo', [6, undefined, undefined]]);
    // The third argument is a function that builds the mail, so the test has to call it to see the
    // text.
    expect(compose().Message).toContain('Trần Bảo Ngọc - lý do nghỉ: Ốm; ');
    await vi.waitFor(() => expect(toasts('success')).toEqual(['Lưu thành công']));
    // Row 2 went to daLuu 0 through both edits above; a successful save sets all rows back to 1.
    expect(editor.rows.every((row) => row['daLuu'] === 1)).toBe(true);

    // The sheet now has id 21, so the same button updates instead of creating.
    await editor.click_Luu();
    expect(store['Quorvel_Timesheet_Sua']).toHaveBeenCalledTimes(1);
    expect(store['Quorvel_Timesheet_Sua'].mock.calls[0][0]).toMatchObject({ maDoiTuong: 21 });
    expect(mail).toHaveBeenCalledTimes(1);
    await editor.click_backPage();
    // The closing role follows isAction, which is still "add" after the second save, so the caller
    // learns that a new sheet came into being.
    expect(dismiss).toHaveBeenCalledWith(expect.objectContaining({ maDoiTuong: 21 }), 'add', 'ab12');
  });

  it('keeps the rows on screen when the create reply brings none, and sends them with the next save', async () => {
    // This reply has an id but no dsTimeSheetDetail, so the editor keeps its own two rows and
    // stamps them with IDTimeSheet 21.
    store['Quorvel_Timesheet_Them'].mockResolvedValueOnce({ maDoiTuong: 21, NameClass: 'MN01' });
    const editor = await newSheetWithTeacher();
    await editor.click_Luu();
    expect(editor.rows.map((row) => [row['IDStudents'], row['IDTimeSheet']])).toEqual([
      [1, 21],
      [2, 21],
    ]);
    await editor.click_Luu();
    expect(store['Quorvel_Timesheet_Sua'].mock.calls[0][0].dsTimeSheetDetail).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['a failure', FAILURE],
    ['a reply without an id', { maDoiTuong: 0 }],
  ])('on %s shows the failure, sends no mail and keeps the form', async (_name, reply) => {
    // Both replies lack a positive id: the first has none at all, the second has 0. Either one has
    // to count as not stored.
    store['Quorvel_Timesheet_Them'].mockResolvedValueOnce(reply);
    const editor = await newSheetWithTeacher();
    editor.ionChange_DiemDanh(editor.rows[0], false);
    await editor.click_Luu();
    await vi.waitFor(() => expect(toasts('danger')).toEqual([SAVE_FAILED_TEXT]));
    expect(mail).not.toHaveBeenCalled();
    // The row keeps its unsaved mark and the sheet its id of 0, so the user can press save again
    // with nothing lost.
    expect(editor.rows[0]['daLuu']).toBe(0);
    expect(editor.sheet.maDoiTuong).toBe(0);
    await editor.click_backPage();
    // With no successful save the role is "back", even though the sheet is still passed along.
    expect(dismiss).toHaveBeenCalledWith(expect.anything(), 'back', 'ab12');
  });

  it('saves a stored sheet without a mail and closes with "edit"', async () => {
    const editor = await open({
      change_infoRec: {
        ...NEW_SHEET,
        maDoiTuong: 21,
        IDGiaoVienDayChinh: 6,
        GiaoVienDayChinh: 'Lan Anh',
        DateTimeSheet: '/Date(1764585000000+0700)/',
      },
      isAction: 'edit',
    });
    // The given record has no rows, so two rows can only come from the load.
    await vi.waitFor(() => expect(editor.rows).toHaveLength(2));
    // The arguments are the organisation code, then IDClass 1, then the sheet's id 21.
    expect(store['Quorvel_Timesheet_Laychitiet_2_Malop']).toHaveBeenCalledWith('demo', 1, 21);
    editor.click_UnCheckAllDiemDanh();
    await editor.click_Luu();
    const sent = store['Quorvel_Timesheet_Sua'].mock.calls[0][0];
    expect(sent.dsTimeSheetDetail.map((row: any) => row.diemDanh)).toEqual([false, false]);
    expect(mail).not.toHaveBeenCalled();
    await editor.click_backPage();
    expect(dismiss).toHaveBeenCalledWith(expect.objectContaining({ maDoiTuong: 21 }), 'edit', 'ab12');
  });

  it('a stored sheet whose rows could not be read says so and never sends an empty student list', async () => {
    store['Quorvel_Timesheet_Laychitiet_2_Malop'].mockResolvedValueOnce(FAILURE);
    const editor = await open({
      change_infoRec: {
        ...NEW_SHEET,
        maDoiTuong: 21,
        IDGiaoVienDayChinh: 6,
        DateTimeSheet: '/Date(1764585000000+0700)/',
      },
      isAction: 'edit',
    });
    await vi.waitFor(() => expect(toasts('danger')).toEqual([ROWS_FAILED_TEXT]));
    await editor.click_Luu();
    // The key itself has to be absent. An empty list would mean that all students were removed.
    expect('dsTimeSheetDetail' in store['Quorvel_Timesheet_Sua'].mock.calls[0][0]).toBe(false);
  });

  it('asks for the main teacher before calling anything', async () => {
    // The sheet names no IDGiaoVienDayChinh, so the main teacher slot opens empty and validation
    // stops the save.
    const editor = await open({ change_infoRec: { ...NEW_SHEET, dsTimeSheetDetail: [] }, isAction: 'add' });
    await editor.click_Luu();
    await vi.waitFor(() => expect(toasts('warning')).toEqual(['Vui lòng nhập thông tin có dấu (*) !']));
    expect(store['Quorvel_Timesheet_Them']).not.toHaveBeenCalled();
  });
});
