// Sharing the revealed answer in Chromium, with the browser's Web Share
// replaced by a recorder (headless Chromium on Linux has none of its own).
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { Buffer } from 'node:buffer';
import { fileURLToPath } from 'node:url';

import { servedBrowser } from './session.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const shots = join(root, 'e2e', 'screenshots');
mkdirSync(shots, { recursive: true });

const questions = JSON.parse(readFileSync(join(root, 'assets', 'question-unicode.json'), 'utf8'));
const question = questions.find((q) => q.type === 'p');
const answerPath = `/answer-route?${new URLSearchParams({ id: question.id, name: question.name, type: question.type })}`;

const CAPTURE_NAME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\.png$/;

const session = servedBrowser();

/**
 * Web Share as a recorder: `canShare` answers `canShareFiles` for file data;
 * `share` keeps what it was handed, each file's bytes as base64.
 */
function stubWebShare(canShareFiles) {
  window.__shared = [];
  navigator.canShare = (data) => canShareFiles && Array.isArray(data?.files);
  navigator.share = async (data) => {
    const files = [];
    for (const file of data.files ?? []) {
      const bytes = new Uint8Array(await file.arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      files.push({ name: file.name, type: file.type, base64: btoa(binary) });
    }
    window.__shared.push({ title: data.title, text: data.text, files });
  };
}

/** Opens the answer screen of `question` in a phone-sized page with Web Share stubbed. */
async function openAnswer(canShareFiles, { fakeClock = false, noPrivateFiles = false } = {}) {
  const page = await session.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  // Page time runs as usual until a test pauses it.
  if (fakeClock) await page.clock.install();
  const lines = [];
  const errors = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(stubWebShare, canShareFiles);
  // As in browsers whose private file system can be written only from workers.
  if (noPrivateFiles) await page.addInitScript(() => delete FileSystemFileHandle.prototype.createWritable);
  await page.goto(session.server.url + answerPath);
  await page.getByText(`${question.name}?`).waitFor();
  return { page, lines, errors };
}

/** Slides the control's knob to the end of its track. */
async function slide(page) {
  const knob = page.getByTestId('slide-to-confirm-knob');
  const frame = page.getByTestId('slide-to-confirm-frame');
  const knobBox = await knob.boundingBox();
  const frameBox = await frame.boundingBox();
  const y = knobBox.y + knobBox.height / 2;
  await page.mouse.move(knobBox.x + knobBox.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(frameBox.x + frameBox.width - 4, y, { steps: 12 });
  await page.mouse.up();
}

/** Slides and waits until the panel has its final look. */
async function reveal(page) {
  await slide(page);
  await page.getByTestId('share-button').waitFor();
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="answer-panel"]')).borderTopLeftRadius === '10px',
  );
}

/** Width and height from a PNG's header (IHDR follows the 8-byte signature). */
function pngSize(bytes) {
  assert.deepEqual(
    [...bytes.subarray(0, 8)],
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    'PNG signature',
  );
  assert.equal(bytes.subarray(12, 16).toString('latin1'), 'IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The size the capture must have: the answer screen's, one pixel per CSS pixel. */
async function screenSize(page) {
  const box = await page.getByTestId('answer-screen').boundingBox();
  return { width: Math.ceil(box.width), height: Math.ceil(box.height) };
}

/** The names in one folder of the page's origin private file system. */
function privateFiles(page, folder) {
  return page.evaluate(async (name) => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create: true });
    const names = [];
    for await (const key of dir.keys()) names.push(key);
    return names.sort();
  }, folder);
}

/** The names in `folder` once they equal `expected` (the app tidies up after the share resolves). */
async function settledPrivateFiles(page, folder, expected) {
  const end = Date.now() + 5000;
  let names = await privateFiles(page, folder);
  while (JSON.stringify(names) !== JSON.stringify(expected) && Date.now() < end) {
    await page.waitForTimeout(25);
    names = await privateFiles(page, folder);
  }
  return names;
}

