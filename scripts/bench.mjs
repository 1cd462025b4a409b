// The benchmark: builds the app and B1, a bare one-screen app on the same
// stack (bench/baseline), in the same run, and measures bundle sizes,
// start-up, what a client on a slow phone feels (a typed key shown, input
// kept at first paint, the JavaScript loaded before login, the scroll of a
// long billing list), Lighthouse with and without the first-paint copy, the
// payment screens with large replies and the native bundles, and writes
// BENCHMARKS.md. A script, never a test: machines are noisy, so it quotes
// medians with their range and never fails on a figure.
//
//   npm run bench                        every figure, writes BENCHMARKS.md
//   npm run bench -- --only start,size   some figures, written to .bench/BENCHMARKS.partial.md
//
// Figures: size, start, typing, kept, js, lighthouse, charge, scroll, payment, native.
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join, resolve } from 'node:path';

import { attribute } from './bench/attribute.mjs';
import { launchChromium, SLOW_4G } from './bench/browser.mjs';
import { measureChargeList } from './bench/chargeList.mjs';
import { measurePayment } from './bench/payment.mjs';
import { expoExport, hermesFiles, webSizes } from './bench/exports.mjs';
import { loginResources, loginScripts } from './bench/inventory.mjs';
import { lighthouseRun } from './bench/lighthouse.mjs';
import { machine } from './bench/machine.mjs';
import { profileStart } from './bench/profile.mjs';
import { writeReport } from './bench/report.mjs';
import { summary } from './bench/stats.mjs';
import { measureScroll } from './bench/scroll.mjs';
import { compareStarts } from './bench/startup.mjs';
import { compareTypedKey, measureKept } from './bench/typing.mjs';
import { requireChromium } from './lib/chromium.mjs';
import { freePort, startSandbox } from './lib/processes.mjs';
import { addFirstPaint } from './lib/firstPaint.mjs';
import { serveStatic } from './lib/serveStatic.mjs';

const ALL = [
  'size',
  'start',
  'typing',
  'kept',
  'js',
  'lighthouse',
  'charge',
  'scroll',
  'payment',
  'native',
];
// Every figure but the bundle sizes is measured in Chromium.
const BROWSER_FIGURES = ALL.filter((f) => f !== 'size' && f !== 'native');
/**
 * Accepts both `--only=start,size` and `--only start,size`; the second form reads the argument
 * that follows. A missing or empty value falls through to every figure.
 */
const onlyArg = process.argv.find((a) => a.startsWith('--only'));
const onlyValue = onlyArg?.includes('=')
  ? onlyArg.split('=')[1]
  : onlyArg
    ? process.argv[process.argv.indexOf(onlyArg) + 1]
    : undefined;
const figures = onlyValue ? onlyValue.split(',').map((f) => f.trim()) : ALL;
// Names are checked before any directory, server or browser is created, so exiting here leaves
// nothing to clean up.
for (const f of figures) {
  if (!ALL.includes(f)) {
    console.error(`Unknown figure "${f}"; the figures are ${ALL.join(', ')}`);
    process.exit(2);
  }
}
const wants = (f) => figures.includes(f);
/**
 * A run of the native figure alone skips both web exports; all the others read or serve them.
 */
const needsWeb = ['size', ...BROWSER_FIGURES].some(wants);
// `--reuse`: measure the exports of the last run again instead of building them (while working on the bench).
const reuse = process.argv.includes('--reuse');

/**
 * Stored in the results as well, so the report and results.json carry the run counts and CPU rate
 * their figures were taken with.
 */
const SETTINGS = {
  startRuns: 9,
  typingRuns: 9,
  keptRuns: 9,
  lighthouseRuns: 5,
  lighthousePlainRuns: 5,
  lighthouseBaselineRuns: 2,
  chargeRuns: 3,
  chargePages: 50,
  scrollRuns: 3,
  scrollPages: 50,
  scrollWheelStep: 400,
  paymentRuns: 3,
  paymentCount: 10000,
  methodCount: 1000,
  cpuRate: 4,
  company: 'Casa & Conforto Móveis',
  email: 'demo@brivora.com.br',
  password: 'Brivora@2025',
};

