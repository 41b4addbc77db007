// Everyone gets an answer: touch, keyboard alone, the accessibility tree,
// large text with long texts, and no network, against the exported web build.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  launchBrowser,
  newWorkerTakesOver,
  waitForLine,
  withoutTestAds,
  workerControls,
} from './browser.mjs';
import { answers, love, questions, root, shots, social } from './content.mjs';
import { serveDist } from './session.mjs';

const BACK = 'နောက်သို့';
/**
 * Goes into a RegExp unescaped in the keyboard test, so it must stay free of characters with a
 * meaning there.
 */
const PROMPT = 'အဖြေသိရန် မြှားကို ညာဘက်သို့ ပွတ်ဆွဲပါ';
/**
 * In the order of the bar: the walk below relies on index 0 being selected at the start and on
 * index 4 being reached by wrapping to the left.
 */
const TAB_NAMES = ['လူမှုရေး', 'အချစ်ရေး', 'အားလုံး', 'ကျန်းမာရေး', 'စီးပွားရေး'];
const DIALOG_TITLE = 'မကြာမီ လာမည်...';

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
// 200 % zoom on that phone: half the CSS pixels, each drawn twice as large,
// which is also what the largest system text size does to our layout.
const zoomed = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 };

// A long question (2,000 characters) whose answers run to 10,000 characters.
const longQuestion = { ...social[1], name: 'မိသားစုထဲမှာ ငြိမ်းချမ်းမှု '.repeat(72).slice(0, 2000) };
/**
 * The closing mark is added after the cut, so the text ends in a visible character; the revealed
 * screen compares innerText with this string for equality.
 */
const longAnswer = 'ချက်ချင်းတော့ မဟုတ်သေးပေမယ့် သည်းခံစောင့်ရင် '.repeat(220).slice(0, 9999) + '။';
/**
 * Keyed by the file names that the second server replaces. One question changes, but all of its
 * answers get the same long text, so the check holds whichever answer the app reveals.
 */
const longContent = {
  'question-unicode.json': JSON.stringify(
    questions.map((q) => (q.id === longQuestion.id ? longQuestion : q)),
  ),
  'answer-unicode.json': JSON.stringify(
    answers.map((a) => (a.question === longQuestion.id ? { ...a, name: longAnswer } : a)),
  ),
};

let server;
let longServer;
let browser;

before(async () => {
  server = await serveDist();
  longServer = await serveDist({ replace: longContent });
  browser = await launchBrowser();
});

// The optional calls cover a `before` that failed half way: if the browser did not start, both
// servers still close.
after(async () => {
  await browser?.close();
  await server?.close();
  await longServer?.close();
});

/** A page in a context of its own, with the debug console's lines in order. */
async function openPage(options = phone, path = '/', base = server.url) {
  const context = await browser.newContext(options);
  await withoutTestAds(context);
  const page = await context.newPage();
  // Both arrays keep filling after the return, so callers can poll them. The listeners go on
  // before `goto`, otherwise lines and errors from the app's start would be missed.
  const lines = [];
  const errors = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(base + path);
  return { context, page, lines, errors };
}

const row = (page, index) => page.getByTestId(`question-row-${index}`);

/** How the accessibility tree shows the focused element, e.g. `- tab "လူမှုရေး" [selected]`. */
async function focused(page) {
  const node = page.locator(':focus');
  if ((await node.count()) === 0) return '(nothing)';
  return (await node.ariaSnapshot()).split('\n')[0];
}

/**
 * Presses the keys one after the other. `keys` has to be an array: the string 'Tab' would be taken
 * apart into T, a and b.
 */
async function press(page, keys) {
  for (const key of keys) await page.keyboard.press(key);
}

