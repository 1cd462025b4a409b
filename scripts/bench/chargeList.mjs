// The billing list of one company: how long a page of billings takes from its
// reply arriving to its rows being drawn (page 1, then every page appended by
// scrolling to the end, up to page 50), and the longest task of the main
// thread while scrolling through those 500 billings.
//
// Harness, all in page time (performance.now() of the page):
// - the reply's arrival is the `responseEnd` of the page's request in the
//   Resource Timing entries;
// - the rows are drawn when a node holding one of that page's descriptions is
//   inserted (MutationObserver), then the next frame is produced
//   (requestAnimationFrame, then the task after it, i.e. after that paint);
// - long tasks come from a PerformanceObserver of type "longtask".
import { billingPagesAsked, companyButton, signedInPage } from './browser.mjs';
import { api, signInToCompany } from './platform.mjs';
import { cpuByOwner } from './profile.mjs';
import { summary } from './stats.mjs';

const PAGE_PARAM = (n) => new RegExp(`companyBillingList/[^?]+/?\\?page=${n}(&|$)`);

/** Runs in the page before its scripts. */
function instrument() {
  performance.setResourceTimingBufferSize(5000);
  const bench = { longTasks: [], drawn: {} };
  window.__charge = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Watches for the rows of page `n` (any of `needles` showing up in an inserted node). */
function arm({ n, needles }) {
  const bench = window.__charge;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        const text = node.textContent;
        if (!text || !needles.some((needle) => text.includes(needle))) continue;
        observer.disconnect();
        const insertedAt = performance.now();
        requestAnimationFrame(() => {
          const frameAt = performance.now();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            bench.drawn[n] = { insertedAt, frameAt, paintedAt: performance.now() };
          };
          channel.port2.postMessage(0);
        });
        return;
      }
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

function readDrawn({ n, pattern }) {
  const drawn = window.__charge.drawn[n];
  if (!drawn) return null;
  const re = new RegExp(pattern);
  const entry = performance
    .getEntriesByType('resource')
    .filter((e) => re.test(e.name))
    .pop();
  return entry ? { ...drawn, responseEnd: entry.responseEnd, startTime: entry.startTime } : null;
}

/** The sign-in token, the company's hash and each page's billing descriptions. */
export async function chargeFixture(sandboxUrl, { email, password, company, pages }) {
  const { token, listPath } = await signInToCompany(sandboxUrl, { email, password, company });
  const needles = {};
  for (let n = 1; n <= pages; n += 1) {
    const reply = await api(sandboxUrl, `${listPath}?page=${n}`, token);
    needles[n] = reply.list_billings.map((b) => b.description).filter(Boolean);
  }
  return { token, needles };
}

async function waitForDrawn(page, n, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const drawn = await page.evaluate(readDrawn, { n, pattern: PAGE_PARAM(n).source });
    if (drawn) return drawn;
    if (await page.getByText('Erro ao carregar cobranças').isVisible())
      throw new Error(`page ${n}: the screen shows "Erro ao carregar cobranças"`);
    await page.waitForTimeout(25);
  }
  throw new Error(`page ${n}: its rows were not drawn within ${timeoutMs / 1000} s`);
}

