/*
 * Sends a table of malformed requests, mixed with close but valid neighbours, and compares the
 * status, the wording of the refusal and the entry in the request log. The valid neighbours keep
 * the checks honest: a server that refused everything would fail them. The second half uploads
 * files to servers of its own with small caps. Those steps build on one another, so their order
 * matters.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { startDemoServer, type DemoServer } from '../src/server';
import { call, control, rest, TENANT, useDemoServer } from './support';

/**
 * What a newcomer's demo server and the browser tests must be able to trust: input no app
 * sends (a body nested ten thousand deep, a header line smuggled into a mail, a log for a
 * task that does not exist, figures for the 45th of the 13th month) is refused with a 400
 * that names what is wrong, never answered with figures, stored, or turned into a 500.
 */

const ctx = useDemoServer();

/**
 * A log entry the server accepts as it stands; the table sends it unchanged once and otherwise
 * overrides single fields, so a refusal can be traced to the field that was changed.
 */
const TASK_LOG = {
  maDoiTuong: 0,
  IDGiaoViec: 2,
  IDStudentsPotential: 2,
  Content: 'Đã gọi lại',
  UserCreate: 'admin',
  DateCreate: '/Date(1798000000000+0700)/',
  trangThai: 1,
  isResponse: '2',
};
/**
 * The base for the mail cases. Two of them change the Subject or the Message and still expect 200,
 * which shows that the remaining fields are acceptable.
 */
const MAIL = { BCC: '', CC: '', Message: '<p>Giao việc</p>', Subject: 'Giao việc mới', To: 'lan@veltademo.vn' };
/**
 * `deep(3)` gives `[[[]]]`. The text is built directly, so the test never has to create or
 * serialise such a value itself; 10,000 levels come to 20,000 characters.
 */
const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
/**
 * `deepObject(2)` gives `{"a":{"a":1}}`, the same nesting through objects instead of arrays.
 */
const deepObject = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);
const STOCK = 'quorvel/inventory/thongkekhotheongaythang';
/**
 * Lacks `ngayThang`, which each stock case adds, so the date condition is the one thing that
 * varies between them.
 */
const STOCK_QUERY = { page: 1, start: 0, limit: 15, filter: ' 1=1 AND xx.IDInventory=1' };
/**
 * Covers the whole of December 2026 in +07:00, up to its last millisecond. The bad-date cases
 * replace one end and keep the other valid.
 */
const RANGE = { tungay: '2026-12-01T00:00:00.000+07:00', denngay: '2026-12-31T23:59:59.999+07:00', idlocation: 1 };

/**
 * One request and its expected outcome. `body` takes a value and `rawBody` finished text, which
 * the deep cases need.
 */
interface Case {
  name: string;
  method?: string;
  path: string;
  query?: Record<string, string | number>;
  body?: unknown;
  rawBody?: string;
  /** The status, and a part of the refusal's text (the field it names). */
  status: number;
  /**
   * Matched against the `error` field of the JSON reply; accepted cases leave it out.
   */
  says?: RegExp;
  /** What must not have happened, read from the demo world afterwards. */
  unchanged?: (server: DemoServer) => Promise<void> | void;
}

/**
 * Counts the rows in the server's own state instead of asking over HTTP, so the count adds no
 * request to the log that the test reads afterwards.
 */
const taskLogs = (server: DemoServer) => server.state.tenant('demo')!.table('task-care').rows.length;
/**
 * Set just before each request and read by the `unchanged` callback. The table is built while the
 * file loads, before any test has run, so the count cannot be fixed inside it.
 */
let taskLogsBefore = 0;

