/*
 * Checks the option that fills the demo lists with made rows. Two servers run side by side on
 * equal fixture clocks, `filled` with the option and `plain` without it, so that their replies,
 * dates included, can be compared directly. The list tests page through `filled`, and the reset
 * test deletes from that shared server and restores it before ending. The last two blocks start no
 * server: they call the seed function with 0 rows and the parser of the setting.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { bulkRowsSetting, withBulkRows } from '../src/bulk-rows';
import { fixtureShiftDays } from '../src/clock';
import { startDemoServer, type DemoServer } from '../src/server';
import { readSeed } from '../src/state';
import { call, control, fixtureClock, rest } from './support';

type R = Record<string, any>;

/**
 * Must stay a multiple of `LIMIT`, because the paging test divides the two to get its page count:
 * 240 / 15 = 16 full pages. With 250 rows the last page would hold 10, and the check for 15 would
 * fail.
 */
const ROWS = 240;
const LIMIT = 15;

/** Each filled list as its screen first asks for it in branch 1, and the same list in branch 2. */
const LISTS = [
  {
    name: 'students',
    path: 'quorvel/studentbuoihoc',
    // The table alias is part of each filter and differs by list: this one names its columns
    // through `bb`, the others through `a`.
    filter: (b: number) => ` 1=1 AND bb.IDLocations=${b} AND bb.Status='1'`,
  },
  { name: 'stock-in', path: 'quorvel/importinventory', filter: (b: number) => ` 1=1 AND a.IDLocations=${b}` },
  { name: 'stock-out', path: 'quorvel/studentstool', filter: (b: number) => ` 1=1 AND a.IDLocations=${b}` },
  { name: 'prospects', path: 'quorvel/studentpotential', filter: (b: number) => ` 1=1 AND a.IDLocations=${b}` },
  { name: 'tasks', path: 'quorvel/giaoviec', filter: (b: number) => ` 1=1 AND a.IDLocations=${b}` },
  { name: 'staff', path: 'quorvel/faculty', filter: (b: number) => ` 1=1 AND a.IDLocations=${b} AND Active=1` },
  { name: 'receipts', path: 'quorvel/phieuthukhac', filter: (b: number) => ` 1=1 AND a.IDLocations=${b}` },
  { name: 'expense vouchers', path: 'quorvel/phieuchi', filter: (b: number) => ` 1=1 AND a.IDLocations=${b}` },
];

/**
 * `index` counts from 0 while the query's `page` counts from 1: index 2 with the default limit
 * asks for page 3 from row 30. The reply text goes into the assertion message, so a refused filter
 * shows its reason.
 */
async function listPage(server: DemoServer, path: string, filter: string, index: number, limit = LIMIT) {
  const res = await call(server, {
    path: rest(path),
    query: { page: index + 1, start: index * limit, limit, filter },
  });
  assert.equal(res.status, 200, `${path} page ${index + 1}: ${res.text}`);
  return res.json as { listobject: R[]; totalcount: number };
}

