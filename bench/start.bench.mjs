// The start as a visitor feels it, against the bare page in the same run:
// the real first paint (paint timing), the largest paint and what it was,
// when the first row answers a real click (clicks every 30 ms from the first
// paint, as an impatient visitor taps), and the bytes the page and its
// service worker transferred before the first row was live. Each load is cold
// (a fresh browser context); the pages alternate; "slow" is 4× CPU slowdown
// and Lighthouse's Slow 4G link, for the page and its service worker alike.
import { setTimeout as sleep } from 'node:timers/promises';

/** Lighthouse's mobile Slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up; 4× CPU. */
export const SLOW = {
  cpu: 4,
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
};

const VIEWPORT = { width: 390, height: 844 };
const CLICK_EVERY_MS = 30;

/**
 * What each page counts as live (its first row drawn and able to take a tap)
 * and as a tap that worked (the screen answered it).
 */
export const TARGETS = {
  app: {
    // The live row, once the drawn picture over it has gone.
    live: `(() => { const p = document.getElementById('first-screen'); return !!document.querySelector('[data-testid="question-row-0"]') && (!p || p.style.display === 'none'); })()`,
    works: `!!document.querySelector('[data-testid="answer-screen"]')`,
    // The first row as the visitor sees it first: drawn into the page, or live.
    row: '[data-first-screen="row-0"], [data-testid="question-row-0"]',
  },
  bare: {
    live: `!!document.querySelector('[data-testid="bare-text"]')`,
    works: `document.querySelector('[data-testid="bare-text"]')?.textContent === 'Zethora tapped'`,
    row: '[data-testid="bare-text"]',
  },
};

function stampScript(target) {
  return `
  (() => {
    const s = (window.__start = {});
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') s.fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      const entry = list.getEntries().at(-1);
      s.lcp = entry.startTime;
      const element = entry.element;
      s.lcpFirstScreen = !!element && (!!element.closest('#first-screen') || !!element.closest('[data-testid="main-screen"], [data-testid^="question-row"]'));
      s.lcpWhat = element ? (element.closest('#first-screen') ? 'picture' : element.tagName + '.' + (element.closest('[data-testid]')?.getAttribute('data-testid') ?? '')) : 'gone';
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    const frame = () => {
      try {
        if (s.live === undefined && ${target.live}) s.live = performance.now();
        if (s.works === undefined && ${target.works}) s.works = performance.now();
        // A tap answered means the row was live by then.
        if (s.live === undefined && s.works !== undefined) s.live = s.works;
      } catch {}
      if (s.works === undefined || s.live === undefined) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

/**
 * Throttles every service worker the browser starts the same way as the page,
 * and records its requests, so that its precache counts against the start.
 */
async function watchServiceWorkers(browser) {
  const cdp = await browser.newBrowserCDPSession();
  const state = { network: null, requests: new Map() };
  let nextId = 1;
  const send = (sessionId, method, params = {}) =>
    cdp
      .send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id: nextId++, method, params }),
      })
      .catch(() => undefined);
  cdp.on('Target.targetCreated', async ({ targetInfo }) => {
    if (targetInfo.type !== 'service_worker') return;
    try {
      const { sessionId } = await cdp.send('Target.attachToTarget', {
        targetId: targetInfo.targetId,
        flatten: false,
      });
      await send(sessionId, 'Network.enable');
      if (state.network) await send(sessionId, 'Network.emulateNetworkConditions', state.network);
    } catch {
      // The worker ended before it could be attached.
    }
  });
  cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    const { method, params } = JSON.parse(message);
    if (method === 'Network.requestWillBeSent') {
      state.requests.set(params.requestId, { sentAt: params.wallTime * 1000, bytes: 0 });
    } else if (method === 'Network.loadingFinished') {
      const request = state.requests.get(params.requestId);
      if (request) request.bytes = params.encodedDataLength;
    }
  });
  await cdp.send('Target.setDiscoverTargets', { discover: true });
  return {
    /** Starts a load: the network conditions for its workers, and a fresh record of their requests. */
    begin(network) {
      state.network = network;
      state.requests = new Map();
    },
    /** Bytes the workers transferred for requests sent before `epochMs`. */
    bytesBefore(epochMs) {
      let bytes = 0;
      for (const { sentAt, bytes: size } of state.requests.values()) if (sentAt < epochMs) bytes += size;
      return bytes;
    },
    close: () => cdp.detach().catch(() => undefined),
  };
}

/** Where the first row is drawn (the same place, drawn or live), from one warm-up load. */
async function rowCentre(browser, url, target) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  // The drawn row is hidden at the hand-over and the live one drawn in its place
  // (the same pixels): take whichever of them is showing.
  const end = Date.now() + 60000;
  let box = null;
  while (box === null) {
    if (Date.now() > end) throw new Error(`no visible ${target.row} within a minute`);
    await page.locator(target.row).first().waitFor({ state: 'attached', timeout: 60000 });
    for (const row of await page.locator(target.row).all()) box ??= await row.boundingBox();
    if (box === null) await sleep(50);
  }
  await context.close();
  return { x: box.x + Math.min(box.width / 2, 40), y: box.y + box.height / 2 };
}

async function until(page, expression, timeout) {
  const end = Date.now() + timeout;
  while (!(await page.evaluate(expression))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${expression}`);
    await sleep(CLICK_EVERY_MS);
  }
}

