import type { DebugLog } from '../log/log';
import type { PushClient } from './push';

/**
 * A push client for where there is no push: every step completes and nothing
 * ever arrives. `notice`, when given, is logged once, at the first step.
 */
export function createUnavailablePushClient(log: DebugLog, notice?: string): PushClient {
  let told = notice === undefined;
  const tell = () => {
    if (told) return;
    told = true;
    log.log(notice as string);
  };
  return {
    async initialise() {
      tell();
    },
    setBackgroundMessageHandler() {
      tell();
    },
    async setForegroundPresentationOptions() {
      tell();
    },
    async getInitialMessage() {
      tell();
      return null;
    },
    async subscribeToTopic() {
      tell();
    },
    onMessage() {
      tell();
    },
    onNotificationOpenedApp() {
      tell();
    },
  };
}
