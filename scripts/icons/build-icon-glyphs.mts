// Writes src/ui/icon-glyphs.ts: the outline of every icon the app draws, taken
// from the icon fonts, so the web build draws icons as inline SVG and fetches
// no icon font at all.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as prettier from 'prettier';

import { iconFamilies, type AppIconName } from '../../src/ui/icon-names.ts';
import { ICON_EM, iconOutline } from './icon-outlines.mts';

const target = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'ui', 'icon-glyphs.ts');

const entries = (Object.keys(iconFamilies) as AppIconName[])
  .sort()
  .map((name) => `  '${name}': '${iconOutline(iconFamilies[name], name)}',`);

const source = [
  '// Written by `npm run build:icons` from the icon fonts; do not edit by hand.',
  "import type { AppIconName } from '../icon-names';",
  '',
  `/** The side of the square the outlines are drawn in. */`,
  `export const ICON_VIEW_BOX = ${ICON_EM};`,
  '',
  '/** SVG path data of each icon, y down, in a square of ICON_VIEW_BOX units. */',
  'export const iconGlyphs: Readonly<Record<AppIconName, string>> = {',
  ...entries,
  '};',
  '',
].join('\n');

const options = (await prettier.resolveConfig(target)) ?? {};
writeFileSync(target, await prettier.format(source, { ...options, filepath: target }));
console.log(`build-icon-glyphs: ${entries.length} icons written to ${target}`);
