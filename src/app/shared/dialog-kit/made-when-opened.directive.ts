import { Directive, Input, TemplateRef, ViewContainerRef, inject } from '@angular/core';

/**
 * Makes an inline dialog the first time it is to open, and keeps it from
 * then on (it closes with its own animation, and opens again at once): a
 * list page opened to be read does not build a search dialog it may never
 * show.
 *
 *     <ion-modal *appMadeWhenOpened="showModal_search" [isOpen]="showModal_search" …>
 */
@Directive({ selector: '[appMadeWhenOpened]', standalone: true })
export class MadeWhenOpenedDirective {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private made = false;

  @Input({ required: true }) set appMadeWhenOpened(open: boolean | null | undefined) {
    if (!open || this.made) return;
    this.made = true;
    this.container.createEmbeddedView(this.template);
  }
}
