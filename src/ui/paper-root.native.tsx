import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperIcon } from './app-icon';
import { theme } from './paper-theme';

/** Paper's theme and icons for every screen: the phones hold every screen in one bundle. */
export function PaperRoot({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={theme} settings={{ icon: paperIcon }}>
      {children}
    </PaperProvider>
  );
}
