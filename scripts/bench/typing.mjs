// What a client feels at start-up on a slow phone: how soon a key typed into
// the live e-mail field is shown, and whether what is typed into the first
// paint, before the app is live, reaches the live field.
//
// Harness, in page time (performance.now() of the page, from navigation start):
// - "typed key shown": the page notes every frame whether the live e-mail
//   field (not the inert copy index.html draws first) is drawn and is what a
//   tap at its centre reaches; as soon as it is, the harness taps it and types
//   one key; the figure is the first frame after which the field holds the key
//   and has the focus (requestAnimationFrame, then the task after it, i.e.
//   after that frame's paint);
// - "input kept": the app's scripts are held back (the requests wait) until a
//   tap on the e-mail field of the first paint and the first keys have been
//   typed; then the scripts go, one more key is typed while the app starts,
//   and once the live field is there the harness reads what it holds.
import { freshPage } from './browser.mjs';
import { instrument } from './startup.mjs';
import { summary } from './stats.mjs';

const SCRIPTS = /\/_expo\/static\/js\/.*\.js(\?|$)/;

/** Runs in the page before its scripts: `__liveField()`, the live e-mail field or null. */
function liveFieldFinder() {
  window.__liveField = () =>
    [...document.querySelectorAll('input[aria-label="E-mail"]')].find(
      (el) => !el.closest('[inert]') && !el.closest('#first-paint'),
    ) ?? null;
}

/** Runs in the page: resolves, in page time, once the live field shows `text` with the focus. */
function whenShown({ text, timeoutMs }) {
  return new Promise((resolve) => {
    const started = performance.now();
    const look = () => {
      const field = window.__liveField();
      if (field && field.value === text && document.activeElement === field) {
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        });
      } else if (performance.now() - started > timeoutMs) resolve(null);
      else requestAnimationFrame(look);
    };
    look();
  });
}

/** Runs in the page: the centre of the first e-mail field drawn (copy or live), or null. */
function anyFieldCentre() {
  const field = [...document.querySelectorAll('input[aria-label="E-mail"]')].find((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  });
  if (!field) return null;
  const box = field.getBoundingClientRect();
  const live = !field.closest('[inert]') && !field.closest('#first-paint');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, live, at: performance.now() };
}

/** One cold start: when the live field takes a tap, and when a key typed into it shows. */
export async function measureTypedKey(browser, url, { cpuRate, network }) {
  const { context, page, errors } = await freshPage(browser, {
    init: [instrument, liveFieldFinder],
    cpuRate,
    network,
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench?.readyAt != null, null, {
      polling: 'raf',
      timeout: 90_000,
    });
    const centre = await page.evaluate(() => {
      const box = window.__liveField().getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
    await page.touchscreen.tap(centre.x, centre.y);
    await page.keyboard.type('a');
    const shownAt = await page.evaluate(whenShown, { text: 'a', timeoutMs: 30_000 });
    const readyAt = await page.evaluate(() => window.__bench.readyAt);
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    if (shownAt === null) throw new Error('the key typed into the live e-mail field never showed');
    return { readyAt, shownAt };
  } finally {
    await context.close();
  }
}

/**
 * Alternates cold starts of the targets (after one warm-up of each that is
 * not counted), so that drift of the machine hits them alike.
 */
export async function compareTypedKey(browser, targets, runs, conditions) {
  const result = {};
  for (const target of targets) await measureTypedKey(browser, target.url, conditions);
  const samples = Object.fromEntries(targets.map((t) => [t.name, []]));
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order)
      samples[target.name].push(await measureTypedKey(browser, target.url, conditions));
  }
  for (const [name, list] of Object.entries(samples)) {
    result[name] = {
      samples: list,
      readyAt: summary(list.map((s) => s.readyAt)),
      shownAt: summary(list.map((s) => s.shownAt)),
    };
  }
  return result;
}

/**
 * One start in which the client types before the app is live: with `hold`,
 * the app's scripts wait until the first keys are in (the app draws its first
 * paint from index.html alone); without, the harness types as soon as a field
 * shows. What the live field then holds, and whether it has the focus.
 */
export async function keptRun(browser, url, { hold, cpuRate, text = 'abc' }) {
  const { context, page, errors } = await freshPage(browser, {
    init: [instrument, liveFieldFinder],
    cpuRate,
  });
  let release = () => undefined;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  try {
    if (hold) {
      await page.route(SCRIPTS, async (route) => {
        await released;
        await route.continue();
      });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const field = await (
      await page.waitForFunction(anyFieldCentre, null, { polling: 'raf', timeout: 60_000 })
    ).jsonValue();
    await page.touchscreen.tap(field.x, field.y);
    await page.keyboard.type(text.slice(0, -1));
    release();
    // One more key while the app's scripts arrive and start.
    await page.keyboard.type(text.slice(-1));
    await page.waitForFunction(() => window.__bench?.readyAt != null, null, {
      polling: 'raf',
      timeout: 90_000,
    });
    // Let the start-up finish (its steps, the removal of the copy).
    await page.waitForTimeout(1500);
    const found = await page.evaluate(() => {
      const live = window.__liveField();
      return {
        value: live?.value ?? null,
        focused: live !== null && document.activeElement === live,
      };
    });
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    return {
      ...found,
      typedIntoLive: field.live,
      kept: found.value === text && found.focused,
    };
  } finally {
    release();
    await context.close();
  }
}

/** `runs` starts of each target; how many kept everything typed. */
export async function measureKept(browser, targets, runs, { cpuRate }) {
  const result = {};
  for (const target of targets) {
    const list = [];
    for (let i = 0; i < runs; i += 1) {
      try {
        list.push(await keptRun(browser, target.url, { hold: target.hold, cpuRate }));
      } catch (error) {
        list.push({ kept: false, error: error.message });
      }
    }
    result[target.name] = {
      runs: list,
      kept: list.filter((r) => r.kept).length,
      hold: target.hold,
    };
  }
  return result;
}
