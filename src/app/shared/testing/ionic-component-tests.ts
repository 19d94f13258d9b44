import { TestBed } from '@angular/core/testing';
import { provideIonicKit } from '@core/ionic-kit';

/**
 * Makes Ionic's components usable in a happy-dom test. Call it at the top
 * of a `describe`.
 *
 * - Ionic is initialised as the root module does it; without a mode its
 *   components have no styles and fail when they attach.
 * - (The observers zone.js cannot wrap under happy-dom, and the document's
 *   missing `dir`, are dealt with once for all tests in src/test-setup.ts.)
 * - An overlay left open moves itself out of its component, so destroying
 *   the fixture leaves it in the document; it is removed after each test.
 */
export function prepareIonicComponentTests(): void {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicKit()] });
  });
  afterEach(() => {
    document.querySelectorAll('ion-modal, ion-popover').forEach((overlay) => overlay.remove());
  });
}
