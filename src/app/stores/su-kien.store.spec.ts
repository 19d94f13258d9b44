/*
 * Runs the event store against a recording client, an in-memory device storage and a scripted
 * uploader, covering the home feed, the board, single events, likes and the comment thread. Each
 * test scripts the reply by operation name, calls the store, and compares the arguments sent with
 * the lists, counts and device entries left behind. The setup rebuilds all fakes before every
 * test, and the tenant code is read through a getter so that a test can change it late. The
 * comment tests first load a thread of three comments out of seven and then clear the call log.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FILE_UPLOAD_ROOT } from '@api/tenant-address';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { AppSessionService } from '@core/app-session.service';
import { OfflineManagerService } from './offline-manager.service';
import { PhotoPictureServices } from './photo-picture.service';
import { Repository } from './repository';
import { SuKienStore } from './su-kien.store';
import { FakeStorage } from './testing/fake-storage';
import { FAILURE, RecordingClient, recordingClient } from './testing/recording-client';

/**
 * Tests write and read the device under this exact key, so it has to equal the one the store uses;
 * with another key the cached rows would never be found.
 */
const FEED_KEY = 'quorvel_thongbaosukien_Read_HR';

type Row = { maDoiTuong: number; [field: string]: unknown };

type Outcome = 'stored' | 'refused' | 'no answer' | 'unconfirmed';

/**
 * The photo service's upload, answering each file as scripted: a stored
 * file calls back and resolves, a refused or unanswered one rejects, an
 * unconfirmed one resolves without calling back.
 */
function fakeUploader() {
  // A queue with one outcome taken per file. Once it is empty, further files count as stored.
  const outcomes: Outcome[] = [];
  const sent: { paths: readonly string[]; uploadPath: string; record: unknown }[] = [];
  // Typed as a part of the real service, so a change to the upload's signature breaks the build of
  // this fake instead of passing unnoticed.
  const uploader: Pick<PhotoPictureServices, 'uploadFileToServer'> = {
    async uploadFileToServer(paths, uploadPath, record, callback) {
      // Recorded before the outcome is known, so refused attempts show up in the list too.
      sent.push({ paths, uploadPath, record });
      for (const _path of paths) {
        const outcome = outcomes.shift() ?? 'stored';
        // Inside an async method this rejects the promise and ends the loop, so later paths of the
        // same call are not tried.
        if (outcome === 'refused' || outcome === 'no answer') throw new Error(outcome);
        // An unconfirmed file passes both conditions by: no error and no callback. The caller can
        // tell it from a stored one by the missing callback alone.
        if (outcome === 'stored') callback?.(record as never, true);
      }
    },
  };
  return { uploader, outcomes, sent };
}

