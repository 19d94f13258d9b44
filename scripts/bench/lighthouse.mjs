// Lighthouse's mobile performance audit (its default: a mid-range phone on
// simulated slow 4G, the browser's cache and storage cleared before each
// load), driving the machine's own Chromium through chrome-launcher.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

/** The flags the bench's browser runs with; the sandbox is only dropped for root, which Chromium refuses. */
export function chromeFlags() {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) flags.splice(1, 0, '--no-sandbox');
  return flags;
}

/** Browsers still running, to stop if the bench is interrupted. */
const running = new Set();

/** Stops the audit browsers at once (for an interrupted bench: no waiting is possible then). */
export function stopBrowsers() {
  for (const pid of running) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  running.clear();
}

/**
 * Audits `url` `runs` times in one browser and returns each run's figures:
 * score (0–100), FCP, LCP and TBT in milliseconds, or `error` when a run
 * could not be scored.
 */
export async function audit(url, { chromePath, runs }) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromeFlags(), logLevel: 'silent' });
  running.add(chrome.pid);
  const results = [];
  try {
    for (let i = 0; i < runs; i++) {
      try {
        const answer = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        const lhr = answer?.lhr;
        const value = (id) => lhr?.audits[id]?.numericValue ?? null;
        const score = lhr?.categories.performance.score;
        results.push({
          score: typeof score === 'number' ? Math.round(score * 100) : null,
          fcp: value('first-contentful-paint'),
          lcp: value('largest-contentful-paint'),
          tbt: value('total-blocking-time'),
          error: lhr?.runtimeError?.message ?? null,
        });
      } catch (e) {
        results.push({ score: null, fcp: null, lcp: null, tbt: null, error: String(e?.message ?? e).split('\n')[0] });
      }
    }
  } finally {
    await chrome.kill();
    running.delete(chrome.pid);
  }
  return results;
}
