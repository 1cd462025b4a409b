// Writes BENCHMARKS.md from the figures of one run.
import { kib, ms, ratio, spread, times } from './stats.mjs';

/**
 * The limits that the verdicts and the printed targets share, so changing one here moves both.
 * Units differ: size, start, typedSlow4g, typedCpu and append are ratios to a reference figure,
 * loginJsKiB is KiB, scrollDroppedPct is a percentage, longTask and usable are milliseconds.
 * lighthouse is a score out of 100 and the one lower bound; the rest are upper bounds, and a
 * figure equal to its limit passes. Phrases such as "over 50 ms" in the prose below are written
 * out, so they do not follow longTask.
 */
const TARGETS = {
  size: 1.3,
  start: 1.3,
  typedSlow4g: 1.0,
  typedCpu: 1.1,
  loginJsKiB: 250,
  scrollDroppedPct: 5,
  lighthouse: 90,
  append: 1.2,
  longTask: 50,
  usable: 1000,
};

/**
 * Gives the "Reproduce" cell: the command line that measures one figure, wrapped in Markdown
 * backticks. The argument must be a name that the --only option takes.
 */
const cmd = (figure) => `\`npm run bench -- --only ${figure}\``;
/**
 * Three states, not two: undefined means there is no figure to judge and must stay apart from
 * false, which is a miss. A comparison with NaN yields false, so a caller whose ratio may be NaN
 * has to turn it into undefined first, as the typing rows do.
 */
const verdict = (ok) => (ok === undefined ? 'not measured' : ok ? '**pass**' : '**miss**');
/**
 * One Markdown table line: the cells 'a' and 1 give "| a | 1 |". Numbers need no conversion, since
 * join turns them into text.
 */
const row = (cells) => `| ${cells.join(' | ')} |`;
/**
 * Returns the whole table as one string with inner line breaks. The separator line takes its width
 * from the head, so rows must have as many cells as the head; an empty string serves as the head
 * of a label column. Callers push an empty line after it, because Markdown would otherwise read
 * the next paragraph as another row.
 */
const table = (head, rows) =>
  [row(head), row(head.map(() => '---')), ...rows.map((r) => row(r))].join('\n');
/**
 * Shortens a module path for display: "/node_modules/react-dom/index.js" becomes
 * "react-dom/index.js", and "/src/App.tsx" becomes "src/App.tsx". Both patterns are anchored, so a
 * nested node_modules folder further along the path stays visible.
 */
