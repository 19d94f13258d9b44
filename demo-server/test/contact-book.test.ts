/*
 * Checks the contact-book and test-picker operations of a demo server by sending it requests and
 * comparing the replies with the JSON fixtures read from disk. The list tests work out the
 * expected rows in JavaScript with a predicate that mirrors the SQL-like condition sent, so filter
 * and fixture check each other. One test takes a single page through creation, update and
 * deletion, passing the id from the first reply on to the later requests.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { call, rest, useDemoServer } from './support';

const ctx = useDemoServer();

type R = Record<string, any>;

/**
 * Resolves the path against this module, so the working directory does not matter. The file is
 * parsed anew at each call, so a caller may sort or change the rows it gets.
 */
const FIXTURE = (name: string): R[] =>
  JSON.parse(readFileSync(new URL(`../fixtures/tenants/demo/${name}.json`, import.meta.url), 'utf8'));
const get = (path: string, query?: Record<string, string | number>) => call(ctx.server, { path: rest(path), query });
const send = (method: string, path: string, body: unknown) => call(ctx.server, { method, path: rest(path), body });
/**
 * The condition 1=1 holds for every row, so the default advanced search narrows nothing. The
 * spread comes last: a case that brings its own advanceSearch replaces the default and keeps the
 * paging.
 */
const pagesOf = (query: Record<string, string | number>) =>
  get('tessival/TJ/SelectPagingByWhere', { page: 1, start: 0, limit: 15, where: '', advanceSearch: ' 1=1 ', ...query });
const ids = (rows: R[]) => rows.map((r) => r.maDoiTuong);

/** The fixture's pages of a student, newest first, as the list must answer them. */
const fixturePagesOf = (student: number) =>
  FIXTURE('contact-pages')
    .filter((p) => p.IDStudent === student)
    .sort((a, b) => String(b.createDate).localeCompare(String(a.createDate)))
    .map((p) => p.maDoiTuong);

/**
 * A rating is stored as one text such as 'RATTOT,false;TOT,true;KEM,false'. The four forms find
 * the pair at the start, in the middle, at the end, or alone. The leading semicolon matters:
 * without it 'RATTOT,true' would also count as a ticked TOT.
 */
const ticked = (column: string, id: string) =>
  `(${column} like N'${id},true;%' or ${column} like N'%;${id},true;%' or ${column} like N'%;${id},true' or ${column}=N'${id},true')`;

/**
 * A body the server accepts as it stands, with id 0 for a row still to be created. The refusal
 * cases override one member each, so a 400 can have one cause.
 */
const newPage = (extra: R = {}): R => ({
  maDoiTuong: 0,
  IDStudent: 25,
  IDFaculty: 1,
  maLienKet: 'quan.nguyen@veltademo.vn',
  Active: 0,
  date: null,
  createDate: '/Date(1735000000000+0700)/',
  diemDanh: 1,
  contentLesson: '<p>Unit 4</p>',
  todayPerformance: 'XUATSAC,false;RATTOT,false;TOT,true;BINHTHUONG,false;KEM,false',
  todayHomework: 'Con học tốt',
  ...extra,
});

