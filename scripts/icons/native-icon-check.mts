// Compares every icon the app draws in the native subset fonts with the same
// glyph in the full font: a glyph lost, a code point that is not the family's
// or an outline changed by the subsetting shows up as a difference.
import { readFileSync } from 'node:fs';

import * as hb from 'harfbuzzjs';

import { iconCodePoints } from '../../src/ui/icon-code-points.ts';
import { iconFamilies, type AppIconName } from '../../src/ui/icon-names.ts';
import { iconCodePoint, iconFontFile } from './icon-outlines.mts';
import { nativeIconFontFile } from './native-icon-fonts.ts';

function outline(file: string, codePoint: number): string | undefined {
  const font = new hb.Font(new hb.Face(new hb.Blob(readFileSync(file))));
  const glyph = font.nominalGlyph(codePoint);
  return glyph === undefined ? undefined : font.glyphToPath(glyph);
}

/** Icons the native app would draw wrongly, as "name: what is wrong". */
export function subsetMismatches(
  root: string,
  codePoints: Record<string, number> = iconCodePoints,
): string[] {
  return (Object.keys(iconFamilies) as AppIconName[]).sort().flatMap((name) => {
    const family = iconFamilies[name];
    const wanted = iconCodePoint(family, name);
    if (codePoints[name] !== wanted)
      return [`${name}: code point ${codePoints[name]?.toString(16)}, the family has ${wanted.toString(16)}`];
    const subset = outline(nativeIconFontFile(root, family), wanted);
    if (subset === undefined) return [`${name}: missing from the subset`];
    return subset === outline(iconFontFile(family), wanted) && subset !== ''
      ? []
      : [`${name}: outline differs`];
  });
}
