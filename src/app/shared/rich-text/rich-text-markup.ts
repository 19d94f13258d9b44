import DOMPurify from 'dompurify';

/*
 * The markup a rich-text field may hold: text with the inline marks a
 * teacher types or pastes (bold, italic, underline, strike, links) in
 * paragraphs and lists. Whatever else a paste brings (scripts, styles,
 * frames, event attributes, classes) is dropped, keeping the text inside.
 * DOMPurify decides what is safe here as it does for shown server text,
 * only with this field's narrower list.
 */

const KEPT_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'ul', 'ol', 'li', 'a', 'blockquote'];
/** Elements that a paste uses as paragraphs. */
const AS_PARAGRAPH = ['div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'pre', 'section', 'article'];

/** Its own instance: the link hook below must not touch the shown markup's cleaning. */
const purifier = DOMPurify();
purifier.addHook('afterSanitizeAttributes', (node) => {
  // A kept link opens apart from the app, in a window that cannot reach back.
  if (node.nodeName === 'A' && (node as Element).hasAttribute('href')) {
    (node as Element).setAttribute('rel', 'noopener noreferrer');
    (node as Element).setAttribute('target', '_blank');
  }
});

/** The markup with only the kept elements and attributes. */
export function cleanRichText(markup: string | null | undefined): string {
  if (!markup) return '';
  const fragment = purifier.sanitize(markup, {
    ALLOWED_TAGS: [...KEPT_TAGS, ...AS_PARAGRAPH],
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: /^(?:https?|mailto):/i,
    // Their content is no text a reader should see.
    ADD_FORBID_CONTENTS: ['object', 'embed'],
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  for (const block of Array.from(fragment.querySelectorAll(AS_PARAGRAPH.join(',')))) {
    const paragraph = document.createElement('p');
    paragraph.append(...Array.from(block.childNodes));
    block.replaceWith(paragraph);
  }
  const out = document.createElement('div');
  out.append(fragment);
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
