import { Injector, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { FailureReply, ListReply, failureReply, isFailureReply, markFailedList } from '@core/api.types';
import { HttpResponseConfiguration } from '@api/http-response-configuration';
import { AppGlobals } from '@core/app-globals';
import { fieldOf, sameId } from './loose-equality';

// The payment methods travel with the stores' common code: two stores hold them, and as a file of
// their own (or in the voucher store) they cost the students list a script before its first rows.
export * from './payment-methods';

/*
 * The rules every feature store shares: argument defaults of paged lists,
 * the kept list behind a subject, replace-or-append, totals, the tests that
 * decide whether a write's patch runs, and the patches themselves.
 *
 * A store never navigates and shows no feedback of a call a page waits on:
 * those methods complete with a value and the page decides what to show.
 * Only a callback operation (`fire`), which no page answers for, shows the
 * message of a failed status itself. Nor does it ever raise:
 * a store that builds a filter or a path from an argument builds it inside
 * the function it hands over as the client call, so a value the filter
 * helpers refuse completes as a failure like any other.
 */

/** The argument record of a paged list method. */
export interface ListArgs {
  /** The WHERE fragment built by the page. */
  filter?: string;
  /** The tenant code; it becomes the host label of the tenant's server. */
  orgCode?: string;
  /** Page number from 1. */
  page?: number;
  /** Index of the first row. */
  start?: number;
  /** Rows per page. */
  limit?: number;
  /** Per operation: `truongsapxep`, `where`, `advanceSearch`, `group`, `sort`, `idstudent` … */
  [field: string]: any;
}

/**
 * A client operation as a store hands it over: the observable the client
 * returned, or a function that makes it (and may raise while it builds the
 * operation's arguments). Either completes with one value: the parsed
 * reply, null for an empty one, or a failure record.
 */
export type ClientCall<R = unknown> = Observable<R> | (() => Observable<R>);

/**
 * Waits for the one value of a client call. A call that cannot be made (a
 * filter value refused while it is built), that breaks, or that ends empty
 * reads as a failure: no store call ever raises.
 */
export async function awaitReply<R>(call: ClientCall<R>): Promise<R> {
  try {
    return await firstValueFrom(typeof call === 'function' ? call() : call);
  } catch {
    return failureReply() as R;
  }
}

/** The client call a list shape makes from its arguments, made only once the shape waits for it. */
function deferred<A, R>(call: (args: A) => ClientCall<R>, args: A): ClientCall<R> {
  return () => {
    const made = call(args);
    return typeof made === 'function' ? made() : made;
  };
}

// ---------------------------------------------------------------------------
// Argument defaults

/**
 * Fills the defaults of a paged list in the caller's record: a `page` that
 * is absent or 0 becomes 1 and a `limit` that is absent or 0 becomes the
 * grid's page size. `start` is left as the page gave it: the server takes
 * a missing `start` as the first row.
 */
export function fillListDefaults<A extends ListArgs>(args: A): A {
  if (!args.page) args.page = 1;
  if (!args.limit) args.limit = AppGlobals.grid.defaultPageSize;
  return args;
}

// ---------------------------------------------------------------------------
// Reply tests

/** Write success test: an empty reply, or one without a `success` field. */
export function isWriteSuccess(reply: unknown): boolean {
  return reply === null || reply === undefined || !isFailureReply(reply);
}

/** Created test: the reply carries a `maDoiTuong` that is neither 0 nor empty. */
export function isCreated(reply: unknown): boolean {
  if (isFailureReply(reply)) return false;
  const id = fieldOf(reply, 'maDoiTuong');
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0;
}

/** Check-exist test: no `success`, and a `checkExist` that is present and false or 0. */
export function isCheckExistOk(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object' || isFailureReply(reply) || !('checkExist' in reply)) return false;
  const flag = fieldOf(reply, 'checkExist');
  return flag === false || flag === 0 || flag === '0';
}

/** The rows of a list reply, or null when the reply has no list (a failure, or an empty reply). */
export function listRowsOf<T>(reply: unknown): T[] | null {
  const rows = fieldOf(reply, 'listobject');
  return Array.isArray(rows) ? (rows as T[]) : null;
}

/** A total as a whole number; the server sends it as a number or as its decimal text. */
export function toWholeNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

// ---------------------------------------------------------------------------
// The kept list

/** A load in flight; it may land only while no newer first page or assignment has replaced the list. */
export interface LoadTicket {
  readonly generation: number;
  readonly page: number;
}

/**
 * One kept list with its total. The list lives in a subject that hands the
 * current list to each new subscriber and every newly assigned list to all
 * of them. Subscribers get the list itself, not a copy: the patches change
 * it in place and publish nothing, and screens show them when they next
 * redraw. Only a load or an assignment publishes.
 */
export class KeptList<T extends object = any> {
  /** All rows that match the filter of the last first page, not the rows loaded. Never below 0. */
  total = 0;

  private readonly subject = new BehaviorSubject<T[]>([]);
  /** Bumped by every first-page load and every assignment; older loads are then dropped. */
  private generation = 0;

  /** The published stream: the current list at once, then every new one. */
  readonly list$: Observable<T[]> = this.subject.asObservable();

  get list(): T[] {
    return this.subject.value;
  }

  /** Replaces the list and publishes it. A load still waiting from before is dropped when it answers. */
  set list(rows: T[]) {
    this.generation++;
    this.subject.next(rows ?? []);
  }

  /** Empties the list and its total, as a screen leaves it; a load still waiting is dropped when it answers. */
  clear(): void {
    this.list = [];
    this.total = 0;
  }

  /** Registers a load of the given page before its request goes out. */
  beginLoad(page: number): LoadTicket {
    if (page === 1) this.generation++;
    return { generation: this.generation, page };
  }

  /**
   * Applies a list reply: a first page replaces the list and sets the
   * total, a later page is appended after the kept rows. A reply without a
   * list changes nothing, and so does the reply of a load that a newer
   * first page (or an assignment) has superseded, so rows of an old filter
   * never reach the new list. Gives the list as it now stands.
   */
  applyPage(ticket: LoadTicket, reply: unknown): T[] {
    const rows = listRowsOf<T>(reply);
    if (rows === null || ticket.generation !== this.generation) return this.list;
    if (ticket.page === 1) {
      this.total = toWholeNumber(fieldOf(reply, 'totalcount'));
      this.subject.next(rows);
    } else {
      this.subject.next([...this.list, ...rows]);
    }
    return this.list;
  }

  /** The first kept row with the given id, or undefined. */
  findById(id: unknown): T | undefined {
    return this.list.find((row) => sameId(fieldOf(row, 'maDoiTuong'), id));
  }

  /** Puts a created record before the first row, in place. */
  insertFront(record: T): void {
    this.list.unshift(record);
  }

  /**
   * Replaces, in place, the first kept row whose `maDoiTuong` equals the
   * record's. A record that is not kept is not added. True when a row was
   * replaced.
   */
  replaceById(record: T): boolean {
    const at = this.indexOf(fieldOf(record, 'maDoiTuong'));
    if (at < 0) return false;
    this.list[at] = record;
    return true;
  }

  /** Removes, in place, the first kept row with the given id. True when a row was removed. */
  removeById(id: unknown): boolean {
    const at = this.indexOf(id);
    if (at < 0) return false;
    this.list.splice(at, 1);
    return true;
  }

  raiseTotal(by = 1): void {
    this.total = Math.max(0, this.total + by);
  }

  lowerTotal(by = 1): void {
    this.total = Math.max(0, this.total - by);
  }

  private indexOf(id: unknown): number {
    return this.list.findIndex((row) => sameId(fieldOf(row, 'maDoiTuong'), id));
  }
}

// ---------------------------------------------------------------------------
// The method shapes

/** How a create decides and what it puts in front of the kept list. */
export interface CreateRule<T> {
  /** Default: the created test. */
  test?: (reply: unknown) => boolean;
  /** The record to insert, taken from the reply; default: the reply itself. Null inserts nothing. */
  recordOf?: (reply: unknown) => T | null | undefined;
  /** Whether the kept total grows with the insertion. */
  raisesTotal?: boolean;
}

/** How a look for the record of an unanswered create tells it among the listed rows. */
export interface FindRule<T> {
  /** True for a listed row that is the record that was sent: its own key, or what was typed. */
  matches: (row: T) => boolean;
  /** Whether the kept total grows when the found record is put in front. */
  raisesTotal?: boolean;
}

/** How many of the newest rows a look for an unanswered create reads. */
export const LOOK_LIMIT = 50;

/**
 * The look for a create that sent several lines at once: each line is
 * looked for on its own, one after the other. The lines go in one request,
 * so the batch counts as stored only when every line is found; some lines
 * alone are taken for earlier records that carry the same values. A look
 * that fails ends it with its failure.
 */
export async function findEveryLine<L, T>(
  lines: readonly L[],
  findLine: (line: L) => Promise<T | FailureReply | null>,
): Promise<T[] | FailureReply | null> {
  const found: T[] = [];
  for (const line of lines) {
    const row = await findLine(line);
    if (isFailureReply(row)) return row;
    if (row === null || row === undefined) return null;
    found.push(row);
  }
  return found.length ? found : null;
}

/** Of the rows that match, the one with the highest id (the newest), or null. */
export function newestMatch<T>(rows: readonly T[], matches: (row: T) => boolean): T | null {
  let best: T | null = null;
  for (const row of rows) {
    if (!matches(row)) continue;
    if (best === null || Number(fieldOf(row, 'maDoiTuong')) > Number(fieldOf(best, 'maDoiTuong'))) best = row;
  }
  return best;
}

/** How an edit decides and which record replaces the kept row. */
export interface EditRule<T> {
  /** Default: the write success test. */
  test?: (reply: unknown) => boolean;
  /** The replacing record; default: the record that was sent. */
  recordOf?: (reply: unknown, sent: T) => T | null | undefined;
}

/** How a delete decides and whether the kept total drops. */
export interface DeleteRule {
  /** Default: the write success test. */
  test?: (reply: unknown) => boolean;
  lowersTotal?: boolean;
}

/**
 * Base of the feature stores: each store keeps its lists as `KeptList`
 * members and wraps every client operation in a method of the operation's
 * name that hands the client call to one of these shapes.
 */
export abstract class StoreBase {
  /**
   * Paged list with a kept list: fills the defaults, sends, then applies
   * the replace-or-append rule. Completes with the kept list, the unchanged
   * one after a failure.
   */
  protected async loadKeptPage<T extends object, A extends ListArgs>(
    kept: KeptList<T>,
    args: A,
    call: (args: A) => ClientCall<unknown>,
  ): Promise<T[]> {
    fillListDefaults(args);
    const ticket = kept.beginLoad(args.page!);
    const reply = await awaitReply(deferred(call, args));
    // Still the kept list itself (patches keep showing through it), marked with how this load went.
    return markFailedList(kept.applyPage(ticket, reply), listRowsOf(reply) === null);
  }

  /**
   * Paged list without a kept list: completes with the reply's rows, or an
   * empty list. The optional total callback receives `totalcount` of a
   * first page that has a list.
   */
  protected async loadRows<T, A extends ListArgs>(
    args: A,
    call: (args: A) => ClientCall<unknown>,
    onTotal?: (total: number) => void,
  ): Promise<T[]> {
    fillListDefaults(args);
    const page = args.page;
    const reply = await awaitReply(deferred(call, args));
    const rows = listRowsOf<T>(reply);
    if (rows === null) return markFailedList<T[]>([]);
    if (page === 1) onTotal?.(toWholeNumber(fieldOf(reply, 'totalcount')));
    return rows;
  }

  /** Paged list that completes with the whole reply, or an empty one {listobject: [], totalcount: 0}. */
  protected async loadListPage<T, A extends ListArgs>(
    args: A,
    call: (args: A) => ClientCall<unknown>,
  ): Promise<ListReply<T>> {
    fillListDefaults(args);
    const reply = await awaitReply(deferred(call, args));
    return listRowsOf<T>(reply) === null
      ? markFailedList<ListReply<T>>({ listobject: [], totalcount: 0 })
      : (reply as ListReply<T>);
  }

  /** A write or single read without a patch: completes with the reply as it came. */
  protected send<R = any>(call: ClientCall<R>): Promise<R> {
    return awaitReply(call);
  }

  /**
   * A create: when the reply passes the rule's test, the record taken from
   * the reply (never the sent one) goes in front of the kept list.
   * Completes with the reply.
   */
  protected async createInto<T extends object, R = any>(
    kept: KeptList<T>,
    call: ClientCall<R>,
    rule: CreateRule<T> = {},
  ): Promise<R> {
    const reply = await awaitReply(call);
    if ((rule.test ?? isCreated)(reply)) {
      const record = rule.recordOf ? rule.recordOf(reply) : (reply as unknown as T);
      if (record && typeof record === 'object') {
        kept.insertFront(record);
        if (rule.raisesTotal) kept.raiseTotal();
      }
    }
    return reply;
  }

  /**
   * A look for the record of a create that went unanswered: reads a list
   * (never into the kept list, so the page's rows stay as they are), takes
   * the newest row that the rule matches and, when the kept list lacks it,
   * puts it in front as the create would have. Completes with the row,
   * null when no row matches, or the failure when the list could not be
   * read.
   */
  protected async findCreatedInto<T extends object>(
    kept: KeptList<T> | null,
    call: ClientCall<unknown>,
    rule: FindRule<T>,
  ): Promise<T | FailureReply | null> {
    const reply = await awaitReply(call);
    const rows = listRowsOf<T>(reply);
    if (rows === null) return isFailureReply(reply) ? reply : failureReply();
    const found = newestMatch(rows, rule.matches);
    if (found && kept && !kept.findById(fieldOf(found, 'maDoiTuong'))) {
      kept.insertFront(found);
      if (rule.raisesTotal) kept.raiseTotal();
    }
    return found;
  }

  /**
   * An edit: when the reply passes the rule's test, the kept row with the
   * same `maDoiTuong` is replaced in place. Completes with the reply.
   */
  protected async editIn<T extends object, R = any>(
    kept: KeptList<T>,
    sent: T,
    call: ClientCall<R>,
    rule: EditRule<T> = {},
  ): Promise<R> {
    const reply = await awaitReply(call);
    if ((rule.test ?? isWriteSuccess)(reply)) {
      const record = rule.recordOf ? rule.recordOf(reply, sent) : sent;
      if (record && typeof record === 'object') kept.replaceById(record);
    }
    return reply;
  }

  /**
   * A delete: when the reply passes the rule's test, the kept row with that
   * id is removed in place, and the total drops with it where the rule
   * says so. Deleting a row that is not kept changes nothing. Completes
   * with the reply.
   */
  protected async deleteFrom<T extends object, R = any>(
    kept: KeptList<T>,
    id: unknown,
    call: ClientCall<R>,
    rule: DeleteRule = {},
  ): Promise<R> {
    const reply = await awaitReply(call);
    if ((rule.test ?? isWriteSuccess)(reply) && kept.removeById(id) && rule.lowersTotal) kept.lowerTotal();
    return reply;
  }

  private readonly injector = inject(Injector);

  /**
   * A callback operation: sends at once and gives the caller nothing to
   * wait on; the optional callback receives the reply, or what `map` makes
   * of it. No screen answers for such a call, so a failed status shows the
   * message of that status here, once.
   */
  protected fire<R = any, V = R>(call: ClientCall<R>, callback?: (value: V) => void, map?: (reply: R) => V): void {
    void awaitReply(call).then((reply) => {
      this.tellBackgroundFailure(reply);
      callback?.(map ? map(reply) : (reply as unknown as V));
    });
  }

  /** A call no screen answers for: a failed status shows the message of that status, once. */
  protected tellBackgroundFailure(reply: unknown): void {
    if (isFailureReply(reply)) this.injector.get(HttpResponseConfiguration).showFailureOf(reply);
  }
}
