// The oracle's journey in Chromium against the exported web build.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { waitForLine, withoutTestAds } from './browser.mjs';
import { answers, love, questions, shots, social } from './content.mjs';
import { serveDist, servedBrowser } from './session.mjs';

const session = servedBrowser();

/** A phone-sized page whose debug console lines are kept in order. */
async function openPage(path = '/', base = session.server.url) {
  // A page made straight from the browser has a context of its own, so tests share no storage, and
  // closing the page closes that context too.
  const page = await session.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const lines = [];
  const errors = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  await withoutTestAds(page);
  await page.goto(base + path);
  return { page, lines, errors };
}

const row = (page, index) => page.getByTestId(`question-row-${index}`);

/**
 * Drags the knob by a share of its full way, 0 to 1. The travel is the frame's width less the knob
 * and an equal gap at both ends: with a knob of 60 and a frame of 350, the gap is (70 - 60) / 2 =
 * 5 and the travel 280, so a share of 0.5 moves it 140 px.
 */
async function dragKnob(page, share) {
  const knob = page.getByTestId('slide-to-confirm-knob');
  const frame = page.getByTestId('slide-to-confirm-frame');
  const knobBox = await knob.boundingBox();
  const frameBox = await frame.boundingBox();
  const inset = (70 - knobBox.width) / 2;
  const travel = frameBox.width - knobBox.width - 2 * inset;
  const startX = knobBox.x + knobBox.width / 2;
  const y = knobBox.y + knobBox.height / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // Moved in steps, so the page gets a run of pointer moves as from a finger, not one jump to the
  // end.
  await page.mouse.move(startX + travel * share, y, { steps: 12 });
  await page.mouse.up();
}

