/*
 * Runs the web branch of CameraService against a fake platform. Clicks on inputs are recorded
 * instead of opening a chooser, so each pick stays pending until a test answers it through
 * `choose` or a later pick settles it.
 */
import { TestBed } from '@angular/core/testing';
import { CameraService, PictureSource } from './camera.service';
import { fakeNative } from './testing';

describe('CameraService on the web', () => {
  let camera: CameraService;
  let clicks: HTMLInputElement[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: fakeNative('web').providers });
    camera = TestBed.inject(CameraService);
    clicks = [];
    // A `function`, not an arrow, because `this` must be the input that was clicked.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      clicks.push(this);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The service appends its input to the body, so one left by an earlier test would break the
    // count of one below.
    document.querySelectorAll('input.picture-file-input').forEach((input) => input.remove());
  });

  function choose(input: HTMLInputElement, file: File | null): void {
    // An own property shadows the prototype's read-only `files`; `configurable` lets the same
    // input be answered again.
    Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
    input.dispatchEvent(new Event(file ? 'change' : 'cancel'));
  }

  it.each<[PictureSource, string | null]>([
    ['camera', 'environment'],
    ['library', null],
  ])('the %s opens a hidden picture chooser within the call (capture %s)', async (source, capture) => {
    const picked = new File(['png'], 'a.png', { type: 'image/png' });
    const result = camera.getPicture({ source, quality: 90, width: 1024 });
    // Checked before any await, which proves the click happened synchronously, inside the user's
    // tap.
    expect(clicks).toHaveLength(1);
    const input = clicks[0];
    expect([input.type, input.accept, input.style.display, input.isConnected]).toEqual([
      'file',
      'image/*',
      'none',
      true,
    ]);
    expect(input.getAttribute('capture')).toBe(capture);
    choose(input, picked);
    expect(await result).toEqual({ file: picked });
  });

  it('a cancelled chooser gives null, and one left open is settled as cancelled by the next pick', async () => {
    const first = camera.getPicture({ source: 'library', quality: 90, width: 1024 });
    const second = camera.getPicture({ source: 'library', quality: 90, width: 1024 });
    expect(await first).toBeNull();
    expect(clicks[1]).toBe(clicks[0]);
    choose(clicks[1], null);
    expect(await second).toBeNull();
    expect(document.querySelectorAll('input.picture-file-input')).toHaveLength(1);
  });
});