describe("a student's contact-book pages", () => {
  it('lists them newest first with their total', async () => {
    const reply = await pagesOf({ filter: 'tj.IDStudent=6' });
    assert.equal(reply.status, 200);
    // The comparison includes the order. It also needs student 6 to have at most 15 fixture pages,
    // the limit pagesOf sends.
    assert.deepEqual(ids(reply.json.listobject), fixturePagesOf(6));
    assert.equal(reply.json.totalcount, fixturePagesOf(6).length);
  });

  // Each case pairs a query with a predicate that must pick the same rows from the fixture; change
  // the two together.
  const cases: [string, Record<string, string>, (p: R) => boolean][] = [
    [
      'a ticked rating',
      { advanceSearch: ` 1=1  AND ${ticked('tj.todayPerformance', 'TOT')}` },
      (p) => /(^|;)TOT,true(;|$)/.test(p.todayPerformance),
    ],
    [
      'a ticked skill',
      { advanceSearch: ` 1=1  AND ${ticked('tj.needImprovement', 'PHATAM')}` },
      (p) => /(^|;)PHATAM,true(;|$)/.test(p.needImprovement),
    ],
    [
      'from a lesson date',
      { advanceSearch: " 1=1  AND convert(Date,tj.date)>='2024-09-16'" },
      (p) => String(p.date) >= 'date:2024-09-16',
    ],
    ['a search text in the notes', { where: 'phát biểu' }, (p) => String(p.todayHomework).includes('phát biểu')],
  ];
  for (const [name, query, keep] of cases) {
    it(`narrows by ${name}`, async () => {
      const reply = await pagesOf({ filter: 'tj.IDStudent=6', ...query });
      assert.equal(reply.status, 200, reply.text);
      const expected = FIXTURE('contact-pages')
        .filter((p) => p.IDStudent === 6 && keep(p))
        .map((p) => p.maDoiTuong);
      // Two empty lists would compare as equal, so a case that matches nothing must fail here.
      assert.ok(expected.length > 0, 'the fixture holds a matching page');
      // Both sides are sorted because this test is about which rows match; the order is checked
      // above.
      assert.deepEqual(ids(reply.json.listobject).sort(), expected.sort());
    });
  }

  it('refuses an unquoted value in the advanced search', async () => {
    // The quote inside O'K ends the text literal early and leaves K%' behind it, which is no valid
    // condition.
    const reply = await pagesOf({
      filter: 'tj.IDStudent=6',
      advanceSearch: " 1=1 AND tj.todayPerformance like N'%O'K%'",
    });
    assert.equal(reply.status, 400);
  });

  it('reads one page in listobject', async () => {
    const reply = await get('tessival/TJ/25');
    assert.equal(reply.status, 200);
    assert.equal(reply.json.listobject.maDoiTuong, 25);
    assert.equal(reply.json.listobject.IDStudent, FIXTURE('contact-pages').find((p) => p.maDoiTuong === 25)!.IDStudent);
  });

  it('creates, updates and deletes a page', async () => {
    const created = await send('POST', 'tessival/TJ', newPage());
    assert.equal(created.status, 200, created.text);
    const page = created.json.listobject;
    assert.ok(page.maDoiTuong > 0);
    assert.equal(page.todayPerformance, newPage().todayPerformance);
    // newPage does not send this member, so the 0 comes from the server.
    assert.equal(page.numberFeedbackTJ, 0);

    const saved = await send('PUT', `tessival/TJ/${page.maDoiTuong}`, { ...page, todayHomework: 'Đã sửa' });
    assert.equal(saved.status, 200, saved.text);
    assert.equal(saved.json.listobject.todayHomework, 'Đã sửa');
    assert.equal((await get(`tessival/TJ/${page.maDoiTuong}`)).json.listobject.todayHomework, 'Đã sửa');

    assert.equal(
      (await call(ctx.server, { method: 'DELETE', path: rest(`tessival/TJ/${page.maDoiTuong}`) })).status,
      200,
    );
    assert.equal((await get(`tessival/TJ/${page.maDoiTuong}`)).status, 404);
  });

  const refused: [string, R][] = [
    ['without a student', newPage({ IDStudent: null })],
    ['for a student that does not exist', newPage({ IDStudent: 9999 })],
    ['without the attendance', newPage({ diemDanh: null })],
    ['with an attendance out of the list', newPage({ diemDanh: 4 })],
    ['with blank notes', newPage({ todayHomework: '  ' })],
    ['with a negative score', newPage({ stickers: -1 })],
  ];
  for (const [name, body] of refused) {
    it(`refuses a page ${name}`, async () => {
      assert.equal((await send('POST', 'tessival/TJ', body)).status, 400);
    });
  }
});

describe("the test picker's tests", () => {
  it("lists a user's tests of one type, newest first", async () => {
    const reply = await get('quorvel/baikiemtra', {
      page: 1,
      start: 0,
      limit: 15,
      filter: ' 1=1 AND UserID=101 AND IDDanhMucBaiKiemTra=1',
    });
    assert.equal(reply.status, 200, reply.text);
    // The expected rows keep the order of the file, so the fixture itself must hold them newest
    // first.
    const expected = FIXTURE('online-tests').filter((t) => t.UserID === 101 && t.IDDanhMucBaiKiemTra === 1);
    assert.deepEqual(ids(reply.json.listobject), ids(expected));
  });

  it('finds a name holding a quote', async () => {
    // A doubled quote inside a literal stands for one, so Kid''s looks for Kid's. The expected
    // list does not check the user, so each fixture test with that name must belong to user 101.
    const reply = await get('quorvel/baikiemtra', {
      filter: " 1=1 AND UserID=101 AND (TenBaiKiemTra like N'%Kid''s%' or MoTa like N'%Kid''s%')",
    });
    assert.deepEqual(
      reply.json.listobject.map((t: R) => t.TenBaiKiemTra),
      FIXTURE('online-tests')
        .filter((t) => t.TenBaiKiemTra.includes("Kid's"))
        .map((t) => t.TenBaiKiemTra),
    );
  });

  it("lists a user's active test types", async () => {
    const reply = await get('quorvel/danhmucbaikiemtra', { filter: ' Active=1  AND UserID=101', limit: 1000 });
    assert.deepEqual(
      ids(reply.json.listobject),
      ids(FIXTURE('online-test-types').filter((t) => t.Active === 1 && t.UserID === 101)),
    );
  });
});
