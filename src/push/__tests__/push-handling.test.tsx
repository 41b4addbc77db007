/*
 * Follows push messages through the whole app, with fakes in place of the push client and the
 * notification service. Messages arriving in the foreground are logged and may be posted as
 * notifications; opened ones, including the one that launched the app, stack a message screen on
 * the current one. The last group covers the set-up at start: a failed topic subscription keeps
 * the listeners off, while the permission question neither blocks nor stops it. Fakes that must
 * fail or answer in a special way are prepared before the app renders, because the set-up runs as
 * part of that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BACK_LABEL } from '../../ui/app-header';

import { FakeNotifications, FakePushClient, MemoryLog } from '../../testing/fakes';
import type { IncomingMessage } from '../../platform/push/push-message';
import { renderApp } from '../../testing/render-app';
import { foregroundNotificationDetails } from '../push-settings';

const announced = { title: 'ဗေဒင် သတင်း', body: 'ဒီနေ့ ကံကောင်းတယ်' };

/**
 * All messages go out inside one act, back to back, with no settled render between them.
 */
async function deliver(push: FakePushClient, ...messages: IncomingMessage[]) {
  await act(async () => messages.forEach((message) => push.deliverForeground(message)));
}

async function open(push: FakePushClient, message: IncomingMessage) {
  await act(async () => push.openFromNotification(message));
}

/**
 * Screens below the top one can still be in the tree, so several titles may be found; the last
 * belongs to the screen opened last.
 */
const shownTitles = () => screen.queryAllByTestId('message-title').map((node) => node.props.children);

describe('foreground messages', () => {
  it.each([
    ['a data-only message', { data: { id: 'n1', title: 'x' } }, '{"id":"n1","title":"x"}', []],
    ['a notification without an Android part', { notification: announced }, '{}', []],
    [
      'a notification with an Android part',
      {
        data: { id: 'n2' },
        notification: { ...announced, android: { channelId: 'high_importance_channel' } },
      },
      '{"id":"n2"}',
      [{ title: announced.title, body: announced.body }],
    ],
    [
      'a notification without title or body',
      { notification: { android: {} } },
      '{}',
      [{ title: undefined, body: undefined }],
    ],
  ])('%s: logs the data map, posts only with an Android part', async (_, message, dataLine, posts) => {
    const { push, notifications, log } = await renderApp();
    const before = log.lines.length;
    await deliver(push, message);
    // Comparing the exact list also proves that nothing else is logged. A message without a data
    // map is logged as {}.
    expect(log.lines.slice(before)).toEqual([
      'onMessage: a message arrived in the foreground',
      `message data: ${dataLine}`,
    ]);
    expect(notifications.posted.map(({ title, body }) => ({ title, body }))).toEqual(posts);
    // toBe asks for the very same object, so the shared details must be handed over, not rebuilt
    // per message.
    notifications.posted.forEach((post) => expect(post.details).toBe(foregroundNotificationDetails));
  });

  it('posts two notifications with their own ids for two identical messages', async () => {
    const { push, notifications } = await renderApp();
    const message = { notification: { ...announced, android: {} } };
    await deliver(push, message, message);
    expect(notifications.posted).toHaveLength(2);
    expect(notifications.posted[0].id).not.toBe(notifications.posted[1].id);
    // Android takes a notification id as a signed 32-bit integer, so 2 ** 31 - 1 = 2147483647 is
    // the largest allowed and 2 ** 31 is already out of range.
    notifications.posted.forEach(({ id }) =>
      expect(Number.isInteger(id) && id >= 0 && id < 2 ** 31).toBe(true),
    );
  });

  it('posts nothing on a system without the Android part', async () => {
    const { push, notifications, log } = await renderApp({}, { notifications: new FakeNotifications(false) });
    // The message carries an Android part, so it is the system and not the message that stops the
    // notification; the data line is logged regardless.
    await deliver(push, { notification: { ...announced, android: {} } });
    expect(notifications.posted).toEqual([]);
    expect(log.lines.at(-1)).toBe('message data: {}');
  });
});

