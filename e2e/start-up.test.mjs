// What the page shows before and while it starts, with the script, the fonts
// or the network held back.
import assert from 'node:assert/strict';
import { join, dirname } from 'node:path';
import { describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

import { withoutTestAds } from './browser.mjs';
import { serveDist, servedBrowser } from './session.mjs';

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

/** Holds every request matching `pattern` unanswered; `release` lets those held through, and every later one. */
async function hold(page, pattern) {
  const held = [];
  let released = false;
  await page.route(pattern, (route) =>
    released ? route.continue() : new Promise((resolve) => held.push({ route, resolve })),
  );
  return {
    count: () => held.length,
    release: async () => {
      released = true;
      for (const { route, resolve } of held.splice(0)) {
        await route.continue();
        resolve();
      }
    },
  };
}

/** The scripts the page starts with (the build may split its code into more than one). */
async function startScripts(page) {
  const count = await page.evaluate(() => document.querySelectorAll('script[data-after-paint]').length);
  assert.ok(count >= 1, 'the page names its scripts');
  return count;
}

/** The rules of react-native-web's style sheet, which the page must hold once. */
async function sheetRules(page) {
  return page.evaluate(() => {
    const sheets = document.querySelectorAll('style#react-native-stylesheet');
    if (sheets.length !== 1) throw new Error(`${sheets.length} react-native-web style sheets`);
    return [...sheets[0].sheet.cssRules].map((rule) => rule.cssText);
  });
}

/** Pixels whose colour differs by more than a rounding step between two same-sized images. */
function differingPixels(a, b) {
  assert.deepEqual([a.width, a.height], [b.width, b.height]);
  let count = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const delta = Math.max(
      Math.abs(a.data[i] - b.data[i]),
      Math.abs(a.data[i + 1] - b.data[i + 1]),
      Math.abs(a.data[i + 2] - b.data[i + 2]),
    );
    if (delta > 16) count++;
  }
  return count;
}

