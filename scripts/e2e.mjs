// Browser journeys: builds the web app once, serves a copy of it per lane
// against the lane's own sandbox, and runs e2e/*.e2e.ts with Node's test
// runner in Chromium.
//
// Lanes run side by side, each with its own sandbox (the journeys reset it
// and inject faults) and its own web server; within a lane, files run one at
// a time. The build is exported once with placeholder addresses, and each
// lane's copy gets its own addresses by a plain text replacement (they sit in
// the bundle's embedded config). Files are handed out longest first, by the
// durations the last runs measured (e2e/durations.json, rewritten at the end
// of every run), to whichever lane is free: the run ends close to the longest
// file's time when there are lanes enough.
//
// E2E_SHARDS sets the number of lanes (default: enough for the longest file
// to bound the run, at most one per core this process may use); `npm run e2e -- name` runs only the files whose name contains
// `name`; E2E_SKIP_EXPORT=1 reuses the last build in E2E_OUT (dist-e2e);
// E2E_BESIDE runs a command beside the lanes (see runBeside).
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';

import { requireChromium } from './lib/chromium.mjs';
import {
  BUILD_PLACEHOLDERS,
  copyBuildFor,
  estimateDurations,
  laneCount,
  readDurations,
  recordDurations,
} from './lib/journeys.mjs';
import { addFirstPaint } from './lib/firstPaint.mjs';
import { run, startSandbox, stopChildrenOnExit } from './lib/processes.mjs';
import { serveStatic } from './lib/serveStatic.mjs';

const DURATIONS_FILE = 'e2e/durations.json';

const chromium = requireChromium();
const outDir = process.env.E2E_OUT ?? 'dist-e2e';

const only = process.argv.slice(2);
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => `e2e/${f}`);
if (files.length === 0) {
  console.error(`No journey matches ${only.join(' ')}`);
  process.exit(1);
}

const known = readDurations(DURATIONS_FILE);
const estimate = estimateDurations(
  files.map((file) => ({ file, size: statSync(file).size })),
  known,
);
const queue = [...files].sort((a, b) => estimate.get(b) - estimate.get(a));
const lanes = process.env.E2E_SHARDS
  ? Math.max(1, Math.min(files.length, Number(process.env.E2E_SHARDS) || 1))
  : laneCount(availableParallelism(), estimate.values());

const children = new Set();
stopChildrenOnExit(children);

const started = Date.now();
if (!process.env.E2E_SKIP_EXPORT) {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    env: {
      ...process.env,
      BRIVORA_API_BASE_URL: BUILD_PLACEHOLDERS.sandbox,
      BRIVORA_WEB_ORIGIN: BUILD_PLACEHOLDERS.web,
      BRIVORA_ADDRESS_LOOKUP_BASE_URL: `${BUILD_PLACEHOLDERS.sandbox}/cep`,
      // Short enough for a journey to wait out a request that is never
      // answered, far above any reply of a healthy journey (the slowest
      // fault the journeys inject is 2.5 s).
      BRIVORA_REQUEST_TIMEOUT_MS: process.env.BRIVORA_REQUEST_TIMEOUT_MS ?? '8000',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    children,
  });
  // The journeys run against the build as it ships, first paint included.
  // The copy is taken with every platform request held, so the placeholder
  // addresses never matter to it.
  await addFirstPaint(outDir, chromium);
}
const built = Date.now();

async function prepare(index) {
  // Both servers bind port 0: a port picked beforehand can be taken by
  // another lane or the native export before the server binds it. The
  // static server reads files per request, so the lane's copy of the build
  // (which embeds both addresses) is written once they are known.
  const sandbox = await startSandbox(0, { quiet: true, children });
  const dir = `${outDir}-lane-${index + 1}`;
  const web = await serveStatic(dir, 0);
  const webUrl = `http://127.0.0.1:${web.address().port}`;
  copyBuildFor(outDir, dir, { sandbox: sandbox.url, web: webUrl });
  return { index, sandboxUrl: sandbox.url, webUrl, sandbox, web };
}

function runFile(lane, file) {
  return new Promise((resolve) => {
    const from = Date.now();
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', file],
      {
        env: {
          ...process.env,
          CHROMIUM_PATH: chromium,
          E2E_WEB_URL: lane.webUrl,
          E2E_SANDBOX_URL: lane.sandboxUrl,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    children.add(child);
    let output = '';
    const take = (chunk) => {
      output += chunk;
      if (lanes === 1) process.stdout.write(chunk);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.once('exit', (code) => {
      children.delete(child);
      resolve({ file, code: code ?? 1, output, seconds: (Date.now() - from) / 1000 });
    });
  });
}

const count = (output, key) =>
  Number((output.match(new RegExp(`^# ${key} (\\d+)$`, 'm')) ?? [])[1] ?? 0);

/**
 * E2E_BESIDE: a shell command run beside the lanes, once they start, and
 * awaited at the end; its failure fails the run. CI builds the native
 * bundles there: the lanes mostly wait, while the stages before them keep
 * every core busy.
 */
function runBeside(command) {
  if (!command) return Promise.resolve(null);
  return new Promise((resolve) => {
    const from = Date.now();
    const child = spawn('sh', ['-c', command], { stdio: ['ignore', 'pipe', 'pipe'] });
    children.add(child);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code, signal) => {
      children.delete(child);
      resolve({ command, code: code ?? signal, output, seconds: (Date.now() - from) / 1000 });
    });
  });
}

const prepared = await Promise.all(Array.from({ length: lanes }, (_, i) => prepare(i)));
const beside = runBeside(process.env.E2E_BESIDE);
const results = [];
const laneTimes = [];
try {
  await Promise.all(
    prepared.map(async (lane) => {
      const from = Date.now();
      for (let file = queue.shift(); file; file = queue.shift()) {
        const result = await runFile(lane, file);
        results.push(result);
        if (lanes > 1) {
          console.log(
            `\n=== ${file} (lane ${lane.index + 1}/${lanes}, ${result.seconds.toFixed(1)} s)`,
          );
          console.log(result.output);
        }
      }
      laneTimes[lane.index] = (Date.now() - from) / 1000;
    }),
  );
} finally {
  for (const lane of prepared) {
    lane.web.close();
    lane.sandbox.child.kill('SIGTERM');
  }
}

recordDurations(
  DURATIONS_FILE,
  results.filter((r) => r.code === 0),
);
const besideResult = await beside;
if (besideResult) {
  const ok = besideResult.code === 0;
  console.log(
    `\n=== beside the journeys: ${besideResult.command} (${besideResult.seconds.toFixed(0)} s, ` +
      `${ok ? 'done' : `failed: ${besideResult.code}`})`,
  );
  // Its whole output on failure, the last lines otherwise.
  console.log(
    ok ? besideResult.output.trimEnd().split('\n').slice(-3).join('\n') : besideResult.output,
  );
}
const passed = results.reduce((n, r) => n + count(r.output, 'pass'), 0);
const failures = results.reduce((n, r) => n + count(r.output, 'fail'), 0);
const failedFiles = results.filter((r) => r.code !== 0).map((r) => r.file);
console.log(
  `\nJourneys: ${passed} passed, ${failures} failed in ${results.length} files; ` +
    `build ${((built - started) / 1000).toFixed(0)} s, ` +
    `lanes ${laneTimes.map((t) => `${t.toFixed(0)} s`).join(' / ')}`,
);
if (failedFiles.length > 0) console.log(`Failed: ${failedFiles.join(' ')}`);
const besideFailed = besideResult !== null && besideResult.code !== 0;
process.exit(failedFiles.length > 0 || besideFailed ? 1 : 0);
