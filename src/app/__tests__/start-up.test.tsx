/*
 * Runs the start-up sequence and the root component on fakes, and checks what was called, logged
 * and drawn. The push and notification fakes write to one journal, so a single array shows the
 * order of calls across both. Most tests go through start, which begins main and renders Root with
 * its promise; failures are set on a fake beforehand, or afterwards when only the background
 * handler should meet them. One test hands Root a rejected promise directly, and the last covers
 * the answer store's registration alone.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FakeAssets, FakeNotifications, FakePushClient, MemoryLog } from '../../testing/fakes';
import { fakeServices } from '../../testing/render-app';
import { AnswerStoreRegistration } from '../../oracle/answer-store';
import { ANSWER_FILE } from '../../oracle/answer-data';
import { QUESTION_FILE } from '../../oracle/question-data';
import { foregroundPresentationOptions, highImportanceChannel } from '../../push/push-settings';
import { main, Root } from '../main';

// The phone's own services (ads, push, files) need the native binary; these
// tests hand the start-up sequence fakes instead.
jest.mock('../../platform/platform-services', () => ({ createPlatformServices: jest.fn() }));

/**
 * Main and Root receive this same object; the fakes are also returned so that tests can set
 * failures and read what was recorded.
 */
function services(options: { android?: boolean } = {}) {
  const log = new MemoryLog();
  const journal: string[] = [];
  const fake = fakeServices({
    log,
    assets: new FakeAssets({ [QUESTION_FILE]: '[]', [ANSWER_FILE]: '[]' }),
    random: Math.random,
    push: new FakePushClient(log, journal),
    notifications: new FakeNotifications(options.android ?? true, journal),
  });
  return { ...fake.services, log, push: fake.push, notifications: fake.notifications, journal };
}

async function start(fake: ReturnType<typeof services>) {
  // The call to main is evaluated while the element is built, so start-up is already under way
  // when Root first renders.
  const view = render(<Root services={fake} started={main(fake)} />);
  await act(async () => {});
  return view;
}

/**
 * What the main screen adds to the journal after start-up. The channel step appears here as well
 * as in start-up, and is filtered out where there is no Android part.
 */
const mainScreenPushSteps = [
  'getInitialMessage',
  'subscribeToTopic fcm_v1',
  'createNotificationChannel high_importance_channel',
  // Listening starts before the permission question, which nothing waits for.
  'onMessage',
  'onNotificationOpenedApp',
  'requestPermission',
];

describe('start-up', () => {
  it.each([
    [
      'Android',
      true,
      [
        'initialise',
        'setBackgroundMessageHandler',
        'createNotificationChannel high_importance_channel',
        'setForegroundPresentationOptions',
      ],
    ],
    // Any other system has no Android part: no channel, and still the main screen.
    [
      'another system',
      false,
      ['initialise', 'setBackgroundMessageHandler', 'setForegroundPresentationOptions'],
    ],
  ])('on %s runs the push steps in order before the main screen', async (_, android, startUpSteps) => {
    const fake = services({ android });
    await start(fake);
    expect(screen.getByText('Zethora')).toBeTruthy();
    const mainScreenSteps = android
      ? mainScreenPushSteps
      : mainScreenPushSteps.filter((step) => !step.startsWith('createNotificationChannel'));
    // Compares the whole journal, so an extra, missing or swapped step fails: ten entries on
    // Android, eight on the other system.
    expect(fake.journal).toEqual([...startUpSteps, ...mainScreenSteps]);
    expect(fake.push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(fake.push.presentationOptions).toBe(foregroundPresentationOptions);
    // Two equal entries on Android: one from start-up, one from the main screen.
    expect(fake.notifications.channels).toEqual(
      android ? [highImportanceChannel, highImportanceChannel] : [],
    );
  });

  it('starts without push when the messaging platform cannot be initialised', async () => {
    const fake = services();
    // Must be set before start, because main calls initialise straight away. Main catches this
    // error and resolves with push set to null, which is why the main screen takes no push steps
    // either.
    fake.push.failInitialise = new Error("No Firebase App '[DEFAULT]' has been created");
    await start(fake);
    expect(screen.getByText('Zethora')).toBeTruthy();
    // The failure is logged, the push steps are skipped, at start-up and on the main screen.
    expect(fake.journal).toEqual(['initialise']);
    expect(fake.log.lines[0]).toBe("Unhandled error: Error: No Firebase App '[DEFAULT]' has been created");
    expect(fake.log.lines).not.toContainEqual(expect.stringMatching(/topic/));
    // The answer file is still read, so the rest of the app carries on without push.
    expect(fake.log.lines).toContain('readAnswerDatalist completed');
  });

  it('shows no screen when a later push step fails, and logs the error', async () => {
    const fake = services();
    // This step runs outside main's try block, so main rejects, Root never becomes ready, and the
    // error is logged from Root's effect.
    fake.notifications.failChannel = new Error('channel refused');
    const view = await start(fake);
    expect(view.toJSON()).toBeNull();
    // The journal ends at the refused channel; the presentation options are never reached.
    expect(fake.journal).toEqual([
      'initialise',
      'setBackgroundMessageHandler',
      'createNotificationChannel high_importance_channel',
    ]);
    expect(fake.log.lines).toEqual(['Unhandled error: Error: channel refused']);
  });

  it('registers the background handler, which initialises the platform and only logs', async () => {
    const fake = services();
    await start(fake);
    // Empties the array in place, since the fakes hold this same one. The initialise entry found
    // below is therefore the handler's own, not start-up's.
    fake.journal.length = 0;
    await fake.push.deliverBackground({
      messageId: '0:1700000000%abc',
      data: { title: 'x' },
      notification: { title: 't', body: 'b', android: {} },
    });
    expect(fake.journal).toEqual(['initialise']);
    expect(fake.log.lines.at(-1)).toBe('Handling a background message 0:1700000000%abc');
    // The message carries a notification part, yet the handler posts nothing itself.
    expect(fake.notifications.posted).toEqual([]);
  });

  it('ends the background handler with a failed initialisation, logging nothing', async () => {
    const fake = services();
    await start(fake);
    const lines = fake.log.lines.length;
    // Set after start, so start-up succeeds and only the handler's initialisation fails. The
    // handler passes the rejection on before reaching its log line, which leaves the line count
    // unchanged.
    fake.push.failInitialise = new Error('no Google services');
    await expect(fake.push.deliverBackground({ messageId: 'b2' })).rejects.toThrow('no Google services');
    expect(fake.log.lines).toHaveLength(lines);
  });

  it('shows no screen when start-up fails, and logs the error', async () => {
    const fake = services();
    // Main is not involved here: Root alone must turn a rejected start into an empty screen and
    // one log line.
    const view = render(<Root services={fake} started={Promise.reject(new Error('no messaging'))} />);
    await act(async () => {});
    expect(view.toJSON()).toBeNull();
    expect(fake.log.lines).toEqual(['Unhandled error: Error: no messaging']);
  });

  it('makes the answer store only at the first lookup', () => {
    const registration = new AnswerStoreRegistration(Math.random);
    expect(registration.created).toBe(false);
    const store = registration.lookup();
    expect(registration.created).toBe(true);
    // A second lookup returns the same instance, so everything using one registration shares one
    // store.
    expect(registration.lookup()).toBe(store);
  });
});