const short = (path) => path.replace(/^\/node_modules\//, '').replace(/^\//, '');
/**
 * Expects a value that is already a percentage: 4.25 means 4.25%, not 425%. The scroll table
 * multiplies a run's share by 100 before calling it, while the median of dropped frames is passed
 * as it is. NaN, undefined and null give "n/a".
 */
const pct = (value) => (Number.isFinite(value) ? `${value.toFixed(1)}%` : 'n/a');

/**
 * The ratio and verdict that both the summary table and the size section print, worked out once so
 * the two cannot disagree. For example, 1,200,000 bytes in the app against 1,000,000 in the
 * baseline is a ratio of 1.2, which passes a limit of 1.3.
 */
function sizeFigures(size) {
  // Undefined stands for "not part of this run". writeReport reads the result only where size
  // itself is present.
  if (!size) return undefined;
  const r = ratio(size.app.gzip, size.baseline.gzip);
  return { r, ok: r <= TARGETS.size };
}

/**
 * The verdict rests on readyAt, the page's own time at which the field could be used. The
 * wall-clock ratio is worked out for the start section's text and has no say in the verdict.
 */
function startFigures(start) {
  if (!start) return undefined;
  const r = ratio(start.app.readyAt.median, start.baseline.readyAt.median);
  return {
    r,
    wall: ratio(start.app.wall.median, start.baseline.wall.median),
    ok: r <= TARGETS.start,
  };
}

/**
 * Judges two things on different statistics: appending by the ratio of two medians, long tasks by
 * the worst run. One run with a 60 ms task therefore makes longOk false even if the other runs had
 * none.
 */
function chargeFigures(charge) {
  // A figure that was tried and failed is treated like one that was not run. Callers then tell the
  // two apart by looking at charge itself, and reach the verdicts through ch?.ok and ch?.longOk,
  // which give undefined and so "not measured".
  if (!charge || charge.error) return undefined;
  const r = ratio(charge.pageLast.median, charge.page1.median);
  return {
    r,
    ok: r <= TARGETS.append,
    longOk: charge.longest.max <= TARGETS.longTask,
  };
}

/** Sum of the wire sizes of the login page's scripts requested before its field was live. */
export function jsBeforeLogin(js) {
  // beforeReady splits the scripts in two: those requested before the field could be used count
  // towards the login figure, the rest are reported as fetched later. A script belongs to exactly
  // one of the groups.
  const before = js.scripts.filter((f) => f.beforeReady);
  // Entries without a finite number under the key add 0, so one script with an unknown size cannot
  // turn the sum into NaN. Sizes of 1000, undefined and 500 add up to 1500.
  const sum = (list, key) => list.reduce((t, f) => t + (Number.isFinite(f[key]) ? f[key] : 0), 0);
  // wire and gzip are summed from separate fields and should not be mixed: wire is compared with
  // the target, while gzip is the total that unusedGzip is shown against. The sums are in bytes;
  // callers convert them.
  return {
    files: before.length,
    wire: sum(before, 'wire'),
    unusedGzip: sum(before, 'unusedGzip'),
    gzip: sum(before, 'gzip'),
    later: js.scripts.filter((f) => !f.beforeReady).length,
    laterWire: sum(
      js.scripts.filter((f) => !f.beforeReady),
      'wire',
    ),
  };
}

/**
 * NaN marks a pair that was not measured, whether the set is absent or carries an error. The
 * summary rows test for it with Number.isFinite before comparing, since NaN <= target would
 * otherwise read as a miss.
 */
const typedRatio = (set) =>
  set && !set.error ? ratio(set.app.shownAt.median, set.baseline.shownAt.median) : NaN;

/**
 * Builds the Markdown and returns it as one string; storing it is left to the caller. A figure
 * missing from results is left out of both the table and the sections, which is how a partial run
 * gets a shorter report. machine, settings and totalSeconds are read without a guard, so they must
 * be there even when a single figure was measured.
 */
export function writeReport(results) {
  const { size, start, lighthouse, charge, payment, native, machine, settings } = results;
  const { typing, kept, js, scroll } = results;
  // These three are undefined when their figure is absent. s and st are read only behind a check
  // of size or start; ch needs its own checks as well, because charge can be present and still
  // hold an error.
  const s = sizeFigures(size);
  const st = startFigures(start);
  const ch = chargeFigures(charge);
  const pages = settings.chargePages;
  const out = [];
  // The sections get this function rather than the array, so they can only append. The order in
  // which they are called is therefore the order of the document, and an empty string is a blank
  // line once the parts are joined.
  const push = (...lines) => out.push(...lines);

  // The date falls back to today's in UTC, taken from the first ten characters of the ISO string,
  // so near midnight it can differ from the local date.
  push(
    '# Benchmarks',
    '',
    `Written by \`npm run bench\` (\`scripts/bench.mjs\`, helpers in \`scripts/bench/\`) on ${results.date ?? new Date().toISOString().slice(0, 10)}, in ${results.totalSeconds.toFixed(0)} s. Every figure is measured afresh on each run; machines are noisy, so timings are medians with their range (min–max). The script never fails on a figure: the targets are read here.`,
    '',
    '## Machine',
    '',
    table(
      ['CPU', 'cores', 'memory', 'OS', 'Node', 'Chromium', 'load average at start (1/5/15 min)'],
      [
        [
          machine.cpu,
          machine.cores,
          machine.memory,
          machine.os,
          machine.node,
          machine.chromium,
          machine.load,
        ],
      ],
    ),
    '',
    '## Figures against their targets',
    '',
  );
  // Collects the summary table before any section is written, so that it can stand at the top. A
  // row has five cells, in the order of the head used further down: figure, value, target, result,
  // command.
  const rows = [];
  if (size)
    rows.push([
      'Web bundle, JS + CSS + HTML, gzip: app / baseline',
      `${kib(size.app.gzip)} / ${kib(size.baseline.gzip)} = ${times(s.r)}`,
      `<= ${TARGETS.size}x`,
      verdict(s.ok),
      cmd('size'),
    ]);
  // Shows the same two medians from which startFigures took its ratio, so the printed division can
  // be checked by hand.
  if (start)
    rows.push([
      'Start to an interactive login screen: app / baseline (medians)',
      `${ms(start.app.readyAt.median)} / ${ms(start.baseline.readyAt.median)} = ${times(st.r)}`,
      `<= ${TARGETS.start}x`,
      verdict(st.ok),
      cmd('start'),
    ]);
  // Both conditions share one row layout and differ in key, label and limit. The slow link has the
  // stricter limit of the two: 1.0, meaning no slower than the baseline, against 1.1 on the
  // CPU-only setting.
  if (typing) {
    for (const [key, name, target] of [
      [
        'slow4g',
        `Slow 4G + CPU ${settings.cpuRate}x: typed key shown, app / B1 (medians)`,
        TARGETS.typedSlow4g,
      ],
      ['cpu', `CPU ${settings.cpuRate}x: typed key shown, app / B1 (medians)`, TARGETS.typedCpu],
    ]) {
      // One condition can fail while the other succeeds, so the error is looked for in the set of
      // this key, not in typing as a whole.
      const set = typing[key];
      const r = typedRatio(set);
      // The limit is printed with one decimal because a plain 1.0 would come out as "1". A ratio
      // that is not finite is passed on as undefined, giving "not measured" in place of a miss.
      rows.push([
        name,
        set && !set.error
          ? `${ms(set.app.shownAt.median)} / ${ms(set.baseline.shownAt.median)} = ${times(r)}`
          : `not measured: ${set?.error}`,
        `<= ${target.toFixed(1)}x`,
        verdict(Number.isFinite(r) ? r <= target : undefined),
        cmd('typing'),
      ]);
    }
  }
  // Passes only if no run lost the input: 9 of 10 is a miss. The baseline's count is shown for
  // comparison and is not judged.
  if (kept)
    rows.push([
      `Typed into the first paint, kept in the live field (CPU ${settings.cpuRate}x)`,
      `app: ${kept.app.kept} of ${kept.app.runs.length} runs (B1: ${kept.baseline.kept} of ${kept.baseline.runs.length})`,
      'every run',
      verdict(kept.app.kept === kept.app.runs.length),
      cmd('kept'),
    ]);
  // The limit is kept in KiB while the sums are bytes, hence the factor 1024: 250 KiB is 256,000
  // bytes. The verdict uses the exact byte count, not the rounded text in the value cell.
  if (js) {
    const j = jsBeforeLogin(js.app);
    rows.push([
      'JavaScript (gzip, on the wire) loaded before the login screen is live',
      `${kib(j.wire)} in ${j.files} file(s) (B1: ${kib(jsBeforeLogin(js.baseline).wire)})`,
      `<= ${TARGETS.loginJsKiB} KiB`,
      verdict(j.wire <= TARGETS.loginJsKiB * 1024),
      cmd('js'),
    ]);
  }
  if (lighthouse) {
    // The target applies to the export without the first-paint copy. That variant may be missing
    // even when Lighthouse ran, and the row then says "not measured" instead of borrowing the
    // shipped app's score.
    rows.push([
      'Lighthouse mobile performance, login screen, without the first-paint copy (median)',
      lighthouse.plain ? `${lighthouse.plainScore.median}` : 'not measured',
      `>= ${TARGETS.lighthouse}`,
      verdict(lighthouse.plain ? lighthouse.plainScore.median >= TARGETS.lighthouse : undefined),
      cmd('lighthouse'),
    ]);
    // The shipped app's score is shown without a target, so its result cell is plain text and
    // bypasses verdict.
    rows.push([
      'Lighthouse mobile performance, login screen, as shipped with the copy (median)',
      `${lighthouse.appScore.median} (B1: ${lighthouse.baselineScore.median})`,
      'none (reported)',
      'reported',
      cmd('lighthouse'),
    ]);
  }
  // Tests charge rather than ch: a failed measurement still gets its two rows, the first with the
  // reason, where a figure that was not asked for gets none.
  if (charge) {
    rows.push([
      `Billing list: append page ${pages} / page 1 (medians)`,
      ch
        ? `${ms(charge.pageLast.median)} / ${ms(charge.page1.median)} = ${times(ch.r)}`
        : `not measured: ${charge.error}`,
      `<= ${TARGETS.append}x`,
      verdict(ch?.ok),
      cmd('charge'),
    ]);
    // A page holds 10 billings, so 50 pages are announced as 500. The value is the worst run's
    // longest task, the same number that longOk was judged on.
    rows.push([
      `Longest task while scrolling through ${pages * 10} billings (worst run)`,
      ch ? ms(charge.longest.max) : 'not measured',
      `<= ${TARGETS.longTask} ms`,
      verdict(ch?.longOk),
      cmd('charge'),
    ]);
  }
  // As with charge, an error keeps the rows and empties the verdicts. The label says which runs
  // the medians cover: the quiet ones, or the whole set when counted is 'all'.
  if (scroll) {
    const ok = !scroll.error;
    const of = scroll.counted === 'all' ? 'runs, host under load' : 'runs on a quiet host';
    // The value cell mixes two statistics: the median number of long tasks and the longest task of
    // the worst run. The verdict looks at the second, so a median of 0 can still stand beside a
    // miss when one run had a 70 ms task.
    rows.push([
      `Scrolling ${settings.scrollPages * 10} billings, CPU ${settings.cpuRate}x: tasks over 50 ms (median of ${of}), longest (worst run)`,
      ok
        ? `${scroll.longTaskCount.median}, ${ms(scroll.longest.max)}`
        : `not measured: ${scroll.error}`,
      'none over 50 ms',
      verdict(ok ? scroll.longest.max <= TARGETS.longTask : undefined),
      cmd('scroll'),
    ]);
    // Dropped frames are judged on the median, unlike the long tasks above, so a single bad run
    // does not decide the result. scroll.dropped is already a percentage, which is why it goes to
    // pct and into the comparison unscaled.
    rows.push([
      `Scrolling ${settings.scrollPages * 10} billings, CPU ${settings.cpuRate}x: dropped frames (median of ${of})`,
      ok ? pct(scroll.dropped.median) : 'not measured',
      `<= ${TARGETS.scrollDroppedPct}%`,
      verdict(ok ? scroll.dropped.median <= TARGETS.scrollDroppedPct : undefined),
      cmd('scroll'),
    ]);
  }
  // This figure has two sets of runs, at full speed and slowed. Both are shown, but the target is
  // held against the full-speed set.
  if (payment) {
    // Hides the module's row inside this block; table still uses the outer one, because it was
    // bound where it was defined. The optional chaining is needed since both sets are looked up
    // before payment.error is tested, and a failed measurement may have neither. The cell shows
    // medians while the verdict takes the maximum, so a median of 800 ms with one run at 1100 ms
    // is a miss against 1000.
    const row = (name, key) => {
      const full = payment.full?.[key];
      const slow = payment.throttled?.[key];
      return [
        name,
        payment.error
          ? `not measured: ${payment.error}`
          : `${ms(full.median)} (CPU ${payment.cpuRate}x slower: ${ms(slow.median)})`,
        `<= ${TARGETS.usable} ms`,
        payment.error ? verdict(undefined) : verdict(full.max <= TARGETS.usable),
        cmd('payment'),
      ];
    };
    // The second argument is a key of the sets that measurePayment returns: 'summary' and
    // 'methods' hold the tap-to-usable times, with the longest tasks under separate keys.
    rows.push(
      row(
        `Payment summary of a billing with ${settings.paymentCount} payments: tap to usable (median)`,
        'summary',
      ),
    );
    rows.push(
      row(
        `Method choice with ${settings.methodCount} listed methods: tap to usable (median)`,
        'methods',
      ),
    );
  }
  if (native) {
    // Joins the sizes with " + " when an export has several files. An export that succeeded
    // without any file gives an empty string, which is falsy and so becomes "no .hbc file"; a
    // failed export is reported before its files are touched.
    const hbc = (n) =>
      n.ok ? n.files.map((f) => `${kib(f.raw)}`).join(' + ') || 'no .hbc file' : 'export failed';
    // The Android size has no limit, so its result cell says only whether the export worked.
    rows.push([
      'Android bundle (Hermes bytecode)',
      hbc(native.android),
      'none (reported)',
      native.android.ok ? 'exported' : '**failed**',
      cmd('native'),
    ]);
    // For iOS the export itself is the target: the size is extra information, and success alone
    // decides between pass and miss.
    rows.push([
      'iOS bundle exports',
      native.ios.ok ? `yes (${hbc(native.ios)} of Hermes bytecode)` : 'no',
      'exports',
      native.ios.ok ? '**pass**' : '**miss**',
      cmd('native'),
    ]);
  }
  // The rows are complete by now, so the table goes out ahead of the sections, which repeat its
  // figures in detail.
  push(table(['Figure', 'Value', 'Target', 'Result', 'Reproduce'], rows), '');
  push(
    'Every figure comes from `npm run bench` (all figures, this file); `--only <figure>` measures some of them and writes `.bench/BENCHMARKS.partial.md`. The raw figures of the last run are in `.bench/results.json`.',
    '',
  );

  // The same presence checks as for the rows, so a figure that has a row also has its section. s
  // and st are handed over rather than worked out again, which keeps the section's ratio and
  // verdict equal to the table's.
  if (size) sizeSection(push, size, s);
  // The list of barrel imports is found by the size figure. When that was not measured, the empty
  // list simply leaves out the one explanation that depends on it.
  if (start) startSection(push, start, st, size?.barrelImports ?? []);
  // Three figures share this section, and one of them is enough to open it; the section then
  // checks each for itself.
  if (typing || kept || js) slowPhoneSection(push, { typing, kept, js }, settings);
  if (lighthouse) lighthouseSection(push, lighthouse);
  if (charge) chargeSection(push, charge, ch, pages, settings);
  if (scroll) scrollSection(push, scroll, settings);
  if (payment) paymentSection(push, payment, settings);
  if (native) nativeSection(push, native);
  // The added line break ends the file with a newline, as join puts separators between the parts
  // and none after the last.
  return `${out.join('\n')}\n`;
}

/**
 * Goes from the totals to the packages behind them, then to fonts and images, and gives reasons
 * only when the target is missed. The explanation at the end reuses the maps and lists built along
 * the way.
 */
function sizeSection(push, size, s) {
  push(
    '## 1. Web bundle size',
    '',
    "Both apps are exported in the same run with `expo export --platform web --source-maps` (the app from the repository root with `BRIVORA_*` pointing at the benchmark's sandbox, the baseline B1 from `bench/baseline/`, a one-screen app with a React Navigation stack, Paper's provider with a Paper text field and button, one expo-image picture, one gradient and Paper's own icon, resolving every package from the repository's `node_modules`). Counted: every `.js` and `.css` file of the export, without the trailing source-map comment, gzipped with Node's zlib at its default level.",
    '',
    table(
      ['', 'JS + CSS + HTML files', 'raw', 'gzip', 'fonts (raw)', 'images (raw)'],
      [
        [
          'app',
          size.app.code.length,
          kib(size.app.raw),
          kib(size.app.gzip),
          kib(size.app.fonts),
          kib(size.app.images),
        ],
        [
          'baseline',
          size.baseline.code.length,
          kib(size.baseline.raw),
          kib(size.baseline.gzip),
          kib(size.baseline.fonts),
          kib(size.baseline.images),
        ],
      ],
    ),
    '',
    `Ratio (gzip): **${times(s.r)}** (target <= ${TARGETS.size}x).`,
    '',
    '### Where the bytes are (source maps)',
    '',
    'Each line of a Metro bundle is one module; its characters go to the package (or app folder) of the module\'s source. JSON modules have no source in the map and are counted with the module that requires them. "gzip alone" compresses each package\'s code by itself, so it overstates a little; the shares are what matter.',
    '',
  );
  // Looks up the baseline's owners by name. A package that only the app uses is absent here, which
  // the table shows as a dash and the subtraction treats as 0.
  const base = new Map(size.baselineOwners.map((o) => [o.owner, o]));
  // Ranks the app's packages by how much they add over the baseline, not by their size: 40 KiB
  // against 35 in the baseline ranks below 10 KiB against nothing. A package that is smaller in
  // the app gets a negative extra and sinks to the end. Owners found in the baseline alone do not
  // appear. The map creates new objects, so size.appOwners keeps its contents and order.
  const excess = size.appOwners
    .map((o) => ({ ...o, extra: o.gzipAlone - (base.get(o.owner)?.gzipAlone ?? 0) }))
    .sort((a, b) => b.extra - a.extra);
  // Taken from the compressed totals, not by adding up the column of differences: packages
  // compressed one by one miss the repetition between them, so those figures do not sum to the
  // bundle's.
  const totalExtra = size.app.gzip - size.baseline.gzip;
  push(
    table(
      [
        'package or app folder',
        'app, minified',
        'app, gzip alone',
        'baseline, gzip alone',
        'app minus baseline',
      ],
      excess
        .slice(0, 15)
        .map((o) => [
          o.owner,
          kib(o.chars),
          kib(o.gzipAlone),
          base.has(o.owner) ? kib(base.get(o.owner).gzipAlone) : '—',
          kib(o.extra),
        ]),
    ),
    '',
    `The app's bundle is ${kib(totalExtra)} (gzip) larger than the baseline's.`,
    '',
    'Heaviest single modules of the app:',
    '',
    table(
      ['module', 'minified'],
      size.appFiles.slice(0, 10).map((f) => [short(f.source), kib(f.chars)]),
    ),
    '',
  );
  // Picks the JSON modules that the icon package's own build files require, recognised by the
  // label of their source. Filtering keeps the order of size.appFiles, and nothing here sorts that
  // list. The "heaviest modules" table and the "largest" glyph maps below both take its first
  // entries, so it has to arrive heaviest first.
  const glyphMaps = size.appFiles
    .concat([])
    .filter((f) => /JSON module required by .*@expo\/vector-icons\/build\//.test(f.source));
  // Undefined when the app contains nothing from this package; the uses below allow for that.
  const families = size.appOwners.find((o) => o.owner === '@expo/vector-icons');
  // Chosen by path from the exported assets, so these are the icon fonts as shipped and not the
  // text faces, which the font table lists together with them.
  const iconFonts = size.app.assets.filter((a) => /vector-icons.*Fonts\//.test(a.file));
  push('### Fonts and images in the export (not counted above)', '');
  // Removes the 32-digit hash from the file name, so "Icons." followed by the hash and ".ttf" is
  // shown as "Icons.ttf" and the row reads the same after a rebuild. The filter returns a new
  // array, so sorting it leaves size.app.assets as it was.
  push(
    table(
      ['font', 'raw'],
      size.app.assets
        .filter((a) => a.kind === 'font')
        .sort((a, b) => b.raw - a.raw)
        .map((a) => [
          a.file
            .split('/')
            .pop()
            .replace(/\.[0-9a-f]{32}/, ''),
          kib(a.raw),
        ]),
    ),
    '',
    `Images: ${size.app.assets.filter((a) => a.kind === 'image').length} files, ${kib(size.app.images)} (baseline: ${kib(size.baseline.images)}).`,
    '',
  );
  // What the icon package costs beyond the baseline, where one icon family is already included.
  // Taking this away from the app's total gives the estimate in the text below. It is rough, since
  // it subtracts a size compressed alone from one compressed together, and it is printed only when
  // positive.
  const iconExtra = (families?.gzipAlone ?? 0) - (base.get('@expo/vector-icons')?.gzipAlone ?? 0);
  // The explanation is tied to the verdict and disappears once the target is met. Its figures come
  // from this run, while the causes and the advice are fixed text that has to be kept in step with
  // the app by hand.
  if (!s.ok) {
    push(
      '### Why the bundle target is missed',
      '',
      `- **\`@expo/vector-icons\` dominates the difference**: ${families ? kib(families.gzipAlone) : 'n/a'} gzip in the app against ${base.has('@expo/vector-icons') ? kib(base.get('@expo/vector-icons').gzipAlone) : 'n/a'} in the baseline. The export holds ${iconFonts.length} icon fonts (${kib(iconFonts.reduce((t, a) => t + a.raw, 0))}), i.e. every icon family, and the glyph maps of every family (largest: ${glyphMaps
        .slice(0, 4)
        .map((g) => `${g.source.split('/').pop().replace('.js', '')} ${kib(g.chars)}`)
        .join(
          ', ',
        )}). ${size.barrelImports.length} files import from \`'@expo/vector-icons'\` itself (${size.barrelImports.map((f) => `\`${f}\``).join(', ')}): the package's index re-exports all families, and Metro (without tree shaking) keeps them all. Importing \`@expo/vector-icons/MaterialCommunityIcons\` instead, as Paper itself does, keeps one family${iconExtra > 0 ? `: by this table the app would then be about ${kib(size.app.gzip - iconExtra)}, ${times(ratio(size.app.gzip - iconExtra, size.baseline.gzip))} the baseline` : ''}.`,
      "- The rest of the difference is the app's own code and the libraries only it uses (see the table: `@material/material-color-utilities` for the theme, `react-native-paper-dates` and its colour libraries for the date field, the app's folders).",
      '',
    );
  }
}

