// Keeps count of the animation frames asked for and not yet drawn, so a
// screen test can let the work waiting for them (the stack's cards open two
// frames after they mount) land before it ends. The preset draws a frame on
// a Node timer, so the ids are Timeout objects.
const pending = new Set<unknown>();

export function trackAnimationFrames(): void {
  const request = globalThis.requestAnimationFrame;
  const cancel = globalThis.cancelAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => {
    const id = request((time) => {
      pending.delete(id);
      callback(time);
    });
    pending.add(id);
    return id;
  };
  globalThis.cancelAnimationFrame = (id) => {
    pending.delete(id);
    cancel(id as number);
  };
}

export const framesPending = (): boolean => pending.size > 0;
