/*
 * Runs the Expo config under chosen environments and project folders, and checks its Firebase
 * settings, its store build problems and its web page values. `project` makes a folder with the
 * wanted files, and `evaluate` loads the config anew with process.env changed for that one call,
 * then puts everything back. The table of store build problems skips that step, because
 * storeBuildProblems takes the environment as an argument. The plugin for a single platform is
 * tested apart, on a config written by hand.
 */
import type { ExpoConfig } from 'expo/config';
import { mkdtempSync, writeFileSync } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { APP_TITLE } from '../../src/ui/app-info';
import { colors } from '../../src/ui/colors';

/**
 * A type only, so it loads nothing: the config module first runs inside isolateModules, after the
 * environment is set.
 */
type AppConfigModule = typeof import('../../app.config');

/**
 * The ids that a store build must refuse. The problem lines expected below quote them in full, so
 * a change here has to be made there too. App ids have a `~` before the last number, ad unit ids a
 * `/`.
 */
const TEST_ADS = {
  ZETHORA_ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  ZETHORA_ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID: 'ca-app-pub-3940256099942544/1033173712',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS: 'ca-app-pub-3940256099942544/4411468910',
};
/**
 * The same four settings under another publisher number, which the store check accepts.
 */
const OWN_ADS = {
  ZETHORA_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ZETHORA_ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~0987654321',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID: 'ca-app-pub-1234567890123456/1111111111',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS: 'ca-app-pub-1234567890123456/2222222222',
};

/** A project folder with the named Firebase files at the default paths. */
function project(files: ('google-services.json' | 'GoogleService-Info.plist')[]): string {
  // A new folder for each call, so no case sees the files of another. The text written is no real
  // Firebase file: for these tests it only matters that the file exists.
  const root = mkdtempSync(path.join(os.tmpdir(), 'store-build-'));
  for (const file of files) writeFileSync(path.join(root, file), 'placeholder');
  return root;
}

/** Evaluates app.config.ts afresh in an environment of its own, with what it printed. */
function evaluate(
  root: string,
  env: Record<string, string> = {},
): { config: ExpoConfig; warnings: string[] } {
  // A copy, because the lines below change process.env in place and a mere reference would change
  // with it.
  const before = { ...process.env };
  const warnings: string[] = [];
  // Keeps the lines in the order they were printed, which the tests compare, and keeps them out of
  // the test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
  // Cleared before `env` is applied, so that a value set on the machine running the tests cannot
  // decide a case.
  for (const key of ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'ZETHORA_STORE_BUILD', 'EAS_BUILD'])
    delete process.env[key];
  Object.assign(process.env, env);
  // isolateModules renews the module registry but not globalThis, so what an earlier evaluation
  // left there would still be seen by this one and could change its notices.
  delete (globalThis as { __zethoraFirebaseNotice?: unknown }).__zethoraFirebaseNotice;
  try {
    let config: ExpoConfig | undefined;
    // The callback runs synchronously with an empty module registry, so the config's top-level
    // code runs again and sees the new environment, and `config` is set before the return below.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module = require('../../app.config') as AppConfigModule;
      config = module.default({ config: {}, projectRoot: root } as Parameters<AppConfigModule['default']>[0]);
    });
    return { config: config as ExpoConfig, warnings };
  } finally {
    // In `finally` because a store build that is not ready throws, and its environment would
    // otherwise leak into the tests that follow.
    process.env = before;
    warn.mockRestore();
  }
}

/**
 * A plugin is listed either as a name or as a pair of name and options. The pattern looks at the
 * name alone and finds both the library's plugins and the project's own `with-firebase-on`.
 */
const firebasePlugins = (config: ExpoConfig) =>
  (config.plugins ?? []).filter((p) => /firebase/.test(String(Array.isArray(p) ? p[0] : p)));

// With both files the library's two plugins are listed directly. With one file `with-firebase-on`
// takes their place, limited to that file's platform, and with none no Firebase plugin is left.
// Each missing file gives one warning, Android first.
describe('Firebase files present or not', () => {
  test.each([
    [
      'both files',
      ['google-services.json', 'GoogleService-Info.plist'] as const,
      ['@react-native-firebase/app', '@react-native-firebase/messaging'],
      { android: './google-services.json', ios: './GoogleService-Info.plist' },
      [],
    ],
    [
      'the Android file only',
      ['google-services.json'] as const,
      [['./plugins/with-firebase-on', { platforms: ['android'] }]],
      { android: './google-services.json', ios: undefined },
      ['no GoogleService-Info.plist: push messaging is off in this build'],
    ],
    [
      'the iOS file only',
      ['GoogleService-Info.plist'] as const,
      [['./plugins/with-firebase-on', { platforms: ['ios'] }]],
      { android: undefined, ios: './GoogleService-Info.plist' },
      ['no google-services.json: push messaging is off in this build'],
    ],
    [
      'neither (a fresh clone)',
      [] as const,
      [],
      { android: undefined, ios: undefined },
      [
        'no google-services.json: push messaging is off in this build',
        'no GoogleService-Info.plist: push messaging is off in this build',
      ],
    ],
  ])('%s', (_, files, plugins, settings, notices) => {
    const { config, warnings } = evaluate(project([...files]));
    expect(firebasePlugins(config)).toEqual(plugins);
    expect({ android: config.android?.googleServicesFile, ios: config.ios?.googleServicesFile }).toEqual(
      settings,
    );
    expect(warnings).toEqual(notices);
  });

  // google-services.json does lie at the default path here, but the variable names another one and
  // there is no falling back. Android is therefore off and the plugin is limited to iOS.
  test('a path that leads nowhere counts as no file', () => {
    const { config } = evaluate(project(['google-services.json', 'GoogleService-Info.plist']), {
      GOOGLE_SERVICES_JSON: './secrets/google-services.json',
    });
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(firebasePlugins(config)).toEqual([['./plugins/with-firebase-on', { platforms: ['ios'] }]]);
  });
});

