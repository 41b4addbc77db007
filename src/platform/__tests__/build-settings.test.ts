/*
 * Loads the build settings afresh under a chosen environment and checks which address comes out
 * when a variable is missing, empty or set. The type-only import runs no module code, so the
 * settings are evaluated inside the helper, after the environment has changed.
 */
import type { buildSettings as BuildSettings } from '../build-settings';

function settingsWith(env: Record<string, string | undefined>): typeof BuildSettings {
  const before = { ...process.env };
  Object.assign(process.env, env);
  // Object.assign leaves a key in place even when its value is undefined, so the key is deleted to
  // make the variable truly unset.
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  try {
    let settings: typeof BuildSettings | undefined;
    // A separate module registry makes require evaluate the settings again; a cached module would
    // keep an earlier case's values.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      settings = (require('../build-settings') as { buildSettings: typeof BuildSettings }).buildSettings;
    });
    return settings!;
  } finally {
    process.env = before;
  }
}

describe('build settings', () => {
  it.each([
    ['unset', undefined, 'https://example.com/'],
    ['empty, which counts as unset', '', 'https://example.com/'],
    ['set', 'https://zethora.app/ads', 'https://zethora.app/ads'],
  ])('an ad content address %s', (_case, value, expected) => {
    expect(settingsWith({ EXPO_PUBLIC_AD_CONTENT_URL: value }).adContentUrl).toBe(expected);
  });

  it('reads the message addresses by the same rule', () => {
    const settings = settingsWith({
      EXPO_PUBLIC_MAKER_PAGE_URL: '',
      EXPO_PUBLIC_STORE_ICON_URL: 'https://a.example/i.png',
    });
    expect(settings.makerPageUrl).toBe('https://www.facebook.com/zethora.app');
    expect(settings.storeIconUrl).toBe('https://a.example/i.png');
  });
});
