import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { iconFamilies, paperIconNames, type AppIconName } from './icon-names';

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

/** Native builds carry the two icon fonts in the app, so the glyphs never wait on a network. */
export function AppIcon({ name, size, color }: AppIconProps) {
  if (iconFamilies[name] === 'MaterialCommunityIcons') {
    const community = name as ComponentProps<typeof MaterialCommunityIcons>['name'];
    return <MaterialCommunityIcons name={community} size={size} color={color} {...decorative} />;
  }
  return (
    <MaterialIcons
      name={name as ComponentProps<typeof MaterialIcons>['name']}
      size={size}
      color={color}
      {...decorative}
    />
  );
}

/** The icon renderer handed to Paper's provider. */
export function paperIcon({ name, size, color }: { name: string; size: number; color?: string }) {
  const mapped = paperIconNames[name] ?? (name as AppIconName);
  return <AppIcon name={mapped} size={size} color={color} />;
}
