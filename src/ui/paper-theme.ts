import { configureFonts, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { colors, PADAUK_REGULAR } from './theme';

// Paper's own components (app bar titles, dialogs, buttons, list rows) read
// these; Padauk has no medium, light or thin, so they all take the regular cut.
const paperFont = { fontFamily: PADAUK_REGULAR, fontWeight: 'normal' as const };
const paperFonts = configureFonts({
  isV3: false,
  config: {
    default: { regular: paperFont, medium: paperFont, light: paperFont, thin: paperFont },
  },
});

export const theme: MD2Theme = {
  ...MD2LightTheme,
  fonts: paperFonts,
  colors: {
    ...MD2LightTheme.colors,
    primary: colors.primary,
    accent: colors.blueAccent,
  },
};
