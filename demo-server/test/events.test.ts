/*
 * Drives the event board and its comments over HTTP against a running demo server and compares the
 * answers with the seeded rows. The one-line helpers put a query or body on a REST path and go
 * through the shared `call`, while `upload` builds its own multipart request. Expected ids and
 * counts come from the seed data, so changing a seeded event, like or comment moves the numbers
 * here. The tests also need the data put back between them: one adds a fourth comment to event 1,
 * and a later one expects three again.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, it } from 'node:test';
import { FIXTURE_NOW, call, rest, TENANT, useDemoServer } from './support';

const ctx = useDemoServer();

type R = Record<string, any>;

const get = (path: string, query?: Record<string, string | number>) => call(ctx.server, { path: rest(path), query });
const send = (method: string, path: string, body: unknown) => call(ctx.server, { method, path: rest(path), body });
/**
 * Keeps the order of the rows, so comparing the result with a list checks the sorting as well as
 * the selection.
 */
const ids = (rows: R[]) => rows.map((r) => r.maDoiTuong);
const events = (filter: string, userid: number | string, paging = { page: 1, start: 0, limit: 15 }) =>
  get('quorvel/thongbaosukien', { ...paging, filter, userid });
const comments = async (eventId: number) =>
  (await get('quorvel/thongbaosukienanswer', { page: 1, start: 0, limit: 15, filter: `a.idThongBaoSuKien=${eventId}` }))
    .json;

/** A comment as the composer builds it. */
const draft = (extra: R = {}): R => ({
  maDoiTuong: 0,
  idThongBaoSuKien: 1,
  tenNguoiDung: 'Trần Thị Bích Ngọc',
  tenTaiKhoan: 'quanly',
  idUser: 102,
  content: 'Tôi sẽ chuẩn bị phòng họp.',
  answer: 'Tôi sẽ chuẩn bị phòng họp.',
  maLienKet: 'ab'.repeat(15),
  createDate: `/Date(${FIXTURE_NOW}+0700)/`,
  attachFile: null,
  ...extra,
});

