// Browser figures for the exported web build, each against a baseline taken
// in the same run: cold loads alternating with the bare Expo page, a large
// catalogue against the shipped one, the reveal's frames and timers, and the
// heap over repeated answer screens.
import { launchBrowser } from '../scripts/web/chromium.mjs';
import { serveStatic } from '../scripts/web/static-server.mjs';
import { measureStart } from './start.bench.mjs';

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

// Stamps, against navigation start, the first frame in which an element
// matching the selector is laid out and visible, and every console line.
const stampScript = `
  window.__bench = { lines: [] };
  const log = console.log.bind(console);
  console.log = (...args) => { window.__bench.lines.push([performance.now(), args.join(' ')]); log(...args); };
  const watch = () => {
    const selector = window.__benchWatch;
    if (selector && window.__bench.visible === undefined) {
      const node = document.querySelector(selector);
      const box = node && node.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__bench.visible = performance.now();
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
`;

/**
 * The element a figure waits for: the live one with the test id, or with
 * `drawn`, also the page's built-in picture of it (what a visitor sees first).
 */
function watched(testId, drawn = false) {
  const live = `[data-testid="${testId}"]`;
  // The picture names its rows `row-N` where the live list's test id is `question-row-N`.
  const picture = `[data-first-screen="${testId.replace(/^question-/, '')}"]`;
  return drawn ? `${live}, ${picture}` : live;
}

async function openStamped(browser, url, testId, drawn = false) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    `window.__benchWatch = ${JSON.stringify(watched(testId, drawn))};\n${stampScript}`,
  );
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench?.visible !== undefined, null, { timeout: 60000 });
  return { context, page, visible: await page.evaluate(() => window.__bench.visible) };
}

/** Cold loads (a fresh context each), alternating between the targets; the median of each. */
async function coldLoads(browser, targets, runs) {
  const times = targets.map(() => []);
  for (let run = 0; run < runs; run++) {
    for (const [index, target] of targets.entries()) {
      const { context, visible } = await openStamped(browser, target.url, target.testId, target.drawn);
      times[index].push(visible);
      await context.close();
    }
  }
  return times.map(median);
}

async function reveal(browser, url) {
  const { context, page } = await openStamped(browser, url, 'question-row-0');
  await page.getByTestId('question-row-0').click();
  const knob = page.getByTestId('slide-to-confirm-knob');
  await knob.waitFor();
  await page.waitForTimeout(300);
  // Frame stamps from the confirmation on, and the moment the answer text grows.
  await page.evaluate(() => {
    const bench = window.__bench;
    bench.frames = [];
    const frame = (time) => {
      bench.frames.push(time);
      if (bench.frames.length < 400) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="answer-text"]');
      if (text && bench.grown === undefined && parseFloat(getComputedStyle(text).fontSize) > 8) {
        bench.grown = performance.now();
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  const frame = await page.getByTestId('slide-to-confirm-frame').boundingBox();
  const box = await knob.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(frame.x + frame.width - box.width / 2, y, { steps: 10 });
  await page.mouse.up();
  await page.waitForFunction(
    () => window.__bench.grown !== undefined && window.__bench.frames.length >= 400,
    null,
    {
      timeout: 15000,
    },
  );
  const figures = await page.evaluate(() => {
    const { lines, frames, grown } = window.__bench;
    const at = (text) => lines.find(([, line]) => line === text)?.[0];
    const confirmed = at('_slideToGetAnswer onSubmit');
    const revealed = at('_slideToGetAnswer getBackToReward');
    // The panel's 1000 ms transition runs from the look change on.
    const during = frames.filter((time) => time >= grown && time <= grown + 1000);
    const intervals = during.slice(1).map((time, index) => time - during[index]);
    return { confirmDelay: revealed - confirmed, lookDelay: grown - revealed, intervals };
  });
  await context.close();
  return figures;
}

async function memory(browser, url, cycles) {
  const { context, page } = await openStamped(browser, url, 'question-row-0');
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const openAndClose = async (cycle) => {
    await page.getByTestId('question-row-0').click();
    await page.getByTestId('slide-to-confirm-knob').waitFor();
    if (cycle % 2 === 0) {
      const frame = await page.getByTestId('slide-to-confirm-frame').boundingBox();
      const box = await page.getByTestId('slide-to-confirm-knob').boundingBox();
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.down();
      await page.mouse.move(frame.x + frame.width - box.width / 2, y, { steps: 6 });
      await page.mouse.up();
      await page.getByTestId('answer-text').waitFor();
    }
    await page.goBack();
    await page.getByTestId('answer-screen').waitFor({ state: 'detached' });
  };
  // One warm-up visit compiles the answer screen's code before the baseline.
  await openAndClose(1);
  const before = await heap();
  for (let cycle = 0; cycle < cycles; cycle++) await openAndClose(cycle);
  const afterHeap = await heap();
  // A closed answer screen kept alive would leave its DOM behind, detached.
  const retained = countDetached(await heapSnapshot(cdp));
  await context.close();
  return { growth: afterHeap - before, retained };
}

async function heapSnapshot(cdp) {
  const chunks = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  return JSON.parse(chunks.join(''));
}

/** Detached DOM elements in a heap snapshot. */
function countDetached(snapshot) {
  const fields = snapshot.snapshot.meta.node_fields;
  const width = fields.length;
  const nameAt = fields.indexOf('name');
  const detachedAt = fields.indexOf('detachedness');
  if (detachedAt < 0) return NaN;
  let count = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const name = snapshot.strings[snapshot.nodes[i + nameAt]];
    if (snapshot.nodes[i + detachedAt] === 2 && /^HTML\w*Element/.test(name)) count++;
  }
  return count;
}

/** Bytes of font files the page fetched before its first question row showed. */
async function fontBytesBeforeFirstRow(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    `window.__benchWatch = ${JSON.stringify(watched('question-row-0'))};\n${stampScript}`,
  );
  const page = await context.newPage();
  const fonts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'font') fonts.push(response.body().then((body) => body.length));
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench?.visible !== undefined, null, { timeout: 60000 });
  const total = (await Promise.all(fonts)).reduce((sum, bytes) => sum + bytes, 0);
  await context.close();
  return total;
}

