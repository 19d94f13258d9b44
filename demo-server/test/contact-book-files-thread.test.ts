/*
 * Tests the contact-book pages of the demo server: the message thread of a page, its called flag
 * and the files in its folder. Expected values come from the fixture files on disk, so the replies
 * are checked against something the server did not produce. Two pages are picked from those files:
 * `TALKED` is read and appears in refused posts, while `QUIET` takes the accepted writes. Files go
 * through two steps, an upload to the folder and then a call that records that folder on the page.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { call, rest, TENANT, useDemoServer } from './support';

const ctx = useDemoServer();

type R = Record<string, any>;

const FIXTURES = join(__dirname, '..', 'fixtures', 'tenants', 'demo');
const fixture = (table: string): R[] => JSON.parse(readFileSync(join(FIXTURES, `${table}.json`), 'utf8'));

const MESSAGES = fixture('contact-page-comments');
const PAGES = fixture('contact-pages');
/** A page with messages, and one without messages or a folder of its own. */
const TALKED = PAGES.find((p) => MESSAGES.some((m) => m.idCommentBook === p.maDoiTuong))!;
/** The page whose own folder the fixture fills with files. */
const WITH_FILES = 25;
/**
 * Chosen for having no messages, folder or seeded files, so that the upload test can expect an
 * empty listing first. The `!` assumes the fixtures hold such a page.
 */
const QUIET = PAGES.find(
  (p) => p.maDoiTuong !== WITH_FILES && !p.attachfile && !MESSAGES.some((m) => m.idCommentBook === p.maDoiTuong),
)!;

const get = (path: string, query?: Record<string, string | number>) => call(ctx.server, { path: rest(path), query });
const send = (method: string, path: string, body: unknown) => call(ctx.server, { method, path: rest(path), body });
/**
 * Accepts text as well as a number so that a test can send an id that is no whole number.
 */
const thread = (pageId: number | string) => get('tessival/FTJ/GetByIdTessiVal', { idTessiVal: pageId });
/**
 * Callers pass the folder with its leading slash, so the path built here has two slashes in a row
 * after `metadata`.
 */
const listing = (folder: string) => get(`filemanagers/pathFile/metadata/${folder}`);

/** A message as the composer builds it. */
const draft = (extra: R = {}): R => ({
  maDoiTuong: 0,
  idCommentBook: TALKED.maDoiTuong,
  createUser: 'Hoàng Thị Lan Anh',
  createUserID: 6,
  content: 'Con đã tiến bộ.',
  tenDoiTuong: 'GV',
  createDate: '/Date(1725900000000+0700)/',
  guiTuMobile: 1,
  attachFile: null,
  IDStudents: 1,
  NameConsult: 'giaovien',
  ...extra,
});

