// The web build draws icons as inline SVG (src/ui/app-icon.web.tsx). Libraries
// that import an icon font family of @expo/vector-icons (Paper does, for its
// back arrow) get the SVG stand-in, so no glyph map or icon font ships.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const webIcons = path.join(__dirname, 'src', 'ui', 'vector-icons.web.tsx');
const webPaper = path.join(__dirname, 'src', 'ui', 'paper-web.js');

// Expo maps react-native-vector-icons onto @expo/vector-icons; Paper tries all three names.
const iconFontModule =
  /^(@expo\/vector-icons|react-native-vector-icons|@react-native-vector-icons\/[^/]+)(\/|$)/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && iconFontModule.test(moduleName)) {
    return { type: 'sourceFile', filePath: webIcons };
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
  if (platform === 'web' && moduleName === 'react-native-paper') {
    return { type: 'sourceFile', filePath: webPaper };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