/** Swipes the knob `share` of its travel with real touch events, as a finger would. */
async function swipeKnob(page, share) {
  const knob = await page.getByTestId('slide-to-confirm-knob').boundingBox();
  const frame = await page.getByTestId('slide-to-confirm-frame').boundingBox();
  // The gap beside the knob, half of what 70 leaves over its width, is taken off at both ends. A
  // knob of 60 in a frame of 350 gives an inset of 5 and a travel of 350 - 60 - 10 = 280, so a
  // share of 0.5 moves it 140 to the right.
  const inset = (70 - knob.width) / 2;
  const travel = frame.width - knob.width - 2 * inset;
  const y = knob.y + knob.height / 2;
  const startX = knob.x + knob.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', startX);
  // Twelve moves about 16 ms apart make a drag of roughly 0.2 s rather than a jump. The last step
  // has the factor 12/12 and ends exactly at `startX + travel * share`.
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', startX + (travel * share * step) / 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** Whether the element's text fits its box: nothing clipped, no ellipsis, inside the screen. */
async function uncut(locator) {
  // Returns the texts that do not fit, so a failed comparison with an empty list prints the
  // culprits. `evaluateAll` does not wait for elements, so the screen has to be there before the
  // call.
  return locator.evaluateAll((nodes) =>
    nodes
      .filter((node) => node.innerText.trim() !== '')
      .map((node) => {
        const box = node.getBoundingClientRect();
        // The spare pixel absorbs rounding: scroll and client sizes are whole numbers while the
        // box has fractions. On the 195 px wide zoomed screen a right edge of 196 passes and 196.5
        // fails.
        return {
          text: node.innerText,
          fits:
            node.scrollWidth <= node.clientWidth + 1 &&
            node.scrollHeight <= node.clientHeight + 1 &&
            box.left >= -1 &&
            box.right <= window.innerWidth + 1,
        };
      })
      .filter((entry) => !entry.fits)
      .map((entry) => entry.text),
  );
}

/** True when the point at the middle of the element hits the element itself, not something over it. */
async function onTop(locator) {
  return locator.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on a child, such as the label inside a button, counts as the element. Outside the
    // viewport `elementFromPoint` returns null, which gives false, so an element further down has
    // to be scrolled into view first.
    return hit !== null && node.contains(hit);
  });
}

/**
 * Measures from the top of the back button, not from the bar itself: a button at y = 6 puts the
 * result at 50. Screens without that button cannot use it.
 */
async function appBarBottom(page) {
  return (await page.getByRole('button', { name: BACK }).boundingBox()).y + 44;
}

