/*
 * Mounts the tab pages in a small host whose signal is bound both ways, with the slider's
 * registration replaced by one that throws. The component then stays on its fallback, where it
 * sets `hidden` on the slides, and the test reads the visible pages from that flag.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { TabSlidesComponent } from './tab-slides.component';

// Without the slider library, the pages must still behave as tabs: one at a time.
vi.mock('swiper/element', () => ({
  // Thrown inside the component's try, after the import succeeded, so `ready` stays false.
  register: () => {
    throw new Error('the slider cannot load here');
  },
}));

@Component({
  standalone: true,
  imports: [TabSlidesComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <app-tab-slides [(value)]="tab">
      <swiper-slide data-value="a">A</swiper-slide>
      <swiper-slide data-value="b">B</swiper-slide>
    </app-tab-slides>
  `,
})
class HostComponent {
  /**
   * Starts on the second page, since an unmatched value falls back to the first.
   */
  readonly tab = signal('b');
}

describe('tab pages as slides, without the slider', () => {
  const shown = (root: HTMLElement) =>
    Array.from(root.querySelectorAll<HTMLElement>('swiper-slide'))
      .filter((slide) => !slide.hidden)
      .map((slide) => slide.dataset['value']);

  it('shows only the chosen page, and the other once its tab is chosen', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(shown(root)).toEqual(['b']);
    fixture.componentInstance.tab.set('a');
    await fixture.whenStable();
    expect(shown(root)).toEqual(['a']);
  });
});
