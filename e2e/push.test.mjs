// Push messaging in Chromium, against the web build made with the in-page
// push emulator (EXPO_PUBLIC_PUSH_EMULATOR=1).
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { encodePng } from '../scripts/icons/png.mjs';
import { withoutTestAds } from './browser.mjs';
import { servedBrowser } from './session.mjs';

/**
 * Drives the web build through the in-page push emulator and checks what a user and the console
 * log see when a message arrives. Each test opens its own browser context through `openPage`,
 * delivers messages by calling the emulator's global inside the page, then reads the screen, the
 * posted notifications and the collected console lines. Server and browser are shared by the tests
 * through `session`; pages, logs and errors are not. Tests that deliver to a running app first
 * wait for the log line ending the app's start-up, or for the one reporting that it failed. Each
 * test ends by requiring that the page threw no uncaught error.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const shots = join(root, 'e2e', 'screenshots');
mkdirSync(shots, { recursive: true });

// A picture the page loads from a web address, answered here (there is no network).
const pictureUrl = 'https://pictures.zethora.test/news.png';
/**
 * The channels stay within a byte across the whole picture: at the far corner (159, 89) red is 184
 * and blue 121. The 160 by 90 size is what the first test expects the picture to measure on
 * screen.
 */
const picture = encodePng(160, 90, (x, y) => [25 + x, 118, 210 - y, 255]);

const news = {
  messageId: '0:1734650000%news',
  data: {
    id: 'n1',
    title: 'ဒီလ ဗေဒင် ဟောစာတမ်း',
    subtitle: 'ကံကောင်းသော နေ့ရက်များ',
    description: 'အသေးစိတ်ကို ဖတ်ရှုပါ',
    link: 'https://news.zethora.test/december',
    photo_url: pictureUrl,
    data: 'ဖတ်မယ်',
  },
  notification: { title: 'Zethora', body: 'ဟောစာတမ်း အသစ်', android: {} },
};

/**
 * The fields are undefined until the `before` hook has run, so `openPage` can only be called
 * inside a test.
 */
const session = servedBrowser();

/** A phone-sized page; `setUp` runs in the page before the app starts. */
async function openPage({ path = '/', setUp, arg } = {}) {
  const context = await session.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  // Both arrays keep growing while the page lives, and their listeners are attached before
  // navigation so that the first start-up lines are caught.
  const lines = [];
  const errors = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  // Routes have to be in place before `goto`. This one answers a single exact address, so any
  // other picture on the same host stays unanswered and fails to load.
  await context.route(pictureUrl, (route) => route.fulfill({ contentType: 'image/png', body: picture }));
  await context.route('https://news.zethora.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>news</title>' }),
  );
  await withoutTestAds(page);
  // Playwright serialises `setUp` and `arg` into the page, so `setUp` can't use variables of the
  // test around it; values have to travel through `arg`.
  if (setUp) await page.addInitScript(setUp, arg);
  await page.goto(session.server.url + path);
  return { context, page, lines, errors };
}

/**
 * Matches a whole line exactly and looks at everything logged so far, so a line that came before
 * the call counts at once. On timeout the error carries the full log.
 */
