import { act, render } from '@testing-library/react-native';

import { AnswerStoreRegistration } from '../oracle/answer-store';
import { MyApp } from '../app/my-app';
import {
  FakeAdClient,
  FakeAssets,
  FakeNotifications,
  FakePushClient,
  FakeUrlHandler,
  fakeSharing,
  MemoryLog,
} from './fakes';
import { createUrlOpener } from '../platform/links/url-opener';
import type { Services } from '../platform/services';
import { ANSWER_FILE } from '../oracle/answer-data';
import { QUESTION_FILE } from '../oracle/question-data';

export const questionsFixture = [
  { id: 'p1', name: 'မိတ်ဆွေ သစ် ရမလား', type: 'p' },
  { id: 'l1', name: 'အချစ်ရေး ကံကောင်းမလား', type: 'l' },
  { id: 'p2', name: 'ခရီးထွက်သင့်သလား', type: 'p' },
  { id: 'h1', name: 'စိတ်ချမ်းသာမလား', type: 'h' },
  { id: 'e1', name: 'အလုပ်တိုးတက်မလား', type: 'e' },
  { id: 'g1', name: 'အခြားမေးခွန်း', type: 'P' },
  { id: 'x1', name: 'အမျိုးအစားမဲ့' },
];

export const answersFixture = [
  { id: 'a1', name: 'အဖြေ တစ်', question: 'p1' },
  { id: 'a2', name: 'အဖြေ နှစ်', question: 'l1' },
  { id: 'a3', name: 'အဖြေ သုံး', question: 'p1' },
];

export interface AppUnderTest {
  log: MemoryLog;
  assets: FakeAssets;
  answerStore: AnswerStoreRegistration;
  random: jest.Mock<number, []>;
  sharing: ReturnType<typeof fakeSharing>;
  push: FakePushClient;
  notifications: FakeNotifications;
  urlHandler: FakeUrlHandler;
  ads: FakeAdClient;
}

export interface RenderAppOptions {
  holdAssets?: boolean;
  /** Set up before the app renders (an initial message, a failing subscription, ...). */
  push?: FakePushClient;
  notifications?: FakeNotifications;
  /** The debug log; a fresh one unless given (e.g. shared with a fake's call trace). */
  log?: MemoryLog;
  /** The ad client; by default one whose ads never load. */
  ads?: FakeAdClient;
  /** Safe-area insets handed to the root's provider. */
  insets?: { top: number; right: number; bottom: number; left: number };
}

/** Every service as a fake; push and notifications as given, else fresh ones (with an Android part). */
export function fakeServices(parts: {
  log: MemoryLog;
  assets: FakeAssets;
  random: () => number;
  push?: FakePushClient;
  notifications?: FakeNotifications;
  ads?: FakeAdClient;
}) {
  const push = parts.push ?? new FakePushClient(parts.log);
  const notifications = parts.notifications ?? new FakeNotifications(true);
  const urlHandler = new FakeUrlHandler();
  const ads = parts.ads ?? new FakeAdClient();
  const sharing = fakeSharing();
  const services: Services = {
    log: parts.log,
    assets: parts.assets,
    random: parts.random,
    push,
    notifications,
    urls: createUrlOpener(urlHandler.handle),
    ...sharing,
    ads,
  };
  return { services, push, notifications, urlHandler, sharing, ads };
}

/** Renders the whole app over fake services; asset files default to the small fixtures above. */
export async function renderApp(files: Record<string, string | Error> = {}, options: RenderAppOptions = {}) {
  const log = options.log ?? new MemoryLog();
  const assets = new FakeAssets({
    [QUESTION_FILE]: JSON.stringify(questionsFixture),
    [ANSWER_FILE]: JSON.stringify(answersFixture),
    ...files,
  });
  if (options.holdAssets) assets.hold();
  const random = jest.fn(() => 0);
  const { services, push, notifications, urlHandler, sharing, ads } = fakeServices({
    ...options,
    log,
    assets,
    random,
  });
  const answerStore = new AnswerStoreRegistration(random);
  const safeArea = options.insets && {
    insets: options.insets,
    frame: { x: 0, y: 0, width: 390, height: 844 },
  };
  const view = render(<MyApp services={services} answerStore={answerStore} safeArea={safeArea} />);
  // Let the asset reads settle into the first screens.
  await act(async () => {});
  return { ...view, log, assets, answerStore, random, push, notifications, urlHandler, sharing, ads };
}
