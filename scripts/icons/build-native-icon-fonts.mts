// Writes the icon fonts the native builds carry: each family cut down to the
// glyphs the app draws (src/ui/icon-names.ts), with their code points in
// src/ui/icon-code-points.ts. The whole families are 1.6 MB; the app draws
// fewer than twenty glyphs. Run by `npm run build:icons`; the native check
// compares every glyph with the full font's.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as prettier from 'prettier';
import subsetFont from 'subset-font';

import { iconFamilies, type AppIconName, type IconFamily } from '../../src/ui/icon-names.ts';
import { iconCodePoint, iconFontFile } from './icon-outlines.mts';
import { nativeIconFontFile, nativeIconFonts } from './native-icon-fonts.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const names = (Object.keys(iconFamilies) as AppIconName[]).sort();

for (const family of Object.keys(nativeIconFonts) as IconFamily[]) {
  const codePoints = names.filter((n) => iconFamilies[n] === family).map((n) => iconCodePoint(family, n));
  const bytes = await subsetFont(readFileSync(iconFontFile(family)), String.fromCodePoint(...codePoints), {
    targetFormat: 'truetype',
  });
  const file = nativeIconFontFile(root, family);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`build-native-icon-fonts: ${family}, ${codePoints.length} glyphs, ${bytes.length} B`);
}

const target = join(root, 'src', 'ui', 'icon-code-points.ts');
const source = [
  '// Written by `npm run build:icons` from the icon fonts; do not edit by hand.',
  "import type { AppIconName } from '../icon-names';",
  '',
  '/** The code point of each icon in its family, the same in the full font and in the native subset. */',
  'export const iconCodePoints: Readonly<Record<AppIconName, number>> = {',
  ...names.map((n) => `  '${n}': 0x${iconCodePoint(iconFamilies[n], n).toString(16)},`),
  '};',
  '',
].join('\n');
const options = (await prettier.resolveConfig(target)) ?? {};
writeFileSync(target, await prettier.format(source, { ...options, filepath: target }));
console.log(`build-native-icon-fonts: ${target}`);
