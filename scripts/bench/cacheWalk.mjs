// How much of the processor's cache the machine's other tenants leave us.
//
// This machine is a virtual one on a shared host. In some minutes the other
// tenants leave the last-level cache alone and a random walk through 8 MiB
// takes about 15 ns a step; in others they fill it and the same walk takes
// 95-215 ns, a trip to memory each step. Work that chases pointers through
// a few megabytes (the browser's style, layout and paint, React's fibres)
// then runs about twice as slowly, while a tight loop of arithmetic (the
// scroll's check of the CPU slowdown) runs as fast as before: measured in the
// same minutes, a server render of 300 cards in Node took 22-30 ms and then
// 46-52 ms, and the scroll of the billing list went from 4-7% of frames
// dropped to 14-48%. The walk tells the two apart in under a second. On a
// processor whose cache holds less than 8 MiB every walk is slow, and the
// scroll counts all its runs.

/** Bytes walked: above a core's own caches, within a quiet host's last-level cache. */
const WALK_BYTES = 8 * 1024 * 1024;
const STEPS = 2_000_000;

/**
 * Nanoseconds a step of a random walk through `WALK_BYTES` takes: each
 * step reads the index of the next, so no step can start before the last
 * one's read has come back.
 */
export function cacheWalkNs() {
  const entries = WALK_BYTES / 4;
  const next = new Int32Array(entries);
  const order = new Int32Array(entries);
  for (let i = 0; i < entries; i += 1) order[i] = i;
  // A fixed shuffle (a linear congruential generator), so every walk is the same.
  let seed = 12345;
  for (let i = entries - 1; i > 0; i -= 1) {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    const j = seed % (i + 1);
    const held = order[i];
    order[i] = order[j];
    order[j] = held;
  }
  // One cycle through every entry, in the shuffled order.
  for (let i = 0; i < entries; i += 1) next[order[i]] = order[(i + 1) % entries];
  let at = 0;
  // One lap first, so the walk measured finds what the cache can hold.
  for (let i = 0; i < entries; i += 1) at = next[at];
  const from = process.hrtime.bigint();
  for (let i = 0; i < STEPS; i += 1) at = next[at];
  const ns = Number(process.hrtime.bigint() - from) / STEPS;
  return at >= 0 ? ns : NaN;
}