/**
 * barrel is the list of files that import the icon package through its index. It serves one bullet
 * at the end and may be empty.
 */
function startSection(push, start, st, barrel) {
  // The five spreads must stay in the order of the table's head below, since nothing links a value
  // to its column but its position.
  const line = (name, r) => [
    name,
    spread(r.readyAt),
    spread(r.focusedAt),
    spread(r.visibleAt),
    spread(r.wall),
    spread(r.fcp),
  ];
  // Explains the method before the numbers, with the count of starts read from the samples
  // themselves. The ratio line adds the wall clock as a second view; the target refers to the
  // first ratio.
  push(
    '## 2. Start-up to an interactive login screen',
    '',
    `Headless Chromium (playwright-core), a fresh browser context with the HTTP cache disabled for every start, 360x800, both exports served by \`scripts/lib/serveStatic.mjs\` with gzip. One warm-up start of each is not counted; then ${start.app.samples.length} starts of each, alternating. "Interactive" is the first frame at which the live e-mail field is drawn and is what a tap at its centre reaches (\`elementFromPoint\`; the inert copy of the screen that the app\'s \`index.html\` draws first does not count), checked every frame in the page: the page\'s own \`performance.now()\` then (time since navigation start) is the figure. A click on the field must then focus it, or the start fails. Also given: when that focus came (Playwright retries a click on a covered field on a back-off of up to half a second, so this column moves in steps), the Playwright wall clock (from \`goto\` to focus confirmed), and when the "Acessar" button (or its copy) first showed. The baseline's screen has the same button and field.`,
    '',
    table(
      [
        '',
        'field ready (figure)',
        'focused by the click',
        'button visible',
        'wall clock',
        'first contentful paint',
      ],
      [line('app', start.app), line('baseline', start.baseline)],
    ),
    '',
    `Ratio of the medians: **${times(st.r)}** (target <= ${TARGETS.start}x); by the wall clock ${times(st.wall)}.`,
    '',
    '### Where the start-up time goes (one profiled start of each)',
    '',
    'CPU self time from navigation to the visible button, sampled every 0.2 ms, by package (a frame belongs to the module of its bundle line). The profiler slows the page, so only the proportions matter. "@expo/cli" is Metro\'s module system: requiring a module the first time, which includes compiling its factory.',
    '',
  );
  // Matches the two profiles by owner name, covering packages as well as V8's own entries such as
  // "(program)".
  const base = new Map(start.profile.baseline.owners.map((o) => [o.name, o.ms]));
  // Takes the first 14 owners as they come; cpuByOwner returns them with the largest time first.
  // An owner missing from the baseline's profile shows a dash, and its whole time counts as the
  // difference: 30 ms against nothing is 30 ms more.
  push(
    table(
      ['package or work', 'app', 'baseline', 'difference'],
      start.profile.app.owners
        .slice(0, 14)
        .map((o) => [
          o.name,
          ms(o.ms),
          base.has(o.name) ? ms(base.get(o.name)) : '—',
          ms(o.ms - (base.get(o.name) ?? 0)),
        ]),
    ),
    '',
    `Total CPU: app ${ms(start.profile.app.totalMs)}, baseline ${ms(start.profile.baseline.totalMs)}.`,
    '',
  );
  // Selects by the ending of the resource's name, so a name with a query string after the
  // extension would not be counted.
  const fonts = start.resources.filter((r) => /\.(ttf|otf|woff2?)$/.test(r.name));
  // The closing paragraph has two versions, chosen by the number of JavaScript files in the
  // export: one for an app split into chunks, one for a single bundle. Should the splitting be
  // switched off, the report describes the single bundle without an edit here.
  push(
    `Fonts the login screen fetches (${fonts.length}):`,
    '',
    table(
      ['font', 'transferred', 'requested at'],
      fonts.map((f) => [f.name.replace(/\.[0-9a-f]{32}/, ''), kib(f.transfer), ms(f.start)]),
    ),
    '',
    start.chunks > 1
      ? `The export has ${start.chunks} JavaScript files: the page's first script holds the two screens the app can start on (the splash and the login) and the libraries they use; every other screen is in a chunk fetched once the first screen has been painted and the browser has a moment free, or at the first move to such a screen if that comes sooner (\`src/pages/routes.web.tsx\`, \`src/boot/afterFirstPaint.ts\`). Screens are registered with React Navigation's \`getComponent\`, so a screen's modules are evaluated the first time it is shown, not at start-up.`
      : `The export has one JavaScript file: every screen is in the bundle the login screen downloads. Screens are registered with React Navigation's \`getComponent\` (\`src/pages/routes.tsx\`), so a screen's modules are evaluated the first time it is shown, not at start-up.`,
    '',
  );
  // Fixed reasons, shown only on a miss. The last bullet is conditional: it needs a file under
  // src/pages/login/ in the barrel list, so it goes away once the login screen imports a single
  // icon family.
  if (!st.ok) {
    push(
      '### Why the start-up target is missed',
      '',
      '- The app downloads and compiles the larger bundle (section 1) before anything runs.',
      '- Its script starts only once the first-paint copy is painted (section 3): the copy is on screen at once, the live field a frame later.',
      '- It draws its navigator only once its text faces and its icon face have loaded (`useFonts`, `fontfaceobserver` in the table); the baseline uses the system face.',
      '- It evaluates its libraries in steps, one task each (`src/boot/index.web.ts`), and draws the first screen as a React transition, in slices: the page answers input meanwhile, at the price of a few frames between the steps.',
      ...(barrel.some((f) => f.startsWith('src/pages/login/'))
        ? [
            '- The login screen imports `@expo/vector-icons` through its index, which evaluates the glyph maps of every icon family.',
          ]
        : []),
      '',
    );
  }
}

