import { Platform } from 'react-native';

import { buildSettings } from '../platform/build-settings';
import type { AdTargeting } from '../platform/ads/ads';

/** The interstitial ad unit of this platform. */
export const AD_UNIT_ID: string =
  Platform.OS === 'ios' ? buildSettings.admobInterstitialIos : buildSettings.admobInterstitialAndroid;

export const AD_TARGETING: AdTargeting = {
  keywords: ['foo', 'bar'],
  contentUrl: buildSettings.adContentUrl,
  // The audience is children (the ad client's request configuration): never personalised.
  nonPersonalizedAdsOnly: true,
};
