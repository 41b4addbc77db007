import { toPushMessage, type IncomingMessage } from '../../platform/push/push-message';
import { RecordingNotifications, ScriptedPushClient, type PostedNotification } from '../scripted-push';
import type { DebugLog } from '../../platform/log/log';
import type { LocalNotifications } from '../../platform/notifications/notifications';
import type { PushClient } from '../../platform/push/push';

/**
 * The in-page push emulator of test builds, at globalThis.__ZETHORA_PUSH_EMULATOR__.
 * Set `failSubscription` (or the whole object, as `{ failSubscription: true }`)
 * before the app starts to make the subscription fail; put a message in
 * globalThis.__ZETHORA_PUSH_INITIAL_MESSAGE__ before start to launch from it.
 */
export interface PushEmulator {
  deliverForeground(message: IncomingMessage): void;
  openFromNotification(message: IncomingMessage): void;
  deliverBackground(message: IncomingMessage): Promise<void>;
  readonly posted: PostedNotification[];
  failSubscription: boolean;
}

type EmulatorGlobal = typeof globalThis & {
  __ZETHORA_PUSH_EMULATOR__?: Partial<PushEmulator>;
  __ZETHORA_PUSH_INITIAL_MESSAGE__?: IncomingMessage;
};

export function installPushEmulator(
  log: DebugLog,
  // The emulated device has an Android part, so foreground posts can be seen.
  notifications = new RecordingNotifications(true),
): { push: PushClient; notifications: LocalNotifications } {
  const page = globalThis as EmulatorGlobal;
  const client = new ScriptedPushClient(log);
  const launching = page.__ZETHORA_PUSH_INITIAL_MESSAGE__;
  if (launching !== undefined) client.initialMessage = toPushMessage(launching);

  const preset = page.__ZETHORA_PUSH_EMULATOR__ ?? {};
  const emulator: PushEmulator = {
    deliverForeground: (message) => client.deliverForeground(message),
    openFromNotification: (message) => client.openFromNotification(message),
    deliverBackground: (message) => client.deliverBackground(message),
    posted: notifications.posted,
    get failSubscription() {
      return client.failSubscription;
    },
    set failSubscription(fail: boolean) {
      client.failSubscription = fail;
    },
  };
  client.failSubscription = preset.failSubscription === true;
  page.__ZETHORA_PUSH_EMULATOR__ = emulator;
  return { push: client, notifications };
}
