/**
 * Field comparison of records that came back from the server and went
 * through JSON more than once: an id may arrive as 12 in one reply and as
 * "12" in another, and both must name the same record.
 */

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function isScalar(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * Loose equality of two field values: a number equals its decimal text, and
 * two absent values are equal. Used by the device caches, which match
 * records on whatever field the caller names.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (isAbsent(a) || isAbsent(b)) return isAbsent(a) && isAbsent(b);
  if (isScalar(a) && isScalar(b)) return String(a) === String(b);
  return a === b;
}

/**
 * Equality of two record ids: as `sameValue`, except that an absent or
 * empty id matches nothing, so a patch with no id never touches a kept row that
 * lacks one.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (isAbsent(a) || isAbsent(b) || a === '' || b === '') return false;
  return sameValue(a, b);
}

/** The named field of a record, or undefined for anything that is not one. */
export function fieldOf(record: unknown, field: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;
}

/** A field value as a look compares it: texts without outer spaces, and an empty text as no value. */
function comparable(value: unknown): unknown {
  const text = typeof value === 'string' ? value.trim() : value;
  return text === '' || text === undefined ? null : text;
}

/**
 * True when the row carries every named field of the sent record with the
 * same value (texts without their outer spaces, which a server may trim;
 * an empty text, null and a missing field alike):
 * how a listed row is known for the record a create sent.
 */
export function carriesFields(row: unknown, sent: unknown, fields: readonly string[]): boolean {
  return fields.every((field) => sameValue(comparable(fieldOf(row, field)), comparable(fieldOf(sent, field))));
}
