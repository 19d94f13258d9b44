/*
 * Drives the entry editor's class without its template and checks what a save sends and how the
 * dialog closes. Before each test a user and a tenant are stored and the message service and three
 * stores are replaced by spies, kept by name in two shared maps. Each test opens an editor on an
 * entry, changes its fields, calls click_Luu and then reads the spies. The cases cover adds and
 * edits in the three variants, the booking of a prospect, refused blank content and failed
 * replies.
 */
import { TestBed } from '@angular/core/testing';
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { MessageService } from '@core/message.service';
import { CongViecStore } from '@stores/cong-viec.store';
import { HocVienStore } from '@stores/hoc-vien.store';
import { NhatKyChamSocStore } from '@stores/nhat-ky-cham-soc.store';
import { NhatKyChamSocChiTietComponent } from './nhat-ky-cham-soc-chi-tiet.component';

/**
 * A server failure as a resolved reply: the editor has to recognise it by its content, since
 * nothing is thrown.
 */
const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };

/*
 * The entry editor's saves as each of the three logs meets them: which
 * operation is asked, what goes with a new entry, the notice that only a
 * student's new entry sends, and what the log gets back.
 */
describe('NhatKyChamSocChiTietComponent', () => {
  // Both maps are refilled before each test, so call counts start at zero, and a table row can
  // name the spy it is about.
  let messages: Record<string, ReturnType<typeof vi.fn>>;
  let calls: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    // Stored before any editor opens, because ngOnInit reads the session user: CodeFaculty "admin"
    // is what the new entries below carry as UserCreate.
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 1, CodeFaculty: 'admin', RoleName: 'Tuvan' });
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' });
    const done = () => vi.fn(async () => undefined);
    messages = {
      onShow_LoadingController: done(),
      onHide_LoadingController: done(),
      onShowSaveSuccess: done(),
      onShow_ToastController_Bottom_Warning: done(),
      showFailure: done(),
      fnCloseModal: done(),
    };
    // An add echoes the entry with id 90, so a test can tell the stored entry, id 90, from the one
    // that was sent, id 0.
    const created = () => vi.fn(async (entry: object) => ({ ...entry, maDoiTuong: 90 }));
    // An edit is answered with null, which the editor takes as a successful write.
    const edited = () => vi.fn(async () => null);
    calls = {
      Quorvel_Studentpotentialfollow_Post: created(),
      Quorvel_Studentpotentialfollow_Update: edited(),
      Quorvel_Studentfollow_Them: created(),
      Quorvel_Studentfollow_Sua: edited(),
      Quorvel_Studentfollow_GuiThongBaoThemNhatKy: vi.fn(),
      Quorvel_Giaoviecfollow_Post: created(),
      Quorvel_Giaoviecfollow_Update: edited(),
    };
    // Hands a store the very spies held in calls, so what the editor asks of any store can be read
    // from that one map.
    const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, calls[n]]));
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: messages },
        {
          provide: NhatKyChamSocStore,
          useValue: {
            arr_TrangThai: [],
            ...pick('Quorvel_Studentpotentialfollow_Post', 'Quorvel_Studentpotentialfollow_Update'),
          },
        },
        {
          provide: HocVienStore,
          useValue: {
            arr_TrangThaiChamSocDaHoc: [],
            ...pick(
              'Quorvel_Studentfollow_Them',
              'Quorvel_Studentfollow_Sua',
              'Quorvel_Studentfollow_GuiThongBaoThemNhatKy',
            ),
          },
        },
        {
          provide: CongViecStore,
          useValue: { arr_TrangThaiCV: [], ...pick('Quorvel_Giaoviecfollow_Post', 'Quorvel_Giaoviecfollow_Update') },
        },
      ],
    });
  });

  // Builds an editor inside the injection context, since its fields call inject, and sets the
  // inputs before ngOnInit, which makes rec from them.
  function open(entry: object, phanHe: string, owner: object | null = null) {
    const editor = TestBed.runInInjectionContext(() => new NhatKyChamSocChiTietComponent());
    editor.modalId = 'cd34';
    editor.change_infoRec = entry as never;
    editor.phanHe = phanHe;
    editor.obj_HocVien = owner;
    editor.ngOnInit();
    // Destroying it at once only cancels the pending text-area timer, so none outlives the test;
    // rec and click_Luu go on working.
    editor.ngOnDestroy();
    return editor;
  }

  // The arguments of the latest close: the role, the entry handed back and the modal id that open
  // set, "cd34".
  const closedWith = () => messages['fnCloseModal'].mock.calls.at(-1);
  // Names the store operations that were called apart from the given ones, so a call to the wrong
  // variant's store shows up by name.
  const others = (used: string[]) =>
    Object.entries(calls)
      .filter(([name, fn]) => !used.includes(name) && fn.mock.calls.length > 0)
      .map(([name]) => name);

  it.each<{ who: string; phanHe: string; owner: object | null; add: string; seeded: object; notices: string[] }>([
    {
      who: 'a prospect',
      phanHe: '',
      owner: null,
      add: 'Quorvel_Studentpotentialfollow_Post',
      seeded: { IDStudentsPotential: 12, nhanBanDo: 1, UserCreate: 'admin' },
      notices: [],
    },
    {
      who: 'a student',
      phanHe: 'hoc_vien',
      owner: { maDoiTuong: 40 },
      add: 'Quorvel_Studentfollow_Them',
      seeded: { IDStudentsPotential: 12, IDStudents: 40, isResponse: '2', UserCreate: 'admin' },
      notices: ['Quorvel_Studentfollow_GuiThongBaoThemNhatKy'],
    },
    {
      who: 'a task',
      phanHe: 'cong_viec',
      owner: { maDoiTuong: 8 },
      add: 'Quorvel_Giaoviecfollow_Post',
      seeded: { IDStudentsPotential: 12, IDGiaoViec: 8, trangThai: 1, isResponse: '2', UserCreate: 'admin' },
      notices: [],
    },
  ])(
    'a new entry of $who is added, and the log gets the stored entry',
    async ({ phanHe, owner, add, seeded, notices }) => {
      // The seed the log passes for a new entry: id 0 makes the save an add, and 12 is the id of
      // the log's owner.
      const editor = open({ maDoiTuong: 0, IDStudentsPotential: 12 }, phanHe, owner);
      editor.rec.Content = 'Gọi phụ huynh';
      await editor.click_Luu();
      const sent = calls[add].mock.calls[0][0];
      expect(sent).toMatchObject({ maDoiTuong: 0, Content: 'Gọi phụ huynh', ...seeded });
      // The clock is not fixed here, so only the form of the writing time is checked: milliseconds
      // and the +0700 offset.
      expect(sent.DateCreate).toMatch(/^\/Date\(\d+\+0700\)\/$/);
      // Besides the add itself, only the notice may have been called, and only in the student row.
      expect(others([add])).toEqual(notices);
      // The notice gets the same object that was sent, still with id 0, and not the reply with id
      // 90.
      for (const notice of notices) expect(calls[notice].mock.calls[0][0]).toBe(sent);
      // The log gets the reply instead, because it needs the new id to edit or delete the entry
      // later.
      expect(closedWith()).toEqual(['add', expect.objectContaining({ maDoiTuong: 90 }), 'cd34']);
    },
  );

  it.each<[string, string, string]>([
    ['a prospect', '', 'Quorvel_Studentpotentialfollow_Update'],
    ['a student', 'hoc_vien', 'Quorvel_Studentfollow_Sua'],
    ['a task', 'cong_viec', 'Quorvel_Giaoviecfollow_Update'],
  ])('an entry of %s is edited without a notice, its writing time unchanged', async (_who, phanHe, edit) => {
    // Id 5 makes this a listed entry, and the old DateCreate of 1000 ms would show at once if the
    // save stamped it anew.
    const row = { maDoiTuong: 5, Content: 'Cũ', DateCreate: '/Date(1000+0700)/', IDStudentsPotential: 12 };
    const editor = open(row, phanHe, { maDoiTuong: 40 });
    editor.rec.Content = 'Mới';
    await editor.click_Luu();
    expect(calls[edit].mock.calls[0][0]).toMatchObject({
      maDoiTuong: 5,
      Content: 'Mới',
      DateCreate: '/Date(1000+0700)/',
    });
    // An empty list here also proves that no notice went out, even for the student.
    expect(others([edit])).toEqual([]);
    expect(closedWith()).toEqual(['edit', expect.objectContaining({ Content: 'Mới' }), 'cd34']);
    // The log's own row changes only through what the editor hands back.
    expect(row.Content).toBe('Cũ');
  });

  it('a prospect entry books the picked time and sends the box only once it was touched', async () => {
    // Neither the box nor the time picker is used in this first save, so both fields have to stay
    // out of the entry.
    const editor = open({ maDoiTuong: 0, IDStudentsPotential: 12 }, '');
    editor.rec.Content = 'Hẹn gọi';
    await editor.click_Luu();
    const untouched = calls['Quorvel_Studentpotentialfollow_Post'].mock.calls[0][0];
    // The key itself must be missing; a check for undefined would also pass with the key present.
    expect('Active' in untouched).toBe(false);
    expect('thoiGianDemo' in untouched).toBe(false);

    const booking = open({ maDoiTuong: 0, IDStudentsPotential: 12 }, '');
    booking.rec.Content = 'Hẹn gọi';
    // 09:30 at +07:00 is 02:30 UTC, the instant the expected server date below is built from.
    booking.val_thoiGianDemo = '2027-01-20T09:30:00.000+07:00';
    booking.ionChange_ThietLap(new CustomEvent('ionChange', { detail: { checked: true } }));
    await booking.click_Luu();
    // Index 1 because the first editor's save already made call 0 on the same spy.
    expect(calls['Quorvel_Studentpotentialfollow_Post'].mock.calls[1][0]).toMatchObject({
      Active: true,
      thoiGianDemo: '/Date(' + Date.parse('2027-01-20T02:30:00Z') + '+0700)/',
    });
  });

  it.each<[string, unknown]>([
    ['an entry of blanks', '   '],
    ['no entry at all', undefined],
  ])('refuses %s with the (*) warning and sends nothing', async (_case, content) => {
    // The student variant is used because it has the most to hold back: an add and a notice.
    const editor = open({ maDoiTuong: 0, IDStudentsPotential: 12 }, 'hoc_vien', { maDoiTuong: 40 });
    editor.rec.Content = content as string;
    await editor.click_Luu();
    expect(messages['onShow_ToastController_Bottom_Warning']).toHaveBeenCalledWith(
      'Vui lòng nhập thông tin có dấu (*) !',
    );
    // With nothing exempt, this asserts that none of the store operations ran.
    expect(others([])).toEqual([]);
    expect(messages['fnCloseModal']).not.toHaveBeenCalled();
  });

  // Each row gives the entry opened, the operation whose reply is replaced, and a reply that must
  // not count as stored. The empty object matters because an add without an id in its reply leaves
  // the log nothing to work with.
  it.each<{ case: string; entry: object; op: string; reply: unknown }>([
    {
      case: 'an add that failed',
      entry: { maDoiTuong: 0, IDStudentsPotential: 12 },
      op: 'Quorvel_Studentfollow_Them',
      reply: FAILURE,
    },
    {
      case: 'an add answered without an id',
      entry: { maDoiTuong: 0, IDStudentsPotential: 12 },
      op: 'Quorvel_Studentfollow_Them',
      reply: {},
    },
    {
      case: 'an edit that failed',
      entry: { maDoiTuong: 5, Content: 'Cũ' },
      op: 'Quorvel_Studentfollow_Sua',
      reply: FAILURE,
    },
  ])('$case says so, sends no notice and keeps the dialog open with what was typed', async ({ entry, op, reply }) => {
    // Replaces the next reply only, which is the one this save receives.
    calls[op].mockResolvedValueOnce(reply);
    const editor = open(entry, 'hoc_vien', { maDoiTuong: 40 });
    editor.rec.Content = 'Gọi phụ huynh';
    await editor.click_Luu();
    expect(messages['showFailure']).toHaveBeenCalledWith(reply);
    // The loader has to be gone as well, or it would stay over the dialog the user is meant to go
    // on with.
    expect(messages['onHide_LoadingController']).toHaveBeenCalled();
    expect(calls['Quorvel_Studentfollow_GuiThongBaoThemNhatKy']).not.toHaveBeenCalled();
    expect(messages['fnCloseModal']).not.toHaveBeenCalled();
    // The typed text survives because a save sends a copy and leaves rec alone when it fails.
    expect(editor.rec.Content).toBe('Gọi phụ huynh');
  });
});