describe('start-up on the web', () => {
  test('before its script has run, the page shows the main screen as the build drew it', async () => {
    const { page, errors } = await newPage();
    const script = await hold(page, '**/_expo/static/js/**');
    await page.goto(session.server.url + '/', { waitUntil: 'commit' });
    const drawnRow = page.locator('#first-screen [data-first-screen="row-0"]');
    await drawnRow.waitFor();
    assert.equal(await page.getByTestId('question-row-0').count(), 0);
    assert.equal(script.count(), await startScripts(page), 'every script is fetched and still held');
    // Only a picture: nothing in it takes focus, is named, or is read out.
    const picture = page.locator('#first-screen');
    assert.equal(await picture.getAttribute('aria-hidden'), 'true');
    assert.equal(
      await picture
        .locator('[id], [tabindex], [data-testid], [role], [aria-label], button, a, input')
        .count(),
      0,
    );
    assert.equal(await page.getByRole('button').count(), 0);
    const focusedInPicture = () =>
      page.evaluate(() => document.activeElement?.closest('#first-screen')?.outerHTML.slice(0, 80) ?? null);
    for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
    assert.equal(await focusedInPicture(), null);
    // Taps are kept from the picture's first paint: the script that keeps them comes before it.
    assert.ok(
      await page.evaluate(() => {
        const keeper = [...document.scripts].find((s) => s.textContent.includes('__zethoraFirstScreenTaps'));
        const drawn = document.getElementById('first-screen');
        return !!keeper && !!(keeper.compareDocumentPosition(drawn) & Node.DOCUMENT_POSITION_FOLLOWING);
      }),
    );
    const drawnText = await drawnRow.innerText();
    await page.screenshot({ path: join(shots, 'launch.png') });
    const drawnRules = await sheetRules(page);
    assert.ok(drawnRules.length > 20, `${drawnRules.length} rules drawn`);

    await script.release();
    await page.getByTestId('question-row-0').waitFor();
    await page.waitForFunction(() => document.getElementById('first-screen') === null);
    assert.equal(await page.getByTestId('question-row-0').innerText(), drawnText);
    // Once the live list is up the picture and the launch markup are gone.
    assert.equal(await page.locator('#first-screen, #launch').count(), 0);
    // The picture's style sheet is the live screen's, taken up as it was: every drawn rule is
    // still in place, and the first screen inserted none again but its child-combinator rules
    // (".r-x > *"), which the browser writes back with spaces react-native-web does not expect.
    const liveRules = await sheetRules(page);
    assert.deepEqual(liveRules.slice(0, drawnRules.length), drawnRules);
    const insertedAgain = liveRules.slice(drawnRules.length).filter((rule) => drawnRules.includes(rule));
    assert.ok(
      insertedAgain.every((rule) => rule.includes(' > ')),
      insertedAgain.join('\n'),
    );
    assert.equal(await page.getByTestId('question-row-0').count(), 1);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('a row tapped on the picture before the app is live opens once it is', async () => {
    const { page, errors } = await newPage();
    const script = await hold(page, '**/_expo/static/js/**');
    await page.goto(session.server.url + '/', { waitUntil: 'commit' });
    const drawnRow = page.locator('#first-screen [data-first-screen="row-2"]');
    const drawnText = await drawnRow.innerText();
    await drawnRow.click();
    // A click takes no focus into the picture either.
    assert.equal(
      await page.evaluate(
        () => document.activeElement?.closest('#first-screen')?.outerHTML.slice(0, 80) ?? null,
      ),
      null,
    );
    // Only the first tap counts: one question opens, as from one tap on the live list.
    await page.locator('#first-screen [data-first-screen="row-4"]').click();
    await script.release();
    await page.getByTestId('answer-screen').waitFor();
    const opened = new URL(page.url()).searchParams.get('name');
    // The row reads its number, then the question (with the line breaker's invisible break points).
    const letters = (text) => text.replace(/[\u200b\s]/g, '');
    assert.ok(letters(drawnText).endsWith(letters(opened)), `${drawnText} / ${opened}`);
    await page.getByLabel(BACK).click();
    await page.getByTestId('question-row-0').waitFor();
    assert.equal(await page.getByTestId('answer-screen').count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('the first row tapped on the picture opens its answer once the shared code, which waits, is in', async () => {
    const { page, errors } = await newPage();
    const script = await hold(page, '**/_expo/static/js/**');
    // Registered last, so it takes the shared chunk before the hold above does.
    const shared = await hold(page, '**/__common-*.js');
    await page.goto(session.server.url + '/', { waitUntil: 'commit' });
    await page.locator('#first-screen [data-first-screen="row-0"]').click();
    // The tap wants the shared code, but its download waits for the app's own code, which it
    // would only slow down on a thin link; it starts as soon as that code is in.
    await sleep(300);
    assert.equal(shared.count(), 0, 'the shared code waits for the app to arrive');
    await script.release();
    for (let waited = 0; shared.count() === 0 && waited < 5000; waited += 20) await sleep(20);
    assert.equal(shared.count(), 1, 'the shared code is asked for once the app is in');
    // Live, with the tap replayed: its screen waits for the shared code.
    await page.waitForFunction(() => document.getElementById('first-screen') === null);
    await page.waitForFunction(() => document.querySelector('script[src*="__common-"]') !== null);
    assert.equal(await page.getByTestId('answer-screen').count(), 0);
    await shared.release();
    await page.getByTestId('answer-screen').waitFor();
    assert.ok(new URL(page.url()).searchParams.get('name'), page.url());
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('taps on the picture are carried out in order once the app is live, as on the live screen', async () => {
    const cases = [
      // [taps on the picture, what the live screen then shows]
      [['category-1', 'row-2'], 'answer', 'category-item-1'],
      [['category-3', 'all'], 'main', 'category-item-2'],
      [['category-4', 'action', 'row-1'], 'person', 'category-item-4'],
    ];
    for (const [taps, shown, tab] of cases) {
      const { page, errors } = await newPage();
      const script = await hold(page, '**/_expo/static/js/**');
      await page.goto(session.server.url + '/', { waitUntil: 'commit' });
      const drawn = (name) => page.locator(`#first-screen [data-first-screen="${name}"]`);
      const rowText = await drawn('row-2').innerText();
      for (const name of taps) await drawn(name).click();
      await script.release();
      if (shown === 'answer') {
        await page.getByTestId('answer-screen').waitFor();
        // The row the picture showed, whatever category was tapped before it.
        const letters = (text) => text.replace(/[\u200b\s]/g, '');
        assert.ok(letters(rowText).endsWith(letters(new URL(page.url()).searchParams.get('name'))));
        await page.getByLabel(BACK).click();
      } else if (shown === 'person') {
        await page.waitForURL('**/person-route');
        // The row tapped after the action would have landed on the menu: it opens nothing.
        assert.equal(await page.getByTestId('answer-screen').count(), 0);
        await page.getByLabel(BACK).click();
      }
      await page.getByTestId('question-row-0').waitFor();
      assert.equal(await page.getByTestId(tab).getAttribute('aria-selected'), 'true', taps.join());
      assert.equal(await page.getByTestId('answer-screen').count(), 0);
      assert.deepEqual(errors, []);
      await page.close();
    }
  });

  test('what the first row does not need waits until it is live', async () => {
    const { page, errors } = await newPage();
    // Stamps, in the page: when the picture went down, and when each later need was first asked for.
    await page.addInitScript(() => {
      const stamps = (window.__stamps = {});
      const stamp = (name) => (stamps[name] ??= performance.now());
      new MutationObserver(() => {
        const picture = document.getElementById('first-screen');
        if (picture && picture.style.display === 'none') stamp('pictureDown');
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
      const fetchFirst = window.fetch;
      window.fetch = (input, init) => {
        if (String(input).includes('answer-unicode')) stamp('answerFile');
        return fetchFirst(input, init);
      };
      const register = navigator.serviceWorker.register.bind(navigator.serviceWorker);
      navigator.serviceWorker.register = (...args) => {
        stamp('serviceWorker');
        return register(...args);
      };
    });
    await page.goto(session.server.url + '/');
    await page.waitForFunction(
      () =>
        ['pictureDown', 'answerFile', 'serviceWorker'].every((name) => name in window.__stamps) &&
        ['person-route', '__common-'].every((part) =>
          performance.getEntriesByType('resource').some((entry) => entry.name.includes(part)),
        ),
    );
    const { stamps, menuChunk, sharedChunk } = await page.evaluate(() => {
      const started = (part) =>
        performance.getEntriesByType('resource').find((entry) => entry.name.includes(part))?.startTime;
      return {
        stamps: window.__stamps,
        menuChunk: started('person-route'),
        sharedChunk: started('__common-'),
      };
    });
    assert.ok(menuChunk !== undefined, 'the horoscope menu is fetched ahead of its first use');
    // The code only the later screens share, too.
    assert.ok(sharedChunk !== undefined, 'the shared code is fetched ahead of its first use');
    for (const [name, at] of Object.entries({ ...stamps, menuChunk, sharedChunk })) {
      assert.ok(
        at >= stamps.pictureDown,
        `${name} at ${at} ms, the picture down at ${stamps.pictureDown} ms`,
      );
    }
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('the live rows and the picture going down come in one frame', async () => {
    const { page, errors } = await newPage();
    // Frames counted in the page; the frame each event fell in.
    await page.addInitScript(() => {
      const seen = (window.__frames = {});
      let frame = 0;
      const count = () => {
        frame += 1;
        requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
      new MutationObserver(() => {
        if (document.querySelector('#root [data-testid="question-row-0"]')) seen.rows ??= frame;
        const picture = document.getElementById('first-screen');
        if (picture && picture.style.display === 'none') seen.pictureDown ??= frame;
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
    });
    await page.goto(session.server.url + '/');
    await page.waitForFunction(() => 'rows' in window.__frames && 'pictureDown' in window.__frames);
    const { rows, pictureDown } = await page.evaluate(() => window.__frames);
    // A frame between them would draw a live list nobody can see, under the picture.
    assert.equal(pictureDown, rows, `rows in frame ${rows}, the picture down in frame ${pictureDown}`);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('the live list takes over at the scroll position of the picture', async () => {
    const { page, errors } = await newPage();
    const script = await hold(page, '**/_expo/static/js/**');
    await page.goto(session.server.url + '/', { waitUntil: 'commit' });
    const list = page.locator('#first-screen [data-first-screen="list"]');
    await list.waitFor();
    await list.evaluate((element) => element.scrollTo(0, 400));
    const point = { x: 200, y: 300 };
    const drawnRow = await page.evaluate((at) => {
      const row = document.elementFromPoint(at.x, at.y).closest('[data-first-screen^="row-"]');
      return row.getAttribute('data-first-screen');
    }, point);
    await script.release();
    await page.waitForFunction(() => document.getElementById('first-screen') === null);
    const live = await page.evaluate((at) => {
      const row = document.elementFromPoint(at.x, at.y).closest('[data-testid^="question-row-"]');
      return row.getAttribute('data-testid');
    }, point);
    assert.notEqual(drawnRow, 'row-0');
    assert.equal(live, `question-${drawnRow}`);
    assert.ok(
      Math.abs((await page.getByTestId('question-list').evaluate((element) => element.scrollTop)) - 400) < 1,
    );
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('a pressed row, tab or button on the picture shows its pressed look at once', async () => {
    const { page } = await newPage();
    await hold(page, '**/_expo/static/js/**');
    await page.goto(session.server.url + '/', { waitUntil: 'commit' });
    for (const [part, property, pressed] of [
      ['row-1', 'backgroundColor', 'rgba(0, 0, 0, 0.12)'],
      ['category-3', 'backgroundColor', 'rgba(0, 0, 0, 0.12)'],
      ['all', 'opacity', '0.7'],
      ['action', 'backgroundColor', 'rgba(255, 255, 255, 0.24)'],
    ]) {
      const drawn = page.locator(`#first-screen [data-first-screen="${part}"]`);
      const look = () => drawn.evaluate((element, name) => getComputedStyle(element)[name], property);
      assert.notEqual(await look(), pressed, part);
      const box = await drawn.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      assert.equal(await look(), pressed, part);
      await page.mouse.up();
    }
    await page.close();
  });

  test('the drawn picture and the live screen match pixel for pixel', async () => {
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 768, height: 1024 },
    ]) {
      const still = await session.browser.newContext({ viewport, javaScriptEnabled: false });
      const stillPage = await still.newPage();
      await stillPage.goto(session.server.url + '/');
      await stillPage.evaluate(() => document.fonts.ready);
      const picture = PNG.sync.read(await stillPage.screenshot());
      await still.close();

      const { page } = await newPage();
      await page.setViewportSize(viewport);
      await page.goto(session.server.url + '/');
      await page.waitForFunction(() => document.getElementById('first-screen') === null);
      const live = PNG.sync.read(await page.screenshot());
      await page.close();

      const differing = differingPixels(picture, live);
      // A stray anti-aliased pixel or two, no more.
      assert.ok(
        differing <= 0.0005 * live.width * live.height,
        `${differing} pixels differ at ${viewport.width}`,
      );
    }
  });

  test('other addresses start from the launch line, not the main screen picture', async () => {
    for (const path of ['/answer-route?id=1&name=x&type=p', '/person-route']) {
      const { page } = await newPage();
      const script = await hold(page, '**/_expo/static/js/**');
      await page.goto(session.server.url + path, { waitUntil: 'commit' });
      // Parsed, inline script run; the held script keeps the page from going further.
      await page.waitForFunction(() => document.readyState !== 'loading');
      assert.equal(await page.locator('#first-screen').count(), 0, path);
      await page.getByText('ခေတ္တစောင့်ပါ...').waitFor();
      assert.equal(script.count(), await startScripts(page), path);
      await page.close();
    }
  });

  test('a question file that cannot be read takes the picture down too', async () => {
    const broken = await serveDist({ replace: { 'question-unicode.json': null } });
    try {
      const { page } = await newPage();
      await page.goto(broken.url + '/');
      await page.getByTestId('question-file-error').waitFor();
      await page.waitForFunction(() => document.getElementById('first-screen') === null);
      await page.close();
    } finally {
      await broken.close();
    }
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
