/*
 * Draws the list page's body, footer, header and search dialog frame through TestBed and checks
 * what stands in the DOM and what each calls back. The body is tried through two hosts: one draws
 * the list's rows itself and covers states, loading and return to the screen, the other draws the
 * rows the body picks and covers long lists. Lists are mostly plain objects with mocked methods,
 * so a case sets just the flags it needs; one case runs over a real paged list. The test DOM has
 * no layout, so the long-list cases fake boxes, scroll position and resize reports from one shared
 * scroll offset, and each change must be followed by a settle before the DOM is read.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { PagedList, PageReply, ListSearch } from '../paged-list/paged-list';
import { ListPageBodyComponent, ListPageSource } from './list-page-body.component';
import { ListPageFooterComponent } from './list-page-footer.component';
import { ListPageHeaderComponent } from './list-page-header.component';
import { SearchDialogFrameComponent } from './search-dialog-frame.component';

/**
 * A list that has answered, holds no row and has nothing under way. Each call makes new mocks, so
 * call counts do not carry from one list to the next.
 */
function source(over: Partial<ListPageSource> = {}): ListPageSource {
  // The overrides are spread last so that they win over the defaults; flags are not derived from
  // one another, so a case that wants an empty text must set isEmpty itself, having no rows is not
  // enough.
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

/**
 * Draws list.rows directly and does not call the body's shown(): the body then takes no rows into
 * its window, its drawn range stays 0 to 0, and measuring stops at the count mismatch. What is
 * checked through this host is the state around the rows, not which rows are drawn.
 */
@Component({
  standalone: true,
  imports: [ListPageBodyComponent],
  template: `
    <app-list-page-body [list]="list" emptyText="Không có phiếu" [fetchAhead]="ahead">
      @for (row of list.rows; track $index) {
        <p class="row">{{ row }}</p>
      }
    </app-list-page-body>
  `,
})
class BodyHost {
  list: ListPageSource = source();
  ahead: (() => Promise<unknown>)[] = [];
}

describe('ListPageBodyComponent', () => {
  prepareIonicComponentTests();

  // Sets the host's fields before the first check, which autoDetectChanges runs at once. The
  // counts and texts returned are read right after that check and do not change later; what comes
  // with a later frame has to be queried on host again.
  function render(list: ListPageSource, ahead: (() => Promise<unknown>)[] = []) {
    const fixture = TestBed.createComponent(BodyHost);
    fixture.componentInstance.list = list;
    fixture.componentInstance.ahead = ahead;
    fixture.autoDetectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      host,
      rows: host.querySelectorAll('p.row').length,
      skeleton: !!host.querySelector('app-over-skeleton'),
      failed: host.querySelector('[role="alert"]')?.textContent?.trim() ?? null,
      empty: host.querySelector('app-empty-data')?.textContent?.trim() ?? null,
    };
  }

  // Each case gives a name, the flags laid over source() and what must stand in the page. The
  // scroller follows the rows, not hasMore: in the last case hasMore is false and the scroller is
  // still drawn, merely disabled.
  it.each<
    [
      string,
      Partial<ListPageSource>,
      { rows: number; skeleton: boolean; failed: boolean; empty: boolean; scroller: boolean },
    ]
  >([
    [
      'awaiting a first page',
      { showSkeleton: true, loading: true },
      { rows: 0, skeleton: true, failed: false, empty: false, scroller: false },
    ],
    [
      'a first page that failed',
      { failed: true },
      { rows: 0, skeleton: false, failed: true, empty: false, scroller: false },
    ],
    [
      'a reply with no row',
      { isEmpty: true },
      { rows: 0, skeleton: false, failed: false, empty: true, scroller: false },
    ],
    [
      'rows with more to come',
      { rows: ['a', 'b'], hasMore: true },
      { rows: 2, skeleton: false, failed: false, empty: false, scroller: true },
    ],
    [
      'a later page that failed keeps the rows',
      { rows: ['a'], hasMore: true, failed: true },
      { rows: 1, skeleton: false, failed: true, empty: false, scroller: true },
    ],
    [
      'a retry under way shows no failure',
      { rows: ['a'], failed: true, loading: true },
      { rows: 1, skeleton: false, failed: false, empty: false, scroller: true },
    ],
  ])('%s', async (_case, state, want) => {
    // With the skeleton up there is nothing to wait for: pull to refresh would come only with the
    // one-second timer, and without rows the infinite scroller is not drawn in any case.
    const seen = render(source(state));
    // The infinite scroller comes with pull to refresh, once the first page is painted.
    if (!state.showSkeleton) await vi.waitFor(() => expect(seen.host.querySelector('ion-refresher')).not.toBeNull());
    // The scroller is queried now, after the wait, while the other values date from the first
    // check; asked for in render(), it would be absent in every case.
    expect({
      rows: seen.rows,
      skeleton: seen.skeleton,
      failed: seen.failed !== null,
      empty: seen.empty !== null,
      scroller: seen.host.querySelector('ion-infinite-scroll') !== null,
    }).toEqual(want);
  });

  it('reads the same texts on every list: the kit failure with "Thử lại", the empty text the screen gives', () => {
    const failed = render(source({ failed: true }));
    expect(failed.failed).toContain('Không tải được danh sách. Vui lòng thử lại !');
    // The button sits in the shared state component, so this click goes through the body's list
    // input to the list's own retry.
    failed.host.querySelector<HTMLElement>('[role="alert"] ion-button')!.click();
    expect(failed.fixture.componentInstance.list.retry).toHaveBeenCalledTimes(1);

    const empty = render(source({ isEmpty: true }));
    expect(empty.empty).toContain('Không có phiếu');
    expect(empty.host.querySelector('app-empty-data img')?.getAttribute('src')).toBe('/assets/img/empty_info.png');
  });

  it('hands pull-to-refresh, drawn once the first page is painted, and the scroller to the list', async () => {
    const list = source({ rows: ['a'], hasMore: true });
    const { host } = render(list);
    // Still absent here because the body waits for an animation frame and then a timer before it
    // draws them, and neither can run between two synchronous lines.
    expect(host.querySelector('ion-refresher')).toBeNull();
    expect(host.querySelector('ion-infinite-scroll')).toBeNull();
    await vi.waitFor(() => expect(host.querySelector('ion-refresher')).not.toBeNull());
    // The events are dispatched by hand in place of the gestures: the test is about the body's
    // bindings, not about how Ionic recognises a pull or the end of the scroll.
    host.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh'));
    host.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
    expect(list.onRefresh).toHaveBeenCalledTimes(1);
    expect(list.onInfinite).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fetches the code the rows open, one module after the other, once the first page is painted', false],
    ['fetches none of it on a device that saves data', true],
  ])('%s', async (_case, saving) => {
    // The browser's own connection normally lives on the prototype, so there is usually no own
    // descriptor to keep. In that case the cleanup deletes the stub, which brings the prototype's
    // property back into view.
    const connection = Object.getOwnPropertyDescriptor(navigator, 'connection');
    // Must be configurable, or the cleanup could neither redefine nor delete it and the value
    // would stay for the tests that follow.
    Object.defineProperty(navigator, 'connection', { configurable: true, value: { saveData: saving } });
    try {
      const fetched: string[] = [];
      // The rejecting load stands first on purpose: the queue catches after each load, and only a
      // failure ahead of another module shows that the queue goes on.
      const failing = vi.fn(() => {
        fetched.push('editor');
        return Promise.reject(new Error('offline'));
      });
      const menu = vi.fn(() => {
        fetched.push('menu');
        return Promise.resolve({});
      });
      // Starts with the skeleton, so the body does not schedule the pull after its first check and
      // nothing may be fetched yet. The 50 ms pause stays well under the 1000 ms after which the
      // pull, and the fetching with it, would come anyway.
      const list = source({ showSkeleton: true, loading: true });
      const { host, fixture } = render(list, [failing, menu]);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(fetched).toEqual([]);
      Object.assign(list, { showSkeleton: false, loading: false, rows: ['a'] });
      // A copy, because a signal input given the same object again does not count as changed; the
      // new reference is what tells the body that its list is another.
      fixture.componentInstance.list = { ...list };
      fixture.detectChanges();
      // The refresher is the sign that the fetching had its chance to start: the body begins it in
      // the same step, just after it lets the refresher be drawn.
      await vi.waitFor(() => expect(host.querySelector('ion-refresher')).not.toBeNull());
      if (saving) {
        // An absence cannot be waited for, so the test leaves the idle queue time to run and then
        // checks that nothing was asked.
        await new Promise((resolve) => setTimeout(resolve, 300));
        expect(fetched).toEqual([]);
      } else {
        // A module that fails to come does not keep the next one away; each is asked once.
        await vi.waitFor(() => expect(fetched).toEqual(['editor', 'menu']), { timeout: 3000 });
        // Another list with more rows, once the pull is there: the fetching hangs on the pull's
        // first appearance, not on the list, so the two names must stay the only ones.
        fixture.componentInstance.list = { ...list, rows: ['a', 'b'] };
        fixture.detectChanges();
        await new Promise((resolve) => setTimeout(resolve, 300));
        expect(fetched).toEqual(['editor', 'menu']);
      }
    } finally {
      if (connection) Object.defineProperty(navigator, 'connection', connection);
      else delete (navigator as { connection?: unknown }).connection;
    }
  });

  it('a first page that keeps the skeleton on screen lets pull to refresh come after a second', () => {
    // Installed before render() because the body sets its one-second timer in its constructor; a
    // timer set earlier would be a real one and advancing the clock would not reach it.
    vi.useFakeTimers();
    try {
      const { host, fixture } = render(source({ showSkeleton: true, loading: true }));
      // One millisecond short of the limit of 1000, then the last one below: the pair pins the
      // limit from both sides, since the skeleton keeps the other way to the pull closed.
      vi.advanceTimersByTime(999);
      fixture.detectChanges();
      expect(host.querySelector('ion-refresher')).toBeNull();
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(host.querySelector('ion-refresher')).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('over a real PagedList: skeleton, then a failed first page, then rows after "Thử lại"', async () => {
    // load reads this variable at each call, so changing it changes the next answer. A null reply
    // counts as a failed page, an array as its rows.
    let answer: PageReply<string> = null;
    const list = new PagedList<string>({ load: async () => answer, limit: 2 });
    const first = render(list);
    expect(first.skeleton).toBe(true);

    await list.reload();
    first.fixture.detectChanges();
    expect(first.host.querySelector('[role="alert"]')).not.toBeNull();
    // A failed first page leaves no rows, and without rows there is no scroller, whether or not
    // the pull has come.
    expect(first.host.querySelector('ion-infinite-scroll')).toBeNull();

    answer = ['x', 'y'];
    await list.retry();
    first.fixture.detectChanges();
    expect(first.host.querySelectorAll('p.row').length).toBe(2);
    expect(first.host.querySelector('[role="alert"]')).toBeNull();
    await vi.waitFor(() => expect(first.host.querySelector('ion-infinite-scroll')).not.toBeNull());
  });

  // One case per condition of the reload: it needs a list that had answered when left, is not
  // loading, has no rows on return and stands on a routed screen. The first case meets all four;
  // each of the others breaks exactly one.
  it.each<[string, { answered: boolean; rowsOnReturn: string[]; loading: boolean; routed: boolean }, number]>([
    ['a list emptied while covered', { answered: true, rowsOnReturn: [], loading: false, routed: true }, 1],
    ['a list that kept its rows', { answered: true, rowsOnReturn: ['a'], loading: false, routed: true }, 0],
    ['a list the screen is reloading itself', { answered: true, rowsOnReturn: [], loading: true, routed: true }, 0],
    ['a list left before its first page came', { answered: false, rowsOnReturn: [], loading: false, routed: true }, 0],
    ["a dialog's list", { answered: true, rowsOnReturn: [], loading: false, routed: false }, 0],
  ])('back on its screen, %s asks for page 1 again %i time(s)', async (_name, at, searches) => {
    const list = source({ rows: ['a', 'b'], showSkeleton: !at.answered, search: vi.fn() });
    // Built by hand, not with render(): the body looks for its routed screen once, after its first
    // render, so the screen must already stand in the outlet when the first check runs.
    const fixture = TestBed.createComponent(BodyHost);
    fixture.componentInstance.list = list;
    // A routed screen stands directly in the router's outlet; the body finds it from there.
    const outlet = document.createElement(at.routed ? 'ion-router-outlet' : 'div');
    document.body.appendChild(outlet);
    const screen = fixture.nativeElement as HTMLElement;
    outlet.appendChild(screen);
    fixture.autoDetectChanges();
    // By now the body has put its listeners on the screen; an event sent earlier would go unheard,
    // and the cases that expect 0 would pass for the wrong reason.
    await fixture.whenStable();

    screen.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    // Changes the same object between the two events, as a store does while its screen is covered.
    // Leaving reads showSkeleton and entering reads loading and rows, so the order of these three
    // lines is the scenario itself.
    Object.assign(list, { rows: at.rowsOnReturn, loading: at.loading });
    screen.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(list.search).toHaveBeenCalledTimes(searches);
    // The outlet was added to the document by hand, so it is taken out by hand.
    outlet.remove();
  });
});

/**
 * Draws the rows shown() gives, as a real screen does. The scroller is a plain div with no
 * ion-content around it, so the body finds none by itself and the test has to call follow(). Rows
 * are numbers, used both as track key and as position, so they must be distinct.
 */
@Component({
  standalone: true,
  imports: [ListPageBodyComponent],
  template: `
    <div class="scroller">
      <app-list-page-body #body [list]="list">
        @for (row of body.shown(); track row) {
          <p class="row">{{ row }}</p>
        }
      </app-list-page-body>
    </div>
  `,
})
class LongListHost {
  list: ListPageSource<number> = source({ hasMore: true }) as ListPageSource<number>;
}

/** Tells of the rows it watches only when the test says the browser has laid the page out. */
class FakeResizeObserver {
  /**
   * Each observer made since the last reset, so that settle() can reach the one the body keeps
   * private.
   */
  static all: FakeResizeObserver[] = [];
  /**
   * Elements watched but not yet told of. A real observer also reports an element once after it
   * starts watching it; later size changes are not imitated here.
   */
  private readonly fresh = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element): void {
    this.fresh.add(el);
  }
  unobserve(el: Element): void {
    this.fresh.delete(el);
  }
  disconnect(): void {
    this.fresh.clear();
  }
  /** Answers whether it had rows to tell of. */
  deliver(): boolean {
    if (this.fresh.size === 0) return false;
    // An entry carries its target alone: the body compares targets with its scroller and reads
    // sizes from the boxes, not from the entry.
    const entries = [...this.fresh].map((target) => ({ target }) as ResizeObserverEntry);
    // Emptied before the callback, so that an element the callback starts watching stays for the
    // next delivery.
    this.fresh.clear();
    this.callback(entries, this as unknown as ResizeObserver);
    return true;
  }
}

describe('ListPageBodyComponent over a long list', () => {
  prepareIonicComponentTests();

  const ROW = 50;
  const VIEWPORT = 500;
  // The one scroll offset that the faked boxes, the scroller's scrollTop and scrollTo() share;
  // they have to agree, as the body computes its position from both boxes and scrollTop.
  let scrollTop = 0;

  const rect = (top: number, height: number) => ({ top, height, bottom: top + height }) as DOMRect;
  // The upper bound is left out: numbers(90, 120) is 90 to 119, thirty rows, like the ranges the
  // body cuts.
  const numbers = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

  beforeEach(() => {
    scrollTop = 0;
    FakeResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // No layout in the test document: every row is 50 px, laid out one under the other, the list scrolled by scrollTop.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // A row's text is its place in the list: with the offset at 5000, row 90 has its top at 90 ×
      // 50 − 5000 = −500. The body takes a height as the distance to the next row's top, which
      // gives 50 at any offset.
      if (this.classList.contains('row')) return rect(Number(this.textContent) * ROW - scrollTop, ROW);
      // The list starts at the top of the scrolled content. At offset 5000 the body computes −5000
      // − 0 + 5000 = 0 for where the list begins, and so reads 5000 px as scrolled past.
      if (this.localName === 'app-list-page-body') return rect(-scrollTop, 0);
      return rect(0, VIEWPORT);
    });
  });
  afterEach(() => {
    // Both are needed: the first gives back the real getBoundingClientRect, the second the global
    // ResizeObserver, which restoring mocks does not touch.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  /** Checks the view, then lets the browser lay it out and tell of the rows it drew, until it draws no new one. */
  function settle(fixture: { detectChanges(): void }): void {
    fixture.detectChanges();
    // Bounded, so that a window that keeps moving back and forth ends in a failed expectation
    // instead of hanging the run.
    for (let i = 0; i < 10; i++) {
      // map() before some() lets each observer deliver; some() alone would stop at the first that
      // had something to tell. A round in which none had anything means that the last check drew
      // no new row.
      if (!FakeResizeObserver.all.map((o) => o.deliver()).some(Boolean)) return;
      fixture.detectChanges();
    }
  }

  function render(rows: number[]) {
    const fixture = TestBed.createComponent(LongListHost);
    fixture.componentInstance.list = source({ rows, hasMore: true }) as ListPageSource<number>;
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const scroller = host.querySelector<HTMLElement>('.scroller')!;
    // Defined on this element before follow(), since the test DOM has no layout to give either
    // value. The getter reads the shared offset afresh each time.
    Object.defineProperty(scroller, 'scrollTop', { get: () => scrollTop });
    Object.defineProperty(scroller, 'clientHeight', { get: () => VIEWPORT });
    const body = fixture.debugElement.query(By.directive(ListPageBodyComponent))
      .componentInstance as ListPageBodyComponent<number>;
    // Adds the scroll listener and starts watching the scroller, but reads no position yet: that
    // happens at the first delivery, inside the settle() that follows.
    body.follow(scroller);
    settle(fixture);
    // The space above, then the space below. A spacer that stands for nothing has its height
    // cleared, so it reads as an empty string and not as 0px.
    const spacers = () => [...host.querySelectorAll<HTMLElement>('.rows-left-out')].map((el) => el.style.height);
    const drawn = () => [...host.querySelectorAll('p.row')].map((p) => Number(p.textContent));
    const scrollTo = (y: number) => {
      // The offset is set before the event because the body's listener reads it synchronously; the
      // other way round it would draw the window of the former position.
      scrollTop = y;
      scroller.dispatchEvent(new Event('scroll'));
      settle(fixture);
    };
    return { fixture, host, spacers, drawn, scrollTo };
  }

  it('draws 45 rows whole, without spacers, wherever it is scrolled', () => {
    const seen = render(numbers(0, 45));
    // At 1500 px the first 30 rows have passed the top of the viewport, and still they are
    // expected to stay in the page.
    seen.scrollTo(1500);
    expect(seen.drawn()).toEqual(numbers(0, 45));
    expect(seen.spacers()).toEqual(['', '']);
  });

  it('draws the rows near the viewport of 240 rows, spacers standing for the rest, in order both ways', () => {
    const seen = render(numbers(0, 240));
    expect(seen.drawn()).toEqual(numbers(0, 20));
    // Only 20 rows have been drawn and measured, yet the other 220 must count 50 px each, 11000 px
    // in all: the measured height has to serve for the rows not yet seen.
    expect(seen.spacers()).toEqual(['', `${220 * ROW}px`]);

    // Measured rows are 50 px (not the first guess): the spacers say so.
    seen.scrollTo(100 * ROW);
    // Rows 100 to 109 fill the 500 px viewport, with ten more drawn on either side. The parts add
    // up to the whole list: 4500 above, 1500 drawn and 6000 below make 12000, or 240 × 50.
    expect(seen.drawn()).toEqual(numbers(90, 120));
    expect(seen.spacers()).toEqual([`${90 * ROW}px`, `${120 * ROW}px`]);

    // The furthest scroll, 11500 px: rows 230 to 239 are in view and there is nothing after them
    // to draw or to stand for.
    seen.scrollTo(240 * ROW - VIEWPORT);
    expect(seen.drawn()).toEqual(numbers(220, 240));
    expect(seen.spacers()).toEqual([`${220 * ROW}px`, '']);
    // The host says how many rows it has laid out, drawn or not.
    expect(seen.host.querySelector('app-list-page-body')!.getAttribute('data-rows')).toBe('240');

    seen.scrollTo(0);
    expect(seen.drawn()).toEqual(numbers(0, 20));
    expect(seen.spacers()).toEqual(['', `${220 * ROW}px`]);
  });

  it('a page more keeps the window and grows the space below; other rows in a short list are drawn whole', () => {
    const seen = render(numbers(0, 240));
    seen.scrollTo(100 * ROW);
    // The cast lifts the readonly from rows: the test swaps the array on the same list object, and
    // shown() picks it up at the next check because it reads rows anew each time.
    const list = seen.fixture.componentInstance.list as { rows: readonly number[] };
    // A new array whose first two rows are the ones seen before and which is no shorter counts as
    // grown, so the measured heights are kept. Below the window there are now 255 − 120 = 135
    // rows.
    list.rows = numbers(0, 255);
    settle(seen.fixture);
    expect(seen.drawn()).toEqual(numbers(90, 120));
    expect(seen.spacers()).toEqual([`${90 * ROW}px`, `${135 * ROW}px`]);

    // A new search: 15 other rows.
    list.rows = numbers(1000, 1015);
    // Set without a scroll event, so the body is not told of it. The first row differs from the
    // one seen before, which resets the window, and fifteen rows must come out whole even so.
    scrollTop = 0;
    settle(seen.fixture);
    expect(seen.drawn()).toEqual(numbers(1000, 1015));
    expect(seen.spacers()).toEqual(['', '']);
  });
});

describe('ListPageFooterComponent', () => {
  prepareIonicComponentTests();

  // A null filter label means that the button must not be there at all.
  it.each<[string, Record<string, unknown>, { dot: boolean; filter: string | null }]>([
    ['no filter set', { countText: '3 phiếu nhập' }, { dot: false, filter: 'Tìm kiếm nâng cao' }],
    [
      'a filter set',
      { countText: '3 phiếu nhập', filtered: true, filterLabel: 'Lọc theo ngày' },
      { dot: true, filter: 'Lọc theo ngày' },
    ],
    ['no filter on this list', { countText: '3 phiếu nhập', showFilter: false }, { dot: false, filter: null }],
  ])('shows the count and the filter button with %s', (_case, inputs, want) => {
    const fixture = TestBed.createComponent(ListPageFooterComponent);
    // Inputs are set before the first check because countText is required and reading it unset
    // throws.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const refresh = vi.fn();
    const open = vi.fn();
    fixture.componentInstance.refresh.subscribe(refresh);
    fixture.componentInstance.openFilter.subscribe(open);
    fixture.autoDetectChanges();
    const host = fixture.nativeElement as HTMLElement;

    expect(host.querySelector('.list-count')?.textContent?.trim()).toBe('3 phiếu nhập');
    expect(!!host.querySelector('.search-dot')).toBe(want.dot);
    const filter = host.querySelector<HTMLElement>('.advanced-search');
    expect(filter?.getAttribute('aria-label') ?? null).toBe(want.filter);
    host.querySelector<HTMLElement>('[aria-label="Làm mới"]')!.click();
    // Without the button there is nothing to click, and openFilter must then stay silent; the last
    // expectation counts on that.
    filter?.click();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(want.filter ? 1 : 0);
  });

  // An undefined icons leaves the input alone, so those two cases check its default. For
  // funnel-sync with a filter set, anything but 'filter' gives the funnel, filled because filtered
  // is true, and the sync mark replaces refresh.
  it.each<{ icons: string | undefined; filtered: boolean; filter: string; refresh: string }>([
    { icons: undefined, filtered: false, filter: 'filter-outline', refresh: 'refresh-outline' },
    { icons: undefined, filtered: true, filter: 'filter', refresh: 'refresh-outline' },
    { icons: 'funnel', filtered: false, filter: 'funnel-outline', refresh: 'refresh-outline' },
    { icons: 'funnel', filtered: true, filter: 'funnel', refresh: 'refresh-outline' },
    { icons: 'funnel-sync', filtered: false, filter: 'funnel-outline', refresh: 'sync-outline' },
    { icons: 'funnel-sync', filtered: true, filter: 'funnel', refresh: 'sync-outline' },
  ])('draws the marks a list names ($icons, filter set: $filtered)', ({ icons, filtered, filter, refresh }) => {
    const fixture = TestBed.createComponent(ListPageFooterComponent);
    fixture.componentRef.setInput('countText', '3 Học viên');
    fixture.componentRef.setInput('filtered', filtered);
    // Not set when undefined: passing undefined would replace the default, and since it is not
    // 'filter' the funnel would be drawn.
    if (icons) fixture.componentRef.setInput('icons', icons);
    fixture.autoDetectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('.advanced-search svg use')?.getAttribute('href')).toBe('#app-icon-' + filter);
    expect(host.querySelector('.list-refresh svg use')?.getAttribute('href')).toBe('#app-icon-' + refresh);
  });
});

describe('ListPageHeaderComponent', () => {
  prepareIonicComponentTests();

  function render(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(ListPageHeaderComponent);
    fixture.componentRef.setInput('title', 'Nhập kho');
    const events: string[] = [];
    // Records the text at the moment of the search, which shows whether it was emptied before or
    // after the search ran.
    const search: ListSearch = new ListSearch({ run: () => events.push('search:' + search.text) });
    fixture.componentRef.setInput('search', search);
    // Applied after the default search, so that a case can replace it, as search: null does; the
    // search returned is then no longer the header's.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.autoDetectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // bar is a function because the search bar enters the page only once the search opens.
    return { fixture, host, events, search, bar: () => host.querySelector('ion-searchbar') };
  }

  it("draws the screen's search: closed, no bar; the magnifier opens it without searching", async () => {
    const { fixture, host, events, search, bar } = render();
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('Nhập kho');
    expect(bar()).toBeNull();
    host.querySelector<HTMLElement>('[aria-label="Tìm kiếm"]')!.click();
    await fixture.whenStable();
    expect([search.open, !!bar(), events]).toEqual([true, true, []]);
    // Closing is the search's own (its tests); the test DOM cannot take an Ionic toolbar out of the page.
  });

  it('searches on Enter with the text typed, and its clear empties the text before searching again', async () => {
    const { fixture, events, search, bar } = render();
    // Opened directly and not through the magnifier, which would also set the header's 200 ms
    // timer that focuses the bar.
    search.open = true;
    fixture.detectChanges();
    // ngModel writes its first value a moment after the check; typing before that could see the
    // text overwritten with the empty one.
    await fixture.whenStable();
    const searchbar = bar()!;
    searchbar.value = 'mũ';
    // The model follows the ionInput event, not the property: setting value alone would leave
    // search.text empty.
    searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'mũ' } }));
    expect(search.text).toBe('mũ');
    searchbar.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    searchbar.dispatchEvent(new CustomEvent('ionClear'));
    expect(events).toEqual(['search:mũ', 'search:']);
    // Clearing empties the text but leaves the bar open, unlike the magnifier's close.
    expect([search.text, search.open]).toEqual(['', true]);
  });

  it('asks for the keyboard the screen names; a list without a search has no magnifier and no bar', () => {
    const phone = render({ searchInputmode: 'tel' });
    phone.search.open = true;
    phone.fixture.detectChanges();
    expect(phone.bar()!.inputmode).toBe('tel');

    const none = render({ search: null });
    // Both names are asked for, as the magnifier changes its label with the state of the bar.
    expect(none.host.querySelector('[aria-label="Tìm kiếm"], [aria-label="Đóng tìm kiếm"]')).toBeNull();
    expect(none.bar()).toBeNull();
  });

  it("a tab root has no back arrow; a dialog's arrow asks the dialog to close", () => {
    expect(render({ showBack: false }).host.querySelector('ion-back-button, [aria-label="Quay lại"]')).toBeNull();
    expect(render().host.querySelector('ion-back-button')).not.toBeNull();

    const dialog = render({ dialogBack: true });
    let backs = 0;
    dialog.fixture.componentInstance.back.subscribe(() => backs++);
    expect(dialog.host.querySelector('ion-back-button')).toBeNull();
    // The header only emits back; closing is left to the dialog that listens.
    dialog.host.querySelector<HTMLElement>('[aria-label="Quay lại"]')!.click();
    expect(backs).toBe(1);
  });
});

