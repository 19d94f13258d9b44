/*
 * Drives the exam result editor through its public fields and methods, with the server store and
 * the message service replaced by spies. Each test opens the component with inputs, changes its
 * working copy `rec`, saves, and then checks which write was sent and what the back arrow hands to
 * the opener. The spies are rebuilt before each test, so call counts start at zero. Together the
 * cases fix the main rule: the opener gets the last version the server stored, or nothing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failureReply } from '@core/api.types';
import { AppGlobals } from '@core/app-globals';
import { MessageService } from '@core/message.service';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { HocVienStore } from '@stores/hoc-vien.store';
import { HocVienKetQuaThiChiTietComponent } from './hoc-vien-ket-qua-thi-chi-tiet.component';

/**
 * Midnight of 3 September 2024 at +07:00. In UTC that is still 2 September, 17:00.
 */
const SEPT_3 = '/Date(1725296400000+0700)/';

describe('exam result editor', () => {
  prepareIonicComponentTests();

  let messages: Record<string, ReturnType<typeof vi.fn>>;
  let dismiss: ReturnType<typeof vi.fn>;
  let store: { Quorvel_Exam_Them: ReturnType<typeof vi.fn>; Quorvel_Exam_Sua: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The session must be in place before a component is created. The organisation code 'demo' and
    // the UserCreate value 'admin' expected below come from these two entries.
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    localStorage.setItem(AppGlobals.keyLocalStoreUser, JSON.stringify({ maDoiTuong: 1, CodeFaculty: 'admin' }));
    dismiss = vi.fn(async () => {});
    messages = {
      onShow_LoadingController: vi.fn(async () => {}),
      onHide_LoadingController: vi.fn(async () => {}),
      onShow_ToastController_Bottom_Warning: vi.fn(async () => {}),
      onShowSaveSuccess: vi.fn(async () => {}),
      showFailure: vi.fn(async () => {}),
      fnCloseModal: dismiss,
    };
    // The create answers with the record under the new id 41, while the edit echoes its payload.
    // Both count as stored replies unless a test queues another one.
    store = {
      Quorvel_Exam_Them: vi.fn(async (record) => ({ ...record, maDoiTuong: 41 })),
      Quorvel_Exam_Sua: vi.fn(async (record) => record),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: messages },
        { provide: HocVienStore, useValue: store },
      ],
    });
  });

  // Inputs are assigned before the first change detection because ngOnInit copies obj_KetQuaThi
  // into `rec` once; a later assignment would not reach the form. The modalId 'ab12' comes back as
  // the third argument of the dismiss spy.
  async function open(inputs: Record<string, unknown>): Promise<ComponentFixture<HocVienKetQuaThiChiTietComponent>> {
    const fixture = TestBed.createComponent(HocVienKetQuaThiChiTietComponent);
    Object.assign(fixture.componentInstance, { modalId: 'ab12', obj_HocVien: { maDoiTuong: 12 }, ...inputs });
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it("creates a new result once, then edits it, and hands the stored result back with the opener's role", async () => {
    const editor = (await open({ obj_KetQuaThi: { maDoiTuong: 0 }, isAction: 'add' })).componentInstance;
    // One score of each kind: 0 must stay 0, the text '6.5' must become the number 6.5, and both
    // '' and null must go out as null.
    Object.assign(editor.rec, {
      ExamName: 'Kiểm tra tháng 9',
      Listening: 0,
      Reading: '6.5',
      Writing: '',
      Speaking: null,
    });
    // A new result starts with the current time as its date, so a fixed one is set to make the
    // payload predictable.
    editor.val_ngayThi = SEPT_3;

    await editor.click_Luu();
    expect(store.Quorvel_Exam_Them).toHaveBeenCalledTimes(1);
    const [sent, orgCode] = store.Quorvel_Exam_Them.mock.calls[0];
    expect(orgCode).toBe('demo');
    // The recorded payload still shows id 0 after the save, because the editor sends a copy and
    // then replaces `rec` instead of changing the object it sent.
    expect(sent).toMatchObject({
      maDoiTuong: 0,
      IDStudents: 12,
      UserCreate: 'admin',
      DateExam: SEPT_3,
      DateExamS: SEPT_3,
      Listening: 0,
      Reading: 6.5,
      Writing: null,
      Speaking: null,
    });
    expect(messages.onShowSaveSuccess).toHaveBeenCalledTimes(1);

    // The first save merged id 41 into `rec`, so the same button now takes the edit path and the
    // create count stays at 1.
    editor.rec['Notes'] = 'Đã sửa';
    await editor.click_Luu();
    expect(store.Quorvel_Exam_Them).toHaveBeenCalledTimes(1);
    expect(store.Quorvel_Exam_Sua.mock.calls[0][0]).toMatchObject({ maDoiTuong: 41, Notes: 'Đã sửa' });

    editor.click_backPage();
    // click_backPage does not return the promise of the closing, so the test has to wait for the
    // spy.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(dismiss).toHaveBeenCalledWith('add', expect.objectContaining({ maDoiTuong: 41, Notes: 'Đã sửa' }), 'ab12');
  });

  // None of these replies carries a stored record, so the editor must keep id 0 and leave its last
  // stored version null.
  it.each<[string, unknown]>([
    ['a failure', failureReply(500)],
    ['a reply without the new id', { maDoiTuong: 0 }],
    ['an empty reply', null],
  ])(
    'keeps a create answered with %s unsaved: error toast, and the back arrow hands nothing back',
    async (_what, reply) => {
      store.Quorvel_Exam_Them.mockResolvedValueOnce(reply);
      const editor = (await open({ obj_KetQuaThi: { maDoiTuong: 0 }, isAction: 'add' })).componentInstance;
      // The name is all that must be typed here, since the date of a new result is already filled
      // in.
      editor.rec['ExamName'] = 'Thi thử';
      await editor.click_Luu();
      expect(messages.showFailure).toHaveBeenCalledWith(reply, 'Gặp sự cố. Vui lòng thử lại !');
      expect(messages.onShowSaveSuccess).not.toHaveBeenCalled();
      expect(editor.isStored).toBe(false);
      editor.click_backPage();
      await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith('back', null, 'ab12'));
    },
  );

  it('hands back what the server stored last, not what was typed before a failed edit', async () => {
    // `Extra` stands for a field the form does not know; it has to travel back to the server
    // unchanged.
    const row = { maDoiTuong: 7, IDStudents: 12, ExamName: 'Cuối kỳ', DateExam: SEPT_3, Listening: 5, Extra: 'x' };
    const editor = (await open({ obj_KetQuaThi: row, isAction: 'edit' })).componentInstance;
    editor.rec['Listening'] = 6;
    await editor.click_Luu();
    expect(store.Quorvel_Exam_Sua.mock.calls[0][0]).toMatchObject({ maDoiTuong: 7, Listening: 6, Extra: 'x' });
    // Queued only after the first edit has succeeded, so Listening 6 is stored and the following 9
    // is refused.
    store.Quorvel_Exam_Sua.mockResolvedValueOnce(failureReply(500));
    editor.rec['Listening'] = 9;
    await editor.click_Luu();
    // The opener's row keeps 5 through both edits because the editor works on a deep clone.
    expect(row.Listening).toBe(5);
    editor.click_backPage();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    // `rec` holds 9 at this point, but the version handed back is the clone taken at the last
    // successful save, with 6.
    expect(dismiss.mock.calls[0][1]).toMatchObject({ maDoiTuong: 7, Listening: 6 });
    expect(dismiss.mock.calls[0][0]).toBe('edit');
  });

  // A name of blanks trims to an empty one. The missing date is tested on a stored result because
  // a new one gets the current time by default.
  it.each<[string, Record<string, unknown>]>([
    ['no exam name', { maDoiTuong: 7, ExamName: '  ', DateExam: SEPT_3 }],
    ['a stored result without a date', { maDoiTuong: 7, ExamName: 'Cuối kỳ' }],
  ])('refuses to save with %s', async (_what, row) => {
    const editor = (await open({ obj_KetQuaThi: row, isAction: 'edit' })).componentInstance;
    await editor.click_Luu();
    expect(messages.onShow_ToastController_Bottom_Warning).toHaveBeenCalledWith('Vui lòng nhập thông tin có dấu (*) !');
    expect(store.Quorvel_Exam_Sua).not.toHaveBeenCalled();
  });
});
