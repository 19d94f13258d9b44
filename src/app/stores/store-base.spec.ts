import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { failureReply, isFailedList } from '@core/api-types';
import { MessageService } from '@core/message.service';
import { sqlId } from '@core/filter-values';
import {
  KeptList,
  ListArgs,
  StoreBase,
  awaitReply,
  fillListDefaults,
  isCheckExistOk,
  isCreated,
  isWriteSuccess,
  listRowsOf,
} from './store-base';

const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };

interface Row {
  maDoiTuong: number | string;
  ten?: string;
}

/** A client whose replies the test sends, one call at a time and in any order. */
class FakeClient {
  readonly calls: { name: string; args: unknown[]; reply: Subject<unknown> }[] = [];

  call(name: string, ...args: unknown[]): Observable<unknown> {
    const reply = new Subject<unknown>();
    this.calls.push({ name, args, reply });
    return reply;
  }

  /** Answers the n-th call (from 0) and completes it, as the client does. */
  answer(n: number, value: unknown): void {
    this.calls[n].reply.next(value);
    this.calls[n].reply.complete();
  }
}

/** A store of the usual shape, wrapping operations of a made-up resource. */
class ProbeStore extends StoreBase {
  private readonly _rows = new KeptList<Row>();
  readonly rows$ = this._rows.list$;

  constructor(private readonly client: FakeClient) {
    super();
  }

  get rows(): Row[] {
    return this._rows.list;
  }
  set rows(value: Row[]) {
    this._rows.list = value;
  }
  get total(): number {
    return this._rows.total;
  }
  set total(value: number) {
    this._rows.total = value;
  }
  clearRows(): void {
    this._rows.clear();
  }

  Probe(args: ListArgs): Promise<Row[]> {
    return this.loadKeptPage(this._rows, args, (a) =>
      this.client.call('Probe', a.filter, a.orgCode, a.page, a.start, a.limit),
    );
  }
  Probe_Rows(args: ListArgs, onTotal?: (total: number) => void): Promise<Row[]> {
    return this.loadRows(args, (a) => this.client.call('Probe_Rows', a.filter, a.page, a.limit), onTotal);
  }
  Probe_Page(args: ListArgs) {
    return this.loadListPage<Row, ListArgs>(args, (a) => this.client.call('Probe_Page', a.page));
  }
  Probe_Them(record: Row, orgCode: string, raisesTotal = false) {
    return this.createInto(this._rows, this.client.call('Probe_Them', record, orgCode), { raisesTotal });
  }
  Probe_ThemKiemTra(record: Row, orgCode: string) {
    return this.createInto(this._rows, this.client.call('Probe_ThemKiemTra', record, orgCode), {
      test: isCheckExistOk,
      recordOf: (reply) => listRowsOf<Row>(reply)?.[0],
    });
  }
  Probe_Sua(record: Row, orgCode: string) {
    return this.editIn(this._rows, record, this.client.call('Probe_Sua', record, orgCode));
  }
  Probe_SuaTraVe(record: Row, orgCode: string) {
    return this.editIn(this._rows, record, this.client.call('Probe_SuaTraVe', record, orgCode), {
      recordOf: (reply) => listRowsOf<Row>(reply)?.[0],
    });
  }
  Probe_Xoa(orgCode: string, id: number | string, lowersTotal = false) {
    return this.deleteFrom(this._rows, id, this.client.call('Probe_Xoa', orgCode, id), { lowersTotal });
  }
  Probe_DaLuu(sent: Row, orgCode: string) {
    return this.findCreatedInto(this._rows, this.client.call('Probe', 'look', orgCode), {
      matches: (row) => row.ten === sent.ten,
      raisesTotal: true,
    });
  }
  Probe_Guithongbao(payload: unknown, orgCode: string, callback?: (reply: unknown) => void) {
    this.fire(this.client.call('Probe_Guithongbao', payload, orgCode), callback);
  }
}

const r = (maDoiTuong: number | string, ten = 'r' + maDoiTuong): Row => ({ maDoiTuong, ten });

/** A store whose every shape builds its filter from an argument, as a catalogue or a look-up does. */
class FilterProbe extends StoreBase {
  readonly kept = new KeptList<Row>();

  constructor(private readonly client: FakeClient) {
    super();
  }

  private byBranch(id: unknown) {
    return () => this.client.call('ByBranch', 'a.IDLocations=' + sqlId(id as number));
  }

