import type { DebugLog } from '../../platform/log/log';
import type { PushClient } from '../../platform/push/push';
import { emulatedNotifications } from './local-notifications.web';
import { installPushEmulator } from './push-emulator';

/**
 * Takes the place of src/platform/push/push-client.web.ts in test builds
 * (EXPO_PUBLIC_PUSH_EMULATOR=1, metro.config.js): the page's push emulator,
 * posting on the emulated notifications.
 */
export function createPushClient(log: DebugLog): PushClient {
  return installPushEmulator(log, emulatedNotifications).push;
}