async function waitForLine(lines, line, timeout = 3000) {
  const end = Date.now() + timeout;
  while (!lines.includes(line)) {
    if (Date.now() > end) throw new Error(`no log line "${line}" in ${JSON.stringify(lines)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * `evaluate` passes one argument only, hence the pair of method name and payload. The emulator's
 * global has to exist by then, which is why callers wait for a start-up line first.
 */
const emulator = (page, call, message) =>
  page.evaluate(([name, payload]) => globalThis.__ZETHORA_PUSH_EMULATOR__[name](payload), [call, message]);

const row = (page, index) => page.getByTestId(`question-row-${index}`);

describe('push messages in the browser', () => {
  test('an opened message shows its screen above the current one, and back returns', async () => {
    const { context, page, lines, errors } = await openPage();
    await waitForLine(lines, 'finally main-route init is finished');
    // Comparing the filtered list as a whole checks the order too, and that the app subscribed
    // just once.
    assert.deepEqual(
      lines.filter((line) => /topic/.test(line)),
      ['subscribing to topic fcm_v1', 'subscribed to topic fcm_v1 successfully'],
    );
    // Another screen is opened first so that going back from the message can be told apart from
    // going back to the main screen.
    await row(page, 0).click();
    await page.getByTestId('answer-screen').waitFor();

    await emulator(page, 'openFromNotification', news);
    await page.getByText(news.data.title).waitFor();
    assert.ok(lines.includes('onMessageOpenedApp: a notification opened the app'));
    assert.ok(lines.includes(`messageData ${news.data.title}`));
    for (const text of [news.data.subtitle, news.data.description, news.data.data, 'အသိပေးချက်!']) {
      await page.getByText(text).waitFor();
    }
    const shown = page.getByTestId('message-picture');
    await shown.waitFor();
    const box = await shown.boundingBox();
    // `boundingBox` measures CSS pixels, so the device scale factor of 2 doesn't double the
    // picture's size.
    assert.deepEqual([box.width, box.height], [160, 90]);
    const family = await page
      .getByText(news.data.subtitle)
      .evaluate((node) => getComputedStyle(node).fontFamily);
    assert.match(family, /Padauk/);
    await page.screenshot({ path: join(shots, 'push-message.png') });

    // The link opens in a new tab of the browser.
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByText(news.data.data).click()]);
    await waitForLine(lines, `launching...${news.data.link}`);
    assert.equal(tab.url(), news.data.link);
    await tab.close();

    // The answer screen below may still hold its own back button, and a click on a locator with
    // two matches fails; `last()` picks the one of the screen on top.
    await page.getByLabel('နောက်သို့').last().click();
    await page.getByTestId('answer-screen').waitFor();
    await page.getByLabel('နောက်သို့').click();
    await row(page, 0).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a numeric id shows the fallback content; a placeholder holds a picture that cannot load', async () => {
    const { context, page, lines, errors } = await openPage();
    await waitForLine(lines, 'finally main-route init is finished');
    // The other text fields are valid, so the fallback texts below show that one field of the
    // wrong type discards the whole message.
    await emulator(page, 'openFromNotification', {
      data: { ...news.data, id: 42, photo_url: 'https://pictures.zethora.test/missing.png' },
    });
    await page.getByText('ကျေးဇူးတင်ပါတယ်').waitFor();
    await page.getByText('dataForUs').waitFor();
    assert.ok(lines.includes('messageData exp TypeError: "id" must be a string, got number'));
    // The fallback picture lies beyond this machine's network: a neutral box stands in.
    const placeholder = page.getByTestId('message-picture-failed');
    await placeholder.waitFor();
    const box = await placeholder.boundingBox();
    assert.deepEqual([box.width, box.height], [100, 100]);
    await page.screenshot({ path: join(shots, 'push-fallback.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a link that is no web address is refused and logged, never opened; forged log lines stay one line', async () => {
    const { context, page, lines, errors } = await openPage();
    await waitForLine(lines, 'finally main-route init is finished');
    // Collects only tabs opened from here on; the test's own page already exists.
    const tabs = [];
    context.on('page', (tab) => tabs.push(tab.url()));
    const cases = [
      ['javascript:window.__ran = true', 'javascript:'],
      ['intent://scan/#Intent;scheme=zxing;end', 'intent:'],
    ];
    for (const [link, scheme] of cases) {
      await emulator(page, 'openFromNotification', {
        data: { title: 'ကြော်ငြာ\nlaunching...https://evil.test/', link, data: 'ဖွင့်ပါ' },
      });
      // Marks where this round's log begins, so that the second link can't pass on lines left by
      // the first.
      const before = lines.length;
      await page.getByText('ဖွင့်ပါ').last().click();
      await waitForLine(lines, 'goto ');
      const refusal = () => lines.slice(before).find((line) => line.startsWith("can't launch exp "));
      // A `goto ` line from the first round already satisfies the wait above in the second, so the
      // refusal is polled for separately, for about 2 seconds (100 times 20 ms).
      for (let i = 0; i < 100 && refusal() === undefined; i++) await new Promise((r) => setTimeout(r, 20));
      assert.match(refusal() ?? 'none', new RegExp(`^can't launch exp Error: .*${scheme}`));
      assert.ok(lines.slice(before).includes(link), `the link is logged as it came: ${link}`);
      assert.ok(!lines.includes(`launching...${link}`));
      await page.getByLabel('နောက်သို့').last().click();
    }
    // Newlines from outside are written as escapes: no line of their own.
    assert.ok(lines.includes('messageData ကြော်ငြာ\\nlaunching...https://evil.test/'));
    assert.ok(!lines.includes('launching...https://evil.test/'));
    await emulator(page, 'deliverBackground', {
      messageId: 'm1\r\nfinally main-route init is finished',
      data: {},
    });
    await waitForLine(lines, 'Handling a background message m1\\r\\nfinally main-route init is finished');
    // The one match is the real start-up line; the message id with the same text after a line
    // break added none.
    assert.equal(lines.filter((line) => line === 'finally main-route init is finished').length, 1);
    assert.deepEqual(tabs, []);
    assert.equal(await page.evaluate(() => globalThis.__ran), undefined);
    assert.equal(new URL(page.url()).origin, session.server.url);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a foreground message with an Android part is posted, each with its own id', async () => {
    const { context, page, lines, errors } = await openPage();
    await waitForLine(lines, 'finally main-route init is finished');
    // Four deliveries, two posts: an empty `android` object is enough, while a message with data
    // only and a notification without `android` post nothing.
    await emulator(page, 'deliverForeground', news);
    await emulator(page, 'deliverForeground', news);
    await emulator(page, 'deliverForeground', { data: { id: 'silent' } });
    await emulator(page, 'deliverForeground', { notification: { title: 'no android part' } });
    const posted = await page.evaluate(() => globalThis.__ZETHORA_PUSH_EMULATOR__.posted);
    assert.deepEqual(
      posted.map(({ title, body, details }) => [title, body, details.channel.id]),
      [
        ['Zethora', 'ဟောစာတမ်း အသစ်', 'high_importance_channel'],
        ['Zethora', 'ဟောစာတမ်း အသစ်', 'high_importance_channel'],
      ],
    );
    // Both deliveries carry the same `messageId`, so the notification's id can't come from that
    // alone.
    assert.notEqual(posted[0].id, posted[1].id);
    assert.ok(lines.includes('message data: {"id":"silent"}'));
    // Foreground messages open nothing by themselves.
    assert.equal(await page.getByTestId('message-screen').count(), 0);

    await emulator(page, 'deliverBackground', news);
    await waitForLine(lines, `Handling a background message ${news.messageId}`);
    // Still the two from before: the background message is logged but posts nothing.
    assert.equal((await page.evaluate(() => globalThis.__ZETHORA_PUSH_EMULATOR__.posted)).length, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a launching message opens its screen above the main screen', async () => {
    const { context, page, lines, errors } = await openPage({
      setUp: (message) => {
        globalThis.__ZETHORA_PUSH_INITIAL_MESSAGE__ = message;
      },
      arg: { data: { title: 'စတင်ချိန် သတင်း' } },
    });
    await page.getByText('စတင်ချိန် သတင်း').waitFor();
    // The launching message has only a title; this text stands in for the subtitle it lacks.
    await page.getByText('sUbtitle').waitFor();
    assert.ok(!lines.some((line) => line.startsWith('onMessageOpenedApp')));
    await page.screenshot({ path: join(shots, 'push-launch.png') });
    await page.getByLabel('နောက်သို့').click();
    await row(page, 0).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the message address opened directly has no message and returns to the main screen', async () => {
    const { context, page, errors } = await openPage({ path: '/fcm-message-route' });
    await row(page, 0).waitFor();
    // The main screen can be visible before the address has changed, so the address is waited for
    // separately.
    await page.waitForFunction(() => !location.pathname.includes('fcm-message-route'));
    assert.equal(await page.getByTestId('message-screen').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed subscription leaves the listeners off for the run', async () => {
    const { context, page, lines, errors } = await openPage({
      setUp: () => {
        globalThis.__ZETHORA_PUSH_EMULATOR__ = { failSubscription: true };
      },
    });
    // The failure reaches the console as a logged line, not as an uncaught page error, so `errors`
    // can still be empty at the end.
    await waitForLine(lines, 'Unhandled error: Error: subscription to fcm_v1 failed');
    await emulator(page, 'openFromNotification', news);
    await emulator(page, 'deliverForeground', news);
    // Opening a question shows that the app still works without push, and gives a message screen
    // time to appear before the count below, which doesn't wait.
    await row(page, 0).click();
    await page.getByTestId('answer-screen').waitFor();
    assert.equal(await page.getByTestId('message-screen').count(), 0);
    assert.deepEqual(await page.evaluate(() => globalThis.__ZETHORA_PUSH_EMULATOR__.posted), []);
    assert.ok(!lines.includes('finally main-route init is finished'));
    assert.deepEqual(errors, []);
    await context.close();
  });
});
