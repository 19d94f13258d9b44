/**
 * Header titles name the record they are about ("Phân lớp HV: <code> - <name>"), which on a phone
 * is longer than the bar. The kit's title keeps its text on one line inside its own shadow root
 * and offers no part to style it from outside, so each title is given one small sheet of ours
 * there: the text wraps onto a second line instead of losing the name to an ellipsis.
 */
const WRAP_RULES = `
  :host .toolbar-title {
    white-space: normal;
    overflow-wrap: anywhere;
    text-overflow: clip;
    line-height: 1.2;
  }
`;

const sheets = new WeakMap<Window, CSSStyleSheet>();

function wrapSheet(view: Window & typeof globalThis): CSSStyleSheet | undefined {
  if (typeof view.CSSStyleSheet === 'undefined' || !('replaceSync' in view.CSSStyleSheet.prototype)) return undefined;
  let sheet = sheets.get(view);
  if (!sheet) {
    sheet = new view.CSSStyleSheet();
    sheet.replaceSync(WRAP_RULES);
    sheets.set(view, sheet);
  }
  return sheet;
}

/** Lets one title wrap; safe to call again on the same title. */
export function letTitleWrap(title: Element): void {
  const view = title.ownerDocument.defaultView as (Window & typeof globalThis) | null;
  if (!view) return;
  const apply = () => {
    const root = title.shadowRoot;
    const sheet = wrapSheet(view);
    if (!root || !sheet || root.adoptedStyleSheets.includes(sheet)) return;
    // Appended rather than replaced: the kit's own styles live in the same list.
    root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
  };
  if (title.shadowRoot) apply();
  else void view.customElements?.whenDefined('ion-title').then(apply);
}
