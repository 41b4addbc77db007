// Ships the question and answer files raw with native builds, under their own
// names. expo-asset's plugin handles iOS; on Android it refuses names with a
// hyphen (it applies resource-name rules even to the assets folder), so the
// files are copied into app/src/main/assets here.
const { withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');
// Not among the package's exports, so it is reached by its file path.
const { withAssetsIos } = require(
  path.join(path.dirname(require.resolve('expo-asset/package.json')), 'plugin', 'build', 'withAssetsIos.js'),
);

function withContentAssetsAndroid(config, files) {
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const target = path.join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets');
      fs.mkdirSync(target, { recursive: true });
      for (const file of files) {
        const source = path.resolve(config.modRequest.projectRoot, file);
        fs.copyFileSync(source, path.join(target, path.basename(file)));
      }
      return config;
    },
  ]);
}

module.exports = function withContentAssets(config, { files }) {
  config = withAssetsIos(config, files);
  return withContentAssetsAndroid(config, files);
};
