import { Platform, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import {
  BACK_LABEL,
  HeaderTooltip,
  useTooltip,
  type AppHeaderActionProps,
  type AppHeaderProps,
} from './app-header-parts';
import { AppIcon } from './app-icon';
import { AppText } from './app-text';
import { colors } from './theme';

export { BACK_LABEL, type AppHeaderActionProps, type AppHeaderProps };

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

/** An app bar action with its tooltip. */
export function AppHeaderAction({ icon, tooltip, onPress }: AppHeaderActionProps) {
  const tip = useTooltip();
  return (
    <View>
      <Appbar.Action
        icon={icon}
        color={colors.white}
        accessibilityLabel={tooltip}
        style={styles.action}
        onPress={onPress}
        {...tip.handlers}
      />
      {tip.shown ? <HeaderTooltip text={tooltip} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Paper's MD2 icon buttons sit on a white surface, which would hide a white icon on the blue bar.
  action: { backgroundColor: 'transparent' },
});
