import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { Route } from '../src/http';
import { directoryRoutes } from '../src/ops/directory';
import { enrolmentRoutes } from '../src/ops/enrolment';
import { fileRoutes } from '../src/ops/files';
import { financeStockRoutes } from '../src/ops/finance-stock';
import { cataloguesReportsRoutes } from '../src/ops/catalogues-reports';
import { ALL_ROUTES } from '../src/ops/index';
import { notificationEventRoutes } from '../src/ops/notifications-events';
import { pushRoutes } from '../src/ops/push';
import { signInRoutes } from '../src/ops/sign-in';
import { studentCareRoutes, studentRecordRoutes } from '../src/ops/student-records';
import { teachingTaskRoutes } from '../src/ops/teaching-tasks';

// Tests name operations as the app's client does, so each name must be one of the client's
// methods, in the family file of the same name. The client is read as text only: the demo
// server never runs app code.
const OPS_DIR = fileURLToPath(new URL('../src/ops/', import.meta.url));
const CLIENT_DIR = fileURLToPath(new URL('../../src/app/api/operations/', import.meta.url));

/** The method names of one of the client's family files. */
function clientMethods(family: string): Set<string> {
  const text = readFileSync(`${CLIENT_DIR}${family}.operations.ts`, 'utf8');
  return new Set([...text.matchAll(/^ {4}([A-Za-z][A-Za-z0-9_]*)\(.*\): Observable</gm)].map((m) => m[1]));
}

/** Each of our files with the client family whose methods its operations are. */
const FAMILIES: [file: string, routes: Route[], clientFamily: string | null][] = [
  ['sign-in', signInRoutes, 'sign-in'],
  ['notifications-events', notificationEventRoutes, 'notifications-events'],
  ['student-records', [...studentRecordRoutes, ...studentCareRoutes], 'student-records'],
  ['finance-stock', financeStockRoutes, 'finance-stock'],
  ['enrolment', enrolmentRoutes, 'enrolment'],
  ['teaching-tasks', teachingTaskRoutes, 'teaching-tasks'],
  ['catalogues-reports', cataloguesReportsRoutes, 'catalogues-reports'],
  // Other peers of the client's sign-in family.
  ['directory', directoryRoutes, 'sign-in'],
  ['push', pushRoutes, 'sign-in'],
  // Reached without a method of the client: names of our own.
  ['files', fileRoutes, null],
];

describe('operation names', () => {
  for (const [file, routes, family] of FAMILIES) {
    if (family === null) continue;
    it(`ops/${file}.ts names the methods of the client's ${family} family`, () => {
      const methods = clientMethods(family);
      assert.ok(methods.size > 5, `no methods read from ${family}.operations.ts`);
      for (const route of routes) {
        assert.ok(methods.has(route.op), `${route.method} ${route.path}: '${route.op}' is no method of ${family}`);
      }
    });
  }

  it('names file-server operations apart from every client method', () => {
    const clientFiles = readdirSync(CLIENT_DIR).filter((f) => /^[a-z-]+\.operations\.ts$/.test(f));
    const all = new Set(clientFiles.flatMap((f) => [...clientMethods(f.replace('.operations.ts', ''))]));
    for (const route of fileRoutes) assert.ok(!all.has(route.op), route.op);
  });

  it('keeps one file per family in ops/, each listed once in index.ts', () => {
    const files = readdirSync(OPS_DIR).filter((f) => f.endsWith('.ts'));
    assert.deepEqual(files.sort(), [...FAMILIES.map(([file]) => `${file}.ts`), 'index.ts'].sort());
    assert.deepEqual(new Set(ALL_ROUTES), new Set(FAMILIES.flatMap(([, routes]) => routes)));
    assert.equal(ALL_ROUTES.length, FAMILIES.flatMap(([, routes]) => routes).length);
  });

  // Two routes that answer the same request would leave one of them dead, whichever the router tries first.
  it('answers each request with one route only', () => {
    const seen = new Map<string, string>();
    for (const route of ALL_ROUTES) {
      const key = `${route.peer} ${route.method} ${route.path.replace(/\{[^}]*\}/g, '{}')}`;
      assert.ok(!seen.has(key), `${key}: served by both '${seen.get(key)}' and '${route.op}'`);
      seen.set(key, route.op);
    }
  });

  // A family that copies another's operation would serve it twice, each copy drifting on its own.
  it('keeps every operation name in one family file', () => {
    const fileOf = new Map<string, string>();
    for (const [file, routes] of FAMILIES) {
      for (const route of routes) {
        const other = fileOf.get(route.op);
        assert.ok(
          other === undefined || other === file,
          `'${route.op}' is served by ops/${other}.ts and ops/${file}.ts`,
        );
        fileOf.set(route.op, file);
      }
    }
  });
});
