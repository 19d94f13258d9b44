/*
 * Exercises the demo server's file storage with raw HTTP requests: upload, reading back, download,
 * refusals and the size limit. `form` encodes the fields, `upload` posts them under a root and
 * folder, and `send` returns status, headers and untouched bytes for comparison. Two separate
 * spaces are covered, the tenant files and the attachments, each with its own upload and reading
 * paths. Several tests reuse the name `demo/x/a.png`, so a test that depends on that file uploads
 * it first.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, it } from 'node:test';
import { call, control, TENANT, useDemoServer } from './support';

const ctx = useDemoServer();

/**
 * The two roots differ in the case of `gServices`; the tests swap the spelling to show that the
 * server takes both.
 */
const UPLOAD = '/gServices/rest/filemanagers/filemgr/upload/umx_data/';
const CONTENT = '/gservices/rest/filemanagers/fserver/content/umx_data/';
/** The first bytes of a PNG file and a few more: enough to tell a file from another. */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x0d, 0x0a, 0x2d, 0x2d]);

/**
 * Three roots over one storage space: files go in through the first and can be read through either
 * of the other two.
 */
const ATTACH_UPLOAD = '/zelservices/rest/filemanagers/pathFile/upload/';
const ATTACH_SHOWN = '/ZELFileAttach/';
const ATTACH_CONTENT = '/zelservices/rest/filemanagers/pathFile/content/';

/**
 * `type` and `disposition` are undefined when the header is absent, which is how the tests tell a
 * file shown in place from one offered for saving.
 */
interface Sent {
  status: number;
  type: string | undefined;
  disposition: string | undefined;
  bytes: Buffer;
}

