// Browser journeys: builds the web app against sandboxes on free ports, serves
// the builds, and runs e2e/*.e2e.ts with Node's test runner in Chromium.
//
// The journey files are split into shards that run side by side, each with
// its own sandbox (the journeys reset it and inject faults) and its own build
// (the sandbox address is fixed in the build). Within a shard, files run one
// at a time. E2E_SHARDS sets the number of shards; `npm run e2e -- name`
// runs only the files whose name contains `name`.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { cpus } from 'node:os';

import { requireChromium } from './lib/chromium.mjs';
import { addFirstPaint } from './lib/firstPaint.mjs';
import { freePort, run, startSandbox } from './lib/processes.mjs';
import { serveStatic } from './lib/serveStatic.mjs';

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

const wanted = Number(process.env.E2E_SHARDS ?? Math.max(1, Math.floor(cpus().length / 3)));
const shardCount = Math.max(1, Math.min(wanted, 4, files.length));

// Longest files first onto the lightest shard: file size tracks journey length well enough.
const shards = Array.from({ length: shardCount }, () => ({ files: [], weight: 0 }));
for (const file of [...files].sort((a, b) => statSync(b).size - statSync(a).size)) {
  const lightest = shards.reduce((a, b) => (b.weight < a.weight ? b : a));
  lightest.files.push(file);
  lightest.weight += statSync(file).size;
}

async function prepare(shard, index) {
  const sandboxPort = await freePort();
  const webPort = await freePort();
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  const webUrl = `http://127.0.0.1:${webPort}`;
  const dir = shardCount === 1 ? outDir : `${outDir}-${index + 1}`;
  if (!process.env.E2E_SKIP_EXPORT) {
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      env: {
        ...process.env,
        BRIVORA_API_BASE_URL: sandboxUrl,
        BRIVORA_WEB_ORIGIN: webUrl,
        BRIVORA_ADDRESS_LOOKUP_BASE_URL: `${sandboxUrl}/cep`,
        // Short enough for a journey to wait out a request that is never
        // answered, far above any reply of a healthy journey (the slowest
        // fault the journeys inject is 2.5 s).
        BRIVORA_REQUEST_TIMEOUT_MS: process.env.BRIVORA_REQUEST_TIMEOUT_MS ?? '8000',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // The journeys run against the build as it ships, first paint included.
    await addFirstPaint(dir, chromium);
  }
  const sandbox = await startSandbox(sandboxPort, { quiet: true });
  const web = await serveStatic(dir, webPort);
  return { ...shard, sandboxUrl, webUrl, sandbox, web };
}

function runShard(shard) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...shard.files],
      {
        env: {
          ...process.env,
          CHROMIUM_PATH: chromium,
          E2E_WEB_URL: shard.webUrl,
          E2E_SANDBOX_URL: shard.sandboxUrl,
        },
        stdio: shardCount === 1 ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

const count = (output, key) =>
  Number((output.match(new RegExp(`^# ${key} (\\d+)$`, 'm')) ?? [])[1] ?? 0);

const prepared = await Promise.all(shards.map(prepare));
let failed = false;
let passed = 0;
let failures = 0;
try {
  const results = await Promise.all(prepared.map(runShard));
  results.forEach((result, i) => {
    if (shardCount > 1) {
      console.log(`\n=== journeys shard ${i + 1}/${shardCount}: ${prepared[i].files.join(' ')}`);
      console.log(result.output);
    }
    passed += count(result.output, 'pass');
    failures += count(result.output, 'fail');
    if (result.code !== 0) failed = true;
  });
} finally {
  for (const shard of prepared) {
    shard.web.close();
    shard.sandbox.child.kill('SIGTERM');
  }
}
if (shardCount > 1) console.log(`\nJourneys: ${passed} passed, ${failures} failed`);
process.exit(failed ? 1 : 0);
