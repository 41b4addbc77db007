import { toPushMessage, type IncomingMessage } from '../platform/push/push-message';
import type {
  AndroidLocalNotifications,
  AndroidNotificationDetails,
  LocalNotifications,
  NotificationChannelSettings,
  PermissionAnswer,
} from '../platform/notifications/notifications';
import type {
  BackgroundMessageHandler,
  PresentationOptions,
  PushClient,
  PushListener,
  PushMessage,
} from '../platform/push/push';
import type { DebugLog } from '../platform/log/log';

/**
 * A push client run by hand: whoever holds it delivers foreground messages,
 * opens messages from notifications and runs the background handler. Tests
 * and the in-page emulator drive it. Every call is noted in `journal`, in order.
 */
export class ScriptedPushClient implements PushClient {
  /** What `getInitialMessage` answers; an Error makes it fail. */
  initialMessage: PushMessage | Error | null = null;
  failInitialise: Error | null = null;
  failSubscription: boolean = false;
  presentationOptions: PresentationOptions | null = null;
  readonly topics: string[] = [];
  private backgroundHandler: BackgroundMessageHandler | null = null;
  private readonly foreground: PushListener[] = [];
  private readonly opened: PushListener[] = [];

  constructor(
    private readonly log: DebugLog,
    readonly journal: string[] = [],
  ) {}

  /** Whether both listeners are on. */
  get listening(): boolean {
    return this.foreground.length > 0 && this.opened.length > 0;
  }

  async initialise(): Promise<void> {
    this.journal.push('initialise');
    if (this.failInitialise) throw this.failInitialise;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.journal.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.journal.push('setForegroundPresentationOptions');
    this.presentationOptions = options;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.journal.push('getInitialMessage');
    const answer = this.initialMessage;
    // The launching message is handed over once per process.
    this.initialMessage = null;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.journal.push(`subscribeToTopic ${topic}`);
    if (this.failSubscription) throw new Error(`subscription to ${topic} failed`);
    this.topics.push(topic);
  }

  onMessage(listener: PushListener): void {
    this.journal.push('onMessage');
    this.foreground.push(listener);
  }

  onNotificationOpenedApp(listener: PushListener): void {
    this.journal.push('onNotificationOpenedApp');
    this.opened.push(listener);
  }

  /** A message arriving while the app is in front. */
  deliverForeground(message: IncomingMessage): void {
    const received = toPushMessage(message);
    this.foreground.forEach((listener) => listener(received));
  }

  /** The user taps a message's notification while the app runs in the background. */
  openFromNotification(message: IncomingMessage): void {
    const received = toPushMessage(message);
    this.opened.forEach((listener) => listener(received));
  }

  /** A message arriving while the app is not in front: only the background handler sees it. */
  async deliverBackground(message: IncomingMessage): Promise<void> {
    await this.backgroundHandler?.(toPushMessage(message), { push: this, log: this.log });
  }
}

export interface PostedNotification {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly details: AndroidNotificationDetails;
}

/** Local notifications that keep what they are given. `hasAndroid` false acts as any other system. */
export class RecordingNotifications implements LocalNotifications {
  readonly channels: NotificationChannelSettings[] = [];
  readonly posted: PostedNotification[] = [];
  /** The user's answer; a promise keeps the question open until it settles. */
  permissionAnswer: PermissionAnswer | Error | Promise<PermissionAnswer> = 'granted';
  failChannel: Error | null = null;
  private readonly androidPart: AndroidLocalNotifications;

  constructor(
    private readonly hasAndroid: boolean,
    readonly journal: string[] = [],
  ) {
    this.androidPart = {
      createNotificationChannel: async (channel) => {
        this.journal.push(`createNotificationChannel ${channel.id}`);
        if (this.failChannel) throw this.failChannel;
        this.channels.push(channel);
      },
      show: async (id, title, body, details) => {
        this.posted.push({ id, title, body, details });
      },
    };
  }

  android(): AndroidLocalNotifications | null {
    return this.hasAndroid ? this.androidPart : null;
  }

  async requestPermission(): Promise<PermissionAnswer> {
    this.journal.push('requestPermission');
    if (this.permissionAnswer instanceof Error) throw this.permissionAnswer;
    return await this.permissionAnswer;
  }
}
