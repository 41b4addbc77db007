import type { AssetText } from './services';

/** On the web the asset files are served as static files beside the page. */
export const assetText: AssetText = {
  async readText(name: string): Promise<string> {
    const response = await fetch(`/${name}`, { cache: 'no-cache' });
    if (!response.ok) {
      throw new Error(`asset ${name}: HTTP ${response.status}`);
    }
    return response.text();
  },
};
