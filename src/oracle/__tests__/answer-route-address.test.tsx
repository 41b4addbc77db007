// The answer screen opened from an address (a reload, a shared or typed link):
// only the question's id counts, the question is the question file's.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeAssets, MemoryLog } from '../../testing/fakes';
import { ServicesContext } from '../../platform/services';
import { answersFixture, fakeServices, questionsFixture } from '../../testing/render-app';
import { paperIcon } from '../../ui/app-icon';
import { theme } from '../../ui/paper-theme';
import { ANSWER_FILE } from '../answer-data';
import { AnswerRoute } from '../answer-route';
import { AnswerStoreContext, AnswerStoreRegistration } from '../answer-store';
import { QUESTION_FILE } from '../question-data';
import type { RouteParams } from '../../ui/routes';

/**
 * Typed with the app's own route parameters, so AnswerRoute fits as a screen here without a cast.
 */
const Stack = createNativeStackNavigator<RouteParams>();
const Main = () => <Text testID="main-screen">main</Text>;

/**
 * Mounts the answer screen above the main one with whatever `params` the address gave. The loose
 * `object` type is needed because an address can carry values the route's type would refuse, such
 * as a list for the id. An Error as `questionFile` makes reading that file fail. The log is
 * returned for tests that look at what was written.
 */
async function openAddress(
  params: object | undefined,
  questionFile: string | Error = JSON.stringify(questionsFixture),
) {
  const log = new MemoryLog();
  const assets = new FakeAssets({
    [QUESTION_FILE]: questionFile,
    [ANSWER_FILE]: JSON.stringify(answersFixture),
  });
  const { services } = fakeServices({ log, assets, random: () => 0 });
  const answerStore = new AnswerStoreRegistration(() => 0);
  // The answers are in the store before the first render, so the outcome of each test depends on
  // the address and the question file alone.
  await answerStore.lookup().readAnswerDataList(services);
  render(
    <ServicesContext.Provider value={services}>
      <AnswerStoreContext.Provider value={answerStore}>
        <SafeAreaProvider>
          <PaperProvider theme={theme} settings={{ icon: paperIcon }}>
            <NavigationContainer
              initialState={{
                index: 1,
                routes: [{ name: '/main-route' }, { name: '/answer-route', params }],
              }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="/main-route" component={Main} />
                <Stack.Screen name="/answer-route" component={AnswerRoute} />
              </Stack.Navigator>
            </NavigationContainer>
          </PaperProvider>
        </SafeAreaProvider>
      </AnswerStoreContext.Provider>
    </ServicesContext.Provider>,
  );
  // Lets the question file's read settle, and with it the choice between showing the question and
  // going back.
  await act(async () => {});
  return log;
}

describe('the answer screen opened from an address', () => {
  // All three rows carry the id l1 and differ only in what stands beside it, so they must end in
  // the same question line.
  it.each([
    ['the id alone', { id: 'l1' }],
    ["another question's text beside the id", { id: 'l1', name: 'ထီပေါက်မလား', type: 'p' }],
    ['text with markup beside the id', { id: 'l1', name: '<b>forged</b>' }],
  ])("shows the question file's question for %s", async (_, params) => {
    await openAddress(params);
    expect(screen.getByTestId('question-line').props.children).toBe('အချစ်ရေး ကံကောင်းမလား?');
    // The pattern covers words from both foreign texts, so neither may appear anywhere on screen,
    // not just outside the question line.
    expect(screen.queryByText(/forged|ထီပေါက်/)).toBeNull();
  });

  // Three ways of having no usable id, plus one id that matches nothing. The list `['l1']` matters
  // because turning it into a string would give the existing id l1, so a loose comparison would
  // wrongly find a question.
  it.each([
    ['an id the question file does not have', { id: 'zz', name: 'ထီပေါက်မလား' }],
    ['a text and no id', { name: 'ထီပေါက်မလား' }],
    ['an id that is no text', { id: ['l1'], name: 'ထီပေါက်မလား' }],
    ['no argument at all', undefined],
  ])('goes back to the main screen for %s', async (_, params) => {
    await openAddress(params);
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    // Checked as well as the main screen, since a stack can keep both mounted; the answer screen
    // must really be gone.
    expect(screen.queryByTestId('answer-screen')).toBeNull();
  });

  it('goes back to the main screen, and logs, when the question file cannot be read', async () => {
    // The id is a good one, so the failed read is the sole reason for going back; the name in the
    // address must not serve as a substitute.
    const log = await openAddress({ id: 'l1', name: 'ထီပေါက်မလား' }, new Error('HTTP 503'));
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    expect(log.lines).toContain('answer-route question exp Error: HTTP 503');
  });
});
