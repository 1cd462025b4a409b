// A CPU profile of one cold start, its self time attributed to packages: where
// the main thread's start-up time goes. Metro writes one module per line, so a
// sampled frame belongs to the module of its line (JSON modules included).
import { basename } from 'node:path';

import { moduleLines } from './attribute.mjs';
import { freshPage } from './browser.mjs';

/**
 * `bundles` are { js, map } paths of the export; `until(page)` resolves when
 * the screen counts as shown. Self time by owner, by file, and V8's own work.
 */
export async function profileStart(browser, url, bundles, { until }) {
  const { context, page } = await freshPage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(url, { waitUntil: 'commit' });
    await until(page);
    const { profile } = await cdp.send('Profiler.stop');
    return cpuByOwner(profile, bundles);
  } finally {
    await context.close();
  }
}

const linesCache = new Map();

/** Self time of a CDP CPU profile by owner (package or app folder) and by file. */
export function cpuByOwner(profile, bundles) {
  const lines = new Map(
    bundles.map(({ js, map }) => {
      if (!linesCache.has(js)) linesCache.set(js, moduleLines(js, map).rows);
      return [basename(js), linesCache.get(js)];
    }),
  );
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const selfMs = new Map();
  profile.samples.forEach((id, i) => {
    selfMs.set(id, (selfMs.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const byOwner = new Map();
  const byFile = new Map();
  const add = (map, key, time) => map.set(key, (map.get(key) ?? 0) + time);
  let total = 0;
  for (const [id, time] of selfMs) {
    const frame = nodes.get(id).callFrame;
    if (frame.functionName === '(idle)') continue;
    total += time;
    if (frame.url === '') {
      // V8's and the browser's own work: parsing, compiling, collecting garbage.
      add(byOwner, frame.functionName || '(native)', time);
      continue;
    }
    if (!URL.canParse(frame.url)) {
      // The browser's own scripts ("v8/LoadTimes"), named but not addresses.
      add(byOwner, `(${frame.url})`, time);
      continue;
    }
    const rows = lines.get(basename(new URL(frame.url).pathname));
    const row = rows?.[frame.lineNumber];
    add(byOwner, row ? row.owner : `(${basename(frame.url)})`, time);
    if (row) add(byFile, row.main ?? row.label, time);
  }
  const sorted = (map) =>
    [...map].map(([name, time]) => ({ name, ms: time })).sort((a, b) => b.ms - a.ms);
  return { totalMs: total, owners: sorted(byOwner), files: sorted(byFile) };
}
