import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppIcon, type AppIconName } from './app-icon';
import { AppText } from './app-text';
import { colors } from './theme';

/** What screen readers call the back control ("back"). */
export const BACK_LABEL = 'နောက်သို့';

export interface AppHeaderProps {
  title: string;
  /** Shows the standard back control. */
  onBack?: () => void;
  actions?: ReactNode;
}

/** The app bar every screen shows: blue, white Padauk title, optional back control. */
export function AppHeader({ title, onBack, actions }: AppHeaderProps) {
  return (
    <Appbar.Header>
      {onBack ? (
        Platform.OS === 'ios' ? (
          <Appbar.BackAction
            onPress={onBack}
            color={colors.white}
            accessibilityLabel={BACK_LABEL}
            style={styles.action}
          />
        ) : (
          // Paper's own arrow elsewhere is a glyph that screen readers would read out.
          <Appbar.Action
            icon={backArrow}
            onPress={onBack}
            color={colors.white}
            accessibilityLabel={BACK_LABEL}
            style={styles.action}
          />
        )
      ) : null}
      <Appbar.Content
        title={
          <AppText variant="headline6" color={colors.white} numberOfLines={1}>
            {title}
          </AppText>
        }
      />
      {actions}
    </Appbar.Header>
  );
}

function backArrow({ size, color }: { size: number; color: string }) {
  return <AppIcon name="arrow-back" size={size} color={color} />;
}

export interface AppHeaderActionProps {
  icon: AppIconName;
  /** Shown on hover and long press, and read out as the button's label. */
  tooltip: string;
  onPress: () => void;
}

/**
 * An app bar action with its tooltip. The tooltip hangs off the button itself
 * rather than a wrapper, so the keyboard finds one tab stop, not two.
 */
export function AppHeaderAction({ icon, tooltip, onPress }: AppHeaderActionProps) {
  const [tipShown, setTipShown] = useState(false);
  const show = () => setTipShown(true);
  const hide = () => setTipShown(false);
  return (
    <View>
      <Appbar.Action
        icon={icon}
        color={colors.white}
        accessibilityLabel={tooltip}
        style={styles.action}
        onPress={onPress}
        onLongPress={show}
        onPressOut={hide}
        onHoverIn={show}
        onHoverOut={hide}
        onFocus={show}
        onBlur={hide}
      />
      {tipShown ? (
        <View style={styles.tooltip} pointerEvents="none" aria-hidden>
          <AppText variant="body2" color={colors.white} numberOfLines={1}>
            {tooltip}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Paper's MD2 icon buttons sit on a white surface, which would hide a white icon on the blue bar.
  action: { backgroundColor: 'transparent' },
  tooltip: {
    position: 'absolute',
    top: '100%',
    right: 4,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
    // Above the screen's body, which comes later and would cover it.
    zIndex: 10,
  },
});
