import type { ConfigContext, ExpoConfig } from 'expo/config';

// Store identifiers are build settings: EAS profiles or the shell set them,
// the defaults serve development builds.
const androidPackage = process.env.ZETHORA_ANDROID_PACKAGE ?? 'app.zethora.oracle';
const iosBundleId = process.env.ZETHORA_IOS_BUNDLE_ID ?? 'app.zethora.oracle';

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
    'expo-font',
    'expo-asset',
    // The question and answer files ship raw among the native assets.
    [
      './plugins/with-content-assets',
      { files: ['./assets/question-unicode.json', './assets/answer-unicode.json'] },
    ],
    // Listed before expo-notifications so its change comes after: manifest
    // changes run last-listed first, and expo-notifications drops the entry.
    ['./plugins/with-default-notification-channel', { channelId: notificationChannelId }],
    // Before Firebase messaging, so the manifest entries both declare merge
    // cleanly. A white-on-transparent icon: Android draws only its alpha.
    ['expo-notifications', { icon: './assets/notification-icon.png' }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // Firebase 26 comes to iOS through Swift packages, which want dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
  ],
});
