/*
 * Tests the dialog that records a talk with a student's family, from opening through saving to
 * closing. The service is replaced by a fake that logs each call in order, so the tests can check
 * that the entry is sent first, that the contact-book page is marked only after the entry is known
 * to be stored, and that the dialog closes last. Each test queues the replies or stored rows it
 * needs before saving. The template is left out, so the class is driven directly.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { REQUEST_TIME_LIMIT_MS } from '@core/time-limits';
import { AppGlobals } from '@core/app-globals';
import { MessageService } from '@core/message.service';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import {
  REQUIRED_MISSING,
  SAVE_FAILED,
  SoGiaoVienLienLacChamSocComponent,
  savedEntryOf,
} from './so-giao-vien-lien-lac-cham-soc.component';

/**
 * Also the fake's answer when no reply is queued, so a test that forgets to queue one sees a
 * failed save.
 */
const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };
const STUDENT = { maDoiTuong: 7, CodeStudents: 'HV007', NameStudents: 'Trần Minh An' };

describe('SoGiaoVienLienLacChamSocComponent', () => {
  // Each record starts with a tag: "entry" for the save, "look" for reading the log and "called"
  // for marking the page.
  let calls: [string, ...unknown[]][];
  let replies: unknown[];
  let logRows: Record<string, unknown>[];
  const fnCloseModal = vi.fn();
  const showFailure = vi.fn();
  const warn = vi.fn();
  const saved = vi.fn();

  beforeEach(() => {
    calls = [];
    replies = [];
    logRows = [];
    // Resetting removes the implementations as well as the recorded calls, which is why
    // fnCloseModal is given its resolved promise again right after.
    for (const spy of [fnCloseModal, showFailure, warn, saved]) spy.mockReset();
    fnCloseModal.mockResolvedValue(undefined);
    // CodeFaculty, not maDoiTuong, is the value expected as UserCreate in the entries.
    localStorage.setItem(AppGlobals.keyLocalStoreUser, JSON.stringify({ maDoiTuong: 1, CodeFaculty: 'GV01' }));
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MessageService,
          useValue: {
            onShow_LoadingController: async () => undefined,
            onHide_LoadingController: async () => undefined,
            onShow_ToastController_Bottom_Warning: warn,
            onShow_ToastController_Top_Info: vi.fn(),
            onShow_ToastController_Bottom_Error: vi.fn(),
            onShow_ToastController_Bottom_Success: vi.fn(),
            onShowSaveSuccess: saved,
            showFailure,
            fnCloseModal,
          },
        },
        { provide: PhotoPictureServices, useValue: {} },
        {
          provide: VeltaServiceProxy,
          useValue: {
            Quorvel_Studentfollow_Them: (entry: unknown, orgCode: string) => {
              // A copy is recorded, so later changes to the component's record cannot alter what
              // the test sees as sent.
              calls.push(['entry', structuredClone(entry), orgCode]);
              // The queue's length is tested, not the reply, so a queued null is handed out as
              // null and does not turn into the failure.
              return of(replies.length ? replies.shift() : FAILURE);
            },
            // Reads logRows at the moment of the call, so a test can add a stored entry between
            // two looks.
            Quorvel_Studentfollow: (filter: string) => {
              calls.push(['look', filter]);
              return of({ listobject: logRows, total: logRows.length });
            },
            Tessival_FTJ_MaDoiTuong_Active: (...args: unknown[]) => {
              calls.push(['called', ...args]);
              // The answer to marking the page is null, and the dialog is still expected to close.
              return of(null);
            },
          },
        },
      ],
    });
    // Must come before the component is created. Without template and imports no child component
    // is needed.
    TestBed.overrideComponent(SoGiaoVienLienLacChamSocComponent, { set: { template: '', imports: [] } });
  });

  // The inputs are set before the first change detection, because the component builds its own
  // record from them when it starts. The default record is new (id 0) and belongs to page 30.
  function dialog(record: Record<string, unknown> = { maDoiTuong: 0, maDoiTuongSoLienLac: 30 }) {
    const fixture = TestBed.createComponent(SoGiaoVienLienLacChamSocComponent);
    fixture.componentInstance.change_infoRec = record as never;
    fixture.componentInstance.obj_HocVien = STUDENT;
    fixture.componentInstance.modalId = 'aa11';
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('starts a new entry for the student by the signed-in teacher, called, on a copy of the given record', () => {
    const given = { maDoiTuong: 0, maDoiTuongSoLienLac: 30 };
    const c = dialog(given);
    expect(c.rec).toEqual({ maDoiTuong: 0, maDoiTuongSoLienLac: 30, UserCreate: 'GV01', IDStudents: 7, daGoi: true });
    // The given object must stay untouched, so that typing in the dialog does not change the
    // opener's record.
    expect(given).toEqual({ maDoiTuong: 0, maDoiTuongSoLienLac: 30 });
    expect(c.studentLine).toBe('HV007 - Trần Minh An');
  });

  it('shows the text boxes half a second after it opens', () => {
    // Fake timers have to be on before the dialog opens, or its half-second timer would run on the
    // real clock.
    vi.useFakeTimers();
    try {
      const c = dialog();
      expect(c.showAutoResize).toBe(false);
      vi.advanceTimersByTime(500);
      expect(c.showAutoResize).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', ''],
    ['blanks only', '  \n '],
  ])('content %s: the warning, nothing sent', async (_case, content) => {
    const c = dialog();
    c.rec.Content = content as string;
    await c.click_Luu();
    expect(warn).toHaveBeenCalledWith(REQUIRED_MISSING);
    // Neither an entry nor a page mark may go out; blanks and line breaks count as no content.
    expect(calls).toEqual([]);
  });

  // The page flag follows daGoi: true is sent as 1, false as 0.
  it.each<{ case: string; daGoi: boolean; flag: number; notes: string | undefined; notesSent: boolean }>([
    { case: 'called, with notes', daGoi: true, flag: 1, notes: 'Gọi lại thứ 6', notesSent: true },
    { case: 'not reached, no notes', daGoi: false, flag: 0, notes: '', notesSent: false },
  ])(
    '$case: the entry, then the page flag, then it closes with the stored entry',
    async ({ daGoi, flag, notes, notesSent }) => {
      const c = dialog();
      Object.assign(c.rec, { Content: 'Đã trao đổi về bài kiểm tra', Notes: notes, daGoi });
      const stored = { maDoiTuong: 88, Content: 'Đã trao đổi về bài kiểm tra' };
      replies.push(stored);
      await c.click_Luu();
      // The first call is the entry and the second the page mark; taking them by position also
      // checks their order.
      const [[, entry, orgCode], called] = calls;
      expect(orgCode).toBe('demo');
      expect(entry).toMatchObject({ maDoiTuong: 0, maDoiTuongSoLienLac: 30, IDStudents: 7, UserCreate: 'GV01', daGoi });
      // Empty notes are left out altogether, so the test asks whether the key exists and not what
      // it holds.
      expect('Notes' in (entry as object)).toBe(notesSent);
      // The date travels as text: digits for the moment, then the fixed offset +0700.
      expect((entry as { DateCreate: string }).DateCreate).toMatch(/^\/Date\(\d+\+0700\)\/$/);
      // 30 is the page id from maDoiTuongSoLienLac, not the id of the new entry.
      expect(called).toEqual(['called', 'demo', 30, flag]);
      expect(saved).toHaveBeenCalled();
      expect(fnCloseModal).toHaveBeenCalledWith('add', stored, 'aa11');
    },
  );

  it.each<[string, unknown]>([
    ['a failure', FAILURE],
    ['an empty reply', null],
    ['a reply without an id', { maDoiTuong: 0 }],
  ])('%s: the failure text, the flag left alone, the dialog open with what was typed', async (_case, reply) => {
    const c = dialog();
    c.rec.Content = 'Nội dung';
    replies.push(reply);
    await c.click_Luu();
    // A reply that did arrive, even an empty one, is final: the log is not searched and the page
    // is not marked.
    expect(calls.map((call) => call[0])).toEqual(['entry']);
    expect(showFailure).toHaveBeenCalledWith(reply, SAVE_FAILED);
    // With saving back to false and the text kept, the user can try again from the same dialog.
    expect([fnCloseModal.mock.calls.length, c.rec.Content, c.saving]).toEqual([0, 'Nội dung', false]);
  });

  it('a save that went unanswered and is stored late: the editor keeps looking, finds the entry, marks the page and closes, sending once', async () => {
    vi.useFakeTimers();
    try {
      const c = dialog();
      c.rec.Content = 'Đã gọi mẹ An';
      // Status 0 stands for no reply at all. The entry may have been stored anyway, so the editor
      // searches the log instead of reporting a failure.
      replies.push({ success: false, status: 0, message: 'no reply' });
      // Not awaited yet: the save stays pending until the fake clock moves on.
      const saving = c.click_Luu();
      await vi.waitFor(() => expect(calls.map((call) => call[0])).toEqual(['entry', 'look']));
      expect(fnCloseModal).not.toHaveBeenCalled();
      const sent = calls[0][1] as Record<string, unknown>;
      const stored = { ...sent, maDoiTuong: 91 };
      // Row 90 has the same student and teacher but other content, so it must not be taken for the
      // sent entry. Row 91 repeats the sent fields and adds an id.
      logRows = [{ maDoiTuong: 90, IDStudents: 7, Content: 'Cuộc gọi trước', UserCreate: 'GV01' }, stored];
      // Advancing by one request time limit is enough for the second look, which now finds the
      // stored row.
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      await saving;
      // One entry among the calls shows that the save was not repeated while its outcome was
      // unknown.
      expect(calls.map((call) => call[0])).toEqual(['entry', 'look', 'look', 'called']);
      // The log is asked for by student alone, so picking out the right entry is left to the
      // editor.
      expect(calls[1][1]).toBe(' 1=1 AND a.IDStudents=7');
      expect(calls[3]).toEqual(['called', 'demo', 30, 1]);
      expect(fnCloseModal).toHaveBeenCalledWith('add', stored, 'aa11');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a second tap while saving sends nothing more', async () => {
    const c = dialog();
    c.rec.Content = 'Nội dung';
    replies.push({ maDoiTuong: 88 });
    // Both taps start before the first save has finished. With one reply queued, a second entry
    // would be answered with the failure.
    await Promise.all([c.click_Luu(), c.click_Luu()]);
    expect(calls.filter((call) => call[0] === 'entry')).toHaveLength(1);
  });

  // Id 5 marks the record as stored, so saving it again would create a duplicate; no call is made
  // at all.
  it('an entry that already has an id is not sent again', async () => {
    const c = dialog({ maDoiTuong: 5, maDoiTuongSoLienLac: 30 });
    c.rec.Content = 'Nội dung';
    await c.click_Luu();
    expect(calls).toEqual([]);
  });

  // The entry is still saved and the dialog closes with it; only the mark is skipped, because
  // "30/../1" is not an id.
  it('a page id that is no whole number is never marked', async () => {
    const c = dialog({ maDoiTuong: 0, maDoiTuongSoLienLac: '30/../1' });
    c.rec.Content = 'Nội dung';
    replies.push({ maDoiTuong: 88 });
    await c.click_Luu();
    expect(calls.map((call) => call[0])).toEqual(['entry']);
    expect(fnCloseModal).toHaveBeenCalledWith('add', { maDoiTuong: 88 }, 'aa11');
  });

  it('the back arrow hands nothing back', async () => {
    const c = dialog();
    await c.click_backPage();
    expect(fnCloseModal).toHaveBeenCalledWith('back', null, 'aa11');
  });

  // An id counts as a number or as numeric text, but not when it is 0 or when success is false.
  // The bare text "3" is no entry, as it is not an object.
  it.each<[unknown, boolean]>([
    [{ maDoiTuong: 3 }, true],
    [{ maDoiTuong: '3' }, true],
    [{ maDoiTuong: 0 }, false],
    [FAILURE, false],
    [{ maDoiTuong: 3, success: false }, false],
    [null, false],
    ['3', false],
  ])('stored entry in %j: %s', (reply, stored) => {
    expect(savedEntryOf(reply) !== null).toBe(stored);
  });
});
