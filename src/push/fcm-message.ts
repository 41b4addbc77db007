import type { PushMessage } from '../platform/push/push';

/** The argument of the push message screen: the received message, untouched. */
export interface FcmMessage {
  readonly message: PushMessage;
}

export const FcmMessage = {
  of(message: PushMessage): FcmMessage {
    return { message };
  },
};

/**
 * Whether a navigation argument carries a message. Pushes from the handlers
 * always do; an address opened directly in a browser does not.
 */
export function isFcmMessageArgument(value: unknown): value is FcmMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { message } = value as { message?: unknown };
  if (typeof message !== 'object' || message === null) return false;
  const { data } = message as { data?: unknown };
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}
