// Padauk for the web build: each weight cut down to the characters the app can
// show, with every layout feature kept (subset-font keeps them and their glyph
// closure by default), so Burmese shapes as with the full font. Native builds
// keep the full files.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

export const webFonts = [
  { family: 'Padauk_400Regular', file: 'padauk-400.woff2', source: 'Padauk_400Regular.ttf' },
  { family: 'Padauk_700Bold', file: 'padauk-700.woff2', source: 'Padauk_700Bold.ttf' },
];

export function fullFontFile(root, font) {
  return join(root, 'node_modules', '@expo-google-fonts', 'padauk', font.source);
}

function range(from, to) {
  let text = '';
  for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

function sourceFiles(folder) {
  const found = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(path));
    else if (/\.(ts|tsx)$/.test(entry.name)) found.push(path);
  }
  return found;
}

/**
 * The characters the app can show: the Myanmar block, basic Latin (digits and
 * punctuation included), the joiners and the dotted circle shaping inserts for
 * a broken cluster, and anything else the content files or the screens use.
 */
export function webFontCharacters(root) {
  const chars = new Set(range(0x1000, 0x109f) + range(0x20, 0x7e) + '\u00a0\u200b\u200c\u200d\u2026\u25cc');
  const texts = [
    readFileSync(join(root, 'assets', 'question-unicode.json'), 'utf8'),
    readFileSync(join(root, 'assets', 'answer-unicode.json'), 'utf8'),
    ...sourceFiles(join(root, 'src')).map((file) => readFileSync(file, 'utf8')),
  ];
  for (const text of texts) {
    for (const char of text) if (char.codePointAt(0) >= 0xa0) chars.add(char);
  }
  return [...chars].sort().join('');
}

/** Each web font as woff2 bytes, subset to `characters`. */
export async function buildWebFonts(root, characters = webFontCharacters(root)) {
  return Promise.all(
    webFonts.map(async (font) => ({
      ...font,
      bytes: await subsetFont(readFileSync(fullFontFile(root, font)), characters, { targetFormat: 'woff2' }),
    })),
  );
}
