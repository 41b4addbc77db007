// The native builds' react-native-google-mobile-ads: the parts the app uses
// (the SDK, consent, interstitials), imported by their own paths
// (metro.config.js points the package name here on Android and iOS). The
// package index brings every ad format, its hooks and views. A name the app
// starts to import must be added here; `npm run check:native` fails until it is.
export { default, MobileAds } from 'react-native-google-mobile-ads/lib/module/MobileAds';
export {
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads/lib/module/specs/modules/NativeConsentModule';
export { AdsConsent } from 'react-native-google-mobile-ads/lib/module/AdsConsent';
export { AdsConsentPurposes } from 'react-native-google-mobile-ads/lib/module/AdsConsentPurposes';
export { AdsConsentSpecialFeatures } from 'react-native-google-mobile-ads/lib/module/AdsConsentSpecialFeatures';
export { MaxAdContentRating } from 'react-native-google-mobile-ads/lib/module/MaxAdContentRating';
export { TestIds } from 'react-native-google-mobile-ads/lib/module/TestIds';
export { AdEventType } from 'react-native-google-mobile-ads/lib/module/AdEventType';
export { InterstitialAd } from 'react-native-google-mobile-ads/lib/module/ads/InterstitialAd';
export { NativeError } from 'react-native-google-mobile-ads/lib/module/internal/NativeError';
export { AgeRestrictedTreatment } from 'react-native-google-mobile-ads/lib/module/types/AgeRestrictedTreatment';
export { InitializationState } from 'react-native-google-mobile-ads/lib/module/types/AdapterStatus';