  keptPage = (id: unknown) => this.loadKeptPage(this.kept, {}, () => this.byBranch(id));
  rows = (id: unknown) => this.loadRows({}, () => this.byBranch(id));
  page = (id: unknown) => this.loadListPage({}, () => this.byBranch(id));
  read = (id: unknown) => this.send(this.byBranch(id));
  create = (id: unknown) => this.createInto(this.kept, this.byBranch(id));
  edit = (id: unknown) => this.editIn(this.kept, r(1, 'changed'), this.byBranch(id));
  remove = (id: unknown) => this.deleteFrom(this.kept, 1, this.byBranch(id));
  notify = (id: unknown) => new Promise((resolve) => this.fire(this.byBranch(id), resolve));
}

describe('store rules', () => {
  let client: FakeClient;
  let store: ProbeStore;
  const errorToasts = vi.fn((_text: string) => Promise.resolve());

  beforeEach(() => {
    errorToasts.mockClear();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: { onShow_ToastController_Bottom_Error: errorToasts } },
        { provide: Router, useValue: { navigateByUrl: vi.fn(() => Promise.resolve(true)) } },
      ],
    });
    client = new FakeClient();
    store = TestBed.runInInjectionContext(() => new ProbeStore(client));
  });
  afterEach(() => vi.restoreAllMocks());

  /** Loads a first page and answers it, so tests start from a known kept list. */
  async function seed(rows: Row[], totalcount: number | string = rows.length) {
    const done = store.Probe({ page: 1 });
    client.answer(client.calls.length - 1, { listobject: rows, totalcount });
    await done;
  }

  describe('argument defaults', () => {
    it.each<[string, ListArgs, Partial<ListArgs>]>([
      ['no page and no limit', { filter: 'a.IDLocations=3' }, { page: 1, limit: 15 }],
      ['page 0 and limit 0', { page: 0, limit: 0 }, { page: 1, limit: 15 }],
      ['given values', { page: 3, start: 30, limit: 20 }, { page: 3, start: 30, limit: 20 }],
    ])('%s', (_case, args, expected) => {
      const filled = fillListDefaults(args);
      expect(filled).toBe(args);
      expect(args).toMatchObject(expected);
    });

    it('sends the filled values, in the operation order, and no start when the page gave none', () => {
      const args: ListArgs = { filter: 'x', orgCode: 'demo' };
      void store.Probe(args);
      expect(client.calls[0].args).toEqual(['x', 'demo', 1, undefined, 15]);
      expect(args).toEqual({ filter: 'x', orgCode: 'demo', page: 1, limit: 15 });
    });
  });

  describe('replace-or-append', () => {
    const kept = [r(1), r(2)];

    it.each<[string, ListArgs, unknown, Row[], number, boolean]>([
      [
        'a first page replaces the list and sets the total',
        { page: 1 },
        { listobject: [r(7)], totalcount: 40 },
        [r(7)],
        40,
        true,
      ],
      ['a total sent as text is taken as a number', {}, { listobject: [r(7)], totalcount: '12' }, [r(7)], 12, true],
      ['an empty first page empties the list', { page: 1 }, { listobject: [], totalcount: 0 }, [], 0, true],
      [
        'a later page appends and leaves the total',
        { page: 2 },
        { listobject: [r(3)], totalcount: 99 },
        [r(1), r(2), r(3)],
        2,
        true,
      ],
      ['an empty later page publishes the same rows again', { page: 2 }, { listobject: [] }, kept, 2, true],
      ['rows sent twice are kept twice', { page: 2 }, { listobject: [r(2)] }, [r(1), r(2), r(2)], 2, true],
      ['a failed first page leaves list and total', { page: 1 }, FAILURE, kept, 2, false],
      ['an empty reply leaves list and total', { page: 1 }, null, kept, 2, false],
      ['a list field that is not a list leaves list and total', { page: 1 }, { listobject: null }, kept, 2, false],
    ])('%s', async (_case, args, reply, expectedList, expectedTotal, publishes) => {
      await seed(kept.map((row) => ({ ...row })));
      const published: Row[][] = [];
      const subscription = store.rows$.subscribe((rows) => published.push(rows));
      const before = store.rows;

      const done = store.Probe(args);
      client.answer(1, reply);
      const result = await done;

      expect(result).toBe(store.rows);
      expect(store.rows).toEqual(expectedList);
      expect(store.total).toBe(expectedTotal);
      expect(published.length).toBe(publishes ? 2 : 1);
      if (publishes) expect(store.rows).not.toBe(before);
      subscription.unsubscribe();
    });

    it('drops a reply that a newer first page superseded, so an old filter never reaches the new list', async () => {
      await seed([r(1), r(2)], 30);
      const oldPage2 = store.Probe({ filter: 'old', page: 2 });
      const newPage1 = store.Probe({ filter: 'new', page: 1 });

      client.answer(2, { listobject: [r(50)], totalcount: 1 });
      expect(await newPage1).toEqual([r(50)]);
      client.answer(1, { listobject: [r(3), r(4)], totalcount: 30 });

      expect(await oldPage2).toEqual([r(50)]);
      expect(store.rows).toEqual([r(50)]);
      expect(store.total).toBe(1);
    });

    it('drops an older first page that answers after a newer one', async () => {
      const older = store.Probe({ filter: 'old', page: 1 });
      const newer = store.Probe({ filter: 'new', page: 1 });
      client.answer(1, { listobject: [r(9)], totalcount: 1 });
      client.answer(0, { listobject: [r(1), r(2)], totalcount: 2 });
      await Promise.all([older, newer]);
      expect(store.rows).toEqual([r(9)]);
      expect(store.total).toBe(1);
    });

    it.each<[string, () => void]>([
      ['its clear', () => store.clearRows()],
      [
        'assigning it',
        () => {
          store.rows = [];
          store.total = 0;
        },
      ],
    ])('drops a load that answers after the page emptied the list on leaving (%s)', async (_case, empty) => {
      await seed([r(1)], 5);
      const published: Row[][] = [];
      const subscription = store.rows$.subscribe((rows) => published.push(rows));
      const pending = store.Probe({ page: 2 });
      empty();
      expect([store.rows, store.total, published.at(-1)]).toEqual([[], 0, []]);
      client.answer(1, { listobject: [r(2)] });
      expect(await pending).toEqual([]);
      expect(store.total).toBe(0);
      subscription.unsubscribe();
    });

    it('appends the answers of later pages of the current list in the order they arrive', async () => {
      await seed([r(1)]);
      const page2 = store.Probe({ page: 2 });
      const page3 = store.Probe({ page: 3 });
      client.answer(2, { listobject: [r(3)] });
      client.answer(1, { listobject: [r(2)] });
      await Promise.all([page2, page3]);
      expect(store.rows).toEqual([r(1), r(3), r(2)]);
    });
  });

  describe('the kept list subject', () => {
    it('hands the current list to a new subscriber at once, and every assigned list to all', async () => {
      await seed([r(1)]);
      const seen: Row[][] = [];
      store.rows$.subscribe((rows) => seen.push(rows));
      expect(seen).toEqual([[r(1)]]);
      expect(seen[0]).toBe(store.rows);

      const assigned = [r(8)];
      store.rows = assigned;
      expect(seen[1]).toBe(assigned);
    });

    it('patches the shared list in place without publishing', async () => {
      await seed([r(1), r(2)]);
      const seen: Row[][] = [];
      store.rows$.subscribe((rows) => seen.push(rows));

      const created = store.Probe_Them(r(0), 'demo');
      client.answer(1, r(3));
      await created;
      const removed = store.Probe_Xoa('demo', 1);
      client.answer(2, null);
      await removed;

      expect(seen).toHaveLength(1);
      expect(seen[0].map((row) => row.maDoiTuong)).toEqual([3, 2]);
    });
  });

  describe('writes', () => {
    it.each<[string, unknown, (number | string)[], number]>([
      ['a reply with a new id goes in front', { maDoiTuong: 9, ten: 'từ máy chủ' }, [9, 1, 2], 3],
      ['an id sent as text counts', { maDoiTuong: '9' }, ['9', 1, 2], 3],
      ['id 0 inserts nothing', { maDoiTuong: 0 }, [1, 2], 2],
      ['id "0" inserts nothing', { maDoiTuong: '0' }, [1, 2], 2],
      ['an empty id inserts nothing', { maDoiTuong: '' }, [1, 2], 2],
      ['a reply without an id inserts nothing', { ok: true }, [1, 2], 2],
      ['an empty reply inserts nothing', null, [1, 2], 2],
      ['a failure inserts nothing', FAILURE, [1, 2], 2],
    ])('create: %s', async (_case, reply, expectedIds, expectedTotal) => {
      await seed([r(1), r(2)]);
      const sent = r(0, 'gửi đi');
      const done = store.Probe_Them(sent, 'demo', true);
      client.answer(1, reply);

      expect(await done).toBe(reply);
      expect(store.rows.map((row) => row.maDoiTuong)).toEqual(expectedIds);
      expect(store.rows).not.toContain(sent);
      expect(store.total).toBe(expectedTotal);
    });

    it('create: puts the record that the reply carries, never the sent one', async () => {
      await seed([r(1)]);
      const reply = { maDoiTuong: 9, ten: 'đã lưu' };
      const done = store.Probe_Them({ maDoiTuong: 0, ten: 'gửi đi' }, 'demo');
      client.answer(1, reply);
      await done;
      expect(store.rows[0]).toBe(reply);
    });

    it.each<[string, unknown, number[]]>([
      ['created', { checkExist: 0, listobject: [r(9)] }, [9, 1]],
      ['created (false)', { checkExist: false, listobject: [r(9)] }, [9, 1]],
      ['an equal record exists', { checkExist: 1, listobject: [r(9)] }, [1]],
      ['an equal record exists (true)', { checkExist: true }, [1]],
      ['no checkExist', { listobject: [r(9)] }, [1]],
      ['a failure', FAILURE, [1]],
    ])('check-exist create: %s', async (_case, reply, expectedIds) => {
      await seed([r(1)]);
      const done = store.Probe_ThemKiemTra(r(0), 'demo');
      client.answer(1, reply);
      await done;
      expect(store.rows.map((row) => row.maDoiTuong)).toEqual(expectedIds);
    });

    it.each<[string, Row, unknown, Row[]]>([
      ['an empty reply replaces the kept row in place', r(2, 'mới'), null, [r(1), r(2, 'mới'), r(3)]],
      ['a reply without success counts as done', r(2, 'mới'), { Message: 'ok' }, [r(1), r(2, 'mới'), r(3)]],
      ['an id sent as text finds the kept number', r('2', 'mới'), null, [r(1), r('2', 'mới'), r(3)]],
      ['a failure changes nothing', r(2, 'mới'), FAILURE, [r(1), r(2), r(3)]],
      ['a record that is not kept is not added', r(8, 'mới'), null, [r(1), r(2), r(3)]],
    ])('edit: %s', async (_case, sent, reply, expected) => {
      await seed([r(1), r(2), r(3)]);
      const listBefore = store.rows;
      const done = store.Probe_Sua(sent, 'demo');
      client.answer(1, reply);

      expect(await done).toBe(reply);
      expect(store.rows).toBe(listBefore);
      expect(store.rows).toEqual(expected);
    });

    it('edit: replaces by the record the reply carries when the operation says so', async () => {
      await seed([r(1), r(2)]);
      const done = store.Probe_SuaTraVe(r(2, 'gửi đi'), 'demo');
      client.answer(1, { listobject: [r(2, 'từ máy chủ')] });
      await done;
      expect(store.rows).toEqual([r(1), r(2, 'từ máy chủ')]);
    });

    it.each<[string, number | string, unknown, number, number[], number]>([
      ['an empty reply removes the row', 2, null, 5, [1, 3], 4],
      ['an id as text removes the kept number', '2', null, 5, [1, 3], 4],
      ['a failure removes nothing', 2, FAILURE, 5, [1, 2, 3], 5],
      ['a row that is not kept: nothing changes', 8, null, 5, [1, 2, 3], 5],
      ['a total at 0 stays 0', 2, null, 0, [1, 3], 0],
    ])('delete: %s', async (_case, id, reply, totalBefore, expectedIds, expectedTotal) => {
      await seed([r(1), r(2), r(3)]);
      store.total = totalBefore;
      const done = store.Probe_Xoa('demo', id, true);
      client.answer(1, reply);

      expect(await done).toBe(reply);
      expect(store.rows.map((row) => row.maDoiTuong)).toEqual(expectedIds);
      expect(store.total).toBe(expectedTotal);
    });

    it('delete: only the first of two equal ids goes', async () => {
      await seed([r(2, 'a'), r(2, 'b')]);
      const done = store.Probe_Xoa('demo', 2);
      client.answer(1, null);
      await done;
      expect(store.rows).toEqual([r(2, 'b')]);
    });

    it('a patch whose reply arrives after the list was emptied finds nothing and changes nothing', async () => {
      await seed([r(1)]);
      const done = store.Probe_Sua(r(1, 'mới'), 'demo');
      store.rows = [];
      client.answer(1, null);
      await done;
      expect(store.rows).toEqual([]);
    });
  });

  describe('the look for an unanswered create', () => {
    const sent = r(0, 'gửi đi');
    it.each<[string, unknown, unknown, (number | string)[], number]>([
      ['a failed list is a failed look', FAILURE, FAILURE, [1, 2], 2],
      ['a reply without a list is a failed look', { ok: true }, failureReply(), [1, 2], 2],
      ['no row like the one sent: not there', { listobject: [r(5, 'khác')] }, null, [1, 2], 2],
      [
        'the newest row like the one sent goes in front, counted',
        { listobject: [r(7, 'gửi đi'), r(9, 'gửi đi'), r(8, 'khác')] },
        r(9, 'gửi đi'),
        [9, 1, 2],
        3,
      ],
      [
        'a row the kept list already shows is not shown twice',
        { listobject: [r(2, 'gửi đi')] },
        r(2, 'gửi đi'),
        [1, 2],
        2,
      ],
    ])('%s', async (_case, reply, expected, expectedIds, expectedTotal) => {
      await seed([r(1), r(2, 'gửi đi')]);
      const done = store.Probe_DaLuu(sent, 'demo');
      client.answer(1, reply);
      expect(await done).toEqual(expected);
      expect(store.rows.map((row) => row.maDoiTuong)).toEqual(expectedIds);
      expect(store.total).toBe(expectedTotal);
    });
  });

  describe('reply tests', () => {
    it.each<[string, unknown, boolean, boolean, boolean]>([
      // reply, write success, created, check-exist
      ['null', null, true, false, false],
      ['a failure record', FAILURE, false, false, false],
      ['{}', {}, true, false, false],
      ['a created record', { maDoiTuong: 4 }, true, true, false],
      ['checkExist 0', { checkExist: 0, maDoiTuong: 4 }, true, true, true],
      ['checkExist false', { checkExist: false }, true, false, true],
      ['checkExist 1', { checkExist: 1 }, true, false, false],
      ['a failure that somehow has checkExist', { ...FAILURE, checkExist: 0 }, false, false, false],
      ['a text reply', 'OK', true, false, false],
    ])('%s', (_case, reply, writeSuccess, created, checkExist) => {
      expect([isWriteSuccess(reply), isCreated(reply), isCheckExistOk(reply)]).toEqual([
        writeSuccess,
        created,
        checkExist,
      ]);
    });
  });

  describe('lists without a kept list', () => {
    it.each<[string, ListArgs, unknown, Row[], number | undefined]>([
      ['the rows of a first page, with its total', {}, { listobject: [r(1)], totalcount: '7' }, [r(1)], 7],
      [
        'the rows of a later page, without a total',
        { page: 2 },
        { listobject: [r(2)], totalcount: 7 },
        [r(2)],
        undefined,
      ],
      ['an empty list for a failure', {}, FAILURE, [], undefined],
    ])('%s', async (_case, args, reply, expectedRows, expectedTotal) => {
      const onTotal = vi.fn();
      const done = store.Probe_Rows(args, onTotal);
      client.answer(0, reply);
      expect(await done).toEqual(expectedRows);
      if (expectedTotal === undefined) expect(onTotal).not.toHaveBeenCalled();
      else expect(onTotal).toHaveBeenCalledWith(expectedTotal);
      expect(store.rows).toEqual([]);
    });

    it('gives the whole reply, or an empty page for a failure', async () => {
      const page = { listobject: [r(1)], totalcount: 1 };
      const ok = store.Probe_Page({});
      client.answer(0, page);
      expect(await ok).toBe(page);

      const failed = store.Probe_Page({});
      client.answer(1, FAILURE);
      expect(await failed).toEqual({ listobject: [], totalcount: 0 });
    });
  });

  describe('a failed list load is told apart from an empty page', () => {
    // Screens page through these methods and must offer a retry after a failure, not "nothing found".
    it.each<[string, (store: ProbeStore) => Promise<unknown>]>([
      ['kept page', (store) => store.Probe({ page: 2 })],
      ['rows', (store) => store.Probe_Rows({})],
      ['whole page', (store) => store.Probe_Page({})],
    ])('%s', async (_shape, load) => {
      store.rows = [r(1)];
      const failed = load(store);
      client.answer(0, FAILURE);
      expect(isFailedList(await failed)).toBe(true);
      expect(store.rows).toEqual([r(1)]);

      const empty = load(store);
      client.answer(1, { listobject: [], totalcount: 0 });
      expect(isFailedList(await empty)).toBe(false);
    });
  });

  describe('calls', () => {
    it('a callback operation sends at once and hands the reply to the callback', async () => {
      const callback = vi.fn();
      const result = store.Probe_Guithongbao({ NoiDung: 'x' }, 'demo', callback);
      expect(result).toBeUndefined();
      expect(client.calls[0].name).toBe('Probe_Guithongbao');
      client.answer(0, FAILURE);
      await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(FAILURE));
    });

    // No screen answers for a callback operation, so its failure shows the message of its status, once.
    it.each<[string, unknown, string[]]>([
      ['a server failure', FAILURE, ['Error details were not sent by server.']],
      ['a 401', failureReply(401), ['You should be authenticated (sign in) in order to perform this operation.']],
      ['a 403', failureReply(403), ['You are not allowed to perform this operation.']],
      ['a 404', failureReply(404), ['The resource requested could not be found on the server.']],
      ['no reply at all', failureReply(0), []],
      ['a reply that was no JSON', failureReply(), []],
      ['a 201', failureReply(201), []],
      ['a done reply', { a: 1 }, []],
    ])('a callback operation after %s shows %j', async (_case, reply, shown) => {
      const callback = vi.fn();
      store.Probe_Guithongbao({ NoiDung: 'x' }, 'demo', callback);
      client.answer(0, reply);
      await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(reply));
      expect(errorToasts.mock.calls.map(([text]) => text)).toEqual(shown);
    });

    it('a call a page waits on shows nothing itself: the page says its own text', async () => {
      const done = store.Probe_Sua(r(1), 'demo');
      client.answer(0, FAILURE);
      await done;
      expect(errorToasts).not.toHaveBeenCalled();
    });

    it.each<[string, Observable<unknown> | (() => Observable<unknown>), unknown]>([
      ['the one value of the call', of({ a: 1 }), { a: 1 }],
      ['a call made by a function', () => of(null), null],
    ])('awaitReply gives %s', async (_case, call, expected) => {
      await expect(awaitReply(call)).resolves.toEqual(expected);
    });

    it.each<[string, Observable<unknown>]>([
      ['breaks', throwError(() => new Error('boom'))],
      ['ends without a value', new Observable((subscriber) => subscriber.complete())],
    ])('a call that %s reads as a failure, never as an error', async (_case, call) => {
      const reply = await awaitReply(call);
      expect(isWriteSuccess(reply)).toBe(false);
    });
  });

  describe('a value the filter helpers refuse completes as a failure, never as an error', () => {
    type Shape = 'keptPage' | 'rows' | 'page' | 'read' | 'create' | 'edit' | 'remove' | 'notify';
    const failure = failureReply();
    const shapes: [Shape, unknown][] = [
      ['keptPage', [r(1)]],
      ['rows', []],
      ['page', { listobject: [], totalcount: 0 }],
      ['read', failure],
      ['create', failure],
      ['edit', failure],
      ['remove', failure],
      ['notify', failure],
    ];
    const badIds: unknown[] = [undefined, null, '', 'abc', '1 OR 1=1', 1.5, NaN];
    it.each(shapes.flatMap(([shape, value]) => badIds.map((id) => [shape, id, value] as const)))(
      '%s with the id %j',
      async (shape, id, value) => {
        const probe = TestBed.runInInjectionContext(() => new FilterProbe(client));
        probe.kept.list = [r(1)];
        await expect(probe[shape](id)).resolves.toEqual(value);
        expect(client.calls).toEqual([]);
        expect(probe.kept.list).toEqual([r(1)]);
      },
    );

    it('an id the helpers accept is sent', async () => {
      const probe = TestBed.runInInjectionContext(() => new FilterProbe(client));
      const rows = probe.rows('12');
      client.answer(0, { listobject: [r(3)], totalcount: 1 });
      expect(await rows).toEqual([r(3)]);
      expect(client.calls[0].args).toEqual(['a.IDLocations=12']);
    });
  });
});
