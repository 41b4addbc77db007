import type { AssetText } from './assets';

/**
 * On the web the asset files are served as static files under /content
 * (the dev server keeps /assets for bundled images and fonts).
 */
export function createAssetText(): AssetText {
  return {
    async readText(name: string): Promise<string> {
      const fileName = name.slice(name.lastIndexOf('/') + 1);
      const response = await fetch(`/content/${encodeURIComponent(fileName)}`, { cache: 'no-cache' });
      if (!response.ok) {
        throw new Error(`asset ${name}: HTTP ${response.status}`);
      }
      return response.text();
    },
  };
}
