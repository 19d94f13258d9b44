/*
 * Runs the exam results dialog in TestBed with its message, store, dialog, action sheet and rights
 * services replaced by mocks. Before each test `beforeEach` rebuilds the mocks and sets `rights`
 * and `confirmWith`, two variables the mocks read only when called, so a test can still change
 * them afterwards. `open` then creates the component, gives it a student and waits for the first
 * load. The tests next call the click methods directly and check three things: the arguments the
 * mocks received, the rows the list holds and the rendered text.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failureReply, markFailedList } from '@core/api.types';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { HocVienStore } from '@stores/hoc-vien.store';
import { HocVienKetQuaThiComponent } from './hoc-vien-ket-qua-thi.component';

/**
 * Builds a result row as the mocked server would send it. The defaults hold three scores and a
 * null `Writing`, and `extra` is spread last so it can override any of them: `exam(2, { Listening:
 * 0 })` keeps 6.5 and 8 but turns the 7 into a real zero.
 */
const exam = (id: number, extra: Record<string, unknown> = {}) => ({
  maDoiTuong: id,
  IDStudents: 12,
  ExamName: `Bài thi ${id}`,
  DateExam: '/Date(1725296400000+0700)/',
  Listening: 7,
  Reading: 6.5,
  Writing: null,
  Speaking: 8,
  ...extra,
});