/** The colour at the centre of `box` in a PNG given as base64, read back through the page's canvas. */
function colourAt(page, base64, box) {
  return page.evaluate(
    async ({ data, x, y }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      return [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
    },
    { data: base64, x: Math.round(box.x + box.width / 2), y: Math.round(box.y + 8) },
  );
}

// Each share draws the panel into a PNG first: three in a row take seconds on a busy machine, and
// no figure here is a time the app must keep.
async function waitForShares(page, count) {
  await page.waitForFunction((n) => window.__shared.length >= n, count, { timeout: 30_000 });
  return page.evaluate(() => window.__shared);
}

describe('sharing the answer', () => {
  test('hands Web Share one PNG of the whole screen and the text "Zethora "', async () => {
    const { page, lines, errors } = await openAnswer(true);
    await reveal(page);
    const tappedAt = lines.length;
    await page.getByTestId('share-button').click();
    const [shared] = await waitForShares(page, 1);

    assert.equal(shared.text, 'Zethora ');
    assert.equal(shared.title, 'Zethora');
    assert.equal(shared.files.length, 1);
    const [file] = shared.files;
    assert.equal(file.type, 'image/png');
    assert.match(file.name, /\.png$/);
    const png = Buffer.from(file.base64, 'base64');
    assert.deepEqual(pngSize(png), await screenSize(page));
    assert.deepEqual(pngSize(png), { width: 390, height: 844 });
    writeFileSync(join(shots, 'shared-answer.png'), png);
    // Near the top edge of the panel, inside its rim: blue accent, as on screen.
    const panel = await page.getByTestId('answer-panel').boundingBox();
    assert.deepEqual(await colourAt(page, file.base64, panel), [68, 138, 255]);

    // html2canvas prints nothing: the log holds the app's lines only.
    assert.deepEqual(lines.slice(tappedAt), ['share on tap', '_takeScreenshot', '_slideToGetAnswer']);

    const documents = await privateFiles(page, 'documents');
    assert.equal(documents.length, 1);
    assert.match(documents[0], CAPTURE_NAME);
    // The temporary copy goes once Web Share has the file.
    assert.deepEqual(await settledPrivateFiles(page, 'cache', []), []);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('a tap at once after the reveal captures the panel still white', async () => {
    // Page time is paused and stepped, so a slow machine cannot let the
    // panel's look change (500 ms after the reveal) slip in before the capture.
    const { page, lines, errors } = await openAnswer(true, { fakeClock: true });
    await slide(page);
    const end = Date.now() + 5000;
    while (!lines.includes('_slideToGetAnswer onSubmit')) {
      assert.ok(Date.now() < end, 'the slide did not confirm');
      await page.waitForTimeout(10);
    }
    // A little ahead: the page's clock runs on while the pause is set up. On a
    // loaded machine it can overtake that point first, which the clock refuses
    // ("Cannot fast-forward to the past"): read the page's time again and retry.
    for (let attempt = 1; ; attempt++) {
      try {
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
        break;
      } catch (error) {
        if (attempt === 5 || !/past/.test(String(error))) throw error;
      }
    }
    const button = page.getByTestId('share-button');
    let stepped = 0;
    while (!(await button.isVisible()) && stepped < 1500) {
      await page.clock.runFor(25);
      stepped += 25;
    }
    await button.click();
    // 20 ms to the capture, then steps while html2canvas works: 400 ms at most, short of 500.
    await page.clock.runFor(20);
    for (let i = 0; i < 16 && (await page.evaluate(() => window.__shared.length)) === 0; i++) {
      await page.clock.runFor(25);
    }
    const [shared] = await waitForShares(page, 1);
    const panel = await page.getByTestId('answer-panel').boundingBox();
    assert.deepEqual(await colourAt(page, shared.files[0].base64, panel), [255, 255, 255]);
    writeFileSync(join(shots, 'shared-answer-pale.png'), Buffer.from(shared.files[0].base64, 'base64'));
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('quick taps give a file each and a share each, and leave no temporary copy', async () => {
    const { page, lines, errors } = await openAnswer(true);
    await reveal(page);
    const button = page.getByTestId('share-button');
    await button.click();
    await button.click();
    await button.click();
    const shared = await waitForShares(page, 3);
    assert.equal(shared.length, 3);
    assert.equal(lines.filter((line) => line === '_takeScreenshot').length, 3);

    const documents = await privateFiles(page, 'documents');
    assert.equal(documents.length, 3);
    for (const name of documents) assert.match(name, CAPTURE_NAME);
    assert.deepEqual(await settledPrivateFiles(page, 'cache', []), []);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('keeps the ten newest captures and leaves other files alone', async () => {
    const { page, errors } = await openAnswer(true);
    const older = Array.from({ length: 10 }, (_, i) => `2020-01-${10 + i}T08:00:00.000.png`);
    await page.evaluate(async (names) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('documents', { create: true });
      for (const name of [...names, 'notes.txt']) {
        const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await writable.write(new Blob(['x']));
        await writable.close();
      }
    }, older);
    await reveal(page);
    await page.getByTestId('share-button').click();
    await waitForShares(page, 1);
    // Older captures go before the new one is handed on.
    const documents = await privateFiles(page, 'documents');
    // The oldest went; the nine others, the new capture and the foreign file stay.
    assert.deepEqual(documents.slice(0, 9), older.slice(1));
    assert.match(documents[9], CAPTURE_NAME);
    assert.ok(documents[9] > older[9]);
    assert.equal(documents[10], 'notes.txt');
    assert.equal(documents.length, 11);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('keeps the files in memory where the private file system cannot be written', async () => {
    const { page, errors } = await openAnswer(true, { noPrivateFiles: true });
    await reveal(page);
    await page.getByTestId('share-button').click();
    const [shared] = await waitForShares(page, 1);
    assert.deepEqual(pngSize(Buffer.from(shared.files[0].base64, 'base64')), await screenSize(page));
    assert.deepEqual(await privateFiles(page, 'documents'), []);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('downloads the PNG under the file name where the browser cannot share files', async () => {
    const { page, lines, errors } = await openAnswer(false);
    await reveal(page);
    const tappedAt = lines.length;
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30_000 }),
      page.getByTestId('share-button').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'zethora-answer.png');
    const png = readFileSync(await download.path());
    assert.deepEqual(pngSize(png), await screenSize(page));
    assert.deepEqual(await page.evaluate(() => window.__shared), []);
    assert.deepEqual(lines.slice(tappedAt), ['share on tap', '_takeScreenshot', '_slideToGetAnswer']);
    assert.deepEqual(errors, []);
    await page.close();
  });
});
