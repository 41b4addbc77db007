import { createAdClient } from './ads/ad-client';
import { createAssetText } from './assets/asset-text';
import { buildSettings } from './build-settings';
import { createScreenCapture } from './capture/screen-capture';
import { createAppFiles } from './files/app-files';
import { createUrlOpener } from './links/url-opener';
import { createConsoleLog } from './log/console-log';
import { createLocalNotifications } from './notifications/local-notifications';
import { createPushClient } from './push/push-client';
import type { Services } from './services';
import { createShareSheet } from './share/share-sheet';
import { removingTemporaryCopy } from './share/temporary-copy';

/**
 * The real services of the platform this build runs on. Each `./x/y` import
 * is a pair of files, `y.native.ts` and `y.web.ts`: the bundler takes the one
 * of the platform it builds for.
 */
export function createPlatformServices(): Services {
  const log = createConsoleLog();
  const files = createAppFiles();
  return {
    log,
    assets: createAssetText(),
    random: Math.random,
    files,
    capture: createScreenCapture(files, log),
    share: removingTemporaryCopy(createShareSheet(files), files),
    ads: createAdClient(log, {
      // Everyone is treated as a child; the ad client turns this into every
      // setting of the ads SDK that must agree with it.
      audience: 'child',
      testDeviceIds: [buildSettings.admobTestDeviceId],
    }),
    push: createPushClient(log),
    notifications: createLocalNotifications(),
    urls: createUrlOpener(),
  };
}
