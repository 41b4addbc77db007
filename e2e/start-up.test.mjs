// What the page shows before and while it starts, with the script, the fonts
// or the network held back.
import assert from 'node:assert/strict';
import { join, dirname } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { withoutTestAds } from './browser.mjs';
import { servedBrowser } from './session.mjs';

// The back control's name, as the app bar reads it out.
const BACK = 'နောက်သို့';
const shots = join(dirname(fileURLToPath(import.meta.url)), 'screenshots');

const session = servedBrowser();

async function newPage() {
  const page = await session.browser.newPage({ viewport: { width: 390, height: 844 } });
  await withoutTestAds(page);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/** Holds every request matching `pattern` unanswered; `release` lets those held so far through. */
async function hold(page, pattern) {
  const held = [];
  await page.route(pattern, (route) => new Promise((resolve) => held.push({ route, resolve })));
  return {
    count: () => held.length,
    release: async () => {
      for (const { route, resolve } of held.splice(0)) {
        await route.continue();
        resolve();
      }
    },
  };
}

describe('start-up on the web', () => {
  test('the page shows the name and the loading line before its script has run', async () => {
    const { page, errors } = await newPage();
    const script = await hold(page, '**/_expo/static/js/**');
    await page.goto(session.server.url + '/', { waitUntil: 'commit' });
    await page.getByText('ခေတ္တစောင့်ပါ...').waitFor();
    await page.getByText('Zethora').waitFor();
    assert.equal(await page.getByTestId('question-row-0').count(), 0);
    assert.equal(script.count(), 1, 'the script is still held');
    await page.screenshot({ path: join(shots, 'launch.png') });

    await script.release();
    await page.getByTestId('question-row-0').waitFor();
    // Once the first screen is up the launch markup is gone, so nothing reads it twice.
    assert.equal(await page.locator('#launch').count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('fonts that never come do not hold the first screen back', async () => {
    const { page, errors } = await newPage();
    const fonts = await hold(page, '**/fonts/**');
    // Not waiting for the load event: a preloaded font that never comes holds it.
    await page.goto(session.server.url + '/', { waitUntil: 'commit' });
    await page.getByTestId('question-row-0').waitFor();
    assert.ok(fonts.count() >= 1, 'the font request is still unanswered');
    await fonts.release();
    await page.waitForFunction(() => document.fonts.check('16px Padauk_400Regular'));
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('every icon draws with no font request answered, the back arrow included', async () => {
    const { page, errors } = await newPage();
    await page.route('**/*.{ttf,otf,woff,woff2}', (route) => route.abort());
    await page.goto(session.server.url + '/');
    await page.getByTestId('question-row-0').waitFor();
    const drawn = async () =>
      page.$$eval('svg[data-icon]', (icons) =>
        icons.map((icon) => ({
          name: icon.dataset.icon,
          path: icon.querySelector('path')?.getAttribute('d')?.length ?? 0,
          width: icon.getBoundingClientRect().width,
        })),
      );
    const main = await drawn();
    assert.ok(main.length >= 6, `icons on the main screen: ${JSON.stringify(main)}`);
    assert.deepEqual(
      main.filter((icon) => icon.path === 0 || icon.width === 0),
      [],
    );

    await page.getByTestId('question-row-0').click();
    await page.getByLabel(BACK).waitFor();
    const back = await page.getByLabel(BACK).locator('svg[data-icon]').getAttribute('data-icon');
    assert.equal(back, 'arrow-back');
    assert.deepEqual(errors, []);
    await page.close();
  });
});
