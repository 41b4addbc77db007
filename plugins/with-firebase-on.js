// Applies the Firebase plugins (app, then messaging) to the listed platforms
// only. Each Firebase plugin changes both native projects and stops the
// prebuild of a platform whose config file is missing; a build with the file
// for one platform only gets Firebase there and builds the other without push.
// The plugins work through mods alone, so the other platform's mods are put
// back as they were before them.
const withFirebaseApp = require('@react-native-firebase/app/app.plugin');
const withFirebaseMessaging = require('@react-native-firebase/messaging/app.plugin');

const PLATFORMS = ['android', 'ios'];

module.exports = function withFirebaseOn(config, { platforms }) {
  const unknown = platforms.filter((p) => !PLATFORMS.includes(p));
  if (unknown.length > 0) throw new Error(`with-firebase-on: unknown platforms ${unknown.join(', ')}`);
  const kept = {};
  for (const platform of PLATFORMS) {
    if (!platforms.includes(platform)) kept[platform] = { ...config.mods?.[platform] };
  }
  let result = withFirebaseApp(config);
  result = withFirebaseMessaging(result);
  for (const [platform, mods] of Object.entries(kept)) {
    result.mods = { ...result.mods, [platform]: mods };
  }
  return result;
};
