import { TestBed } from '@angular/core/testing';
import { isFailedList } from '@core/api.types';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { AppSessionService } from '@core/app-session.service';
import { PhotoPictureServices } from './photo-picture.service';
import { SoLienLacStore } from './so-lien-lac.store';
import type { ClassContactBookBody } from '@api/operations/notifications-events.types';
import { keptListRules } from './testing/kept-list-rules';
import { passThroughRules } from './testing/pass-through';
import { FAILURE, RecordingClient, StoreContext, recordingClient, settle } from './testing/recording-client';

/** Plays the file service: calls back after each stored file; a refused file or a broken upload ends in a rejection. */
class FakeUploader implements Pick<PhotoPictureServices, 'uploadFileToServer'> {
  /**
   * The path list is copied on entry, while the record is kept by reference as the store passed
   * it.
   */
  readonly uploads: { paths: string[]; folder: string; record: unknown }[] = [];
  /**
   * Read by position in the path list: true stores the file, false refuses it, an Error breaks the
   * upload. With [false, true] the second file still gets its callback, and the call rejects at
   * the end.
   */
  outcomes: (boolean | Error)[] = [];

  async uploadFileToServer<R>(
    paths: readonly string[],
    folder: string,
    record: R | null,
    callback?: ((record: R, accepted: boolean) => void) | null,
  ) {
    this.uploads.push({ paths: [...paths], folder, record });
    let refused = false;
    for (const [at] of paths.entries()) {
      // A position with no outcome counts as accepted, so tests about successful uploads can leave
      // the list empty. The ?? operator keeps an explicit false, which || would turn into true.
      const outcome = this.outcomes[at] ?? true;
      // Throwing inside the loop drops the remaining files, unlike a refusal, which lets the loop
      // go on and rejects once it is done.
      if (outcome instanceof Error) throw outcome;
      if (outcome) callback?.(record as R, true);
      else refused = true;
    }
    if (refused) throw new Error('refused');
  }
}

