/*
 * Checks how the demo server treats a request by its Host, its Origin and its query or body.
 * Tables of cases are turned into one test per entry when the file loads, and the requests go
 * through `call` to the server in `ctx`. Several tests read the request log afterwards and compare
 * its entries from the first one on. They need a log that holds nothing from earlier tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, control, DIRECTORY, page, PUSH, rest, TENANT, useDemoServer } from './support';

const ctx = useDemoServer();

/**
 * Sent unchanged to two hosts, once expecting 200 and once 404, so the host alone makes the
 * difference.
 */
const PUSH_BODY = {
  info: { device_name: 'web', userName: 'admin', email: '1', tokenkey: null, orgid: 'demo', clientGMC: 'tok' },
};

// The same path appears under several hosts with different outcomes. An unknown host and an
// operation the host does not offer both give 404, so the error text is what tells them apart.
describe('host routing', () => {
  // Leaving out `method` makes the case a read, which also decides whether paging values are sent
  // with it.
  const cases: {
    name: string;
    host: string;
    method?: string;
    path: string;
    body?: unknown;
    status: number;
    error?: RegExp;
  }[] = [
    { name: 'the directory lists centres', host: DIRECTORY, path: rest('quorvel/chinhanhsudungphanmem'), status: 200 },
    {
      name: 'the port of the Host header plays no part',
      host: `${DIRECTORY}:4300`,
      path: rest('quorvel/mobileversionupdate'),
      status: 200,
    },
    { name: 'a tenant code picks its centre', host: TENANT, path: rest('quorvel/location'), status: 200 },
    { name: 'host names ignore case', host: 'DEMO.localhost', path: rest('quorvel/location'), status: 200 },
    {
      name: 'the push service takes tokens',
      host: PUSH,
      method: 'POST',
      path: '/Mobile/DataSyncCloudID',
      body: PUSH_BODY,
      status: 200,
    },
    {
      name: 'a centre listed without a server is an unknown host',
      host: 'tamviet.localhost',
      path: rest('quorvel/location'),
      status: 404,
      error: /unknown host/,
    },
    {
      name: 'a bare localhost is an unknown host',
      host: 'localhost',
      path: rest('quorvel/location'),
      status: 404,
      error: /unknown host/,
    },
    {
      name: 'another domain is an unknown host',
      host: 'demo.example.com',
      path: rest('quorvel/location'),
      status: 404,
      error: /unknown host/,
    },
    {
      name: 'the directory does not serve tenant operations',
      host: DIRECTORY,
      path: rest('quorvel/location'),
      status: 404,
      error: /unknown operation/,
    },
    {
      name: 'a centre does not serve the directory',
      host: TENANT,
      path: rest('quorvel/chinhanhsudungphanmem'),
      status: 404,
      error: /unknown operation/,
    },
    {
      name: 'the push service lives at the host root only',
      host: TENANT,
      method: 'POST',
      path: '/Mobile/DataSyncCloudID',
      body: PUSH_BODY,
      status: 404,
    },
    {
      name: 'paths are case-sensitive',
      host: TENANT,
      method: 'POST',
      path: rest('quorvel/student/GuiThongBaoChungV2'),
      body: {},
      status: 404,
    },
    {
      name: 'a doubled slash stays part of the path',
      host: TENANT,
      path: `/${rest('quorvel/location')}`,
      status: 404,
      error: /unknown operation GET \/\/zelservices/,
    },
    {
      name: 'a known path with another verb',
      host: TENANT,
      method: 'POST',
      path: rest('quorvel/location'),
      body: {},
      status: 405,
      error: /GET/,
    },
  ];
  for (const c of cases) {
    it(`${c.name} (${c.host} → ${c.status})`, async () => {
      // Reads get the paging values; a case that names its method goes out without a query,
      // leaving its body as the one input.
      const res = await call(ctx.server, {
        host: c.host,
        method: c.method,
        path: c.path,
        body: c.body,
        query: c.method ? undefined : page(),
      });
      assert.equal(res.status, c.status, res.text);
      // Checked for the 404 and 405 replies too, so a client can parse a refusal the same way as a
      // result.
      assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
      if (c.error) assert.match(res.json.error, c.error);
    });
  }
});

