import { createAppFiles } from './app-files';
import { assetText } from './asset-text';
import { consoleLog } from './debug-log';
import { createScreenCapture } from './screen-capture';
import type { Services } from './services';
import { createShareSheet } from './share-sheet';

/** The real services of the platform this build runs on. */
export function createPlatformServices(): Services {
  const files = createAppFiles();
  return {
    log: consoleLog,
    assets: assetText,
    random: Math.random,
    files,
    capture: createScreenCapture(files),
    share: createShareSheet(files),
  };
}
