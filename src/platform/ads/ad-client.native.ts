import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AgeRestrictedTreatment,
  InterstitialAd,
  MaxAdContentRating,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
  type RequestConfiguration,
} from 'react-native-google-mobile-ads';

import { describeError, type DebugLog } from '../log/log';
import { adEvent, type AdClient, type AdHandle, type AdRequestSettings } from './ads';

/**
 * One audience, said the same way to every part of the ads SDK. A request
 * tagged child-directed must also be tagged under the age of consent, capped
 * at general-audience content and never personalised, and the consent form must
 * know it too: a setting that disagrees with the others is what gets an app
 * rejected or its requests treated as adult ones.
 *
 * The age treatment is given twice. `ageRestrictedTreatment` is the library's
 * current form, but its Android side (17.0.0) compares it with upper-case names
 * and drops the lower-case value its own enum sends, and it marks both tags
 * "unspecified" when they are left out. The deprecated tags are what reach the
 * Android SDK; on iOS all three say the same thing.
 */
export function requestConfiguration(settings: AdRequestSettings): RequestConfiguration {
  return {
    ageRestrictedTreatment: AgeRestrictedTreatment.CHILD,
    tagForChildDirectedTreatment: true,
    tagForUnderAgeOfConsent: true,
    maxAdContentRating: MaxAdContentRating.G,
    testDeviceIdentifiers: [...settings.testDeviceIds],
  };
}

/** The consent request: the form is shown as to a user under the age of consent. */
export const consentRequest: AdsConsentInfoOptions = { tagForUnderAgeOfConsent: true };

/**
 * AdMob interstitials through react-native-google-mobile-ads. Before its first
 * request the client sets the request configuration, gathers consent (UMP)
 * once for the run and initialises the SDK; it requests ads only while the
 * consent library says it may.
 */
export function createAdClient(log: DebugLog, settings: AdRequestSettings): AdClient {
  const ads = new WeakMap<AdHandle, InterstitialAd>();
  let nextId = 1;
  let consent: AdsConsentInfo | undefined;
  let mayRequest: Promise<boolean> | undefined;

  const allowRequests = async (info: AdsConsentInfo): Promise<boolean> => {
    consent = info;
    if (!info.canRequestAds) {
      log.log('ads consent does not allow requests');
      return false;
    }
    // Initialising again after a changed consent is harmless.
    await mobileAds().initialize();
    return true;
  };

  const logged = (step: Promise<boolean>): Promise<boolean> =>
    step.catch((error: unknown) => {
      log.log(`ads set-up exp ${describeError(error)}`);
      return false;
    });

  const prepare = async (): Promise<boolean> => {
    await mobileAds().setRequestConfiguration(requestConfiguration(settings));
    let info: AdsConsentInfo;
    try {
      info = await AdsConsent.gatherConsent(consentRequest);
    } catch (error) {
      // Consent given in an earlier run still counts when the form cannot be reached now.
      log.log(`ads consent exp ${describeError(error)}`);
      info = await AdsConsent.getConsentInfo();
    }
    return allowRequests(info);
  };

  const ready = (): Promise<boolean> => (mayRequest ??= logged(prepare()));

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
        // Child-directed requests are never personalised, whatever the targeting says.
        requestNonPersonalizedAdsOnly: targeting.nonPersonalizedAdsOnly || settings.audience === 'child',
      });
      ad.addAdEventsListener(({ type }) => listener(adEvent(type)));
      const handle = { id: nextId++ };
      ads.set(handle, ad);
      return handle;
    },

    load(handle) {
      const ad = adOf(handle);
      void ready().then((may) => {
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

    async privacyOptionsRequired() {
      await ready();
      return consent?.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
    },

    async showPrivacyOptions() {
      let info: AdsConsentInfo;
      try {
        info = await AdsConsent.showPrivacyOptionsForm();
      } catch (error) {
        log.log(`privacy options exp ${describeError(error)}`);
        return;
      }
      // A withdrawn consent stops the next requests; a given one allows them.
      mayRequest = logged(allowRequests(info));
    },
  };
}