describe('SearchDialogFrameComponent', () => {
  prepareIonicComponentTests();

  // The labels are listed in the order the buttons stand in the footer, and the clicks below rely
  // on that order.
  it.each<[string, boolean, string[]]>([
    ['with "Đặt lại"', true, ['Hủy bỏ', 'Đặt lại', 'Đồng ý']],
    ['without it', false, ['Hủy bỏ', 'Đồng ý']],
  ])('gives close, cancel and confirm %s', (_case, showReset, labels) => {
    const fixture = TestBed.createComponent(SearchDialogFrameComponent);
    fixture.componentRef.setInput('showReset', showReset);
    const events: string[] = [];
    fixture.componentInstance.dismiss.subscribe(() => events.push('cancel'));
    fixture.componentInstance.clear.subscribe(() => events.push('reset'));
    fixture.componentInstance.confirm.subscribe(() => events.push('confirm'));
    fixture.autoDetectChanges();
    const host = fixture.nativeElement as HTMLElement;

    const buttons = [...host.querySelectorAll<HTMLElement>('ion-footer ion-button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(labels);
    buttons.forEach((b) => b.click());
    // The header's button raises the same event as the footer's cancel, hence the second 'cancel'
    // at the end of both expected lists.
    host.querySelector<HTMLElement>('ion-header ion-button')!.click();
    expect(events).toEqual(showReset ? ['cancel', 'reset', 'confirm', 'cancel'] : ['cancel', 'confirm', 'cancel']);
  });
});
