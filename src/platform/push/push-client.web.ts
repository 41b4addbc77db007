import type { DebugLog } from '../log/log';
import type { PushClient } from './push';
import { createUnavailablePushClient } from './push-unavailable';

export const PUSH_UNAVAILABLE_NOTICE = 'push messaging is unavailable in the browser';

/**
 * Browsers get no push. Test builds put the in-page emulator in this file's
 * place (metro.config.js), so the production bundle never holds it.
 */
export function createPushClient(log: DebugLog): PushClient {
  return createUnavailablePushClient(log, PUSH_UNAVAILABLE_NOTICE);
}
