/** A finger on the screen, in page coordinates. */
export interface TouchPoint {
  pageX: number;
  pageY: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Where the scrolling container and the page block stand when a pinch starts or ends. */
export interface PinchLayout {
  scrollLeft: number;
  scrollTop: number;
  blockLeft: number;
  blockTop: number;
}

/** Limits of one pinch and of the zoom it adds up to. */
const MAX_STEP = 3;
const MIN_STEP = 0.25;
const MAX_ZOOM = 10;
const MIN_ZOOM = 0.1;
const SMALLEST_CHANGE = 0.01;
/** The header bar above the pages. */
const HEADER_ALLOWANCE = 15;

function distance(a: TouchPoint, b: TouchPoint): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * The pinch zoom of the file viewer, free of the DOM: a pinch scales the
 * page block around the point between the fingers while it lasts (the pages
 * are not drawn anew), and when the fingers lift the zoom it reached is
 * added up and the pages are drawn at it. One pinch changes the zoom by at
 * most three times and at least a quarter; the zoom stays strictly between
 * 0.1 and 10, and the pages are never drawn below their fitted width.
 */
export class PinchZoom {
  /** The zoom all pinches so far add up to. */
  zoom = 1;
  /** The scale of the pinch under way (1 when none). */
  ratio = 1;
  startDistance = 0;
  origin: Point = { x: 0, y: 0 };
  startCenter: Point = { x: 0, y: 0 };

  /** The factor the pages are drawn at. */
  get renderZoom(): number {
    return this.zoom > 1 ? this.zoom : 1;
  }

  /**
   * A touch starts. With two fingers or more it gives the scaling origin
   * of the page block; one finger only ends any pinch (it scrolls).
   */
  start(touches: readonly TouchPoint[], layout: PinchLayout, eventPoint?: Point | null): Point | null {
    if (touches.length < 2) {
      this.startDistance = 0;
      return null;
    }
    const [a, b] = touches;
    const center = eventPoint ?? { x: (a.pageX + b.pageX) / 2, y: (a.pageY + b.pageY) / 2 };
    this.origin = {
      x: layout.scrollLeft - layout.blockLeft + center.x,
      y: layout.scrollTop - layout.blockTop + center.y + HEADER_ALLOWANCE,
    };
    this.startCenter = center;
    this.startDistance = distance(a, b);
    return this.origin;
  }

  /** Whether the platform's own scrolling of this move must be blocked. */
  blocksScroll(touches: readonly TouchPoint[], scale?: number): boolean {
    return this.startDistance > 0 && touches.length >= 2 && scale !== 1;
  }

  /** The fingers move: the scale to draw the block at, or null when this move changes nothing. */
  move(touches: readonly TouchPoint[], scale?: number): number | null {
    if (!(this.startDistance > 0) || touches.length < 2) return null;
    const ratio = scale !== undefined && scale !== null ? scale : distance(touches[0], touches[1]) / this.startDistance;
    if (!Number.isFinite(ratio) || ratio === 1) return null;
    if (Math.abs(ratio - this.ratio) < SMALLEST_CHANGE) return null;
    const next = this.zoom * ratio;
    if (next >= MAX_ZOOM || next <= MIN_ZOOM) return null;
    if (ratio > MAX_STEP || ratio < MIN_STEP) return null;
    this.ratio = ratio;
    return ratio;
  }

  /** The fingers lift: the zoom is added up and the point to scroll to is given, or null when no pinch ran. */
  end(layout: Pick<PinchLayout, 'blockTop'>): Point | null {
    if (!(this.startDistance > 0)) return null;
    const ratio = this.ratio;
    this.zoom *= ratio;
    const scrollTo = {
      x: this.origin.x * ratio - this.startCenter.x,
      y: this.origin.y * ratio - this.startCenter.y + layout.blockTop,
    };
    this.startDistance = 0;
    this.ratio = 1;
    return scrollTo;
  }

  /** The zoom buttons: one step in or out, never below the fitted width and never up to 10. */
  step(factor: number): boolean {
    const next = Math.max(1, this.zoom * factor);
    if (next >= MAX_ZOOM || next === this.zoom) return false;
    this.zoom = next;
    return true;
  }
}
