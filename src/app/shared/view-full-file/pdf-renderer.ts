import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';

/** Where the build puts the pdf.js worker (see the assets of angular.json). */
export const PDF_WORKER_PATH = 'assets/pdfjs/pdf.worker.min.mjs';

/** A loaded document that can draw all its pages, one under another, into a block. */
export interface PdfDocumentView {
  readonly pageCount: number;
  /** Draws every page fitted to `width` CSS pixels times `zoom`, with its text layer. */
  draw(block: HTMLElement, width: number, zoom: number): Promise<void>;
  destroy(): void;
}

/** Opens a document; rejects when it cannot be fetched or read. */
export type PdfOpener = (url: string) => Promise<PdfDocumentView>;

/**
 * The pdf.js renderer. The library and its worker are loaded on the first
 * document only, so no other screen carries them.
 */
export const openPdfDocument: PdfOpener = async (url) => {
  completeZonePromise();
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = new URL(PDF_WORKER_PATH, document.baseURI).href;
  // One plain GET of the whole file: range requests would need the file server to allow more headers.
  const task = pdfjs.getDocument({ url, disableRange: true, disableStream: true });
  const document_ = await task.promise;
  return new PdfJsDocumentView(document_, () => void task.destroy(), pdfjs.TextLayer);
};

type TextLayerClass = typeof import('pdfjs-dist').TextLayer;

class PdfJsDocumentView implements PdfDocumentView {
  /** Bumped by each draw, so a draw overtaken by a newer one stops. */
  private generation = 0;

  constructor(
    private readonly pdf: PDFDocumentProxy,
    private readonly release: () => void,
    private readonly TextLayer: TextLayerClass,
  ) {}

  get pageCount(): number {
    return this.pdf.numPages;
  }

  async draw(block: HTMLElement, width: number, zoom: number): Promise<void> {
    const generation = ++this.generation;
    const pages: HTMLElement[] = [];
    for (let number = 1; number <= this.pdf.numPages; number++) {
      const page = await this.pdf.getPage(number);
      if (generation !== this.generation) return;
      pages.push(await this.drawPage(page, width, zoom));
      if (generation !== this.generation) return;
      // The first page shows as soon as it is drawn; the others follow it.
      if (number === 1) block.replaceChildren(pages[0]);
      else block.append(pages[number - 1]);
    }
  }

  destroy(): void {
    this.generation++;
    this.release();
  }

  private async drawPage(page: PDFPageProxy, width: number, zoom: number): Promise<HTMLElement> {
    const natural = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: (width / natural.width) * zoom });
    const ratio = window.devicePixelRatio || 1;

    const holder = document.createElement('div');
    holder.className = 'pdf-page';
    holder.style.width = `${Math.floor(viewport.width)}px`;
    holder.style.height = `${Math.floor(viewport.height)}px`;
    holder.style.setProperty('--scale-factor', String(viewport.scale));
    holder.style.setProperty('--total-scale-factor', String(viewport.scale));

    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width * ratio);
    canvas.height = Math.floor(viewport.height * ratio);
    canvas.style.width = `${Math.floor(viewport.width)}px`;
    canvas.style.height = `${Math.floor(viewport.height)}px`;
    holder.append(canvas);

    const text = document.createElement('div');
    text.className = 'textLayer';
    holder.append(text);

    await page.render({
      canvas,
      canvasContext: canvas.getContext('2d')!,
      viewport,
      transform: ratio !== 1 ? [ratio, 0, 0, ratio, 0, 0] : undefined,
    }).promise;
    // The text layer lets the user select and copy; a page whose text cannot be read still shows.
    await new this.TextLayer({ textContentSource: page.streamTextContent(), container: text, viewport })
      .render()
      .catch(() => undefined);
    return holder;
  }
}

type PromiseStatics = PromiseConstructor & {
  try?: <T>(fn: (...args: unknown[]) => T | PromiseLike<T>, ...args: unknown[]) => Promise<T>;
  withResolvers?: <T>() => { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
};

/**
 * zone.js puts its own Promise in place of the browser's, and that one
 * lacks the newer statics pdf.js calls (`Promise.try`); they are added to
 * it, working through zone.js's Promise so that change detection follows.
 */
export function completeZonePromise(P: PromiseStatics = Promise as PromiseStatics): void {
  if (typeof P.try !== 'function') {
    Object.defineProperty(P, 'try', {
      configurable: true,
      writable: true,
      value: function <T>(this: PromiseConstructor, fn: (...args: unknown[]) => T, ...args: unknown[]) {
        return new this<T>((resolve) => resolve(fn(...args)));
      },
    });
  }
  if (typeof P.withResolvers !== 'function') {
    Object.defineProperty(P, 'withResolvers', {
      configurable: true,
      writable: true,
      value: function (this: PromiseConstructor) {
        let resolve!: (v: unknown) => void;
        let reject!: (e: unknown) => void;
        const promise = new this((res, rej) => {
          resolve = res;
          reject = rej;
        });
        return { promise, resolve, reject };
      },
    });
  }
}
