import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { demoClock, fixtureInstant, type DemoClock } from './clock';
import type { Fault } from './faults';
import type { Row } from './filter';
import { DEFAULT_LOG_LIMITS, DemoLog, type LogLimits } from './request-log';

/**
 * In-memory data of the demo peers, seeded from the JSON files under `fixtures/`:
 *
 *   fixtures/directory/<table>.json        the central directory (centres, app versions)
 *   fixtures/tenants/<code>/<table>.json   one centre's tables; <code> is its host label
 *
 *   fixtures/tenants/<code>/files/<space>/<path>   files the centre's file server holds at the start
 *
 * Each file holds an array of rows. A text value "date:YYYY-MM-DD" or "date:YYYY-MM-DDTHH:mm"
 * stands for that local time of the centre (UTC+7) and is served as the server's date text
 * "/Date(<ms>+0700)/", so the fixtures stay readable; it is moved to the demo's today first
 * (`clock.ts`).
 */

export function serverDateText(ms: number): string {
  return `/Date(${ms}+0700)/`;
}

/**
 * The server's date text: "/Date(" milliseconds, the offset ±hhmm, ")/". The milliseconds may
 * be negative (a birthday before 1970); anything else that starts like one is not a date.
 */
const SERVER_DATE_TEXT = /^\/Date\((-?\d{1,15})[+-](\d{2})(\d{2})\)\/$/;

export function isServerDateText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const m = SERVER_DATE_TEXT.exec(value);
  return m !== null && Number(m[2]) <= 14 && Number(m[3]) <= 59;
}

export function serverDateMs(text: unknown): number | null {
  return isServerDateText(text) ? Number(SERVER_DATE_TEXT.exec(text)![1]) : null;
}

function reviveFixture(value: unknown, where: string, days: number, origin?: number): unknown {
  if (typeof value === 'string' && value.startsWith('date:')) {
    const ms = fixtureInstant(value, days, origin);
    if (ms === null) throw new Error(`${where}: malformed fixture date '${value}'`);
    return serverDateText(ms);
  }
  if (Array.isArray(value)) return value.map((v) => reviveFixture(v, where, days, origin));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = reviveFixture(v, where, days, origin);
    return out;
  }
  return value;
}

/** One table: rows in their stored order, a rising automatic id, and the columns it has held. */
export class Table {
  private readonly known = new Map<string, string>();
  private nextIdValue: number;

  constructor(
    readonly name: string,
    readonly rows: Row[],
    readonly idKey = 'maDoiTuong',
  ) {
    rows.forEach((r) => this.learn(r));
    const ids = rows.map((r) => Number(r[idKey])).filter((n) => Number.isFinite(n));
    this.nextIdValue = ids.length ? Math.max(...ids) + 1 : 1;
  }

  private learn(row: Row): void {
    for (const k of Object.keys(row)) if (!this.known.has(k.toLowerCase())) this.known.set(k.toLowerCase(), k);
  }

  /** Every column any row of this table has carried (case-insensitively distinct). */
  get columns(): string[] {
    return [...this.known.values()];
  }

  nextId(): number {
    return this.nextIdValue++;
  }

  /** Appends a row, giving it the next automatic id unless it carries one already. */
  insert(row: Row): Row {
    const id = Number(row[this.idKey]);
    if (!Number.isInteger(id) || id <= 0) row[this.idKey] = this.nextId();
    else if (id >= this.nextIdValue) this.nextIdValue = id + 1;
    this.rows.push(row);
    this.learn(row);
    return row;
  }

  find(id: number): Row | undefined {
    return this.rows.find((r) => Number(r[this.idKey]) === id);
  }

  where(test: (row: Row) => boolean): Row[] {
    return this.rows.filter(test);
  }

  update(row: Row, changes: Row): Row {
    Object.assign(row, changes);
    this.learn(row);
    return row;
  }

  remove(test: (row: Row) => boolean): number {
    let removed = 0;
    for (let i = this.rows.length - 1; i >= 0; i--) {
      if (test(this.rows[i])) {
        this.rows.splice(i, 1);
        removed++;
      }
    }
    return removed;
  }
}

/** Which column is the automatic id of a table, where it is not `maDoiTuong`. */
const ID_KEYS: ReadonlyMap<string, string> = new Map([
  ['accounts', 'UserID'],
  ['roles', 'RoleID'],
  // Leave requests name their id in lower case, as the centre's server sends them.
  ['leave-requests', 'madoituong'],
]);

/** Tables the operations fill at run time, with no fixture file: a centre's uploads. */
const RUNTIME_TABLES = ['files'];

/**
 * The tables of one peer: the directory, or one centre. The tables are those of its fixture
 * files (and the run-time ones); any other name is a fault of the caller, never a new table,
 * so that a name from outside ("constructor", a typo) cannot make one.
 */
export class DataStore {
  private readonly tables = new Map<string, Table>();
  /** The tables that come from fixture files, which a test may seed with more rows. */
  readonly fixtureTables: ReadonlySet<string>;

