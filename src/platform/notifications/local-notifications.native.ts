import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  AndroidLocalNotifications,
  AndroidNotificationDetails,
  LocalNotifications,
  NotificationChannelSettings,
} from './notifications';

// Android's own numbers, as the settings carry them, and what the library takes for them.
const IMPORTANCE_HIGH = 4;
const PRIORITY_DEFAULT = 0;

/**
 * expo-notifications numbers importance its own way (its HIGH is 6); the
 * channel it creates natively is Android's IMPORTANCE_HIGH.
 */
function libraryImportance(androidImportance: number): Notifications.AndroidImportance {
  const byAndroidNumber: Record<number, Notifications.AndroidImportance> = {
    0: Notifications.AndroidImportance.NONE,
    1: Notifications.AndroidImportance.MIN,
    2: Notifications.AndroidImportance.LOW,
    3: Notifications.AndroidImportance.DEFAULT,
    [IMPORTANCE_HIGH]: Notifications.AndroidImportance.HIGH,
    5: Notifications.AndroidImportance.MAX,
  };
  const importance = byAndroidNumber[androidImportance];
  if (importance === undefined) throw new RangeError(`no Android importance ${androidImportance}`);
  return importance;
}

function libraryPriority(androidPriority: number): Notifications.AndroidNotificationPriority {
  const byAndroidNumber: Record<number, Notifications.AndroidNotificationPriority> = {
    [-2]: Notifications.AndroidNotificationPriority.MIN,
    [-1]: Notifications.AndroidNotificationPriority.LOW,
    [PRIORITY_DEFAULT]: Notifications.AndroidNotificationPriority.DEFAULT,
    1: Notifications.AndroidNotificationPriority.HIGH,
    2: Notifications.AndroidNotificationPriority.MAX,
  };
  const priority = byAndroidNumber[androidPriority];
  if (priority === undefined) throw new RangeError(`no Android priority ${androidPriority}`);
  return priority;
}

export function channelInput(channel: NotificationChannelSettings): Notifications.NotificationChannelInput {
  return {
    name: channel.name,
    description: channel.description,
    importance: libraryImportance(channel.importance),
    showBadge: channel.showBadge,
    // "default" is no sound file of the app's, so the system's default sound plays.
    sound: channel.playSound ? 'default' : null,
    // Without a pattern of its own the channel vibrates in the default pattern.
    enableVibrate: channel.enableVibration,
    enableLights: channel.enableLights,
  };
}

/**
 * The post for a foreground message. expo-notifications takes the title, body,
 * sound, vibration, priority, auto-cancel and channel. It has no per-post
 * importance, lights, channel badge, shown time or group alert behaviour: on
 * Android 8+ the channel decides importance, lights and badge (created with
 * those values), and its notification builder keeps Android's defaults of
 * showing the time and alerting for every member of a group. On Android 7 a
 * post with the default sound and vibration also gets the default lights,
 * which the library does not let us turn off.
 */
export function notificationRequest(
  id: number,
  title: string | undefined,
  body: string | undefined,
  details: AndroidNotificationDetails,
): Notifications.NotificationRequestInput {
  return {
    identifier: String(id),
    content: {
      title: title ?? null,
      body: body ?? null,
      sound: details.playSound,
      // An absent pattern vibrates in the default one; an empty one would be silent.
      ...(details.enableVibration ? {} : { vibrate: [] }),
      priority: libraryPriority(details.priority),
      autoDismiss: details.autoCancel,
    },
    // The channel exists: start-up and the main screen create it before any post.
    trigger: { channelId: details.channel.id },
  };
}

const androidNotifications: AndroidLocalNotifications = {
  async createNotificationChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, channelInput(channel));
  },
  async show(id, title, body, details) {
    await Notifications.scheduleNotificationAsync(notificationRequest(id, title, body, details));
  },
};

/** Channels and posts through expo-notifications; the Firebase library receives the messages. */
export function createLocalNotifications(): LocalNotifications {
  return {
    android: () => (Platform.OS === 'android' ? androidNotifications : null),
    async requestPermission() {
      const { status } = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      return status === Notifications.PermissionStatus.GRANTED ? 'granted' : 'denied';
    },
  };
}
