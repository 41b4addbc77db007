import type { DebugLog } from '../log/log';

/** The displayable part of a push message. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
  /** Present when the message carries Android settings; only its presence is read. */
  readonly android?: object;
}

/** One received push message, as the push client hands it over. */
export interface PushMessage {
  readonly messageId?: string;
  /** The custom key/value pairs; empty, never absent, when the message has none. */
  readonly data: { readonly [key: string]: unknown };
  /** Absent for data-only messages. */
  readonly notification?: PushNotification;
}

/** What the background handler may use: it runs apart from the screens. */
export interface BackgroundContext {
  readonly push: Pick<PushClient, 'initialise'>;
  readonly log: DebugLog;
}

export type BackgroundMessageHandler = (message: PushMessage, context: BackgroundContext) => Promise<void>;

export type PushListener = (message: PushMessage) => void;

/** How Apple systems present a push notification while the app is in front. */
export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The cloud push-messaging client. */
export interface PushClient {
  /** Initialises the messaging platform; every other call comes after it. May fail. */
  initialise(): Promise<void>;
  /** Runs `handler` for messages that arrive while the app is not in front. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The message whose notification launched the app from the not-running state, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Resolves once the subscription is in place, fails otherwise. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Each message received in the foreground, once. The listener stays for the process. */
  onMessage(listener: PushListener): void;
  /** Each message whose notification brought the running app to the front, once. */
  onNotificationOpenedApp(listener: PushListener): void;
}
