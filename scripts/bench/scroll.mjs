// Scrolling the billing list on a slow phone: the CPU slowed down (Chromium's
// own throttling), the demo client scrolls through 500 billings with the
// mouse wheel, as fast as the list lets it, and the page records every frame
// and every long task.
//
// Harness, all in page time:
// - frames: a requestAnimationFrame loop runs from the first wheel step to
//   the drawing of the last page; an interval between two frames of k frame
//   periods (16.7 ms at 60 Hz, rounded) counts k - 1 dropped frames, and the
//   figure is dropped / (frames drawn + dropped);
// - long tasks: a PerformanceObserver of type "longtask" (tasks over 50 ms).
//
// The screen has two pixels per CSS pixel, as the phones our clients carry
// (see DEVICE_SCALE_FACTOR). The runs that count are made while the host
// leaves the processor's cache alone (see cacheWalk.mjs and measureScroll).
import { billingPagesAsked, companyButton, signedInPage } from './browser.mjs';
import { cacheWalkNs } from './cacheWalk.mjs';
import { chargeFixture } from './chargeList.mjs';
import { framesOf } from './frames.mjs';
import { summary } from './stats.mjs';

// At one pixel per CSS pixel Chromium keeps text out of a composited scroller,
// to draw it with subpixel antialiasing, and splits the list into some 35
// layers (a clipped text, badge or button of each card), work no phone does.
const DEVICE_SCALE_FACTOR = 2;
// The least share of the slowdown asked for that a run must show to count.
const MIN_SLOWDOWN_SHARE = 0.75;
// A run counts when the cache walk (see cacheWalk.mjs) takes at most this
// long before and after it: the host's other tenants left the cache alone.
const QUIET_WALK_NS = 40;
// How long the figure waits, in all, for quiet moments; how often it looks.
const QUIET_WAIT_MS = 6 * 60_000;
const QUIET_POLL_MS = 5_000;
// Runs made in all, counted or not.
const MOST_RUNS = 8;

