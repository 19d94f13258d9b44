import type { Row } from '../filter';
import { HttpError } from '../http';
import { serverDateText } from '../state';

/**
 * Field kinds of the records the operations accept. A write that sends a field with the
 * wrong kind (a date that is not the server's date text, a number as text, …) is refused,
 * so a client that builds its records wrongly fails loudly.
 */
export type FieldKind = 'text' | 'bool' | 'int' | 'number' | 'date';

const SERVER_DATE_TEXT = /^\/Date\(-?\d+([+-]\d{4})?\)\/$/;

export function checkField(name: string, kind: FieldKind, value: unknown): void {
  if (value === null) return;
  const ok =
    kind === 'text'
      ? typeof value === 'string'
      : kind === 'bool'
        ? typeof value === 'boolean'
        : kind === 'int'
          ? Number.isInteger(value)
          : kind === 'number'
            ? typeof value === 'number' && Number.isFinite(value)
            : typeof value === 'string' && SERVER_DATE_TEXT.test(value);
  if (!ok) {
    const expected =
      kind === 'date' ? 'a date text "/Date(<ms>+0700)/"' : kind === 'int' ? 'a whole number' : `a ${kind}`;
    throw new HttpError(400, `field '${name}' must be ${expected} or null, got ${JSON.stringify(value)}`);
  }
}

/**
 * Copies the fields of `schema` that `body` carries into a change set, checking each one.
 * A date pair (X and its twin XS) ends up with one value in both: the twin wins when both
 * are sent and differ, since editors write the twin and sometimes leave X null.
 */
export function pickFields(body: Row, schema: Readonly<Record<string, FieldKind>>): Row {
  const changes: Row = {};
  for (const [name, kind] of Object.entries(schema)) {
    if (!(name in body)) continue;
    checkField(name, kind, body[name]);
    changes[name] = body[name];
  }
  for (const [name, kind] of Object.entries(schema)) {
    const twin = `${name}S`;
    if (kind !== 'date' || schema[twin] !== 'date') continue;
    const value = changes[twin] ?? changes[name];
    if (value === undefined) continue;
    if (twin in changes || name in changes) {
      changes[name] = value;
      changes[twin] = value;
    }
  }
  return changes;
}

export function nowText(now: number): string {
  return serverDateText(now);
}

/** Drops every member whose name is `password` (any case) from a copy of a record. */
export function withoutPassword(row: Row): Row {
  const copy: Row = {};
  for (const [k, v] of Object.entries(row)) if (k.toLowerCase() !== 'password') copy[k] = v;
  return copy;
}