describe('lists filled with made rows (DEMO_SEED_ROWS)', () => {
  let filled: DemoServer;
  let plain: DemoServer;
  before(async () => {
    // Port 0 lets the system choose a free port, so both servers can listen at the same time.
    filled = await startDemoServer({ port: 0, clock: fixtureClock(), bulkRows: ROWS });
    plain = await startDemoServer({ port: 0, clock: fixtureClock() });
  });
  after(async () => {
    await filled.close();
    await plain.close();
  });

  for (const list of LISTS) {
    it(`${list.name}: branch 1 pages through ${ROWS} distinct rows, every page with the same total`, async () => {
      const ids: unknown[] = [];
      const pages = ROWS / LIMIT;
      // The `<=` asks for one page past the end on purpose: index 16 starts at row 240 and must
      // come back empty, still with the full total.
      for (let i = 0; i <= pages; i++) {
        const reply = await listPage(filled, list.path, list.filter(1), i);
        assert.equal(reply.totalcount, ROWS, `total of page ${i + 1}`);
        assert.equal(reply.listobject.length, i < pages ? LIMIT : 0, `rows of page ${i + 1}`);
        ids.push(...reply.listobject.map((r) => r.maDoiTuong));
      }
      // The page sizes above already add up to 240, so 240 distinct ids mean that no row was
      // repeated on one page and missed on another.
      assert.equal(new Set(ids).size, ROWS, 'a row came twice');
    });
  }

  it("leaves branch 2's lists as the fixtures hold them", async () => {
    for (const list of LISTS) {
      // The limit of 1000 is meant to take the whole list in one reply, so rows, their order and
      // the total are compared together.
      const want = await listPage(plain, list.path, list.filter(2), 0, 1000);
      const got = await listPage(filled, list.path, list.filter(2), 0, 1000);
      assert.deepEqual(got, want, list.name);
    }
  });

  it('gives every student and staff member a code of their own, and made students no sign-in account', async () => {
    // With no branch in the filter, made and fixture rows of all branches come together, which is
    // what a check for unique codes needs.
    const students = (await listPage(filled, 'quorvel/studentbuoihoc', ' 1=1', 0, 5000)).listobject;
    assert.equal(new Set(students.map((s) => s.CodeStudents)).size, students.length);
    const made = students.filter((s) => String(s.CodeStudents).startsWith('HV'));
    // `every` is true for an empty list, so without this line the next check would pass even if no
    // made student had been found.
    assert.ok(made.length > 0);
    assert.ok(made.every((s) => s.UserID === null));
    const staff = (await listPage(filled, 'quorvel/faculty', ' 1=1', 0, 5000)).listobject;
    assert.equal(new Set(staff.map((s) => s.CodeFaculty)).size, staff.length);
    assert.ok(staff.filter((s) => String(s.CodeFaculty).startsWith('gv')).every((s) => s.RoleName === 'Giaovien'));
  });

  it('brings the made rows back on a reset, and forgets what was added since', async () => {
    const before = await listPage(filled, 'quorvel/importinventory', ' 1=1 AND a.IDLocations=1', 0, 1000);
    // Deleting whichever row comes first makes the list differ from `before`, so the comparison
    // after the reset cannot pass by nothing having changed.
    const row = before.listobject[0];
    const del = await call(filled, { method: 'DELETE', path: rest(`quorvel/importinventory/${row.maDoiTuong}`) });
    assert.equal(del.status, 200, del.text);
    assert.equal(
      (await listPage(filled, 'quorvel/importinventory', ' 1=1 AND a.IDLocations=1', 0)).totalcount,
      ROWS - 1,
    );
    await control.reset(filled);
    // Comparing the full list means the made rows must return with the same ids, values and order,
    // not merely in the same number.
    assert.deepEqual(await listPage(filled, 'quorvel/importinventory', ' 1=1 AND a.IDLocations=1', 0, 1000), before);
  });

  it('makes no date later than the row it copies', async () => {
    const stockIn = (await listPage(filled, 'quorvel/importinventory', ' 1=1 AND a.IDLocations=1', 0, 1000)).listobject;
    const ms = (text: string) => Number(/^\/Date\((-?\d+)/.exec(text)![1]);
    // The latest date among the first three rows listed is the bound, and no row after them may
    // pass it.
    const first = Math.max(...stockIn.slice(0, 3).map((r) => ms(r.ngayNhap)));
    assert.ok(stockIn.slice(3).every((r) => ms(r.ngayNhap) <= first));
  });
});

describe('the seed without made rows', () => {
  it('is the fixtures exactly', () => {
    const fixtures = join(fileURLToPath(new URL('..', import.meta.url)), 'fixtures');
    const seed = readSeed(fixtures, fixtureShiftDays(fixtureClock().origin));
    // Strict `equal` on objects compares identity, so 0 rows must return the very seed passed in;
    // an equal copy would fail.
    assert.equal(withBulkRows(seed, 0), seed);
  });
});

describe('DEMO_SEED_ROWS', () => {
  // Unset and empty text mean 0, surrounding spaces are ignored, and 5000 is the highest count
  // accepted. `1e3` is refused although `Number` would read it as 1000, so the text has to be
  // plain digits.
  const cases: [string | undefined, number | 'refused'][] = [
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['240', 240],
    [' 240 ', 240],
    ['5000', 5000],
    ['5001', 'refused'],
    ['-1', 'refused'],
    ['2.5', 'refused'],
    ['1e3', 'refused'],
    ['lots', 'refused'],
  ];
  for (const [text, want] of cases) {
    it(`${JSON.stringify(text)} → ${want}`, () => {
      if (want === 'refused') assert.throws(() => bulkRowsSetting(text), /DEMO_SEED_ROWS/);
      else assert.equal(bulkRowsSetting(text), want);
    });
  }
});
