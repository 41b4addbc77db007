import type { ConfigContext, ExpoConfig } from 'expo/config';

// Store identifiers are build settings: EAS profiles or the shell set them,
// the defaults serve development builds.
const androidPackage = process.env.ZETHORA_ANDROID_PACKAGE ?? 'app.zethora.oracle';
const iosBundleId = process.env.ZETHORA_IOS_BUNDLE_ID ?? 'app.zethora.oracle';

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
  },
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: false,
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
        ios: { deploymentTarget: '16.4' },
      },
    ],
    'expo-font',
    'expo-asset',
    // The question and answer files ship raw among the native assets.
    [
      './plugins/with-content-assets',
      { files: ['./assets/question-unicode.json', './assets/answer-unicode.json'] },
    ],
  ],
});
