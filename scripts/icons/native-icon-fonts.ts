// Where the native builds' icon subsets live, and the family names they are
// loaded under (not the full fonts' names, so nothing mistakes one for the other).
import * as path from 'node:path';

import type { IconFamily } from '../../src/ui/icon-names';

export const nativeIconFonts: Record<IconFamily, { file: string; fontFamily: string }> = {
  MaterialIcons: { file: 'material-icons-subset.ttf', fontFamily: 'ZethoraMaterialIcons' },
  MaterialCommunityIcons: {
    file: 'material-community-icons-subset.ttf',
    fontFamily: 'ZethoraMaterialCommunityIcons',
  },
};

export function nativeIconFontFile(root: string, family: IconFamily): string {
  return path.join(root, 'assets', 'icon-fonts', nativeIconFonts[family].file);
}
