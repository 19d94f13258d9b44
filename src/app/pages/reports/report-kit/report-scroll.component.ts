import { AfterViewInit, Component, ElementRef, OnDestroy, ViewChild, signal } from '@angular/core';

/** Less than this many pixels left to scroll counts as none (the last pixel may be a fraction). */
const SLACK = 2;

/**
 * The box a report table scrolls sideways in. A table wider than the phone keeps its first
 * column in place (the page's table styles), and while more of it lies to the right the box
 * says so at its right edge with a tinted strip and an arrow; once the table has moved, the
 * host carries `more-left`, so that the fixed column can cast its shade over what passes
 * under it. The box takes the keyboard's focus (arrow keys scroll it) and has a name.
 */
@Component({
  selector: 'app-report-scroll',
  standalone: true,
  template: `
    <div
      #scroller
      class="scroller"
      tabindex="0"
      role="region"
      aria-label="Bảng số liệu, vuốt ngang để xem hết"
      (scroll)="measure()"
    >
      <ng-content />
    </div>
    @if (moreRight()) {
      <div class="more-cue" aria-hidden="true">
        <span class="more-arrow">
          <svg viewBox="0 0 24 24" width="18" height="18">
            <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" />
          </svg>
        </span>
      </div>
    }
  `,
  host: {
    '[class.more-left]': 'moreLeft()',
    '[class.more-right]': 'moreRight()',
  },
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .scroller {
      overflow-x: auto;
      padding: 8px 8px 8px 0;
      margin-left: 8px;
      background: #fff;
    }
    .scroller:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
    .more-cue {
      position: absolute;
      top: 0;
      right: 0;
      bottom: 0;
      width: 36px;
      pointer-events: none;
      background: linear-gradient(to right, rgba(61, 30, 123, 0), rgba(61, 30, 123, 0.22));
    }
    .more-arrow {
      position: absolute;
      top: 12px;
      right: 6px;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 26px;
      height: 26px;
      border-radius: 50%;
      color: #fff;
      background: var(--ion-color-primary);
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.35);
    }
  `,
})
export class ReportScrollComponent implements AfterViewInit, OnDestroy {
  @ViewChild('scroller', { static: true }) private scroller!: ElementRef<HTMLDivElement>;
  readonly moreLeft = signal(false);
  readonly moreRight = signal(false);
  private resizer: ResizeObserver | null = null;

  ngAfterViewInit(): void {
    const box = this.scroller.nativeElement;
    // Rows arriving or the phone turning change the table's width or the box's.
    this.resizer = new ResizeObserver(() => this.measure());
    this.resizer.observe(box);
    if (box.firstElementChild) this.resizer.observe(box.firstElementChild);
    this.measure();
  }

  ngOnDestroy(): void {
    this.resizer?.disconnect();
  }

  measure(): void {
    const box = this.scroller.nativeElement;
    const left = box.scrollLeft;
    this.moreLeft.set(left > SLACK);
    this.moreRight.set(box.scrollWidth - box.clientWidth - left > SLACK);
  }
}
