import { Platform } from 'react-native';

import type { AdTargeting } from '../platform/services';

// Build settings, inlined when the bundle is made (EXPO_PUBLIC_* variables).
// The defaults are Google's published test units, which serve test ads only.
const TEST_INTERSTITIAL_ANDROID = 'ca-app-pub-3940256099942544/1033173712';
const TEST_INTERSTITIAL_IOS = 'ca-app-pub-3940256099942544/4411468910';

/** The interstitial ad unit of this platform. */
export const AD_UNIT_ID: string =
  Platform.OS === 'ios'
    ? (process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS ?? TEST_INTERSTITIAL_IOS)
    : (process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID ?? TEST_INTERSTITIAL_ANDROID);

export const AD_TARGETING: AdTargeting = {
  keywords: ['foo', 'bar'],
  contentUrl: process.env.EXPO_PUBLIC_AD_CONTENT_URL ?? 'https://example.com/',
  // The audience is children (the ad client's request configuration): never personalised.
  nonPersonalizedAdsOnly: true,
};
