import { beforeEach } from 'vitest';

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

// Each test starts from empty local storage, as a fresh install would.
beforeEach(() => {
  localStorage.clear();
});
