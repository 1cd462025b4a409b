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
// (see DEVICE_SCALE_FACTOR).
import { billingPagesAsked, companyButton, signedInPage } from './browser.mjs';
import { chargeFixture } from './chargeList.mjs';
import { summary } from './stats.mjs';

const FRAME_MS = 1000 / 60;
// At one pixel per CSS pixel Chromium keeps text out of a composited scroller,
// to draw it with subpixel antialiasing, and splits the list into some 35
// layers (a clipped text, badge or button of each card), work no phone does.
const DEVICE_SCALE_FACTOR = 2;
// The least share of the slowdown asked for that a run must show to count.
const MIN_SLOWDOWN_SHARE = 0.75;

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
  };
}

/** Frames drawn and dropped, from the timestamps of a requestAnimationFrame loop. */
export function framesOf(timestamps) {
  let drawn = 0;
  let dropped = 0;
  for (let i = 1; i < timestamps.length; i += 1) {
    const periods = Math.max(1, Math.round((timestamps[i] - timestamps[i - 1]) / FRAME_MS));
    drawn += 1;
    dropped += periods - 1;
  }
  return { drawn, dropped, share: drawn + dropped > 0 ? dropped / (drawn + dropped) : NaN };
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
    const frames = framesOf(recorded.frames);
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

/** Several runs, each on a fresh device. */
export async function measureScroll(browser, options) {
  const fixture = await chargeFixture(options.sandboxUrl, options);
  const runs = [];
  for (let i = 0; i < options.runs; i += 1) {
    // A run whose page was not in fact slowed says nothing about a slow phone:
    // run it again.
    let run;
    for (let attempt = 1; ; attempt += 1) {
      run = await scrollRun(browser, { ...options, fixture });
      if (run.slowdown >= options.cpuRate * MIN_SLOWDOWN_SHARE) break;
      if (attempt === 3)
        throw new Error(
          `the page's main thread was slowed only ${run.slowdown.toFixed(1)}x of the ${options.cpuRate}x asked for, three times`,
        );
    }
    runs.push(run);
  }
  return {
    cpuRate: options.cpuRate,
    wheelStep: options.wheelStep,
    deviceScaleFactor: DEVICE_SCALE_FACTOR,
    billings: options.pages * 10,
    runs,
    longTaskCount: summary(runs.map((r) => r.longTasks.length)),
    longest: summary(runs.map((r) => r.longest)),
    dropped: summary(runs.map((r) => r.frames.share * 100)),
    durationMs: summary(runs.map((r) => r.durationMs)),
    pixelsPerSecond: summary(runs.map((r) => r.pixelsPerSecond)),
    slowdown: summary(runs.map((r) => r.slowdown)),
  };
}
