import { paperIcon } from './app-icon';

/**
 * Stands in for the icon font families of @expo/vector-icons in the native
 * builds (metro.config.js points them here): Paper imports the community
 * family for its own icons, and that family's glyph map and font would ship
 * whole (1.3 MB). Its icons come from the app's subset fonts instead.
 */
export default function VectorIcon({
  name,
  size = 24,
  color,
}: {
  name: string;
  size?: number;
  color?: string;
}) {
  return paperIcon({ name, size, color });
}
