// Builds the web app against the local sandbox, starts the sandbox and serves
// the build: the one command to try the app on a fresh machine. Ctrl-C (or
// SIGTERM) stops both; so does the sandbox ending on its own.
import { findChromium } from './lib/chromium.mjs';
import { addFirstPaint } from './lib/firstPaint.mjs';
import { serveStatic } from './lib/serveStatic.mjs';
import { run, startSandbox, stopChildrenOnExit } from './lib/processes.mjs';

const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

const env = {
  ...process.env,
  BRIVORA_API_BASE_URL: process.env.BRIVORA_API_BASE_URL ?? `http://127.0.0.1:${SANDBOX_PORT}`,
  BRIVORA_WEB_ORIGIN: process.env.BRIVORA_WEB_ORIGIN ?? `http://127.0.0.1:${WEB_PORT}`,
  BRIVORA_ADDRESS_LOOKUP_BASE_URL:
    process.env.BRIVORA_ADDRESS_LOOKUP_BASE_URL ?? `http://127.0.0.1:${SANDBOX_PORT}/cep`,
};

const children = new Set();
stopChildrenOnExit(children);

await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  env,
  children,
});
const chromiumPath = findChromium();
if (chromiumPath) await addFirstPaint('dist', chromiumPath);
else
  console.warn('No Chromium found: the build draws its first screen only once its script has run.');
const sandbox = await startSandbox(SANDBOX_PORT, { children });
sandbox.child.once('exit', (code, signal) => {
  console.error(`The sandbox stopped (${code ?? signal}); stopping the web server too.`);
  process.exit(1);
});
await serveStatic('dist', WEB_PORT);
console.log(`\nBrivora web app: http://127.0.0.1:${WEB_PORT}  (sandbox platform: ${sandbox.url})`);
