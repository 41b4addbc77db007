/*
 * Checks over a hand-made stack that the promise from `pushAndWait` settles when its own route
 * goes, not when a screen above it does. The fake holds its routes in a closure; a push or pop
 * replaces the array and sends the new state to the listeners before returning.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { pushAndWait } from '../navigation';

type Route = { key: string; name: string };

/** Just enough of a stack navigator: push appends, `pop` removes the top. */
function fakeStack() {
  let routes: Route[] = [{ key: 'main-1', name: '/main-route' }];
  const listeners = new Set<(event: { data: { state: { routes: Route[] } } }) => void>();
  const emit = () => listeners.forEach((listener) => listener({ data: { state: { routes } } }));
  const navigation = {
    getState: () => ({ routes }),
    addListener: (_: string, listener: (event: { data: { state: { routes: Route[] } } }) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch: (action: { payload: { name: string } }) => {
      // The suffix is the stack's length before the push: 1 on top of the main route alone, then
      // 2, so routes present together have different keys.
      routes = [...routes, { key: `${action.payload.name}-${routes.length}`, name: action.payload.name }];
      emit();
    },
  };
  return {
    navigation: navigation as unknown as NavigationProp<ParamListBase>,
    push: (name: string) => navigation.dispatch({ payload: { name } }),
    pop: () => {
      routes = routes.slice(0, -1);
      emit();
    },
    listenerCount: () => listeners.size,
  };
}

describe('pushAndWait', () => {
  it('resolves when the pushed entry leaves the stack, not before', async () => {
    const stack = fakeStack();
    const closed = jest.fn();
    pushAndWait(stack.navigation, '/answer-route', {}).then(closed);
    // Another screen on top, then gone again: the answer screen is still open.
    stack.push('/person-route');
    stack.pop();
    await Promise.resolve();
    expect(closed).not.toHaveBeenCalled();
    stack.pop();
    // `then` callbacks run as microtasks, so `closed` can be called only after this yields.
    await Promise.resolve();
    expect(closed).toHaveBeenCalledWith(undefined);
    // A listener left behind would pile up with each further push.
    expect(stack.listenerCount()).toBe(0);
  });
});
