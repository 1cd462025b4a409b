import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** A free TCP port on loopback. */
export function freePort() {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => ok(port));
    });
  });
}

/**
 * Runs a command to the end, inheriting the terminal; rejects on a non-zero
 * exit. With `children`, the process is in that set while it runs.
 */
export function run(command, args, { children, ...options } = {}) {
  return new Promise((ok, fail) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    children?.add(child);
    child.once('error', fail);
    child.once('exit', (code, signal) => {
      children?.delete(child);
      if (code === 0) ok();
      else fail(new Error(`${command} ${args.join(' ')} ended with ${code ?? signal}`));
    });
  });
}

/**
 * Starts the sandbox on `port` (0: any free port, chosen by the system at
 * bind time, so no other process can take it in between) and resolves with
 * its address once it answers. With `children`, the process joins that set
 * as soon as it is spawned (see `stopChildrenOnExit`), so a signal during
 * the start stops it too.
 */
export async function startSandbox(port, { quiet = false, children } = {}) {
  // node itself, not npx: a signal to npx would leave the server running.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sandbox/main.ts', '--port', String(port)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, SANDBOX_PORT: String(port) },
    },
  );
  children?.add(child);
  child.once('exit', () => children?.delete(child));
  // The sandbox prints the address it bound first; the rest of its output
  // goes to the terminal unless quiet.
  let printed = '';
  let url = port === 0 ? null : `http://127.0.0.1:${port}`;
  child.stdout.on('data', (chunk) => {
    if (!quiet) process.stdout.write(chunk);
    if (url) return;
    printed += chunk;
    url = printed.match(/listening on (http:\/\/\S+)/)?.[1] ?? null;
  });
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error('The sandbox stopped while starting');
    }
    if (url) {
      try {
        const reply = await fetch(`${url}/__sandbox/requests`);
        if (reply.ok) return { child, url };
      } catch {
        // not up yet
      }
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('The sandbox did not start within 60 s');
}

/**
 * Ties `children` (a Set of child processes, which may grow) to this
 * process: on SIGINT, SIGTERM or SIGHUP each gets SIGTERM and this process
 * ends with the signal's usual status; on any other exit (the script's end,
 * an uncaught error) each still running gets SIGTERM. A port held by a
 * left-over server would fail the next start.
 */
export function stopChildrenOnExit(children) {
  const stopAll = () => {
    for (const child of children) {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    }
  };
  process.once('exit', stopAll);
  for (const [signal, status] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ]) {
    process.once(signal, () => {
      stopAll();
      process.exit(status);
    });
  }
}

/**
 * Stops the rest when one of `children` ends by itself: for a pair of
 * servers that only make sense together. `onEnd(child, code, signal)` runs
 * first, once.
 */
export function stopTogether(children, onEnd) {
  let ended = false;
  for (const child of children) {
    child.once('exit', (code, signal) => {
      if (ended) return;
      ended = true;
      onEnd(child, code, signal);
      for (const other of children) {
        if (other !== child && other.exitCode === null && other.signalCode === null)
          other.kill('SIGTERM');
      }
    });
  }
}
