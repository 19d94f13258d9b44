/*
 * Checks when `*appAfterFirstRows` builds its part, using a screen with a real list body beside
 * it. `render` places that screen in a router outlet or a plain box, which decides whether the
 * part waits at all. In an outlet, the wait ends with the list's first painted page or with the
 * time limit, and both ways are covered.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { AFTER_FIRST_ROWS_AT_THE_LATEST_MS, AfterFirstRowsDirective } from './after-first-rows.directive';
import { ListPageBodyComponent, ListPageSource } from './list-page-body.component';

/**
 * An idle, empty list; what a case passes in `over` wins because it is spread last.
 */
function source(over: Partial<ListPageSource>): ListPageSource {
  return {
    rows: [],
    hasMore: false,
    showSkeleton: false,
    loading: false,
    failed: false,
    isEmpty: false,
    retry: vi.fn(),
    onRefresh: vi.fn(),
    onInfinite: vi.fn(),
    ...over,
  };
}

@Component({
  standalone: true,
  imports: [ListPageBodyComponent, AfterFirstRowsDirective],
  template: `
    <app-list-page-body [list]="list">
      @for (row of list.rows; track $index) {
        <p class="row">{{ row }}</p>
      }
    </app-list-page-body>
    <footer *appAfterFirstRows class="later">{{ count }} phiếu</footer>
    @if (second) {
      <p *appAfterFirstRows class="second">thêm</p>
    }
  `,
})
class ScreenHost {
  list: ListPageSource = source({});
  count = 0;
  second = false;
}

describe('parts of a list screen built after its first rows', () => {
  prepareIonicComponentTests();

  afterEach(() => {
    // Restored here so that a failing case cannot leave fake timers to the next one.
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  /** The screen in a router outlet (a routed screen) or in a plain box (a dialog's list). */
  function render(list: ListPageSource, routed = true) {
    const fixture = TestBed.createComponent(ScreenHost);
    fixture.componentInstance.list = list;
    const outlet = document.createElement(routed ? 'ion-router-outlet' : 'div');
    document.body.appendChild(outlet);
    const host = fixture.nativeElement as HTMLElement;
    // The host must be in its outlet before the first render, since the directive looks up its
    // page from the parents once rendering is done.
    outlet.appendChild(host);
    fixture.detectChanges();
    TestBed.tick();
    return { fixture, host, later: () => host.querySelector('.later')?.textContent ?? null };
  }

  it('waits for the first page to be painted, then is built with the data of the moment', async () => {
    const { fixture, host, later } = render(source({ rows: ['a', 'b'] }));
    expect(host.querySelectorAll('p.row')).toHaveLength(2);
    expect(later()).toBeNull();
    // Changed while the footer is still unbuilt, so "2 phiếu" shows that it reads the count when
    // it is made.
    fixture.componentInstance.count = 2;
    fixture.autoDetectChanges();
    // It comes with pull to refresh, the body's own part drawn after the first page.
    await vi.waitFor(() => expect(host.querySelector('ion-refresher')).not.toBeNull());
    expect(later()).toBe('2 phiếu');

    // A part made later on a screen already painted is built at once.
    fixture.componentInstance.second = true;
    fixture.detectChanges();
    TestBed.tick();
    expect(host.querySelector('.second')).not.toBeNull();
  });

  it('is built at once outside a routed screen, and at the latest after a moment on a slow first page', () => {
    expect(render(source({ rows: ['a'] }), false).later()).toBe('0 phiếu');
    document.body.replaceChildren();

    // Faked before rendering, so that the directive's timeout is set on the fake clock.
    vi.useFakeTimers();
    // Still on its skeleton, this list paints no first page, which leaves the timeout to build the
    // footer: absent at 999 ms, there at 1000.
    const slow = render(source({ showSkeleton: true, loading: true }));
    vi.advanceTimersByTime(AFTER_FIRST_ROWS_AT_THE_LATEST_MS - 1);
    slow.fixture.detectChanges();
    expect(slow.later()).toBeNull();
    vi.advanceTimersByTime(1);
    slow.fixture.detectChanges();
    expect(slow.later()).toBe('0 phiếu');
  });
});
