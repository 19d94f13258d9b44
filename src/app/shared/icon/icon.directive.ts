import { Directive, ElementRef, Input, inject } from '@angular/core';
import { registeredIcon } from '@core/icons';

const SVG = 'http://www.w3.org/2000/svg';
const SPRITE_ID = 'app-icon-sprite';
const PREFIX = 'app-icon-';
const DATA_PREFIX = /^data:image\/svg\+xml;utf8,/;

/** The styles ion-icon gives the classes of its pictures, as attributes a `<use>` copy keeps. */
const CLASS_ATTRIBUTES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'ionicon-fill-none': { fill: 'none' },
  'ionicon-stroke-width': { 'stroke-width': '32px' },
};

/**
 * The symbol id of a registered icon, its picture copied once into the
 * page's sprite; null (and ionicons' own warning, which the browser tests
 * watch for) when the name was never registered.
 */
export function spriteSymbolOf(name: string, doc: Document = document): string | null {
  const id = PREFIX + name;
  if (doc.getElementById(id)) return id;
  const data = registeredIcon(name);
  const svg = data && DATA_PREFIX.test(data) ? parseSvg(data.replace(DATA_PREFIX, '')) : null;
  if (!svg) {
    console.warn(`[Ionicons Warning]: Could not load icon with name "${name}".`);
    return null;
  }
  const symbol = doc.createElementNS(SVG, 'symbol');
  symbol.id = id;
  symbol.setAttribute('viewBox', svg.getAttribute('viewBox') ?? '0 0 512 512');
  for (const child of Array.from(svg.children)) symbol.appendChild(withPlainStyles(doc.importNode(child, true)));
  sprite(doc).appendChild(symbol);
  return id;
}

/**
 * Where pictures are read: a document of its own, with no window, so nothing in a picture can
 * load or run; made once, where a parser made per picture would build a whole document each
 * time, with the first screen that draws icons waiting for it.
 */
let reader: HTMLElement | null = null;

function parseSvg(markup: string): Element | null {
  reader ??= document.implementation.createHTMLDocument('').createElement('div');
  reader.innerHTML = markup;
  const parsed = reader.firstElementChild;
  const one = parsed?.namespaceURI === SVG && parsed.localName === 'svg' && !parsed.nextElementSibling;
  reader.textContent = '';
  return one ? parsed : null;
}

/** Turns the picture's classes into attributes: a `<use>` copy sits outside the page's class rules. */
function withPlainStyles(element: Element): Element {
  for (const node of [element, ...Array.from(element.querySelectorAll('*'))]) {
    for (const name of (node.getAttribute('class') ?? '').split(/\s+/)) {
      for (const [attribute, value] of Object.entries(CLASS_ATTRIBUTES[name] ?? {}))
        node.setAttribute(attribute, value);
    }
    node.removeAttribute('class');
  }
  return element;
}

function sprite(doc: Document): Element {
  const found = doc.getElementById(SPRITE_ID);
  if (found) return found;
  const svg = doc.createElementNS(SVG, 'svg');
  svg.id = SPRITE_ID;
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
  doc.body.appendChild(svg);
  return svg;
}

/**
 * A decorative icon drawn from the page's one copy of its picture:
 * `<svg appIcon="calendar-outline"></svg>`. Rows of a long list draw it in
 * place of `ion-icon`, which builds a shadow root and reads and cleans the
 * picture again for every row. The icon must be registered with
 * `registerIcons` like any other; it takes the text's colour and size
 * (`.app-icon` in the global styles), and screen readers pass over it.
 */
@Directive({
  selector: 'svg[appIcon]',
  standalone: true,
  host: { class: 'app-icon', 'aria-hidden': 'true', focusable: 'false' },
})
export class IconDirective {
  private readonly svg = inject<ElementRef<SVGSVGElement>>(ElementRef).nativeElement;
  private readonly use = this.svg.appendChild(this.svg.ownerDocument.createElementNS(SVG, 'use'));

  // A setter rather than a signal input: a row draws several of these, and a plain write is the lightest.
  @Input({ required: true, alias: 'appIcon' }) set drawn(name: string) {
    const id = spriteSymbolOf(name, this.svg.ownerDocument);
    if (id) this.use.setAttribute('href', '#' + id);
    else this.use.removeAttribute('href');
  }
}
