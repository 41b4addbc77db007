// Draws the main screen into the exported page's HTML, so a visitor sees the
// question list from the first paint instead of after the script has
// started. The picture is taken from the build itself in Chromium (the
// screen as the app draws it, with the build's own content) and is only a
// picture: hidden from assistive technology, with nothing in it to focus, and
// removed as soon as the live screen has drawn its list underneath it (which
// then opens a row tapped on the picture meanwhile).
//
// The page's scripts are then loaded after its first paint (see the loader
// in web/index.html), so the picture never waits on their download.
//
// Usage: node scripts/web/prerender-first-screen.mjs <dist>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser, withoutTestAds } from './chromium.mjs';
import { serveStatic } from './static-server.mjs';

/** The markers the page template carries for the picture and its styles. */
export const PICTURE_SLOT = '<!-- first-screen -->';
export const STYLE_SLOT = '<!-- first-screen-style -->';

/** The viewport the picture is laid out in: a common phone; the layout is fluid. */
const VIEWPORT = { width: 390, height: 844 };

/**
 * Runs in the page once the live main screen has drawn: the screen's markup
 * without anything that makes it act (ids, test ids, focus, roles, labels),
 * and the style rules the screen's classes refer to.
 */
function capture() {
  // The page's own names for the parts of the picture that its script, the
  // live screen's hand-over and measurements look for: the list, its rows,
  // the category tabs, the all-questions button and the app bar's one action.
  // The screen's test ids name them here, at build time, and nowhere in the page.
  const firstScreenName = (testId) => {
    const numbered = /^(question-row|category-item)-(\d{1,6})$/.exec(testId);
    if (numbered) return `${numbered[1] === 'question-row' ? 'row' : 'category'}-${numbered[2]}`;
    return (
      { 'question-list': 'list', 'all-questions-button': 'all', 'icon-button': 'action' }[testId] ?? null
    );
  };
  const root = document.getElementById('root');
  const picture = root.cloneNode(true);
  // A button takes focus from a click or the Tab key: in the picture it is a
  // plain box with the same classes (which already undo a button's own look).
  for (const button of picture.querySelectorAll('button')) {
    const box = document.createElement('div');
    for (const { name, value } of button.attributes) if (name !== 'type') box.setAttribute(name, value);
    box.append(...button.childNodes);
    button.replaceWith(box);
  }
  for (const element of [picture, ...picture.querySelectorAll('*')]) {
    for (const { name } of [...element.attributes]) {
      if (name === 'data-testid') {
        const pageName = firstScreenName(element.getAttribute(name));
        if (pageName) element.setAttribute('data-first-screen', pageName);
        element.removeAttribute(name);
      } else if (name === 'id' || name === 'tabindex' || name === 'role' || name.startsWith('aria-')) {
        element.removeAttribute(name);
      }
    }
  }
  const sheet = [...document.styleSheets].find(
    (candidate) => candidate.ownerNode?.id === 'react-native-stylesheet',
  );
  // Without its rules the picture would be unstyled markup: better no build.
  if (!sheet) throw new Error('the page has no react-native-web style sheet');
  const rules = [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
  return { markup: picture.innerHTML, rules };
}

/**
 * Runs in the page, once a frame: how much of the question list has drawn.
 * `fills`: the last drawn row reaches the bottom of the list's box.
 */
function sampleList() {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const list = document.querySelector('[data-testid="question-list"]');
      const rows = document.querySelectorAll('[data-testid^="question-row-"]');
      const last = rows[rows.length - 1];
      resolve({
        rows: rows.length,
        height: list?.scrollHeight ?? 0,
        fills:
          list !== null && last !== undefined
            ? last.getBoundingClientRect().bottom >= list.getBoundingClientRect().bottom
            : false,
      });
    }),
  );
}

