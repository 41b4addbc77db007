// Lighthouse on the production web build, served compressed with the
// single-page fallback on loopback: mobile form factor with Lighthouse's
// default simulated throttling, several cold runs, medians. Prints the scores,
// the core metrics and every weighted audit that costs points, and writes the
// figures into the README's performance section.
//
//   npm run bench:lighthouse [-- --no-build] [--runs=N] [--no-readme] [--json=FILE]
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';

import { findChromium } from '../scripts/web/chromium.mjs';
import { writeReadmeBlock } from './readme-section.mjs';
import { serveStatic } from '../scripts/web/static-server.mjs';

/**
 * Resolved from this module's own location, not the working directory, so the script finds the
 * build and the README wherever it is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const readmePath = join(root, 'README.md');

/**
 * Pairs of Lighthouse's category id and the label printed for it. The ids choose what Lighthouse
 * runs and index its result; the labels also become the keys of the point losses.
 */
const CATEGORIES = [
  ['performance', 'performance'],
  ['accessibility', 'accessibility'],
  ['best-practices', 'best practices'],
  ['seo', 'SEO'],
];

/**
 * Audit id, printed label and formatter. The formatters take the audit's raw numericValue:
 * milliseconds for the timings, a plain number for layout shift, bytes for the weight. So 1840
 * prints as 1.8 s.
 */
const METRICS = [
  ['first-contentful-paint', 'first contentful paint', (v) => `${(v / 1000).toFixed(1)} s`],
  ['largest-contentful-paint', 'largest contentful paint', (v) => `${(v / 1000).toFixed(1)} s`],
  ['total-blocking-time', 'total blocking time', (v) => `${Math.round(v)} ms`],
  ['cumulative-layout-shift', 'cumulative layout shift', (v) => v.toFixed(3)],
  ['speed-index', 'speed index', (v) => `${(v / 1000).toFixed(1)} s`],
  ['total-byte-weight', 'bytes transferred', (v) => `${Math.round(v / 1024).toLocaleString('en')} KiB`],
];

function option(name) {
  // Accepts both the bare flag and the form with a value. `--runs=5` gives the string '5',
  // `--no-build` gives true, and an absent option gives undefined, so callers can apply a default
  // with `??`.
  const arg = process.argv.find((a) => a === `--${name}` || a.startsWith(`--${name}=`));
  return arg === undefined ? undefined : (arg.split('=')[1] ?? true);
}

function chromeFlags() {
  // The machine has no network beyond loopback: keep Chromium from dialling out.
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
  ];
  // Chromium refuses to start its sandbox as root (containers, CI).
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

function build() {
  // The build's output is captured and shown only on failure. A build ended by a signal has a null
  // status, which also counts as a failure here.
  const result = spawnSync('npm', ['run', 'build:web'], { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('npm run build:web failed');
  }
}

async function runOnce(url, chromePath) {
  // A fresh browser per run: nothing cached, nothing warmed.
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromeFlags(), logLevel: 'silent' });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES.map(([id]) => id),
    });
    // Two ways for a run to yield nothing usable: no result at all, or a report whose runtimeError
    // says the page could not be audited. Both must throw, because the medians skip missing scores
    // and a failed run would otherwise just thin them out.
    if (result === undefined) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    return lhr;
  } finally {
    // Runs on failure too, so that a failed audit leaves no browser behind.
    chrome.kill();
  }
}

function median(values) {
  // Missing figures arrive as NaN and are dropped before sorting, so 90, NaN and 94 give 92. With
  // nothing left the result is NaN rather than an error.
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Every weighted audit of a category that scores below full, with the points it costs. */
function pointLosses(lhr, categoryId) {
  const category = lhr.categories[categoryId];
  // The weights need not add up to 100, so each loss is scaled by their sum: an audit of weight 30
  // in a total of 100 that scores 0.5 costs 15 points. Audits with a null score, such as those
  // that do not apply to the page, are left out.
  const total = category.auditRefs.reduce((sum, ref) => sum + ref.weight, 0);
  return category.auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => ({ ref, audit: lhr.audits[ref.id] }))
    .filter(({ audit }) => audit.score !== null && audit.score < 1)
    .map(({ ref, audit }) => ({
      id: ref.id,
      weight: ref.weight,
      points: (ref.weight * (1 - audit.score) * 100) / total,
      detail: audit.displayValue ?? '',
      title: audit.title,
    }))
    .sort((a, b) => b.points - a.points);
}

/** Unweighted performance findings that point at causes (opportunities, diagnostics). */
function performanceHints(lhr) {
  // These audits have no weight, so no points can be given for them. The cut at 0.9 is where
  // Lighthouse's green range begins; informative audits are dropped as well.
  return lhr.categories.performance.auditRefs
    .filter((ref) => ref.weight === 0)
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative')
    .map((audit) => ({ id: audit.id, title: audit.title, detail: audit.displayValue ?? '' }));
}