describe('touch on the web', () => {
  // Title, share of the travel, and whether that swipe must confirm. Both cases run through the
  // same assertions, so the short swipe also proves that the log line and the panel stay absent.
  const swipes = [
    ['half a swipe springs back and confirms nothing', 0.5, false],
    ['a full swipe confirms and reveals', 1, true],
  ];
  for (const [label, share, confirms] of swipes) {
    test(`${label}; the browser takes no gesture`, async () => {
      const { context, page, lines, errors } = await openPage({ ...phone, hasTouch: true, isMobile: true });
      await row(page, 1).tap();
      const knob = page.getByTestId('slide-to-confirm-knob');
      await knob.waitFor();
      const address = page.url();
      // With another value the browser may claim the drag for panning, and the page would get a
      // `touchcancel` in the middle of the swipe.
      assert.equal(await knob.evaluate((node) => getComputedStyle(node).touchAction), 'none');

      await swipeKnob(page, share);
      // A swipe that confirms nothing leaves no event to wait for, so both cases get the same
      // fixed time before the single readings below.
      await page.waitForTimeout(1800);
      assert.equal(page.url(), address, 'the swipe must not navigate');
      assert.equal(lines.includes('_slideToGetAnswer onSubmit'), confirms);
      assert.equal(await page.getByTestId('answer-panel').count(), confirms ? 1 : 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('keyboard alone', () => {
  for (const key of ['Enter', ' ', 'ArrowRight', 'End']) {
    // JSON.stringify makes the space key visible in the test's name.
    test(`from the first row to a revealed answer and back, confirming with ${JSON.stringify(key)}`, async () => {
      const { context, page, lines, errors } = await openPage();
      await row(page, 0).waitFor();
      await press(page, ['Tab', 'Tab']);
      assert.equal(await focused(page), `- button "၁ ${social[0].name}"`);
      await press(page, ['Enter']);
      await page.getByTestId('slide-to-confirm').waitFor();

      await press(page, ['Tab']);
      assert.equal(await focused(page), `- button "${BACK}"`);
      await press(page, ['Tab']);
      assert.match(await focused(page), new RegExp(`^- slider "${PROMPT}"`));
      const slider = page.getByRole('slider', { name: PROMPT });
      assert.equal(await slider.getAttribute('aria-valuenow'), '0');

      // One press of each key takes the slider from 0 to 100. The log line is awaited first, since
      // `getAttribute` reads the value once and does not retry until it changes.
      await press(page, [key]);
      await waitForLine(lines, '_slideToGetAnswer onSubmit');
      assert.equal(await slider.getAttribute('aria-valuenow'), '100');
      await page.getByTestId('share-button').waitFor();
      const shown = await page.getByTestId('answer-text').innerText();
      const allowed = answers.filter((a) => a.question === social[0].id).map((a) => a.name);
      assert.ok(allowed.includes(shown), `"${shown}" is not an answer of ${social[0].id}`);

      // The slider is gone with the reveal; the keyboard goes on from where it was.
      await press(page, ['Tab']);
      assert.equal(await focused(page), '- button "share"');
      await press(page, ['Shift+Tab']);
      assert.equal(await focused(page), `- button "${BACK}"`);
      await press(page, ['Enter']);
      await row(page, 0).waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

test('the accessibility tree, walked with the keyboard alone', async () => {
  const { context, page, lines, errors } = await openPage();
  await row(page, 0).waitFor();
  // Each entry holds a label, the keys to press and the focus expected afterwards. Entries build
  // on each other: the focus and selection one leaves are where the next begins, so their order
  // matters. 'F5' and 'menu shows' are handled by the loop and not sent as keys. Some labels also
  // switch on extra checks further down, so renaming one means changing its `if` too.
  const walk = [
    // Main screen: the bell action is the first stop, nothing empty before it.
    ['first stop', ['Tab'], '- button "Show Snackbar"'],
    ['reload, last stop', ['F5', 'Shift+Tab'], `- button "${TAB_NAMES[2]}"`],
    ['the selected tab is the one stop of the bar', ['Shift+Tab'], `- tab "${TAB_NAMES[0]}" [selected]`],
    ['an arrow moves without selecting', ['ArrowRight'], `- tab "${TAB_NAMES[1]}"`],
    ['Space selects', [' '], `- tab "${TAB_NAMES[1]}" [selected]`],
    ['arrows wrap around', ['ArrowLeft', 'ArrowLeft'], `- tab "${TAB_NAMES[4]}"`],
    ['Home goes to the first tab, Enter selects', ['Home', 'Enter'], `- tab "${TAB_NAMES[0]}" [selected]`],
    // Menu: its entries are buttons; the dialog takes the focus and keeps it.
    ['reload, to the menu', ['F5', 'Tab', 'Enter', 'menu shows', 'Tab'], `- button "${BACK}"`],
    ['the first entry', ['Tab'], /^- button "အပတ်စဉ် ဟောစာတမ်း အပတ်စဉ်/],
    // The dialog itself takes the focus (checked below), then Tab walks its one button.
    ['the dialog takes the focus', ['Enter'], null],
    ['Tab reaches its button', ['Tab'], '- button "ကောင်းပါပြီ"'],
    ['Tab stays inside', ['Tab', 'Tab'], '- button "ကောင်းပါပြီ"'],
    ['Escape closes it and gives the focus back', ['Escape'], /^- button "အပတ်စဉ် ဟောစာတမ်း အပတ်စဉ်/],
  ];
  for (const [label, keys, expected] of walk) {
    for (const key of keys) {
      if (key === 'F5') {
        await page.reload();
        await row(page, 0).waitFor();
      } else if (key === 'menu shows') {
        // A Tab pressed before the menu's screen is there would land on the list.
        await page.getByRole('button', { name: /^အပတ်စဉ် ဟောစာတမ်း/ }).waitFor();
      } else {
        await page.keyboard.press(key);
      }
    }
    // The focus settles after a navigation or a dialog's opening: poll, bounded.
    const matches = (actual) => (typeof expected === 'string' ? actual === expected : expected.test(actual));
    let actual = await focused(page);
    // A null expectation has nothing to poll for; the pause gives the dialog time to take the
    // focus before the check by label.
    if (expected === null) await page.waitForTimeout(400);
    // Reads again every 100 ms, up to 50 times. If no reading matches, the loop just ends and the
    // assertion below reports the last one under its label.
    for (let waited = 0; expected !== null && !matches(actual) && waited < 5000; waited += 100) {
      await page.waitForTimeout(100);
      actual = await focused(page);
    }
    if (typeof expected === 'string') assert.equal(actual, expected, label);
    else if (expected !== null) assert.match(actual, expected, label);

    if (label === 'Space selects') {
      assert.equal(lines.at(-1), 'onTap on 1');
      await row(page, 0).getByText(love[0].name).waitFor();
    }
    if (label === 'Home goes to the first tab, Enter selects') {
      // The bar: one tablist of five named tabs, one selected; no icon glyph anywhere in the tree.
      const tabs = page.getByRole('tablist').getByRole('tab');
      assert.deepEqual(
        await tabs.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
        TAB_NAMES,
      );
      assert.equal(await page.getByRole('tab', { selected: true }).count(), 1);
      // Nothing but tabs directly inside the tablist.
      const children = (await page.getByRole('tablist').ariaSnapshot())
        .split('\n')
        .filter((l) => /^ {2}- /.test(l));
      // A direct child is indented by two spaces; once trimmed, its line starts with '- tab',
      // whose second word is the role.
      assert.deepEqual(
        children.map((l) => l.trim().split(' ')[1]),
        TAB_NAMES.map(() => 'tab'),
      );
      // Icon fonts commonly keep their glyphs in the private use ranges, which would show up here
      // as part of a name. The `u` flag is needed for the code points beyond FFFF.
      assert.doesNotMatch(await page.locator('body').ariaSnapshot(), /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u);
    }
    if (label === 'the dialog takes the focus') {
      const dialog = page.getByRole('dialog', { name: DIALOG_TITLE });
      assert.equal(await dialog.count(), 1);
      assert.ok(await dialog.evaluate((node) => node.contains(document.activeElement)));
      assert.match(await page.getByTestId('coming-soon-body').innerText(), /^အပတ်စဉ် ဟောစာတမ်း ကို မကြာမီ/);
    }
    if (label === 'Escape closes it and gives the focus back') {
      assert.equal(await page.getByRole('dialog').count(), 0);
      // Escape must close the dialog without also going back from the menu.
      assert.match(page.url(), /person-route/);
      assert.doesNotMatch(await page.locator('body').ariaSnapshot(), /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u);
    }
  }
  // `lines` lives outside the page and outlasts the reloads, so this counts the whole walk: Enter
  // on the menu entry opened the dialog once, and closing it triggered nothing again.
  assert.equal(lines.filter((line) => line === 'showComingSoon').length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

describe('200 % zoom with long texts', () => {
  // For each screen `open` brings it up and waits for it, then `check` measures. The measurements
  // are single readings without retries, so what moves has to be at rest when `open` returns.
  const screens = [
    {
      name: 'main',
      async open(page) {
        await row(page, 0).waitFor();
      },
      async check(page) {
        const tabsTop = (await page.getByRole('tablist').boundingBox()).y;
        assert.ok((await row(page, 0).boundingBox()).y >= 55, 'the first row starts below the app bar');
        assert.ok(tabsTop + 10 < zoomed.viewport.height, 'the category bar is on the screen');
        assert.deepEqual(await uncut(page.getByRole('tab').locator('div[dir]')), []);
        assert.deepEqual(await uncut(row(page, 0).locator('div[dir]')), []);
      },
    },
    {
      name: 'answer-waiting',
      async open(page) {
        await row(page, 1).click();
        await page.getByTestId('slide-to-confirm').waitFor();
      },
      async check(page) {
        // Measured before the scrolling below, which would move the question up under the app bar.
        const line = await page.getByTestId('question-line').boundingBox();
        assert.ok(line.y >= (await appBarBottom(page)), 'the question starts below the app bar');
        assert.ok(await onTop(page.getByRole('button', { name: BACK })), 'nothing covers the back button');
        assert.equal(await page.getByTestId('question-line').innerText(), `${longQuestion.name}?`);
        // The control is at the end of the scroll, in reach.
        const slider = page.getByTestId('slide-to-confirm');
        await slider.scrollIntoViewIfNeeded();
        const box = await slider.boundingBox();
        assert.ok(box.y >= (await appBarBottom(page)) && box.y + box.height <= zoomed.viewport.height);
        assert.ok(await onTop(slider));
        assert.deepEqual(await uncut(slider.locator('div[dir]')), []);
      },
    },
    {
      name: 'answer-revealed',
      async open(page) {
        await row(page, 1).click();
        await page.getByTestId('slide-to-confirm').focus();
        await page.keyboard.press('Enter');
        await page.getByTestId('share-button').waitFor();
        await page.waitForTimeout(2600);
      },
      async check(page) {
        assert.equal(await page.getByTestId('answer-text').innerText(), longAnswer);
        // The last line is what matters: with the text scrolled less far, its box would reach down
        // past the share button.
        await page.getByTestId('answer-scroll').evaluate((node) => {
          node.scrollTop = node.scrollHeight;
        });
        await page.waitForTimeout(200);
        const text = await page.getByTestId('answer-text').boundingBox();
        const share = await page.getByTestId('share-button').boundingBox();
        assert.ok(text.y + text.height <= share.y, "the answer's end is above the share button");
        assert.ok(share.y + share.height <= zoomed.viewport.height, 'the share button is on the screen');
        assert.ok(await onTop(page.getByRole('button', { name: BACK })), 'the app bar stays on top');
      },
    },
    {
      name: 'menu-dialog',
      async open(page) {
        await row(page, 0).waitFor();
        await page.getByLabel('Show Snackbar').click();
        await page.getByTestId('reading-5').scrollIntoViewIfNeeded();
        await page.getByTestId('reading-5').click();
        await page.getByTestId('coming-soon-body').waitFor();
        await page.waitForTimeout(400);
      },
      async check(page) {
        const dialog = await page.getByTestId('coming-soon-dialog').boundingBox();
        assert.ok(
          dialog.y >= 0 && dialog.y + dialog.height <= zoomed.viewport.height,
          'the dialog fits the screen',
        );
        assert.ok(await onTop(page.getByRole('button', { name: 'ကောင်းပါပြီ' })), 'its button is in reach');
        assert.deepEqual(await uncut(page.getByRole('dialog').getByRole('heading')), []);
        assert.deepEqual(await uncut(page.getByTestId('reading-5').locator('div[dir]')), []);
      },
    },
  ];
  for (const screen of screens) {
    test(`${screen.name}: nothing overlaps, nothing is cut`, async () => {
      const { context, page, errors } = await openPage(zoomed, '/', longServer.url);
      await screen.open(page);
      // Taken before the checks, because some of them scroll, and so that a picture exists when
      // one fails.
      await page.screenshot({ path: join(shots, `zoom-${screen.name}.png`) });
      await screen.check(page);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('without a network', () => {
  /** Loads the app and waits until its service worker controls the page. */
  async function loadControlled(base) {
    const opened = await openPage(phone, '/', base);
    await row(opened.page, 0).waitFor();
    // Until a worker controls the page its requests bypass the worker's cache, and an offline
    // reload would fail.
    await workerControls(opened.page, 'the service worker to control the page');
    return opened;
  }

  test('after the first load a reload shows the list, opens a screen address and answers', async () => {
    const { context, page, lines, errors } = await loadControlled(server.url);
    // Cuts off the whole context while the server keeps running, so from here on the app has to
    // live on what the browser has stored.
    await context.setOffline(true);
    await page.reload();
    await row(page, 0).getByText(social[0].name).waitFor();

    await row(page, 0).click();
    const back = page.getByRole('button', { name: BACK });
    await back.waitFor();
    assert.ok((await back.boundingBox()).width > 0);
    await page.getByTestId('slide-to-confirm').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('share-button').waitFor();
    const shown = await page.getByTestId('answer-text').innerText();
    assert.ok(answers.some((a) => a.question === social[0].id && a.name === shown));
    assert.ok(lines.includes('readAnswerDatalist completed'));

    await page.goto(`${server.url}/person-route`);
    await page.getByTestId('reading-0').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a new build replaces what the last one cached', async () => {
    const next = mkdtempSync(join(tmpdir(), 'zethora-next-'));
    try {
      cpSync(join(root, 'dist-e2e'), next, { recursive: true });
      const renamed = { ...social[0], name: `${social[0].name} (အသစ်)` };
      writeFileSync(
        join(next, 'content', 'question-unicode.json'),
        JSON.stringify(questions.map((q) => (q.id === renamed.id ? renamed : q))),
      );
      // Has to run after the question file is rewritten, so that the worker is generated from the
      // changed content. `execFileSync` throws if the script fails, and the outer `finally` still
      // removes the copy.
      execFileSync(process.execPath, [join(root, 'scripts', 'web', 'generate-service-worker.mjs'), next]);

      const first = await serveDist();
      const { context, page } = await loadControlled(first.url);
      // Registrations and caches belong to the origin, port included. The second build must
      // therefore come from the same port, which is free once the first server has closed.
      await first.close();
      const second = await serveDist({ port: first.port, dir: next });
      try {
        // What a visit does: fetch sw.js again; the new worker installs and takes over.
        await newWorkerTakesOver(page, "the new build's worker to take over");
        await page.reload();
        const name = await row(page, 0).locator('div[dir]').last().innerText();
        assert.equal(name, renamed.name);
        // The old build's copy is gone: one cached question file, the new one.
        const cachedQuestionFiles = await page.evaluate(async () => {
          let count = 0;
          // Looks through every cache of the origin: if the old build's copy survived beside the
          // new one, the count would be 2.
          for (const name of await caches.keys()) {
            const requests = await (await caches.open(name)).keys();
            count += requests.filter((request) => request.url.includes('question-unicode.json')).length;
          }
          return count;
        });
        assert.equal(cachedQuestionFiles, 1);
        await context.setOffline(true);
        await page.reload();
        assert.equal(await row(page, 0).locator('div[dir]').last().innerText(), renamed.name);
        await context.close();
      } finally {
        await second.close();
      }
    } finally {
      rmSync(next, { recursive: true, force: true });
    }
  });
});
