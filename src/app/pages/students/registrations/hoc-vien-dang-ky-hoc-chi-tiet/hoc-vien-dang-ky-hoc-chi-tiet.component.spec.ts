/*
 * Drives the registration editor through its own handlers while messages, store, dialogs and
 * rights are fakes, then checks the record it builds and the calls it makes. The fakes are rebuilt
 * before each case, so a case may replace a single reply without affecting the next one. A case
 * calls open(), which hands over the inputs and waits for the editor to settle, then types through
 * box() or calls a click handler. Order matters: replies used while the editor loads have to be
 * set before open(), later ones can be set after it. The cases run from amounts, through saving
 * and uploading, to receipts and the collection schedule.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failureReply, markFailedList } from '@core/api.types';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { HocVienStore } from '@stores/hoc-vien.store';
import { HocVienDangKyHocChiTietComponent } from './hoc-vien-dang-ky-hoc-chi-tiet.component';
import { CHECK_FAILED, DUE_FAILED } from './registration.record';

type Fn = ReturnType<typeof vi.fn>;
const COURSE = { maDoiTuong: 3, NameCourse: 'Giao tiếp', Fee: 1000000, Time: 20 };
/**
 * Builds the least an input handler needs: an event whose target has a value. The target is handed
 * back as well, so a case can see what the editor wrote into the field after refusing an entry.
 */
const box = (value: string) => {
  const target = { value };
  return { event: { target } as unknown as Event, target };
};

