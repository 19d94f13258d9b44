import { letTitleWrap } from './fit-titles';
/**
 * What a screen reader hears of the kit's parts that no template names itself: icons that only
 * decorate, dialogs named by their title, and the few English names the kit brings along.
 * Installed once for the whole app, so that no screen has to remember it.
 */

/** The sheet handle's name ("Activate to adjust the size of the dialog overlaying the screen" in the kit). */
export const SHEET_HANDLE_LABEL = 'Kéo để đổi cỡ hộp thoại';
/** A dialog whose header has no title. */
export const UNTITLED_DIALOG_LABEL = 'Hộp thoại';
/** A spinner drawn without a text of its own. */
export const SPINNER_LABEL = 'Đang tải';

const NAMED = ['aria-label', 'aria-labelledby'];
/** Set by us, so that an icon named later is shown to assistive technology again. */
const HIDDEN_BY_US = 'data-decorative';

/**
 * An icon without a name of its own only decorates: its button, item or text says what it is.
 * (An icon that means something on its own carries an `aria-label`.)
 */
export function hideIfDecorative(glyph: Element): void {
  const named = NAMED.some((a) => glyph.hasAttribute(a));
  if (named) {
    if (glyph.hasAttribute(HIDDEN_BY_US)) {
      glyph.removeAttribute('aria-hidden');
      glyph.removeAttribute(HIDDEN_BY_US);
    }
  } else if (!glyph.hasAttribute('aria-hidden')) {
    glyph.setAttribute('aria-hidden', 'true');
    glyph.setAttribute(HIDDEN_BY_US, '');
  }
}

/** A spinner tells a screen reader that something loads, unless it is hidden or named already. */
function nameSpinner(spinner: Element): void {
  if (!spinner.hasAttribute('aria-hidden') && !NAMED.some((a) => spinner.hasAttribute(a))) {
    spinner.setAttribute('aria-label', SPINNER_LABEL);
  }
}

/** Names an open modal after its title, and gives its sheet handle a Vietnamese name. */
export function nameDialog(modal: Element): void {
  const root = modal.shadowRoot;
  const wrapper = root?.querySelector('[role="dialog"]');
  if (wrapper && !wrapper.hasAttribute('aria-labelledby')) {
    const title = modal.querySelector('ion-title')?.textContent?.replace(/\s+/g, ' ').trim();
    wrapper.setAttribute('aria-label', title || modal.getAttribute('data-dialog-label') || UNTITLED_DIALOG_LABEL);
  }
  root?.querySelector('.modal-handle')?.setAttribute('aria-label', SHEET_HANDLE_LABEL);
}

/** A select's popover named without a label of its own. */
export const SELECT_POPOVER_LABEL = 'Chọn';

/**
 * A select's popover: the kit marks its host modal (`aria-modal`) without making it a dialog,
 * and wraps the options' radio group in a list that holds no list items. The popover becomes a
 * dialog named after the select it opened from, and the list a plain box around the group.
 */
export function nameSelectPopover(popover: Element): void {
  if (!popover.classList.contains('select-popover')) return;
  if (!popover.hasAttribute('role')) popover.setAttribute('role', 'dialog');
  if (!NAMED.some((a) => popover.hasAttribute(a))) {
    const select = popover.ownerDocument.querySelector('ion-select.select-expanded');
    const label = select?.getAttribute('aria-label') || selectOwnLabel(select) || select?.getAttribute('label');
    popover.setAttribute('aria-label', label?.replace(/\s+/g, ' ').trim() || SELECT_POPOVER_LABEL);
  }
  for (const list of Array.from(popover.querySelectorAll('ion-select-popover ion-list'))) {
    if (!list.querySelector(':scope > ion-item')) list.setAttribute('role', 'presentation');
  }
}

/**
 * The label a drawn select reads out: the kit takes `aria-label` off the host onto its inner
 * button, which says "label, chosen value".
 */
