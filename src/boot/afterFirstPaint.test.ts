import { afterFirstPaint } from './afterFirstPaint';

type Entry = { name: string };
type Callback = (list: { getEntries: () => Entry[] }) => void;

/** A browser's paint reporting, as far as afterFirstPaint uses it: entries are delivered by `report`. */
function installPaintTiming(supported: string[]) {
  const observers: { callback: Callback; type?: string; disconnected: boolean }[] = [];
  class FakeObserver {
    static supportedEntryTypes = supported;
    private readonly held: (typeof observers)[number];
    constructor(callback: Callback) {
      this.held = { callback, disconnected: false };
      observers.push(this.held);
    }
    observe({ type }: { type: string }) {
      this.held.type = type;
    }
    disconnect() {
      this.held.disconnected = true;
    }
  }
  Object.assign(globalThis, { PerformanceObserver: FakeObserver });
  return {
    report(type: string, names: string[]) {
      for (const o of observers) {
        // An observer hears only the type it asked for, and nothing once disconnected, as in a
        // browser.
        if (o.type === type && !o.disconnected) {
          o.callback({ getEntries: () => names.map((name) => ({ name })) });
        }
      }
    },
    observedTypes: () => observers.map((o) => o.type),
  };
}

describe('afterFirstPaint', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    // The last test needs this global absent; a fake left behind would make it wait for a paint.
    delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
  });

  it.each([
    ['its largest paint', ['largest-contentful-paint', 'paint'], 'largest-contentful-paint', ['']],
    ['its first contentful paint', ['paint'], 'paint', ['first-contentful-paint']],
  ])('waits for %s, then an idle moment, and runs once', (_, supported, type, names) => {
    const timing = installPaintTiming(supported);
    const work = jest.fn();
    afterFirstPaint(work);
    expect(timing.observedTypes()).toEqual([type]);
    // Past the 200 ms idle wait but short of the 1000 ms fallback, so only the missing paint can
    // be holding the work back.
    jest.advanceTimersByTime(500);
    expect(work).not.toHaveBeenCalled();
    timing.report(type, names);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(work).toHaveBeenCalledTimes(1);
    // Neither the fallback nor a later paint runs it again.
    timing.report(type, names);
    jest.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('takes no blank first paint for the first contentful one', () => {
    const timing = installPaintTiming(['paint']);
    const work = jest.fn();
    afterFirstPaint(work);
    timing.report('paint', ['first-paint']);
    // At 900 ms the fallback is still ahead. The work then runs by 1100 ms, before the 1200 ms
    // (1000 + 200) the fallback would need, so the contentful paint released it.
    jest.advanceTimersByTime(900);
    expect(work).not.toHaveBeenCalled();
    timing.report('paint', ['first-contentful-paint']);
    jest.advanceTimersByTime(200);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('goes on after a second when no paint is ever reported (a tab in the background)', () => {
    installPaintTiming(['largest-contentful-paint']);
    const work = jest.fn();
    afterFirstPaint(work);
    jest.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    // The first millisecond reaches the fallback at 1000; the other 200 are the idle wait that
    // still follows it.
    jest.advanceTimersByTime(1 + 200);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('without paint reporting, goes on at once after an idle moment', () => {
    const work = jest.fn();
    afterFirstPaint(work);
    jest.advanceTimersByTime(199);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