describe('a store build', () => {
  const both = ['google-services.json', 'GoogleService-Info.plist'] as const;

  // A file missing from its default path is a problem only with EAS_BUILD set, while a path given
  // by variable must lead somewhere in any case. So the case with a wrong Android path and no
  // files at all reports one line, for Android, and none for iOS.
  test.each([
    ['own ids and both files', both, { ...OWN_ADS, EAS_BUILD: 'true' }, []],
    [
      "Google's test ids",
      both,
      TEST_ADS,
      [
        "ZETHORA_ADMOB_ANDROID_APP_ID is Google's test id ca-app-pub-3940256099942544~3347511713",
        "ZETHORA_ADMOB_IOS_APP_ID is Google's test id ca-app-pub-3940256099942544~1458002511",
        "EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID is Google's test id ca-app-pub-3940256099942544/1033173712",
        "EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS is Google's test id ca-app-pub-3940256099942544/4411468910",
      ],
    ],
    [
      'no ad settings at all',
      both,
      {},
      [
        "ZETHORA_ADMOB_ANDROID_APP_ID is not set (the default is Google's test id)",
        "ZETHORA_ADMOB_IOS_APP_ID is not set (the default is Google's test id)",
        "EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID is not set (the default is Google's test id)",
        "EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS is not set (the default is Google's test id)",
      ],
    ],
    [
      'on the build machine, without the iOS file',
      ['google-services.json'] as const,
      { ...OWN_ADS, EAS_BUILD: 'true' },
      ['GOOGLE_SERVICE_INFO_PLIST: no Firebase file at ./GoogleService-Info.plist (push would be off)'],
    ],
    [
      'a given path that leads nowhere',
      [] as const,
      { ...OWN_ADS, GOOGLE_SERVICES_JSON: './secrets/google-services.json' },
      ['GOOGLE_SERVICES_JSON: no Firebase file at ./secrets/google-services.json (push would be off)'],
    ],
    // The CLI reads the config on the developer's machine, where secret file variables are not set.
    ['read by the CLI before the build, no file variables', [] as const, OWN_ADS, []],
  ])('%s', (_, files, env, problems) => {
    const root = project([...files]);
    let found: string[] = [];
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module = require('../../app.config') as AppConfigModule;
      found = module.storeBuildProblems(env, root);
    });
    expect(found).toEqual(problems);
  });

  // The first two calls use the same test ids and differ only in ZETHORA_STORE_BUILD, so that
  // variable alone turns the problems into an error. The third shows that the check lets a ready
  // build through.
  test('stops the config with every problem when ZETHORA_STORE_BUILD is 1, and not otherwise', () => {
    const root = project([...both]);
    expect(() => evaluate(root, { ...TEST_ADS, ZETHORA_STORE_BUILD: '1' })).toThrow(
      /This store build is not ready:\n {2}ZETHORA_ADMOB_ANDROID_APP_ID is Google's test id/,
    );
    expect(evaluate(root, TEST_ADS).config.name).toBe('Zethora');
    expect(evaluate(root, { ...OWN_ADS, ZETHORA_STORE_BUILD: '1' }).config.name).toBe('Zethora');
  });
});

describe('Firebase for one platform only', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const withFirebaseOn = require('../../plugins/with-firebase-on') as (
    config: ExpoConfig,
    props: { platforms: string[] },
  ) => ExpoConfig & { mods?: Record<string, Record<string, unknown>> };

  test.each([
    ['android', 'ios'],
    ['ios', 'android'],
  ])('on %s leaves the %s project as it was', (on, off) => {
    // One function serves as the existing mod of both platforms. Functions are compared by
    // identity, so the test can tell a mod left alone from one that was wrapped or replaced.
    const before = () => undefined;
    // Both platforms name a Firebase file, so the one left out is spared because of `platforms`
    // and not for want of a file.
    const config = {
      name: 'x',
      slug: 'x',
      android: { googleServicesFile: './google-services.json' },
      ios: { googleServicesFile: './GoogleService-Info.plist' },
      mods: { android: { dangerous: before }, ios: { dangerous: before } },
      _internal: { projectRoot: os.tmpdir() },
    } as unknown as ExpoConfig;
    const result = withFirebaseOn(config, { platforms: [on] });
    expect(result.mods?.[off]).toEqual({ dangerous: before });
    expect(result.mods?.[on]?.dangerous).not.toBe(before);
  });

  // The error comes from the call itself, before any mod is run.
  test('refuses a platform it does not know', () => {
    expect(() => withFirebaseOn({ name: 'x', slug: 'x' }, { platforms: ['web'] })).toThrow(
      'with-firebase-on: unknown platforms web',
    );
  });
});

// The config cannot import the app's modules (Expo evaluates it alone), so it
// writes these again: they must stay what the app itself uses.
describe('the web page Expo writes from the config', () => {
  // No Firebase files are needed, as a config without them still evaluates and only warns.
  test('is titled and coloured as the app is', () => {
    const { config } = evaluate(project([]));
    expect({ name: config.web?.name, themeColor: config.web?.themeColor }).toEqual({
      name: APP_TITLE,
      themeColor: colors.primary,
    });
  });
});
