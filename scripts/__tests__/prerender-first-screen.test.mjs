// Placing the drawn first screen into the page template.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  insertFirstScreen,
  listSettled,
  loadScriptsAfterPaint,
  PICTURE_SLOT,
  STYLE_SLOT,
} from '../web/prerender-first-screen.mjs';

/**
 * Built from the exported slot constants, so a change to a slot's text doesn't break these tests.
 */
const template = `<head>${STYLE_SLOT}</head><body><div id="root"></div>${PICTURE_SLOT}</body>`;

describe('insertFirstScreen', () => {
  test("puts the markup in a hidden container and the rules in react-native-web's style element", () => {
    const page = insertFirstScreen(template, {
      markup: '<div class="r-1">row</div>',
      rules: '.r-1{color:red}',
    });
    assert.equal(
      page,
      '<head><style id="react-native-stylesheet">.r-1{color:red}</style></head>' +
        '<body><div id="root"></div><div id="first-screen" aria-hidden="true"><div class="r-1">row</div></div></body>',
    );
  });

  test('takes captured text literally', () => {
    // As a replacement string, "$&" would insert the matched slot and "$'" the text after it, so
    // the markup would come out altered.
    const page = insertFirstScreen(template, {
      // "$&" and "$'" mean something to String.replace; a closing tag in the rules would end the style early.
      markup: "<div>$& and $'</div>",
      rules: '.a::after{content:"</style><script>x</script>"}',
    });
    assert.ok(page.includes("<div>$& and $'</div>"));
    // In the captured rules the closing tag follows a quote, while the page's own one follows "}".
    // Finding the quoted form would therefore mean the captured tag got through unescaped.
    assert.ok(!page.includes('"</style>'));
    // Exactly one closing tag may remain, the one that ends the style element itself.
    assert.equal(page.match(/<\/style>/g).length, 1);
  });

  test('refuses a template without its slots', () => {
    assert.throws(
      () => insertFirstScreen('<body></body>', { markup: '', rules: '' }),
      /no first-screen slots/,
    );
  });
});

describe('loadScriptsAfterPaint', () => {
  test('names every deferred script for the loader, in order, preloads each in the head, and leaves inline scripts alone', () => {
    // The "$&" in the title checks that page text is also kept literally when the preload links
    // are put in before the closing head tag.
    const page = loadScriptsAfterPaint(
      '<head><title>$&</title></head><script>inline()</script><script src="/_expo/a.js" defer></script><script src="/_expo/b.js" defer></script>',
    );
    // The src attribute is gone from both deferred scripts, so the browser doesn't run them by
    // itself; the path waits in data-after-paint. The inline script keeps its place and form.
    assert.equal(
      page,
      '<head><title>$&</title><link rel="preload" href="/_expo/a.js" as="script" fetchpriority="low" />' +
        '<link rel="preload" href="/_expo/b.js" as="script" fetchpriority="low" /></head>' +
        '<script>inline()</script><script data-after-paint="/_expo/a.js"></script><script data-after-paint="/_expo/b.js"></script>',
    );
  });

  test('names the chunk the later screens share for the app to load when needed, with no preload', () => {
    const page = loadScriptsAfterPaint(
      '<head></head><script src="/_expo/static/js/web/__expo-metro-runtime-1f.js" defer></script>' +
        '<script src="/_expo/static/js/web/__common-c4.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-ed.js" defer></script>',
    );
    // The shared chunk keeps its place between the other two but gets data-when-needed instead,
    // and the head holds two preloads for three scripts.
    assert.equal(
      page,
      '<head><link rel="preload" href="/_expo/static/js/web/__expo-metro-runtime-1f.js" as="script" fetchpriority="low" />' +
        '<link rel="preload" href="/_expo/static/js/web/index-ed.js" as="script" fetchpriority="low" /></head>' +
        '<script data-after-paint="/_expo/static/js/web/__expo-metro-runtime-1f.js"></script>' +
        '<script data-when-needed="/_expo/static/js/web/__common-c4.js"></script>' +
        '<script data-after-paint="/_expo/static/js/web/index-ed.js"></script>',
    );
  });

  test('refuses a page whose scripts would then never load, or never be fetched early', () => {
    // Each page lacks just one thing: the first has a head but no deferred script, the second a
    // deferred script but no head. The pattern ties each failure to its own message.
    for (const [html, error] of [
      ['<head></head><script>inline()</script>', /names no deferred script/],
      ['<script src="/_expo/a.js" defer></script>', /has no head/],
    ]) {
      assert.throws(() => loadScriptsAfterPaint(html), error);
    }
  });
});

describe('listSettled', () => {
  // Copies the sample for each frame, so the frames are equal in value but are separate objects;
  // stillness has to be judged by the fields, not by identity.
  const frames = (count, sample) => Array.from({ length: count }, () => ({ ...sample }));
  const filled = { rows: 15, height: 1400, fills: true };
  const short = { rows: 4, height: 300, fills: false };

  test('waits until the list has rows and stays the same over the frames it needs', () => {
    // Frames run from oldest to newest, and what counts is the unchanged run at the end. In
    // "filled, grew lately" there are 13 filled frames, but only the last 3 agree, short of the 8
    // a filled list needs. The last case passes with 8 filled frames after 20 short ones, so the
    // newest state decides which wait applies. The 80 frames without rows outlast even the 60 that
    // settle a short list, yet never count as settled.
    for (const [name, samples, expected] of [
      ['nothing sampled', [], false],
      ['no rows yet', frames(80, { rows: 0, height: 0, fills: false }), false],
      ['filled, still over 8 frames', frames(8, filled), true],
      ['filled, still over 7 frames', frames(7, filled), false],
      // A slice of rows came in 3 frames ago: still growing.
      ['filled, grew lately', [...frames(10, { ...filled, rows: 10 }), ...frames(3, filled)], false],
      [
        'filled, height changed lately',
        [...frames(10, { ...filled, height: 1200 }), ...frames(3, filled)],
        false,
      ],
      // A short list may yet get more rows after a pause: it must stay still for longer.
      ['short, still over 8 frames', frames(8, short), false],
      ['short, still over 60 frames', frames(60, short), true],
      ['short, then filled and still', [...frames(20, short), ...frames(8, filled)], true],
    ]) {
      // The cases share one test, so the name is passed as the message to tell which of them
      // failed.
      assert.equal(listSettled(samples), expected, name);
    }
  });
});
