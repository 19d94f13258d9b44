/*
 * Checks that the seeded events, their attached files and the staff notices fit together. The
 * first two groups ask the server for files and filtered lists; the last reads the fixture files
 * directly and follows each notice's link to the record it names. Ids and paths are repeated on
 * purpose between the groups, so a change to an event or a notice in the fixtures may have to be
 * made here as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readFileSync } from 'node:fs';
import { call, rest, useDemoServer } from './support';

const ctx = useDemoServer();

type R = Record<string, any>;

describe('seeded event attachments', () => {
  const pdfPath = 'SuKien/5/ke-hoach-sinh-nhat-thang-9.pdf';

  it('serves the event PDF as a PDF in every address the app reads it from', async () => {
    // Three path prefixes lead to one stored file, and the type header has to be right on each.
    for (const path of [
      `/zelservices/rest/filemanagers/pathFile/content/${pdfPath}`,
      `/ZELFileAttach/${pdfPath}`,
      `/gservices/rest/filemanagers/drs_mgr/content/${pdfPath}`,
    ]) {
      const res = await call(ctx.server, { path });
      assert.equal(res.status, 200, path);
      assert.equal(res.headers['content-type'], 'application/pdf', path);
      // Looks at both ends of the body, so an error page or a file cut short would fail; trimEnd
      // allows a line break after the end marker.
      assert.ok(res.text.startsWith('%PDF-1.4') && res.text.trimEnd().endsWith('%%EOF'), path);
    }
  });

  it('serves an event picture below the host root, seeded again at every reset', async () => {
    const res = await call(ctx.server, { path: '/ZELFileAttach/SuKien/3/ngay-hoi-tieng-anh.png' });
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-type'], 'image/png');
  });

  it('lists events with and without attachments, with their counts', async () => {
    const res = await call(ctx.server, {
      path: rest('quorvel/thongbaosukien'),
      query: { page: 1, start: 0, limit: 15, filter: ' a.trangthai=1  AND a.IDLocations = 1', userid: 101 },
    });
    // Keyed by id, so the checks do not depend on the order of the list.
    const byId = new Map<number, R>(res.json.listobject.map((e: R) => [e.maDoiTuong, e]));
    assert.equal(byId.get(5)?.hinhAnh, `/ZELFileAttach/${pdfPath}`);
    assert.equal(byId.get(5)?.tongSoComment, 7);
    assert.equal(byId.get(8)?.hinhAnh, '/ZELFileAttach/SuKien/8/thi-dua-quy-3.png');
    // An event without an attachment has an empty text here, not null or a missing field.
    assert.equal(byId.get(1)?.hinhAnh, '');
    assert.ok(!byId.has(3), 'event 3 belongs to the other branch');
  });
});

describe('notices of the administrator', () => {
  const list = (filter: string) =>
    call(ctx.server, { path: rest('mobile/thongBao_HR/1/layTatCa'), query: { page: 1, start: 0, limit: 15, filter } });

  it('hold every kind of link the notifications tab knows', async () => {
    const links: string[] = (await list(' 1=1 ')).json.listobject.map((n: R) => n.link);
    for (const marker of [
      'thongbaonoibo',
      'democlassmanager',
      'classextral',
      'inputtest',
      'leave_absence',
      'cong_viec',
    ]) {
      assert.ok(
        links.some((l) => l.includes(marker)),
        marker,
      );
    }
    // Links with tessival come in two forms, with and without a comment_id, and the seed must hold
    // at least one of each.
    assert.ok(links.some((l) => l.includes('tessival') && l.includes('comment_id')));
    assert.ok(links.some((l) => l.includes('tessival') && !l.includes('comment_id')));
    assert.ok(links.includes('thongbaonoibo?id=5'));
  });

  it("takes the date-range field's ISO bounds in the date clauses", async () => {
    // The bounds cover whole days at +07:00: from 00:00 to 23:59:59.999 on 5 November gives
    // notices 24 and 25, and starting at 00:00 on the 6th leaves those two out and gives 22 and
    // 23.
    const cases: [string, number[]][] = [
      [
        " 1=1  AND (convert(Date,tb.thoigian)<='2026-11-05T23:59:59.999+07:00' and convert(Date,tb.thoigian)>='2026-11-05T00:00:00.000+07:00')",
        [24, 25],
      ],
      [" 1=1  AND convert(Date,tb.thoigian)>='2026-11-06T00:00:00.000+07:00'", [22, 23]],
      [" 1=1  AND convert(Date,tb.thoigian)<='2026-09-30T23:59:59.999+07:00'", [26]],
    ];
    for (const [filter, ids] of cases) {
      const res = await list(filter);
      assert.equal(res.status, 200, filter);
      assert.deepEqual(
        res.json.listobject.map((n: R) => n.maDoiTuong),
        ids,
        filter,
      );
    }
  });

  it('refuses a date clause whose quote is not doubled', async () => {
    // The literal ends after 2024, so the rest stands outside it as a condition of its own. The
    // whole filter is refused, rather than answered with that part ignored.
    const res = await list(" 1=1  AND convert(Date,tb.thoigian)>='2024' or '1'='1'");
    assert.equal(res.status, 400);
  });
});

describe('notices of every staff member', () => {
  const table = (name: string): R[] =>
    JSON.parse(readFileSync(new URL(`../fixtures/tenants/demo/${name}.json`, import.meta.url), 'utf8'));
  /** The table each marker's id names, with the id field; first marker found wins, as the app reads it. */
  const KINDS: [string, string, string][] = [
    ['tessival', 'contact-pages', 'maDoiTuong'],
    ['thongbaonoibo', 'events', 'maDoiTuong'],
    ['democlassmanager', 'trial-classes', 'maDoiTuong'],
    ['classextral', 'makeup-classes', 'maDoiTuong'],
    ['inputtest', 'entrance-tests', 'maDoiTuong'],
    ['leave_absence', 'leave-requests', 'madoituong'],
    ['cong_viec', 'tasks', 'maDoiTuong'],
  ];

  it('each link a record that is there, each content the JSON of a sender, an action and a text', () => {
    const notices = table('notifications');
    assert.ok(notices.length > 0);
    for (const notice of notices) {
      const kind = KINDS.find(([marker]) => String(notice.link).includes(marker));
      assert.ok(kind, `notice ${notice.maDoiTuong} links no screen: '${notice.link}'`);
      // The character before id must be ? or &, so comment_id=7 is not taken for the id, while
      // thongbaonoibo?id=5 gives 5. A link without an id becomes NaN, which equals no row's id,
      // and the record check below then fails.
      const id = Number(/[?&]id=(\d+)/.exec(notice.link)?.[1]);
      // The id field is taken from KINDS because leave requests spell it madoituong, all in lower
      // case.
      const record = table(kind[1]).find((row) => Number(row[kind[2]]) === id);
      assert.ok(record, `notice ${notice.maDoiTuong}: no ${kind[1]} ${id}`);
      const content = JSON.parse(notice.noiDung);
      // Each key has to be present as text, though an empty text is accepted.
      for (const key of ['tenNguoiGui', 'hanhDong', 'moTa']) assert.equal(typeof content[key], 'string', key);
      // An event's notice shows the event's title.
      if (kind[0] === 'thongbaonoibo') assert.equal(notice.tieuDe, record.tieuDe, `notice ${notice.maDoiTuong}`);
    }
  });
});
