import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

/**
 * The kit's calendar marks the chosen day with `aria-selected`, which a button may not carry, so
 * that a screen reader announces nothing. This keeps the state on the day buttons as
 * `aria-pressed` instead, after every redraw of the calendar.
 */
@Directive({
  selector: 'ion-datetime[appDayButtonState]',
  standalone: true,
})
export class DayButtonStateDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLIonDatetimeElement>>(ElementRef);
  private observer: MutationObserver | undefined;
  private destroyed = false;

  async ngOnInit(): Promise<void> {
    const picker = this.host.nativeElement;
    await picker.componentOnReady?.();
    const root = picker.shadowRoot;
    if (this.destroyed || !root || typeof MutationObserver === 'undefined') return;
    const mend = () => {
      for (const day of root.querySelectorAll<HTMLElement>('button.calendar-day')) {
        if (day.hasAttribute('aria-selected')) day.removeAttribute('aria-selected');
        if (day.getAttribute('aria-hidden') === 'true') continue;
        const pressed = day.classList.contains('calendar-day-active') ? 'true' : 'false';
        if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
      }
    };
    this.observer = new MutationObserver(mend);
    this.observer.observe(root, { subtree: true, childList: true, attributeFilter: ['aria-selected', 'class'] });
    mend();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }
}
