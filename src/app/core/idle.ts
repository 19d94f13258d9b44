// When code may be fetched ahead: at the browser's idle moments, and not on a device saving data.

/** How long the browser may stay busy before a module is fetched anyway. */
const IDLE_TIMEOUT_MS = 2000;

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

type Connection = { saveData?: boolean; effectiveType?: string };

/** The device asked to save data, or its network is too slow to spend on screens that may not be opened. */
export function savingData(nav: Navigator = navigator): boolean {
  const connection = (nav as Navigator & { connection?: Connection }).connection;
  return connection?.saveData === true || /(^|-)2g$/.test(connection?.effectiveType ?? '');
}

/** Resolves at the browser's next idle moment (at the latest after IDLE_TIMEOUT_MS). */
export function whenIdle(): Promise<void> {
  const w = window as IdleWindow;
  return new Promise((resolve) => {
    if (typeof w.requestIdleCallback === 'function')
      w.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 200);
  });
}
