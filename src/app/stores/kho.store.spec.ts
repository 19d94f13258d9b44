/*
 * Checks the warehouse store against a recording client, which is given its replies by operation
 * name and notes the calls that reach it. Most tests follow one path: seed the three kept lists,
 * set the reply of one operation, run it, then compare the result, the recorded call and a
 * snapshot of lists and totals. Catalogue reads and plain writes must leave the snapshot as it
 * was, while kept lists and their creates, edits and deletes must change it in a set way. Seeding
 * has to come first in a test, because it sets replies of its own and clears the call record.
 */
import { TestBed } from '@angular/core/testing';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { KhoStore } from './kho.store';
import { ListArgs } from './store-base';
import { FAILURE, RecordingClient, recordingClient } from './testing/recording-client';

/**
 * These names index the store's accessors, so a table row can pick its list and total as
 * `store[list]` and `store[total]` and still be type-checked.
 */
type ListName = 'nhapKho' | 'xuatKho' | 'thongKeKho';
type TotalName = 'total_nhapKho' | 'total_xuatKho' | 'total_thongKeKho';

describe('KhoStore', () => {
  let fake: RecordingClient;
  let store: KhoStore;
  // Cuts rows down to their ids, so order and membership can be compared without listing the other
  // fields.
  const ids = (rows: unknown[]) => rows.map((row) => (row as { maDoiTuong: unknown }).maDoiTuong);
  // Builds a list reply whose total is 7 whatever the number of ids: `page(4, 5)` has two rows and
  // a total of 7. A store that counted rows instead of reading `totalcount` would therefore fail.
  const page = (...id: number[]) => ({ listobject: id.map((maDoiTuong) => ({ maDoiTuong })), totalcount: 7 });

  beforeEach(() => {
    fake = recordingClient();
    // The provider has to be registered before the store is injected, because the store takes its
    // client in a field initialiser while it is being built.
    TestBed.configureTestingModule({ providers: [{ provide: VeltaServiceProxy, useValue: fake.client }] });
    store = TestBed.inject(KhoStore);
  });

  /** Every kept list holds rows 1, 2, 3 with a total of 7. */
  async function seedAll() {
    // Seeding goes through the real loads rather than the setters, so the totals are filled along
    // with the rows. The replies must be in place before the loads below ask for them.
    for (const name of ['Quorvel_Importinventory', 'Quorvel_Studentstool', 'Quorvel_Inventory_Thongkekho']) {
      fake.answer(name, page(1, 2, 3));
    }
    await store.Quorvel_Importinventory({ orgCode: 'demo' });
    await store.Quorvel_Studentstool({ orgCode: 'demo' });
    await store.Quorvel_Inventory_Thongkekho({ orgCode: 'demo' });
    // Drops the three seeding calls, so a test can compare the whole of `calls` with what it
    // caused itself.
    fake.calls.length = 0;
  }
  // `ids` and the totals array are built anew on each call, so a snapshot taken before an
  // operation does not move when the store's lists change later.
  const snapshot = () => ({
    nhapKho: ids(store.nhapKho),
    xuatKho: ids(store.xuatKho),
    thongKeKho: ids(store.thongKeKho),
    totals: [store.total_nhapKho, store.total_xuatKho, store.total_thongKeKho],
  });

  // The loaders take the store as a parameter because this table is built before `beforeEach` has
  // created one. The four lists run through the same four cases, which makes sixteen tests.
  describe.each<[string, (s: KhoStore, a: ListArgs, cb?: (n: number) => void) => Promise<unknown[]>]>([
    ['Quorvel_Iventory', (s, a, cb) => s.Quorvel_Iventory(a, cb)],
    ['Quorvel_Product', (s, a, cb) => s.Quorvel_Product(a, cb)],
    ['Quorvel_Provider', (s, a, cb) => s.Quorvel_Provider(a, cb)],
    ['Quorvel_Unit', (s, a, cb) => s.Quorvel_Unit(a, cb)],
  ])('catalogue list %s', (name, load) => {
    // `sent` follows the client's order: filter, tenant code, page, start, limit. Left-out values
    // show the defaults: page 1 and limit 15 are filled in, while filter and start stay undefined.
    // `totals` lists the values the callback must receive, so an empty array means it must not be
    // called.
    it.each<{ case: string; args: ListArgs; reply: unknown; sent: unknown[]; rows: unknown[]; totals: number[] }>([
      {
        case: 'a first page calls back with its total',
        args: { orgCode: 'demo' },
        reply: page(4, 5),
        sent: [undefined, 'demo', 1, undefined, 15],
        rows: [4, 5],
        totals: [7],
      },
      {
        case: 'a later page does not call back',
        args: { orgCode: 'demo', page: 2, start: 15 },
        reply: page(6),
        sent: [undefined, 'demo', 2, 15, 15],
        rows: [6],
        totals: [],
      },
      {
        case: 'given values are sent as they are',
        args: { filter: ' 1=1 AND a.IDLocations=5', orgCode: 'demo', page: 1, start: 0, limit: 1000 },
        reply: page(4),
        sent: [' 1=1 AND a.IDLocations=5', 'demo', 1, 0, 1000],
        rows: [4],
        totals: [7],
      },
      {
        case: 'a failure gives an empty list and no call back',
        args: { orgCode: 'demo' },
        reply: FAILURE,
        sent: [undefined, 'demo', 1, undefined, 15],
        rows: [],
        totals: [],
      },
    ])('$case', async ({ args, reply, sent, rows, totals }) => {
      await seedAll();
      // The kept lists are filled at this point, so a catalogue load that wrote to them or emptied
      // them would show up in the comparison at the end.
      const before = snapshot();
      fake.answer(name, reply);
      const onTotal = vi.fn();
      expect(ids(await load(store, args, onTotal))).toEqual(rows);
      expect(fake.calls).toEqual([{ name, args: sent }]);
      // Each total becomes the argument list of one call: `[7]` turns into `[[7]]`, a single call
      // with 7, and `[]` demands no call.
      expect(onTotal.mock.calls).toEqual(totals.map((n) => [n]));
      expect(snapshot()).toEqual(before);
    });
  });

  // Operations that only pass through the store. The replies vary on purpose between records,
  // null, 0 and a failure, since none of them may be changed on the way back or touch a kept list.
  it.each<{ op: string; run: (s: KhoStore) => Promise<unknown>; sent: unknown[]; reply: unknown }>([
    {
      op: 'Quorvel_Inventory_Id',
      run: (s) => s.Quorvel_Inventory_Id(4, 'demo'),
      sent: [4, 'demo'],
      reply: { maDoiTuong: 4 },
    },
    {
      op: 'Quorvel_Inventory_Them',
      run: (s) => s.Quorvel_Inventory_Them({ maDoiTuong: 0 }, 'demo'),
      sent: [{ maDoiTuong: 0 }, 'demo'],
      reply: { checkExist: 1 },
    },
    {
      op: 'Quorvel_Inventory_Sua',
      run: (s) => s.Quorvel_Inventory_Sua({ maDoiTuong: 4 }, 'demo'),
      sent: [{ maDoiTuong: 4 }, 'demo'],
      reply: null,
    },
    { op: 'Quorvel_Inventory_Xoa', run: (s) => s.Quorvel_Inventory_Xoa('demo', 4), sent: ['demo', 4], reply: 0 },
    {
      op: 'Quorvel_Product_Id',
      // The one entry whose arguments change places: the store method takes the id first, the
      // client operation the tenant code first.
      run: (s) => s.Quorvel_Product_Id(4, 'demo'),
      sent: ['demo', 4],
      reply: { maDoiTuong: 4 },
    },
    {
      op: 'Quorvel_Product_Them',
      run: (s) => s.Quorvel_Product_Them({ maDoiTuong: 0 }, 'demo'),
      sent: [{ maDoiTuong: 0 }, 'demo'],
      reply: { maDoiTuong: 9 },
    },
    {
      op: 'Quorvel_Product_Sua',
      run: (s) => s.Quorvel_Product_Sua({ maDoiTuong: 4 }, 'demo'),
      sent: [{ maDoiTuong: 4 }, 'demo'],
      reply: FAILURE,
    },
    { op: 'Quorvel_Product_Xoa', run: (s) => s.Quorvel_Product_Xoa('demo', 4), sent: ['demo', 4], reply: 0 },
    {
      op: 'Quorvel_Provider_Them',
      run: (s) => s.Quorvel_Provider_Them({ maDoiTuong: 0 }, 'demo'),
      sent: [{ maDoiTuong: 0 }, 'demo'],
      reply: { maDoiTuong: 9 },
    },
    {
      op: 'Quorvel_Provider_Sua',
      run: (s) => s.Quorvel_Provider_Sua({ maDoiTuong: 4 }, 'demo'),
      sent: [{ maDoiTuong: 4 }, 'demo'],
      reply: null,
    },
    { op: 'Quorvel_Provider_Xoa', run: (s) => s.Quorvel_Provider_Xoa('demo', 4), sent: ['demo', 4], reply: FAILURE },
    {
      op: 'Quorvel_Unit_Them',
      run: (s) => s.Quorvel_Unit_Them({ maDoiTuong: 0 }, 'demo'),
      sent: [{ maDoiTuong: 0 }, 'demo'],
      reply: { maDoiTuong: 9 },
    },
    {
      op: 'Quorvel_Unit_Sua',
      run: (s) => s.Quorvel_Unit_Sua({ maDoiTuong: 4 }, 'demo'),
      sent: [{ maDoiTuong: 4 }, 'demo'],
      reply: null,
    },
    { op: 'Quorvel_Unit_Xoa', run: (s) => s.Quorvel_Unit_Xoa('demo', 4), sent: ['demo', 4], reply: 0 },
    {
      op: 'Quorvel_Importinventory_Id',
      run: (s) => s.Quorvel_Importinventory_Id(4, 'demo'),
      sent: [4, 'demo'],
      reply: { maDoiTuong: 4 },
    },
    {
      op: 'Quorvel_Importinventory_ThemNhieu',
      // The several-product create must leave `nhapKho` and its total alone, unlike the single
      // create in `writeCases`, which puts its reply into the list.
      run: (s) => s.Quorvel_Importinventory_ThemNhieu({ maDoiTuong: 0, IDInventory: 3, dsSanPham: [] }, 'demo'),
      sent: [{ maDoiTuong: 0, IDInventory: 3, dsSanPham: [] }, 'demo'],
      reply: null,
    },
  ])(
    '$op hands its arguments on in the client order and its reply back, patching nothing',
    async ({ op, run, sent, reply }) => {
      await seedAll();
      const before = snapshot();
      fake.answer(op, reply);
      // `toBe` asks for the very same value, so a reply that was copied or wrapped would fail even
      // with equal fields.
      expect(await run(store)).toBe(reply);
      expect(fake.calls).toEqual([{ name: op, args: sent }]);
      expect(snapshot()).toEqual(before);
    },
  );

  // Four loads over three kept lists, as both figures operations feed `thongKeKho`. `first` holds
  // the arguments that the client operation takes ahead of the filter, which is the date condition
  // for the last entry and nothing for the others.
  describe.each<{
    name: string;
    list: ListName;
    total: TotalName;
    load: (s: KhoStore, a: ListArgs) => Promise<unknown[]>;
    first: unknown[];
  }>([
    {
      name: 'Quorvel_Importinventory',
      list: 'nhapKho',
      total: 'total_nhapKho',
      load: (s, a) => s.Quorvel_Importinventory(a),
      first: [],
    },
    {
      name: 'Quorvel_Studentstool',
      list: 'xuatKho',
      total: 'total_xuatKho',
      load: (s, a) => s.Quorvel_Studentstool(a),
      first: [],
    },
    {
      name: 'Quorvel_Inventory_Thongkekho',
      list: 'thongKeKho',
      total: 'total_thongKeKho',
      load: (s, a) => s.Quorvel_Inventory_Thongkekho(a),
      first: [],
    },
    {
      name: 'Quorvel_Inventory_Thongkekhotheongaythang',
      list: 'thongKeKho',
      total: 'total_thongKeKho',
      // The spread carries filter, page and start through, so the paging checks below apply to the
      // dated figures as well.
      load: (s, a) => s.Quorvel_Inventory_Thongkekhotheongaythang({ ...a, ngayThang: " >='03/05/2024'" }),
      first: [" >='03/05/2024'"],
    },
  ])('kept list $name', ({ name, list, total, load, first }) => {
    it('asks page 1 of 15 rows by default, replaces the list and sets the total; a later page appends', async () => {
      // Row 9 is there to be replaced: if the first page appended, the ids would be 9 and 1.
      store[list] = [{ maDoiTuong: 9 }];
      // The total arrives as text here, and the strict comparison with 12 below requires the store
      // to turn it into a number.
      fake.answer(name, { listobject: [{ maDoiTuong: 1 }], totalcount: '12' });
      await load(store, { filter: 'a.IDLocations=5', orgCode: 'demo' });
      expect(ids(store[list])).toEqual([1]);
      expect(store[total]).toBe(12);
      fake.answer(name, page(2));
      const rows = await load(store, { orgCode: 'demo', page: 2, start: 15 });
      expect(fake.calls.map((c) => c.args)).toEqual([
        [...first, 'a.IDLocations=5', 'demo', 1, undefined, 15],
        [...first, undefined, 'demo', 2, 15, 15],
      ]);
      // The load hands back the kept array itself, not a copy, so after a later page the caller
      // gets the rows of both pages.
      expect(rows).toBe(store[list]);
      expect(ids(rows)).toEqual([1, 2]);
      // The second reply carried a total of 7, so 12 shows that a later page leaves the total
      // alone.
      expect(store[total]).toBe(12);
    });

    // A kept list answers a failed load with the rows it already had, where a catalogue list
    // answers with an empty array.
    it('keeps list and total after a failed first page', async () => {
      await seedAll();
      fake.answer(name, FAILURE);
      expect(ids(await load(store, { orgCode: 'demo' }))).toEqual([1, 2, 3]);
      expect(store[total]).toBe(7);
    });
  });

  // Both figures operations share one list and one total, so the undated rows 1, 2, 3 with total 7
  // must give way to row 5 with total 1.
  it('a first page of the figures under a date condition replaces rows loaded without one', async () => {
    await seedAll();
    fake.answer('Quorvel_Inventory_Thongkekhotheongaythang', { listobject: [{ maDoiTuong: 5 }], totalcount: 1 });
    await store.Quorvel_Inventory_Thongkekhotheongaythang({ orgCode: 'demo', ngayThang: " <='03/31/2024'" });
    expect([ids(store.thongKeKho), store.total_thongKeKho]).toEqual([[5], 1]);
  });

  // The sent record has id 2 and the reply to a create has id 8, so the id at the front of the
  // list tells which of them was kept. `edited` reuses id 2 to hit a seeded row.
  const handOut = { maDoiTuong: 2, Quantity: 1 };
  const created = { maDoiTuong: 8, Quantity: 3 };
  const edited = { maDoiTuong: 2, Quantity: 5 };
  // The state `seedAll` leaves behind. Cases spread it and override just what their write changes,
  // so it has to be kept equal to the seeding.
  const kept = { nhapKho: [1, 2, 3], xuatKho: [1, 2, 3], thongKeKho: [1, 2, 3], totals: [7, 7, 7] };
  // Write, sent arguments, reply, and every kept list and total afterwards.
  const writeCases: {
    op: string;
    run: (s: KhoStore) => Promise<unknown>;
    sent: unknown[];
    reply: unknown;
    after: typeof kept;
  }[] = [
    {
      op: 'Quorvel_Importinventory_Them',
      // A stored create goes to the front and raises the total from 7 to 8. The total moves by one
      // from its own value and is not recounted from the four rows.
      run: (s) => s.Quorvel_Importinventory_Them(handOut, 'demo'),
      sent: [handOut, 'demo'],
      reply: created,
      after: { ...kept, nhapKho: [8, 1, 2, 3], totals: [8, 7, 7] },
    },
    {
      op: 'Quorvel_Importinventory_Them',
      run: (s) => s.Quorvel_Importinventory_Them(handOut, 'demo'),
      sent: [handOut, 'demo'],
      reply: { maDoiTuong: '' },
      after: kept,
    },
    {
      op: 'Quorvel_Importinventory_Them',
      run: (s) => s.Quorvel_Importinventory_Them(handOut, 'demo'),
      sent: [handOut, 'demo'],
      reply: FAILURE,
      after: kept,
    },
    {
      op: 'Quorvel_Importinventory_Sua',
      // A null reply counts as a passed edit. Ids and totals look the same either way, so the test
      // body also checks which object sits in the list.
      run: (s) => s.Quorvel_Importinventory_Sua(edited, 'demo'),
      sent: [edited, 'demo'],
      reply: null,
      after: kept,
    },
    {
      op: 'Quorvel_Importinventory_Sua',
      run: (s) => s.Quorvel_Importinventory_Sua(edited, 'demo'),
      sent: [edited, 'demo'],
      reply: FAILURE,
      after: kept,
    },
    {
      op: 'Quorvel_Importinventory_Xoa',
      // A null reply counts as a passed delete: row 2 leaves and the total drops from 7 to 6.
      run: (s) => s.Quorvel_Importinventory_Xoa('demo', 2),
      sent: ['demo', 2],
      reply: null,
      after: { ...kept, nhapKho: [1, 3], totals: [6, 7, 7] },
    },
    {
      op: 'Quorvel_Importinventory_Xoa',
      run: (s) => s.Quorvel_Importinventory_Xoa('demo', 2),
      sent: ['demo', 2],
      reply: FAILURE,
      after: kept,
    },
    {
      op: 'Quorvel_Importinventory_Xoa',
      // Row 5 is not among the kept rows, so although the delete passes, nothing is taken out and
      // the total stays at 7.
      run: (s) => s.Quorvel_Importinventory_Xoa('demo', 5),
      sent: ['demo', 5],
      reply: null,
      after: kept,
    },
    {
      op: 'Quorvel_Studentstool_Them',
      run: (s) => s.Quorvel_Studentstool_Them(handOut, 'demo'),
      sent: [handOut, 'demo'],
      reply: created,
      after: { ...kept, xuatKho: [8, 1, 2, 3], totals: [7, 8, 7] },
    },
    {
      op: 'Quorvel_Studentstool_Them',
      // For a create, null brings no record to put in the list, so nothing changes, whereas an
      // edit or delete takes null as success.
      run: (s) => s.Quorvel_Studentstool_Them(handOut, 'demo'),
      sent: [handOut, 'demo'],
      reply: null,
      after: kept,
    },
    {
      op: 'Quorvel_Studentstool_Them',
      run: (s) => s.Quorvel_Studentstool_Them(handOut, 'demo'),
      sent: [handOut, 'demo'],
      reply: FAILURE,
      after: kept,
    },
    {
      op: 'Quorvel_Studentstool_Sua',
      run: (s) => s.Quorvel_Studentstool_Sua(edited, 'demo'),
      sent: [edited, 'demo'],
      reply: null,
      after: kept,
    },
    {
      op: 'Quorvel_Studentstool_Sua',
      run: (s) => s.Quorvel_Studentstool_Sua(edited, 'demo'),
      sent: [edited, 'demo'],
      reply: FAILURE,
      after: kept,
    },
    {
      op: 'Quorvel_Studentstool_Xoa',
      // The acting user's code goes to the client as a third argument; the stock-in delete has
      // none.
      run: (s) => s.Quorvel_Studentstool_Xoa('demo', 2, 'NV01'),
      sent: ['demo', 2, 'NV01'],
      reply: null,
      after: { ...kept, xuatKho: [1, 3], totals: [7, 6, 7] },
    },
    {
      op: 'Quorvel_Studentstool_Xoa',
      run: (s) => s.Quorvel_Studentstool_Xoa('demo', 2, 'NV01'),
      sent: ['demo', 2, 'NV01'],
      reply: FAILURE,
      after: kept,
    },
  ];

  // The reply is added a second time as JSON text because the title prints the first two values of
  // each tuple. The original object still has to be passed along, since the body compares it by
  // identity.
  it.each(
    writeCases.map(({ op, run, sent, reply, after }) => [op, JSON.stringify(reply), run, sent, reply, after] as const),
  )('%s answered %s', async (op, _reply, run, sent, reply, after) => {
    await seedAll();
    fake.answer(op, reply);
    expect(await run(store)).toBe(reply);
    expect(fake.calls).toEqual([{ name: op, args: sent }]);
    expect(snapshot()).toEqual(after);
    // Holds for the two creates that pass: the front row must be the reply object itself, with its
    // quantity of 3, and not the sent record.
    if (reply === created) expect((op.startsWith('Quorvel_Import') ? store.nhapKho : store.xuatKho)[0]).toBe(created);
    // An edit that passes puts the sent record in place of the kept one.
    const list = op.startsWith('Quorvel_Import') ? store.nhapKho : store.xuatKho;
    // Row 2 sits at index 1 of the seeded rows. The comparison works both ways: after a null reply
    // the sent object must be there, after a failure it must not.
    if (op.endsWith('_Sua')) expect(list[1] === edited).toBe(reply === null);
  });

  // Guards the lower bound of the totals: taking one from 0 would give -1.
  it.each<{
    op: string;
    list: 'nhapKho' | 'xuatKho';
    total: 'total_nhapKho' | 'total_xuatKho';
    run: (s: KhoStore) => Promise<unknown>;
  }>([
    {
      op: 'Quorvel_Importinventory_Xoa',
      list: 'nhapKho',
      total: 'total_nhapKho',
      run: (s) => s.Quorvel_Importinventory_Xoa('demo', 1),
    },
    {
      op: 'Quorvel_Studentstool_Xoa',
      list: 'xuatKho',
      total: 'total_xuatKho',
      run: (s) => s.Quorvel_Studentstool_Xoa('demo', 1, 'NV01'),
    },
  ])('$op of a kept row leaves a total of 0 at 0', async ({ list, total, run }) => {
    // List and total are set by hand to a pair that disagrees, one row with a total of 0, which
    // the seeding cannot produce.
    store[list] = [{ maDoiTuong: 1 }];
    store[total] = 0;
    await run(store);
    expect([store[list], store[total]]).toEqual([[], 0]);
  });

  it('looks for an unanswered several-product stock-in line by line, and finds it only when every line is there', async () => {
    await seedAll();
    const before = snapshot();
    const payload = {
      maDoiTuong: 0,
      IDInventory: 1,
      ngayNhap: '/Date(1798000000000+0700)/',
      IDLocations: 1,
      dsSanPham: [
        { IDProduct: 2, IDProvider: 5, Quantity: 2, Price: 100, NameProduct: 'Áo' },
        { IDProduct: 3, IDProvider: 5, Quantity: 1, Price: 300, NameProduct: 'Balo' },
      ],
    };
    // The warehouse, date and branch come from the header and the rest from the line, so a match
    // needs both parts joined. `NameProduct` is left out because it serves only to build the
    // filter.
    const fields = ['IDProduct', 'IDProvider', 'IDInventory', 'Quantity', 'Price', 'ngayNhap', 'IDLocations'];
    // Makes a listed row from a line and the header values. `changes` is spread last so that it
    // wins: `row(12, b, { Quantity: 5 })` is line `b` with 5 instead of 1. `IDInventory` is text
    // here but a number in the payload, so matching must not depend on the type.
    const row = (id: number, line: object, changes: object = {}) => ({
      ...line,
      maDoiTuong: id,
      IDInventory: '1',
      ngayNhap: payload.ngayNhap,
      IDLocations: 1,
      ...changes,
    });
    const [a, b] = payload.dsSanPham;
    // Kept as a function so the same search can be repeated after the fake's reply is changed.
    const look = () =>
      store.Quorvel_Importinventory_ThemNhieu_DaLuu(payload, (line) => 'name=' + line['NameProduct'], 'demo', fields);

    // The fake answers every line's read alike: each line is told apart by what it carries.
    fake.answer('Quorvel_Importinventory', { listobject: [row(40, a), row(41, b), row(12, b, { Quantity: 5 })] });
    // Row 12 differs from the second line in its quantity alone, 5 against 1, and must be passed
    // over. The rows found come back in the order of the payload's lines.
    expect(ids((await look()) as unknown[])).toEqual([40, 41]);
    // One read is made per line, each with its own filter. This has to be checked before the next
    // `look`, which would add more calls to the record.
    expect(fake.argsOf('Quorvel_Importinventory').map((args) => args[0])).toEqual(['name=Áo', 'name=Balo']);

    // One line alone is an earlier stock-in that happens to match: the batch is not there.
    fake.answer('Quorvel_Importinventory', { listobject: [row(40, a), row(12, b, { Quantity: 5 })] });
    expect(await look()).toBeNull();
    fake.answer('Quorvel_Importinventory', FAILURE);
    // A failed read comes back as the failure and not as null, so a caller can tell a search that
    // could not be made from a batch that was not found.
    expect(await look()).toBe(FAILURE);
    // A look reads; the list reloads after the dialog closes.
    expect(snapshot()).toEqual(before);
  });
});
