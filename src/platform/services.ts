import { createContext, useContext, type RefObject } from 'react';
import type { View } from 'react-native';

/** The debug console. Every log line of the app goes through here, in order. */
export interface DebugLog {
  log(line: string): void;
}

/** The application's bundled asset files. */
export interface AssetText {
  /** Resolves with the whole UTF-8 text of the named asset, e.g. "assets/answer-unicode.json". */
  readText(name: string): Promise<string>;
}

/** Where the app keeps files: the documents directory, or the temporary (cache) directory. */
export type FileArea = 'documents' | 'temporary';

/** A file the app has written. */
export interface StoredFile {
  readonly area: FileArea;
  readonly name: string;
  /** Where the platform keeps it (a file: URI on native). */
  readonly uri: string;
}

/** The app's own files. */
export interface AppFiles {
  /**
   * Writes the bytes into `area` under `name`. `new` fails when a file of that
   * name exists already, so nothing is overwritten; `replace` overwrites it.
   */
  write(area: FileArea, name: string, bytes: Uint8Array, mode: 'new' | 'replace'): Promise<StoredFile>;
  /** The whole content of a file written before. */
  read(file: StoredFile): Promise<Uint8Array>;
  /** The names of the files in `area`, in no particular order. */
  names(area: FileArea): Promise<string[]>;
  /** Deletes a file; one that is not there is no error. */
  remove(area: FileArea, name: string): Promise<void>;
}

/** The view a screen wraps for capture; the screen binds it with `ref` and `collapsable={false}`. */
export type CaptureArea = RefObject<View | null>;

/** Screen capture. */
export interface ScreenCapture {
  /**
   * Shortly after the call, renders the area at one image pixel per logical
   * pixel into a PNG and writes it as a new file in the documents directory,
   * named after the local date and time. Fails with the first error on the way.
   */
  capture(area: CaptureArea): Promise<StoredFile>;
}

export interface ShareRequest {
  readonly title: string;
  /** The name the receiving app sees, ending in its type's extension. */
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  readonly text: string;
}

/** The system's share dialog. */
export interface ShareSheet {
  /**
   * Writes the bytes into the temporary directory under the file name (replacing
   * the previous copy) and offers the file in the share dialog. A dialog the
   * user cancels is not a failure.
   */
  share(request: ShareRequest): Promise<void>;
}

/**
 * What an interstitial's event means to its listener. The ad client reports
 * every event under its own name; the kind says which of those names it is.
 */
export type AdEventKind =
  'loaded' | 'failedToLoad' | 'clicked' | 'impression' | 'opened' | 'leftApplication' | 'closed' | 'other';

export interface AdEvent {
  readonly kind: AdEventKind;
  /** The event's name as the ad client spells it, e.g. "error" for a failed load. */
  readonly name: string;
}

export type AdEventListener = (event: AdEvent) => void;

/** Targeting sent with every interstitial request. */
export interface AdTargeting {
  readonly keywords: readonly string[];
  /** An http(s) address of at most 512 characters. */
  readonly contentUrl: string;
  readonly nonPersonalizedAdsOnly: boolean;
}

/** One interstitial the ad client made; opaque to everyone else. */
export interface AdHandle {
  readonly id: number;
}

/**
 * The ad client for interstitials. It sets itself up (consent, request
 * configuration, initialisation) before its first request; callers never do.
 * An ad dropped by its caller is not disposed: its listener keeps hearing it.
 */
export interface AdClient {
  /** A new ad, not loaded yet; from now on its events reach `listener`. */
  create(unitId: string, targeting: AdTargeting, listener: AdEventListener): AdHandle;
  /** Starts loading and returns at once; the outcome arrives as an event. */
  load(ad: AdHandle): void;
  /** Whether the ad has loaded and can be shown. */
  isLoaded(ad: AdHandle): Promise<boolean>;
  /** Shows the ad full screen over the app. A show that fails is logged by the client. */
  show(ad: AdHandle): Promise<void>;
  /**
   * Whether the consent library says this user must be offered a way to
   * change their consent (a privacy options entry). Answers once the client's
   * consent step has run; false wherever there is no consent library.
   */
  privacyOptionsRequired(): Promise<boolean>;
  /** Opens the consent library's privacy options form; a failure is logged by the client. */
  showPrivacyOptions(): Promise<void>;
}

/**
 * Everything the screens may ask of the platform. Start-up builds the real set;
 * tests hand in fakes. Push, notifications, ads, capture, share and the URL
 * opener join here as they are added.
 */
export interface Services {
  readonly log: DebugLog;
  readonly assets: AssetText;
  /** Uniform in [0, 1); the answer draw uses it. */
  readonly random: () => number;
  /** Null when the messaging platform could not be initialised: the run goes on without push. */
  readonly push: PushClient | null;
  readonly notifications: LocalNotifications;
  readonly urls: UrlOpener;
  readonly files: AppFiles;
  readonly capture: ScreenCapture;
  readonly share: ShareSheet;
  readonly ads: AdClient;
}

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

/** Opens a link in the system's handler; fails when it was not handed over. */
export interface UrlOpener {
  open(url: string): Promise<void>;
}

export const ServicesContext = createContext<Services | null>(null);

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices outside ServicesContext');
  return services;
}

/**
 * Runs a routine nobody waits for. A failure ends it and is reported on the
 * debug log as an unhandled error, the same way for every such routine.
 */
export function unawaited(work: Promise<unknown>, log: DebugLog): void {
  work.catch((error: unknown) => {
    log.log(`Unhandled error: ${describeError(error)}`);
  });
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