const repo = resolve(import.meta.dirname, '..');
const work = join(repo, '.bench');
const dirs = {
  app: join(work, 'web-app'),
  baseline: join(work, 'web-baseline'),
  // The same export without the first-paint copy in index.html.
  plain: join(work, 'web-app-plain'),
  android: join(work, 'android-app'),
  ios: join(work, 'ios-app'),
};
mkdirSync(work, { recursive: true });
process.chdir(repo);

// Everything this run starts, so that every exit path ends it.
const children = new Set();
/**
 * Handed to each Lighthouse run, as `children` is to each export, so that cleanUp can reach
 * processes started inside those helpers.
 */
const chromes = new Set();
const servers = [];
let browser;
let sandbox;
/**
 * Can be called at any moment, from a signal or from the finally block, so it copes with a browser
 * or sandbox that was never started. Promise.resolve lets a kill() that returns no promise share
 * the same catch, so one rejected kill does not keep the remaining processes alive.
 */
async function cleanUp() {
  for (const child of children) child.kill('SIGTERM');
  for (const chrome of chromes) await Promise.resolve(chrome.kill()).catch(() => undefined);
  await browser?.close().catch(() => undefined);
  for (const server of servers) server.close();
  sandbox?.child.kill('SIGTERM');
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  // The handler is registered once per signal, so a second Ctrl-C meets the default behaviour and
  // ends the process at once if the clean-up hangs. finally makes the exit happen even when
  // cleanUp rejects.
  process.once(signal, () => {
    console.error(`\n${signal}: stopping what the benchmark started`);
    void cleanUp().finally(() => process.exit(130));
  });
}

/** The app's files that import @expo/vector-icons through its index (every family). */
function iconBarrelImports(dir) {
  // The recursive listing gives paths relative to `dir`, so the src/ prefix added below is only
  // right when the caller passes the repository's src directory.
  return readdirSync(dir, { recursive: true })
    .filter((f) => /\.tsx?$/.test(f))
    .filter((f) => /from '@expo\/vector-icons';/.test(readFileSync(join(dir, f), 'utf8')))
    .map((f) => `src/${f}`)
    .sort();
}

const log = (text) => console.log(`[bench ${new Date().toISOString().slice(11, 19)}] ${text}`);
const chromiumPath = requireChromium();
const started = performance.now();
/**
 * Read before the exports begin, so it shows how busy the machine already was and not the load
 * this run creates.
 */
const loadAtStart = os.loadavg();
const results = { date: new Date().toISOString().slice(0, 10), settings: SETTINGS, figures };

