// The journey runner's bookkeeping: the shared build pointed at each lane's
// servers, and the order files are handed out in.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  BUILD_PLACEHOLDERS,
  copyBuildFor,
  estimateDurations,
  laneCount,
  readDurations,
  recordDurations,
} from './journeys.mjs';

let base: string;
// Each test gets its own directory, so an export or durations.json left by one can't be read by
// the next.
beforeEach(() => {
  base = mkdtempSync(join(tmpdir(), 'journeys-'));
});
afterEach(() => rmSync(base, { recursive: true, force: true }));

const lane = { sandbox: 'http://127.0.0.1:41234', web: 'http://127.0.0.1:41235' };

describe('the shared build', () => {
  // The config sits in the bundle as JSON inside a JS string, as the export writes it.
  const bundle = (sandbox: string, web: string) =>
    `var c="{\\"extra\\":{\\"api_base_url\\":\\"${sandbox}\\",\\"web_origin\\":\\"${web}\\",` +
    `\\"address_lookup_base_url\\":\\"${sandbox}/cep\\"}}";`;

  // Writes a small export that takes copyBuildFor through its cases: a script four directories
  // down, a page without placeholders, and an image whose extension is not searched.
  function exportWith(sandbox: string, web: string) {
    const dir = join(base, 'dist-e2e');
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<div id="root"></div>');
    writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-0f.js'), bundle(sandbox, web));
    writeFileSync(join(dir, 'favicon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    return dir;
  }

  it("gets the lane's addresses in its copy and leaves the shared build as it was", () => {
    const shared = exportWith(BUILD_PLACEHOLDERS.sandbox, BUILD_PLACEHOLDERS.web);
    const copy = join(base, 'dist-e2e-lane-1');
    // The count is of occurrences, not files: the sandbox address stands twice in the bundle (once
    // as the start of the /cep address) and the web address once.
    expect(copyBuildFor(shared, copy, lane)).toBe(3);
    const js = join('_expo', 'static', 'js', 'web', 'index-0f.js');
    expect(readFileSync(join(copy, js), 'utf8')).toBe(bundle(lane.sandbox, lane.web));
    expect(readFileSync(join(shared, js), 'utf8')).toBe(
      bundle(BUILD_PLACEHOLDERS.sandbox, BUILD_PLACEHOLDERS.web),
    );
    // The byte 0x89 would not survive being read and written as UTF-8 text, so equal bytes show
    // the image was not rewritten that way.
    expect(readFileSync(join(copy, 'favicon.png'))).toEqual(
      readFileSync(join(shared, 'favicon.png')),
    );
    // A second copy over the first starts from the shared build again.
    copyBuildFor(shared, copy, { sandbox: 'http://127.0.0.1:5', web: 'http://127.0.0.1:6' });
    // The first copy holds no placeholders any more, so these addresses can only come from a fresh
    // copy of the shared build.
    expect(readFileSync(join(copy, js), 'utf8')).toBe(
      bundle('http://127.0.0.1:5', 'http://127.0.0.1:6'),
    );
  });

  // The table is built before beforeEach has set base, so each export is passed as a function and
  // made inside the test. The first case fails after copying, with zero replacements; the second
  // fails before anything is copied.
  it.each([
    [
      'a build made with real addresses',
      () => exportWith(lane.sandbox, lane.web),
      lane,
      /placeholder/,
    ],
    [
      'an address that would need escaping in the bundle',
      () => exportWith(BUILD_PLACEHOLDERS.sandbox, BUILD_PLACEHOLDERS.web),
      { sandbox: 'http://127.0.0.1:1"x', web: lane.web },
      /plain origin/,
    ],
  ])('refuses %s', (_, make, origins, error) => {
    expect(() => copyBuildFor(make(), join(base, 'lane'), origins)).toThrow(error);
  });
});

describe('the order of the files', () => {
  it('takes measured times as they are and scales the size of new files by them', () => {
    const known = { 'e2e/a.e2e.ts': 100, 'e2e/b.e2e.ts': 20 };
    const files = [
      { file: 'e2e/a.e2e.ts', size: 1000 },
      { file: 'e2e/b.e2e.ts', size: 2000 },
      { file: 'e2e/new.e2e.ts', size: 1500 },
    ];
    // 120 s over 3000 bytes: a new file of 1500 bytes is expected to take 60 s.
    expect(estimateDurations(files, known)).toEqual(
      new Map([
        ['e2e/a.e2e.ts', 100],
        ['e2e/b.e2e.ts', 20],
        ['e2e/new.e2e.ts', 60],
      ]),
    );
    // With nothing measured, sizes alone order the files.
    const guessed = estimateDurations(files, {});
    // Without measurements a byte counts as one second, giving 2000, 1500 and 1000, longest first.
    expect([...guessed.keys()].sort((x, y) => guessed.get(y)! - guessed.get(x)!)).toEqual([
      'e2e/b.e2e.ts',
      'e2e/new.e2e.ts',
      'e2e/a.e2e.ts',
    ]);
  });

  it("merges a run's times into the file, keeping the files it did not run", () => {
    const file = join(base, 'durations.json');
    writeFileSync(file, JSON.stringify({ 'e2e/z.e2e.ts': 12.5, 'e2e/a.e2e.ts': 3 }));
    recordDurations(file, [
      { file: 'e2e/a.e2e.ts', seconds: 41.26 },
      { file: 'e2e/m.e2e.ts', seconds: 7.04 },
    ]);
    const text = readFileSync(file, 'utf8');
    // Times are rounded to a tenth: 41.26 becomes 41.3 and replaces the old 3, and 7.04 becomes 7.
    // The z file was not in this run and keeps 12.5.
    expect(JSON.parse(text)).toEqual({
      'e2e/a.e2e.ts': 41.3,
      'e2e/m.e2e.ts': 7,
      'e2e/z.e2e.ts': 12.5,
    });
    // toEqual ignores key order, so the sorted keys are checked as a list; the file began with z
    // before a.
    expect(Object.keys(JSON.parse(text))).toEqual(['e2e/a.e2e.ts', 'e2e/m.e2e.ts', 'e2e/z.e2e.ts']);
  });

  it.each([
    ['no file', null],
    ['a garbage file', 'not json'],
    ['a list', '[1, 2]'],
    ['entries that are not positive numbers', '{"e2e/a.e2e.ts": "41", "e2e/b.e2e.ts": -1}'],
  ])('reads %s as nothing measured', (_, text) => {
    // A null text leaves the file absent, so the read itself fails. The list parses but is
    // rejected as a whole, and in the last case the string "41" and -1 are filtered out one by
    // one.
    const file = join(base, 'durations.json');
    if (text !== null) writeFileSync(file, text);
    expect(readDurations(file)).toEqual({});
  });
});

describe('the number of lanes', () => {
  // A suite like this project's: a few long fault files and many short ones (2,000 s in all).
  const suite = [
    240, 220, 200, 180, 160, 120, 100, 100, 90, 80, 80, 75, 70, 60, 55, 50, 40, 30, 30, 20,
  ];
  // The suite's 2000 s over its longest file, 240 s, is 8.3, rounded up to 9 lanes; 8 cores cap
  // that at 8. Three equal files give 90 / 30 = 3. With all times zero there is nothing to divide
  // by, so the number of files, 2, decides.
  it.each([
    ['8 cores', 8, suite, 8],
    ['15 cores: enough lanes for the longest file to bound the run', 15, suite, 9],
    ['one core', 1, suite, 1],
    ['one file', 15, [240], 1],
    ['equal files', 15, [30, 30, 30], 3],
    ['no measured time at all', 15, [0, 0], 2],
  ])('%s', (_, cores, durations, lanes) => {
    expect(laneCount(cores, durations)).toBe(lanes);
  });
});
