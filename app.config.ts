import type { ConfigContext, ExpoConfig } from 'expo/config';

// Store identifiers are build settings: EAS profiles or the shell set them,
// the defaults serve development builds.
const androidPackage = process.env.ZETHORA_ANDROID_PACKAGE ?? 'app.zethora.oracle';
const iosBundleId = process.env.ZETHORA_IOS_BUNDLE_ID ?? 'app.zethora.oracle';

// The AdMob app ids of the publisher account; Google's published test app ids
// by default, which serve test ads only.
const admobAndroidAppId =
  process.env.ZETHORA_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const admobIosAppId = process.env.ZETHORA_ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';

// The ad library refuses a content address that is not http(s) or longer than
// 512 characters, and would do so at every start: fail the build instead.
const adContentUrl = process.env.EXPO_PUBLIC_AD_CONTENT_URL;
if (adContentUrl !== undefined && (!/^https?:\/\//.test(adContentUrl) || adContentUrl.length > 512)) {
  throw new Error(`EXPO_PUBLIC_AD_CONTENT_URL must be an http(s) address of at most 512 characters`);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zethora',
  slug: 'zethora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zethora',
  android: {
    package: androidPackage,
  },
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: false,
    infoPlist: {
      // The share sheet offers "Save Image"; iOS ends an app that lacks this text when it is chosen.
      NSPhotoLibraryAddUsageDescription: 'မျှဝေသည့် အဖြေပုံကို ဓာတ်ပုံများထဲသို့ သိမ်းဆည်းရန်',
    },
  },
  web: {
    output: 'single',
    bundler: 'metro',
    // The page's title before the navigator sets APP_TITLE (src/ui/app-info.ts), which it equals.
    name: 'Fortune Oracle',
    // Every text of the app is Burmese: screen readers and hyphenation go by this.
    lang: 'my',
    description: 'မေးခွန်းတစ်ခုကို ရွေးပါ၊ ခလုတ်ကို ဆွဲပြီး ဗေဒင် အဖြေကို ဖတ်ပါ။',
    // The app bar's blue (the theme's primary), so the browser's own bar matches it.
    themeColor: '#2196F3',
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-font',
    'expo-asset',
    // The question and answer files ship raw among the native assets.
    [
      './plugins/with-content-assets',
      { files: ['./assets/question-unicode.json', './assets/answer-unicode.json'] },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: admobAndroidAppId,
        iosAppId: admobIosAppId,
        // No measurement before the SDK is initialised, which waits for consent.
        delayAppMeasurementInit: true,
      },
    ],
  ],
});
