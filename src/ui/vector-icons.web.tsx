import { paperIcon } from './app-icon';

/**
 * Stands in for the icon font families of @expo/vector-icons in the web build
 * (metro.config.js points them here): Paper draws its own back arrow through
 * the community family, and that family's font is 1.3 MB.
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
