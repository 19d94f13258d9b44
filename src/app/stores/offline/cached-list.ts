import { fieldOf } from '../loose-equality';
import { EngineCache, EngineRecord, EnginePage } from './engine-services';

// The engine's record marks and its list of what the device holds: searched,
// and in the full variant sorted and paged.

export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function listOf<T = any>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The id the record's waiting files and thumbnail are filed under. */
export function uploadIdOf(record: EngineRecord): unknown {
  return hasValue(record.clientId) ? record.clientId : record.id;
}

/**
 * A record that exists only on the device: created without network and not
 * yet replayed. A record that has a server id is a server record, even when
 * it still carries the temporary id it was created under.
 */
export function isWaitingCreate(record: EngineRecord): boolean {
  return hasValue(record.clientId) && !hasValue(record.id);
}

/** The search text of a cached list: the plain arguments that say something, joined with ",". */
function searchTextOf(args: unknown[], dropNullText: boolean): string {
  return args.filter((arg) => typeof arg !== 'object' && !!arg && !(dropNullText && arg === 'null')).join(',');
}

function matchesSearch(record: unknown, needle: string): boolean {
  if (record === null || typeof record !== 'object') return String(record).toLowerCase().includes(needle);
  return Object.values(record).some((value) => String(value).toLowerCase().includes(needle));
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Ascending by the field, records without a value last, equal values in their order. */
function sortByField(records: unknown[], field: string): unknown[] {
  return [...records].sort((a, b) => {
    const x = fieldOf(a, field);
    const y = fieldOf(b, field);
    if (isMissing(x) || isMissing(y)) return Number(isMissing(x)) - Number(isMissing(y));
    if (typeof x === 'number' && typeof y === 'number') return x - y;
    const s = String(x);
    const t = String(y);
    return s < t ? -1 : s > t ? 1 : 0;
  });
}

interface CachedListOptions {
  /** The variant that also sorts and pages, and that leaves out the search word "null". */
  full: boolean;
  skip?: unknown;
  take?: unknown;
}

/** The list of what the device holds for the key: the waiting updates and creates, then the stored rows. */
export async function cachedList(
  cache: EngineCache,
  keyBase: string,
  currentList: unknown[] | null | undefined,
  searchArgs: unknown[],
  options: CachedListOptions,
): Promise<EnginePage> {
  const current = listOf(currentList);
  if (current.length > 0) {
    // Everything cached went out with the first call; the caller's rows are the whole list.
    return { items: [], totalCount: current.length };
  }
  const { _update, _create, _read } = cache;
  let items: unknown[] = [];
  for (const suffix of [_update, _create, _read]) items.push(...listOf(await cache.fnGetCache(keyBase + suffix)));

  try {
    const text = searchTextOf(searchArgs, options.full);
    if (text.trim() !== '') {
      const needle = text.toLowerCase();
      items = items.filter((record) => matchesSearch(record, needle));
    }
  } catch (error) {
    console.error('The cached list could not be searched', error);
  }
  const totalCount = items.length;

  if (options.full) {
    const sorting = fieldOf(
      searchArgs.find((arg) => fieldOf(arg, 'sorting') !== null && typeof fieldOf(arg, 'sorting') === 'object'),
      'sorting',
    );
    const field = fieldOf(sorting, 'field');
    if (hasValue(field)) {
      items = sortByField(items, String(field));
      if (String(fieldOf(sorting, 'type')).toLowerCase() === 'desc') items.reverse();
    }
    if (options.skip !== undefined && options.skip !== null && options.take !== undefined && options.take !== null) {
      const from = Number(options.skip);
      items = items.slice(from, from + Number(options.take));
    }
  }
  return { items, totalCount };
}
