/*
 * Read by zone.js as it loads. A scroll never changes what the app shows by
 * itself: the components that follow one (the kit's infinite scroller, the
 * list body's row window) tell the app when it has to draw again. Left
 * patched, every scroll event of every list would check the whole app —
 * the pages kept under the open one included — once per frame.
 */
(window as unknown as Record<string, unknown>)['__zone_symbol__UNPATCHED_EVENTS'] = ['scroll'];
