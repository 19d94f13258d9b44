/*
 * Checks two things: how a numbering reply turns into a proposed receipt number, and how the
 * receipt editor behaves from opening to closing. The first is a plain table of replies and
 * results. For the second, the session is seeded in local storage and the store, messages and
 * rights are replaced by mocks before the editor is created. Each test opens an editor on its own
 * copy of a record, waits until the proposed number has arrived, edits the record directly, then
 * saves or closes and looks at what the mocks were given.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failureReply } from '@core/api.types';
import { AppGlobals } from '@core/app-globals';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { HocVienStore } from '@stores/hoc-vien.store';
import { proposedReceiptNumber } from './fee-receipt.rules';
import {
  HocVienDangKyHocDongTienChiTietComponent,
  NUMBER_FAILED,
} from './hoc-vien-dang-ky-hoc-dong-tien-chi-tiet.component';

/**
 * A vitest mock, so that a test can queue one-off replies and read the recorded calls from the
 * messages and store tables.
 */
type Fn = ReturnType<typeof vi.fn>;

/**
 * A reply that comes in a later task, as a real one does. One resolved at
 * once lands in the middle of a change detection: Ionic's inputs dispatch
 * events while they are checked, and each event drains the waiting
 * continuations, which changes the form under the check.
 */
const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value)));

describe('proposed receipt number', () => {
  // A row without an id counts as no record at all: its SoPhieu of 9 still gives 1, not 10. A
  // failed or unreadable reply must never fall back to 1, which may already be taken.
  it.each<[string, unknown, unknown]>([
    ['one above the latest record', { maDoiTuong: 3, SoPhieu: 41 }, { number: 42 }],
    ['the latest given as text', { maDoiTuong: 3, SoPhieu: '41' }, { number: 42 }],
    ['the first of a branch without records (an empty reply)', null, { number: 1 }],
    ['the first of a branch without records (no id)', { SoPhieu: 9 }, { number: 1 }],
    ['a failed read proposes nothing', failureReply(500), { failed: true }],
    ['an unreadable latest number proposes nothing', { maDoiTuong: 3, SoPhieu: 'x' }, { failed: true }],
  ])('%s', (_case, reply, proposed) => {
    expect(proposedReceiptNumber(reply)).toEqual(proposed);
  });
});

