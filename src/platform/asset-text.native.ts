import { File, Paths } from 'expo-file-system';

import type { AssetText } from './services';

/**
 * Native builds embed the JSON files raw (expo-asset's config plugin copies
 * them into the Android assets folder and the iOS bundle), so they are read
 * from the application bundle, not compiled into the JavaScript.
 */
export const assetText: AssetText = {
  async readText(name: string): Promise<string> {
    const fileName = name.slice(name.lastIndexOf('/') + 1);
    return new File(Paths.bundle, fileName).text();
  },
};
