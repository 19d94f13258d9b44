import type { Row } from './filter';
import { HttpError } from './http';
import { isServerDateText, serverDateText } from './state';

/**
 * Field kinds of the records the operations accept. A write that sends a field with the
 * wrong kind (a date that is not the server's date text, a number as text, …) is refused,
 * so a client that builds its records wrongly fails loudly.
 */
export type FieldKind = 'text' | 'bool' | 'int' | 'id' | 'number' | 'date';

const KINDS: Record<FieldKind, { test(value: unknown): boolean; expected: string }> = {
  text: { test: (v) => typeof v === 'string', expected: 'a text' },
  bool: { test: (v) => typeof v === 'boolean', expected: 'a bool' },
  int: { test: (v) => Number.isInteger(v), expected: 'a whole number' },
  id: { test: (v) => Number.isSafeInteger(v) && (v as number) >= 1, expected: 'an id (a whole number from 1)' },
  number: { test: (v) => typeof v === 'number' && Number.isFinite(v), expected: 'a number' },
  date: { test: isServerDateText, expected: 'a date text "/Date(<ms>±hhmm)/"' },
};

export function checkField(name: string, kind: FieldKind, value: unknown): void {
  if (value === null || KINDS[kind].test(value)) return;
  throw new HttpError(400, `field '${name}' must be ${KINDS[kind].expected} or null, got ${JSON.stringify(value)}`);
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
