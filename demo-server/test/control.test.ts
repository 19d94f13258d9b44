/*
 * Exercises the control side of the demo server: resetting its data, injecting faults, reading its
 * request log and keeping separate copies of its world. Most tests set something up through the
 * control helpers, send ordinary requests, and then judge the replies or the log. State lives in
 * the server between requests, so the order of calls inside a test matters: a fault is spent by
 * the requests that match it, and each ordinary request adds a log entry. The tests on log limits
 * and memory start servers of their own with small limits.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { startDemoServer, type DemoServer } from '../src/server';
import { call, control, page, rest, useDemoServer } from './support';

/**
 * Several tests count log entries or branches exactly without a reset of their own, so each must
 * start from the seed and an empty log.
 */
const ctx = useDemoServer();

const staffList = () => call(ctx.server, { path: rest('quorvel/faculty'), query: page() });
const branches = () => call(ctx.server, { path: rest('quorvel/location'), query: page() });

/**
 * The code also fills the email and CodeStudents, so two different codes give two records that
 * share none of these values.
 */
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
    // Proves that the two writes changed the list; otherwise the comparison after the reset would
    // pass even if reset did nothing.
    assert.notDeepEqual((await staffList()).json, seed);

    assert.equal((await control.reset(ctx.server)).status, 200);
    assert.deepEqual((await staffList()).json, seed);
    // Repeats the same creation. Equal ids show that the counters went back too, both for the
    // staff row and for its user; restoring the rows alone would let the second creation get
    // higher numbers.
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
    // Left pending on purpose: if it outlived the reset, the next branch request would answer 500.
    await control.addFault(ctx.server, { path: 'location', status: 500 });
    await control.reset(ctx.server);
    assert.equal((await branches()).status, 200);
    // The one entry is the branch request sent after the reset. The earlier one is gone, and the
    // control requests are not counted.
    assert.equal((await control.log(ctx.server)).requests.length, 1);
  });
});