async function load(browser, workers, url, target, at, slow, click = true) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(stampScript(target));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  workers.begin(slow ? SLOW.network : null);
  if (slow) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpu });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW.network);
  }
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await until(page, () => window.__start?.fcp !== undefined, 60000);
    // An impatient visitor: a click on the first row every 30 ms until the screen answers.
    const end = Date.now() + 60000;
    while (click && !(await page.evaluate(() => window.__start.works !== undefined))) {
      if (Date.now() > end) throw new Error(`no tap answered on ${url}`);
      await page.mouse.click(at.x, at.y);
      await sleep(CLICK_EVERY_MS);
    }
    await until(page, () => window.__start.live !== undefined, 60000);
    // Requests already under way when the row went live finish before they are counted.
    await sleep(slow ? 1500 : 300);
    const figures = await page.evaluate(() => {
      const s = window.__start;
      const navigation = performance.getEntriesByType('navigation')[0];
      let bytes = navigation.transferSize;
      for (const entry of performance.getEntriesByType('resource')) {
        if (entry.startTime < s.live) bytes += entry.transferSize;
      }
      const counted = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < s.live)
        .map((entry) => `${entry.name} ${Math.round(entry.startTime)} ${entry.transferSize}`);
      return { ...s, bytes, counted, liveEpoch: performance.timeOrigin + s.live };
    });
    figures.bytes += workers.bytesBefore(figures.liveEpoch);
    if (process.env.BENCH_DEBUG) console.error(url, Math.round(figures.live), figures.bytes, figures.counted);
    return figures;
  } finally {
    await context.close();
  }
}

/**
 * `urls` is `{ app, bare }` (or more app builds beside them, by other names);
 * returns, for unthrottled and slow, every load's figures by page, and the
 * bytes before live of slow loads without taps.
 */
export async function measureStart(browser, urls, runs) {
  const workers = await watchServiceWorkers(browser);
  const names = Object.keys(urls);
  const targetOf = (name) => (name === 'bare' ? TARGETS.bare : TARGETS.app);
  try {
    const at = {};
    for (const name of names) at[name] = await rowCentre(browser, urls[name], targetOf(name));
    const loads = { fast: {}, slow: {} };
    for (const speed of ['fast', 'slow']) for (const name of names) loads[speed][name] = [];
    for (let run = 0; run < runs; run++) {
      for (const speed of ['fast', 'slow']) {
        for (const name of names) {
          loads[speed][name].push(
            await load(browser, workers, urls[name], targetOf(name), at[name], speed === 'slow'),
          );
        }
      }
    }
    // Bytes from slow loads nobody taps in, so that what a tap opens is not counted.
    loads.bytes = Object.fromEntries(names.map((name) => [name, []]));
    for (let run = 0; run < Math.min(runs, 5); run++) {
      for (const name of names) {
        const { bytes } = await load(browser, workers, urls[name], targetOf(name), at[name], true, false);
        loads.bytes[name].push(bytes);
      }
    }
    return loads;
  } finally {
    await workers.close();
  }
}
