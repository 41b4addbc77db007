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
  },
  plugins: [
    'expo-font',
    'expo-asset',
    // The question and answer files ship raw among the native assets.
    [
      './plugins/with-content-assets',
      { files: ['./assets/question-unicode.json', './assets/answer-unicode.json'] },
    ],
  ],
});
