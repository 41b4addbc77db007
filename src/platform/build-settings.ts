/**
 * The settings a build is made with: EXPO_PUBLIC_* variables, inlined into the
 * bundle when it is made (so each is read here by its whole literal name), and
 * read nowhere else in the app. An empty value counts as unset, as it does
 * when a shell line says `EXPO_PUBLIC_AD_CONTENT_URL= npm run build:web`.
 */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const buildSettings = {
  /** The interstitial ad units; Google's published test units by default, which serve test ads only. */
  admobInterstitialAndroid: setting(
    process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID,
    'ca-app-pub-3940256099942544/1033173712',
  ),
  admobInterstitialIos: setting(
    process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS,
    'ca-app-pub-3940256099942544/4411468910',
  ),
  /** The device that gets test ads; "EMULATOR" marks Android emulators and iOS simulators. */
  admobTestDeviceId: setting(process.env.EXPO_PUBLIC_ADMOB_TEST_DEVICE_ID, 'EMULATOR'),
  /** The content address sent with every ad request. */
  adContentUrl: setting(process.env.EXPO_PUBLIC_AD_CONTENT_URL, 'https://example.com/'),
  /** The message button's link when a message has none: the maker's social-media page. */
  makerPageUrl: setting(process.env.EXPO_PUBLIC_MAKER_PAGE_URL, 'https://www.facebook.com/zethora.app'),
  /** The fallback content's link: the page of the maker's other app. */
  fallbackLinkUrl: setting(process.env.EXPO_PUBLIC_FALLBACK_LINK_URL, 'https://www.facebook.com/kalvoro.app'),
  /** A 100 by 100 pixel picture for messages without "photo_url". */
  placeholderPictureUrl: setting(
    process.env.EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL,
    'https://placehold.co/100x100.png',
  ),
  /** The fallback content's picture: a hosted copy of the store icon. */
  storeIconUrl: setting(process.env.EXPO_PUBLIC_STORE_ICON_URL, 'https://zethora.app/store-icon.png'),
} as const;
