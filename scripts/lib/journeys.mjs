// The journey runner's bookkeeping: one build for every lane, how many lanes,
// and which file goes first.
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

/**
 * The addresses the shared build is exported with. They are valid origins
 * (the config reader may parse them) that resolve nowhere, and long enough
 * never to occur in the bundle by chance.
 */
export const BUILD_PLACEHOLDERS = {
  sandbox: 'http://brivora-journey-sandbox.invalid',
  web: 'http://brivora-journey-web.invalid',
};

/** Files of an export that can hold the addresses (the config is embedded in the bundle). */
const TEXT_FILES = new Set(['.html', '.js', '.json', '.css', '.map', '.txt']);

/** An origin that can stand in a JSON string inside a JS string without any escaping. */
const PLAIN_ORIGIN = /^https?:\/\/[A-Za-z0-9.\-[\]:]+$/;

/**
 * Copies the export in `from` to `to` with the placeholder addresses
 * replaced by `origins.sandbox` and `origins.web`. Fails when the export
 * holds neither placeholder: a build made some other way would otherwise
 * run every journey against addresses that lead nowhere.
 */
export function copyBuildFor(from, to, origins) {
  for (const origin of [origins.sandbox, origins.web]) {
    if (!PLAIN_ORIGIN.test(origin)) throw new Error(`Not a plain origin: ${origin}`);
  }
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  let replaced = 0;
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(path);
        continue;
      }
      if (!TEXT_FILES.has(extname(entry.name))) continue;
      const text = readFileSync(path, 'utf8');
      if (!text.includes(BUILD_PLACEHOLDERS.sandbox) && !text.includes(BUILD_PLACEHOLDERS.web))
        continue;
      const next = text
        .replaceAll(BUILD_PLACEHOLDERS.sandbox, () => {
          replaced += 1;
          return origins.sandbox;
        })
        .replaceAll(BUILD_PLACEHOLDERS.web, () => {
          replaced += 1;
          return origins.web;
        });
      writeFileSync(path, next);
    }
  };
  walk(to);
  if (replaced === 0) {
    throw new Error(`${from} holds no placeholder address: export it with BUILD_PLACEHOLDERS`);
  }
  return replaced;
}

/**
 * How many lanes of journeys to run side by side, given the expected
 * duration of each file and the cores this process may use. The journeys
 * mostly wait (on timeouts, delayed replies, animations): measured on 15
 * busy cores, 10 lanes kept only 1.7 cores busy on average (420 s of CPU in
 * 249 s). So the run is bounded by its longest file, not by the cores: it
 * gets the lanes that spread the total over about that time, one per core at
 * most.
 */
export function laneCount(cores, durations) {
  const times = [...durations];
  if (times.length === 0) return 1;
  const longest = Math.max(...times);
  const total = times.reduce((sum, t) => sum + t, 0);
  const enough = longest > 0 ? Math.ceil(total / longest) : times.length;
  return Math.max(1, Math.min(cores, enough, times.length));
}

/** The durations file: `{ "e2e/x.e2e.ts": seconds }`; absent or unreadable is empty. */
export function readDurations(file) {
  try {
    const parsed = JSON.parse(readFileSync(file, 'utf8'));
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(
        ([, s]) => typeof s === 'number' && Number.isFinite(s) && s > 0,
      ),
    );
  } catch {
    return {};
  }
}

/**
 * The expected duration of each file: the measured one where there is one;
 * otherwise its size times the seconds per byte of the measured files (or
 * the size alone when nothing is measured yet, which orders files the same).
 */
export function estimateDurations(files, known) {
  const measured = files.filter(({ file }) => known[file] !== undefined);
  const bytes = measured.reduce((sum, { size }) => sum + size, 0);
  const seconds = measured.reduce((sum, { file }) => sum + known[file], 0);
  const perByte = bytes > 0 ? seconds / bytes : 1;
  return new Map(files.map(({ file, size }) => [file, known[file] ?? size * perByte]));
}

/**
 * Merges this run's measured durations into the file, keys sorted so that
 * a run changes only the lines of the files it ran.
 */
export function recordDurations(file, results) {
  if (results.length === 0) return;
  const merged = { ...readDurations(file) };
  for (const { file: name, seconds } of results) merged[name] = Math.round(seconds * 10) / 10;
  const sorted = Object.fromEntries(Object.entries(merged).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(file, `${JSON.stringify(sorted, null, 2)}\n`);
}
