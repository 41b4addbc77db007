import type {
  AndroidNotificationDetails,
  NotificationChannelSettings,
} from '../platform/notifications/notifications';
import type { PresentationOptions } from '../platform/push/push';

/** Every installation subscribes to this one topic at every start. */
export const PUSH_TOPIC = 'fcm_v1';

/** The one channel, created the same way at start-up and at the main screen's set-up. */
export const highImportanceChannel: NotificationChannelSettings = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4, // IMPORTANCE_HIGH
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** Each notification posted for a foreground message; no payload. */
export const foregroundNotificationDetails: AndroidNotificationDetails = {
  channel: {
    id: highImportanceChannel.id,
    name: highImportanceChannel.name,
    description: highImportanceChannel.description,
  },
  importance: 3, // IMPORTANCE_DEFAULT
  priority: 0, // PRIORITY_DEFAULT
  playSound: true,
  enableVibration: true,
  enableLights: false,
  channelShowBadge: true,
  autoCancel: true,
  showWhen: true,
};

/** Apple systems present a push notification themselves while the app is in front. */
export const foregroundPresentationOptions: PresentationOptions = { alert: true, badge: true, sound: true };
