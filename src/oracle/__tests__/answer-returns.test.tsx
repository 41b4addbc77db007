/*
 * Checks which departures from an answer screen reach the `onReturn` callback of
 * `useAnswerReturns`. A small navigation stack is started with the routes a test names, and its
 * bottom screen runs the hook and hands out its navigation object and result. The tests then push
 * and pop screens one step at a time. A visit wrapped in `waitFor` belongs to its caller, while an
 * answer screen left without such a caller must be reported once.
 */
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pushAndWait } from '../../ui/navigation';
import { useAnswerReturns, type AnswerReturns } from '../answer-returns';

const Stack = createNativeStackNavigator();
const Blank = () => <Text>screen</Text>;

/** A stack like the app's, whose bottom screen watches for answer returns. */
async function renderStack(routes: string[]) {
  const onReturn = jest.fn();
  // Carries values out of the mounted component, since the hook can run only inside a render.
  const held: { navigation?: NavigationProp<ParamListBase>; returns?: AnswerReturns } = {};
  function Main({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    const returns = useAnswerReturns(navigation, onReturn);
    // No dependency list: the effect runs after every commit, so `held` has the latest objects
    // once rendering settles.
    useEffect(() => {
      held.navigation = navigation;
      held.returns = returns;
    });
    return <Text>main</Text>;
  }
  // The index points at the last route, so that one is on top and the earlier ones lie beneath it,
  // as after a reload.
  const initialState: PartialState<NavigationState> = {
    index: routes.length - 1,
    routes: routes.map((name) => ({ name })),
  };
  render(
    <SafeAreaProvider>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator>
          <Stack.Screen name="/main-route" component={Main} />
          <Stack.Screen name="/answer-route" component={Blank} />
          <Stack.Screen name="/person-route" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Lets pending promise work finish before `held` is read; the non-null assertions below rely on
  // Main having been mounted, which needs /main-route among the routes.
  await act(async () => {});
  const navigation = held.navigation!;
  const returns = held.returns!;
  // The second, empty act flushes promise callbacks the navigation set off, so expectations after
  // a step see its full effect.
  const step = async (work: () => void) => {
    act(work);
    await act(async () => {});
  };
  return { navigation, returns, onReturn, step };
}

describe('answer returns nobody waits for', () => {
  it('reports an answer screen restored on top (a reload on the web) when it is left', async () => {
    const { navigation, onReturn, step } = await renderStack(['/main-route', '/answer-route']);
    // Being restored on top is not yet a return; the report must wait for the screen to be left.
    expect(onReturn).not.toHaveBeenCalled();
    await step(() => navigation.goBack());
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it('leaves a visit a tap waits for to the tap, then reports answers pushed otherwise', async () => {
    const { navigation, returns, onReturn, step } = await renderStack(['/main-route']);
    let visitEnded = false;
    await step(() => {
      // Not awaited, because the promise settles only after the goBack below; waiting here would
      // hang the test.
      void returns.waitFor(pushAndWait(navigation, '/answer-route', {})).then(() => {
        visitEnded = true;
      });
    });
    await step(() => navigation.goBack());
    expect(visitEnded).toBe(true);
    expect(onReturn).not.toHaveBeenCalled();

    // Other screens are not answers; an answer pushed without a waiting tap is.
    await step(() => navigation.dispatch({ type: 'PUSH', payload: { name: '/person-route' } }));
    await step(() => navigation.goBack());
    expect(onReturn).not.toHaveBeenCalled();
    // The same kind of push as for the person screen, so the route name alone makes the difference
    // between no report and one.
    await step(() => navigation.dispatch({ type: 'PUSH', payload: { name: '/answer-route' } }));
    await step(() => navigation.goBack());
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});