try {
  // The exports hold the sandbox's and the app's addresses, so reused exports
  // are served on the ports they were built for.
  const portsFile = join(work, 'ports.json');
  // With --reuse the ports file must exist from an earlier web export; otherwise the read throws
  // and the run ends. Fresh ports are drawn on every other run, but saved only once the web
  // exports are complete.
  const ports = reuse
    ? JSON.parse(readFileSync(portsFile, 'utf8'))
    : {
        sandbox: await freePort(),
        app: await freePort(),
        baseline: await freePort(),
        plain: await freePort(),
      };
  const { sandbox: sandboxPort, app: appPort, baseline: baselinePort, plain: plainPort } = ports;
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const baselineUrl = `http://127.0.0.1:${baselinePort}/`;
  const plainUrl = `http://127.0.0.1:${plainPort}/`;
  // These addresses go into the web and native exports alike, which is why the ports have to be
  // settled before anything is built.
  const env = {
    BRIVORA_API_BASE_URL: sandboxUrl,
    BRIVORA_WEB_ORIGIN: `http://127.0.0.1:${appPort}`,
    BRIVORA_ADDRESS_LOOKUP_BASE_URL: `${sandboxUrl}/cep`,
  };

  if (needsWeb && reuse) {
    log('reusing the exports of the last run');
  } else if (needsWeb) {
    log('exporting the app and the baseline for the web (in parallel)');
    // The two exports run side by side, so each one's seconds include the load of the other. On a
    // reused run exportSeconds stays unset.
    const [app, baseline] = await Promise.all([
      expoExport({ cwd: repo, platform: 'web', outDir: dirs.app, env, sourceMaps: true, children }),
      expoExport({
        cwd: join(repo, 'bench/baseline'),
        platform: 'web',
        outDir: dirs.baseline,
        env,
        sourceMaps: true,
        children,
      }),
    ]);
    results.exportSeconds = { app: app.seconds, baseline: baseline.seconds };
    // The app ships with its first paint in index.html (the baseline has none);
    // a copy of the export keeps the index.html without it.
    rmSync(dirs.plain, { recursive: true, force: true });
    // The copy has to come before addFirstPaint, which changes dirs.app; made afterwards, both
    // directories would hold the first paint and the Lighthouse comparison would show no
    // difference. The old copy is removed first because cpSync merges into an existing directory
    // and would leave stale bundles behind.
    cpSync(dirs.app, dirs.plain, { recursive: true });
    await addFirstPaint(dirs.app, chromiumPath);
    // Written last, and only by a run that exported for the web. A native-only run therefore
    // leaves the file matching the web exports still on disk.
    writeFileSync(portsFile, JSON.stringify(ports));
  }
  // Pairs each script with the source map beside it, which exists because the web exports ask for
  // sourceMaps.
  const bundlesOf = (dir) => {
    const js = join(dir, '_expo/static/js/web');
    return readdirSync(js)
      .filter((f) => f.endsWith('.js'))
      .map((f) => ({ js: join(js, f), map: join(js, `${f}.map`) }));
  };

  if (wants('size')) {
    log('measuring the web bundles');
    const app = webSizes(dirs.app);
    const baseline = webSizes(dirs.baseline);
    // One owner can appear in several bundles, so its counts are added up: 300 characters in one
    // and 200 in another give 500. gzipAlone is likewise a sum of separately compressed parts, not
    // the size of the parts compressed together.
    const owners = (dir) => {
      const merged = new Map();
      for (const { js, map } of bundlesOf(dir)) {
        for (const o of attribute(js, map).owners) {
          const held = merged.get(o.owner) ?? { owner: o.owner, chars: 0, gzipAlone: 0 };
          held.chars += o.chars;
          held.gzipAlone += o.gzipAlone;
          merged.set(o.owner, held);
        }
      }
      return [...merged.values()].sort((a, b) => b.chars - a.chars);
    };
    // Unlike the owners, files are not merged across bundles, so a file present in two of them
    // would be listed twice.
    const files = (dir) =>
      bundlesOf(dir)
        .flatMap(({ js, map }) => attribute(js, map).files)
        .sort((a, b) => b.chars - a.chars);
    results.size = {
      barrelImports: iconBarrelImports(join(repo, 'src')),
      app,
      baseline,
      appOwners: owners(dirs.app),
      baselineOwners: owners(dirs.baseline),
      appFiles: files(dirs.app).slice(0, 15),
    };
  }

  // All three exports are served whichever browser figure was asked for, although only Lighthouse
  // visits the plain one. The servers stay up until cleanUp.
  if (BROWSER_FIGURES.some(wants)) {
    servers.push(await serveStatic(dirs.app, appPort, '127.0.0.1', { compress: true }));
    servers.push(await serveStatic(dirs.baseline, baselinePort, '127.0.0.1', { compress: true }));
    servers.push(await serveStatic(dirs.plain, plainPort, '127.0.0.1', { compress: true }));
    browser = await launchChromium(chromiumPath);
  }
  // A run of only size or native has no browser at this point, so the report gets the text "not
  // launched" in place of a version.
  results.machine = machine(browser?.version() ?? 'not launched', loadAtStart);

  const targets = [
    { name: 'app', url: appUrl },
    { name: 'baseline', url: baselineUrl },
  ];

  if (wants('start')) {
    log(`start-up: ${SETTINGS.startRuns} cold starts each of the app and the baseline`);
    results.start = await compareStarts(browser, targets, SETTINGS.startRuns);
    log('start-up: one profiled start of each, and what the login screen fetches');
    // Both pages must show a button named "Acessar" within 30 seconds. A timeout here is not
    // caught in this block, so it ends the whole run without a report.
    const untilLogin = (page) =>
      page.getByRole('button', { name: 'Acessar' }).waitFor({ state: 'visible', timeout: 30_000 });
    // Profiled starts are made apart from the timed ones above, so the profiler's overhead stays
    // out of the start-up figures.
    results.start.profile = {
      app: await profileStart(browser, appUrl, bundlesOf(dirs.app), { until: untilLogin }),
      baseline: await profileStart(browser, baselineUrl, bundlesOf(dirs.baseline), {
        until: untilLogin,
      }),
    };
    results.start.resources = await loginResources(browser, appUrl);
    results.start.chunks = bundlesOf(dirs.app).length;
  }

  if (wants('typing')) {
    results.typing = {};
    for (const [key, conditions] of [
      ['cpu', { cpuRate: SETTINGS.cpuRate }],
      ['slow4g', { cpuRate: SETTINGS.cpuRate, network: SLOW_4G }],
    ]) {
      log(
        `typed key shown (${key === 'cpu' ? `CPU ${SETTINGS.cpuRate}x` : `slow 4G + CPU ${SETTINGS.cpuRate}x`}): ${SETTINGS.typingRuns} starts each of the app and B1, alternating`,
      );
      // Each condition has its own try, so a failure on slow 4G still leaves the CPU-only figure
      // in the results, with the error text in place of the missing one.
      try {
        results.typing[key] = await compareTypedKey(
          browser,
          targets,
          SETTINGS.typingRuns,
          conditions,
        );
      } catch (error) {
        results.typing[key] = { error: error.message };
        log(`typed key shown could not be measured: ${error.message}`);
      }
    }
    results.typing.network = SLOW_4G;
  }

  if (wants('kept')) {
    log(
      `input kept at first paint: ${SETTINGS.keptRuns} starts each, CPU ${SETTINGS.cpuRate}x, the app's scripts held back until the client has typed`,
    );
    // Only the app's scripts are held back, because it has a first paint to type into without
    // them; the baseline has none and needs its scripts to show a field.
    results.kept = await measureKept(
      browser,
      [
        { name: 'app', url: appUrl, hold: true },
        { name: 'baseline', url: baselineUrl, hold: false },
      ],
      SETTINGS.keptRuns,
      { cpuRate: SETTINGS.cpuRate },
    );
  }

  if (wants('js')) {
    log('JavaScript loaded before login');
    results.js = {
      app: await loginScripts(browser, appUrl),
      baseline: await loginScripts(browser, baselineUrl),
    };
  }

  if (wants('lighthouse')) {
    log(
      `Lighthouse: ${SETTINGS.lighthouseRuns} runs of the app's login screen, ${SETTINGS.lighthousePlainRuns} without its first-paint copy, ${SETTINGS.lighthouseBaselineRuns} of the baseline`,
    );
    const runs = async (url, count) => {
      const list = [];
      // Runs follow one another on purpose: several at once would compete for the CPU and lower
      // each other's scores. A run that throws ends the benchmark, as nothing in this block
      // catches it.
      for (let i = 0; i < count; i += 1) list.push(await lighthouseRun(chromiumPath, url, chromes));
      return list;
    };
    const app = await runs(appUrl, SETTINGS.lighthouseRuns);
    const plain = await runs(plainUrl, SETTINGS.lighthousePlainRuns);
    const baseline = await runs(baselineUrl, SETTINGS.lighthouseBaselineRuns);
    results.lighthouse = {
      app,
      plain,
      baseline,
      appScore: summary(app.map((r) => r.score)),
      plainScore: summary(plain.map((r) => r.score)),
      baselineScore: summary(baseline.map((r) => r.score)),
    };
  }

  if (wants('charge')) {
    // This is the first step to need the sandbox, so it always starts one. The scroll and payment
    // steps use ??= to share it, or start their own when charge was not asked for.
    sandbox = await startSandbox(sandboxPort, { quiet: true });
    log(
      `billing list: ${SETTINGS.chargeRuns} runs to page ${SETTINGS.chargePages}, then one profiled run`,
    );
    // A failure is recorded as the figure's result instead of being thrown, so the later figures
    // are still measured and the report still gets written. Scroll and payment do the same.
    try {
      results.charge = await measureChargeList(browser, {
        webUrl: appUrl,
        sandboxUrl,
        email: SETTINGS.email,
        password: SETTINGS.password,
        company: SETTINGS.company,
        pages: SETTINGS.chargePages,
        runs: SETTINGS.chargeRuns + 1,
        bundles: bundlesOf(dirs.app),
      });
    } catch (error) {
      results.charge = { error: error.message };
      log(`billing list could not be measured: ${error.message}`);
    }
  }

  if (wants('scroll')) {
    sandbox ??= await startSandbox(sandboxPort, { quiet: true });
    // The count in the message assumes 10 billings a page: 50 pages make 500.
    log(
      `scrolling: ${SETTINGS.scrollRuns} runs through ${SETTINGS.scrollPages * 10} billings with the CPU ${SETTINGS.cpuRate}x slower`,
    );
    try {
      results.scroll = await measureScroll(browser, {
        webUrl: appUrl,
        sandboxUrl,
        email: SETTINGS.email,
        password: SETTINGS.password,
        company: SETTINGS.company,
        pages: SETTINGS.scrollPages,
        runs: SETTINGS.scrollRuns,
        cpuRate: SETTINGS.cpuRate,
        wheelStep: SETTINGS.scrollWheelStep,
      });
    } catch (error) {
      results.scroll = { error: error.message };
      log(`scrolling could not be measured: ${error.message}`);
    }
  }

  if (wants('payment')) {
    sandbox ??= await startSandbox(sandboxPort, { quiet: true });
    log(
      `payment screens: ${SETTINGS.paymentCount} payments and ${SETTINGS.methodCount} methods, ${SETTINGS.paymentRuns} runs at full speed and ${SETTINGS.paymentRuns} with the CPU ${SETTINGS.cpuRate}x slower`,
    );
    try {
      results.payment = await measurePayment(browser, {
        webUrl: appUrl,
        sandboxUrl,
        email: SETTINGS.email,
        password: SETTINGS.password,
        payments: SETTINGS.paymentCount,
        methods: SETTINGS.methodCount,
        runs: SETTINGS.paymentRuns,
        cpuRate: SETTINGS.cpuRate,
      });
    } catch (error) {
      results.payment = { error: error.message };
      log(`payment screens could not be measured: ${error.message}`);
    }
  }

  if (wants('native')) {
    // Closed so that Chromium does not take memory and CPU from the exports. Clearing the variable
    // keeps cleanUp from closing it a second time; any browser figure added later must come before
    // this step.
    await browser?.close();
    browser = undefined;
    log('exporting the app for Android and iOS (in parallel)');
    // Turns a failed export into a value, so Promise.all waits for both platforms and one failure
    // does not hide the other's result. Only the last 2000 characters of the message are kept,
    // since build tools tend to print the cause at the end.
    const outcome = async (platform, outDir) => {
      try {
        const { seconds } = await expoExport({ cwd: repo, platform, outDir, env, children });
        return { ok: true, seconds, files: hermesFiles(outDir) };
      } catch (error) {
        return { ok: false, error: error.message.slice(-2000) };
      }
    };
    const [android, ios] = await Promise.all([
      outcome('android', dirs.android),
      outcome('ios', dirs.ios),
    ]);
    results.native = { android, ios };
  }
} finally {
  // Runs before the report is written. When the block above threw, the error carries on after it,
  // so the reports of the previous run stay as they were.
  await cleanUp();
}

// Counts from before the exports to the end of the clean-up, but not the formatting and writing
// below.
results.totalSeconds = (performance.now() - started) / 1000;
/**
 * Compares counts, so naming all ten figures with --only also writes BENCHMARKS.md; a shorter list
 * goes to the partial file and leaves the published figures alone.
 */
const full = figures.length === ALL.length;
const out = full ? join(repo, 'BENCHMARKS.md') : join(work, 'BENCHMARKS.partial.md');
// Formatted as the repository's Prettier settings want it, so the lint stays green.
const prettier = await import('prettier');
/**
 * resolveConfig looks up the settings that apply to the output path, and filepath lets Prettier
 * choose its Markdown parser from the extension.
 */
const markdown = await prettier.format(writeReport(results), {
  ...(await prettier.resolveConfig(out)),
  filepath: out,
});
writeFileSync(out, markdown);
// The raw results are overwritten by every completed run, including partial ones.
writeFileSync(join(work, 'results.json'), JSON.stringify(results, null, 2));
log(`done in ${results.totalSeconds.toFixed(0)} s; wrote ${out}`);
