// A deploy while a page is open: the new build's service worker takes over
// the page at once, and the page, still running the build it loaded, must
// still get the code it fetches only later (the capture library, on its
// first share). Once no page of the earlier build is open, its files go.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchBrowser, newWorkerTakesOver, withoutTestAds, workerControls } from './browser.mjs';
import { serveDist } from './session.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist-e2e');
const CODE = join('_expo', 'static', 'js', 'web');

/**
 * The next build as the server sees it: every code file changed, so under a
 * new hashed name, with the references to it; the old names are gone.
 * Then its own service worker, as the build writes it.
 */
function nextBuild() {
  const next = mkdtempSync(join(tmpdir(), 'zethora-deploy-'));
  cpSync(dist, next, { recursive: true });
  const code = join(next, CODE);
  const renamed = new Map();
  for (const name of readdirSync(code)) {
    const match = /^(.+)-[0-9a-f]{32}\.js$/.exec(name);
    if (match) renamed.set(name, `${match[1]}-${createHash('md5').update(`next ${name}`).digest('hex')}.js`);
  }
  const rewrite = (text) => [...renamed].reduce((result, [from, to]) => result.replaceAll(from, to), text);
  for (const [from, to] of renamed) {
    writeFileSync(join(code, to), `${rewrite(readFileSync(join(code, from), 'utf8'))}\n// the next build\n`);
    unlinkSync(join(code, from));
  }
  writeFileSync(join(next, 'index.html'), rewrite(readFileSync(join(next, 'index.html'), 'utf8')));
  execFileSync(process.execPath, [join(root, 'scripts', 'web', 'generate-service-worker.mjs'), next]);
  return { dir: next, renamed };
}

/** Web Share as a recorder of what it was handed. */
function stubWebShare() {
  window.__shared = [];
  navigator.canShare = (data) => Array.isArray(data?.files);
  navigator.share = async (data) => {
    window.__shared.push({
      text: data.text,
      files: (data.files ?? []).map((file) => [file.type, file.size]),
    });
  };
}

let browser;
let next;
before(async () => {
  browser = await launchBrowser();
  next = nextBuild();
});
after(async () => {
  await browser?.close();
  if (next) rmSync(next.dir, { recursive: true, force: true });
});

test('a page open across a deploy shares with the code of its own build, which goes once the page does', async () => {
  const captureLibrary = [...next.renamed.keys()].find((name) => name.startsWith('html2canvas-'));
  assert.ok(captureLibrary, 'the build loads the capture library as a chunk of its own');

  const first = await serveDist();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await withoutTestAds(context);
  await context.addInitScript(stubWebShare);
  const page = await context.newPage();
  const lines = [];
  const errors = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  let second;
  try {
    await page.goto(first.url);
    await page.getByTestId('question-row-0').waitFor();
    await workerControls(page, "the first build's worker to control the page");
    const loaded = () =>
      page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    assert.ok(
      !(await loaded()).some((url) => url.endsWith(captureLibrary)),
      'not fetched before the first share',
    );

    // The deploy: the same address now serves the next build only.
    await first.close();
    second = await serveDist({ port: first.port, dir: next.dir });
    assert.equal((await fetch(`${second.url}/${CODE}/${captureLibrary}`)).status, 404);
    await newWorkerTakesOver(page, "the next build's worker to take over the open page");
    // The browser's own cache may have dropped the file by now; it must not matter.
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');

    await page.getByTestId('question-row-0').click();
    await page.getByTestId('slide-to-confirm').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('share-button').click();
    await page.waitForFunction(() => window.__shared.length === 1, null, { timeout: 15000 });
    const [shared] = await page.evaluate(() => window.__shared);
    assert.equal(shared.text, 'Zethora ');
    assert.equal(shared.files.length, 1);
    assert.equal(shared.files[0][0], 'image/png');
    assert.ok(
      (await loaded()).some((url) => url.endsWith(captureLibrary)),
      'the page ran its own build',
    );
    assert.deepEqual(
      lines.filter((line) => /error|exp /i.test(line)),
      [],
    );
    assert.deepEqual(errors, []);

    // The page opens again, in the next build: nothing open runs the first one, whose files go.
    await page.goto(second.url);
    await page.getByTestId('question-row-0').waitFor();
    const kept = () => page.evaluate(() => caches.has('zethora-earlier-builds'));
    for (let tries = 0; tries < 50 && (await kept()); tries++) await page.waitForTimeout(100);
    assert.equal(await kept(), false, "the first build's files are deleted once no page uses them");
  } finally {
    await context.close();
    await second?.close();
  }
});
