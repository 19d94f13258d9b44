/**
 * Nothing typed: null, undefined, or a text of blanks only (what `trim()`
 * drops: spaces, tabs, line breaks, the non-breaking space). A number or a
 * boolean is never blank.
 */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}
