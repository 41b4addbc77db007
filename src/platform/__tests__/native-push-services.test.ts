/*
 * Checks two native adapters, local notifications over expo-notifications and the push client over
 * Firebase messaging, against mocked libraries. Some tests compare the objects handed to a
 * library; others take the callback an adapter registered out of the mock's recorded calls and run
 * it as the library would. The push client has to be initialised before it can subscribe to a
 * topic.
 */
import { getApp } from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { foregroundNotificationDetails, highImportanceChannel } from '../../push/push-settings';
import { MemoryLog } from '../../testing/fakes';
import {
  channelInput,
  createLocalNotifications,
  notificationRequest,
} from '../notifications/local-notifications.native';
import { createPushClient } from '../push/push-client.native';

const localNotifications = createLocalNotifications();

// The libraries are mocked at their boundary in jest.setup.ts.
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

// This empties the recorded calls but keeps the implementations, so mock.calls[0] further down is
// a call made by the running test, and the set-up from jest.setup.ts stays in force.
beforeEach(() => jest.clearAllMocks());

describe('local notifications over expo-notifications', () => {
  it('creates the channel with the library numbering Android importance its own way', () => {
    expect(channelInput(highImportanceChannel)).toEqual({
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      // Android's IMPORTANCE_HIGH (4) is the library's HIGH (6).
      importance: 6,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
    });
  });

  it.each([
    ['title and body', 'ဗေဒင်', 'ဒီနေ့', 'ဗေဒင်', 'ဒီနေ့'],
    ['neither', undefined, undefined, null, null],
  ])('posts a notification with %s on the channel, at once', (_, title, body, shownTitle, shownBody) => {
    // The numeric id becomes a text identifier, a missing title or body becomes null, and the
    // trigger names a channel but no time.
    expect(notificationRequest(123456, title, body, foregroundNotificationDetails)).toEqual({
      identifier: '123456',
      content: {
        title: shownTitle,
        body: shownBody,
        sound: true,
        priority: 'default',
        autoDismiss: true,
      },
      trigger: { channelId: 'high_importance_channel' },
    });
  });

  it('has an Android part only on Android, which hands the channel and posts to the library', async () => {
    // Platform.OS is shared by the tests in this file, so the old value is put back in finally
    // even when an expectation fails.
    const os = Platform.OS;
    try {
      Platform.OS = 'ios';
      // The object was created once at the top of the file, so the two different answers show that
      // android() looks at the platform when it is called, not when the object is made.
      expect(localNotifications.android()).toBeNull();
      Platform.OS = 'android';
      const android = localNotifications.android()!;
      await android.createNotificationChannel(highImportanceChannel);
      await android.show(7, 't', 'b', foregroundNotificationDetails);
    } finally {
      Platform.OS = os;
    }
    expect(mocked(Notifications.setNotificationChannelAsync)).toHaveBeenCalledWith(
      'high_importance_channel',
      channelInput(highImportanceChannel),
    );
    expect(mocked(Notifications.scheduleNotificationAsync)).toHaveBeenCalledWith(
      notificationRequest(7, 't', 'b', foregroundNotificationDetails),
    );
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'denied'],
  ])('reads a %s permission answer as %s', async (status, answer) => {
    // The library's three answers become two: a permission still undetermined counts as denied.
    // The mocked answer is used up by the one call in this case.
    mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({ status });
    await expect(localNotifications.requestPermission()).resolves.toBe(answer);
  });
});

describe('push client over Firebase messaging', () => {
  it('fails every call before initialisation, and initialisation when there is no Firebase app', async () => {
    const client = createPushClient(new MemoryLog());
    await expect(client.subscribeToTopic('fcm_v1')).rejects.toThrow('before it was initialised');
    // The mock throws for one call only. initialise has to pass that error on as a rejection, so
    // the caller learns that push is unavailable.
    mocked(getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(client.initialise()).rejects.toThrow('No Firebase App');
  });

  it('delivers the library messages as the app reads them', async () => {
    const client = createPushClient(new MemoryLog());
    await client.initialise();
    const foreground = jest.fn();
    client.onMessage(foreground);
    // A recorded call holds its arguments in order, so index 1 is the listener that the client
    // registered with the library.
    const deliver = mocked(messaging.onMessage).mock.calls[0][1];
    deliver({ messageId: 'm1', notification: { title: 't', android: { channelId: 'c' } } });
    deliver({ messageId: 'm2', data: { id: 'n1' } });
    // Missing data becomes an empty object, while a missing notification stays undefined. toEqual
    // treats an undefined property and an absent one alike, so these checks do not tell the two
    // apart.
    expect(foreground.mock.calls).toEqual([
      [
        {
          messageId: 'm1',
          data: {},
          notification: { title: 't', body: undefined, android: { channelId: 'c' } },
        },
      ],
      [{ messageId: 'm2', data: { id: 'n1' }, notification: undefined }],
    ]);

    await client.subscribeToTopic('fcm_v1');
    expect(mocked(messaging.subscribeToTopic)).toHaveBeenCalledWith({ kind: 'messaging' }, 'fcm_v1');
    mocked(messaging.getInitialNotification).mockResolvedValueOnce({ messageId: 'm3', data: { title: 'x' } });
    await expect(client.getInitialMessage()).resolves.toEqual({
      messageId: 'm3',
      data: { title: 'x' },
      notification: undefined,
    });
  });

  it('runs the background handler with the client and the log', async () => {
    const log = new MemoryLog();
    const client = createPushClient(log);
    await client.initialise();
    const handler = jest.fn(async () => undefined);
    client.setBackgroundMessageHandler(handler);
    const run = mocked(messaging.setBackgroundMessageHandler).mock.calls[0][1];
    await run({ messageId: 'b1' });
    // The background message is filled out in the same way as a foreground one before the handler
    // sees it, and the client and its log come as the second argument.
    expect(handler).toHaveBeenCalledWith(
      { messageId: 'b1', data: {}, notification: undefined },
      { push: client, log },
    );
  });

  it('presents notifications in front as the options say', async () => {
    const client = createPushClient(new MemoryLog());
    await client.setForegroundPresentationOptions({ alert: true, badge: false, sound: true });
    // The single alert option turns on both the banner and the list entry; badge and sound each
    // set one field of their own.
    const { handleNotification } = mocked(Notifications.setNotificationHandler).mock.calls[0][0];
    await expect(handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldSetBadge: false,
      shouldPlaySound: true,
    });
  });
});