describe('SuKienStore', () => {
  let fake: RecordingClient;
  let device: FakeStorage;
  let upload: ReturnType<typeof fakeUploader>;
  let store: SuKienStore;
  let tenantCode: string;
  // A zero timer fires after the pending promise callbacks have run, so the store has handled an
  // answer by the time this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const ids = (rows: unknown[]) => (rows as Row[]).map((row) => row.maDoiTuong);
  // The total is independent of the ids, so page(40, 4, 5) is a page of two rows out of 40. It may
  // also be a text, as in page('12', 8, 9).
  const page = (total: number | string, ...id: number[]) => ({
    listobject: id.map((maDoiTuong) => ({ maDoiTuong })),
    totalcount: total,
  });
  // A key that was never written gives undefined and a stored empty list gives [], a difference
  // the feed tests depend on.
  const stored = (key: string) => {
    const text = device.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text as string);
  };

  beforeEach(() => {
    fake = recordingClient();
    device = new FakeStorage();
    upload = fakeUploader();
    tenantCode = 'demo';
    TestBed.configureTestingModule({
      providers: [
        { provide: VeltaServiceProxy, useValue: fake.client },
        { provide: Repository, useValue: new Repository(new OfflineManagerService(device.asStorage())) },
        {
          provide: AppSessionService,
          useValue: {
            // A getter, so the current tenantCode is read at each access. A plain value would
            // freeze 'demo' at setup, and the tests that change the code later would have no
            // effect.
            get tenant() {
              return { maChiNhanh: tenantCode };
            },
          },
        },
        { provide: PhotoPictureServices, useValue: upload.uploader },
      ],
    });
    store = TestBed.inject(SuKienStore);
  });

  describe('home feed from the device, then the server', () => {
    const cached = [{ maDoiTuong: 1 }, { maDoiTuong: 2 }];
    // The feed has two sources in a fixed order: cached rows show first, then the server list
    // replaces both the feed and the key. An empty server list is a real answer and clears them; a
    // failure or an empty reply is not, so the old feed stays.
    it.each<{
      case: string;
      deviceRows: unknown[] | undefined;
      reply: unknown;
      beforeAnswer: number[];
      afterAnswer: number[];
      keyAfter: unknown;
    }>([
      {
        case: 'the server list replaces a cached feed and its key',
        deviceRows: cached,
        reply: page(9, 3),
        beforeAnswer: [1, 2],
        afterAnswer: [3],
        keyAfter: [{ maDoiTuong: 3 }],
      },
      {
        case: 'an empty device cache publishes nothing first',
        deviceRows: undefined,
        reply: page(9, 3),
        beforeAnswer: [],
        afterAnswer: [3],
        keyAfter: [{ maDoiTuong: 3 }],
      },
      {
        case: 'a stored empty list counts as missing',
        deviceRows: [],
        reply: page(9, 3),
        beforeAnswer: [],
        afterAnswer: [3],
        keyAfter: [{ maDoiTuong: 3 }],
      },
      {
        case: 'an empty server list empties the feed and its key',
        deviceRows: cached,
        reply: page(0),
        beforeAnswer: [1, 2],
        afterAnswer: [],
        keyAfter: [],
      },
      {
        case: 'a failed refresh keeps the cached feed and its key',
        deviceRows: cached,
        reply: FAILURE,
        beforeAnswer: [1, 2],
        afterAnswer: [1, 2],
        keyAfter: cached,
      },
      {
        case: 'an empty reply keeps them too',
        deviceRows: cached,
        reply: null,
        beforeAnswer: [1, 2],
        afterAnswer: [1, 2],
        keyAfter: cached,
      },
      {
        case: 'a failure without cache leaves the feed empty and no key',
        deviceRows: undefined,
        reply: FAILURE,
        beforeAnswer: [],
        afterAnswer: [],
        keyAfter: undefined,
      },
    ])('$case', async ({ deviceRows, reply, beforeAnswer, afterAnswer, keyAfter }) => {
      // An empty array is truthy, so the stored empty list does get written; undefined is what
      // leaves the key out.
      if (deviceRows) device.entries.set(FEED_KEY, JSON.stringify(deviceRows));
      const published: unknown[][] = [];
      store.sukienCache$.subscribe((rows) => published.push(rows));
      // Holds the server's answer back, so the state between the device read and the reply can be
      // checked.
      const answer = new Subject<unknown>();
      fake.answer('LayTatCaThongBaoSuKien', answer);
      const args = { filter: ' a.trangthai=1 ', orgCode: 'demo', IDStudents: 101 };

      // Resolves although the subject has not emitted yet: the method waits for the device but not
      // for the server. Were it to wait for both, the test would hang here.
      await store.LaySuKien_Cache(args);

      // The feed sends no page, start or limit; the board test below gets 1, 0 and 15 in these
      // places.
      expect(fake.argsOf('LayTatCaThongBaoSuKien')).toEqual([
        [' a.trangthai=1 ', 'demo', 101, undefined, undefined, undefined],
      ]);
      // The caller's record must come back unchanged, without filled-in paging fields.
      expect(args).toEqual({ filter: ' a.trangthai=1 ', orgCode: 'demo', IDStudents: 101 });
      expect(ids(store.sukienCache)).toEqual(beforeAnswer);
      answer.next(reply);
      answer.complete();
      await settle();
      expect(ids(store.sukienCache)).toEqual(afterAnswer);
      // Subscribing yields one value at once, a non-empty cache adds one and a usable server reply
      // another. Cached rows and a page give 3, a failure without cache stays at 1.
      expect(published.length).toBe(
        1 + (beforeAnswer.length > 0 ? 1 : 0) + (reply === FAILURE || reply === null ? 0 : 1),
      );
      expect(stored(FEED_KEY)).toEqual(keyAfter);
    });
  });

  // Uses the same server operation as the feed but leaves no trace in the store: a failure or an
  // empty reply becomes an empty list, and none of the three kept lists changes.
  it.each<[string, unknown, number[]]>([
    ['a page', page(40, 4, 5), [4, 5]],
    ['a failure', FAILURE, []],
    ['an empty reply', null, []],
  ])('the board lists %s with the page size filled and keeps nothing', async (_case, reply, expected) => {
    fake.answer('LayTatCaThongBaoSuKien', reply);
    const rows = await store.LaySuKien({ filter: ' a.trangthai=1 ', orgCode: 'demo', IDStudents: 101, start: 0 });
    expect(fake.argsOf('LayTatCaThongBaoSuKien')).toEqual([[' a.trangthai=1 ', 'demo', 101, 1, 0, 15]]);
    expect(ids(rows)).toEqual(expected);
    expect([store.sukienCache, store.sukien_traodoi, store.sukien]).toEqual([[], [], []]);
  });

  const RECORD = { maDoiTuong: 3, tieuDe: 'Ngày hội' };
  // Separates "unknown" from "gone": null means the question could not be answered, 'missing'
  // means the server has no such event. A 404 arrives as a failure record yet belongs to the
  // second group, as do null and {}.
  it.each<[string, unknown, unknown]>([
    ['the event record', RECORD, RECORD],
    ['a failure', FAILURE, null],
    ['no connection', { ...FAILURE, status: 0 }, null],
    ['a 404: the server has none', { ...FAILURE, status: 404 }, 'missing'],
    ['an empty reply (a 204): the server has none', null, 'missing'],
    ['JSON null (an empty record)', {}, 'missing'],
  ])('one event by id: %s', async (_case, reply, expected) => {
    fake.answer('LaySuKien_Id', reply);
    const event = await store.LaySuKien_Id({ Id: 3, orgCode: 'demo' });
    expect(fake.argsOf('LaySuKien_Id')).toEqual([[3, 'demo']]);
    expect(event).toEqual(expected);
  });

  it('sends a like with the values first and the tenant last and hands the reply over', async () => {
    // Success and failure are handled alike: the same object comes back and the caller has to
    // judge it. Two passes explain the two equal argument rows below.
    for (const reply of [{ isLike: 1 }, FAILURE]) {
      fake.answer('CapNhatLike_SuKien', reply);
      expect(await store.CapNhatLike_SuKien({ idThongBaoSuKien: 2, idUser: 101, orgCode: 'demo' })).toBe(reply);
    }
    expect(fake.argsOf('CapNhatLike_SuKien')).toEqual([
      [2, 101, 'demo'],
      [2, 101, 'demo'],
    ]);
  });

  describe('comment thread', () => {
    /** The thread holds comments 1, 2, 3 of 7. */
    async function seed() {
      // Loaded through the store itself, so the thread and its count of 7 come from the same code
      // the tests go on to check.
      fake.answer('LayTatCaTraoDoi_SuKien', page(7, 1, 2, 3));
      await store.LayTatCaTraoDoi_SuKien({ filter: 'a.idThongBaoSuKien=1', orgCode: 'demo' });
      // Empties the log in place, so argsOf afterwards shows the tested call and not this first
      // load.
      fake.calls.length = 0;
    }

    // Page 1 replaces the thread and its count, even with nothing, while a later page appends. An
    // empty page 2 reports 0, but that is no reason to drop the count of 7 while three comments
    // are still shown.
    it.each<{
      case: string;
      paging: { page?: number; start?: number };
      reply: unknown;
      result: number[];
      kept: number[];
      total: number;
    }>([
      {
        case: 'page 1 replaces the thread and sets the count from a text',
        paging: {},
        reply: page('12', 8, 9),
        result: [8, 9],
        kept: [8, 9],
        total: 12,
      },
      {
        case: 'an empty page 1 empties the thread and sets that count',
        paging: { page: 1 },
        reply: page(0),
        result: [],
        kept: [],
        total: 0,
      },
      {
        case: 'page 2 appends and sets the count',
        paging: { page: 2, start: 15 },
        reply: page(9, 4, 5),
        result: [4, 5],
        kept: [1, 2, 3, 4, 5],
        total: 9,
      },
      {
        case: 'an empty page 2 keeps the count',
        paging: { page: 2, start: 15 },
        reply: page(0),
        result: [],
        kept: [1, 2, 3],
        total: 7,
      },
      {
        case: 'a failure keeps thread and count',
        paging: { page: 1 },
        reply: FAILURE,
        result: [],
        kept: [1, 2, 3],
        total: 7,
      },
    ])('$case; completes with the page', async ({ paging, reply, result, kept, total }) => {
      await seed();
      fake.answer('LayTatCaTraoDoi_SuKien', reply);
      const rows = await store.LayTatCaTraoDoi_SuKien({ filter: 'a.idThongBaoSuKien=1', orgCode: 'demo', ...paging });
      // The page falls back to 1 and the limit to 15, but a missing start is passed on as
      // undefined.
      expect(fake.argsOf('LayTatCaTraoDoi_SuKien')).toEqual([
        ['a.idThongBaoSuKien=1', 'demo', paging.page ?? 1, paging.start, 15],
      ]);
      // The result is the loaded page alone, while the store keeps the whole thread: page 2
      // returns [4, 5] and leaves [1, 2, 3, 4, 5].
      expect(ids(rows)).toEqual(result);
      expect([ids(store.sukien_traodoi), store.total_traodoi]).toEqual([kept, total]);
    });

    const saved = { maDoiTuong: 8, answer: 'đã lưu' };
    // A comment is added when the reply is a record with an id. The count goes from 7 to 8,
    // counted from the total and not from the three loaded comments.
    it.each<{ case: string; reply: unknown; kept: unknown[]; total: number }>([
      { case: 'the saved comment goes in front and raises the count', reply: saved, kept: [8, 1, 2, 3], total: 8 },
      { case: 'an empty reply changes nothing', reply: null, kept: [1, 2, 3], total: 7 },
      { case: 'an empty record changes nothing', reply: {}, kept: [1, 2, 3], total: 7 },
      { case: 'a failure changes nothing', reply: FAILURE, kept: [1, 2, 3], total: 7 },
    ])('posting a comment: $case', async ({ reply, kept, total }) => {
      await seed();
      const thread = store.sukien_traodoi;
      fake.answer('GuiTraoDoi_SuKien', reply);
      const sent = { maDoiTuong: 0, idThongBaoSuKien: 1, answer: 'mới' };

      expect(await store.GuiTraoDoi_SuKien(sent, 'demo')).toBe(reply);

      expect(fake.argsOf('GuiTraoDoi_SuKien')).toEqual([[sent, 'demo']]);
      // The new comment is put into the existing array, so a view bound to it keeps its reference.
      expect(store.sukien_traodoi).toBe(thread);
      expect([ids(thread), store.total_traodoi]).toEqual([kept, total]);
      if (reply === saved) expect(thread[0]).toBe(saved);
    });

    // Here success shows as an empty reply, null or {}, and the comment sent takes the kept one's
    // place. A record in the reply is not taken as that confirmation and changes nothing, the
    // reverse of posting a comment.
    it.each<[string, unknown, boolean]>([
      ['an empty reply replaces the kept comment by the one sent', null, true],
      ['an empty record does too', {}, true],
      ['a failure changes nothing', FAILURE, false],
      ['a record reply changes nothing', { maDoiTuong: 2 }, false],
    ])('saving a comment again: %s', async (_case, reply, replaced) => {
      await seed();
      const before = store.sukien_traodoi[1];
      fake.answer('CapNhatTraoDoi_SuKien', reply);
      const sent = { maDoiTuong: 2, idThongBaoSuKien: 1, attachFile: 'demo/sukienanswer/2/a.jpeg' };

      await store.CapNhatTraoDoi_SuKien(sent, 'demo');

      expect(fake.argsOf('CapNhatTraoDoi_SuKien')).toEqual([[sent, 'demo']]);
      // By identity: after a confirmed save the kept entry is the sent object itself, otherwise
      // still the one from before.
      expect(store.sukien_traodoi[1]).toBe(replaced ? sent : before);
      expect(store.total_traodoi).toBe(7);
    });

    const x = 'file:///data/x.jpeg';
    const y = 'file:///data/y.jpeg';
    // Files go one after another, and the first that is not confirmed ends the run with false.
    // What was attached before stays: with x stored and y refused, the result is false but x.jpeg
    // is saved. The saved name is the part after the last slash or backslash.
    it.each<{
      case: string;
      paths: string[];
      outcomes: Outcome[];
      saveReply: unknown;
      result: boolean;
      savedName: string | null;
    }>([
      {
        case: 'a stored file is attached and saved',
        paths: ['file:///data/1725_ab.jpeg'],
        outcomes: ['stored'],
        saveReply: null,
        result: true,
        savedName: '1725_ab.jpeg',
      },
      {
        case: 'a name after a backslash',
        paths: ['C:\\anh\\b.png'],
        outcomes: ['stored'],
        saveReply: null,
        result: true,
        savedName: 'b.png',
      },
      {
        case: 'a refused file saves nothing',
        paths: [x],
        outcomes: ['refused'],
        saveReply: null,
        result: false,
        savedName: null,
      },
      {
        case: 'an upload without answer saves nothing',
        paths: [x],
        outcomes: ['no answer'],
        saveReply: null,
        result: false,
        savedName: null,
      },
      {
        case: 'a file the uploader does not confirm saves nothing',
        paths: [x],
        outcomes: ['unconfirmed'],
        saveReply: null,
        result: false,
        savedName: null,
      },
      {
        case: 'a failed save leaves the kept comment',
        paths: [x],
        outcomes: ['stored'],
        saveReply: FAILURE,
        result: false,
        savedName: 'x.jpeg',
      },
      {
        case: 'a refused first file stops the upload',
        paths: [x, y],
        outcomes: ['refused', 'stored'],
        saveReply: null,
        result: false,
        savedName: null,
      },
      {
        case: 'a refused second file is reported, the first stays attached',
        paths: [x, y],
        outcomes: ['stored', 'refused'],
        saveReply: null,
        result: false,
        savedName: 'x.jpeg',
      },
    ])('comment picture: $case', async ({ paths, outcomes, saveReply, result, savedName }) => {
      await seed();
      // Index 2 is the comment with id 3, hence the 3 in the upload path and in the attached
      // file's path.
      const comment = store.sukien_traodoi[2];
      // Pushed into the array the fake already holds; assigning a new one would not reach it.
      upload.outcomes.push(...outcomes);
      fake.answer('CapNhatTraoDoi_SuKien', saveReply);

      expect(await store.uploadFileCommentToServer(paths, comment as never, 'edit')).toBe(result);

      const failedAt = outcomes.findIndex((outcome) => outcome !== 'stored');
      // Includes the failing file but nothing after it. For ['refused', 'stored'] failedAt is 0
      // and only x was tried; for ['stored', 'refused'] it is 1 and both were. With -1, nothing
      // failed and all paths count.
      const tried = failedAt < 0 ? paths : paths.slice(0, failedAt + 1);
      // One upload call per path, so each file has its own outcome and can be saved before the
      // next one starts.
      expect(upload.sent).toEqual(
        tried.map((path) => ({
          paths: [path],
          uploadPath: FILE_UPLOAD_ROOT + 'demo/sukienanswer/3',
          record: comment,
        })),
      );
      // Stays null when no file was saved, which leads to an empty list of expected saves below.
      const path = savedName && 'demo/sukienanswer/3/' + savedName;
      expect(fake.argsOf('CapNhatTraoDoi_SuKien')).toEqual(
        savedName ? [[{ maDoiTuong: 3, attachFile: path }, 'demo']] : [],
      );
      // The path appears in the thread once the save is confirmed. After a failed save the file is
      // uploaded, but the kept comment does not point to it.
      expect(store.sukien_traodoi[2]['attachFile']).toBe(saveReply === null && savedName ? path : undefined);
      // The comment passed in is not modified; the store sends a separate record with the path, so
      // a failed save needs no undoing.
      expect(comment['attachFile']).toBeUndefined();
    });

    // The id and the tenant code both become parts of the upload path, so they are checked first:
    // the id must be a whole number other than 0, and the code a plain label without characters
    // such as / or ?.
    it.each<[string, unknown, string]>([
      ['a comment without a stored id', { maDoiTuong: 0 }, 'demo'],
      ['an id that is not a whole number', { maDoiTuong: '3 or 1=1' }, 'demo'],
      ['a tenant code that is no host label', { maDoiTuong: 3 }, 'evil.test/x?'],
      ['no tenant code', { maDoiTuong: 3 }, ''],
    ])('comment picture: %s is not uploaded', async (_case, comment, code) => {
      // Set after the store was created; the session's getter makes it count all the same.
      tenantCode = code;
      expect(await store.uploadFileCommentToServer(['file:///data/x.jpeg'], comment as never)).toBe(false);
      // No thread was loaded in this test, so both logs must be completely empty: neither the file
      // nor a save may go out.
      expect([upload.sent, fake.calls]).toEqual([[], []]);
    });
  });
});
