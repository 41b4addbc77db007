import { Padauk_400Regular, Padauk_700Bold } from '@expo-google-fonts/padauk';
import { useFonts } from 'expo-font';

import { PADAUK_BOLD, PADAUK_REGULAR } from '../ui/theme';

const fontFiles = {
  [PADAUK_REGULAR]: Padauk_400Regular,
  [PADAUK_BOLD]: Padauk_700Bold,
};

/**
 * True once the screens may show: the full Padauk files ship inside the app, so
 * they load quickly; a font that cannot load at all must not keep the app from
 * starting.
 */
export function useAppFontsReady(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}

/** Native apps have no launch markup of their own to take down. */
export function hideLaunchScreen(): void {}
