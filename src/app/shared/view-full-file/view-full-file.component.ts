import {
  ChangeDetectorRef,
  Component,
  OnInit,
  ElementRef,
  InjectionToken,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { registerIcons } from '@core/icons';
import { addOutline, close, removeOutline } from 'ionicons/icons';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { viewerAddress } from './file-address';
import { PdfDocumentView, PdfOpener, openPdfDocument } from './pdf-renderer';
import { PinchZoom, TouchPoint } from './pinch-zoom';

/** The renderer the viewer opens documents with; tests give their own. */
export const PDF_OPENER = new InjectionToken<PdfOpener>('PDF_OPENER', {
  providedIn: 'root',
  factory: () => openPdfDocument,
});

export const FILE_LOAD_FAILED = 'Không mở được tệp, vui lòng thử lại';
/** One press of a zoom button. */
const ZOOM_STEP = 1.25;
const RESIZE_DELAY_MS = 200;

/** The file record a viewer is opened with; only `path` is read. */
export interface ViewedFile {
  path?: string | null;
  [field: string]: unknown;
}

/** What the viewer hands back; the openers read nothing of it. */
export interface ViewerClose {
  action: 'back';
  data: null;
}

type LoadState = 'waiting' | 'loading' | 'loaded' | 'failed';

/**
 * A PDF document full screen: every page one under another, fitted to the
 * width, with its text layer; pinch zoom on touch screens and zoom buttons
 * for a mouse. While the document is on its way the viewer shows its own
 * spinner under the close bar rather than the app's loader, so a slow file
 * can still be closed.
 */
@Component({
  selector: 'app-view-full-file',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonSpinner],
  templateUrl: './view-full-file.component.html',
  styleUrls: ['./view-full-file.component.scss'],
})
export class ViewFullFileComponent extends DialogBase<ViewerClose> implements OnInit, OnDestroy {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly openPdf = inject(PDF_OPENER);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() obj_file: ViewedFile | null = null;

  @ViewChild('container', { static: true }) containerRef!: ElementRef<HTMLElement>;
  @ViewChild('block', { static: true }) blockRef!: ElementRef<HTMLElement>;

  readonly pinch = new PinchZoom();
  /** The address being shown, worked out when the dialog has entered. */
  url = '';
  state: LoadState = 'waiting';
  readonly failureText = FILE_LOAD_FAILED;

  private document: PdfDocumentView | null = null;
  private opening: Promise<PdfDocumentView> | null = null;
  private pinchReady = false;
  private closed = false;
  private resizeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners: [EventTarget, string, EventListener, AddEventListenerOptions?][] = [];

  constructor() {
    super();
    registerIcons({ addOutline, close, removeOutline });
  }

  /**
   * The library, its worker and the document are fetched while the dialog
   * slides in, so the first page can be drawn as soon as it has entered.
   */
  ngOnInit(): void {
    this.url = viewerAddress(this.obj_file?.path, this._AppSessionService.tenant?.maChiNhanh);
    this.opening = this.url ? this.openPdf(this.url) : Promise.reject(new Error('no address'));
    // Judged in load(); a rejection before then is not an unhandled one.
    this.opening.catch(() => undefined);
  }

  /** The dialog has fully entered: the pages are drawn at the width it now has. */
  ionViewDidEnter(): void {
    if (this.state !== 'waiting') return;
    this.setUpPinch();
    void this.load();
  }

  async load(): Promise<void> {
    this.state = 'loading';
    try {
      const document = await (this.opening ?? Promise.reject(new Error('not opened')));
      if (this.closed) return;
      this.document = document;
      await this.draw();
      this.state = 'loaded';
    } catch {
      if (this.closed) return;
      this.state = 'failed';
      this.blockRef.nativeElement.replaceChildren();
    } finally {
      this.changes.markForCheck();
    }
  }

  click_backPage(): Promise<void> {
    return this.back({ action: 'back', data: null });
  }

  click_PhongTo(): void {
    if (this.pinch.step(ZOOM_STEP)) void this.redraw();
  }

  click_ThuNho(): void {
    if (this.pinch.step(1 / ZOOM_STEP)) void this.redraw();
  }

  ngOnDestroy(): void {
    this.closed = true;
    for (const [target, type, listener, options] of this.listeners) target.removeEventListener(type, listener, options);
    this.listeners.length = 0;
    if (this.resizeTimer) clearTimeout(this.resizeTimer);
    this.document = null;
    // The document is let go, now or as soon as it arrives.
    void this.opening?.then((document) => document.destroy()).catch(() => undefined);
  }

  private async draw(): Promise<void> {
    if (!this.document) return;
    const width = this.containerRef.nativeElement.clientWidth || window.innerWidth;
    await this.document.draw(this.blockRef.nativeElement, width, this.pinch.renderZoom);
  }

  private async redraw(): Promise<void> {
    try {
      await this.draw();
    } catch {
      // The pages drawn before stay; the next zoom or resize tries again.
    }
  }

  /** Touch listeners for the pinch, on the whole screen, once per viewer. */
  private setUpPinch(): void {
    if (this.pinchReady) return;
    this.pinchReady = true;
    const container = this.containerRef.nativeElement;
    const block = this.blockRef.nativeElement;
    const points = (event: TouchEvent): TouchPoint[] =>
      Array.from(event.touches, (t) => ({ pageX: t.pageX, pageY: t.pageY }));
    const scaleOf = (event: TouchEvent): number | undefined => {
      const scale = (event as TouchEvent & { scale?: number }).scale;
      return typeof scale === 'number' ? scale : undefined;
    };
    const layout = () => ({
      scrollLeft: container.scrollLeft,
      scrollTop: container.scrollTop,
      blockLeft: block.offsetLeft,
      blockTop: block.offsetTop,
    });
    const centreOf = (event: TouchEvent) => {
      const page = event as TouchEvent & { pageX?: number; pageY?: number };
      return typeof page.pageX === 'number' && typeof page.pageY === 'number' ? { x: page.pageX, y: page.pageY } : null;
    };

    this.zone.runOutsideAngular(() => {
      this.listen(document, 'touchstart', (e) => {
        const origin = this.pinch.start(points(e as TouchEvent), layout(), centreOf(e as TouchEvent));
        if (origin) block.style.transformOrigin = `${origin.x}px ${origin.y}px`;
      });
      this.listen(
        document,
        'touchmove',
        (e) => {
          const event = e as TouchEvent;
          const touches = points(event);
          if (this.pinch.blocksScroll(touches, scaleOf(event))) event.preventDefault();
          const ratio = this.pinch.move(touches, scaleOf(event));
          if (ratio !== null) block.style.transform = `scale(${ratio})`;
        },
        { passive: false },
      );
      this.listen(document, 'touchend', () => {
        const scrollTo = this.pinch.end({ blockTop: block.offsetTop });
        if (!scrollTo) return;
        block.style.transform = '';
        block.style.transformOrigin = '';
        void this.redraw().then(() => container.scrollTo(scrollTo.x, scrollTo.y));
      });
      this.listen(window, 'resize', () => {
        if (this.resizeTimer) clearTimeout(this.resizeTimer);
        this.resizeTimer = setTimeout(() => void this.redraw(), RESIZE_DELAY_MS);
      });
    });
  }

  private listen(target: EventTarget, type: string, listener: EventListener, options?: AddEventListenerOptions): void {
    target.addEventListener(type, listener, options);
    this.listeners.push([target, type, listener, options]);
  }
}
