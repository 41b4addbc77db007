// The page around the app takes its colours and texts from the app's own
// constants: the template writes none of them by hand, and the page the build
// writes carries them where the launch screen draws them.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, test } from 'node:test';

import { buildPage, fillPageTemplate, pageValues } from '../web/page-template.mjs';

const root = resolve(import.meta.dirname, '..', '..');

/** The text of the style rule for `selector`, in `html`. */
function rule(html, selector) {
  const start = html.indexOf(`${selector} {`);
  assert.ok(start >= 0, `no rule for ${selector}`);
  return html.slice(start, html.indexOf('}', start));
}

describe('fillPageTemplate', () => {
  const values = {
    colors: { BAR_BACKGROUND: '#123456', TEXT_COLOR: 'rgba(1, 2, 3, 0.5)' },
    texts: { APP_NAME: 'A & <B> "C"' },
  };

  test('fills colours as they are, texts escaped, and leaves the names Expo fills', () => {
    const page = fillPageTemplate(
      '<title>%WEB_TITLE%</title><style>h { background: %BAR_BACKGROUND%; color: %TEXT_COLOR%; height: 100%; }</style><h>%APP_NAME%</h>',
      values,
    );
    assert.equal(
      page,
      '<title>%WEB_TITLE%</title><style>h { background: #123456; color: rgba(1, 2, 3, 0.5); height: 100%; }</style><h>A &amp; &lt;B&gt; &quot;C&quot;</h>',
    );
  });

  test('fails on a name without a value and on a colour that would end its rule', () => {
    assert.throws(() => fillPageTemplate('<p>%WAITING_TEXT%</p>', values), /%WAITING_TEXT%/);
    const breaking = { ...values, colors: { BAR_BACKGROUND: 'red; } body { display: none' } };
    assert.throws(() => fillPageTemplate('', breaking), /BAR_BACKGROUND/);
  });
});

describe('the page the build writes', () => {
  test('draws the launch screen in the theme colours, with the app name and the waiting line', async () => {
    const page = await buildPage(root);
    assert.match(rule(page, '#launch'), /background: #FFFFFF;/);
    assert.match(rule(page, '#launch header'), /background: #2196F3;\s+color: #FFFFFF;/);
    assert.match(rule(page, '#launch p'), /color: rgba\(0, 0, 0, 0\.87\);/);
    assert.match(rule(page, '#first-screen'), /background: #FFFFFF;/);
    assert.match(page, /<header>Zethora<\/header>\s+<p lang="my">ခေတ္တစောင့်ပါ\.\.\.<\/p>/);
    assert.doesNotMatch(page.replace(/%(WEB_TITLE|LANG_ISO_CODE)%/g, ''), /%[A-Z][A-Z0-9_]*%/);
  });

  test('the template writes no colour or text of the app by hand', async () => {
    const template = readFileSync(join(root, 'web', 'index.html'), 'utf8');
    const { colors, texts } = await pageValues(root);
    // Colours in any case (#2196f3 is #2196F3); texts as they are (the page's own names say zethora).
    for (const value of Object.values(colors)) {
      assert.ok(
        !template.toLowerCase().includes(value.toLowerCase()),
        `web/index.html writes ${value} by hand`,
      );
    }
    for (const value of Object.values(texts)) {
      assert.ok(!template.includes(value), `web/index.html writes ${value} by hand`);
    }
  });
});
