/*
 * Tests the helper that builds list, get, create, update and remove routes from the description of
 * one table. It writes a small set of fixtures to a temporary folder, starts a server with routes
 * built on them, and sends requests to these routes. Some routes are variants with another reply
 * shape, an extra check or their own choice of rows. The data is reset before each test, so
 * expected ids and row counts can be given as plain numbers.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { resource } from '../src/crud';
import { HttpError, idParam, type Route } from '../src/http';
import { startDemoServer, type DemoServer } from '../src/server';
import { call, control } from './support';

// A small centre of its own, so that the helper is tested apart from the app's operations.
const BRANCHES = [
  { maDoiTuong: 1, NameLocations: 'Cầu Giấy' },
  { maDoiTuong: 2, NameLocations: 'Hà Đông' },
];
/**
 * The ids stand in the order 1, 3, 2, so a list sorted by id cannot pass for one in stored order.
 * The highest is 3, which makes 4 the next automatic id.
 */
const ITEMS = [
  { maDoiTuong: 1, Ten: 'Bút bi', SoLuong: 40, IDLocations: 1, NgayNhap: null, Active: true },
  { maDoiTuong: 3, Ten: 'Sách Starters', SoLuong: 12, IDLocations: 2, NgayNhap: null, Active: true },
  { maDoiTuong: 2, Ten: 'Bảng trắng', SoLuong: 0, IDLocations: 1, NgayNhap: null, Active: false },
];
const LABELS = [
  { maDoiTuong: 1, IDItem: 1, Nhan: 'văn phòng phẩm' },
  { maDoiTuong: 2, IDItem: 3, Nhan: 'giáo trình' },
];

/**
 * `fields` names what a client may write and the kind of each value. GhiChu stands in `blank`
 * alone: a new row gets it empty, and a value sent for it is ignored.
 */
const items = resource({
  table: 'items',
  noun: 'item',
  fields: { Ten: 'text', SoLuong: 'int', IDLocations: 'id', NgayNhap: 'date', Active: 'bool' },
  required: ['Ten'],
  refs: { IDLocations: 'branches' },
  blank: { Ten: '', SoLuong: 0, IDLocations: null, NgayNhap: null, Active: true, GhiChu: '' },
  // The branch name is worked out at each read and not stored, so it follows the row's current
  // IDLocations. A null there becomes Number(null), which is 0, an id no branch here has, and the
  // name is then an empty text.
  view: (store, row) => ({
    ...row,
    NameLocations: store.table('branches').find(Number(row.IDLocations))?.NameLocations ?? '',
  }),
  viewColumns: ['NameLocations'],
});

const ROOT = '/r/items';
const ROUTES: Route[] = [
  items.list('Items', ROOT),
  items.get('Items_Id', ROOT),
  items.create('Items_Them', ROOT),
  items.update('Items_Sua', ROOT),
  items.remove('Items_Xoa', ROOT, {
    // Takes the item's labels away with it, so that none is left pointing to a row that is gone.
    after: ({ store }, row) => store.table('labels').remove((l) => l.IDItem === row.maDoiTuong),
  }),
  items.update('Items_SuaRong', `${ROOT}/rong`, { reply: 'empty', requireId: true }),
  items.create('Items_ThemBoc', `${ROOT}/boc`, {
    reply: 'listobject',
    // A body without SoLuong passes: Number(undefined) is NaN, and NaN < 0 is false.
    check: (_ctx, changes) => {
      if (Number(changes.SoLuong) < 0) throw new HttpError(400, 'SoLuong không được âm');
    },
  }),
  items.get('Items_IdBoc', `${ROOT}/boc`, { reply: 'listobject' }),
  items.list('Items_CuaChiNhanh', '/r/branches/{branch}/items', {
    query: ['page', 'start', 'limit'],
    // The branch id comes from the path, and the rows chosen here are then sorted by Ten. The
    // query keys listed above leave out `filter`, so sending one is refused.
    rows: (ctx) => ctx.store.table('items').where((r) => r.IDLocations === idParam(ctx, 'branch')),
    order: [{ property: 'Ten', descending: false }],
  }),
];

