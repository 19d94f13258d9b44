/*
 * Checks how the dashboard store turns good, empty and failed replies into what its callers get.
 * The callback reports replace a bad reply with an empty record, or with an empty list and total
 * 0; the promise queries complete with null instead. Callback methods return nothing to await, so
 * their tests set the fake's answer, call, and wait on settle() before looking. Only the branch
 * summary is kept in the store, which is why the two record reports are also checked for leaving
 * it empty.
 */
import { DashboardStore } from './dashboard.store';
import { FAILURE, settle, useStoreOverFake } from './testing/recording-client';

describe('DashboardStore', () => {
  const context = useStoreOverFake(DashboardStore);
  const range = { tungay: '2026-01-01T00:00:00+07:00', denngay: '2026-01-31T23:59:59+07:00', idlocation: 5 };
  const summary = { thongKeTongQuan: { soHocVien: 120 }, dsChartKhoaHoc: [] };

  describe('Quorvel_Dashboard_Locationid', () => {
    // The null and 'OK' replies are turned down because neither is an object record, the failure
    // because it is recognised as one; all three end as {}.
    it.each<[string, unknown, object]>([
      ['keeps a summary and hands it on', summary, summary],
      ['an empty reply for an empty record', null, {}],
      ['a failure for an empty record', FAILURE, {}],
      ['a reply that is no record for an empty record', 'OK', {}],
    ])('%s', async (_case, reply, expected) => {
      const { store, fake } = context();
      // An older summary is put in place first, so the bad-reply cases prove that stale figures
      // are replaced by {} and not left standing.
      store.tongHop = { thongKeTongQuan: { soHocVien: 1 } };
      const published: object[] = [];
      // The stream replays its current value on subscription, so the first entry is the older
      // summary; the reply's value has to be read from the end.
      store.donTu$.subscribe((value) => published.push(value));
      fake.answer('Quorvel_Dashboard_Locationid', reply);
      const callback = vi.fn();

      expect(store.Quorvel_Dashboard_Locationid({ IdLocation: 5, orgCode: 'demo' }, callback)).toBeUndefined();
      await settle();

      expect(fake.argsOf('Quorvel_Dashboard_Locationid')).toEqual([[5, 'demo']]);
      expect(store.tongHop).toEqual(expected);
      // Identity matters here: the getter, the stream and the callback all hand out one object, so
      // a reader that changes it changes it for the others.
      expect(published.at(-1)).toBe(store.tongHop);
      expect(callback).toHaveBeenCalledExactlyOnceWith(store.tongHop);
    });

    it('keeps the summary without a callback too', async () => {
      const { store, fake } = context();
      fake.answer('Quorvel_Dashboard_Locationid', summary);
      store.Quorvel_Dashboard_Locationid({ IdLocation: 5, orgCode: 'demo' });
      await settle();
      expect(store.tongHop).toBe(summary);
    });
  });

  // Arguments are positional, so a date left out still travels as undefined: the debt summary
  // sends [undefined, undefined, 5, 1, 'demo'], which keeps the branch id third.
  describe.each<[string, (s: DashboardStore, cb: (v: unknown) => void) => void, unknown[]]>([
    [
      'Quorvel_Phieuchi_Thongkethuchiloinhuan2',
      (s, cb) => s.Quorvel_Phieuchi_Thongkethuchiloinhuan2({ ...range, cash: 2, orgCode: 'demo' }, cb),
      [range.tungay, range.denngay, 5, 2, 'demo'],
    ],
    [
      'Quorvel_Studentsfee_Tonghopcongno',
      (s, cb) => s.Quorvel_Studentsfee_Tonghopcongno({ idlocation: 5, status: 1, orgCode: 'demo' }, cb),
      [undefined, undefined, 5, 1, 'demo'],
    ],
  ])('%s', (op, run, sent) => {
    it.each<[string, unknown, object]>([
      ['hands the report on', { tongThu: 10, tongNo: 3 }, { tongThu: 10, tongNo: 3 }],
      ['hands an empty record for an empty reply', null, {}],
      ['hands an empty record for a failure', FAILURE, {}],
    ])('%s', async (_case, reply, expected) => {
      const { store, fake } = context();
      fake.answer(op, reply);
      const callback = vi.fn();
      run(store, callback);
      await settle();
      expect(fake.argsOf(op)).toEqual([sent]);
      expect(callback).toHaveBeenCalledExactlyOnceWith(expected);
      expect(store.tongHop).toEqual({});
    });
  });

  // The first total arrives as the text '1' and must reach the callback as the number 1. An empty
  // list and a failure both give [] and 0, so a callback cannot tell them apart.
  it.each<{ case: string; reply: unknown; rows: unknown[]; total: number }>([
    {
      case: 'rows and their total',
      reply: { listobject: [{ NameFaculty: 'An' }], totalcount: '1' },
      rows: [{ NameFaculty: 'An' }],
      total: 1,
    },
    { case: 'an empty list with its total', reply: { listobject: [], totalcount: 0 }, rows: [], total: 0 },
    { case: 'an empty list and 0 for a failure', reply: FAILURE, rows: [], total: 0 },
    { case: 'an empty list and 0 for an empty reply', reply: null, rows: [], total: 0 },
  ])('Quorvel_Faculty_Thongketylechuyendoi calls back with $case', async ({ reply, rows, total }) => {
    const { store, fake } = context();
    fake.answer('Quorvel_Faculty_Thongketylechuyendoi', reply);
    const callback = vi.fn();
    store.Quorvel_Faculty_Thongketylechuyendoi({ ...range, orgCode: 'demo' }, callback);
    await settle();
    expect(fake.argsOf('Quorvel_Faculty_Thongketylechuyendoi')).toEqual([[range.tungay, range.denngay, 5, 'demo']]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(rows, total);
  });

  // Only the first two queries fill in list defaults: with no paging given, page 1 and limit 15
  // are sent and start stays undefined, while an explicit limit of 10000 goes out unchanged.
  describe.each<[string, (s: DashboardStore) => Promise<unknown>, unknown[]]>([
    [
      'Quorvel_Thongkethuhocphi',
      (s) => s.Quorvel_Thongkethuhocphi({ filter: 'x', orgCode: 'demo' }),
      ['x', 'demo', 1, undefined, 15],
    ],
    [
      'Quorvel_Baocaodoanhsocuatuvan',
      (s) => s.Quorvel_Baocaodoanhsocuatuvan({ filter: 'x', orgCode: 'demo', page: 1, start: 0, limit: 10000 }),
      ['x', 'demo', 1, 0, 10000],
    ],
    [
      'Quorvel_Faculty_Thongkesobuoiday',
      (s) => s.Quorvel_Faculty_Thongkesobuoiday({ ...range, orgCode: 'demo' }),
      [range.tungay, range.denngay, 5, 'demo'],
    ],
    [
      'Quorvel_Faculty_Thongkedangkytheotuvan',
      (s) => s.Quorvel_Faculty_Thongkedangkytheotuvan({ ...range, loaidangky: 1, orgCode: 'demo' }),
      [range.tungay, range.denngay, 5, 1, 'demo'],
    ],
    [
      'Quorvel_Phieuchi_Thongkephanboloinhuandoanhthu',
      (s) => s.Quorvel_Phieuchi_Thongkephanboloinhuandoanhthu({ nam: 2026, idlocation: 5, orgCode: 'demo' }),
      [undefined, 2026, 5, 'demo'],
    ],
  ])('%s', (op, run, sent) => {
    // The flag tells whether the reply passes. An empty list still counts as a list, so a range
    // without rows completes with its page, whereas {} gives null.
    it.each<[string, unknown, boolean]>([
      ['the whole reply when it has a list', { listobject: [], totalcount: 0 }, true],
      ['null for a failure', FAILURE, false],
      ['null for an empty reply', null, false],
      ['null for a reply without a list', {}, false],
    ])('completes with %s', async (_case, reply, passes) => {
      const { store, fake } = context();
      fake.answer(op, reply);
      const result = await run(store);
      expect(fake.argsOf(op)).toEqual([sent]);
      if (passes) expect(result).toBe(reply);
      else expect(result).toBeNull();
    });
  });
});
