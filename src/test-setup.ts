import { Settings } from './app/core/dates';
import { beforeEach } from 'vitest';

// The unit tests run on a device in the centres' zone (+07:00) whatever zone the machine is
// in: the dates they expect are Vietnam's, and a run at 23:30 UTC must see the same days as
// one at noon. The zone is set before any date is read.
(globalThis as unknown as { process: { env: Record<string, string> } }).process.env['TZ'] = 'Asia/Ho_Chi_Minh';

/*
 * zone.js wraps the DOM observers by copying the enumerable methods of an
 * instance, and happy-dom's observer methods are class methods, which are
 * not enumerable: the wrapped observers have no `observe`, which Ionic's
 * inputs and overlays call (even after a test ends, when an overlay
 * finishes presenting). The unwrapped observers serve every test instead.
 * happy-dom's document also lacks `dir`, which ion-icon reads.
 */
const globals = globalThis as Record<string, unknown>;
for (const name of ['MutationObserver', 'IntersectionObserver']) {
  const unwrapped = globals['__zone_symbol__' + name];
  if (unwrapped) globals[name] = unwrapped;
}
/*
 * happy-dom answers `nodeName` from each node class's own getter and leaves
 * Node's own getter answering "". DOMPurify reads the name through Node's
 * getter (so that a form field named "nodeName" cannot fool it), and would
 * then see every element as unnamed and drop it. Node's getter hands over to
 * the node class's own one, as a browser's does.
 */
const nodeNameOfNode = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!.get!;
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node): string {
    for (
      let proto = Object.getPrototypeOf(this);
      proto && proto !== Node.prototype;
      proto = Object.getPrototypeOf(proto)
    ) {
      const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get;
      if (own) return own.call(this);
    }
    return nodeNameOfNode.call(this);
  },
});
if (typeof document.dir !== 'string') Object.defineProperty(document, 'dir', { value: 'ltr', configurable: true });

/*
 * Dates are shown in the zone the date library is set to, the device's own
 * on a phone; the centre's staff are at +07:00. Every test starts in that
 * zone, so that what it expects does not hang on the zone of the machine
 * that runs it (a test about another zone sets that one itself).
 */
const DISPLAY_ZONE = 'Asia/Ho_Chi_Minh';

// Each test starts from empty local storage, as a fresh install would, and in the display zone.
beforeEach(() => {
  localStorage.clear();
  Settings.defaultZone = DISPLAY_ZONE;
});
