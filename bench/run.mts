// `npm run bench`: builds the web export and the bare page, measures every
// figure against its baseline in this one run, prints one table of ratios and
// writes it into the README's performance section.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import * as prettier from 'prettier';

import { measureRead, syntheticAnswers, syntheticQuestions } from './catalogue.bench.ts';
import { measureDraw } from './draw.bench.ts';
import { measureNative } from './native.bench.mts';
import { measureWeb } from './web.bench.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Bench output lives under node_modules/.cache, apart from the project's own build folders.
 */
const out = join(root, 'node_modules', '.cache', 'zethora-bench');
/**
 * BENCH_APP_DIR points at a web export that is already built. It skips the build of the app in
 * main and also the README update at the end; the bare page is still built.
 */
const appDir = process.env.BENCH_APP_DIR ?? join(out, 'app');
const bareDir = join(out, 'bare');
/**
 * Number of cold loads per page, passed on to the browser measurements and quoted in the table's
 * header.
 */
const runs = Number(process.env.BENCH_RUNS ?? 15);
// BENCH_ONLY=start measures the felt start alone (a quick check while working on it).
const startOnly = process.env.BENCH_ONLY === 'start';

function run(command: string, args: string[], cwd = root) {
  // The tools' normal output is dropped and their errors are passed through. A non-zero exit
  // throws, so the benchmark stops instead of measuring a half-made export.
  execFileSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
}