describe('web journey', () => {
  test('main screen lists the social questions in Padauk, numbered in Myanmar digits', async () => {
    const { page, lines, errors } = await openPage();
    await row(page, 0).waitFor();
    await page.waitForFunction(() => document.fonts.check('16px Padauk_400Regular'));
    // Ten rows are enough, as a list may build only those near the screen. With 25 social
    // questions at least 10 must be there, with 7 all 7.
    assert.equal((await page.getByTestId(/^question-row-/).count()) >= Math.min(social.length, 10), true);
    // Exact, because a longer number that contains this digit would match as well.
    await assert.doesNotReject(row(page, 0).getByText('၁', { exact: true }).waitFor());
    await assert.doesNotReject(row(page, 0).getByText(social[0].name).waitFor());
    const family = await row(page, 0)
      .getByText(social[0].name)
      .evaluate((node) => getComputedStyle(node).fontFamily);
    assert.match(family, /Padauk_400Regular/);
    // Both the wording and the order of the first four lines are fixed; a new line logged earlier
    // in the start would break this.
    assert.deepEqual(lines.slice(0, 4), [
      'main-route initState',
      'this is init',
      'this is future',
      '[object Promise]',
    ]);
    await page.screenshot({ path: join(shots, 'main.png') });

    await page.getByTestId('category-item-1').click();
    await row(page, 0).getByText(love[0].name).waitFor();
    assert.ok(lines.includes('onTap on 1'));
    await page.getByTestId('all-questions-button').click();
    await row(page, 0).getByText(questions[0].name).waitFor();
    await page.screenshot({ path: join(shots, 'all-questions.png') });
    assert.ok(lines.includes('readAnswerDatalist completed'));
    assert.deepEqual(errors, []);
    await page.close();
  });

  test("a slide past 80 % reveals one of the question's answers on the timeline", async () => {
    const { page, lines, errors } = await openPage();
    // The second social question is the one in row 1, which is clicked next.
    const question = social[1];
    await row(page, 1).click();
    await page.getByText(`${question.name}?`).waitFor();
    assert.match(page.url(), /\/answer-route\?/);

    await dragKnob(page, 0.5);
    // Time for a wrong confirmation to reach the log before its absence is checked.
    await page.waitForTimeout(700);
    assert.ok(!lines.includes('_slideToGetAnswer onSubmit'), 'half a slide must not confirm');
    await page.screenshot({ path: join(shots, 'answer-waiting.png') });

    await dragKnob(page, 1);
    await waitForLine(lines, '_slideToGetAnswer onSubmit');
    // Taken when the test sees the line, a little after the app wrote it, so the measured delay
    // can fall short of the real one; the lower bound of 850 ms leaves room for that.
    const confirmed = Date.now();
    const panel = page.getByTestId('answer-panel');
    await panel.waitFor({ timeout: 3000 });
    // The panel comes a second after the confirmation, not before.
    const delay = Date.now() - confirmed;
    assert.ok(delay >= 850 && delay < 2000, `panel after ${delay} ms`);
    await page.screenshot({ path: join(shots, 'answer-pale.png') });
    const confirmedAt = lines.indexOf('_slideToGetAnswer onSubmit');
    assert.ok(confirmedAt >= 0);
    // The two lines must be neighbours: nothing else may be logged between the confirmation and
    // the step that follows it.
    assert.equal(lines[confirmedAt + 1], '_slideToGetAnswer getBackToReward');

    await page.waitForTimeout(1800);
    const shown = await page.getByTestId('answer-text').innerText();
    // Any answer that belongs to the question will do, so the test does not depend on which one is
    // picked.
    const allowed = answers.filter((a) => a.question === question.id).map((a) => a.name);
    assert.ok(allowed.includes(shown), `"${shown}" is not an answer of ${question.id}`);
    // Read only after the wait above, when the panel has its final colour; the earlier screenshot
    // is taken as soon as the panel appears.
    const look = await panel.evaluate((node) => {
      const style = getComputedStyle(node);
      return { background: style.backgroundColor, radius: style.borderTopLeftRadius };
    });
    assert.deepEqual(look, { background: 'rgb(68, 138, 255)', radius: '10px' });
    await page.getByTestId('share-button').waitFor();
    await page.screenshot({ path: join(shots, 'answer-revealed.png') });
    // The debug log is the app's own record: no library warnings in it.
    assert.deepEqual(
      lines.filter((line) => line.includes('useNativeDriver')),
      [],
    );

    await page.goBack();
    await row(page, 0).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('the horoscope menu opens dialogs that the back button closes first', async () => {
    const { page, lines, errors } = await openPage();
    await row(page, 0).waitFor();
    await page.getByLabel('Show Snackbar').click();
    await page.getByText('ဗေဒင် ဟောစာတမ်းများ').waitFor();
    await page.getByTestId('reading-2').click();
    const body = page.getByTestId('coming-soon-body');
    await body.waitFor();
    assert.match(await body.innerText(), /^နေ့စဉ် တားရော့ ဟောစာတမ်း ကို မကြာမီ/);
    assert.ok(lines.includes('showComingSoon'));
    await page.screenshot({ path: join(shots, 'coming-soon.png') });

    // The first step back must take only the dialog; the menu and its address are checked right
    // after it.
    await page.goBack();
    await body.waitFor({ state: 'detached' });
    await page.getByTestId('reading-0').waitFor();
    assert.match(page.url(), /person-route/);

    await page.getByTestId('reading-0').click();
    await page.getByText('ကောင်းပါပြီ').click();
    await body.waitFor({ state: 'detached' });
    // One step back is enough after the dialog was closed by its button. Had the dialog left an
    // entry in the history, this would end on the menu and the wait for the row would fail.
    await page.goBack();
    await row(page, 0).waitFor();
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('an answer address without a proper question returns to the main screen', async () => {
    // Only an id the question file has opens a question; a text alone never does.
    const forged = encodeURIComponent('ထီပေါက်မလား');
    // No argument, an unknown id, an unknown id with a text, and a text alone: none of them names
    // a question of the file.
    for (const path of [
      '/answer-route',
      '/answer-route?id=zz99',
      `/answer-route?id=zz99&name=${forged}`,
      `/answer-route?name=${forged}`,
    ]) {
      const { page, errors } = await openPage(path);
      await row(page, 0).waitFor();
      await page.waitForFunction(() => !location.pathname.includes('answer-route'));
      assert.deepEqual(errors, [], path);
      await page.close();
    }
  });

  test("an answer address opens its id's question above the main screen, whatever text it carries", async () => {
    const question = social[0];
    // The id is real, but the text and the type contradict it: the question is a social one, of
    // type p. The screen must go by the id.
    const query = new URLSearchParams({ id: question.id, name: 'ထီပေါက်မလား', type: 'l' });
    const { page, errors } = await openPage(`/answer-route?${query}`);
    await page.getByText(`${question.name}?`).waitFor();
    assert.equal(await page.getByText('ထီပေါက်မလား').count(), 0);
    // The page was opened directly at this address, so the main screen has to be put beneath it
    // for the back control to lead there.
    await page.getByLabel('နောက်သို့').click();
    await row(page, 0).waitFor();
    assert.deepEqual(errors, []);
    await page.close();
  });
});

describe('broken content', () => {
  // Each case has a label, the files to replace and the marker expected in place of the list. Null
  // makes the server answer 404, a string is served as the file's content. The third case is valid
  // JSON, so only a check of its shape can refuse it.
  const cases = [
    ['a missing question file', { 'question-unicode.json': null }, 'question-file-error'],
    ['a question file that is not JSON', { 'question-unicode.json': '[{"id": ' }, 'question-list-error'],
    ['a question file that is not an array', { 'question-unicode.json': '{}' }, 'question-list-error'],
    [
      'a question with a number id',
      { 'question-unicode.json': '[{"id": 1, "type": "p"}]' },
      'question-list-error',
    ],
  ];
  for (const [label, replace, marker] of cases) {
    test(`${label} leaves the app up and its bars usable`, async () => {
      // The answer file is missing in every case too, so two failures at once must not bring the
      // app down.
      const broken = await serveDist({ replace: { ...replace, 'answer-unicode.json': null } });
      try {
        const { page, lines, errors } = await openPage('/', broken.url);
        await page.getByTestId(marker).waitFor();
        // The failure is expected in the console log, while the list of uncaught page errors must
        // still be empty at the end.
        await waitForLine(lines, 'Unhandled error: Error: asset assets/answer-unicode.json: HTTP 404');
        await page.getByTestId('category-item-1').click();
        // The marker must show in another category as well, since the fault is in the file and not
        // in one selection.
        await page.getByTestId(marker).waitFor();
        await page.getByLabel('Show Snackbar').click();
        await page.getByText('ဗေဒင် ဟောစာတမ်းများ').waitFor();
        assert.deepEqual(errors, []);
        await page.close();
      } finally {
        // Each case starts a server of its own, which is closed even when a check fails.
        await broken.close();
      }
    });
  }
});
