import type { LocalNotifications } from '../../platform/notifications/notifications';
import { RecordingNotifications } from '../scripted-push';

/** The emulated device's notifications, shared with its push emulator; it has an Android part. */
export const emulatedNotifications = new RecordingNotifications(true);

/**
 * Takes the place of src/platform/notifications/local-notifications.web.ts in
 * test builds (EXPO_PUBLIC_PUSH_EMULATOR=1, metro.config.js).
 */
export function createLocalNotifications(): LocalNotifications {
  return emulatedNotifications;
}