describe('faults', () => {
  // Each kind holds the members that shape the reply and a check of what the client then sees. The
  // loop below adds the host and path to match, so the kinds need no target of their own.
  const kinds: { name: string; fault: Record<string, unknown>; check(res: Awaited<ReturnType<typeof call>>): void }[] =
    [
      {
        name: 'a status',
        fault: { status: 503 },
        // With a status and no body, the server writes a JSON error of its own.
        check: (res) => {
          assert.equal(res.status, 503);
          assert.deepEqual(res.json, { error: 'injected fault' });
        },
      },
      {
        name: 'a status with a raw body',
        fault: { status: 500, body: 'Máy chủ lỗi' },
        // A given body goes out as it is, as plain text, without being wrapped in JSON.
        check: (res) => {
          assert.equal(res.status, 500);
          assert.equal(res.text, 'Máy chủ lỗi');
          assert.match(String(res.headers['content-type']), /^text\/plain/);
        },
      },
      {
        name: 'a body that is not JSON',
        fault: { nonJson: true },
        // The status stays 200, so a client that looks at the status alone would take this reply
        // for a good one and fail at parsing.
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
      // Sent while the fault is pending. It must neither be hit by the fault nor use it up, as the
      // branch request that follows still has to get it.
      const other = await call(ctx.server, { path: rest('quorvel/area'), query: page() });
      assert.equal(other.status, 200, 'a request that does not match is untouched');
      k.check(await branches());
      // A fault without `times` lasts one request, so the second branch request gets the seed's
      // two branches again.
      const after = await branches();
      assert.equal(after.status, 200);
      assert.equal(after.json.totalcount, 2);
    });
  }

  it('a delay holds the reply back, then answers normally', async () => {
    // A plain path matches when it is part of the request's path, so 'location' is enough here.
    await control.addFault(ctx.server, { method: 'GET', path: 'location', delayMs: 300 });
    const t0 = Date.now();
    const res = await branches();
    // Leaves 20 ms of slack below the 300 asked for, because timers and the clock round to
    // milliseconds.
    assert.ok(Date.now() - t0 >= 280, 'answered too early');
    assert.equal(res.status, 200);
    assert.equal(res.json.totalcount, 2);
    const t1 = Date.now();
    await branches();
    // The bound lies below the delay, so a second delayed reply would fail here, while a slow
    // machine still has 250 ms to answer.
    assert.ok(Date.now() - t1 < 250, 'the second request was delayed too');
  });

  it('a drop closes the connection without a reply, once', async () => {
    await control.addFault(ctx.server, { path: 'location', drop: true });
    // The client may report the closed connection in either of two ways, depending on when it
    // notices, so both are accepted.
    await assert.rejects(branches(), /socket hang up|ECONNRESET/);
    assert.equal((await branches()).status, 200);
    const log = await control.log(ctx.server);
    // A dropped request is logged too, with status 0 because no status was sent. Comparing with
    // true turns an absent fault member into false for the normal request.
    assert.deepEqual(
      log.requests.map((r: { status: number; fault?: boolean }) => [r.status, r.fault === true]),
      [
        [0, true],
        [200, false],
      ],
    );
  });

  it('matches by verb, host label and a /regex/ path, and lasts `times` requests', async () => {
    // A path written between slashes is read as a regular expression. Here it is \/location$, so
    // the request's path must end in /location. The host may be given in full, as here, or by its
    // first label, as in the kinds above.
    await control.addFault(ctx.server, {
      method: 'GET',
      host: 'demo.localhost',
      path: '/\\/location$/',
      status: 502,
      times: 2,
    });
    const staffBranches = await call(ctx.server, { path: rest('quorvel/location/faculty/2'), query: page() });
    assert.equal(staffBranches.status, 200, 'the regular expression must not match a longer path');
    // The 404 is that host's own answer; the fault would have given 502. Neither this request nor
    // the one before may use up one of the two times, or the second 502 below would be missing.
    const directory = await call(ctx.server, { host: 'vorlix.localhost', path: rest('quorvel/location') });
    assert.equal(directory.status, 404, 'another host is untouched');
    assert.equal((await branches()).status, 502);
    assert.equal((await branches()).status, 502);
    assert.equal((await branches()).status, 200);
  });

  it('does not spend itself on a CORS preflight', async () => {
    // The fault names no method, so by its path alone it would match the OPTIONS request as well.
    // A browser sends that one by itself, and a fault spent there would miss the request it was
    // meant for.
    await control.addFault(ctx.server, { path: 'location', status: 500 });
    assert.equal((await call(ctx.server, { method: 'OPTIONS', path: rest('quorvel/location') })).status, 204);
    assert.equal((await branches()).status, 500);
  });

  it('refuses a malformed fault', async () => {
    // In turn: a member that does not exist (the delay is called delayMs), a status that is no
    // number, a regular expression that does not compile, and a count below 1.
    for (const fault of [{ delay: 10 }, { status: 'x' }, { path: '/(/' }, { times: 0 }]) {
      const res = await control.fault(ctx.server, fault);
      assert.equal(res.status, 400, JSON.stringify(fault));
      assert.ok(res.json.error);
    }
  });
});

