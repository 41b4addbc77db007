/*
 * Draws one icon at a time and has `glyphOf` reduce the first Text found to its font family, size
 * and code point for comparison. An icon that draws no Text reads as null, which is how the
 * unknown Paper name is checked.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, paperIcon } from '../app-icon';

// Native icons are glyphs of the subset fonts: the right font name and the
// family's own code point, or the platform draws a box or another icon.
function glyphOf(element: React.ReactElement) {
  render(<View testID="holder">{element}</View>);
  const text = screen.UNSAFE_queryByType(Text);
  if (text === null) return null;
  const style = StyleSheet.flatten(text.props.style) as { fontFamily?: string; fontSize?: number };
  const content = String(text.props.children);
  // `codePointAt` joins surrogate pairs: 0xf06a1 is above 0xffff, so the string holds it as two
  // units, and `charCodeAt(0)` would give just the first, 0xdb81.
  return { fontFamily: style.fontFamily, fontSize: style.fontSize, codePoint: content.codePointAt(0) };
}

describe('icons on Android and iOS', () => {
  test.each([
    ['home', 'ZethoraMaterialIcons', 0xe88a],
    ['arrow-back', 'ZethoraMaterialIcons', 0xe5c4],
    ['home-outline', 'ZethoraMaterialCommunityIcons', 0xf06a1],
  ] as const)('%s: %s', (name, fontFamily, codePoint) => {
    expect(glyphOf(<AppIcon name={name} size={24} color="#000" />)).toEqual({
      fontFamily,
      fontSize: 24,
      codePoint,
    });
  });

  test("Paper's own names map to ours, and an unknown one draws nothing in its room", () => {
    expect(glyphOf(paperIcon({ name: 'arrow-left', size: 20 }))).toEqual({
      fontFamily: 'ZethoraMaterialIcons',
      fontSize: 20,
      codePoint: 0xe5c4,
    });
    expect(glyphOf(paperIcon({ name: 'magnify', size: 20 }))).toBeNull();
  });
});
