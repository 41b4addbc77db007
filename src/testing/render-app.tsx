import { act, render } from '@testing-library/react-native';

import { AnswerStoreRegistration } from '../oracle/answer-store';
import { MyApp } from '../app/my-app';
import { FakeAdClient, FakeAssets, fakeSharing, MemoryLog } from '../platform/fakes';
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
  ads: FakeAdClient;
}

/** Renders the whole app over fake services; asset files default to the small fixtures above. */
export async function renderApp(
  files: Record<string, string | Error> = {},
  options: {
    holdAssets?: boolean;
    /** The debug log; a fresh one unless given (e.g. shared with a fake's call trace). */
    log?: MemoryLog;
    /** The ad client; by default one whose ads never load. */
    ads?: FakeAdClient;
    /** Safe-area insets handed to the root's provider. */
    insets?: { top: number; right: number; bottom: number; left: number };
  } = {},
) {
  const log = options.log ?? new MemoryLog();
  const ads = options.ads ?? new FakeAdClient();
  const assets = new FakeAssets({
    [QUESTION_FILE]: JSON.stringify(questionsFixture),
    [ANSWER_FILE]: JSON.stringify(answersFixture),
    ...files,
  });
  if (options.holdAssets) assets.hold();
  const random = jest.fn(() => 0);
  const sharing = fakeSharing();
  const services: Services = { log, assets, random, ...sharing, ads };
  const answerStore = new AnswerStoreRegistration(random);
  const safeArea = options.insets && {
    insets: options.insets,
    frame: { x: 0, y: 0, width: 390, height: 844 },
  };
  const view = render(<MyApp services={services} answerStore={answerStore} safeArea={safeArea} />);
  // Let the asset reads settle into the first screens.
  await act(async () => {});
  return { ...view, log, assets, answerStore, random, sharing, ads };
}
