// Browser journeys: builds the web app against a sandbox on a free port,
// serves it, and runs e2e/*.e2e.ts with Node's test runner in Chromium.
import { readdirSync } from 'node:fs';

import { requireChromium } from './lib/chromium.mjs';
import { freePort, run, startSandbox } from './lib/processes.mjs';
import { serveStatic } from './lib/serveStatic.mjs';

const chromium = requireChromium();
const outDir = process.env.E2E_OUT ?? 'dist-e2e';
const sandboxPort = await freePort();
const webPort = await freePort();
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const webUrl = `http://127.0.0.1:${webPort}`;

const buildEnv = {
  ...process.env,
  BRIVORA_API_BASE_URL: sandboxUrl,
  BRIVORA_WEB_ORIGIN: webUrl,
  BRIVORA_ADDRESS_LOOKUP_BASE_URL: `${sandboxUrl}/cep`,
};

if (!process.env.E2E_SKIP_EXPORT) {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    env: buildEnv,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const sandbox = await startSandbox(sandboxPort, { quiet: true });
const web = await serveStatic(outDir, webPort);

const only = process.argv.slice(2);
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => `e2e/${f}`);

let failed = false;
try {
  // One file at a time: the journeys share the sandbox and its fault rules.
  await run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_WEB_URL: webUrl,
      E2E_SANDBOX_URL: sandboxUrl,
    },
  });
} catch (error) {
  failed = true;
  console.error(error.message);
} finally {
  web.close();
  sandbox.child.kill('SIGTERM');
}
process.exit(failed ? 1 : 0);
