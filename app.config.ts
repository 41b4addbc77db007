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

// The Firebase configuration files are never committed: EAS file variables
// (or the shell) point at them; the defaults are git-ignored local copies.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist';

/** The channel messages are shown on; the same id as in firebase.json and the app's own channel. */
const notificationChannelId = 'high_importance_channel';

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
    // The template and some libraries ask for these; the app uses none of them
    // (it posts only immediate notifications, so nothing to restore at boot).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    googleServicesFile: googleServicesJson,
  },
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: false,
    googleServicesFile: googleServiceInfoPlist,
    infoPlist: {
      // The share sheet offers "Save Image"; iOS ends an app that lacks this text when it is chosen.
      NSPhotoLibraryAddUsageDescription: 'မျှဝေသည့် အဖြေပုံကို ဓာတ်ပုံများထဲသို့ သိမ်းဆည်းရန်',
      // Data messages wake the app in the background.
      UIBackgroundModes: ['remote-notification'],
    },
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    // Pinned so that an SDK upgrade cannot move the platform levels silently.
    [
      'expo-build-properties',
      {
        android: { minSdkVersion: 24, compileSdkVersion: 36, targetSdkVersion: 36 },
        // Firebase 26 comes to iOS through Swift packages, which want dynamic frameworks.
        ios: { deploymentTarget: '16.4', useFrameworks: 'dynamic' },
      },
    ],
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
    // Listed before expo-notifications so its change comes after: manifest
    // changes run last-listed first, and expo-notifications drops the entry.
    ['./plugins/with-default-notification-channel', { channelId: notificationChannelId }],
    // Before Firebase messaging, so the manifest entries both declare merge
    // cleanly. A white-on-transparent icon: Android draws only its alpha.
    ['expo-notifications', { icon: './assets/notification-icon.png' }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
  ],
});
