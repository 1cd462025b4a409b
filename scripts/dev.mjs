// The development loop: the sandbox plus Expo's dev server for the web, with
// fast refresh (edit a file and the open page updates). Ctrl-C stops both,
// and when either ends by itself the other is stopped too.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { startSandbox, stopChildrenOnExit, stopTogether } from './lib/processes.mjs';

const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

const children = new Set();
stopChildrenOnExit(children);

const sandbox = await startSandbox(SANDBOX_PORT, { children });

// Expo's own entry run by this node, not through npx: a signal reaches the
// server itself rather than a wrapper that may leave it running.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const expo = spawn(process.execPath, [expoCli, 'start', '--web', '--port', String(WEB_PORT)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    BRIVORA_API_BASE_URL: process.env.BRIVORA_API_BASE_URL ?? sandbox.url,
    BRIVORA_WEB_ORIGIN: process.env.BRIVORA_WEB_ORIGIN ?? `http://127.0.0.1:${WEB_PORT}`,
    BRIVORA_ADDRESS_LOOKUP_BASE_URL:
      process.env.BRIVORA_ADDRESS_LOOKUP_BASE_URL ?? `${sandbox.url}/cep`,
  },
});
children.add(expo);

stopTogether([sandbox.child, expo], (child, code, signal) => {
  const name = child === expo ? 'The Expo dev server' : 'The sandbox';
  console.error(`\n${name} stopped (${code ?? signal}); stopping the other one too.`);
  process.exitCode = code === 0 ? 0 : 1;
});
