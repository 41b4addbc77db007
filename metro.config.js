// Expo's Metro config, with the transform cache keyed on the EXPO_PUBLIC_*
// build settings. Production builds inline their values into the transformed
// modules, and Metro's cache does not see them: without this, a build made
// after an emulator build reuses its modules (and the other way round).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);

config.cacheVersion = [config.cacheVersion ?? '', 'public settings:', ...publicSettings].join('\n');

module.exports = config;
