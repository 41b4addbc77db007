// What a hostile sender or an unlucky user does to the web build, where only a
// browser shows the fault: addresses, long texts, lost screens, lost chunks.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { encodePng } from '../scripts/icons/png.mjs';
import { waitForLine, withoutTestAds } from './browser.mjs';
import { questions, shots } from './content.mjs';
import { servedBrowser } from './session.mjs';

/**
 * The accessible label by which the tests find the back control of a screen's app bar.
 */
const BACK = 'နောက်သို့';
const placeholderPicture = 'https://placehold.co/100x100.png';
/**
 * A plain grey square made here, so the placeholder's address is answered without the network. It
 * is 100 by 100, which tells it apart from the 160 by 90 picture that the data: test sends.
 */
const placeholderBytes = encodePng(100, 100, () => [200, 200, 200, 255]);
const session = servedBrowser();

/** A phone-sized page; `setUp` runs in the page before the app starts. */
async function openPage({
  path = '/',
  setUp,
  arg,
  viewport = { width: 390, height: 844 },
  beforeStart,
  ads = false,
} = {}) {
  // No service worker: the tests' routes see every request.
  const context = await session.browser.newContext({ viewport, serviceWorkers: 'block' });
  // Init scripts run before the page's own scripts, so the choice between test ads and none is
  // settled before the app can look for it.
  if (ads) {
    await context.addInitScript(() => {
      globalThis.__ZETHORA_ADS_EMULATOR__ = { loadDelayMs: 0 };
    });
  } else await withoutTestAds(context);
  const page = await context.newPage();
  const lines = [];
  const errors = [];
  const requests = [];
  // The listeners go on before the page is opened, so lines, errors and requests from the very
  // start are kept too. The arrays go on filling after the return, and the tests read them live.
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => requests.push(request.url()));
  await context.route(placeholderPicture, (route) =>
    route.fulfill({ contentType: 'image/png', body: placeholderBytes }),
  );
  // The function is sent to the page as source text, so it cannot use variables of the test around
  // it; what it needs must come through `arg`.
  if (setUp) await page.addInitScript(setUp, arg);
  // Runs in the test process, last before the page is opened, so that routes and browser settings
  // made here hold for the first request. Where two routes match, the one added later answers.
  if (beforeStart) await beforeStart(context, page);
  await page.goto(session.server.url + path);
  return { context, page, lines, errors, requests };
}

/**
 * Each test awaits this line before it works with the screen, since a message or a click sent
 * earlier could meet an app that is still starting.
 */
const started = (lines) => waitForLine(lines, 'finally main-route init is finished', 10000);
/**
 * Hands the app a message through the push emulator in the page. The fields are copied into the
 * page, so they must be plain data; the call rejects if the emulator's global is not there.
 */
const openMessage = (page, data) =>
  page.evaluate(
    (payload) => globalThis.__ZETHORA_PUSH_EMULATOR__.openFromNotification({ data: payload }),
    data,
  );