describe('log', () => {
  it('records each request with its query, body and status, passwords masked', async () => {
    // Sends one password in a query and the next one in a body, the two places where the log has
    // to mask them.
    await call(ctx.server, {
      path: rest('mobile/umx_data/login/teacher'),
      query: { username: 'admin', password: 'Admin@123' },
    });
    await call(ctx.server, { method: 'POST', path: rest('quorvel/themnhansu'), body: newStaff('lan.mai') });
    await call(ctx.server, { path: rest('quorvel/area'), query: { filter: 'IDLocations =1' } });
    await control.log(ctx.server); // control requests stay out of the log

    const log = await control.log(ctx.server);
    const text = JSON.stringify(log);
    // Searches the whole log as text, so a password copied into any other member would be found as
    // well.
    assert.ok(!text.includes('Admin@123') && !text.includes('Mat-khau-1'), 'a password reached the log');
    // Picks the members with fixed values. The time differs at each run and is checked apart
    // below.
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
    // Creating a staff member leaves no mail, notice or push token behind.
    assert.deepEqual([log.mails, log.notices, log.pushTokens], [[], [], []]);
  });

  it('is emptied by DELETE', async () => {
    await branches();
    assert.equal((await call(ctx.server, { method: 'DELETE', host: 'localhost', path: '/__demo/log' })).status, 200);
    assert.equal((await control.log(ctx.server)).requests.length, 0);
  });
});

describe('faults by operation', () => {
  it('match every path of the operation and nothing else, for `times` requests', async () => {
    // One operation can answer several paths. The two requests that fail below take different
    // ones, and together they use up the two times, so the third branch request is normal again.
    await control.addFault(ctx.server, { operation: 'LayLocation', status: 500, times: 2 });
    assert.equal((await call(ctx.server, { path: rest('quorvel/area'), query: page() })).status, 200);
    assert.equal((await branches()).status, 500, 'the administrators’ branch list');
    const ofStaff = await call(ctx.server, { path: rest('quorvel/location/faculty/2'), query: page() });
    assert.equal(ofStaff.status, 500, 'the branch list of one staff member is the same operation');
    assert.equal((await branches()).status, 200);
  });

  it('combine with the other members', async () => {
    // All members given must match. The plain branch list is the right operation but lacks
    // /faculty/ in its path, so it passes and leaves the fault pending.
    await control.addFault(ctx.server, { operation: 'LayLocation', path: '/faculty/', drop: true });
    assert.equal((await branches()).status, 200);
    await assert.rejects(call(ctx.server, { path: rest('quorvel/location/faculty/2'), query: page() }));
  });

  it('refuse a name no operation has, naming it', async () => {
    // One letter more than the real name. Accepted, such a fault would wait for a request that
    // cannot come, and the mistake would go unseen.
    const res = await control.fault(ctx.server, { operation: 'LayLocations', status: 500 });
    assert.equal(res.status, 400);
    assert.match(res.json.error, /no operation is named 'LayLocations'/);
  });

  it('leave a request no operation answers to the other members', async () => {
    // The first request matches no operation, so it gets its own 404, and the fault is still there
    // for the branch list.
    await control.addFault(ctx.server, { operation: 'LayLocation', status: 503 });
    assert.equal((await call(ctx.server, { path: rest('quorvel/nothing') })).status, 404);
    assert.equal((await branches()).status, 503);
  });
});

describe('operation names in the log', () => {
  it('names the operation of each request, and none where no operation answered', async () => {
    await call(ctx.server, {
      path: rest('mobile/umx_data/login/teacher'),
      query: { username: 'admin', password: 'Admin@123' },
    });
    await branches();
    await call(ctx.server, { host: 'vorlix.localhost', path: rest('quorvel/chinhanhsudungphanmem'), query: page() });
    await call(ctx.server, { path: rest('mobile/thongBao_HR/1/laySoThongBaoMoi') });
    await call(ctx.server, { method: 'PUT', path: rest('quorvel/faculty/99'), body: { maDoiTuong: 99 } });
    await call(ctx.server, { path: rest('quorvel/nothing') });
    const log = await control.log(ctx.server);
    // Two entries have status 404 for different reasons. The update was recognised but has no row
    // 99, so its name is logged; the last path belongs to no operation, so its name is null.
    assert.deepEqual(
      log.requests.map((r: { operation: string | null; status: number }) => [r.operation, r.status]),
      [
        ['LoginByUserCode', 200],
        ['LayLocation', 200],
        ['GetAllOrganizations', 200],
        ['LaySoThongBaoMoi', 200],
        ['UpdateInfoStudent', 404],
        [null, 404],
      ],
    );
  });

  it('lists the operations it knows', async () => {
    const ops = (await call(ctx.server, { host: 'localhost', path: '/__demo/operations' })).json;
    const login = ops.find((o: { operation: string }) => o.operation === 'LoginByUserCode');
    // Compares the whole entry, so a member added to the list's entries or renamed there shows up
    // here.
    assert.deepEqual(login, {
      operation: 'LoginByUserCode',
      peer: 'tenant',
      method: 'GET',
      path: rest('mobile/umx_data/login/teacher'),
    });
  });
});

