/*
 * Checks the store of two category lists and two receipt lists against a recording fake client. A
 * table of list operations drives the paging specs and also seeds all four lists, so that each
 * write can be checked both for its effect on its own list and for leaving the others alone. The
 * write cases come from one generator, run once per family of operations. Only the receipt lists
 * keep a total, so a null total name switches those expectations off for the categories.
 */
import { TestBed } from '@angular/core/testing';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { PhieuThuChiStore } from './phieu-thu-chi.store';
import { ListArgs } from './store-base';
import { FAILURE, RecordingClient, recordingClient } from './testing/recording-client';

type ListName = 'dmLoaiThu' | 'dmLoaiChi' | 'phieuThu' | 'phieuChi';
type TotalName = 'total_thukhac' | 'total_chi';

describe('PhieuThuChiStore', () => {
  let fake: RecordingClient;
  let store: PhieuThuChiStore;
  // Reduces rows to plain ids, which also gives a snapshot that later changes to the store's
  // arrays cannot alter.
  const ids = (rows: unknown[]) => rows.map((row) => (row as { maDoiTuong: unknown }).maDoiTuong);

  beforeEach(() => {
    // A new fake and store for each spec, with the fake provided before the store is injected,
    // since the store obtains its client through injection.
    fake = recordingClient();
    TestBed.configureTestingModule({ providers: [{ provide: VeltaServiceProxy, useValue: fake.client }] });
    store = TestBed.inject(PhieuThuChiStore);
  });

  // Each list operation with the kept list it feeds and the total it keeps, if any.
  const lists: {
    name: string;
    list: ListName;
    total: TotalName | null;
    load: (s: PhieuThuChiStore, a: ListArgs) => Promise<unknown[]>;
  }[] = [
    {
      name: 'Quorvel_Danhmucphieuthukhac',
      list: 'dmLoaiThu',
      total: null,
      load: (s, a) => s.Quorvel_Danhmucphieuthukhac(a),
    },
    { name: 'Quorvel_Danhmucphieuchi', list: 'dmLoaiChi', total: null, load: (s, a) => s.Quorvel_Danhmucphieuchi(a) },
    {
      name: 'Quorvel_Phieuthukhac',
      list: 'phieuThu',
      total: 'total_thukhac',
      load: (s, a) => s.Quorvel_Phieuthukhac(a),
    },
    { name: 'Quorvel_Phieuchi', list: 'phieuChi', total: 'total_chi', load: (s, a) => s.Quorvel_Phieuchi(a) },
  ];

  /** Loads a first page of three rows whose total is 7 into every list. */
  async function seedAll() {
    // Loads one after the other through the store's own operations, so the totals are set the way
    // a page would set them.
    for (const { name, load } of lists) {
      fake.answer(name, { listobject: [{ maDoiTuong: 1 }, { maDoiTuong: 2 }, { maDoiTuong: 3 }], totalcount: 7 });
      await load(store, { orgCode: 'demo' });
    }
    // Forgets the seeding requests, so that a spec can compare the recorded calls with exactly the
    // one it makes.
    fake.calls.length = 0;
  }

  describe.each(lists)('$name', ({ name, list, total, load }) => {
    it('asks page 1 of 15 rows by default, replaces the list and sets its total', async () => {
      // A row left over from before, which the first page has to push out.
      store[list] = [{ maDoiTuong: 9 }];
      // The total arrives as text here, and the store must keep it as the number 40.
      fake.answer(name, { listobject: [{ maDoiTuong: 1 }, { maDoiTuong: 2 }], totalcount: '40' });
      const rows = await load(store, { filter: 'a.IDLocations=5', orgCode: 'demo' });
      expect(fake.calls).toEqual([{ name, args: ['a.IDLocations=5', 'demo', 1, undefined, 15] }]);
      // The load hands back the kept array itself, not a copy of it.
      expect(rows).toBe(store[list]);
      expect(ids(store[list])).toEqual([1, 2]);
      if (total) expect(store[total]).toBe(40);
    });

    it('appends a later page and keeps the total; a failed page keeps both', async () => {
      fake.answer(name, { listobject: [{ maDoiTuong: 1 }], totalcount: 3 });
      await load(store, { orgCode: 'demo' });
      // The 99 must be ignored: only a first page sets the total, so it stays at 3.
      fake.answer(name, { listobject: [{ maDoiTuong: 2 }], totalcount: 99 });
      await load(store, { orgCode: 'demo', page: 2, start: 15 });
      expect(fake.calls[1].args).toEqual([undefined, 'demo', 2, 15, 15]);
      fake.answer(name, FAILURE);
      // Asks for page 1 on purpose, since a successful first page would replace the list; the
      // failure must leave both rows and the total of 3 in place.
      const rows = await load(store, { orgCode: 'demo', page: 1 });
      expect(ids(rows)).toEqual([1, 2]);
      if (total) expect(store[total]).toBe(3);
    });
  });

  // Shares its id with the middle seeded row, so an edit or removal has a neighbour on each side
  // that must not change.
  const receipt = { maDoiTuong: 2, soTien: 500 };
  const category = { maDoiTuong: 2, Ten: 'Điện nước' };
  // Id 8 is not among the seeded rows, so its presence at the front of a list can only come from
  // the create's reply.
  const created = { maDoiTuong: 8, soTien: 100 };

  // Write, sent arguments, reply, and the kept list (ids and the field of row 2) and total afterwards.
  interface WriteCase {
    op: string;
    list: ListName;
    total: TotalName | null;
    run: (s: PhieuThuChiStore) => Promise<unknown>;
    sent: unknown[];
    reply: unknown;
    after: unknown[];
    /**
     * Left undefined for the category families, which have no total to compare.
     */
    totalAfter?: number;
  }
  const kept = [1, 2, 3];
  const edited = [1, 'edited', 3];
  // Builds the nine cases of one family: four creates, two edits and three removals. The caller
  // supplies the calls, because the store's method names differ by family while the expected
  // outcomes do not.
  const writes = (
    family: string,
    list: ListName,
    total: TotalName | null,
    record: Record<string, unknown>,
    ops: {
      them: (s: PhieuThuChiStore, r: any) => Promise<unknown>;
      sua: (s: PhieuThuChiStore, r: any) => Promise<unknown>;
      xoa: (s: PhieuThuChiStore, id: number) => Promise<unknown>;
    },
  ): WriteCase[] => {
    // The extra flag makes the edited row recognizable: the id is unchanged, so comparing ids
    // alone would not show whether the row was replaced.
    const edit = { ...record, edited: true };
    // Starting from the seeded total of 7, a stored create gives 8, a refused write keeps 7 and a
    // removal gives 6.
    const up = total ? 8 : undefined;
    const same = total ? 7 : undefined;
    const down = total ? 6 : undefined;
    return [
      {
        op: family + '_Them',
        list,
        total,
        run: (s) => ops.them(s, record),
        sent: [record, 'demo'],
        reply: created,
        after: [8, 1, 2, 3],
        totalAfter: up,
      },
      {
        op: family + '_Them',
        list,
        total,
        // A reply with id 0 means nothing was created, so no row may be added and the total stays.
        run: (s) => ops.them(s, record),
        sent: [record, 'demo'],
        reply: { maDoiTuong: 0 },
        after: kept,
        totalAfter: same,
      },
      {
        op: family + '_Them',
        list,
        total,
        // An empty reply holds no row to add, so a create leaves the list alone, unlike an edit or
        // a removal, where null counts as success.
        run: (s) => ops.them(s, record),
        sent: [record, 'demo'],
        reply: null,
        after: kept,
        totalAfter: same,
      },
      {
        op: family + '_Them',
        list,
        total,
        run: (s) => ops.them(s, record),
        sent: [record, 'demo'],
        reply: FAILURE,
        after: kept,
        totalAfter: same,
      },
      {
        op: family + '_Sua',
        list,
        total,
        // The reply carries no record, so the row that replaces number 2 has to be the one that
        // was sent.
        run: (s) => ops.sua(s, edit),
        sent: [edit, 'demo'],
        reply: null,
        after: edited,
        totalAfter: same,
      },
      {
        op: family + '_Sua',
        list,
        total,
        run: (s) => ops.sua(s, edit),
        sent: [edit, 'demo'],
        reply: FAILURE,
        after: kept,
        totalAfter: same,
      },
      {
        op: family + '_Xoa',
        list,
        total,
        run: (s) => ops.xoa(s, 2),
        sent: ['demo', 2],
        reply: null,
        after: [1, 3],
        totalAfter: down,
      },
      {
        op: family + '_Xoa',
        list,
        total,
        run: (s) => ops.xoa(s, 2),
        sent: ['demo', 2],
        reply: FAILURE,
        after: kept,
        totalAfter: same,
      },
      {
        op: family + '_Xoa',
        list,
        total,
        // The server accepts the removal, but id 5 is not in the kept list. The total may only
        // drop together with a row, so it stays at 7.
        run: (s) => ops.xoa(s, 5),
        sent: ['demo', 5],
        reply: null,
        after: kept,
        totalAfter: same,
      },
    ];
  };
  const writeCases: WriteCase[] = [
    ...writes('Quorvel_Danhmucphieuthukhac', 'dmLoaiThu', null, category, {
      them: (s, r) => s.Quorvel_Danhmucphieuthukhac_Them(r, 'demo'),
      sua: (s, r) => s.Quorvel_Danhmucphieuthukhac_Sua(r, 'demo'),
      xoa: (s, id) => s.Quorvel_Danhmucphieuthukhac_Xoa('demo', id),
    }),
    ...writes('Quorvel_Danhmucphieuchi', 'dmLoaiChi', null, category, {
      them: (s, r) => s.Quorvel_Danhmucphieuchi_Them(r, 'demo'),
      sua: (s, r) => s.Quorvel_Danhmucphieuchi_Sua(r, 'demo'),
      xoa: (s, id) => s.Quorvel_Danhmucphieuchi_Xoa('demo', id),
    }),
    ...writes('Quorvel_Phieuthukhac', 'phieuThu', 'total_thukhac', receipt, {
      them: (s, r) => s.Quorvel_Phieuthukhac_Them(r, 'demo'),
      sua: (s, r) => s.Quorvel_Phieuthukhac_Sua(r, 'demo'),
      xoa: (s, id) => s.Quorvel_Phieuthukhac_Xoa('demo', id),
    }),
    ...writes('Quorvel_Phieuchi', 'phieuChi', 'total_chi', receipt, {
      them: (s, r) => s.Quorvel_Phieuchi_Them(r, 'demo'),
      sua: (s, r) => s.Quorvel_Phieuchi_Sua(r, 'demo'),
      xoa: (s, id) => s.Quorvel_Phieuchi_Xoa('demo', id),
    }),
  ];

  // The reply goes into the title because several cases of a family share one operation name and
  // would otherwise be indistinguishable.
  it.each(writeCases.map((c) => [c.op, JSON.stringify(c.reply), c] as const))(
    '%s answered %s',
    async (op, _reply, { list, total, run, sent, reply, after, totalAfter }) => {
      await seedAll();
      // Taken after seeding and before the write, to compare the untouched lists with later.
      const before = lists.map(({ list: other }) => [other, ids(store[other])]);
      fake.answer(op, reply);

      // Failures are handed back as values too: the promise resolves to the very object the client
      // answered with.
      expect(await run(store)).toBe(reply);
      expect(fake.calls).toEqual([{ name: op, args: sent }]);
      expect(store[list].map((row: any) => (row.edited ? 'edited' : row.maDoiTuong))).toEqual(after);
      // Only a successful create starts with 8. The kept row must then be the server's reply
      // object, not the record that was sent.
      if (after[0] === 8) expect(store[list][0]).toBe(created);
      // No write touches another list, and the category writes count nothing.
      for (const [other, otherIds] of before)
        if (other !== list) expect(ids(store[other as ListName])).toEqual(otherIds);
      // Checks both totals every time: after a created receipt in phieuThu they are 8 and 7, and
      // after any category write 7 and 7.
      expect([store.total_thukhac, store.total_chi]).toEqual([
        total === 'total_thukhac' ? totalAfter : 7,
        total === 'total_chi' ? totalAfter : 7,
      ]);
    },
  );

  it.each<[string, TotalName, (s: PhieuThuChiStore) => Promise<unknown>]>([
    ['Quorvel_Phieuthukhac_Xoa', 'total_thukhac', (s) => s.Quorvel_Phieuthukhac_Xoa('demo', 1)],
    ['Quorvel_Phieuchi_Xoa', 'total_chi', (s) => s.Quorvel_Phieuchi_Xoa('demo', 1)],
  ])('%s of a kept row leaves a total of 0 at 0', async (_op, total, run) => {
    const list = total === 'total_thukhac' ? 'phieuThu' : 'phieuChi';
    store[list] = [{ maDoiTuong: 1 }];
    // A total lower than the number of rows, so that removing the one row would take it to -1
    // without the lower bound.
    store[total] = 0;
    await run(store);
    expect(store[list]).toEqual([]);
    expect(store[total]).toBe(0);
  });

  it.each<[string, (s: PhieuThuChiStore) => Promise<unknown>]>([
    ['Quorvel_Danhmucphieuthukhac_Id', (s) => s.Quorvel_Danhmucphieuthukhac_Id(4, 'demo')],
    ['Quorvel_Danhmucphieuchi_Id', (s) => s.Quorvel_Danhmucphieuchi_Id(4, 'demo')],
    ['Quorvel_Phieuthukhac_Id', (s) => s.Quorvel_Phieuthukhac_Id(4, 'demo')],
    ['Quorvel_Phieuchi_Id', (s) => s.Quorvel_Phieuchi_Id(4, 'demo')],
  ])('%s sends the id first and hands the reply back untouched', async (op, run) => {
    // Fills the lists first, so that reading a single record can be shown to leave all four as
    // they were.
    await seedAll();
    const one = { maDoiTuong: 4, Ten: 'Học liệu' };
    fake.answer(op, one);
    expect(await run(store)).toBe(one);
    expect(fake.calls).toEqual([{ name: op, args: [4, 'demo'] }]);
    for (const { list } of lists) expect(ids(store[list])).toEqual([1, 2, 3]);
  });

  it('holds the payment methods in order, and looks them up by number', () => {
    expect(store.arr_PhuongThucThanhToan.map((row) => [row.id, row.text])).toEqual([
      ['1', 'Tiền mặt'],
      ['2', 'Chuyển khoản'],
      ['3', 'Quẹt thẻ'],
      ['4', 'Không có'],
    ]);
    // The lookup shares its row objects with the ordered list, so number 2 is the very entry at
    // index 1.
    expect(store.obj_PhuongThucTT[2]).toBe(store.arr_PhuongThucThanhToan[1]);
    // A text key finds the same row because JavaScript turns numeric property keys into strings; a
    // record may therefore hold its method as 2 or '2'.
    expect(store.obj_PhuongThucTT['2' as unknown as number]).toEqual({ id: '2', text: 'Chuyển khoản' });
    // A number outside 1 to 4 yields undefined, so callers must allow for a missing row.
    expect(store.obj_PhuongThucTT[5]).toBeUndefined();
  });
});
