import DOMPurify from 'dompurify';

/*
 * The one cleaning of server rich text before it is shown. Angular's own
 * sanitizer drops every inline style, so a notice's colours, sizes and
 * alignment were lost; DOMPurify keeps them while it takes out scripts,
 * event-handler attributes and `javascript:` addresses. Its own instance,
 * so the hooks of the rich-text field's cleaning never apply here.
 */
const purifier = DOMPurify();

/** The markup with inline styles kept and everything that could run taken out. */
export function cleanShownMarkup(markup: string): string {
  return purifier.sanitize(markup, {
    // Plain HTML only: no SVG or MathML, whose namespaces carry their own script routes.
    USE_PROFILES: { html: true },
    // A style element would restyle the whole app, not just the text it came with.
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
}
