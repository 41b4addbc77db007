import { MemoryLog } from '../../testing/fakes';
import { installPushEmulator, type PushEmulator } from '../../testing/emulators/push-emulator';
import { createLocalNotifications } from '../notifications/local-notifications.web';
import { createPushClient, PUSH_UNAVAILABLE_NOTICE } from '../push/push-client.web';

type Page = typeof globalThis & {
  __ZETHORA_PUSH_EMULATOR__?: Partial<PushEmulator>;
  __ZETHORA_PUSH_INITIAL_MESSAGE__?: unknown;
};
const page = globalThis as Page;

afterEach(() => {
  delete page.__ZETHORA_PUSH_EMULATOR__;
  delete page.__ZETHORA_PUSH_INITIAL_MESSAGE__;
});

describe('push in the browser', () => {
  it('completes every step without push, saying so once', async () => {
    const log = new MemoryLog();
    const push = createPushClient(log);
    const notifications = createLocalNotifications();
    await push.initialise();
    push.setBackgroundMessageHandler(async () => undefined);
    await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    await expect(push.getInitialMessage()).resolves.toBeNull();
    await push.subscribeToTopic('fcm_v1');
    push.onMessage(() => undefined);
    push.onNotificationOpenedApp(() => undefined);
    expect(notifications.android()).toBeNull();
    await expect(notifications.requestPermission()).resolves.toBe('unavailable');
    expect(log.lines).toEqual([PUSH_UNAVAILABLE_NOTICE]);
    expect(page.__ZETHORA_PUSH_EMULATOR__).toBeUndefined();
  });

  it('emulates a device from what the page set before start', async () => {
    page.__ZETHORA_PUSH_EMULATOR__ = { failSubscription: true };
    page.__ZETHORA_PUSH_INITIAL_MESSAGE__ = { messageId: 'm1', data: { title: 't' } };
    const { push, notifications } = installPushEmulator(new MemoryLog());
    await expect(push.getInitialMessage()).resolves.toEqual({
      messageId: 'm1',
      data: { title: 't' },
      notification: undefined,
    });
    await expect(push.getInitialMessage()).resolves.toBeNull();
    await expect(push.subscribeToTopic('fcm_v1')).rejects.toThrow('subscription to fcm_v1 failed');

    const emulator = page.__ZETHORA_PUSH_EMULATOR__ as PushEmulator;
    emulator.failSubscription = false;
    await push.subscribeToTopic('fcm_v1');
    const received: unknown[] = [];
    push.onMessage((message) => received.push(message));
    emulator.deliverForeground({ notification: { title: 'n', android: {} } });
    expect(received).toEqual([
      { messageId: undefined, data: {}, notification: { title: 'n', body: undefined, android: {} } },
    ]);
    await notifications.android()!.show(1, 'n', undefined, {} as never);
    expect(emulator.posted).toHaveLength(1);
  });
});
