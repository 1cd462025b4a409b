// What the login screen fetches: its fonts, pictures and scripts, with sizes.
import { gzipSync } from 'node:zlib';

import { freshPage } from './browser.mjs';
import { instrument } from './startup.mjs';

export async function loginResources(browser, url) {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(url);
    await page
      .getByRole('button', { name: 'Acessar' })
      .waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    return await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({
        name: decodeURIComponent(new URL(e.name).pathname.split('/').pop() ?? e.name),
        type: e.initiatorType,
        transfer: e.transferSize,
        decoded: e.decodedBodySize,
        start: e.startTime,
        end: e.responseEnd,
      })),
    );
  } finally {
    await context.close();
  }
}

/**
 * The JavaScript a client downloads before signing in: every script the page
 * requests until the live e-mail field takes a tap (the figure), and what it
 * fetches afterwards while the login screen sits idle (screens loaded ahead
 * of need), with their compressed sizes on the wire. V8's coverage tells how
 * much of each script the login screen never ran by then.
 */
export async function loginScripts(browser, url, { idleMs = 3000 } = {}) {
  const { context, page } = await freshPage(browser, { init: instrument });
  const scripts = new Map();
  page.on('requestfinished', async (request) => {
    if (request.resourceType() !== 'script') return;
    const sizes = await request.sizes().catch(() => null);
    const timing = request.timing();
    scripts.set(request.url(), {
      url: request.url(),
      name: decodeURIComponent(new URL(request.url()).pathname.split('/').pop()),
      wire: sizes ? sizes.responseBodySize : NaN,
      startedAt: timing.startTime,
    });
  });
  try {
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench?.readyAt != null, null, {
      polling: 'raf',
      timeout: 60_000,
    });
    const readyAt = await page.evaluate(() => window.__bench.readyAt);
    const coverage = await page.coverage.stopJSCoverage();
    const before = new Set(
      await page.evaluate((ready) => {
        return performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= ready && /\.js(\?|$)/.test(new URL(e.name).pathname))
          .map((e) => e.name);
      }, readyAt),
    );
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(idleMs);
    const unused = new Map(coverage.map((entry) => [entry.url, unusedText(entry)]));
    const list = [...scripts.values()].map((s) => {
      const text = unused.get(s.url);
      return {
        name: s.name,
        wire: s.wire,
        beforeReady: before.has(s.url),
        unusedRaw: text?.unused.length ?? NaN,
        raw: text?.total ?? NaN,
        unusedGzip: text ? gzipSync(text.unused).length : NaN,
        gzip: text ? gzipSync(text.source).length : NaN,
      };
    });
    return { readyAt, scripts: list };
  } finally {
    await context.close();
  }
}

/** The parts of a script V8 never ran (block coverage: inner ranges override outer ones). */
function unusedText({ source, functions }) {
  const used = new Uint8Array(source.length).fill(1);
  const ranges = functions
    .flatMap((f) => f.ranges)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of ranges)
    used.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  let unused = '';
  let from = -1;
  for (let i = 0; i <= source.length; i += 1) {
    if (i < source.length && used[i] === 0) {
      if (from < 0) from = i;
    } else if (from >= 0) {
      unused += source.slice(from, i);
      from = -1;
    }
  }
  return { source, unused, total: source.length };
}