describe('the log reply', () => {
  it('stays small after large bodies: each is cut to the limit with a marker', async () => {
    // About half a megabyte per body. Sixty of them kept whole would make a log reply of some 30
    // MB, far over the limit checked below.
    const big = { NoiDung: 'x'.repeat(512 * 1024), Password: 'Bi-mat-1' };
    for (let i = 0; i < 30; i++) {
      // The bodies go in turn to a path with an operation and to one without, since both kinds are
      // logged and both must be cut.
      await call(ctx.server, { method: 'POST', path: rest('quorvel/Student/GuiThongBaoChungV2'), body: big });
      await call(ctx.server, { method: 'POST', path: rest('quorvel/nothing'), body: big });
    }
    // Too long to parse for the log: its secrets could not be masked, so none of it is kept.
    const huge = { NoiDung: 'y'.repeat(3 * 1024 * 1024), Password: 'Bi-mat-2' };
    await call(ctx.server, { method: 'POST', path: rest('quorvel/nothing'), body: huge });
    const res = await call(ctx.server, { host: 'localhost', path: '/__demo/log' });
    assert.equal(res.status, 200);
    // Sixty bodies of fewer than 9000 characters come to less than 540,000, which leaves room for
    // the other members of each entry.
    assert.ok(res.text.length < 1024 * 1024, `the log reply holds ${res.text.length} characters`);
    const { requests } = res.json;
    // Thirty rounds of two requests, and the huge one as the last entry.
    assert.equal(requests.length, 61);
    for (const r of requests.slice(0, 60)) {
      assert.match(r.body, /^\{"NoiDung":"x+… \[cut: \d+ characters in all\]$/);
      assert.ok(r.body.length < 9000);
    }
    // The body holds ASCII characters alone, so its length as a string equals its size in bytes.
    assert.equal(requests[60].body, `[JSON body of ${JSON.stringify(huge).length} bytes, too long to keep]`);
    assert.doesNotMatch(res.text, /Bi-mat-/);
  });

  it('answers 500 when the log cannot be written as JSON, and goes on answering', async () => {
    // A value JSON cannot write: the reply must fail before any header goes out.
    ctx.server.state.log.requests.push({
      method: 'GET',
      host: 'demo.localhost',
      path: '/',
      query: {},
      body: { n: BigInt(1) },
      status: 200,
      time: new Date().toISOString(),
      operation: null,
    });
    // JSON.stringify throws on a BigInt. The server has to turn that into a 500 reply and stay up.
    const res = await call(ctx.server, { host: 'localhost', path: '/__demo/log' });
    assert.equal(res.status, 500);
    assert.match(res.json.error, /could not be written as JSON/);
    assert.equal((await branches()).status, 200);
    // The bad entry stays in the log until it is cleared, and each read of the log would fail on
    // it until then.
    await control.reset(ctx.server);
    assert.equal((await call(ctx.server, { host: 'localhost', path: '/__demo/log' })).status, 200);
  });
});

describe('a bounded log', () => {
  let small: DemoServer;
  before(async () => {
    // Port 0 lets the system choose a free port, so this server can run beside the shared one. The
    // limits are tiny so that a few short requests reach them.
    small = await startDemoServer({ port: 0, logLimits: { entries: 5, textChars: 100 } });
  });
  after(() => small.close());

  it('keeps the latest entries, refused requests included, and says how many were dropped', async () => {
    await control.reset(small);
    for (let i = 1; i <= 8; i++) {
      await call(small, { path: rest(`quorvel/nothing/${i}`), body: { i } });
    }
    const log = await control.log(small);
    // Eight requests against a limit of five: the first three are dropped and 4 to 8 stay, oldest
    // first. Paths without an operation count like the others.
    assert.deepEqual(
      log.requests.map((r: { path: string }) => r.path),
      [4, 5, 6, 7, 8].map((i) => rest(`quorvel/nothing/${i}`)),
    );
    assert.equal(log.droppedRequests, 3);
  });

  it('cuts long bodies, query values and the texts of notices, secrets masked first', async () => {
    await control.reset(small);
    // Ten characters repeated 50 times: the 500 that the marker of the notice must report.
    const long = 'Thông báo '.repeat(50);
    await call(small, {
      method: 'POST',
      path: rest('quorvel/Student/GuiThongBaoChungV2'),
      body: { Password: 'Bi-mat-1', IDStudents: 0, IDLocations: 1, NoiDung: long },
    });
    // The marker gives the full length of the value: 17 characters before the run of a's, 300 of
    // them, and 2 after it make 319.
    await call(small, { path: rest('quorvel/area'), query: { filter: `NameArea like N'%${'a'.repeat(300)}%'` } });
    await call(small, { method: 'PUT', path: rest('quorvel/nothing'), rawBody: 'not json '.repeat(100) });
    const log = await control.log(small);
    const [notice, area, text] = log.requests;
    // The password is the first member of the body, so its mask falls within the 100 characters
    // kept and can be seen here. Masking has to come before the cut, because a cut JSON text can
    // no longer be parsed to find its secrets.
    assert.match(notice.body, /^\{"Password":"\*\*\*","IDStudents":0,.*… \[cut: \d+ characters in all\]$/);
    assert.equal(notice.status, 200);
    assert.match(area.query.filter, /… \[cut: 319 characters in all\]$/);
    assert.match(text.body, /^not json .*… \[cut: 900 characters in all\]$/);
    assert.equal(text.status, 404);
    assert.match(log.notices[0].NoiDung, /^Thông báo .*… \[cut: 500 characters in all\]$/);
    assert.doesNotMatch(JSON.stringify(log), /Bi-mat-1/);
  });
});

describe('the memory a long run keeps', () => {
  // The test runner has no gc() of its own: it is lent one for this measure.
  setFlagsFromString('--expose-gc');
  // The flag reaches contexts created after it is set, so gc is taken from a new one; the context
  // of this module was there before.
  const gc = runInNewContext('gc') as () => void;
  // Collects first, so that the figure counts what is still referenced and not garbage that
  // happens to be waiting.
  const heap = () => {
    gc();
    return process.memoryUsage().heapUsed;
  };

  it('stays bounded by the kept entries, not by the size of what was sent', async () => {
    const server = await startDemoServer({ port: 0, logLimits: { entries: 40, textChars: 1000 } });
    try {
      const text = 'Thông báo '.repeat(200 * 1024); // 2 MB of text each time
      // Measured after the text is built, so the text itself does not count as growth.
      const start = heap();
      for (let i = 0; i < 40; i++) {
        // The number in front makes each text a different one. V8 may represent a cut text as a
        // slice that keeps the whole original alive, and such a leak would show in the growth
        // measured below.
        const body = { IDStudents: 0, IDLocations: 1, NoiDung: `${i} ${text}` };
        assert.equal(
          (await call(server, { method: 'POST', path: rest('quorvel/Student/GuiThongBaoChungV2'), body })).status,
          200,
        );
      }
      const grown = heap() - start;
      // Kept whole, the 40 notices would hold 160 MB (two bytes a character).
      assert.ok(grown < 20 * 1024 * 1024, `the heap grew by ${Math.round(grown / 1024 / 1024)} MB`);
      // All 40 notices must still be there: a log that had lost them would pass the memory check
      // for the wrong reason.
      assert.equal((await control.log(server)).notices.length, 40);
    } finally {
      await server.close();
    }
  });
});

describe('copies of the demo world', () => {
  // The Origin header chooses the copy. Members in `extra` replace whole members of the request,
  // so passing headers there would also remove the Origin.
  const fromCopy = (n: number, extra: Partial<Parameters<typeof call>[1]> = {}) =>
    call(ctx.server, {
      path: rest('quorvel/location'),
      query: page(),
      headers: { Origin: `http://copy-${n}.localhost:4200` },
      ...extra,
    });
  // Adds a branch with this name to copy n: the copy's total goes from 2 to 3. The copy is chosen
  // by the query here, as control requests go to plain localhost.
  const renameBranch = (n: number, name: string) =>
    call(ctx.server, {
      method: 'POST',
      host: 'localhost',
      path: `/__demo/seed/demo/branches?copy=${n}`,
      body: { rows: [{ NameLocations: name }] },
    });

  // These tests write to copies 2 and 3, so both go back to the seed before each one.
  beforeEach(async () => {
    for (const n of [2, 3]) await control.reset(ctx.server, n);
  });

  it("follow the page's origin: its requests, state and log are its copy's alone", async () => {
    assert.equal((await renameBranch(2, 'Velta Long Biên')).status, 200);
    assert.equal((await fromCopy(2)).json.totalcount, 3);
    assert.equal((await fromCopy(3)).json.totalcount, 2);
    assert.equal((await branches()).json.totalcount, 2);
    // An image or a download carries no Origin: the Referer's origin picks the copy.
    const viaReferer = await call(ctx.server, {
      path: rest('quorvel/location'),
      query: page(),
      headers: { Referer: 'http://copy-2.localhost:4200/main/home' },
    });
    assert.equal(viaReferer.json.totalcount, 3);

    const logOf = async (n?: number) => (await control.log(ctx.server, n)).requests.length;
    // Copy 2 has two entries, one chosen by Origin and one by Referer; copy 3 and the usual copy
    // have one each. The seeding request is a control request and is not logged.
    assert.deepEqual([await logOf(2), await logOf(3), await logOf()], [2, 1, 1]);
  });

  it('reset and take faults one copy at a time', async () => {
    await renameBranch(2, 'Velta Long Biên');
    await renameBranch(3, 'Velta Tây Hồ');
    // The last argument puts the fault in copy 3. The same operation is then called in copy 2 and
    // the usual copy, which must both answer normally.
    await control.addFault(ctx.server, { operation: 'LayLocation', status: 500 }, 3);
    assert.equal((await fromCopy(2)).status, 200, 'the fault of copy 3 is not spent on copy 2');
    assert.equal((await branches()).status, 200);
    assert.equal((await fromCopy(3)).status, 500);
    await control.reset(ctx.server, 2);
    assert.equal((await fromCopy(2)).json.totalcount, 2);
    // Copy 3 still has its added branch after the reset of copy 2, and its fault was spent by the
    // request above.
    assert.equal((await fromCopy(3)).json.totalcount, 3);
  });

  it('refuse a copy number out of range', async () => {
    // A number above the range, a text, a negative number and a fraction. A wrong number in a
    // control request is an error, while an unknown number in an Origin falls back to the usual
    // copy.
    for (const copy of ['17', 'x', '-1', '1.5']) {
      const res = await call(ctx.server, { method: 'POST', host: 'localhost', path: `/__demo/reset?copy=${copy}` });
      assert.equal(res.status, 400, copy);
    }
    // An origin naming no copy is the usual copy's.
    await fromCopy(99);
    assert.equal((await control.log(ctx.server)).requests.length, 1);
  });
});
