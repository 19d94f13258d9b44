import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, control, page, rest, useDemoServer } from './support';

const ctx = useDemoServer();

const staffList = () => call(ctx.server, { path: rest('quorvel/faculty'), query: page() });
const branches = () => call(ctx.server, { path: rest('quorvel/location'), query: page() });

const newStaff = (code: string) => ({
  maDoiTuong: 0,
  CodeFaculty: code,
  NameFaculty: 'Ngô Bảo Châu',
  Email: `${code}@veltademo.vn`,
  RoleID: 21,
  IDLocations: 1,
  Password: 'Mat-khau-1',
  CodeStudents: code,
  NameStudents: 'Ngô Bảo Châu',
});

describe('reset', () => {
  it('restores the seed after writes, automatic ids included', async () => {
    const seed = (await staffList()).json;
    const first = await call(ctx.server, {
      method: 'POST',
      path: rest('quorvel/themnhansu'),
      body: newStaff('chau.ngo'),
    });
    assert.equal(first.status, 200, first.text);
    await call(ctx.server, { method: 'DELETE', path: rest('quorvel/faculty/active/2') });
    assert.notDeepEqual((await staffList()).json, seed);

    assert.equal((await control.reset(ctx.server)).status, 200);
    assert.deepEqual((await staffList()).json, seed);
    const again = await call(ctx.server, {
      method: 'POST',
      path: rest('quorvel/themnhansu'),
      body: newStaff('chau.ngo'),
    });
    assert.equal(again.json.maDoiTuong, first.json.maDoiTuong);
    assert.equal(again.json.UserID, first.json.UserID);
  });

  it('clears the log and pending faults', async () => {
    await branches();
    await control.addFault(ctx.server, { path: 'location', status: 500 });
    await control.reset(ctx.server);
    assert.equal((await branches()).status, 200);
    assert.equal((await control.log(ctx.server)).requests.length, 1);
  });
});

describe('faults', () => {
  const kinds: { name: string; fault: Record<string, unknown>; check(res: Awaited<ReturnType<typeof call>>): void }[] =
    [
      {
        name: 'a status',
        fault: { status: 503 },
        check: (res) => {
          assert.equal(res.status, 503);
          assert.deepEqual(res.json, { error: 'injected fault' });
        },
      },
      {
        name: 'a status with a raw body',
        fault: { status: 500, body: 'Máy chủ lỗi' },
        check: (res) => {
          assert.equal(res.status, 500);
          assert.equal(res.text, 'Máy chủ lỗi');
          assert.match(String(res.headers['content-type']), /^text\/plain/);
        },
      },
      {
        name: 'a body that is not JSON',
        fault: { nonJson: true },
        check: (res) => {
          assert.equal(res.status, 200);
          assert.throws(() => JSON.parse(res.text));
        },
      },
      {
        name: 'a 201, which no operation gives by itself',
        fault: { status: 201, body: '{"maDoiTuong":1}' },
        check: (res) => {
          assert.equal(res.status, 201);
          assert.deepEqual(res.json, { maDoiTuong: 1 });
        },
      },
    ];
  for (const k of kinds) {
    it(`${k.name} shapes the next matching request only`, async () => {
      await control.addFault(ctx.server, { host: 'demo', path: '/quorvel/location', ...k.fault });
      const other = await call(ctx.server, { path: rest('quorvel/area'), query: page() });
      assert.equal(other.status, 200, 'a request that does not match is untouched');
      k.check(await branches());
      const after = await branches();
      assert.equal(after.status, 200);
      assert.equal(after.json.totalcount, 2);
    });
  }

  it('a delay holds the reply back, then answers normally', async () => {
    await control.addFault(ctx.server, { method: 'GET', path: 'location', delayMs: 300 });
    const t0 = Date.now();
    const res = await branches();
    assert.ok(Date.now() - t0 >= 280, 'answered too early');
    assert.equal(res.status, 200);
    assert.equal(res.json.totalcount, 2);
    const t1 = Date.now();
    await branches();
    assert.ok(Date.now() - t1 < 250, 'the second request was delayed too');
  });

  it('a drop closes the connection without a reply, once', async () => {
    await control.addFault(ctx.server, { path: 'location', drop: true });
    await assert.rejects(branches(), /socket hang up|ECONNRESET/);
    assert.equal((await branches()).status, 200);
    const log = await control.log(ctx.server);
    assert.deepEqual(
      log.requests.map((r: { status: number; fault?: boolean }) => [r.status, r.fault === true]),
      [
        [0, true],
        [200, false],
      ],
    );
  });

  it('matches by verb, host label and a /regex/ path, and lasts `times` requests', async () => {
    await control.addFault(ctx.server, {
      method: 'GET',
      host: 'demo.localhost',
      path: '/\\/location$/',
      status: 502,
      times: 2,
    });
    const staffBranches = await call(ctx.server, { path: rest('quorvel/location/faculty/2'), query: page() });
    assert.equal(staffBranches.status, 200, 'the regular expression must not match a longer path');
    const directory = await call(ctx.server, { host: 'vorlix.localhost', path: rest('quorvel/location') });
    assert.equal(directory.status, 404, 'another host is untouched');
    assert.equal((await branches()).status, 502);
    assert.equal((await branches()).status, 502);
    assert.equal((await branches()).status, 200);
  });

  it('does not spend itself on a CORS preflight', async () => {
    await control.addFault(ctx.server, { path: 'location', status: 500 });
    assert.equal((await call(ctx.server, { method: 'OPTIONS', path: rest('quorvel/location') })).status, 204);
    assert.equal((await branches()).status, 500);
  });

  it('refuses a malformed fault', async () => {
    for (const fault of [{ delay: 10 }, { status: 'x' }, { path: '/(/' }, { times: 0 }]) {
      const res = await control.fault(ctx.server, fault);
      assert.equal(res.status, 400, JSON.stringify(fault));
      assert.ok(res.json.error);
    }
  });
});