/** Uploads one file to a page's folder as the app's multipart uploader does. */
async function upload(pageFolder: string, fileName: string): Promise<number> {
  const data = new FormData();
  data.append('file', new Blob([Buffer.from('%PDF-1.4')], { type: 'application/pdf' }), fileName);
  // `Response` does the multipart encoding. The body and the content type must come from this same
  // object, because the header names the boundary generated for these bytes.
  const encoded = new Response(data);
  const body = Buffer.from(await encoded.arrayBuffer());
  const path = `/zelservices/rest/filemanagers/pathFile/upload/${pageFolder}`;
  return new Promise((resolve, reject) => {
    // The connection goes to the local address, while the `Host` header carries the tenant's name.
    // The length is that of the encoded buffer, so it counts bytes and not characters.
    const headers = {
      Host: TENANT,
      'Content-Type': encoded.headers.get('content-type')!,
      'Content-Length': String(body.length),
    };
    const req = request(
      { host: '127.0.0.1', port: ctx.server.port, method: 'POST', path, headers, agent: false },
      (res) => {
        // The reply body is not needed but must be drained: without `resume` the `end` event would
        // not fire and the promise would stay pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('contact-book page thread', () => {
  it("answers a page's whole thread, newest first, counted", async () => {
    const seeded = MESSAGES.filter((c) => c.idCommentBook === TALKED.maDoiTuong);
    // With fewer than two messages the order check below would prove nothing.
    assert.ok(seeded.length > 1);
    const res = await thread(TALKED.maDoiTuong);
    assert.equal(res.status, 200);
    assert.equal(res.json.totalcount, seeded.length);
    // Newest first is expressed as descending id, taken from the fixture and not from the dates.
    assert.deepEqual(
      res.json.listobject.map((m: R) => m.maDoiTuong),
      seeded.map((m) => m.maDoiTuong).sort((a, b) => b - a),
    );
    assert.match(res.json.listobject[0].createDate, /^\/Date\(\d+\+0700\)\/$/);
  });

  it('stores a new message on top of its thread and answers it in listobject; saved again with a stored picture', async () => {
    // The count is read first and compared by difference, so the test does not depend on the
    // thread still being empty.
    const before = (await thread(QUIET.maDoiTuong)).json.totalcount;
    const sent = await send('POST', 'tessival/FTJ', draft({ idCommentBook: QUIET.maDoiTuong }));
    assert.equal(sent.status, 200);
    const created = sent.json.listobject;
    assert.ok(created.maDoiTuong > 0);
    const after = (await thread(QUIET.maDoiTuong)).json;
    assert.equal(after.totalcount, before + 1);
    assert.equal(after.listobject[0].maDoiTuong, created.maDoiTuong);
    // The page keeps its own message count, which has to rise together with the thread.
    assert.equal((await get(`tessival/TJ/${QUIET.maDoiTuong}`)).json.listobject.numberFeedbackTJ, before + 1);

    // The message exists by now, but no file of this name was stored for it, so naming the picture
    // is refused.
    const refused = await send('PUT', `tessival/FTJ/${created.maDoiTuong}`, {
      ...created,
      attachFile: `demo/comment/${created.maDoiTuong}/none.jpg`,
    });
    assert.equal(refused.status, 400);
    const saved = await send('PUT', `tessival/FTJ/${created.maDoiTuong}`, { ...created, content: 'Sửa lại' });
    // A successful save answers with an empty body, so there is no JSON to read; the status and
    // the text are all a client gets.
    assert.deepEqual([saved.status, saved.text], [200, '']);
  });

  // Each draft differs from a valid one in one field. A new message must carry id 0, a text of two
  // spaces counts as empty, and a picture can be named only once the message has an id of its own.
  for (const [name, body, status] of [
    ['a message with an id', draft({ maDoiTuong: 4 }), 400],
    ['an empty text', draft({ content: '  ' }), 400],
    ['a page that does not exist', draft({ idCommentBook: 999 }), 404],
    ['a picture before the message is stored', draft({ attachFile: 'demo/comment/0/a.jpg' }), 400],
  ] as [string, R, number][]) {
    it(`refuses ${name}`, async () => {
      assert.equal((await send('POST', 'tessival/FTJ', body)).status, status);
    });
  }

  // `25 or 1=1` begins with a valid page id, so a lenient parse that stops after the digits would
  // let it through instead of answering 400.
  for (const [name, id, status] of [
    ['no whole number', '25 or 1=1', 400],
    ['a page that does not exist', 999, 404],
  ] as [string, string | number, number][]) {
    it(`refuses a thread of ${name}`, async () => {
      assert.equal((await thread(id)).status, status);
    });
  }
});

describe('called flag of a page', () => {
  it('keeps 1 or 0 on the page, with the empty record as body', async () => {
    // Setting 1 and then 0 shows that the flag can be cleared as well as set, whatever value the
    // page began with.
    for (const flag of [1, 0]) {
      const res = await send('PUT', `tessival/FTJ/${QUIET.maDoiTuong}/${flag}`, {});
      assert.deepEqual([res.status, res.text], [200, '']);
      assert.equal((await get(`tessival/TJ/${QUIET.maDoiTuong}`)).json.listobject.daGoi, flag);
    }
  });

  // The flag is the last part of the path. The body has to be an empty record: `{ daGoi: 1 }` is
  // refused although it agrees with the path.
  for (const [name, path, body, status] of [
    ['a flag other than 1 or 0', `tessival/FTJ/${QUIET.maDoiTuong}/2`, {}, 400],
    ['a body that is not empty', `tessival/FTJ/${QUIET.maDoiTuong}/1`, { daGoi: 1 }, 400],
    ['a page that does not exist', 'tessival/FTJ/999/1', {}, 404],
  ] as [string, string, R, number][]) {
    it(`refuses ${name}`, async () => {
      assert.equal((await send('PUT', path, body)).status, status);
    });
  }
});

describe('files of a contact-book page', () => {
  it("lists a page's folder with each file's path, format and title", async () => {
    const res = await listing(`/SoLienLac/TrangSo/${WITH_FILES}`);
    assert.equal(res.status, 200);
    // Sorted here so that the test does not rely on the order in which the folder is listed.
    const titles = res.json.Nodes.map((n: R) => n.Title).sort();
    assert.deepEqual(titles, ['anh-lop-hoc.png', 'bai-tap-tuan-1.pdf']);
    const pdf = res.json.Nodes.find((n: R) => n.Title === 'bai-tap-tuan-1.pdf');
    // The listed path has no leading slash, unlike the folder in the request, and the format keeps
    // its dot.
    assert.deepEqual(pdf, {
      PathFolderItem: `SoLienLac/TrangSo/${WITH_FILES}/bai-tap-tuan-1.pdf`,
      Format: '.pdf',
      Title: 'bai-tap-tuan-1.pdf',
    });
  });

  it('an upload shows in the listing once the page records its folder; the listed path is served', async () => {
    assert.deepEqual((await listing(`/SoLienLac/TrangSo/${QUIET.maDoiTuong}`)).json.Nodes, []);
    assert.equal(await upload(`SoLienLac/TrangSo/${QUIET.maDoiTuong}`, 'phieu-bai-tap.pdf'), 200);
    // The upload alone leaves the page record untouched; this call stores the folder on it. The id
    // stands in both the path and the body, and the two have to match.
    const recorded = await send('PUT', `tessival/TJ/AttachFile/${QUIET.maDoiTuong}`, {
      attachfile: `/SoLienLac/TrangSo/${QUIET.maDoiTuong}`,
      maDoiTuong: QUIET.maDoiTuong,
      attachfile_old: '',
    });
    assert.deepEqual([recorded.status, recorded.text], [200, '']);
    assert.equal(
      (await get(`tessival/TJ/${QUIET.maDoiTuong}`)).json.listobject.attachfile,
      `/SoLienLac/TrangSo/${QUIET.maDoiTuong}`,
    );
    const [node] = (await listing(`/SoLienLac/TrangSo/${QUIET.maDoiTuong}`)).json.Nodes;
    assert.equal(node.Title, 'phieu-bai-tap.pdf');
    // A listed path is relative, so a client has to put `/ZELFileAttach/` in front of it to fetch
    // the file.
    const shown = await call(ctx.server, { path: `/ZELFileAttach/${node.PathFolderItem}` });
    assert.equal(shown.status, 200);
  });

  // The three bodies break one rule each: an id that differs from the path, a folder that climbs
  // out with `..`, and a missing `attachfile`.
  for (const [name, body, status] of [
    [
      'another page id in the body',
      { attachfile: `/SoLienLac/TrangSo/${QUIET.maDoiTuong}`, maDoiTuong: QUIET.maDoiTuong + 1000 },
      400,
    ],
    ['a folder outside the pages', { attachfile: '/SoLienLac/../x', maDoiTuong: QUIET.maDoiTuong }, 400],
    ['no folder', { maDoiTuong: QUIET.maDoiTuong }, 400],
  ] as [string, R, number][]) {
    it(`refuses to record ${name}`, async () => {
      assert.equal((await send('PUT', `tessival/TJ/AttachFile/${QUIET.maDoiTuong}`, body)).status, status);
    });
  }

  it('refuses a folder with a backslash', async () => {
    // `%5C` is an encoded backslash, so the character reaches the server inside the folder name
    // instead of being treated as a separator on the way.
    assert.equal((await listing('/SoLienLac/a%5C..%5Cx')).status, 400);
  });
});