describe('a push message from a hostile sender', () => {
  // A 160 by 90 picture, had the page loaded it.
  const dataPicture = `data:image/png;base64,${Buffer.from(encodePng(160, 90, () => [255, 0, 0, 255])).toString('base64')}`;

  // The name keeps its colon because it is also looked up in the log: for the first case the line
  // must contain scheme "data:" with the quotes.
  for (const [name, address] of [
    ['data:', dataPicture],
    ['file:', 'file:///etc/passwd'],
    ['blob:', 'blob:https://evil.test/1234'],
  ]) {
    test(`a ${name} picture address shows the placeholder picture and is logged`, async () => {
      const { context, page, lines, errors, requests } = await openPage();
      await started(lines);
      await openMessage(page, { title: 'ပုံ', photo_url: address });
      const picture = page.getByTestId('message-picture');
      await picture.waitFor();
      // Three signs together show that the address was refused: the image's source, its size, and
      // the logged reason. A box of 160 by 90 would mean the sender's picture was drawn.
      assert.equal(await picture.locator('img').getAttribute('src'), placeholderPicture);
      const box = await picture.boundingBox();
      assert.deepEqual([box.width, box.height], [100, 100]);
      assert.ok(
        lines.includes(`can't load picture exp Error: not a web address: scheme "${name}" is not opened`),
        lines.join('\n'),
      );
      // Looks at every request since the page was made. The prefix "http" covers https as well, so
      // what remains would be a data:, file: or blob: address that was asked for after all.
      assert.deepEqual(
        requests.filter((url) => !url.startsWith('http')),
        [],
      );
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('a picture that never arrives leaves no timer running once its screen has closed', async () => {
    const { context, page, lines, errors } = await openPage({
      // Counts the intervals alive, by delay.
      setUp: () => {
        // From the interval's id to its delay. The wrappers must be in place before the app
        // starts, or an interval set earlier would be missing from the count.
        const live = new Map();
        const set = window.setInterval;
        const clear = window.clearInterval;
        window.setInterval = (fn, delay, ...rest) => {
          const id = set(fn, delay, ...rest);
          live.set(id, delay);
          return id;
        };
        // Deleting an id that is not in the map does nothing, so clearing an interval twice leaves
        // the count right.
        window.clearInterval = (id) => {
          live.delete(id);
          clear(id);
        };
        globalThis.__liveIntervals = () => [...live.values()];
      },
    });
    // A handler that neither fulfils nor aborts leaves the request pending, so the picture stays
    // in its loading state for as long as the test runs.
    await context.route('https://pictures.zethora.test/**', () => {
      // Never answered.
    });
    await started(lines);
    // The messages are opened one over the other without going back, so three screens are left
    // waiting for a picture at the same time.
    for (const n of [1, 2, 3]) {
      await openMessage(page, { title: `သတင်း ${n}`, photo_url: `https://pictures.zethora.test/${n}.png` });
      await page.getByText(`သတင်း ${n}`).waitFor();
    }
    await page.getByTestId('message-picture-loading').last().waitFor();
    // The last match is the back control of the screen on top; three clicks take the three
    // messages away, newest first.
    for (let n = 0; n < 3; n++) await page.getByLabel(BACK).last().click();
    await page.getByTestId('question-row-0').waitFor();
    await page.waitForTimeout(100);
    // Only intervals of 16 ms count here; others may go on. With delays 16 and 1000 alive the
    // filter gives [16] and the test fails, with 1000 alone it gives [] and passes.
    assert.deepEqual(
      (await page.evaluate(() => globalThis.__liveIntervals())).filter((delay) => delay === 16),
      [],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('long unbroken words stay on the screen: a web address and Burmese without blanks', async () => {
    const { context, page, lines, errors } = await openPage();
    await started(lines);
    // The segment has 24 letters, so eight of them make 192, and with the 21 characters before
    // them the address has 213 characters without a blank to break at.
    const address = `https://example.test/${'averyverylongpathsegment'.repeat(8)}`;
    const burmese = 'ကျန်းမာရေးစီးပွားရေး'.repeat(20);
    await openMessage(page, { title: address, subtitle: burmese, description: address, data: address });
    await page.getByTestId('message-screen').waitFor();
    for (const id of ['message-title', 'message-subtitle', 'message-description', 'message-link-button']) {
      const box = await page.getByTestId(id).boundingBox();
      // Both edges must lie within the 390 px viewport: a box at 16 that is 358 wide ends at 374
      // and passes, one that is 400 wide ends at 416 and fails.
      assert.ok(box.x >= 0 && box.x + box.width <= 390, `${id} runs from ${box.x} to ${box.x + box.width}`);
    }
    await page.screenshot({ path: join(shots, 'hostile-long-words.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an empty message has a button with a label and a name, and a named picture card', async () => {
    const { context, page, lines, errors } = await openPage();
    await started(lines);
    await openMessage(page, { title: '', data: '' });
    await page.getByTestId('message-screen').waitFor();
    // Found by its accessible name, then checked for its visible text: either could be missing
    // while the other is there.
    const button = page.getByRole('button', { name: 'OK' });
    await button.waitFor();
    assert.equal(await button.innerText(), 'OK');
    // The card is a keyboard stop: a button, named after the title (its placeholder when empty).
    assert.equal(
      await page.getByRole('button', { name: 'tTtle' }).getAttribute('data-testid'),
      'message-picture-card',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('screens that keep their way', () => {
  const launching = { data: { title: 'စတင်ချိန် သတင်း' } };

  for (const path of ['/fcm-message-route', '/answer-route']) {
    test(`a launching message at ${path}, which lacks its argument, shows with its app bar`, async () => {
      const { context, page, lines, errors } = await openPage({
        path,
        // The message has to be in place before the app's first script runs, as it stands for the
        // one that launched the app; `arg` carries it into the page.
        setUp: (message) => {
          globalThis.__ZETHORA_PUSH_INITIAL_MESSAGE__ = message;
        },
        arg: launching,
      });
      await started(lines);
      const title = page.getByText('စတင်ချိန် သတင်း');
      await title.waitFor();
      // A title that shows and is then replaced would pass the wait above. After 300 ms it must
      // still be there, on exactly one message screen.
      await page.waitForTimeout(300);
      assert.ok(await title.isVisible());
      assert.equal(await page.getByTestId('message-screen').count(), 1);
      await page.getByLabel(BACK).last().click();
      await page.getByTestId('question-row-0').waitFor();
      // The address is checked as well as the screen: going back must also leave the path that was
      // opened without its argument.
      await page.waitForFunction(() => location.pathname === '/', null, { timeout: 3000 });
      assert.equal(await page.getByTestId('message-screen').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('a message opened over the coming-soon dialog shows above it; closing it shows the dialog again', async () => {
    const { context, page, lines, errors } = await openPage();
    await started(lines);
    await page.getByLabel('Show Snackbar').click();
    await page.getByTestId('reading-2').click();
    const dialog = page.getByRole('dialog', { name: 'မကြာမီ လာမည်...' });
    await dialog.waitFor();

    await openMessage(page, { title: 'မီနူးပေါ်က သတင်း' });
    const title = page.getByText('မီနူးပေါ်က သတင်း');
    await title.waitFor();
    // Hidden is also met by a dialog that is still in the document but not visible, so this allows
    // for one that is only covered up until the message closes.
    await dialog.waitFor({ state: 'hidden' });
    // Nothing covers the message: a click on its title reaches it.
    await page.getByTestId('message-picture-card').click({ timeout: 2000 });
    assert.ok(lines.includes('login dialog show for account-tab on tap'));
    assert.match(page.url(), /fcm-message-route/);

    // Back from the message: the menu with its dialog, which closes alone.
    await page.getByLabel(BACK).last().click();
    await dialog.waitFor();
    assert.match(page.url(), /person-route/);
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'hidden' });
    // Gives a wrong second step back time to happen: closing the dialog must take away the dialog
    // alone and leave the menu and its address.
    await page.waitForTimeout(300);
    assert.match(page.url(), /person-route/);
    assert.ok(await page.getByTestId('reading-2').isVisible());

    // With the dialog open, the message's own back control and the browser's back.
    await page.getByTestId('reading-0').click();
    await dialog.waitFor();
    await openMessage(page, { title: 'ဒုတိယ သတင်း' });
    await page.getByText('ဒုတိယ သတင်း').waitFor();
    // Two steps back, one layer each: the first takes the message and shows the dialog, the second
    // takes the dialog and leaves the menu.
    await page.goBack();
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'hidden' });
    await page.waitForTimeout(300);
    assert.match(page.url(), /person-route/);
    assert.ok(await page.getByTestId('reading-0').isVisible());
    // Without last() the locator must match a single element, so a back control left over from the
    // closed message would make this click fail.
    await page.getByLabel(BACK).click();
    await page.getByTestId('question-row-0').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

test('a later screen whose code answers 503 shows its app bar, logs it, and the way back works', async () => {
  const { context, page, lines, errors } = await openPage({
    // The chunk is picked by what it contains, not by its file name. Each script is fetched for
    // real and read; the one with the marker text is answered with 503, the others go on with
    // their own status and headers.
    beforeStart: (context) =>
      context.route('**/_expo/static/js/**', async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        // The horoscope menu's chunk.
        if (body.includes('coming-soon-modal')) await route.fulfill({ status: 503, body: 'unavailable' });
        else await route.fulfill({ response, body });
      }),
  });
  await started(lines);
  await page.getByLabel('Show Snackbar').click();
  await page.getByTestId('screen-load-failed').waitFor();
  await page.getByText('ဗေဒင် ဟောစာတမ်းများ').waitFor();
  // Only the start of the line is compared, up to the screen's title; the reason that follows is
  // left open.
  assert.ok(
    lines.some((line) => line.startsWith('loadLater exp ဗေဒင် ဟောစာတမ်းများ: ')),
    lines.join('\n'),
  );
  await page.screenshot({ path: join(shots, 'hostile-chunk-503.png') });
  await page.getByLabel(BACK).click();
  await page.getByTestId('question-row-0').waitFor();
  await page.waitForFunction(() => location.pathname === '/', null, { timeout: 3000 });
  assert.deepEqual(errors, []);
  await context.close();
});

/** Slides the answer screen's knob to the end and waits for the share button. */
async function reveal(page) {
  const knob = await page.getByTestId('slide-to-confirm-knob').boundingBox();
  const frame = await page.getByTestId('slide-to-confirm-frame').boundingBox();
  // The height stays the same from press to release, so the drag is purely sideways.
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  // Twelve steps make the page see a run of moves instead of one jump. The release is 4 px inside
  // the frame's right edge: a frame at 20 that is 350 wide gives 366.
  await page.mouse.move(frame.x + frame.width - 4, y, { steps: 12 });
  await page.mouse.up();
  await page.getByTestId('share-button').waitFor();
}

test('with the private storage full, the answer is shared from memory and no empty file stays', async () => {
  const { context, page, lines, errors } = await openPage({
    setUp: () => {
      window.__shared = [];
      navigator.canShare = (data) => Array.isArray(data?.files);
      navigator.share = async (data) => {
        window.__shared.push(data.files.map((file) => [file.name, file.type, file.size > 0]));
      };
      // Only writing fails; making the file still works. That is how an empty file could be left
      // behind, which the listing at the end of the test looks for.
      FileSystemWritableFileStream.prototype.write = () =>
        Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    },
  });
  await started(lines);
  await page.getByTestId('question-row-0').click();
  await reveal(page);
  await page.getByTestId('share-button').click();
  await page.waitForFunction(() => window.__shared.length === 1, null, { timeout: 30_000 });
  // The nesting reads from the outside in: one share, holding one file, described by its name, its
  // type and whether it has any bytes.
  assert.deepEqual(await page.evaluate(() => window.__shared), [[['zethora-answer.png', 'image/png', true]]]);
  const stored = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names = [];
    // Walks two levels of the page's private storage, folders and then the names in them. A file
    // at the top level has no keys() and would make this reject, so it could not go unnoticed
    // either.
    for await (const [folder, handle] of root.entries()) {
      for await (const name of handle.keys()) names.push(`${folder}/${name}`);
    }
    return names;
  });
  assert.deepEqual(stored, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a question row with a long web address or long unbroken Burmese stays on the screen', async () => {
  const long = [
    `https://example.test/${'averyverylongpathsegment'.repeat(8)}`,
    'ကျန်းမာရေးစီးပွားရေး'.repeat(20),
  ];
  // Only names change, so ids and types still fit the rest of the content. The second question is
  // edited only if it has the first one's type.
  const edited = questions.map((q, i) =>
    i < 2 && q.type === questions[0].type ? { ...q, name: long[i] } : q,
  );
  // Stops the test if the content file no longer begins with two questions of one type; otherwise
  // row 1 would be measured with an ordinary, short name.
  assert.deepEqual(
    edited.slice(0, 2).map((q) => q.name),
    long,
  );
  const { context, page, lines, errors } = await openPage({
    beforeStart: (context) =>
      context.route('**/content/question-unicode.json', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify(edited) }),
      ),
  });
  await started(lines);
  for (const row of [0, 1]) {
    // A row holds its number first and the question after it, so the last text element is the long
    // one.
    const box = await page.getByTestId(`question-row-${row}`).locator('div[dir]').last().boundingBox();
    assert.ok(
      box.x >= 0 && box.x + box.width <= 390,
      `row ${row} runs from ${box.x} to ${box.x + box.width}`,
    );
  }
  await page.screenshot({ path: join(shots, 'hostile-long-rows.png') });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the test ad holds the keyboard: Tab stays on it, nothing behind takes the focus or a key', async () => {
  const { context, page, lines, errors } = await openPage({ ads: true });
  await started(lines);
  // The question is opened only once an ad has loaded, because the rest of the test needs the ad
  // on the screen.
  await waitForLine(lines, 'InterstitialAd event loaded');
  await page.getByTestId('question-row-0').focus();
  await page.keyboard.press('Enter');
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await ad.waitFor();
  // Attached, not visible, since the ad lies over it. The slider must exist by now, or the attempt
  // to focus it further down would prove nothing.
  await page.getByTestId('slide-to-confirm-knob').waitFor({ state: 'attached' });
  // With the focus on the document's body, closest finds no overlay and gives null, so a lost
  // focus counts as having left the ad.
  const inAd = () =>
    page.evaluate(() => document.activeElement?.closest('[data-testid="ads-emulator-overlay"]') !== null);
  assert.ok(await inAd());
  // Even n presses Tab and odd n Shift+Tab, so the focus is pushed in both directions, four times
  // each.
  for (let n = 0; n < 8; n++) {
    await page.keyboard.press(n % 2 ? 'Shift+Tab' : 'Tab');
    assert.ok(await inAd(), `focus left the ad after ${n + 1} presses`);
  }
  // Even the page's own script cannot hand the focus to the slider behind.
  await page.evaluate(() => document.querySelector('[data-testid="slide-to-confirm-knob"]')?.focus());
  assert.ok(await inAd());
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('End');
  // Enter closes the ad, as its own button; it reveals nothing behind.
  await page.keyboard.press('Enter');
  await ad.waitFor({ state: 'hidden' });
  // Longer than the second that passes between a confirmed slide and the answer panel, so a key
  // that did reach the slider would have shown its effect by now.
  await page.waitForTimeout(1500);
  assert.ok(!lines.includes('_slideToGetAnswer onSubmit'), lines.join('\n'));
  assert.equal(await page.getByTestId('answer-panel').count(), 0);
  // A search by role skips what is hidden from assistive technology, so finding the button shows
  // that the screen behind is open to it again.
  await page.getByRole('button', { name: BACK }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('back from an answer, the focus is on the row that opened it', async () => {
  const { context, page, lines, errors } = await openPage();
  await started(lines);
  // Gives the test id of the row that holds the focus, or of the row around the focused element,
  // and null when the focus is elsewhere.
  const focusedRow = () =>
    page.evaluate(
      () => document.activeElement?.closest('[data-testid^="question-row-"]')?.dataset.testid ?? null,
    );
  // By keyboard, and by mouse.
  await page.getByTestId('question-row-2').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('answer-screen').waitFor();
  await page.getByLabel(BACK).focus();
  await page.keyboard.press('Enter');
  // The focus may come back a little after the screen closes, so this waits for it instead of
  // checking once.
  await page.waitForFunction(() => document.activeElement?.dataset?.testid === 'question-row-2', null, {
    timeout: 3000,
  });
  assert.equal(await focusedRow(), 'question-row-2');

  await page.getByTestId('question-row-1').click();
  await page.getByTestId('answer-screen').waitFor();
  await page.getByLabel(BACK).click();
  await page.waitForFunction(() => document.activeElement?.dataset?.testid === 'question-row-1', null, {
    timeout: 3000,
  });
  // The keyboard goes on from there.
  await page.keyboard.press('Tab');
  assert.equal(await focusedRow(), 'question-row-2');
  assert.deepEqual(errors, []);
  await context.close();
});

test("the browser's larger default font size (32 px) is honoured", async () => {
  const { context, page, lines, errors } = await openPage({
    beforeStart: async (context, page) => {
      // Set through the DevTools protocol before the page is opened, so that the first layout
      // already uses the larger size.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Page.enable');
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    },
  });
  await started(lines);
  await page.getByTestId('question-row-0').waitFor();
  const sizes = await page.evaluate(() =>
    ['question-row-0', 'category-item-0'].map((id) => {
      const texts = [...document.querySelectorAll(`[data-testid="${id}"] div[dir]`)];
      return texts.map((text) => getComputedStyle(text).fontSize);
    }),
  );
  // The row's number (body 2) and question (body 1); the selected tab's label (11).
  assert.deepEqual(sizes, [['28px', '32px'], ['22px']]);
  const row = await page.getByTestId('question-row-0').boundingBox();
  assert.ok(row.x >= 0 && row.x + row.width <= 390);
  await page.screenshot({ path: join(shots, 'hostile-font-32.png') });
  assert.deepEqual(errors, []);
  await context.close();
});