/**
 * Describes each variant through one real run, the one with the middle score, because metrics and
 * long tasks from different runs would not belong together.
 */
function lighthouseSection(push, lighthouse) {
  // Sorts a copy, since sort works in place and the scores are listed further down in the order
  // the runs were made. Five runs pick index 2, the third lowest; four runs also pick index 2, the
  // higher of the middle two. At least one run is required, because the result is used without a
  // check.
  const median = [...lighthouse.app].sort((a, b) => a.score - b.score)[
    Math.floor(lighthouse.app.length / 2)
  ];
  const baseMedian = [...lighthouse.baseline].sort((a, b) => a.score - b.score)[
    Math.floor(lighthouse.baseline.length / 2)
  ];
  // This variant is optional, so an absent or empty list gives undefined, and the table row and
  // the long-task paragraph that depend on it are left out.
  const plainMedian = lighthouse.plain?.length
    ? [...lighthouse.plain].sort((a, b) => a.score - b.score)[
        Math.floor(lighthouse.plain.length / 2)
      ]
    : undefined;
  // The median run's metric names serve as columns for the three variants. That works because
  // lighthouseRun gives every result the same names and fills an audit without a value with "n/a".
  const names = Object.keys(median.metrics);
  // Lists the individual scores beside the medians, so the scatter between runs stays visible. The
  // spread of a conditional array adds the optional row, or nothing at all when that variant was
  // not measured.
  push(
    '## 3. Lighthouse',
    '',
    `Lighthouse ${median.lighthouseVersion}, default (mobile) settings: a simulated mid-range phone (4x CPU slowdown) on a slow 4G link; performance category only. The login screen is the app's first page without a stored session. Served by \`scripts/lib/serveStatic.mjs\` with gzip, in its own headless Chromium started by chrome-launcher.`,
    '',
    `Scores: app as shipped ${lighthouse.app.map((r) => r.score).join(', ')} (median **${lighthouse.appScore.median}**); the same export without the first-paint copy (its \`index.html\` as \`expo export\` wrote it, served from a copy of the export) ${plainMedian ? `${lighthouse.plain.map((r) => r.score).join(', ')} (median **${lighthouse.plainScore.median}**, target >= ${TARGETS.lighthouse})` : 'not measured'}; B1 ${lighthouse.baseline.map((r) => r.score).join(', ')}.`,
    '',
    table(
      ['run', ...names],
      [
        ['app as shipped (median run)', ...names.map((n) => median.metrics[n])],
        ...(plainMedian
          ? [['app without the copy (median run)', ...names.map((n) => plainMedian.metrics[n])]]
          : []),
        ['B1 (median run)', ...names.map((n) => baseMedian.metrics[n])],
      ],
    ),
    '',
  );
  // Left out when the run had no long tasks; a missing list compares as undefined > 0, which is
  // false. lighthouseRun has already sorted them by duration and cut them to four.
  if (median.longTasks?.length > 0)
    push(
      `Longest tasks of the app's median run (simulated, start–duration): ${median.longTasks.map((t) => `${t.what} at ${ms(t.start)} for ${ms(t.duration)}`).join('; ')}.`,
      '',
    );
  push(
    "The app's `index.html` holds a copy of its first screen (`scripts/lib/firstPaint.mjs`: the login screen, or the splash when a session is stored, with the styles it uses and its faces cut down to the drawn characters and inlined), and its script runs once that copy is painted. First and largest paint therefore come from the HTML alone; the baseline paints only after its script has run.",
    '',
    "Everything after that paint is cut into short tasks, since each task's time over 50 ms is what Total Blocking Time adds up: `src/boot/index.web.ts` requires the libraries the first screen needs in steps, one task each; the stack starts on the login screen the copy shows instead of drawing the splash beneath it; the icon face loads with the text faces, so no face arrives while the screen is drawn (every text would be laid out again, which Lighthouse's own invalidation tracking makes costly); React draws the first screen as a transition, in slices; and the code of the other screens, fetched once the first screen is painted, is evaluated in short tasks too: the overlay hosts one at a time, then the large parts of screens (the main page's tabs, the date picker, the billing card: `screenParts` in `src/pages/screenModules.ts`), then each screen (`prefetchScreens` in `src/AppNavigator.tsx`).",
    '',
  );
  // These come from the median run alone and are already limited by lighthouseRun to savings of
  // 100 ms or more, largest first.
  if (median.opportunities.length > 0)
    push(
      `Lighthouse's own opportunities for the app: ${median.opportunities.map((o) => `${o.title} (about ${ms(o.savingsMs)})`).join('; ')}.`,
      '',
    );
  if (plainMedian?.longTasks?.length > 0)
    push(
      `Longest tasks without the copy (median run): ${plainMedian.longTasks.map((t) => `${t.what} at ${ms(t.start)} for ${ms(t.duration)}`).join('; ')}.`,
      '',
    );
  // Chooses which median the target is held against: the variant without the copy if it was
  // measured, otherwise the shipped app. So this explanation can appear although the summary table
  // says "not measured", because the table does not fall back in that way.
  if (
    (lighthouse.plain ? lighthouse.plainScore : lighthouse.appScore).median < TARGETS.lighthouse
  ) {
    push(
      '### Why the Lighthouse target is missed',
      '',
      `What is left is Total Blocking Time. The start-up steps and the commit of the first screen (which React cannot slice, and in which the stack navigator reads the layout) each still run over 50 ms at the simulated 4x slowdown; the step lists in \`src/boot/index.web.ts\` and \`src/pages/screenModules.ts\` can be cut finer where one of them stands out in the long tasks above. The score also varies by several points from run to run with the machine's load (section "Machine").`,
      '',
    );
  }
}

