import mobileAds, { AdsConsent, AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { describeError, type AdClient, type AdEventKind, type AdHandle, type DebugLog } from './services';

/** Settings for every request of the run, given to the library before the first one. */
export interface AdRequestSettings {
  readonly childDirected: boolean;
  readonly testDeviceIds: readonly string[];
}

const eventKinds: Record<string, AdEventKind> = {
  [AdEventType.LOADED]: 'loaded',
  // The library's error event is the failed load.
  [AdEventType.ERROR]: 'failedToLoad',
  [AdEventType.OPENED]: 'opened',
  [AdEventType.CLICKED]: 'clicked',
  [AdEventType.IMPRESSION]: 'impression',
  [AdEventType.CLOSED]: 'closed',
};

/**
 * AdMob interstitials through react-native-google-mobile-ads. Before its first
 * request the client sets the request configuration, gathers consent (UMP)
 * once for the run and initialises the SDK; it requests ads only when the
 * consent library says it may.
 */
export function createAdClient(log: DebugLog, settings: AdRequestSettings): AdClient {
  const ads = new WeakMap<AdHandle, InterstitialAd>();
  let nextId = 1;
  let mayRequest: Promise<boolean> | undefined;

  const prepare = async (): Promise<boolean> => {
    await mobileAds().setRequestConfiguration({
      tagForChildDirectedTreatment: settings.childDirected,
      testDeviceIdentifiers: [...settings.testDeviceIds],
    });
    let canRequestAds: boolean;
    try {
      canRequestAds = (await AdsConsent.gatherConsent()).canRequestAds;
    } catch (error) {
      // Consent given in an earlier run still counts when the form cannot be reached now.
      log.log(`ads consent exp ${describeError(error)}`);
      canRequestAds = (await AdsConsent.getConsentInfo()).canRequestAds;
    }
    if (!canRequestAds) {
      log.log('ads consent does not allow requests');
      return false;
    }
    await mobileAds().initialize();
    return true;
  };

  const adOf = (handle: AdHandle): InterstitialAd => {
    const ad = ads.get(handle);
    if (ad === undefined) throw new Error(`unknown interstitial ${handle.id}`);
    return ad;
  };

  return {
    create(unitId, targeting, listener) {
      const ad = InterstitialAd.createForAdRequest(unitId, {
        keywords: [...targeting.keywords],
        contentUrl: targeting.contentUrl,
        requestNonPersonalizedAdsOnly: targeting.nonPersonalizedAdsOnly,
      });
      ad.addAdEventsListener(({ type }) => listener({ kind: eventKinds[type] ?? 'other', name: type }));
      const handle = { id: nextId++ };
      ads.set(handle, ad);
      return handle;
    },

    load(handle) {
      const ad = adOf(handle);
      mayRequest ??= prepare().catch((error: unknown) => {
        log.log(`ads set-up exp ${describeError(error)}`);
        return false;
      });
      void mayRequest.then((may) => {
        if (may) ad.load();
      });
    },

    async isLoaded(handle) {
      return adOf(handle).loaded;
    },

    async show(handle) {
      try {
        // Throws at once when nothing has loaded or a show is already under way.
        await adOf(handle).show();
      } catch (error) {
        log.log(`InterstitialAd show exp ${describeError(error)}`);
      }
    },
  };
}
