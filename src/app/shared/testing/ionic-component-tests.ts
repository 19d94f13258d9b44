import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

/** Observers that zone.js wraps and Ionic's components use. */
const WRAPPED_OBSERVERS = ['MutationObserver', 'IntersectionObserver'];

/**
 * Makes Ionic's components usable in a happy-dom test. Call it at the top
 * of a `describe`.
 *
 * - Ionic is initialised as the root module does it; without a mode its
 *   components have no styles and fail when they attach.
 * - zone.js wraps the observers by copying the enumerable methods of an
 *   instance, and happy-dom's methods are class methods, which are not
 *   enumerable: the wrappers have no `observe`, which ion-input and the
 *   picker columns need. The unwrapped observers are put back for the
 *   duration of the tests.
 * - happy-dom's document has no `dir`, which ion-icon reads for arrow and
 *   chevron icons.
 * - An overlay left open moves itself out of its component, so destroying
 *   the fixture leaves it in the document; it is removed after each test.
 */
export function prepareIonicComponentTests(): void {
  const globals = globalThis as Record<string, any>;
  const zoned = new Map(WRAPPED_OBSERVERS.map((name) => [name, globals[name]]));
  beforeAll(() => {
    for (const name of WRAPPED_OBSERVERS) globals[name] = globals['__zone_symbol__' + name] ?? zoned.get(name);
    if (typeof document.dir !== 'string') Object.defineProperty(document, 'dir', { value: 'ltr', configurable: true });
  });
  afterAll(() => {
    for (const [name, observer] of zoned) globals[name] = observer;
  });
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  });
  afterEach(() => {
    document.querySelectorAll('ion-modal, ion-popover').forEach((overlay) => overlay.remove());
  });
}
