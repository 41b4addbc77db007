import { File, Paths } from 'expo-file-system';

import type { AssetText } from './assets';

/**
 * Native builds ship the JSON files raw at the root of the application bundle,
 * not compiled into the JavaScript: the project's own config plugin
 * (plugins/with-content-assets.js) copies them into the Android assets folder,
 * read through asset://, and lists them in the iOS bundle's resources.
 */
export function createAssetText(): AssetText {
  return {
    async readText(name: string): Promise<string> {
      const fileName = name.slice(name.lastIndexOf('/') + 1);
      return new File(Paths.bundle, fileName).text();
    },
  };
}