/**
 * `app` and `bare` are export folders; `bigCatalogue` is `{ questions, answers }`
 * texts for the large-file figures (10,000 questions, 1,000,000 answers).
 */
export async function measureWeb({ app, bare, runs, catalogue, startOnly = false }) {
  // The felt start is served as the build should be hosted: compressed, with
  // the single-page fallback. The older figures keep their plain server.
  const hostedApp = await serveStatic({ root: app });
  const hostedBare = await serveStatic({ root: bare });
  const plain = (root, replace) => serveStatic({ root, compress: false, headers: true, replace });
  const appServer = await plain(app);
  const bareServer = await plain(bare);
  const manyQuestions = await plain(app, { 'question-unicode.json': catalogue.questions });
  const fewQuestions = await plain(app, { 'question-unicode.json': catalogue.fewQuestions });
  const bigAnswers = await plain(app, { 'answer-unicode.json': catalogue.answers });
  const browser = await launchBrowser();
  try {
    const felt = await measureStart(browser, { app: hostedApp.url, bare: hostedBare.url }, runs);
    if (startOnly) return { felt };
    const [appStart, appLive, bareStart] = await coldLoads(
      browser,
      [
        { url: appServer.url, testId: 'question-row-0', drawn: true },
        { url: appServer.url, testId: 'question-row-0' },
        { url: bareServer.url, testId: 'bare-text' },
      ],
      runs,
    );
    const [manyStart, fewStart] = await coldLoads(
      browser,
      [
        { url: manyQuestions.url, testId: 'question-row-0' },
        { url: fewQuestions.url, testId: 'question-row-0' },
      ],
      runs,
    );
    const bigRuns = Math.max(3, Math.ceil(runs / 3));
    const [bigStart, shippedStart] = await coldLoads(
      browser,
      [
        { url: bigAnswers.url, testId: 'question-row-0' },
        { url: appServer.url, testId: 'question-row-0' },
      ],
      bigRuns,
    );
    const reveals = [];
    for (let run = 0; run < 5; run++) reveals.push(await reveal(browser, appServer.url));
    const heap = await memory(browser, appServer.url, 50);
    const fontBytes = await fontBytesBeforeFirstRow(browser, appServer.url);
    return {
      felt,
      fontBytes,
      start: { app: appStart, live: appLive, bare: bareStart },
      list: { many: manyStart, few: fewStart },
      bigAnswers: { big: bigStart, shipped: shippedStart },
      reveal: {
        confirmDelay: median(reveals.map((r) => r.confirmDelay)),
        lookDelay: median(reveals.map((r) => r.lookDelay)),
        // Over the frames of every run together, so one slow frame in one run weighs as it should.
        p99: percentile(
          reveals.flatMap((r) => r.intervals),
          0.99,
        ),
      },
      heap,
    };
  } finally {
    await browser.close();
    for (const server of [
      hostedApp,
      hostedBare,
      appServer,
      bareServer,
      manyQuestions,
      fewQuestions,
      bigAnswers,
    ])
      await server.close();
  }
}