/**
 * ch carries the verdicts and is undefined after a failure, while charge holds the raw figures and
 * the error text. Both are needed to tell the cases apart.
 */
function chargeSection(push, charge, ch, pages, settings) {
  push(
    '## 4. Billing list',
    '',
    `The demo client (stored session, onboarding already dismissed) opens "Cobranças", then "Ver Cobranças" of "${settings.company}" (54 pages of 10 billings), and scrolls with the mouse wheel (400 px a frame) to the end of the list until page ${pages} has been drawn. ${settings.chargeRuns} runs, each on a fresh device; one more run is CPU-profiled and not counted.`,
    '',
    "Harness, in the page's own clock: the reply of page N arrives at the `responseEnd` of its request (Resource Timing); its rows are drawn when a node holding one of that page's billing descriptions has been inserted (MutationObserver), the next frame has run (requestAnimationFrame) and the task after it has started, i.e. after that frame's paint. Long tasks come from a `PerformanceObserver` of type \"longtask\", from the first page drawn to the last.",
    '',
  );
  // The harness is described before this check, so a failed run still documents what was
  // attempted. Returning here is required: the tables below read medians that an error result need
  // not have.
  if (!ch) {
    push(`Not measured: ${charge.error}`, '');
    return;
  }
  // The last row covers the final ten pages, e.g. pages 41 to 50 when 50 were scrolled. In
  // charge.where, null stands for a run without a task over 50 ms. If that holds for the whole
  // list, one sentence replaces the per-run details. The parentheses around that choice matter: +
  // binds more tightly than the conditional, so without them the scrolling time would be attached
  // to the second alternative alone.
  push(
    table(
      ['', 'reply to rows drawn'],
      [
        ["page 1 (the list's first drawing)", spread(charge.page1)],
        [`page ${pages}`, spread(charge.pageLast)],
        ['pages 2–10 (all runs)', spread(charge.early)],
        [`pages ${pages - 9}–${pages} (all runs)`, spread(charge.late)],
      ],
    ),
    '',
    `Ratio page ${pages} / page 1: **${times(ch.r)}** (target <= ${TARGETS.append}x).${ch.ok ? ` Appending stays as fast at the end of ${pages * 10} billings as at the start.` : ''}`,
    '',
    (charge.where.every((w) => w === null)
      ? `Longest task while scrolling: no task over 50 ms in any run (the long-task observer reports only tasks over 50 ms, so the summary shows 0 ms).`
      : `Longest task while scrolling: ${spread(charge.longest)} over the runs; tasks over 50 ms per run: ${charge.over50.join(', ')}; the longest of each run began ${charge.where.map((w) => (w ? `${ms(w.sinceReply)} after the reply of page ${w.afterPage}` : 'nowhere (none over 50 ms)')).join('; ')}. Of all tasks over 50 ms, ${charge.slowNearReply} of ${charge.slowTotal} began within 100 ms of a page's reply.`) +
      ` Scrolling through the ${pages * 10} billings took ${spread(charge.scrollMs)}.`,
    '',
  );
  // The profile is optional. When there is one, the time is shown twice, by package and by module,
  // each cut to its first entries; cpuByOwner delivers both lists with the largest first.
  if (charge.cpu) {
    push(
      'Where the main thread\'s time goes while scrolling (the profiled run, self time; "(program)" is the browser\'s own work: style, layout, paint):',
      '',
      table(
        ['package or work', 'CPU'],
        charge.cpu.owners.slice(0, 8).map((o) => [o.name, ms(o.ms)]),
      ),
      '',
      table(
        ['module', 'CPU'],
        charge.cpu.files.slice(0, 6).map((o) => [short(o.name), ms(o.ms)]),
      ),
      '',
    );
  }
  // What one reply costs, and what keeps it to one redraw of the list.
  const appendWork =
    "A page's reply is handled in one task: its decoding, the store's update and React's synchronous redraw of the list (an update through `useSyncExternalStore` is never time-sliced), followed in the same task by the list's own high-priority render of the next cells when its end is in view (`VirtualizedList` does it from `componentDidUpdate`). Each redraw of the list walks every cell it has mounted (React Native Web's `CellRenderer` is not a pure component; the memoized cards inside skip). So the page keeps everything else out of that redraw: the loading-more spinner under the list watches its flag itself, the list (`BillingList` in `src/pages/charge/ChargePage.tsx`) is memoized on its billing count with stable props, and the page's header is memoized, so its company logo does not measure itself again (`expo-image` reads `getBoundingClientRect` on every redraw). New cells come 3 per batch (`maxToRenderPerBatch`).";
  // Either branch prints appendWork, as the same facts explain a smooth result and point to where
  // to look after a miss. The choice depends on the long tasks alone; the append ratio is dealt
  // with above.
  if (ch.longOk) {
    push('### What keeps scrolling smooth', '', appendWork, '');
  } else {
    // Half or more of the slow tasks near a reply is enough to blame the append: 5 of 10 selects
    // the first text, 4 of 10 the second, which blames the cells drawn while scrolling.
    push(
      '### Why the long-task target is missed',
      '',
      (charge.slowNearReply >= charge.slowTotal / 2
        ? "Most long tasks begin right after a page's reply: they are the append itself."
        : 'Most long tasks do not follow a reply: they are the list drawing the cells that scrolling brings into its window.') +
        ` ${appendWork} Look for a redraw of the list that changes nothing in it, and for measurements (\`getBoundingClientRect\`, \`onLayout\`) in the module table above.`,
      '',
    );
  }
}

