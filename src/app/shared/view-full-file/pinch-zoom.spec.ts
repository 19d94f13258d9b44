/*
 * Drives PinchZoom with made-up finger positions, no DOM needed. Each pinch must run start, move,
 * end in that order: start fixes the gap and origin, move sets the passing ratio, and end
 * multiplies it into the lasting zoom.
 */
import { PinchZoom, TouchPoint } from './pinch-zoom';

/**
 * With all offsets at zero, the origin is just the centre plus the 15 px header allowance on y.
 */
const layout = { scrollLeft: 0, scrollTop: 0, blockLeft: 0, blockTop: 0 };
const fingers = (gap: number): TouchPoint[] => [
  { pageX: 100, pageY: 100 },
  { pageX: 100 + gap, pageY: 100 },
];

/** One whole pinch from a 100 px gap to the given gap. */
function pinch(zoom: PinchZoom, toGap: number): void {
  zoom.start(fingers(100), layout);
  zoom.move(fingers(toGap));
  zoom.end(layout);
}

describe('PinchZoom', () => {
  it('scales the block around the point between the fingers, offset by scroll and block position', () => {
    const zoom = new PinchZoom();
    const origin = zoom.start(fingers(100), { scrollLeft: 40, scrollTop: 300, blockLeft: 10, blockTop: 56 });
    // The fingers are at x 100 and 200, so the centre is 150,100 and the origin is 180,359.
    expect(origin).toEqual({ x: 40 - 10 + 150, y: 300 - 56 + 100 + 15 });
    expect(zoom.move(fingers(200))).toBe(2);
    // Scaled by 2, the origin moves to 360,718; taking off the centre and adding blockTop 56 gives
    // 210,674.
    expect(zoom.end({ blockTop: 56 })).toEqual({ x: 180 * 2 - 150, y: 359 * 2 - 100 + 56 });
    expect(zoom.zoom).toBe(2);
    expect(zoom.ratio).toBe(1);
    expect(zoom.startDistance).toBe(0);
  });

  it('uses the event centre and pinch scale when the platform gives them', () => {
    const zoom = new PinchZoom();
    // The given centre replaces the midpoint, and the given scale wins over the finger gap, whose
    // ratio of 1 would return null.
    expect(zoom.start(fingers(100), layout, { x: 10, y: 20 })).toEqual({ x: 10, y: 35 });
    expect(zoom.move(fingers(100), 1.5)).toBe(1.5);
  });

  // Gaps are measured against a start of 100, so 301 means 3.01 and is refused, while 100.5
  // differs from the current ratio 1 by just 0.005.
  const moves: [string, number, number | null][] = [
    ['at most three times per pinch', 301, null],
    ['exactly three times', 300, 3],
    ['at least a quarter per pinch', 24, null],
    ['no change', 100, null],
    ['less than 0.01 from the current ratio', 100.5, null],
  ];
  it.each(moves)('a move: %s', (_name, gap, expected) => {
    const zoom = new PinchZoom();
    zoom.start(fingers(100), layout);
    expect(zoom.move(fingers(gap))).toBe(expected);
  });

  it('keeps the added-up zoom strictly between 0.1 and 10', () => {
    const zoom = new PinchZoom();
    pinch(zoom, 300);
    pinch(zoom, 300);
    expect(zoom.zoom).toBeCloseTo(9);
    zoom.start(fingers(100), layout);
    expect(zoom.move(fingers(112))).toBeNull(); // 9 × 1.12 ≥ 10
    // The refused move left the ratio at 1, so lifting the fingers multiplies 9 by 1.
    zoom.end(layout);
    expect(zoom.zoom).toBeCloseTo(9);

    const small = new PinchZoom();
    pinch(small, 25);
    pinch(small, 40); // 0.25 × 0.4 = 0.1: refused
    expect(small.zoom).toBe(0.25);
  });

  it('draws below the fitted width at factor 1, and a pinch in from there adds up', () => {
    const zoom = new PinchZoom();
    pinch(zoom, 50);
    expect(zoom.zoom).toBe(0.5);
    expect(zoom.renderZoom).toBe(1);
    // The pinch builds on the stored 0.5, not the drawn 1: 0.5 × 3 = 1.5.
    pinch(zoom, 300);
    expect(zoom.zoom).toBe(1.5);
    expect(zoom.renderZoom).toBe(1.5);
  });

  it('never zooms with one finger, and blocks the platform scroll only while pinching', () => {
    const zoom = new PinchZoom();
    expect(zoom.start([{ pageX: 1, pageY: 1 }], layout)).toBeNull();
    expect(zoom.move([{ pageX: 50, pageY: 80 }])).toBeNull();
    expect(zoom.blocksScroll([{ pageX: 50, pageY: 80 }])).toBe(false);
    expect(zoom.end(layout)).toBeNull();
    expect(zoom.zoom).toBe(1);
    zoom.start(fingers(100), layout);
    expect(zoom.blocksScroll(fingers(120))).toBe(true);
    expect(zoom.blocksScroll(fingers(120), 1)).toBe(false);
  });

  it('zoom buttons step in and out between the fitted width and 10', () => {
    const zoom = new PinchZoom();
    expect(zoom.step(0.8)).toBe(false);
    expect(zoom.step(1.25)).toBe(true);
    expect(zoom.zoom).toBe(1.25);
    // 1.25 × 0.5 is 0.625, raised to 1; that still differs from 1.25, so it counts as a step.
    expect(zoom.step(0.5)).toBe(true);
    expect(zoom.zoom).toBe(1);
    zoom.zoom = 9;
    expect(zoom.step(1.25)).toBe(false);
  });
});
