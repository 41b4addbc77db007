import { assetText } from './asset-text';
import { consoleLog } from './debug-log';
import { createPushServices } from './push-services';
import type { Services } from './services';
import { openingWebAddressesOnly, systemUrlHandler } from './url-opener';

/** The real services of the platform this build runs on. */
export function createPlatformServices(): Services {
  const { push, notifications } = createPushServices(consoleLog);
  return {
    log: consoleLog,
    assets: assetText,
    random: Math.random,
    push,
    notifications,
    urls: openingWebAddressesOnly(systemUrlHandler),
  };
}
