/*
 * Checks the unread count and the control route that seeds rows into a running demo server. Rows
 * go in through seed, and their effect is read back through the ordinary calls, unread and
 * versions. The tests lean on fixed starting data: one version record for the app, and no notice
 * for staff 3, so additions and refused seeds both show in the counts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, DIRECTORY, rest, useDemoServer } from './support';

const ctx = useDemoServer();

const unread = (staffId: string | number) =>
  call(ctx.server, { path: rest(`mobile/thongBao_HR/${staffId}/laySoThongBaoMoi`) });
const seed = (target: string, body: unknown) =>
  call(ctx.server, { method: 'POST', host: 'localhost', path: `/__demo/seed/${target}`, body });
const versions = () =>
  call(ctx.server, {
    host: DIRECTORY,
    path: rest('quorvel/mobileversionupdate'),
    query: { page: 1, start: 0, limit: 100, filter: "app='zel_te'" },
  });

describe('unread notifications', () => {
  it('answers a bare number: the unread notices of that staff member', async () => {
    const cases: [number, number][] = [
      [1, 5], // admin: 5 unread, 2 read
      [2, 12],
      [4, 1],
      [6, 0], // only a read notice
      [3, 0], // none at all
    ];
    for (const [staffId, count] of cases) {
      const res = await unread(staffId);
      assert.equal(res.status, 200);
      assert.equal(res.text, String(count), `staff ${staffId}`);
    }
  });

  it("refuses the login account's id and a path value that is not a number", async () => {
    assert.equal((await unread(101)).status, 404);
    // The text undefined is what a template string puts in the path when the id is missing.
    assert.equal((await unread('undefined')).status, 400);
  });

  it('takes no query values', async () => {
    const res = await call(ctx.server, { path: rest('mobile/thongBao_HR/1/laySoThongBaoMoi'), query: { page: 1 } });
    assert.equal(res.status, 400);
  });
});

describe('seed control route', () => {
  it('puts a version record first until the next reset', async () => {
    const res = await seed('directory/versions', {
      at: 'start',
      rows: [{ app: 'zel_te', code_version_android: '300724', code_version_ios: '300724' }],
    });
    assert.equal(res.status, 200);
    assert.equal(res.json.ids.length, 1);
    const list = (await versions()).json;
    // One record from the fixtures plus the one just added; position 0 below shows that at:
    // 'start' put it in front.
    assert.equal(list.totalcount, 2);
    assert.equal(list.listobject[0].code_version_android, '300724');
    assert.ok(list.listobject[0].maDoiTuong > 2, 'a fresh automatic id');

    await call(ctx.server, { method: 'POST', host: 'localhost', path: '/__demo/reset' });
    assert.equal((await versions()).json.totalcount, 1);
  });

  it("adds rows at the end of a centre's table by default", async () => {
    // No at is given, so the default applies; staff 3 had no notices before, which makes the count
    // exactly the two added.
    await seed('demo/notifications', {
      rows: [
        { IDFaculty: 3, daXem: false },
        { IDFaculty: 3, daXem: false },
      ],
    });
    assert.equal((await unread(3)).text, '2');
  });

  it('refuses a malformed seed', async () => {
    // A target must be one store and one table: an unknown store gives 404, while a wrong number
    // of parts, an unknown table or a wrong body gives 400.
    const cases: [string, unknown, number][] = [
      ['directory', { rows: [] }, 400],
      ['directory/versions/x', { rows: [] }, 400],
      ['nowhere/versions', { rows: [] }, 404],
      ['directory/versions', [{ app: 'x' }], 400],
      ['directory/versions', { rows: [1] }, 400],
      ['directory/versions', { rows: [], at: 'middle' }, 400],
      ['directory/versions', { rows: [], extra: 1 }, 400],
      // Only the fixture tables of that store: no name of the object machinery, no new table.
      ['demo/constructor', { rows: [{ IDFaculty: 3 }] }, 400],
      ['directory/constructor', { rows: [{ app: 'x' }] }, 400],
      ['demo/hasownproperty', { rows: [{ a: 1 }] }, 400],
      ['demo/notification', { rows: [{ IDFaculty: 3 }] }, 400],
      ['demo/versions', { rows: [{ app: 'x' }] }, 400],
      ['demo/files', { rows: [{ path: 'x' }] }, 400],
      ['constructor/versions', { rows: [] }, 404],
    ];
    for (const [target, body, status] of cases) {
      assert.equal((await seed(target, body)).status, status, `${target} ${JSON.stringify(body)}`);
    }
    // Status codes alone would not show a row stored before the refusal. Staff 3 is the one named
    // in the refused notice rows, so a stray row would raise this 0.
    assert.equal((await unread(3)).text, '0', 'nothing reached the notices');
    assert.equal((await versions()).json.totalcount, 1);
  });
});
