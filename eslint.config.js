// Expo's flat config, with Prettier owning the formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-prod/*',
      'dist-e2e/*',
      'public/*',
      '.expo/*',
      'node_modules/*',
      'e2e/screenshots/*',
    ],
  },
  {
    rules: {
      // React Native keeps Animated values and gesture state in refs read
      // during render; that is the library's own idiom.
      'react-hooks/refs': 'off',
      // A record is an interface plus a same-named object holding `fromJson`.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // The app and the build's own scripts never import test code: the fakes and
    // the in-page emulators (metro.config.js swaps those in by path for the
    // end-to-end build), the browser tests and the benchmarks.
    files: ['src/**', 'scripts/**', 'plugins/**', 'index.ts', 'app.config.ts', 'metro.config.js'],
    ignores: ['**/__tests__/**', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [
                './src',
                './scripts',
                './plugins',
                './index.ts',
                './app.config.ts',
                './metro.config.js',
              ],
              from: ['./src/testing', './e2e', './bench', './scripts/__tests__'],
            },
          ],
        },
      ],
    },
  },
]);