let dir: string;
let server: DemoServer;
// The folder has to be complete before the server starts, as the server is given its path. Each
// file under tenants/demo becomes the table of the same name, and the directory of organizations
// may be an empty list.
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'demo-crud-'));
  mkdirSync(join(dir, 'directory'));
  mkdirSync(join(dir, 'tenants', 'demo'), { recursive: true });
  writeFileSync(join(dir, 'directory', 'organizations.json'), '[]');
  writeFileSync(join(dir, 'tenants', 'demo', 'branches.json'), JSON.stringify(BRANCHES));
  writeFileSync(join(dir, 'tenants', 'demo', 'items.json'), JSON.stringify(ITEMS));
  writeFileSync(join(dir, 'tenants', 'demo', 'labels.json'), JSON.stringify(LABELS));
  server = await startDemoServer({ port: 0, fixturesDir: dir, routes: ROUTES });
});
beforeEach(() => control.reset(server));
after(async () => {
  // The server is closed before its folder is removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

type R = Record<string, any>;

const get = (path: string, query?: Record<string, string | number>) => call(server, { path, query });
const send = (method: string, path: string, body?: unknown) => call(server, { method, path, body });
const names = (reply: R) => reply.listobject.map((r: R) => r.Ten);
/**
 * Asks for 100 rows because the list gives 15 at most by default. The rows come as the view shows
 * them, with NameLocations added.
 */
const stored = async () => (await get(ROOT, { limit: 100 })).json.listobject as R[];

describe('crud: list', () => {
  // Each case gives the names expected on the page and the total, which counts the matches before
  // paging. Page 2 with limit 2 skips two rows and shows the third. With page 3, start 0 and limit
  // 1, start wins and the first row comes back; by page it would have been the third.
  const cases: [string, Record<string, string | number>, string[], number][] = [
    ['every row in stored order, 15 at most', {}, ['Bút bi', 'Sách Starters', 'Bảng trắng'], 3],
    ['a filter on a stored column', { filter: 'SoLuong > 10 and Active = 1' }, ['Bút bi', 'Sách Starters'], 2],
    ['a filter on a column the view adds', { filter: "NameLocations like N'%đông'" }, ['Sách Starters'], 1],
    ['a page by start and limit; totalcount counts every match', { start: 1, limit: 1 }, ['Sách Starters'], 3],
    ['a page by page and limit', { page: 2, limit: 2 }, ['Bảng trắng'], 3],
    ['start before page', { page: 3, start: 0, limit: 1 }, ['Bút bi'], 3],
    ['a page past the end', { start: 10, limit: 5 }, [], 3],
  ];
  for (const [what, query, expected, total] of cases) {
    it(what, async () => {
      const res = await get(ROOT, query);
      assert.equal(res.status, 200, res.text);
      assert.deepEqual([names(res.json), res.json.totalcount], [expected, total]);
    });
  }

  it('lists the rows an operation picks, in its order, and takes only its query keys', async () => {
    const res = await get('/r/branches/1/items', { limit: 10 });
    // By name 'Bảng trắng' comes first, while in stored order 'Bút bi' does, so this shows that
    // the route's own order is used.
    assert.deepEqual(names(res.json), ['Bảng trắng', 'Bút bi']);
    assert.equal(res.json.listobject[0].NameLocations, 'Cầu Giấy');
    assert.equal((await get('/r/branches/1/items', { filter: '1=1' })).status, 400);
  });

  // The message is matched as well as the status, since each of these mistakes answers 400 and the
  // status alone could hide the wrong reason.
  const refused: [string, Record<string, string | number>, RegExp][] = [
    ['an unknown column', { filter: 'Gia > 1' }, /filter: unknown column 'Gia' at position 0/],
    ['a malformed filter', { filter: "Ten = 'x" }, /unterminated text literal/],
    ['a paging value that is not a number', { limit: 'all' }, /'limit' must be a whole number/],
    ['a query key the operation does not take', { sort: '[]' }, /unexpected query value 'sort'/],
  ];
  for (const [what, query, error] of refused) {
    it(`refuses ${what}`, async () => {
      const res = await get(ROOT, query);
      assert.equal(res.status, 400);
      assert.match(res.json.error, error);
    });
  }
});

describe('crud: get', () => {
  it('gives one row as the view shows it, 404 for none and 400 for what is not an id', async () => {
    const res = await get(`${ROOT}/3`);
    // ITEMS[1] is the row with id 3: the index is the place in the array, not the id.
    assert.deepEqual(res.json, { ...ITEMS[1], NameLocations: 'Hà Đông' });
    const missing = await get(`${ROOT}/9`);
    assert.deepEqual([missing.status, missing.json.error], [404, 'no item with id 9']);
    // Ids start at 1 and are whole numbers. Anything else is a bad request and not a missing row,
    // so it answers 400 instead of 404.
    for (const id of ['0', '-1', 'x', '1.5']) assert.equal((await get(`${ROOT}/${id}`)).status, 400, id);
  });

  it('answers in the shape the operation gives', async () => {
    const res = await get(`${ROOT}/boc/3`);
    assert.deepEqual(res.json, { listobject: { ...ITEMS[1], NameLocations: 'Hà Đông' } });
  });
});

describe('crud: create', () => {
  it('stores the writable fields on a blank row with the next automatic id, and answers 200 with it', async () => {
    // An id of 0 marks a new row. The unknown member orgid is ignored, not refused.
    const first = await send('POST', ROOT, { maDoiTuong: 0, Ten: 'Phấn', IDLocations: 2, orgid: 'demo' });
    assert.equal(first.status, 200);
    assert.deepEqual(first.json, {
      maDoiTuong: 4,
      Ten: 'Phấn',
      SoLuong: 0,
      IDLocations: 2,
      NgayNhap: null,
      Active: true,
      GhiChu: '',
      NameLocations: 'Hà Đông',
    });
    const second = await send('POST', ROOT, { Ten: 'Thước', NgayNhap: '/Date(1735689600000+0700)/' });
    assert.deepEqual(
      [second.status, second.json.maDoiTuong, second.json.NgayNhap],
      [200, 5, '/Date(1735689600000+0700)/'],
    );
    // New rows go to the end, behind the seed's order of 1, 3, 2.
    assert.deepEqual(
      (await stored()).map((r) => r.maDoiTuong),
      [1, 3, 2, 4, 5],
    );
    assert.equal((await get(`${ROOT}/4`)).json.orgid, undefined, 'a member that is no field is not stored');
  });

  it('answers in the shape the operation gives, after its own check', async () => {
    const res = await send('POST', `${ROOT}/boc`, { Ten: 'Phấn', SoLuong: 5 });
    assert.deepEqual([res.status, res.json.listobject.maDoiTuong, res.json.listobject.Ten], [200, 4, 'Phấn']);
    const refused = await send('POST', `${ROOT}/boc`, { Ten: 'Phấn', SoLuong: -1 });
    assert.deepEqual([refused.status, refused.json.error], [400, 'SoLuong không được âm']);
  });

  // An id can fail in two ways with different messages: 9 is a possible id without a row in
  // branches, while -2 cannot be an id at all.
  const refused: [string, unknown, number, RegExp][] = [
    ['an id already set', { maDoiTuong: 7, Ten: 'x' }, 400, /is sent with maDoiTuong 0/],
    ['no required field', { SoLuong: 1 }, 400, /field 'Ten' is required/],
    ['a blank required field', { Ten: '  ' }, 400, /field 'Ten' is required/],
    ['a field of the wrong kind', { Ten: 'x', SoLuong: '3' }, 400, /'SoLuong' must be a whole number/],
    ['a malformed date', { Ten: 'x', NgayNhap: '/Date(1)/' }, 400, /'NgayNhap' must be a date text/],
    ['an id naming no row', { Ten: 'x', IDLocations: 9 }, 400, /'IDLocations' names no row of branches/],
    ['an id that is no id', { Ten: 'x', IDLocations: -2 }, 400, /'IDLocations' must be an id/],
    ['a body that is no record', ['x'], 400, /must be a JSON object/],
  ];
  for (const [what, body, status, error] of refused) {
    it(`refuses ${what} and stores nothing`, async () => {
      const res = await send('POST', ROOT, body);
      assert.equal(res.status, status, res.text);
      assert.match(res.json.error, error);
      // Still the three seeded rows, so the refusal came before anything was written.
      assert.equal((await stored()).length, 3);
    });
  }
});

describe('crud: update', () => {
  it('changes the fields sent at PUT path/id and answers the stored row', async () => {
    const res = await send('PUT', `${ROOT}/2`, { ...ITEMS[2], SoLuong: 8, Active: true, GhiChu: 'không ghi' });
    assert.equal(res.status, 200);
    // GhiChu was sent but is missing from the reply, because it is not a writable field. The
    // seeded rows do not have it either; the blank row is used at creation.
    assert.deepEqual(res.json, { ...ITEMS[2], SoLuong: 8, Active: true, NameLocations: 'Cầu Giấy' });
    assert.equal((await send('PUT', `${ROOT}/2`, { SoLuong: 9 })).status, 200, 'the body may leave the id out');
    assert.equal((await get(`${ROOT}/2`)).json.SoLuong, 9);
  });

  it('answers an empty 200 where the operation says so, and may require the id in the body', async () => {
    // This route is built with requireId, so the body must repeat the id from the path. The second
    // request leaves it out and is refused, and SoLuong keeps the 1 from the first.
    const res = await send('PUT', `${ROOT}/rong/1`, { maDoiTuong: 1, SoLuong: 1 });
    assert.deepEqual([res.status, res.text, res.headers['content-type']], [200, '', undefined]);
    assert.equal((await send('PUT', `${ROOT}/rong/1`, { SoLuong: 2 })).status, 400);
    assert.equal((await get(`${ROOT}/1`)).json.SoLuong, 1);
  });

  const refused: [string, string, unknown, number][] = [
    ['another id in the body than in the path', `${ROOT}/1`, { maDoiTuong: 3, SoLuong: 5 }, 400],
    ['a required field emptied', `${ROOT}/1`, { Ten: '' }, 400],
    ['a field of the wrong kind', `${ROOT}/1`, { Active: 'true' }, 400],
    ['an id naming no row', `${ROOT}/1`, { IDLocations: 5 }, 400],
    ['a row that does not exist', `${ROOT}/9`, { SoLuong: 5 }, 404],
    ['a path id of 0', `${ROOT}/0`, { SoLuong: 5 }, 400],
  ];
  for (const [what, path, body, status] of refused) {
    it(`refuses ${what} and changes nothing`, async () => {
      assert.equal((await send('PUT', path, body)).status, status);
      // NameLocations is added by the view and is not part of the seed, so it is taken off before
      // the rows are compared with ITEMS, order included.
      assert.deepEqual(
        (await stored()).map(({ NameLocations: _shown, ...row }) => row),
        ITEMS,
      );
    });
  }
});

describe('crud: remove', () => {
  it('deletes the row at DELETE path/id with what goes with it, answering its id; then 404', async () => {
    const res = await send('DELETE', `${ROOT}/1`);
    assert.deepEqual([res.status, res.json], [200, { maDoiTuong: 1 }]);
    assert.deepEqual(
      (await stored()).map((r) => r.maDoiTuong),
      [3, 2],
    );
    // Read straight from the server's state, since no route here lists the labels. The label of
    // item 1 went with it, and the one of item 3 stays.
    assert.deepEqual(
      server.state
        .tenant('demo')!
        .table('labels')
        .rows.map((l) => l.IDItem),
      [3],
    );
    assert.equal((await send('DELETE', `${ROOT}/1`)).status, 404);
    assert.equal((await get(`${ROOT}/1`)).status, 404);
  });

  it('is undone by a reset, automatic ids included', async () => {
    // Deletes the row with the highest id, so the check covers the counter as well: after the
    // reset, row 3 is back and the next id is 4 again.
    await send('DELETE', `${ROOT}/3`);
    await control.reset(server);
    assert.equal((await stored()).length, 3);
    assert.equal((await send('POST', ROOT, { Ten: 'Phấn' })).json.maDoiTuong, 4);
  });
});
