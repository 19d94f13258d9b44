import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, vi } from 'vitest';
import { MessageService } from '@core/message.service';
import { sqlId } from '@core/filter-values';
import { KeptList, ListArgs, StoreBase, isCheckExistOk, listRowsOf } from '../store-base';

// Made-up stores over the store base, for the tests of its rules.

export const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };

export interface Row {
  maDoiTuong: number | string;
  ten?: string;
}

/** A client whose replies the test sends, one call at a time and in any order. */
export class FakeClient {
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
export class ProbeStore extends StoreBase {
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

export const r = (maDoiTuong: number | string, ten = 'r' + maDoiTuong): Row => ({ maDoiTuong, ten });

/** A store whose every shape builds its filter from an argument, as a catalogue or a look-up does. */
export class FilterProbe extends StoreBase {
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

/** The probe store over a fresh client for each test, with a way to start from a known kept list. */
export interface ProbeBench {
  client: FakeClient;
  store: ProbeStore;
  /** The error toasts the store's background calls show. */
  errorToasts: ReturnType<typeof vi.fn<(text: string) => Promise<void>>>;
  /** Loads a first page and answers it, so tests start from a known kept list. */
  seed(rows: Row[], totalcount?: number | string): Promise<void>;
}

export function useProbeStore(): ProbeBench {
  const bench = {
    errorToasts: vi.fn((_text: string) => Promise.resolve()),
    async seed(rows: Row[], totalcount: number | string = rows.length) {
      const done = bench.store.Probe({ page: 1 });
      bench.client.answer(bench.client.calls.length - 1, { listobject: rows, totalcount });
      await done;
    },
  } as Partial<ProbeBench> as ProbeBench;

  beforeEach(() => {
    bench.errorToasts.mockClear();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: { onShow_ToastController_Bottom_Error: bench.errorToasts } },
        { provide: Router, useValue: { navigateByUrl: vi.fn(() => Promise.resolve(true)) } },
      ],
    });
    bench.client = new FakeClient();
    bench.store = TestBed.runInInjectionContext(() => new ProbeStore(bench.client));
  });
  afterEach(() => vi.restoreAllMocks());

  return bench;
}
