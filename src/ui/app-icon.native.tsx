import createIconSet from '@expo/vector-icons/createIconSet';
import { View } from 'react-native';

import { iconCodePoints } from './icon-code-points';
import { iconFamilies, isAppIconName, paperIconNames, type AppIconName, type IconFamily } from './icon-names';

export type { AppIconName } from './icon-names';

export interface AppIconProps {
  name: AppIconName;
  size: number;
  color?: string;
}

// The label of whatever holds an icon names it; the glyph itself (a
// private-use character) stays out of the accessibility tree.
const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

function glyphMap(family: IconFamily): Record<string, number> {
  return Object.fromEntries(
    (Object.keys(iconFamilies) as AppIconName[])
      .filter((name) => iconFamilies[name] === family)
      .map((name) => [name, iconCodePoints[name]]),
  );
}

// The app carries each icon font cut down to the glyphs it draws
// (`npm run build:icons`), so the glyphs never wait on a network and the
// whole families (1.6 MB) stay out of the app.
const fonts = {
  MaterialIcons: createIconSet(
    glyphMap('MaterialIcons'),
    'ZethoraMaterialIcons',
    require('../../assets/icon-fonts/material-icons-subset.ttf'),
  ),
  MaterialCommunityIcons: createIconSet(
    glyphMap('MaterialCommunityIcons'),
    'ZethoraMaterialCommunityIcons',
    require('../../assets/icon-fonts/material-community-icons-subset.ttf'),
  ),
};

export function AppIcon({ name, size, color }: AppIconProps) {
  const Icon = fonts[iconFamilies[name]];
  return <Icon name={name} size={size} color={color} {...decorative} />;
}

/** The icon renderer handed to Paper's provider. */
export function paperIcon({ name, size, color }: { name: string; size: number; color?: string }) {
  const mapped = paperIconNames[name] ?? name;
  // An icon the app has no glyph for takes its room and draws nothing.
  if (!isAppIconName(mapped)) return <View style={{ width: size, height: size }} />;
  return <AppIcon name={mapped} size={size} color={color} />;
}
