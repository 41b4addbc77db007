// Test builds put the in-page emulators in the place of the web adapters when
// the bundle is made (metro.config.js); every other build keeps the adapters.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

const root = resolve(import.meta.dirname, '..', '..');
const require = createRequire(import.meta.url);

/** The bundler's resolver as a build with these flags makes it. */
function resolverWith(flags) {
  const before = { ...process.env };
  delete process.env.EXPO_PUBLIC_ADS_EMULATOR;
  delete process.env.EXPO_PUBLIC_PUSH_EMULATOR;
  Object.assign(process.env, flags);
  try {
    delete require.cache[require.resolve('../../metro.config.js')];
    return require('../../metro.config.js').resolver.resolveRequest;
  } finally {
    process.env = before;
  }
}

// Stands for Metro's own resolution: the module named is the file found.
const context = {
  originModulePath: join(root, 'src', 'platform', 'platform-services.ts'),
  resolveRequest: (_context, moduleName) => ({ type: 'sourceFile', filePath: join(root, moduleName) }),
};

// [what, flags, platform, file Metro finds, file bundled]
const cases = [
  ['a production build', {}, 'web', 'src/platform/ads/ad-client.web.ts', 'src/platform/ads/ad-client.web.ts'],
  [
    'an ads test build',
    { EXPO_PUBLIC_ADS_EMULATOR: '1' },
    'web',
    'src/platform/ads/ad-client.web.ts',
    'src/testing/emulators/ads-emulator.web.ts',
  ],
  [
    'an ads test build keeps the push client',
    { EXPO_PUBLIC_ADS_EMULATOR: '1' },
    'web',
    'src/platform/push/push-client.web.ts',
    'src/platform/push/push-client.web.ts',
  ],
  [
    'a push test build',
    { EXPO_PUBLIC_PUSH_EMULATOR: '1' },
    'web',
    'src/platform/push/push-client.web.ts',
    'src/testing/emulators/push-client.web.ts',
  ],
  [
    'a push test build, for the notifications',
    { EXPO_PUBLIC_PUSH_EMULATOR: '1' },
    'web',
    'src/platform/notifications/local-notifications.web.ts',
    'src/testing/emulators/local-notifications.web.ts',
  ],
  [
    'a flag other than 1',
    { EXPO_PUBLIC_ADS_EMULATOR: 'true' },
    'web',
    'src/platform/ads/ad-client.web.ts',
    'src/platform/ads/ad-client.web.ts',
  ],
  [
    'a native build with the flag',
    { EXPO_PUBLIC_ADS_EMULATOR: '1' },
    'android',
    'src/platform/ads/ad-client.native.ts',
    'src/platform/ads/ad-client.native.ts',
  ],
];

for (const [what, flags, platform, found, bundled] of cases) {
  test(what, () => {
    assert.deepEqual(resolverWith(flags)(context, found, platform), {
      type: 'sourceFile',
      filePath: join(root, bundled),
    });
  });
}
