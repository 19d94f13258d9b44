import {
  columnValue,
  compareText,
  compileFilter,
  FilterError,
  type FilterScope,
  type Row,
  type TableSource,
} from './filter';
import { HttpError, type Query } from './http';
import { serverDateMs, type DataStore } from './state';

export const DEFAULT_PAGE_SIZE = 15;

export interface ListReply {
  listobject: Row[];
  totalcount: number;
}

/** Applies a filter text to rows, turning a grammar fault or a filter too costly to evaluate into a 400 that names it. */
export function filterRows(rows: readonly Row[], filter: string | undefined, scope: FilterScope): Row[] {
  try {
    return rows.filter(compileFilter(filter, scope));
  } catch (e) {
    if (e instanceof FilterError) throw new HttpError(400, `filter: ${e.message}`);
    throw e;
  }
}

export interface SortKey {
  property: string;
  descending: boolean;
}

/** Reads a group or sort value: the JSON text of [{property, direction}], or empty for none. */
function sortKeys(name: string, text: string | undefined, columns: readonly string[]): SortKey[] {
  if (text === undefined || text.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, `query value '${name}' is not JSON`);
  }
  if (!Array.isArray(parsed)) throw new HttpError(400, `query value '${name}' must be a JSON array`);
  return parsed.map((item: unknown) => {
    const o = item as { property?: unknown; direction?: unknown } | null;
    if (!o || typeof o !== 'object' || typeof o.property !== 'string') {
      throw new HttpError(400, `query value '${name}' needs {property, direction} rows`);
    }
    const direction = o.direction === undefined ? 'ASC' : String(o.direction).toUpperCase();
    if (direction !== 'ASC' && direction !== 'DESC') {
      throw new HttpError(400, `query value '${name}': direction must be ASC or DESC`);
    }
    const property = o.property;
    if (!columns.some((c) => c.toLowerCase() === property.toLowerCase())) {
      throw new HttpError(400, `query value '${name}': unknown property '${property}'`);
    }
    return { property, descending: direction === 'DESC' };
  });
}

/** Orders as the database would: missing values first, texts by the Vietnamese collation. */
function compareValues(a: unknown, b: unknown): number {
  const na = a === null || a === undefined || a === '';
  const nb = b === null || b === undefined || b === '';
  if (na || nb) return na === nb ? 0 : na ? -1 : 1;
  const da = serverDateMs(a);
  const db = serverDateMs(b);
  if (da !== null && db !== null) return Math.sign(da - db);
  if (typeof a === 'number' && typeof b === 'number') return Math.sign(a - b);
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return compareText(String(a), String(b));
}

export function sortRows(rows: Row[], keys: readonly SortKey[]): Row[] {
  if (!keys.length) return rows;
  return [...rows].sort((x, y) => {
    for (const k of keys) {
      const c = compareValues(columnValue(x, k.property), columnValue(y, k.property));
      if (c !== 0) return k.descending ? -c : c;
    }
    return 0;
  });
}

/** One page: `start` rows skipped (else (page − 1) × limit), `limit` rows (15 when absent). */
export function pageOf<T>(rows: readonly T[], query: Query): T[] {
  const limit = query.int('limit') ?? DEFAULT_PAGE_SIZE;
  const page = query.int('page');
  const start = query.int('start') ?? (page && page > 0 ? (page - 1) * limit : 0);
  return rows.slice(start, start + limit);
}

/**
 * The usual paged list operation: `filter` over the rows, then `group` and `sort` when the
 * operation takes them, then the page; `totalcount` counts every matching row.
 */
export function listReply(
  rows: readonly Row[],
  query: Query,
  scope: FilterScope & { columns: readonly string[] },
): ListReply {
  const matching = filterRows(rows, query.text('filter'), scope);
  const keys = [
    ...sortKeys('group', query.text('group'), scope.columns),
    ...sortKeys('sort', query.text('sort'), scope.columns),
  ];
  const ordered = sortRows(matching, keys);
  return { listobject: pageOf(ordered, query), totalcount: matching.length };
}

/**
 * The centre's tables that a filter's subquery may name, under the server's own table names.
 * When the app starts sending a new subquery, its table gets a row here.
 */
const SUBQUERY_TABLES: Readonly<Record<string, string>> = {
  zel_StudentsClass: 'student-classes',
};

/** The filter scope of a centre's list: the rows' columns and the subquery tables. */
export function tenantScope(
  store: DataStore,
  columns: readonly string[],
): FilterScope & { columns: readonly string[] } {
  const tables: Record<string, TableSource> = {};
  for (const [sqlName, fixture] of Object.entries(SUBQUERY_TABLES)) {
    if (!store.has(fixture)) continue;
    const t = store.table(fixture);
    tables[sqlName] = { columns: t.columns, rows: t.rows };
  }
  return { columns, tables, now: store.now };
}
