/** An Android notification channel. Importance is Android's own number (4 is IMPORTANCE_HIGH). */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: number;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

/** The Android settings of one posted notification; numbers are Android's own. */
export interface AndroidNotificationDetails {
  readonly channel: Pick<NotificationChannelSettings, 'id' | 'name' | 'description'>;
  readonly importance: number;
  readonly priority: number;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly channelShowBadge: boolean;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
}

/** The Android part of the local-notification service. */
export interface AndroidLocalNotifications {
  /** Creating a channel that exists already is harmless. */
  createNotificationChannel(channel: NotificationChannelSettings): Promise<void>;
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: AndroidNotificationDetails,
  ): Promise<void>;
}

export type PermissionAnswer = 'granted' | 'denied' | 'unavailable';

/** Local notifications: channels and posting. */
export interface LocalNotifications {
  /** The Android part on Android, null on every other system. */
  android(): AndroidLocalNotifications | null;
  /** Asks the user to allow notifications (Android 13+, iOS). */
  requestPermission(): Promise<PermissionAnswer>;
}