describe('registration editor', () => {
  prepareIonicComponentTests();

  let messages: Record<string, Fn>;
  let store: Record<string, Fn>;
  let dialogs: { open: Fn };
  // Read when a question is asked, not when the fakes are built, so a case can set it after
  // beforeEach has run and still steer the answer.
  let confirmWith: 'ok' | 'cancel';

  beforeEach(() => {
    // The session has to be in storage before the editor is created. Its values come back in the
    // expectations: 'demo' as the last argument of store calls, branch 1 as IDLocations and in the
    // upload path, and a rate of 5, which is above 0 and so belongs to a branch that accumulates.
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    localStorage.setItem(AppGlobals.keyLocalStoreUser, JSON.stringify({ maDoiTuong: 1, CodeFaculty: 'admin' }));
    localStorage.setItem(AppGlobals.keyLocalChiNhanhChon, JSON.stringify({ maDoiTuong: 1, TyLeTichLuy: 5 }));
    confirmWith = 'ok';
    messages = {
      onShow_LoadingController: vi.fn(async () => {}),
      onHide_LoadingController: vi.fn(async () => {}),
      onShow_ToastController_Bottom_Warning: vi.fn(async () => {}),
      onShow_ToastController_Bottom_Success: vi.fn(async () => {}),
      onShowSaveSuccess: vi.fn(async () => {}),
      onShowDeleteSuccess: vi.fn(async () => {}),
      showFailure: vi.fn(async () => {}),
      fnCloseModal: vi.fn(async () => {}),
      onShow_AlertConfirm: vi.fn(async (_h: string, _m: string, answer: (a: string) => void) => answer(confirmWith)),
      confirm: vi.fn(async () => confirmWith === 'ok'),
    };
    // Default replies describe a server where everything works: a create returns the record with
    // id 77, and the receipt check answers 0, meaning none exist. The null from the edit call
    // counts as a success for the editor. The accumulated sum has a fraction on purpose, so
    // rounding shows.
    store = {
      Quorvel_Tichluy_Tongtichluy: vi.fn(async () => 300000.4),
      Quorvel_Studentsfee: vi.fn(async () => []),
      Quorvel_Datlichthuhocphi: vi.fn(async () => []),
      Quorvel_Studentsregister_Them: vi.fn(async (record) => ({ ...record, maDoiTuong: 77 })),
      Quorvel_Studentsregister_Sua: vi.fn(async () => null),
      Quorvel_Studentsregister_Guithongbao_Them: vi.fn(),
      Quorvel_Studentsregister_Guithongbao_Sua: vi.fn(),
      Quorvel_Studentsfee_Checkstudentfee_Id: vi.fn(async () => 0),
      Quorvel_Studentsregister_Id: vi.fn(async () => null),
    };
    // The picker answers with an array, of which the editor takes the first entry. COURSE is
    // spread so that nothing done to the chosen course reaches the next case.
    dialogs = { open: vi.fn(async () => ({ data: [{ ...COURSE }], role: 'save' })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: messages },
        { provide: HocVienStore, useValue: store },
        { provide: DialogService, useValue: dialogs },
        {
          provide: FunctionRightsService,
          useValue: {
            rowOf: vi.fn(async () => ({ MaChucNang: 'quanlyphieuthu', Xem: true, Them: true, Sua: true, Xoa: true })),
          },
        },
      ],
    });
  });

  // Opens a new registration unless told otherwise: id 0 makes the editor treat the record as not
  // yet stored. The record is copied, because the editor writes into it and several cases share
  // one constant.
  async function open(record: Record<string, unknown> = { maDoiTuong: 0, LoaiDangKy: '1' }, isAction = 'add') {
    const fixture: ComponentFixture<HocVienDangKyHocChiTietComponent> = TestBed.createComponent(
      HocVienDangKyHocChiTietComponent,
    );
    // Inputs go in before change detection starts, since the first pass runs ngOnInit, which
    // already reads the record and the student.
    Object.assign(fixture.componentInstance, {
      modalId: 'ab12',
      change_infoRec: { ...record },
      obj_HocVien: { maDoiTuong: 5, CodeStudents: '0901', NameStudents: 'Nam' },
      isAction,
    });
    fixture.autoDetectChanges();
    // ngOnInit awaits the rights and the accumulated money, so a case that went on without this
    // wait could find either of them still unset.
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  it('starts a new registration with no amounts, paid in full, and the accumulated money in whole đồng', async () => {
    const editor = await open();
    // The opener gave only an id and a kind; everything else here is filled in by ngOnInit. The
    // accumulated 300000.4 from the fake is stored as 300000.
    expect(editor.rec).toMatchObject({
      IDStudents: 5,
      UserCreate: 'admin',
      IDLocations: 1,
      AttachFiles: '',
      GoiPhi: null,
      GiamGia: null,
      GiaPhi: null,
      HinhThucThu: 1,
      TongTichLuy: 300000,
    });
    // The arguments are the student's id, the branch's rate and the tenant code. The first two are
    // both 5 in this setup, so the case does not tell them apart.
    expect(store.Quorvel_Tichluy_Tongtichluy).toHaveBeenCalledWith(5, 5, 'demo');
    expect(store.Quorvel_Studentsfee).not.toHaveBeenCalled();
  });

  // With a price of 1,000,000, 15 percent gives 150,000 off and leaves 850,000 to collect.
  it.each<{ case: string; typing: (e: HocVienDangKyHocChiTietComponent) => void; discount: number; due: number }>([
    { case: 'a percent', typing: (e) => e.ionChange_TinhPhanTram(box('15').event), discount: 150000, due: 850000 },
    {
      case: 'money used, then an amount',
      // The amount to collect is 1,000,000 - 200,000 - 50,000 = 750,000. The next case types the
      // same figures in reverse order and must reach the same result, because each change works
      // from all the inputs and not from the last total.
      typing: (e) => {
        e.ionChange_SoTienSuDung(box('50000').event);
        e.valueChange_GiamGia(200000);
      },
      discount: 200000,
      due: 750000,
    },
    {
      case: 'an amount, then money used',
      typing: (e) => {
        e.valueChange_GiamGia(200000);
        e.ionChange_SoTienSuDung(box('50000').event);
      },
      discount: 200000,
      due: 750000,
    },
    {
      case: 'a percent, then an amount: the amount wins',
      // The later entry decides the mode: typing an amount drops the 15 percent, so 1,000,000 -
      // 100,000 = 900,000 is left.
      typing: (e) => {
        e.ionChange_TinhPhanTram(box('15').event);
        e.valueChange_GiamGia(100000);
      },
      discount: 100000,
      due: 900000,
    },
  ])('after a course is chosen, $case gives the discount and what to collect', async ({ typing, discount, due }) => {
    const editor = await open();
    await editor.click_ChonKhoaHoc();
    expect(editor.rec).toMatchObject({ IDCourse: 3, NameCourse: 'Giao tiếp', GoiPhi: 1000000, SoBuoi: 20 });
    typing(editor);
    expect(editor.rec.GiamGia).toBe(discount);
    expect(editor.rec.GiaPhi).toBe(due);
    // The figures are worked out in the editor alone; typing must not create anything on the
    // server.
    expect(store.Quorvel_Studentsregister_Them).not.toHaveBeenCalled();
  });

  // Both start from a price of 4,500,000 and use 100,000 of accumulated money. A percent of 0 must
  // be read as an amount discount: 4,500,000 - 500,000 - 100,000 = 3,900,000. Ten percent is
  // 450,000, which leaves 3,950,000.
  it.each<[string, Record<string, unknown>, number]>([
    ['a percent of 0 beside an amount discount', { TyLePhanTram: 0, GiamGia: 500000 }, 3900000],
    ['a percent that gave the discount', { TyLePhanTram: 10, GiamGia: 450000 }, 3950000],
  ])('a stored registration with %s takes accumulated money off its own discount', async (_case, discount, due) => {
    const editor = await open(
      { maDoiTuong: 9, GoiPhi: 4500000, GiaPhi: 4000000, LoaiDangKy: '2', ...discount },
      'edit',
    );
    editor.ionChange_SoTienSuDung(box('100000').event);
    expect([editor.rec.GiamGia, editor.rec.GiaPhi]).toEqual([discount['GiamGia'], due]);
  });

  it('keeps a percent across a change of course, so the discount follows the new price', async () => {
    const editor = await open();
    // The percent is typed while there is no price yet, so nothing can be worked out; it waits in
    // the record and takes effect once the course brings 1,000,000.
    editor.ionChange_TinhPhanTram(box('10').event);
    await editor.click_ChonKhoaHoc();
    expect([editor.rec.GiamGia, editor.rec.GiaPhi]).toEqual([100000, 900000]);
    // The second course costs 2,000,000, so the same 10 percent becomes 200,000. An amount left
    // over from the first course would have stayed at 100,000.
    dialogs.open.mockResolvedValueOnce({ data: [{ ...COURSE, Fee: 2000000 }], role: 'save' });
    await editor.click_ChonKhoaHoc();
    expect([editor.rec.GiamGia, editor.rec.GiaPhi]).toEqual([200000, 1800000]);
    // A sheet swiped away returns no data. The course chosen before, and its price, must survive
    // that.
    dialogs.open.mockResolvedValueOnce({ data: null, role: 'gesture' });
    await editor.click_ChonKhoaHoc();
    expect(editor.rec.GoiPhi).toBe(2000000);
  });

  // The second limit is tested at its edge: the student has 300,000 after rounding, and 300,001 is
  // one too many.
  it.each<{ case: string; field: 'percent' | 'used'; typed: string; warning: string }>([
    { case: 'a percent above 100', field: 'percent', typed: '120', warning: 'Phần trăm giảm chỉ nhận từ 0 đến 100 !' },
    {
      case: 'more accumulated money than the student has',
      field: 'used',
      typed: '300001',
      warning: 'Số tiền sử dụng đang quá số tiền tích lũy hiện có !',
    },
  ])('refuses $case at once and puts the field back', async ({ field, typed, warning }) => {
    const editor = await open();
    await editor.click_ChonKhoaHoc();
    // Valid entries come first, so that a refusal has something to return to: 1,000,000 - 100,000
    // - 1,000 = 899,000.
    editor.ionChange_TinhPhanTram(box('10').event);
    editor.ionChange_SoTienSuDung(box('1000').event);
    const { event, target } = box(typed);
    if (field === 'percent') editor.ionChange_TinhPhanTram(event);
    else editor.ionChange_SoTienSuDung(event);
    expect(messages.onShow_ToastController_Bottom_Warning.mock.calls[0][0]).toBe(warning);
    // A number is expected although text was typed, because the field is refilled from the record
    // and not from what the user entered.
    expect(target.value).toBe(field === 'percent' ? 10 : 1000);
    expect([editor.rec.TyLePhanTram, editor.rec.SoTien, editor.rec.GiaPhi]).toEqual([10, 1000, 899000]);
  });

  // No course has been chosen, so the record lacks required values and the save stops before it
  // reaches the store.
  it('warns about a missing field and sends nothing', async () => {
    const editor = await open();
    await editor.click_Luu();
    expect(messages.onShow_ToastController_Bottom_Warning).toHaveBeenCalledWith('Vui lòng nhập thông tin có dấu (*) !');
    expect(store.Quorvel_Studentsregister_Them).not.toHaveBeenCalled();
  });

  it("creates once, then edits the stored registration, and closes with the opener's action", async () => {
    const editor = await open();
    await editor.click_ChonKhoaHoc();
    await editor.click_Luu();
    expect(store.Quorvel_Studentsregister_Them).toHaveBeenCalledTimes(1);
    const [sent] = store.Quorvel_Studentsregister_Them.mock.calls[0];
    // GiamGia began as null and is 0 here: choosing the course ran the calculation, which writes a
    // figure for the discount even when none was typed.
    expect(sent).toMatchObject({ maDoiTuong: 0, GoiPhi: 1000000, GiamGia: 0, GiaPhi: 1000000, LoaiDangKy: '1' });
    // The date travels as text holding milliseconds and the +0700 offset, and both date fields
    // carry the same text.
    expect(sent.ngayDangKy).toMatch(/^\/Date\(\d+\+0700\)\/$/);
    expect(sent.ngayDangKyS).toBe(sent.ngayDangKy);
    expect(editor.rec.maDoiTuong).toBe(77);
    // The notice goes out after the new id has been written to the record; with id 0 it would not
    // point to the stored registration.
    expect(store.Quorvel_Studentsregister_Guithongbao_Them.mock.calls[0][0]).toMatchObject({ maDoiTuong: 77 });

    // The id of 77 now marks the record as stored, so the same button edits. A second create here
    // would leave the student with two registrations.
    await editor.click_Luu();
    expect(store.Quorvel_Studentsregister_Them).toHaveBeenCalledTimes(1);
    expect(store.Quorvel_Studentsregister_Sua.mock.calls[0][0]).toMatchObject({
      maDoiTuong: 77,
      LastModifyUser: 'admin',
    });
    // After a successful save the opener gets its own action, 'add', together with the record.
    // Without a save it would get 'back'.
    editor.click_backPage();
    expect(messages.fnCloseModal).toHaveBeenCalledWith('add', expect.objectContaining({ maDoiTuong: 77 }), 'ab12');
  });

  // An empty object is no failure reply, yet it has no id, and an editor that accepted it could
  // not edit the registration afterwards.
  it.each<[string, unknown]>([
    ['a failure', failureReply(500)],
    ['a reply without an id', {}],
  ])('a create that meets %s shows the failure and keeps the form', async (_case, reply) => {
    store.Quorvel_Studentsregister_Them.mockResolvedValueOnce(reply);
    const editor = await open();
    await editor.click_ChonKhoaHoc();
    editor.ionChange_TinhPhanTram(box('15').event);
    await editor.click_Luu();
    expect(messages.showFailure).toHaveBeenCalledWith(reply, 'Gặp sự cố. Vui lòng thử lại !!!');
    // The id stays 0 and the typed figures remain, so the user can try again without filling in
    // the form once more.
    expect(editor.rec).toMatchObject({ maDoiTuong: 0, TyLePhanTram: 15, GiaPhi: 850000 });
    expect(store.Quorvel_Studentsregister_Guithongbao_Them).not.toHaveBeenCalled();
    editor.click_backPage();
    expect(messages.fnCloseModal).toHaveBeenCalledWith('back', expect.anything(), 'ab12');
  });

  // Shared by the cases on stored registrations. The 3,000,000 in GiaPhi is what the sums still
  // due are counted from; opening a record does not recalculate it, so it need not follow from the
  // price.
  const stored = {
    maDoiTuong: 9,
    NameCourse: 'Giao tiếp',
    GoiPhi: 1000000,
    GiamGia: 0,
    GiaPhi: 3000000,
    SoBuoi: 20,
    LoaiDangKy: '2',
    NoteGiamGia: 'Anh em',
    ngayDangKy: '/Date(1725296400000+0700)/',
  };

  // Only an answer of 1 brings up the question. A failed check and an empty one both block the
  // save, because the editor then cannot know whether receipts exist.
  it.each<{ case: string; check: unknown; answer: 'ok' | 'cancel'; edits: number; failure: string | null }>([
    { case: 'no receipts yet: saved without asking', check: 0, answer: 'ok', edits: 1, failure: null },
    { case: 'receipts: asked, and "Đồng ý" saves', check: 1, answer: 'ok', edits: 1, failure: null },
    { case: 'receipts: asked, and "Hủy bỏ" sends nothing', check: 1, answer: 'cancel', edits: 0, failure: null },
    {
      case: 'a failed check: said, nothing sent',
      check: failureReply(500),
      answer: 'ok',
      edits: 0,
      failure: CHECK_FAILED,
    },
    { case: 'no answer to the check: said, nothing sent', check: null, answer: 'ok', edits: 0, failure: CHECK_FAILED },
  ])('editing a stored registration, $case', async ({ check, answer, edits, failure }) => {
    store.Quorvel_Studentsfee_Checkstudentfee_Id.mockResolvedValueOnce(check);
    confirmWith = answer;
    const editor = await open(stored, 'edit');
    await editor.click_Luu();
    expect(store.Quorvel_Studentsfee_Checkstudentfee_Id).toHaveBeenCalledWith(9, 'demo');
    expect(messages.confirm).toHaveBeenCalledTimes(check === 1 ? 1 : 0);
    if (check === 1) expect(messages.confirm.mock.calls[0][0]).toBe('Sửa phiếu đăng ký');
    expect(store.Quorvel_Studentsregister_Sua).toHaveBeenCalledTimes(edits);
    // The notice follows the edit exactly: one for a save, none when the user declines or the
    // check gives no answer.
    expect(store.Quorvel_Studentsregister_Guithongbao_Sua).toHaveBeenCalledTimes(edits);
    if (failure) expect(messages.showFailure).toHaveBeenCalledWith(check, failure);
  });

  // Three conditions meet here: the upload must succeed, the form must be complete, and the record
  // must be stored. With SoBuoi missing the new path still enters the record, but no save is sent.
  it.each<{ case: string; change: Record<string, unknown>; status: number; saves: number }>([
    { case: 'saves a stored, complete registration with its new file', change: {}, status: 200, saves: 1 },
    { case: 'does not send a half-filled form for a file', change: { SoBuoi: null }, status: 200, saves: 0 },
    { case: 'keeps the old file when the upload fails', change: {}, status: 500, saves: 0 },
  ])('an upload $case', async ({ change, status, saves }) => {
    const editor = await open({ ...stored, AttachFiles: '/ZELFileAttach/1/0901/dangKy/cu.pdf' }, 'edit');
    Object.assign(editor.rec, change);
    const setOptions = vi.fn();
    Object.assign(editor, {
      uploader: {
        setOptions,
        clearQueue: vi.fn(),
        uploadAll: vi.fn(async (done: (o: unknown) => void) => {
          const outcome = { name: 'bien_ban.pdf', status };
          done(outcome);
          return [outcome];
        }),
      },
    });
    await editor.change_loadImageFromDevice();
    // The path is made of the branch id 1, the student code 0901 and the folder dangKy; the
    // attachment path checked below repeats those three parts.
    expect(setOptions.mock.calls[0][0].url).toMatch(
      /\/zelservices\/rest\/filemanagers\/pathFile\/upload\/1\/0901\/dangKy$/,
    );
    expect(editor.rec.AttachFiles).toBe(
      status === 200 ? '/ZELFileAttach/1/0901/dangKy/bien_ban.pdf' : '/ZELFileAttach/1/0901/dangKy/cu.pdf',
    );
    expect(editor.arr_DinhKem.map((item) => item.Title)).toEqual([status === 200 ? 'bien_ban.pdf' : 'cu.pdf']);
    expect(store.Quorvel_Studentsregister_Sua).toHaveBeenCalledTimes(saves);
    // A half-filled form is skipped quietly after an upload. The user asked for a file, not for a
    // save, so the required-fields warning must not appear.
    expect(messages.onShow_ToastController_Bottom_Warning).not.toHaveBeenCalled();
  });

  it('loads both lists of a stored registration at once, so both counts show', async () => {
    store.Quorvel_Studentsfee.mockImplementation(async (_args, onTotal) => {
      onTotal?.(2);
      return [
        { maDoiTuong: 1, Money: 1000000 },
        { maDoiTuong: 2, Money: 1000000 },
      ];
    });
    store.Quorvel_Datlichthuhocphi.mockImplementation(async (_args, onTotal) => {
      onTotal?.(1);
      return [{ maDoiTuong: 4, Money: 500000 }];
    });
    const editor = await open(stored, 'edit');
    // The two lists are started without being awaited, so the counts may arrive after open() has
    // returned; hence the polling.
    await vi.waitFor(() => expect([editor.total_PhieuThu, editor.total_LichThu]).toEqual([2, 1]));
    expect(store.Quorvel_Studentsfee.mock.calls[0][0]).toMatchObject({
      filter: ' 1=1 AND IDStudentsRegister=9',
      page: 1,
      start: 0,
      limit: 15,
    });
  });

  it('seeds a new receipt with what is still due after every receipt, not only the first page', async () => {
    // Makes n receipts of 10,000 each, with ids counting up from the given start.
    const page = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => ({ maDoiTuong: from + i, Money: 10000 }));
    // The limit tells the two readers apart: the visible list asks for 15 rows, the summing for
    // 100. It meets a full page of 100 and then one of 5, so 105 receipts in all.
    store.Quorvel_Studentsfee.mockImplementation(async (args: { page: number; limit: number }) =>
      args.limit === 100 ? (args.page === 1 ? page(100, 1) : page(5, 101)) : page(15, 1),
    );
    store.Quorvel_Studentsregister_Id.mockResolvedValueOnce({ ...stored, GiaPhi: 3000000 });
    const editor = await open(stored, 'edit');
    await editor.click_ThongTinChiTietPhieuThu();
    const sums = store.Quorvel_Studentsfee.mock.calls.filter(([args]) => args.limit === 100).map(([args]) => args);
    expect(sums.map((a) => [a.page, a.start])).toEqual([
      [1, 0],
      [2, 100],
    ]);
    // What is left is 3,000,000 - 105 × 10,000 = 1,950,000. Counting only the 15 visible receipts
    // would have offered 2,850,000.
    expect(dialogs.open.mock.calls.at(-1)![1]).toMatchObject({
      change_infoRec: { maDoiTuong: 0, IDStudentsRegister: 9, Money: 3000000 - 105 * 10000, Notes: 'Anh em' },
      isAction: 'add',
    });
  });

  it('opens no receipt when the receipts cannot be summed, and says why', async () => {
    const editor = await open(stored, 'edit');
    // Set after opening, so the first load of the list succeeds and only the summing meets the
    // failed list.
    store.Quorvel_Studentsfee.mockResolvedValue(markFailedList([]));
    const opened = dialogs.open.mock.calls.length;
    await editor.click_ThongTinChiTietPhieuThu();
    expect(dialogs.open.mock.calls.length).toBe(opened);
    expect(messages.showFailure).toHaveBeenCalledWith(null, DUE_FAILED);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a new row is seeded with what is still due', {}, null],
    ['a row without an amount is refused', { Money: 0 }, 'Vui lòng nhập thông tin có dấu (*) !'],
    ['a row with no amount at all is refused', { Money: undefined }, 'Vui lòng nhập thông tin có dấu (*) !'],
    // An overpaid registration seeds a negative amount: collecting it is no collection.
    ['a row with a negative amount is refused', { Money: -500000 }, 'Vui lòng nhập thông tin có dấu (*) !'],
  ])('schedule: %s', async (_case, change, warning) => {
    // One receipt of 1,000,000 against the 3,000,000 to collect explains the 2,000,000 that a new
    // row is seeded with below.
    store.Quorvel_Studentsfee.mockResolvedValue([{ maDoiTuong: 1, Money: 1000000 }]);
    // The shared fakes have no such method, so it is added to the same object the editor already
    // receives.
    store['Quorvel_Datlichthuhocphi_Them'] = vi.fn(async (row) => ({ ...row, maDoiTuong: 12 }));
    const editor = await open(stored, 'edit');
    await editor.click_ThongTinChiTiet_3();
    expect(editor.isShowChiTiet_3).toBe(true);
    expect(editor.obj_LichThu).toMatchObject({ maDoiTuong: 0, IDStudentsRegister: 9, IDLocations: 1, Money: 2000000 });
    // The change is laid over the seeded row, as if the user had altered the amount; an empty
    // change keeps the seed and should be saved.
    Object.assign(editor.obj_LichThu, change);
    editor.val_ThoiGian = '2026-10-20T09:00:00+07:00';
    await editor.click_Luu_3();
    if (warning) {
      expect(messages.onShow_ToastController_Bottom_Warning).toHaveBeenCalledWith(warning);
      expect(store['Quorvel_Datlichthuhocphi_Them']).not.toHaveBeenCalled();
      // A refused row leaves its form open for correction, while a saved one closes it and appears
      // first in the list with its new id.
      expect(editor.isShowChiTiet_3).toBe(true);
      return;
    }
    const [sent] = store['Quorvel_Datlichthuhocphi_Them'].mock.calls[0];
    expect(sent.DateReminder).toBe(sent.DateReminderS);
    expect(editor.isShowChiTiet_3).toBe(false);
    expect(editor.arr_LichThu[0].maDoiTuong).toBe(12);
  });
});
