/*
 * Evaluates the Expo app config once, against a temporary project folder, and checks the result
 * together with firebase.json. The evaluation happens in the describe body, so the tests share one
 * config object and only read from it. Plugin order is compared by position in the plugin list,
 * and plugin settings through the options given beside a plugin's name.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import appConfig from '../../../app.config';
import firebaseJson from '../../../firebase.json';
import { highImportanceChannel } from '../../push/push-settings';

/**
 * An entry is either a bare name or a [name, options] pair; both become the name, and positions
 * are kept so that indexes can be compared.
 */
function pluginNames(plugins: unknown[] = []): string[] {
  return plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) as string);
}

/** A project folder holding both Firebase files, as a release build has them. */
function projectWithFirebaseFiles(): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'build-config-'));
  mkdirSync(path.join(root, 'secrets'));
  writeFileSync(path.join(root, 'secrets', 'google-services.json'), '{}');
  writeFileSync(path.join(root, 'secrets', 'GoogleService-Info.plist'), '<plist/>');
  return root;
}

describe('native build configuration', () => {
  const projectRoot = projectWithFirebaseFiles();
  const config = (() => {
    // A copy, because process.env itself is about to be changed.
    const before = { ...process.env };
    process.env.GOOGLE_SERVICES_JSON = './secrets/google-services.json';
    process.env.GOOGLE_SERVICE_INFO_PLIST = './secrets/GoogleService-Info.plist';
    try {
      let made: ReturnType<typeof appConfig> | undefined;
      // A fresh module registry makes the config module run again with both variables set, instead
      // of reusing the instance imported above. The callback's return value is not passed on,
      // hence the outer variable.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        made = (require('../../../app.config') as { default: typeof appConfig }).default({
          config: {},
          projectRoot,
        } as Parameters<typeof appConfig>[0]);
      });
      return made as ReturnType<typeof appConfig>;
    } finally {
      process.env = before;
    }
  })();
  const plugins = config.plugins ?? [];
  // Throws when the plugin is absent or listed as a bare name, which fails the calling test.
  const options = (name: string) =>
    (
      plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name) as [
        string,
        Record<string, unknown>,
      ]
    )[1];

  it('names the app channel as the default one, in the manifest and in firebase.json', () => {
    expect(options('./plugins/with-default-notification-channel')).toEqual({
      channelId: highImportanceChannel.id,
    });
    expect(firebaseJson['react-native'].messaging_android_notification_channel_id).toBe(
      highImportanceChannel.id,
    );
  });

  it('orders the plugins so the manifest merges: expo-notifications before Firebase messaging', () => {
    const names = pluginNames(plugins);
    // A missing name has index -1, which would pass the less-than check that follows.
    expect(names.indexOf('expo-notifications')).toBeGreaterThanOrEqual(0);
    expect(names.indexOf('expo-notifications')).toBeLessThan(
      names.indexOf('@react-native-firebase/messaging'),
    );
    // Manifest changes run last-listed first: the channel entry must outlive expo-notifications' clean-up.
    expect(names.indexOf('./plugins/with-default-notification-channel')).toBeLessThan(
      names.indexOf('expo-notifications'),
    );
    expect(options('expo-notifications')).toEqual({ icon: './assets/notification-icon.png' });
  });

  it('takes the Firebase files from build settings, never from the repository', () => {
    expect(config.android?.googleServicesFile).toBe('./secrets/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('./secrets/GoogleService-Info.plist');
  });
});
