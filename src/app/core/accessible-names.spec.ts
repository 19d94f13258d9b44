/*
 * Checks the naming of icons, spinners, clear buttons, dialogs and select popovers, and the
 * release of hidden pages, on small pieces of markup. The first cases go through the watcher
 * installed on the live test document: they change markup under a host element, let one timer turn
 * pass and read the attributes. The modal case fires the kit's opening event, while the remaining
 * cases call the exported functions directly, on a detached element or on a document of their own.
 */
import {
  CLEAR_LABEL,
  SHEET_HANDLE_LABEL,
  SPINNER_LABEL,
  UNTITLED_DIALOG_LABEL,
  SELECT_POPOVER_LABEL,
  installAccessibleNames,
  nameDialog,
  nameSelectPopover,
  showPagesIfNoOverlay,
} from './accessible-names';

describe('accessible names', () => {
  let stop: () => void;
  let host: HTMLElement;
  // Mutation observers report in a microtask, which runs before any timer. One zero-delay timeout
  // is therefore enough for the watcher to have handled the last change; an assertion made without
  // it would still see the old attributes.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    // The watcher covers the whole document, not just the host, so the returned stop function has
    // to run after each test. Without it observers and listeners would pile up from one test to
    // the next.
    stop = installAccessibleNames(document);
  });
  afterEach(() => {
    stop();
    host.remove();
  });

  it('hides icons drawn without a name and leaves named or already hidden ones alone', async () => {
    host.innerHTML = `
      <ion-button><ion-icon name="add" id="plain"></ion-icon></ion-button>
      <ion-icon name="alert" aria-label="Quá hạn" id="named"></ion-icon>
      <ion-icon name="x" aria-hidden="false" id="shown"></ion-icon>`;
    await settle();
    expect(host.querySelector('#plain')!.getAttribute('aria-hidden')).toBe('true');
    // The label counts as a name, so the attribute is never written, not even as "false".
    expect(host.querySelector('#named')!.hasAttribute('aria-hidden')).toBe(false);
    // An `aria-hidden` that is already there is kept whatever its value, so a template can keep an
    // unnamed icon visible.
    expect(host.querySelector('#shown')!.getAttribute('aria-hidden')).toBe('false');
  });

  it('shows an icon again once it is given a name, as the icon does when it takes its label over', async () => {
    const icon = document.createElement('ion-icon');
    icon.setAttribute('aria-label', 'Đã duyệt');
    host.appendChild(icon);
    await settle();
    // The icon moves its label off the host and puts it back when it draws.
    icon.removeAttribute('aria-label');
    await settle();
    // The watcher sees the removal because it observes the naming attributes. Besides hiding the
    // icon it leaves its own mark on it, and only an icon with that mark is shown again when a
    // label returns.
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    icon.setAttribute('aria-label', 'Đã duyệt');
    await settle();
    expect(icon.hasAttribute('aria-hidden')).toBe(false);
  });

  it('names a spinner drawn without a name, and leaves a hidden one alone', async () => {
    host.innerHTML = `<div><ion-spinner id="plain"></ion-spinner><ion-spinner id="hidden" aria-hidden="true"></ion-spinner></div>`;
    await settle();
    expect(host.querySelector('#plain')!.getAttribute('aria-label')).toBe(SPINNER_LABEL);
    expect(host.querySelector('#hidden')!.hasAttribute('aria-label')).toBe(false);
  });

  it('names the clear buttons of search bars and inputs in Vietnamese', async () => {
    // The button sits two levels below the element that is added, so this also covers the search
    // through the descendants of an added node. The kit's "reset" is overwritten, not kept as an
    // existing name.
    host.innerHTML = `<ion-searchbar><div><button class="searchbar-clear-button" aria-label="reset"></button></div></ion-searchbar>`;
    await settle();
    expect(host.querySelector('button')!.getAttribute('aria-label')).toBe(CLEAR_LABEL);
  });

  it.each<[string, string, string]>([
    [
      'its title',
      '<ion-header><ion-toolbar><ion-title>  Sửa   học viên Lê An </ion-title></ion-toolbar></ion-header>',
      'Sửa học viên Lê An',
    ],
    ['a general name without a title', '<ion-content></ion-content>', UNTITLED_DIALOG_LABEL],
  ])('a modal is named after %s when it opens, and its sheet handle in Vietnamese', async (_case, content, name) => {
    // A stand-in host: the kit's own modal element may already be defined by other tests.
    const modal = document.createElement('div');
    // Mirrors the split in the kit's modal: the dialog and the handle live in the shadow root, the
    // title in the light DOM. The naming has to read from one and write to the other.
    modal.attachShadow({ mode: 'open' }).innerHTML =
      '<button class="modal-handle" aria-label="Activate to adjust"></button><div role="dialog"><slot></slot></div>';
    modal.innerHTML = content;
    host.appendChild(modal);
    // The listener sits on the document, so the event must bubble to reach it. Dispatching runs
    // listeners synchronously, which is why no settling is needed before the assertions.
    modal.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
    const shadow = modal.shadowRoot!;
    // Runs of white space collapse to one space and the ends are trimmed, so "  Sửa   học viên Lê
    // An " is read as "Sửa học viên Lê An".
    expect(shadow.querySelector('[role="dialog"]')!.getAttribute('aria-label')).toBe(name);
    expect(shadow.querySelector('.modal-handle')!.getAttribute('aria-label')).toBe(SHEET_HANDLE_LABEL);
  });

  it('keeps a name the kit gave the dialog itself', () => {
    const sheet = document.createElement('div');
    sheet.attachShadow({ mode: 'open' }).innerHTML = '<div role="dialog" aria-labelledby="header-1"></div>';
    nameDialog(sheet);
    // A dialog with `aria-labelledby` is skipped altogether, so not even the general name for
    // untitled dialogs is written.
    expect(sheet.shadowRoot!.querySelector('[role="dialog"]')!.hasAttribute('aria-label')).toBe(false);
  });

  // A document of its own: its kit tags stay plain elements, whatever other tests defined.
  const page = (body: string) => {
    const doc = document.implementation.createHTMLDocument('');
    doc.body.innerHTML = body;
    return doc;
  };

  it.each<[string, string, string]>([
    ['its label', '<ion-select aria-label="Chọn thông tin" class="select-expanded"></ion-select>', 'Chọn thông tin'],
    ['its label text', '<ion-select label=" Tháng " class="select-expanded"></ion-select>', 'Tháng'],
    ['a general name without either', '<ion-select class="select-expanded"></ion-select>', SELECT_POPOVER_LABEL],
  ])('makes a select popover a dialog named after %s, its options box no list', (_case, select, name) => {
    // The select stands outside the popover and is found by its `select-expanded` class in the
    // popover's own document. The second popover lacks the `select-popover` class and serves as
    // the counter-example.
    const doc = page(`${select}
      <ion-popover class="select-popover" aria-modal="true"><ion-select-popover><ion-list role="list">
        <ion-radio-group><ion-item><ion-radio>Tháng 1</ion-radio></ion-item></ion-radio-group>
      </ion-list></ion-select-popover></ion-popover>
      <ion-popover class="other" aria-modal="true"><ion-list role="list"><ion-item></ion-item></ion-list></ion-popover>`);
    const [popover, other] = Array.from(doc.querySelectorAll('ion-popover'));
    nameSelectPopover(popover);
    nameSelectPopover(other);
    expect(popover.getAttribute('role')).toBe('dialog');
    expect(popover.getAttribute('aria-label')).toBe(name);
    // Only an item that is a direct child keeps the list a list. Here the item sits inside the
    // radio group, so the role changes to "presentation".
    expect(popover.querySelector('ion-list')!.getAttribute('role')).toBe('presentation');
    // Any other popover is the screen's own, named and built by its template.
    expect(other.hasAttribute('role')).toBe(false);
    expect(other.querySelector('ion-list')!.getAttribute('role')).toBe('list');
  });

  it.each<[string, string, boolean]>([
    ['every overlay has closed', '<ion-modal class="overlay-hidden"></ion-modal>', false],
    ['a sheet is still open', '<ion-action-sheet></ion-action-sheet>', true],
  ])('shows the pages again once %s', (_case, overlays, hidden) => {
    // A closed overlay may stay in the document; the class `overlay-hidden` is what marks it as
    // closed. The modal carries it and the pages are released, the action sheet does not and they
    // stay hidden.
    const doc = page(`<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet>${overlays}</ion-app>`);
    showPagesIfNoOverlay(doc);
    expect(doc.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden')).toBe(hidden);
  });
});
