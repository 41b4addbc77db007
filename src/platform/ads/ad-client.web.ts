import type { DebugLog } from '../log/log';
import type { AdClient, AdHandle, AdRequestSettings } from './ads';

/**
 * There is no AdMob in a browser. The web build's client makes ads that never
 * load and loads no ad script. Test builds put the in-page emulator in this
 * file's place (metro.config.js), so the gate can be seen in a browser; the
 * production bundle never holds it.
 */
export function createAdClient(_log: DebugLog, _settings?: AdRequestSettings): AdClient {
  let nextId = 1;
  return {
    create: (): AdHandle => ({ id: nextId++ }),
    load: () => undefined,
    isLoaded: async () => false,
    show: async () => undefined,
    // No consent library in a browser, so nothing to offer.
    privacyOptionsRequired: async () => false,
    showPrivacyOptions: async () => undefined,
  };
}