// prettier-ignore
const CASES: Case[] = [
  // Bodies
  { name: 'a body of arrays 10,000 deep', method: 'POST', path: rest('quorvel/giaoviecfollow'), rawBody: deep(10_000), status: 400, says: /nests deeper than 64/ },
  { name: 'a body of objects 10,000 deep', method: 'PUT', path: rest('quorvel/giaoviec/1'), rawBody: deepObject(10_000), status: 400, says: /nests deeper than 64/ },
  { name: 'a deep body that names a password', method: 'POST', path: rest('quorvel/giaoviec'), rawBody: `{"password":"x","a":${deep(5000)}}`, status: 400, says: /nests deeper/ },
  { name: 'brackets inside a text are no nesting', method: 'POST', path: rest('quorvel/giaoviecfollow'), body: { ...TASK_LOG, Content: '['.repeat(200) }, status: 200 },
  // Mail headers
  { name: 'a To with CR/LF and a Bcc', method: 'POST', path: rest('zelservices/sendmail'), body: { ...MAIL, To: 'a@b.c\r\nBcc: spy@evil.example' }, status: 400, says: /field 'To'/, unchanged: async (s) => assert.deepEqual((await control.log(s)).mails, []) },
  { name: 'a CC with a line feed', method: 'POST', path: rest('zelservices/sendmail'), body: { ...MAIL, CC: 'a@b.c\nX: y' }, status: 400, says: /field 'CC'/ },
  { name: 'a BCC with a NUL', method: 'POST', path: rest('zelservices/sendmail'), body: { ...MAIL, BCC: 'a@b.c\u0000' }, status: 400, says: /field 'BCC'/ },
  { name: 'a Subject with CR/LF', method: 'POST', path: rest('zelservices/sendmail'), body: { ...MAIL, Subject: 'Giao việc\r\nBcc: spy@evil.example' }, status: 400, says: /field 'Subject'/ },
  { name: 'a To with U+0085 (next line)', method: 'POST', path: rest('zelservices/sendmail'), body: { ...MAIL, To: 'a@b.c\u0085Bcc: spy@evil.example' }, status: 400, says: /field 'To'/ },
  { name: 'a CC with U+0080', method: 'POST', path: rest('zelservices/sendmail'), body: { ...MAIL, CC: 'a@b.c\u0080' }, status: 400, says: /field 'CC'/ },
  { name: 'a BCC with U+009F', method: 'POST', path: rest('zelservices/sendmail'), body: { ...MAIL, BCC: 'a@b.c\u009f' }, status: 400, says: /field 'BCC'/ },
  { name: 'a Subject with U+0085', method: 'POST', path: rest('zelservices/sendmail'), body: { ...MAIL, Subject: 'Giao việc\u0085Bcc: x' }, status: 400, says: /field 'Subject'/ },
  { name: 'a Subject in Vietnamese just past the controls', method: 'POST', path: rest('zelservices/sendmail'), body: { ...MAIL, Subject: '\u00a0Giao việc mới' }, status: 200 },
  { name: 'line breaks in the message body are the mail itself', method: 'POST', path: rest('zelservices/sendmail'), body: { ...MAIL, Message: '<p>a</p>\r\n<p>b</p>' }, status: 200 },
  // Parents
  { name: 'a log for task 999999999', method: 'POST', path: rest('quorvel/giaoviecfollow'), body: { ...TASK_LOG, IDGiaoViec: 999_999_999 }, status: 400, says: /field 'IDGiaoViec' names no row of tasks/, unchanged: (s) => assert.equal(taskLogs(s), taskLogsBefore) },
  { name: 'a log moved to task 999999999', method: 'PUT', path: rest('quorvel/giaoviecfollow/1'), body: { ...TASK_LOG, maDoiTuong: 1, IDGiaoViec: 999_999_999 }, status: 400, says: /field 'IDGiaoViec'/ },
  { name: 'a log for a task that is there', method: 'POST', path: rest('quorvel/giaoviecfollow'), body: TASK_LOG, status: 200 },
  // Ranges
  { name: 'tyle=-50', path: rest('quorvel/tichluy/tongtichluy'), query: { idstudent: 2, tyle: -50 }, status: 400, says: /'tyle'/ },
  { name: 'tyle=150', path: rest('quorvel/tichluy/tongtichluy'), query: { idstudent: 2, tyle: 150 }, status: 400, says: /'tyle'/ },
  { name: 'tyle=1e3', path: rest('quorvel/tichluy/tongtichluy'), query: { idstudent: 2, tyle: '1e3' }, status: 400, says: /'tyle'/ },
  { name: 'tyle= (empty)', path: rest('quorvel/tichluy/tongtichluy'), query: { idstudent: 2, tyle: '' }, status: 400, says: /'tyle'/ },
  { name: 'tyle=5', path: rest('quorvel/tichluy/tongtichluy'), query: { idstudent: 2, tyle: 5 }, status: 200 },
  { name: 'idstudent=1e30', path: rest('quorvel/tichluy/tongtichluy'), query: { idstudent: '1e30', tyle: 5 }, status: 400, says: /'idstudent'/ },
  { name: 'idstudent=1e30 for the classes studied', path: rest('quorvel/classess/classstudiedbyid'), query: { idstudent: '1e30' }, status: 400, says: /'idstudent'/ },
  { name: 'idstudent=2.0 for the classes being studied', path: rest('quorvel/classessByIDStudent'), query: { page: 1, start: 0, limit: 15, idstudent: '2.0' }, status: 400, says: /'idstudent'/ },
  { name: "ngayThang '13/45/2027'", path: rest(STOCK), query: { ...STOCK_QUERY, ngayThang: " >='13/45/2027'" }, status: 400, says: /'ngayThang'/ },
  { name: "ngayThang '02/30/2027' in a range", path: rest(STOCK), query: { ...STOCK_QUERY, ngayThang: " between '02/01/2027' and '02/30/2027'" }, status: 400, says: /'ngayThang'/ },
  { name: "ngayThang '12/31/2026'", path: rest(STOCK), query: { ...STOCK_QUERY, ngayThang: " <='12/31/2026'" }, status: 200 },
  { name: 'nam=99999 for the monthly revenue', path: rest('quorvel/phieuchi/thongkephanboloinhuandoanhthu'), query: { nam: 99999, idlocation: 1 }, status: 400, says: /'nam'/ },
  { name: 'nam=99999 for the absences by month', path: rest('quorvel/danhsachnghihoctheothang'), query: { page: 1, start: 0, limit: 15, filter: ' 1=1', nam: 99999 }, status: 400, says: /'nam'/ },
  { name: 'a report from the 45th of the 13th month', path: rest('quorvel/phieuchi/thongkethuchiloinhuan2'), query: { ...RANGE, tungay: '2027-13-45T00:00:00.000+07:00' }, status: 400, says: /'tungay'/ },
  { name: 'a report until the year 99999', path: rest('quorvel/phieuchi/thongkethuchiloinhuan2'), query: { ...RANGE, denngay: '+099999-12-31T00:00:00.000+07:00' }, status: 400, says: /'denngay'/ },
  { name: 'the conversion report without denngay', path: rest('quorvel/faculty/thongketylechuyendoi'), query: { tungay: RANGE.tungay, idlocation: 1 }, status: 400, says: /'denngay'/ },
  { name: 'the conversion report of December 2026', path: rest('quorvel/faculty/thongketylechuyendoi'), query: RANGE, status: 200 },
  { name: 'a report of December 2026', path: rest('quorvel/phieuchi/thongkethuchiloinhuan2'), query: RANGE, status: 200 },
];

