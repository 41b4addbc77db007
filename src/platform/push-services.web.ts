import { createUnavailablePushClient, noLocalNotifications } from './push-unavailable';
import type { DebugLog, LocalNotifications, PushClient } from './services';

export const PUSH_UNAVAILABLE_NOTICE = 'push messaging is unavailable in the browser';

/**
 * Browsers get no push. A build made with EXPO_PUBLIC_PUSH_EMULATOR=1 runs an
 * in-page emulator instead; the flag is inlined at build time, so without it
 * the branch and the emulator's module drop out of the bundle.
 */
export function createPushServices(log: DebugLog): { push: PushClient; notifications: LocalNotifications } {
  if (process.env.EXPO_PUBLIC_PUSH_EMULATOR === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { installPushEmulator } = require('./push-emulator') as typeof import('./push-emulator');
    return installPushEmulator(log);
  }
  return {
    push: createUnavailablePushClient(log, PUSH_UNAVAILABLE_NOTICE),
    notifications: noLocalNotifications,
  };
}
