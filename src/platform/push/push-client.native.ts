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

import { toPushMessage } from './push-message';
import type { DebugLog } from '../log/log';
import type { PushClient } from './push';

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
