/**
 * Runs `work` once the browser has put the first screen on the display and
 * has a moment free. Code fetched while the first screen is still on its way
 * to the display competes with it for the link and the main thread, and on a
 * phone's mobile link that delays the screen itself; so the rest of the app's
 * code waits until the browser reports the screen painted (its largest paint
 * where it can tell, else its first), then for an idle moment. A page that
 * never paints (a tab opened in the background) goes on after a second
 * anyway. Where paints are not reported (the phones), the next frame stands in.
 */
export function afterFirstPaint(work: () => void): void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    whenIdle(work);
  };
  const entryType = paintEntryType();
  if (entryType === undefined) {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(go, 0));
    else go();
    return;
  }
  const fallback = setTimeout(go, FALLBACK_MS);
  try {
    const observer = new PerformanceObserver((list) => {
      const painted = list
        .getEntries()
        .some((entry) => entryType !== 'paint' || entry.name === 'first-contentful-paint');
      if (!painted) return;
      observer.disconnect();
      clearTimeout(fallback);
      go();
    });
    observer.observe({ type: entryType, buffered: true });
  } catch {
    clearTimeout(fallback);
    go();
  }
}

const FALLBACK_MS = 1000;

/** The paint timing the browser reports, best first; undefined where there is none. */
function paintEntryType(): string | undefined {
  if (typeof PerformanceObserver === 'undefined') return undefined;
  const types = PerformanceObserver.supportedEntryTypes ?? [];
  return ['largest-contentful-paint', 'paint'].find((type) => types.includes(type));
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}
