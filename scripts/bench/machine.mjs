import os from 'node:os';

/** What the figures were measured on; `loadAtStart` is os.loadavg() when the run began. */
export function machine(chromiumVersion, loadAtStart) {
  const cpus = os.cpus();
  return {
    cpu: cpus[0]?.model ?? 'unknown',
    cores: cpus.length,
    memory: `${(os.totalmem() / 1024 ** 3).toFixed(1)} GiB`,
    os: `${os.type()} ${os.release()} (${os.arch()})`,
    node: process.version,
    chromium: chromiumVersion,
    // Other work on the machine makes every timing slower and noisier.
    load: loadAtStart.map((l) => l.toFixed(1)).join(' / '),
  };
}
