// Time from navigation start to an interactive login screen: the live
// e-mail field is drawn and is what a tap on it reaches. Measured in the page,
// every frame; a click on the field then checks that it takes focus.
import { freshPage } from './browser.mjs';
import { summary } from './stats.mjs';

/**
 * Runs in the page before any of its scripts: notes when things happen, in
 * page time (`window.__bench`): when the "Acessar" button first shows and
 * when the live e-mail field is drawn and is what a tap on it reaches.
 */
export function instrument() {
  const bench = { visibleAt: null, readyAt: null, focus: [] };
  window.__bench = bench;
  document.addEventListener(
    'focusin',
    (event) => bench.focus.push({ at: performance.now(), target: event.target }),
    true,
  );
  const isShown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  // A copy of the screen drawn by index.html (inert, no pointer) does not count.
  const live = (el) => !el.closest('[inert]') && !el.closest('#first-paint');
  const reachable = (el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  };
  const look = () => {
    const now = performance.now();
    if (bench.visibleAt === null) {
      const button = [...document.querySelectorAll('[role="button"],button')].find(
        (el) => el.getAttribute('aria-label') === 'Acessar' || el.textContent.trim() === 'Acessar',
      );
      if (button && isShown(button)) bench.visibleAt = now;
    }
    const field = [...document.querySelectorAll('input[aria-label="E-mail"]')].find(live);
    if (field && isShown(field) && reachable(field)) bench.readyAt = now;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** One cold start of the page at `url`. */
export async function measureStart(browser, url) {
  const { context, page, errors } = await freshPage(browser, { init: instrument });
  try {
    const started = performance.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page
      .getByRole('button', { name: 'Acessar' })
      .waitFor({ state: 'visible', timeout: 30_000 });
    const email = page.getByLabel('E-mail', { exact: true });
    await email.click({ timeout: 30_000 });
    const focused = await email.evaluate((el) => document.activeElement === el);
    const wall = performance.now() - started;
    if (!focused) throw new Error('a click on the e-mail field did not focus it');
    const inPage = await page.evaluate(() => {
      const bench = window.__bench;
      const focus = bench.focus.find((f) => f.target === document.activeElement);
      const nav = performance.getEntriesByType('navigation')[0];
      return {
        visibleAt: bench.visibleAt,
        readyAt: bench.readyAt,
        focusedAt: focus ? focus.at : null,
        domContentLoaded: nav ? nav.domContentLoadedEventEnd : null,
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      };
    });
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    if (inPage.readyAt === null) throw new Error('the e-mail field was focused but never seen');
    return { ...inPage, wall };
  } finally {
    await context.close();
  }
}

/**
 * Alternates cold starts of the app and the baseline (after one warm-up of
 * each that is not counted), so that drift of the machine hits both alike.
 */
export async function compareStarts(browser, targets, runs) {
  const samples = Object.fromEntries(targets.map((t) => [t.name, []]));
  for (const target of targets) await measureStart(browser, target.url);
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order) samples[target.name].push(await measureStart(browser, target.url));
  }
  const result = {};
  for (const [name, list] of Object.entries(samples)) {
    result[name] = {
      samples: list,
      readyAt: summary(list.map((s) => s.readyAt)),
      focusedAt: summary(list.map((s) => s.focusedAt)),
      visibleAt: summary(list.map((s) => s.visibleAt)),
      wall: summary(list.map((s) => s.wall)),
      fcp: summary(list.map((s) => s.fcp)),
    };
  }
  return result;
}
