import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';

import type { AppIconName } from './app-icon';
import { AppText } from './app-text';
import { colors } from './theme';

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
        <Appbar.BackAction
          onPress={onBack}
          color={colors.white}
          accessibilityLabel="Back"
          style={styles.action}
        />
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

export interface AppHeaderActionProps {
  icon: AppIconName;
  /** Shown on hover and long press, and read out as the button's label. */
  tooltip: string;
  onPress: () => void;
}

export function AppHeaderAction({ icon, tooltip, onPress }: AppHeaderActionProps) {
  return (
    <Tooltip title={tooltip}>
      <Appbar.Action
        icon={icon}
        color={colors.white}
        accessibilityLabel={tooltip}
        style={styles.action}
        onPress={onPress}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  // Paper's MD2 icon buttons sit on a white surface, which would hide a white icon on the blue bar.
  action: { backgroundColor: 'transparent' },
});
