// Reads icon outlines out of the installed icon fonts, as SVG path data in a
// 512-unit square with y pointing down (the fonts' em is 512 units).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as hb from 'harfbuzzjs';

import type { IconFamily } from '../../src/ui/icon-names.ts';

export const ICON_EM = 512;

const vendor = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

export function iconFontFile(family: IconFamily): string {
  return join(vendor, 'Fonts', `${family}.ttf`);
}

interface LoadedFamily {
  font: hb.Font;
  ascender: number;
  glyphMap: Record<string, number>;
}

const loaded = new Map<IconFamily, LoadedFamily>();

function loadFamily(family: IconFamily): LoadedFamily {
  let entry = loaded.get(family);
  if (!entry) {
    const face = new hb.Face(new hb.Blob(readFileSync(iconFontFile(family))));
    if (face.upem !== ICON_EM) throw new Error(`${family}: em of ${face.upem} units, expected ${ICON_EM}`);
    const font = new hb.Font(face);
    const glyphMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${family}.json`), 'utf8'));
    entry = { font, ascender: font.hExtents().ascender, glyphMap };
    loaded.set(family, entry);
  }
  return entry;
}

/** The code point the family's glyph map gives the icon. */
export function iconCodePoint(family: IconFamily, name: string): number {
  const codePoint = loadFamily(family).glyphMap[name];
  if (typeof codePoint !== 'number') throw new Error(`${family} has no icon "${name}"`);
  return codePoint;
}

/** The icon's outline; the font draws y up from its baseline, SVG draws y down from the top. */
export function iconOutline(family: IconFamily, name: string): string {
  const { font, ascender } = loadFamily(family);
  const glyph = font.nominalGlyph(iconCodePoint(family, name));
  if (glyph === undefined) throw new Error(`${family} maps "${name}" to no glyph`);
  const path = font.glyphToPath(glyph);
  if (path === '') throw new Error(`${family} "${name}" has an empty outline`);
  return path.replace(/([MLQCZ])([^MLQCZ]*)/g, (_match, command: string, args: string) => {
    const numbers = args.split(/[ ,]+/).filter(Boolean).map(Number);
    const points: string[] = [];
    for (let i = 0; i < numbers.length; i += 2) {
      points.push(`${round(numbers[i])} ${round(ascender - numbers[i + 1])}`);
    }
    return points.length > 0 ? `${command}${points.join(' ')}` : command;
  });
}

function round(value: number): string {
  return String(Math.round(value * 10) / 10);
}
