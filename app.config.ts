import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import * as path from 'node:path';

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
// An empty value means unset, as in the app's own build settings.
const adContentUrl = process.env.EXPO_PUBLIC_AD_CONTENT_URL;
if (
  adContentUrl !== undefined &&
  adContentUrl !== '' &&
  (!/^https?:\/\//.test(adContentUrl) || adContentUrl.length > 512)
) {
  throw new Error(`EXPO_PUBLIC_AD_CONTENT_URL must be an http(s) address of at most 512 characters`);
}

// The Firebase configuration files are never committed: EAS file variables
// (or the shell) point at them; the defaults are git-ignored local copies.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist';

// SKAdNetwork ids of Google and the third-party buyers it works with, as the
// ads library's installation guide lists them; iOS attributes installs from
// an ad through them without any device identifier. Google updates the list.
const skAdNetworkItems = [
  'cstr6suwn9.skadnetwork',
  '4fzdc2evr5.skadnetwork',
  '2fnua5tdw4.skadnetwork',
  'ydx93a7ass.skadnetwork',
  'p78axxw29g.skadnetwork',
  'v72qych5uu.skadnetwork',
  'ludvb6z3bs.skadnetwork',
  'cp8zw746q7.skadnetwork',
  '3sh42y64q3.skadnetwork',
  'c6k4g5qg8m.skadnetwork',
  's39g8k73mm.skadnetwork',
  'wg4vff78zm.skadnetwork',
  '3qy4746246.skadnetwork',
  'f38h382jlk.skadnetwork',
  'hs6bdukanm.skadnetwork',
  'mlmmfzh3r3.skadnetwork',
  'v4nxqhlyqp.skadnetwork',
  'wzmmz9fp6w.skadnetwork',
  'su67r6k2v3.skadnetwork',
  'yclnxrl5pm.skadnetwork',
  't38b2kh725.skadnetwork',
  '7ug5zh24hu.skadnetwork',
  'gta9lk7p23.skadnetwork',
  'vutu7akeur.skadnetwork',
  'y5ghdn5j9k.skadnetwork',
  'v9wttpbfk9.skadnetwork',
  'n38lu8286q.skadnetwork',
  '47vhws6wlr.skadnetwork',
  'kbd757ywx3.skadnetwork',
  '9t245vhmpl.skadnetwork',
  'a2p9lx4jpn.skadnetwork',
  '22mmun2rn5.skadnetwork',
  '44jx6755aq.skadnetwork',
  'k674qkevps.skadnetwork',
  '4468km3ulz.skadnetwork',
  '2u9pt9hc89.skadnetwork',
  '8s468mfl3y.skadnetwork',
  'klf5c3l5u5.skadnetwork',
  'ppxm28t8ap.skadnetwork',
  'kbmxgpxpgc.skadnetwork',
  'uw77j35x4d.skadnetwork',
  '578prtvx9j.skadnetwork',
  '4dzt52r2t5.skadnetwork',
  'tl55sbb4fm.skadnetwork',
  'c3frkrj4fj.skadnetwork',
  'e5fvkxwrpn.skadnetwork',
  '8c4e2ghe7u.skadnetwork',
  '3rd42ekr43.skadnetwork',
  '97r2b46745.skadnetwork',
  '3qcr597p9d.skadnetwork',
];

// The app's own privacy manifest. It tracks no one and collects nothing
// itself; the required-reason APIs are those the app's libraries declare in
// their own manifests (React Native, expo-file-system, expo-constants,
// expo-notifications, expo-system-ui, expo-application) plus the user
// defaults that @react-native-firebase/app and the ads consent module read
// and declare nowhere. The SDKs' own collection is in their own manifests.
const privacyManifest = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

// Google's published test ids: the publisher id of its sample ad units.
const GOOGLE_TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/**
 * A Firebase file that is not there leaves push out of that platform's build,
 * so a fresh clone still builds; the app starts without push then. Said once
 * per process (prebuild reads the config several times).
 */
function firebaseFile(projectRoot: string, file: string, platform: 'android' | 'ios'): string | undefined {
  if (existsSync(path.resolve(projectRoot, file))) return file;
  const said = globalThis as { __zethoraFirebaseNotice?: Set<string> };
  said.__zethoraFirebaseNotice ??= new Set();
  if (!said.__zethoraFirebaseNotice.has(platform)) {
    said.__zethoraFirebaseNotice.add(platform);
    console.warn(`no ${path.basename(file)}: push messaging is off in this build`);
  }
  return undefined;
}

/**
 * The production profile sets ZETHORA_STORE_BUILD: a store build must not
 * serve test ads or ship without push. The Firebase files are checked where the
 * build runs (EAS sets EAS_BUILD there; the CLI's own read of the config on the
 * developer's machine cannot see secret file variables), or wherever a path
 * was given.
 */
export function storeBuildProblems(env: Record<string, string | undefined>, projectRoot: string): string[] {
  const problems: string[] = [];
  const adSettings = [
    'ZETHORA_ADMOB_ANDROID_APP_ID',
    'ZETHORA_ADMOB_IOS_APP_ID',
    'EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID',
    'EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS',
  ];
  for (const name of adSettings) {
    const value = env[name];
    if (!value) problems.push(`${name} is not set (the default is Google's test id)`);
    else if (value.startsWith(GOOGLE_TEST_PUBLISHER)) problems.push(`${name} is Google's test id ${value}`);
  }
  const files = [
    ['GOOGLE_SERVICES_JSON', './google-services.json'],
    ['GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist'],
  ] as const;
  for (const [name, fallback] of files) {
    const given = env[name];
    if (given === undefined && !env.EAS_BUILD) continue;
    const file = given ?? fallback;
    if (!existsSync(path.resolve(projectRoot, file)))
      problems.push(`${name}: no Firebase file at ${file} (push would be off)`);
  }
  return problems;
}

/**
 * Firebase's plugins for the platforms that have their file: both listed as
 * usual when both files are there, through plugins/with-firebase-on when only
 * one is, none when neither is.
 */
function firebasePlugins(projectRoot: string): NonNullable<ExpoConfig['plugins']> {
  const { android, ios } = firebaseFiles(projectRoot);
  if (android && ios) return ['@react-native-firebase/app', '@react-native-firebase/messaging'];
  if (!android && !ios) return [];
  return [['./plugins/with-firebase-on', { platforms: [android ? 'android' : 'ios'] }]];
}

/**
 * The Firebase files this build has, each undefined when it is not there; a
 * store build that is not ready stops here, before anything is written.
 */
function firebaseFiles(projectRoot: string): { android?: string; ios?: string } {
  if (process.env.ZETHORA_STORE_BUILD === '1') {
    const problems = storeBuildProblems(process.env, projectRoot);
    if (problems.length > 0) throw new Error(`This store build is not ready:\n  ${problems.join('\n  ')}`);
  }
  return {
    android: firebaseFile(projectRoot, googleServicesJson, 'android'),
    ios: firebaseFile(projectRoot, googleServiceInfoPlist, 'ios'),
  };
}

/** `googleServicesFile` for a platform whose file is there, nothing otherwise. */
function firebaseSetting(projectRoot: string, platform: 'android' | 'ios'): { googleServicesFile?: string } {
  const file = firebaseFiles(projectRoot)[platform];
  return file === undefined ? {} : { googleServicesFile: file };
}

/** The channel messages are shown on; the same id as in firebase.json and the app's own channel. */
const notificationChannelId = 'high_importance_channel';

export default ({ config, projectRoot = process.cwd() }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zethora',
  slug: 'zethora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zethora',
  // Drawn from assets/app-icon/zethora-icon.svg by `npm run build:app-icon`.
  icon: './assets/app-icon/icon.png',
  android: {
    package: androidPackage,
    adaptiveIcon: {
      foregroundImage: './assets/app-icon/android-foreground.png',
      backgroundImage: './assets/app-icon/android-background.png',
      // The foreground is one colour already: themed icons take its shape.
      monochromeImage: './assets/app-icon/android-foreground.png',
    },
    // The template and some libraries ask for these; the app uses none of them
    // (it posts only immediate notifications, so nothing to restore at boot).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      // The ads SDK declares the advertising id; ads for children must not read it.
      'com.google.android.gms.permission.AD_ID',
    ],
    // Nothing of the app's is worth restoring, and share captures must not reach a backup.
    allowBackup: false,
    ...firebaseSetting(projectRoot, 'android'),
  },
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: false,
    ...firebaseSetting(projectRoot, 'ios'),
    privacyManifests: privacyManifest,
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
    // The page's title before the navigator sets APP_TITLE (src/ui/app-info.ts), which it equals.
    name: 'Fortune Oracle',
    // Every text of the app is Burmese: screen readers and hyphenation go by this.
    lang: 'my',
    description: 'မေးခွန်းတစ်ခုကို ရွေးပါ၊ ခလုတ်ကို ဆွဲပြီး ဗေဒင် အဖြေကို ဖတ်ပါ။',
    // The app bar's blue (colors.primary), so the browser's own bar matches it; this file cannot
    // import the app's modules, and scripts/__tests__/store-build.test.ts holds both to them.
    themeColor: '#2196F3',
    favicon: './assets/favicon.png',
  },
  plugins: [
    // Pinned so that an SDK upgrade cannot move the platform levels silently.
    [
      'expo-build-properties',
      {
        android: {
          minSdkVersion: 24,
          compileSdkVersion: 36,
          targetSdkVersion: 36,
          // R8 and resource shrinking in release builds. Every library's keep
          // rules come with it (React Native's, Expo's, the Firebase and ads
          // SDKs'); Expo's bundling lists the app's own resources in keep.xml.
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
        },
        // Firebase 26 comes to iOS through Swift packages, which want dynamic frameworks.
        ios: { deploymentTarget: '16.4', useFrameworks: 'dynamic' },
      },
    ],
    'expo-font',
    'expo-asset',
    // The picture on the app bar's blue while the app starts (Android 12 and
    // later put it in the middle of a circle, hence the foreground layer).
    [
      'expo-splash-screen',
      {
        image: './assets/app-icon/android-foreground.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#2196F3',
      },
    ],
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
        skAdNetworkItems,
      },
    ],
    // No backup or device transfer of the app's files (Documents on iOS, everything on Android).
    './plugins/with-no-backup',
    // Listed before expo-notifications so its change comes after: manifest
    // changes run last-listed first, and expo-notifications drops the entry.
    ['./plugins/with-default-notification-channel', { channelId: notificationChannelId }],
    // Before Firebase messaging, so the manifest entries both declare merge
    // cleanly. A white-on-transparent icon: Android draws only its alpha.
    ['expo-notifications', { icon: './assets/notification-icon.png' }],
    ...firebasePlugins(projectRoot),
  ],
});
