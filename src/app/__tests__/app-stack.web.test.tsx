// The browser's stack navigator, rendered here under the test platform: the
// top screen shows, the ones under it stay mounted (their state and focus
// target kept) but hidden from sight and from screen readers.
import { NavigationContainer, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { createAppStack } from '../app-stack.web';

type Params = { first: undefined; second: { word: string } };
const Stack = createAppStack<Params>();

function First() {
  // Kept across the push: a remount would start again at 0.
  const [mounts] = useState(() => ++firstMounts);
  return <Text testID="first">{`first ${mounts}`}</Text>;
}
function Second({ route }: { route: { params: { word: string } } }) {
  return <Text testID="second">{route.params.word}</Text>;
}
let firstMounts = 0;

/** The screen frame (the stack's own view) around a screen's content. */
function frameOf(testID: string) {
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node && !(node.type === View && node.props['aria-hidden'] !== undefined)) node = node.parent;
  if (!node) throw new Error(`no frame around ${testID}`);
  return node;
}

function hidden(frame: ReturnType<typeof frameOf>) {
  const flat = [frame.props.style].flat(Infinity).filter(Boolean);
  return { ariaHidden: frame.props['aria-hidden'], display: Object.assign({}, ...flat).display ?? 'flex' };
}

describe('the web stack', () => {
  it('shows the top screen and keeps the ones under it mounted and hidden, then shows them again', () => {
    firstMounts = 0;
    const ref = createNavigationContainerRef<Params>();
    const focus = jest.fn();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="first" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={First} listeners={{ focus }} />
          <Stack.Screen name="second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(hidden(frameOf('first'))).toEqual({ ariaHidden: false, display: 'flex' });
    expect(focus).toHaveBeenCalledTimes(1);

    act(() => ref.dispatch(StackActions.push('second', { word: 'ဟုတ်' })));
    expect(screen.getByTestId('second')).toHaveTextContent('ဟုတ်');
    expect(hidden(frameOf('first'))).toEqual({ ariaHidden: true, display: 'none' });
    expect(hidden(frameOf('second'))).toEqual({ ariaHidden: false, display: 'flex' });

    act(() => ref.dispatch(StackActions.pop()));
    expect(screen.queryByTestId('second', { includeHiddenElements: true })).toBeNull();
    expect(hidden(frameOf('first'))).toEqual({ ariaHidden: false, display: 'flex' });
    // The same mount as before the push, focused again.
    expect(screen.getByTestId('first')).toHaveTextContent('first 1');
    expect(focus).toHaveBeenCalledTimes(2);
  });
});
