/** Pauses between attempts, in ms; the last one repeats. */
const PAUSES_MS = [500, 1000, 2000, 4000];

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Loads code that comes over the network (a chunk of the web build) and asks
 * again after a pause whenever the attempt fails, until it arrives: on a
 * dropped mobile link the app waits for its code, it never gives up on it.
 */
export async function loadRetrying<T>(load: () => T | Promise<T>, failures = 0): Promise<T> {
  try {
    return await load();
  } catch {
    await pause(PAUSES_MS[Math.min(failures, PAUSES_MS.length - 1)]);
    return loadRetrying(load, failures + 1);
  }
}
