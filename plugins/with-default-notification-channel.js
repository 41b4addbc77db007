// Names the Android channel that notifications shown by Firebase itself (a
// message arriving while the app is not in front) are posted on. Firebase's
// library manifest declares the same meta-data from firebase.json; the app's
// entry replaces it, so the merged manifest has one value and no clash.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const META_DATA = 'com.google.firebase.messaging.default_notification_channel_id';

module.exports = function withDefaultNotificationChannel(config, { channelId }) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application['meta-data'] = (application['meta-data'] ?? []).filter(
      (item) => item.$['android:name'] !== META_DATA,
    );
    application['meta-data'].push({
      $: { 'android:name': META_DATA, 'android:value': channelId, 'tools:replace': 'android:value' },
    });
    return config;
  });
};
