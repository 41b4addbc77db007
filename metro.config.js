// Expo's Metro configuration, with three changes.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Babel inlines EXPO_PUBLIC_* values into the code of release builds, but
// Metro's transform cache is not keyed on them. Without this, a build made
// after one with other values (the emulator flags, the ad settings) would
// reuse the other build's code.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = [config.cacheVersion ?? '', createHash('sha256').update(publicEnv).digest('hex')].join(
  ':',
);

// The web build draws icons as inline SVG (src/ui/app-icon.web.tsx). Libraries
// that import an icon font family of @expo/vector-icons (Paper does, for its
// back arrow) get the SVG stand-in, so no glyph map or icon font ships; and
// react-native-paper is the subset of it the app uses (src/ui/paper-web.js);
// the horoscope screen's own entry to Paper (src/ui/paper-horoscope.ts) is the
// subset with the parts only it draws, which ship in its chunk.
const webIcons = path.join(__dirname, 'src', 'ui', 'vector-icons.web.tsx');
const webPaper = path.join(__dirname, 'src', 'ui', 'paper-web.js');
const horoscopePaper = path.join(__dirname, 'src', 'ui', 'paper-horoscope.ts');
const webPaperHoroscope = path.join(__dirname, 'src', 'ui', 'paper-web-horoscope.js');
const nativePaper = path.join(__dirname, 'src', 'ui', 'paper-native.js');
const nativeAds = path.join(__dirname, 'src', 'platform', 'ads', 'google-mobile-ads-native.js');
// React Navigation on the web: the parts the app uses (src/app/navigation-web/).
const webNavigation = new Map(
  ['native', 'core', 'routers'].map((name) => [
    `@react-navigation/${name}`,
    path.join(__dirname, 'src', 'app', 'navigation-web', `${name}.js`),
  ]),
);

// Expo maps react-native-vector-icons onto @expo/vector-icons; Paper tries all three names.
const iconFontModule =
  /^(@expo\/vector-icons|react-native-vector-icons|@react-native-vector-icons\/[^/]+)(\/|$)/;

// Native builds draw icons from subset fonts (src/ui/app-icon.native.tsx);
// a library importing a whole family (Paper, for its own icons) gets the
// stand-in, so no full glyph map or icon font ships. createIconSet stays.
const nativeIcons = path.join(__dirname, 'src', 'ui', 'vector-icons.native.tsx');
const nativeIconFamily =
  /^(@expo\/vector-icons\/(MaterialCommunityIcons|MaterialIcons)|react-native-vector-icons\/(MaterialCommunityIcons|MaterialIcons)|@react-native-vector-icons\/(material-design-icons|material-icons))$/;

// Test builds (npm run build:web:e2e) put an in-page emulator in the place of
// a web adapter, chosen here when the bundle is made: the production code
// checks no flag, and `npm run check:web-bundle` proves no emulator ships.
const inSrc = (...parts) => path.join(__dirname, 'src', ...parts);
const emulatorSwaps = new Map([
  ...(process.env.EXPO_PUBLIC_ADS_EMULATOR === '1'
    ? [[inSrc('platform', 'ads', 'ad-client.web.ts'), inSrc('testing', 'emulators', 'ads-emulator.web.ts')]]
    : []),
  ...(process.env.EXPO_PUBLIC_PUSH_EMULATOR === '1'
    ? [
        [
          inSrc('platform', 'push', 'push-client.web.ts'),
          inSrc('testing', 'emulators', 'push-client.web.ts'),
        ],
        [
          inSrc('platform', 'notifications', 'local-notifications.web.ts'),
          inSrc('testing', 'emulators', 'local-notifications.web.ts'),
        ],
      ]
    : []),
]);

// Web files in the place of an app file, chosen by the file itself.
const webSwaps = new Map([[horoscopePaper, webPaperHoroscope], ...emulatorSwaps]);

function resolveApp(context, moduleName, platform) {
  const resolution = resolveLibraries(context, moduleName, platform);
  const swap = platform === 'web' && resolution.type === 'sourceFile' && webSwaps.get(resolution.filePath);
  return swap ? { type: 'sourceFile', filePath: swap } : resolution;
}

function resolveLibraries(context, moduleName, platform) {
  if (platform === 'web' && iconFontModule.test(moduleName)) {
    return { type: 'sourceFile', filePath: webIcons };
  }
  if (platform !== 'web' && nativeIconFamily.test(moduleName)) {
    return { type: 'sourceFile', filePath: nativeIcons };
  }
  // Paper nests an older copy of `color` beside the one React Navigation uses;
  // the web build takes one (the API Paper calls is the same in both).
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    context.originModulePath.includes('react-native-paper')
  ) {
    return context.resolveRequest({ ...context, originModulePath: __filename }, moduleName, platform);
  }
  if (platform === 'web' && webNavigation.has(moduleName)) {
    return { type: 'sourceFile', filePath: webNavigation.get(moduleName) };
  }
  if (platform === 'web' && moduleName === 'react-native-paper') {
    return { type: 'sourceFile', filePath: webPaper };
  }
  // The same on Android and iOS: Paper's and the ad library's indexes would
  // bring every component and ad format.
  if (platform !== 'web' && moduleName === 'react-native-paper') {
    return { type: 'sourceFile', filePath: nativePaper };
  }
  if (platform !== 'web' && moduleName === 'react-native-google-mobile-ads') {
    return { type: 'sourceFile', filePath: nativeAds };
  }
  return context.resolveRequest(context, moduleName, platform);
}

config.resolver.resolveRequest = resolveApp;

module.exports = config;
