import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

// MaterialIcons ships the filled style only; the outlined home comes from the
// community set, which draws it to the same grid.
const communityIcons = { 'home-outline': 'home-outline' } as const;

export type AppIconName = MaterialIconName | keyof typeof communityIcons;

// Paper asks for a few icons of its own by community names.
const paperIconNames: Record<string, MaterialIconName> = {
  'arrow-left': 'arrow-back',
  close: 'close',
};

// Icons are drawn from private-use glyphs: the label of whatever holds an icon
// names it, and the glyph itself stays out of the accessibility tree.
const decorative = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export interface AppIconProps {
  name: AppIconName;
  size: number;
  color?: string;
}

export function AppIcon({ name, size, color }: AppIconProps) {
  if (name in communityIcons) {
    return (
      <MaterialCommunityIcons
        name={communityIcons[name as keyof typeof communityIcons]}
        size={size}
        color={color}
        {...decorative}
      />
    );
  }
  return <MaterialIcons name={name as MaterialIconName} size={size} color={color} {...decorative} />;
}

/** The icon renderer handed to Paper's provider. */
export function paperIcon({ name, size, color }: { name: string; size: number; color?: string }) {
  const mapped = paperIconNames[name] ?? (name as AppIconName);
  return <AppIcon name={mapped} size={size} color={color} />;
}
