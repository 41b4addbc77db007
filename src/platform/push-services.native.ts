import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type Messaging,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { toPushMessage } from './push-message';
import type {
  AndroidLocalNotifications,
  AndroidNotificationDetails,
  DebugLog,
  LocalNotifications,
  NotificationChannelSettings,
  PushClient,
} from './services';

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

export const localNotifications: LocalNotifications = {
  android: () => (Platform.OS === 'android' ? androidNotifications : null),
  async requestPermission() {
    const { status } = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return status === Notifications.PermissionStatus.GRANTED ? 'granted' : 'denied';
  },
};

/** Firebase Cloud Messaging through the default Firebase app. */
export function createPushClient(log: DebugLog): PushClient {
  let messaging: Messaging | undefined;
  const ready = (): Messaging => {
    if (messaging === undefined) throw new Error('messaging used before it was initialised');
    return messaging;
  };
  const client: PushClient = {
    async initialise() {
      // Throws when the build carries no Firebase configuration.
      messaging = getMessaging(getApp());
    },
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(ready(), (message) =>
        handler(toPushMessage(message), { push: client, log }),
      );
    },
    async setForegroundPresentationOptions(options) {
      // Firebase takes these from firebase.json on Apple systems; expo-notifications,
      // whose delegate is installed too, asks this handler for every notification shown
      // in front, the app's own local ones included.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: options.alert,
          shouldShowList: options.alert,
          shouldSetBadge: options.badge,
          shouldPlaySound: options.sound,
        }),
      });
    },
    async getInitialMessage() {
      const message = await getInitialNotification(ready());
      return message ? toPushMessage(message) : null;
    },
    async subscribeToTopic(topic) {
      await subscribeToTopic(ready(), topic);
    },
    onMessage(listener) {
      onMessage(ready(), (message) => listener(toPushMessage(message)));
    },
    onNotificationOpenedApp(listener) {
      onNotificationOpenedApp(ready(), (message) => listener(toPushMessage(message)));
    },
  };
  return client;
}

export function createPushServices(log: DebugLog) {
  return { push: createPushClient(log), notifications: localNotifications };
}