/** Runs in the page before its scripts. */
function instrument() {
  const bench = { longTasks: [], frames: [], recording: false, pages: new Set() };
  window.__scroll = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

function startFrames() {
  const bench = window.__scroll;
  bench.frames = [];
  bench.recording = true;
  bench.from = performance.now();
  const tick = (at) => {
    if (!bench.recording) return;
    bench.frames.push(at);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

function stopFrames() {
  const bench = window.__scroll;
  bench.recording = false;
  const to = performance.now();
  const list = document.querySelector('[data-testid="billing-list"]');
  return {
    from: bench.from,
    to,
    frames: bench.frames,
    longTasks: bench.longTasks.filter((t) => t.start >= bench.from && t.start <= to),
    scrolled: list ? list.scrollTop : null,
    // When each page of billings had arrived (resource timing, page clock).
    replies: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('companyBillingList'))
      .map((entry) => entry.responseEnd),
  };
}

/**
 * "shown" once a node holding one of the billing descriptions of page `n` is
 * in the list, "failed" when the list has given way to the screen's error
 * text. Read from the text the document already holds, on every frame: a
 * search through Playwright's selector engine (text and visibility of every
 * element) costs the throttled page tens of milliseconds a page, which would
 * be counted against the list.
 */
function pageState(needles) {
  const list = document.querySelector('[data-testid="billing-list"]');
  if (list === null)
    return (document.body.textContent ?? '').includes('Erro ao carregar cobranças')
      ? 'failed'
      : false;
  const text = list.textContent ?? '';
  return needles.some((needle) => text.includes(needle)) ? 'shown' : false;
}

/** Waits for page `n` of the fixture to be drawn; fails when the screen shows its error instead. */
async function pageDrawn(page, needles, n, timeout) {
  const state = await page.waitForFunction(pageState, needles, { timeout });
  if ((await state.jsonValue()) === 'failed')
    throw new Error(`page ${n}: the screen shows "Erro ao carregar cobranças"`);
}

/**
 * Milliseconds the page takes for a fixed piece of arithmetic (the fastest of
 * five, after a warm-up): read before and after the CPU is slowed, it tells
 * how much slower the page's main thread really is.
 */
function arithmeticMs() {
  const once = () => {
    const from = performance.now();
    let sum = 0;
    for (let i = 0; i < 3_000_000; i += 1) sum += Math.sqrt(i);
    return sum > 0 ? performance.now() - from : NaN;
  };
  once();
  return Math.min(once(), once(), once(), once(), once());
}

/** One run: open the company's billings, slow the CPU, scroll until page `pages` is drawn. */
async function scrollRun(browser, { webUrl, fixture, company, pages, cpuRate, wheelStep }) {
  const { context, page, errors } = await signedInPage(browser, fixture.token, instrument, {
    deviceScaleFactor: DEVICE_SCALE_FACTOR,
  });
  const asked = billingPagesAsked(page);
  try {
    const open = await companyButton(page, webUrl, company);
    await open.waitFor({ timeout: 15_000 });
    await open.click();
    await pageDrawn(page, fixture.needles[1], 1, 15_000);
    const cdp = await context.newCDPSession(page);
    const fullSpeedMs = await page.evaluate(arithmeticMs);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const slowedMs = await page.evaluate(arithmeticMs);
    // Let the first page settle at the slower pace before recording.
    await page.waitForTimeout(1000);
    const { width, height } = page.viewportSize();
    await page.mouse.move(width / 2, height * 0.75);
    await page.evaluate(startFrames);
    for (let n = 2; n <= pages; n += 1) {
      const deadline = Date.now() + 60_000;
      // A wheel step a frame, until the list asks for the next page.
      while (!asked.has(n)) {
        if (Date.now() > deadline) throw new Error(`page ${n} was never asked for`);
        await page.mouse.wheel(0, wheelStep);
        await page.waitForTimeout(16);
      }
      await pageDrawn(page, fixture.needles[n], n, 30_000);
    }
    const recorded = await page.evaluate(stopFrames);
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    const frames = framesOf(
      recorded.frames,
      recorded.replies.filter((at) => at >= recorded.from),
    );
    const durationMs = recorded.to - recorded.from;
    return {
      durationMs,
      frames,
      longTasks: recorded.longTasks,
      longest: Math.max(0, ...recorded.longTasks.map((t) => t.duration)),
      // How much slower the main thread was in fact (the throttling asked for is `cpuRate`).
      slowdown: slowedMs / fullSpeedMs,
      pixelsPerSecond: recorded.scrolled === null ? NaN : recorded.scrolled / (durationMs / 1000),
      billings: pages * 10,
    };
  } finally {
    await context.close();
  }
}

/** A run on a page whose main thread was in fact slowed: one that was not says nothing about a slow phone. */
async function slowedRun(browser, options) {
  for (let attempt = 1; ; attempt += 1) {
    const run = await scrollRun(browser, options);
    if (run.slowdown >= options.cpuRate * MIN_SLOWDOWN_SHARE) return run;
    if (attempt === 3)
      throw new Error(
        `the page's main thread was slowed only ${run.slowdown.toFixed(1)}x of the ${options.cpuRate}x asked for, three times`,
      );
  }
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Several runs, each on a fresh device, made while the host leaves the
 * cache alone: before each run the figure waits for a quiet walk (up to
 * `QUIET_WAIT_MS` in all), and a run counts only when the walks before and
 * after it were both quiet. Runs under load are kept and shown, not
 * counted; once the wait is used up the runs go on whatever the host does,
 * and when too few were quiet the figure is taken from all of them and says
 * so (`counted: 'all'`).
 */
export async function measureScroll(browser, options) {
  const fixture = await chargeFixture(options.sandboxUrl, options);
  const waitUntil = Date.now() + (options.quietWaitMs ?? QUIET_WAIT_MS);
  const quiet = [];
  const all = [];
  const waited = () => Date.now() >= waitUntil;
  while (
    quiet.length < options.runs &&
    all.length < MOST_RUNS &&
    !(waited() && all.length >= options.runs)
  ) {
    const before = cacheWalkNs();
    if (before > QUIET_WALK_NS && !waited()) {
      await pause(QUIET_POLL_MS);
      continue;
    }
    // The walk holds the event loop; let the sandbox's idle connections close first.
    await pause(300);
    const run = await slowedRun(browser, { ...options, fixture });
    run.cacheWalk = { before, after: cacheWalkNs() };
    run.quiet = before <= QUIET_WALK_NS && run.cacheWalk.after <= QUIET_WALK_NS;
    all.push(run);
    if (run.quiet) quiet.push(run);
  }
  const counted = quiet.length >= options.runs ? quiet : all;
  return {
    cpuRate: options.cpuRate,
    wheelStep: options.wheelStep,
    deviceScaleFactor: DEVICE_SCALE_FACTOR,
    billings: options.pages * 10,
    quietWalkNs: QUIET_WALK_NS,
    quietWaitMs: options.quietWaitMs ?? QUIET_WAIT_MS,
    counted: counted === quiet ? 'quiet' : 'all',
    runs: all,
    ...summarise(counted),
    durationMs: summary(counted.map((r) => r.durationMs)),
    pixelsPerSecond: summary(counted.map((r) => r.pixelsPerSecond)),
    slowdown: summary(counted.map((r) => r.slowdown)),
    // The same figures over the runs made under load, for the report.
    loaded: summarise(all.filter((r) => !r.quiet)),
  };
}

function summarise(runs) {
  return {
    n: runs.length,
    longTaskCount: summary(runs.map((r) => r.longTasks.length)),
    longest: summary(runs.map((r) => r.longest)),
    dropped: summary(runs.map((r) => r.frames.share * 100)),
  };
}