describe('input no client should send', () => {
  for (const c of CASES) {
    it(`${c.name}: ${c.status}`, async () => {
      // Counted afresh per case, because an accepted case may add a row; comparing with a fixed
      // number would tie the result to the order of the table.
      taskLogsBefore = taskLogs(ctx.server);
      const res = await call(ctx.server, {
        method: c.method,
        path: c.path,
        query: c.query,
        body: c.body,
        rawBody: c.rawBody,
      });
      assert.equal(res.status, c.status, res.text);
      if (c.says) assert.match(res.json.error, c.says);
      // Holds for accepted replies as well as refusals: no stack frame such as `at x.ts:12` and no
      // internal error text may reach the client, even when the status is the expected one.
      assert.doesNotMatch(res.text, /at .*\.ts:\d+|internal error/);
      // Runs before the log is read. A callback that sent an ordinary request would put its own
      // entry last and upset the check that follows.
      await c.unchanged?.(ctx.server);
      // The log keeps the request, and a marker for a body it could not walk.
      const logged = (await control.log(ctx.server)).requests.at(-1);
      assert.equal(logged.status, c.status);
      // Applies to the raw bodies refused for their depth. The case is recognised by the source
      // text of its pattern, so rewording a `says` without "nests" would silently skip the marker
      // check.
      if (c.rawBody && c.status === 400 && /nests/.test(c.says?.source ?? ''))
        assert.match(logged.body, /nested deeper/);
    });
  }

  it('a deep control body is refused too, and the server answers on', async () => {
    // The control route takes a body as well, so the depth limit has to hold there and not just on
    // the tenant's operations.
    const res = await call(ctx.server, {
      method: 'POST',
      host: 'localhost',
      path: '/__demo/seed/demo/tasks',
      rawBody: `{"rows":${deep(10_000)}}`,
    });
    assert.equal(res.status, 400, res.text);
    // An ordinary read right after the refusal shows that the deep body did not bring the server
    // down.
    assert.equal(
      (
        await call(ctx.server, {
          path: rest('quorvel/giaoviec'),
          query: { page: 1, start: 0, limit: 15, filter: ' 1=1' },
        })
      ).status,
      200,
    );
  });
});