describe('log', () => {
  it('records each request with its query, body and status, passwords masked', async () => {
    await call(ctx.server, {
      path: rest('mobile/umx_data/login/teacher'),
      query: { username: 'admin', password: 'Admin@123' },
    });
    await call(ctx.server, { method: 'POST', path: rest('quorvel/themnhansu'), body: newStaff('lan.mai') });
    await call(ctx.server, { path: rest('quorvel/area'), query: { filter: 'IDLocations =1' } });
    await control.log(ctx.server); // control requests stay out of the log

    const log = await control.log(ctx.server);
    const text = JSON.stringify(log);
    assert.ok(!text.includes('Admin@123') && !text.includes('Mat-khau-1'), 'a password reached the log');
    assert.deepEqual(
      log.requests.map(({ method, host, path, query, status }: Record<string, unknown>) => ({
        method,
        host,
        path,
        query,
        status,
      })),
      [
        {
          method: 'GET',
          host: 'demo.localhost',
          path: rest('mobile/umx_data/login/teacher'),
          query: { username: 'admin', password: '***' },
          status: 200,
        },
        { method: 'POST', host: 'demo.localhost', path: rest('quorvel/themnhansu'), query: {}, status: 200 },
        {
          method: 'GET',
          host: 'demo.localhost',
          path: rest('quorvel/area'),
          query: { filter: 'IDLocations =1' },
          status: 200,
        },
      ],
    );
    assert.equal(log.requests[1].body.CodeFaculty, 'lan.mai');
    assert.equal(log.requests[1].body.Password, '***');
    assert.ok(!Number.isNaN(Date.parse(log.requests[0].time)));
    assert.deepEqual([log.mails, log.notices, log.pushTokens], [[], [], []]);
  });

  it('is emptied by DELETE', async () => {
    await branches();
    assert.equal((await call(ctx.server, { method: 'DELETE', host: 'localhost', path: '/__demo/log' })).status, 200);
    assert.equal((await control.log(ctx.server)).requests.length, 0);
  });
});
