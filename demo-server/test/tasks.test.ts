import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, control, rest, useDemoServer } from './support';

const ctx = useDemoServer();
const send = (method: string, path: string, body?: unknown) => call(ctx.server, { method, path: rest(path), body });

const task = {
  maDoiTuong: 0,
  noiDung: 'Gọi phụ huynh',
  trangThai: 0,
  mucDoUuTien: 1,
  IDLocations: 1,
  IDFacultyNguoiLap: 1,
  nguoiLap: 'admin',
  nguoiXuLy: 'Hoàng Thị Lan Anh',
  IDFacultyNguoiXuLy: 6,
  nguoiLienQuan: '',
  IDFacultyNguoiLienQuan: '',
};

describe('tasks and staff mail', () => {
  it('creates, edits and deletes a task', async () => {
    const created = await send('POST', 'quorvel/giaoviec', task);
    assert.equal(created.status, 200);
    const id = created.json.maDoiTuong;
    assert.equal((await send('PUT', `quorvel/giaoviec/${id}`, { ...created.json, trangThai: 2 })).status, 200);
    const listed = await call(ctx.server, { path: rest('quorvel/giaoviec'), query: { filter: `a.maDoiTuong=${id}` } });
    assert.equal(listed.json.listobject[0].trangThai, 2);
    assert.equal((await send('DELETE', `quorvel/giaoviec/${id}`)).status, 200);
  });

  const refused: [string, object][] = [
    ['related ids that are not ids', { IDFacultyNguoiLienQuan: '5,x' }],
    ['an unknown status', { trangThai: 3 }],
    ['no handler', { IDFacultyNguoiXuLy: null }],
  ];
  for (const [name, change] of refused) {
    it(`refuses a task with ${name}`, async () => {
      assert.equal((await send('POST', 'quorvel/giaoviec', { ...task, ...change })).status, 400);
    });
  }

  it('looks addresses up by staff ids and records the mail it is asked to send', async () => {
    const to = await send('GET', 'quorvel/faculty/listemail/6,1');
    assert.match(to.json, /@.*;.*@/);
    assert.equal((await send('GET', 'quorvel/faculty/listemail/6;1')).status, 400);
    const mail = { BCC: '', CC: '', Message: '<p>x</p>', Subject: 'S', To: to.json };
    assert.equal((await send('POST', 'zelservices/sendmail', mail)).status, 200);
    const log = await control.log(ctx.server);
    assert.deepEqual(
      log.mails.map((m: Record<string, unknown>) => m.Subject),
      ['S'],
    );
  });
});