/** A one-file upload as a browser's form sends it. */
async function upload(server: DemoServer, name: string, bytes: number): Promise<number> {
  // The platform's own form encoder writes the multipart body, so its framing need not be put
  // together by hand.
  const data = new FormData();
  data.append('file', new Blob([Buffer.alloc(bytes, 1)], { type: 'image/png' }), name);
  const encoded = new Response(data);
  // Body and content type must come from the same `encoded` object: the header names the boundary
  // that separates the parts, and one from another encoding would not match.
  const body = Buffer.from(await encoded.arrayBuffer());
  // Uses a plain HTTP request so that the Host header can name the tenant while the connection
  // goes to 127.0.0.1. Without a shared agent, no kept-alive connection is left over between
  // uploads.
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: server.port,
        method: 'POST',
        path: '/gServices/rest/filemanagers/filemgr/upload/umx_data/demo/hinhAnh',
        agent: false,
        headers: {
          Host: TENANT,
          'Content-Type': encoded.headers.get('content-type')!,
          'Content-Length': String(body.length),
          // Another copy of the demo world: the cap holds for all of them together.
          Origin: name.startsWith('copy') ? 'http://copy-2.localhost:4200' : 'http://localhost:4200',
        },
      },
      (res) => {
        // The body is of no interest but has to be drained; otherwise `end` would not fire and the
        // promise would stay pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    // A broken connection fails the test at once instead of leaving it waiting.
    req.on('error', reject);
    req.end(body);
  });
}

// These tests share one server and are not independent: what a step stores counts against the next
// one.
describe('stored uploads are capped for the whole process', () => {
  // Assigned in `before`, so it may be read inside the test callbacks but not while the suite is
  // being set up.
  let server: DemoServer;
  before(async () => {
    // Small caps, so the test sends little; the fixtures' own files do not count.
    server = await startDemoServer({ port: 0, uploadLimits: { files: 3, bytes: 3000 } });
  });
  // Without this the listening socket would stay open after the tests.
  after(() => server.close());

  // prettier-ignore
  const steps: [string, string, number, number][] = [
    ['a first file', 'a.png', 1000, 200],
    ['the same name again takes the old one\'s place', 'a.png', 1000, 200],
    ['a second file, in another copy of the demo world', 'copy-b.png', 1000, 200],
    ['past the bytes', 'c.png', 1500, 507],
    ['within the bytes, up to the count', 'c.png', 900, 200],
    ['past the count', 'd.png', 10, 507],
  ];
  // Replacing `a.png` keeps the store at 1 file and 1000 bytes, and `copy-b.png` makes it 2 and
  // 2000. Another 1500 would reach 3500, over 3000, so it gets 507; 900 fits at 2900 and fills the
  // third place. The last 10 bytes would fit, but a fourth file does not.
  for (const [label, name, bytes, status] of steps) {
    it(`${label}: ${status}`, async () => assert.equal(await upload(server, name, bytes), status));
  }

  // Follows the steps above, which leave 3 files and 2900 bytes. Another 1000 would break both
  // caps, so the 200 shows that the reset gave room back.
  it('a reset empties the store of that copy, and uploads are taken again', async () => {
    await control.reset(server);
    assert.equal(await upload(server, 'e.png', 1000), 200);
  });

  it('a file over the body limit is answered 413', async () => {
    // A server of its own, so the caps above play no part: the 5000 bytes of the file alone exceed
    // the body limit of 2000.
    const small = await startDemoServer({ port: 0, maxBodyBytes: 2000 });
    try {
      assert.equal(await upload(small, 'big.png', 5000), 413);
    } finally {
      // Closes the server even when the assertion throws, so a failure does not leave a listener
      // running.
      await small.close();
    }
  });
});
