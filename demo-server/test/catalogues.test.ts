/*
 * Takes a class through its whole life over the REST API, from creation with a weekly schedule
 * through reading and a teacher change to deletion, then sends the create route schedules it must
 * refuse. The steps of the first test share one id and depend on their order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, rest, useDemoServer } from './support';

const ctx = useDemoServer();

const send = (method: string, path: string, body?: unknown) => call(ctx.server, { method, path: rest(path), body });

/**
 * Agrees with the `Sessions` text of `newClass`: weekday 2, from 18:00 to 19:30. The weekday is
 * text, while hours and minutes are numbers.
 */
const monday = { ClientId: 'a'.repeat(30), Thu: '2', TuGio: 18, TuPhut: 0, DenGio: 19, DenPhut: 30, GhiChu: '' };
const newClass = {
  maDoiTuong: 0,
  CodeClass: '123456',
  NameClass: 'Lớp tối',
  PhanLoai: 1,
  TinhTrang: 2,
  Active: true,
  IDLocations: 2,
  Sessions: 'Thứ 2 (18:0 => 19:30); ',
  dsClassLichHoc: [monday],
};

describe('class writes', () => {
  it('stores a class with its weekly schedule, reads it back, records a teacher change and deletes it', async () => {
    const created = await send('POST', 'quorvel/classessv2', newClass);
    assert.equal(created.status, 200);
    const id = created.json.maDoiTuong;
    assert.ok(id > 0);

    const read = await send('GET', `quorvel/classess/laychitiet/madoituong/${id}`);
    assert.equal(read.json.Sessions, 'Thứ 2 (18:0 => 19:30); ');
    // The schedule comes back as sent except for an added `IDClass`, which is null even though the
    // class is stored.
    assert.deepEqual(read.json.dsClassLichHoc, [{ ...monday, IDClass: null }]);

    // The record goes back as read, with a teacher where `newClass` named none; that change should
    // leave the single history row counted below.
    const edited = await send('PUT', `quorvel/classessv2/${id}`, { ...read.json, IDFaculty: 6 });
    assert.equal(edited.status, 200);
    const history = await send(
      'GET',
      `quorvel/classhistory?page=1&start=0&limit=1000&filter=${encodeURIComponent('IDClass=' + id)}`,
    );
    assert.equal(history.json.listobject.length, 1);

    const removed = await send('DELETE', `quorvel/class/${id}`);
    assert.equal(removed.json.listobject.maDoiTuong, id);
    assert.equal((await send('GET', `quorvel/classess/laychitiet/madoituong/${id}`)).status, 404);
  });

  const refused: [string, unknown][] = [
    ['a weekday outside 2..8', { ...monday, Thu: '1' }],
    ['a minute that is not a whole number', { ...monday, TuPhut: null }],
    ['a row that is not a record', 'Thứ 2'],
  ];
  for (const [name, row] of refused) {
    it(`refuses a schedule with ${name}`, async () => {
      // The rest of the class is valid, so the one broken schedule row is what causes the refusal.
      const res = await send('POST', 'quorvel/classessv2', { ...newClass, dsClassLichHoc: [row] });
      assert.equal(res.status, 400);
    });
  }
});
