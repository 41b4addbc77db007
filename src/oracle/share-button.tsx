import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '../ui/app-icon';
import { AppText } from '../ui/app-text';
import { colors, raised } from '../ui/theme';

export interface ShareButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Its measured size: the answer column keeps room for it at the end. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The extended floating button under a revealed answer. Drawn here rather than
 * with Paper's FAB, whose entrance animation asks for the native driver and so
 * writes a warning into the web build's debug log.
 */
export function ShareButton({ onPress, style, testID, onLayout }: ShareButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="share"
      onPress={onPress}
      onLayout={onLayout}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <View style={styles.content}>
        <AppIcon name="thumb-up" size={24} color={colors.white} />
        <AppText variant="button" color={colors.white} style={styles.label}>
          share
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: colors.blueAccent,
    ...raised(6, { opacity: 0.3, radius: 6, offsetY: 3 }),
  },
  pressed: { opacity: 0.85 },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, letterSpacing: 1 },
});
