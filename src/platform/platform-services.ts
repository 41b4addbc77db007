import { assetText } from './asset-text';
import { consoleLog } from './debug-log';
import type { Services } from './services';

/** The real services of the platform this build runs on. */
export function createPlatformServices(): Services {
  return { log: consoleLog, assets: assetText, random: Math.random };
}