function selectOwnLabel(select: Element | null): string | undefined {
  const spoken = select?.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
  if (!spoken) return undefined;
  const value = select?.shadowRoot?.querySelector('.select-text')?.textContent?.trim();
  return value && spoken.endsWith(`, ${value}`) ? spoken.slice(0, -value.length - 2) : spoken;
}

/** What can lay over the app and hide the pages underneath from assistive technology. */
const OVERLAYS = 'ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-loading, ion-picker';
/** The pages' container the kit hides while an overlay is open. */
const VIEW_CONTAINER = 'ion-app > ion-router-outlet, ion-app > ion-nav, #ion-view-container-root';

/**
 * Once the last overlay has closed, the pages are shown to assistive technology again. The kit
 * misses that when a sheet was opened from a dialog: after both have closed, the whole app stays
 * `aria-hidden` and every control on the page has lost its name.
 */
export function showPagesIfNoOverlay(doc: Document): void {
  const open = Array.from(doc.querySelectorAll(OVERLAYS)).some((o) => !o.classList.contains('overlay-hidden'));
  if (open) return;
  for (const container of Array.from(doc.querySelectorAll(VIEW_CONTAINER))) container.removeAttribute('aria-hidden');
}

/** The clear buttons of search bars and inputs, named "reset" by the kit. */
const CLEAR_BUTTONS = 'button.searchbar-clear-button, button.input-clear-icon';
export const CLEAR_LABEL = 'Xóa nội dung';

/**
 * Keeps the names above for everything the app draws from now on: icons as they are added or
 * renamed, each modal as it opens (its title is drawn by then) and each clear button. Header
 * titles are let wrap on the same watch, so a long one keeps its end on a phone.
 */
export function installAccessibleNames(doc: Document): () => void {
  const view = doc.defaultView;
  if (!view || typeof view.MutationObserver === 'undefined') return () => undefined;
  const visit = (node: Element) => {
    if (node.localName === 'ion-icon') hideIfDecorative(node);
    if (node.localName === 'ion-spinner') nameSpinner(node);
    if (node.localName === 'ion-title') letTitleWrap(node);
    for (const title of Array.from(node.getElementsByTagName('ion-title'))) letTitleWrap(title);
    for (const spinner of Array.from(node.getElementsByTagName('ion-spinner'))) nameSpinner(spinner);
    for (const icon of Array.from(node.getElementsByTagName('ion-icon'))) hideIfDecorative(icon);
    if (node.matches(CLEAR_BUTTONS)) node.setAttribute('aria-label', CLEAR_LABEL);
    for (const button of Array.from(node.querySelectorAll(CLEAR_BUTTONS)))
      button.setAttribute('aria-label', CLEAR_LABEL);
  };
  const observer = new view.MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') {
        if (change.target instanceof view.Element && change.target.localName === 'ion-icon') {
          hideIfDecorative(change.target);
        }
        continue;
      }
      change.addedNodes.forEach((node) => {
        if (node instanceof view.Element) visit(node);
      });
    }
  });
  observer.observe(doc.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: NAMED });
  visit(doc.documentElement);

  const onPresent = (event: Event) => {
    if (event.target instanceof view.Element) nameDialog(event.target);
  };
  const onPopover = (event: Event) => {
    if (event.target instanceof view.Element) nameSelectPopover(event.target);
  };
  // The kit lets go of the pages as an overlay's close ends: look once it has.
  const onDismiss = () => view.setTimeout(() => showPagesIfNoOverlay(doc), 0);
  const listeners: [string, (event: Event) => void][] = [
    ['ionModalWillPresent', onPresent],
    ['ionModalDidPresent', onPresent],
    ['ionPopoverWillPresent', onPopover],
    ['ionPopoverDidPresent', onPopover],
    ...['Modal', 'Popover', 'ActionSheet', 'Alert', 'Loading'].map((kind): [string, () => void] => [
      `ion${kind}DidDismiss`,
      onDismiss,
    ]),
  ];
  for (const [name, listener] of listeners) doc.addEventListener(name, listener);
  return () => {
    observer.disconnect();
    for (const [name, listener] of listeners) doc.removeEventListener(name, listener);
  };
}
