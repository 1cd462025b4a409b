/**
 * The debug log. Only repositories and the session check write to it, and
 * only failures; callers never pass passwords, tokens, card data or bodies.
 */
export type DebugSink = (entry: string) => void;

const consoleSink: DebugSink = (entry) => {
  console.log(entry);
};

let sink: DebugSink = consoleSink;

export function debugLog(entry: string): void {
  sink(entry);
}

/** Redirects the log, for tests that read what was written. Returns the old sink. */
export function setDebugSink(next: DebugSink | null): DebugSink {
  const previous = sink;
  sink = next ?? consoleSink;
  return previous;
}