describe('fee receipt editor', () => {
  prepareIonicComponentTests();

  let messages: Record<string, Fn>;
  let store: Record<string, Fn>;

  // Everything is rebuilt for each test, so one-off replies and call counts do not leak from one
  // to the next.
  beforeEach(() => {
    // These entries must be in place before a component is created, since ngOnInit reads the
    // session. The tenant code 'demo', branch id 1 and user 'ketoan' come back in the assertions
    // below.
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    localStorage.setItem(AppGlobals.keyLocalStoreUser, JSON.stringify({ maDoiTuong: 1, CodeFaculty: 'ketoan' }));
    localStorage.setItem(AppGlobals.keyLocalChiNhanhChon, JSON.stringify({ maDoiTuong: 1 }));
    messages = {
      onShow_LoadingController: vi.fn(async () => {}),
      onHide_LoadingController: vi.fn(async () => {}),
      onShow_ToastController_Bottom_Warning: vi.fn(async () => {}),
      onShowSaveSuccess: vi.fn(async () => {}),
      showFailure: vi.fn(async () => {}),
      fnCloseModal: vi.fn(async () => {}),
    };
    // The latest number is 41, so an undisturbed opening proposes 42. A create echoes the sent
    // record with id 50, which is how the tests recognise a stored receipt.
    store = {
      Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai: vi.fn(() => later({ maDoiTuong: 3, SoPhieu: 41 })),
      Quorvel_Studentsfee_Them: vi.fn(async (record) => ({ ...record, maDoiTuong: 50 })),
      Quorvel_Studentsfee_Sua: vi.fn(async () => null),
      Quorvel_Studentsfee_Guithongbao_Them: vi.fn(),
      Quorvel_Studentsfee_Guithongbao_Sua: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: messages },
        { provide: HocVienStore, useValue: store },
        {
          provide: FunctionRightsService,
          useValue: { rowOf: vi.fn(() => later({ MaChucNang: 'quanlyphieuthu', Xem: true, Them: true, Sua: true })) },
        },
      ],
    });
  });

  // Opens an editor on a copy of the record, because the component writes into the object it is
  // given and the same fixture record serves several tests.
  async function open(record: Record<string, unknown>, isAction = 'add') {
    const fixture: ComponentFixture<HocVienDangKyHocDongTienChiTietComponent> = TestBed.createComponent(
      HocVienDangKyHocDongTienChiTietComponent,
    );
    // The inputs are set before the first change detection, as ngOnInit uses them to tell a new
    // receipt from a stored one.
    Object.assign(fixture.componentInstance, {
      modalId: 'ef56',
      change_infoRec: { ...record },
      obj_HocVien: { maDoiTuong: 5, CodeStudents: '0901', NameStudents: 'Nam' },
      isAction,
    });
    fixture.autoDetectChanges();
    // Waits for the delayed rights and numbering replies, so callers get an editor whose number
    // has been proposed or refused.
    await fixture.whenStable();
    return fixture;
  }

  // An id of 0 makes this a new receipt. It has an amount but no payment method, so a save is
  // refused until a test sets Cash.
  const fresh = { maDoiTuong: 0, IDStudentsRegister: 9, Money: 850000, Notes: 'Anh em' };

  it('proposes the next number of the branch for a new receipt, paid in full by default', async () => {
    const editor = (await open(fresh)).componentInstance;
    expect(store.Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai).toHaveBeenCalledWith('demo', 1, '1');
    expect(editor.rec).toMatchObject({
      soPhieu: 42,
      typePay: '1',
      IDStudents: 5,
      UserCreate: 'ketoan',
      IDLocations: 1,
    });
    expect(editor.numberState).toBe('idle');
  });

  it('says when the number cannot be had, proposes none, and asks again on request', async () => {
    // Just the opening read fails; the retry further down falls back to the default reply of 41
    // and gets 42.
    store.Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai.mockImplementationOnce(() =>
      later(failureReply(500)),
    );
    const fixture = await open(fresh);
    const editor = fixture.componentInstance;
    expect(messages.showFailure).toHaveBeenCalledWith(null, NUMBER_FAILED);
    expect(editor.rec.soPhieu ?? null).toBeNull();
    expect(editor.numberState).toBe('failed');
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Chưa lấy được số phiếu tự động.');
    await editor.click_LaySoPhieu();
    expect(editor.rec.soPhieu).toBe(42);
    expect(editor.numberState).toBe('idle');
  });

  it('keeps a number typed while the proposal was on its way', async () => {
    const editor = (await open(fresh)).componentInstance;
    // The field already holds 42 from the opening; '7' replaces it before the second request,
    // whose answer finds the field filled and leaves it alone.
    editor.rec.soPhieu = '7';
    await editor.click_LaySoPhieu();
    expect(editor.rec.soPhieu).toBe('7');
  });

  // Cash is filled in wherever another field is the one under test, so a refusal can come from
  // that field alone. The last row shows that an amount of 0 counts as given.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no payment method', {}, false],
    ['no amount', { Cash: '1', Money: undefined }, false],
    ['an emptied number', { Cash: '1', soPhieu: '' }, false],
    ['an amount of 0 with a method', { Cash: '4', Money: 0 }, true],
  ])('a new receipt with %s: sent %s', async (_case, change, sent) => {
    const editor = (await open(fresh)).componentInstance;
    Object.assign(editor.rec, change);
    await editor.click_Luu();
    expect(store.Quorvel_Studentsfee_Them).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent)
      expect(messages.onShow_ToastController_Bottom_Warning).toHaveBeenCalledWith(
        'Vui lòng nhập thông tin có dấu (*) !',
      );
  });

  it('creates once, then updates the same receipt, and closes with the role "add"', async () => {
    const editor = (await open(fresh)).componentInstance;
    editor.rec.Cash = '1';
    await editor.click_Luu();
    const [sent] = store.Quorvel_Studentsfee_Them.mock.calls[0];
    // The id is still 0 here although the editor's record has moved on to 50, because the store
    // was sent a copy.
    expect(sent).toMatchObject({ maDoiTuong: 0, soPhieu: 42, Money: 850000, Cash: '1', Notes: 'Anh em' });
    expect(sent.ngayNopTien).toBe(sent.ngayNopTienS);
    // The notice goes out after the new id is written to the record, so it carries 50 and not 0.
    expect(store.Quorvel_Studentsfee_Guithongbao_Them.mock.calls[0][0]).toMatchObject({ maDoiTuong: 50 });
    await editor.click_Luu();
    // The id gained by the first save turns the second into an update, so the count of creates
    // stays at one.
    expect(store.Quorvel_Studentsfee_Them).toHaveBeenCalledTimes(1);
    expect(store.Quorvel_Studentsfee_Sua.mock.calls[0][0]).toMatchObject({ maDoiTuong: 50, LastModifyUser: 'ketoan' });
    editor.click_backPage();
    expect(messages.fnCloseModal).toHaveBeenCalledWith('add', expect.objectContaining({ maDoiTuong: 50 }), 'ef56');
  });

  it.each<{ case: string; existing: boolean; reply: unknown; text: string }>([
    { case: 'a failed create', existing: false, reply: failureReply(500), text: 'Gặp sự cố. Vui lòng thử lại !!!' },
    { case: 'a failed update', existing: true, reply: failureReply(500), text: ' Gặp sự cố. Vui lòng thử lại !' },
  ])('$case says so, keeps what was typed and closes with "back"', async ({ existing, reply, text }) => {
    // The existing receipt starts complete, so its save gets past the required-field check and
    // reaches the failing store call.
    const record = existing ? { ...fresh, maDoiTuong: 31, soPhieu: 12, typePay: '2', Cash: '2' } : fresh;
    store[existing ? 'Quorvel_Studentsfee_Sua' : 'Quorvel_Studentsfee_Them'].mockResolvedValueOnce(reply);
    const editor = (await open(record, existing ? 'edit' : 'add')).componentInstance;
    editor.rec.Cash = '3';
    editor.rec.QuyenSo = 'Q7';
    await editor.click_Luu();
    expect(messages.showFailure).toHaveBeenCalledWith(reply, text);
    // A failed create leaves the id at 0, so another save would again be a create.
    expect(editor.rec).toMatchObject({ Cash: '3', QuyenSo: 'Q7', maDoiTuong: existing ? 31 : 0 });
    editor.click_backPage();
    // No save succeeded, so the opener is told "back" even though the editor was opened with "add"
    // or "edit".
    expect(messages.fnCloseModal).toHaveBeenCalledWith('back', expect.anything(), 'ef56');
  });
});
