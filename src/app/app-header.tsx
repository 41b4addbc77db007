import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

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
    <Appbar.Header statusBarHeight={undefined}>
      {onBack ? <Appbar.BackAction onPress={onBack} color={colors.white} accessibilityLabel="Back" /> : null}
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
