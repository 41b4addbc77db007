// The native asset reader against expo-file-system's own Jest mock, which keeps
// files in memory by URI: a read succeeds only at the exact URI the reader builds.
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { createAssetText } from '../assets/asset-text.native';

const assetText = createAssetText();

// Where each platform's native module puts the bundle: Android reads the APK's
// assets folder through asset://, iOS the app bundle (the mock's own folder).
const bundles: Record<string, { bundle: () => Directory; fileUri: string }> = {
  android: { bundle: () => new Directory('asset://'), fileUri: 'asset:///question-unicode.json' },
  ios: { bundle: () => Paths.bundle, fileUri: 'file:///mock/bundle/question-unicode.json' },
};
const platform = bundles[Platform.OS];

function putFile(uri: string, text: string): void {
  // create() makes missing parents (the mock's asset:// root included); the
  // handle then writes without asking for the parent again.
  const file = new File(uri);
  file.create({ intermediates: true });
  const handle = file.open();
  handle.writeBytes(new TextEncoder().encode(text));
  handle.close();
}

beforeEach(() => {
  const bundle = platform.bundle();
  jest.spyOn(Paths, 'bundle', 'get').mockReturnValue(bundle);
});

afterEach(() => jest.restoreAllMocks());

test(`reads the named file's UTF-8 text from the bundle root (${Platform.OS})`, async () => {
  const text = '[{"id":"1","name":"ကံကောင်းမလား","type":"p"}]';
  putFile(platform.fileUri, text);

  // The asset's folder is dropped: the build ships the files at the bundle root.
  await expect(assetText.readText('assets/question-unicode.json')).resolves.toBe(text);
});

test('rejects when the file is not in the bundle', async () => {
  await expect(assetText.readText('assets/not-shipped.json')).rejects.toThrow('File does not exist');
});
