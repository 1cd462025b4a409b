/** Openers waiting for a screen's result, by the key given to that screen. */
const waiting = new Map<string, (result: unknown) => void>();
let counter = 0;

export function awaitResult(): { key: string; result: Promise<unknown> } {
  counter += 1;
  const key = `result-${counter}`;
  const result = new Promise<unknown>((resolve) => waiting.set(key, resolve));
  return { key, result };
}

/** Hands `result` to the opener once; later calls for the same key do nothing. */
export function settleResult(key: string, result: unknown): void {
  const resolve = waiting.get(key);
  if (!resolve) return;
  waiting.delete(key);
  resolve(result);
}
