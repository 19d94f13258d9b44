/**
 * Nothing typed: null, undefined, or a text of blanks only (what `trim()`
 * drops: spaces, tabs, line breaks, the non-breaking space). A number or a
 * boolean is never blank.
 */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

/**
 * Nothing given: null, undefined or the empty text. Unlike `isBlank`, a text
 * of blanks counts as given (a form field where a space is an answer).
 */
export function isUnset(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}
