import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bodyText, bytes, createApiTestBed, watch } from '../api-testing';
import { VeltaServiceProxy } from '../velta-service-proxy';

/*
 * The table harness of the operation families: each family lists its requests
 * as rows, and `describeOperationTable` turns every row into one test that
 * calls the operation, checks what went on the wire, answers it and checks
 * what the call completed with.
 */

/** The Accept header of a plain read. */
export const READ = 'text/plain';
/** The Accept header of a call that sends or expects JSON. */
export const JSON_ACCEPT = 'application/json, text/plain, *';
/** The Content-Type the client puts on its requests. */
export const WIRE_TYPE = 'application/json; charset=utf-8';
/** What a call completes with when it refuses to send anything. */
export const FAILED = { message: 'An unexpected server error occurred.', success: false };

/** The reply of a row that names none: a plain JSON record, delivered as it came. */
const PLAIN_REPLY = '{"maDoiTuong":1}';

/** The names of the client's operations: its methods that return an Observable. */
export type Operation = {
  [K in keyof VeltaServiceProxy]: VeltaServiceProxy[K] extends (...args: any[]) => Observable<unknown> ? K : never;
}[keyof VeltaServiceProxy];
/** The arguments of one operation. */
export type Args<K extends Operation> = Parameters<Extract<VeltaServiceProxy[K], (...args: any[]) => unknown>>;

/** One row of a table: one call of an operation and the request it makes. */
export interface Case {
  /** The operation the row calls; the row fails if its call reaches another one first. */
  op: Operation;
  note: string;
  call: (client: VeltaServiceProxy) => Observable<unknown>;
  /** Null: nothing may be sent, and the call completes as a failure without status. */
  url: string | null;
  /** Absent: GET. */
  method?: string;
  /** Absent: the header set of the verb (JSON for POST and PUT, plain text otherwise). */
  accept?: string;
  /** The record expected as JSON text on the wire; absent for no body. */
  body?: unknown;
  /**
   * Only where the reply departs from a plain JSON record: the reply's text (null: an empty 204;
   * empty: an empty 200 body without a JSON content type), with `value` the call completes with.
   */
  reply?: string | null;
  value?: unknown;
}

/** The request of a row written with `row()`. */
export interface Expected {
  method: string;
  url: string;
  accept: string;
  /** The record sent as JSON text; absent: no body on the wire. */
  body?: unknown;
  /** The reply's JSON text, which the call completes with parsed; null answers 204 (empty). Absent: a plain record. */
  reply?: string | null;
}

/** A row that calls `op` with `args`; a null `expected`: nothing may be sent, the call completes as a failure. */
export function row<K extends Operation>(op: K, args: Args<K>, note: string, expected: Expected | null): Case {
  const call = (client: VeltaServiceProxy) =>
    (client[op] as unknown as (...values: unknown[]) => Observable<unknown>).apply(client, args);
  if (expected === null) return { op, note, call, url: null };
  const { reply, ...request } = expected;
  if (reply === undefined) return { op, note, call, ...request };
  return { op, note, call, ...request, reply, value: reply === null ? null : JSON.parse(reply) };
}

export interface OperationTableOptions {
  /** The Content-Type every request of the family must carry. */
  contentType?: string;
}

/** The operations a family mixin defines, by name. */
function ownOperations(family: (base: any) => { prototype: object }): string[] {
  const mixed = family(class {});
  return Object.getOwnPropertyNames(mixed.prototype).filter((name) => name !== 'constructor');
}

/**
 * Registers the table of one family: a test per row, and a test that the rows
 * name exactly the operations the family defines.
 */
export function describeOperationTable(
  title: string,
  family: (base: any) => { prototype: object },
  cases: Case[],
  options: OperationTableOptions = {},
): void {
  describe(title, () => {
    let api: ReturnType<typeof createApiTestBed>;

    beforeEach(() => {
      api = createApiTestBed();
    });

    // A failed row can leave its request unanswered: the test bed is reset
    // whatever the check finds, so one broken row fails alone.
    afterEach(() => {
      try {
        api.backend.verify();
      } finally {
        TestBed.resetTestingModule();
      }
    });

    it.each(cases)('$op: $note', ({ op, call, url, method, accept, body, reply, value }) => {
      // Record which operation the row really calls, so a row cannot stand for another.
      const spy = vi.spyOn(api.proxy as any, op);
      const touched: string[] = [];
      const client = new Proxy(api.proxy, {
        get(target, key, receiver) {
          if (typeof key === 'string') touched.push(key);
          return Reflect.get(target, key, receiver);
        },
      });
      const seen = watch(call(client));
      expect(touched[0]).toBe(op);
      expect(spy).toHaveBeenCalledTimes(1);

      if (url === null) {
        api.backend.expectNone(() => true);
        expect(seen).toEqual({ values: [FAILED], completed: true, errored: false });
        return;
      }

      const request = api.backend.expectOne(() => true);
      const verb = method ?? 'GET';
      expect(request.request.method).toBe(verb);
      expect(request.request.urlWithParams).toBe(url);
      expect(request.request.headers.get('Accept')).toBe(
        accept ?? (verb === 'POST' || verb === 'PUT' ? JSON_ACCEPT : READ),
      );
      if (options.contentType !== undefined) {
        expect(request.request.headers.get('Content-Type')).toBe(options.contentType);
      }
      expect(bodyText(request)).toBe(body === undefined ? null : JSON.stringify(body));

      const text = reply === undefined ? PLAIN_REPLY : reply;
      if (text === null) request.flush(null, { status: 204, statusText: 'No Content' });
      // An empty body comes without a JSON content type, as an empty reply does.
      else request.flush(bytes(text), { headers: { 'Content-Type': text === '' ? 'text/plain' : 'application/json' } });
      expect(seen).toEqual({
        values: [reply === undefined ? JSON.parse(PLAIN_REPLY) : value],
        completed: true,
        errored: false,
      });
    });

    it('has a table row for every operation of the family', () => {
      expect([...new Set(cases.map((c) => c.op))].sort()).toEqual(ownOperations(family).sort());
    });
  });
}
