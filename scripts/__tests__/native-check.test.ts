/*
 * These tests check three readers used by the native build checks, each turning raw build output
 * into a short list that is empty when nothing was found. Version mismatches are parsed from
 * command output, content texts are searched for in bundle bytes, and permissions and privacy
 * reasons are compared between the app and its libraries. Inputs are built in memory, except for
 * the permission test, which writes manifests to a temporary folder because that reader works from
 * paths. The cases share no state, so they can run in any order.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { parseInstallCheck } from '../native/install-check';
import type { CheckContext } from '../native/assertion';
import { contentTextsInBundle, effectivePermissions, undeclaredReasons } from '../native/native-assertions';

describe('reading expo install --check', () => {
  test.each([
    ['no mismatch', 'Dependencies are up to date\n', []],
    [
      'plain and scoped names',
      [
        'The following packages should be updated for best compatibility with the installed expo version:',
        '  expo-notifications@56.0.25 - expected version: ~56.0.26',
        '  @react-native-async-storage/async-storage@2.1.0 - expected version: 2.2.0',
        'Your project may not work correctly until you install the expected versions of the packages.',
      ].join('\n'),
      [
        { name: 'expo-notifications', installed: '56.0.25', wanted: '~56.0.26' },
        { name: '@react-native-async-storage/async-storage', installed: '2.1.0', wanted: '2.2.0' },
      ],
    ],
  ])('%s', (_, output, expected) => {
    // The heading and closing lines must yield no entry. A scoped name itself starts with "@", so
    // the installed version begins after the last "@" of the name part, not the first.
    expect(parseInstallCheck(output)).toEqual(expected);
  });
});

describe('content texts in a compiled bundle', () => {
  const content = JSON.stringify([
    { id: 'q1', name: 'ကျန်းမာရေး ကောင်းပါ့မလား', type: 'h' },
    { id: 'q2', name: 'will it rain tomorrow', type: 'p' },
  ]);
  // The prefix only stands for binary data ahead of the strings. It is 8 bytes long, so a UTF-16
  // text placed after it starts at an even offset.
  const bundleWith = (...parts: Buffer[]) => Buffer.concat([Buffer.from('\0hermes\0'), ...parts]);

  test.each([
    // Hermes keeps non-ASCII strings as UTF-16 and ASCII ones as single bytes.
    [
      'a Burmese text as UTF-16',
      bundleWith(Buffer.from('ကျန်းမာရေး ကောင်းပါ့မလား', 'utf16le')),
      ['ကျန်းမာရေး ကောင်းပါ့မလား'],
    ],
    [
      'an ASCII text as single bytes',
      bundleWith(Buffer.from('will it rain tomorrow')),
      ['will it rain tomorrow'],
    ],
    // Ids and category codes are too short to tell content from code.
    ['only short values', bundleWith(Buffer.from('q1 q2 h p')), []],
  ])('finds %s', (_, bundle, expected) => {
    expect(contentTextsInBundle(bundle, content)).toEqual(expected);
  });
});

describe('effective Android permissions', () => {
  const manifest = (permissions: string) =>
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${permissions}</manifest>`;

  test('joins the app and library manifests and drops what the app removes', async () => {
    // mkdtempSync adds a random suffix, so parallel or repeated runs don't read each other's
    // manifests.
    const root = mkdtempSync(path.join(os.tmpdir(), 'permissions-'));
    const main = path.join(root, 'android', 'app', 'src', 'main');
    mkdirSync(main, { recursive: true });
    // Of the three names here only INTERNET is really requested; tools:node="remove" turns the
    // other two entries into removals. SYSTEM_ALERT_WINDOW shows that a removal must not count as
    // a request even when the library doesn't ask for it.
    writeFileSync(
      path.join(main, 'AndroidManifest.xml'),
      manifest(
        '<uses-permission android:name="android.permission.INTERNET"/>' +
          '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>' +
          '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>',
      ),
    );
    const library = path.join(root, 'library.xml');
    // WRITE_EXTERNAL_STORAGE has a maxSdkVersion here but not in the app's removal, so the two
    // must be matched by name alone. WAKE_LOCK appears in no app entry and has to come through
    // from the library.
    writeFileSync(
      library,
      manifest(
        '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>' +
          '<uses-permission android:name="android.permission.WAKE_LOCK"/>',
      ),
    );
    // The cast lets two fields pass for a whole context. If effectivePermissions starts to read
    // another field, it gets undefined here with no type error.
    const ctx = { prebuildRoot: root, libraryManifests: [library] } as unknown as CheckContext;

    expect(await effectivePermissions(ctx)).toEqual([
      'android.permission.INTERNET',
      'android.permission.WAKE_LOCK',
    ]);
  });
});

describe('required-reason APIs the app manifest leaves undeclared', () => {
  // Takes short category names and adds Apple's long prefix. The expected results use the short
  // names, so undeclaredReasons has to strip the prefix again.
  const manifest = (...apis: [string, string[]][]) => ({
    NSPrivacyAccessedAPITypes: apis.map(([type, reasons]) => ({
      NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`,
      NSPrivacyAccessedAPITypeReasons: reasons,
    })),
  });

  test.each([
    [
      'an app that declares what its libraries do',
      manifest(['UserDefaults', ['CA92.1']]),
      [manifest(['UserDefaults', ['CA92.1']])],
      [],
    ],
    [
      // A category declared for one reason does not cover another.
      'a library with a second reason for a declared category',
      manifest(['FileTimestamp', ['C617.1']]),
      [manifest(['FileTimestamp', ['C617.1', '0A2A.1']])],
      ['FileTimestamp: 0A2A.1'],
    ],
    [
      'two libraries with the same undeclared reason, and an app manifest without any',
      {},
      [
        manifest(['SystemBootTime', ['35F9.1']]),
        manifest(['SystemBootTime', ['35F9.1']], ['DiskSpace', ['E174.1']]),
      ],
      ['DiskSpace: E174.1', 'SystemBootTime: 35F9.1'],
    ],
  ])('%s', (_, app, libraries, expected) => {
    // toEqual checks order as well: DiskSpace comes before SystemBootTime although the libraries
    // name it last, and the reason both libraries share is listed once.
    expect(undeclaredReasons(app, libraries)).toEqual(expected);
  });
});