describe('opening messages', () => {
  it('opens the message screen on top of the current one, stacking one per opened message', async () => {
    const { push, log } = await renderApp();
    fireEvent.press(screen.getByTestId('question-row-0'));
    expect(await screen.findByText('မိတ်ဆွေ သစ် ရမလား?')).toBeTruthy();

    await open(push, { data: { title: 'ပထမ' } });
    await open(push, { data: { title: 'ဒုတိယ' } });
    expect(log.lines.filter((line) => line.startsWith('onMessageOpenedApp'))).toHaveLength(2);
    expect(shownTitles().at(-1)).toBe('ဒုတိယ');

    // Stacked message screens have a back button each, and the last one found belongs to the top
    // screen.
    fireEvent.press(screen.getAllByLabelText(BACK_LABEL).at(-1)!);
    // Lets the navigation update settle before the titles are read again.
    await act(async () => {});
    expect(shownTitles().at(-1)).toBe('ပထမ');
    fireEvent.press(screen.getAllByLabelText(BACK_LABEL).at(-1)!);
    await act(async () => {});
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText('မိတ်ဆွေ သစ် ရမလား?')).toBeTruthy();
  });

  it.each([
    ['a launching message opens its screen above the main screen', { data: { title: 'စတင်' } }, ['စတင်']],
    ['a normal launch opens nothing', null, []],
  ])('%s', async (_, initialMessage, titles) => {
    const push = new FakePushClient(new MemoryLog());
    // Has to be set before the app renders, because start-up asks for it. A null launch message
    // stays null.
    push.initialMessage = initialMessage && { messageId: 'm1', data: initialMessage.data };
    const { log } = await renderApp({}, { push });
    expect(shownTitles()).toEqual(titles);
    // The initial-message handler logs nothing of its own.
    expect(log.lines).not.toContainEqual(expect.stringMatching(/^onMessageOpenedApp/));
    if (titles.length > 0) {
      fireEvent.press(screen.getByLabelText(BACK_LABEL));
      await act(async () => {});
      expect(shownTitles()).toEqual([]);
    }
    expect(screen.getByText('Zethora')).toBeTruthy();
  });

  it('logs a failed initial-message request and opens nothing', async () => {
    const push = new FakePushClient(new MemoryLog());
    // An Error in place of a message makes the fake's request fail.
    push.initialMessage = new Error('no launch intent');
    const { log } = await renderApp({}, { push });
    expect(log.lines).toContain('Unhandled error: Error: no launch intent');
    expect(shownTitles()).toEqual([]);
  });
});

describe('push set-up', () => {
  it('leaves the listeners off for the run when the subscription fails', async () => {
    const push = new FakePushClient(new MemoryLog());
    push.failSubscription = true;
    const { notifications, log } = await renderApp({}, { push });
    expect(log.lines).toContain('subscribing to topic fcm_v1');
    expect(log.lines).toContain('Unhandled error: Error: subscription to fcm_v1 failed');
    // Neither the success line nor the closing line of the set-up may appear: the failure ends it
    // early.
    expect(log.lines).not.toContainEqual(expect.stringMatching(/successfully|finally main-route/));
    expect(push.listening).toBe(false);

    // With its Android part this message would be posted if a listener were on, so the empty list
    // below shows that none is.
    await deliver(push, { notification: { ...announced, android: {} } });
    await open(push, { data: { title: 'x' } });
    expect(notifications.posted).toEqual([]);
    expect(shownTitles()).toEqual([]);
    // The screen itself stays up and usable.
    fireEvent.press(screen.getByTestId('category-item-1'));
    expect(log.lines.at(-1)).toBe('onTap on 1');
  });

  it.each([
    ['granted', 'granted' as const, []],
    ['denied', 'denied' as const, []],
    ['a failed request', new Error('no activity'), ['requestPermission exp Error: no activity']],
  ])('asks for notification permission once and goes on after %s', async (_, answer, extraLines) => {
    const notifications = new FakeNotifications(true);
    notifications.permissionAnswer = answer;
    const { push, log } = await renderApp({}, { notifications });
    expect(notifications.journal.filter((step) => step === 'requestPermission')).toHaveLength(1);
    // A denial adds no line; a request that fails does.
    expect(log.lines.filter((line) => line.startsWith('requestPermission'))).toEqual(extraLines);
    expect(log.lines).toContain('finally main-route init is finished');
    expect(push.listening).toBe(true);
  });

  it('listens while the permission dialog is open: a message then reaches its handler', async () => {
    const notifications = new FakeNotifications(true);
    let answer: (value: 'granted') => void = () => {};
    // A promise runs its executor at once, so answer holds the resolver before the app starts.
    // Until it is called, the permission question stays unanswered.
    notifications.permissionAnswer = new Promise((resolve) => (answer = resolve));
    const { push, log } = await renderApp({}, { notifications });
    expect(notifications.journal).toContain('requestPermission');
    // The question is still open; the set-up has finished all the same.
    expect(log.lines).toContain('finally main-route init is finished');

    await deliver(push, { notification: { ...announced, android: {} } });
    expect(notifications.posted.map(({ title }) => title)).toEqual([announced.title]);
    await open(push, { data: { title: 'ဖွင့်' } });
    expect(shownTitles()).toEqual(['ဖွင့်']);

    // Answered last: a grant that comes after the set-up has finished must log nothing.
    await act(async () => answer('granted'));
    expect(log.lines.filter((line) => line.startsWith('requestPermission'))).toEqual([]);
  });
});
