// Lighthouse's mobile performance score (its default: a simulated mid-range
// phone on a slow 4G link) of a page, in a Chromium of its own.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

/**
 * Keys are Lighthouse's audit ids, values the short names the report prints. Object.entries keeps
 * this order, so it is also the column order of the report's Lighthouse table.
 */
const METRICS = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'speed-index': 'SI',
  'cumulative-layout-shift': 'CLS',
};

export async function lighthouseRun(chromePath, url, chromes) {
  const flags = ['--headless=new'];
  // Chromium does not start as root with its sandbox on. The optional call covers Windows, where
  // process.getuid does not exist.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launch({ chromePath, chromeFlags: flags, logLevel: 'silent' });
  chromes.add(chrome);
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result.lhr;
    // A failed page load can still resolve with a report, so without this throw its null score
    // would be returned as 0.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const metrics = Object.fromEntries(
      Object.entries(METRICS).map(([id, name]) => [name, lhr.audits[id]?.displayValue ?? 'n/a']),
    );
    const opportunities = Object.values(lhr.audits)
      .filter((a) => a.details?.type === 'opportunity' && (a.details.overallSavingsMs ?? 0) >= 100)
      .map((a) => ({ title: a.title, savingsMs: a.details.overallSavingsMs }))
      .sort((a, b) => b.savingsMs - a.savingsMs);
    // The main thread's long tasks in Lighthouse's simulation (what "TBT" adds up).
    const longTasks = (lhr.audits['long-tasks']?.details?.items ?? [])
      .map((t) => ({
        what: /\.js$/.test(t.url) ? 'app script' : t.url.endsWith('/') ? 'page' : t.url,
        start: Math.round(t.startTime),
        duration: Math.round(t.duration),
      }))
      .sort((a, b) => b.duration - a.duration)
      .slice(0, 4);
    // Lighthouse scores run from 0 to 1: 0.87 becomes 87, and null becomes 0.
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      longTasks,
      metrics,
      opportunities,
      lighthouseVersion: lhr.lighthouseVersion,
      warnings: lhr.runWarnings,
    };
  } finally {
    // Runs after a throw too; the browser leaves the caller's set only once the kill has finished.
    await chrome.kill();
    chromes.delete(chrome);
  }
}
