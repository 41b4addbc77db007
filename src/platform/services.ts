import { createContext, useContext } from 'react';

import type { AdClient } from './ads/ads';
import type { AssetText } from './assets/assets';
import type { ScreenCapture } from './capture/capture';
import type { AppFiles } from './files/files';
import type { UrlOpener } from './links/links';
import type { DebugLog } from './log/log';
import type { LocalNotifications } from './notifications/notifications';
import type { PushClient } from './push/push';
import type { ShareSheet } from './share/share';

/**
 * Everything the screens may ask of the platform. Start-up builds the real set;
 * tests hand in fakes (src/testing/fakes.ts). Each service's interface lives in
 * its own folder beside its .native and .web adapters.
 */
export interface Services {
  readonly log: DebugLog;
  readonly assets: AssetText;
  /** Uniform in [0, 1); the answer draw uses it. */
  readonly random: () => number;
  /** Null when the messaging platform could not be initialised: the run goes on without push. */
  readonly push: PushClient | null;
  readonly notifications: LocalNotifications;
  readonly urls: UrlOpener;
  readonly files: AppFiles;
  readonly capture: ScreenCapture;
  readonly share: ShareSheet;
  readonly ads: AdClient;
}

export const ServicesContext = createContext<Services | null>(null);

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices outside ServicesContext');
  return services;
}