  constructor(
    readonly code: string,
    seed: Record<string, Row[]>,
    /** The server's clock (GETDATE() of a filter). */
    readonly now: () => number = Date.now,
  ) {
    for (const [name, rows] of Object.entries(seed)) this.tables.set(name, new Table(name, rows, ID_KEYS.get(name)));
    this.fixtureTables = new Set([...this.tables.keys()].filter((name) => !RUNTIME_TABLES.includes(name)));
    for (const name of RUNTIME_TABLES) {
      if (!this.tables.has(name)) this.tables.set(name, new Table(name, [], ID_KEYS.get(name)));
    }
    // Seeded files carry their bytes as base64 in the seed text.
    for (const row of this.tables.get('files')?.rows ?? []) {
      const data = row.data as { base64?: unknown } | undefined;
      if (data && typeof data.base64 === 'string') row.data = Buffer.from(data.base64, 'base64');
    }
  }

  table(name: string): Table {
    const t = this.tables.get(name);
    if (!t) throw new Error(`the ${this.code || 'directory'} store has no table '${name}'`);
    return t;
  }

  has(name: string): boolean {
    return this.tables.has(name);
  }
}

interface Seed {
  directory: Record<string, Row[]>;
  tenants: Record<string, Record<string, Row[]>>;
}

function readTables(dir: string, days: number, origin?: number): Record<string, Row[]> {
  const tables: Record<string, Row[]> = {};
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.json')) continue;
    const path = join(dir, file);
    const rows = JSON.parse(readFileSync(path, 'utf8')) as unknown;
    if (!Array.isArray(rows)) throw new Error(`${path}: a fixture file holds an array of rows`);
    tables[basename(file, '.json')] = reviveFixture(rows, path, days, origin) as Row[];
  }
  return tables;
}

/** Types of the seeded files, by extension; the rest are served as plain bytes. */
const SEEDED_FILE_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
};

/** Rows of the `files` table for every file below `files/<space>/`; the bytes travel in the seed as base64. */
function readFiles(dir: string): Row[] {
  const rows: Row[] = [];
  const walk = (space: string, at: string, prefix: string) => {
    for (const name of readdirSync(at).sort()) {
      const path = join(at, name);
      const rel = prefix ? `${prefix}/${name}` : name;
      if (statSync(path).isDirectory()) walk(space, path, rel);
      else {
        const dot = name.lastIndexOf('.');
        rows.push({
          maDoiTuong: rows.length + 1,
          space,
          path: rel,
          contentType: SEEDED_FILE_TYPES[dot < 0 ? '' : name.slice(dot).toLowerCase()] ?? 'application/octet-stream',
          data: { base64: readFileSync(path).toString('base64') },
        });
      }
    }
  };
  for (const space of readdirSync(dir).sort()) {
    if (statSync(join(dir, space)).isDirectory()) walk(space, join(dir, space), '');
  }
  return rows;
}

/**
 * The seed of every store, its fixture dates moved on by `days` and those of "today" taken
 * at `origin`, the clock's first instant (see `clock.ts`).
 */
export function readSeed(fixturesDir: string, days = 0, origin?: number): string {
  const seed: Seed = { directory: readTables(join(fixturesDir, 'directory'), days, origin), tenants: {} };
  const tenantsDir = join(fixturesDir, 'tenants');
  for (const code of readdirSync(tenantsDir).sort()) {
    const dir = join(tenantsDir, code);
    if (!statSync(dir).isDirectory()) continue;
    const tables = readTables(dir, days, origin);
    const files = join(dir, 'files');
    if (existsSync(files)) tables.files = [...(tables.files ?? []), ...readFiles(files)];
    seed.tenants[code.toLowerCase()] = tables;
  }
  return JSON.stringify(seed);
}

/**
 * One world of the demo: the directory, every centre, the log and the pending faults. The
 * server keeps several identical copies so that parallel browser tests never share state.
 */
export class DemoState {
  directory!: DataStore;
  tenants!: Map<string, DataStore>;
  log!: DemoLog;
  faults!: Fault[];
  /** When this copy was last reset, on the clock's wall clock: a pinned demo clock runs from there. */
  resetAt!: number;

  /** `seed` is the JSON text made by `readSeed`; every reset starts again from it. */
  constructor(
    private readonly seed: string,
    private readonly logLimits: LogLimits = DEFAULT_LOG_LIMITS,
    readonly clock: DemoClock = demoClock(undefined),
  ) {
    this.reset();
  }

  reset(): void {
    this.resetAt = this.clock.wall();
    const seed = JSON.parse(this.seed) as Seed;
    const now = () => this.now();
    this.directory = new DataStore('', seed.directory, now);
    this.tenants = new Map(
      Object.entries(seed.tenants).map(([code, tables]) => [code, new DataStore(code, tables, now)]),
    );
    this.clearLog();
    this.faults = [];
  }

  /** This copy's now: the clock's, run on from the last reset when the clock is pinned. */
  now(): number {
    return this.clock.now(this.resetAt);
  }

  clearLog(): void {
    this.log = new DemoLog(this.logLimits);
  }

  tenant(code: string): DataStore | undefined {
    return this.tenants.get(code.toLowerCase());
  }
}
