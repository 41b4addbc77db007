import { View } from 'react-native';

import { ICON_VIEW_BOX, iconGlyphs } from './icon-glyphs';
import { isAppIconName, paperIconNames, type AppIconName } from './icon-names';

export type { AppIconName } from './icon-names';

export interface AppIconProps {
  name: AppIconName;
  size: number;
  color?: string;
}

/**
 * On the web every icon is inline SVG drawn from the icon fonts' own outlines:
 * it shows on the first frame and offline, and the build ships no icon font.
 */
export function AppIcon({ name, size, color = 'currentColor' }: AppIconProps) {
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${ICON_VIEW_BOX} ${ICON_VIEW_BOX}`}
        aria-hidden="true"
        focusable="false"
        data-icon={name}
        style={{ display: 'block' }}
      >
        <path d={iconGlyphs[name]} fill={color} />
      </svg>
    </View>
  );
}

/** The icon renderer handed to Paper's provider; Paper's own names map to ours. */
export function paperIcon({ name, size, color }: { name: string; size: number; color?: string }) {
  const mapped = paperIconNames[name] ?? name;
  // An icon the app has no outline for takes its room and draws nothing.
  if (!isAppIconName(mapped)) return <View style={{ width: size, height: size }} />;
  return <AppIcon name={mapped} size={size} color={color} />;
}
