/*
 * Checks when the part marked with appAfterEntrance is built: at once outside an ion-modal, and
 * inside one after ionModalDidPresent or a time limit. The render helper places a small host
 * component in a bare ion-modal element or directly in the body, and the tests fire the event or
 * move a fake clock themselves.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AFTER_ENTRANCE_AT_THE_LATEST_MS, AfterEntranceDirective } from './after-entrance.directive';

/**
 * Both paragraphs show the same name, one plainly and one through the directive, so that a
 * difference between them comes from the delay alone.
 */
@Component({
  standalone: true,
  imports: [AfterEntranceDirective],
  template: `<p class="top">{{ name() }}</p>
    <p *appAfterEntrance class="lower">{{ name() }}</p>`,
})
class PartsHost {
  readonly name = input('Lan');
}

describe('a part built after its dialog has come in', () => {
  function render(inModal: boolean) {
    const modal = document.createElement('ion-modal');
    const fixture = TestBed.createComponent(PartsHost);
    const host = fixture.nativeElement as HTMLElement;
    // The host is moved into its surroundings before the first detectChanges, so the dialog is
    // already its ancestor when the directive starts.
    (inModal ? modal : document.body).append(host);
    if (inModal) document.body.append(modal);
    fixture.detectChanges();
    TestBed.tick();
    // Gives null while the paragraph is absent, which keeps "not built" apart from "built but
    // empty".
    const lower = () => host.querySelector('.lower')?.textContent ?? null;
    return { fixture, modal, host, lower };
  }

  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('waits for the entrance to end, then is built with the data of the moment', () => {
    const { fixture, modal, host, lower } = render(true);
    expect(host.querySelector('.top')?.textContent).toBe('Lan');
    expect(lower()).toBeNull();
    // The name changes during the wait, so "Mai" shows that the part is built from current data
    // and not from what was there at the first rendering.
    fixture.componentRef.setInput('name', 'Mai');
    modal.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true }));
    fixture.detectChanges();
    expect(lower()).toBe('Mai');
  });

  it('joins the page with its bindings applied, before any later check', () => {
    const { modal, lower } = render(true);
    modal.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true }));
    // No detectChanges comes between the event and this read: the text must already be filled in
    // when the part appears.
    expect(lower()).toBe('Lan');
  });

  it('is built at once outside a dialog, and at the latest after a moment inside one', () => {
    expect(render(false).lower()).toBe('Lan');
    document.body.replaceChildren();

    // The fake clock goes in before rendering, so that a timer started while rendering obeys it.
    // One millisecond before the limit the part is still absent; one more and it is there.
    vi.useFakeTimers();
    const late = render(true);
    vi.advanceTimersByTime(AFTER_ENTRANCE_AT_THE_LATEST_MS - 1);
    late.fixture.detectChanges();
    expect(late.lower()).toBeNull();
    vi.advanceTimersByTime(1);
    late.fixture.detectChanges();
    expect(late.lower()).toBe('Lan');
  });
});
