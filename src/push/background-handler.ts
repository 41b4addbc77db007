import type { BackgroundContext, PushMessage } from '../platform/push/push';

/**
 * Runs, apart from the screens, for a message that arrives while the app is
 * not in front. A free function: the push client calls it in a background
 * context that shares nothing with the user interface.
 */
export async function _firebaseMessagingBackgroundHandler(
  message: PushMessage,
  context: BackgroundContext,
): Promise<void> {
  await context.push.initialise();
  context.log.log(`Handling a background message ${message.messageId ?? ''}`);
}