/**
 * Whether the list, sampled once a frame, is ready for its picture: it has
 * rows, and has stayed the same (row count and height) over the last `still`
 * frames with its rows filling the viewport, or over `stillShort` frames when
 * they do not (a short category: nothing more is coming). A busy machine may
 * pause between slices of rows, so a few quiet frames alone do not prove the
 * list complete.
 */
export function listSettled(samples, { still = 8, stillShort = 60 } = {}) {
  const last = samples.at(-1);
  if (last === undefined || last.rows === 0) return false;
  const frames = last.fills ? still : stillShort;
  if (samples.length < frames) return false;
  return samples
    .slice(-frames)
    .every(
      (sample) => sample.rows === last.rows && sample.height === last.height && sample.fills === last.fills,
    );
}

/** The page with the picture and its rules in their slots. */
export function insertFirstScreen(html, { markup, rules }) {
  if (!html.includes(PICTURE_SLOT) || !html.includes(STYLE_SLOT)) {
    throw new Error('the page template has no first-screen slots');
  }
  // A literal closing tag inside the captured text would end the element early.
  const safeRules = rules.replaceAll('</', '<\\/');
  return (
    html
      // Under react-native-web's own id: the live screen takes this sheet up as its own, rules and
      // all, instead of inserting the same rules again one by one while the first screen starts.
      .replace(STYLE_SLOT, () => `<style id="react-native-stylesheet">${safeRules}</style>`)
      .replace(PICTURE_SLOT, () => `<div id="first-screen" aria-hidden="true">${markup}</div>`)
  );
}

// The bundler's name for the chunk of modules that several split-off chunks share.
const SHARED_SCRIPT = /\/__common-[^/]*\.js$/;

/**
 * The page with its deferred scripts named for the loader in the template,
 * which evaluates them once the page has painted. Their download starts at
 * once, from a preload in the head; at low priority, below what the picture
 * itself needs (a preload at the usual high priority would count as holding
 * the first paint back in Lighthouse's model, though it does not).
 */
export function loadScriptsAfterPaint(html) {
  const sources = [];
  const named = html.replace(/<script src="([^"]+)" defer><\/script>/g, (_, src) => {
    // The chunk of modules the later screens share: the app loads it when one
    // of them is wanted, or once the first screen is live.
    if (SHARED_SCRIPT.test(src)) return `<script data-when-needed="${src}"></script>`;
    sources.push(src);
    return `<script data-after-paint="${src}"></script>`;
  });
  if (sources.length === 0) throw new Error('the exported page names no deferred script');
  if (!named.includes('</head>')) throw new Error('the exported page has no head');
  const preloads = sources
    .map((src) => `<link rel="preload" href="${src}" as="script" fetchpriority="low" />`)
    .join('');
  return named.replace('</head>', () => `${preloads}</head>`);
}

async function main(dist) {
  const indexPath = join(dist, 'index.html');
  const template = readFileSync(indexPath, 'utf8');
  const server = await serveStatic({ root: dist });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
    await withoutTestAds(context);
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.locator('[data-testid="question-row-0"]').waitFor({ timeout: 60000 });
    // Drawn: the launch markup is gone, the text face has arrived, and the
    // list, which renders its rows in slices, has stopped growing.
    await page.waitForFunction(() => document.getElementById('launch') === null);
    await page.evaluate(() => document.fonts.ready);
    const samples = [];
    const deadline = Date.now() + 60000;
    while (!listSettled(samples)) {
      if (Date.now() > deadline) throw new Error("the main screen's list never settled");
      samples.push(await page.evaluate(sampleList));
    }
    const picture = await page.evaluate(capture);
    writeFileSync(indexPath, loadScriptsAfterPaint(insertFirstScreen(template, picture)));
    console.log(
      `first screen drawn into ${indexPath} (${Math.round(picture.markup.length / 1024)} KB of markup)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: node scripts/web/prerender-first-screen.mjs <dist>');
    process.exit(2);
  }
  await main(dist);
}
