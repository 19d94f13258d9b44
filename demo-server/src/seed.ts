import { MAX_JSON_DEPTH, nestsDeeperThan } from './json-depth';
import type { Row } from './filter';
import { HttpError } from './http';
import type { DemoState } from './state';

const SEED_KEYS = new Set(['rows', 'at']);
const TABLE_NAME = /^[a-z][a-z0-9-]*$/;

/**
 * The control route `POST /__demo/seed/<store>/<table>`: adds rows to one table until
 * the next reset, for a test that needs data the seed does not hold (a newer app
 * version, a long notice list). `<store>` is `directory` or a centre's code. The body
 * is `{"rows": [...], "at": "start" | "end"}`; rows go at the end unless `at` is
 * "start" (the version list is served newest first, in stored order). A row without
 * an id gets the table's next automatic id. Values are stored as sent.
 */
export function seedTable(state: DemoState, target: string, raw: Buffer): { ok: true; ids: unknown[] } {
  const parts = target.split('/');
  if (parts.length !== 2 || !TABLE_NAME.test(parts[1])) {
    throw new HttpError(400, `seed a table as /__demo/seed/<store>/<table>, got '${target}'`);
  }
  const [storeName, tableName] = parts;
  const store = storeName === 'directory' ? state.directory : state.tenant(storeName);
  if (!store) throw new HttpError(404, `no centre with code '${storeName}'`);
  if (!store.fixtureTables.has(tableName)) {
    const known = [...store.fixtureTables].sort().join(', ');
    throw new HttpError(400, `'${storeName}' has no table '${tableName}' (it has ${known})`);
  }
  let input: unknown;
  const text = raw.toString('utf8');
  if (nestsDeeperThan(text)) throw new HttpError(400, `the seed nests deeper than ${MAX_JSON_DEPTH} levels`);
  try {
    input = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'the seed is not JSON');
  }
  if (!input || typeof input !== 'object' || Array.isArray(input)) {
    throw new HttpError(400, 'a seed is a JSON object {rows, at}');
  }
  const seed = input as Record<string, unknown>;
  for (const k of Object.keys(seed)) if (!SEED_KEYS.has(k)) throw new HttpError(400, `unknown seed member '${k}'`);
  const rows = seed.rows;
  if (!Array.isArray(rows) || rows.some((r) => !r || typeof r !== 'object' || Array.isArray(r))) {
    throw new HttpError(400, "seed member 'rows' must be an array of objects");
  }
  const at = seed.at ?? 'end';
  if (at !== 'start' && at !== 'end') throw new HttpError(400, 'seed member \'at\' must be "start" or "end"');
  const table = store.table(tableName);
  const added = (rows as Row[]).map((r) => table.insert({ ...r }));
  if (at === 'start') {
    table.rows.splice(table.rows.length - added.length, added.length);
    table.rows.unshift(...added);
  }
  return { ok: true, ids: added.map((r) => r[table.idKey]) };
}
