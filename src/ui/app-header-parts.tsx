import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppIconName } from './app-icon';
import { AppText } from './app-text';
import { colors } from './theme';

// What the phones' app bar (Paper's) and the web's (drawn from the page's own
// parts) have in common: their props, the back label and the action's tooltip.

/** What screen readers call the back control ("back"). */
export const BACK_LABEL = 'နောက်သို့';

export interface AppHeaderProps {
  title: string;
  /** Shows the standard back control. */
  onBack?: () => void;
  actions?: ReactNode;
}

export interface AppHeaderActionProps {
  icon: AppIconName;
  /** Shown on hover and long press, and read out as the button's label. */
  tooltip: string;
  onPress: () => void;
}

/**
 * The tooltip's state and the button handlers that show and hide it. They go
 * on the button itself rather than a wrapper, so the keyboard finds one tab
 * stop, not two.
 */
export function useTooltip() {
  const [shown, setShown] = useState(false);
  const show = () => setShown(true);
  const hide = () => setShown(false);
  return {
    shown,
    handlers: {
      onLongPress: show,
      onPressOut: hide,
      onHoverIn: show,
      onHoverOut: hide,
      onFocus: show,
      onBlur: hide,
    },
  };
}

/** The tooltip under an action, hidden from screen readers (the button carries the label). */
export function HeaderTooltip({ text }: { text: string }) {
  return (
    <View style={styles.tooltip} pointerEvents="none" aria-hidden>
      <AppText variant="body2" color={colors.white} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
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
