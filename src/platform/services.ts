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
  readonly files: AppFiles;
  readonly capture: ScreenCapture;
  readonly share: ShareSheet;
  readonly ads: AdClient;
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
