import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  effect,
  inject,
  model,
  viewChild,
} from '@angular/core';
import { AppGlobals } from '@core/app-globals';

interface SwiperLike {
  activeIndex: number;
  slideTo(index: number): void;
  updateAutoHeight(speed?: number): void;
  destroy(): void;
}

interface SwiperHost extends HTMLElement {
  initialize(): void;
  swiper?: SwiperLike;
}

/**
 * The pages of a tab bar as slides: choosing a tab slides to its page and
 * swiping to a page hands its value back, so the tab bar follows. Each
 * projected `<swiper-slide data-value="…">` is one page. Until the slider
 * library has loaded (or when it cannot), only the chosen page shows.
 */
@Component({
  selector: 'app-tab-slides',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<swiper-container #slider init="false"><ng-content></ng-content></swiper-container>`,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class TabSlidesComponent implements AfterViewInit, OnDestroy {
  /** The value of the page shown, the same as the tab bar's. */
  readonly value = model<string>('');

  private readonly zone = inject(NgZone);
  private readonly slider = viewChild.required<ElementRef<SwiperHost>>('slider');
  private destroyed = false;
  private ready = false;
  private resize: ResizeObserver | null = null;

  constructor() {
    effect(() => this.show(this.value()));
  }

  private get slides(): HTMLElement[] {
    return Array.from(this.slider().nativeElement.children).filter(
      (child): child is HTMLElement => child.tagName.toLowerCase() === 'swiper-slide',
    );
  }

  private show(value: string): void {
    const slides = this.slides;
    const index = slides.findIndex((slide) => slide.dataset['value'] === value);
    if (!this.ready) {
      slides.forEach((slide, i) => (slide.hidden = i !== Math.max(index, 0)));
      return;
    }
    const swiper = this.slider().nativeElement.swiper;
    if (swiper && index >= 0 && swiper.activeIndex !== index) swiper.slideTo(index);
  }

  async ngAfterViewInit(): Promise<void> {
    this.show(this.value());
    try {
      const { register } = await import('swiper/element');
      if (this.destroyed) return;
      register();
      const host = this.slider().nativeElement;
      const { slidesPerView, spaceBetween, speed, loop } = AppGlobals.configTabSegment;
      const start = Math.max(
        this.slides.findIndex((slide) => slide.dataset['value'] === this.value()),
        0,
      );
      Object.assign(host, { slidesPerView, spaceBetween, speed, loop, autoHeight: true, initialSlide: start });
      host.addEventListener('swiperslidechange', () => {
        const slide = this.slides[host.swiper?.activeIndex ?? -1];
        const value = slide?.dataset['value'];
        if (value !== undefined && value !== this.value()) this.zone.run(() => this.value.set(value));
      });
      for (const slide of this.slides) slide.hidden = false;
      host.initialize();
      this.ready = true;
      // A page that grows (rows loaded, a field shown later) keeps the slider as tall as it.
      this.resize = new ResizeObserver(() => host.swiper?.updateAutoHeight(0));
      for (const slide of this.slides) this.resize.observe(slide);
    } catch {
      // Without the slider the tab bar still switches the pages.
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.resize?.disconnect();
    this.slider().nativeElement.swiper?.destroy();
  }
}