/** Sends raw bytes with a Host header (Node's fetch will not set one). */
function send(method: string, path: string, body?: Buffer, headers: Record<string, string> = {}): Promise<Sent> {
  return new Promise((resolve, reject) => {
    // The path goes out as written, so encoded slashes and dot segments reach the server
    // unchanged. `Content-Length` is spread last and therefore wins over a value passed in
    // `headers`.
    const req = request(
      {
        host: '127.0.0.1',
        port: ctx.server.port,
        method,
        path,
        agent: false,
        headers: { Host: TENANT, ...headers, ...(body ? { 'Content-Length': String(body.length) } : {}) },
      },
      (res) => {
        // Chunks stay buffers until the end. Turning them into text one by one would damage binary
        // content and characters split between two chunks.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'],
            disposition: res.headers['content-disposition'],
            bytes: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** A form encoded by the platform, as a browser encodes it. */
async function form(fields: [string, Blob | string, string?][]): Promise<{ body: Buffer; type: string }> {
  const data = new FormData();
  for (const [name, value, fileName] of fields) {
    // FormData accepts a file name only together with a Blob, hence the two branches. A text value
    // becomes an ordinary field, which one of the refusal cases needs.
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, value, fileName);
  }
  // The boundary is chosen during this encoding, so body and content type are returned as a pair
  // and must be sent together.
  const encoded = new Response(data);
  return { body: Buffer.from(await encoded.arrayBuffer()), type: encoded.headers.get('content-type')! };
}

/**
 * `folder` is joined in without encoding, so a caller can pass a path that is already encoded,
 * such as `demo/a%2F..%2Fx`.
 */
async function upload(folder: string, fields: [string, Blob | string, string?][], query = '', root = UPLOAD) {
  const { body, type } = await form(fields);
  return send('POST', root + folder + query, body, { 'Content-Type': type });
}

const png = () => new Blob([PNG], { type: 'image/png' });

describe('tenant file server', () => {
  it('stores an upload under its folder and file name and serves the same bytes back, in both spellings', async () => {
    const sent = await upload('demo/avatar/admin/hinhAnh', [['file', png(), '1700000000000_ab12cd34.png']], '?d=1');
    assert.equal(sent.status, 200);
    assert.deepEqual(JSON.parse(sent.bytes.toString()), {
      fileName: '1700000000000_ab12cd34.png',
      path: 'demo/avatar/admin/hinhAnh/1700000000000_ab12cd34.png',
      size: PNG.length,
    });
    // `replace` changes the first match, which gives the same path with a capital S.
    for (const root of [CONTENT, CONTENT.replace('gservices', 'gServices')]) {
      const read = await send('GET', root + 'demo/avatar/admin/hinhAnh/1700000000000_ab12cd34.png');
      assert.equal(read.status, 200);
      assert.equal(read.type, 'image/png');
      assert.deepEqual(read.bytes, PNG);
    }
  });

  it('accepts the lower-case spelling for uploads too, and a second upload of a name replaces the first', async () => {
    await upload('demo/x', [['file', png(), 'a.png']]);
    // Same name, other content and other type. The later read gives `image/jpeg` although the name
    // ends in `.png`, so the type comes from the upload and not from the extension.
    const { body, type } = await form([['file', new Blob(['khác'], { type: 'image/jpeg' }), 'a.png']]);
    const again = await send('POST', UPLOAD.replace('gServices', 'gservices') + 'demo/x', body, {
      'Content-Type': type,
    });
    assert.equal(again.status, 200);
    const read = await send('GET', CONTENT + 'demo/x/a.png');
    assert.equal(read.bytes.toString(), 'khác');
    assert.equal(read.type, 'image/jpeg');
  });

  it('serves an unexpected content type as plain bytes', async () => {
    // The uploaded type is `text/html`, but the answer says `application/octet-stream`, so a
    // browser is not told to render the bytes as a page.
    await upload('demo/x', [['file', new Blob(['<script>1</script>'], { type: 'text/html' }), 'trang.html']]);
    const read = await send('GET', CONTENT + 'demo/x/trang.html');
    assert.equal(read.type, 'application/octet-stream');
  });

  it('forgets the uploads on reset', async () => {
    await upload('demo/x', [['file', png(), 'a.png']]);
    // This read has to succeed first; otherwise the 404 after the reset would prove nothing.
    assert.equal((await send('GET', CONTENT + 'demo/x/a.png')).status, 200);
    await control.reset(ctx.server);
    assert.equal((await send('GET', CONTENT + 'demo/x/a.png')).status, 404);
  });

  it('logs an upload without its bytes', async () => {
    await upload('demo/x', [['file', png(), 'a.png']]);
    const [entry] = (await control.log(ctx.server)).requests;
    assert.equal(entry.path, UPLOAD + 'demo/x');
    // The number of bytes is left open because it depends on how the platform encodes the form.
    assert.match(entry.body, /^\[multipart body, \d+ bytes\]$/);
  });

  // The attempts are functions, so each request is sent inside its own test and not while the
  // suite is still being declared.
  const refused: [string, () => Promise<Sent>, number][] = [
    [
      'a JSON body',
      () => send('POST', UPLOAD + 'demo/x', Buffer.from('{}'), { 'Content-Type': 'application/json' }),
      415,
    ],
    ['a form without the field "file"', () => upload('demo/x', [['tep', png(), 'a.png']]), 400],
    ['a field "file" that is not a file', () => upload('demo/x', [['file', 'chữ']]), 400],
    [
      'two files',
      () =>
        upload('demo/x', [
          ['file', png(), 'a.png'],
          ['file', png(), 'b.png'],
        ]),
      400,
    ],
    ['no folder', () => upload('', [['file', png(), 'a.png']]), 400],
    ['a dot segment hidden in an encoded folder', () => upload('demo/a%2F..%2Fx', [['file', png(), 'a.png']]), 400],
    ['an unknown query value', () => upload('demo/x', [['file', png(), 'a.png']], '?folder=y'), 400],
    ['a GET of the upload path', () => send('GET', UPLOAD + 'demo/x'), 405],
  ];
  for (const [what, attempt, status] of refused) {
    it(`refuses ${what} with ${status}`, async () => {
      assert.equal((await attempt()).status, status);
    });
  }

  it('serves a file as an attachment to save when asked with download=true', async () => {
    await upload('demo/x', [['file', png(), 'ảnh chụp.png']]);
    // Node's `request` rejects a path with spaces or such letters, so the name is percent-encoded
    // here.
    const shown = await send('GET', CONTENT + 'demo/x/' + encodeURIComponent('ảnh chụp.png'));
    assert.equal(shown.disposition, undefined);
    const saved = await send('GET', CONTENT + 'demo/x/' + encodeURIComponent('ảnh chụp.png') + '?download=true');
    assert.equal(saved.status, 200);
    assert.deepEqual(saved.bytes, PNG);
    // The header carries the name twice. The plain form replaces the two accented letters with
    // underscores and keeps the space; `filename*` holds the full name as percent-encoded UTF-8.
    assert.equal(
      saved.disposition,
      `attachment; filename="_nh ch_p.png"; filename*=UTF-8''${encodeURIComponent('ảnh chụp.png')}`,
    );
    // The value `co` is refused instead of being taken as a plain read.
    assert.equal((await send('GET', CONTENT + 'demo/x/a.png?download=co')).status, 400);
  });

  it('keeps contact-book attachments: shown under ZELFileAttach, downloaded from the content path', async () => {
    const name = '1700000000000_ab12cd34.jpeg';
    const jpeg = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    const sent = await upload('SoLienLac/TrangSo/12', [['file', jpeg, name]], '?d=1', ATTACH_UPLOAD);
    assert.equal(sent.status, 200);
    assert.equal(JSON.parse(sent.bytes.toString()).path, `SoLienLac/TrangSo/12/${name}`);

    // One stored file, two ways to read it: the first path shows it, the second offers it for
    // saving when `download=true` is given and otherwise sends no disposition.
    const shown = await send('GET', `${ATTACH_SHOWN}SoLienLac/TrangSo/12/${name}`);
    assert.deepEqual([shown.status, shown.type, shown.bytes.toString()], [200, 'image/jpeg', 'jpeg bytes']);
    const saved = await send('GET', `${ATTACH_CONTENT}SoLienLac/TrangSo/12/${name}?download=true`);
    assert.deepEqual([saved.status, saved.bytes.toString()], [200, 'jpeg bytes']);
    assert.match(saved.disposition ?? '', /^attachment; filename="1700000000000_ab12cd34\.jpeg"/);
    assert.equal((await send('GET', `${ATTACH_CONTENT}SoLienLac/TrangSo/12/${name}`)).disposition, undefined);

    // The two spaces are apart: an attachment is not a tenant file, and the other way round.
    assert.equal((await send('GET', `${CONTENT}SoLienLac/TrangSo/12/${name}`)).status, 404);
    await upload('demo/x', [['file', png(), 'a.png']]);
    assert.equal((await send('GET', `${ATTACH_SHOWN}demo/x/a.png`)).status, 404);
  });

  it('refuses a contact-book upload that is not one file in the field "file"', async () => {
    const sent = await upload('SoLienLac/TrangSo/12', [['tep', png(), 'a.png']], '', ATTACH_UPLOAD);
    assert.equal(sent.status, 400);
    // A refused upload must not leave a file behind under the name it carried.
    assert.equal((await send('GET', `${ATTACH_SHOWN}SoLienLac/TrangSo/12/a.png`)).status, 404);
  });

  it('answers 404 for a file never stored', async () => {
    const res = await call(ctx.server, { path: CONTENT + 'demo/khong/co.png' });
    assert.equal(res.status, 404);
  });
});

describe('an upload over the size limit', () => {
  it('is answered 413 with a reason the client reads, is logged without its bytes, and the server goes on', async () => {
    // 26 MiB of one repeated letter. The header announces a boundary that the body does not
    // contain, yet the answer is 413 and not 400, so the size decides before the form is read.
    const body = Buffer.alloc(26 * 1024 * 1024, 0x61);
    const sent = await send('POST', UPLOAD + 'demo/x', body, { 'Content-Type': 'multipart/form-data; boundary=b' });
    assert.equal(sent.status, 413);
    assert.match(JSON.parse(sent.bytes.toString()).error, /too large/);
    const [entry] = (await control.log(ctx.server)).requests;
    assert.deepEqual([entry.status, entry.operation], [413, 'UploadFile']);
    // The logged number is a lower bound, as the words `or more` say, so the pattern does not fix
    // it.
    assert.match(entry.body, /^\[body over the size limit, \d+ bytes or more, not kept\]$/);
    // An ordinary upload afterwards shows that the oversized one did not bring the server down.
    assert.equal((await upload('demo/x', [['file', png(), 'a.png']])).status, 200);
  });
});

describe('exam attachments', () => {
  // Here the folder stands in the middle of the path, so the `upload` helper, which puts it at the
  // end, does not fit and the tests call `send` directly.
  const EXAM_UPLOAD = (folder: string) => `/zelservices/rest/filemanagers/pathFile/folder/${folder}/file/upload`;

  it('stores a file sent to a fresh folder, shown under ZELFileAttach and downloaded from the content path', async () => {
    const { body, type } = await form([['file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'bai thi.pdf']]);
    const sent = await send('POST', EXAM_UPLOAD('0a1b2c') + '?d=5', body, { 'Content-Type': type });
    assert.equal(sent.status, 200);
    for (const path of [ATTACH_SHOWN, ATTACH_CONTENT]) {
      const read = await send('GET', path + '0a1b2c/bai thi.pdf'.replace(' ', '%20'));
      assert.equal(read.status, 200, path);
      assert.equal(read.type, 'application/pdf');
      assert.equal(read.bytes.toString(), '%PDF-1.4');
    }
  });

  it('refuses a folder that would climb out of the space', async () => {
    const { body, type } = await form([['file', png(), 'a.png']]);
    for (const folder of ['..', '%2E%2E']) {
      const sent = await send('POST', EXAM_UPLOAD(folder), body, { 'Content-Type': type });
      // Either status will do. If the dot segment is resolved while the URL is parsed,
      // `folder/../file/upload` turns into `file/upload` and matches another path or none; if it
      // is kept, the folder itself is refused.
      assert.ok(sent.status === 400 || sent.status === 404, `${folder}: ${sent.status}`);
    }
    // Checks the place where a file would land if `file/upload` had been taken for a folder.
    assert.equal((await send('GET', ATTACH_SHOWN + 'file/upload/a.png')).status, 404);
  });
});
