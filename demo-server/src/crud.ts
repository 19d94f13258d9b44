import { checkField, pickFields, type FieldKind } from './fields';
import type { Row } from './filter';
import { bodyRecord, EMPTY_REPLY, HttpError, idParam, type OpContext, type Peer, type Route } from './http';
import { listReply, sortRows, tenantScope, type SortKey } from './list';
import type { DataStore, Table } from './state';

/**
 * The plain operations over one fixture table, so that an operation that only lists, reads,
 * creates, updates or deletes rows is one row of its family's table:
 *
 *   const PAGES = resource({ table: 'contact-pages', fields: { NoiDung: 'text', IDClass: 'id' } });
 *   PAGES.get('LayChiTiet_SoLienLac', `${TESSIVAL}/TJ`, { reply: 'listobject' }),   GET    …/TJ/{id}
 *   PAGES.create('Tessival_TJ_Them', `${TESSIVAL}/TJ`, { reply: 'listobject' }),    POST   …/TJ
 *   PAGES.update('Tessival_TJ_Sua', `${TESSIVAL}/TJ`, { reply: 'listobject' }),     PUT    …/TJ/{id}
 *   PAGES.remove('Tessival_TJ_Xoa', `${TESSIVAL}/TJ`),                              DELETE …/TJ/{id}
 *
 * - list: GET path, the `filter` grammar over the rows, then `group`/`sort` where the
 *   operation takes them, then the page (`page`/`start`/`limit`); `totalcount` counts every
 *   matching row.
 * - get: GET path/{id}, the row; 404 when none.
 * - create: POST path, the body's writable fields on a new row with the next automatic id
 *   (the body names no id, or 0); the stored row back.
 * - update: PUT path/{id}, the body's writable fields on that row; the stored row back.
 * - remove: DELETE path/{id}; `{<id>: id}` back.
 * A write checks each field's kind and that an id naming another table's row names one; an
 * operation's own rules go in `check`. None of them answers 201 or 202.
 */

export interface ResourceSpec {
  table: string;
  /** What a row is called in a refusal ("event"); "row of <table>" when absent. */
  noun?: string;
  /** The fields a write may set, by kind; any other member of the body is ignored. */
  fields?: Readonly<Record<string, FieldKind>>;
  /** Fields a create must carry, and an update may not empty. */
  required?: readonly string[];
  /** Id fields that must name a row of another table: field → table. */
  refs?: Readonly<Record<string, string>>;
  /** The columns of a new row, before what the body sets. */
  blank?: Row;
  /** The row as the operations answer it, and as a list filters it. */
  view?(store: DataStore, row: Row): Row;
  /** The columns `view` adds, which a filter or a sort may name. */
  viewColumns?: readonly string[];
}

type ReplyShape = 'record' | 'listobject' | 'empty' | ((ctx: OpContext, row: Row) => unknown);

interface CommonOptions {
  peer?: Peer;
  /** The query keys the operation takes. */
  query?: readonly string[];
}

export interface ListOptions extends CommonOptions {
  /** The rows listed, before the filter; every row of the table when absent. */
  rows?(ctx: OpContext): Row[];
  /** The order before the page, when the request gives no sort. */
  order?: readonly SortKey[];
  /**
   * Columns the rows carry that a filter may not name: a centre's server answers no filter on
   * them, so a filter that does is refused as naming an unknown column.
   */
  unfiltered?: readonly string[];
}

export interface WriteOptions extends CommonOptions {
  /** The writable fields of this operation, in place of the resource's. */
  fields?: Readonly<Record<string, FieldKind>>;
  /** An update's body must name the row's id (else it may leave it out). */
  requireId?: boolean;
  /**
   * The operation's own rules, after the fields are checked: throw `HttpError` to refuse; add
   * to `changes` what the server derives (a name from an id, a time stamp).
   */
  check?(ctx: OpContext, changes: Row, body: Row, row: Row | null): void;
  /** What the reply carries: the stored row (default), `{listobject: row}`, nothing, or a value of its own. */
  reply?: ReplyShape;
}

export interface RemoveOptions extends CommonOptions {
  /** What else goes with the row (its links in other tables). */
  after?(ctx: OpContext, row: Row): void;
  reply?: ReplyShape;
}

export const LIST_QUERY = ['page', 'start', 'limit', 'filter'] as const;

export interface Resource {
  list(op: string, path: string, opts?: ListOptions): Route;
  get(op: string, path: string, opts?: CommonOptions & { reply?: ReplyShape }): Route;
  create(op: string, path: string, opts?: WriteOptions): Route;
  update(op: string, path: string, opts?: WriteOptions): Route;
  remove(op: string, path: string, opts?: RemoveOptions): Route;
  /** The row with that id, or a 404 naming it. */
  find(store: DataStore, id: number): Row;
  view(store: DataStore, row: Row): Row;
}

