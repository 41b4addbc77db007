// The web build's Padauk subsets must draw every text the app can show exactly
// as the full fonts do: shaping, marks and advances, pixel for pixel.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { buildWebFonts, fullFontFile, webFontCharacters } from '../scripts/web/web-fonts.mjs';
import { launchBrowser } from './browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Walks the folder recursively and yields paths of .ts and .tsx files, leaving out whatever lies
 * under a __tests__ folder, so strings found only in tests don't count as screen text.
 */
function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every Burmese run in the screens' sources: titles, labels, prompts, notices, dialog texts. */
function fixedScreenTexts() {
  const texts = new Set();
  for (const file of sourceFiles(join(root, 'src'))) {
    // A run starts at a Burmese character and goes on to the next quote, backtick, angle bracket,
    // brace or line end, so it keeps spaces, Latin letters and dots that follow, as in
    // 'ခေတ္တစောင့်ပါ...'. A file without Burmese gives null, hence the empty list.
    for (const run of readFileSync(file, 'utf8').match(/[\u1000-\u109f][^'"`<>{}\n]*/g) ?? []) {
      texts.add(run.trim());
    }
  }
  return [...texts];
}

function contentTexts(file) {
  return JSON.parse(readFileSync(join(root, 'assets', file), 'utf8')).map((record) => record.name);
}

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The browser is still undefined if its launch failed.
  await browser?.close();
});

/** Draws each text with both faces of each pair; returns the texts whose pixels or widths differ. */
async function differences(page, pairs, texts) {
  // The callback runs inside the page and sees only its serialised argument, which is why the font
  // bytes travel as base64 text.
  return page.evaluate(
    async ({ pairs, texts }) => {
      const decode = (base64) => Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      for (const pair of pairs) {
        for (const face of [pair.full, pair.subset]) {
          const font = new FontFace(face.name, decode(face.data));
          // Canvas text silently falls back to another font while a face is not loaded, so both
          // faces must be ready before anything is measured or drawn.
          await font.load();
          document.fonts.add(font);
        }
      }
      const size = 24;
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true });
      const draw = (text, family, width) => {
        // Setting the width clears the canvas and resets its context, so font and fill colour have
        // to be set again after it.
        canvas.width = width;
        canvas.height = size * 3;
        context.font = `${size}px "${family}"`;
        context.fillStyle = '#000';
        context.fillText(text, size, size * 2);
        return context.getImageData(0, 0, canvas.width, canvas.height).data;
      };
      const differing = [];
      for (const pair of pairs) {
        for (const text of texts) {
          context.font = `${size}px "${pair.full.name}"`;
          const fullWidth = context.measureText(text).width;
          context.font = `${size}px "${pair.subset.name}"`;
          const subsetWidth = context.measureText(text).width;
          // Both drawings share one width, so their pixel arrays line up index by index. Advances
          // of 100.4 and 98 give 101 + 48 = 149 pixels, a 24-pixel margin on either side for marks
          // that overhang.
          const width = Math.ceil(Math.max(fullWidth, subsetWidth)) + 2 * size;
          const a = draw(text, pair.full.name, width);
          const b = draw(text, pair.subset.name, width);
          // Unequal advances count as a difference even where the pixels agree; otherwise every
          // colour and alpha value must match exactly.
          if (fullWidth !== subsetWidth || a.some((value, index) => value !== b[index])) {
            differing.push(`${pair.full.name}: ${text}`);
          }
        }
      }
      return differing;
    },
    { pairs, texts },
  );
}

describe('Padauk subsets for the web', () => {
  test('draw every question, answer, screen text and character as the full fonts do', async () => {
    const characters = webFontCharacters(root);
    const subsets = await buildWebFonts(root, characters);
    const pairs = subsets.map((font) => ({
      full: { name: `full ${font.family}`, data: readFileSync(fullFontFile(root, font)).toString('base64') },
      subset: { name: `subset ${font.family}`, data: Buffer.from(font.bytes).toString('base64') },
    }));
    // Spreading the character string adds each character as a text of its own, besides the whole
    // phrases that exercise shaping.
    const texts = [
      ...contentTexts('question-unicode.json'),
      ...contentTexts('answer-unicode.json'),
      ...fixedScreenTexts(),
      ...characters,
    ];
    // Guards against a search that finds nothing, which would leave the screen texts untested
    // while the comparison still passed.
    assert.ok(fixedScreenTexts().includes('ခေတ္တစောင့်ပါ...'), 'the screen texts were not found');

    const page = await browser.newPage();
    try {
      assert.deepEqual(await differences(page, pairs, texts), []);
    } finally {
      await page.close();
    }
  });

  test('the comparison sees a missing character', async () => {
    // A subset without ် must be caught, or the test above proves nothing.
    const characters = webFontCharacters(root).replace('\u103a', '');
    const [font] = await buildWebFonts(root, characters);
    const pairs = [
      {
        full: { name: 'full regular', data: readFileSync(fullFontFile(root, font)).toString('base64') },
        subset: { name: 'cut regular', data: Buffer.from(font.bytes).toString('base64') },
      },
    ];
    const page = await browser.newPage();
    try {
      // 'Zethora' has no ် and must stay out of the result, which shows that the comparison does
      // not simply report every text.
      assert.deepEqual(await differences(page, pairs, ['ခေတ္တစောင့်ပါ...', 'Zethora']), [
        'full regular: ခေတ္တစောင့်ပါ...',
      ]);
    } finally {
      await page.close();
    }
  });
});
