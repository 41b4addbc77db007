// The page the app lives in: everything the app does to the browser page
// around it, behind the one face that the app's code imports. page.native.ts
// stands beside it for the phones, where there is no page.
import { opensScreen, readPictureTaps, type PictureTap } from './first-screen-picture-taps';
import { takeDownFirstScreenPicture } from './first-screen-picture.web';

export { registerRoot } from './register-root.web';
export { initialSafeArea } from './initial-safe-area.web';
export { FONT_WAIT_MS, hideLaunchScreen, useAppFontsReady } from './launch.web';
export { whenFirstScreenLive } from './first-screen-picture.web';
export { registerOfflineCache } from './offline-cache.web';
export { loadSharedScripts } from './shared-scripts.web';
export { PICTURE_CATEGORY, type PictureTap } from './first-screen-picture-taps';

declare global {
  /** Taps on the picture, in order, kept by the page's own script until the live screen takes them. */
  var __zethoraFirstScreenTaps: unknown;
}

/**
 * The live main screen takes over from the page's picture of it, once it has
 * drawn its list (or its error): the picture goes, and the taps made on it
 * meanwhile come back, in order, for the screen to carry out.
 */
export function pageHandOver(): PictureTap[] {
  const taps = readPictureTaps(globalThis.__zethoraFirstScreenTaps);
  // From now on the live screen takes every tap.
  globalThis.__zethoraFirstScreenTaps = null;
  takeDownFirstScreenPicture();
  return taps;
}

/** Whether a tap already made on the picture opens another screen (a row or the action). */
export function pictureTapOpensScreen(): boolean {
  return readPictureTaps(globalThis.__zethoraFirstScreenTaps).some(opensScreen);
}
