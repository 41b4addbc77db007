import type { PushMessage, PushNotification } from './push';

/** The parts of an incoming message the app reads, whatever shape the sender gave it. */
export interface IncomingMessage {
  readonly messageId?: unknown;
  readonly data?: unknown;
  readonly notification?: unknown;
}

function isRecord(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Copies a delivered message into the app's record: data never absent, notification only when there. */
export function toPushMessage(incoming: IncomingMessage): PushMessage {
  const { messageId, data, notification } = incoming;
  let displayable: PushNotification | undefined;
  if (isRecord(notification)) {
    displayable = {
      title: optionalText(notification.title),
      body: optionalText(notification.body),
      android: isRecord(notification.android) ? notification.android : undefined,
    };
  }
  return {
    messageId: optionalText(messageId),
    data: isRecord(data) ? { ...data } : {},
    notification: displayable,
  };
}
