import {
  AfterViewChecked,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import {
  LIST_EMPTY_TEXT,
  LIST_FAILED_TEXT,
  ListStateComponent,
  ListStateSource,
} from '../list-state/list-state.component';
import { savingData, whenIdle } from '@core/idle';
import { SkeletonLayout } from '../over-skeleton/over-skeleton.component';
import { RowRange, RowWindow } from './row-window';
import { routedPageOf, tellFirstRowsShown } from './after-first-rows.directive';

/** What the body reads of a list and calls on it: `PagedList` gives all of it. */
export interface ListPageSource<T = unknown> extends ListStateSource {
  readonly rows: readonly T[];
  readonly hasMore: boolean;
  onRefresh(event: Event): unknown;
  onInfinite(event: Event): unknown;
  /**
   * Page 1 of the same search over an emptied list, with the skeleton: asked for when the screen
   * comes back into view with nothing left to show (`PagedList` gives it).
   */
  search?(): unknown;
}

/** How long a slow first page may keep pull to refresh away. */
const PULL_AT_THE_LATEST_MS = 1000;

/** The picture every list shows above its empty text. */
export const LIST_EMPTY_IMAGE = '/assets/img/empty_info.png';

/**
 * What stands inside a list page's `ion-content` around its rows: pull to
 * refresh, the rows (projected), the skeleton / failed / empty state and the
 * infinite scroller that asks the list for its next page.
 *
 *     <ion-content>
 *       <app-list-page-body #body [list]="list">@for (row of body.shown(); …) { <div class="row-card">…</div> }</app-list-page-body>
 *     </ion-content>
 *
 * A screen draws the rows `shown()` gives, not all of `list.rows`: the body
 * decides which rows stand in the page. Past three pages of rows it draws
 * only those near the viewport, between two spacers that stand for the
 * rest, so a list scrolled through many pages keeps a few dozen cards in the
 * page. For that each row is ONE element (the card) directly inside the
 * body, whose height does not depend on the rows around it; a card may
 * change its height (it is measured again).
 */
@Component({
  selector: 'app-list-page-body',
  standalone: true,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, ListStateComponent],
  template: `
    @if (pullReady() && active()) {
      <ion-refresher slot="fixed" (ionRefresh)="pulled.emit(); list().onRefresh($event)">
        <ion-refresher-content pullingText="Tải lại" refreshingText="Đang tải ..."></ion-refresher-content>
      </ion-refresher>
    }
    <div #above class="rows-left-out" aria-hidden="true"></div>
    <ng-content></ng-content>
    <div #below class="rows-left-out" aria-hidden="true"></div>
    <app-list-state
      [list]="list()"
      [skeleton]="skeleton()"
      [failedText]="failedText()"
      [emptyText]="emptyText()"
      [emptyImage]="emptyImage()"
    ></app-list-state>
    @if (pullReady() && list().rows.length > 0) {
      <ion-infinite-scroll [disabled]="!list().hasMore || !active()" (ionInfinite)="list().onInfinite($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
  // The spacers change as rows come and go: the browser keeps the view on a card, never on them.
  styles: ':host { display: block; } .rows-left-out { overflow-anchor: none; }',
})
export class ListPageBodyComponent<T = unknown> implements AfterViewChecked {
  readonly list = input.required<ListPageSource<T>>();
  readonly skeleton = input<SkeletonLayout | string>('list-requests');
  readonly failedText = input(LIST_FAILED_TEXT);
  readonly emptyText = input(LIST_EMPTY_TEXT);
  readonly emptyImage = input(LIST_EMPTY_IMAGE);
  /**
   * Whether this list is the one the page shows, for a page whose tabs are
   * slides side by side in one scroller: only the list shown is pulled to
   * refresh, and only it asks for its next page at the end of the scroll.
   */
  readonly active = input(true);
  /**
   * Code the screen opens from its rows (its editor): fetched one module at a time while the
   * browser is idle once the first page has been painted, so that the first tap on a row does not
   * wait for the network. Not when the device saves data: then it comes at the tap.
   */
  readonly fetchAhead = input<readonly (() => Promise<unknown>)[]>([]);
  /** Pulled down: told before the list reloads, for a screen that drops its search text first. */
  readonly pulled = output<void>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly above = viewChild.required<ElementRef<HTMLElement>>('above');
  private readonly below = viewChild.required<ElementRef<HTMLElement>>('below');
  private readonly window = new RowWindow();
  /**
   * Pull to refresh is drawn once the first page has been painted (or has waited long): nobody
   * pulls a list before seeing it, and its parts would be built in the frames the first rows wait
   * for.
   */
  protected readonly pullReady = signal(false);
  private pullScheduled = false;
  /** Bumped when the window moves, so the screen draws `shown()` again. */
  private readonly moved = signal(0);

  /** The rows array last seen, with its length and first rows (a store may change it in place). */
  private seen: readonly T[] = [];
  private seenLength = 0;
  private seenHead: readonly T[] = [];
  /** Heights by row, so rows that move (a delete above them, a reload) keep theirs. */
  private heights = new Map<T, number>();
  private drawn: RowRange = { start: 0, end: 0 };
  private slice: readonly T[] = [];
  private sliceOf: readonly T[] | null = null;
  private spaced = { top: -1, bottom: -1 };
  /** A new window was drawn: spacers and measures are due. */
  private dirty = true;

  private scroller: HTMLElement | null = null;
  private scrollTop = 0;
  private viewport = 0;
  private resized: ResizeObserver | null = null;
  private readonly watched = new Set<Element>();

  constructor() {
    afterNextRender(() => {
      void this.findScroller();
      this.followPage();
    });
    const late = this.zone.runOutsideAngular(() => setTimeout(() => this.showPull(), PULL_AT_THE_LATEST_MS));
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(late);
      this.unfollowPage?.();
      this.scroller?.removeEventListener('scroll', this.onScroll);
      this.resized?.disconnect();
    });
  }

  /** The rows to draw, in order: all of a short list, the window of a long one. */
  shown(): readonly T[] {
    this.moved();
    const rows = this.list().rows;
    this.take(rows);
    const range = this.window.range(this.scrollTop, this.viewport);
    if (
      rows !== this.sliceOf ||
      this.slice.length !== range.end - range.start ||
      range.start !== this.drawn.start ||
      range.end !== this.drawn.end
    ) {
      this.slice = range.start === 0 && range.end === rows.length ? rows : rows.slice(range.start, range.end);
      this.sliceOf = rows;
      this.drawn = range;
      this.dirty = true;
    }
    return this.slice;
  }

  /**
   * A screen stays in the navigation stack, hidden, while another is opened on top of it, and
   * comes back as it was when the user returns (the back arrow, the browser's Back). Many
   * screens empty their store's kept list when they are left, so they would come back over
   * an empty list, with a total of 0 and no request until a refresh: a list that had
   * answered and is empty on its return asks for its first page again.
   */
  private followPage(): void {
    const page = routedPageOf(this.host);
    // Not on a routed screen (a dialog's list): it is not covered, only closed.
    if (!page) return;
    this.page = page;
    let answeredWhenLeft = false;
    const left = (): void => {
      answeredWhenLeft = !this.list().showSkeleton;
    };
    const back = (): void => {
      const list = this.list();
      const shouldReload = answeredWhenLeft && !list.loading && list.rows.length === 0;
      answeredWhenLeft = false;
      if (shouldReload) this.zone.run(() => void list.search?.());
    };
    const element = page;
    element.addEventListener('ionViewWillLeave', left);
    element.addEventListener('ionViewDidEnter', back);
    this.unfollowPage = () => {
      element.removeEventListener('ionViewWillLeave', left);
      element.removeEventListener('ionViewDidEnter', back);
    };
  }

  private unfollowPage: (() => void) | null = null;
  /** The routed screen the list stands in; null in a dialog. */
  private page: HTMLElement | null = null;

  private showPull(): void {
    if (this.pullReady()) return;
    this.zone.run(() => this.pullReady.set(true));
    // What the screen builds after its first rows (its footer, its add button) comes now.
    if (this.page) tellFirstRowsShown(this.page);
    this.fetchCodeAhead();
  }

  private fetchCodeAhead(): void {
    const loads = this.fetchAhead();
    if (!loads.length || savingData()) return;
    // Outside the zone: a module arriving changes nothing on the screen.
    this.zone.runOutsideAngular(() =>
      loads.reduce<Promise<unknown>>(
        (queue, load) =>
          queue
            .then(whenIdle)
            .then(load)
            .catch(() => undefined),
        Promise.resolve(),
      ),
    );
  }

  /** Follows the scroll of `scroller`; a body inside `ion-content` follows its scroll element by itself. */
  follow(scroller: HTMLElement): void {
    if (this.scroller === scroller) return;
    this.scroller?.removeEventListener('scroll', this.onScroll);
    if (this.scroller) this.resized?.unobserve(this.scroller);
    this.scroller = scroller;
    // A list of plain rows has nothing to focus: the scroller itself takes the keyboard's arrows.
    if (!scroller.hasAttribute('tabindex')) scroller.tabIndex = 0;
    this.zone.runOutsideAngular(() => scroller.addEventListener('scroll', this.onScroll, { passive: true }));
    // Where the list stands is read once the browser has laid the new page out: read now, while
    // the page is being built, it would have the browser lay it out first, just for that.
    const observer = this.observer();
    if (observer) observer.observe(scroller);
    else this.onScroll();
  }

  private async findScroller(): Promise<void> {
    const content = this.host.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (!content || typeof content.getScrollElement !== 'function') return;
    try {
      const scroller = await content.getScrollElement();
      if (scroller && !this.scroller) this.follow(scroller);
    } catch {
      // A page left before its content was ready: nothing to follow.
    }
  }

  /** Takes in the list's rows: a longer list keeps its heights; other rows reuse the heights known by row. */
  private take(rows: readonly T[]): void {
    if (rows === this.seen && rows.length === this.seenLength && rows[0] === this.seenHead[0]) return;
    const grew =
      rows.length >= this.seenLength && this.seenHead.every((row, i) => rows[i] === row) && this.window.count > 0;
    if (grew) {
      this.window.setCount(rows.length);
    } else {
      this.window.reset(rows.length);
      const kept = new Map<T, number>();
      rows.forEach((row, i) => {
        const h = this.heights.get(row);
        if (h !== undefined) {
          this.window.measure(i, h);
          kept.set(row, h);
        }
      });
      this.heights = kept;
    }
    this.seen = rows;
    this.seenLength = rows.length;
    this.seenHead = rows.slice(0, 2);
  }

  private readonly onScroll = (): void => {
    this.readScroll();
    if (this.window.windowing) this.redrawIfMoved();
  };

  /** Where the list is: how far its top has scrolled past the viewport's top, and how tall the viewport is. */
  private readScroll(): void {
    const scroller = this.scroller;
    if (!scroller) return;
    const offset = this.host.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    this.scrollTop = scroller.scrollTop - offset;
    this.viewport = scroller.clientHeight;
  }

  private redrawIfMoved(): void {
    const range = this.window.range(this.scrollTop, this.viewport);
    if (range.start !== this.drawn.start || range.end !== this.drawn.end) {
      this.zone.run(() => this.moved.update((n) => n + 1));
    }
  }

  /** After each check of the body, so after the screen drew the rows `shown()` gave. */
  ngAfterViewChecked(): void {
    if (!this.pullScheduled && !this.list().showSkeleton) {
      // The first page is drawn (or has failed, or was empty): once it is painted, the pull comes.
      this.pullScheduled = true;
      this.zone.runOutsideAngular(() => requestAnimationFrame(() => setTimeout(() => this.showPull())));
    }
    if (!this.dirty) return;
    this.dirty = false;
    this.placeSpacers();
    // The rows are measured when the browser has laid them out anyway: a resize observer is told
    // of every row it starts watching after the next layout, before that frame is painted. Reading
    // their boxes here would lay the page out in the middle of the check, and again after it.
    if (!this.watchRows()) this.measure();
  }

  private placeSpacers(): void {
    // How many rows the body has taken in and laid out (drawn, or stood for by a spacer), for
    // tools that time a page being added (the bench): once a list windows, the rows in the page
    // no longer say it.
    const taken = String(this.list().rows.length);
    if (this.host.dataset['rows'] !== taken) this.host.dataset['rows'] = taken;
    const { top, bottom } = this.window.windowing ? this.window.spacers(this.drawn) : { top: 0, bottom: 0 };
    if (top === this.spaced.top && bottom === this.spaced.bottom) return;
    this.spaced = { top, bottom };
    this.above().nativeElement.style.height = top ? `${top}px` : '';
    this.below().nativeElement.style.height = bottom ? `${bottom}px` : '';
  }

  /** The drawn rows: the elements between the two spacers. */
  private rowElements(): HTMLElement[] {
    const rows: HTMLElement[] = [];
    const end = this.below().nativeElement;
    for (let el = this.above().nativeElement.nextElementSibling; el && el !== end; el = el.nextElementSibling) {
      rows.push(el as HTMLElement);
    }
    return rows;
  }

  /**
   * Watches the drawn rows' sizes: a new row, or a card that opens or closes, is measured then.
   * Answers false where the browser cannot watch them.
   */
  private watchRows(): boolean {
    const resized = this.observer();
    if (!resized) return false;
    const now = new Set<Element>(this.rowElements());
    for (const el of this.watched) if (!now.has(el)) resized.unobserve(el);
    for (const el of now) if (!this.watched.has(el)) resized.observe(el);
    this.watched.clear();
    now.forEach((el) => this.watched.add(el));
    return true;
  }

  /** The watch on the rows' and the scroller's sizes; null where the browser has none. */
  private observer(): ResizeObserver | null {
    if (typeof ResizeObserver === 'undefined') return null;
    this.resized ??= this.zone.runOutsideAngular(() => new ResizeObserver((entries) => this.resizedNow(entries)));
    return this.resized;
  }

  /** Told after a layout, so reading boxes costs nothing more: the scroller's height, the rows' heights. */
  private resizedNow(entries: readonly ResizeObserverEntry[]): void {
    const scroller = this.scroller;
    if (scroller && entries.some((entry) => entry.target === scroller)) {
      this.readScroll();
      if (this.window.windowing) this.redrawIfMoved();
    }
    this.measure();
  }

  /** Measures the drawn rows: each takes from its top to the next one's (the last, its height and bottom margin). */
  private measure(): void {
    const elements = this.rowElements();
    const { start, end } = this.drawn;
    // Something else drawn among the rows: which element is which row is unknown, so nothing is measured.
    if (elements.length !== end - start || elements.length === 0) return;
    const rows = this.list().rows;
    const boxes = elements.map((el) => el.getBoundingClientRect());
    let changed = false;
    boxes.forEach((box, i) => {
      const next = boxes[i + 1];
      const height = next
        ? next.top - box.top
        : box.height + (Number.parseFloat(getComputedStyle(elements[i]).marginBottom) || 0);
      if (height > 0 && this.window.measure(start + i, height)) {
        changed = true;
        if (rows[start + i] !== undefined) this.heights.set(rows[start + i], height);
      }
    });
    if (!changed || !this.window.windowing) return;
    // Where the list stands is read before the spacers change, which would have it laid out again.
    this.readScroll();
    this.placeSpacers();
    this.redrawIfMoved();
  }
}
