import { describeError, type DebugLog } from '../platform/log/log';
import type { AdClient, AdEventListener, AdHandle, AdTargeting } from '../platform/ads/ads';
import { AD_TARGETING, AD_UNIT_ID } from './ad-settings';

/**
 * The listener every interstitial gets. It only writes to the log and holds
 * nothing of the screen, so a replaced ad can keep reporting harmlessly.
 */
export function adEventLogger(log: DebugLog): AdEventListener {
  return (event) => {
    log.log(`InterstitialAd event ${event.name}`);
    if (event.kind === 'closed') {
      // No new request here: the main screen asks when the answer screen is left.
      log.log('ad was closed, reload again');
    } else if (event.kind === 'failedToLoad') {
      log.log('ad was failedToLoad');
      log.log(event.name);
    }
  };
}

/**
 * The interstitial ad gate the main screen owns: one current ad, requested at
 * set-up and after every answer visit, shown when a question is opened if it
 * has loaded by then. It never blocks or fails its caller.
 */
export class InterstitialAdGate {
  private _interstitialAd: AdHandle | undefined;

  constructor(
    private readonly client: AdClient,
    private readonly log: DebugLog,
    private readonly unitId: string = AD_UNIT_ID,
    private readonly targeting: AdTargeting = AD_TARGETING,
  ) {}

  /** Replaces the current ad by a new one and asks for it to load; returns at once. */
  loadAds(): void {
    // The previous ad is dropped, not disposed.
    this._interstitialAd = this._createInterstitialAd();
    this.client.load(this._interstitialAd);
  }

  _createInterstitialAd(): AdHandle {
    return this.client.create(this.unitId, this.targeting, adEventLogger(this.log));
  }

  /** Shows the current ad if it has loaded. Never rejects. */
  async showReward(): Promise<void> {
    this.log.log('showReward');
    try {
      const ad = this._interstitialAd;
      if (ad === undefined) throw new Error('no interstitial ad yet');
      const loaded: unknown = await this.client.isLoaded(ad);
      if (typeof loaded !== 'boolean') {
        throw new TypeError(`is-loaded answer is not a truth value: ${String(loaded)}`);
      }
      this.log.log(`showReward ${loaded}`);
      if (loaded) {
        this.log.log('show real');
        // The ad current now, which a return from the answer screen may have replaced.
        const current = this._interstitialAd ?? ad;
        // The outcome is not examined; the client logs a show that fails.
        this.client.show(current).catch(() => undefined);
      } else {
        this.log.log('_interstitialAd is not loaded');
      }
    } catch (error) {
      this.log.log(`showReward exp ${describeError(error)}`);
    }
  }
}
