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

/** The longest a part waits for its dialog's entrance to be told ended. */
export const AFTER_ENTRANCE_AT_THE_LATEST_MS = 800;

/** Dialogs whose entrance has ended, seen since the first part asked. */
const entered = new WeakSet<EventTarget>();
let watching = false;

function watchEntrances(): void {
  if (watching) return;
  watching = true;
  document.addEventListener('ionModalDidPresent', (e) => e.target && entered.add(e.target));
}

/**
 * Builds a lower part of a tall dialog once the dialog has come in: the entrance then starts as
 * soon as the parts on screen as it slides in are built, and the rest is built after it. Outside
 * a dialog, or in one already in, the part is built at once.
 *
 *     <ion-accordion-group *appAfterEntrance …>
 */
@Directive({ selector: '[appAfterEntrance]', standalone: true })
export class AfterEntranceDirective {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly zone = inject(NgZone);
  private readonly anchor: Node = inject(ElementRef).nativeElement;
  private made = false;

  constructor() {
    watchEntrances();
    const destroyed = inject(DestroyRef);
    afterNextRender(() => {
      const modal = this.anchor.parentElement?.closest('ion-modal');
      if (!modal || entered.has(modal)) return this.make();
      const done = () => this.make();
      const late = setTimeout(done, AFTER_ENTRANCE_AT_THE_LATEST_MS);
      modal.addEventListener('ionModalDidPresent', done, { once: true });
      destroyed.onDestroy(() => {
        clearTimeout(late);
        modal.removeEventListener('ionModalDidPresent', done);
      });
    });
  }

  private make(): void {
    if (this.made) return;
    this.made = true;
    // The part's bindings are applied as it joins the page, not at the next check: a kit
    // element reads some attributes once, when it first loads (a button copies its
    // `aria-label` to the button inside it), and a check that comes a moment later would
    // find it loaded without them.
    this.zone.run(() => this.container.createEmbeddedView(this.template).detectChanges());
  }
}