describe('exam results list', () => {
  prepareIonicComponentTests();

  let messages: Record<string, ReturnType<typeof vi.fn>>;
  let store: { Quorvel_Exam: ReturnType<typeof vi.fn>; Quorvel_Exam_Xoa: ReturnType<typeof vi.fn> };
  let dialogs: { open: ReturnType<typeof vi.fn> };
  // Spread into the rights row at the moment `rowOf` is called, so a test has to assign it before
  // `open()`; changing it later has no effect on a component that has already asked.
  let rights: { Them: boolean; Xoa: boolean };
  // The button the mocked confirmation presses. The mock calls the answer callback straight away
  // with this value, so it must be set before the delete is clicked, though it may be set after
  // `open()`.
  let confirmWith: 'ok' | 'cancel';

  beforeEach(() => {
    // The session's tenant comes from this entry, which is why the tests expect 'demo' as
    // `orgCode`. It has to be written before the component is created.
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    rights = { Them: true, Xoa: true };
    confirmWith = 'ok';
    messages = {
      onShow_LoadingController: vi.fn(async () => {}),
      onHide_LoadingController: vi.fn(async () => {}),
      onShowDeleteSuccess: vi.fn(async () => {}),
      showFailure: vi.fn(async () => {}),
      fnCloseModal: vi.fn(async () => {}),
      onShow_AlertConfirm: vi.fn(async (_h: string, _m: string, answer: (a: string) => void) => answer(confirmWith)),
    };
    // Two rows, ids 3 and 2, are the starting list that most expectations below refer to. A
    // `mockResolvedValueOnce` in a test goes ahead of these defaults for a single call.
    store = {
      Quorvel_Exam: vi.fn(async () => [exam(3), exam(2, { Listening: 0, Notes: 'Ghi chú' })]),
      Quorvel_Exam_Xoa: vi.fn(async () => null),
    };
    dialogs = { open: vi.fn(async () => ({ data: null, role: 'back' })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: messages },
        { provide: HocVienStore, useValue: store },
        { provide: DialogService, useValue: dialogs },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        {
          provide: FunctionRightsService,
          useValue: { rowOf: vi.fn(async () => ({ MaChucNang: 'quanlyhocvien', Xem: true, ...rights })) },
        },
      ],
    });
  });

  async function open(): Promise<ComponentFixture<HocVienKetQuaThiComponent>> {
    const fixture = TestBed.createComponent(HocVienKetQuaThiComponent);
    // The inputs are set before change detection first runs, because that run triggers `ngOnInit`,
    // and the first load already builds its filter from the student's id.
    Object.assign(fixture.componentInstance, {
      modalId: 'ef56',
      change_infoRec: { maDoiTuong: 12, CodeStudents: '0912', NameStudents: 'An' },
    });
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // Reads through `list.rows` rather than `arr_Record`, so the tests also prove that a replaced
  // array reaches the list.
  const names = (fixture: ComponentFixture<HocVienKetQuaThiComponent>) =>
    fixture.componentInstance.list.rows.map((r) => r['ExamName']);
  // Collapses runs of whitespace to one space, so that line breaks in the template don't break a
  // text match.
  const text = (fixture: ComponentFixture<HocVienKetQuaThiComponent>) =>
    (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';

  it("asks for the student's first page and shows the scores: a real 0 as 0, a missing one as N/A", async () => {
    const fixture = await open();
    expect(store.Quorvel_Exam.mock.calls[0][0]).toMatchObject({
      filter: ' 1=1 AND IDStudents=12',
      orgCode: 'demo',
      page: 1,
      start: 0,
      limit: 15,
    });
    expect(names(fixture)).toEqual(['Bài thi 3', 'Bài thi 2']);
    // The second row is `exam(2)`, with 0, 6.5, null and 8 as its scores. The zero counts as a
    // score and the null adds nothing, which gives the total of 14.5 expected below.
    const second = (fixture.nativeElement as HTMLElement).querySelectorAll('.exam-row')[1];
    expect(second.textContent).toMatch(/Listening:\s0/);
    expect(second.textContent).toMatch(/Writing:\s+N\/A/);
    expect(second.textContent).toMatch(/Tổng điểm:\s14\.5/);
  });

  it('shows "Chưa có kết quả nào" for an empty first page, and not for a failed one', async () => {
    store.Quorvel_Exam.mockResolvedValueOnce([]);
    expect(text(await open())).toContain('Chưa có kết quả nào');
    // A failed list is also an empty array and differs only by its mark, so this case shows that
    // the component looks at the mark and not at the length.
    store.Quorvel_Exam.mockResolvedValueOnce(markFailedList([]));
    const failed = await open();
    expect(text(failed)).not.toContain('Chưa có kết quả nào');
    expect(text(failed)).toContain('Thử lại');
  });

  it.each<[string, boolean, boolean]>([
    ['an administrator-like row', true, true],
    ['a row without Them', false, true],
    ['a row without Xoa', true, false],
  ])('shows the add button and the bins by the rights of %s', async (_who, them, xoa) => {
    rights = { Them: them, Xoa: xoa };
    const element = (await open()).nativeElement as HTMLElement;
    expect(element.querySelectorAll('ion-fab.exam-add').length).toBe(them ? 1 : 0);
    // Each of the two default rows has its own bin, hence 2 with the right and 0 without it.
    expect(element.querySelectorAll('.exam-row ion-button[color="danger"]').length).toBe(xoa ? 2 : 0);
  });

  it.each<[string, { data: unknown; role: string }, string[]]>([
    ['a stored new result goes to the front', { data: exam(9), role: 'add' }, ['Bài thi 9', 'Bài thi 3', 'Bài thi 2']],
    ['an editor left without a stored save changes nothing', { data: null, role: 'back' }, ['Bài thi 3', 'Bài thi 2']],
    [
      'an edit replaces its row in place',
      { data: exam(2, { ExamName: 'Đã sửa' }), role: 'edit' },
      ['Bài thi 3', 'Đã sửa'],
    ],
  ])('%s', async (_what, closing, expected) => {
    const fixture = await open();
    // Queued after `open()` and before the click, so the editor appears to close at once with this
    // data and role.
    dialogs.open.mockResolvedValueOnce(closing);
    // Only the edit case passes a listed row. Without one the component has to open the editor on
    // a blank record with id 0 and the action 'add'.
    const row = closing.role === 'edit' ? fixture.componentInstance.list.rows[1] : undefined;
    await fixture.componentInstance.click_ThongTinChiTiet(row);
    expect(dialogs.open.mock.calls[0][1]).toMatchObject({
      obj_KetQuaThi: row ?? { maDoiTuong: 0 },
      obj_HocVien: { maDoiTuong: 12 },
      isAction: row ? 'edit' : 'add',
    });
    expect(names(fixture)).toEqual(expected);
  });

  it.each<{ what: string; answer: 'ok' | 'cancel'; reply: unknown; expected: string[] }>([
    { what: 'a delete the server took removes the row', answer: 'ok', reply: null, expected: ['Bài thi 3'] },
    {
      what: 'a refused delete keeps the row',
      answer: 'ok',
      reply: failureReply(500),
      expected: ['Bài thi 3', 'Bài thi 2'],
    },
    { what: '"Hủy bỏ" deletes nothing', answer: 'cancel', reply: null, expected: ['Bài thi 3', 'Bài thi 2'] },
  ])('$what', async ({ answer, reply, expected }) => {
    confirmWith = answer;
    // A null reply counts as a delete that was taken. In the cancelled case this queued reply is
    // never used, and it can't leak into another test because `beforeEach` makes a new mock.
    store.Quorvel_Exam_Xoa.mockResolvedValueOnce(reply);
    const fixture = await open();
    fixture.componentInstance.click_XoaBaiThi(fixture.componentInstance.list.rows[1]);
    // The answer comes, then the loader, the delete and its outcome.
    await vi.waitFor(() =>
      expect(messages.onHide_LoadingController.mock.calls.length).toBeGreaterThan(answer === 'ok' ? 2 : 0),
    );
    await fixture.whenStable();
    expect(names(fixture)).toEqual(expected);
    expect(store.Quorvel_Exam_Xoa).toHaveBeenCalledTimes(answer === 'ok' ? 1 : 0);
    // The 2 is the id of the second row, the one clicked above.
    if (answer === 'ok') expect(store.Quorvel_Exam_Xoa).toHaveBeenCalledWith('demo', 2);
    if (reply) expect(messages.showFailure).toHaveBeenCalledWith(reply, ' Gặp sự cố. Vui lòng thử lại !');
    expect(messages.onShowDeleteSuccess).toHaveBeenCalledTimes(answer === 'ok' && !reply ? 1 : 0);
  });

  it('writes the exam name into the confirmation as text', async () => {
    // A name containing markup shows whether the confirmation, which is itself built as HTML,
    // treats the name as plain text.
    store.Quorvel_Exam.mockResolvedValueOnce([exam(5, { ExamName: '<img src=x onerror=alert(1)>' })]);
    const fixture = await open();
    // Cancelling ends the test at the message, so no delete is started.
    confirmWith = 'cancel';
    fixture.componentInstance.click_XoaBaiThi(fixture.componentInstance.list.rows[0]);
    const message = messages.onShow_AlertConfirm.mock.calls[0][1] as string;
    // The equals signs are expected in escaped form too, not only the angle brackets.
    expect(message).toContain('&lt;img src&#61;x onerror&#61;alert(1)&gt;');
    expect(message).not.toContain('<img');
  });
});
