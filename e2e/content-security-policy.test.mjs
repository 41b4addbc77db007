// The end-to-end build served under the policy the build writes (dist-e2e/_headers,
// sent by the server of e2e/session.mjs): every screen and feature runs without one report of
// a violation, while a script put into the page is refused.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { encodePng } from '../scripts/icons/png.mjs';
import { waitForLine, withoutTestAds, workerControls } from './browser.mjs';
import { servedBrowser } from './session.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const questions = JSON.parse(readFileSync(join(root, 'assets', 'question-unicode.json'), 'utf8'));
const pictureUrl = 'https://pictures.zethora.test/news.png';
/**
 * A gradient, computed per pixel as red, green, blue and alpha: (0, 0) gives 0, 90, 200 and the
 * last one, (119, 59), gives 119, 90, 141, so every channel stays within a byte.
 */
const picture = encodePng(120, 60, (x, y) => [x, 90, 200 - y, 255]);
const BACK = 'နောက်သို့';

const session = servedBrowser();

/**
 * A phone-sized page that records every violation report (events of the page
 * and of any frame it makes, and the console's "Refused to ..." lines).
 */
async function openPage() {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  await withoutTestAds(context);
  const violations = [];
  // Carries reports from the page to the array out here. The binding, init script and routes are
  // set on the context before the page exists, so they cover its first document and also a tab it
  // opens.
  await context.exposeBinding('__reportViolation', (_, report) => violations.push(report));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      globalThis.__reportViolation(
        `${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`,
      ),
    );
    // Stands in for the system's share sheet, which a test cannot operate: `canShare` accepts data
    // with a `files` array, and `share` notes the file types and resolves at once. The list starts
    // empty with each page load.
    window.__shared = [];
    navigator.canShare = (data) => Array.isArray(data?.files);
    navigator.share = async (data) => {
      window.__shared.push((data.files ?? []).map((file) => file.type));
    };
  });
  // Answered here without a request to the outside, but the page's policy still applies to the
  // address.
  await context.route(pictureUrl, (route) => route.fulfill({ contentType: 'image/png', body: picture }));
  await context.route('https://news.zethora.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>news</title>' }),
  );
  const page = await context.newPage();
  const lines = [];
  const errors = [];
  page.on('console', (message) => {
    lines.push(message.text());
    // A violation can arrive twice, as an event and as a console line, so tests look for an empty
    // list or a matching entry and do not count.
    if (/Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, lines, errors, violations };
}

describe("under the build's content security policy", () => {
  test('the page comes with the headers a host is asked to send', async () => {
    const response = await fetch(`${session.server.url}/answer-route?id=p01`);
    const policy = response.headers.get('content-security-policy');
    // A SHA-256 hash has 32 bytes, which is 43 base64 characters and one '='. At least one hash is
    // required.
    assert.match(policy, /^default-src 'self'; script-src 'self'( 'sha256-[A-Za-z0-9+/]{43}=')+; /);
    // The hashes change with the scripts of the build, so that directive is masked and the rest
    // compared word for word.
    assert.equal(
      policy.replace(/script-src [^;]+/, 'script-src …'),
      "default-src 'self'; script-src …; style-src 'self' 'unsafe-inline'; img-src 'self' data: https:; " +
        "connect-src 'self'; worker-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
    );
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(response.headers.get('referrer-policy'), 'no-referrer');
    assert.equal(response.headers.get('strict-transport-security'), 'max-age=31536000');
  });

  test('every screen, the share, a message with its picture and link, and the offline worker run without a violation', async () => {
    const { context, page, lines, errors, violations } = await openPage();
    await page.goto(session.server.url);
    await page.getByTestId('question-row-0').waitFor();
    await workerControls(page, 'the service worker to control the page');

    await page.getByTestId('question-row-0').click();
    await page.getByTestId('slide-to-confirm').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('share-button').click();
    await page.waitForFunction(() => window.__shared.length === 1, null, { timeout: 15000 });
    assert.deepEqual(await page.evaluate(() => window.__shared), [['image/png']]);
    await page.getByLabel(BACK).click();

    await page.evaluate((message) => globalThis.__ZETHORA_PUSH_EMULATOR__.openFromNotification(message), {
      data: { title: 'သတင်း', photo_url: pictureUrl, link: 'https://news.zethora.test/', data: 'ဖတ်မယ်' },
    });
    await page.getByTestId('message-picture').waitFor();
    // The wait for the new tab starts before the click; the other way round the tab could open
    // before anyone listens.
    const [tab] = await Promise.all([
      context.waitForEvent('page', { timeout: 10000 }),
      page.getByText('ဖတ်မယ်').click(),
    ]);
    await waitForLine(lines, 'launching...https://news.zethora.test/');
    await tab.close();
    await page.getByLabel(BACK).last().click();

    await page.getByRole('button', { name: /Show Snackbar/ }).click();
    await page.getByTestId('reading-0').click();
    await page.getByRole('dialog').waitFor();

    // An address, the way a shared link opens the app.
    const question = questions[0];
    // The name in the address is a fixed text, while the heading is expected from the content by
    // id.
    await page.goto(
      `${session.server.url}/answer-route?${new URLSearchParams({ id: question.id, name: 'ထီပေါက်မလား' })}`,
    );
    await page.getByText(`${question.name}?`).waitFor();

    // Checked at the end, so the reports of all the screens above count.
    assert.deepEqual(violations, []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a script put into the page is refused and reported', async () => {
    const { context, page, violations } = await openPage();
    await page.goto(session.server.url);
    await page.getByTestId('question-row-0').waitFor();
    // Tries two kinds of inline code: a script element, and a handler that the failing image would
    // fire. The 300 ms leave time for the image's error before the flag is read.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.body.append(script);
      const handler = document.createElement('div');
      handler.innerHTML = '<img src="/missing.png" onerror="window.__injected = true">';
      document.body.append(handler);
      return new Promise((resolve) => setTimeout(() => resolve(window.__injected), 300));
    });
    assert.equal(ran, undefined);
    // Matches the start of the text built in `openPage`: the directive, a space, then the blocked
    // source, which is 'inline' for code written into the page.
    assert.ok(
      violations.some((report) => report.startsWith('script-src-elem inline')),
      violations.join('\n'),
    );
    assert.ok(
      violations.some((report) => report.startsWith('script-src-attr inline')),
      violations.join('\n'),
    );
    await context.close();
  });
});
