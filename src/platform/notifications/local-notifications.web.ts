import type { LocalNotifications } from './notifications';

/** A browser has no Android part and no one to ask. */
export function createLocalNotifications(): LocalNotifications {
  return {
    android: () => null,
    requestPermission: async () => 'unavailable',
  };
}