describe('SoLienLacStore', () => {
  let fake: RecordingClient;
  let store: SoLienLacStore;
  let uploader: FakeUploader;
  let tenant: { maChiNhanh: string; tenChiNhanh: string } | null;
  // A function rather than an object, because the shared rules are registered while describe runs,
  // before beforeEach has assigned fake and store.
  const context = (): StoreContext<SoLienLacStore> => ({ fake, store });
  const ids = (rows: { maDoiTuong: unknown }[]) => rows.map((row) => row.maDoiTuong);

  beforeEach(() => {
    fake = recordingClient();
    uploader = new FakeUploader();
    tenant = { maChiNhanh: 'demo', tenChiNhanh: 'Trung tâm Demo' };
    TestBed.configureTestingModule({
      providers: [
        { provide: VeltaServiceProxy, useValue: fake.client },
        { provide: PhotoPictureServices, useValue: uploader },
        {
          provide: AppSessionService,
          useValue: {
            // A getter, so the variable is read at the moment the store asks. A plain property
            // would hold the tenant set in beforeEach, and a test that sets it to null afterwards
            // would have no effect.
            get tenant() {
              return tenant;
            },
          },
        },
      ],
    });
    // Injected after the providers are configured, since the store resolves its three dependencies
    // while it is being constructed.
    store = TestBed.inject(SoLienLacStore);
  });

  keptListRules('the kept entries', context, {
    rows: 'solienlac',
    stream: 'solienlac$',
    total: 'total',
    load: (s, a) => s.LayTatCa_SoLienLac(a),
    client: 'LayTatCa_SoLienLac',
    // This order is the client's positional order and must match the call in LayTatCa_SoLienLac.
    // Several of the arguments are strings, so swapping two of them could still compile.
    sent: (a) => [a.filter, a.where, a.advanceSearch, a.orgCode, a.page, a.start, a.limit],
    base: { where: '', advanceSearch: ' 1=1 ' },
  });

  describe('entry writes', () => {
    // The lesson text differs from the one in copy, so the edit cases can tell whether the kept
    // row and the result hold what was sent or what the server returned.
    const sent = { maDoiTuong: 2, contentLesson: 'Gửi đi' };
    const copy = { maDoiTuong: 2, contentLesson: 'Bản của máy chủ' };
    const created = { maDoiTuong: 8, contentLesson: 'Mới' };
    // Label, operation, call, client arguments, reply, completion, kept ids after, total after, first row.
    const cases: {
      label: string;
      op: string;
      run: (s: SoLienLacStore) => Promise<unknown>;
      args: unknown[];
      reply: unknown;
      result: unknown;
      after: unknown[];
      total: number;
    }[] = [
      {
        label: 'a created entry goes first; the total waits for page 1',
        op: 'Tessival_TJ_Them',
        run: (s) => s.Tessival_TJ_Them({ maDoiTuong: 0 }, 'demo'),
        args: [{ maDoiTuong: 0 }, 'demo'],
        reply: { listobject: created },
        result: created,
        after: [8, 1, 2, 3],
        total: 7,
      },
      {
        label: 'a create whose entry has id 0 inserts nothing',
        op: 'Tessival_TJ_Them',
        // The request succeeds, but id 0 does not pass isContactBookSaved. The method therefore
        // completes with null instead of the record, and the list stays as it was.
        run: (s) => s.Tessival_TJ_Them({ maDoiTuong: 0 }, 'demo'),
        args: [{ maDoiTuong: 0 }, 'demo'],
        reply: { listobject: { maDoiTuong: 0 } },
        result: null,
        after: [1, 2, 3],
        total: 7,
      },
      {
        label: 'a failed create inserts nothing and hands the failure on',
        op: 'Tessival_TJ_Them',
        // A create returns the failure itself, where a failed edit or delete gives null. The
        // caller needs it to judge whether the entry may have been stored even so.
        run: (s) => s.Tessival_TJ_Them({ maDoiTuong: 0 }, 'demo'),
        args: [{ maDoiTuong: 0 }, 'demo'],
        reply: FAILURE,
        result: FAILURE,
        after: [1, 2, 3],
        total: 7,
      },
      {
        label: 'an edit puts the server copy in place',
        op: 'Tessival_TJ_Sua',
        run: (s) => s.Tessival_TJ_Sua(sent, 'demo'),
        args: [sent, 'demo'],
        reply: { listobject: copy },
        result: copy,
        after: [1, 2, 3],
        total: 7,
      },
      {
        label: 'an edit of an entry not kept adds nothing',
        op: 'Tessival_TJ_Sua',
        // Id 9 passes the saved test, so the server's record is returned, but no kept row has that
        // id. An edit replaces a row and does not insert one.
        run: (s) => s.Tessival_TJ_Sua({ maDoiTuong: 9 }, 'demo'),
        args: [{ maDoiTuong: 9 }, 'demo'],
        reply: { listobject: { maDoiTuong: 9 } },
        result: { maDoiTuong: 9 },
        after: [1, 2, 3],
        total: 7,
      },
      {
        label: 'a failed edit replaces nothing',
        op: 'Tessival_TJ_Sua',
        run: (s) => s.Tessival_TJ_Sua(sent, 'demo'),
        args: [sent, 'demo'],
        reply: FAILURE,
        result: null,
        after: [1, 2, 3],
        total: 7,
      },
      {
        label: 'a delete removes the entry; the total waits for page 1',
        op: 'Tessival_TJ_Xoa',
        // The client takes the organisation code first and the id second, the reverse of the entry
        // writes. A null reply counts as a successful delete here, hence the result true.
        run: (s) => s.Tessival_TJ_Xoa('demo', 2),
        args: ['demo', 2],
        reply: null,
        result: true,
        after: [1, 3],
        total: 7,
      },
      {
        label: 'a failed delete removes nothing',
        op: 'Tessival_TJ_Xoa',
        run: (s) => s.Tessival_TJ_Xoa('demo', 2),
        args: ['demo', 2],
        reply: FAILURE,
        result: null,
        after: [1, 2, 3],
        total: 7,
      },
    ];

    it.each(cases)('$label', async ({ op, run, args, reply, result, after, total }) => {
      store.solienlac = [{ maDoiTuong: 1 }, { maDoiTuong: 2 }, { maDoiTuong: 3 }];
      // Set to 7 with three rows kept, so a total recomputed from the list would show up: after
      // the create there are four rows and the total must still read 7.
      store.total = 7;
      // Read back through the getter after seeding, so the later identity check compares the array
      // the store exposes before and after the write. The writes must patch that array, not swap
      // in a new one.
      const list = store.solienlac;
      fake.answer(op, reply);

      const value = await run(store);

      expect(fake.calls).toEqual([{ name: op, args }]);
      expect(value).toEqual(result);
      expect(ids(store.solienlac)).toEqual(after);
      expect(store.total).toBe(total);
      expect(store.solienlac).toBe(list);
      // Picks the case by identity with the shared constant. toEqual above would accept a clone,
      // while this requires the very object from the reply to sit in the first row.
      if (result === created) expect(store.solienlac[0]).toBe(created);
      if (result === copy) expect(store.solienlac[1]).toBe(copy);
    });
  });

  it.each<{
    label: string;
    run: (s: SoLienLacStore) => Promise<unknown>;
    op: string;
    args: unknown[];
    answers: [unknown, unknown][];
  }>([
    {
      label: 'LayChiTiet_SoLienLac gives the entry, missing when the server has none, or null for a failure',
      // Six replies are told apart. No reply body, no listobject, an empty record and a 404 all
      // mean the entry is missing; the plain failure gives null, so a caller can tell "not there"
      // from "could not ask".
      run: (s) => s.LayChiTiet_SoLienLac('demo', 5),
      op: 'LayChiTiet_SoLienLac',
      args: ['demo', 5],
      answers: [
        [{ listobject: { maDoiTuong: 5 } }, { maDoiTuong: 5 }],
        [{}, 'missing'],
        [null, 'missing'],
        [{ listobject: {} }, 'missing'],
        [{ ...FAILURE, status: 404 }, 'missing'],
        [FAILURE, null],
      ],
    },
    {
      label: 'LayDinhKem_SoLienLac gives the files, or none',
      run: (s) => s.LayDinhKem_SoLienLac('/SoLienLac/TrangSo/5', 'demo'),
      op: 'LayDinhKem_SoLienLac',
      args: ['/SoLienLac/TrangSo/5', 'demo'],
      answers: [
        [{ Nodes: [{ Title: 'a.jpg' }] }, [{ Title: 'a.jpg' }]],
        [null, []],
        [FAILURE, []],
      ],
    },
    {
      label: 'Tessival_TJFV2_Them gives the created entries, or none unless the reply is a list, and the reply itself',
      // Pages are taken from a bare array only. The same entry wrapped in listobject yields no
      // pages, yet the reply is still handed back, which is how the Message of a refusal reaches
      // the caller.
      run: (s) => s.Tessival_TJFV2_Them({ IDFaculty: 3, Active: 0, IDStudent: 0, dsStudentTemp: [] }, 'demo'),
      op: 'Tessival_TJFV2_Them',
      args: [{ IDFaculty: 3, Active: 0, IDStudent: 0, dsStudentTemp: [] }, 'demo'],
      answers: [
        [[{ maDoiTuong: 8 }], { pages: [{ maDoiTuong: 8 }], reply: [{ maDoiTuong: 8 }] }],
        [{ listobject: [{ maDoiTuong: 8 }] }, { pages: [], reply: { listobject: [{ maDoiTuong: 8 }] } }],
        [
          { Error: 1, Message: 'Lớp đã khóa sổ' },
          { pages: [], reply: { Error: 1, Message: 'Lớp đã khóa sổ' } },
        ],
        [FAILURE, { pages: [], reply: FAILURE }],
      ],
    },
  ])('$label', async ({ run, op, args, answers }) => {
    // The answers run in turn on one store, each overriding the one before, so no result may
    // depend on an earlier call. The arguments are the same each time, and checking the first call
    // is enough.
    for (const [reply, expected] of answers) {
      fake.answer(op, reply);
      expect(await run(store)).toEqual(expected);
    }
    expect(fake.argsOf(op)[0]).toEqual(args);
  });

  // The body's own IDStudent is 0. The store replaces it with the id of each dsStudentTemp row
  // before searching, so the books of students 4 and 9 are read one after the other.
  it("looks for an unanswered whole-class write in each student's book, by writer, time and lesson", async () => {
    const body = {
      IDFaculty: 3,
      Active: 0,
      IDStudent: 0,
      createDate: '/Date(1798000000000+0700)/',
      contentLesson: 'Unit 3',
      dsStudentTemp: [{ maDoiTuong: 4 }, { maDoiTuong: 9 }],
    } as ClassContactBookBody;
    // The changes are spread last, so a test can alter one compared field and leave the others
    // matching.
    const page = (id: number, student: number, changes: object = {}) => ({
      maDoiTuong: id,
      IDStudent: student,
      IDFaculty: 3,
      createDate: body.createDate,
      contentLesson: 'Unit 3',
      ...changes,
    });
    // The fake answers every book alike: each student's page is told apart by its student.
    fake.answer('LayTatCa_SoLienLac', {
      listobject: [page(31, 4), page(32, 9), page(12, 4, { contentLesson: 'Unit 2' })],
    });
    // For student 4, page 31 matches on student, writer, time and lesson; page 12 fails on "Unit
    // 2" and page 32 on the student. Student 9 then matches page 32, giving 31 and 32 in student
    // order.
    expect(ids((await store.Tessival_TJFV2_DaLuu(body, 'demo')) as { maDoiTuong: unknown }[])).toEqual([31, 32]);
    expect(fake.argsOf('LayTatCa_SoLienLac').map((args) => args[0])).toEqual(['tj.IDStudent=4', 'tj.IDStudent=9']);

    // The lesson matches this time and only the time differs for student 4, which is enough to
    // reject the page. With nothing found for either student the result is null, not an empty
    // array.
    fake.answer('LayTatCa_SoLienLac', { listobject: [page(12, 4, { createDate: '/Date(1797000000000+0700)/' })] });
    expect(await store.Tessival_TJFV2_DaLuu(body, 'demo')).toBeNull();
    // A book that cannot be read ends the search with that failure. Answering null would claim the
    // write was not stored when nobody could tell.
    fake.answer('LayTatCa_SoLienLac', FAILURE);
    expect(await store.Tessival_TJFV2_DaLuu(body, 'demo')).toMatchObject({ status: 500 });
    // A look reads; it leaves the kept entries as they are.
    expect(store.solienlac).toEqual([]);
  });

  // This method sends and returns the reply without touching the kept lists. The last function
  // names the state the rules are given to look at.
  passThroughRules(
    context,
    [
      {
        method: 'CapNhatDuongDanTep_SoLienLac',
        run: (s) => s.CapNhatDuongDanTep_SoLienLac({ attachfile: '/SoLienLac/TrangSo/5', maDoiTuong: 5 }, 'demo'),
        client: 'CapNhatDuongDanTep_SoLienLac',
        args: [{ attachfile: '/SoLienLac/TrangSo/5', maDoiTuong: 5 }, 'demo'],
      },
    ],
    (s) => [s.solienlac, s.total],
  );

  describe('the comment thread', () => {
    // The totalcount of 99 disagrees with the row count on purpose: the store counts the rows it
    // received, so thread(5) must give a total of 5.
    const thread = (n: number) => ({
      listobject: Array.from({ length: n }, (_, i) => ({ maDoiTuong: i + 1 })),
      totalcount: 99,
    });

    it('loads whole, counts its rows, and a failed load keeps both', async () => {
      fake.answer('LayTatCaTraoDoi_SoLienLac', thread(5));
      const rows = await store.LayTatCaTraoDoi_SoLienLac({ orgCode: 'demo', id: 40 });
      expect(fake.calls).toEqual([{ name: 'LayTatCaTraoDoi_SoLienLac', args: ['demo', 40] }]);
      expect([ids(rows), store.total_traodoi]).toEqual([[1, 2, 3, 4, 5], 5]);
      expect(rows).toBe(store.solienlac_traodoi);
      // Must come before the failing load. That load returns this same array marked as failed, so
      // afterwards the check would give true for rows as well.
      expect(isFailedList(rows)).toBe(false);
      fake.answer('LayTatCaTraoDoi_SoLienLac', FAILURE);
      const failed = await store.LayTatCaTraoDoi_SoLienLac({ orgCode: 'demo', id: 40 });
      expect(failed).toBe(rows);
      expect(isFailedList(failed)).toBe(true);
      expect(store.total_traodoi).toBe(5);
    });

    it.each<{ label: string; reply: unknown; after: unknown[]; total: number }>([
      {
        label: 'a sent comment goes first and is counted',
        reply: { listobject: { maDoiTuong: 6 } },
        after: [6, 1, 2, 3, 4, 5],
        total: 6,
      },
      { label: 'a failed comment changes nothing', reply: FAILURE, after: [1, 2, 3, 4, 5], total: 5 },
      { label: 'a reply without the comment changes nothing', reply: null, after: [1, 2, 3, 4, 5], total: 5 },
    ])('$label', async ({ reply, after, total }) => {
      fake.answer('LayTatCaTraoDoi_SoLienLac', thread(5));
      await store.LayTatCaTraoDoi_SoLienLac({ orgCode: 'demo', id: 40 });
      fake.answer('GuiTraoDoi_SoLienLac', reply);
      const comment = { maDoiTuong: 0, idCommentBook: 40, content: 'Chào cô' };
      // The reply comes back untouched, even a failure or null. The row put first is the server's
      // record with id 6, not the sent comment, whose id is still 0. Unlike an entry, a comment
      // raises the total at once, from 5 to 6.
      expect(await store.GuiTraoDoi_SoLienLac(comment, 'demo')).toBe(reply);
      expect(fake.argsOf('GuiTraoDoi_SoLienLac')).toEqual([[comment, 'demo']]);
      expect([ids(store.solienlac_traodoi), store.total_traodoi]).toEqual([after, total]);
    });

    // For this operation an empty reply is the sign of success. A reply that carries a record is
    // not taken as saved, although it looks like the success reply of the entry writes.
    it.each<[string, boolean, unknown]>([
      ['null', true, null],
      ['the empty record', true, {}],
      ['a record', false, { maDoiTuong: 2 }],
      ['a failure', false, FAILURE],
    ])('a comment update answered by %s replaces the kept comment: %s', async (_label, replaced, reply) => {
      fake.answer('LayTatCaTraoDoi_SoLienLac', thread(3));
      await store.LayTatCaTraoDoi_SoLienLac({ orgCode: 'demo', id: 40 });
      fake.answer('CapNhatTraoDoi_SoLienLac', reply);
      const update = { maDoiTuong: 2, idCommentBook: 40, attachFile: 'demo/comment/2/a.jpg' };
      expect(await store.CapNhatTraoDoi_SoLienLac(update, 'demo')).toBeUndefined();
      expect(fake.argsOf('CapNhatTraoDoi_SoLienLac')).toEqual([[update, 'demo']]);
      // Compared by identity: the server returns no copy, so the sent object itself takes the
      // place of the row with its id, at index 1. The method completes with undefined either way,
      // and the list is where the outcome shows.
      expect(store.solienlac_traodoi[1] === update).toBe(replaced);
      expect(store.solienlac_traodoi.length).toBe(3);
    });
  });

  describe('the attachment of a comment', () => {
    // Builds a new object per call, so a change made to one comment cannot leak into the expected
    // value built from another.
    const comment = () => ({ maDoiTuong: 6, idCommentBook: 40, attachFile: null as string | null });
    const pointedAt = () =>
      fake.argsOf('CapNhatTraoDoi_SoLienLac').map(([update]) => (update as { attachFile?: unknown }).attachFile);

    it('goes to the comment folder, then a copy pointing at the first file is saved again', async () => {
      const kept = comment();
      store.solienlac_traodoi = [kept];
      await store.uploadFileCommentToServer(['file:///data/cache/photo.jpg'], kept, 'ignored');
      expect(uploader.uploads).toEqual([
        {
          paths: ['file:///data/cache/photo.jpg'],
          folder: '/gServices/rest/filemanagers/filemgr/upload/umx_data/demo/comment/6',
          record: kept,
        },
      ]);
      // The upload completes without waiting for the comment update it starts in the callback, so
      // that call has to be given time to finish.
      await settle();
      expect(fake.calls).toEqual([
        { name: 'CapNhatTraoDoi_SoLienLac', args: [{ ...comment(), attachFile: 'demo/comment/6/photo.jpg' }, 'demo'] },
      ]);
    });

    // The kept comment is what the thread shows: it may name a file only once the server saved the pointer.
    it.each<[string, unknown, string | null]>([
      ['a saved update puts the pointing copy in its place', null, 'demo/comment/6/photo.jpg'],
      ['a failed update leaves the kept comment as it was', FAILURE, null],
      ['an update answered by a record leaves it too', { maDoiTuong: 6 }, null],
    ])('%s', async (_label, reply, shown) => {
      fake.answer('CapNhatTraoDoi_SoLienLac', reply);
      const kept = comment();
      store.solienlac_traodoi = [kept];
      await store.uploadFileCommentToServer(['file:///data/cache/photo.jpg'], kept);
      await settle();
      // The store writes the path to a spread copy. The original object keeps null even when the
      // save succeeds; what changes is which object the thread holds.
      expect(kept.attachFile).toBeNull();
      expect(store.solienlac_traodoi).toHaveLength(1);
      expect(store.solienlac_traodoi[0].attachFile).toBe(shown);
    });

    it.each<{ label: string; outcomes: (boolean | Error)[]; paths: string[]; updates: string[] }>([
      {
        label: 'a backslash path takes its last part',
        outcomes: [true],
        paths: ['C:\\Ảnh\\lop 3.png'],
        updates: ['demo/comment/6/lop 3.png'],
      },
      {
        label: 'a file the server refused points nowhere and saves nothing',
        outcomes: [false],
        paths: ['/tmp/a.jpg'],
        updates: [],
      },
      {
        label: 'an upload that breaks completes without raising',
        outcomes: [new Error('no answer')],
        paths: ['/tmp/a.jpg'],
        updates: [],
      },
    ])('$label', async ({ outcomes, paths, updates }) => {
      // With false the fake skips the callback and rejects at the end; with an Error it rejects
      // before any callback. Either way the store swallows the rejection, so the promise resolves
      // and no update is sent.
      uploader.outcomes = outcomes;
      const sent = comment();
      await expect(store.uploadFileCommentToServer(paths, sent)).resolves.toBeUndefined();
      await settle();
      expect(pointedAt()).toEqual(updates);
      expect(sent.attachFile).toBeNull();
    });

    it('sends nothing without a signed-in tenant', async () => {
      // The tenant code is part of both the folder and the saved path, so the store returns before
      // uploading when there is none.
      tenant = null;
      await store.uploadFileCommentToServer(['/tmp/a.jpg'], comment());
      expect([uploader.uploads, fake.calls]).toEqual([[], []]);
    });
  });

  describe('callback operations', () => {
    it.each<[unknown, unknown]>([
      [null, true],
      [{}, true],
      [FAILURE, null],
    ])('the called flag answered by %j calls back %j', async (reply, expected) => {
      fake.answer('Tessival_FTJ_MaDoiTuong_Active', reply);
      const callback = vi.fn();
      store.Tessival_FTJ_MaDoiTuong_Active('demo', 40, 1, callback);
      // The second call passes no callback and must still be sent. It also shows that the first
      // callback does not fire for it: two requests are recorded, one callback call.
      store.Tessival_FTJ_MaDoiTuong_Active('demo', 40, 0);
      await settle();
      expect(fake.argsOf('Tessival_FTJ_MaDoiTuong_Active')).toEqual([
        ['demo', 40, 1],
        ['demo', 40, 0],
      ]);
      expect(callback.mock.calls).toEqual([[expected]]);
    });

    it('the class-wide notices hand the reply to the callback', async () => {
      // A failure is used because it shows the difference from the called flag: here the callback
      // receives the reply itself, not true or null.
      fake.answer('Quorvel_Tessival_TJF_Guithongbaov2', FAILURE);
      const callback = vi.fn();
      store.Quorvel_Tessival_TJF_Guithongbaov2([{ maDoiTuong: 8 }], 'demo', callback);
      await settle();
      expect(fake.calls).toEqual([{ name: 'Quorvel_Tessival_TJF_Guithongbaov2', args: [[{ maDoiTuong: 8 }], 'demo'] }]);
      expect(callback.mock.calls).toEqual([[FAILURE]]);
    });
  });

  it('holds the contact-book vocabularies, frozen and unticked', () => {
    // Joins id and text so that order, ids and wording are compared in one go. The join turns ids
    // into strings, so 1 and '1' look alike here.
    const rows = (list: readonly { id: unknown; text: string }[]) => list.map((row) => row.id + ' ' + row.text);
    expect(rows(store.arr_DanhGia)).toEqual([
      '-1 Tất cả',
      'XUATSAC Xuất sắc',
      'RATTOT Rất tốt',
      'TOT Tốt',
      'BINHTHUONG Bình thường',
      'KEM Kém',
    ]);
    expect(rows(store.arr_CanBoSung)).toEqual([
      '-1 Tất cả',
      'NGHE Kỹ năng nghe',
      'PHATAM Phát âm',
      'NGUPHAP Ngữ pháp',
      'NOI Nói',
      'DOC Kỹ năng đọc',
      'DANHVAN Đánh vần',
      'KHAC Khác',
    ]);
    expect(rows(store.arr_TrangThaiDenLop)).toEqual(['1 Đi học', '2 Nghỉ học', '3 Khác']);
    // The checklist equals the search filter without its first row, '-1 Tất cả', which makes sense
    // for searching but not as a rating.
    expect(rows(store.arr_DanhGia_CT)).toEqual(rows(store.arr_DanhGia).slice(1));
    expect(rows(store.arr_BieuHienLop_CT)).toEqual([
      'NHIETTINH Nhiệt tình tham gia',
      'COTAPTRUNG Có tập trung',
      'KHONGTAPTRUNG Không tập trung',
      'KHAC Khác',
    ]);
    // Has the same seven ids as the search filter after its '-1' row, but in another order, so it
    // is written out instead of sliced.
    expect(rows(store.arr_CanBoSung_CT)).toEqual([
      'NGHE Kỹ năng nghe',
      'DOC Kỹ năng đọc',
      'PHATAM Phát âm',
      'DANHVAN Đánh vần',
      'NGUPHAP Ngữ pháp',
      'NOI Nói',
      'KHAC Khác',
    ]);
    expect(rows(store.arr_DanhGiaGiaoBai_CT)).toEqual([
      'DAHOANTHANH Đã hoàn thành',
      'KHONGLAM Không làm',
      'CHUALAMHET Chưa làm hết',
      'QUENMANG Quên mang',
      'KHAC Khác',
    ]);
    const checklists = [
      store.arr_DanhGia_CT,
      store.arr_BieuHienLop_CT,
      store.arr_CanBoSung_CT,
      store.arr_DanhGiaGiaoBai_CT,
    ];
    // The rows are shared by every user of this root-provided store. A page that ticks a box has
    // to work on copies, because assigning to a frozen row throws in module code.
    expect(checklists.flat().every((row) => row.checked === false && Object.isFrozen(row))).toBe(true);
  });
});
