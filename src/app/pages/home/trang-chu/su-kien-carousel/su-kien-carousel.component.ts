import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  effect,
  input,
  viewChild,
} from '@angular/core';

/** The pictures shown while the branch has no event. */
export const SU_KIEN_SLIDES = ['/assets/img/event_1.svg', '/assets/img/event_2.svg', '/assets/img/event_3.svg'];

/** The page dots inside the carousel's shadow root, where the page's styles do not reach. */
const PAGINATION_STYLES = `
  .swiper-pagination { position: absolute; left: 0; right: 0; bottom: 6px; z-index: 10; text-align: center; }
  .swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
    background: #000; opacity: .2; cursor: pointer; }
  .swiper-pagination-bullet-active { opacity: 1; background: var(--swiper-theme-color); }
  .swiper.swiper-cards { overflow: visible; }
`;

interface SwiperHost extends HTMLElement {
  initialize(): void;
  swiper?: { destroy(): void };
}

/**
 * The carousel of the home tab's events section, a slide at a time on a
 * card stack, playing by itself. The slider library, with only the parts
 * it uses, is fetched once `play` is set (the page sets it when the
 * events have come and there are none, so the carousel stays): shown only
 * for the moment before the events arrive, the carousel is its first
 * picture and costs no fetch.
 */
@Component({
  selector: 'app-su-kien-carousel',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container #slider init="false" class="su-kien-carousel">
      @for (slide of slides; track slide) {
        <swiper-slide><img [src]="slide" alt="" /></swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 24px 16px;
    }
    swiper-container {
      --swiper-theme-color: var(--ion-color-primary);
    }
    /* Until the slider is there (or when it cannot load), the first picture alone. */
    swiper-container:not(:defined) swiper-slide:not(:first-child) {
      display: none;
    }
    swiper-slide img {
      display: block;
      width: 100%;
      border-radius: 12px;
    }
  `,
})
export class SuKienCarouselComponent implements AfterViewInit, OnDestroy {
  readonly slides = SU_KIEN_SLIDES;
  /** The carousel is there to stay: fetch the slider and play. */
  readonly play = input(false);
  private readonly slider = viewChild.required<ElementRef<SwiperHost>>('slider');
  private destroyed = false;
  private viewReady = false;
  private started = false;

  constructor() {
    effect(() => {
      if (this.play()) void this.start();
    });
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    if (this.play()) void this.start();
  }

  private async start(): Promise<void> {
    if (!this.viewReady || this.started || this.destroyed) return;
    this.started = true;
    try {
      const [{ register }, { Autoplay, EffectCards, Pagination }] = await Promise.all([
        import('swiper/element'),
        import('swiper/modules'),
      ]);
      if (this.destroyed) return;
      register();
      const host = this.slider().nativeElement;
      Object.assign(host, {
        modules: [Autoplay, EffectCards, Pagination],
        slidesPerView: 1,
        spaceBetween: 50,
        // The card stack needs more slides than three for its loop mode; rewinding goes round the same way.
        rewind: true,
        effect: 'cards',
        pagination: { clickable: true },
        autoplay: { delay: 2000, pauseOnMouseEnter: true, disableOnInteraction: false },
        injectStyles: [PAGINATION_STYLES],
      });
      host.initialize();
    } catch {
      // Without the slider the first picture still shows.
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.slider().nativeElement.swiper?.destroy();
  }
}
