import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from './theme';

// The web's list rows are the page's own parts, looking as Paper's MD2 rows do
// on the phones (list-row.native.tsx), so the first screen's list needs no
// Paper: a row darkens while pressed, a divider is a hairline.

export interface ListRowProps extends Omit<PressableProps, 'style'> {
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
}

/** A pressable list row with Material's pressed look. */
export function ListRow({ style, ...rest }: ListRowProps) {
  return <Pressable {...rest} style={({ pressed }) => [style, pressed && styles.pressed]} />;
}

/** The hairline between rows. */
export function ListDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: colors.divider },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
