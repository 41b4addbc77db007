import { Padauk_400Regular, Padauk_700Bold } from '@expo-google-fonts/padauk';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { PADAUK_BOLD, PADAUK_REGULAR } from '../theme';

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

// The system's splash screen would hide on the first frame, while start-up
// still draws nothing: keep it up until the first screen can show. A failed
// start-up shows no screen, so the splash then stays.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Takes the splash screen down once the first screen shows. */
export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