export function resource(spec: ResourceSpec): Resource {
  const noun = spec.noun ?? `row of ${spec.table}`;
  const table = (store: DataStore): Table => store.table(spec.table);
  const view = (store: DataStore, row: Row): Row => (spec.view ? spec.view(store, row) : { ...row });

  function find(store: DataStore, id: number): Row {
    const row = table(store).find(id);
    if (!row) throw new HttpError(404, `no ${noun} with id ${id}`);
    return row;
  }

  function answer(shape: ReplyShape | undefined, ctx: OpContext, row: Row): unknown {
    if (typeof shape === 'function') return shape(ctx, row);
    if (shape === 'empty') return EMPTY_REPLY;
    if (shape === 'listobject') return { listobject: view(ctx.store, row) };
    return view(ctx.store, row);
  }

  /** The body's fields, checked: kinds, what may not be empty, ids that must name a row. */
  function changesOf(ctx: OpContext, body: Row, opts: WriteOptions, creating: boolean): Row {
    const changes = pickFields(body, opts.fields ?? spec.fields ?? {});
    for (const name of spec.required ?? []) {
      const v = changes[name];
      const missing = v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
      if (missing && (creating || name in changes)) throw new HttpError(400, `field '${name}' is required`);
    }
    for (const [name, other] of Object.entries(spec.refs ?? {})) {
      const v = changes[name];
      if (v === undefined || v === null) continue;
      checkField(name, 'id', v);
      if (!ctx.store.table(other).find(v as number)) {
        throw new HttpError(400, `field '${name}' names no row of ${other}: ${JSON.stringify(v)}`);
      }
    }
    return changes;
  }

  return {
    find,
    view,

    list: (op, path, opts = {}) => ({
      op,
      peer: opts.peer ?? 'tenant',
      method: 'GET',
      path,
      query: opts.query ?? LIST_QUERY,
      handle: (ctx) => {
        const t = table(ctx.store);
        const rows = (opts.rows ? opts.rows(ctx) : t.rows).map((r) => view(ctx.store, r));
        const hidden = new Set((opts.unfiltered ?? []).map((c) => c.toLowerCase()));
        const columns = [...t.columns, ...(spec.viewColumns ?? [])].filter((c) => !hidden.has(c.toLowerCase()));
        const scope = (opts.peer ?? 'tenant') === 'tenant' ? tenantScope(ctx.store, columns) : { columns };
        return listReply(opts.order ? sortRows(rows, [...opts.order]) : rows, ctx.query, scope);
      },
    }),

    get: (op, path, opts = {}) => ({
      op,
      peer: opts.peer ?? 'tenant',
      method: 'GET',
      path: `${path}/{id}`,
      query: opts.query,
      handle: (ctx) => answer(opts.reply, ctx, find(ctx.store, idParam(ctx, 'id'))),
    }),

    create: (op, path, opts = {}) => ({
      op,
      peer: opts.peer ?? 'tenant',
      method: 'POST',
      path,
      query: opts.query,
      handle: (ctx) => {
        const t = table(ctx.store);
        const body = bodyRecord(ctx);
        const sent = body[t.idKey];
        if (sent !== undefined && sent !== null && sent !== 0) {
          throw new HttpError(400, `a new ${noun} is sent with ${t.idKey} 0, got ${JSON.stringify(sent)}`);
        }
        const changes = changesOf(ctx, body, opts, true);
        opts.check?.(ctx, changes, body, null);
        const row = t.insert({ ...structuredClone(spec.blank ?? {}), ...changes, [t.idKey]: 0 });
        return answer(opts.reply, ctx, row);
      },
    }),

    update: (op, path, opts = {}) => ({
      op,
      peer: opts.peer ?? 'tenant',
      method: 'PUT',
      path: `${path}/{id}`,
      query: opts.query,
      handle: (ctx) => {
        const t = table(ctx.store);
        const id = idParam(ctx, 'id');
        const body = bodyRecord(ctx);
        const sent = body[t.idKey];
        const named = sent !== undefined && sent !== null && sent !== '';
        if ((named || opts.requireId) && Number(sent) !== id) {
          throw new HttpError(400, `the path names ${noun} ${id}, the body's ${t.idKey} is ${JSON.stringify(sent)}`);
        }
        const row = find(ctx.store, id);
        const changes = changesOf(ctx, body, opts, false);
        opts.check?.(ctx, changes, body, row);
        t.update(row, changes);
        return answer(opts.reply, ctx, row);
      },
    }),

    remove: (op, path, opts = {}) => ({
      op,
      peer: opts.peer ?? 'tenant',
      method: 'DELETE',
      path: `${path}/{id}`,
      query: opts.query,
      handle: (ctx) => {
        const t = table(ctx.store);
        const id = idParam(ctx, 'id');
        const row = find(ctx.store, id);
        t.remove((r) => r === row);
        opts.after?.(ctx, row);
        return opts.reply ? answer(opts.reply, ctx, row) : { [t.idKey]: id };
      },
    }),
  };
}