function filesUnder(folder: string): string[] {
  // Walks the folder depth first and returns paths that begin with the given folder, which
  // gzippedJs needs to compare them with the names from the HTML.
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The JavaScript the page loads at start (the scripts its HTML names, for
 * loading at once or after the first paint), and what it loads later on demand.
 */
function gzippedJs(folder: string): { initial: number; later: number } {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  // Matches root-relative addresses only. The leading slash is left out of the capture, so
  // "/a/b.js" becomes the folder joined with a/b.js, the same form filesUnder returns; otherwise
  // the lookup below would miss and count the script as later.
  const named = new Set(
    [...html.matchAll(/<script[^>]*(?:src|data-after-paint)="\/([^"]+)"/g)].map((match) =>
      join(folder, match[1]),
    ),
  );
  const sizes = { initial: 0, later: 0 };
  for (const file of filesUnder(folder).filter((path) => path.endsWith('.js'))) {
    // Each file is compressed by itself, as separate downloads would be. Any .js file in the
    // folder that the HTML does not name lands in `later`.
    sizes[named.has(file) ? 'initial' : 'later'] += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return sizes;
}

function iconFontBytes(folder: string): number {
  // The name test covers the whole path, so a font counts when a folder above it is named for
  // icons, even if its own file name is not. No match gives 0.
  return filesUnder(folder)
    .filter((file) => /vector-icons|icon/i.test(file) && /\.(ttf|otf|woff2?)$/.test(file))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

/**
 * One line of the printed table. `goal` is only text and `met` is worked out separately where the
 * row is built, so a changed threshold has to be changed in both places.
 */
interface Row {
  figure: string;
  value: string;
  baseline: string;
  /**
   * Mostly value divided by baseline, where smaller is better. The draw row is the exception: it
   * holds how many times faster the indexed draw is, so larger is better there.
   */
  ratio: number;
  goal: string;
  /** null for a figure reported beside a goal rather than held to one. */
  met: boolean | null;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * Divides by 1024, the same unit the 50 KB icon font limit is checked in.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  if (!process.env.BENCH_APP_DIR) {
    console.error('bench: building the web export and the bare page ...');
    // The order matters: the assets are copied before the export, and the following scripts work
    // on the exported folder, so each needs the export to be there.
    run('node', ['scripts/web/copy-web-assets.mjs']);
    run('npx', ['expo', 'export', '-p', 'web', '--output-dir', appDir]);
    run('node', ['scripts/web/prerender-first-screen.mjs', appDir]);
    run('node', ['scripts/web/compile-hints.mjs', appDir]);
    // The service worker too: its registration and precache are part of the start.
    run('node', ['scripts/web/generate-service-worker.mjs', appDir]);
  }
  // Built on each run, even when the app's export is given, so that the baseline comes from this
  // machine and this checkout.
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', bareDir], join(root, 'bench', 'bare-page'));

  // The quick mode prints its table and returns before the native and catalogue measurements, and
  // it never touches the README. The catalogue is empty lists because only the felt figures are
  // taken from the result.
  if (startOnly) {
    console.error('bench: browser, the felt start only ...');
    const { felt } = await measureWeb({
      app: appDir,
      bare: bareDir,
      runs,
      startOnly,
      catalogue: { questions: '[]', fewQuestions: '[]', answers: '[]' },
    });
    console.log(feltTable(feltRows(felt)));
    return;
  }

  console.error('bench: native bundles ...');
  const native = measureNative({ root, out });

  console.error('bench: catalogue ...');
  // A million answers spread round-robin over 10,000 questions, so 100 for each. measureDraw asks
  // for ids q0 to q9999, so the question count must not fall below 10,000: a question without
  // answers makes its full scan throw. The same text also serves the read and browser
  // measurements.
  const answers = syntheticAnswers(1_000_000, 10_000);
  const read = await measureRead(answers);
  const draw = await measureDraw(answers);

  console.error('bench: browser ...');
  // The long question list has the same 10,000 ids that the answers refer to; the short one of 100
  // is the baseline for the main list row.
  const web = await measureWeb({
    app: appDir,
    bare: bareDir,
    runs,
    catalogue: { questions: syntheticQuestions(10_000), fewQuestions: syntheticQuestions(100), answers },
  });

  const appJs = gzippedJs(appDir);
  const bareJs = gzippedJs(bareDir);
  // Each baseline was measured in this same run, apart from the reveal rows, which compare with
  // fixed durations, and the memory row, whose ratio is against the 2 MB limit.
  const rows: Row[] = [
    {
      figure: 'start: navigation to first question row visible',
      value: ms(web.start.app),
      baseline: `${ms(web.start.bare)} (bare page)`,
      ratio: web.start.app / web.start.bare,
      goal: '≤ 1.5',
      met: web.start.app / web.start.bare <= 1.5,
    },
    {
      figure: 'start: navigation to first question row live (tappable)',
      value: ms(web.start.live),
      baseline: `${ms(web.start.bare)} (bare page)`,
      ratio: web.start.live / web.start.bare,
      goal: '—',
      met: null,
    },
    ...feltRows(web.felt),
    {
      figure: 'size: web JavaScript loaded at start, gzip',
      value: `${kb(appJs.initial)} (and ${kb(appJs.later)} on demand)`,
      baseline: `${kb(bareJs.initial)} (bare page)`,
      ratio: appJs.initial / bareJs.initial,
      goal: '≤ 2.5',
      met: appJs.initial / bareJs.initial <= 2.5,
    },
    {
      figure: 'first row with a 1,000,000-answer file',
      value: ms(web.bigAnswers.big),
      baseline: `${ms(web.bigAnswers.shipped)} (shipped file)`,
      ratio: web.bigAnswers.big / web.bigAnswers.shipped,
      goal: '≤ 1.2',
      met: web.bigAnswers.big / web.bigAnswers.shipped <= 1.2,
    },
    {
      figure: `answer file read (${read.megabytes.toFixed(0)} MB, decode, records, index)`,
      value: ms(read.readMs),
      baseline: `${ms(read.parseMs)} (bare JSON.parse)`,
      ratio: read.readMs / read.parseMs,
      goal: '≤ 1.5',
      met: read.ratio <= 1.5,
    },
    {
      figure: `one draw, indexed (${draw.answers} answers)`,
      value: `${draw.indexedMicros.toFixed(2)} µs`,
      baseline: `${draw.scanMicros.toFixed(0)} µs (full scan)`,
      ratio: draw.speedup,
      goal: '≥ 1000 (times faster)',
      met: draw.speedup >= 1000,
    },
    {
      figure: 'main list: first row, 10,000 questions',
      value: ms(web.list.many),
      baseline: `${ms(web.list.few)} (100 questions)`,
      ratio: web.list.many / web.list.few,
      goal: '≤ 1.2',
      met: web.list.many / web.list.few <= 1.2,
    },
    {
      figure: 'reveal: frame interval p99 in the panel transition',
      value: ms(web.reveal.p99),
      baseline: '16.7 ms (60 Hz frame)',
      ratio: web.reveal.p99 / (1000 / 60),
      goal: 'p99 ≤ 20 ms',
      met: web.reveal.p99 <= 20,
    },
    {
      figure: 'reveal: confirm to reveal',
      value: ms(web.reveal.confirmDelay),
      baseline: '1000 ms',
      ratio: web.reveal.confirmDelay / 1000,
      goal: 'within 30 ms',
      met: Math.abs(web.reveal.confirmDelay - 1000) <= 30,
    },
    {
      figure: 'reveal: reveal to look change',
      value: ms(web.reveal.lookDelay),
      baseline: '500 ms',
      ratio: web.reveal.lookDelay / 500,
      goal: 'within 30 ms',
      met: Math.abs(web.reveal.lookDelay - 500) <= 30,
    },
    {
      figure: 'memory: heap after 50 answer screens (half revealed), after GC',
      value: `${(web.heap.growth / 1024).toFixed(0)} KB growth, ${web.heap.retained} detached elements`,
      baseline: 'heap before the first of them',
      ratio: web.heap.growth / (2 * 1024 * 1024),
      goal: '≤ 2 MB, none detached',
      met: web.heap.growth <= 2 * 1024 * 1024 && web.heap.retained === 0,
    },
    {
      figure: 'size: Android Hermes bundle (expo export -p android)',
      value: `${kb(native.appHermes)} (icon fonts ${kb(native.iconFontBytes)})`,
      baseline: `${kb(native.bareHermes)} (bare Expo app)`,
      ratio: native.appHermes / native.bareHermes,
      goal: '≤ 1.8; icon fonts ≤ 50 KB',
      met: native.appHermes / native.bareHermes <= 1.8 && native.iconFontBytes <= 50 * 1024,
    },
  ];

  const cores = availableParallelism();
  // The CPU list can be empty on some systems, hence the fallback text. The run count here
  // describes the page loads, not the catalogue measurements, which set their own.
  const header = `Measured by \`npm run bench\` on ${cores} cores (${cpus()[0]?.model.trim() ?? 'unknown CPU'}); medians of ${runs} cold loads per page, alternating; icon fonts in the web build: ${kb(iconFontBytes(appDir))}; fonts fetched before the first row: ${kb(web.fontBytes)}.`;
  const table = feltTable(rows);
  console.log(`${header}\n\n${table}`);

  // Figures for an export supplied from outside are only printed; the README takes those of a
  // build made in this run.
  if (!process.env.BENCH_APP_DIR) await writeReadme(`${header}\n\n${table}`);
}

/**
 * Formats the full table as well as the quick one. The ratio is rounded for display only: 1.504
 * against a goal of 1.5 prints as 1.50 and still says no. A null `met` prints as a dash.
 */
function feltTable(rows: Row[]): string {
  return [
    '| figure | value | baseline (same run) | ratio | goal | met |',
    '|---|---|---|---|---|---|',
    ...rows.map(
      (row) =>
        `| ${row.figure} | ${row.value} | ${row.baseline} | ${row.ratio.toFixed(2)} | ${row.goal} | ${row.met === null ? '—' : row.met ? 'yes' : 'no'} |`,
    ),
  ].join('\n');
}

/**
 * The figures of one page load, with the timings in milliseconds. `lcpFirstScreen` tells whether
 * the largest paint was the first screen's, and `works` is when a click on the first row was
 * answered, as opposed to `live`.
 */
interface Load {
  fcp: number;
  lcp: number;
  lcpFirstScreen: boolean;
  lcpWhat: string;
  live: number;
  works: number;
  bytes: number;
}
/**
 * Loads by speed and page. The two arrays of a speed run in step: the same index in `app` and
 * `bare` is the same round, which the ratios depend on. The transferred bytes are kept apart as
 * plain numbers, in step in the same way.
 */
type Felt = Record<'fast' | 'slow', Record<'app' | 'bare', Load[]>> & {
  bytes: Record<'app' | 'bare', number[]>;
};

function quartiles(values: number[]): [number, number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  // Interpolates between the two nearest values. For 10, 20, 30 and 40 the lower quartile sits at
  // position 0.75 and gives 17.5, the median is 25 and the upper quartile 32.5. A single value is
  // returned for all three; an empty list gives NaN.
  const at = (share: number) => {
    const position = share * (sorted.length - 1);
    const low = Math.floor(position);
    return sorted[low] + (sorted[Math.ceil(position)] - sorted[low]) * (position - low);
  };
  return [at(0.25), at(0.5), at(0.75)];
}

/** A median with the middle half of the runs beside it. */
function spread(values: number[], unit: (value: number) => string): string {
  // Prints the median first and then the quartiles, so 10, 20, 30 and 40 become "25 ms (18 ms–33
  // ms)".
  const [low, middle, high] = quartiles(values);
  return `${unit(middle)} (${unit(low)}–${unit(high)})`;
}

const bytes = (value: number) => `${Math.round(value).toLocaleString('en-US')} B`;

/**
 * The start as a visitor feels it: real first paint, a click on the first row
 * answered, bytes before live; each app load against the bare page's in the
 * same round. The ratio is the median of the rounds' ratios, its spread the
 * middle half of them.
 */
function feltRows(felt: Felt): Row[] {
  const rows: Row[] = [];
  const pair = (speed: 'fast' | 'slow', pick: (load: Load) => number) => {
    const app = felt[speed].app.map(pick);
    const bare = felt[speed].bare.map(pick);
    // Dividing round by round cancels slowness that hits both pages of a round. It differs from
    // dividing the medians: 100, 200, 300 against 100, 100, 300 gives ratios 1, 2, 1 and so 1,
    // where the medians would give 2.
    const ratios = app.map((value, index) => value / bare[index]);
    // Only the outer quartiles are needed here; the middle one is the ratio returned below.
    const [low, , high] = quartiles(ratios);
    return {
      app,
      bare,
      ratios,
      ratio: median(ratios),
      range: `; ratios ${low.toFixed(2)}–${high.toFixed(2)}`,
    };
  };
  for (const speed of ['fast', 'slow'] as const) {
    const label = speed === 'fast' ? 'unthrottled' : 'slow (4× CPU, Slow 4G)';
    // One row for a figure measured on both pages, with the spread of the runs.
    const feltRow = (figure: string, measured: ReturnType<typeof pair>, goal: string, limit: number | null) =>
      rows.push({
        figure: `felt start, ${label}: ${figure}`,
        value: spread(measured.app, ms) + measured.range,
        baseline: `${spread(measured.bare, ms)} (bare page)`,
        ratio: measured.ratio,
        goal,
        met: limit === null ? null : measured.ratio <= limit,
      });
    // The goal's text and its limit are passed side by side and must agree; the limit alone
    // decides whether the row is met.
    feltRow(
      'first contentful paint',
      pair(speed, (load) => load.fcp),
      '≤ 1',
      1,
    );
    const largest = pair(speed, (load) => load.lcp);
    // This row is judged by what was painted, not by its ratio: it is met only when the largest
    // paint was the first screen's in all the app's loads at this speed.
    const firstScreen = felt[speed].app.filter((load) => load.lcpFirstScreen).length;
    rows.push({
      figure: `felt start, ${label}: largest contentful paint`,
      value: `${spread(largest.app, ms)}${largest.range}, the first screen's in ${firstScreen} of ${felt[speed].app.length}`,
      baseline: `${spread(largest.bare, ms)} (bare page)`,
      ratio: largest.ratio,
      goal: "the first screen's",
      met: firstScreen === felt[speed].app.length,
    });
    feltRow(
      'tap works (clicks on the first row every 30 ms from first paint)',
      pair(speed, (load) => load.works),
      '≤ 1.5',
      1.5,
    );
    // No limit, so the row is reported without a verdict, like the live row in the main table.
    feltRow(
      'first row live',
      pair(speed, (load) => load.live),
      '—',
      null,
    );
  }
  // The byte counts are not part of the paired loads, so the same per-round division is done here
  // by hand. The quartiles come back in the order low, median, high.
  const sentRatios = felt.bytes.app.map((value, index) => value / felt.bytes.bare[index]);
  const [sentLow, sentRatio, sentHigh] = quartiles(sentRatios);
  const sent = {
    app: felt.bytes.app,
    bare: felt.bytes.bare,
    ratio: sentRatio,
    range: `; ratios ${sentLow.toFixed(2)}–${sentHigh.toFixed(2)}`,
  };
  rows.push({
    figure:
      'felt start: bytes transferred before the first row is live (page and service worker, slow, no tap)',
    value: spread(sent.app, bytes) + sent.range,
    baseline: `${spread(sent.bare, bytes)} (bare page)`,
    ratio: sent.ratio,
    goal: '≤ 2.5',
    met: sent.ratio <= 2.5,
  });
  return rows;
}

function median(values: number[]): number {
  // The middle quartile; with an even count it is the mean of the two middle values.
  return quartiles(values)[1];
}

/**
 * The README is searched for these exact strings. If they are changed here but not there, the old
 * block is left in place and a second Performance section is added at the end of the file.
 */
const BEGIN = '<!-- bench:begin -->';
const END = '<!-- bench:end -->';

async function writeReadme(section: string) {
  const file = join(root, 'README.md');
  const readme = readFileSync(file, 'utf8');
  const block = `${BEGIN}\n${section}\n${END}`;
  const start = readme.indexOf(BEGIN);
  const end = readme.indexOf(END);
  // Replaces only what lies between the markers, and only if both are there in the right order.
  // Otherwise the section is appended with its markers, so the next run finds and replaces it.
  const next =
    start >= 0 && end > start
      ? readme.slice(0, start) + block + readme.slice(end + END.length)
      : `${readme.trimEnd()}\n\n## Performance\n\n${block}\n`;
  // Kept in the shape `npm run lint` checks.
  const options = (await prettier.resolveConfig(file)) ?? {};
  // The file path lets prettier choose the Markdown parser, and the project's own options are used
  // when there are any.
  writeFileSync(file, await prettier.format(next, { ...options, filepath: file }));
}

// Has to stay last. Awaiting here pauses the module, so constants declared further down, as the
// byte formatter and the README markers would then be, could not be read yet and main would throw.
// A failure in main rejects this await and ends the process with an error code.
await main();
