/**
 * Escapes text so that it shows as itself inside rich-text markup (a
 * confirm dialog's message). "=" is written as an entity too: the overlays'
 * sanitizer drops a whole message in which it finds "onload=", so a record
 * named like that would otherwise blank the dialog.
 */
export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/=/g, '&#61;');
}