/**
 * Reads the result of measurePayment: payment.full and payment.throttled have the same shape, so
 * one helper can turn either into a table row.
 */
function paymentSection(push, payment, settings) {
  push(
    '## 5. Payment screens with large replies',
    '',
    `The demo client (stored session, onboarding already dismissed) opens "Cobranças", "Ver Cobranças" of the showcase company, and the summary of one billing; the sandbox answers (through faults) with that billing carrying ${settings.paymentCount} payments and with payment options listing ${settings.methodCount} methods (the four codes in turn). Then the full-amount pay button opens the method choice. ${settings.paymentRuns} runs at full speed and ${settings.paymentRuns} with the CPU slowed ${settings.cpuRate}x (\`Emulation.setCPUThrottlingRate\`, set once the billing list is drawn), each on a fresh device.`,
    '',
    "Harness, in the page's own clock: from the tap (`pointerdown`) to the screen being usable, i.e. a node holding the summary's pay button (or the method choice's subtitle, drawn with its buttons) has been inserted, the next frame has run and the task after it has started. The time includes the screen's requests to the sandbox on this machine (the options; the profile). Long tasks (over 50 ms) from the tap until one second after.",
    '',
  );
  // Has to come before the table, since both sets are read there without a guard.
  if (payment.error) {
    push(`Not measured: ${payment.error}`, '');
    return;
  }
  // Here the set comes first and the label second, the reverse of the helpers in the other
  // sections. The order of the cells follows the head below.
  const line = (set, label) => [
    label,
    spread(set.summary),
    spread(set.summaryLongest),
    spread(set.methods),
    spread(set.methodsLongest),
  ];
  // The counts of cards and buttons come from the full-speed set, where measurePayment keeps the
  // highest count of any run. They show that the number drawn stays small next to the number of
  // payments and methods in the reply.
  push(
    table(
      [
        '',
        'summary: tap to usable',
        'summary: longest task',
        'method choice: tap to usable',
        'method choice: longest task',
      ],
      [line(payment.full, 'full speed'), line(payment.throttled, `CPU ${payment.cpuRate}x slower`)],
    ),
    '',
    `Cards mounted by the summary's carousel: ${payment.full.cardsDrawn} of ${settings.paymentCount + 1}; method buttons drawn: ${payment.full.buttons} for ${settings.methodCount} listed methods. A long-task figure of 0 ms means no task over 50 ms.`,
    '',
    '### What keeps them quick',
    '',
    'The carousel (`PaymentCardCarousel`) mounts only the card in view and two on each side, each placed from the animated position, so the number of payments changes only the cards list the controller builds once per reply (memoized on the reply and the width) and the counter under the cards ("Cartão 1 de 10.001", shown from 8 cards on instead of dots). The method choice (`ButtonsColumn`) draws each method once, where it first appears.',
    '',
  );
}

function nativeSection(push, native) {
  // Lists file names with sizes for an export that worked. For one that failed it returns the
  // error inside a fenced block, preceded by a blank line, so that output of several lines keeps
  // its layout.
  const files = (n) =>
    n.ok
      ? n.files.map((f) => `\`${f.file}\` ${kib(f.raw)}`).join(', ')
      : `failed:\n\n\`\`\`\n${n.error}\n\`\`\``;
  // The duration is printed only for an export that worked, so a failed result needs no seconds
  // field.
  push(
    '## 6. Native bundles',
    '',
    '`expo export --platform android` and `--platform ios` from the repository root (Hermes bytecode is the default for both).',
    '',
    `- Android: ${files(native.android)}${native.android.ok ? ` (export ${native.android.seconds.toFixed(0)} s)` : ''}`,
    `- iOS: ${files(native.ios)}${native.ios.ok ? ` (export ${native.ios.seconds.toFixed(0)} s)` : ''}`,
    '',
  );
}

/**
 * Takes the three figures as one object, any of which may be undefined, and writes a subsection
 * for each that is present.
 */
