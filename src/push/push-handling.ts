import { describeError, unawaited, type DebugLog } from '../platform/log/log';
import type { LocalNotifications } from '../platform/notifications/notifications';
import type { PushClient, PushMessage } from '../platform/push/push';
import { _firebaseMessagingBackgroundHandler } from './background-handler';
import { FcmMessage } from './fcm-message';
import { FCM_MESSAGE_ROUTE_NAME } from '../ui/routes';
import {
  foregroundNotificationDetails,
  foregroundPresentationOptions,
  highImportanceChannel,
  PUSH_TOPIC,
} from './push-settings';

export interface PushServices {
  readonly push: PushClient;
  readonly notifications: LocalNotifications;
  readonly log: DebugLog;
}

/** As the screens hold them: no push client when the messaging platform could not start. */
export interface MaybePushServices extends Omit<PushServices, 'push'> {
  readonly push: PushClient | null;
}

function withPush(services: MaybePushServices): PushServices | null {
  const { push, notifications, log } = services;
  return push === null ? null : { push, notifications, log };
}

/** Opens the message screen on top of whatever screen shows. */
export interface MessageScreenOpener {
  push(name: typeof FCM_MESSAGE_ROUTE_NAME, params: FcmMessage): void;
}

/**
 * The push steps of start-up, after the platform is initialised and before
 * the screen tree: background handler, channel (Android), presentation options.
 */
export async function pushStartUpSteps({ push, notifications }: PushServices): Promise<void> {
  push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  await notifications.android()?.createNotificationChannel(highImportanceChannel);
  await push.setForegroundPresentationOptions(foregroundPresentationOptions);
}

export function openMessageScreen(screens: MessageScreenOpener, message: PushMessage): void {
  screens.push(FCM_MESSAGE_ROUTE_NAME, FcmMessage.of(message));
}

/** Asks for the launching message without waiting; a message opens its screen when it arrives. */
export function requestInitialMessage(maybe: MaybePushServices, screens: MessageScreenOpener): void {
  const services = withPush(maybe);
  if (services === null) return;
  unawaited(
    services.push.getInitialMessage().then((message) => {
      if (message !== null) openMessageScreen(screens, message);
    }),
    services.log,
  );
}

/**
 * The end of the main screen's set-up. No step catches: a failed subscription
 * ends the sequence there, and the listeners stay off for the run. Without
 * a push client (its platform failed at start-up) there is nothing to set up.
 */
export async function pushSetUp(maybe: MaybePushServices, screens: MessageScreenOpener): Promise<void> {
  const services = withPush(maybe);
  if (services === null) return;
  const { push, notifications, log } = services;
  log.log(`subscribing to topic ${PUSH_TOPIC}`);
  await push.subscribeToTopic(PUSH_TOPIC);
  log.log(`subscribed to topic ${PUSH_TOPIC} successfully`);
  await notifications.android()?.createNotificationChannel(highImportanceChannel);
  // Listening starts before the permission question: the system dialog can
  // stay open for as long as the user likes, and messages keep arriving.
  push.onMessage((message) => onForegroundMessage(services, message));
  push.onNotificationOpenedApp((message) => onOpenedApp(services, screens, message));
  askNotificationPermission(services);
  log.log('finally main-route init is finished');
}

/**
 * Android 13+ and iOS show nothing without the user's consent. Asked without
 * waiting, and the answer changes nothing here: a refusal only keeps the
 * system from showing posts.
 */
function askNotificationPermission({ notifications, log }: PushServices): void {
  notifications.requestPermission().catch((error: unknown) => {
    log.log(`requestPermission exp ${describeError(error)}`);
  });
}

export function onForegroundMessage({ notifications, log }: PushServices, message: PushMessage): void {
  log.log('onMessage: a message arrived in the foreground');
  log.log(`message data: ${JSON.stringify(message.data)}`);
  const notification = message.notification;
  if (notification?.android === undefined) return;
  const android = notifications.android();
  if (android === null) return;
  unawaited(
    android.show(
      identityId(notification),
      notification.title,
      notification.body,
      foregroundNotificationDetails,
    ),
    log,
  );
}

export function onOpenedApp(
  services: PushServices,
  screens: MessageScreenOpener,
  message: PushMessage,
): void {
  services.log.log('onMessageOpenedApp: a notification opened the app');
  openMessageScreen(screens, message);
}

const identities = new WeakMap<object, number>();
let nextIdentity: number | undefined;

/**
 * An id from the identity of a record, not from its content: two messages
 * alike in every word still get two ids, so one post never replaces another.
 * Ids start at a random point so a new run does not reuse the last run's.
 */
export function identityId(record: object): number {
  let id = identities.get(record);
  if (id === undefined) {
    nextIdentity ??= Math.floor(Math.random() * 0x40000000);
    id = nextIdentity;
    nextIdentity = (nextIdentity + 1) % 0x7fffffff;
    identities.set(record, id);
  }
  return id;
}
