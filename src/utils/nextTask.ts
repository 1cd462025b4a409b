/**
 * Resolves in a task of its own, after whatever the event loop has queued
 * (input, drawing). A message to itself where the platform has message
 * channels (the browsers): unlike a timer, it is not held back to 4 ms once
 * several are chained. A timer elsewhere.
 */
export function nextTask(): Promise<void> {
  return new Promise((done) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(done, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(undefined);
  });
}
