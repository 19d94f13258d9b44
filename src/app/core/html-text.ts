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

/** Elements that stand on lines of their own: their text is kept apart from the text around them. */
const BLOCK_ELEMENTS = new Set([
  'ADDRESS',
  'ARTICLE',
  'BLOCKQUOTE',
  'BR',
  'DD',
  'DIV',
  'DL',
  'DT',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'LI',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'TABLE',
  'TD',
  'TH',
  'TR',
  'UL',
]);

/** Elements whose content is no text a reader sees. */
const UNSEEN_ELEMENTS = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'IFRAME', 'OBJECT', 'SVG']);

/**
 * Rich text from the server as a person reads it, for a one-line preview:
 * the tags gone, entities read (`&lt;` is "<", `&nbsp;` a blank), the text
 * of separate paragraphs and lines kept apart by a blank, and runs of
 * blanks as one. The markup is only parsed, into a document that is never
 * shown: nothing in it runs or loads.
 */
export function htmlText(html: unknown): string {
  const source = html === null || html === undefined ? '' : String(html);
  if (!/[<&]/.test(source)) return collapseBlanks(source);
  const doc = new DOMParser().parseFromString(source, 'text/html');
  const parts: string[] = [];
  const walk = (node: Node): void => {
    for (let child = node.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === Node.TEXT_NODE) {
        parts.push(child.nodeValue ?? '');
      } else if (child.nodeType === Node.ELEMENT_NODE) {
        const tag = (child as Element).tagName.toUpperCase();
        if (UNSEEN_ELEMENTS.has(tag)) continue;
        const block = BLOCK_ELEMENTS.has(tag);
        if (block) parts.push(' ');
        walk(child);
        if (block) parts.push(' ');
      }
    }
  };
  walk(doc.body);
  return collapseBlanks(parts.join(''));
}

function collapseBlanks(text: string): string {
  return text.replace(/[\s\u00a0]+/g, ' ').trim();
}