function slowPhoneSection(push, { typing, kept, js }, settings) {
  // The link's figures come from the typing result, so with only the other two measured the text
  // says "n/a". They are converted with decimal units: 1,600,000 bits per second is 1.6 Mbps, and
  // 750,000 is 750 kbps.
  push(
    '## What a client on a slow phone feels at start-up',
    '',
    `The app against B1 (\`bench/baseline\`: a one-screen app on the same stack with a Paper text field and button, one expo-image picture, one gradient and Paper's own icon from its Material Design Icons font), both exported in this run and served by \`scripts/lib/serveStatic.mjs\` with gzip; headless Chromium, a fresh device with an empty cache for every start, 360x800, touch. The CPU is slowed ${settings.cpuRate}x with Chromium's own throttling (\`Emulation.setCPUThrottlingRate\`), the link, where said, to slow 4G (\`Network.emulateNetworkConditions\`: ${typing?.network ? `${typing.network.latency} ms round trip, ${typing.network.downloadBps / 1e6} Mbps down, ${typing.network.uploadBps / 1e3} kbps up` : 'n/a'}), both from the first request on.`,
    '',
  );
  if (typing) {
    push(
      '### Typed key shown',
      '',
      `Every frame the page notes whether the live e-mail field (not the inert copy that \`index.html\` draws first) is drawn and is what a tap at its centre reaches (\`elementFromPoint\`). As soon as it is, the harness taps it and types one key. The figure is the page's own clock (time since navigation start) at the first frame after which the live field holds the key and has the focus (requestAnimationFrame, then the task after it: after that frame's paint). One warm-up start of each is not counted; then ${settings.typingRuns} starts of each, the app and B1 alternating.`,
      '',
    );
    // A failed condition fills the row with three empty cells, so it still has five and the table
    // keeps its shape. The other condition is shown as usual.
    const line = (label, set) =>
      set.error
        ? [label, `not measured: ${set.error}`, '', '', '']
        : [
            label,
            spread(set.app.readyAt),
            spread(set.app.shownAt),
            spread(set.baseline.readyAt),
            spread(set.baseline.shownAt),
          ];
    push(
      table(
        [
          '',
          'app: field takes a tap',
          'app: typed key shown',
          'B1: field takes a tap',
          'B1: typed key shown',
        ],
        [
          line(`CPU ${settings.cpuRate}x`, typing.cpu),
          line(`slow 4G + CPU ${settings.cpuRate}x`, typing.slow4g),
        ],
      ),
      '',
      `Ratios of the medians (typed key shown, app / B1): CPU ${settings.cpuRate}x **${times(typedRatio(typing.cpu))}** (target <= ${TARGETS.typedCpu.toFixed(1)}x); slow 4G + CPU ${settings.cpuRate}x **${times(typedRatio(typing.slow4g))}** (target <= ${TARGETS.typedSlow4g.toFixed(1)}x).`,
      '',
    );
  }
  if (kept) {
    // Describes the outcome of one run. JSON.stringify puts quotes around the value, so an empty
    // field is visible as "" instead of vanishing from the table.
    const found = (r) =>
      r.error
        ? `failed: ${r.error}`
        : `${JSON.stringify(r.value)}${r.focused ? ', focused' : ', not focused'}`;
    // The Set merges runs that ended alike: ten runs that all held the same focused text give one
    // entry, and a differing run stands out as a second. How often each outcome occurred is not
    // shown, apart from the count of kept runs.
    push(
      '### Input typed into the first paint',
      '',
      `The client taps the e-mail field of the first screen drawn and types "ab" before the app is live, then "c" while it starts. For the app, its scripts are held back (their requests wait in the harness) until "ab" is typed, so the first paint is the copy that \`index.html\` draws alone; then the scripts go and "c" follows at once. B1 draws nothing before its script has run, so it is typed into as soon as its field shows. Once the live field takes a tap, and 1.5 s more for the start-up to finish, the harness reads the live field: a run counts when it holds "abc" and has the focus. CPU ${settings.cpuRate}x, ${settings.keptRuns} runs each.`,
      '',
      table(
        ['', 'kept', 'what the live field held'],
        [
          [
            'app',
            `${kept.app.kept} of ${kept.app.runs.length}`,
            [...new Set(kept.app.runs.map(found))].join('; '),
          ],
          [
            'B1',
            `${kept.baseline.kept} of ${kept.baseline.runs.length}`,
            [...new Set(kept.baseline.runs.map(found))].join('; '),
          ],
        ],
      ),
      '',
    );
  }
  // Uses the helper behind the summary row, so the size here and the one at the top come from the
  // same sums.
  if (js) {
    const app = jsBeforeLogin(js.app);
    const base = jsBeforeLogin(js.baseline);
    // Code that did not run is compared with the gzip sum and not with the wire size, as those two
    // were compressed in the same manner. The script table lists the app's files only; there the
    // hash follows a hyphen, where the font names have it after a dot.
    push(
      '### JavaScript loaded before login',
      '',
      'From the requests of one start without throttling: the scripts the login page requested until its live e-mail field took a tap, with their compressed size on the wire (the sandbox\'s static server sends gzip), then what it fetched while it sat idle for 3 s more (screens loaded ahead of need). "Never run" is the part of those scripts V8\'s coverage had not run by the time the field was live, gzipped on its own.',
      '',
      table(
        [
          '',
          'before the field is live (gzip)',
          'files',
          'of it never run by then (gzip alone)',
          'fetched afterwards (gzip)',
        ],
        [
          [
            'app',
            kib(app.wire),
            app.files,
            `${kib(app.unusedGzip)} of ${kib(app.gzip)}`,
            `${kib(app.laterWire)} in ${app.later} file(s)`,
          ],
          [
            'B1',
            kib(base.wire),
            base.files,
            `${kib(base.unusedGzip)} of ${kib(base.gzip)}`,
            `${kib(base.laterWire)} in ${base.later} file(s)`,
          ],
        ],
      ),
      '',
      table(
        ['app script', 'gzip on the wire', 'requested before the field was live'],
        js.app.scripts.map((f) => [
          f.name.replace(/-[0-9a-f]{32}/, ''),
          kib(f.wire),
          f.beforeReady ? 'yes' : 'no',
        ]),
      ),
      '',
    );
  }
}

/**
 * Lists every run, including those the medians leave out, and says in the last column which were
 * counted. The summary rows at the top use the same medians.
 */