/** One run: sign in (stored token), open the company's billings, scroll to page `pages`. */
export async function chargeRun(browser, { webUrl, fixture, company, pages, bundles }) {
  const { context, page, errors } = await signedInPage(browser, fixture.token, instrument);
  const asked = billingPagesAsked(page);
  try {
    const open = await companyButton(page, webUrl, company);
    await open.waitFor({ timeout: 15_000 });
    await page.evaluate(arm, { n: 1, needles: fixture.needles[1] });
    await open.click();
    const appends = [{ n: 1, ...(await waitForDrawn(page, 1, 15_000)) }];
    // With the bundles' maps at hand, a CPU profile of the scrolling shows where its time goes.
    const cdp = bundles ? await context.newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
      await cdp.send('Profiler.start');
    }
    const scrollStart = await page.evaluate(() => performance.now());
    const { width, height } = page.viewportSize();
    await page.mouse.move(width / 2, height * 0.75);
    for (let n = 2; n <= pages; n += 1) {
      await page.evaluate(arm, { n, needles: fixture.needles[n] });
      const deadline = Date.now() + 30_000;
      // Scroll as a user would, a wheel step a frame, until the list asks for the next page.
      while (!asked.has(n)) {
        if (Date.now() > deadline) throw new Error(`page ${n} was never asked for`);
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(16);
      }
      appends.push({ n, ...(await waitForDrawn(page, n, 15_000)) });
    }
    const scrollEnd = await page.evaluate(() => performance.now());
    const cpu = cdp ? cpuByOwner((await cdp.send('Profiler.stop')).profile, bundles) : undefined;
    const longTasks = await page.evaluate(
      ({ from, to }) => window.__charge.longTasks.filter((t) => t.start >= from && t.start <= to),
      { from: scrollStart, to: scrollEnd },
    );
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    return {
      appends: appends.map((a) => ({
        n: a.n,
        appendMs: a.paintedAt - a.responseEnd,
        insertMs: a.insertedAt - a.responseEnd,
        at: a.responseEnd,
      })),
      longTasks,
      scrollMs: scrollEnd - scrollStart,
      billings: pages * 10,
      cpu,
    };
  } finally {
    await context.close();
  }
}

/** Several runs, each on a fresh device; medians of page 1, page `pages` and the long tasks. */
export async function measureChargeList(browser, options) {
  const fixture = await chargeFixture(options.sandboxUrl, options);
  const runs = [];
  let cpu;
  for (let i = 0; i < options.runs; i += 1) {
    // The last run is profiled; its timings are not counted (the profiler slows the page).
    const profiled = i === options.runs - 1 && options.bundles;
    const run = await chargeRun(browser, {
      ...options,
      fixture,
      bundles: profiled ? options.bundles : undefined,
    });
    if (profiled) {
      cpu = run.cpu;
      break;
    }
    runs.push(run);
  }
  const pick = (n) => runs.map((r) => r.appends.find((a) => a.n === n)?.appendMs);
  const early = runs.flatMap((r) =>
    r.appends.filter((a) => a.n >= 2 && a.n <= 10).map((a) => a.appendMs),
  );
  const late = runs.flatMap((r) =>
    r.appends.filter((a) => a.n > options.pages - 10).map((a) => a.appendMs),
  );
  const longest = runs.map((r) => Math.max(0, ...r.longTasks.map((t) => t.duration)));
  const over50 = runs.map((r) => r.longTasks.filter((t) => t.duration > 50).length);
  // Where the longest task of each run fell: the page whose reply came last before it.
  const where = runs.map((r) => {
    const task = [...r.longTasks].sort((a, b) => b.duration - a.duration)[0];
    if (!task) return null;
    const before = r.appends.filter((a) => a.at <= task.start).pop();
    return {
      duration: task.duration,
      afterPage: before?.n ?? null,
      sinceReply: before ? task.start - before.at : null,
    };
  });
  // How many of the tasks over 50 ms began within 100 ms of a page's reply (the append's own work).
  const slow = runs.flatMap((r) =>
    r.longTasks
      .filter((t) => t.duration > 50)
      .map((t) => {
        const before = r.appends.filter((a) => a.at <= t.start).pop();
        return before !== undefined && t.start - before.at <= 100;
      }),
  );
  return {
    runs,
    page1: summary(pick(1)),
    pageLast: summary(pick(options.pages)),
    early: summary(early),
    late: summary(late),
    longest: summary(longest),
    over50,
    where,
    slowNearReply: slow.filter(Boolean).length,
    slowTotal: slow.length,
    scrollMs: summary(runs.map((r) => r.scrollMs)),
    cpu,
  };
}
