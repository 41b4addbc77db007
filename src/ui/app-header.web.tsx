import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BACK_LABEL,
  HeaderTooltip,
  useTooltip,
  type AppHeaderActionProps,
  type AppHeaderProps,
} from './app-header-parts';
import { AppIcon, type AppIconName } from './app-icon';
import { AppText } from './app-text';
import { colors } from './theme';

export { BACK_LABEL, type AppHeaderActionProps, type AppHeaderProps };

// The web's app bar is drawn from the page's own parts, with the measures and
// the look of Paper's MD2 app bar that the phones show (app-header.native.tsx):
// the first screen then needs no Paper at all, and none of it loads at start-up.

/** The app bar every screen shows: blue, white Padauk title, optional back control. */
export function AppHeader({ title, onBack, actions }: AppHeaderProps) {
  const { top, left, right } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top, paddingHorizontal: Math.max(left, right) }]}>
      <View style={styles.bar}>
        {onBack ? <HeaderButton icon="arrow-back" label={BACK_LABEL} onPress={onBack} /> : null}
        <View style={[styles.content, onBack ? styles.afterBack : null]} pointerEvents="box-none">
          <AppText variant="headline6" color={colors.white} numberOfLines={1}>
            {title}
          </AppText>
        </View>
        {actions}
      </View>
    </View>
  );
}

interface HeaderButtonProps {
  icon: AppIconName;
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** A round icon button on the bar, with a light pressed look on the blue. */
function HeaderButton({ icon, label, ...handlers }: HeaderButtonProps) {
  return (
    <View style={styles.buttonFrame}>
      <Pressable
        testID="icon-button"
        accessibilityRole="button"
        aria-label={label}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        {...handlers}
      >
        <AppIcon name={icon} size={24} color={colors.white} />
      </Pressable>
    </View>
  );
}

/** An app bar action with its tooltip. */
export function AppHeaderAction({ icon, tooltip, onPress }: AppHeaderActionProps) {
  const tip = useTooltip();
  return (
    <View>
      <HeaderButton icon={icon} label={tooltip} onPress={onPress} {...tip.handlers} />
      {tip.shown ? <HeaderTooltip text={tooltip} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.primary,
    // Paper's elevation 4 on the web.
    boxShadow: '0px 3px 4px rgba(0, 0, 0, 0.24)',
  },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: colors.primary,
  },
  content: { flex: 1, paddingHorizontal: 12 },
  afterBack: { marginLeft: 8 },
  buttonFrame: {
    width: 36,
    height: 36,
    margin: 6,
    borderRadius: 18,
    overflow: 'hidden',
  },
  button: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.24)' },
});
