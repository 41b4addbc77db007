/**
 * What an interstitial's event means to its listener. The ad client reports
 * every event under its own name; the kind says which of those names it is.
 */
export type AdEventKind =
  'loaded' | 'failedToLoad' | 'clicked' | 'impression' | 'opened' | 'leftApplication' | 'closed' | 'other';

/** The ad library's event names and the kind each is; any other name is "other". */
const eventKinds: Readonly<Record<string, AdEventKind>> = {
  loaded: 'loaded',
  // The library's error event is the failed load.
  error: 'failedToLoad',
  opened: 'opened',
  clicked: 'clicked',
  impression: 'impression',
  closed: 'closed',
};

/** The event for a name the ad library (or a stand-in spelling names as it does) reports. */
export function adEvent(name: string): AdEvent {
  return { kind: eventKinds[name] ?? 'other', name };
}

export interface AdEvent {
  readonly kind: AdEventKind;
  /** The event's name as the ad client spells it, e.g. "error" for a failed load. */
  readonly name: string;
}

export type AdEventListener = (event: AdEvent) => void;

/** Settings for every request of the run, given to the library before the first one. */
export interface AdRequestSettings {
  /** Who the ads are for: the app's users are treated as children. */
  readonly audience: 'child';
  readonly testDeviceIds: readonly string[];
}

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
