import { createAdClient } from './ad-client';
import { assetText } from './asset-text';
import { consoleLog } from './debug-log';
import type { Services } from './services';

/** The real services of the platform this build runs on. */
export function createPlatformServices(): Services {
  return {
    log: consoleLog,
    assets: assetText,
    random: Math.random,
    ads: createAdClient(consoleLog, {
      childDirected: true,
      // A build setting; "EMULATOR" marks Android emulators and iOS simulators.
      testDeviceIds: [process.env.EXPO_PUBLIC_ADMOB_TEST_DEVICE_ID ?? 'EMULATOR'],
    }),
  };
}
