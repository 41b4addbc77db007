// Native apps have no page around them: the face of page.web.ts, with what
// the phones need (root registration, the splash screen and the fonts) and
// no-ops for the rest.
import type { Metrics } from 'react-native-safe-area-context';

import type { DebugLog } from '../../platform/log/log';
import type { PictureTap } from './first-screen-picture-taps';

export { registerRoot } from './register-root.native';
export { hideLaunchScreen, useAppFontsReady } from './launch.native';
export { PICTURE_CATEGORY, type PictureTap } from './first-screen-picture-taps';

/** The provider reports the insets from the device. */
export function initialSafeArea(): Metrics | undefined {
  return undefined;
}

/** The first screen is drawn live: there is no picture, nor a tap on it. */
export function pageHandOver(): PictureTap[] {
  return [];
}

/** Live from the start: nothing waits. */
export function whenFirstScreenLive(): Promise<void> {
  return Promise.resolve();
}

/** There is no picture to tap. */
export function pictureTapOpensScreen(): boolean {
  return false;
}

/** Native apps carry all their code: nothing is loaded later. */
export function loadSharedScripts(): Promise<void> {
  return Promise.resolve();
}

/** Native apps carry their files: there is nothing to cache. */
export function registerOfflineCache(_log: DebugLog, _after?: Promise<unknown>): void {}
