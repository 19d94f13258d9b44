import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import type { ECharts } from 'echarts/core';
import { ChartOption, chartSummary, isEmptyChart } from './chart-option';

type ChartLibrary = typeof import('./echarts-setup');

let library: Promise<ChartLibrary> | null = null;

/** The chart library, fetched with the first chart drawn (it is never part of the app's start). */
function chartLibrary(): Promise<ChartLibrary> {
  library ??= import('./echarts-setup').catch((failure: unknown) => {
    // A chunk that did not arrive (no network) may arrive next time.
    library = null;
    throw failure;
  });
  return library;
}

/**
 * Starts fetching the chart library without waiting for a chart: a page that draws charts as
 * soon as its data come asks for it as it opens, so that the code arrives beside the data.
 */
export function fetchChartLibraryAhead(): void {
  chartLibrary().catch(() => undefined);
}

/**
 * One chart of a report: draws `option` into a box with the id the page
 * names, redraws it (replacing the last drawing) whenever the option
 * changes, follows the box's size, and shows `emptyText` over it when the
 * option holds no point. The box carries `data-drawn` once a drawing has
 * been painted, and an `aria-label` that reads the points out.
 */
@Component({
  selector: 'app-chart',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      #box
      class="chart-box"
      role="img"
      [id]="chartId"
      [style.height.px]="height"
      [attr.aria-label]="summary || null"
      [attr.aria-hidden]="summary ? null : 'true'"
      [attr.data-drawn]="drawn ? 'true' : null"
    ></div>
    @if (empty && emptyText) {
      <p class="chart-empty">{{ emptyText }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .chart-box {
      width: 100%;
    }
    .chart-empty {
      position: absolute;
      inset: 40% 0 auto 0;
      margin: 0;
      text-align: center;
      color: var(--ion-color-medium);
      font-size: 14px;
    }
  `,
})
export class ChartComponent implements AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  @Input({ required: true }) chartId = '';
  @Input() height = 400;
  @Input() emptyText = '';

  @ViewChild('box', { static: true }) private box!: ElementRef<HTMLDivElement>;
  drawn = false;
  empty = true;
  summary = '';

  private chart: ECharts | null = null;
  private resizer: ResizeObserver | null = null;
  private ready = false;
  private destroyed = false;
  private drawing = 0;

  @Input() set option(value: ChartOption | null) {
    this.#option = value;
    this.empty = isEmptyChart(value);
    this.summary = chartSummary(value);
    if (this.ready) void this.draw(value);
  }
  get option(): ChartOption | null {
    return this.#option;
  }
  #option: ChartOption | null = null;

  ngAfterViewInit(): void {
    this.ready = true;
    void this.draw(this.option);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.resizer?.disconnect();
    this.chart?.dispose();
    this.chart = null;
  }

  private async draw(option: ChartOption | null): Promise<void> {
    const ticket = ++this.drawing;
    if (!option) return;
    let lib: ChartLibrary;
    try {
      lib = await chartLibrary();
    } catch {
      return;
    }
    // A newer option came while the library loaded, or the page went.
    if (ticket !== this.drawing || this.destroyed) return;
    // Drawing and its animation frames need no change detection of the app.
    this.zone.runOutsideAngular(() => {
      const element = this.box.nativeElement;
      if (!this.chart) {
        this.chart = lib.init(element, undefined, { renderer: 'canvas' });
        this.chart.on('finished', () =>
          this.zone.run(() => {
            this.drawn = true;
            this.changes.markForCheck();
          }),
        );
        // The observer reports the box once as it starts watching: the chart was just laid out at
        // that size, and a resize would lay out and paint it all again.
        let size = `${element.clientWidth}x${element.clientHeight}`;
        this.resizer = new ResizeObserver(() => {
          const now = `${element.clientWidth}x${element.clientHeight}`;
          if (now === size) return;
          size = now;
          this.chart?.resize();
        });
        this.resizer.observe(element);
        // The first drawing appears at once: a report is read, not watched growing in.
        this.chart.setOption({ ...option, animation: false }, { notMerge: true });
        return;
      }
      this.chart.setOption(option, { notMerge: true });
    });
  }
}
