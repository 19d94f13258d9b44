/*
 * The markup a rich-text field may hold: text with the inline marks a
 * teacher types or pastes (bold, italic, underline, strike, links) in
 * paragraphs and lists. Whatever else a paste brings (scripts, styles,
 * frames, event attributes, classes) is dropped, keeping the text inside.
 */

const KEPT_TAGS = new Set([
  'P',
  'BR',
  'B',
  'STRONG',
  'I',
  'EM',
  'U',
  'S',
  'STRIKE',
  'UL',
  'OL',
  'LI',
  'A',
  'BLOCKQUOTE',
]);
/** Elements whose content is not text a reader should see. */
const DROPPED_WITH_CONTENT = new Set([
  'SCRIPT',
  'STYLE',
  'IFRAME',
  'OBJECT',
  'EMBED',
  'TEMPLATE',
  'HEAD',
  'TITLE',
  'SVG',
]);
/** Elements that a paste uses as paragraphs. */
const AS_PARAGRAPH = new Set(['DIV', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'PRE', 'SECTION', 'ARTICLE']);

function safeLink(href: string | null): string | null {
  if (!href) return null;
  const trimmed = href.trim();
  return /^(https?:|mailto:)/i.test(trimmed) ? trimmed : null;
}

function cleanChildren(from: Node, into: Node, doc: Document): void {
  for (const child of Array.from(from.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      into.appendChild(doc.createTextNode(child.textContent ?? ''));
      continue;
    }
    if (child.nodeType !== Node.ELEMENT_NODE) continue;
    const tag = (child as Element).tagName.toUpperCase();
    if (DROPPED_WITH_CONTENT.has(tag)) continue;
    if (KEPT_TAGS.has(tag)) {
      const copy = doc.createElement(tag.toLowerCase());
      if (tag === 'A') {
        const href = safeLink((child as Element).getAttribute('href'));
        if (href) {
          copy.setAttribute('href', href);
          copy.setAttribute('rel', 'noopener noreferrer');
          copy.setAttribute('target', '_blank');
        }
      }
      cleanChildren(child, copy, doc);
      into.appendChild(copy);
    } else if (AS_PARAGRAPH.has(tag)) {
      const copy = doc.createElement('p');
      cleanChildren(child, copy, doc);
      into.appendChild(copy);
    } else {
      cleanChildren(child, into, doc);
    }
  }
}

/** The markup with only the kept elements and attributes. */
export function cleanRichText(markup: string | null | undefined): string {
  if (!markup) return '';
  const out = document.createElement('div');
  cleanChildren(inertDocument(markup).body, out, document);
  return out.innerHTML;
}

/** The text a reader sees in the markup, for the "is it blank" test of the forms. */
export function richTextIsBlank(markup: string | null | undefined): boolean {
  if (!markup) return true;
  const doc = inertDocument(markup);
  return (doc.body.textContent ?? '').replace(/\u00a0/g, ' ').trim() === '';
}

/** The markup parsed where nothing it holds loads or runs (a template's content is inert). */
function inertDocument(markup: string): { body: DocumentFragment & { textContent: string | null } } {
  const template = document.createElement('template');
  template.innerHTML = markup;
  return { body: template.content };
}
