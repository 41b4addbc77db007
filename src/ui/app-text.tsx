import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { userFontScale } from './font-scale';
import { burmeseLineHeight, padaukFamily, typeScale, type TypeRole } from './theme';

export interface AppTextProps extends Omit<TextProps, 'style'> {
  children?: ReactNode;
  variant?: TypeRole;
  /** Overrides the role's size; the line height follows so Burmese marks are not clipped. */
  size?: number;
  bold?: boolean;
  color?: string;
  align?: TextStyle['textAlign'];
  style?: StyleProp<Omit<TextStyle, 'fontFamily' | 'fontWeight' | 'fontSize' | 'lineHeight'>>;
}

/** The one text component: Padauk, with a line height that keeps Burmese whole. */
export function AppText({
  variant = 'body1',
  size,
  bold,
  color,
  align,
  style,
  children,
  ...rest
}: AppTextProps) {
  const role = typeScale[variant];
  const fontSize = (size ?? role.fontSize) * userFontScale;
  return (
    <Text
      {...rest}
      style={[
        styles.base,
        {
          fontFamily: bold ? padaukFamily(700) : role.fontFamily,
          fontSize,
          lineHeight: burmeseLineHeight(fontSize),
          color: color ?? role.color,
          textAlign: align,
        },
        style,
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Padauk's own bold cut is used; a synthetic weight on top would smear the marks.
  base: { fontWeight: 'normal' },
});
