// Fills public/, which the web build and Expo's web server serve from the site
// root: the question and answer files under /content (Metro's dev server owns
// /assets), the page (web/index.html, filled in from the app's colours and
// texts) and the Padauk subsets under /fonts. Files are copied, not linked:
// the export copies a link as an absolute path.
import { createHash } from 'node:crypto';
import { copyFileSync, cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildPage } from './page-template.mjs';
import { buildWebFonts, fullFontFile, webFontCharacters, webFonts } from './web-fonts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const files = ['question-unicode.json', 'answer-unicode.json'];
const publicDir = join(root, 'public');

mkdirSync(join(publicDir, 'content'), { recursive: true });
for (const file of files) {
  copyFileSync(join(root, 'assets', file), join(publicDir, 'content', file));
}
writeFileSync(join(publicDir, 'index.html'), await buildPage(root));
// The web app manifest and its icons (drawn by `npm run build:app-icon`).
cpSync(join(root, 'assets', 'app-icon', 'web'), join(publicDir, 'app-icon'), { recursive: true });

// Subsetting takes a few seconds: redo it only when the characters or the fonts changed.
const fontsDir = join(publicDir, 'fonts');
const characters = webFontCharacters(root);
const key = createHash('sha256')
  .update(characters)
  .update(readFileSync(join(root, 'scripts', 'web', 'web-fonts.mjs')))
  .update(webFonts.map((font) => readFileSync(fullFontFile(root, font)).length).join())
  .digest('hex');
const cacheDir = join(root, 'node_modules', '.cache');
const stamp = join(cacheDir, 'zethora-web-fonts.key');
const current =
  existsSync(stamp) &&
  readFileSync(stamp, 'utf8') === key &&
  webFonts.every((font) => existsSync(join(fontsDir, font.file)));
if (!current) {
  mkdirSync(fontsDir, { recursive: true });
  for (const font of await buildWebFonts(root, characters))
    writeFileSync(join(fontsDir, font.file), font.bytes);
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(stamp, key);
}