/** Uploads one file into a folder of the tenant-file space, as the app's plain request helper does. */
async function upload(folder: string, fileName: string): Promise<number> {
  const data = new FormData();
  data.append('file', new Blob([Buffer.from('ảnh')], { type: 'jpeg' }), fileName);
  // Response serialises the form and picks the boundary. Body and content type must come from this
  // same object, because a header with another boundary would make the body unreadable as a form.
  const encoded = new Response(data);
  const body = Buffer.from(await encoded.arrayBuffer());
  const path = `/gServices/rest/filemanagers/filemgr/upload/umx_data/${folder}?d=1`;
  return new Promise((resolve, reject) => {
    // The socket goes to the loopback address while Host carries the tenant.
    const headers = {
      Host: TENANT,
      'Content-Type': encoded.headers.get('content-type')!,
      'Content-Length': String(body.length),
    };
    const req = request(
      { host: '127.0.0.1', port: ctx.server.port, method: 'POST', path, headers, agent: false },
      (res) => {
        // The body is not needed, but it has to be drained: without this `end` would not fire and
        // the promise would stay pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('events board', () => {
  it("gives the home feed: a branch's published events, newest first, with the reader's like and the counts", async () => {
    const res = await events(' a.trangthai=1  AND a.IDLocations = 1', 101, { page: 1, start: 0, limit: 5 });
    assert.equal(res.status, 200);
    // Six events match and the page holds five, so `totalcount` counts the matches before paging.
    // The ids are out of numeric order because the sort is by time.
    assert.deepEqual(ids(res.json.listobject), [8, 1, 5, 7, 2]);
    assert.equal(res.json.totalcount, 6);
    const meeting = res.json.listobject[1];
    // Event 1 stands second in the page. Its `isLike` belongs to reader 101, while the like count
    // covers all readers: one like from this reader, two in total.
    assert.deepEqual([meeting.isLike, meeting.tongSoLike, meeting.tongSoComment], [1, 2, 3]);
    assert.deepEqual(
      res.json.listobject.map((e: R) => e.isLike),
      [0, 1, 0, 0, 0],
    );
  });

  it('searches titles and contents the way the board asks', async () => {
    const filter = " a.trangthai=1  AND (a.tieuDe like N'%IELTS%' or a.noiDung like N'%IELTS%') AND a.IDLocations = 1";
    assert.deepEqual(ids((await events(filter, 104)).json.listobject), [2]);
  });

  it('refuses a reader named by the staff id or not named at all', async () => {
    // An id that is given but names no reader answers 404; a request without `userid` answers 400.
    assert.equal((await events(' a.trangthai=1 ', 1)).status, 404);
    assert.equal((await get('quorvel/thongbaosukien', { page: 1, filter: ' a.trangthai=1 ' })).status, 400);
  });

  it('gives one event bare, and 404 for an unknown id', async () => {
    const res = await get('quorvel/thongbaosukien/3');
    assert.equal(res.json.tieuDe, 'Ngày hội tiếng Anh thiếu nhi');
    assert.equal(res.json.tongSoComment, 0);
    assert.equal((await get('quorvel/thongbaosukien/99')).status, 404);
  });

  it("toggles one reader's like", async () => {
    const like = () => get('quorvel/thongbaosukienlike/like', { idThongBaoSuKien: 2, idUser: 101 });
    // The awaits run from left to right, so these are three calls in a row: on, off, on. The count
    // of 2 after the third is one like from someone else plus this reader's.
    assert.deepEqual(
      [(await like()).json.isLike, (await like()).json.isLike, (await like()).json.tongSoLike],
      [1, 0, 2],
    );
    // Reads the event back through the list, to show that the toggled like was stored and not just
    // echoed by the toggle's answer.
    const [listed] = (await events(' maDoiTuong=2 ', 101)).json.listobject;
    assert.deepEqual([listed.isLike, listed.tongSoLike], [1, 2]);
    assert.equal((await get('quorvel/thongbaosukienlike/like', { idThongBaoSuKien: 2, idUser: 2 })).status, 404);
  });
});

describe('event comments', () => {
  it("lists an event's comments newest first", async () => {
    const thread = await comments(1);
    assert.deepEqual([ids(thread.listobject), thread.totalcount], [[3, 2, 1], 3]);
  });

  it("refuses a thread filter on a comment's link key, which the server never looks up", async () => {
    // The key has the same value as the one in `draft`, but the refusal concerns the column name,
    // so no value would get through.
    const filter = `a.idThongBaoSuKien=1 AND a.maLienKet='${'ab'.repeat(15)}'`;
    const res = await get('quorvel/thongbaosukienanswer', { page: 1, start: 0, limit: 15, filter });
    assert.equal(res.status, 400);
    assert.match(res.json.error, /unknown column 'maLienKet'/);
  });

  it('stores a comment, then its stored attachment, and lists it on top', async () => {
    // The draft goes out with id 0, which asks for a new row; a create with id 3 is refused in the
    // next test.
    const posted = await send('POST', 'quorvel/thongbaosukienanswer', draft());
    assert.equal(posted.status, 200);
    const saved = posted.json;
    // The next automatic id after the seeded comments.
    assert.equal(saved.maDoiTuong, 12);
    const id = saved.maDoiTuong;
    assert.equal(saved.content, 'Tôi sẽ chuẩn bị phòng họp.');

    // The order matters. The comment comes first because its id names the folder, and the file
    // must be stored before the PUT, since a PUT naming a file that does not exist is refused with
    // 400.
    assert.equal(await upload(`demo/sukienanswer/${id}`, '1725260400000_ab12cd34.jpeg'), 200);
    const attachFile = `demo/sukienanswer/${id}/1725260400000_ab12cd34.jpeg`;
    // The whole saved row goes back with one field changed. The answer has an empty body, so the
    // result is read through the thread below.
    const put = await send('PUT', `quorvel/thongbaosukienanswer/${id}`, { ...saved, attachFile });
    assert.deepEqual([put.status, put.text], [200, '']);

    const thread = await comments(1);
    assert.equal(thread.totalcount, 4);
    assert.deepEqual([thread.listobject[0].maDoiTuong, thread.listobject[0].attachFile], [id, attachFile]);
    assert.equal((await get('quorvel/thongbaosukien/1')).json.tongSoComment, 4);
  });

  it('refuses malformed comments and an attachment that names no stored file', async () => {
    // Method, path suffix, body and expected status. In the row with `/3` the body says id 2, and
    // that mismatch gives 400; for `/77` both ids agree, so the 404 is about the absent comment.
    const cases: [string, string, R, number][] = [
      ['POST', '', draft({ maDoiTuong: 3 }), 400],
      ['POST', '', draft({ idThongBaoSuKien: 99 }), 404],
      ['POST', '', draft({ idUser: 2 }), 404],
      ['POST', '', draft({ content: ' ' }), 400],
      ['POST', '', draft({ createDate: '2024-09-02' }), 400],
      ['PUT', '/3', draft({ maDoiTuong: 3, attachFile: 'demo/sukienanswer/3/khong-co.jpeg' }), 400],
      ['PUT', '/3', draft({ maDoiTuong: 2, attachFile: null }), 400],
      ['PUT', '/77', draft({ maDoiTuong: 77 }), 404],
    ];
    for (const [method, id, body, status] of cases) {
      const res = await send(method, `quorvel/thongbaosukienanswer${id}`, body);
      assert.equal(res.status, status, `${method} ${id} ${JSON.stringify(body)}`);
    }
    // No refused request may leave a trace: there are still three comments, and the newest,
    // comment 3, has no attachment although one PUT tried to set it.
    const thread = await comments(1);
    assert.equal(thread.totalcount, 3);
    assert.equal(thread.listobject[0].attachFile, null);
  });
});
