// Expo's Metro configuration, with one change: Babel inlines EXPO_PUBLIC_*
// values into the code of release builds, but Metro's transform cache is not
// keyed on them. Without this, a build made after one with other values (the
// emulator flags, the ad settings) would reuse the other build's code.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = [config.cacheVersion ?? '', createHash('sha256').update(publicEnv).digest('hex')].join(
  ':',
);

module.exports = config;