function scrollSection(push, scroll, settings) {
  push(
    `## Scrolling ${settings.scrollPages * 10} billings on a slow phone`,
    '',
    `The demo client (stored session, onboarding already dismissed) opens "Cobranças", then "Ver Cobranças" of "${settings.company}"; on a screen of ${scroll.deviceScaleFactor ?? 1} pixels per CSS pixel, once its first page is drawn the CPU is slowed ${settings.cpuRate}x and, after a second, the client scrolls with the mouse wheel (${settings.scrollWheelStep} px a step, a step every 16 ms, each step waiting for the page to take it) until page ${settings.scrollPages} has been drawn, i.e. through ${settings.scrollPages * 10} billings. ${settings.scrollRuns} runs, each on a fresh device.`,
    '',
    'Harness, in the page\'s own clock: a requestAnimationFrame loop from the first wheel step to the drawing of the last page; an interval of k frame periods (16.7 ms, rounded) between two frames counts k - 1 dropped frames, and the figure is dropped / (drawn + dropped). Long tasks come from a `PerformanceObserver` of type "longtask" (tasks over 50 ms) over the same time.',
    '',
  );
  // Stops before scroll.runs is read, which a failed measurement need not have. The description of
  // the harness above is kept.
  if (scroll.error) {
    push(`Not measured: ${scroll.error}`, '');
    return;
  }
  // Nanoseconds per step of the cache walk, without decimals. The value can be missing on one side
  // of a run, so the check is made per value.
  const walk = (ns) => (Number.isFinite(ns) ? `${ns.toFixed(0)} ns` : 'n/a');
  // frames.share is a fraction, so it is multiplied by 100 for pct: 0.043 is shown as 4.3%. A run
  // counts if it was quiet, or in any case when scroll.counted is 'all'. Columns that depend on
  // optional measurements fall back to "n/a", so runs without them still fill the eleven cells. In
  // the text below, the waiting time is converted from milliseconds to minutes: 1,200,000 is 20.
  push(
    table(
      [
        'run',
        'tasks over 50 ms',
        'longest task',
        'frames drawn',
        'dropped',
        'of them within 150 ms of a page arriving',
        'time',
        'speed',
        'main thread slowed',
        'cache walk before / after',
        'counted',
      ],
      scroll.runs.map((r, i) => [
        i + 1,
        r.longTasks.length,
        r.longTasks.length === 0 ? 'none over 50 ms' : ms(r.longest),
        r.frames.drawn,
        `${r.frames.dropped} (${pct(r.frames.share * 100)})`,
        r.frames.afterReplies ?? 'n/a',
        ms(r.durationMs),
        Number.isFinite(r.pixelsPerSecond) ? `${r.pixelsPerSecond.toFixed(0)} px/s` : 'n/a',
        Number.isFinite(r.slowdown) ? `${r.slowdown.toFixed(1)}x` : 'n/a',
        r.cacheWalk ? `${walk(r.cacheWalk.before)} / ${walk(r.cacheWalk.after)}` : 'n/a',
        r.quiet || scroll.counted === 'all' ? 'yes' : 'no: host under load',
      ]),
    ),
    '',
    `${scroll.counted === 'all' ? `Fewer than ${settings.scrollRuns} runs found the host quiet in the time the figure waits (a host busy throughout, or a processor whose cache holds less than 8 MiB), so every run counts. ` : ''}Medians of the runs counted: ${scroll.longTaskCount.median} tasks over 50 ms, longest ${ms(scroll.longest.median)} (worst run ${ms(scroll.longest.max)}), ${pct(scroll.dropped.median)} of frames dropped (targets: none over 50 ms, <= ${TARGETS.scrollDroppedPct}%). "Main thread slowed": the time of a fixed piece of arithmetic in the page with the CPU slowed, over its time before (${settings.cpuRate}x asked for).`,
    '',
    `"Cache walk": a random walk through 8 MiB in the bench's own process, nanoseconds a step (\`scripts/bench/cacheWalk.mjs\`). This machine is a virtual one on a shared host: while the host's other tenants leave the last-level cache alone the walk takes about 15 ns a step, while they fill it 95-215 ns, and the list's work (style, layout, paint, React's fibres) then takes about twice as long while the arithmetic check above does not change. Before each run the figure waits for a walk of at most ${scroll.quietWalkNs ?? 40} ns (up to ${((scroll.quietWaitMs ?? 0) / 60_000).toFixed(0)} minutes in all), and a run counts when the walks before and after it were both that quick; runs under load are shown${scroll.counted === 'all' ? ' and, as said above, counted here' : ` and not counted${scroll.loaded?.n > 0 ? `: ${scroll.loaded.n} here, medians ${scroll.loaded.longTaskCount.median} tasks over 50 ms, ${pct(scroll.loaded.dropped.median)} of frames dropped` : ''}`}.`,
    '',
    "What keeps the cards light: the list places its cells from the cards' heights (`getItemLayout` over `CardHeights` in `src/pages/charge/controllers/`) instead of measuring every cell; a card's height follows from what it draws, so only the first card of each shape (which lines, how long each text is once its digits are set aside, the window) is measured. The card is its own content view, the payment-type pill is one text, the card's button draws its left-to-right gradient as a CSS background on the web (the gradient view measures itself on every card), on the web the state picture is its box's own CSS background (`src/widgets/FittedPicture.web.tsx`; an image view put three more elements and an image component into every card, and scrolling took about a fifth more of the main thread with it: 12.7-18.3 s against 17.5-22.3 s of main-thread tasks in four interleaved pairs, three of them 18-28% apart and one even), and the gaps between cards are memoized, since the list draws all its mounted cells again on every batch.",
    '',
  );
  // Repeats the two comparisons of the summary rows, so the explanation appears when at least one
  // of them is a miss.
  if (scroll.longest.max > TARGETS.longTask || scroll.dropped.median > TARGETS.scrollDroppedPct) {
    // This text is a fixed record of earlier experiments. The numbers in it are written out and do
    // not change with the run, unlike those in the paragraphs above, so new findings have to be
    // added by hand.
    push(
      '### Why the scroll targets are missed',
      '',
      "The harness scrolls as fast as the page lets it: a wheel step is taken only once the page's main thread is free for it (measured at CPU 4x: 16 ms on an idle page, 105 ms on a page busy with 10 ms tasks back to back), so a list that draws its cells faster is scrolled faster and gets more cells to draw each second; a trivial page (one gradient 200,000 px tall) goes at about 11,700 px/s and drops no frame. The machine moves the figures more than anything the list does: it is a virtual one on a shared host, and while the other tenants fill the processor's cache (the cache walk above at 95-215 ns instead of about 15) the list's work takes about twice as long, with the main thread's slowdown unchanged; a server render of 300 cards in Node, no browser at all, took 22-30 ms and then 46-52 ms in the same minutes, while the scroll went from 4-7% of frames dropped to 14-48%. On a quiet host nearly every dropped frame falls within 150 ms of a page arriving (55 of 57 and 59 of 62 in two runs): the reply's task redrew the page, the list and its new cards in one go, about 35 ms at CPU 4x. The list now takes an appended page in a deferred drawing (`useDeferredValue` in `ChargePage`), so the reply's task redraws only the page around it; interleaved runs under load, frames dropped within 150 ms of a page arriving: 195-214 against 304-374, and 147-174 against 203-221 (with memoised cells as well); tasks over 50 ms 18-68 against 91-161 and 6-18 against 16-23. On a quiet host the list now scrolls with no task over 50 ms in most runs (two of up to 60 ms in one) and drops about 3-6.5% of its frames (the runs of 2026-12-21 whose walks before and after were both quiet: 3.0, 3.0, 3.4, 4.8 and 6.5%, and once 18.2% with 22 tasks over 50 ms, in a run during which a walk taken by another process read 82 ns); most of the frames it still drops fall within 150 ms of a page arriving, where the client waits at the end of the list (the next page is asked for only there) and the new cards are drawn in batches of three. Tried and not landed, measured against the list as it was in the same minutes: cells memoised by what they hold (no fewer drops, more long tasks); a list of our own for the web drawing new cells as React transitions, two at a time (tasks over 50 ms 1-25 against 28-90, but 54-63% of frames dropped: the background drawing takes the frames); `contain: layout paint style` or `content-visibility: auto` on the cells, cells without their layout events, one cell a batch instead of three (no difference); FlashList 2.0 and 2.3 on the web (fewer tasks over 50 ms but longer ones, 160-190 ms, as many dropped frames); a card drawn with plain elements instead of React Native Web's views (no better); no clipping in the cards (their rounded pill and button, or every clip, taken out by a style sheet: no difference); the cards handed the window by the list instead of each reading it (no difference). Measured later with the host under load throughout (the cache walk at 60-150 ns): the cards replaced by one line of text of the same height, a probe of what the list itself costs, dropped 6.0-6.6% of the frames against 19.3-19.8% for the real cards in the same minutes, 67 and 68 of its 85 and 78 dropped frames within 150 ms of a page arriving: on a loaded host the arrivals alone take most of the 5%. A plain windowed list (the cards placed from their known heights in a scroll view, no list component) dropped far fewer frames between arrivals (about 40-160 a run against 155-235) and was scrolled faster (4,800-5,900 px/s against 3,760-4,090), but more at the arrivals (220-330 against 135-190), 27-37% in all, with its cells placed absolutely or in flow and drawn half a screen to three screens ahead. One cell a batch instead of three, again (ten runs against ten in the same minutes): 7.9-17.5% against 13.2-19.4%, fewer drops at the arrivals, but 0-7 tasks over 50 ms against 0-4 and once a page not drawn within 30 s; two a batch came out in between; not landed. Later still, the host again under load (cache walk 120-180 ns): the plain list with memoised cells, growing by one to four cells a frame at the start of the frame: about as many frames dropped as the list (541-848 against 514-640) in a quarter less time (3,970-4,880 px/s against 3,160-3,480), so a larger share, 42-53% against 28-32%, with 1-22 tasks over 50 ms against 20-56; the dropped frames follow the cards drawn, one to one and a half per card drawn under load (500 cards), however the drawing is cut up. No stacking context, clip or rounded corner anywhere in the list (a style sheet, a probe): 23.7-28.7% against 28.1-30.8%. Each card written into its view as a ready-made copy of the card's markup (no React below the card's own view, a probe): 27.6-30.9% against 29.5-32.4%, with a fifth less script: under load the browser's own drawing of the card's elements takes the frames, not React. Later, the host under load again (cache walk 157-191 ns): the list's hover taken out (pointer events off inside the list, a probe; the mouse resting over the list makes the page handle pointer-over and pointer-out events as the cards pass under it, which no phone does) made no difference, 31.8-33.8% against 28.0-32.1%; the markup of twelve cards written into the page at once took 61 ms at CPU 4x until after the next frame, about 5 ms of the browser's work a card, with no single part of the card (its texts, button, flex layout, backgrounds, web font or line clamp) holding most of it. Found and fixed before: a card 219.19 px tall placed as 219 (the layout event's whole pixels), so each batch moved every card below it by a fraction and the browser laid out and painted them again; at one pixel per CSS pixel (the harness before) Chromium split the list into some 35 layers, which no phone does.",
      '',
    );
  }
}
