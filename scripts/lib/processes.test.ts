// The servers the scripts start must not outlive them: a left-over sandbox
// holds its port and fails the next `npm start`.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const helpers = join(__dirname, 'processes.mjs');

/**
 * A script that starts a long-lived child under `stopChildrenOnExit`, prints
 * the child's pid and then does `then`: 'wait' (for a signal), 'throw' or 'exit'.
 */
function parentScript(then: string): string {
  return `
    import { spawn } from 'node:child_process';
    import { stopChildrenOnExit } from ${JSON.stringify(helpers)};
    const children = new Set();
    stopChildrenOnExit(children);
    const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
    children.add(child);
    console.log(child.pid);
    const then = ${JSON.stringify(then)};
    if (then === 'throw') setTimeout(() => { throw new Error('the script failed'); }, 100);
    if (then === 'exit') setTimeout(() => process.exit(0), 100);
    if (then === 'wait') setInterval(() => {}, 1000);
  `;
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function gone(pid: number): Promise<boolean> {
  for (let i = 0; i < 50 && alive(pid); i += 1) await new Promise((r) => setTimeout(r, 100));
  return !alive(pid);
}

describe('children started by a script', () => {
  it.each([
    ['SIGTERM', 'wait', 143],
    ['SIGINT', 'wait', 130],
    ['SIGHUP', 'wait', 129],
    [null, 'throw', 1],
    [null, 'exit', 0],
  ] as const)('stop when the script gets %s or does "%s"', async (signal, then, status) => {
    const parent = spawn(process.execPath, ['--input-type=module', '-e', parentScript(then)], {
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const exited = new Promise<number | null>((resolve) => parent.once('exit', resolve));
    const pid = await new Promise<number>((resolve) =>
      parent.stdout.once('data', (chunk: Buffer) => resolve(Number(String(chunk).trim()))),
    );
    expect(alive(pid)).toBe(true);
    if (signal) parent.kill(signal);
    expect(await exited).toBe(status);
    const stopped = await gone(pid);
    if (!stopped) process.kill(pid, 'SIGKILL');
    expect(stopped).toBe(true);
  });
});