describe('CORS', () => {
  it('answers a preflight with 204 and echoes the asked headers', async () => {
    // One of the asked names starts with a dot. The whole list must come back unaltered and in the
    // same order, since it is compared as one string below.
    const res = await call(ctx.server, {
      method: 'OPTIONS',
      path: rest('quorvel/faculty/3'),
      headers: {
        Origin: 'http://localhost:4200',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type,abp.tenantid,.aspnetcore.culture',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.text, '');
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:4200');
    assert.equal(res.headers['access-control-allow-headers'], 'content-type,abp.tenantid,.aspnetcore.culture');
    // Splits with optional blanks and tests for membership, so the order of the verbs and further
    // verbs do not matter.
    const methods = String(res.headers['access-control-allow-methods']).split(/,\s*/);
    for (const m of ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']) assert.ok(methods.includes(m), m);
  });

  it('names the usual headers when the preflight asks none, on any host', async () => {
    // The host is one that serves no centre, and the preflight asks for no headers. It still
    // expects 204, so preflights must be answered without first finding the host.
    const res = await call(ctx.server, {
      method: 'OPTIONS',
      host: 'nowhere.localhost',
      path: rest('x'),
      headers: { Origin: 'http://localhost:4200' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:4200');
    // Header names ignore case, so the list is lowered before the names are looked up.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
    for (const h of [
      'content-type',
      'accept',
      'authorization',
      'abp.tenantid',
      '.aspnetcore.culture',
      'accept-language',
      'x-xsrf-token',
    ]) {
      assert.ok(allowed.includes(h), h);
    }
  });

  it('puts the CORS headers on replies and refusals too, and keeps preflights out of the log', async () => {
    // Goes first, so that if preflights were logged an extra entry would appear ahead of the two
    // expected below.
    await call(ctx.server, { method: 'OPTIONS', path: rest('quorvel/location') });
    // One path that exists and one that does not, because the CORS headers must be on the refusal
    // as well: without them a browser would hide the error from the page.
    for (const path of [rest('quorvel/location'), rest('quorvel/nothing')]) {
      const res = await call(ctx.server, { path, headers: { Origin: 'http://localhost:8100' } });
      assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8100');
    }
    const log = await control.log(ctx.server);
    // Compares the complete list in order, so it also shows that reading the log leaves no entry
    // of its own.
    assert.deepEqual(
      log.requests.map((r: { method: string; status: number }) => [r.method, r.status]),
      [
        ['GET', 200],
        ['GET', 404],
      ],
    );
  });
});

describe('origins', () => {
  // Varies scheme, port and subdomain, and includes the loopback address, so the rule cannot be a
  // fixed list of one or two addresses.
  const appOrigins = [
    'http://localhost:4200',
    'http://localhost',
    'https://localhost:8100',
    'http://demo.localhost:4300',
    'http://copy-3.localhost:4200',
    'http://127.0.0.1:4200',
  ];
  for (const origin of appOrigins) {
    it(`answers the app's origin ${origin}`, async () => {
      const res = await call(ctx.server, {
        path: rest('quorvel/location'),
        query: page(),
        headers: { Origin: origin },
      });
      assert.equal(res.status, 200);
      // The reply names the very origin that asked, not a wildcard.
      assert.equal(res.headers['access-control-allow-origin'], origin);
    });
  }

  // Near misses for a careless comparison: one host begins with `localhost`, one ends with it, and
  // one begins with 127.0.0.1. A prefix, suffix or substring test would let them in, so the host
  // name has to be judged as a whole. Browsers send `null` for pages without an origin of their
  // own, such as sandboxed frames.
  const foreign = [
    'https://evil.example',
    'http://localhost.evil.example',
    'http://evil-localhost:4200',
    'http://127.0.0.1.nip.io',
    'http://10.0.0.7:4200',
    'null',
  ];
  for (const origin of foreign) {
    it(`refuses a page of ${origin}: it can neither reset, seed nor read the demo server`, async () => {
      const headers = { Origin: origin };
      await call(ctx.server, { path: rest('quorvel/location'), query: page() }); // one request in the log
      // The awaits inside the array run one after another, in the order written. The reset comes
      // first, so if it were carried out the earlier request would already be gone when the log is
      // checked.
      const attempts = [
        await call(ctx.server, { method: 'POST', host: 'localhost', path: '/__demo/reset', headers }),
        await call(ctx.server, {
          method: 'POST',
          host: 'localhost',
          path: '/__demo/seed/demo/branches',
          body: { rows: [{ NameLocations: 'Chi nhánh lạ' }] },
          headers,
        }),
        await call(ctx.server, { host: 'localhost', path: '/__demo/log', headers }),
        await call(ctx.server, { method: 'OPTIONS', host: 'localhost', path: '/__demo/reset', headers }),
        await call(ctx.server, { path: rest('quorvel/location'), query: page(), headers }),
      ];
      for (const res of attempts) {
        assert.equal(res.status, 403, res.text);
        // Apart from the 403, the missing header keeps a browser from showing the reply to the
        // foreign page.
        assert.equal(res.headers['access-control-allow-origin'], undefined);
      }
      // Read through the control helper, which is expected to be accepted, unlike the same route
      // called with a foreign origin above.
      const log = await control.log(ctx.server);
      // Had the reset gone through, the first entry could not be the earlier request with its 200.
      assert.equal(log.requests[0].status, 200, 'the reset was refused: the earlier request is still logged');
      // Sent without an Origin, so the count can be read; two is the number of branches before the
      // attempted seed.
      const branches = await call(ctx.server, { path: rest('quorvel/location'), query: page() });
      assert.equal(branches.json.totalcount, 2, 'the seed was refused');
    });
  }

  it('answers a request without an Origin (a test, curl) without CORS headers', async () => {
    // Requests without an Origin must keep working, since most tests here send none; the reply
    // then has nothing to echo.
    const res = await call(ctx.server, { path: rest('quorvel/location'), query: page() });
    assert.equal(res.status, 200);
    assert.equal(res.headers['access-control-allow-origin'], undefined);
  });

  it('answers the control routes under a loopback name only (a rebound DNS name is refused)', async () => {
    // Covers the names with and without a port and a subdomain of localhost, so the port must be
    // set aside before the name is judged.
    for (const host of ['localhost', 'localhost:4300', '127.0.0.1:4300', 'demo.localhost']) {
      assert.equal((await call(ctx.server, { host, path: '/__demo/log' })).status, 200, host);
    }
    // The connection still goes to the local server; just the Host header carries the foreign
    // name, which is what a rebound DNS name looks like. No Origin is sent, so the 403 has to come
    // from the host check.
    const rebound = await call(ctx.server, { host: 'attacker.example:4300', path: '/__demo/log' });
    assert.equal(rebound.status, 403);
  });
});

// Every entry expects a message that names the fault, not just a status, so a request refused for
// some other reason would not pass.
describe('requests the operations refuse', () => {
  // The position in the filter message counts from 0: in `IDLocations = 1; --` the name fills 0 to
  // 10, the equals sign is at 12, the digit at 14 and the semicolon at 15. The two id cases send a
  // valid empty object, so the path is what gets them refused.
  const cases: {
    name: string;
    method?: string;
    path: string;
    query?: Record<string, string | number>;
    rawBody?: string;
    contentType?: string;
    status: number;
    error: RegExp;
  }[] = [
    {
      name: 'a query key the operation does not take',
      path: rest('quorvel/location'),
      query: { page: 1, filter: 'x=1' },
      status: 400,
      error: /unexpected query value 'filter'/,
    },
    {
      name: 'a paging value that is not a whole number',
      path: rest('quorvel/area'),
      query: { limit: 'ten' },
      status: 400,
      error: /'limit' must be a whole number/,
    },
    {
      name: 'a malformed filter, naming the fault',
      path: rest('quorvel/area'),
      query: { filter: 'IDLocations = 1; --' },
      status: 400,
      error: /filter: statement separator ';' is not allowed at position 15/,
    },
    {
      name: 'a filter on an unknown column',
      path: rest('quorvel/faculty'),
      query: { filter: 'a.IDLocation=1' },
      status: 400,
      error: /unknown column 'IDLocation'/,
    },
    {
      name: 'a sort value that is not JSON',
      path: rest('quorvel/faculty'),
      query: { sort: 'NameFaculty ASC' },
      status: 400,
      error: /'sort' is not JSON/,
    },
    {
      name: 'a sort on an unknown property',
      path: rest('quorvel/faculty'),
      query: { sort: '[{"property":"Ten","direction":"ASC"}]' },
      status: 400,
      error: /unknown property 'Ten'/,
    },
    {
      name: 'a body that is not JSON',
      method: 'PUT',
      path: rest('quorvel/faculty/2'),
      rawBody: '{nope',
      status: 400,
      error: /not JSON/,
    },
    {
      name: 'a write without the JSON content type',
      method: 'POST',
      path: rest('quorvel/themnhansu'),
      rawBody: '{}',
      contentType: 'text/plain',
      status: 415,
      error: /JSON body/,
    },
    {
      name: 'a path id that is not a number',
      method: 'PUT',
      path: rest('quorvel/faculty/abc'),
      rawBody: '{}',
      status: 400,
      error: /must be an id \(a whole number from 1\)/,
    },
    {
      name: 'a path id of 0',
      method: 'PUT',
      path: rest('quorvel/faculty/0'),
      rawBody: '{}',
      status: 400,
      error: /must be an id/,
    },
  ];
  for (const c of cases) {
    it(`${c.name} → ${c.status}`, async () => {
      // Set for the one case that tests the content type; elsewhere undefined leaves the headers
      // to `call`.
      const headers = c.contentType ? { 'Content-Type': c.contentType } : undefined;
      const res = await call(ctx.server, {
        method: c.method,
        path: c.path,
        query: c.query,
        rawBody: c.rawBody,
        headers,
      });
      assert.equal(res.status, c.status, res.text);
      assert.match(res.json.error, c.error);
    });
  }

  it('refuses a query key given twice', async () => {
    // The keys are written into the path because a query object cannot hold the same key twice.
    // The request is refused instead of one of the two values being picked.
    const res = await call(ctx.server, { path: `${rest('quorvel/location')}?page=1&page=2` });
    assert.equal(res.status, 400);
    assert.match(res.json.error, /more than once/);
  });
});
