import {
  DestroyRef,
  Directive,
  ElementRef,
  NgZone,
  TemplateRef,
  ViewContainerRef,
  afterNextRender,
  inject,
} from '@angular/core';

/** The longest a part waits for its list's first rows (a slow first page still gets its footer). */
export const AFTER_FIRST_ROWS_AT_THE_LATEST_MS = 1000;

/** Told on a routed screen's page element once its list has painted its first page (or its empty or failed state). */
export const FIRST_ROWS_EVENT = 'appFirstRowsShown';

/** Routed screens whose list has painted its first page. */
const painted = new WeakSet<Element>();

/** The routed screen `node` stands in: the element directly inside a router outlet; null outside one (a dialog). */
export function routedPageOf(node: Node | null): HTMLElement | null {
  let page: Element | null = node instanceof Element ? node : (node?.parentElement ?? null);
  while (page && page.parentElement && page.parentElement.tagName !== 'ION-ROUTER-OUTLET') {
    page = page.parentElement;
  }
  return page?.parentElement ? (page as HTMLElement) : null;
}

/** The list body says its first page is painted: the parts waiting for it on that screen are built. */
export function tellFirstRowsShown(page: HTMLElement): void {
  if (painted.has(page)) return;
  painted.add(page);
  page.dispatchEvent(new CustomEvent(FIRST_ROWS_EVENT));
}

/**
 * Builds a part of a list screen that nobody uses before the rows are there (its footer, its
 * floating add button) once the list's first page has been painted: the screen and its skeleton
 * then come up with less to build, and the rows with less in the same frames. A screen already
 * painted, or a part outside a routed screen, is built at once; a slow first page waits at most
 * AFTER_FIRST_ROWS_AT_THE_LATEST_MS.
 *
 *     <app-list-page-footer *appAfterFirstRows …></app-list-page-footer>
 */
@Directive({ selector: '[appAfterFirstRows]', standalone: true })
export class AfterFirstRowsDirective {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly zone = inject(NgZone);
  private readonly anchor: Node = inject(ElementRef).nativeElement;
  private made = false;

  constructor() {
    const destroyed = inject(DestroyRef);
    afterNextRender(() => {
      const page = routedPageOf(this.anchor);
      if (!page || painted.has(page)) return this.make();
      const stop = () => {
        clearTimeout(late);
        page.removeEventListener(FIRST_ROWS_EVENT, done);
      };
      const done = () => {
        stop();
        this.make();
      };
      const late = this.zone.runOutsideAngular(() => setTimeout(done, AFTER_FIRST_ROWS_AT_THE_LATEST_MS));
      page.addEventListener(FIRST_ROWS_EVENT, done, { once: true });
      destroyed.onDestroy(stop);
    });
  }

  private make(): void {
    if (this.made) return;
    this.made = true;
    this.zone.run(() => this.container.createEmbeddedView(this.template));
  }
}