function summarise(runs) {
  // Lighthouse scores run from 0 to 1 and are shown out of 100. A missing score becomes NaN: the
  // median ignores it, but it still shows in the list of runs, which keeps one entry per run.
  const scores = CATEGORIES.map(([id, label]) => ({
    label,
    value: median(runs.map((lhr) => (lhr.categories[id]?.score ?? NaN) * 100)),
    all: runs.map((lhr) => Math.round((lhr.categories[id]?.score ?? NaN) * 100)),
  }));
  const metrics = METRICS.map(([id, label, format]) => {
    // The median is taken on the raw numbers and formatted afterwards, so rounding for display
    // does not shift it.
    const values = runs.map((lhr) => lhr.audits[id]?.numericValue ?? NaN);
    return { label, text: format(median(values)), all: values.map(format) };
  });
  return { scores, metrics };
}

function tableRows({ scores, metrics }) {
  // Used for both the console and the README, so the two show the same table. An even number of
  // runs can give a half score, hence the rounding: 97 and 98 have the median 97.5 and print as
  // 98.
  return [
    '| category / metric | median | runs |',
    '| --- | --- | --- |',
    ...scores.map((s) => `| ${s.label} | ${Math.round(s.value)} | ${s.all.join(', ')} |`),
    ...metrics.map((m) => `| ${m.label} | ${m.text} | ${m.all.join(', ')} |`),
  ];
}

function lossLines(losses) {
  // A category that loses nothing adds no line, so an empty result means that no category lost
  // points; the README text relies on that to choose its sentence.
  return Object.entries(losses).flatMap(([category, list]) =>
    list.map(
      (l) =>
        `- ${category}: \`${l.id}\` (weight ${l.weight}, −${l.points.toFixed(1)} points)` +
        (l.detail ? `: ${l.detail}` : ''),
    ),
  );
}

/** The browser's full version: the user agent string carries only the major one. */
function chromiumVersion(chromePath) {
  try {
    // Asks the binary itself. The pattern needs at least one dot, so a lone number in the output
    // is not taken for the version, and any failure gives 'unknown' instead of spoiling a finished
    // measurement.
    const out = execFileSync(chromePath, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return out.match(/\d+(\.\d+)+/)?.[0] ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

function markdownBlock(summary, losses, medianRun, chromium) {
  const lines = lossLines(losses);
  // The version and the machine's benchmark index come from the one median run, while the table
  // above the losses combines all runs.
  const { lighthouseVersion, environment } = medianRun;
  return [
    `Lighthouse ${lighthouseVersion}, Chromium ${chromium}, mobile form factor, simulated throttling ` +
      `(Lighthouse's defaults), against \`npm run build:web\` served compressed with the single-page ` +
      `fallback (\`scripts/web/static-server.mjs\`); ${summary.scores[0].all.length} cold runs, medians; ` +
      `${availableParallelism()} cores, benchmark index ${Math.round(environment.benchmarkIndex)}.`,
    '',
    ...tableRows(summary),
    '',
    lines.length === 0 ? 'No weighted audit costs points.' : 'Weighted audits that cost points (median run):',
    '',
    ...lines,
  ].join('\n');
}

async function main() {
  // Three runs by default. A bare `--runs` arrives as true and counts as 1; `--runs=` is an empty
  // string, becomes 0 and is refused.
  const runs = Number(option('runs') ?? 3);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs must be a positive whole number');
  if (!option('no-build')) build();
  // Mainly for `--no-build`, which measures whatever an earlier build left in dist.
  if (!existsSync(join(dist, 'index.html'))) throw new Error('no dist/index.html: run npm run build:web');

  const chromePath = findChromium();
  const server = await serveStatic({ root: dist });
  const results = [];
  try {
    // One after another, so that two browsers never compete for the processor and distort each
    // other's timings.
    for (let i = 0; i < runs; i++) {
      process.stdout.write(`lighthouse run ${i + 1} of ${runs}…\n`);
      results.push(await runOnce(`${server.url}/`, chromePath));
    }
  } finally {
    // An open server would keep the process alive after a failed run.
    await server.close();
  }

  const summary = summarise(results);
  // The losses are read from one real run, since the audits of different runs cannot be added up
  // consistently. They may therefore not sum to exactly 100 minus the median score in the table.
  const medianRun = computeMedianRun(results);
  const losses = Object.fromEntries(CATEGORIES.map(([id, label]) => [label, pointLosses(medianRun, id)]));

  console.log(['', ...tableRows(summary), '', 'Weighted audits that cost points (median run):'].join('\n'));
  for (const [category, list] of Object.entries(losses)) {
    for (const l of list) {
      console.log(`  ${category}: ${l.id} w${l.weight} −${l.points.toFixed(1)} ${l.detail} (${l.title})`);
    }
  }
  console.log('\nPerformance findings behind them (unweighted):');
  for (const h of performanceHints(medianRun)) console.log(`  ${h.id}: ${h.detail} (${h.title})`);

  const json = option('json');
  // Only a value names a file: a bare `--json` is true, not a string, and writes nothing. What is
  // saved is the full report of the median run.
  if (typeof json === 'string') writeFileSync(json, JSON.stringify(medianRun, null, 1));
  if (!option('no-readme')) {
    await writeReadmeBlock(
      readmePath,
      'lighthouse',
      markdownBlock(summary, losses, medianRun, chromiumVersion(chromePath)),
    );
    console.log('\nREADME.md: performance section updated');
  }
}

main().catch((error) => {
  console.error(error);
  // Setting the code instead of calling process.exit lets pending output finish before the process
  // ends.
  process.exitCode = 1;
});
