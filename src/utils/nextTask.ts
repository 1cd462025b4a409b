/** Resolves in a task of its own, after whatever the event loop has queued (input, drawing). */
export function nextTask(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}
