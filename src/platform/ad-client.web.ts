import type { AdClient, AdHandle, DebugLog } from './services';

/** Unused on the web: there is no AdMob here, and the emulator needs none. */
export interface AdRequestSettings {
  readonly audience: 'child';
  readonly testDeviceIds: readonly string[];
}

/**
 * There is no AdMob in a browser. The web build's client makes ads that never
 * load and loads no ad script. A build made with EXPO_PUBLIC_ADS_EMULATOR=1
 * uses the in-page emulator instead, so the gate can be seen in a browser;
 * without the flag the emulator is not in the bundle at all.
 */
export function createAdClient(log: DebugLog, _settings?: AdRequestSettings): AdClient {
  if (process.env.EXPO_PUBLIC_ADS_EMULATOR === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const emulator = require('./ads-emulator.web') as typeof import('./ads-emulator.web');
    return emulator.createEmulatedAdClient(log);
  }
  let nextId = 1;
  return {
    create: (): AdHandle => ({ id: nextId++ }),
    load: () => undefined,
    isLoaded: async () => false,
    show: async () => undefined,
    // No consent library in a browser, so nothing to offer.
    privacyOptionsRequired: async () => false,
    showPrivacyOptions: async () => undefined,
  };
}
