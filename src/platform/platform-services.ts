import { createAppFiles } from './app-files';
import { createAdClient } from './ad-client';
import { buildSettings } from './build-settings';
import { assetText } from './asset-text';
import { consoleLog } from './debug-log';
import { createPushServices } from './push-services';
import { createScreenCapture } from './screen-capture';
import type { Services } from './services';
import { createShareSheet } from './share-sheet';
import { removingTemporaryCopy } from './temporary-copy';
import { openingWebAddressesOnly, systemUrlHandler } from './url-opener';

/** The real services of the platform this build runs on. */
export function createPlatformServices(): Services {
  const files = createAppFiles();
  const { push, notifications } = createPushServices(consoleLog);
  return {
    log: consoleLog,
    assets: assetText,
    random: Math.random,
    files,
    capture: createScreenCapture(files, consoleLog),
    share: removingTemporaryCopy(createShareSheet(files), files),
    ads: createAdClient(consoleLog, {
      // Everyone is treated as a child; the ad client turns this into every
      // setting of the ads SDK that must agree with it.
      audience: 'child',
      testDeviceIds: [buildSettings.admobTestDeviceId],
    }),
    push,
    notifications,
    urls: openingWebAddressesOnly(systemUrlHandler),
  };
}
