/*
 * Checks the notification list and the call that marks notices as read, using staff 1 and 2 of the
 * seeded data. The list answers JSON with rows and a total, while the unread count is a bare
 * number in the text, which unread converts. Marking changes the state that unread reports, so the
 * expected 5 and 12 hold only from a freshly seeded server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, rest, useDemoServer } from './support';

const ctx = useDemoServer();

type R = Record<string, any>;

const list = (staffId: number | string, query: Record<string, string | number>) =>
  call(ctx.server, { path: rest(`mobile/thongBao_HR/${staffId}/layTatCa`), query });
const unread = async (staffId: number) =>
  Number((await call(ctx.server, { path: rest(`mobile/thongBao_HR/${staffId}/laySoThongBaoMoi`) })).text);
const markRead = (staffId: number | string) =>
  call(ctx.server, { path: rest(`mobile/thongBao_HR/${staffId}/capNhatDaXem`) });

describe('notification list', () => {
  it("pages one staff member's notices, newest first, counting every match", async () => {
    const first = (await list(1, { page: 1, start: 0, limit: 3, filter: ' 1=1 ' })).json;
    const second = (await list(1, { page: 2, start: 3, limit: 3, filter: ' 1=1 ' })).json;
    // Four pages of three, at starts 0, 3, 6 and 9, cover all 12 notices. The last two requests
    // send no filter and must continue the same list as those with 1=1.
    const all = [
      ...first.listobject,
      ...second.listobject,
      ...(await list(1, { page: 3, start: 6, limit: 3 })).json.listobject,
      ...(await list(1, { page: 4, start: 9, limit: 3 })).json.listobject,
    ];
    assert.equal(first.totalcount, 12);
    assert.ok(all.every((n: R) => n.IDFaculty === 1));
    // Takes the first run of digits in thoiGian as a number, so that times compare by value rather
    // than as text.
    const times = all.map((n: R) => Number(/\d+/.exec(n.thoiGian)![0]));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // Twelve different ids mean that no notice appears on two pages and none is missing.
    assert.equal(new Set(all.map((n: R) => n.maDoiTuong)).size, 12);
  });

  it('filters by the date range the notifications tab builds', async () => {
    const filter = " 1=1  AND (convert(Date,tb.thoigian)<='2026-11-03' and convert(Date,tb.thoigian)>='2026-11-02')";
    const res = (await list(1, { page: 1, start: 0, limit: 15, filter })).json;
    assert.deepEqual(
      res.listobject.map((n: R) => n.maDoiTuong),
      [3, 2, 1],
    );
  });

  it('refuses the login id, an unknown query value and a malformed filter', async () => {
    const cases: [number | string, Record<string, string | number>, number][] = [
      [101, { page: 1 }, 404],
      ['x', { page: 1 }, 400],
      [1, { page: 1, userid: 101 }, 400],
      [1, { filter: "tieuDe = 'a" }, 400],
    ];
    for (const [id, query, status] of cases)
      assert.equal((await list(id, query)).status, status, JSON.stringify(query));
  });
});

describe('mark all read', () => {
  it('reads every notice of that staff member only, with an empty reply', async () => {
    const res = await markRead(1);
    assert.equal(res.status, 200);
    assert.equal(res.text, '');
    // Staff 1 falls from 5 unread to 0; staff 2 keeps all 12, so the update stays within one staff
    // member.
    assert.deepEqual([await unread(1), await unread(2)], [0, 12]);
  });

  it('refuses an id that names no staff member', async () => {
    assert.equal((await markRead(101)).status, 404);
    assert.equal(await unread(1), 5);
  });
});
