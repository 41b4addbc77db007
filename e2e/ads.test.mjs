// The interstitial ad gate in Chromium, against the web build made with the
// in-page ad emulator (EXPO_PUBLIC_ADS_EMULATOR=1).
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { servedBrowser } from './session.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const shots = join(root, 'e2e', 'screenshots');
mkdirSync(shots, { recursive: true });

const questions = JSON.parse(readFileSync(join(root, 'assets', 'question-unicode.json'), 'utf8'));
/**
 * Keeps the file's order; the tests expect `social[0]` behind `question-row-0`.
 */
const social = questions.filter((q) => q.type === 'p');
const VIEWPORT = { width: 390, height: 844 };

/**
 * Not awaited here: `session.server` and `session.browser` are read when a test runs, not at load
 * time.
 */
const session = servedBrowser();

/** A phone-sized page with the emulator set up before the app starts. */
async function openPage(path = '/', emulator = {}) {
  const page = await session.browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const lines = [];
  const errors = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  // Runs in the page before the app's own scripts, which is when the emulator's settings have to
  // be there. `settings` is serialized on the way, so it can carry plain data but no live
  // references.
  await page.addInitScript((settings) => {
    globalThis.__ZETHORA_ADS_EMULATOR__ = settings;
  }, emulator);
  await page.goto(session.server.url + path);
  return { page, lines, errors };
}

const count = (lines, line) => lines.filter((l) => l === line).length;

/** Resolves once `line` has been printed `times` times. */
async function waitForLine(lines, line, times = 1, timeout = 5000) {
  const end = Date.now() + timeout;
  // `times` counts from the page's start and not from the call: waiting for the second 'loaded'
  // line needs 2, even if the first was awaited before.
  while (count(lines, line) < times) {
    if (Date.now() > end) throw new Error(`no ${times}× "${line}" in ${JSON.stringify(lines)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * The ad gate's lines from the first `from` on. Start-up lines (the answer
 * file, push) may land between them at any time, and so may the answer
 * screen's own.
 */
const gateLine = /^(InterstitialAd event |ad was |error$|showReward|show real$|_interstitialAd )/;
/**
 * From 'showReward', 'readAnswerDatalist completed', 'showReward false' it keeps the first and the
 * last line. `from` has to have been printed already, since `indexOf` would give -1 otherwise and
 * `slice(-1)` keeps just the final line.
 */
const gateLines = (lines, from) => lines.slice(lines.indexOf(from)).filter((line) => gateLine.test(line));

const overlay = (page) => page.getByTestId('ads-emulator-overlay');

describe('interstitial ad in the browser', () => {
  test('a loaded ad covers the answer screen until closed; leaving the answer loads a new one', async () => {
    const { page, lines, errors } = await openPage();
    // Tapping earlier would take the path of the next test, where no ad is ready and the answer
    // opens without one.
    await waitForLine(lines, 'InterstitialAd event loaded');
    await page.getByTestId('question-row-0').click();
    await overlay(page).waitFor();
    // The answer screen opened under the ad.
    await page.getByText(`${social[0].name}?`).waitFor({ state: 'attached' });
    assert.match(page.url(), /\/answer-route\?/);

    const box = await overlay(page).boundingBox();
    assert.deepEqual(box, { x: 0, y: 0, ...VIEWPORT });
    // Tests four points, from 5 px inside the top left corner to 5 px inside the bottom right one
    // (385, 839 on 390 x 844). `closest` accepts a hit on a child of the overlay, and one point
    // covered by something else makes `every` false.
    const onTop = await page.evaluate(() =>
      [
        [5, 5],
        [195, 60],
        [195, 422],
        [385, 839],
      ].every(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="ads-emulator-overlay"]')),
    );
    assert.ok(onTop, 'the overlay is the topmost element across the page');
    assert.equal(await overlay(page).getByText('Test ad', { exact: true }).isVisible(), true);
    await page.screenshot({ path: join(shots, 'ad-overlay.png') });

    await overlay(page).getByRole('button', { name: 'Close' }).click();
    await overlay(page).waitFor({ state: 'detached' });
    await page.getByTestId('slide-to-confirm-knob').waitFor();
    // The list ends with the closing message; the next load belongs to leaving the screen, which
    // the steps below check.
    assert.deepEqual(gateLines(lines, 'showReward'), [
      'showReward',
      'showReward true',
      'show real',
      'InterstitialAd event opened',
      'InterstitialAd event impression',
      'InterstitialAd event closed',
      'ad was closed, reload again',
    ]);

    await page.getByLabel('နောက်သို့').click();
    await page.getByTestId('question-row-0').waitFor();
    await waitForLine(lines, 'InterstitialAd event loaded', 2);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('a tap before the ad has loaded opens the answer without one', async () => {
    // A delay of a minute keeps the first load pending while the test runs, so the tap comes
    // first.
    const { page, lines, errors } = await openPage('/', { loadDelayMs: 60_000 });
    await page.getByTestId('question-row-0').click();
    await page.getByTestId('slide-to-confirm-knob').waitFor();
    await waitForLine(lines, '_interstitialAd is not loaded');
    assert.deepEqual(gateLines(lines, 'showReward'), [
      'showReward',
      'showReward false',
      '_interstitialAd is not loaded',
    ]);
    assert.equal(await overlay(page).count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('a failed load is logged and not retried until the answer screen is left', async () => {
    // The second of delay is the window in which the page can reach the controls and fail the load
    // before it succeeds.
    const { page, lines, errors } = await openPage('/', { loadDelayMs: 1000 });
    // The emulator replaces the settings with its controls once the app has built its ad client
    // and started the first load. The page itself fails that load as soon as it can: a round
    // trip from here may take longer than the load on a busy machine.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const failFirst = () => {
            const controls = globalThis.__ZETHORA_ADS_EMULATOR__;
            // The settings passed in have no such function, so its presence tells that the
            // controls have replaced them. Until then the check repeats every 5 ms.
            if (typeof controls?.failNextLoad !== 'function') return setTimeout(failFirst, 5);
            controls.failNextLoad();
            resolve();
          };
          failFirst();
        }),
    );
    await waitForLine(lines, 'ad was failedToLoad');
    await page.getByTestId('question-row-0').click();
    await waitForLine(lines, '_interstitialAd is not loaded');
    // An exact list, so an event from a retry in between would make it fail.
    assert.deepEqual(gateLines(lines, 'InterstitialAd event error'), [
      'InterstitialAd event error',
      'ad was failedToLoad',
      'error',
      'showReward',
      'showReward false',
      '_interstitialAd is not loaded',
    ]);
    await page.getByLabel('နောက်သို့').click();
    // One 'loaded' line is enough here, as the failed first load printed none.
    await waitForLine(lines, 'InterstitialAd event loaded');
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('leaving an answer screen restored from its address still loads a new ad', async () => {
    const question = social[0];
    const query = new URLSearchParams({ id: question.id, name: question.name, type: question.type });
    // Starts directly on the answer screen, without the list opened before it in this page.
    // URLSearchParams percent-encodes the Burmese name for the address.
    const { page, lines, errors } = await openPage(`/answer-route?${query}`, { loadDelayMs: 100 });
    await page.getByText(`${question.name}?`).waitFor();
    await waitForLine(lines, 'InterstitialAd event loaded');
    await page.getByLabel('နောက်သို့').click();
    await page.getByTestId('question-row-0').waitFor();
    await waitForLine(lines, 'InterstitialAd event loaded', 2);
    assert.deepEqual(errors, []);
    await page.close();
  });
});
